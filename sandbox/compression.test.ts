// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { negotiateEncoding } from './compression';
import { serverForTests } from './testServer';

describe('negotiateEncoding', () => {
  // Each row is a header and the expected choice. In "gzip;q=0, *" brotli takes the wildcard's
  // weight of 1 while gzip keeps its own 0, so the answer is br. At equal weights, as with 0.8 and
  // 0.8, brotli wins. The undefined row stands for a request without the header.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br', 'br'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0.8, gzip;q=0.8', 'br'],
    ['*', 'br'],
    ['gzip;q=0, *', 'br'],
    ['br;q=0, gzip;q=0, *', null],
    ['*;q=0', null],
    ['identity', null],
    ['deflate', null],
    ['', null],
    [undefined, null],
    ['br;q=nonsense, gzip', 'gzip'],
  ])('%j -> %s', (header, encoding) => {
    expect(negotiateEncoding(header)).toBe(encoding);
  });
});

// A build whose text files are large enough to be worth compressing.
const dist = mkdtempSync(join(tmpdir(), 'dist-'));
/**
 * The index modulo 37 repeats the same 37 words over more than 3,000 characters, so the text is
 * well above the 512-byte minimum and shrinks to less than half, as a test below expects.
 */
const script = `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `word${i % 37}`))};\n`;
/**
 * The paragraphs alone make 1,100 characters (100 × 11), which also clears the minimum size.
 */
const page = `<!doctype html><title>app</title>${'<p>text</p>'.repeat(100)}`;
/**
 * The picture is 2,000 equal letters, which would compress very well, so only its content type can
 * keep it from being compressed.
 */
const files: Record<string, string> = {
  'index.html': page,
  'assets/index-Bq3xY_9a.js': script,
  'images/logo.png': 'x'.repeat(2000),
};
for (const [name, text] of Object.entries(files)) {
  mkdirSync(dirname(join(dist, name)), { recursive: true });
  writeFileSync(join(dist, name), text);
}
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * One server and one folder serve all the tests here, so a file changed by one test stays changed
 * for those after it.
 */
const s = serverForTests(dist);

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request with exactly the given headers (fetch would add and undo encodings itself). */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  const { hostname, port } = new URL(s.server.url);
  return new Promise((done, fail) => {
    // Node's plain request hands over the body still compressed, which lets the tests check its
    // length and decode it themselves.
    request({ hostname, port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', fail)
      .end();
  });
}

/**
 * Keyed by the names used in the Content-Encoding header, so the encoding under test picks its own
 * decoder.
 */
const decode = { br: brotliDecompressSync, gzip: gunzipSync };

describe('compressed answers', () => {
  it.each([
    ['/assets/index-Bq3xY_9a.js', 'public, max-age=31536000, immutable', script],
    ['/', 'no-cache', page],
  ])(
    '%s comes brotli- or gzip-compressed as asked, cached as before',
    async (path, cache, text) => {
      for (const encoding of ['br', 'gzip'] as const) {
        // The first answer is made quickly; later ones may be smaller, and all decode the same.
        for (let i = 0; i < 2; i++) {
          // Deflate is offered as well but must never be chosen, as the server has no compressor
          // for it.
          const res = await get(path, { 'Accept-Encoding': `${encoding}, deflate` });
          expect(res.status).toBe(200);
          expect(res.headers['content-encoding']).toBe(encoding);
          expect(res.headers.vary).toBe('Accept-Encoding');
          expect(res.headers['cache-control']).toBe(cache);
          // The length must be that of the compressed bytes sent, not of the file on disk.
          expect(Number(res.headers['content-length'])).toBe(res.body.length);
          expect(res.body.length).toBeLessThan(text.length / 2);
          expect(decode[encoding](res.body).toString()).toBe(text);
        }
      }
    },
  );

  it('sends the file as it is to a client that takes no encoding, and pictures always', async () => {
    const plain = await get('/assets/index-Bq3xY_9a.js', { 'Accept-Encoding': 'identity' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Vary is needed even on the uncompressed answer: without it a shared cache could reuse a
    // stored form for a client that asked for another.
    expect(plain.headers.vary).toBe('Accept-Encoding');
    expect(plain.body.toString()).toBe(script);
    const picture = await get('/images/logo.png', { 'Accept-Encoding': 'br, gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.toString()).toBe(files['images/logo.png']);
  });

  it('tags each encoding apart, so a revalidation gets 304 only for the same one', async () => {
    const path = '/assets/index-Bq3xY_9a.js';
    const br = await get(path, { 'Accept-Encoding': 'br' });
    const gz = await get(path, { 'Accept-Encoding': 'gzip' });
    // Sent without an Accept-Encoding header, which yields the file as it is and so the third tag.
    const plain = await get(path);
    const tags = [br, gz, plain].map((r) => r.headers.etag);
    expect(new Set(tags).size).toBe(3);
    const again = await get(path, { 'Accept-Encoding': 'br', 'If-None-Match': String(tags[0]) });
    expect(again.status).toBe(304);
    expect(again.headers['content-encoding']).toBe('br');
    // Offers the brotli tag while asking for gzip. A 304 here would tell the client to go on using
    // bytes in the wrong encoding, so the full answer is required.
    const other = await get(path, { 'Accept-Encoding': 'gzip', 'If-None-Match': String(tags[0]) });
    expect(other.status).toBe(200);
  });

  it('answers HEAD with the compressed length and no body', async () => {
    const full = await get('/', { 'Accept-Encoding': 'br' });
    const head = await get('/', { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-encoding']).toBe('br');
    // HEAD must report the length that a GET with the same headers would send.
    expect(head.headers['content-length']).toBe(full.headers['content-length']);
    expect(head.body.length).toBe(0);
  });

  // Has to stay after the tests that compare this asset with the original script, because it
  // overwrites the file and does not restore it.
  it('compresses a file anew once it has changed', async () => {
    const path = '/assets/index-Bq3xY_9a.js';
    // Makes the server compress the old text first, so that there is an outdated form it could
    // wrongly send again.
    await get(path, { 'Accept-Encoding': 'br' });
    // Swaps letters without changing the length, so the file's size gives no hint and only the
    // modification time can reveal the change.
    const changed = script.replace('word1', 'drow1');
    writeFileSync(join(dist, 'assets/index-Bq3xY_9a.js'), changed);
    // A rebuild always moves the modification time on.
    utimesSync(join(dist, 'assets/index-Bq3xY_9a.js'), new Date(), new Date(Date.now() + 5000));
    const res = await get(path, { 'Accept-Encoding': 'br' });
    expect(brotliDecompressSync(res.body).toString()).toBe(changed);
  });
});
