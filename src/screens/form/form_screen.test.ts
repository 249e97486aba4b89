import { Browser } from '@capacitor/browser';
import { _launchURL } from './form_screen';

vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => {}) } }));

describe('_launchURL', () => {
  it('opens web addresses, same-origin paths resolved', async () => {
    await _launchURL('https://example.com/privacy');
    await _launchURL('/svc/web/terms');
    expect(vi.mocked(Browser.open).mock.calls).toEqual([
      [{ url: 'https://example.com/privacy' }],
      [{ url: new URL('/svc/web/terms', location.href).href }],
    ]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'http://'])(
    'refuses %j with "Could not launch"',
    async (address) => {
      await expect(_launchURL(address)).rejects.toThrow('Could not launch ' + address);
    },
  );
});
