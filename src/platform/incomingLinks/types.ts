export type LinkListener = (url: string) => void;

/** Links that open the app: the one it was started with, then each that arrives while it runs. */
export interface IncomingLinks {
  getInitialLink(): Promise<string | null>;
  /** The returned function stops listening. */
  onLink(listener: LinkListener): () => void;
}
