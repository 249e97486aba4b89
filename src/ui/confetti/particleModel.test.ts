/*
 * Pins down how random draws become passes and how passes follow one another on the layer's clock.
 * Scripted generators fix each draw, so the order of calls in restart() is part of what is tested:
 * two doubles for x, then one whole number for the length. The layer tests then drive
 * _simulateParticles with pre-run ticks, once through FrameRendering and once directly from
 * prerunTimes. Reordering or adding a draw in the model breaks the scripts here.
 */
import { Curves } from './curves';
import { AnimationProgress, ParticleModel, ParticlesState } from './particleModel';
import { FrameRendering, prerunTimes } from './rendering';
import { scriptedRandom, seededRandom } from './testRandom';

describe('a pass', () => {
  test('draws x start, x end, then the length, and builds its tracks from them', () => {
    // The x draws map through 1.4 · u − 0.2: 0.5 gives 0.5 and 1/7 gives 0. The whole number 700
    // is added to the 3000 ms minimum.
    const random = scriptedRandom([0.5, 1 / 7], [700]);
    const particle = new ParticleModel(random);
    expect(random.remaining()).toBe(0);
    const { x, y, duration } = particle.tween;
    expect(x.begin).toBeCloseTo(0.5);
    expect(x.end).toBeCloseTo(0);
    expect(x.curve).toBe(Curves.easeInOutSine);
    expect([y.begin, y.end, y.curve]).toEqual([-0.2, 1.2, Curves.easeIn]);
    expect(duration).toBe(3700);
    expect(particle.animationProgress).toEqual(new AnimationProgress(3700, 0));
  });

  test.each([
    // [first draw, whole-number draw, x start, pass length]
    [0, 0, -0.2, 3000],
    [0.9999999, 5999, 1.2, 8999],
  ])('draws %s and %s reach %s of the width and last %s ms', (u, n, reach, duration) => {
    // 5999 is the largest whole number the script accepts here, since the model asks for
    // nextInt(6000) and a larger one throws.
    const particle = new ParticleModel(scriptedRandom([u, u], [n]));
    expect(particle.tween.x.begin).toBeCloseTo(reach, 5);
    expect(particle.tween.x.end).toBeCloseTo(reach, 5);
    expect(particle.tween.duration).toBe(duration);
  });

  test('a track follows its curve from begin to end', () => {
    // A draw is below 1 by contract, so 1 − 1e-12 stands in for the right-hand extreme and x runs
    // from −0.2 to practically 1.2.
    const particle = new ParticleModel(scriptedRandom([0, 1 - 1e-12], [0]));
    expect(particle.tween.get('y', 0)).toBeCloseTo(-0.2);
    expect(particle.tween.get('y', 0.5)).toBeCloseTo(-0.2 + 1.4 * Curves.easeIn.transform(0.5));
    expect(particle.tween.get('y', 1)).toBeCloseTo(1.2);
    expect(particle.tween.get('x', 0.5)).toBeCloseTo(
      -0.2 + 1.4 * Curves.easeInOutSine.transform(0.5),
    );
  });

  test.each([
    // [start, duration, time, progress]
    [0, 3000, -10, 0],
    [0, 3000, 1500, 0.5],
    [0, 3000, 1500.9, 0.5], // whole milliseconds only
    [1000, 4000, 2999.99, 0.49975],
    [0, 3000, 3000, 1],
    [0, 3000, 10_000, 1],
  ])('progress of a pass from %s lasting %s at %s is %s', (start, duration, time, expected) => {
    expect(new AnimationProgress(duration, start).progress(time)).toBeCloseTo(expected, 10);
  });

  test('a pass restarts only at the first tick at or after its end, from that tick', () => {
    const particle = new ParticleModel(scriptedRandom([0.1, 0.2, 0.3, 0.4], [0, 500]));
    // 2999 / 3000 is still below 1, so this tick leaves the pass alone.
    particle.maintainRestart(2999);
    expect(particle.animationProgress.startTime).toBe(0);
    particle.maintainRestart(3010);
    // The new pass counts from the tick at 3010, not from the old end at 3000; the 10 ms in
    // between are not carried over.
    expect(particle.animationProgress).toEqual(new AnimationProgress(3500, 3010));
    // The first pass used up 0.1 and 0.2, so the second starts from the third double.
    expect(particle.tween.x.begin).toBeCloseTo(1.4 * 0.3 - 0.2);
  });
});

