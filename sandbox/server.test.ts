// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { fileFor, startServer } from './server';
import { serverForTests } from './testServer';

// A small build of the app to serve.
const dist = mkdtempSync(join(tmpdir(), 'dist-'));
/**
 * The names pick the caching rule: both index files have exactly eight characters between the dash
 * and the extension, which marks a content hash. "back 2.webp" needs percent-decoding to be found,
 * and ".env" exists so that a refusal is more than a missing file.
 */
const files: Record<string, string> = {
  'index.html': '<!doctype html><title>app</title>',
  'assets/index-Bq3xY_9a.js': 'console.log(1)',
  'assets/index-Cz0aAbCd.css': 'body{}',
  'assets/event_images/np1.jpg': 'jpg',
  'assets/data.json': '[]',
  'images/Artboard1.png': 'png',
  'images/back 2.webp': 'webp',
  '.env': 'SECRET=1',
};
// Parent folders come first, since writeFileSync does not create them.
for (const [name, text] of Object.entries(files)) {
  mkdirSync(dirname(join(dist, name)), { recursive: true });
  writeFileSync(join(dist, name), text);
}
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const s = serverForTests(dist);

/** A raw request, for paths that fetch would normalise. */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(s.server.url);
  return new Promise((done, fail) => {
    request({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    })
      .on('error', fail)
      .end();
  });
}

describe('startServer', () => {
  it('listens on 127.0.0.1 at the port it reports', () => {
    expect(s.server.url).toBe(`http://127.0.0.1:${s.server.port}`);
    expect(s.server.port).toBeGreaterThan(0);
  });

  // The rows cover the three caching answers. np1.jpg lies under /assets/ but one folder deeper
  // and without a hash, so it gets the hour of a picture; data.json is neither hashed nor a
  // picture and must be revalidated.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache', 'app'],
    [
      '/assets/index-Bq3xY_9a.js',
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
      'console.log(1)',
    ],
    [
      '/assets/index-Cz0aAbCd.css',
      'text/css; charset=utf-8',
      'public, max-age=31536000, immutable',
      'body{}',
    ],
    // Pictures are kept for an hour, so a page showing one several times fetches it once.
    ['/assets/event_images/np1.jpg', 'image/jpeg', 'public, max-age=3600', 'jpg'],
    ['/assets/data.json', 'application/json; charset=utf-8', 'no-cache', '[]'],
    ['/images/Artboard1.png', 'image/png', 'public, max-age=3600', 'png'],
    ['/images/back%202.webp', 'image/webp', 'public, max-age=3600', 'webp'],
  ])('serves %s with its type and caching', async (path, type, cache, body) => {
    const res = await s.get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('cache-control')).toBe(cache);
    expect(await res.text()).toContain(body);
  });

  // Only the last part of the path is searched for a dot, and the query is cut off before that, so
  // "/HomePage_screen?x=1" counts as a route.
  it('gives the app page to routes without a file extension', async () => {
    for (const path of ['/news', '/quotes/deep/link', '/HomePage_screen?x=1']) {
      const res = await s.get(path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(res.headers.get('cache-control')).toBe('no-cache');
      expect(await res.text()).toContain('<title>app</title>');
    }
  });

  // A dot in the last part marks a file request. Answering these with the app's page would hide a
  // broken picture or script behind a 200.
  it.each(['/missing.png', '/assets/missing.js', '/images/nothing.webp'])(
    'answers 404 to a missing file %s',
    async (path) => {
      expect((await s.get(path)).status).toBe(404);
    },
  );

  // The rows fail at different steps. "/../package.json" is resolved to "/package.json" by the URL
  // parser and is simply missing; "..%2f" survives parsing and is refused once decoded to a ".."
  // part; backslash, NUL and the malformed escape each have their own check in fileFor.
  it.each([
    '/../package.json',
    '/..%2fpackage.json',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/assets/..%5c..%5cpackage.json',
    '/.env',
    '/%2eenv',
    '/images/%00.png',
    '/%E0%A4%A.png',
  ])('never serves a file outside the build or a dot-file: %s', async (path) => {
    const { status, body } = await rawGet(path);
    // Either refused, or (once "/../" is resolved away) an ordinary route of the app.
    expect([404, 200]).toContain(status);
    // "/%2e%2e/%2e%2e/etc/passwd" takes this branch: it is resolved to "/etc/passwd", whose last
    // part has no dot, so it gets the app's page.
    if (status === 200) expect(body).toBe(files['index.html']);
    expect(body).not.toMatch(/SECRET|"name"|root:/);
  });

  // Stricter than the rows above: a 200 is not accepted here, although ".env" is there to be read.
  it('refuses dot-files inside the build', async () => {
    expect((await rawGet('/.env')).status).toBe(404);
    expect((await rawGet('/%2eenv')).status).toBe(404);
  });

  // The picture's content is the three letters "png", hence the length of 3 even without a body.
  // The tag is made from size and modification time, so it still matches on the second request.
  it('answers HEAD without a body and a matching ETag with 304', async () => {
    const head = await s.get('/images/Artboard1.png', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers.get('content-length')).toBe('3');
    expect(await head.text()).toBe('');
    const etag = head.headers.get('etag')!;
    const again = await s.get('/images/Artboard1.png', { headers: { 'If-None-Match': etag } });
    expect(again.status).toBe(304);
  });

  // The sandbox is asked first; only a request it does not handle reaches the static part, which
  // allows GET and HEAD.
  it('answers other methods on files with 405', async () => {
    expect((await s.post('/index.html', {})).status).toBe(405);
  });

  it('serves the sandbox on the same origin', async () => {
    expect(Object.keys(await s.json('/__sandbox/services'))).toHaveLength(6);
  });

  // Starting must succeed without a build, since the sandbox is useful alone; only the request for
  // the page reports the problem. The server is closed in finally so that a failed check leaves no
  // port open.
  it('says the app is not built when the build folder is missing', async () => {
    const bare = await startServer({ port: 0, distDir: join(dist, 'none'), quiet: true });
    try {
      const res = await fetch(`${bare.url}/`);
      expect(res.status).toBe(503);
      expect(await res.text()).toContain('npm run build');
    } finally {
      await bare.close();
    }
  });

  // The shared server still holds its port, so the listen error has to reject the promise of
  // startServer instead of surfacing as an uncaught event.
  it('refuses a port that is taken', async () => {
    await expect(startServer({ port: s.server.port, quiet: true })).rejects.toThrow(/EADDRINUSE/);
  });
});

// fileFor only computes paths, so "/root" need not exist. "/a/../../x" is refused for its ".."
// part before anything is resolved, and "/%zz" because it cannot be decoded.
describe('fileFor', () => {
  it.each([
    ['/a/b.png', '/root/a/b.png'],
    ['/a%20b.png', '/root/a b.png'],
    ['/../x', null],
    ['/a/../../x', null],
    ['/.git/config', null],
    ['/%zz', null],
  ])('%s -> %s', (path, file) => {
    expect(fileFor('/root', path)).toBe(file);
  });
});
