/**
 * Codec of the box file: a header-less sequence of frames, little-endian throughout.
 *
 *   frame = length:u32 · keyKind:u8 · key · [typed value] · crc32:u32
 *
 * The length counts the whole frame; the CRC covers every byte before it. A frame whose key
 * is followed directly by the checksum is a deletion. Pure functions only: no I/O, no React.
 */

import { setMember } from '../setMember';

/** A value the box can hold. Maps may come back as `Map` when a plain object cannot keep them. */
export type BoxValue =
  null | string | number | boolean | Date | Uint8Array | BoxValue[] | BoxObject | BoxMap;

export interface BoxObject {
  [key: string]: BoxValue;
}

/** The file allows any typed value as a map key, so a `Map` may hold non-text keys. */
export type BoxMap = Map<BoxValue, BoxValue>;

/**
 * A number to be written as a double (type 2) even when it is whole, where a reader of the file
 * must see a real number. Only writes take it; reads give back the plain number.
 */
export class BoxDouble {
  constructor(readonly value: number) {}
}

/** Marks `value` to be stored as a double: `box.put('rate', asDouble(100))`. */
export const asDouble = (value: number): BoxDouble => new BoxDouble(value);

/** What writes accept: any `BoxValue`, with `BoxDouble` marks anywhere inside it. */
export type BoxInput =
  BoxValue | BoxDouble | BoxInput[] | { [key: string]: BoxInput } | Map<BoxInput, BoxInput>;

/** A key of the file: a text key (kind 1) or an unsigned 32-bit integer key (kind 0). */
export type BoxKeyId = string | number;

export const ValueType = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  text: 4,
  bytes: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  textList: 9,
  list: 10,
  map: 11,
  dateTime: 16,
} as const;

const KEY_INT = 0;
const KEY_TEXT = 1;
const MAX_TEXT_KEY = 255;
const MAX_U32 = 0xffffffff;
/** Below this a length field cannot even cover itself and the checksum. */
const MIN_FRAME_LENGTH = 8;

/** Bad input to the writer: an unusable key or value. Nothing is stored. */
export class BoxKeyError extends Error {
  override name = 'BoxKeyError';
}
export class BoxValueError extends Error {
  override name = 'BoxValueError';
}
/** A frame with a correct checksum whose contents make no sense: the file cannot be opened. */
export class BoxFormatError extends Error {
  override name = 'BoxFormatError';
}

// ---------------------------------------------------------------------------------------------
// CRC-32 (zlib / gzip / PNG), slicing by 8: opening a box checksums every byte of the file.

const CRC_TABLES = (() => {
  const t = new Int32Array(256 * 8);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    let c = t[n];
    for (let k = 1; k < 8; k++) {
      c = t[c & 0xff] ^ (c >>> 8);
      t[k * 256 + n] = c;
    }
  }
  return t;
})();

/** CRC-32 of `bytes[start, end)`. */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  const t = CRC_TABLES;
  let c = -1;
  let i = start;
  for (const last8 = end - 8; i <= last8; i += 8) {
    const a = c ^ (bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16) | (bytes[i + 3] << 24));
    const b = bytes[i + 4] | (bytes[i + 5] << 8) | (bytes[i + 6] << 16) | (bytes[i + 7] << 24);
    c =
      t[1792 + (a & 0xff)] ^
      t[1536 + ((a >>> 8) & 0xff)] ^
      t[1280 + ((a >>> 16) & 0xff)] ^
      t[1024 + (a >>> 24)] ^
      t[768 + (b & 0xff)] ^
      t[512 + ((b >>> 8) & 0xff)] ^
      t[256 + ((b >>> 16) & 0xff)] ^
      t[b >>> 24];
  }
  for (; i < end; i++) c = t[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

// ---------------------------------------------------------------------------------------------
// Keys

/** Checks a key against the file's limits; throws a `BoxKeyError` that says what is wrong. */
export function checkKey(key: unknown): BoxKeyId {
  if (typeof key === 'string') {
    if (key.length > MAX_TEXT_KEY) {
      throw new BoxKeyError(
        `Box key is too long: ${key.length} characters (at most ${MAX_TEXT_KEY}): "${key.slice(0, 40)}…"`,
      );
    }
    for (let i = 0; i < key.length; i++) {
      const code = key.charCodeAt(i);
      if (code >= 256) {
        throw new BoxKeyError(
          `Box key "${key}" has the character "${key[i]}" (code ${code}); only character codes below 256 are allowed`,
        );
      }
    }
    return key;
  }
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_U32) {
      throw new BoxKeyError(`Integer box key ${key} is not a whole number from 0 to ${MAX_U32}`);
    }
    return key;
  }
  throw new BoxKeyError(`Box keys are texts or whole numbers, not ${describe(key)}`);
}

