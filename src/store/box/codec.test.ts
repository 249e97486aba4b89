/*
 * Pins down the bytes of the box file format and checks that values, keys and frames come back
 * from them as they went in. Hand-built byte arrays test the encoder and the reader separately, so
 * a mistake made alike in both still shows. Round trips, some on random data, then send values
 * through both together. The last group feeds the reader broken input and separates two outcomes:
 * a bad tail ends reading quietly and keeps the frames before it, while an intact frame with
 * unreadable content throws.
 */
import fc from 'fast-check';
import {
  asDouble,
  BoxFormatError,
  BoxKeyError,
  BoxValueError,
  compareKeys,
  crc32,
  decodeValue,
  encodeDeletion,
  encodeFrame,
  encodeValue,
  parseFrames,
  type BoxValue,
} from './codec';

/**
 * The trim matters: a leading or trailing space would split off an empty piece, which parses to
 * NaN and lands in the array as an extra 0.
 */
const hex = (s: string) =>
  new Uint8Array(
    s
      .trim()
      .split(/\s+/)
      .map((b) => parseInt(b, 16)),
  );

/** Builds a frame around an arbitrary body with a correct length and checksum. */
function rawFrame(body: number[]): Uint8Array {
  // The length field counts the whole frame, itself and the checksum included: a body of 5 bytes
  // gives 4 + 5 + 4 = 13.
  const out = new Uint8Array(4 + body.length + 4);
  const view = new DataView(out.buffer);
  view.setUint32(0, out.length, true);
  out.set(body, 4);
  // The checksum covers the length field and the body, so it has to come after both are in place.
  // Like the length, it is stored low byte first.
  view.setUint32(out.length - 4, crc32(out, 0, out.length - 4), true);
  return out;
}

/**
 * Uses the machine's own byte order, so it matches the file's low-byte-first doubles only on
 * little-endian hardware.
 */
const f64 = (n: number) => [...new Uint8Array(new Float64Array([n]).buffer)];
/**
 * Low byte first: 1000 gives [232, 3, 0, 0]. The unsigned shift leaves just the top byte, so that
 * one needs no mask.
 */
const u32 = (n: number) => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255, n >>> 24];
/**
 * Key kind 1 (text), length 1, then the code of "a".
 */
const textKeyA = [1, 1, 0x61];

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * Goes through a whole frame, so length and checksum are tested along with the value. Checking
 * `stop` first makes a rejected frame fail with its reason instead of a type error on `frames[0]`.
 */
function roundTrip(value: BoxValue): BoxValue | undefined {
  const { frames, stop } = parseFrames(encodeFrame('k', value));
  expect(stop).toBe('end');
  return frames[0].value;
}

describe('byte vectors', () => {
  // The first vector is 0x11 = 17 bytes: 4 for the length, 3 for the key, 6 for the value (type 4,
  // a 4-byte text length, one byte of text) and 4 for the checksum. A deletion has no value part,
  // hence 4 + 3 + 4 = 11. `encodeValue` gives the bare value without a frame.
  it.each([
    [
      'text key "a" set to "b"',
      encodeFrame('a', 'b'),
      '11 00 00 00 01 01 61 04 01 00 00 00 62 83 01 B8 95',
    ],
    ['deletion of key "a"', encodeDeletion('a'), '0B 00 00 00 01 01 61 3C 81 07 BD'],
    ['integer 1', encodeValue(1), '01 00 00 00 00 00 00 F0 3F'],
  ])('%s', (_name, bytes, expected) => {
    expect([...bytes]).toEqual([...hex(expected)]);
  });

  it('parses the vectors back', () => {
    const { frames, validLength, stop } = parseFrames(
      hex('11 00 00 00 01 01 61 04 01 00 00 00 62 83 01 B8 95 0B 00 00 00 01 01 61 3C 81 07 BD'),
    );
    expect(stop).toBe('end');
    expect(validLength).toBe(28);
    expect(frames).toEqual([
      { key: 'a', value: 'b', deleted: false, offset: 0, length: 17 },
      { key: 'a', deleted: true, offset: 17, length: 11 },
    ]);
  });
});

