import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { TestStack } from '../../../app/TestStack';
import { eventTypes, tracks } from '../../../common/scheduleTables';
import { shownOverlays } from '../../../components/overlay';
import { currentRouteName } from '../../../navigation';
import { memoryCalendar } from '../../../platform/calendar';
import { read } from '../../../services';
import { ScheduleViewModel } from '../../../services/schedule/scheduleViewModel';
import {
  backend,
  entryOf,
  holdWrites,
  sessionJson,
  signIn,
  speakerJson,
} from '../__fixtures__/scheduleBackend';
import { showScheduleFilters } from '../components/ScheduleFilters';
import { prepareSchedule, ScheduleScreen } from '../ScheduleScreen';

beforeEach(() => jest.clearAllMocks());

const PROGRAMME = [
  sessionJson(1, '2023-12-06T23:30:00Z', { tags: ['meta-ads'] }),
  sessionJson(2, '2023-12-07T09:00:00Z', {
    tags: ['meta-ads', 'unknown', 'q&a'],
    speakers: [speakerJson(7, '  Ana Reyes '), speakerJson(8, 'Bo Tan')],
  }),
  sessionJson(3, '2023-12-07T09:30:00Z', { tags: ['panel'], location: 'Breakout Stage' }),
  sessionJson(4, '2023-12-07T11:15:00Z', {
    tags: ['networking'],
    location: 'Networking Events',
    venue: 'Beer Garden',
  }),
  // Another year's 8 December still belongs to the third day; 10 December to none.
  sessionJson(5, '2021-12-08T07:05:00Z', { tags: ['keynote'] }),
  sessionJson(6, '2023-12-10T09:00:00Z'),
];

const bars = () => shownOverlays().bars.map((b) => b.message);
const day = (n: number) => within(screen.getByTestId(`schedule-day-${n}`));
const schedulePage = () => within(screen.getByTestId('schedule-page'));
const mySchedule = () => within(screen.getByTestId('my-schedule-page'));
const myDay = (n: number) => within(screen.getByTestId(`my-schedule-day-${n}`));

/** Turns the top page and lets the day lists finish their batched redraw. */
async function turnTo(tab: 0 | 1): Promise<void> {
  fireEvent.press(screen.getByTestId(`top-tab-${tab}`));
  await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
}

async function showSchedule(
  mine: number[] = [],
  appData: Record<string, unknown> = {},
): Promise<void> {
  await signIn({ programme: PROGRAMME.map((s) => ({ ...s })) }, appData);
  backend.mine = mine.map(entryOf);
  render(
    <TestStack>
      <ScheduleScreen />
    </TestStack>,
  );
  await screen.findByTestId('schedule-page');
  // Each pager builds its pages out of sight a frame after its own first paint, the day pagers a
  // frame after the page pager: let all of them happen here, not during the test's own steps.
  await waitFor(() => {
    screen.getByTestId('my-schedule-page');
    screen.getByTestId('schedule-day-2');
    if (screen.queryByTestId('my-schedule-days')) screen.getByTestId('my-schedule-day-2');
  });
}