describe('a layer', () => {
  test('makes its particles in order from one shared generator', () => {
    const random = scriptedRandom([0.1, 0.2, 0.3, 0.4, 0.5, 0.6], [1, 2, 3]);
    const state = new ParticlesState(3, random);
    expect(state.particles.map((p) => p.tween.duration)).toEqual([3001, 3002, 3003]);
    // Each particle takes two doubles, so the starts are every other value of the script.
    expect(state.particles.map((p) => p.tween.x.begin)).toEqual(
      [0.1, 0.3, 0.5].map((u) => 1.4 * u - 0.2),
    );
    expect(state.particles.every((p) => p.random === random)).toBe(true);
  });

  test('pre-runs 30 s in 20 steps: ticks at 0, 1.5 s, … 30 s', () => {
    expect(prerunTimes(30_000, 20)).toEqual(Array.from({ length: 21 }, (_, i) => i * 1500));
  });

  test('passes of 3000 and 3700 ms from 0 restart at the pre-run ticks of 3 s and 4.5 s', () => {
    // Particle 1: 3000 ms, then 8999 ms. Particle 2: 3700 ms, then 8999 ms.
    const random = scriptedRandom([], [0, 700, 5999, 5999], seededRandom(1));
    // Both x draws come from the seeded fallback because the doubles script is empty, while the
    // first four lengths are fixed. The fallback also supplies later lengths: particle 1's second
    // pass ends at 11,999 ms, so the tick at 12 s draws a fifth whole number.
    const state = new ParticlesState(2, random);
    const starts: number[][] = [];
    const rendering = new FrameRendering({
      startTime: 30_000,
      startTimeSimulationTicks: 20,
      onTick: (t) => {
        state._simulateParticles(t);
        starts.push(
          state.particles.flatMap((p) => [p.animationProgress.startTime, p.tween.duration]),
        );
      },
      onFrame: () => {},
      requestFrame: () => 1,
      cancelFrame: () => {},
    });
    // The pre-run happens inside start(), so the starts are all recorded although the stub
    // requestFrame does not call back.
    rendering.start();
    // Ticks: 0, 1500, 3000, 4500 …
    expect(starts[1]).toEqual([0, 3000, 0, 3700]);
    expect(starts[2]).toEqual([3000, 8999, 0, 3700]);
    // Particle 2 ended at 3700 ms, between two ticks, and so begins again at 4500. Particle 1 is
    // only 1500 ms into its second pass.
    expect(starts[3]).toEqual([3000, 8999, 4500, 8999]);
  });

  test('after the pre-run the rectangles are spread over their passes', () => {
    const state = new ParticlesState(50, seededRandom(7));
    for (const t of prerunTimes(30_000, 20)) state._simulateParticles(t);
    const heights = state.particles.map((p) =>
      p.tween.get('y', p.animationProgress.progress(30_000)),
    );
    // A pass lasts at most 8999 ms, so one still running after the tick at 30 s began at one of
    // six ticks, from 22.5 s to 30 s. More than five distinct starts means that all six occur.
    expect(new Set(state.particles.map((p) => p.animationProgress.startTime)).size).toBeGreaterThan(
      5,
    );
    // Some near the top, some near the bottom, not all in one band.
    expect(Math.max(...heights) - Math.min(...heights)).toBeGreaterThan(0.8);
    // No pass has ended unnoticed: every pass is still running at the end of the pre-run.
    for (const p of state.particles) expect(p.animationProgress.progress(30_000)).toBeLessThan(1);
  });
});
