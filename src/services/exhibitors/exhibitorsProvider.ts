import { BaseProvider } from '../../common/class/baseProvider';
import { BaseResponse } from '../../common/class/baseResponse';
import { AreaOfSpecialtyModel } from '../../model/areaOfSpecialtyModel';
import { ExhibitorListItemModel } from '../../model/exhibitorListItemModel';
import { errorText } from '../../util/client';

function readList<T>(data: unknown, what: string, read: (item: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new Error(`${what}: the answer is not a list.`);
  return data.map(read);
}

/** The REST calls of the exhibitor domain; one malformed element fails the whole answer. */
export class ExhibitorsProvider extends BaseProvider {
  /** GET "/mobile/exhibitors/": the whole directory, unpaged. */
  async getExhibitors(): Promise<BaseResponse<ExhibitorListItemModel[]>> {
    const client = await this.authenticatedClient();
    try {
      const response = await client.get('/mobile/exhibitors/');
      return BaseResponse.success(
        readList(response.data, 'Exhibitor list', ExhibitorListItemModel.fromJSON),
      );
    } catch (error) {
      console.log(`Exhibitor list failed: ${errorText(error)}`);
      return BaseResponse.failure<ExhibitorListItemModel[]>([], errorText(error));
    }
  }

  /** GET "/areas_of_specialty/" (outside "/mobile"). */
  async getSpecialties(): Promise<BaseResponse<AreaOfSpecialtyModel[]>> {
    const client = await this.authenticatedClient();
    try {
      const response = await client.get('/areas_of_specialty/');
      return BaseResponse.success(
        readList(response.data, 'Areas of specialty', AreaOfSpecialtyModel.fromJSON),
      );
    } catch (error) {
      return BaseResponse.failure<AreaOfSpecialtyModel[]>([], errorText(error));
    }
  }
}
