// The community feed: approved posts of everybody (cursor paging), the attendee's own posts in
// every approval state (offset paging), likes, comments, and posts written as multipart forms.
// Fixture dates are ages in minutes, turned into times when the run first reads them.
const crypto = require('node:crypto');

const { encodePng } = require('../../scripts/lib/png');

const FEED_PAGE_SIZE = 10;
const DEFAULT_LIMIT = 20;
const MAX_CONTENT = 200;
const MAX_MEDIA_BYTES = 10 * 1024 * 1024;

const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const wholeNumber = (text, fallback) => (/^\d+$/.test(text || '') ? Number(text) : fallback);

// Per run: the uploaded and the drawn pictures. The posts themselves live in `ctx.data.posts`,
// given real times when the run first reads them.
const stateByRun = new WeakMap();
function stateOf(ctx) {
  let state = stateByRun.get(ctx.data);
  if (!state) {
    const now = Date.now();
    const at = (minutes) =>
      minutes === null || minutes === undefined
        ? null
        : new Date(now - minutes * 60000).toISOString();
    for (const post of ctx.data.posts) {
      post.created = at(post.age_minutes);
      for (const comment of post.comments) comment.created = at(comment.age_minutes);
    }
    state = { uploads: new Map(), drawn: new Map(), counter: ctx.data.posts.length };
    stateByRun.set(ctx.data, state);
  }
  return state;
}

const postsOf = (ctx) => {
  stateOf(ctx);
  return ctx.data.posts;
};

function authorView(ctx, id) {
  const a = ctx.data.attendees.find((x) => x.id === id);
  if (!a) return null;
  return {
    id: a.id,
    app_data: { first_name: a.app_data.first_name, last_name: a.app_data.last_name },
    profile_photo: a.profile_photo || '',
    company_name: a.company_name || '',
    position: a.position || '',
  };
}

function mediaAddress(ctx, media) {
  return media ? `${ctx.origins.cms}${media}` : null;
}

function commentView(ctx, post, comment) {
  return {
    id: comment.id,
    post: post.id,
    content: comment.content,
    commenter: authorView(ctx, comment.commenter),
  };
}

/** Newest first; the undated go last. */
function newestFirst(a, b) {
  if (a.created === b.created) return 0;
  if (!a.created) return 1;
  if (!b.created) return -1;
  return a.created < b.created ? 1 : -1;
}

function postView(ctx, post) {
  const comments = [...post.comments].sort(newestFirst);
  return {
    id: post.id,
    content: post.content,
    status: post.status,
    media: mediaAddress(ctx, post.media),
    created: post.created,
    comment_count: post.comments.length,
    like_count: post.liked_by.length,
    is_liked: post.liked_by.includes(ctx.user.id),
    comments: comments.slice(0, 2).map((c) => commentView(ctx, post, c)),
    attendee: authorView(ctx, post.attendee),
  };
}

/** Authors the attendee hid (blocked) no longer show in the feed; the attendee routes keep the list. */
function blockedBy(ctx) {
  const blocks = ctx.data.connectionStates?.blocks ?? [];
  return new Set(blocks.filter((b) => b.owner === ctx.user.id).map((b) => b.user));
}

function feedPosts(ctx) {
  const hidden = blockedBy(ctx);
  return postsOf(ctx)
    .filter((p) => p.status === 'approved' && !hidden.has(p.attendee))
    .sort(newestFirst);
}

const ownPosts = (ctx) =>
  postsOf(ctx)
    .filter((p) => p.attendee === ctx.user.id)
    .sort(newestFirst);

// The cursor is opaque to the app: here the offset, base64-encoded as the real API's are.
const encodeCursor = (offset) => Buffer.from(`o=${offset}`).toString('base64');
function decodeCursor(cursor) {
  const match = /^o=(\d+)$/.exec(Buffer.from(cursor, 'base64').toString('utf8'));
  return match ? Number(match[1]) : undefined;
}

