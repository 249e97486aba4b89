import {
  allSuppliers,
  OTHER_SUBCATEGORY,
  SUBCATEGORIES,
  subcategoryOf,
  type SubcategoryInfo,
} from './catalogue.ts';
import { isPlainObject, methodNotAllowed, secretEquals, sendJson } from './http.ts';
import type { ServiceHandler } from './service.ts';
import type { StoredLead } from './state.ts';

export interface MatchRecord {
  subcat: string;
  supplier: string;
  qualified: '0' | '1';
  disqualified: '0' | '1';
  lead_day: string;
}

type Outcome = 'qualified' | 'disqualified' | 'in progress';

/**
 * How the brand's matching has gone for the n-th claimed subcategory of a user. Every pattern
 * holds at least one qualified supplier, and between them they cover the orders the app must
 * handle: a status record before, between and after the qualified ones.
 */
const PATTERNS: readonly (readonly Outcome[])[] = [
  ['qualified', 'qualified', 'in progress'],
  ['disqualified', 'qualified', 'qualified'],
  ['in progress', 'disqualified', 'qualified'],
];

const FLAGS: Record<Outcome, Pick<MatchRecord, 'qualified' | 'disqualified'>> = {
  qualified: { qualified: '1', disqualified: '0' },
  disqualified: { qualified: '0', disqualified: '1' },
  'in progress': { qualified: '0', disqualified: '0' },
};

const normalEmail = (email: string) => email.trim().toLowerCase();

function leadEmail(lead: StoredLead): string | null {
  const questions = lead.payload.questions;
  if (!isPlainObject(questions) || typeof questions.email1 !== 'string') return null;
  return normalEmail(questions.email1);
}

function leadSubcategory(lead: StoredLead): SubcategoryInfo {
  const questions = lead.payload.questions;
  const fromLead = lead.payload.subcategory_id;
  const fromQuestions = isPlainObject(questions) ? questions.subcategory_id : undefined;
  const id = typeof fromLead === 'string' ? fromLead : fromQuestions;
  return subcategoryOf(typeof id === 'string' ? id : '');
}

/**
 * The match reply for an e-mail: "no data" until a lead with that e-mail has arrived, then the
 * records of every subcategory the user claimed, in the order first claimed, numbered from "0",
 * and "subcatlist".
 */
export function matchReply(
  leads: readonly StoredLead[],
  email: string,
): 'no data' | Record<string, unknown> {
  const wanted = normalEmail(email);
  const claimed = new Map<string, { info: SubcategoryInfo; day: Date }>();
  for (const lead of leads) {
    if (leadEmail(lead) !== wanted) continue;
    const info = leadSubcategory(lead);
    if (!claimed.has(info.name)) claimed.set(info.name, { info, day: lead.receivedAt });
  }
  if (claimed.size === 0) return 'no data';

  const records: MatchRecord[] = [];
  [...claimed.values()].forEach(({ info, day }, n) => {
    PATTERNS[n % PATTERNS.length].forEach((outcome, i) => {
      records.push({
        subcat: info.name,
        supplier: info.suppliers[i % info.suppliers.length],
        ...FLAGS[outcome],
        lead_day: day.toISOString(),
      });
    });
  });
  const reply: Record<string, unknown> = {};
  records.forEach((record, i) => (reply[String(i)] = record));
  reply.subcatlist = [...claimed.keys()];
  return reply;
}

const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Suppliers whose article lacks parts, so the app's defaults are exercised. */
const TITLE_ONLY = new Set(['Pipewise']);
const NO_IMAGE = new Set(['Checkout Hub', 'Gridline Power']);

/** The article about a supplier, or an empty object for a company the service does not know. */
export function supplierArticle(company: string): Record<string, string> {
  const name = allSuppliers().find((s) => s.toLowerCase() === company.trim().toLowerCase());
  if (!name) return {};
  const title = `${name}: what you need to know`;
  if (TITLE_ONLY.has(name)) return { article_title: title };
  const field = subcategoriesServedBy(name).join(', ');
  const article: Record<string, string> = {
    article_title: title,
    article_image: `/svc/img/supplier-${slug(name)}.svg`,
    article:
      `<p>${name} works with small businesses across ${field}.</p>` +
      '<ul><li>Fixed monthly pricing with no set-up fee</li>' +
      '<li>A named account manager from day one</li>' +
      '<li>Installation and training included</li></ul>',
    article_description:
      `<p>${name} will call or e-mail you within two working days to go through your ` +
      'requirements and send a tailored quote.</p><p>There is no obligation to buy.</p>',
  };
  if (NO_IMAGE.has(name)) delete article.article_image;
  return article;
}

function subcategoriesServedBy(supplier: string): string[] {
  const names = new Set<string>();
  for (const info of [...Object.values(SUBCATEGORIES), OTHER_SUBCATEGORY]) {
    if (info.suppliers.includes(supplier)) names.add(info.name);
  }
  return [...names];
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Supplier lookup: "/" (matches), "/supplier" (article), "/verify" (login code), each a GET with the key. */
export const supplierService: ServiceHandler = ({
  method,
  path,
  query,
  res,
  state,
  settings,
  log,
}) => {
  if (path !== '/' && path !== '/supplier' && path !== '/verify') {
    return sendJson(res, 404, { error: 'not found' });
  }
  if (method !== 'GET') return methodNotAllowed(res, 'GET');
  if (!secretEquals(query.get('api') ?? '', settings.services.supplierLookupKey)) {
    return sendJson(res, 401, { error: 'invalid api key' });
  }

  if (path === '/supplier') {
    const company = query.get('company');
    if (!company?.trim()) return sendJson(res, 400, { error: 'company is required' });
    return sendJson(res, 200, supplierArticle(company));
  }

  const email = query.get('email')?.trim() ?? '';
  if (path === '/verify') {
    if (!EMAIL.test(email)) return sendJson(res, 400, { result: 'invalid email address' });
    const code = settings.login.verificationCode;
    state.verifications.push({ email, code, at: new Date().toISOString() });
    // The stand-in's "e-mail": a developer reads the code here.
    log(`verification mail to ${email}: code ${code}`);
    return sendJson(res, 200, { result: 'email sent' });
  }

  if (email === '') return sendJson(res, 400, { error: 'email is required' });
  sendJson(res, 200, matchReply(state.leads, email));
};
