// Sign-in, the signed-in attendee's own record, its uploads, recovery, settings and the survey link.
const crypto = require('node:crypto');

// Fields the attendee may change through PATCH /mobile/me/; everything else is the server's.
const WRITABLE = {
  app_data: 'object',
  additional_info: 'object',
  is_onboarded: 'boolean',
  company_name: 'string',
  position: 'string',
  bio: 'string',
  phone_number: 'string',
  profile_photo: 'string',
  email_visibility_type: 'string',
};
const VISIBILITY = ['me', 'connection', 'public'];
const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

// Uploaded files of one run, keyed by the run's data object so runs never share them.
const storageByRun = new WeakMap();
function storageOf(ctx) {
  let storage = storageByRun.get(ctx.data);
  if (!storage) {
    storage = { pending: new Set(), files: new Map() };
    storageByRun.set(ctx.data, storage);
  }
  return storage;
}

const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

function validationError(ctx, field, message) {
  return ctx.ok({ [field]: [message] }, 400);
}

/** The signed-in attendee's own record, with the chat store's custom token of this sign-in. */
function ownRecord(ctx) {
  return { ...ctx.user, firebase_token: ctx.storeToken };
}

function safeName(name) {
  return name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80) || 'file';
}

module.exports = (app) => {
  app.post('/mobile/login/', (ctx) => {
    const body = isObject(ctx.body) ? ctx.body : {};
    if (typeof body.email !== 'string' || !body.email.trim()) {
      return validationError(ctx, 'email', 'This field is required.');
    }
    if (typeof body.ticket_reference !== 'string' || !body.ticket_reference.trim()) {
      return validationError(ctx, 'ticket_reference', 'This field is required.');
    }
    const email = body.email.trim().toLowerCase();
    const reference = body.ticket_reference.trim().toUpperCase();
    const attendee = ctx.data.attendees.find(
      (a) => a.email.toLowerCase() === email && a.ticket_reference === reference,
    );
    if (!attendee) return ctx.error(401, 'Invalid email or ticket reference.');
    return ctx.ok({ token: ctx.sessions.create(attendee.id) });
  });

  app.post('/mobile/forgot-order-ref/', (ctx) => {
    const email =
      isObject(ctx.body) && typeof ctx.body.email === 'string' ? ctx.body.email.trim() : '';
    if (!email) return validationError(ctx, 'email', 'This field is required.');
    const known = ctx.data.attendees.some((a) => a.email.toLowerCase() === email.toLowerCase());
    if (!known) return ctx.error(404, 'No ticket was found for this email address.');
    return ctx.ok({ detail: 'The ticket reference has been sent to your email address.' });
  });

  app.get('/mobile/me/', (ctx) => ctx.ok(ownRecord(ctx)), { auth: true });

  app.patch(
    '/mobile/me/',
    (ctx) => {
      if (!isObject(ctx.body)) return ctx.ok({ detail: 'Expected a JSON object.' }, 400);
      for (const [key, value] of Object.entries(ctx.body)) {
        const type = WRITABLE[key];
        if (!type) continue;
        const fits = type === 'object' ? isObject(value) : typeof value === type;
        if (!fits) return validationError(ctx, key, `Expected a ${type}.`);
      }
      const info = ctx.body.additional_info;
      const visibility =
        ctx.body.email_visibility_type ?? (isObject(info) ? info.email_visibility_type : undefined);
      if (visibility !== undefined && visibility !== '' && !VISIBILITY.includes(visibility)) {
        return validationError(
          ctx,
          'email_visibility_type',
          `"${visibility}" is not a valid choice.`,
        );
      }
      for (const key of Object.keys(WRITABLE)) {
        if (key in ctx.body) ctx.user[key] = ctx.body[key];
      }
      return ctx.ok(ownRecord(ctx));
    },
    { auth: true },
  );

  app.get('/mobile/settings/', (ctx) => ctx.ok(ctx.data.settings), { auth: true });

  app.post(
    '/mobile/profile-photo-upload-url/',
    (ctx) => {
      const body = isObject(ctx.body) ? ctx.body : {};
      if (typeof body.file_name !== 'string' || !body.file_name) {
        return validationError(ctx, 'file_name', 'This field is required.');
      }
      if (!Number.isInteger(body.file_size) || body.file_size <= 0) {
        return validationError(ctx, 'file_size', 'A positive whole number is required.');
      }
      if (body.file_size > MAX_PHOTO_BYTES) {
        return validationError(ctx, 'file_size', 'The photo may not be larger than 10 MB.');
      }
      const key = `${ctx.user.id}-${crypto.randomBytes(8).toString('hex')}-${safeName(body.file_name)}`;
      storageOf(ctx).pending.add(key);
      return ctx.ok({ upload_url: `${ctx.origins.cms}/storage/${key}` });
    },
    { auth: true },
  );

  app.patch(
    '/mobile/company-logo-upload/',
    (ctx) => {
      const form = ctx.body;
      const logo = form && form.files ? form.files.logo : undefined;
      if (!logo || !logo.data.length) return validationError(ctx, 'logo', 'No file was submitted.');
      if (form.fields.ticket_id !== ctx.user.ticket_slug) {
        return ctx.error(403, 'You do not have permission to perform this action.');
      }
      const key = `logo-${ctx.user.id}-${crypto.randomBytes(8).toString('hex')}-${safeName(logo.filename)}`;
      storageOf(ctx).files.set(key, { data: logo.data, contentType: logo.contentType });
      const address = `${ctx.origins.cms}/storage/${key}`;
      ctx.user.logo = address;
      return ctx.ok({ upload_url: address });
    },
    { auth: true },
  );

  // The storage host: the upload address handed out above, then the stored file.
  app.cms.put('/storage/:key', (ctx) => {
    const storage = storageOf(ctx);
    if (!storage.pending.has(ctx.params.key))
      return ctx.error(403, 'This upload address is not valid.');
    if (!Buffer.isBuffer(ctx.body) || !ctx.body.length)
      return ctx.error(400, 'The upload is empty.');
    storage.pending.delete(ctx.params.key);
    storage.files.set(ctx.params.key, {
      data: ctx.body,
      contentType: ctx.headers['content-type'] || 'application/octet-stream',
    });
    return ctx.ok({ mediaLink: `${ctx.origins.cms}/storage/${ctx.params.key}` });
  });

  app.cms.get('/storage/:key', (ctx) => {
    const stored = storageOf(ctx).files.get(ctx.params.key);
    if (!stored) return ctx.error(404, 'Not found.');
    return ctx.file(stored.data, stored.contentType);
  });

  app.cms.get('/zv-survey', (ctx) => ctx.ok(ctx.data.survey));
};
