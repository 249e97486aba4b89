import { getCountryCallingCode, parsePhoneNumberFromString } from 'libphonenumber-js/max';
import { isPlainObject, methodNotAllowed, sendJson } from './http.ts';
import type { ServiceHandler } from './service.ts';

const COUNTRIES: readonly string[] = ['GB', 'US'];
const PING_URL = '/Validation/phonenumberping';

/**
 * True when the text is a valid number in that country's numbering plan, by the full metadata.
 * The plan is shared: +44 also holds Guernsey, Jersey and the Isle of Man, +1 the rest of
 * North America, and such numbers are reachable phone numbers too.
 */
export function isPhoneNumberOf(country: 'GB' | 'US', number: string): boolean {
  const parsed = parsePhoneNumberFromString(number, country);
  return (
    parsed !== undefined &&
    parsed.isValid() &&
    parsed.countryCallingCode === getCountryCallingCode(country)
  );
}

/** Phone validation: POST "/webforms/validation" with {country, pingPhoneNumber, url}. */
export const phoneService: ServiceHandler = ({ method, path, body, res }) => {
  if (path !== '/webforms/validation') return sendJson(res, 404, { error: 'not found' });
  if (method !== 'POST') return methodNotAllowed(res, 'POST');
  if (!isPlainObject(body)) return sendJson(res, 400, { error: 'body must be a JSON object' });
  const { country, pingPhoneNumber, url } = body;
  if (url !== PING_URL) return sendJson(res, 400, { error: `url must be "${PING_URL}"` });
  if (typeof country !== 'string' || !COUNTRIES.includes(country)) {
    return sendJson(res, 400, { error: 'country must be "GB" or "US"' });
  }
  if (pingPhoneNumber !== null && typeof pingPhoneNumber !== 'string') {
    return sendJson(res, 400, { error: 'pingPhoneNumber must be a string or null' });
  }
  const valid =
    typeof pingPhoneNumber === 'string' && isPhoneNumberOf(country as 'GB' | 'US', pingPhoneNumber);
  sendJson(res, 200, { isPhoneNumber: valid });
};
