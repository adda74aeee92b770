import { isJsonObject, type JsonObject } from './userModel';

export { isJsonObject, type JsonObject };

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
 * Typed reads of one JSON record. Absent and null read alike (as undefined); a value of another
 * type fails with an error that names the record and the key.
 */
export class JsonReader {
  constructor(private readonly record: string) {}

  fail(path: string, expected: string): never {
    throw new Error(`${this.record}: "${path}" must be ${expected}.`);
  }

  /** The whole value must be an object. */
  root(value: unknown): JsonObject {
    if (!isJsonObject(value)) throw new Error(`${this.record}: the entry is not an object.`);
    return value;
  }

  object(source: JsonObject | undefined, key: string, path = key): JsonObject | undefined {
    const value = source?.[key];
    if (value === undefined || value === null) return undefined;
    if (!isJsonObject(value)) this.fail(path, 'an object');
    return value;
  }

  requiredObject(source: JsonObject | undefined, key: string, path = key): JsonObject {
    return this.object(source, key, path) ?? this.fail(path, 'an object');
  }

  text(source: JsonObject | undefined, key: string, path = key): string | undefined {
    const value = source?.[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') this.fail(path, 'a text');
    return value;
  }

  requiredText(source: JsonObject | undefined, key: string, path = key): string {
    return this.text(source, key, path) ?? this.fail(path, 'a text');
  }

  integer(source: JsonObject | undefined, key: string, path = key): number | undefined {
    const value = source?.[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(path, 'a whole number');
    return value;
  }

  requiredInteger(source: JsonObject | undefined, key: string, path = key): number {
    return this.integer(source, key, path) ?? this.fail(path, 'a whole number');
  }

  boolean(source: JsonObject | undefined, key: string, path = key): boolean | undefined {
    const value = source?.[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') this.fail(path, 'true or false');
    return value;
  }

  texts(source: JsonObject | undefined, key: string, path = key): string[] | undefined {
    const value = source?.[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) this.fail(path, 'a list of texts');
    return value.map((item, i) =>
      typeof item === 'string' ? item : this.fail(`${path}[${i}]`, 'a text'),
    );
  }

  objects(source: JsonObject | undefined, key: string, path = key): JsonObject[] | undefined {
    const value = source?.[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) this.fail(path, 'a list of objects');
    return value.map((item, i) =>
      isJsonObject(item) ? item : this.fail(`${path}[${i}]`, 'an object'),
    );
  }

  requiredObjects(source: JsonObject | undefined, key: string, path = key): JsonObject[] {
    return this.objects(source, key, path) ?? this.fail(path, 'a list of objects');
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
}
