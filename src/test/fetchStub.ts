/** Test support: a stand-in for `fetch` that answers from a handler and keeps every request. */

export interface SentRequest {
  url: URL;
  method: string;
  headers: Record<string, string>;
  body: string | null;
}

export type Fault = 'down' | '500' | 'non-json' | 'slow';

export const FAULTS: readonly Fault[] = ['down', '500', 'non-json', 'slow'];

type Handler = (request: SentRequest) => Response | Promise<Response>;
/** A handler that does not look at the request. */
type Answer = () => Response | Promise<Response>;

export function stubFetch(handler: Handler) {
  const sent: SentRequest[] = [];
  const fetch = async (input: string | URL, init: RequestInit = {}): Promise<Response> => {
    const request: SentRequest = {
      url: new URL(String(input), 'http://app.test'),
      method: init.method ?? 'GET',
      headers: Object.fromEntries(new Headers(init.headers).entries()),
      body: typeof init.body === 'string' ? init.body : null,
    };
    sent.push(request);
    const signal = init.signal;
    if (signal?.aborted) throw signal.reason;
    return await new Promise<Response>((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(signal.reason));
      Promise.resolve()
        .then(() => handler(request))
        .then(resolve, reject);
    });
  };
  vi.stubGlobal('fetch', fetch);
  return { sent };
}

/** A handler that fails the way a service behind the sandbox's fault switch does. */
export function faulty(fault: Fault): Answer {
  switch (fault) {
    case 'down':
      return () => Promise.reject(new TypeError('Failed to fetch'));
    case '500':
      return () => new Response('Internal Server Error', { status: 500 });
    case 'non-json':
      return () => new Response('<html>Service Unavailable</html>', { status: 200 });
    case 'slow':
      return () => new Promise<Response>(() => {});
  }
}

export const json = (value: unknown, status = 200) =>
  new Response(JSON.stringify(value), { status, headers: { 'Content-Type': 'application/json' } });
