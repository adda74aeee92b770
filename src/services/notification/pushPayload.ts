import type { PushData, PushMessage } from '../../platform/messaging';

export type JsonMap = Record<string, unknown>;

export interface ReadMessage {
  type: string;
  data: PushData;
}

/** The message's type and data; a message without a text "type" cannot be handled. */
export function readMessage(message: PushMessage): ReadMessage {
  const data = message.data ?? {};
  const type = data.type;
  if (typeof type !== 'string') throw new Error('The push message has no "type".');
  return { type, data };
}

/** A decimal integer sent as text (or already a number). */
export function parseDecimalInt(value: unknown, key: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim()))
    return Number.parseInt(value.trim(), 10);
  throw new Error(`The push message's "${key}" is not a decimal integer.`);
}

const isMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The messaging service delivers "metadata" as text: JSON of an object is read; anything else is empty. */
export function parseMetadata(value: unknown): JsonMap {
  if (isMap(value)) return value;
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (isMap(parsed)) return parsed;
    } catch {
      // Not JSON: counts as no metadata.
    }
  }
  return {};
}

/** The announcement of a "GENERAL" message, as the announcement reader takes it. */
export function announcementFields(data: PushData): JsonMap {
  return {
    id: parseDecimalInt(data.id, 'id'),
    title: data.title,
    body: data.body,
    created: data.created,
    metadata: parseMetadata(data.metadata),
  };
}

/** The sender of a "CHAT" message, as the attendee reader takes it. */
export function chatSenderFields(data: PushData): JsonMap {
  return {
    id: parseDecimalInt(data.id, 'id'),
    firstName: data.firstName,
    lastName: data.lastName,
    position: data.position,
    companyName: data.companyName,
    profilePhoto: data.profilePhoto,
    connectionStatus: data.connectionStatus,
  };
}
