/*
 * Checks which addresses may leave the app and where they open: a new tab in a browser, the in-app
 * browser on a device. The platform is switched by mocking Capacitor, and both ways of opening are
 * replaced, so no page is loaded.
 */
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { launchURL, openableAddress } from './launchURL';

vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => {}) } }));

describe('opening an address outside the app', () => {
  test.each([
    ['https://example.com/guide.pdf', 'https://example.com/guide.pdf'],
    ['/svc/web/privacy', `${location.origin}/svc/web/privacy`],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['http://[bad', null],
  ])('%s → %s', (address, expected) => {
    expect(openableAddress(address)).toBe(expected);
  });

  afterEach(() => vi.restoreAllMocks());

  test('in a browser opens a tab with no hold on the app; rejects what it cannot open', async () => {
    // Null is what a real call with "noopener" returns, so launchURL must resolve all the same.
    const openTab = vi.spyOn(window, 'open').mockReturnValue(null);
    await launchURL('/svc/web/terms');
    expect(openTab.mock.calls).toEqual([
      [`${location.origin}/svc/web/terms`, '_blank', 'noopener,noreferrer'],
    ]);
    await expect(launchURL('javascript:void 0')).rejects.toThrow(
      'Could not launch javascript:void 0',
    );
    expect(openTab).toHaveBeenCalledOnce();
    expect(Browser.open).not.toHaveBeenCalled();
  });

  test('on a device opens the in-app browser', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const openTab = vi.spyOn(window, 'open');
    await launchURL('https://example.com/');
    expect(Browser.open).toHaveBeenCalledWith({ url: 'https://example.com/' });
    expect(openTab).not.toHaveBeenCalled();
  });
});
