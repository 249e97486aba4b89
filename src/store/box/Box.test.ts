/*
 * Drives a box, an append-only key-value file with an in-memory view, through its public methods
 * and checks three things against each other: what the box returns, the raw bytes held in a
 * `MemoryStorage`, and the lines sent to the console. Tests build their own storage, which
 * outlives the box opened on it, so closing and opening again shows what really reached the file.
 * Writes show in memory at once and reach the file later through a queue, so a test awaits the
 * write or `flush()` before it looks at bytes. The console spies are shared state, renewed before
 * each test.
 */
import { Box } from './Box';
import {
  BoxFormatError,
  BoxKeyError,
  BoxValueError,
  crc32,
  encodeDeletion,
  encodeFrame,
  parseFrames,
} from './codec';
import type { BoxKeyId, BoxValue } from './codec';
import { MemoryStorage } from './memoryStorage';
import { BoxLockedError } from './storage';

/**
 * The file behind a box opened as "test". Names are lowercased, so "Test" and "TEST" lead to this
 * same file and the same lock.
 */
const FILE = 'test.box';

/**
 * Sums the lengths first so the result is allocated once, then copies each part at a running
 * offset. An empty list gives an empty array.
 */
function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** What a box holds, as [key, value] pairs in key order. */
function contents(box: Box): [BoxKeyId, BoxValue][] {
  // The order comes from `keyIds()`, so comparing this list also checks the box's key order, which
  // a comparison of plain objects would not.
  return box.keyIds().map((k) => [k, box.get(k)]);
}

/**
 * Closing comes first because a box still open holds the lock and the second open would be
 * refused. The returned box knows just what the file holds; the one passed in can't be written to
 * any more.
 */
async function reopen(storage: MemoryStorage, box: Box): Promise<Box> {
  await box.close();
  return Box.open(storage, 'test');
}

let log: ReturnType<typeof vi.spyOn>;
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The tests below provoke console output on purpose; the empty implementations keep it off the
  // screen while the calls stay recorded for the assertions.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Also undoes the spy that a compaction test puts on its storage's `rename`.
  vi.restoreAllMocks();
});

