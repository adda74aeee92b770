import { BaseResponse } from '../../../common/class/baseResponse';
import { Helpers } from '../../../common/helpers';
import { type Bar, showBar } from '../../../components/overlay';
import { dismissBar, getSnapshot } from '../../../components/overlay/store';
import type { SessionModel } from '../../../model/sessionModel';
import { read } from '../../../services';
import { GoogleApiViewModel } from '../../../services/googleApi/googleApiViewModel';
import { ScheduleViewModel } from '../../../services/schedule/scheduleViewModel';
import { UserViewModel } from '../../../services/user/userViewModel';

/**
 * Adding a session to the personal schedule and removing it, as every add and remove control does:
 * the calendar copy first (only with calendar sync on), then the personal schedule itself.
 */

export const CALENDAR_NOTICE =
  'Oops, an error occurred. To enable Google Calendar for event creation and deletion, just check the checkbox after logging in with your Google account.';

export const TOGGLE_FAILED = 'Error Occured. Please try again.';

function dismissOnTap(bar: Bar): void {
  const shown = getSnapshot().bars.find((entry) => entry.bar === bar);
  if (shown) dismissBar(shown.id);
}

/** The 10-second notice of a calendar copy that failed; the add itself still goes ahead. */
export function showCalendarNotice(): void {
  const bar: Bar = new Helpers().buildInfo(CALENDAR_NOTICE, () => dismissOnTap(bar), {
    popupDuration: 10,
  });
  void showBar(bar);
}

/** The error bar of an add or remove the server refused. */
export function reportToggleFailure(): void {
  new Helpers().buildError('Error', TOGGLE_FAILED);
}

const noSession = (): BaseResponse<null> =>
  BaseResponse.failure(null, 'This session cannot be changed.');

export async function addSession(session: SessionModel): Promise<BaseResponse<unknown>> {
  if (session.id === null) return noSession();
  const { user } = read(UserViewModel);
  if (user.enableCalendarSync) {
    await read(GoogleApiViewModel).insertEvent(
      session.id,
      session.title,
      session.startDate,
      session.endDate,
      () => showCalendarNotice(),
    );
  }
  return read(ScheduleViewModel).createAttendeeSession(user.id, session.id);
}

export async function removeSession(session: SessionModel): Promise<BaseResponse<unknown>> {
  if (session.id === null) return noSession();
  if (read(UserViewModel).user.enableCalendarSync) {
    await read(GoogleApiViewModel).removeEvent(session.id);
  }
  return read(ScheduleViewModel).deleteAttendeeSession(session.id);
}

/** Adds or removes by what the session shows at the moment of the tap. */
export function toggleSession(session: SessionModel): Promise<BaseResponse<unknown>> {
  return session.isAdded ? removeSession(session) : addSession(session);
}
