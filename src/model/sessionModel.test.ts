/*
 * Checks how session, schedule entry and speaker objects are read into their records, and how
 * sessions compare. A small builder returns a new valid session object on each call, and many
 * tests spread their own keys over it, so a failing case differs from good input by one key.
 * Errors are matched by part of their text, in some rows by the record name, which shows which
 * reader raised them.
 */
import { AttendeeSessionModel, SessionModel, SpeakerModel } from './sessionModel';

/**
 * Spreading `extra` last lets it replace a default key: session({ id: 42 }) keeps the title and
 * dates but has id 42.
 */
const session = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  title: 'Scaling Meta Ads',
  start_date: '2023-12-07T09:30:00Z',
  end_date: '2023-12-07T10:15:00Z',
  ...extra,
});

describe('SessionModel.fromJSON', () => {
  // The default 1 is applied with ??, which replaces null and undefined but not 0, so the last row
  // keeps its 0.
  test.each([
    ['no "id"', {}, 1],
    ['a null "id"', { id: null }, 1],
    ['"id" 0', { id: 0 }, 0],
  ])('reads %s as id %p', (_label, extra, id) => {
    const json: Record<string, unknown> = { ...session(), ...extra };
    // The builder already carries id 7, so spreading an empty `extra` would leave 7 in place.
    // Deleting the key is what makes the first row an absent id.
    if (!('id' in extra)) delete json.id;
    expect(SessionModel.fromJSON(json).id).toBe(id);
  });

  test('absent and null keys take their defaults', () => {
    const s = SessionModel.fromJSON({ title: null, tags: null, speakers: null, photo: null });
    expect(s).toMatchObject({
      title: '',
      appBanner: '',
      location: '',
      venue: '',
      description: '',
      startDate: '',
      endDate: '',
      tags: [],
      speakers: [],
      speechTitle: '',
      isAdded: false,
    });
  });

  // Sessions and speakers hand their nested lists to each other's fromJSON, so the recursion ends
  // where a record has no such list. Here it runs session 7, speaker 3, session 8, speaker 4.
  test('reads nested speakers, and their sessions, to any depth', () => {
    const s = SessionModel.fromJSON(
      session({
        speakers: [{ id: 3, name: 'Lena', sessions: [session({ id: 8, speakers: [{ id: 4 }] })] }],
      }),
    );
    expect(s.speakers[0]).toBeInstanceOf(SpeakerModel);
    expect(s.speakers[0].sessions[0].id).toBe(8);
    expect(s.speakers[0].sessions[0].speakers[0].id).toBe(4);
  });

  // The speaker rows expect the prefix "Speaker record" although the call starts at a session,
  // because nested speakers are read, and reported, by the speaker's own reader.
  test.each([
    ['a number under "title"', { title: 5 }, /"title" must be a text/],
    ['a fractional "id"', { id: 1.5 }, /"id" must be a whole number/],
    ['a text under "tags"', { tags: 'meta-ads' }, /"tags" must be a list of texts/],
    ['a number among the tags', { tags: ['meta-ads', 3] }, /"tags" must be a list of texts/],
    ['a speaker without "id"', { speakers: [{ name: 'Anon' }] }, /Speaker record: "id"/],
    ['a speaker that is a text', { speakers: ['Lena'] }, /Speaker record: expected a JSON object/],
    ['a number under "photo"', { photo: 12 }, /"photo" must be a text/],
  ])('fails on %s', (_label, extra, message) => {
    expect(() => SessionModel.fromJSON(session(extra))).toThrow(message);
  });

  test('fails on something that is not an object', () => {
    expect(() => SessionModel.fromJSON([session()])).toThrow(/expected a JSON object/);
  });

  // The null id tells the placeholder from a parsed session, whose id is a number even when the
  // key is absent.
  test('empty() is the placeholder with a null id', () => {
    expect(SessionModel.empty()).toMatchObject({
      id: null,
      title: '',
      startDate: '',
      tags: [],
      speakers: [],
    });
  });
});

