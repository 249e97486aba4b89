// Node only (tests and tools). The app's type-check has no Node types, and its bundle must not
// pull in Node modules, so the few Node APIs used here are typed locally and loaded at run time.
import { BoxLockedError, boxFileNames, type BoxLock, type BoxStorage } from './storage';

interface FileHandle {
  write(data: Uint8Array, offset: number, length: number): Promise<{ bytesWritten: number }>;
  writeFile(data: Uint8Array | string): Promise<void>;
  sync(): Promise<void>;
  datasync(): Promise<void>;
  close(): Promise<void>;
}

interface FsPromises {
  open(path: string, flags: string): Promise<FileHandle>;
  readFile(path: string): Promise<Uint8Array>;
  readFile(path: string, encoding: 'utf8'): Promise<string>;
  writeFile(path: string, data: string): Promise<void>;
  mkdir(path: string, options: { recursive: true }): Promise<unknown>;
  mkdtemp(prefix: string): Promise<string>;
  link(existing: string, newPath: string): Promise<void>;
  readdir(path: string): Promise<string[]>;
  rename(from: string, to: string): Promise<void>;
  rm(path: string, options: { force: true; recursive?: boolean }): Promise<void>;
  stat(path: string): Promise<unknown>;
  truncate(path: string, length: number): Promise<void>;
}

interface FsSync {
  existsSync(path: string): boolean;
  unlinkSync(path: string): void;
}

interface NodeProcess {
  pid: number;
  kill(pid: number, signal: number): boolean;
  on(event: 'exit', listener: () => void): void;
}

const load = <T>(name: string): Promise<T> => import(/* @vite-ignore */ name) as Promise<T>;
let fsModule: Promise<FsPromises> | null = null;
const fsp = () => (fsModule ??= load<FsPromises>('node:fs/promises'));
const nodeProcess = () => (globalThis as unknown as { process: NodeProcess }).process;
const errorCode = (error: unknown) => (error as { code?: string } | null)?.code;
let lockAttempts = 0;
const join = (dir: string, file: string) => (dir.endsWith('/') ? dir + file : `${dir}/${file}`);

/** Lock files this process holds, removed if the process exits without closing its boxes. */
const heldLockFiles = new Set<string>();
let exitHookInstalled = false;

async function installExitHook(): Promise<void> {
  if (exitHookInstalled) return;
  exitHookInstalled = true;
  const { existsSync, unlinkSync } = await load<FsSync>('node:fs');
  nodeProcess().on('exit', () => {
    for (const file of heldLockFiles) {
      try {
        if (existsSync(file)) unlinkSync(file);
      } catch {
        // Nothing more can be done while exiting.
      }
    }
  });
}

function isAlive(pid: number): boolean {
  try {
    nodeProcess().kill(pid, 0);
    return true;
  } catch (error) {
    return errorCode(error) === 'EPERM';
  }
}

/** Box files in a directory of the local file system. */
export class NodeStorage implements BoxStorage {
  readonly kind = 'node';

  constructor(readonly dir: string) {}

  /** A storage in a fresh temporary directory (for tests and tools); `dispose` removes it. */
  static async temporary(): Promise<NodeStorage & { dispose(): Promise<void> }> {
    const fs = await fsp();
    const { tmpdir } = await load<{ tmpdir(): string }>('node:os');
    const dir = await fs.mkdtemp(join(tmpdir(), 'box-'));
    return Object.assign(new NodeStorage(dir), {
      dispose: () => fs.rm(dir, { force: true, recursive: true }),
    });
  }

  private path(file: string): string {
    return join(this.dir, file);
  }

  async ensureDir(): Promise<void> {
    const fs = await fsp();
    await fs.mkdir(this.dir, { recursive: true });
  }

  async exists(file: string): Promise<boolean> {
    const fs = await fsp();
    try {
      await fs.stat(this.path(file));
      return true;
    } catch (error) {
      if (errorCode(error) === 'ENOENT') return false;
      throw error;
    }
  }