/** A soft two-colour picture, different for every post, drawn on first request. */
function drawPicture(name) {
  const seed = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  const width = 480;
  const height = 320;
  const from = [seed & 0xff, (seed >> 8) & 0xff, (seed >> 16) & 0xff];
  const to = [255 - from[1], 255 - from[2], 255 - from[0]];
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const at = (y * width + x) * 3;
      for (let k = 0; k < 3; k++) pixels[at + k] = Math.round(from[k] + (to[k] - from[k]) * t);
    }
  }
  return encodePng(width, height, pixels, { channels: 3 });
}

/** The multipart post form: "content" (required, at most 200) and an optional "media" file. */
function readForm(ctx, { creating }) {
  const form = isObject(ctx.body) && isObject(ctx.body.fields) ? ctx.body : undefined;
  if (!form) return { error: ctx.ok({ detail: 'Expected a multipart form.' }, 400) };
  const content = form.fields.content;
  if (typeof content !== 'string' || !content.trim())
    return { error: ctx.ok({ content: ['This field may not be blank.'] }, 400) };
  if (content.length > MAX_CONTENT)
    return {
      error: ctx.ok(
        { content: [`Ensure this field has no more than ${MAX_CONTENT} characters.`] },
        400,
      ),
    };
  const file = form.files && form.files.media;
  if (file && file.data.length > MAX_MEDIA_BYTES)
    return { error: ctx.ok({ media: ['The file is too large.'] }, 400) };
  // An empty "media" field on an edit would remove the picture, as the real API does.
  const clears = !creating && !file && form.fields.media === '';
  return { content, file, clears };
}

function storeUpload(ctx, file) {
  const key = `${crypto.randomBytes(8).toString('hex')}.img`;
  stateOf(ctx).uploads.set(key, file.data);
  return `/media/uploads/${key}`;
}