describe('SessionModel.compareTo', () => {
  const at = (start: string) => SessionModel.fromJSON({ start_date: start });

  test.each([
    ['2023-12-07T09:00:00Z', '2023-12-07T09:00:00Z', 0],
    ['2023-12-07T09:00:00Z', '2023-12-07T10:00:00Z', -1],
    ['2023-12-08T08:00:00Z', '2023-12-07T23:00:00Z', 1],
    // Text order, not time order: "9:00" sorts after "10:00".
    ['2023-12-07T9:00:00Z', '2023-12-07T10:00:00Z', 1],
  ])('%s against %s is %p', (a, b, sign) => {
    // Math.sign ties the rows to the direction of the comparison, not to the size of the returned
    // number.
    expect(Math.sign(at(a).compareTo(at(b)))).toBe(sign);
  });
});

describe('AttendeeSessionModel.fromJSON', () => {
  test('reads the flat entry: its id is also its session id', () => {
    const entry = AttendeeSessionModel.fromJSON({ ...session({ id: 42 }), attendee_session_id: 9 });
    expect(entry.id).toBe(42);
    expect(entry.attendeeSessionId).toBe(9);
    expect(entry.session.id).toBe(42);
    expect(entry.session.title).toBe('Scaling Meta Ads');
  });

  // Both classes read the same key of the same object with different defaults: 0 for the entry, 1
  // for the session inside it.
  test('without "id" the entry id is 0 and the session id 1', () => {
    const json: Record<string, unknown> = { ...session(), attendee_session_id: 9 };
    delete json.id;
    const entry = AttendeeSessionModel.fromJSON(json);
    expect([entry.id, entry.session.id]).toEqual([0, 1]);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['a text', '9'],
  ])('fails when "attendee_session_id" is %s', (_label, value) => {
    // An undefined value stands in for the absent key, since reading either one yields undefined.
    const json: Record<string, unknown> = { ...session(), attendee_session_id: value };
    expect(() => AttendeeSessionModel.fromJSON(json)).toThrow(
      /"attendee_session_id" must be a whole number/,
    );
  });

  test('the placeholder entry', () => {
    const entry = AttendeeSessionModel.empty();
    expect([entry.id, entry.attendeeSessionId, entry.session.id]).toEqual([0, 0, null]);
  });
});

describe('SpeakerModel.fromJSON', () => {
  test('reads every field; "company" and "tagline" are checked but not kept', () => {
    const s = SpeakerModel.fromJSON({
      id: 3,
      name: 'Lena Marquardt',
      photo: null,
      title: 'Head of Paid Social',
      bio: '<p>Bio</p>',
      banner: '',
      speech_presentation: 'Talk',
      presentation_title: 'Scaling',
      company: 'Funnelwerk',
      tagline: null,
      sessions: [session()],
    });
    expect(s).toMatchObject({
      id: 3,
      name: 'Lena Marquardt',
      photo: '',
      title: 'Head of Paid Social',
      presentationTitle: 'Scaling',
    });
    expect(s.sessions[0]).toBeInstanceOf(SessionModel);
    expect(s).not.toHaveProperty('company');
  });

  // "company" and "tagline" are dropped after reading, yet a wrong type there still rejects the
  // whole speaker.
  test.each([
    ['no "id"', { name: 'Lena' }, /"id" must be a whole number/],
    ['a number under "company"', { id: 3, company: 4 }, /"company" must be a text/],
    ['a number under "tagline"', { id: 3, tagline: 4 }, /"tagline" must be a text/],
    ['an object under "sessions"', { id: 3, sessions: {} }, /"sessions" must be a list/],
  ])('fails on %s', (_label, json, message) => {
    expect(() => SpeakerModel.fromJSON(json)).toThrow(message);
  });

  // The id is 0 here, not null as in the session placeholder, because a speaker's id is typed as a
  // plain number.
  test('empty() has id 0, empty texts and no sessions', () => {
    expect(SpeakerModel.empty()).toMatchObject({ id: 0, name: '', bio: '', sessions: [] });
  });
});
