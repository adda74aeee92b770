import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExhibitorListItemModel } from '../../../model/exhibitorListItemModel';
import { FeaturedAreaModel } from '../../../model/featuredAreaModel';
import { SessionModel } from '../../../model/sessionModel';
import { pop } from '../../../navigation';
import { dayHeading } from '../components/SessionsBlock';
import { extraBlockFor } from '../extraBlock';
import { FeaturedAreasScreen } from '../FeaturedAreasScreen';
import { scheduleTabData } from '../../../common/scheduleTables';

jest.mock('../../../navigation', () => ({
  push: jest.fn(() => Promise.resolve(undefined)),
  pop: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

const area = (areaId: string, name: string, logo: string | null = 'https://cms.example/l.png') =>
  FeaturedAreaModel.fromJSON({
    id: 3,
    area_id: areaId,
    name,
    booth: 'C03',
    description: `<p>All about the ${name}.</p>`,
    logo: [{ url: logo }],
    meta: null,
  });

const sponsor = ExhibitorListItemModel.fromJSON({
  id: 'ex-3',
  name: 'Atlas Travel',
  order: { metadata: { booth: 'C03' }, child_orders: [] },
});

const session = (id: number, title: string, start: string, venue: string): SessionModel =>
  SessionModel.fromJSON({
    id,
    title,
    app_banner: '',
    photo: null,
    location: 'Networking Events',
    venue,
    description: '',
    start_date: start,
    end_date: start,
    tags: [],
    speech_title: '',
    speakers: [],
  });

function showPage(areaId: string, name: string, sessions: Record<number, SessionModel[]> = {}) {
  const schedule = { getSessionsForLocation: jest.fn((row: number) => sessions[row] ?? []) };
  const dashboard = { selectTab: jest.fn() };
  const extra = extraBlockFor(areaId, schedule, dashboard);
  render(<FeaturedAreasScreen area={area(areaId, name)} exhibitor={sponsor} extra={extra} />);
  return { schedule, dashboard };
}

describe('a featured area page', () => {
  test('names its sponsor over the banner, then the details', () => {
    showPage('OxygenBar', 'Oxygen Bar');
    expect(screen.getByText('Oxygen Bar is sponsored by:')).toBeTruthy();
    expect(screen.getByTestId('featured-area-logo').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cms.example/l.png' }),
    ]);
    expect(screen.getByText('See company info')).toBeTruthy();
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.getByText('All about the Oxygen Bar.')).toBeTruthy();
    expect(screen.queryByTestId('area-sessions')).toBeNull();
    expect(screen.queryByText('Build out your perfect schedule here')).toBeNull();
  });

  test('an area without a logo address shows no logo', () => {
    render(<FeaturedAreasScreen area={area('Cafe', 'Food Market', null)} exhibitor={sponsor} />);
    expect(screen.queryByTestId('featured-area-logo')).toBeNull();
  });

  test('the beer garden lists its sessions of both conference days, each day under its heading', () => {
    const { schedule, dashboard } = showPage('BeerGarden', 'Beer Garden', {
      1: [session(4, 'Sundowner Mixer', '2023-12-07T11:00:00Z', 'Beer Garden')],
    });
    expect(schedule.getSessionsForLocation.mock.calls).toEqual([
      [1, 'Beer Garden'],
      [2, 'Beer Garden'],
    ]);
    expect(screen.getByText(dayHeading(scheduleTabData[1]))).toBeTruthy();
    expect(screen.queryByTestId('area-day-2')).toBeNull();
    expect(screen.getByText('Sundowner Mixer')).toBeTruthy();
    fireEvent.press(screen.getByText('Check all networking events'));
    expect(dashboard.selectTab).toHaveBeenCalledWith(3);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('the networking zone with no sessions shows only the way to the schedule', () => {
    const { schedule } = showPage('NetworkingZone', 'Networking Zone');
    expect(schedule.getSessionsForLocation).toHaveBeenCalledWith(2, 'Networking Zone');
    expect(screen.getByTestId('area-sessions')).toBeTruthy();
    expect(screen.queryByTestId('area-day-1')).toBeNull();
    expect(screen.getByText('Check all networking events')).toBeTruthy();
  });

  test.each(['MainStage', 'BreakoutStage'])('the %s shows the schedule button only', (areaId) => {
    const { dashboard } = showPage(areaId, 'Stage');
    expect(screen.queryByTestId('area-sessions')).toBeNull();
    fireEvent.press(screen.getByText('Build out your perfect schedule here'));
    expect(dashboard.selectTab).toHaveBeenCalledWith(3);
    expect(pop).toHaveBeenCalled();
  });

  test('the day heading: day of the month, short month, the day name', () => {
    expect(dayHeading(scheduleTabData[1])).toBe('7 Dec: DAY ONE - ZENTROVA ASIA 2023 ');
  });
});
