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

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    // No encoding is set on the request, so chunks are Buffers and `size` counts bytes. Checking
    // on each chunk bounds the memory used, whatever length the client declares.
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'Request body too large.'));
        req.destroy();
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

function send(res, status, payload, contentType = 'application/json') {
  const headers = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': `${TOKEN_HEADER}, content-type`,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  };
  // An undefined payload means no body at all, as for a 204; null would still be sent as JSON.
  if (payload === undefined) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  const body = Buffer.isBuffer(payload) ? payload : Buffer.from(JSON.stringify(payload));
  res.writeHead(status, { ...headers, 'Content-Type': contentType, 'Content-Length': body.length });
  res.end(body);
}

/** Session tokens of this run: token -> attendee id. */
function createSessions() {
  const tokens = new Map();
  return {
    create(userId) {
      const token = crypto.randomBytes(20).toString('hex');
      tokens.set(token, userId);
      return token;
    },
    userIdOf(token) {
      return tokens.get(token);
    },
  };
}

/**
 * One request handler per host. `host` is "api" (conference and token checks) or "cms" (neither).
 * `state` holds { routes, data, sessions, origins: { api, cms }, quiet }.
 */
function createHandler(host, state) {
  return async (req, res) => {
    const url = new URL(req.url, 'http://127.0.0.1');
    const path = url.pathname;
    // Starts at 500 so the log line in `finally` has a value on every path; each outcome below
    // overwrites it.
    let status = 500;
    try {
      // Browsers send preflights without the custom token header, so they are answered before the
      // conference, route and token checks.
      if (req.method === 'OPTIONS') {
        status = 204;
        send(res, 204);
        return;
      }
      const query = Object.fromEntries(url.searchParams.entries());
      if (host === 'api' && query.conference !== CONFERENCE) {
        throw new HttpError(404, 'Conference not found.');
      }
      // Matching on path first separates the two failures: no such path is a 404, a known path
      // with another method is a 405.
      const candidates = state.routes[host].filter((r) => r.regex.test(path));
      if (!candidates.length) throw new HttpError(404, 'Not found.');
      const route = candidates.find((r) => r.method === req.method);
      if (!route) throw new HttpError(405, `Method "${req.method}" not allowed.`);

      const token = host === 'api' ? req.headers[TOKEN_HEADER] : undefined;
      let user = null;
      // A token that leads to no attendee is refused only where the route asks for `auth`; other
      // routes run with `user` null. On the "cms" host the token is not read, so `user` stays null
      // there.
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
      // The body is read after the route and token checks, so a refused request is not parsed.
      const body = parseBody(await readBody(req), req.headers['content-type']);

      // Set by `ok`, `error` or `file`. The handler's return value is ignored, and the last of
      // these calls wins.
      let answer;
      const ctx = {
        method: req.method,
        path,
        query,
        params,
        body,
        headers: req.headers,
        user,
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
      if (error instanceof HttpError) {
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
