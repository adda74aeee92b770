// The demo API's router and request context. Route files register handlers on `app`; this file
// does what the real API does before any handler runs: CORS, the conference check and the token check.
const crypto = require('node:crypto');

const { parseMultipart } = require('./multipart');

/**
 * Lower case on purpose: Node lower-cases incoming header names, and the handler looks this one up
 * directly in `req.headers`.
 */
const TOKEN_HEADER = 'x-zv-app-token';
const CONFERENCE = 'zva26';
// Uploads (profile photos, post pictures) fit; a route may set a lower `maxBody` of its own.
const MAX_BODY_BYTES = 15 * 1024 * 1024;
const METHODS = ['get', 'post', 'put', 'patch', 'delete'];

const NO_CREDENTIALS = 'Authentication credentials were not provided.';
const INVALID_TOKEN = 'Invalid token.';

/**
 * Thrown anywhere during a request, this becomes a JSON answer: `status` is the HTTP code and the
 * message is sent as `detail`. Other errors turn into a plain 500.
 */
class HttpError extends Error {
  constructor(status, detail) {
    super(detail);
    this.status = status;
  }
}

/**
 * Turns "/mobile/attendees/:id/" into the keys ["id"] and a regex equal to
 * ^/mobile/attendees/([^/]+)/$. Both ends are anchored, so the trailing slash is part of the
 * route. Keys and capture groups share one order, which the handler relies on to fill `params`.
 */
function compile(pattern) {
  const keys = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        keys.push(segment.slice(1));
        return '([^/]+)';
      }
      // Literal segments are escaped, so a dot in a route matches a dot and nothing else.
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { keys, regex: new RegExp(`^${source}$`) };
}

/**
 * `app` fills `routes` by closure: handlers registered after this returns still land in the arrays
 * the request handler searches.
 */
function createRouter() {
  const routes = { api: [], cms: [] };
  const register =
    (host, method) =>
    (pattern, handler, options = {}) => {
      routes[host].push({ method: method.toUpperCase(), ...compile(pattern), handler, options });
    };
  const app = {};
  app.cms = {};
  for (const method of METHODS) {
    app[method] = register('api', method);
    app.cms[method] = register('cms', method);
  }
  return { app, routes };
}