/** Box key order: integer keys ascending, then text keys by character codes. */
export function compareKeys(a: BoxKeyId, b: BoxKeyId): number {
  const ai = typeof a === 'number';
  const bi = typeof b === 'number';
  if (ai !== bi) return ai ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

// ---------------------------------------------------------------------------------------------
// Writer

const utf8Encoder = new TextEncoder();
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

class Writer {
  buf = new Uint8Array(256);
  view = new DataView(this.buf.buffer);
  pos = 0;
  /** Containers on the current path, to refuse cycles instead of overflowing the stack. */
  private path = new Set<object>();

  private ensure(n: number): void {
    const need = this.pos + n;
    if (need <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < need) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.pos));
    this.buf = next;
    this.view = new DataView(next.buffer);
  }

  u8(v: number): void {
    this.ensure(1);
    this.buf[this.pos++] = v;
  }

  u32(v: number): void {
    this.ensure(4);
    this.view.setUint32(this.pos, v, true);
    this.pos += 4;
  }

  f64(v: number): void {
    this.ensure(8);
    this.view.setFloat64(this.pos, v, true);
    this.pos += 8;
  }

  bytes(b: Uint8Array): void {
    this.ensure(b.length);
    this.buf.set(b, this.pos);
    this.pos += b.length;
  }

  /** 4-byte byte count, then UTF-8. */
  text(s: string): void {
    const n = s.length;
    // Worst case 3 bytes per UTF-16 unit.
    this.ensure(4 + n * 3);
    const start = this.pos + 4;
    const { written } = utf8Encoder.encodeInto(s, this.buf.subarray(start));
    // Only text beyond ASCII takes more bytes than units, and only such text can hold a surrogate.
    if (written !== n && LONE_SURROGATE.test(s)) {
      throw new BoxValueError(
        'Text with an unpaired surrogate cannot be stored as UTF-8 without changing it',
      );
    }
    this.view.setUint32(this.pos, written, true);
    this.pos = start + written;
  }

  value(v: unknown): void {
    switch (typeof v) {
      case 'string':
        this.u8(ValueType.text);
        this.text(v);
        return;
      case 'number':
        this.u8(Number.isInteger(v) ? ValueType.int : ValueType.double);
        this.f64(v);
        return;
      case 'boolean':
        this.u8(ValueType.bool);
        this.u8(v ? 1 : 0);
        return;
      case 'object':
        break;
      default:
        throw new BoxValueError(`The box cannot store ${describe(v)}`);
    }
    if (v === null) {
      this.u8(ValueType.null);
      return;
    }
    if (v instanceof BoxDouble) {
      if (typeof v.value !== 'number') {
        throw new BoxValueError(`asDouble takes a number, not ${describe(v.value)}`);
      }
      this.u8(ValueType.double);
      this.f64(v.value);
      return;
    }
    if (v instanceof Date) {
      const ms = v.getTime();
      if (Number.isNaN(ms)) throw new BoxValueError('The box cannot store an invalid Date');
      this.u8(ValueType.dateTime);
      this.f64(ms);
      return;
    }
    if (v instanceof Uint8Array) {
      this.u8(ValueType.bytes);
      this.u32(v.length);
      this.bytes(v);
      return;
    }
    if (this.path.has(v))
      throw new BoxValueError('The box cannot store a value that contains itself');
    this.path.add(v);
    if (Array.isArray(v)) {
      this.u8(ValueType.list);
      this.u32(v.length);
      for (let i = 0; i < v.length; i++) this.value(v[i]);
    } else if (v instanceof Map) {
      this.u8(ValueType.map);
      this.u32(v.size);
      for (const [k, x] of v) {
        this.value(k);
        this.value(x);
      }
    } else {
      const proto = Object.getPrototypeOf(v);
      if (proto !== Object.prototype && proto !== null) {
        throw new BoxValueError(`The box cannot store ${describe(v)}`);
      }
      const keys = Object.keys(v);
      this.u8(ValueType.map);
      this.u32(keys.length);
      for (const k of keys) {
        this.u8(ValueType.text);
        this.text(k);
        this.value((v as Record<string, unknown>)[k]);
      }
    }
    this.path.delete(v);
  }

  key(key: BoxKeyId): void {
    if (typeof key === 'number') {
      this.u8(KEY_INT);
      this.u32(key);
    } else {
      this.u8(KEY_TEXT);
      this.u8(key.length);
      this.ensure(key.length);
      for (let i = 0; i < key.length; i++) this.buf[this.pos++] = key.charCodeAt(i);
    }
  }

  result(): Uint8Array {
    return this.buf.slice(0, this.pos);
  }
}

