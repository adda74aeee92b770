import { createElement } from 'react';
import { View } from 'react-native';

import type { CodeScanner, ScannerViewComponent } from './types';

/**
 * The camera for tests and the web demo: a test hands it the text the camera would read with
 * `scan(text)`; while paused or released the text is dropped, as a stopped camera reads nothing.
 */
export class MemoryCodeScanner implements CodeScanner {
  permission = true;
  paused = true;
  released = false;
  private readonly listeners = new Set<(text: string) => void>();

  readonly View: ScannerViewComponent = ({ testID }) =>
    createElement(View, {
      testID: testID ?? 'scanner-camera',
      style: { flex: 1, backgroundColor: '#000' },
    });

  async requestPermission(): Promise<boolean> {
    return this.permission;
  }

  onCode(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  resume(): void {
    this.paused = false;
    this.released = false;
  }

  pause(): void {
    this.paused = true;
  }

  release(): void {
    this.released = true;
    this.paused = true;
    this.listeners.clear();
  }

  /** The camera reads this text; true when somebody was listening. */
  scan(text: string): boolean {
    if (this.paused || this.listeners.size === 0) return false;
    for (const listener of [...this.listeners]) listener(text);
    return true;
  }
}

export function createMemoryCodeScanner(): CodeScanner {
  return new MemoryCodeScanner();
}
