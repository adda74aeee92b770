import { requireFields } from './deviceModel';

/** One mute setting (the attendee muted a chat partner); the app checks its shape and keeps nothing. */
export class DeviceSettingsModel {
  static fromJSON(json: unknown): DeviceSettingsModel {
    requireFields(json, 'DeviceSettingsModel', {
      id: 'integer',
      attendee: 'integer',
      target: 'integer',
      action: 'string',
    });
    return new DeviceSettingsModel();
  }

  static empty(): DeviceSettingsModel {
    return new DeviceSettingsModel();
  }
}
