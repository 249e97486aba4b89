/*
 * Keeps files as byte arrays in a map from name to contents, so box code can run without a disk.
 * Write, append and truncate put a fresh array in the map instead of changing the old one, and
 * read returns a copy, so a caller's buffer and the stored one stay separate. Queued failures cut
 * an append short, and locking is left to LocalLocks.
 */
import { LocalLocks, type BoxLock, type BoxStorage } from './storage';

/** Files kept in memory, for tests. Can be told to fail writes to exercise error paths. */
export class MemoryStorage implements BoxStorage {
  readonly kind = 'memory';
  readonly files = new Map<string, Uint8Array>();
  private locks = new LocalLocks();
  /**
   * First in, first out: an append takes one entry, so two calls to failNextAppend make the next
   * two appends fail.
   */
  private failures: { bytesWritten: number; error: Error }[] = [];
  /** Appends made so far, failed ones included. */
  appends = 0;

  /**
   * Makes the next append fail after writing `bytesWritten` bytes of its data (a torn write).
   */
  failNextAppend(bytesWritten = 0, error = new Error('Simulated write failure')): void {
    this.failures.push({ bytesWritten, error });
  }

  async ensureDir(): Promise<void> {}

  async exists(file: string): Promise<boolean> {
    return this.files.has(file);
  }

  async read(file: string): Promise<Uint8Array> {
    const data = this.files.get(file);
    if (!data) throw new Error(`File does not exist: ${file}`);
    return data.slice();
  }

  async write(file: string, data: Uint8Array): Promise<void> {
    this.files.set(file, data.slice());
  }

  async append(file: string, data: Uint8Array): Promise<void> {
    this.appends++;
    const failure = this.failures.shift();
    // With bytesWritten 3 and 10 bytes of data, 3 bytes are stored before the throw; a count past
    // the data stores all 10 and still throws.
    const chunk = failure ? data.subarray(0, Math.min(failure.bytesWritten, data.length)) : data;
    const old = this.files.get(file) ?? new Uint8Array(0);
    const next = new Uint8Array(old.length + chunk.length);
    next.set(old);
    next.set(chunk, old.length);
    this.files.set(file, next);
    // Thrown after the map is updated, so the torn bytes stay in the file for later reads.
    if (failure) throw failure.error;
  }

  async truncate(file: string, length: number): Promise<void> {
    const data = this.files.get(file);
    if (!data) throw new Error(`File does not exist: ${file}`);
    // A length beyond the end leaves the contents as they are; nothing is padded.
    this.files.set(file, data.slice(0, length));
  }

  async rename(from: string, to: string): Promise<void> {
    const data = this.files.get(from);
    if (!data) throw new Error(`File does not exist: ${from}`);
    this.files.set(to, data);
    this.files.delete(from);
  }

  async remove(file: string): Promise<void> {
    this.files.delete(file);
  }

  async lock(boxName: string): Promise<BoxLock> {
    return this.locks.acquire(boxName);
  }
}
