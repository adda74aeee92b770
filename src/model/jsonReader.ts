import { log } from '../util/log';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const ISO_DATE_TIME =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * An ISO 8601 date or date-time as an instant; a time without an offset is local time.
 * Undefined for any other text (engines differ on what else `Date` accepts).
 */
export function parseIsoDateTime(raw: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(raw.trim());
  if (!match) return undefined;
  const [, date, time, zone] = match;
  // Fractions beyond milliseconds are dropped: not every engine parses them.
  const clock = time ? time.replace(',', '.').replace(/\.(\d{1,3})\d*$/, '.$1') : '00:00:00';
  let text = `${date}T${clock}`;
  if (zone) {
    const upper = zone.toUpperCase();
    if (upper === 'Z') text += 'Z';
    else {
      const digits = upper.replace(':', '');
      text += `${digits.slice(0, 3)}:${digits.length > 3 ? digits.slice(3) : '00'}`;
    }
  }
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

/**
 * Typed reads of one JSON record. Absent and null read alike (as undefined, so a caller's `??` gives
 * the default); a value of another type fails with an error that names the record and the key.
 */
export class JsonReader {
  constructor(private readonly record: string) {}

  fail(path: string, expected: string): never {
    throw new Error(`${this.record}: "${path}" must be ${expected}.`);
  }

  /** The whole value must be an object. */
  root(value: unknown): JsonObject {
    if (!isJsonObject(value)) {
      throw new Error(`${this.record}: expected a JSON object; the entry is not an object.`);
    }
    return value;
  }

  private read<T>(
    source: JsonObject | undefined,
    key: string,
    path: string,
    expected: string,
    is: (value: unknown) => value is T,
  ): T | undefined {
    const value = source?.[key];
    if (value === undefined || value === null) return undefined;
    return is(value) ? value : this.fail(path, expected);
  }

  object(source: JsonObject | undefined, key: string, path = key): JsonObject | undefined {
    return this.read(source, key, path, 'an object', isJsonObject);
  }

  requiredObject(source: JsonObject | undefined, key: string, path = key): JsonObject {
    return this.object(source, key, path) ?? this.fail(path, 'an object');
  }

  text(source: JsonObject | undefined, key: string, path = key): string | undefined {
    return this.read(source, key, path, 'a text', isText);
  }

  requiredText(source: JsonObject | undefined, key: string, path = key): string {
    return this.text(source, key, path) ?? this.fail(path, 'a text');
  }

  integer(source: JsonObject | undefined, key: string, path = key): number | undefined {
    return this.read(source, key, path, 'a whole number', isInteger);
  }

  requiredInteger(source: JsonObject | undefined, key: string, path = key): number {
    return this.integer(source, key, path) ?? this.fail(path, 'a whole number');
  }

  boolean(source: JsonObject | undefined, key: string, path = key): boolean | undefined {
    return this.read(source, key, path, 'true or false', isBoolean);
  }

  /** A list whose items `readItem` turns into values (it throws on an item it cannot read). */
  list<T>(
    source: JsonObject | undefined,
    key: string,
    expected: string,
    readItem: (item: unknown, index: number) => T,
    path = key,
  ): T[] | undefined {
    return this.read(source, key, path, expected, isList)?.map((item, i) => readItem(item, i));
  }

  texts(source: JsonObject | undefined, key: string, path = key): string[] | undefined {
    return this.checkedList(source, key, path, 'a list of texts', 'a text', isText);
  }

  objects(source: JsonObject | undefined, key: string, path = key): JsonObject[] | undefined {
    return this.checkedList(source, key, path, 'a list of objects', 'an object', isJsonObject);
  }

  requiredObjects(source: JsonObject | undefined, key: string, path = key): JsonObject[] {
    return this.objects(source, key, path) ?? this.fail(path, 'a list of objects');
  }

  /** A list of records read by `readItem`; one it cannot read is left out, never the whole list. */
  records<T>(
    source: JsonObject | undefined,
    key: string,
    readItem: (item: unknown) => T,
    path = key,
  ): T[] | undefined {
    const items = this.read(source, key, path, 'a list of objects', isList);
    return items && readEach(items, `${this.record} "${path}"`, readItem);
  }

  requiredRecords<T>(
    source: JsonObject | undefined,
    key: string,
    readItem: (item: unknown) => T,
    path = key,
  ): T[] {
    return this.records(source, key, readItem, path) ?? this.fail(path, 'a list of objects');
  }

  /** An ISO 8601 date-time text; an unparsable one fails. */
  dateTime(source: JsonObject | undefined, key: string, path = key): Date | undefined {
    const raw = this.text(source, key, path);
    if (raw === undefined) return undefined;
    return parseIsoDateTime(raw) ?? this.fail(path, 'an ISO 8601 date-time');
  }

  requiredDateTime(source: JsonObject | undefined, key: string, path = key): Date {
    return this.dateTime(source, key, path) ?? this.fail(path, 'an ISO 8601 date-time');
  }

  /** A list of one item type; a wrong item names both the list and the item's place. */
  private checkedList<T>(
    source: JsonObject | undefined,
    key: string,
    path: string,
    expected: string,
    itemExpected: string,
    is: (value: unknown) => value is T,
  ): T[] | undefined {
    return this.list(
      source,
      key,
      expected,
      (item, i) =>
        is(item) ? item : this.fail(path, `${expected}: "${path}[${i}]" must be ${itemExpected}`),
      path,
    );
  }
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

/**
 * The items `read` can read; one it cannot read is left out (and named in development logs), so
 * that one malformed record never empties its whole list.
 */
export function readEach<T>(
  items: readonly unknown[],
  what: string,
  read: (item: unknown) => T,
): T[] {
  const readable: T[] = [];
  items.forEach((item, index) => {
    try {
      readable.push(read(item));
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      log.info(`${what}: entry ${index} left out: ${text}`);
    }
  });
  return readable;
}

/** A whole answer that must be a list: anything else fails; its unreadable items are left out. */
export function readListAnswer<T>(data: unknown, what: string, read: (item: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new Error(`${what}: the answer is not a list.`);
  return readEach(data, what, read);
}
