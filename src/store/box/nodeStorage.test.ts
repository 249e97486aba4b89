/*
 * Exercises the lock file that NodeStorage keeps for a box, using real files in a temporary
 * directory. One helper wraps Node's fs promises functions to record what the lock file holds as
 * operations finish, and another starts a second Node process that tries to open the same box. The
 * tests combine them to check that a held box is refused to other owners, that stale or empty lock
 * files are taken over, and that racing openers leave nothing behind.
 */
import { Box } from './Box';
import { NodeStorage } from './nodeStorage';
import { BoxLockedError } from './storage';

/** A module name typed as any string: this tree's types leave out Node's modules. */
const untyped = (name: string): string => name;

/**
 * Records what the lock file holds after every file operation of this process (null while it
 * is absent), by wrapping the functions of Node's fs promises module, until `stop` is called.
 */
async function watchLockFile(path: string): Promise<{ seen: (string | null)[]; stop(): void }> {
  const { createRequire, syncBuiltinESMExports } = await import(untyped('node:module'));
  // The CommonJS exports object can be reassigned, while an ES module namespace cannot, so the
  // wrappers are installed through require.
  const require = createRequire(import.meta.url);
  const fs = require('node:fs') as { readFileSync(path: string, encoding: 'utf8'): string };
  const promises = require('node:fs/promises') as Record<string, unknown>;
  const seen: (string | null)[] = [];
  // Reads synchronously, so no other JavaScript of this process runs during the look, and through
  // node:fs, whose readFileSync is not wrapped and so records nothing itself.
  const look = () => {
    try {
      seen.push(fs.readFileSync(path, 'utf8'));
    } catch {
      seen.push(null);
    }
  };
  const watched =
    (fn: (...args: unknown[]) => unknown, self: unknown, wrapResult: boolean) =>
    async (...args: unknown[]) => {
      try {
        const result = await fn.apply(self, args);
        if (!wrapResult) return result;
        // A file handle: its writes are operations too.
        const handle = result as Record<string, unknown>;
        // Methods run with the real handle as this, not the proxy. Their results are passed on
        // unwrapped.
        return new Proxy(handle, {
          get: (t, name) => {
            const v = Reflect.get(t, name) as unknown;
            return typeof v === 'function' ? watched(v as never, t, false) : v;
          },
        });
      } finally {
        // In finally, so an operation that fails is followed by a look as well.
        look();
      }
    };
  const originals = Object.entries(promises).filter(([, v]) => typeof v === 'function');
  for (const [name, fn] of originals) {
    promises[name] = watched(fn as never, promises, name === 'open');
  }
  // Named ES imports of the module hold their own bindings; without this call, code that had
  // already imported a function would go on using the unwrapped one.
  syncBuiltinESMExports();
  return {
    seen,
    stop() {
      for (const [name, fn] of originals) promises[name] = fn;
      syncBuiltinESMExports();
    },
  };
}

interface Child {
  pid: number;
  stdout: string;
}

/** Runs a separate Node process that tries to open box "test" in `dir`. */
async function openInAnotherProcess(dir: string): Promise<Child> {
  const { execFile } = await import(untyped('node:child_process'));
  const { process } = globalThis as unknown as { process: { execPath: string; cwd(): string } };
  const boxModule = `${process.cwd()}/src/store/box/Box.ts`;
  const storageModule = `${process.cwd()}/src/store/box/nodeStorage.ts`;
  // The script catches a refused open and prints its message, so the process still exits normally
  // and the promise resolves; it rejects when the process itself fails. JSON.stringify turns the
  // paths into valid string literals.
  const script = `
    const { Box } = await import(${JSON.stringify(boxModule)});
    const { NodeStorage } = await import(${JSON.stringify(storageModule)});
    try {
      const box = await Box.open(new NodeStorage(${JSON.stringify(dir)}), 'test');
      console.log('opened', box.get('owner'));
      await box.close();
    } catch (error) {
      console.log(error.message);
    }`;
  return new Promise((resolve, reject) => {
    // The callback runs once the child has ended, so the pid it returns belongs to a process that
    // is gone, which the stale lock test relies on.
    const child = execFile(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '-e', script],
      (error: Error | null, stdout: string) =>
        error ? reject(error) : resolve({ pid: child.pid, stdout }),
    );
  });
}

describe('node storage lock file', () => {
  let storage: Awaited<ReturnType<typeof NodeStorage.temporary>>;
  beforeEach(async () => {
    storage = await NodeStorage.temporary();
  });
  afterEach(async () => {
    await storage.dispose();
  });

  it('refuses the box to another process while it is open, and takes over a stale lock', async () => {
    const pid = (globalThis as unknown as { process: { pid: number } }).process.pid;
    const box = await Box.open(storage, 'test');
    await box.put('owner', 'first');
    expect(await storage.exists('test.lock')).toBe(true);

    const refused = await openInAnotherProcess(storage.dir);
    expect(refused.stdout.trim()).toBe(
      `Box "test" is already open in another process (pid ${pid}); it can be opened by one owner at a time.`,
    );
    // A new NodeStorage on the same directory, so the refusal cannot come from state held in a
    // single instance.
    await expect(Box.open(new NodeStorage(storage.dir), 'test')).rejects.toThrow(
      'already open in this process',
    );
    await box.close();
    expect(await storage.exists('test.lock')).toBe(false);

    // A lock file left by a process that has ended does not keep the box shut.
    await storage.write('test.lock', new TextEncoder().encode(String(refused.pid)));
    const again = await Box.open(storage, 'test');
    expect(again.get('owner')).toBe('first');
    await again.close();
  }, 20_000);

  it('never shows the lock file without its owner while openers race for it', async () => {
    const pid = (globalThis as unknown as { process: { pid: number } }).process.pid;
    const lockFile = await watchLockFile(`${storage.dir}/race.lock`);
    try {
      for (let round = 0; round < 3; round++) {
        // Four separate instances compete in a round; allSettled waits for the losers too, so
        // their rejections can be checked.
        const openers = Array.from({ length: 4 }, () => new NodeStorage(storage.dir).lock('race'));
        const results = await Promise.allSettled(openers);
        const held = results.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
        expect(held).toHaveLength(1);
        for (const r of results) {
          if (r.status === 'rejected') expect(r.reason).toBeInstanceOf(BoxLockedError);
        }
        // Frees the lock for the next round, which again expects exactly one winner.
        await held[0].release();
      }
    } finally {
      lockFile.stop();
    }
    // Shows that the watcher did see the lock held; with nothing recorded, the next check would
    // pass emptily.
    expect(lockFile.seen).toContain(String(pid));
    // Null, an absent file, is allowed. An empty string is not: it would mean the file was visible
    // before its owner was written.
    expect(lockFile.seen.filter((s) => s !== null && s !== String(pid))).toEqual([]);
    // The openers' own files are gone too.
    const { readdir } = await import('node:fs/promises');
    expect(await readdir(storage.dir)).toEqual([]);
  });

  it('takes over at once an empty lock file, and clears files of openers that died', async () => {
    await storage.write('test.lock', new Uint8Array(0));
    await storage.write('test.lock.999999999-1.tmp', new TextEncoder().encode('999999999'));
    const box = await Box.open(storage, 'test');
    // Checked before close, so the leftover file must have been cleared by opening the box.
    expect(await storage.exists('test.lock.999999999-1.tmp')).toBe(false);
    await box.close();
  });
});