function describe(v: unknown): string {
  if (v === undefined) return 'undefined (use null)';
  if (typeof v === 'object' && v !== null) {
    return `an object of class ${Object.getPrototypeOf(v)?.constructor?.name ?? 'unknown'}`;
  }
  return `a value of type ${typeof v}`;
}

function writeFrame(key: BoxKeyId, value: unknown, deletion: boolean): Uint8Array {
  checkKey(key);
  const w = new Writer();
  w.u32(0);
  w.key(key);
  if (!deletion) {
    try {
      w.value(value);
    } catch (e) {
      if (e instanceof RangeError) throw new BoxValueError(`Value too deeply nested: ${e.message}`);
      throw e;
    }
  }
  const length = w.pos + 4;
  if (length > MAX_U32) throw new BoxValueError('Value too large for one box frame');
  w.view.setUint32(0, length, true);
  w.u32(crc32(w.buf, 0, w.pos));
  return w.result();
}

/** A frame that sets `key` to `value`. Throws `BoxKeyError` / `BoxValueError` on bad input. */
export function encodeFrame(key: BoxKeyId, value: BoxInput): Uint8Array {
  return writeFrame(key, value, false);
}

/** A frame that removes `key`. */
export function encodeDeletion(key: BoxKeyId): Uint8Array {
  return writeFrame(key, undefined, true);
}

/** A typed value on its own (type byte and payload). */
export function encodeValue(value: BoxInput): Uint8Array {
  const w = new Writer();
  w.value(value);
  return w.result();
}

// ---------------------------------------------------------------------------------------------
// Reader

// A text that starts with U+FEFF keeps it: the decoder must not take it for a byte-order mark.
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const ARRAY_INDEX = /^(?:0|[1-9]\d{0,9})$/;

/**
 * Short texts (map keys, question texts, answers) make up most of a box and repeat a lot.
 * Creating each as a new string, and then internalising it as an object key, costs more than the
 * rest of decoding, so recent ones are kept by their bytes in a small hash table and reused.
 */
const SHORT_TEXT = 64;
const TEXT_CACHE_SIZE = 4096;
const cachedTexts: (string | undefined)[] = new Array(TEXT_CACHE_SIZE);
/** The UTF-8 bytes of a cached non-ASCII text; null for ASCII ones, compared by character. */
const cachedBytes: (Uint8Array | null)[] = new Array(TEXT_CACHE_SIZE).fill(null);
/** Reused arrays of each length for `String.fromCharCode`; resizing one array costs more. */
const codeArrays: number[][] = Array.from({ length: 256 }, (_, n) => new Array<number>(n).fill(0));

/** The text whose character codes are the bytes `b[start, end)` (at most 255 of them). */
function latin1(b: Uint8Array, start: number, end: number): string {
  const codes = codeArrays[end - start];
  for (let i = 0; i < codes.length; i++) codes[i] = b[start + i];
  return String.fromCharCode.apply(null, codes);
}

function shortText(r: Reader, start: number, end: number): string {
  const b = r.b;
  const n = end - start;
  let h = 0x811c9dc5;
  let any = 0;
  for (let i = start; i < end; i++) {
    const c = b[i];
    any |= c;
    h = Math.imul(h ^ c, 0x01000193);
  }
  const ascii = any < 0x80;
  const slot = (h ^ (h >>> 15)) & (TEXT_CACHE_SIZE - 1);
  const hit = cachedTexts[slot];
  if (hit !== undefined) {
    const hitBytes = cachedBytes[slot];
    if (ascii) {
      if (hitBytes === null && hit.length === n) {
        let i = 0;
        while (i < n && hit.charCodeAt(i) === b[start + i]) i++;
        if (i === n) return hit;
      }
    } else if (hitBytes !== null && hitBytes.length === n) {
      let i = 0;
      while (i < n && hitBytes[i] === b[start + i]) i++;
      if (i === n) return hit;
    }
  }
  let text: string;
  if (ascii) {
    text = latin1(b, start, end);
    cachedBytes[slot] = null;
  } else {
    text = r.utf8(start, end);
    cachedBytes[slot] = b.slice(start, end);
  }
  cachedTexts[slot] = text;
  return text;
}

