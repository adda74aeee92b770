import type { Clipboard } from './types';

/** Keeps the copied text in memory; tests read what was copied, or make copies fail. */
export class MemoryClipboard implements Clipboard {
  readonly writes: string[] = [];
  private text = '';
  private writeFailure: Error | undefined;

  /** Every copy fails with this error until it is cleared with undefined. */
  failWrites(error: Error | undefined): void {
    this.writeFailure = error;
  }

  async setString(text: string): Promise<void> {
    if (this.writeFailure) throw this.writeFailure;
    this.text = text;
    this.writes.push(text);
  }

  async getString(): Promise<string> {
    return this.text;
  }
}

export const createMemoryClipboard = (): Clipboard => new MemoryClipboard();
