// Announcements (kept as notifications, some pinned) and the frequently asked questions.
// A notification's "age_minutes" in the seed gives its "created" time relative to the run's start,
// so the list shows announcements of today as well as older ones.

const wholeNumber = (text, fallback) => (/^\d+$/.test(text ?? '') ? Number(text) : fallback);

function notificationView(note, now) {
  return {
    id: note.id,
    title: note.title,
    body: note.body,
    created: new Date(now - note.age_minutes * 60000).toISOString(),
    metadata: note.metadata,
    is_pinned: note.is_pinned,
  };
}

module.exports = (app) => {
  const started = Date.now();

  // "?is_pinned" (present, any value): the pinned ones; otherwise "offset" and "limit" paging.
  app.get(
    '/mobile/notifications/',
    (ctx) => {
      const all = [...ctx.data.notifications].sort((a, b) => a.age_minutes - b.age_minutes);
      const view = (n) => notificationView(n, started);
      if ('is_pinned' in ctx.query) {
        const pinned = all.filter((n) => n.is_pinned).map(view);
        ctx.ok({ count: pinned.length, next: null, previous: null, results: pinned });
        return;
      }
      const offset = wholeNumber(ctx.query.offset, 0);
      const limit = wholeNumber(ctx.query.limit, 10);
      const page = all.slice(offset, offset + limit).map(view);
      ctx.ok({
        count: all.length,
        next: offset + limit < all.length ? offset + limit : null,
        previous: offset > 0 ? Math.max(0, offset - limit) : null,
        results: page,
      });
    },
    { auth: true },
  );

  app.get('/mobile/faqs/', (ctx) => ctx.ok(ctx.data.faqs), { auth: true });
};
