export type DocumentData = Record<string, unknown>;

/** A point in time as the store keeps it (seconds and nanoseconds since the epoch). */
export interface StoreTimestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  toDate(): Date;
  toMillis(): number;
}

export function isStoreTimestamp(value: unknown): value is StoreTimestamp {
  if (value === null || typeof value !== 'object') return false;
  const t = value as Partial<StoreTimestamp>;
  return (
    typeof t.seconds === 'number' &&
    typeof t.nanoseconds === 'number' &&
    typeof t.toDate === 'function' &&
    typeof t.toMillis === 'function'
  );
}

/** Milliseconds since the epoch of a store timestamp or a date; undefined for anything else. */
export function millisOf(value: unknown): number | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.getTime();
  if (isStoreTimestamp(value)) return value.toMillis();
  return undefined;
}

/** The value of a field, a dotted path into nested maps ("lastMessage.timestamp"). */
export function fieldValue(data: DocumentData, field: string): unknown {
  let value: unknown = data;
  for (const part of field.split('.')) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as DocumentData)[part];
  }
  return value;
}

/** Orders two times newest first by milliseconds; unknown times go last. */
export function newestFirst(a: unknown, b: unknown): number {
  const ma = millisOf(a);
  const mb = millisOf(b);
  if (ma === undefined || mb === undefined)
    return ma === undefined ? (mb === undefined ? 0 : 1) : -1;
  return mb - ma;
}

export type FilterOp = '==' | 'in';

export interface FieldFilter {
  field: string;
  op: FilterOp;
  value: unknown;
}

/** One document as read: its id, its full path and its fields. */
export interface StoredDocument {
  readonly id: string;
  readonly path: string;
  data(): DocumentData;
}

export interface QueryShape {
  /** The collection's path, segments joined by "/". */
  readonly path: string;
  readonly filters: readonly FieldFilter[];
  readonly order?: { field: string; direction: 'asc' | 'desc' };
  /** A document read by an earlier page of the same query. */
  readonly startAfter?: StoredDocument;
  readonly limit?: number;
}

/** An immutable query over one collection; each step returns a new query. */
export class Query implements QueryShape {
  private constructor(
    readonly path: string,
    readonly filters: readonly FieldFilter[] = [],
    readonly order?: { field: string; direction: 'asc' | 'desc' },
    readonly startAfter?: StoredDocument,
    readonly limit?: number,
  ) {}

  static collection(path: string): Query {
    return new Query(path);
  }

  where(field: string, op: FilterOp, value: unknown): Query {
    return new Query(
      this.path,
      [...this.filters, { field, op, value }],
      this.order,
      this.startAfter,
      this.limit,
    );
  }

  orderBy(field: string, direction: 'asc' | 'desc' = 'asc'): Query {
    return new Query(this.path, this.filters, { field, direction }, this.startAfter, this.limit);
  }

  after(document: StoredDocument | undefined): Query {
    return new Query(this.path, this.filters, this.order, document, this.limit);
  }

  limitTo(count: number): Query {
    return new Query(this.path, this.filters, this.order, this.startAfter, count);
  }
}

export type ChangeKind = 'added' | 'modified' | 'removed';

export interface DocumentChange {
  readonly type: ChangeKind;
  readonly doc: StoredDocument;
}

export type Unsubscribe = () => void;

/** The store's refusal of a read or write that its access rules do not allow. */
export const PERMISSION_DENIED =
  '[firestore/permission-denied] Missing or insufficient permissions.';

/** Cloud Firestore, as far as the app uses it. Dates in written data become store timestamps. */
export interface DocumentStore {
  getDocs(query: QueryShape): Promise<StoredDocument[]>;
  /** One document by its full path; undefined when there is none. */
  getDoc(path: string): Promise<StoredDocument | undefined>;
  /** Count aggregation over the query's matches. */
  count(query: QueryShape): Promise<number>;
  /** Creates or replaces the document. */
  set(path: string, data: DocumentData): Promise<void>;
  /** Adds a document under a generated id to the collection; resolves to its full path. */
  add(collectionPath: string, data: DocumentData): Promise<string>;
  /** Merges the fields into an existing document; a missing document fails. */
  update(path: string, data: DocumentData): Promise<void>;
  /** Deletes the document; deleting a missing one succeeds. */
  delete(path: string): Promise<void>;
  /** Calls `onChanges` with the changes of every snapshot, the first one included. */
  onSnapshot(
    query: QueryShape,
    onChanges: (changes: DocumentChange[]) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
}
