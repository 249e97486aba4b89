import {
  compareKeys,
  decodeFrameValue,
  encodeDeletion,
  encodeFrame,
  parseFrames,
  type BoxInput,
  type BoxKeyId,
  type BoxValue,
  type ParseResult,
} from './codec';
import { boxFileNames, checkBoxName, type BoxLock, type BoxStorage } from './storage';

export { asDouble, BoxDouble } from './codec';
export type { BoxInput, BoxKeyId, BoxValue } from './codec';

/** Receives the changed text key, or null when the change was to an integer key. */
export type BoxListener = (key: string | null) => void;

/** Compaction starts after a write that leaves more than this many dead frames… */
const COMPACT_MIN_DEAD = 60;
/** …and more dead frames than this share of the live keys. */
const COMPACT_DEAD_RATIO = 0.15;

interface Op {
  key: BoxKeyId;
  deleted: boolean;
  /** The value as the file will give it back (decoded from `frame`). */
  value: BoxValue;
  frame: Uint8Array;
}

interface Waiter {
  resolve(): void;
  reject(error: unknown): void;
}

interface Txn extends Waiter {
  ops: Op[];
}

/** A key's current frame in the file. */
interface Entry {
  value: BoxValue;
  offset: number;
  length: number;
}

/**
 * The in-memory index over one box file. Writes change memory at once and are appended to the
 * file in order, one append per burst; a failed append undoes its writes in memory.
 */
export class Box {
  /** What the file holds: each live key's value and frame position. */
  private committed = new Map<BoxKeyId, Entry>();
  /** The latest write of each key that is not in the file yet; reads look here first. */
  private overlay = new Map<BoxKeyId, Op>();
  private pending: Txn[] = [];
  /** Callers of `compact`, served once the writes queued before them are in the file. */
  private compactions: Waiter[] = [];
  private running = false;
  private idleWaiters: (() => void)[] = [];
  private listeners = new Set<BoxListener>();
  private sortedKeys: BoxKeyId[] | null = null;
  private end = 0;
  /** A failed append may have left part of a frame behind the end. */
  private tornTail = false;
  private dead = 0;
  private highestInt = -1;
  private changes = 0;
  private closed = false;

  private constructor(
    readonly name: string,
    private readonly storage: BoxStorage,
    private readonly files: ReturnType<typeof boxFileNames>,
    private readonly lockHandle: BoxLock,
  ) {}

  /**
   * Opens the box `name` (taken in lower case) in `storage`: takes the lock, settles a leftover
   * compaction file, reads every intact frame and cuts away a damaged or incomplete tail.
   */
  static async open(storage: BoxStorage, name: string): Promise<Box> {
    const boxName = checkBoxName(name);
    const files = boxFileNames(boxName);
    await storage.ensureDir();
    // Lock before touching any file: a second opener must not disturb the owner's compaction.
    const lock = await storage.lock(boxName);
    try {
      const [hasBox, hasCompact] = await Promise.all([
        storage.exists(files.box),
        storage.exists(files.compact),
      ]);
      if (hasBox) {
        if (hasCompact) await storage.remove(files.compact);
      } else if (hasCompact) {
        console.log('Restoring compacted file.');
        await storage.rename(files.compact, files.box);
      } else {
        await storage.write(files.box, new Uint8Array(0));
      }
      const bytes = await storage.read(files.box);
      const parsed = parseFrames(bytes);
      const box = new Box(boxName, storage, files, lock);
      box.load(parsed);
      if (parsed.validLength < bytes.length) {
        console.log('Recovering corrupted box.');
        await storage.truncate(files.box, parsed.validLength);
      }
      return box;
    } catch (error) {
      await lock.release();
      throw error;
    }
  }

  private load(parsed: ParseResult): void {
    const committed = this.committed;
    for (const f of parsed.frames) {
      if (typeof f.key === 'number' && f.key > this.highestInt) this.highestInt = f.key;
      const had = committed.has(f.key);
      if (f.deleted) {
        if (had) {
          committed.delete(f.key);
          this.dead++;
        }
        continue;
      }
      if (had) this.dead++;
      // A parsed frame has the shape of an entry; keeping it saves an object per key.
      committed.set(f.key, f as Entry);
    }
    this.end = parsed.validLength;
  }

  // ------------------------------------------------------------------------------------------
  // Reads

  /** The current value, or null for a key never written (or deleted). */
  get(key: BoxKeyId): BoxValue | null {
    const op = this.overlay.get(key);
    if (op) return op.deleted ? null : op.value;
    const entry = this.committed.get(key);
    return entry ? entry.value : null;
  }

  containsKey(key: BoxKeyId): boolean {
    const op = this.overlay.get(key);
    return op ? !op.deleted : this.committed.has(key);
  }

