// The programme, the signed-in attendee's personal schedule and the speakers.
// Fixtures link sessions to speakers by "speaker_ids"; answers nest the other record one level deep.

const SESSION_KEYS = [
  'id',
  'title',
  'app_banner',
  'photo',
  'location',
  'venue',
  'description',
  'start_date',
  'end_date',
  'tags',
  'speech_title',
];
const SPEAKER_KEYS = [
  'id',
  'name',
  'photo',
  'title',
  'company',
  'tagline',
  'bio',
  'banner',
  'speech_presentation',
  'presentation_title',
];

const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const pick = (record, keys) => Object.fromEntries(keys.map((k) => [k, record[k] ?? null]));
const wholeNumber = (text) => (/^\d+$/.test(text) ? Number(text) : undefined);

function byStart(a, b) {
  if (a.start_date !== b.start_date) return a.start_date < b.start_date ? -1 : 1;
  return a.id - b.id;
}

function speakerOf(data, id) {
  return data.speakers.find((s) => s.id === id);
}

function sessionView(data, session, withSpeakers = true) {
  const speakers = withSpeakers
    ? (session.speaker_ids || []).map((id) => speakerOf(data, id)).filter(Boolean)
    : [];
  return {
    ...pick(session, SESSION_KEYS),
    speakers: speakers.map((s) => speakerView(data, s, false)),
  };
}

function speakerView(data, speaker, withSessions = true) {
  const sessions = withSessions
    ? data.sessions.filter((s) => (s.speaker_ids || []).includes(speaker.id)).sort(byStart)
    : [];
  return {
    ...pick(speaker, SPEAKER_KEYS),
    sessions: sessions.map((s) => sessionView(data, s, false)),
  };
}

/** The flat form of a personal-schedule entry: the session's keys plus "attendee_session_id". */
function entryView(data, entry) {
  const session = data.sessions.find((s) => s.id === entry.session);
  return { ...sessionView(data, session), attendee_session_id: entry.id };
}

function ownEntries(ctx) {
  return ctx.data.attendeeSessions.filter(
    (e) => e.attendee === ctx.user.id && ctx.data.sessions.some((s) => s.id === e.session),
  );
}

module.exports = (app) => {
  app.get(
    '/mobile/sessions/',
    (ctx) => ctx.ok([...ctx.data.sessions].sort(byStart).map((s) => sessionView(ctx.data, s))),
    { auth: true },
  );

  app.get(
    '/mobile/sessions/:id/',
    (ctx) => {
      const id = wholeNumber(ctx.params.id);
      const session = ctx.data.sessions.find((s) => s.id === id);
      if (!session) return ctx.error(404, 'Not found.');
      return ctx.ok(sessionView(ctx.data, session));
    },
    { auth: true },
  );

  app.get(
    '/mobile/attendee-sessions/',
    (ctx) => ctx.ok(ownEntries(ctx).map((e) => entryView(ctx.data, e))),
    {
      auth: true,
    },
  );

  app.post(
    '/mobile/attendee-sessions/',
    (ctx) => {
      const body = isObject(ctx.body) ? ctx.body : {};
      if (!Number.isInteger(body.session))
        return ctx.ok({ session: ['This field is required.'] }, 400);
      if (!Number.isInteger(body.attendee))
        return ctx.ok({ attendee: ['This field is required.'] }, 400);
      if (body.conference !== ctx.query.conference) {
        return ctx.ok({ conference: ['Invalid conference.'] }, 400);
      }
      if (body.attendee !== ctx.user.id) {
        return ctx.error(403, 'You do not have permission to perform this action.');
      }
      if (!ctx.data.sessions.some((s) => s.id === body.session)) {
        return ctx.ok({ session: [`Invalid pk "${body.session}" - object does not exist.`] }, 400);
      }
      if (ownEntries(ctx).some((e) => e.session === body.session)) {
        return ctx.ok(
          { non_field_errors: ['The fields attendee, session must make a unique set.'] },
          400,
        );
      }
      const id = ctx.data.attendeeSessions.reduce((max, e) => Math.max(max, e.id), 0) + 1;
      const entry = { id, attendee: ctx.user.id, session: body.session };
      ctx.data.attendeeSessions.push(entry);
      return ctx.ok(entryView(ctx.data, entry), 201);
    },
    { auth: true },
  );

  app.delete(
    '/mobile/attendee-sessions/:id/',
    (ctx) => {
      const id = wholeNumber(ctx.params.id);
      const index = ctx.data.attendeeSessions.findIndex(
        (e) => e.id === id && e.attendee === ctx.user.id,
      );
      if (index < 0) return ctx.error(404, 'Not found.');
      ctx.data.attendeeSessions.splice(index, 1);
      return ctx.ok(undefined, 204);
    },
    { auth: true },
  );

  app.get(
    '/mobile/speakers/',
    (ctx) => ctx.ok(ctx.data.speakers.map((s) => speakerView(ctx.data, s))),
    { auth: true },
  );

  app.get(
    '/mobile/speakers/:id/',
    (ctx) => {
      const id = wholeNumber(ctx.params.id);
      const speaker = ctx.data.speakers.find((s) => s.id === id);
      if (!speaker) return ctx.error(404, 'Not found.');
      return ctx.ok(speakerView(ctx.data, speaker));
    },
    { auth: true },
  );
};