describe('values', () => {
  // 2 ** 60 survives because a power of two is exact as a double. The "__proto__" case needs
  // JSON.parse, which makes it an ordinary own key; in an object literal it would set the
  // prototype instead.
  it.each<[string, BoxValue]>([
    ['null', null],
    ['integer', 42],
    ['negative integer', -7],
    ['integer beyond 2^53', 2 ** 60],
    ['double', 3.25],
    ['NaN', NaN],
    ['infinity', -Infinity],
    ['true', true],
    ['false', false],
    ['empty text', ''],
    ['text with emoji and tabs', '🤳  Phones\t✌️ e\u0301'],
    ['byte array', new Uint8Array([0, 1, 255])],
    ['date-time', new Date(Date.UTC(2024, 1, 29, 23, 59, 59, 999))],
    ['general list', [1, 'a', null, true, 2.5, [new Date(0)]]],
    ['map of text keys in insertion order', { b: 1, a: { z: [], y: {} }, '': null }],
    ['map with a "__proto__" key', JSON.parse('{"__proto__": 1, "x": 2}') as BoxValue],
    ['numeric-looking keys that a plain object keeps in order', { '1': 'a', '2': 'b', x: 'c' }],
  ])('%s round-trips', (_name, value) => {
    const back = roundTrip(value);
    expect(back).toEqual(value);
    // `toEqual` ignores the order of object keys, so insertion order needs its own check.
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      expect(Object.keys(back as object)).toEqual(Object.keys(value));
    }
  });

  it('decodes many distinct short texts exactly, repeated or not', () => {
    // More texts than the decoder's cache has slots, with near-identical pairs.
    const texts: string[] = [];
    // The third text repeats the first, so each round asks for the same text again after a near
    // twin has been decoded.
    for (let i = 0; i < 6000; i++) texts.push(`answer ${i}`, `answér ${i}`, `answer ${i}`);
    // "ab" and "ba" hold the same bytes in another order, and 40 times "ÿ" is 80 bytes in UTF-8,
    // so character count and byte count differ.
    texts.push('ab', 'ba', 'é', 'è', 'x'.repeat(64), 'x'.repeat(65), 'ÿ'.repeat(40));
    expect(decodeValue(encodeValue(texts))).toEqual(texts);
    expect(decodeValue(encodeValue({ texts }))).toEqual({ texts });
  });

  it('writes integers as type 1 and other numbers as type 2', () => {
    expect(encodeValue(5)[0]).toBe(1);
    expect(encodeValue(5.5)[0]).toBe(2);
    expect(encodeValue(new Date(0))[0]).toBe(16);
  });

  it('writes a number marked with asDouble as type 2 whatever its value, and reads a plain number', () => {
    expect([...encodeValue(asDouble(100))]).toEqual([2, ...f64(100)]);
    // Minus zero differs from zero only in the sign bit, here the last byte (0x80), so comparing
    // bytes proves that the sign is written.
    expect([...encodeValue(asDouble(-0))]).toEqual([2, ...f64(-0)]);
    expect(decodeValue(encodeValue(asDouble(100)))).toBe(100);
    // Inside a list each element keeps its own type.
    expect([...encodeValue([asDouble(3), 3])]).toEqual([10, ...u32(2), 2, ...f64(3), 1, ...f64(3)]);
    const nested = { expenses: asDouble(100), list: [asDouble(3), 3] };
    // The mark survives only as the type byte in the file. Reading gives a plain 100, and putting
    // that back unmarked would write it as type 1.
    expect(decodeValue(encodeValue(nested))).toEqual({ expenses: 100, list: [3, 3] });
    expect(() => encodeValue(asDouble('1' as unknown as number))).toThrow(BoxValueError);
  });

  it('reads type 1 as the double truncated to an integer', () => {
    expect(decodeValue(new Uint8Array([1, ...f64(2.9)]))).toBe(2);
    expect(decodeValue(new Uint8Array([16, ...f64(1500.7)]))).toEqual(new Date(1500));
  });

  it('takes any non-zero boolean byte as true', () => {
    expect(decodeValue(new Uint8Array([3, 7]))).toBe(true);
    // Type 8 is a count followed by one byte per boolean, with no type byte for the elements.
    expect(decodeValue(new Uint8Array([8, ...u32(3), 0, 2, 1]))).toEqual([false, true, true]);
  });

  it('reads the typed list forms as arrays equal to the general form', () => {
    const texts = ['x', 'yé'];
    const utf8 = (s: string) => [...new TextEncoder().encode(s)];
    // Each text is preceded by its length in bytes, not characters: "yé" has two characters but
    // takes 3 bytes.
    const typed = [9, ...u32(2), ...u32(1), ...utf8('x'), ...u32(3), ...utf8('yé')];
    expect(decodeValue(new Uint8Array(typed))).toEqual(texts);
    expect(decodeValue(encodeValue(texts))).toEqual(texts);
    expect(decodeValue(new Uint8Array([6, ...u32(2), ...f64(1), ...f64(-3)]))).toEqual([1, -3]);
    expect(decodeValue(new Uint8Array([7, ...u32(1), ...f64(0.5)]))).toEqual([0.5]);
  });

  it('writes a Map like a plain object and reads it back as one', () => {
    const m = new Map<BoxValue, BoxValue>([
      ['q', 1],
      ['r', [2]],
    ]);
    expect([...encodeValue(m)]).toEqual([...encodeValue({ q: 1, r: [2] })]);
    expect(decodeValue(encodeValue(m))).toEqual({ q: 1, r: [2] });
  });

  // A plain object turns the key 1 into "1", losing an entry, and moves integer-like keys to the
  // front in ascending order: b, 2, 1 would come back as 1, 2, b. Only a Map keeps such data.
  it.each<[string, Map<BoxValue, BoxValue>]>([
    [
      'integer and text keys that a plain object would merge',
      new Map<BoxValue, BoxValue>([
        [1, 'int'],
        ['1', 'text'],
      ]),
    ],
    [
      'numeric-looking keys that a plain object would reorder',
      new Map<BoxValue, BoxValue>([
        ['b', 1],
        ['2', 2],
        ['1', 3],
      ]),
    ],
    ['a list key', new Map<BoxValue, BoxValue>([[['x'], true]])],
  ])('keeps a map with %s as a Map', (_name, m) => {
    const back = decodeValue(encodeValue(m));
    expect(back).toBeInstanceOf(Map);
    expect([...(back as Map<BoxValue, BoxValue>)]).toEqual([...m]);
  });

  it('refuses values it cannot store faithfully, with a clear error', () => {
    const cyclic: BoxValue[] = [];
    cyclic.push(cyclic);
    const cases: [unknown, RegExp][] = [
      [undefined, /undefined \(use null\)/],
      [() => 1, /type function/],
      [Symbol('s'), /type symbol/],
      [10n, /type bigint/],
      [new Date(NaN), /invalid Date/],
      [new (class Point {})(), /class Point/],
      [new Float32Array(1), /class Float32Array/],
      [cyclic, /contains itself/],
      ['ab\uD800c', /unpaired surrogate/],
      [{ nested: [undefined] }, /undefined/],
    ];
    for (const [value, message] of cases) {
      // Two calls because one `toThrow` checks the class and the other the message. The cast lets
      // values through that the types would forbid.
      expect(() => encodeFrame('k', value as BoxValue)).toThrow(BoxValueError);
      expect(() => encodeFrame('k', value as BoxValue)).toThrow(message);
    }
  });

  it('round-trips arbitrary nested values', () => {
    // The generators leave out what the codec refuses: grapheme strings have no unpaired
    // surrogates, and invalid dates are switched off. `fc.double` does include NaN, the infinities
    // and minus zero.
    const leaf = fc.oneof(
      fc.constant(null),
      fc.string({ unit: 'grapheme' }),
      fc.integer(),
      fc.double(),
      fc.boolean(),
      fc.date({ noInvalidDate: true }),
      fc.uint8Array({ maxLength: 8 }),
    );
    const value = fc.letrec((tie) => ({
      value: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        leaf,
        fc.array(tie('value'), { maxLength: 4 }),
        fc.dictionary(fc.string({ unit: 'grapheme', maxLength: 6 }), tie('value'), {
          maxKeys: 4,
        }),
      ),
    })).value as fc.Arbitrary<BoxValue>;
    fc.assert(
      fc.property(value, (v) => {
        expect(roundTrip(v)).toEqual(v);
      }),
      { numRuns: 300 },
    );
  });

  it('keeps the entries and order of arbitrary maps', () => {
    const key = fc.oneof(fc.string({ maxLength: 3 }), fc.nat(20), fc.boolean(), fc.constant(null));
    fc.assert(
      fc.property(fc.uniqueArray(fc.tuple(key, fc.nat()), { selector: (e) => e[0] }), (entries) => {
        const back = decodeValue(encodeValue(new Map<BoxValue, BoxValue>(entries)));
        // Either form is accepted as long as entries and order match. Object keys are all text, so
        // a map with a key such as 1, true or null fails here unless it came back as a Map.
        const got = back instanceof Map ? [...back] : Object.entries(back as object);
        expect(got).toEqual(entries);
      }),
      { numRuns: 300 },
    );
  });
});

