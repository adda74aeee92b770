import { AnnouncementViewModel } from '../services/announcement/announcementViewModel';
import { read } from '../services';
import { NotificationViewModel } from '../services/notification/notificationViewModel';
import { VersionViewModel } from '../services/version/versionViewModel';
import { log } from '../util/log';

/** Back in the foreground: badge, pinned announcements, then the version check, each after the last. */
export async function onResumed(): Promise<void> {
  try {
    await read(NotificationViewModel).resetBadge();
    await read(AnnouncementViewModel).getPinnedAnnouncements();
    const version = read(VersionViewModel);
    const current = await version.checkVersion();
    if (!current) await version.showVersionDialog();
  } catch (error) {
    // A failed step ends this round; the next return to the foreground tries again.
    log.error('Resume checks stopped', error instanceof Error ? error.message : error);
  }
}
