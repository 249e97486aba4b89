/**
 * Leads waiting to reach the lead intake. They are kept in the box, so a lead the user was
 * thanked for survives a failed service, a closed app or a lost connection, and are sent from
 * there one at a time, oldest first.
 */
import type { Box, BoxValue } from '../store/boxStore';
import { BoxKey } from '../store/keys';
import { log } from './log';

/** A lead as built at Submit, without the consent hash (asked for again at every attempt). */
export type UnsignedLead = Record<string, BoxValue>;

export type PendingLead = {
  id: string;
  payload: UnsignedLead;
  /** Attempts that failed so far. */
  attempts: number;
  /** Milliseconds since the epoch; the lead is not tried again by the timer before then. */
  nextAttemptAt: number;
};

/** What one attempt came to. */
export type Delivery =
  /** The lead is done with: the intake took it (or refused it for good), or it cannot be sent. */
  | { done: true; answer: string | null }
  /** The services could not be reached or asked for a later attempt: keep the lead. */
  | { done: false; error: unknown };

export interface OutboxDeps {
  box(): Box;
  deliver(payload: UnsignedLead): Promise<Delivery>;
  now?: () => number;
  random?: () => number;
  newId?: () => string;
}

const SECOND = 1000;
/** Waits after the 1st, 2nd, 3rd and every later failure; each is jittered, none over an hour. */
const BACK_OFF_MS = [30 * SECOND, 120 * SECOND, 600 * SECOND, 3600 * SECOND] as const;
export const MAX_BACK_OFF_MS = 3600 * SECOND;
/** setTimeout cannot wait longer (about 24.8 days). */
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * The wait before the next attempt of a lead that has failed `attempts` times (at least 1):
 * about 30 s, 2 min, 10 min, then hourly, each between 75 % and 125 % of that (never over an
 * hour), so that many devices coming back online do not all try at the same moment.
 */
export function backOffMs(attempts: number, random: number): number {
  const base = BACK_OFF_MS[Math.min(Math.max(attempts, 1), BACK_OFF_MS.length) - 1];
  return Math.round(Math.min(MAX_BACK_OFF_MS, base * (0.75 + 0.5 * random)));
}

function isPendingLead(value: unknown): value is PendingLead {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const lead = value as Partial<PendingLead>;
  return (
    typeof lead.id === 'string' &&
    typeof lead.payload === 'object' &&
    lead.payload !== null &&
    !Array.isArray(lead.payload) &&
    typeof lead.attempts === 'number' &&
    typeof lead.nextAttemptAt === 'number'
  );
}

/** The stored list, with anything that is not a pending lead left out. */
export function readOutbox(value: BoxValue | null): PendingLead[] {
  return Array.isArray(value) ? value.filter(isPendingLead) : [];
}

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

export class LeadOutbox {
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly newId: () => string;
  /** The run under way; there is never more than one. */
  private running: Promise<void> | null = null;
  /** A trigger came during the run: go through the list once more before stopping. */
  private again = false;
  private againAll = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Leads the box failed to store; they are still tried while the app runs. */
  private unsaved: PendingLead[] = [];
  private waiters = new Map<string, (answer: string | null) => void>();

  constructor(private readonly deps: OutboxDeps) {
    this.now = deps.now ?? Date.now;
    this.random = deps.random ?? Math.random;
    this.newId = deps.newId ?? randomId;
  }

  /** Every pending lead, oldest first. */
  pending(): PendingLead[] {
    return [...readOutbox(this.deps.box().get(BoxKey.leadOutbox)), ...this.unsaved];
  }

  /**
   * Stores a lead for sending. `stored` resolves with its id once it is in the box file;
   * `settled` with the intake's answer when the lead leaves the outbox, or with null as soon as
   * an attempt fails (the lead is then kept for later) or the lead is deleted unsent.
   */
  add(payload: UnsignedLead): { stored: Promise<string>; settled: Promise<string | null> } {
    const lead: PendingLead = { id: this.newId(), payload, attempts: 0, nextAttemptAt: this.now() };
    // Watched before it is stored, so that no run can deliver it unseen.
    const settled = new Promise<string | null>((resolve) => this.waiters.set(lead.id, resolve));
    const box = this.deps.box();
    let write: Promise<void>;
    try {
      write = box.put(BoxKey.leadOutbox, [...readOutbox(box.get(BoxKey.leadOutbox)), lead]);
    } catch (error) {
      write = Promise.reject(error);
    }
    const stored = write
      .catch((error: unknown) => {
        log('Lead not stored; it is kept until the app closes:', error);
        this.unsaved.push(lead);
      })
      .then(() => lead.id);
    return { stored, settled };
  }

