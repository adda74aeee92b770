// A tiny static file server for the exported web build (single-page app fallback to index.html).
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

/**
 * Keys are lower-case extensions with their dot; anything not listed goes out as
 * application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

function serveStatic(root, port, host = '127.0.0.1') {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    // The leading dot keeps the path relative; without it, resolve would take "/app.js" as
    // absolute and drop base.
    let file = path.resolve(base, '.' + urlPath);
    // Never serve anything outside the build folder.
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    // Client-side routes have no file of their own, so they get the page with status 200, and so
    // does a mistyped asset path.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(base, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] || 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  // Settles once the port is listening, or rejects if it cannot be opened. The returned close
  // waits for the server to finish closing.
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () =>
      resolve({
        server,
        url: `http://${host}:${port}`,
        close: () => new Promise((r) => server.close(r)),
      }),
    );
  });
}

module.exports = { serveStatic };
