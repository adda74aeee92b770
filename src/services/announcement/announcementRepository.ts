import type { BaseResponse } from '../../common/class/baseResponse';
import type { AnnouncementModel } from '../../model/announcementModel';
import { AnnouncementProvider } from './announcementProvider';

export class AnnouncementRepository {
  private readonly _announcementProvider = new AnnouncementProvider();

  getPinnedAnnouncements(): Promise<BaseResponse<AnnouncementModel[]>> {
    return this._announcementProvider.getPinnedAnnoucements();
  }

  getAnnouncements(offset: number): Promise<BaseResponse<AnnouncementModel[]>> {
    return this._announcementProvider.getAnnouncements(offset);
  }
}
