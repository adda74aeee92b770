import { shell } from '../common/shell';
import { showBar } from '../components/overlay';
import { showUpdateDialog } from '../components/version/showUpdateDialog';
import { linking } from '../platform/linking';
import { openMeetingSheet } from '../screens/attendee/components/meetingSheet';

/** Hands the layers below the components what draws their bars, sheet and dialog, and opens links. */
export function installShell(): void {
  shell.set({ showBar, openMeetingSheet, showUpdateDialog, links: () => linking.get() });
}
