/*
 * Answers requests for the app's services, the control endpoints and some web paths from inside
 * another HTTP server. createSandbox makes one in-memory state that the parts share; handle routes
 * by path, trying control, then the mounted services, then handleWeb, and returns false for what
 * it leaves to its caller. A service request is read whole, matched against the fault set for that
 * service, recorded, and then either answered by the fault or passed on to its handler. Control
 * requests read or change the same state, so a new fault applies from the next service request.
 * Call close on shutdown, since slow answers wait on timers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Settings } from '../src/config/settingsReader.ts';
import { chatService, webhookTokenPath } from './chat.ts';
import { loadBuildSettings } from './env.ts';
import {
  BodyTooLargeError,
  isPlainObject,
  MAX_BODY_BYTES,
  methodNotAllowed,
  parseJson,
  readBody,
  secretEquals,
  send,
  sendJson,
} from './http.ts';
import { isAuthorized, leadService, legalService } from './leads.ts';
import { phoneService } from './phone.ts';
import { postsService } from './posts.ts';
import type { ServiceHandler } from './service.ts';
import {
  cutText,
  emptyState,
  FAULT_MODES,
  keep,
  resetState,
  SERVICE_NAMES,
  type AnswerOverride,
  type FaultMode,
  type RecordedRequest,
  type SandboxState,
  type ServiceName,
} from './state.ts';
import { supplierService } from './suppliers.ts';
import { handleWeb } from './web.ts';

export type { SandboxState, ServiceName, FaultMode } from './state.ts';

/**
 * Two options override others: with settings given, mode is not used and no .env file is read
 * here, and with log given, quiet has no effect.
 */
export interface SandboxOptions {
  /** Settings to speak with; by default those the app is built with for `mode`. */
  settings?: Settings;
  /** Vite mode whose .env files hold the settings (default "development"). */
  mode?: string;
  /** Delay of a "slow" fault when the switch gives none (default 20 s). */
  slowMs?: number;
  /** Keeps the sandbox's log lines (the verification mails) off the console. */
  quiet?: boolean;
  /** Where log lines go instead of the console. */
  log?: (line: string) => void;
}

/**
 * The state is the live object the handlers work on, not a snapshot, so a caller that holds it
 * sees later requests and faults.
 */
export interface Sandbox {
  /** Answers a request addressed to one of the stand-in services; false when it is not one. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  /** What this sandbox has received, and its faults. */
  readonly state: SandboxState;
  /** Base address of each mounted service. */
  readonly services: Readonly<Partial<Record<ServiceName, string>>>;
  /** Cancels answers still held back by a "slow" fault. */
  close(): void;
}

/**
 * A full Record, so a name added to ServiceName does not compile until it has a handler here.
 */
const HANDLERS: Record<ServiceName, ServiceHandler> = {
  lead: leadService,
  legal: legalService,
  suppliers: supplierService,
  phone: phoneService,
  posts: postsService,
  chat: chatService,
};

/**
 * 600,000 ms, the longest delay the fault switch accepts.
 */
const MAX_SLOW_MS = 10 * 60 * 1000;
/** Answers set through the fault switch may be huge: tests feed oversized answers with them. */
export const MAX_FAULT_BYTES = 64 * 1024 * 1024;
/**
 * The closing slash counts: what follows it is the endpoint's name, and "/__sandbox" without it is
 * not a control path.
 */
const CONTROL = '/__sandbox/';

/** Same-origin base paths of the services; a service configured elsewhere is not mounted. */
function serviceBases(settings: Settings): Partial<Record<ServiceName, string>> {
  // The chat base is what comes before the last "/services/": "/a/services/b/c" gives "/a", and
  // the handler then sees "/services/b/c".
  const webhook = settings.chat.webhookUrl;
  const candidates: Record<ServiceName, string> = {
    lead: settings.services.leadHost,
    legal: settings.services.legalHost,
    suppliers: settings.services.supplierLookupHost,
    phone: settings.services.phoneHost,
    posts: settings.services.postsHost,
    chat: webhook.slice(0, webhook.lastIndexOf('/services/')),
  };
  const bases: Partial<Record<ServiceName, string>> = {};
  for (const name of SERVICE_NAMES) {
    const base = candidates[name];
    // A single leading slash marks a path on this origin. "//host/x" also starts with a slash, but
    // browsers read it as an address on another host.
    if (base.startsWith('/') && !base.startsWith('//')) bases[name] = base;
  }
  return bases;
}