function isArrayIndex(k: string): boolean {
  const c = k.charCodeAt(0);
  return c >= 0x30 && c <= 0x39 && ARRAY_INDEX.test(k) && Number(k) < MAX_U32;
}

class Reader {
  readonly view: DataView;
  pos: number;
  end: number;
  /** Where the frame being read starts, for error messages. */
  frameStart = 0;

  constructor(readonly b: Uint8Array) {
    this.view = new DataView(b.buffer, b.byteOffset, b.byteLength);
    this.pos = 0;
    this.end = b.length;
  }

  fail(what: string): never {
    throw new BoxFormatError(`Malformed box frame at offset ${this.frameStart}: ${what}`);
  }

  need(n: number): void {
    if (this.end - this.pos < n) this.fail('contents run past the end of the frame');
  }

  u8(): number {
    this.need(1);
    return this.b[this.pos++];
  }

  u32(): number {
    this.need(4);
    const p = this.pos;
    const b = this.b;
    this.pos = p + 4;
    return (b[p] | (b[p + 1] << 8) | (b[p + 2] << 16) | (b[p + 3] << 24)) >>> 0;
  }

  f64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return v;
  }

  /** A count of elements each at least `minSize` bytes long, checked against what is left. */
  count(minSize: number): number {
    const n = this.u32();
    if (n * minSize > this.end - this.pos) this.fail(`count ${n} runs past the end of the frame`);
    return n;
  }

  text(): string {
    const n = this.u32();
    this.need(n);
    const start = this.pos;
    const end = start + n;
    this.pos = end;
    return n > SHORT_TEXT ? this.utf8(start, end) : shortText(this, start, end);
  }

  utf8(start: number, end: number): string {
    try {
      return utf8Decoder.decode(this.b.subarray(start, end));
    } catch {
      return this.fail('malformed UTF-8 text');
    }
  }

  value(): BoxValue {
    const type = this.u8();
    switch (type) {
      case ValueType.null:
        return null;
      case ValueType.int:
        return Math.trunc(this.f64());
      case ValueType.double:
        return this.f64();
      case ValueType.bool:
        return this.u8() !== 0;
      case ValueType.text:
        return this.text();
      case ValueType.bytes: {
        const n = this.u32();
        this.need(n);
        const out = this.b.slice(this.pos, this.pos + n);
        this.pos += n;
        return out;
      }
      case ValueType.intList:
      case ValueType.doubleList: {
        const n = this.count(8);
        const out = new Array<number>(n);
        for (let i = 0; i < n; i++) {
          const d = this.view.getFloat64(this.pos, true);
          this.pos += 8;
          out[i] = type === ValueType.intList ? Math.trunc(d) : d;
        }
        return out;
      }
      case ValueType.boolList: {
        const n = this.count(1);
        const out = new Array<boolean>(n);
        for (let i = 0; i < n; i++) out[i] = this.b[this.pos++] !== 0;
        return out;
      }
      case ValueType.textList: {
        const n = this.count(4);
        const out = new Array<string>(n);
        for (let i = 0; i < n; i++) out[i] = this.text();
        return out;
      }
      case ValueType.list: {
        const n = this.count(1);
        const out = new Array<BoxValue>(n);
        for (let i = 0; i < n; i++) out[i] = this.value();
        return out;
      }
      case ValueType.map:
        return this.map();
      case ValueType.dateTime:
        return new Date(Math.trunc(this.f64()));
      default:
        return this.fail(`unknown value type ${type}`);
    }
  }

  /**
   * Maps read back as plain objects, the friendlier shape for callers, whenever a plain object
   * keeps exactly the file's keys and order. A non-text key, or a numeric-looking key that an
   * object would move to the front, makes the map a `Map` instead so nothing is merged or
   * reordered.
   */
  map(): BoxObject | BoxMap {
    const n = this.count(2);
    const obj: BoxObject = {};
    let i = 0;
    let lastIndex = -1;
    let sawName = false;
    for (; i < n; i++) {
      const start = this.pos;
      if (start >= this.end || this.b[start] !== ValueType.text) break;
      this.pos = start + 1;
      const k = this.text();
      if (isArrayIndex(k)) {
        const idx = Number(k);
        if (sawName || idx <= lastIndex) {
          this.pos = start;
          break;
        }
        lastIndex = idx;
      } else {
        sawName = true;
      }
      setMember(obj, k, this.value());
    }
    if (i === n) return obj;
    const m: BoxMap = new Map(Object.entries(obj));
    for (; i < n; i++) {
      const k = this.value();
      m.set(k, this.value());
    }
    return m;
  }
}

