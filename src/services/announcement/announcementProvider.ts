import { BaseProvider } from '../../common/class/baseProvider';
import { BaseResponse } from '../../common/class/baseResponse';
import { AnnouncementModel } from '../../model/announcementModel';
import { JsonReader } from '../../model/jsonReader';
import { errorText } from '../../util/client';

export const ANNOUNCEMENT_PAGE_SIZE = 10;

const pageReader = new JsonReader('Announcement list');

function readResults(data: unknown): AnnouncementModel[] {
  return pageReader.requiredRecords(pageReader.root(data), 'results', (item) =>
    AnnouncementModel.fromJSON(item),
  );
}

/** The organisers' announcements, kept by the server as notifications. */
export class AnnouncementProvider extends BaseProvider {
  /** GET "/mobile/notifications/" with "is_pinned" present and empty. */
  async getPinnedAnnoucements(): Promise<BaseResponse<AnnouncementModel[]>> {
    return this.authenticated(
      async (client) => {
        const response = await client.get('/mobile/notifications/', { params: { is_pinned: '' } });
        return BaseResponse.success(readResults(response.data));
      },
      (error) => BaseResponse.failure<AnnouncementModel[]>([], errorText(error)),
    );
  }

  /** One page of all announcements. */
  async getAnnouncements(offset: number): Promise<BaseResponse<AnnouncementModel[]>> {
    return this.authenticated(
      async (client) => {
        const response = await client.get('/mobile/notifications/', {
          params: { offset, limit: ANNOUNCEMENT_PAGE_SIZE },
        });
        return BaseResponse.success(readResults(response.data));
      },
      (error) => BaseResponse.failure<AnnouncementModel[]>([], errorText(error)),
    );
  }
}
