/*
 * Plays Adjust's part through the recording client and checks what the app does with each report.
 * `adjust()` starts the client, which hands over the app's callbacks; a test then reports an
 * attribution or a failed session and looks at three places: the memory box for `MarketingCID` and
 * `appNWID`, the stubbed fetch for the notice posted, and the console lines. The platform is
 * mocked, because it decides which campaign texts are kept and which default replaces the others.
 * The last group checks the platform's campaign id, kept in Preferences under `CID`.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { settings } from '../config/settings';
import { openMemoryBox } from '../store/boxStore';
import { RecordingAdjustClient, getAdjustClient } from './adjust';
import { adjustLifecycle, initPlatformState } from './attribution';
import { stubFetch, type SentRequest } from '../test/fetchStub';
import { clearRecordedEvents, recordedEvents } from './recorder';
import { getCID, checkPlatform } from './shared';
import { NoCampaignTextError, deriveNetworkId } from './trackerName';

type Platform = 'android' | 'ios' | 'web';
const { defaultAndroid, defaultIos, doubleClick } = settings.campaign;
/**
 * The web has no default campaign id, so null is the expected value there, not a missing one.
 */
const defaults: Record<Platform, string | null> = {
  android: defaultAndroid,
  ios: defaultIos,
  web: null,
};

let sent: SentRequest[];
let logs: string[];

beforeEach(async () => {
  // Opens a new box for each test, so keys stored by one attribution cannot satisfy the checks of
  // the next.
  await openMemoryBox();
  sent = stubFetch(() => new Response('ok')).sent;
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args.join(' ')));
  clearRecordedEvents();
});

