/** Every request of the services has a time limit, so a hanging service cannot hold work. */
export const REQUEST_TIME_LIMIT_MS = 15_000;

let timeLimitMs = REQUEST_TIME_LIMIT_MS;

/** Changes the time limit of every later request (tests against a real server use a short one). */
export function setRequestTimeLimit(ms: number = REQUEST_TIME_LIMIT_MS): void {
  timeLimitMs = ms;
}

export class RequestTimeoutError extends Error {
  override name = 'RequestTimeoutError';
  constructor(limitMs: number) {
    super(`No complete answer within ${limitMs / 1000} s`);
  }
}

export interface HttpAnswer {
  status: number;
  body: string;
}

/**
 * Sends a request and reads the whole body as text, both within the time limit. Rejects on a
 * failed connection or when the limit runs out; any status is an answer.
 */
export async function request(
  url: string,
  init: RequestInit = {},
  limitMs: number = timeLimitMs,
): Promise<HttpAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced as well as aborted: a fetch that ignores its signal must not hold the caller either.
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(limitMs);
      controller.abort(error);
      reject(error);
    }, limitMs);
  });
  const exchange = (async () => {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const body = await response.text();
    return { status: response.status, body };
  })();
  exchange.catch(() => {}); // its failure after the limit has nobody left to tell
  try {
    return await Promise.race([exchange, limit]);
  } finally {
    clearTimeout(timer);
  }
}

export type JsonResult = { ok: true; value: unknown } | { ok: false; error: Error };

/** Decodes a body as JSON without throwing. */
export function decodeJson(body: string): JsonResult {
  try {
    return { ok: true, value: JSON.parse(body) as unknown };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/** A base address and a path, with the query values URL-encoded. */
export function addressOf(base: string, path: string, query: Record<string, string>): string {
  return `${base}${path}?${new URLSearchParams(query).toString()}`;
}
