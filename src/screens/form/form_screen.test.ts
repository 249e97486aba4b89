import { _launchURL } from './form_screen';

const openTab = vi.spyOn(window, 'open').mockReturnValue(null);

describe('_launchURL', () => {
  it('opens web addresses, same-origin paths resolved', async () => {
    await _launchURL('https://example.com/privacy');
    await _launchURL('/svc/web/terms');
    expect(openTab.mock.calls).toEqual([
      ['https://example.com/privacy', '_blank', 'noopener,noreferrer'],
      [new URL('/svc/web/terms', location.href).href, '_blank', 'noopener,noreferrer'],
    ]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'http://'])(
    'refuses %j with "Could not launch"',
    async (address) => {
      await expect(_launchURL(address)).rejects.toThrow('Could not launch ' + address);
    },
  );
});
