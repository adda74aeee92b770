// The exhibitor directory, one exhibitor's profile, the areas of specialty loaded with the directory,
// and the chat with an exhibitor's contact person.

const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/** What the directory lists of an exhibitor: its profile without description and contacts. */
function listEntry(exhibitor) {
  const { description: _description, contacts: _contacts, ...entry } = exhibitor;
  return entry;
}

function appContact(exhibitor) {
  const contact = (exhibitor.contacts || []).find((c) => c.type === 'app-contact');
  return contact && isObject(contact.attendee) ? contact.attendee : null;
}

module.exports = (app) => {
  app.get('/mobile/exhibitors/', (ctx) => ctx.ok(ctx.data.exhibitors.map(listEntry)), {
    auth: true,
  });

  app.get(
    '/mobile/exhibitors/:id/',
    (ctx) => {
      const exhibitor = ctx.data.exhibitors.find((e) => e.id === ctx.params.id);
      if (!exhibitor) return ctx.error(404, 'Not found.');
      return ctx.ok(exhibitor);
    },
    { auth: true },
  );

  app.get('/areas_of_specialty/', (ctx) => ctx.ok(ctx.data.areasOfSpecialty), { auth: true });

  // The attendee and the exhibitor's onboarded app contact become connected; the answer is the contact.
  app.post(
    '/mobile/connections/exhibitor_chat/',
    (ctx) => {
      const id = isObject(ctx.body) ? ctx.body.exhibitor : undefined;
      if (typeof id !== 'string' || !id) {
        return ctx.ok({ exhibitor: ['This field is required.'] }, 400);
      }
      const exhibitor = ctx.data.exhibitors.find((e) => e.id === id);
      if (!exhibitor) return ctx.error(404, 'Not found.');
      const contact = appContact(exhibitor);
      if (!contact || contact.is_onboarded !== true) {
        return ctx.error(400, 'This exhibitor has no contact in the app.');
      }
      if (contact.id === ctx.user.id) return ctx.error(400, "You are this exhibitor's contact.");
      const { is_onboarded: _onboarded, ...attendee } = contact;
      return ctx.ok({ ...attendee, connection_status: 'connected' });
    },
    { auth: true },
  );
};
