import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Text-like files shrink well; pictures, sound and fonts are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json|wasm)|image\/svg\+xml)/;
/** Below this a compressed answer saves less than its headers cost. */
const MIN_BYTES = 512;

export function isCompressible(contentType: string, size: number): boolean {
  return size >= MIN_BYTES && COMPRESSIBLE.test(contentType);
}

/**
 * The encoding to answer with for an Accept-Encoding header: brotli before gzip when the client
 * takes both at the same weight, neither when it takes neither (or gives it q=0).
 */
export function negotiateEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    // A weight that does not parse takes the coding off, as q=0 does.
    const q = params.map((p) => p.trim()).find((p) => /^q\s*=/.test(p));
    const weight = q === undefined ? 1 : Number(q.replace(/^q\s*=\s*/, '') || 'x');
    weights.set(name.trim(), Number.isFinite(weight) ? Math.min(1, Math.max(0, weight)) : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const [br, gz] = [weightOf('br'), weightOf('gzip')];
  if (br > 0 && br >= gz) return 'br';
  return gz > 0 ? 'gzip' : null;
}

const compressors = {
  br: {
    // Quick enough to answer the first request at once; the smallest form follows for later ones.
    fast: (data: Buffer) =>
      promisify(brotliCompress)(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 5,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
    best: (data: Buffer) =>
      promisify(brotliCompress)(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  gzip: {
    fast: (data: Buffer) => promisify(gzip)(data, { level: 6 }),
    best: (data: Buffer) => promisify(gzip)(data, { level: 9 }),
  },
} satisfies Record<Encoding, Record<'fast' | 'best', (data: Buffer) => Promise<Buffer>>>;

/**
 * Compressed forms of the served files, made on first request and kept while the file is
 * unchanged (same size and modification time). The first request gets a quickly made form;
 * the smallest form replaces it in the background.
 */
export class CompressedFiles {
  private readonly cache = new Map<string, { version: string; body: Promise<Buffer> }>();

  get(file: string, version: string, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding}:${file}`;
    const cached = this.cache.get(key);
    if (cached?.version === version) return cached.body;
    const source = readFile(file);
    const body = source.then(compressors[encoding].fast);
    const entry = { version, body };
    this.cache.set(key, entry);
    void body
      .then(
        async () => {
          const best = await compressors[encoding].best(await source);
          // Only while the file is still the one compressed.
          if (this.cache.get(key) === entry) entry.body = Promise.resolve(best);
        },
        () => {
          if (this.cache.get(key) === entry) this.cache.delete(key);
        },
      )
      // The quick form stays.
      .catch(() => {});
    return body;
  }
}