describe('the Schedule page', () => {
  test('with the programme read ahead it opens on its rows without reading it again', async () => {
    await signIn({ programme: PROGRAMME });
    prepareSchedule();
    await waitFor(() => expect(read(ScheduleViewModel).pending).toBe(false));
    const asked = backend.requests.length;
    render(<ScheduleScreen />);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('schedule-page')).toBeTruthy();
    await screen.findByTestId('my-schedule-page');
    expect(backend.requests.length).toBe(asked);
  });

  test('shows only the loader until the programme has loaded', async () => {
    await signIn({ programme: PROGRAMME });
    render(<ScheduleScreen />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('Schedule')).toBeNull();
    await screen.findByTestId('schedule-page');
    expect(screen.queryByTestId('loader')).toBeNull();
    // The pages out of sight follow the shown one.
    expect(await screen.findByTestId('my-schedule-page')).toBeTruthy();
    expect(screen.getByTestId('schedule-day-2')).toBeTruthy();
  });

  test('each day tab shows the sessions of its day at the times they were sent', async () => {
    const localHours = jest.spyOn(Date.prototype, 'getHours');
    await showSchedule();
    expect(day(0).getByText('Session 1')).toBeTruthy();
    expect(day(0).getByText('23:30')).toBeTruthy();
    expect(
      day(1)
        .getAllByText(/^Session \d$/)
        .map((t) => t.props.children),
    ).toEqual(['Session 2', 'Session 3', 'Session 4']);
    expect(day(2).getByText('Session 5')).toBeTruthy();
    expect(day(2).getByText('07:05')).toBeTruthy();
    expect(screen.queryByText('Session 6')).toBeNull();
    // Times are read from the text's fields, never from the phone's clock zone.
    expect(localHours).not.toHaveBeenCalled();

    const vm = read(ScheduleViewModel);
    fireEvent.press(screen.getAllByTestId('day-tab-2')[0]);
    expect(vm.selectedScheduleTab).toBe(2);
    expect(screen.getAllByTestId('day-tab-2')[0].props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getAllByTestId('day-tab-0')[0].props.accessibilityState).toEqual({
      selected: false,
    });
    expect(day(1).getByText('DAY ONE - ZENTROVA ASIA 2023 ')).toBeTruthy();
  });

  test('rows show chips, speakers and place, with an hour header where the hour changes', async () => {
    await showSchedule();
    const first = within(screen.getByTestId('session-row-2'));
    expect(first.getByText('META ADS')).toBeTruthy();
    expect(first.getByText('with Q&A')).toBeTruthy();
    expect(first.queryByTestId('chip-unknown')).toBeNull();
    expect(first.getByText('Ana Reyes, Bo Tan')).toBeTruthy();
    expect(first.getByText('Main Stage')).toBeTruthy();
    expect(within(screen.getByTestId('session-row-3')).queryByText(/,/)).toBeNull();
    expect(within(screen.getByTestId('session-row-4')).getByText('Beer Garden')).toBeTruthy();
    // 09:00 and 09:30 share a divider; 11:15 gets the header "11:00".
    expect(day(1).getAllByTestId('hour-header')).toHaveLength(1);
    expect(day(1).getByText('11:00')).toBeTruthy();

    // The row is one control; its add-or-remove button stands beside it, not inside it.
    expect(screen.getByTestId('session-row-2').props.accessibilityRole).toBe('button');
    expect(first.queryByTestId('toggle-2')).toBeNull();
    expect(day(1).getByTestId('toggle-2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('session-row-3'));
    expect(currentRouteName()).toBe('/schedule/detail');
    expect(screen.getByText('page /schedule/detail 3')).toBeTruthy();
  });

  test('the calendar banner shows only while calendar sync is off, in a taller header', async () => {
    await showSchedule();
    expect(screen.getByText('Sync to my calendar')).toBeTruthy();
    expect(screen.getByTestId('schedule-header')).toHaveStyle({ height: 98 });
    // One stack at a time: they share the navigation ref.
    screen.unmount();
    await showSchedule([], { enableCalendarSync: true });
    expect(screen.queryByText('Sync to my calendar')).toBeNull();
    expect(screen.getByTestId('schedule-header')).toHaveStyle({ height: 62 });
  });
});

describe('My Schedule', () => {
  test('an empty personal schedule (or one outside the days) shows the placeholder with the banner', async () => {
    await showSchedule([6]);
    await turnTo(1);
    expect(
      screen.getByTestId('empty-schedule-banner', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByText('Your schedule is empty.')).toBeTruthy();
    // The calendar picture is black at 38 %, by its own opacity (a tint's alpha is lost on the web).
    const calendar = screen.getByTestId('empty-schedule-calendar', { includeHiddenElements: true });
    expect(calendar).toHaveStyle({ opacity: 0.38 });
    expect(calendar.props.tintColor).toBe(0xff000000);
    expect(mySchedule().queryByTestId('day-tab-0')).toBeNull();
  });

  test('entries on the first day only: day tabs, and the other days show the bannerless placeholder', async () => {
    await showSchedule([1]);
    await turnTo(1);
    expect(myDay(0).getByText('Session 1')).toBeTruthy();
    expect(myDay(1).getByTestId('empty-schedule')).toBeTruthy();
    expect(
      myDay(1).queryByTestId('empty-schedule-banner', { includeHiddenElements: true }),
    ).toBeNull();
  });

  test('turning the page resets both days to the default day', async () => {
    await showSchedule([1]);
    const vm = read(ScheduleViewModel);
    fireEvent.press(screen.getAllByTestId('day-tab-2')[0]);
    expect(vm.selectedScheduleTab).toBe(2);
    await turnTo(1);
    expect(vm.selectedTab).toBe(1);
    expect(vm.selectedScheduleTab).toBe(0);
    expect(screen.getByTestId('top-tab-1').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('the filter sheet', () => {
  async function openSheet(): Promise<void> {
    act(() => void showScheduleFilters());
    await screen.findByTestId('schedule-filters');
  }

  test('opens with the headers of the chosen sections checked', async () => {
    await showSchedule();
    act(() => read(ScheduleViewModel).setTrackFilters([...tracks]));
    await openSheet();
    const checked = (label: string) =>
      screen.getByRole('checkbox', { name: label }).props.accessibilityState.checked;
    expect(checked('TRACKS')).toBe(true);
    expect(checked('LOCATIONS')).toBe(false);
    expect(checked('EVENT TYPE')).toBe(false);
  });

  test('"Apply" with a track shows only its sessions; "Apply" with nothing ticked shows all again', async () => {
    await showSchedule();
    await openSheet();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Meta Ads' }));
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(screen.queryByTestId('schedule-filters')).toBeNull());
    const vm = read(ScheduleViewModel);
    expect(vm.filterEnabled).toBe(true);
    expect(vm.trackFilters).toEqual([tracks[0]]);
    expect(day(1).getByText('Session 2')).toBeTruthy();
    expect(day(1).queryByText('Session 3')).toBeNull();
    expect(day(2).getByText('No Schedule')).toBeTruthy();

    await openSheet();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Meta Ads' }));
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(screen.queryByTestId('schedule-filters')).toBeNull());
    expect(vm.filterEnabled).toBe(false);
    expect(day(1).getByText('Session 3')).toBeTruthy();
  });

  test('a section header chooses the whole section, and "Cancel" keeps only the event types', async () => {
    await showSchedule();
    await openSheet();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Panel' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'LOCATIONS' }));
    expect(
      screen.getByRole('checkbox', { name: 'Main Stage' }).props.accessibilityState.checked,
    ).toBe(true);
    const vm = read(ScheduleViewModel);
    expect(vm.locationFilters).toHaveLength(2);
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('schedule-filters')).toBeNull());
    expect(vm.filterEnabled).toBe(false);
    expect(vm.count).toBe(1);
    expect(vm.eventTypeFilters).toEqual([eventTypes[2]]);
  });
});

describe('adding and removing', () => {
  test('a second tap while the add runs is ignored; the answer is confirmed in the success bar', async () => {
    await showSchedule();
    const release = holdWrites();
    fireEvent.press(screen.getByTestId('toggle-2'));
    fireEvent.press(screen.getByTestId('toggle-2'));
    await waitFor(() =>
      expect(backend.requests.filter((r) => r.method === 'POST')).toHaveLength(1),
    );
    expect(screen.getByTestId('toggle-2').props.accessibilityLabel).toBe('Remove from My Schedule');
    fireEvent.press(screen.getByTestId('toggle-2'));
    await act(async () => release());
    await waitFor(() => expect(bars()).toEqual(['ADDED: Session 2']));
    expect(backend.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(backend.requests[0].body).toEqual({ attendee: 1001, session: 2, conference: 'zva26' });
    expect(read(ScheduleViewModel).sessions[1][0].isAdded).toBe(true);
    // The personal schedule's first session brought its day pager, whose pages out of sight are
    // built a frame later: within the test, not after it.
    await screen.findByTestId('my-schedule-day-2');
  });

  test('a refused add is reported in the error bar and the plus comes back', async () => {
    await showSchedule();
    backend.failCreate = true;
    fireEvent.press(schedulePage().getByTestId('toggle-3'));
    await waitFor(() => expect(bars()).toEqual(['Error Occured. Please try again.']));
    expect(shownOverlays().bars[0].kind).toBe('error');
    expect(schedulePage().getByTestId('toggle-3').props.accessibilityLabel).toBe(
      'Add to My Schedule',
    );
  });

  test('a refused remove is reported and the bin comes back', async () => {
    await showSchedule([3]);
    backend.failDelete = true;
    fireEvent.press(schedulePage().getByTestId('toggle-3'));
    await waitFor(() => expect(bars()).toEqual(['Error Occured. Please try again.']));
    expect(schedulePage().getByTestId('toggle-3').props.accessibilityLabel).toBe(
      'Remove from My Schedule',
    );
  });

  test('My Schedule rows ignore taps while their removal runs, then confirm it', async () => {
    await showSchedule([1, 2]);
    await turnTo(1);
    const row = () => mySchedule().getByTestId('toggle-1');
    const release = holdWrites();
    fireEvent.press(row());
    fireEvent.press(row());
    await waitFor(() =>
      expect(backend.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1),
    );
    await act(async () => release());
    await waitFor(() => expect(bars()).toEqual(['REMOVED: Session 1']));
    expect(backend.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(mySchedule().queryByText('Session 1')).toBeNull();
  });

  test('with calendar sync on, a failed calendar copy shows the 10-second notice and the add goes ahead', async () => {
    await memoryCalendar().signIn();
    memoryCalendar().fail('insertEvent');
    await showSchedule([], { enableCalendarSync: true });
    fireEvent.press(screen.getByTestId('toggle-2'));
    await waitFor(() => expect(bars()).toContain('ADDED: Session 2'));
    const notice = shownOverlays().bars.find((b) => b.kind === 'info');
    expect(notice?.durationSeconds).toBe(10);
    expect(notice?.message).toMatch(/^Oops, an error occurred\. To enable Google Calendar/);
    expect(backend.mine.map((e) => e.id)).toEqual([2]);
    await screen.findByTestId('my-schedule-day-2');
  });

  test('with calendar sync on, removing deletes the calendar event before the session', async () => {
    const cal = memoryCalendar();
    await cal.signIn();
    const event = await cal.insertEvent('primary', {
      summary: 'Session 3',
      start: { dateTime: '2023-12-07T02:30:00.000Z' },
      end: { dateTime: '2023-12-07T03:15:00.000Z' },
      reminders: { useDefault: false, overrides: [] },
    });
    await showSchedule([3], {
      enableCalendarSync: true,
      calendar: [{ scheduleId: 3, googleEventId: event.id }],
    });
    fireEvent.press(schedulePage().getByTestId('toggle-3'));
    await waitFor(() => expect(bars()).toEqual(['REMOVED: Session 3']));
    expect(cal.events()).toEqual([]);
    expect((backend.user.app_data as { calendar: unknown[] }).calendar).toEqual([]);
  });
});
