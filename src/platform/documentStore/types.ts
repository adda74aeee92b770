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

/** Cloud Firestore, as far as the app uses it. */
export interface DocumentStore {
  getDocs(query: QueryShape): Promise<StoredDocument[]>;
  /** Count aggregation over the query's matches. */
  count(query: QueryShape): Promise<number>;
  /** Merges the fields into an existing document; a missing document fails. */
  update(path: string, data: DocumentData): Promise<void>;
  /** Calls `onChanges` with the changes of every snapshot, the first one included. */
  onSnapshot(
    query: QueryShape,
    onChanges: (changes: DocumentChange[]) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
}
