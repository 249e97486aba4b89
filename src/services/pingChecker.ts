import { settings } from '../config/settings';
import { decodeJson, request } from './http';

/** Country codes the phone-validation service knows (a UK user is "GB"). */
export type PhoneCountry = 'GB' | 'US';

const PATH = '/webforms/validation';
/** The service routes on this member; it never changes. */
const ROUTE = '/Validation/phonenumberping';

/**
 * Asks the phone-validation service whether `phone` is a phone number. Only an explicit
 * `"isPhoneNumber": false` rejects it; anything else in an object answer accepts it, whatever the
 * status. Rejects when the request fails or the answer is not a JSON object.
 */
export async function getVoid(
  country: PhoneCountry,
  phone: string | null | undefined,
): Promise<boolean> {
  const answer = await request(`${settings.services.phoneHost}${PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ country, pingPhoneNumber: phone ?? null, url: ROUTE }),
  });
  const json = decodeJson(answer.body);
  if (!json.ok) throw json.error;
  const value = json.value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('The phone check answer is not a JSON object');
  }
  return (value as Record<string, unknown>).isPhoneNumber !== false;
}
