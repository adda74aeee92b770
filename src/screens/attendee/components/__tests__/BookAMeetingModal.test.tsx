import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TestStack } from '../../../../app/TestStack';

import { Helpers } from '../../../../common/helpers';
import { closeAllOverlays, shownOverlays } from '../../../../components/overlay';
import { linking, memoryLinking } from '../../../../platform/linking';
import { WebLinking } from '../../../../platform/linking/web';
import { mailComposer, memoryMailComposer } from '../../../../platform/mailComposer';
import { createWebMailComposer } from '../../../../platform/mailComposer/web';
import {
  formatMeetingDay,
  formatMeetingTime,
  generateBody,
  type MeetingForm,
  type MeetingSender,
  isSingleAddress,
  meetingMailto,
} from '../BookAMeetingModal';

const sender: MeetingSender = {
  recipientName: 'Lee',
  senderName: 'Ann Smith',
  senderCompany: 'Acme',
  senderInterests: ['Dating', 'Finance'],
};
const form: MeetingForm = {
  message: 'Media buying',
  day: 'December 17, 2026',
  time: '14:30',
  location: 'Cafe',
};

function queryOf(url: string): Record<string, string> {
  const query = url.slice(url.indexOf('?') + 1);
  return Object.fromEntries(
    query.split('&').map((pair) => pair.split('=').map(decodeURIComponent) as [string, string]),
  );
}

