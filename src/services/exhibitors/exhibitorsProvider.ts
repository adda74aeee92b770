import { BaseProvider } from '../../common/class/baseProvider';
import { BaseResponse } from '../../common/class/baseResponse';
import { AreaOfSpecialtyModel } from '../../model/areaOfSpecialtyModel';
import { ExhibitorListItemModel } from '../../model/exhibitorListItemModel';
import { ExhibitorModel } from '../../model/exhibitorModel';
import { isJsonObject, type JsonObject, readListAnswer } from '../../model/jsonReader';
import { errorText } from '../../util/client';
import { log } from '../../util/log';

/** The directory's entries; one malformed entry is left out rather than emptying the directory. */
export function readDirectory(data: unknown): ExhibitorListItemModel[] {
  return readListAnswer(data, 'Exhibitor list', (entry) => ExhibitorListItemModel.fromJSON(entry));
}

/** Exhibitor ids go into request paths: only plain id characters. */
export function isExhibitorId(id: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(id);
}

/** The REST calls of the exhibitor domain; every call answers with an envelope and never throws. */
export class ExhibitorsProvider extends BaseProvider {
  /** GET "/mobile/exhibitors/": the whole directory, unpaged. */
  async getExhibitors(): Promise<BaseResponse<ExhibitorListItemModel[]>> {
    return this.authenticated(
      async (client) => {
        const response = await client.get('/mobile/exhibitors/');
        return BaseResponse.success(readDirectory(response.data));
      },
      (error) => {
        log.error(`Exhibitor list failed: ${errorText(error)}`);
        return BaseResponse.failure<ExhibitorListItemModel[]>([], errorText(error));
      },
    );
  }

  /** GET "/mobile/exhibitors/<id>/": one profile, read strictly. */
  async getExhibitor(id: string): Promise<BaseResponse<ExhibitorModel>> {
    return this.authenticated(
      async (client) => {
        if (!isExhibitorId(id)) throw new Error(`"${id}" is not an exhibitor id.`);
        const response = await client.get(`/mobile/exhibitors/${id}/`);
        return BaseResponse.success(ExhibitorModel.fromJSON(response.data));
      },
      (error) => {
        log.error(`err: ${errorText(error)}`);
        return BaseResponse.failure(ExhibitorModel.empty(), errorText(error));
      },
    );
  }

  /** GET "/areas_of_specialty/" (outside "/mobile"). */
  async getSpecialties(): Promise<BaseResponse<AreaOfSpecialtyModel[]>> {
    return this.authenticated(
      async (client) => {
        const response = await client.get('/areas_of_specialty/');
        return BaseResponse.success(
          readListAnswer(response.data, 'Areas of specialty', AreaOfSpecialtyModel.fromJSON),
        );
      },
      (error) => BaseResponse.failure<AreaOfSpecialtyModel[]>([], errorText(error)),
    );
  }

  /** POST "/mobile/connections/exhibitor_chat/": the exhibitor's contact person as an attendee. */
  async createExhibitorContactConnection(
    id: string,
  ): Promise<BaseResponse<JsonObject | undefined>> {
    return this.authenticated(
      async (client) => {
        const response = await client.post('/mobile/connections/exhibitor_chat/', {
          exhibitor: id,
        });
        if (!isJsonObject(response.data))
          throw new Error('The exhibitor chat answer is no object.');
        return BaseResponse.success<JsonObject | undefined>(response.data);
      },
      (error) => BaseResponse.failure<JsonObject | undefined>(undefined, errorText(error)),
    );
  }
}
