import { BaseProvider } from '../../common/class/baseProvider';
import { BaseResponse } from '../../common/class/baseResponse';
import { DeviceModel } from '../../model/deviceModel';
import { DeviceSettingsModel } from '../../model/deviceSettingsModel';
import { errorText, serverDetail, statusOf } from '../../util/client';

/** Tells the server where to send the attendee's push messages. */
export interface RegistrationBody {
  attendee: string;
  registration_id: string;
  device_id: string;
  platform: 'android' | 'ios';
}

/** Records that the attendee muted a chat partner. */
export interface MuteSettingBody {
  attendee: string;
  target: number;
  action: 'muted';
  conference: string;
}

export class DeviceProvider extends BaseProvider {
  async registerDevice(body: RegistrationBody): Promise<BaseResponse<DeviceModel | undefined>> {
    return this.authenticated(
      async (client) => {
        const response = await client.post('/mobile/devices/register/', body);
        return BaseResponse.success(DeviceModel.fromJSON(response.data));
      },
      (error) => BaseResponse.failure<DeviceModel | undefined>(undefined, errorText(error)),
    );
  }

  /** Succeeds exactly while the partner is muted; the server answers 404 when there is no setting. */
  async getDeviceSettings(
    targetId: number,
  ): Promise<BaseResponse<DeviceSettingsModel | undefined>> {
    return this.authenticated(
      async (client) => {
        const response = await client.get(`/mobile/device_settings/${targetId}`);
        return BaseResponse.success(DeviceSettingsModel.fromJSON(response.data));
      },
      (error) => {
        const detail = statusOf(error) === 404 ? serverDetail(error) : undefined;
        return BaseResponse.failure<DeviceSettingsModel | undefined>(
          undefined,
          detail ?? errorText(error),
        );
      },
    );
  }

  async createDeviceSettings(
    body: MuteSettingBody,
  ): Promise<BaseResponse<DeviceSettingsModel | undefined>> {
    return this.authenticated(
      async (client) => {
        const response = await client.post('/mobile/device_settings/', body);
        return BaseResponse.success(DeviceSettingsModel.fromJSON(response.data));
      },
      (error) => BaseResponse.failure<DeviceSettingsModel | undefined>(undefined, errorText(error)),
    );
  }

  async deleteDeviceSettings(targetId: number): Promise<BaseResponse<DeviceSettingsModel>> {
    return this.authenticated(
      async (client) => {
        await client.delete(`/mobile/device_settings/${targetId}/`);
        return BaseResponse.success(DeviceSettingsModel.empty());
      },
      (error) => BaseResponse.failure(DeviceSettingsModel.empty(), errorText(error)),
    );
  }
}
