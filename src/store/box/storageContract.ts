// The behaviour every box storage back end must show; run by each back end's test file.
import { Box } from './Box';
import { BoxLockedError, type BoxStorage } from './storage';

/**
 * Holds every byte value once, so a back end that passes data through text or drops the high bit
 * is caught.
 */
const every = Uint8Array.from({ length: 256 }, (_, i) => i);
const bytes = (...b: number[]) => new Uint8Array(b);

/**
 * `create` is called before each test and must give an empty storage, since the tests reuse file
 * names and expect them to be absent at first. `dispose` may be left out when there is nothing to
 * clean up.
 */
export function describeStorageContract(
  name: string,
  create: () => Promise<{ storage: BoxStorage; dispose?: () => Promise<void> }>,
): void {
  describe(`${name} storage contract`, () => {
    let storage: BoxStorage;
    let dispose: (() => Promise<void>) | undefined;

    beforeEach(async () => {
      ({ storage, dispose } = await create());
      await storage.ensureDir();
    });
    afterEach(async () => {
      await dispose?.();
    });

    it('writes, reads and replaces whole files, byte for byte', async () => {
      expect(await storage.exists('f')).toBe(false);
      await expect(storage.read('f')).rejects.toThrow();
      await storage.write('f', every);
      expect(await storage.exists('f')).toBe(true);
      expect([...(await storage.read('f'))]).toEqual([...every]);
      // Writing no bytes must leave an existing file of length 0, neither deleting it nor keeping
      // the old content.
      await storage.write('f', new Uint8Array(0));
      expect((await storage.read('f')).length).toBe(0);
      // A second `ensureDir` must succeed on an existing directory and leave its files alone.
      await storage.ensureDir();
      expect(await storage.exists('f')).toBe(true);
    });

    it('appends at the end, creating a missing file', async () => {
      await storage.append('g', bytes(1));
      // Lengths that are not multiples of 3 catch base64 joins done wrongly.
      await storage.append('g', bytes(2, 3));
      // The file has 0, 1, 3 and 259 bytes before the four appends, so joins happen both on a
      // multiple of 3 and one byte past it.
      await storage.append('g', every);
      await storage.append('g', bytes(0, 255, 128, 7));
      expect([...(await storage.read('g'))]).toEqual([1, 2, 3, ...every, 0, 255, 128, 7]);
    });

    it('truncates, renames over an existing file and removes', async () => {
      await storage.write('a', every);
      await storage.truncate('a', 10);
      expect([...(await storage.read('a'))]).toEqual([...every.slice(0, 10)]);
      // The append must land at the new end: 10 bytes kept plus 1 gives 11, where a stale end
      // would give 257.
      await storage.append('a', bytes(99));
      expect((await storage.read('a')).length).toBe(11);

      await storage.write('b', bytes(5, 6));
      // The target still holds 11 bytes here; afterwards it must hold just the 2 bytes of `b`.
      await storage.rename('b', 'a');
      expect(await storage.exists('b')).toBe(false);
      expect([...(await storage.read('a'))]).toEqual([5, 6]);
      await storage.rename('a', 'c');
      expect([...(await storage.read('c'))]).toEqual([5, 6]);

      await storage.remove('c');
      await storage.remove('c');
      expect(await storage.exists('c')).toBe(false);
    });

    it('gives a box lock to one holder at a time', async () => {
      const lock = await storage.lock('contract');
      await expect(storage.lock('contract')).rejects.toThrow(BoxLockedError);
      // The first refusal must not have disturbed the holder's lock, so a further attempt is
      // refused too.
      await expect(storage.lock('contract')).rejects.toThrow(
        /Box "contract" is already open .*one owner at a time/,
      );
      // Locks are separate for each box: this one stays held while the first is released and taken
      // again.
      const other = await storage.lock('other');
      await lock.release();
      const again = await storage.lock('contract');
      await again.release();
      await other.release();
    });

    it('keeps a box across close and reopen, including after a compaction', async () => {
      const box = await Box.open(storage, 'Contract');
      await box.putAll({ text: 'é🎉', list: ['a', 1, null], map: { x: new Date(86_400_000) } });
      // The puts are not awaited one by one; `flush` below waits for them together. The first
      // creates the key and the other 69 each override it.
      for (let i = 0; i < 70; i++) void box.put('counter', i);
      await box.flush();
      // 69 overrides: more than 60 and more than 15 % of 4 live keys, so it compacted.
      expect(box.deadFrames).toBe(0);
      // One more override after the compaction leaves exactly one dead frame, so the count
      // restarted from zero.
      await box.put('counter', 70);
      expect(box.deadFrames).toBe(1);
      // The box was opened as "Contract"; the lock must treat both spellings as one box.
      await expect(Box.open(storage, 'contract')).rejects.toThrow(BoxLockedError);
      await box.close();

      const again = await Box.open(storage, 'contract');
      // The keys are expected in alphabetical order, not in the order they were put.
      expect(again.keys()).toEqual(['counter', 'list', 'map', 'text']);
      expect(again.get('counter')).toBe(70);
      // The count is recovered from the file on opening: the frame for 69, overridden by 70, is
      // still in it.
      expect(again.deadFrames).toBe(1);
      expect(again.get('map')).toEqual({ x: new Date(86_400_000) });
      expect(again.get('text')).toBe('é🎉');
      expect(await storage.exists('contract.box.compact')).toBe(false);
      await again.close();
    });
  });
}