  /**
   * Tries every pending lead now, in order, whatever its back-off (the app started or resumed,
   * the connection came back, or a lead was just added). Joins a run under way rather than
   * starting a second one. Resolves when the outbox has been gone through.
   */
  sendNow(): Promise<void> {
    return this.trigger(true);
  }

  /** Stops the retry timer (the outbox of a closed box). */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private trigger(all: boolean): Promise<void> {
    if (this.running) {
      this.again = true;
      this.againAll ||= all;
      return this.running;
    }
    this.stop();
    this.running = this.loop(all);
    return this.running;
  }

  private async loop(all: boolean): Promise<void> {
    let tryAll = all;
    try {
      do {
        this.again = false;
        this.againAll = false;
        await this.goThrough(tryAll);
        tryAll = this.againAll;
      } while (this.again);
    } finally {
      // In the same step as the last look at `again`, so that no trigger falls in between.
      this.running = null;
      // Leads deleted meanwhile (the user's data was deleted) have nothing left to wait for.
      const left = new Set(this.pending().map((l) => l.id));
      for (const id of this.waiters.keys()) if (!left.has(id)) this.resolveWaiter(id, null);
      this.schedule();
    }
  }

  private async goThrough(all: boolean): Promise<void> {
    const startedAt = this.now();
    const tried = new Set<string>();
    // The list is read afresh before each lead: leads may be added or deleted meanwhile.
    for (;;) {
      const lead = this.pending().find(
        (l) => !tried.has(l.id) && (all || l.nextAttemptAt <= startedAt),
      );
      if (!lead) return;
      tried.add(lead.id);
      let result: Delivery;
      try {
        result = await this.deps.deliver(lead.payload);
      } catch (error) {
        result = { done: false, error };
      }
      if (result.done) {
        await this.remove(lead.id);
        this.resolveWaiter(lead.id, result.answer);
      } else {
        const attempts = lead.attempts + 1;
        const wait = backOffMs(attempts, this.random());
        log(`Lead not sent yet; next attempt in ${Math.round(wait / SECOND)} s:`, result.error);
        await this.update(lead.id, { attempts, nextAttemptAt: this.now() + wait });
        this.resolveWaiter(lead.id, null);
      }
    }
  }

  private async remove(id: string): Promise<void> {
    this.unsaved = this.unsaved.filter((l) => l.id !== id);
    await this.write((list) => list.filter((l) => l.id !== id));
  }

  private async update(id: string, change: Partial<PendingLead>): Promise<void> {
    const apply = (l: PendingLead) => (l.id === id ? { ...l, ...change } : l);
    this.unsaved = this.unsaved.map(apply);
    await this.write((list) => list.map(apply));
  }

  private async write(edit: (list: PendingLead[]) => PendingLead[]): Promise<void> {
    const box = this.deps.box();
    const stored = readOutbox(box.get(BoxKey.leadOutbox));
    const next = edit(stored);
    if (next.length === stored.length && next.every((l, i) => l === stored[i])) return;
    try {
      await box.put(BoxKey.leadOutbox, next);
    } catch (error) {
      // The box keeps the earlier list: a delivered lead may then be sent once more.
      log('Lead outbox not stored:', error);
    }
  }

  private resolveWaiter(id: string, answer: string | null): void {
    this.waiters.get(id)?.(answer);
    this.waiters.delete(id);
  }

  /** Wakes up when the earliest kept lead is due. */
  private schedule(): void {
    const leads = this.pending();
    if (leads.length === 0) return;
    const due = Math.min(...leads.map((l) => l.nextAttemptAt));
    const wait = Math.min(MAX_TIMER_MS, Math.max(0, due - this.now()));
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.trigger(false);
    }, wait);
  }
}