describe('keys', () => {
  it('accepts text keys up to 255 characters with codes below 256, and 32-bit integer keys', () => {
    // These are the limits: length and character codes each have to fit in one byte, and
    // 4294967295 is 2 ** 32 - 1.
    for (const key of ['', 'x'.repeat(255), 'ÿé\u0000', 0, 4294967295]) {
      expect(parseFrames(encodeFrame(key, 1)).frames[0].key).toBe(key);
    }
  });

  // The emoji is reported as 55356 (0xD83C), the first half of its surrogate pair, because keys
  // are checked by UTF-16 code unit.
  it.each<[string, unknown, RegExp]>([
    ['a text key of 256 characters', 'x'.repeat(256), /too long: 256 characters \(at most 255\)/],
    ['a character code of 256', 'aĀ', /character "Ā" \(code 256\)/],
    ['an emoji', 'deal 🎉', /code 55356/],
    ['a negative integer key', -1, /not a whole number from 0 to 4294967295/],
    ['an integer key above 32 bits', 2 ** 32, /not a whole number/],
    ['a fractional key', 1.5, /not a whole number/],
    ['a non-key', {}, /texts or whole numbers/],
  ])('refuses %s', (_name, key, message) => {
    expect(() => encodeFrame(key as string, 1)).toThrow(BoxKeyError);
    expect(() => encodeFrame(key as string, 1)).toThrow(message);
    expect(() => encodeDeletion(key as string)).toThrow(BoxKeyError);
  });

  it('orders integer keys first, then text keys by character codes', () => {
    // No locale rules apply: "ä" (228) sorts after "b" (98), and "B" (66) before "a" (97).
    // Integers compare as numbers, so 2 precedes 10.
    const keys = ['b', 10, 'B', 2, 'ä', 'a', 'ab', ''];
    expect(keys.sort(compareKeys)).toEqual([2, 10, '', 'B', 'a', 'ab', 'b', 'ä']);
  });
});

