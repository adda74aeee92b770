import { demoCall, signedInToken } from '../demoServer';
import { MemoryTimestamp } from './memory';
import {
  type DocumentChange,
  type DocumentData,
  type DocumentStore,
  fieldValue,
  isStoreTimestamp,
  type QueryShape,
  type StoredDocument,
  type Unsubscribe,
} from './types';

// On the wire a timestamp is {"$t": milliseconds}; JSON has no date type.
export function encode(value: unknown): unknown {
  if (value instanceof Date) return { $t: value.getTime() };
  if (isStoreTimestamp(value)) return { $t: value.toMillis() };
  if (Array.isArray(value)) return value.map(encode);
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, encode(v)]));
  return value;
}

export function decode(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decode);
  if (value !== null && typeof value === 'object') {
    const object = value as Record<string, unknown>;
    const keys = Object.keys(object);
    if (keys.length === 1 && keys[0] === '$t' && typeof object.$t === 'number')
      return MemoryTimestamp.fromDate(new Date(object.$t));
    return Object.fromEntries(keys.map((k) => [k, decode(object[k])]));
  }
  return value;
}

interface WireDocument {
  path: string;
  data: DocumentData;
  version: number;
}

class DemoDocument implements StoredDocument {
  constructor(private readonly wire: WireDocument) {}

  get id(): string {
    return this.wire.path.slice(this.wire.path.lastIndexOf('/') + 1);
  }

  get path(): string {
    return this.wire.path;
  }

  get version(): number {
    return this.wire.version;
  }

  data(): DocumentData {
    return decode(this.wire.data) as DocumentData;
  }
}

function wireQuery(query: QueryShape): Record<string, unknown> {
  const cursor = query.startAfter;
  return {
    path: query.path,
    filters: query.filters.map((f) => ({ ...f, value: encode(f.value) })),
    order: query.order,
    // The cursor is the page's last document as it was read, as the hosted store takes it.
    startAfter: cursor && {
      path: cursor.path,
      value: query.order ? encode(fieldValue(cursor.data(), query.order.field)) : null,
    },
    limit: query.limit,
  };
}

const RETRY_MS = 2000;

/** The demo server's shared document store, spoken over HTTP with long-polled listeners. */
export class DemoDocumentStore implements DocumentStore {
  /** `token` names the caller: by default the custom token of the current sign-in. */
  constructor(private readonly token: () => string = signedInToken) {}

  private call<T>(route: string, body: Record<string, unknown>, signal?: AbortSignal): Promise<T> {
    return demoCall<T>(`store/${route}`, body, this.token(), signal);
  }

  async getDocs(query: QueryShape): Promise<StoredDocument[]> {
    const answer = await this.call<{ docs: WireDocument[] }>('query', {
      query: wireQuery(query),
    });
    return answer.docs.map((doc) => new DemoDocument(doc));
  }

  async getDoc(path: string): Promise<StoredDocument | undefined> {
    const answer = await this.call<{ doc: WireDocument | null }>('get', { path });
    return answer.doc ? new DemoDocument(answer.doc) : undefined;
  }

  async count(query: QueryShape): Promise<number> {
    return (await this.call<{ count: number }>('count', { query: wireQuery(query) })).count;
  }

  async set(path: string, data: DocumentData): Promise<void> {
    await this.call('set', { path, data: encode(data) });
  }

  async add(collectionPath: string, data: DocumentData): Promise<string> {
    return (await this.call<{ path: string }>('add', { path: collectionPath, data: encode(data) }))
      .path;
  }

  async update(path: string, data: DocumentData): Promise<void> {
    await this.call('update', { path, data: encode(data) });
  }

  async delete(path: string): Promise<void> {
    await this.call('delete', { path });
  }

  onSnapshot(
    query: QueryShape,
    onChanges: (changes: DocumentChange[]) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    const controller = new AbortController();
    let active = true;
    let seen = new Map<string, DemoDocument>();
    let delivered = false;
    let since = -1;
    const loop = async () => {
      while (active) {
        try {
          const answer = await this.call<{ version: number; docs: WireDocument[] }>(
            'listen',
            { query: wireQuery(query), since },
            controller.signal,
          );
          if (!active) return;
          since = answer.version;
          const current = new Map(answer.docs.map((d) => [d.path, new DemoDocument(d)]));
          const changes: DocumentChange[] = [];
          for (const [path, doc] of seen)
            if (!current.has(path)) changes.push({ type: 'removed', doc });
          for (const [path, doc] of current) {
            const before = seen.get(path);
            if (!before) changes.push({ type: 'added', doc });
            else if (before.version !== doc.version) changes.push({ type: 'modified', doc });
          }
          seen = current;
          if (changes.length > 0 || !delivered) {
            delivered = true;
            onChanges(changes);
          }
        } catch (error) {
          if (!active) return;
          onError?.(error);
          await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
        }
      }
    };
    void loop();
    return () => {
      active = false;
      controller.abort();
    };
  }
}

export const createDemoDocumentStore = (): DocumentStore => new DemoDocumentStore();
