import type { BaseResponse } from '../../common/class/baseResponse';
import type { DeviceModel } from '../../model/deviceModel';
import type { DeviceSettingsModel } from '../../model/deviceSettingsModel';
import { DeviceProvider, type MuteSettingBody, type RegistrationBody } from './deviceProvider';

export class DeviceRepository {
  constructor(private readonly _deviceProvider: DeviceProvider = new DeviceProvider()) {}

  registerDevice(body: RegistrationBody): Promise<BaseResponse<DeviceModel | undefined>> {
    return this._deviceProvider.registerDevice(body);
  }

  getDeviceSettings(targetId: number): Promise<BaseResponse<DeviceSettingsModel | undefined>> {
    return this._deviceProvider.getDeviceSettings(targetId);
  }

  createDeviceSettings(
    body: MuteSettingBody,
  ): Promise<BaseResponse<DeviceSettingsModel | undefined>> {
    return this._deviceProvider.createDeviceSettings(body);
  }

  deleteDeviceSettings(targetId: number): Promise<BaseResponse<DeviceSettingsModel>> {
    return this._deviceProvider.deleteDeviceSettings(targetId);
  }
}