module.exports = (app) => {
  app.get(
    '/mobile/feed/',
    (ctx) => {
      const cursor = ctx.query.cursor || '';
      const offset = cursor === '' ? 0 : decodeCursor(cursor);
      if (offset === undefined) return ctx.error(404, 'Invalid cursor');
      const all = feedPosts(ctx);
      const page = all.slice(offset, offset + FEED_PAGE_SIZE);
      const more = offset + FEED_PAGE_SIZE < all.length;
      const next = more
        ? `${ctx.origins.api}/mobile/feed/?conference=${ctx.query.conference}&cursor=${encodeURIComponent(encodeCursor(offset + FEED_PAGE_SIZE))}`
        : null;
      return ctx.ok({ next, previous: null, results: page.map((p) => postView(ctx, p)) });
    },
    { auth: true },
  );

  app.get(
    '/mobile/feed/:id/',
    (ctx) => {
      const post = feedPosts(ctx).find((p) => p.id === ctx.params.id);
      return post ? ctx.ok(postView(ctx, post)) : ctx.error(404, 'Not found.');
    },
    { auth: true },
  );

  for (const action of ['like', 'unlike']) {
    app.post(
      `/mobile/feed/:id/${action}/`,
      (ctx) => {
        const post = feedPosts(ctx).find((p) => p.id === ctx.params.id);
        if (!post) return ctx.error(404, 'Not found.');
        const mine = post.liked_by.includes(ctx.user.id);
        if (action === 'like' && !mine) post.liked_by.push(ctx.user.id);
        if (action === 'unlike') post.liked_by = post.liked_by.filter((id) => id !== ctx.user.id);
        return ctx.ok({ detail: action === 'like' ? 'Liked.' : 'Unliked.' });
      },
      { auth: true },
    );
  }

  app.get(
    '/mobile/posts/',
    (ctx) => {
      const limit = Math.min(wholeNumber(ctx.query.limit, DEFAULT_LIMIT), 100);
      const offset = wholeNumber(ctx.query.offset, 0);
      const page = ownPosts(ctx).slice(offset, offset + limit);
      return ctx.ok({ results: page.map((p) => postView(ctx, p)) });
    },
    { auth: true },
  );

  app.post(
    '/mobile/posts/',
    (ctx) => {
      const form = readForm(ctx, { creating: true });
      if (form.error) return form.error;
      const state = stateOf(ctx);
      state.counter += 1;
      const post = {
        id: `post-${String(state.counter).padStart(3, '0')}`,
        attendee: ctx.user.id,
        content: form.content,
        // Every new post waits for the moderators.
        status: 'pending_approval',
        media: form.file ? storeUpload(ctx, form.file) : null,
        created: new Date().toISOString(),
        liked_by: [],
        comments: [],
      };
      ctx.data.posts.push(post);
      return ctx.ok(postView(ctx, post), 201);
    },
    { auth: true },
  );

  const ownPost = (ctx) =>
    postsOf(ctx).find((p) => p.id === ctx.params.id && p.attendee === ctx.user.id);

  app.get(
    '/mobile/posts/:id/',
    (ctx) => {
      const post = ownPost(ctx);
      return post ? ctx.ok(postView(ctx, post)) : ctx.error(404, 'Not found.');
    },
    { auth: true },
  );

  app.patch(
    '/mobile/posts/:id/',
    (ctx) => {
      const post = ownPost(ctx);
      if (!post) return ctx.error(404, 'Not found.');
      const form = readForm(ctx, { creating: false });
      if (form.error) return form.error;
      post.content = form.content;
      if (form.file) post.media = storeUpload(ctx, form.file);
      else if (form.clears) post.media = null;
      return ctx.ok(postView(ctx, post));
    },
    { auth: true },
  );

  app.delete(
    '/mobile/posts/:id/',
    (ctx) => {
      const post = ownPost(ctx);
      if (!post) return ctx.error(404, 'Not found.');
      ctx.data.posts.splice(ctx.data.posts.indexOf(post), 1);
      return ctx.ok(undefined, 204);
    },
    { auth: true },
  );

  const commentable = (ctx) =>
    postsOf(ctx).find(
      (p) => p.id === ctx.params.id && (p.status === 'approved' || p.attendee === ctx.user.id),
    );

  app.get(
    '/mobile/posts/:id/comments/',
    (ctx) => {
      const post = commentable(ctx);
      if (!post) return ctx.error(404, 'Not found.');
      const limit = Math.min(wholeNumber(ctx.query.limit, DEFAULT_LIMIT), 100);
      const offset = wholeNumber(ctx.query.offset, 0);
      const page = [...post.comments].sort(newestFirst).slice(offset, offset + limit);
      return ctx.ok({
        count: post.comments.length,
        results: page.map((c) => commentView(ctx, post, c)),
      });
    },
    { auth: true },
  );

  app.post(
    '/mobile/posts/:id/comments/',
    (ctx) => {
      const post = commentable(ctx);
      if (!post) return ctx.error(404, 'Not found.');
      const body = isObject(ctx.body) ? ctx.body : {};
      if (typeof body.content !== 'string' || !body.content.trim())
        return ctx.ok({ content: ['This field may not be blank.'] }, 400);
      if (body.post !== post.id) return ctx.ok({ post: ['Does not match the address.'] }, 400);
      const comment = {
        id: `${post.id}-c${post.comments.length + 1}-${Date.now()}`,
        commenter: ctx.user.id,
        content: body.content,
        created: new Date().toISOString(),
      };
      post.comments.push(comment);
      return ctx.ok(commentView(ctx, post, comment), 201);
    },
    { auth: true },
  );

  app.cms.get('/media/posts/:name', (ctx) => {
    if (!/^post-\d{3,}\.png$/.test(ctx.params.name)) return ctx.error(404, 'Not found.');
    const state = stateOf(ctx);
    if (!state.drawn.has(ctx.params.name))
      state.drawn.set(ctx.params.name, drawPicture(ctx.params.name));
    return ctx.file(state.drawn.get(ctx.params.name), 'image/png');
  });

  app.cms.get('/media/uploads/:key', (ctx) => {
    const data = stateOf(ctx).uploads.get(ctx.params.key);
    return data ? ctx.file(data, 'application/octet-stream') : ctx.error(404, 'Not found.');
  });
};