  async read(file: string): Promise<Uint8Array> {
    const fs = await fsp();
    const buf = await fs.readFile(this.path(file));
    return new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength);
  }

  async write(file: string, data: Uint8Array): Promise<void> {
    const fs = await fsp();
    const handle = await fs.open(this.path(file), 'w');
    try {
      await handle.writeFile(data);
      await handle.sync();
    } finally {
      await handle.close();
    }
  }

  async append(file: string, data: Uint8Array): Promise<void> {
    const fs = await fsp();
    const handle = await fs.open(this.path(file), 'a');
    try {
      let done = 0;
      while (done < data.length) {
        const { bytesWritten } = await handle.write(data, done, data.length - done);
        done += bytesWritten;
      }
      // An acknowledged write must survive a crash of the device, not just of the app.
      await handle.datasync();
    } finally {
      await handle.close();
    }
  }

  async truncate(file: string, length: number): Promise<void> {
    const fs = await fsp();
    await fs.truncate(this.path(file), length);
  }

  async rename(from: string, to: string): Promise<void> {
    const fs = await fsp();
    await fs.rename(this.path(from), this.path(to));
  }

  async remove(file: string): Promise<void> {
    const fs = await fsp();
    await fs.rm(this.path(file), { force: true });
  }

  /**
   * A lock file that holds the owner's process id from the moment it exists: the id is written
   * to a file of this opener's own and then linked into place, which fails when the lock file
   * is already there. A lock file whose owner no longer runs is taken over.
   */
  async lock(boxName: string): Promise<BoxLock> {
    const fs = await fsp();
    const lockName = boxFileNames(boxName).lock;
    const file = this.path(lockName);
    const pid = nodeProcess().pid;
    const temp = this.path(`${lockName}.${pid}-${++lockAttempts}.tmp`);
    try {
      // Not synced: a lock file that a crash of the device leaves empty is taken over at once.
      await fs.writeFile(temp, String(pid));
      for (let attempt = 0; ; attempt++) {
        try {
          await fs.link(temp, file);
          break;
        } catch (error) {
          if (errorCode(error) !== 'EEXIST') throw error;
          if (attempt >= 2) throw new BoxLockedError(boxName, 'by another opener');
        }
        let owner: number;
        try {
          owner = Number((await fs.readFile(file, 'utf8')).trim());
        } catch (error) {
          if (errorCode(error) === 'ENOENT') continue; // released meanwhile
          throw error;
        }
        if (owner === pid || heldLockFiles.has(file)) {
          throw new BoxLockedError(boxName, 'in this process');
        }
        if (Number.isInteger(owner) && owner > 0 && isAlive(owner)) {
          throw new BoxLockedError(boxName, `in another process (pid ${owner})`);
        }
        // Its owner has ended, or it never had one (left by a crash of an older version).
        await fs.rm(file, { force: true });
      }
    } finally {
      await fs.rm(temp, { force: true });
    }
    heldLockFiles.add(file);
    void installExitHook();
    await this.removeLeftoverLockTemps(lockName).catch(() => {});
    let released = false;
    return {
      release: async () => {
        if (released) return;
        released = true;
        heldLockFiles.delete(file);
        await fs.rm(file, { force: true });
      },
    };
  }

  /** Files of openers that ended between writing their id and linking it into place. */
  private async removeLeftoverLockTemps(lockName: string): Promise<void> {
    const fs = await fsp();
    const leftover = new RegExp(`^${lockName.replace(/[.]/g, '\\.')}\\.(\\d+)-\\d+\\.tmp$`);
    for (const name of await fs.readdir(this.dir)) {
      const owner = leftover.exec(name)?.[1];
      if (owner !== undefined && !isAlive(Number(owner))) {
        await fs.rm(this.path(name), { force: true });
      }
    }
  }
}