afterEach(async () => {
  // Notices are posted without being awaited. One turn of the timer queue lets their promise
  // callbacks run while console and fetch are still replaced; restoring first would send late
  // lines to the real console.
  await new Promise((resolve) => setTimeout(resolve, 0)); // let notices finish their console lines
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Changes only what `getPlatform` answers. The choice of Adjust client does not follow it, so even
 * the android and ios cases run on the recording client, as `adjust()` asserts.
 */
const onPlatform = (platform: Platform) =>
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);

/**
 * The client is shared by the whole process, so each call starts the same object again and
 * replaces its callbacks. Starting has to come first: reporting to a client that has no config
 * throws.
 */
async function adjust(): Promise<RecordingAdjustClient> {
  const client = getAdjustClient();
  expect(client).toBeInstanceOf(RecordingAdjustClient);
  await initPlatformState();
  return client as RecordingAdjustClient;
}

const noticeTexts = () => sent.map((r) => (JSON.parse(r.body ?? '{}') as { text: string }).text);

describe('install attribution', () => {
  it('starts Adjust once with the production settings of the build', async () => {
    await adjust();
    expect(recordedEvents('adjust')).toEqual([
      {
        sdk: 'adjust',
        name: 'start',
        params: {
          appToken: settings.adjust.appToken,
          environment: 'production',
          logLevel: 'verbose',
          deviceKnown: false,
        },
      },
    ]);
  });

  // [tracker name, expected "MarketingCID" per platform (undefined: the default), notice label]
  const cases: [string, string, Partial<Record<Platform, string | null>>, string][] = [
    ['organic install', 'Organic', {}, 'default one'],
    [
      'DoubleClick on every platform',
      'DoubleClick::xy',
      { android: doubleClick, ios: doubleClick, web: doubleClick },
      doubleClick,
    ],
    ['two-character campaign text', 'Facebook Installs::ab (123)::set', { web: 'ab' }, 'ab'],
    ['three-character campaign text', 'Net::abc', { web: 'abc' }, 'abc'],
    [
      'four-character campaign text',
      'Net::abcd',
      { android: 'abcd', ios: 'abcd', web: 'abcd' },
      'abcd',
    ],
    [
      'long campaign text cut at the blank and the next "::"',
      'Google Ads ACI::5e971149266fe (987654)::group::creative',
      { android: '5e971149266fe', ios: '5e971149266fe', web: '5e971149266fe' },
      '5e971149266fe',
    ],
    ['empty campaign text', 'Net::::group', { web: '' }, ''],
    ['no campaign text at all', 'Unattributed', {}, String(new NoCampaignTextError())],
  ];

  // Eight cases on three platforms make 24 tests. In the table the web keeps campaign texts of any
  // length, even empty, while android and ios keep "abcd" but fall back to their default for
  // "abc".
  describe.each(['android', 'ios', 'web'] as const)('on %s', (platform) => {
    it.each(cases)('%s', async (_, trackerName, stored, label) => {
      onPlatform(platform);
      const box = await openMemoryBox();
      // The tracker names in the table are too short to yield a network id, so this earlier value
      // must survive each attribution.
      await box.put('appNWID', 'earlier network id');
      (await adjust()).reportAttribution({ trackerName });

      // Testing for the key keeps an expected empty string apart from no expectation. For
      // "Net::::group" the web row holds '' and expects exactly that, while android has no key and
      // expects its default.
      const expected = platform in stored ? stored[platform] : defaults[platform];
      // Shows that the key was written even when its value is null, as after an organic install on
      // the web.
      expect(box.containsKey('MarketingCID')).toBe(true);
      expect(box.get('MarketingCID')).toBe(expected ?? null);
      expect(box.get('appNWID')).toBe('earlier network id');
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      // The label names the campaign text found, not the value stored: "Net::abc" is announced as
      // "abc" on android too, where the default is what gets stored.
      expect(noticeTexts()).toEqual([
        'install from: \nAdjust: ' + trackerName + ' CID SET! - ' + label,
      ]);
    });
  });

  // Missing, empty and null names are all dropped before anything is stored or posted, so even the
  // platform default is not written.
  it('ignores an attribution without a tracker name', async () => {
    const box = await openMemoryBox();
    const client = await adjust();
    client.reportAttribution({});
    client.reportAttribution({ trackerName: '' });
    client.reportAttribution({ trackerName: null });
    await Promise.resolve();
    expect(box.keys()).toEqual([]);
    expect(sent).toEqual([]);
  });

  describe('network id', () => {
    // Blanks and colons are spread through the name; only the other characters count.
    const spread = (compact: string) =>
      compact.slice(0, 5) +
      ' ::' +
      compact.slice(5, 30) +
      ' ' +
      compact.slice(30, 60) +
      '::' +
      compact.slice(60);
    // Three letters plus 61 differing characters make 64. Because neighbours differ, a cut that is
    // off by one position gives another string and fails.
    const id64 =
      'N'.repeat(3) + '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXY'.slice(0, 61);
    // Fills positions 0 to 18, the part that is skipped, so the id starts at position 19 and ends
    // at 82.
    const head = 'h'.repeat(19);

    it('keeps characters 19 to 82 of a name that has 83 of them once blanks and colons go', async () => {
      const box = await openMemoryBox();
      const trackerName = spread(head + id64);
      expect((head + id64).length).toBe(83);
      (await adjust()).reportAttribution({ trackerName });
      expect(box.get('appNWID')).toBe(id64);
      expect(id64).toHaveLength(64);
      expect(logs).toContain(id64);
    });

    it('keeps the first 64 after the 19th of a longer name', () => {
      // The cleaned name has 19 + 64 + 4 = 87 characters; the final "tail" lies beyond position 82
      // and is cut off.
      expect(deriveNetworkId(spread(head + id64 + 'tail'))).toBe(id64);
    });

    it('leaves "appNWID" as it was for a name of 82', async () => {
      const box = await openMemoryBox();
      await box.put('appNWID', 'earlier');
      // Dropping one character leaves 19 + 63 = 82, one short of the minimum. No shorter id is
      // stored in that case; the earlier one stays.
      (await adjust()).reportAttribution({ trackerName: spread(head + id64.slice(1)) });
      expect(box.get('appNWID')).toBe('earlier');
    });
  });

  it('posts a failed session with its JSON response, and nothing without one', async () => {
    const client = await adjust();
    client.reportSessionFailure({
      jsonResponse: '{"message":"Session failed (Ignoring too frequent session.)"}',
    });
    client.reportSessionFailure({ jsonResponse: '' });
    client.reportSessionFailure({});
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(noticeTexts()).toEqual([
      'install from: \n[Adjust]: JSON response: {"message":"Session failed (Ignoring too frequent session.)"}',
    ]);
  });

  it('passes resumed and paused on to Adjust and nothing else', async () => {
    await adjust();
    // Removes the record of the start, so that only calls caused by the lifecycle states remain to
    // compare.
    clearRecordedEvents();
    for (const state of ['resumed', 'inactive', 'paused', 'detached', 'hidden'])
      adjustLifecycle(state);
    expect(recordedEvents('adjust').map((e) => e.name)).toEqual(['resume', 'pause']);
  });
});

describe('campaign id of the platform', () => {
  it.each(['android', 'ios', 'web'] as const)(
    'on %s it is the platform default, whatever "CID" held',
    async (platform) => {
      onPlatform(platform);
      // Seeds a value that differs from the defaults, to show that the stored id does not
      // influence the result.
      await Preferences.set({ key: 'CID', value: 'someOtherCid' });
      expect(checkPlatform()).toBe(defaults[platform]);
      await expect(getCID()).resolves.toBe(defaults[platform]);
      // The write to Preferences may finish after `getCID` has resolved, hence the polling.
      // Android and ios overwrite the seeded value with their default; the web has none to write,
      // so "someOtherCid" stays.
      await vi.waitFor(async () => {
        const stored = (await Preferences.get({ key: 'CID' })).value;
        expect(stored).toBe(defaults[platform] ?? 'someOtherCid');
      });
    },
  );
});