/** JSON or plain text, with parameters such as a charset. */
const ANSWER_TYPE =
  /^(application\/json|text\/plain)(\s*;\s*[\w!#$%&'*+.^`|~-]+=([\w!#$%&'*+.^`|~-]+|"[^"\\\r\n]*"))*\s*$/i;

/** The type and subtype of a Content-Type, lower case, without parameters. */
function mediaType(contentType: string | undefined): string {
  // "Application/JSON; charset=utf-8" becomes "application/json", and a missing header becomes an
  // empty text. A comma does not split, so "text/plain, application/json" stays whole and equals
  // neither type.
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/**
 * Whether a request comes from a page of this server's own origin, or from no page at all (a
 * test, curl). Its Host is checked by the server in front, so an Origin naming it is this server.
 */
function fromOwnPage(req: IncomingMessage): boolean {
  // Both sides are lowered because host names do not depend on case.
  const origin = pick(req.headers, 'origin')?.toLowerCase();
  const host = req.headers.host?.toLowerCase();
  if (origin === undefined) return true;
  // Either scheme is accepted, as a proxy in front may speak https while this server sees plain
  // http. The Origin text "null" matches neither form and is refused.
  return host !== undefined && (origin === `http://${host}` || origin === `https://${host}`);
}

function pick(headers: IncomingMessage['headers'], name: string): string | undefined {
  // Node's header type allows a list of values; joining them gives callers one text to compare or
  // store.
  const value = headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const settings = options.settings ?? loadBuildSettings(options.mode ?? 'development');
  const defaultSlowMs = options.slowMs ?? 20_000;
  const log =
    options.log ?? (options.quiet ? () => {} : (line: string) => console.log(`[sandbox] ${line}`));
  const state = emptyState();
  const bases = serviceBases(settings);
  // Longest base first, so with "/a" and "/a/b" both mounted, "/a/b/x" goes to the second and not
  // to the first one that fits.
  const mounted = (Object.entries(bases) as [ServiceName, string][]).sort(
    (a, b) => b[1].length - a[1].length,
  );
  // One entry for each answer being held back. Its own timer or close removes it, whichever comes
  // first.
  const held = new Set<{ timer: NodeJS.Timeout; resolve: (go: boolean) => void }>();

  function findService(pathname: string): [ServiceName, string] | undefined {
    for (const [name, base] of mounted) {
      if (pathname === base) return [name, '/'];
      // The added slash keeps "/ab" from matching the base "/a". The handler gets the rest with
      // its leading slash: "/a/x" under "/a" becomes "/x".
      if (pathname.startsWith(base + '/')) return [name, pathname.slice(base.length)];
    }
    return undefined;
  }

  /** Writes down a request with its secrets replaced by whether they were right. */
  function record(
    service: ServiceName,
    req: IncomingMessage,
    path: string,
    url: URL,
    bodyText: string,
    fault: FaultMode | null,
  ): void {
    const query = Object.fromEntries(url.searchParams);
    let search = url.search.replace(/^\?/, '');
    // The key stands in the decoded query and in the raw search text, so both are rewritten:
    // "api=KEY&email=x" is logged as "api=[valid key]&email=x" when the key is right.
    if (service === 'suppliers' && 'api' in query) {
      const mark = secretEquals(query.api, settings.services.supplierLookupKey)
        ? '[valid key]'
        : '[invalid key]';
      query.api = mark;
      search = search.replace(/(^|&)api=[^&]*/g, `$1api=${mark}`);
    }
    if (service === 'chat' && path.startsWith('/services/')) {
      const valid = secretEquals(path, webhookTokenPath(settings.chat.webhookUrl));
      // Changes this function's own parameter; the caller keeps the real path, which the handler
      // still needs.
      path = `/services/${valid ? '[valid token path]' : '[invalid token path]'}`;
    }
    const headers: Record<string, string> = {};
    // Besides authorization, which is masked below, these are the only headers written down, so
    // cookies do not reach the log.
    for (const name of ['content-type', 'accept']) {
      const value = pick(req.headers, name);
      if (value !== undefined) headers[name] = value;
    }
    const authorization = pick(req.headers, 'authorization');
    if (authorization !== undefined) {
      // Just the legal service's token is checked; for other services the log says no more than
      // that a header was sent.
      headers.authorization =
        service !== 'legal'
          ? '[redacted]'
          : isAuthorized(authorization, settings.services.legalToken)
            ? 'Bearer [valid token]'
            : '[invalid token]';
    }
    // A null means the text fits. Otherwise it is the shortened text, which is stored as it is and
    // not parsed.
    const cut = cutText(bodyText);
    const json = cut === null ? parseJson(bodyText) : undefined;
    // The body takes one of four forms: null when empty, the cut text, the plain text when it is
    // not JSON, or the parsed value. So "a=1" stays a text, while {"a":1} becomes an object.
    const entry: RecordedRequest = {
      service,
      method: req.method ?? 'GET',
      path,
      search,
      query,
      headers,
      body: bodyText === '' ? null : cut !== null ? cut : json === undefined ? bodyText : json,
      fault,
      at: new Date().toISOString(),
      ...(cut === null ? {} : { cut: true }),
    };
    keep(state.requests, entry);
  }

  /** Waits out a slow answer; false when the sandbox closed or the caller left meanwhile. */
  function hold(ms: number, res: ServerResponse): Promise<boolean> {
    return new Promise((resolve) => {
      // The timer's callback refers to the entry it belongs to. That works even for 0 ms, because
      // callbacks run after this code has finished.
      const entry = {
        timer: setTimeout(() => {
          held.delete(entry);
          // If the caller hung up during the wait this gives false, and the request then never
          // reaches its handler.
          resolve(!res.destroyed);
        }, ms),
        resolve,
      };
      held.add(entry);
    });
  }

  async function serve(
    service: ServiceName,
    path: string,
    url: URL,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> {
    // Comes first, so a body over the limit throws before anything is recorded, and a fault set
    // while the body was still arriving already counts.
    const bodyText = await readBody(req);
    const set = state.faults[service];
    // A fault without a path meets every request to its service. With one, the path below the base
    // must be equal, query not included.
    const fault = set && (set.path === undefined || set.path === path) ? set : undefined;
    // Recorded before the fault acts, so requests that end in a dropped connection are in the log
    // too.
    record(service, req, path, url, bodyText, fault?.mode ?? null);

    switch (fault?.mode) {
      case 'down':
        // Nothing is written first, so the caller sees a broken connection and no HTTP status.
        req.socket.destroy();
        return;
      case '500':
        return sendJson(res, 500, { error: 'internal server error' });
      case 'non-json':
        return send(
          res,
          200,
          '<html><head><title>Service Unavailable</title></head><body><h1>Service Unavailable</h1></body></html>',
          'text/html; charset=utf-8',
        );
      case 'answer': {
        // The fault endpoint stores the mode "answer" only together with an answer, which is what
        // the assertion relies on.
        const { status, contentType, body } = fault.answer!;
        return send(res, status, body, contentType);
      }
      case 'slow':
        // After a full wait the switch is left and the handler answers as usual; false means close
        // was called or the caller left.
        if (!(await hold(fault.ms, res))) {
          req.socket.destroy();
          return;
        }
        break;
    }
    // The handler gets the unmasked path and query, not the recorded ones. The body is undefined
    // when the text is not JSON, so bodyText goes along with it.
    await HANDLERS[service]({
      req,
      res,
      method: req.method ?? 'GET',
      path,
      query: url.searchParams,
      bodyText,
      body: parseJson(bodyText),
      state,
      settings,
      log,
    });
  }

  async function control(name: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    // Applies to reading as well, and comes before the body is read, so a page of another origin
    // gets neither the lists nor an effect.
    if (!fromOwnPage(req)) {
      return sendJson(res, 403, {
        error: 'the control endpoints answer only pages of this server',
      });
    }
    let bodyText = '';
    if (method !== 'GET' && method !== 'HEAD') {
      // Pages elsewhere can post forms and text without asking; JSON they cannot send unasked.
      if (mediaType(req.headers['content-type']) !== 'application/json') {
        return sendJson(res, 415, { error: 'control requests that change things must be JSON' });
      }
      // Read before the name is looked up, so an oversized body gives 413 even for an unknown
      // endpoint. The error is turned into that answer in handle.
      bodyText = await readBody(req, name === 'fault' ? MAX_FAULT_BYTES : MAX_BODY_BYTES);
    }
    // Functions, so that a list is built just when it is asked for.
    const lists: Record<string, () => unknown> = {
      leads: () => state.leads.map((lead) => lead.payload),
      notices: () => state.notices,
      verifications: () => state.verifications,
      requests: () => state.requests,
      services: () => bases,
    };
    // An own-property check, so a name such as "constructor" does not find an inherited member and
    // ends in the 404 below.
    if (Object.hasOwn(lists, name)) {
      if (method !== 'GET') return methodNotAllowed(res, 'GET');
      return sendJson(res, 200, lists[name]());
    }
    switch (name) {
      case 'events': {
        if (method === 'GET') return sendJson(res, 200, state.events);
        if (method !== 'POST') return methodNotAllowed(res, 'GET, POST');
        const body = parseJson(bodyText);
        // sdk and name must be texts that are not empty. params may be missing or null and is then
        // stored as an empty object, but an array or a text is refused.
        if (
          !isPlainObject(body) ||
          typeof body.sdk !== 'string' ||
          body.sdk === '' ||
          typeof body.name !== 'string' ||
          body.name === '' ||
          (body.params !== undefined && body.params !== null && !isPlainObject(body.params))
        ) {
          return sendJson(res, 400, {
            error: 'expected {"sdk": text, "name": text, "params": object}',
          });
        }
        const params = isPlainObject(body.params) ? body.params : {};
        // The size of the whole request text decides, not that of params alone. An event that is
        // too long loses its params, and sdk and name are each shortened if they are too long
        // themselves.
        keep(
          state.events,
          cutText(bodyText) === null
            ? { sdk: body.sdk, name: body.name, params }
            : {
                sdk: cutText(body.sdk) ?? body.sdk,
                name: cutText(body.name) ?? body.name,
                params: {},
                cut: true,
              },
        );
        return sendJson(res, 200, { ok: true });
      }
      case 'reset':
        if (method !== 'POST') return methodNotAllowed(res, 'POST');
        // Passes the existing object instead of making a new one, since the returned sandbox and
        // the handlers refer to it.
        resetState(state);
        return sendJson(res, 200, { ok: true });
      case 'fault': {
        if (method !== 'POST') return methodNotAllowed(res, 'POST');
        const body = parseJson(bodyText);
        if (!isPlainObject(body)) {
          return sendJson(res, 400, {
            error: 'expected {"service", "mode", "ms", "path", "status", "contentType", "body"}',
          });
        }
        const { service, mode, ms, path } = body;
        if (
          typeof service !== 'string' ||
          !(SERVICE_NAMES as readonly string[]).includes(service)
        ) {
          return sendJson(res, 400, {
            error: `service must be one of ${SERVICE_NAMES.join(', ')}`,
          });
        }
        // null clears a fault. A missing mode is undefined, which is not in the list, so
        // forgetting it is an error and does not clear anything.
        if (mode !== null && !(FAULT_MODES as readonly unknown[]).includes(mode)) {
          return sendJson(res, 400, {
            error: `mode must be one of ${FAULT_MODES.join(', ')} or null`,
          });
        }
        // 0 is a valid delay, while 1.5, -1 and the text "5" are refused.
        if (
          ms !== undefined &&
          ms !== null &&
          (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_SLOW_MS)
        ) {
          return sendJson(res, 400, {
            error: `ms must be a whole number from 0 to ${MAX_SLOW_MS}`,
          });
        }
        if (
          path !== undefined &&
          path !== null &&
          (typeof path !== 'string' || !path.startsWith('/'))
        ) {
          return sendJson(res, 400, { error: 'path must be a text starting with "/"' });
        }
        let answer: AnswerOverride | undefined;
        if (mode === 'answer') {
          // A null counts as not given and takes the default, here and for the type below. The
          // body has no default, but an empty text is accepted.
          const status = body.status ?? 200;
          const contentType = body.contentType ?? 'application/json; charset=utf-8';
          if (
            typeof body.body !== 'string' ||
            typeof status !== 'number' ||
            !Number.isInteger(status) ||
            status < 200 ||
            status > 599 ||
            typeof contentType !== 'string'
          ) {
            return sendJson(res, 400, {
              error:
                'an answer needs "body" (text), and may give "status" (200-599) and "contentType"',
            });
          }
          // Served on the app's own origin, so never as a page or a script that origin would run.
          if (!ANSWER_TYPE.test(contentType)) {
            return sendJson(res, 400, {
              error: 'an answer is data: its "contentType" must be JSON or plain text',
            });
          }
          answer = { status, contentType, body: body.body };
        }
        // Each check above returns early, so a refused request leaves the earlier faults as they
        // were. The cast holds because the name was found in SERVICE_NAMES.
        const name = service as ServiceName;
        // A service has one fault at a time: a new one replaces the old entirely, its path
        // included.
        if (mode === null) delete state.faults[name];
        else
          state.faults[name] = {
            mode: mode as FaultMode,
            ms: (ms as number | null) ?? defaultSlowMs,
            ...(typeof path === 'string' ? { path } : {}),
            ...(answer ? { answer } : {}),
          };
        // Answers are left out of the echo: they can be many megabytes.
        const shown = Object.fromEntries(
          Object.entries(state.faults).map(([n, { answer: _answer, ...rest }]) => [n, rest]),
        );
        // Echoes the faults of all services, not just the one changed.
        return sendJson(res, 200, { faults: shown });
      }
      default:
        return sendJson(res, 404, { error: `no control endpoint ${CONTROL}${name}` });
    }
  }

  return {
    state,
    services: bases,
    async handle(req, res) {
      // A request normally carries just path and query, and URL needs a base to parse them; the
      // host given here is not used.
      const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
      const pathname = url.pathname;
      try {
        if (pathname.startsWith(CONTROL)) {
          await control(pathname.slice(CONTROL.length), req, res);
          return true;
        }
        const found = findService(pathname);
        if (found) {
          await serve(found[0], found[1], url, req, res);
          return true;
        }
        if (handleWeb(pathname, req.method ?? 'GET', res)) return true;
        // Returning false here would let the caller answer with something else, so a service path
        // that matches no mounted base gets a clear JSON 404.
        if (pathname.startsWith('/svc/')) {
          sendJson(res, 404, { error: 'no such service' });
          return true;
        }
        return false;
      } catch (error) {
        if (error instanceof BodyTooLargeError) {
          sendJson(res, 413, { error: error.message });
          return true;
        }
        // The webhook's path is a secret; it stays out of the log.
        const shown = pathname.replace(/\/services\/.*/, '/services/…');
        log(`error while answering ${req.method} ${shown}: ${String(error)}`);
        // Has no effect if the handler had already sent its headers, because send checks for that
        // first.
        sendJson(res, 500, { error: 'sandbox error' });
        return true;
      }
    },
    close() {
      for (const entry of held) {
        clearTimeout(entry.timer);
        // With its timer cleared, the wait would never end by itself. Resolving it with false lets
        // serve go on and drop the connection.
        entry.resolve(false);
      }
      held.clear();
    },
  };
}
