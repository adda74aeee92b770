import type { UrlOpener } from './types';

const schemeOf = (url: string): string =>
  /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';

/** Records what the app opened; tests say which schemes have an app behind them. */
export class MemoryLinking implements UrlOpener {
  readonly opened: string[] = [];
  private schemes = new Set(['http', 'https', 'mailto', 'tel']);
  private openFails = false;

  setOpenableSchemes(schemes: string[]): void {
    this.schemes = new Set(schemes.map((s) => s.toLowerCase()));
  }

  /** Makes openURL reject although canOpenURL says yes (the other app refused). */
  setOpenFails(fails: boolean): void {
    this.openFails = fails;
  }

  async canOpenURL(url: string): Promise<boolean> {
    return this.schemes.has(schemeOf(url));
  }

  async openURL(url: string): Promise<void> {
    if (this.openFails || !this.schemes.has(schemeOf(url)))
      throw new Error('No app can open this address');
    this.opened.push(url);
  }
}

export function createMemoryLinking(): UrlOpener {
  return new MemoryLinking();
}
