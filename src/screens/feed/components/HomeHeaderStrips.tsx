import { memo, type ReactElement } from 'react';

import { useWatch } from '../../../services';
import { AnnouncementViewModel } from '../../../services/announcement/announcementViewModel';
import { PinnedAnnouncements } from '../../announcement/PinnedAnnouncements';
import { ZvProTips } from '../../tips/ZvProTips';

/** Above the page: the pinned announcements, 115 high while there are any. */
export const PinnedAnnouncementsSlot = memo(
  function PinnedAnnouncementsSlot(): ReactElement | null {
    const announcements = useWatch(AnnouncementViewModel);
    if (announcements.pinnedAnnouncements.length === 0) return null;
    return (
      <PinnedAnnouncements
        announcements={announcements.pinnedAnnouncements}
        isLoading={announcements.isLoading}
      />
    );
  },
);

/**
 * The collapsing header: the tips strip, while it has not been closed. Neither strip takes props:
 * the page's many redraws (every scroll flag, every list change) leave them be.
 */
export const TipsSlot = memo(function TipsSlot(): ReactElement {
  return <ZvProTips />;
});