describe('frame reader', () => {
  const good = concat(encodeFrame('a', 'b'), encodeFrame(7, [1, 2]));

  it('reads an empty file as no frames', () => {
    expect(parseFrames(new Uint8Array(0))).toEqual({ frames: [], validLength: 0, stop: 'end' });
  });

  // "Incomplete" means the bytes run out, as when the 17-byte frame is cut to 16; "damaged" means
  // they are there but contradict themselves. 0xFFFFFFFF has to be read as unsigned: as -1 it
  // would fall below the minimum of 8 and count as damaged.
  it.each<[string, Uint8Array, 'incomplete' | 'damaged']>([
    ['fewer than 4 bytes left', concat(good, hex('11 00')), 'incomplete'],
    [
      'a length longer than what follows',
      concat(good, encodeFrame('c', 'd').slice(0, 16)),
      'incomplete',
    ],
    ['a length field of 0xFFFFFFFF', concat(good, hex('FF FF FF FF 01 01 61')), 'incomplete'],
    [
      'a checksum that does not match',
      concat(good, hex('11 00 00 00 01 01 61 04 01 00 00 00 63 83 01 B8 95')),
      'damaged',
    ],
    ['a length below 8', concat(good, hex('04 00 00 00 00 00 00 00')), 'damaged'],
  ])('stops at %s, keeping the frames before it', (_name, bytes, stop) => {
    const result = parseFrames(bytes);
    expect(result.stop).toBe(stop);
    // `Box.open` cuts the file at `validLength`, so it has to be exactly the end of the last good
    // frame.
    expect(result.validLength).toBe(good.length);
    expect(result.frames.map((f) => f.key)).toEqual(['a', 7]);
  });

  // The checksums are right here, so the content was written that way and is no torn tail.
  // Throwing makes `Box.open` fail before it truncates, which leaves the file and its later frames
  // untouched.
  it.each<[string, number[], RegExp]>([
    ['key kind 2', [2, 0, 0, 0, 0], /unknown key kind 2/],
    ['value type 12', [...textKeyA, 12, 0], /unknown value type 12/],
    ['value type 17', [...textKeyA, 17, 0], /unknown value type 17/],
    ['value type 13', [...textKeyA, 13], /unknown value type 13/],
    ['a text key longer than the frame', [1, 9, 0x61], /run past the end of the frame/],
    ['a text longer than the frame', [...textKeyA, 4, ...u32(5), 0x61], /run past the end/],
    ['a double cut short', [...textKeyA, 2, 0, 0, 0], /run past the end/],
    ['a list count larger than the frame', [...textKeyA, 10, ...u32(1000), 0], /count 1000/],
    ['malformed UTF-8', [...textKeyA, 4, ...u32(2), 0xc3, 0x28], /malformed UTF-8/],
    ['bytes after the value', [...textKeyA, 0, 0], /1 unexpected bytes after the value/],
  ])('refuses an intact frame with %s', (_name, body, message) => {
    const bytes = concat(good, rawFrame(body));
    expect(() => parseFrames(bytes)).toThrow(BoxFormatError);
    expect(() => parseFrames(bytes)).toThrow(message);
    expect(() => parseFrames(bytes)).toThrow(`offset ${good.length}`);
  });

  it('refuses deeply nested values with a format error, not a crash', () => {
    const depth = 200_000;
    const body = [...textKeyA];
    // Every level is a valid list of one element, so the count check passes and only the depth can
    // stop the reader.
    for (let i = 0; i < depth; i++) body.push(10, ...u32(1));
    body.push(0);
    expect(() => parseFrames(rawFrame(body))).toThrow(BoxFormatError);
  });

  it('gives each frame its offset and length', () => {
    const frames = [encodeFrame('x', 1), encodeDeletion('x'), encodeFrame(3, 'three')];
    const { frames: parsed } = parseFrames(concat(...frames));
    // Compaction copies frames by these positions. The first frame is 4 + 3 + 9 + 4 = 20 bytes and
    // the deletion 11, so the offsets are 0, 20 and 31.
    expect(parsed.map((f) => [f.offset, f.length, f.deleted])).toEqual([
      [0, frames[0].length, false],
      [frames[0].length, frames[1].length, true],
      [frames[0].length + frames[1].length, frames[2].length, false],
    ]);
  });
});
