/*
 * Tests how the outbox keeps leads in the store box, sends them one after another and spaces out
 * the retries of those that fail. The outbox gets its box, delivery, ids and randomness from
 * outside, so a test decides each answer and can predict the times. Adding a lead returns two
 * promises: stored, for the write to the box, and settled, which gives the intake's answer or
 * null. Calling sendNow during a run does not start a second sender, and tests that leave a lead
 * pending call stop.
 */
import { Box } from '../store/box/Box';
import { MemoryStorage } from '../store/box/memoryStorage';
import { BoxKey } from '../store/keys';
import {
  backOffMs,
  LeadOutbox,
  MAX_BACK_OFF_MS,
  type Delivery,
  type OutboxDeps,
  type UnsignedLead,
} from './leadOutbox';

const lead = (name: string): UnsignedLead => ({
  campaign_id: 'cid',
  subcategory_id: 'sub',
  questions: { first_name: name, email1: `${name}@example.com`, 'f-1': ',a,b' },
});

const DONE: Delivery = { done: true, answer: '{"status":"success"}' };
const KEPT: Delivery = { done: false, error: new Error('Failed to fetch') };

/** A delivery whose answers the test hands out one at a time. */
function gate() {
  // Each delivery stays open until the test calls answer on its entry in this list, which lets a
  // test act while a lead is on its way.
  const calls: { payload: UnsignedLead; answer: (d: Delivery) => void }[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const deliver = (payload: UnsignedLead) => {
    inFlight++;
    // Keeps the highest number of deliveries open at once; a second sender running in parallel
    // would push it above 1.
    mostInFlight = Math.max(mostInFlight, inFlight);
    return new Promise<Delivery>((resolve) =>
      calls.push({
        payload,
        answer: (d) => {
          inFlight--;
          resolve(d);
        },
      }),
    );
  };
  return { calls, deliver, mostInFlight: () => mostInFlight };
}

let storage: MemoryStorage;
let box: Box;
const names = (leads: { payload: UnsignedLead }[]) =>
  leads.map((l) => (l.payload.questions as Record<string, string>).first_name);

function outbox(deliver: OutboxDeps['deliver'], over: Partial<OutboxDeps> = {}) {
  let n = 0;
  return new LeadOutbox({ box: () => box, deliver, newId: () => `lead-${++n}`, ...over });
}

beforeEach(async () => {
  storage = new MemoryStorage();
  box = await Box.open(storage, 'somebox');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the lead outbox', () => {
  it('keeps a lead across a reopened box and sends it unchanged', async () => {
    const first = outbox(async () => KEPT);
    await first.add(lead('ann')).stored;
    await first.sendNow();
    first.stop();
    await box.close();

    box = await Box.open(storage, 'somebox');
    const sent: UnsignedLead[] = [];
    const second = outbox(async (p) => (sent.push(p), DONE));
    expect(second.pending()).toMatchObject([{ id: 'lead-1', attempts: 1 }]);
    await second.sendNow();
    // Compared as text so that a change in the order of the keys would fail too.
    expect(JSON.stringify(sent)).toBe(JSON.stringify([lead('ann')]));
    expect(box.get(BoxKey.leadOutbox)).toEqual([]);
  });

  it('drops a lead that is done with and keeps one that failed, with its attempt and time', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const answers = [KEPT, KEPT, DONE];
    const deliver = vi.fn(async () => answers.shift()!);
    // 0.5 gives the middle of the random spread: 30,000 ms after the first failure, 120,000 after
    // the second.
    const o = outbox(deliver, { random: () => 0.5 });
    const settled = o.add(lead('ann')).settled;
    await o.sendNow();
    // The promise settles with the first attempt, here as null, although the lead stays pending
    // and is retried later.
    await expect(settled).resolves.toBeNull();
    expect(o.pending()).toEqual([
      { id: 'lead-1', payload: lead('ann'), attempts: 1, nextAttemptAt: 1_000_000 + 30_000 },
    ]);

    // The timer tries it again when it is due, and not before.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(deliver).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(deliver).toHaveBeenCalledTimes(2);
    // The wait counts from the second attempt, made at 1,000,000 + 30,000, so the third is due at
    // 1,150,000.
    expect(o.pending()[0]).toMatchObject({ attempts: 2, nextAttemptAt: 1_030_000 + 120_000 });

    await vi.advanceTimersByTimeAsync(120_000);
    expect(deliver).toHaveBeenCalledTimes(3);
    expect(o.pending()).toEqual([]);
    // Far longer than the longest wait, so a timer left behind for the finished lead would show up
    // as a fourth delivery.
    await vi.advanceTimersByTimeAsync(10 * MAX_BACK_OFF_MS);
    expect(deliver).toHaveBeenCalledTimes(3);
  });

  it('counts a delivery that throws as a failed attempt', async () => {
    const o = outbox(async () => {
      throw new Error('bug');
    });
    o.add(lead('ann'));
    await o.sendNow();
    o.stop();
    expect(o.pending()).toMatchObject([{ attempts: 1 }]);
  });

  it('runs one sender however many triggers come, and sends each lead once', async () => {
    const g = gate();
    const o = outbox(g.deliver);
    o.add(lead('ann'));
    const runs = [o.sendNow(), o.sendNow()];
    await vi.waitFor(() => expect(g.calls).toHaveLength(1));
    // A lead added during the run is picked up by the same sender.
    o.add(lead('bob'));
    runs.push(o.sendNow());
    g.calls[0].answer(DONE);
    await vi.waitFor(() => expect(g.calls).toHaveLength(2));
    runs.push(o.sendNow());
    g.calls[1].answer(DONE);
    await Promise.all(runs);

    expect(names(g.calls)).toEqual(['ann', 'bob']);
    expect(g.mostInFlight()).toBe(1);
    expect(o.pending()).toEqual([]);
    await o.sendNow();
    expect(g.calls).toHaveLength(2);
  });

  it('does not lose a trigger that comes as a run ends', async () => {
    const answers = [KEPT, DONE];
    const deliver = vi.fn(async () => answers.shift()!);
    const o = outbox(deliver);
    const { settled } = o.add(lead('ann'));
    // Fires as the first attempt settles, when the first run may be finishing. The second delivery
    // below proves that this trigger is not swallowed by that run.
    const retried = settled.then(() => o.sendNow());
    await o.sendNow();
    await retried;
    expect(deliver).toHaveBeenCalledTimes(2);
    expect(o.pending()).toEqual([]);
  });

  it('sends in the order of Submit; a failing lead does not hold back the ones behind it', async () => {
    const g = gate();
    const o = outbox(g.deliver);
    for (const name of ['ann', 'bob', 'cy']) o.add(lead(name));
    const run = o.sendNow();
    // The sender opens one delivery at a time, so the call for index i exists only after the one
    // before it was answered.
    for (const [i, answer] of [KEPT, DONE, DONE].entries()) {
      await vi.waitFor(() => expect(g.calls).toHaveLength(i + 1));
      g.calls[i].answer(answer);
    }
    await run;
    o.stop();
    expect(names(g.calls)).toEqual(['ann', 'bob', 'cy']);
    expect(names(o.pending())).toEqual(['ann']);

    // The next trigger tries the kept lead first, then later ones.
    o.add(lead('dee'));
    const next = o.sendNow();
    await vi.waitFor(() => expect(g.calls).toHaveLength(4));
    g.calls[3].answer(DONE);
    await vi.waitFor(() => expect(g.calls).toHaveLength(5));
    g.calls[4].answer(DONE);
    await next;
    expect(names(g.calls.slice(3))).toEqual(['ann', 'dee']);
  });

  it('leaves a lead deleted while it was being sent deleted', async () => {
    const g = gate();
    const o = outbox(g.deliver);
    const { settled } = o.add(lead('ann'));
    const run = o.sendNow();
    await vi.waitFor(() => expect(g.calls).toHaveLength(1));
    // Empties the stored list while the delivery is open. The failed answer that follows must not
    // write the lead back.
    await box.put(BoxKey.leadOutbox, []);
    g.calls[0].answer(KEPT);
    await run;
    await expect(settled).resolves.toBeNull();
    expect(box.get(BoxKey.leadOutbox)).toEqual([]);
  });

  it('still sends a lead the box failed to store, while the app runs', async () => {
    // The write fails, yet stored still resolves and the lead is delivered all the same.
    storage.failNextAppend();
    const sent: UnsignedLead[] = [];
    const o = outbox(async (p) => (sent.push(p), DONE));
    const { stored, settled } = o.add(lead('ann'));
    await stored;
    void o.sendNow();
    await expect(settled).resolves.toBe(DONE.answer);
    expect(sent).toEqual([lead('ann')]);
    expect(o.pending()).toEqual([]);
  });

  it('ignores stored entries that are not pending leads', async () => {
    // The last entry has an id and a payload but no attempt count or next time, so it is not taken
    // as pending either.
    await box.put(BoxKey.leadOutbox, [null, 'x', { id: 1 }, { id: 'a', payload: lead('ann') }]);
    expect(outbox(async () => DONE).pending()).toEqual([]);
  });
});

describe('backOffMs', () => {
  it.each([
    [1, 22_500, 37_500],
    [2, 90_000, 150_000],
    [3, 450_000, 750_000],
    [4, 2_700_000, MAX_BACK_OFF_MS],
    [50, 2_700_000, MAX_BACK_OFF_MS],
  ])('after %i failures waits from %i to %i ms', (attempts, low, high) => {
    // The random value moves the wait by a quarter either way: 30,000 becomes 22,500 at 0 and
    // 37,500 at 1. From the fourth failure on, the upper side is cut off at the maximum, while the
    // low end stays at 2,700,000.
    const waits = [0, 0.25, 0.5, 0.75, 1].map((r) => backOffMs(attempts, r));
    expect(Math.min(...waits)).toBe(low);
    expect(Math.max(...waits)).toBe(high);
  });

  it('grows with each failure until it reaches an hour', () => {
    const middle = [1, 2, 3, 4, 5].map((n) => backOffMs(n, 0.5));
    expect(middle).toEqual([30_000, 120_000, 600_000, MAX_BACK_OFF_MS, MAX_BACK_OFF_MS]);
  });
});