describe('the composed e-mail', () => {
  test('the body lists the request line by line', () => {
    expect(generateBody(form, sender)).toBe(
      [
        'Hi Lee,',
        '',
        'Ann Smith would like to book a meeting with you at Zentrova Asia!',
        '',
        'Profile Name: Ann Smith',
        'Company: Acme',
        'Interest: Dating, Finance',
        'Topics: Media buying',
        '',
        'Date: December 17, 2026',
        'Time: 14:30',
        'Location: Cafe',
        '',
        'Hit Reply to RSVP or continue the conversation!',
      ].join('\n'),
    );
  });

  test('a sender without company or verticals', () => {
    const body = generateBody(form, { ...sender, senderCompany: '', senderInterests: [] });
    expect(body).not.toContain('Company: ');
    expect(body).toContain('Profile Name: Ann Smith\nInterest: \nTopics: ');
  });

  test('a typed meeting point wins over the chosen entry', () => {
    const body = generateBody({ ...form, location: 'Other', customLocation: 'Gate 3' }, sender);
    expect(body).toContain('Location: Gate 3');
  });

  test('characters that would break the address reach the mail app intact', () => {
    const message = 'Rates & caps?\nA=B #1 50% "quoted"';
    const url = meetingMailto('lee+zv@example.com', { ...form, message }, sender);
    expect(
      url.startsWith(
        'mailto:lee+zv@example.com?subject=ZV%20Asia%20Meeting%20Request%20from%20Ann%20Smith&body=',
      ),
    ).toBe(true);
    expect(url).not.toMatch(/[ \n#"]/);
    expect(url).toContain('%0A');
    const query = queryOf(url);
    expect(Object.keys(query)).toEqual(['subject', 'body']);
    expect(query.subject).toBe('ZV Asia Meeting Request from Ann Smith');
    expect(query.body).toContain(`Topics: ${message}\n`);
  });

  test.each([
    [new Date(2026, 11, 17, 0, 30), '00:30'],
    [new Date(2026, 11, 17, 0, 0), '00:00'],
    [new Date(2026, 11, 17, 9, 5), '09:05'],
    [new Date(2026, 11, 17, 23, 59), '23:59'],
    [new Date(2026, 11, 17, 12, 0), '12:00'],
  ])('the time of %s reads %s', (moment, text) => {
    expect(formatMeetingTime(moment)).toBe(text);
  });

  test.each([
    ['lee@example.com', true],
    ['lee+zv@mail.example.co', true],
    ['lee@example.com, boss@example.com', false],
    ['Lee <lee@example.com>', false],
    ['lee@example.com?cc=boss@example.com', false],
    ['', false],
  ])('%j is one well-formed address: %s', (address, ok) => {
    expect(isSingleAddress(address)).toBe(ok);
  });

  test('the date reads in US English with the full month name', () => {
    expect(formatMeetingDay(new Date(2026, 11, 17, 0, 30))).toBe('December 17, 2026');
  });
});

describe('the meeting sheet', () => {
  const OPENED_AT = new Date(2026, 11, 17, 0, 30);
  let onSent: jest.Mock;

  beforeEach(async () => {
    jest.useFakeTimers({ now: OPENED_AT });
    onSent = jest.fn();
    render(<TestStack />);
    await act(() =>
      new Helpers().bookAMeeting(onSent, 'lee@example.com', 'Lee', {
        fullName: 'Ann Smith',
        companyName: '',
        verticals: ['Dating'],
      }),
    );
  });
  afterEach(() => {
    act(() => closeAllOverlays());
    jest.useRealTimers();
  });

  const proceed = async () => {
    fireEvent.press(screen.getByTestId('meeting-proceed'));
    await act(async () => {});
  };
  const chooseLocation = (name: string) => {
    fireEvent.press(screen.getByTestId('meeting-location'));
    fireEvent.press(screen.getByRole('menuitem', { name }));
  };
  const drafts = () => memoryMailComposer().drafts;
  const sentBody = () => drafts()[0]?.body ?? '';

  test('untouched date and time send the moment the sheet was opened; sending closes the sheet', async () => {
    expect(screen.getByTestId('meeting-date')).toHaveTextContent('December 17, 2026');
    expect(screen.getByTestId('meeting-time')).toHaveTextContent('00:30');
    fireEvent.changeText(screen.getByTestId('meeting-message'), 'Hello');
    chooseLocation('Beer Garden');
    await proceed();

    expect(drafts()).toHaveLength(1);
    expect(drafts()[0].recipients).toEqual(['lee@example.com']);
    expect(drafts()[0].subject).toBe('ZV Asia Meeting Request from Ann Smith');
    expect(sentBody()).toContain('Date: December 17, 2026\nTime: 00:30\nLocation: Beer Garden');
    expect(sentBody()).toContain('Profile Name: Ann Smith\nInterest: Dating');
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(shownOverlays().layers).toEqual([]);
  });

  test('an incomplete form does nothing on Proceed', async () => {
    await proceed();
    fireEvent.changeText(screen.getByTestId('meeting-message'), 'Hello');
    await proceed();
    chooseLocation('Other');
    await proceed();
    expect(drafts()).toEqual([]);
    expect(onSent).not.toHaveBeenCalled();
    expect(shownOverlays().layers).toHaveLength(1);
  });

  test('choosing Cafe after a typed point clears it; Other again starts empty', async () => {
    fireEvent.changeText(screen.getByTestId('meeting-message'), 'Hello');
    chooseLocation('Other');
    fireEvent.changeText(screen.getByTestId('meeting-custom-location'), 'Gate 3');
    chooseLocation('Cafe');
    expect(screen.queryByTestId('meeting-custom-location')).toBeNull();

    chooseLocation('Other');
    expect(screen.getByTestId('meeting-custom-location').props.value).toBe('');
    await proceed();
    expect(drafts()).toEqual([]);

    chooseLocation('Cafe');
    await proceed();
    expect(sentBody()).toContain('Location: Cafe');
  });

  test('the message takes 1000 characters and no more', () => {
    const field = () => screen.getByTestId('meeting-message');
    fireEvent.changeText(field(), 'x'.repeat(1000));
    expect(field().props.value).toHaveLength(1000);
    expect(screen.getByText('1000/1000')).toBeTruthy();
    fireEvent.changeText(field(), 'x'.repeat(1001));
    expect(field().props.value).toHaveLength(1000);
  });

  test('without a composer the request goes out as a percent-encoded mailto address', async () => {
    memoryMailComposer().setAvailable(false);
    fireEvent.changeText(screen.getByTestId('meeting-message'), 'Rates & caps?');
    chooseLocation('Cafe');
    await proceed();
    const [url] = memoryLinking().opened;
    expect(url.startsWith('mailto:lee@example.com?subject=ZV%20Asia')).toBe(true);
    expect(queryOf(url).body).toContain('Topics: Rates & caps?\n');
    expect(onSent).toHaveBeenCalledTimes(1);
  });

  test('in the web build Proceed opens the mailto address in a new browser tab', async () => {
    const tabs: string[] = [];
    // The web build's bindings: its device composer, which has none, and tabs written down.
    mailComposer.set(createWebMailComposer());
    linking.set(new WebLinking((url) => tabs.push(url)));
    fireEvent.changeText(screen.getByTestId('meeting-message'), 'Hello');
    chooseLocation('Cafe');
    await proceed();
    expect(tabs).toHaveLength(1);
    expect(tabs[0].startsWith('mailto:lee@example.com?subject=ZV%20Asia%20Meeting')).toBe(true);
    expect(queryOf(tabs[0]).body).toContain('Location: Cafe');
    expect(onSent).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'no app takes mailto addresses',
      () => {
        memoryMailComposer().setAvailable(false);
        memoryLinking().setOpenableSchemes(['https']);
      },
    ],
    [
      'the mail app refuses to start',
      () => {
        memoryMailComposer().setAvailable(false);
        memoryLinking().setOpenFails(true);
      },
    ],
  ])('when %s nothing is sent and the sheet stays', async (_, arrange) => {
    arrange();
    fireEvent.changeText(screen.getByTestId('meeting-message'), 'Hello');
    chooseLocation('Cafe');
    await proceed();
    expect(onSent).not.toHaveBeenCalled();
    expect(shownOverlays().layers).toHaveLength(1);
    expect(screen.getByTestId('meeting-proceed')).toBeTruthy();
  });

  test('the wheels write every movement into the date and time fields', async () => {
    // The form sheet stays beneath the wheel's sheet, hidden from screen readers while it is up.
    const field = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
    fireEvent.press(screen.getByTestId('meeting-date'));
    expect(shownOverlays().layers.map((l) => l.kind)).toEqual(['sheet', 'sheet']);
    fireEvent.scroll(screen.getByTestId('date-wheel-month'), {
      nativeEvent: { contentOffset: { y: 40 } },
    });
    expect(field('meeting-date')).toHaveTextContent('February 17, 2026');
    fireEvent.scroll(screen.getByTestId('date-wheel-day'), {
      nativeEvent: { contentOffset: { y: 40 * 30 } },
    });
    expect(field('meeting-date')).toHaveTextContent('February 28, 2026');
    act(() => closeAllOverlays());

    await act(() =>
      new Helpers().bookAMeeting(onSent, 'lee@example.com', 'Lee', {
        fullName: 'Ann Smith',
        companyName: '',
        verticals: [],
      }),
    );
    fireEvent.press(screen.getByTestId('meeting-time'));
    fireEvent.scroll(screen.getByTestId('time-wheel-hour'), {
      nativeEvent: { contentOffset: { y: 40 * 13 } },
    });
    expect(field('meeting-time')).toHaveTextContent('13:30');
    fireEvent.scroll(screen.getByTestId('time-wheel-hour'), {
      nativeEvent: { contentOffset: { y: 0 } },
    });
    fireEvent.scroll(screen.getByTestId('time-wheel-minute'), {
      nativeEvent: { contentOffset: { y: 40 * 5 } },
    });
    expect(field('meeting-time')).toHaveTextContent('00:05');
  });
});
