import {
  type DocumentChange,
  type DocumentData,
  type DocumentStore,
  fieldValue,
  isStoreTimestamp,
  millisOf,
  type QueryShape,
  type StoreTimestamp,
  type StoredDocument,
  type Unsubscribe,
} from './types';

/** A timestamp of the in-memory store. */
export class MemoryTimestamp implements StoreTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromDate(date: Date): MemoryTimestamp {
    const ms = date.getTime();
    const seconds = Math.floor(ms / 1000);
    return new MemoryTimestamp(seconds, (ms - seconds * 1000) * 1_000_000);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1_000_000);
  }
}

// Stored values are copied on the way in and out, and dates become timestamps, as in the store.
function stored(value: unknown): unknown {
  if (value instanceof Date) return MemoryTimestamp.fromDate(value);
  if (value instanceof MemoryTimestamp) return value;
  if (Array.isArray(value)) return value.map(stored);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, stored(v)]));
  }
  return value;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (isStoreTimestamp(a) && isStoreTimestamp(b)) return a.toMillis() === b.toMillis();
  return a === b;
}

function compareValues(a: unknown, b: unknown): number {
  const ma = millisOf(a);
  const mb = millisOf(b);
  if (ma !== undefined && mb !== undefined) return ma - mb;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  // Documents without the field sort first, as in the store.
  if (a === undefined) return b === undefined ? 0 : -1;
  if (b === undefined) return 1;
  return 0;
}

const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character id like the ones the store generates. */
export function generatedId(): string {
  let id = '';
  for (let i = 0; i < 20; i++)
    id += ID_CHARACTERS[Math.floor(Math.random() * ID_CHARACTERS.length)];
  return id;
}

class MemoryDocument implements StoredDocument {
  constructor(
    readonly path: string,
    private readonly fields: DocumentData,
  ) {}

  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  data(): DocumentData {
    return stored(this.fields) as DocumentData;
  }
}

interface Listener {
  query: QueryShape;
  onChanges: (changes: DocumentChange[]) => void;
  seen: Map<string, DocumentData>;
  active: boolean;
  delivered: boolean;
}

/**
 * A small in-memory document store: documents by full path. Tests seed and change documents with
 * `setDocument` / `deleteDocument`; listeners hear of every change, as with the hosted store.
 */
export class MemoryDocumentStore implements DocumentStore {
  private readonly documents = new Map<string, DocumentData>();
  private readonly listeners = new Set<Listener>();
  /** Every `update` the app made, in order. */
  readonly updates: { path: string; data: DocumentData }[] = [];
  /** Set by tests to make the next reads fail with this error. */
  failure: Error | undefined;
  /** Set by tests to make the next writes fail with this error. */
  writeFailure: Error | undefined;

  /** Creates or replaces a document; resolves once the listeners have been told. */
  setDocument(path: string, data: DocumentData): Promise<void> {
    this.documents.set(path, stored(data) as DocumentData);
    return this.publish();
  }

  deleteDocument(path: string): Promise<void> {
    this.documents.delete(path);
    return this.publish();
  }

  document(path: string): DocumentData | undefined {
    const data = this.documents.get(path);
    return data ? (stored(data) as DocumentData) : undefined;
  }

  async getDocs(query: QueryShape): Promise<StoredDocument[]> {
    this.checkFailure();
    return this.run(query);
  }

  async count(query: QueryShape): Promise<number> {
    this.checkFailure();
    return this.run(query).length;
  }

  async getDoc(path: string): Promise<StoredDocument | undefined> {
    this.checkFailure();
    const data = this.documents.get(path);
    return data ? new MemoryDocument(path, data) : undefined;
  }

  async set(path: string, data: DocumentData): Promise<void> {
    this.checkWriteFailure();
    this.documents.set(path, stored(data) as DocumentData);
    await this.publish();
  }

  async add(collectionPath: string, data: DocumentData): Promise<string> {
    this.checkWriteFailure();
    const path = `${collectionPath}/${generatedId()}`;
    this.documents.set(path, stored(data) as DocumentData);
    await this.publish();
    return path;
  }

  async delete(path: string): Promise<void> {
    this.checkWriteFailure();
    if (!this.documents.delete(path)) return;
    await this.publish();
  }

  async update(path: string, data: DocumentData): Promise<void> {
    this.checkWriteFailure();
    const current = this.documents.get(path);
    if (!current) throw new Error(`[firestore/not-found] No document to update: ${path}`);
    this.updates.push({ path, data: stored(data) as DocumentData });
    this.documents.set(path, { ...current, ...(stored(data) as DocumentData) });
    await this.publish();
  }

  onSnapshot(query: QueryShape, onChanges: (changes: DocumentChange[]) => void): Unsubscribe {
    const listener: Listener = {
      query,
      onChanges,
      seen: new Map(),
      active: true,
      delivered: false,
    };
    this.listeners.add(listener);
    void Promise.resolve().then(() => this.deliver(listener));
    return () => {
      listener.active = false;
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private checkFailure(): void {
    if (this.failure) throw this.failure;
  }

  private checkWriteFailure(): void {
    if (this.writeFailure) throw this.writeFailure;
  }

  private async publish(): Promise<void> {
    await Promise.resolve();
    for (const listener of [...this.listeners]) this.deliver(listener);
  }

  private deliver(listener: Listener): void {
    if (!listener.active) return;
    const current = new Map(
      this.run(listener.query).map((doc) => [doc.path, this.documents.get(doc.path)!]),
    );
    const changes: DocumentChange[] = [];
    for (const [path, data] of listener.seen) {
      if (!current.has(path))
        changes.push({ type: 'removed', doc: new MemoryDocument(path, data) });
    }
    for (const [path, data] of current) {
      const before = listener.seen.get(path);
      if (!before) changes.push({ type: 'added', doc: new MemoryDocument(path, data) });
      else if (before !== data)
        changes.push({ type: 'modified', doc: new MemoryDocument(path, data) });
    }
    listener.seen = current;
    // The first snapshot is delivered even when empty; later ones only when something changed.
    if (changes.length > 0 || !listener.delivered) {
      listener.delivered = true;
      listener.onChanges(changes);
    }
  }

  private run(query: QueryShape): StoredDocument[] {
    const prefix = `${query.path}/`;
    let docs = [...this.documents.entries()]
      .filter(([path]) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map(([path, data]) => new MemoryDocument(path, data));
    for (const filter of query.filters) {
      docs = docs.filter((doc) => {
        const value = fieldValue(doc.data(), filter.field);
        return filter.op === '=='
          ? sameValue(value, filter.value)
          : Array.isArray(filter.value) && filter.value.some((v) => sameValue(value, v));
      });
    }
    const direction = query.order?.direction === 'desc' ? -1 : 1;
    const compare = (a: StoredDocument, b: StoredDocument): number => {
      const byField = query.order
        ? compareValues(
            fieldValue(a.data(), query.order.field),
            fieldValue(b.data(), query.order.field),
          )
        : 0;
      return direction * (byField || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    };
    docs.sort(compare);
    const cursor = query.startAfter;
    if (cursor) docs = docs.filter((doc) => compare(doc, cursor) > 0);
    return query.limit === undefined ? docs : docs.slice(0, query.limit);
  }
}

export const createMemoryDocumentStore = (): DocumentStore => new MemoryDocumentStore();
