import { act, render, screen, within } from '@testing-library/react-native';
import { TestStack } from '../app/TestStack';

import { closeAllOverlays, showBar, shownOverlays } from '../components/overlay';
import { memoryLinking } from '../platform/linking';
import { greySwatch } from '../themes/colors';
import { Helpers, type TimestampLike } from './helpers';

const NOW = new Date('2026-12-17T10:00:00.000Z').getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const timestamp = (ms: number): TimestampLike => ({
  seconds: Math.floor(ms / 1000),
  nanoseconds: (ms % 1000) * 1_000_000,
  toDate: () => new Date(ms),
});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

describe('getTimeAgo', () => {
  test.each([
    [0, 'now'],
    [59 * SECOND, 'now'],
    [60 * SECOND, '1 minute ago'],
    [2 * MINUTE, '2 minutes ago'],
    [59 * MINUTE + 59 * SECOND, '59 minutes ago'],
    [60 * MINUTE, '1 hour ago'],
    [2 * HOUR - 1, '1 hour ago'],
    [23 * HOUR + 59 * MINUTE, '23 hrs ago'],
    [24 * HOUR, '1 day ago'],
    [48 * HOUR, '2 days ago'],
    [365 * DAY, '365 days ago'],
    [-5 * MINUTE, 'now'],
    [-3 * DAY, 'now'],
  ])('%i ms ago gives "%s"', (elapsed, text) => {
    expect(new Helpers().getTimeAgo(new Date(NOW - elapsed))).toBe(text);
  });

  test('a document-store timestamp reads like the same date', () => {
    const helpers = new Helpers();
    expect(helpers.getTimeAgo(timestamp(NOW - 3 * HOUR))).toBe('3 hrs ago');
    expect(helpers.getTimeAgo(timestamp(NOW - 3 * HOUR))).toBe(
      helpers.getTimeAgo(new Date(NOW - 3 * HOUR)),
    );
  });

  test.each([
    ['a text', '2026-12-17'],
    ['a number', NOW],
    ['null', null],
    ['an invalid date', new Date('x')],
  ])('%s is a type error', (_, value) => {
    expect(() => new Helpers().getTimeAgo(value as Date)).toThrow(TypeError);
  });
});

describe('getInitials', () => {
  test.each([
    ['Ann', 'Lee', 'AL'],
    ['', 'Lee', 'L'],
    ['ann', '', 'A'],
    ['', '', ''],
    ['  ann ', '  lee', 'AL'],
    ['   ', 'Lee', 'L'],
    ['Mary Jane', 'van Dyke', 'MV'],
    ['élodie', 'øyen', 'ÉØ'],
    ['Владимир', 'Ткач', 'ВТ'],
    ['李', '小龙', '李小'],
    ['😀bob', '𝒜lice', '😀𝒜'],
    ['e\u0301mile', 'Zola', 'ÉZ'],
    ['🇸🇪 Sven', '👍🏽Lund', '🇸🇪👍🏽'],
    ['กิตติ', 'สุข', 'กิสุ'],
    ['o\u0308\u0301rn', 'Ng', 'Ö\u0301N'],
  ])('%j and %j give %j', (first, last, initials) => {
    expect(new Helpers().getInitials(first, last)).toBe(initials);
  });
});

describe('getTicketName', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['affiliate', 'Affiliate Ticket'],
    ['SPONSOR-TICKET', 'Sponsor Ticket'],
    ['Company', 'Company Ticket'],
    ['exhibitor-package-add-on-30', 'Exhibitor Ticket'],
    ['sponsorship-package-add-on-50%', 'Sponsor Ticket'],
    ['exhibitor-package-add-on-30%', ' Ticket'],
    ['free-affiliate', ' Ticket'],
    ['constructor', ' Ticket'],
    ['', ' Ticket'],
  ])('%j gives %j', (slug, name) => {
    expect(new Helpers().getTicketName(slug)).toBe(name);
  });

  test('writes the slug to the console', () => {
    new Helpers().getTicketName('press');
    expect(console.log).toHaveBeenCalledWith('press');
  });
});

describe('contact channels', () => {
  test.each([
    ['skype', 'skype'],
    ['whatsApp', 'whatsApp'],
    ['linkedIn', 'linkedIn'],
    ['whatsapp', undefined],
    ['LinkedIn', undefined],
    ['facebook', undefined],
  ])('getSocial(%j) is %j', (name, social) => {
    expect(new Helpers().getSocial(name)).toBe(social);
  });

  test('getSocialImage names the channel icon', () => {
    expect(new Helpers().getSocialImage('whatsApp')).toBe('assets/svg/whatsApp.svg');
  });

  test.each([
    ['instagram', 'jane.doe', 'https://www.instagram.com/jane.doe/'],
    ['instagram', 'jane/../x?y#z', 'https://www.instagram.com/jane%2F..%2Fx%3Fy%23z/'],
    ['skype', 'live:jane', 'skype:live%3Ajane?chat'],
    ['skype', 'jane?call&x=1', 'skype:jane%3Fcall%26x%3D1?chat'],
    ['whatsApp', '+66 81 234 5678', 'whatsapp://send?phone=%2B66%2081%20234%205678'],
    ['telegram', '+6681&text=hi', 'tg://resolve?phone=%2B6681%26text%3Dhi'],
    ['linkedIn', 'x', 'x'],
    ['linkedIn', 'https://www.linkedin.com/in/jane-doe', 'https://www.linkedin.com/in/jane-doe'],
    ['email', 'jane@example.com', ''],
    ['fax', '123', ''],
  ])('the %s link of %j is %j', (name, address, link) => {
    expect(new Helpers().getLink({ name, address })).toBe(link);
  });
});

