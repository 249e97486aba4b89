// Box benchmark: opening a 10,000-entry box against JSON.parse of the same data, a burst of
// puts in one tick, and compaction. Prints figures; asserts nothing.
import { performance } from 'node:perf_hooks';
import { Box } from '../src/store/box/Box';
import { parseFrames, type BoxValue } from '../src/store/box/codec';
import { NodeStorage } from '../src/store/box/nodeStorage';
import type { BoxStorage } from '../src/store/box/storage';

const ENTRIES = 10_000;
const RUNS = 21;

const questions = [
  'What Best Describes Your Company Size?',
  'What Do You Want To Achieve?',
  'How many vehicles do you need to track?',
  'When do you need the service to start?',
  'Which features matter most to you?',
  'What is your monthly budget?',
];
const answers = [
  '🌱 1-2 People',
  '👔 3-9 People',
  '🏦 Growing Faster',
  'Within 1 month',
  '💻  Software',
];

/** Answer maps, claimed lists and contact details like the app keeps, of varied sizes. */
function realisticValue(i: number): BoxValue {
  switch (i % 4) {
    case 0: {
      const map: Record<string, BoxValue> = {};
      for (let q = 0; q < 3 + (i % 4); q++) {
        map[questions[(i + q) % questions.length]] = {
          [`00N${(i * 7 + q) % 9000}`]: answers[(i + q) % answers.length],
        };
      }
      return map;
    }
    case 1:
      return Array.from({ length: 2 + (i % 6) }, (_, k) => `Offer ${(i + k) % 37} UK`);
    case 2:
      return {
        zip: `SW1A ${i % 9}AA`,
        email: `user${i}@example.com`,
        'full name': 'Ann Marie Lee',
        'first name': 'Ann',
        'last name': 'Marie',
        company: `Company ${i} Ltd`,
        phone: `+44 7700 ${String(900000 + i).slice(-6)}`,
        subcat_id: String(i % 40),
      };
    default:
      return {
        intro: {
          'What Best Describes You': '',
          'Your Monthly Expenses': 100.5 + (i % 10),
          'What Kind of Deals Do You Want?': ['🤳  Phones', '📍 Tracking', '💻  Software'],
        },
        visited: i % 3 === 0,
        page: i % 12,
      };
  }
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
}

async function time(fn: () => Promise<unknown> | unknown): Promise<number> {
  const t0 = performance.now();
  await fn();
  return performance.now() - t0;
}

/** Counts appends and notes when compaction reads and renames the box file. */
function instrument(storage: BoxStorage) {
  const events: { op: string; start: number; end: number }[] = [];
  const wrap =
    <A extends unknown[], R>(op: string, fn: (...a: A) => Promise<R>) =>
    async (...a: A): Promise<R> => {
      const start = performance.now();
      const r = await fn(...a);
      events.push({ op, start, end: performance.now() });
      return r;
    };
  const wrapped: BoxStorage = {
    ...storage,
    kind: storage.kind,
    ensureDir: () => storage.ensureDir(),
    exists: (f) => storage.exists(f),
    read: wrap('read', (f: string) => storage.read(f)),
    write: wrap('write', (f: string, d: Uint8Array) => storage.write(f, d)),
    append: wrap('append', (f: string, d: Uint8Array) => storage.append(f, d)),
    truncate: (f, n) => storage.truncate(f, n),
    rename: wrap('rename', (a: string, b: string) => storage.rename(a, b)),
    remove: (f) => storage.remove(f),
    lock: (n) => storage.lock(n),
  };
  return { storage: wrapped, events };
}

async function main(): Promise<void> {
  const storage = await NodeStorage.temporary();
  try {
    const data: Record<string, BoxValue> = {};
    for (let i = 0; i < ENTRIES; i++)
      data[`entry ${i} ${questions[i % questions.length]}`] = realisticValue(i);

    // The box file and the same data as JSON text.
    const box = await Box.open(storage, 'bench');
    await box.putAll(data);
    await box.close();
    const fileBytes = await storage.read('bench.box');
    const json = JSON.stringify(data);

    const openTimes: number[] = [];
    const parseTimes: number[] = [];
    const jsonTimes: number[] = [];
    for (let run = 0; run < RUNS + 3; run++) {
      let opened!: Box;
      const tOpen = await time(async () => (opened = await Box.open(storage, 'bench')));
      if (opened.size !== ENTRIES) throw new Error('benchmark box lost entries');
      await opened.close();
      const tParse = await time(() => parseFrames(fileBytes));
      const tJson = await time(() => JSON.parse(json));
      if (run >= 3) {
        openTimes.push(tOpen);
        parseTimes.push(tParse);
        jsonTimes.push(tJson);
      }
    }
    const open = median(openTimes);
    const parse = median(parseTimes);
    const jsonParse = median(jsonTimes);

    console.log(`Box benchmark (${ENTRIES} entries, median of ${RUNS} runs)`);
    console.log(
      `  box file: ${(fileBytes.length / 1024).toFixed(0)} KiB; JSON text: ${(json.length / 1024).toFixed(0)} KiB`,
    );
    console.log(`  JSON.parse of the JSON text:           ${jsonParse.toFixed(2)} ms`);
    console.log(
      `  Box.open (lock, read file, parse, index): ${open.toFixed(2)} ms  ratio ${(open / jsonParse).toFixed(2)}`,
    );
    console.log(
      `  frame parse of the bytes alone:        ${parse.toFixed(2)} ms  ratio ${(parse / jsonParse).toFixed(2)}`,
    );

    // 1,000 puts in one tick.
    {
      const { storage: counted, events } = instrument(storage);
      const burst = await Box.open(counted, 'burst');
      const t = await time(async () => {
        for (let i = 0; i < 1000; i++) void burst.put(`burst ${i}`, realisticValue(i));
        await burst.flush();
      });
      const appends = events.filter((e) => e.op === 'append').length;
      console.log(`  1,000 puts in one tick: ${appends} append(s), ${t.toFixed(2)} ms in total`);
      await burst.close();
    }

    // Compaction of the 10,000-entry box: 1,501 overrides in one burst cross the threshold.
    {
      const { storage: timed, events } = instrument(storage);
      const big = await Box.open(timed, 'bench');
      events.length = 0;
      for (let i = 0; i <= 1500; i++) void big.put(Object.keys(data)[i], realisticValue(i + 1));
      await big.flush();
      const append = events.find((e) => e.op === 'append')!;
      const rename = events.find((e) => e.op === 'rename');
      if (!rename || big.deadFrames !== 0) throw new Error('compaction did not run');
      const after = await storage.read('bench.box');
      console.log(
        `  compaction (1,501 dead of ${ENTRIES} live): ${(rename.end - append.end).toFixed(2)} ms, ` +
          `file ${(after.length / 1024).toFixed(0)} KiB`,
      );
      await big.close();
    }
  } finally {
    await storage.dispose();
  }
}

void main();
