/*
 * Runs the shared storage contract against the memory, Node and Capacitor back ends, Capacitor
 * both with a fake lock manager and in a subfolder with none. Two tests of Capacitor alone follow:
 * how a file is named and encoded, and how a Web Lock held elsewhere is reported. The fakes
 * replace only the lowest layer, the object store and the lock manager, so the paths and base64
 * text come from the real code above them.
 */
import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web.js';
import { createCapacitorStorage, type FilesystemApi, type LockApi } from './capacitorStorage';
import { MemoryStorage } from './memoryStorage';
import { NodeStorage } from './nodeStorage';
import { BoxLockedError } from './storage';
import { describeStorageContract } from './storageContract';

/**
 * Capacitor's own web implementation of the Filesystem plugin, with its IndexedDB object store
 * replaced by a Map (jsdom has no IndexedDB). Everything above the object store is the real code.
 */
class InMemoryFilesystemWeb extends FilesystemWeb {
  records = new Map<string, { path: string; folder: string; [k: string]: unknown }>();

  /**
   * Records are cloned on the way in and out, as IndexedDB does, so changing a returned object
   * can't alter the stored one. A missing key gives undefined.
   */
  override async dbRequest(cmd: string, args: unknown[]): Promise<unknown> {
    const [arg] = args as [never];
    switch (cmd) {
      case 'get':
        return structuredClone(this.records.get(arg));
      case 'put': {
        const rec = arg as { path: string; folder: string };
        this.records.set(rec.path, structuredClone(rec));
        return rec.path;
      }
      case 'delete':
        this.records.delete(arg);
        return undefined;
      default:
        throw new Error(`unexpected object-store call ${cmd}`);
    }
  }

  /**
   * Lists a folder by scanning all records for an equal `folder`, so entries of deeper folders are
   * left out.
   */
  override async dbIndexRequest(_index: string, cmd: string, args: unknown[]): Promise<unknown> {
    if (cmd !== 'getAllKeys') throw new Error(`unexpected index call ${cmd}`);
    const [folder] = args as [string];
    return [...this.records.values()].filter((r) => r.folder === folder).map((r) => r.path);
  }
}

/** Web Locks as a browser gives them, with `external` standing for locks held by other tabs. */
class FakeLocks implements LockApi {
  held = new Set<string>();
  external = new Set<string>();
  /**
   * A taken name calls back with null at once and is not queued. Otherwise the name stays held
   * until the callback's promise settles, so a holder keeps the lock by leaving that promise
   * pending. The `await` matters: without it the finally block would free the name immediately.
   */
  async request(name: string, _o: { ifAvailable: true }, cb: (lock: unknown) => Promise<void>) {
    if (this.held.has(name) || this.external.has(name)) return cb(null);
    this.held.add(name);
    try {
      return await cb({ name });
    } finally {
      this.held.delete(name);
    }
  }
}

beforeAll(() => {
  // Capacitor's web deleteFile builds a key range; a plain value stands in for it here.
  (globalThis as { IDBKeyRange?: unknown }).IDBKeyRange ??= { only: (v: unknown) => v };
});

describeStorageContract('memory', async () => ({ storage: new MemoryStorage() }));

describeStorageContract('node', async () => {
  const storage = await NodeStorage.temporary();
  return { storage, dispose: () => storage.dispose() };
});

// Each call builds a new file system and new locks, so no test sees files or locks of another.
describeStorageContract('capacitor (web implementation)', async () => ({
  storage: createCapacitorStorage({
    filesystem: new InMemoryFilesystemWeb() as unknown as FilesystemApi,
    locks: new FakeLocks(),
  }),
}));

describeStorageContract('capacitor in a subfolder', async () => ({
  storage: createCapacitorStorage({
    filesystem: new InMemoryFilesystemWeb() as unknown as FilesystemApi,
    subfolder: 'boxes',
    locks: null,
  }),
}));

describe('capacitor storage', () => {
  it('stores the box file in the data directory as base64, named in lower case', async () => {
    const fs = new InMemoryFilesystemWeb();
    const storage = createCapacitorStorage({
      filesystem: fs as unknown as FilesystemApi,
      locks: null,
    });
    await storage.write('somebox.box', new Uint8Array([0, 1, 2, 250]));
    // The bytes 0, 1, 2 encode to "AAEC"; the single byte 250 left over encodes to "+g" and is
    // padded with "==".
    expect(fs.records.get('/DATA/somebox.box')?.content).toBe('AAEC+g==');
  });

  it('refuses a box whose Web Lock another tab holds, and frees it on release', async () => {
    const locks = new FakeLocks();
    const storage = createCapacitorStorage({
      filesystem: new InMemoryFilesystemWeb() as unknown as FilesystemApi,
      locks,
    });
    // The lock name includes the directory as well as the box, and must match what the storage
    // asks for exactly.
    locks.external.add('box:DATA/somebox');
    await expect(storage.lock('somebox')).rejects.toThrow(
      new BoxLockedError('somebox', 'in another tab or window'),
    );
    locks.external.clear();
    const lock = await storage.lock('somebox');
    expect(locks.held.has('box:DATA/somebox')).toBe(true);
    await lock.release();
    // The name leaves `held` in the finally block of `request`, which runs in a microtask after
    // the callback's promise settles; this extra turn gives it time to run.
    await Promise.resolve();
    expect(locks.held.has('box:DATA/somebox')).toBe(false);
  });
});
