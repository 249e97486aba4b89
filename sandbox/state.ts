/** What one sandbox has received, for tests to read, and its fault switch. */

export const SERVICE_NAMES = ['lead', 'legal', 'suppliers', 'phone', 'posts', 'chat'] as const;
export type ServiceName = (typeof SERVICE_NAMES)[number];

export const FAULT_MODES = ['down', '500', 'non-json', 'slow', 'answer'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

/** The answer an "answer" fault gives instead of the service's own. */
export interface AnswerOverride {
  status: number;
  contentType: string;
  body: string;
}

export interface Fault {
  mode: FaultMode;
  /** Delay of a slow answer. */
  ms: number;
  /** Only requests to this path below the service's base meet the fault; all when missing. */
  path?: string;
  answer?: AnswerOverride;
}

export interface RecordedRequest {
  service: ServiceName;
  method: string;
  /** Path below the service's base address, secrets replaced. */
  path: string;
  /** Raw query text without "?", secrets replaced, in the order sent. */
  search: string;
  query: Record<string, string>;
  /** content-type, accept and authorization (secrets replaced), when sent. */
  headers: Record<string, string>;
  /** The body: its JSON value when it is JSON, else its text; null when empty. */
  body: unknown;
  /** The fault the request met, if any. */
  fault: FaultMode | null;
  at: string;
  /** Present when the body was longer than a record keeps: `body` is then its first part, as text. */
  cut?: true;
}

export interface StoredLead {
  payload: Record<string, unknown>;
  receivedAt: Date;
}

export interface AnalyticsEvent {
  sdk: string;
  name: string;
  params: Record<string, unknown>;
  /** Present when the event was longer than a record keeps: its params are left out. */
  cut?: true;
}

export interface Verification {
  email: string;
  code: string;
  at: string;
}

export interface SandboxState {
  leads: StoredLead[];
  notices: string[];
  events: AnalyticsEvent[];
  verifications: Verification[];
  requests: RecordedRequest[];
  faults: Partial<Record<ServiceName, Fault>>;
}

/**
 * The request and event logs keep the latest this many records each, and this many characters of
 * a body: enough for any test, while a page that floods the server cannot make it grow.
 */
export const MAX_RECORDS = 1000;
export const MAX_RECORDED_CHARS = 16 * 1024;

/** Appends to a log, dropping its oldest records beyond `MAX_RECORDS`. */
export function keep<T>(log: T[], record: T): void {
  log.push(record);
  if (log.length > MAX_RECORDS) log.splice(0, log.length - MAX_RECORDS);
}

/**
 * The first `MAX_RECORDED_CHARS` of a text, or null when it fits whole. The part is a copy, so the
 * long text it came from is not kept alive with it.
 */
export function cutText(text: string): string | null {
  if (text.length <= MAX_RECORDED_CHARS) return null;
  return Buffer.from(text.slice(0, MAX_RECORDED_CHARS), 'utf16le').toString('utf16le');
}

export function emptyState(): SandboxState {
  return { leads: [], notices: [], events: [], verifications: [], requests: [], faults: {} };
}

/** Empties every record and clears every fault, keeping the same object for holders of it. */
export function resetState(state: SandboxState): void {
  Object.assign(state, emptyState());
}
