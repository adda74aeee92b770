/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { addStartUpPreloads } = require('../../scripts/buildWeb.js') as {
  addStartUpPreloads: (dir: string) => void;
};

// A web export in miniature: the entry names the chunk it imports and the pictures it draws; a font
// and the chunks it does not import are left to their own time.
function exportDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'preloads-'));
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  fs.writeFileSync(
    path.join(js, 'index-1.js'),
    [
      '__d(function(g,r,i,a,m,e,d){m.exports={uri:"/assets/assets/images/splash.abc.png",width:270}},7,[]);',
      '__d(function(g,r,i,a,m,e,d){m.exports={uri:"/assets/assets/fonts/Face.def.woff2"}},8,[]);',
      '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},9,{"0":240,"1":109,"paths":{"240":"/_expo/static/js/web/main-2.js"}});',
    ].join('\n'),
  );
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<html><head><title>App</title></head><body><script src="/_expo/static/js/web/__common-3.js" defer></script><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
  );
  return dir;
}

test("the entry's first chunk and its pictures are fetched from the start; nothing else is", () => {
  const dir = exportDir();
  addStartUpPreloads(dir);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const links = [...html.matchAll(/<link [^>]*>/g)].map((m) => m[0]);
  expect(links).toEqual([
    '<link rel="preload" as="script" href="/_expo/static/js/web/main-2.js">',
    '<link rel="preload" as="image" href="/assets/assets/images/splash.abc.png">',
  ]);
  expect(html.indexOf('<link')).toBeLessThan(html.indexOf('</head>'));
  fs.rmSync(dir, { recursive: true, force: true });
});
