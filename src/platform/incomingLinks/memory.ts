import type { IncomingLinks, LinkListener } from './types';

/** In-memory links: tests set the opening link and deliver further ones. */
export class MemoryIncomingLinks implements IncomingLinks {
  initialLink: string | null = null;
  private readonly listeners = new Set<LinkListener>();

  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }

  onLink(listener: LinkListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A link arrives while the app runs. */
  emitLink(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const createMemoryIncomingLinks = (): IncomingLinks => new MemoryIncomingLinks();
