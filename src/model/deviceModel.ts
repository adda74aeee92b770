/** The JSON type a key of a device record must hold. */
type FieldType = 'string' | 'integer';

const EXPECTED: Record<FieldType, string> = { integer: 'an integer', string: 'a text' };

function hasType(value: unknown, type: FieldType): boolean {
  return type === 'integer'
    ? typeof value === 'number' && Number.isInteger(value)
    : typeof value === 'string';
}

/** Checks that `json` is an object whose keys hold the types `fields` names, in that order. */
export function requireFields(
  json: unknown,
  record: string,
  fields: Record<string, FieldType>,
): Record<string, unknown> {
  if (!json || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error(`${record}: the answer is not an object.`);
  }
  const object = json as Record<string, unknown>;
  for (const [key, type] of Object.entries(fields)) {
    if (!hasType(object[key], type))
      throw new Error(`${record}: "${key}" must be ${EXPECTED[type]}.`);
  }
  return object;
}

/** The installation's device record on the server; the app checks its shape and keeps nothing. */
export class DeviceModel {
  static fromJSON(json: unknown): DeviceModel {
    const object = requireFields(json, 'DeviceModel', {
      id: 'string',
      attendee: 'integer',
      registration_id: 'string',
      device_id: 'string',
      platform: 'string',
      created: 'string',
    });
    if (Number.isNaN(Date.parse(object.created as string))) {
      throw new Error('DeviceModel: "created" is not a date-time.');
    }
    return new DeviceModel();
  }
}
