import { withoutBidiControls } from './outsideText';
import { matchNotification } from './notify';
import { articleText } from '../screens/quotes/articleText';
import { cardTitle } from './postsFeed';

describe('direction controls of outside texts', () => {
  const controls = [
    '\u202A',
    '\u202B',
    '\u202C',
    '\u202D',
    '\u202E',
    '\u2066',
    '\u2067',
    '\u2068',
    '\u2069',
    '\u200E',
    '\u200F',
  ];

  it.each(controls.map((c) => [c.codePointAt(0)!.toString(16).toUpperCase(), c]))(
    'U+%s is removed',
    (_, control) => {
      expect(withoutBidiControls(`VoIP ${control}gnp.exe${control}`)).toBe('VoIP gnp.exe');
    },
  );

  it('keeps the letters of right-to-left scripts and other invisible characters', () => {
    expect(withoutBidiControls('שלום \u200D\u00A0مرحبا')).toBe('שלום \u200D\u00A0مرحبا');
  });

  it.each([
    ['a match notification', () => matchNotification('VoIP \u202Egnp.exe\u202C', () => 0).title],
    ['a supplier article', () => articleText('<p>VoIP &#x202E;gnp.exe\u202C</p>')],
    ['a news title', () => cardTitle({ title: { rendered: 'VoIP &#8238;gnp.exe&#8236;' } })],
  ])('%s shows the name as stored', (_, shown) => {
    expect(shown()).toMatch(/^(You've been matched for )?VoIP gnp\.exe( .*)?$/u);
  });
});