describe('reads and writes', () => {
  it('reads null for a key never written and keeps a key put to null', async () => {
    const box = await Box.open(new MemoryStorage(), 'test');
    expect(box.get('never')).toBeNull();
    expect(box.containsKey('never')).toBe(false);
    // A stored null and an absent key both read as null, so `containsKey` is the way to tell them
    // apart. It must answer true before the append is awaited.
    const pending = box.put('empty', null);
    expect(box.containsKey('empty')).toBe(true);
    expect(box.get('empty')).toBeNull();
    await pending;
  });

  it('makes a put visible at once, before its append finishes', async () => {
    const storage = new MemoryStorage();
    const box = await Box.open(storage, 'test');
    void box.put('a', 1);
    expect(box.get('a')).toBe(1);
    // Opening has already created the file, empty; the queued append has not touched it yet.
    expect(storage.files.get(FILE)!.length).toBe(0);
    await box.flush();
    expect(parseFrames(storage.files.get(FILE)!).frames).toHaveLength(1);
  });

  // U+FEFF is easily lost at the start of a text, since a `TextDecoder` drops it there unless told
  // not to. The long rows are 360 characters or more, so short and long texts are both covered.
  it.each([
    ['a byte-order mark first', '\uFEFFACME'],
    ['a byte-order mark in the middle', 'AC\uFEFFME'],
    ['only a byte-order mark', '\uFEFF'],
    ['two byte-order marks', '\uFEFF\uFEFF'],
    ['a long text after a byte-order mark', '\uFEFF' + 'Ltd é 🎉 '.repeat(40)],
    ['a long text with no mark', 'Ltd é 🎉 '.repeat(40)],
  ])('keeps a text with %s exactly, after the put and after a reopen', async (_name, text) => {
    const storage = new MemoryStorage();
    const box = await Box.open(storage, 'test');
    // Puts the text in three places at once: map key, list item and map value. As a key inside a
    // value it may be longer than the 255 characters a box key may have.
    const value = { [text]: [text, 'x'], text };
    void box.put('plain', text);
    void box.put('nested', value);
    expect(box.get('plain')).toBe(text);
    expect(box.get('nested')).toEqual(value);
    const again = await reopen(storage, box);
    expect(again.get('plain')).toBe(text);
    expect(again.get('nested')).toEqual(value);
  });

  it('keeps what the file gives back, not the object the caller still holds', async () => {
    const box = await Box.open(new MemoryStorage(), 'test');
    // A `Map` goes in and a plain object comes out, because the box keeps the decoded form of what
    // it wrote. That also cuts the tie to the caller's map, so the change after the put has no
    // effect.
    const answers = new Map<BoxValue, BoxValue>([['q', ['a']]]);
    void box.put('answers', answers);
    answers.set('q', ['changed']);
    expect(box.get('answers')).toEqual({ q: ['a'] });
  });

  it('lists keys in box order: integer keys, then text keys by character codes', async () => {
    const box = await Box.open(new MemoryStorage(), 'test');
    await box.putAll(
      new Map<BoxKeyId, BoxValue>([
        ['b', 1],
        [7, 1],
        ['B', 1],
        [2, 1],
        ['a b', 1],
      ]),
    );
    // Code order puts "B" (66) before "a b" (97) before "b" (98). `keys()` leaves the integer keys
    // out.
    expect(box.keyIds()).toEqual([2, 7, 'B', 'a b', 'b']);
    expect(box.keys()).toEqual(['B', 'a b', 'b']);
    await box.delete('B');
    expect(box.keys()).toEqual(['a b', 'b']);
    expect(box.highestIntKey).toBe(7);
  });

  it('refuses a bad key or value synchronously and changes nothing', async () => {
    const storage = new MemoryStorage();
    const box = await Box.open(storage, 'test');
    // These calls throw instead of returning a rejected promise, hence the wrapping functions and
    // no await.
    expect(() => box.put('x'.repeat(256), 1)).toThrow(BoxKeyError);
    expect(() => box.put('ok', undefined as unknown as BoxValue)).toThrow(BoxValueError);
    // One bad entry refuses the whole batch.
    expect(() => box.putAll({ good: 1, bad: (() => 0) as unknown as BoxValue })).toThrow(
      BoxValueError,
    );
    expect(box.keys()).toEqual([]);
    await box.flush();
    // No append at all means that the valid entry `good` was not queued before the bad one was
    // found.
    expect(storage.appends).toBe(0);
  });

  it('tells listeners about every change until they unsubscribe', async () => {
    const box = await Box.open(new MemoryStorage(), 'test');
    const seen: (string | null)[] = [];
    const stop = box.listen((k) => seen.push(k));
    const v0 = box.version;
    void box.put('a', 1);
    void box.putAll({ b: 2, c: 3 });
    void box.deleteAll(['a', 'missing']);
    void box.put(5, 'integer key');
    // An integer key is reported as null, and the absent key "missing" not at all. The version
    // counts calls that changed something rather than keys: four calls gave five notices, so it
    // rises by 4.
    expect(seen).toEqual(['a', 'b', 'c', 'a', null]);
    expect(box.version).toBe(v0 + 4);
    stop();
    void box.put('a', 2);
    expect(seen).toHaveLength(5);
    await box.flush();
  });
});