describe('openApp', () => {
  test.each([
    ['whatsApp', '+6681', ['whatsapp'], 'whatsapp://send?phone=%2B6681'],
    ['telegram', 'jane', ['tg'], 'tg://resolve?phone=jane'],
    ['skype', 'jane', ['skype'], 'skype:jane?chat'],
    ['instagram', 'jane', ['https'], 'https://www.instagram.com/jane/'],
    ['linkedIn', 'https://linkedin.com/in/jane', ['https'], 'https://linkedin.com/in/jane'],
  ])('opens a %s entry in its app', async (name, address, schemes, link) => {
    memoryLinking().setOpenableSchemes(schemes);
    await new Helpers().openApp({ name, address });
    expect(memoryLinking().opened).toEqual([link]);
  });

  test.each([
    ['skype', 'jane', 'Could not launch Skype'],
    ['telegram', 'jane', 'Could not launch Telegram'],
    ['whatsApp', '+6681', 'Could not launch Whatsapp'],
    ['email', 'jane@example.com', 'Could not launch Email'],
    ['linkedIn', 'http://linkedin.com/in/jane', 'Could not launch Linkedin'],
    ['linkedIn', 'linkedin.com/in/jane', 'Could not launch Linkedin'],
    ['linkedIn', 'javascript:alert(1)', 'Could not launch Linkedin'],
    ['linkedIn', 'https://linkedin.com/in/jane doe', 'Could not launch Linkedin'],
    ['linkedIn', 'skype:jane?call', 'Could not launch Linkedin'],
  ])('a %s entry %j that cannot open fails with %j', async (name, address, message) => {
    // Only the web is installed; a "javascript:" or "skype:" opener would take them if allowed.
    memoryLinking().setOpenableSchemes(['http', 'https', 'mailto', 'javascript']);
    await expect(new Helpers().openApp({ name, address })).rejects.toThrow(message);
    expect(memoryLinking().opened).toEqual([]);
  });

  test('an opener that refuses at the last moment is a failure too', async () => {
    memoryLinking().setOpenableSchemes(['tg']);
    memoryLinking().setOpenFails(true);
    await expect(new Helpers().openApp({ name: 'telegram', address: 'jane' })).rejects.toThrow(
      'Could not launch Telegram',
    );
  });
});

describe('bars', () => {
  test('the error bar shows itself at once with icon, title and message, for 8 seconds', () => {
    const onTap = jest.fn();
    render(<TestStack />);
    let bar;
    act(() => {
      bar = new Helpers().buildError('Error', 'Unexpected error occured', onTap);
    });
    expect(bar).toEqual({
      kind: 'error',
      title: 'Error',
      message: 'Unexpected error occured',
      durationSeconds: 8,
      onTap,
    });
    const shown = screen.getByTestId('overlay-bar-error');
    expect(within(shown).getByText('Error')).toBeTruthy();
    expect(within(shown).getByText('Unexpected error occured')).toBeTruthy();

    act(() => jest.advanceTimersByTime(7999));
    expect(screen.queryByTestId('overlay-bar-error')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('overlay-bar-error')).toBeNull();
  });

  test('an error bar with an empty message is the bare red bar', () => {
    render(<TestStack />);
    act(() => void new Helpers().buildError('Error', ''));
    expect(within(screen.getByTestId('overlay-bar-error')).queryByText('Error')).toBeNull();
  });

  test('a success bar shows nothing until the caller shows it, then stays 2 seconds', async () => {
    render(<TestStack />);
    const bar = new Helpers().buildSuccess('Copied!');
    expect(shownOverlays().bars).toEqual([]);

    let gone = false;
    act(() => {
      void showBar(bar).then(() => (gone = true));
    });
    expect(screen.getByText('Copied!')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1999));
    expect(gone).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(gone).toBe(true);
  });

  test.each([
    ['buildSuccess', 'success', 8],
    ['buildInfo', 'info', 10],
  ] as const)('%s takes its display time from popupDuration', (method, kind, seconds) => {
    const bar = new Helpers()[method]('msg', undefined, { popupDuration: seconds });
    expect(bar).toMatchObject({ kind, message: 'msg', durationSeconds: seconds });
    expect(new Helpers()[method]('msg').durationSeconds).toBe(2);
  });
});

describe('bookAMeeting', () => {
  test('opens the meeting sheet on the light grey ground and completes at once', async () => {
    render(<TestStack />);
    await act(() =>
      new Helpers().bookAMeeting(jest.fn(), 'lee@example.com', 'Lee', {
        fullName: 'Ann Smith',
        companyName: 'Acme',
        verticals: ['Dating'],
      }),
    );
    expect(shownOverlays().layers).toEqual([{ kind: 'sheet', dismissible: true }]);
    expect(screen.getByText('What would you like to discuss during our call?')).toBeTruthy();
    expect(screen.getByTestId('overlay-sheet')).toHaveStyle({ backgroundColor: greySwatch[300] });
  });
});