  /** Text keys in box order (by character codes). */
  keys(): string[] {
    return this.keyIds().filter((k): k is string => typeof k === 'string');
  }

  /** Every key in box order: integer keys ascending, then text keys. */
  keyIds(): BoxKeyId[] {
    if (!this.sortedKeys) {
      const keys = [...this.committed.keys()].filter((k) => !this.overlay.get(k)?.deleted);
      for (const [k, op] of this.overlay) if (!op.deleted && !this.committed.has(k)) keys.push(k);
      this.sortedKeys = keys.sort(compareKeys);
    }
    return this.sortedKeys.slice();
  }

  get size(): number {
    let n = this.committed.size;
    for (const [k, op] of this.overlay) {
      if (op.deleted === this.committed.has(k)) n += op.deleted ? -1 : 1;
    }
    return n;
  }

  /** Grows on every change; lets React tell whether anything changed. */
  get version(): number {
    return this.changes;
  }

  /** Frames in the file that a later frame has overridden or deleted. */
  get deadFrames(): number {
    return this.dead;
  }

  /** The highest integer key the file has held, or -1. */
  get highestIntKey(): number {
    return this.highestInt;
  }

  /** Called on every change with the changed key; returns the unsubscribe function. */
  listen(listener: BoxListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  // ------------------------------------------------------------------------------------------
  // Writes. Each validates and encodes synchronously (bad input throws and changes nothing),
  // updates memory at once and resolves when its frames are in the file. A write that fails is
  // undone and reported on the console here, so a caller that need not wait writes
  // `void box.put(…)`: nothing more is there to report.

  put(key: BoxKeyId, value: BoxInput): Promise<void> {
    return this.transact([this.putOp(key, value)]);
  }

  /** Puts every entry as one transaction, written with one append. */
  putAll(entries: Record<string, BoxInput> | Map<BoxKeyId, BoxInput>): Promise<void> {
    const list = entries instanceof Map ? [...entries] : Object.entries(entries);
    return this.transact(list.map(([k, v]) => this.putOp(k, v)));
  }

  delete(key: BoxKeyId): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Deletes the present keys as one transaction; absent keys write nothing. */
  deleteAll(keys: Iterable<BoxKeyId>): Promise<void> {
    this.checkOpen();
    const ops: Op[] = [];
    const seen = new Set<BoxKeyId>();
    for (const key of keys) {
      if (seen.has(key) || !this.containsKey(key)) continue;
      seen.add(key);
      ops.push({ key, deleted: true, value: null, frame: encodeDeletion(key) });
    }
    return this.transact(ops);
  }

  /**
   * Rewrites the file with only the current frame of each live key, once every write queued so
   * far is in it: overridden and deleted values then no longer lie in the file. Rejects when the
   * file could not be replaced; the box goes on working with the old file.
   */
  compact(): Promise<void> {
    this.checkOpen();
    const done = new Promise<void>((resolve, reject) => {
      this.compactions.push({ resolve, reject });
    });
    done.catch(() => {});
    this.startDrain();
    return done;
  }

  /** Resolves when every write queued so far has been appended (or has failed). */
  flush(): Promise<void> {
    if (!this.running && this.pending.length === 0 && this.compactions.length === 0) {
      return Promise.resolve();
    }
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** Finishes queued writes and releases the lock. Reads keep working; writes are refused. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.flush();
    await this.lockHandle.release();
  }

  private checkOpen(): void {
    if (this.closed) throw new Error(`Box "${this.name}" is closed`);
  }

  private putOp(key: BoxKeyId, value: BoxInput): Op {
    this.checkOpen();
    const frame = encodeFrame(key, value);
    // Keep what the file will give back, not the caller's object: later changes to that object
    // cannot make memory and file disagree, and a reopened box reads exactly the same values.
    // Text gives back just what was put (text that would not is refused), so it is not decoded.
    const kept = typeof value === 'string' ? value : (decodeFrameValue(frame) as BoxValue);
    return { key, deleted: false, value: kept, frame };
  }

  private transact(ops: Op[]): Promise<void> {
    if (ops.length === 0) return Promise.resolve();
    for (const op of ops) {
      if (this.containsKey(op.key) === op.deleted) this.sortedKeys = null;
      this.overlay.set(op.key, op);
    }
    this.changes++;
    for (const op of ops) this.notify(op.key);
    let txn!: Txn;
    const done = new Promise<void>((resolve, reject) => {
      txn = { ops, resolve, reject };
    });
    // Many writes are not awaited; their failure is reported on the console, not as an
    // unhandled rejection. Callers that await still get the error.
    done.catch(() => {});
    this.pending.push(txn);
    this.startDrain();
    return done;
  }

  private startDrain(): void {
    if (this.running) return;
    this.running = true;
    queueMicrotask(() => void this.drain());
  }

  private notify(key: BoxKeyId): void {
    const k = typeof key === 'string' ? key : null;
    for (const listener of [...this.listeners]) {
      try {
        listener(k);
      } catch (error) {
        console.error('Box listener failed:', error);
      }
    }
  }

  private async drain(): Promise<void> {
    try {
      while (this.pending.length > 0 || this.compactions.length > 0) {
        if (this.pending.length > 0) {
          const batch = this.pending;
          this.pending = [];
          await this.writeBatch(batch);
          continue;
        }
        const waiters = this.compactions;
        this.compactions = [];
        try {
          await this.rewrite();
          for (const w of waiters) w.resolve();
        } catch (error) {
          for (const w of waiters) w.reject(error);
        }
      }
    } finally {
      this.running = false;
      const waiters = this.idleWaiters;
      this.idleWaiters = [];
      for (const w of waiters) w();
    }
  }

  /** Appends every frame of the batch with one write; never throws. */
  private async writeBatch(batch: Txn[]): Promise<void> {
    const ops = batch.flatMap((t) => t.ops);
    let total = 0;
    for (const op of ops) total += op.frame.length;
    const buf = new Uint8Array(total);
    let at = 0;
    for (const op of ops) {
      buf.set(op.frame, at);
      at += op.frame.length;
    }

    try {
      if (this.tornTail) {
        await this.storage.truncate(this.files.box, this.end);
        this.tornTail = false;
      }
      await this.storage.append(this.files.box, buf);
    } catch (error) {
      this.tornTail = true;
      this.rollBack(ops);
      console.error(`Could not write to box "${this.name}"; the change was undone:`, error);
      for (const t of batch) t.reject(error);
      // Best effort: cut a torn frame away now so it cannot reappear at the next open.
      try {
        await this.storage.truncate(this.files.box, this.end);
        this.tornTail = false;
      } catch {
        // The next write tries again.
      }
      return;
    }

    let offset = this.end;
    for (const op of ops) {
      const prev = this.committed.get(op.key);
      if (op.deleted) {
        if (prev) {
          this.committed.delete(op.key);
          this.dead++;
        }
      } else {
        if (prev) this.dead++;
        this.committed.set(op.key, { value: op.value, offset, length: op.frame.length });
        if (typeof op.key === 'number' && op.key > this.highestInt) this.highestInt = op.key;
      }
      offset += op.frame.length;
      // The file now gives what the overlay gave, unless a later write is still queued.
      if (this.overlay.get(op.key) === op) this.overlay.delete(op.key);
    }
    this.end = offset;
    for (const t of batch) t.resolve();

    if (this.dead > COMPACT_MIN_DEAD && this.dead / this.committed.size > COMPACT_DEAD_RATIO) {
      try {
        await this.rewrite();
      } catch (error) {
        console.error(error instanceof Error ? error.message : error);
      }
    }
  }

  /**
   * Undoes the writes of a failed append: a key goes back to what the file holds, unless a later
   * write of it is still queued, which then stands.
   */
  private rollBack(failed: Op[]): void {
    const reverted: BoxKeyId[] = [];
    for (const op of failed) {
      if (this.overlay.get(op.key) !== op) continue;
      this.overlay.delete(op.key);
      reverted.push(op.key);
    }
    if (reverted.length === 0) return;
    this.sortedKeys = null;
    this.changes++;
    for (const key of reverted) this.notify(key);
  }

  /** Copies the live frames, byte for byte, into a fresh file that replaces the box file. */
  private async rewrite(): Promise<void> {
    const { box, compact } = this.files;
    const bytes = await this.storage.read(box);
    const entries = [...this.committed.values()].sort((a, b) => a.offset - b.offset);
    let total = 0;
    for (const e of entries) total += e.length;
    const out = new Uint8Array(total);
    const offsets = new Array<number>(entries.length);
    let at = 0;
    for (let i = 0; i < entries.length; i++) {
      const e = entries[i];
      if (e.offset + e.length > bytes.length)
        throw new Error('Could not compact box: Unexpected EOF.');
      out.set(bytes.subarray(e.offset, e.offset + e.length), at);
      offsets[i] = at;
      at += e.length;
    }
    await this.storage.write(compact, out);
    try {
      await this.storage.rename(compact, box);
    } catch (error) {
      if (await this.storage.exists(box)) {
        await this.storage.remove(compact).catch(() => {});
        throw error;
      }
      // The move removed the box file but did not finish: put the compacted bytes in its place.
      await this.storage.write(box, out);
      await this.storage.remove(compact).catch(() => {});
    }
    for (let i = 0; i < entries.length; i++) entries[i].offset = offsets[i];
    this.dead = 0;
    this.end = total;
    this.tornTail = false;
  }
}
