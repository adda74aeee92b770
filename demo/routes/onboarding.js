// What the onboarding steps read besides the attendee's own record: the exhibitor directory that
// the booths step recommends from, and the areas of specialty loaded with it.

module.exports = (app) => {
  app.get('/mobile/exhibitors/', (ctx) => ctx.ok(ctx.data.exhibitors), { auth: true });

  app.get('/areas_of_specialty/', (ctx) => ctx.ok(ctx.data.areasOfSpecialty), { auth: true });
};
