/*
 * Answers two sandbox services: lead intake and the legal statement. Both handlers check path
 * first and method second, then their own input, and return at the first failure, so each request
 * gets one answer. Leads go into the shared state passed in with the request, while a legal
 * statement is computed afresh from the catalogue and stores nothing.
 */
import { createHash } from 'node:crypto';
import { SUBCATEGORY_ID, subcategoryOf } from './catalogue.ts';
import { isPlainObject, methodNotAllowed, secretEquals, sendJson } from './http.ts';
import type { ServiceHandler } from './service.ts';

/** Lead intake: POST "/submission/zell" with the lead as a JSON object. */
export const leadService: ServiceHandler = ({ method, path, body, res, state }) => {
  if (path !== '/submission/zell') return sendJson(res, 404, { error: 'not found' });
  if (method !== 'POST') return methodNotAllowed(res, 'POST');
  if (!isPlainObject(body)) {
    return sendJson(res, 400, { status: 'error', message: 'body must be a JSON object' });
  }
  // The push comes before the id is built, so the count already includes this lead: the first one
  // stored gets "sandbox-lead-1".
  state.leads.push({ payload: body, receivedAt: new Date() });
  sendJson(res, 200, { status: 'success', lead_id: `sandbox-lead-${state.leads.length}` });
};

/**
 * The header must carry the whole "Bearer " prefix plus the token; a missing header is turned into
 * a string before the comparison.
 */
export function isAuthorized(header: string | undefined, token: string): boolean {
  return secretEquals(header ?? '', `Bearer ${token}`);
}

/**
 * Checks the shape only: "en_GB" passes, "en-GB" and "EN_gb" fail, and an unassigned pair such as
 * "xx_XX" passes.
 */
const LOCALE = /^[a-z]{2}_[A-Z]{2}$/;

/** Legal statement: GET "/api/v2/legal-statement?subcategoryId=…&localeCode=…" with a bearer token. */
export const legalService: ServiceHandler = ({ method, path, query, req, res, settings }) => {
  if (path !== '/api/v2/legal-statement') return sendJson(res, 404, { error: 'not found' });
  if (method !== 'GET') return methodNotAllowed(res, 'GET');
  if (!isAuthorized(req.headers.authorization, settings.services.legalToken)) {
    return sendJson(res, 401, {
      error: 'unauthorized',
      message: 'a valid bearer token is required',
    });
  }
  const subcategoryId = query.get('subcategoryId') ?? '';
  const localeCode = query.get('localeCode') ?? '';
  if (!SUBCATEGORY_ID.test(subcategoryId)) {
    return sendJson(res, 400, { error: 'bad_request', message: 'subcategoryId must be a UUID' });
  }
  if (!LOCALE.test(localeCode)) {
    return sendJson(res, 400, { error: 'bad_request', message: 'localeCode must look like en_GB' });
  }
  const info = subcategoryOf(subcategoryId);
  // Encoding the inputs as a JSON array keeps their boundaries distinct. The hash repeats for
  // equal input and changes when the suppliers change, even if only in order.
  const hash = createHash('sha256')
    .update(JSON.stringify([subcategoryId, localeCode, info.suppliers]))
    .digest('hex');
  sendJson(res, 200, {
    subcategory_id: subcategoryId,
    locale_code: localeCode,
    statement:
      `By submitting this form you agree that up to ${info.suppliers.length} providers of ` +
      `${info.name} may contact you with quotes.`,
    consented_suppliers: info.suppliers,
    consented_suppliers_hash: hash,
  });
};