describe('appends', () => {
  it('writes a burst of puts in one tick with one append', async () => {
    const storage = new MemoryStorage();
    const box = await Box.open(storage, 'test');
    // The loop never yields, so all the puts are queued before the append starts and it can take
    // them together.
    for (let i = 0; i < 1000; i++) void box.put(`k${i}`, i);
    await box.flush();
    expect(storage.appends).toBe(1);
    const again = await reopen(storage, box);
    expect(again.size).toBe(1000);
    expect(again.get('k999')).toBe(999);
  });

  it('writes putAll and deleteAll as one append each, and nothing for absent keys', async () => {
    const storage = new MemoryStorage();
    const box = await Box.open(storage, 'test');
    await box.putAll({ a: 1, b: 2, c: 3 });
    expect(storage.appends).toBe(1);
    // The repeated "a" is already gone when its second turn comes, so two deletion frames are
    // written, not three.
    await box.deleteAll(['a', 'b', 'a']);
    expect(storage.appends).toBe(2);
    await box.deleteAll(['a', 'nope']);
    await box.delete('nope');
    expect(storage.appends).toBe(2);
    expect(parseFrames(storage.files.get(FILE)!).frames.map((f) => [f.key, f.deleted])).toEqual([
      ['a', false],
      ['b', false],
      ['c', false],
      ['a', true],
      ['b', true],
    ]);
  });

  it('leaves two frames and one dead frame for a key put twice; the later value survives', async () => {
    const storage = new MemoryStorage();
    const box = await Box.open(storage, 'test');
    await box.put('k', 'first');
    await box.put('k', 'second');
    // The second put leaves the first frame in the file as a dead one. Reopening counts it again
    // from the file, so the number is not lost with the box.
    expect(box.deadFrames).toBe(1);
    const again = await reopen(storage, box);
    expect(parseFrames(storage.files.get(FILE)!).frames).toHaveLength(2);
    expect(again.deadFrames).toBe(1);
    expect(again.get('k')).toBe('second');
  });
});

