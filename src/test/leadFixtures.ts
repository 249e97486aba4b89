/** A contact record and lead context that the lead tests build their leads from. */
import type { LeadContext } from '../services/leadPayload';
import type { PersonalDetails } from '../store/records';

export const SUBCAT = '48f418f0-a3c1-d0a0-327d-52aaeb0772f9';

export const personal: PersonalDetails = {
  zip: '90210',
  email: 'ann@example.com',
  'full name': 'Ann Lee',
  'first name': 'Ann',
  'last name': 'Lee',
  company: 'Lee & Co',
  phone: '+1 202 555 0123',
  subcat_id: SUBCAT,
};

export const context = (over: Partial<LeadContext> = {}): LeadContext => ({
  marketingCid: 'abcd1234',
  networkId: 'n'.repeat(64),
  countryCode: 'US',
  platform: 'android',
  ...over,
});
