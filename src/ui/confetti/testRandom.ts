import type { RandomSource } from './particleModel';

/** A generator that plays back given draws: doubles for nextDouble, whole numbers for nextInt. */
export function scriptedRandom(
  doubles: number[],
  ints: number[],
  /** Where draws come from once the script has run out; none: running out is an error. */
  after?: RandomSource,
): RandomSource & {
  remaining(): number;
} {
  const d = [...doubles];
  const n = [...ints];
  return {
    nextDouble() {
      const v = d.shift();
      if (v === undefined && after) return after.nextDouble();
      if (v === undefined) throw new Error('no scripted double left');
      return v;
    },
    nextInt(max) {
      const v = n.shift();
      if (v === undefined && after) return after.nextInt(max);
      if (v === undefined) throw new Error('no scripted int left');
      if (v < 0 || v >= max) throw new Error(`scripted int ${v} outside 0..${max - 1}`);
      return v;
    },
    remaining: () => d.length + n.length,
  };
}

/** A small seeded generator (mulberry32) for repeatable runs. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { nextDouble: next, nextInt: (max) => Math.floor(next() * max) };
}
