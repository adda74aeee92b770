import type { ReactElement } from 'react';

// The Home tab's two strips are built with the announcements and tips; until they land here the
// slots stay empty and take no room.

/** Above the page: the pinned announcements, 115 high while there are any. */
export function PinnedAnnouncementsSlot(): ReactElement | null {
  return null;
}

/** The collapsing header: the tips strip, while it has not been closed. */
export function TipsSlot(): ReactElement | null {
  return null;
}
