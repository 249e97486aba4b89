/*
 * Pins what a submitted lead looks like before its consent hash is known, and which campaign id it
 * carries. A contact record, answers and a context go through buildLeadPayload, whose result is
 * compared as JSON text where member order counts and member by member elsewhere. Campaign ids are
 * also checked on their own through leadCampaignId, against defaults read from the settings. The
 * shared fixtures fill in what a case does not override.
 */
import { settings } from '../config/settings';
import { context, personal, SUBCAT } from '../test/leadFixtures';
import { buildLeadPayload, leadCampaignId } from './leadPayload';

const host = settings.quotesSiteHost;

describe('buildLeadPayload', () => {
  it('writes every member in order, the questions first with the answers after them', () => {
    const payload = buildLeadPayload(
      personal,
      { 'f-1': 'Yes', 'f-2': ',5-50,More than 50' },
      context({ networkId: 'nw1' }),
    );
    // Compared as text because toEqual ignores the order of members. The leading comma of f-2 must
    // also come through untouched.
    expect(JSON.stringify(payload)).toBe(
      JSON.stringify({
        campaign_id: 'abcd1234',
        subcategory_id: SUBCAT,
        language_code: 'en',
        country_code: 'US',
        source_site: `${host}/telephone-systems`,
        origin_id: 'zell-orvel-apps',
        questions: {
          primary_address_postalcode: '90210',
          last_name: 'Lee',
          first_name: 'Ann',
          phone_work: '+1 202 555 0123',
          cid: 'abcd1234',
          url: `${host}?cid=abcd1234&nwid=nw1`,
          language_code: 'en',
          subcategory_id: SUBCAT,
          country_code: 'US',
          marketing_consent_opt_in: '1',
          email1: 'ann@example.com',
          company_name: 'Lee & Co',
          'f-1': 'Yes',
          'f-2': ',5-50,More than 50',
        },
        consented_suppliers_hash: null,
      }),
    );
  });

  it('sends missing record entries as null and a missing network id as the text "null"', () => {
    const payload = buildLeadPayload({}, {}, context({ networkId: null }));
    expect(payload.subcategory_id).toBeNull();
    expect(payload.questions).toMatchObject({
      primary_address_postalcode: null,
      last_name: null,
      first_name: null,
      phone_work: null,
      subcategory_id: null,
      email1: null,
      company_name: null,
    });
    expect(payload.questions.url).toBe(`${host}?cid=abcd1234&nwid=null`);
  });

  it('lets an answer whose form id is a member name replace it in place', () => {
    // JSON.parse makes __proto__ an ordinary own member; in an object literal it would address the
    // prototype instead, and the answer would never reach the builder.
    const answers = JSON.parse('{"company_name":"Other","__proto__":"x"}') as Record<
      string,
      string
    >;
    const payload = buildLeadPayload(personal, answers, context());
    const keys = Object.keys(payload.questions);
    // Overwriting an existing key keeps its place: company_name stays at index 11, the last of the
    // contact members, with no second entry after them.
    expect(keys.indexOf('company_name')).toBe(11);
    expect(payload.questions.company_name).toBe('Other');
    // A hostile form id stays an ordinary member.
    expect(keys.at(-1)).toBe('__proto__');
    // A plain assignment to __proto__ would go to the prototype setter, which ignores a string,
    // and the answer would be lost.
    expect(Object.getPrototypeOf(payload.questions)).toBe(Object.prototype);
    expect(JSON.parse(JSON.stringify(payload)).questions).toHaveProperty('__proto__', 'x');
  });

  it.each([
    ['UK', 'GB'],
    ['US', 'US'],
    [null, 'US'],
    ['FR', 'US'],
  ])('country code %s is sent as %s', (countryCode, expected) => {
    const payload = buildLeadPayload(personal, {}, context({ countryCode }));
    expect(payload.country_code).toBe(expected);
    expect(payload.questions.country_code).toBe(expected);
  });

  it('names the same source site whatever the offer or country', () => {
    const uk = buildLeadPayload({ subcat_id: 'x' }, {}, context({ countryCode: 'UK' }));
    const us = buildLeadPayload(personal, {}, context());
    expect(uk.source_site).toBe(`${host}/telephone-systems`);
    expect(us.source_site).toBe(uk.source_site);
  });

  it('a UK user on iOS without a campaign id is sent as campaign "s"', () => {
    const payload = buildLeadPayload(
      personal,
      {},
      context({ countryCode: 'UK', platform: 'ios', marketingCid: null, networkId: null }),
    );
    // The four-character minimum is asked of the stored id only: null fails it, the iOS branch
    // picks the UK default, and the one-character "s" is returned as it is.
    expect(payload.campaign_id).toBe('s');
    expect(payload.questions.cid).toBe('s');
    expect(payload.questions.url).toBe(`${host}?cid=s&nwid=null`);
  });
});

describe('leadCampaignId', () => {
  const { defaultAndroid, defaultIos, ukAndroid, ukIos } = settings.campaign;
  // Three against four characters marks the edge: "abc" gives way to a default on Android, "abcd"
  // is kept. The web has no default, so there "abc" and null pass through.
  it.each([
    // stored, platform, country, expected
    ['abcd', 'android', 'US', 'abcd'],
    ['abc', 'android', 'US', defaultAndroid],
    ['abc', 'android', 'UK', ukAndroid],
    [null, 'android', 'UK', ukAndroid],
    ['', 'ios', 'US', defaultIos],
    [null, 'ios', 'UK', ukIos],
    ['abcd', 'ios', 'UK', 'abcd'],
    ['abc', 'web', 'US', 'abc'],
    [null, 'web', 'UK', null],
  ])('stored %j on %s in %s gives %j', (marketingCid, platform, countryCode, expected) => {
    expect(leadCampaignId(context({ marketingCid, platform, countryCode }))).toBe(expected);
  });
});
