import { requireObject, requireType } from './deviceModel';

/** One mute setting (the attendee muted a chat partner); the app checks its shape and keeps nothing. */
export class DeviceSettingsModel {
  static fromJSON(json: unknown): DeviceSettingsModel {
    const object = requireObject(json, 'DeviceSettingsModel');
    requireType(object, 'id', 'integer', 'DeviceSettingsModel');
    requireType(object, 'attendee', 'integer', 'DeviceSettingsModel');
    requireType(object, 'target', 'integer', 'DeviceSettingsModel');
    requireType(object, 'action', 'string', 'DeviceSettingsModel');
    return new DeviceSettingsModel();
  }

  static empty(): DeviceSettingsModel {
    return new DeviceSettingsModel();
  }
}
