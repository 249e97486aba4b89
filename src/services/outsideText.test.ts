import fc from 'fast-check';
import { parsableMarkup, withoutBidiControls, writtenCost } from './outsideText';
import { matchNotification } from './notify';
import { articleText } from '../screens/quotes/articleText';
import { cardTitle, markupCost } from './postsFeed';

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

describe('the cost of markup read from its text', () => {
  const parsed = (html: string) => markupCost(html);
  const written = (html: string) => writtenCost(parsableMarkup(html));

  const realBody =
    '<h2 id="x">Why switch?</h2><p>Cut <strong>costs</strong> and <em>keep</em> your ' +
    '<a href="https://example.com/a?b=1&amp;c=2" title="a > b">number</a>.<br>Next line</p>' +
    "<ul><li><p>One</p></li><li>Two <b class='x'>bold</b></li></ul>" +
    '<blockquote><p>Quote</p></blockquote><figure><img src="x.jpg" alt=">"/>' +
    '<figcaption>Caption</figcaption></figure><ol><li>A<ul><li>B</li></ul></li></ol>' +
    '<div><div><p>Deep <span>er</span></p></div></div><h3>End</h3><p>a < b, 3 <4</p>';

  test.each([
    ['a real article body', realBody],
    ['plain text', 'no markup at all'],
    ['upper-case tags', '<DIV><P>x</P></DIV>'],
    ['many alike formatting elements nested', '<b><b><b><b><b>x</b></b></b></b></b>'],
    ['attributes without quotes and with "=" first', '<p =x a=b>c</p><p a="1"b=2>d</p>'],
  ])('%s: read from the text, as it parses', (_, html) => {
    expect(written(html)).not.toBeNull();
    expect(written(html)).toEqual(parsed(html));
  });

  test.each([
    ['a block inside a paragraph', '<p><div>x</div></p>'],
    ['a paragraph inside a paragraph', '<p>a<p>b</p></p>'],
    ['a heading right inside a heading', '<h2><h3>x</h3></h2>'],
    ['a list item inside an open one', '<li><div><li>x</li></div></li>'],
    ['a link inside a link', '<a href=1><a href=2>x</a></a>'],
    ['formatting closed out of order', '<b><i>x</b></i>'],
    ['stray closing tags', '</div></div><p>x</p>'],
    ['a closing tag of an element that holds nothing', '<p>a</br>b</p>'],
    ['self-closed elements that stay open', '<div/><div/>x'],
    ['an element never closed', '<div>x'],
    ['a table', '<table><td>x</td></table>'],
    ['a comment', '<p>a<!-- <p> -->b</p>'],
    ['a tag inside a quoted value of a tag cut short', '<p title="<b>x</b>'],
    ['an element whose text the parser reads otherwise', '<textarea><p></textarea>'],
    ['an element outside the plain ones', '<section><button><p>x</p></button></section>'],
    ['a name made lower case only beyond ASCII', '<mar\u212A>x</mark>'],
  ])('%s: left to the parser', (_, html) => {
    expect(written(html)).toBeNull();
  });

  // Properly nested markup of the plain elements and a few others, with text and attributes.
  const tags = ['p', 'div', 'b', 'i', 'a', 'li', 'ul', 'h2', 'h3', 'span', 'dd', 'nobr', 'table'];
  const voids = ['<br>', '<img src="x>y">', '<hr/>', 'text', ' & < 3 ', '<!-- c -->'];
  const tree: fc.Arbitrary<string> = fc.letrec<{ node: string }>((tie) => ({
    node: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      fc.constantFrom(...voids),
      fc
        .tuple(fc.constantFrom(...tags), fc.array(tie('node'), { maxLength: 4 }), fc.boolean())
        .map(([tag, children, attr]) => {
          const open = attr ? `<${tag} title='a"b' x=1>` : `<${tag}>`;
          return open + children.join('') + `</${tag}>`;
        }),
    ),
  })).node;

  test('wherever the text tells a cost, the parser builds just that', () => {
    let told = 0;
    fc.assert(
      fc.property(fc.array(tree, { maxLength: 5 }), (parts) => {
        const html = parts.join('');
        const cost = written(html);
        if (cost && cost.elements > 2) told++;
        if (cost) expect(cost).toEqual(parsed(html));
      }),
      { numRuns: 2_000 },
    );
    // The markup drawn is often of the kind the text tells the cost of, and not only trivially.
    expect(told).toBeGreaterThan(100);
  });
});
