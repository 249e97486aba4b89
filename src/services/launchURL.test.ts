import { Browser } from '@capacitor/browser';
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

  test('opens what it can, and rejects the rest with "Could not launch <address>"', async () => {
    await launchURL('/svc/web/terms');
    expect(Browser.open).toHaveBeenCalledWith({ url: `${location.origin}/svc/web/terms` });
    await expect(launchURL('javascript:void 0')).rejects.toThrow(
      'Could not launch javascript:void 0',
    );
    expect(Browser.open).toHaveBeenCalledOnce();
  });
});
