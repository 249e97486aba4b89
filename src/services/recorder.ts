import { settings } from '../config/settings';
import { afterFirstScreen } from './firstScreen';
import { request } from './http';
import { log } from './log';

/**
 * Where the browser's stand-ins for the analytics and attribution clients put what they are
 * asked to send: kept in memory for tests and, when a recorder address is set (the local
 * sandbox), posted there as {sdk, name, params}. Device builds use the real clients instead.
 */

export type Sdk = 'firebase' | 'facebook' | 'adjust';

export interface RecordedEvent {
  sdk: Sdk;
  name: string;
  params: Record<string, unknown>;
}

const events: RecordedEvent[] = [];
// Unit tests read the events in memory; only a running app posts them.
let postTo: string | null = import.meta.env.MODE === 'test' ? null : settings.analytics.recorderUrl;

/** Events waiting for their post, oldest first. */
const unsent: { to: string; event: RecordedEvent }[] = [];

/**
 * Posts what is waiting, in order. Posting happens in a task of its own, as a real client sends
 * in the background: events are often recorded while a screen is being built, and starting a
 * request there would only add to that work. Events of the splash wait for the first screen, so
 * that their posts take no connection from that screen's code.
 */
function postUnsent(): void {
  for (const { to, event } of unsent.splice(0)) post(to, event);
}

/** Records one event; never fails (a post that fails reaches only the console). */
export function record(sdk: Sdk, name: string, params: Record<string, unknown> = {}): void {
  const event: RecordedEvent = { sdk, name, params: structuredClone(params) };
  events.push(event);
  if (postTo === null) return;
  if (unsent.push({ to: postTo, event }) === 1) afterFirstScreen(() => setTimeout(postUnsent, 0));
}

function post(to: string, event: RecordedEvent): void {
  const { sdk, name } = event;
  request(to, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(event),
  }).then(
    (answer) => {
      if (answer.status < 200 || answer.status > 299) {
        log(`Event recorder answered ${answer.status} for ${sdk} "${name}"`);
      }
    },
    (error: unknown) => log(`Event recorder unreachable for ${sdk} "${name}":`, error),
  );
}

/** Everything recorded so far in this process, oldest first. */
export function recordedEvents(sdk?: Sdk): RecordedEvent[] {
  return events.filter((e) => sdk === undefined || e.sdk === sdk).map((e) => structuredClone(e));
}

export function clearRecordedEvents(): void {
  events.length = 0;
}

/** Where recorded events are posted (null: memory only). */
export function setRecorderAddress(address: string | null): void {
  postTo = address;
}
