import type { AnnouncementModel } from '../../model/announcementModel';
import { isOpenableExternalRoute, pushNamed } from '../../navigation';

/**
 * A tapped announcement: its "redirect_route" when that names a page safe to open by name (one that
 * takes no argument, outside onboarding), otherwise its own page.
 */
export function openAnnouncement(announcement: AnnouncementModel): void {
  const route = announcement.metadata['redirect_route'];
  if (isOpenableExternalRoute(route)) void pushNamed(route);
  else void pushNamed('/announcement', announcement);
}
