import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { BoxLockedError, LocalLocks, type BoxLock, type BoxStorage } from './storage';

/** The part of the Filesystem plugin the box uses. */
export type FilesystemApi = Pick<
  FilesystemPlugin,
  'readFile' | 'writeFile' | 'appendFile' | 'deleteFile' | 'rename' | 'stat' | 'mkdir'
>;

/** The part of the Web Locks API the box uses. */
export interface LockApi {
  request(
    name: string,
    options: { ifAvailable: true },
    callback: (lock: unknown) => Promise<void>,
  ): Promise<unknown>;
}

export interface CapacitorStorageOptions {
  directory?: Directory;
  /** Folder inside the directory; none puts the files straight in it. */
  subfolder?: string;
  /** The plugin; replaced in tests. */
  filesystem?: FilesystemApi;
  /** Web Locks; defaults to `navigator.locks` where the platform has it. */
  locks?: LockApi | null;
}

const CHUNK = 0x8000;

// Where the web view has them, the typed arrays' own base64 methods: many times faster, and a
// box file crosses the plugin as base64 at every read and write.
const nativeTo = (Uint8Array.prototype as { toBase64?: (this: Uint8Array) => string }).toBase64;
const nativeFrom = (Uint8Array as { fromBase64?: (b64: string) => Uint8Array }).fromBase64;

export function toBase64(bytes: Uint8Array): string {
  if (nativeTo) return nativeTo.call(bytes);
  let s = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    s += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return btoa(s);
}

export function fromBase64(b64: string): Uint8Array {
  if (nativeFrom) return nativeFrom.call(Uint8Array, b64);
  const s = atob(b64);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** Shared by every storage of this realm, so two boxes of one app cannot share a name. */
const localLocks = new LocalLocks();

/**
 * Box files through Capacitor's Filesystem: the app's private data directory on a device,
 * IndexedDB in a browser. Binary data crosses the plugin as base64 (no encoding given).
 */
export function createCapacitorStorage(options: CapacitorStorageOptions = {}): BoxStorage {
  const fs = options.filesystem ?? Filesystem;
  const directory = options.directory ?? Directory.Data;
  const folder = options.subfolder?.replace(/^\/+|\/+$/g, '') ?? '';
  const path = (file: string) => (folder ? `${folder}/${file}` : file);
  const webLocks =
    options.locks !== undefined
      ? options.locks
      : typeof navigator !== 'undefined' && 'locks' in navigator
        ? (navigator.locks as unknown as LockApi)
        : null;

  const statOk = async (fullPath: string) => {
    try {
      await fs.stat({ path: fullPath, directory });
      return true;
    } catch {
      return false;
    }
  };
  const exists = (file: string) => statOk(path(file));

  const read = async (file: string): Promise<Uint8Array> => {
    const { data } = await fs.readFile({ path: path(file), directory });
    if (typeof data === 'string') return fromBase64(data);
    return new Uint8Array(await data.arrayBuffer());
  };

  const write = async (file: string, data: Uint8Array) => {
    await fs.writeFile({ path: path(file), directory, data: toBase64(data) });
  };

  const storage: BoxStorage = {
    kind: 'capacitor',
    async ensureDir() {
      if (!folder || (await statOk(folder))) return;
      try {
        await fs.mkdir({ path: folder, directory, recursive: true });
      } catch (error) {
        if (!(await statOk(folder))) throw error;
      }
    },
    exists,
    read,
    write,
    async append(file, data) {
      await fs.appendFile({ path: path(file), directory, data: toBase64(data) });
    },
    async truncate(file, length) {
      const data = await read(file);
      if (data.length > length) await write(file, data.subarray(0, length));
    },
    async rename(from, to) {
      try {
        await fs.rename({ from: path(from), to: path(to), directory });
      } catch (error) {
        // Some platforms refuse to move onto an existing file. Removing the target first is safe:
        // a box whose file is missing restores itself from the compaction file when it opens.
        if (!(await exists(to)) || !(await exists(from))) throw error;
        await fs.deleteFile({ path: path(to), directory });
        await fs.rename({ from: path(from), to: path(to), directory });
      }
    },
    async remove(file) {
      if (await exists(file)) await fs.deleteFile({ path: path(file), directory });
    },
    async lock(boxName) {
      const local = localLocks.acquire(boxName, `${directory}/${path(boxName)}`);
      if (!webLocks) return local;
      try {
        const shared = await takeWebLock(webLocks, `box:${directory}/${path(boxName)}`, boxName);
        return {
          async release() {
            await shared.release();
            await local.release();
          },
        };
      } catch (error) {
        await local.release();
        throw error;
      }
    },
  };
  return storage;
}

/** Holds a Web Lock until released; another tab asking for it is refused at once. */
function takeWebLock(locks: LockApi, lockName: string, boxName: string): Promise<BoxLock> {
  return new Promise<BoxLock>((resolve, reject) => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    locks
      .request(lockName, { ifAvailable: true }, async (lock) => {
        if (!lock) {
          reject(new BoxLockedError(boxName, 'in another tab or window'));
          return;
        }
        resolve({ release: async () => release() });
        await held;
      })
      .catch(reject);
  });
}
