import type { Clipboard } from './types';

/** Keeps the copied text in memory; tests read what was copied. */
export class MemoryClipboard implements Clipboard {
  readonly writes: string[] = [];
  private text = '';

  async setString(text: string): Promise<void> {
    this.text = text;
    this.writes.push(text);
  }

  async getString(): Promise<string> {
    return this.text;
  }
}

export const createMemoryClipboard = (): Clipboard => new MemoryClipboard();
