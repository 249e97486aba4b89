/**
 * Where box files live. Every back end (Node fs, Capacitor Filesystem, memory) implements this
 * and passes the same contract test. File names are plain names inside the back end's directory.
 */
export interface BoxStorage {
  /** Short name for messages, e.g. "node", "capacitor", "memory". */
  readonly kind: string;
  /** Creates the directory when it is missing. */
  ensureDir(): Promise<void>;
  exists(file: string): Promise<boolean>;
  /** The whole file; rejects when it does not exist. */
  read(file: string): Promise<Uint8Array>;
  /** Creates or replaces the file with exactly `data`. */
  write(file: string, data: Uint8Array): Promise<void>;
  /** Adds `data` at the end of the file, creating it when missing. */
  append(file: string, data: Uint8Array): Promise<void>;
  /** Cuts the file to its first `length` bytes. */
  truncate(file: string, length: number): Promise<void>;
  /** Moves `from` into the place of `to`, replacing `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file; a missing file is not an error. */
  remove(file: string): Promise<void>;
  /**
   * Takes the exclusive lock of a box for as long as it is open. Rejects with `BoxLockedError`
   * when another opener (another process, tab or box instance) holds it.
   */
  lock(boxName: string): Promise<BoxLock>;
}

export interface BoxLock {
  release(): Promise<void>;
}

export class BoxLockedError extends Error {
  override name = 'BoxLockedError';
  constructor(
    readonly boxName: string,
    where: string,
  ) {
    super(`Box "${boxName}" is already open ${where}; it can be opened by one owner at a time.`);
  }
}

/** The box file, the compaction file beside it, and the lock file. */
export function boxFileNames(boxName: string): { box: string; compact: string; lock: string } {
  const name = boxName.toLowerCase();
  return { box: `${name}.box`, compact: `${name}.box.compact`, lock: `${name}.lock` };
}

/** Box names become file names, so they must not reach outside the box directory. */
export function checkBoxName(name: string): string {
  if (!/^[a-z0-9_-]{1,64}$/i.test(name)) {
    throw new Error(
      `Box name "${name}" is not usable: use 1 to 64 letters, digits, "_" or "-" (it becomes a file name)`,
    );
  }
  return name.toLowerCase();
}

/** Locks held by boxes in this JavaScript realm, for back ends with no lock of their own. */
export class LocalLocks {
  private held = new Set<string>();

  /** `id` tells apart boxes of the same name in different places. */
  acquire(boxName: string, id = boxName): BoxLock {
    if (this.held.has(id)) throw new BoxLockedError(boxName, 'in this app');
    this.held.add(id);
    let released = false;
    return {
      release: async () => {
        if (released) return;
        released = true;
        this.held.delete(id);
      },
    };
  }
}
