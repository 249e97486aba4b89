// @vitest-environment node
import { existsSync } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import {
  assets,
  NEWS_FILE,
  NEWS_IMAGE_ORIGIN,
  newsPosts,
  NOTIFICATION_ICON,
  ROOT,
} from './make-assets';

/**
 * Values are the names sharp reports in its metadata, hence 'jpeg' for both spellings. A picture
 * whose extension is not listed here gets undefined as its expected format and fails.
 */
const FORMATS: Record<string, string> = {
  '.png': 'png',
  '.jpg': 'jpeg',
  '.jpeg': 'jpeg',
  '.webp': 'webp',
};

/**
 * Calls itself for subfolders and resolves to the full paths of files, without the folders
 * themselves; a missing folder rejects.
 */
async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((e) => {
      const full = path.join(dir, e.name);
      return e.isDirectory() ? filesUnder(full) : Promise.resolve([full]);
    }),
  );
  // One level of flattening is enough, since the nested calls have already flattened their own
  // results.
  return nested.flat();
}

/** The news screen's rule: the text after the third "https" of the head, up to `" />`. */
function cutImageAddress(yoastHead: string): string | undefined {
  // Index 0 holds the text before the first "https", so index 3 is what follows the third.
  // Splitting drops the separator, which is why it is put back below.
  const piece = yoastHead.split('https')[3];
  return piece === undefined ? undefined : 'https' + piece.split('" />')[0];
}

describe('generated pictures', () => {
  it.each(assets.map((a) => [a.file, a] as const))(
    '%s decodes at its size and format',
    async (_file, asset) => {
      const file = path.join(ROOT, asset.file);
      // stat rejects for a missing file, so that fails here just as an empty one does.
      expect((await stat(file)).size).toBeGreaterThan(0);
      const meta = await sharp(file).metadata();
      expect({ width: meta.width, height: meta.height, format: meta.format }).toEqual({
        width: asset.width,
        height: asset.height,
        format: FORMATS[path.extname(asset.file).toLowerCase()],
      });
    },
  );

  // With one path in two rows, the later picture would overwrite the earlier.
  it('names each file once', () => {
    const files = assets.map((a) => a.file);
    expect(new Set(files).size).toBe(files.length);
  });

  it('provides every picture and data file the app source names', async () => {
    const sources = (await filesUnder(path.join(ROOT, 'src'))).filter(
      (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f),
    );
    const named = new Set<string>();
    for (const source of sources) {
      const text = await readFile(source, 'utf8');
      // A quote or slash must precede the folder and a quote must follow the extension:
      // '/images/lock.png' and 'images/lock.png' both give images/lock.png, while a name with an
      // interpolated part is not picked up.
      for (const m of text.matchAll(
        /['"`/]((?:images|assets)\/[\w./-]+\.(?:png|jpe?g|webp|gif|svg|json))['"`]/g,
      )) {
        named.add(m[1]);
      }
    }
    // Without this, a pattern that stopped matching would leave nothing to check and the test
    // would still pass.
    expect(named.size).toBeGreaterThan(0);
    const missing = [...named].filter((p) => !existsSync(path.join(ROOT, 'public', p)));
    expect(missing).toEqual([]);
  });

  it('keeps the bundled pictures small', async () => {
    const files = await filesUnder(path.join(ROOT, 'public'));
    const sizes = await Promise.all(files.map(async (f) => (await stat(f)).size));
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(2 * 1024 * 1024);
  });

  it('draws the notification icon as a white silhouette on transparency', async () => {
    const { data, info } = await sharp(path.join(ROOT, NOTIFICATION_ICON))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    let opaque = 0;
    let transparent = 0;
    for (let i = 0; i < data.length; i += info.channels) {
      const alpha = data[i + 3];
      if (alpha === 0) transparent++;
      else {
        opaque++;
        // Half-covered edge pixels count as opaque here, so even their darkest channel has to stay
        // near white.
        expect(Math.min(data[i], data[i + 1], data[i + 2])).toBeGreaterThan(230);
      }
    }
    // At 96 × 96 the icon has 9216 pixels, so both counts must exceed 1843.2: a blank picture
    // fails, and so does a solid square.
    expect(opaque).toBeGreaterThan(info.width * info.height * 0.2);
    expect(transparent).toBeGreaterThan(info.width * info.height * 0.2);
  });
});

describe('seed news', () => {
  interface Post {
    link: unknown;
    title: { rendered: unknown };
    excerpt: { rendered: unknown };
    content: { rendered: unknown };
    yoast_head: unknown;
  }

  it('is the list the generator writes', async () => {
    const posts: unknown = JSON.parse(await readFile(path.join(ROOT, NEWS_FILE), 'utf8'));
    expect(posts).toEqual(newsPosts());
  });

  it('holds posts with every field the news screens read, and only local pictures', async () => {
    const posts = JSON.parse(await readFile(path.join(ROOT, NEWS_FILE), 'utf8')) as Post[];
    expect(Array.isArray(posts)).toBe(true);
    expect(posts.length).toBeGreaterThanOrEqual(5);
    const imageFiles = new Set(assets.map((a) => a.file));
    for (const post of posts) {
      for (const text of [
        post.link,
        post.title.rendered,
        post.excerpt.rendered,
        post.content.rendered,
        post.yoast_head,
      ]) {
        expect(typeof text === 'string' && text.trim().length > 0).toBe(true);
      }
      const link = post.link as string;
      expect(link).not.toMatch(/\/(de|fr)\//);

      const address = cutImageAddress(post.yoast_head as string);
      expect(address?.startsWith(`${NEWS_IMAGE_ORIGIN}/images/news/`)).toBe(true);
      // Swapping the origin for the public folder gives the path as the asset table writes it,
      // such as public/images/news/dash-cams.jpg.
      const local = `public${address!.slice(NEWS_IMAGE_ORIGIN.length)}`;
      expect(imageFiles.has(local)).toBe(true);

      const html = [post.title.rendered, post.excerpt.rendered, post.content.rendered].join('');
      expect(html).not.toMatch(/<script|<iframe|\son\w+=|javascript:/i);
      for (const m of html.matchAll(/\ssrc="([^"]*)"/g)) {
        // path.join keeps a leading slash inside public, where path.resolve would restart at the
        // file system root.
        expect(existsSync(path.join(ROOT, 'public', m[1]))).toBe(true);
      }
    }
  });
});
