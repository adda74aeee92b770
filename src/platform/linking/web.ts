import { MemoryLinking } from './memory';

// What a browser tab can show or hand to the mail app; other schemes have no app behind them here.
const WEB_SCHEMES = ['http', 'https', 'mailto'];

export type OpenTab = (url: string) => void;

const openInNewTab: OpenTab = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

/**
 * The web build's opener: web and mail addresses open in a new tab (the app's own tab stays). It
 * records like the in-memory one.
 */
export class WebLinking extends MemoryLinking {
  constructor(private readonly openTab: OpenTab = openInNewTab) {
    super();
    this.setOpenableSchemes(WEB_SCHEMES);
  }

  override async openURL(url: string): Promise<void> {
    await super.openURL(url);
    this.openTab(url);
  }
}

export const createWebLinking = (): WebLinking => new WebLinking();