/** One frame of a file, as found by `parseFrames`. */
export interface ParsedFrame {
  key: BoxKeyId;
  /** Absent for a deletion frame. */
  value?: BoxValue;
  deleted: boolean;
  offset: number;
  length: number;
}

export interface ParseResult {
  frames: ParsedFrame[];
  /** Bytes from the start that hold whole, intact frames. */
  validLength: number;
  /** Why parsing stopped: the file ended cleanly, or the next frame is cut off or damaged. */
  stop: 'end' | 'incomplete' | 'damaged';
}

/**
 * Parses a whole file. Stops at the first incomplete or damaged (CRC) frame; everything after
 * it is not part of the result. Throws `BoxFormatError` for an intact frame with a bad key kind,
 * an unknown value type or contents that do not fit the frame.
 */
export function parseFrames(bytes: Uint8Array): ParseResult {
  const r = new Reader(bytes);
  const frames: ParsedFrame[] = [];
  const size = bytes.length;
  let pos = 0;
  let stop: ParseResult['stop'] = 'end';
  for (;;) {
    if (size - pos < 4) {
      if (pos < size) stop = 'incomplete';
      break;
    }
    const length =
      (bytes[pos] | (bytes[pos + 1] << 8) | (bytes[pos + 2] << 16) | (bytes[pos + 3] << 24)) >>> 0;
    if (length < MIN_FRAME_LENGTH) {
      stop = 'damaged';
      break;
    }
    if (size - pos < length) {
      stop = 'incomplete';
      break;
    }
    const crcAt = pos + length - 4;
    const stored =
      (bytes[crcAt] |
        (bytes[crcAt + 1] << 8) |
        (bytes[crcAt + 2] << 16) |
        (bytes[crcAt + 3] << 24)) >>>
      0;
    if (crc32(bytes, pos, crcAt) !== stored) {
      stop = 'damaged';
      break;
    }
    r.frameStart = pos;
    r.pos = pos + 4;
    r.end = crcAt;
    frames.push(readFrameBody(r, pos, length));
    pos += length;
  }
  return { frames, validLength: pos, stop };
}

function readFrameBody(r: Reader, offset: number, length: number): ParsedFrame {
  const kind = r.u8();
  let key: BoxKeyId;
  if (kind === KEY_INT) {
    key = r.u32();
  } else if (kind === KEY_TEXT) {
    const n = r.u8();
    r.need(n);
    // Each byte is one character code: the key in Latin-1.
    key = latin1(r.b, r.pos, r.pos + n);
    r.pos += n;
  } else {
    return r.fail(`unknown key kind ${kind}`);
  }
  if (r.pos === r.end) return { key, deleted: true, offset, length };
  let value: BoxValue;
  try {
    value = r.value();
  } catch (e) {
    if (e instanceof RangeError) r.fail('value nested too deeply');
    throw e;
  }
  if (r.pos !== r.end) r.fail(`${r.end - r.pos} unexpected bytes after the value`);
  return { key, value, deleted: false, offset, length };
}

/** Decodes a typed value on its own (the inverse of `encodeValue`). */
export function decodeValue(bytes: Uint8Array): BoxValue {
  const r = new Reader(bytes);
  const v = r.value();
  if (r.pos !== r.end) r.fail(`${r.end - r.pos} unexpected bytes after the value`);
  return v;
}

/** Decodes the value of a frame produced by `encodeFrame` (which is known to be sound). */
export function decodeFrameValue(frame: Uint8Array): BoxValue | undefined {
  const r = new Reader(frame);
  r.pos = 4;
  r.end = frame.length - 4;
  const f = readFrameBody(r, 0, frame.length);
  return f.value;
}
