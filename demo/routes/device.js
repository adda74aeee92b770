// Push registration of the attendee's device and the server's badge counter.
const crypto = require('node:crypto');

const PLATFORMS = ['android', 'ios'];
const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const filled = (v) => typeof v === 'string' && v.trim() !== '';

module.exports = (app) => {
  app.post(
    '/mobile/devices/register/',
    (ctx) => {
      const body = isObject(ctx.body) ? ctx.body : {};
      for (const field of ['attendee', 'registration_id', 'device_id']) {
        if (!filled(body[field])) return ctx.ok({ [field]: ['This field is required.'] }, 400);
      }
      if (!PLATFORMS.includes(body.platform)) {
        return ctx.ok({ platform: [`"${String(body.platform)}" is not a valid choice.`] }, 400);
      }
      if (body.attendee !== String(ctx.user.id)) return ctx.error(403, 'Not your account.');
      // One record per installation and attendee: registering again replaces the token, and an
      // installation another attendee registered stays theirs.
      const devices = (ctx.data.devices ??= []);
      let device = devices.find(
        (d) => d.device_id === body.device_id && d.attendee === ctx.user.id,
      );
      if (!device) {
        device = { id: crypto.randomUUID(), created: new Date().toISOString() };
        devices.push(device);
      }
      Object.assign(device, {
        attendee: ctx.user.id,
        registration_id: body.registration_id,
        device_id: body.device_id,
        platform: body.platform,
      });
      return ctx.ok(device, 201);
    },
    { auth: true },
  );

  app.get(
    '/mobile/me/reset-badge/',
    // The demo keeps no unread counter, so there is nothing to clear.
    (ctx) => ctx.ok({}),
    { auth: true },
  );
};
