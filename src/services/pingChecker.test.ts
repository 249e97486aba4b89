/*
 * Pins down the request the phone check sends and how it judges the answer, against a stubbed
 * `fetch` that is put back after each test.
 */
import { settings } from '../config/settings';
import { faulty, json, stubFetch } from '../test/fetchStub';
import { getVoid } from './pingChecker';

afterEach(() => vi.unstubAllGlobals());

describe('getVoid', () => {
  it('posts the country, the number as typed and the fixed route, in that order', async () => {
    const { sent } = stubFetch(() => json({ isPhoneNumber: true }));
    await getVoid('GB', ' +44 (0)20-12 ');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url.pathname).toBe(`${settings.services.phoneHost}/webforms/validation`);
    expect(sent[0].headers).toEqual({ 'content-type': 'application/json' });
    // Compared as raw text: parsing it first would hide a changed member order. The number keeps
    // its outer spaces.
    expect(sent[0].body).toBe(
      '{"country":"GB","pingPhoneNumber":" +44 (0)20-12 ","url":"/Validation/phonenumberping"}',
    );
  });

  it.each([undefined, null])('sends a missing number (%s) as JSON null', async (phone) => {
    const { sent } = stubFetch(() => json({ isPhoneNumber: true }));
    await getVoid('US', phone);
    // `JSON.stringify` drops undefined members, so without the `?? null` the key would be missing.
    expect(JSON.parse(sent[0].body!)).toEqual({
      country: 'US',
      pingPhoneNumber: null,
      url: '/Validation/phonenumberping',
    });
  });

  // Just the boolean false rejects the number, so "false" and 0 accept it, and the status plays no
  // part.
  it.each([
    [{ isPhoneNumber: false }, 200, false],
    [{ isPhoneNumber: false }, 500, false],
    [{ isPhoneNumber: true }, 200, true],
    [{ isPhoneNumber: null }, 200, true],
    [{ isPhoneNumber: 'false' }, 200, true],
    [{ isPhoneNumber: 0 }, 200, true],
    [{}, 200, true],
    [{ error: 'Internal' }, 503, true],
  ])('answer %j with status %i gives %s', async (answer, status, expected) => {
    stubFetch(() => json(answer, status));
    await expect(getVoid('US', '2025550123')).resolves.toBe(expected);
  });

  // A list and null also have the type "object", so each needs its own check before the member is
  // read.
  it.each([
    ['no connection', faulty('down')],
    ['a body that is not JSON', faulty('non-json')],
    ['a JSON list', () => json([{ isPhoneNumber: false }])],
    ['a JSON text', () => json('false')],
    ['a JSON number', () => json(0)],
    ['JSON null', () => json(null)],
  ])('fails on %s', async (_, answer) => {
    stubFetch(answer);
    await expect(getVoid('US', '2025550123')).rejects.toThrow();
  });
});
