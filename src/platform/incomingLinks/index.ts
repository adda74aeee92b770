import { createDeviceIncomingLinks } from './incomingLinks.device';
import { defineService } from './registry';

export type LinkListener = (url: string) => void;

/** Links that open the app: the one it was started with, then each that arrives while it runs. */
export interface IncomingLinks {
  getInitialLink(): Promise<string | null>;
  /** The returned function stops listening. */
  onLink(listener: LinkListener): () => void;
}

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

export const incomingLinks = defineService<IncomingLinks>(createMemoryIncomingLinks, () =>
  createDeviceIncomingLinks(),
);

export function memoryIncomingLinks(): MemoryIncomingLinks {
  const impl = incomingLinks.get();
  if (!(impl instanceof MemoryIncomingLinks))
    throw new Error('Incoming links are not the in-memory binding.');
  return impl;
}
