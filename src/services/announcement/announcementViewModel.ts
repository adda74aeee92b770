import { BaseViewModel } from '../../common/class/baseViewModel';
import type { BaseResponse } from '../../common/class/baseResponse';
import type { AnnouncementModel } from '../../model/announcementModel';
import { AnnouncementRepository } from './announcementRepository';

/** The pinned announcements of the Home feed. */
export class AnnouncementViewModel extends BaseViewModel {
  pinnedAnnouncements: AnnouncementModel[] = [];
  private readonly announcementRepository = new AnnouncementRepository();

  private session = 0;

  /** Replaces the pinned list by the server's; a failed call empties it. */
  async getPinnedAnnouncements(): Promise<void> {
    const session = this.session;
    const response = await this.announcementRepository.getPinnedAnnouncements();
    if (session !== this.session) return;
    this.setIsPending(false);
    this.setIsLoading(false);
    this.setPinnedAnnouncements(response.result);
  }

  setPinnedAnnouncements(list: AnnouncementModel[]): void {
    this.pinnedAnnouncements = list;
    this.notifyListeners();
  }

  /** One page of all announcements, with the failure text when it could not load; nothing is kept. */
  getAnnouncements(offset: number): Promise<BaseResponse<AnnouncementModel[]>> {
    return this.announcementRepository.getAnnouncements(offset);
  }

  /** Puts an announcement that just arrived at the head of the pinned strip. */
  setAnnouncement(announcement: AnnouncementModel): void {
    this.pinnedAnnouncements = [announcement, ...this.pinnedAnnouncements];
    this.notifyListeners();
  }

  reset(): void {
    this.session += 1;
    this.pinnedAnnouncements = [];
    this.isLoading = false;
    this.isPending = true;
    this.notifyListeners();
  }
}
