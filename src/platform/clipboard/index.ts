import { createDeviceClipboard } from './clipboard.device';
import { defineService } from './registry';

/** The system clipboard (text only). */
export interface Clipboard {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}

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

export const clipboard = defineService<Clipboard>(createMemoryClipboard, () =>
  createDeviceClipboard(),
);

/** The bound in-memory clipboard (tests and the web demo); fails on a device binding. */
export function memoryClipboard(): MemoryClipboard {
  const bound = clipboard.get();
  if (!(bound instanceof MemoryClipboard))
    throw new Error('The clipboard is not the in-memory one');
  return bound;
}
