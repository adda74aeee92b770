/** Checks one key of a JSON object against the type the record expects. */
export function requireType(
  json: Record<string, unknown>,
  key: string,
  type: 'string' | 'integer',
  record: string,
): void {
  const value = json[key];
  const ok =
    type === 'integer'
      ? typeof value === 'number' && Number.isInteger(value)
      : typeof value === 'string';
  if (!ok)
    throw new Error(`${record}: "${key}" must be ${type === 'integer' ? 'an integer' : 'a text'}.`);
}

export function requireObject(json: unknown, record: string): Record<string, unknown> {
  if (!json || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error(`${record}: the answer is not an object.`);
  }
  return json as Record<string, unknown>;
}

/** The installation's device record on the server; the app checks its shape and keeps nothing. */
export class DeviceModel {
  static fromJSON(json: unknown): DeviceModel {
    const object = requireObject(json, 'DeviceModel');
    requireType(object, 'id', 'string', 'DeviceModel');
    requireType(object, 'attendee', 'integer', 'DeviceModel');
    requireType(object, 'registration_id', 'string', 'DeviceModel');
    requireType(object, 'device_id', 'string', 'DeviceModel');
    requireType(object, 'platform', 'string', 'DeviceModel');
    requireType(object, 'created', 'string', 'DeviceModel');
    if (Number.isNaN(Date.parse(object.created as string))) {
      throw new Error('DeviceModel: "created" is not a date-time.');
    }
    return new DeviceModel();
  }
}
