// Box file frames built by hand, to arrange what a device's file holds before the app starts.
import type { Page } from 'playwright-core';
import { boxFileNames } from '../src/store/box/storage';
import { BOX_NAME } from '../src/store/keys';

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/** A frame for a short ASCII text key; `value` is the typed value's bytes (type byte first). */
export function frame(key: string, value: number[]): Uint8Array {
  const body = [1, key.length, ...[...key].map((c) => c.charCodeAt(0)), ...value];
  const length = 4 + body.length + 4;
  const bytes = new Uint8Array(length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, length, true);
  bytes.set(body, 4);
  view.setUint32(length - 4, crc32(bytes.subarray(0, length - 4)), true);
  return bytes;
}

export const TRUE = [3, 1];
/** A type byte the reader does not know. */
export const UNKNOWN_TYPE = [99];

export function text(value: string): number[] {
  const utf8 = [...new TextEncoder().encode(value)];
  const n = utf8.length;
  return [4, n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, n >>> 24, ...utf8];
}

export function fileBase64(...frames: Uint8Array[]): string {
  return Buffer.concat(frames).toString('base64');
}

/**
 * Writes `base64` as the box file of a device that has never run the app, the way the app's web
 * file storage keeps files in IndexedDB. The page must be of the app's origin, not the app itself.
 */
export async function writeBoxFile(page: Page, base64: string): Promise<void> {
  await page.evaluate(
    async ({ path, content }) => {
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const open = indexedDB.open('Disc', 1);
        open.onupgradeneeded = () =>
          open.result
            .createObjectStore('FileStorage', { keyPath: 'path' })
            .createIndex('by_folder', 'folder');
        open.onsuccess = () => done(open.result);
        open.onerror = () => fail(open.error);
      });
      await new Promise<void>((done, fail) => {
        const tx = db.transaction('FileStorage', 'readwrite');
        const now = Date.now();
        tx.objectStore('FileStorage').put({
          path,
          folder: '/DATA',
          type: 'file',
          size: atob(content).length,
          ctime: now,
          mtime: now,
          content,
        });
        tx.oncomplete = () => done();
        tx.onerror = () => fail(tx.error);
      });
      db.close();
    },
    { path: `/DATA/${boxFileNames(BOX_NAME).box}`, content: base64 },
  );
}
