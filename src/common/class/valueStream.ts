type Listener<T> = (value: T) => void;

/** A value with listeners; a new listener first receives the latest value. Closing ends it. */
export class ValueStream<T> {
  private listeners = new Set<Listener<T>>();
  private closed = false;

  constructor(private latest: T) {}

  get value(): T {
    return this.latest;
  }

  add(value: T): void {
    if (this.closed) return;
    this.latest = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Calls the listener at once with the latest value; returns the unsubscribe call. */
  listen(listener: Listener<T>): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    listener(this.latest);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
