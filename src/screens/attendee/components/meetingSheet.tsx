import { ScrollView } from 'react-native';

import type { MeetingRequest } from '../../../common/shell';
import { showSheet } from '../../../components/overlay';
import { greySwatch } from '../../../themes/colors';
import { BookAMeetingModal } from './BookAMeetingModal';

/** Opens the meeting-request sheet for the request; returns as soon as it is open. */
export function openMeetingSheet(request: MeetingRequest): void {
  void showSheet<void>(
    (close) => (
      <ScrollView keyboardShouldPersistTaps="handled">
        <BookAMeetingModal {...request} onClose={() => close()} />
      </ScrollView>
    ),
    { backgroundColor: greySwatch[300] },
  );
}