/** The body, or a 413 once it passes `limit`: the rest is no longer kept. */
function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new HttpError(413, 'Request body too large.'));
      return;
    }
    const chunks = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk) => {
      if (over) return;
      size += chunk.length;
      if (size > limit) {
        over = true;
        chunks.length = 0;
        reject(new HttpError(413, 'Request body too large.'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * An empty body gives undefined, and an unrecognised content type gives the raw Buffer, so
 * handlers must check the shape of `ctx.body` before using it.
 */
function parseBody(buffer, contentType) {
  if (!buffer.length) return undefined;
  const type = (contentType || '').toLowerCase();
  if (type.startsWith('application/json')) {
    try {
      return JSON.parse(buffer.toString('utf8'));
    } catch {
      throw new HttpError(400, 'JSON parse error.');
    }
  }
  if (type.startsWith('multipart/form-data')) {
    try {
      // Receives the original header, not the lower-cased copy, because a multipart boundary is
      // case-sensitive.
      return parseMultipart(buffer, contentType);
    } catch {
      throw new HttpError(400, 'Multipart form parse error.');
    }
  }
  return buffer;
}

function send(res, status, payload, contentType = 'application/json', extra = {}) {
  const headers = {
    ...extra,
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': `${TOKEN_HEADER}, content-type`,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  };
  if (payload === undefined) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  const body = Buffer.isBuffer(payload) ? payload : Buffer.from(JSON.stringify(payload));
  res.writeHead(status, { ...headers, 'Content-Type': contentType, 'Content-Length': body.length });
  res.end(body);
}

/**
 * Session tokens of this run: each sign-in gets an API token and its own chat store token (the
 * custom token of the profile), so no token outlives its run or names anyone but who signed in.
 */
function createSessions() {
  const tokens = new Map();
  const storeTokens = new Map();
  const fresh = () => crypto.randomBytes(20).toString('hex');
  return {
    create(userId) {
      const token = fresh();
      const storeToken = `store-${fresh()}`;
      tokens.set(token, { userId, storeToken });
      storeTokens.set(storeToken, userId);
      return token;
    },
    userIdOf(token) {
      return tokens.get(token)?.userId;
    },
    storeTokenOf(token) {
      return tokens.get(token)?.storeToken;
    },
    userIdOfStoreToken(storeToken) {
      return typeof storeToken === 'string' ? storeTokens.get(storeToken) : undefined;
    },
  };
}

/**
 * One request handler per host. `host` is "api" (conference and token checks) or "cms" (neither).
 * `state` holds { routes, data, sessions, origins: { api, cms }, quiet }.
 */
function createHandler(host, state) {
  return async (req, res) => {
    let path = '?';
    let status = 500;
    try {
      // A raw request path such as "//" is no address at all.
      let url;
      try {
        url = new URL(req.url, 'http://127.0.0.1');
      } catch {
        throw new HttpError(400, 'Bad request.');
      }
      path = url.pathname;
      if (req.method === 'OPTIONS') {
        status = 204;
        send(res, 204);
        return;
      }
      const query = Object.fromEntries(url.searchParams.entries());
      if (host === 'api' && query.conference !== CONFERENCE) {
        throw new HttpError(404, 'Conference not found.');
      }
      const candidates = state.routes[host].filter((r) => r.regex.test(path));
      if (!candidates.length) throw new HttpError(404, 'Not found.');
      const route = candidates.find((r) => r.method === req.method);
      if (!route) throw new HttpError(405, `Method "${req.method}" not allowed.`);

      const token = host === 'api' ? req.headers[TOKEN_HEADER] : undefined;
      let user = null;
      if (typeof token === 'string' && token) {
        const userId = state.sessions.userIdOf(token);
        user = (state.data.attendees || []).find((a) => a.id === userId) || null;
        if (!user && route.options.auth) throw new HttpError(401, INVALID_TOKEN);
      } else if (route.options.auth) {
        throw new HttpError(401, NO_CREDENTIALS);
      }

      const match = route.regex.exec(path);
      const params = {};
      route.keys.forEach((key, i) => {
        params[key] = decodeURIComponent(match[i + 1]);
      });
      const body = parseBody(
        await readBody(req, route.options.maxBody ?? MAX_BODY_BYTES),
        req.headers['content-type'],
      );

      let answer;
      const ctx = {
        method: req.method,
        path,
        query,
        params,
        body,
        headers: req.headers,
        user,
        /** The chat store token of this sign-in (the profile's custom token). */
        storeToken: user ? state.sessions.storeTokenOf(token) : undefined,
        data: state.data,
        origins: state.origins,
        sessions: state.sessions,
        ok(payload, code = 200) {
          answer = { status: code, payload };
          return answer;
        },
        error(code, detail) {
          answer = { status: code, payload: { detail } };
          return answer;
        },
        /** Raw bytes (stored uploads). */
        file(data, contentType) {
          answer = { status: 200, payload: data, contentType };
          return answer;
        },
      };
      await route.handler(ctx);
      if (!answer) throw new HttpError(500, 'The handler sent no answer.');
      status = answer.status;
      send(res, answer.status, answer.payload, answer.contentType);
    } catch (error) {
      if (error instanceof HttpError && error.status === 413) {
        // The answer goes out first and the rest of the body is read and dropped, so the client
        // sees the 413 rather than a reset; a sender that never stops is cut off soon after.
        status = 413;
        req.resume();
        res.on('finish', () => setTimeout(() => req.destroy(), 2000).unref());
        send(res, 413, { detail: error.message }, 'application/json', { Connection: 'close' });
      } else if (error instanceof HttpError) {
        status = error.status;
        send(res, error.status, { detail: error.message });
      } else {
        status = 500;
        if (!state.quiet) console.error(error);
        send(res, 500, { detail: 'Internal server error.' });
      }
    } finally {
      // Method, path and status only: bodies, tokens and query values stay out of the log.
      if (!state.quiet) console.log(`[${host}] ${req.method} ${path} ${status}`);
    }
  };
}

module.exports = {
  createRouter,
  createHandler,
  createSessions,
  HttpError,
  TOKEN_HEADER,
  CONFERENCE,
};