describe('failed append', () => {
  it('restores earlier values, reports to the console and appends at the previous end', async () => {
    const storage = new MemoryStorage();
    const box = await Box.open(storage, 'test');
    await box.putAll({ kept: 'old', other: 1 });
    const end = storage.files.get(FILE)!.length;
    const seen: (string | null)[] = [];
    box.listen((k) => seen.push(k));

    storage.failNextAppend(5, new Error('disk full'));
    const failing = box.putAll({ kept: 'new', fresh: true });
    // The new value is visible until the append fails; the rollback then has to put "old" back and
    // remove `fresh`, which had no earlier value.
    expect(box.get('kept')).toBe('new');
    await expect(failing).rejects.toThrow('disk full');

    expect(box.get('kept')).toBe('old');
    expect(box.containsKey('fresh')).toBe(false);
    expect(box.get('other')).toBe(1);
    // Listeners hear of each key twice, once for the write and once for its undoing; without the
    // second notice a screen would go on showing the lost value.
    expect(seen).toEqual(['kept', 'fresh', 'kept', 'fresh']);
    expect(errors).toHaveBeenCalledWith(
      expect.stringContaining('Could not write to box "test"'),
      expect.objectContaining({ message: 'disk full' }),
    );
    expect(storage.files.get(FILE)!.length).toBe(end);

    // Had the failed append left bytes behind, this frame would sit after them, and the reopen
    // would cut it off and log a recovery.
    await box.put('after', 'ok');
    const again = await reopen(storage, box);
    expect(log).not.toHaveBeenCalledWith('Recovering corrupted box.');
    expect(contents(again)).toEqual([
      ['after', 'ok'],
      ['kept', 'old'],
      ['other', 1],
    ]);
  });

  // Undoing the failed write must not bring back 1, since the key by then belongs to the newer
  // write of 3. The wait for a microtask keeps the two puts in separate appends; in one append
  // they would fail together.
  it('keeps a later queued write of the same key when an earlier append fails', async () => {
    const storage = new MemoryStorage();
    const box = await Box.open(storage, 'test');
    await box.put('k', 1);
    storage.failNextAppend();
    const first = box.put('k', 2);
    // Let the failing append start, then queue another write behind it.
    await Promise.resolve();
    const second = box.put('k', 3);
    const gone = box.put('g', 'queued');
    await expect(first).rejects.toThrow();
    expect(box.get('k')).toBe(3);
    await Promise.all([second, gone]);
    const again = await reopen(storage, box);
    expect(contents(again)).toEqual([
      ['g', 'queued'],
      ['k', 3],
    ]);
  });

  it('does not turn an unawaited failed put into an unhandled rejection', async () => {
    const storage = new MemoryStorage();
    const box = await Box.open(storage, 'test');
    storage.failNextAppend();
    void box.put('k', 1);
    // `flush()` resolves even though the write failed. The failure is reported once on the
    // console, and the ignored promise must not surface as an unhandled rejection, which would
    // fail the test run.
    await box.flush();
    expect(box.containsKey('k')).toBe(false);
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe('open and recovery', () => {
  /** Forty frames of puts, overrides and deletions of a few keys. */
  function history(): {
    bytes: Uint8Array;
    frames: Uint8Array[];
    states: Map<BoxKeyId, BoxValue>[];
  } {
    const frames: Uint8Array[] = [];
    // `states[n]` is the content after the first n frames, so it has one entry more than `frames`
    // and starts with the empty box.
    const states: Map<BoxKeyId, BoxValue>[] = [new Map()];
    const state = new Map<BoxKeyId, BoxValue>();
    for (let i = 0; i < 40; i++) {
      const key: BoxKeyId = i % 7 === 3 ? i % 5 : `key ${i % 6}`;
      // Deletes only a key that is present, else falls through to a put. Steps 8, 26 and 35
      // delete; step 17 lands on integer key 2, not yet written, and so stores `{ n: 17, list:
      // ['x', 8.5] }`.
      if (i % 9 === 8 && state.has(key)) {
        frames.push(encodeDeletion(key));
        state.delete(key);
      } else {
        const value: BoxValue = i % 2 ? { n: i, list: ['x', i / 2] } : `value ${i} é`;
        frames.push(encodeFrame(key, value));
        state.set(key, value);
      }
      // A copy, because `state` goes on changing in later steps.
      states.push(new Map(state));
    }
    return { bytes: concat(frames), frames, states };
  }

  // Box order for the expected side: integer keys first, then texts, each ascending. Map keys are
  // unique, so equality needs no case.
  const sorted = (m: Map<BoxKeyId, BoxValue>) =>
    [...m].sort(([a], [b]) =>
      typeof a === typeof b ? (a < b ? -1 : 1) : typeof a === 'number' ? -1 : 1,
    );

  it('opens an empty or missing file as an empty box', async () => {
    const storage = new MemoryStorage();
    const box = await Box.open(storage, 'Test');
    expect(box.name).toBe('test');
    expect(box.keys()).toEqual([]);
    expect(storage.files.get(FILE)).toEqual(new Uint8Array(0));
    expect((await reopen(storage, box)).size).toBe(0);
  });

  it('opens a file cut at every byte offset with exactly the frames before the cut', async () => {
    const { bytes, frames, states } = history();
    const ends: number[] = [];
    // Run for its pushes; the sum is dropped. Frames of 10 and 12 bytes would give ends 10 and 22,
    // and a cut at 15 then leaves one whole frame: `states[1]`, a file shortened to 10 bytes and
    // one log line. A cut at 22 exactly logs nothing.
    frames.reduce((end, f) => (ends.push(end + f.length), end + f.length), 0);
    for (let cut = 0; cut <= bytes.length; cut++) {
      const storage = new MemoryStorage();
      storage.files.set(FILE, bytes.slice(0, cut));
      log.mockClear();
      const box = await Box.open(storage, 'test');
      const whole = ends.filter((e) => e <= cut).length;
      const boundary = whole === 0 ? 0 : ends[whole - 1];
      expect(contents(box)).toEqual(sorted(states[whole]));
      expect(storage.files.get(FILE)!.length).toBe(boundary);
      expect(log.mock.calls).toEqual(cut === boundary ? [] : [['Recovering corrupted box.']]);
      await box.close();
    }
  });

  it('drops a middle frame with any changed byte and every frame after it', async () => {
    const { bytes, frames, states } = history();
    // `states[20]` is the content just before frame 20, the one damaged. The later frames are
    // intact but must go too, as reading stops at the first bad one.
    const middle = 20;
    const start = frames.slice(0, middle).reduce((n, f) => n + f.length, 0);
    for (let i = start; i < start + frames[middle].length; i++) {
      for (const flip of [0xff, 0x01]) {
        const storage = new MemoryStorage();
        const damaged = bytes.slice();
        damaged[i] ^= flip;
        storage.files.set(FILE, damaged);
        log.mockClear();
        const box = await Box.open(storage, 'test');
        expect(contents(box)).toEqual(sorted(states[middle]));
        expect(storage.files.get(FILE)!.length).toBe(start);
        expect(log).toHaveBeenCalledWith('Recovering corrupted box.');
        // New frames go after the surviving prefix.
        await box.put('new', 1);
        const again = await reopen(storage, box);
        expect(again.get('new')).toBe(1);
        expect(again.size).toBe(states[middle].size + 1);
        await again.close();
      }
    }
  });

  it('fails to open an intact frame with an unknown value type, and frees the lock', async () => {
    const storage = new MemoryStorage();
    const bad = encodeFrame('k', 'v');
    bad[7] = 13;
    // Renews the little-endian checksum in the last four bytes after the type byte was changed.
    // With the old checksum the frame would count as damage and be cut off quietly, and the open
    // would succeed.
    new DataView(bad.buffer).setUint32(bad.length - 4, crc32(bad, 0, bad.length - 4), true);
    storage.files.set(FILE, concat([encodeFrame('ok', 1), bad]));
    await expect(Box.open(storage, 'test')).rejects.toThrow(BoxFormatError);
    // Getting the format error again, not `BoxLockedError`, shows that the failed open released
    // its lock and left the frame in place.
    await expect(Box.open(storage, 'test')).rejects.toThrow('unknown value type 13');
  });

  it('deletes a leftover compaction file beside the box file', async () => {
    const storage = new MemoryStorage();
    storage.files.set(FILE, encodeFrame('from', 'box'));
    storage.files.set('test.box.compact', encodeFrame('from', 'compaction'));
    const box = await Box.open(storage, 'test');
    expect(box.get('from')).toBe('box');
    expect(storage.files.has('test.box.compact')).toBe(false);
    expect(log).not.toHaveBeenCalledWith('Restoring compacted file.');
  });

  it('restores the compaction file when it is all there is', async () => {
    const storage = new MemoryStorage();
    storage.files.set('test.box.compact', encodeFrame('from', 'compaction'));
    const box = await Box.open(storage, 'test');
    expect(log).toHaveBeenCalledWith('Restoring compacted file.');
    expect(box.get('from')).toBe('compaction');
    // The compaction file is moved into place rather than copied, so one file remains.
    expect([...storage.files.keys()]).toEqual([FILE]);
  });

  it('refuses a second opener of the same box until the first closes', async () => {
    const storage = new MemoryStorage();
    const box = await Box.open(storage, 'test');
    await expect(Box.open(storage, 'TEST')).rejects.toThrow(BoxLockedError);
    await box.close();
    expect(() => box.put('k', 1)).toThrow('Box "test" is closed');
    await (await Box.open(storage, 'test')).close();
  });
});

describe('compaction', () => {
  // Both rows fit a limit of more than 60 dead frames that also exceed 15% of the live keys. With
  // 1000 keys, 150 is exactly 15% and not enough; with 100 keys, 60 is ample as a share but not
  // over 60.
  it.each([
    [1000, 151],
    [100, 61],
  ])('with %i live keys starts at the write that leaves %i dead frames', async (live, trigger) => {
    const storage = new MemoryStorage();
    const box = await Box.open(storage, 'test');
    const all: Record<string, BoxValue> = {};
    for (let i = 0; i < live; i++) all[`key${i}`] = { i, tags: ['a', 'b'] };
    await box.putAll(all);
    for (let n = 1; n < trigger; n++) await box.put(`key${n % live}`, n);
    expect(box.deadFrames).toBe(trigger - 1);
    expect(storage.files.has('test.box.compact')).toBe(false);

    const before = storage.files.get(FILE)!;
    // Keeps the last frame of each key, in file order. Taken before the triggering put, so the
    // frame that this put makes dead is still among them and is filtered out below.
    const liveFrames = parseFrames(before)
      .frames.filter((f, i, fs) => fs.findLastIndex((g) => g.key === f.key) === i)
      .map((f) => before.slice(f.offset, f.offset + f.length));
    const lastFrame = encodeFrame(`key${trigger % live}`, trigger);
    const expected = concat([
      ...liveFrames.filter((f) => parseFrames(f).frames[0].key !== `key${trigger % live}`),
      lastFrame,
    ]);

    await box.put(`key${trigger % live}`, trigger);
    // The put resolves once its frame is written; compaction follows in the same queue.
    await box.flush();
    expect(box.deadFrames).toBe(0);
    // The live frames, copied byte for byte in file order.
    expect(storage.files.get(FILE)).toEqual(expected);
    expect(storage.files.has('test.box.compact')).toBe(false);

    const state = contents(box);
    await box.put('after', 'compaction');
    const again = await reopen(storage, box);
    expect(again.deadFrames).toBe(0);
    // "after" sorts before every "key…", so it leads the list.
    expect(contents(again)).toEqual([['after', 'compaction'], ...state]);
  });

  it('compacts on request once the writes queued before are in, leaving only live frames', async () => {
    const storage = new MemoryStorage();
    const box = await Box.open(storage, 'test');
    await box.putAll({ personal: { email: 'ann@example.com' }, old: 'gone', keep: [1, 2] });
    void box.put('personal', {});
    void box.delete('old');
    // Takes its place in the write queue: the two changes above are in the file before it runs,
    // and `later` is appended to the compacted file.
    const compacted = box.compact();
    void box.put('later', true);
    await compacted;
    expect(box.deadFrames).toBe(0);
    const file = storage.files.get(FILE)!;
    const { frames } = parseFrames(file);
    expect(frames.map((f) => [f.key, f.value])).toEqual([
      ['keep', [1, 2]],
      ['personal', {}],
      ['later', true],
    ]);
    // Searches the raw bytes, since overwritten and deleted values must be gone from the file
    // itself, not just unreachable through the box.
    expect(new TextDecoder().decode(file)).not.toMatch(/ann@example|gone/);
    const state = contents(box);
    const again = await reopen(storage, box);
    expect(contents(again)).toEqual(state);
    expect(again.deadFrames).toBe(0);
  });

  it('rejects a requested compaction that cannot replace the file, and goes on working', async () => {
    const storage = new MemoryStorage();
    const box = await Box.open(storage, 'test');
    await box.putAll({ a: 1, b: 2 });
    await box.put('a', 3);
    vi.spyOn(storage, 'rename').mockRejectedValueOnce(new Error('disk full'));
    await expect(box.compact()).rejects.toThrow('disk full');
    expect(storage.files.has('test.box.compact')).toBe(false);
    // The old file stays in use, dead frame included, so later puts still land where a reopen
    // finds them.
    expect(box.deadFrames).toBe(1);
    await box.put('b', 4);
    const again = await reopen(storage, box);
    expect(contents(again)).toEqual([
      ['a', 3],
      ['b', 4],
    ]);
  });

  it('gives up with "Could not compact box: Unexpected EOF." when the file is shorter than the index', async () => {
    const storage = new MemoryStorage();
    const box = await Box.open(storage, 'test');
    await box.putAll({ a: 1, b: 2 });
    for (let i = 0; i < 60; i++) void box.put('a', i);
    await box.flush();
    // Sixty dead frames are one short of the trigger, so the put of "b" below is what starts the
    // compaction, after the file was cut.
    expect(box.deadFrames).toBe(60);
    // Something outside the box cuts the file short.
    storage.files.set(FILE, storage.files.get(FILE)!.slice(0, 10));
    await box.put('b', 3);
    await box.flush();
    // A compaction started by the box itself reports to the console and the put still resolves,
    // unlike a requested `compact()`, which rejects. The count stays at 61 and reads still come
    // from memory.
    expect(errors).toHaveBeenCalledWith('Could not compact box: Unexpected EOF.');
    expect(box.deadFrames).toBe(61);
    expect(storage.files.has('test.box.compact')).toBe(false);
    expect(box.get('b')).toBe(3);
  });
});
