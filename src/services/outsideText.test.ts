/*
 * Checks that direction controls are gone from names before they are shown, and that the cost
 * `writtenCost` reads from the text of markup equals what `markupCost` gives for it. Two fixed
 * lists come first, one of markup whose cost must be told and one of markup that must give null. A
 * property then draws random markup, nested rightly and wrongly, and compares the two wherever a
 * cost is told. There null is an acceptable answer and a wrong number is not.
 */
import fc from 'fast-check';
import { parsableMarkup, withoutBidiControls, writtenCost } from './outsideText';
import { matchNotification } from './notify';
import { articleText } from '../screens/quotes/articleText';
import { cardTitle, markupCost } from './postsFeed';

describe('direction controls of outside texts', () => {
  // Matches the character class of `BIDI_CONTROLS` member for member: five from U+202A to U+202E,
  // four from U+2066 to U+2069 and the two marks. A character added to the class goes untested
  // unless it is added here.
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
    // U+200D lies directly below the removed U+200E, so a range that starts one too early shows up
    // here.
    expect(withoutBidiControls('שלום \u200D\u00A0مرحبا')).toBe('שלום \u200D\u00A0مرحبا');
  });

  // The controls arrive in different forms: raw characters, a hexadecimal reference and decimal
  // ones (8238 is 0x202E, 8236 is 0x202C). In the article and the news title, a removal that ran
  // only before references are decoded would miss them.
  it.each([
    ['a match notification', () => matchNotification('VoIP \u202Egnp.exe\u202C', () => 0).title],
    ['a supplier article', () => articleText('<p>VoIP &#x202E;gnp.exe\u202C</p>')],
    ['a news title', () => cardTitle({ title: { rendered: 'VoIP &#8238;gnp.exe&#8236;' } })],
  ])('%s shows the name as stored', (_, shown) => {
    // Text may surround the name, but nothing may stand inside it, and what follows must begin
    // with a space, so a control left right after "exe" fails too.
    expect(shown()).toMatch(/^(You've been matched for )?VoIP gnp\.exe( .*)?$/u);
  });
});

describe('the cost of markup read from its text', () => {
  const parsed = (html: string) => markupCost(html);
  // The text is read after `parsableMarkup`, when formatting elements have lost their attributes:
  // `<b class='x'>` is read as `<b>`.
  const written = (html: string) => writtenCost(parsableMarkup(html));

  // Costs 26 elements at depth 4, reached by div, div, p, span and again by ol, li, ul, li. The
  // ">" inside quoted values must not end a tag, and "< b" and "<4" must not start one. The inner
  // list item is accepted because the `ul` between stops the search for an open item.
  const realBody =
    '<h2 id="x">Why switch?</h2><p>Cut <strong>costs</strong> and <em>keep</em> your ' +
    '<a href="https://example.com/a?b=1&amp;c=2" title="a > b">number</a>.<br>Next line</p>' +
    "<ul><li><p>One</p></li><li>Two <b class='x'>bold</b></li></ul>" +
    '<blockquote><p>Quote</p></blockquote><figure><img src="x.jpg" alt=">"/>' +
    '<figcaption>Caption</figcaption></figure><ol><li>A<ul><li>B</li></ul></li></ol>' +
    '<div><div><p>Deep <span>er</span></p></div></div><h3>End</h3><p>a < b, 3 <4</p>';

  const tableBlock =
    '<figure class="wp-block-table"><table class="has-fixed-layout"><thead><tr><th>Plan</th>' +
    '<th>Price</th></tr></thead><tbody><tr><td>Basic</td><td>&pound;10 <em>a month</em></td>' +
    '</tr><tr><td><a href="https://example.com/pro">Pro</a></td><td><strong>&pound;25</strong>' +
    '</td></tr></tbody></table><figcaption class="wp-element-caption">Prices</figcaption></figure>';
  // Puts every blank that `isSpace` knows, and comments, where a table part may hold no other
  // text. The carriage return comes as part of "\r\n".
  const tableWithComments =
    '<!-- wp:table -->\n<table>\n <!-- a -->\n <caption>Cap<!-- b --></caption>\r\n' +
    ' <thead><!-- c --><tr>\t<!-- d --><th>x</th></tr></thead>\f<tbody> </tbody>' +
    ' <tfoot>\n<tr><td><!-- e -->y</td></tr></tfoot><!-- f --></table>\n<!-- /wp:table -->';
  // A caption and a cell are not in `TABLE_FRAME`, so a table may start in either, or in a div
  // inside the cell. The deepest path is table, tbody, tr, td, div, table, thead, tr, th: 9.
  const nestedTables =
    '<table><caption><table><tbody><tr><td>a</td></tr></tbody></table></caption><tbody><tr>' +
    '<td><div><table><thead><tr><th>b</th></tr></thead></table></div></td></tr></tbody></table>';

  test.each([
    ['a real article body', realBody],
    ['plain text', 'no markup at all'],
    ['upper-case tags', '<DIV><P>x</P></DIV>'],
    ['many alike formatting elements nested', '<b><b><b><b><b>x</b></b></b></b></b>'],
    ['attributes without quotes and with "=" first', '<p =x a=b>c</p><p a="1"b=2>d</p>'],
    ['a comment', '<p>a<!-- <p> -->b</p>'],
    ['comments ended at once or by "--!>"', '<p><!--><b>x</b><!---><i>y</i><!-- -- <p> --!></p>'],
    ['comments before any element', '<!-- a --><!----><p>x</p>'],
    ['comments that "-!>" and "<!--!>" do not end', '<p><!-- -!></p> --><!--!></p> --></p>'],
    ['a table block', tableBlock],
    ['comments and blanks in every table part', tableWithComments],
    ['a table inside a cell, and one inside a caption', nestedTables],
    ['formatting open around a table', '<b><table><tbody><tr><td>x</td></tr></tbody></table></b>'],
    [
      'list items in a cell inside a list item',
      '<ul><li><table><tbody><tr><td><li>x</li></td></tr></tbody></table></li></ul>',
    ],
    [
      'blocks and headings in a cell',
      '<table><tbody><tr><td><p>a</p><h2>b</h2><ul><li>c</li></ul></td></tr></tbody></table>',
    ],
  ])('%s: read from the text, as it parses', (_, html) => {
    expect(written(html)).not.toBeNull();
    expect(written(html)).toEqual(parsed(html));
  });

  // Null does not always mean that the parser's tree differs: `&#32;` in a row is refused because
  // its "&" is no blank in the text, though it stands for a space. In the last case a full
  // lower-casing would turn the Kelvin sign U+212A into "k" and make a plain `mark`; limited to
  // ASCII it leaves the sign, and the name is not in `PLAIN`.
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
    ['a row right in a table', '<table><tr><td>x</td></tr></table>'],
    ['a cell right in a table body', '<table><tbody><td>x</td></tbody></table>'],
    ['a cell outside a table', '<div><td>x</td></div>'],
    ['a table body outside a table', '<div><tbody><tr><td>x</td></tr></tbody></div>'],
    [
      'a row inside a block in a cell',
      '<table><tbody><tr><td><div><tr></tr></div></td></tr></tbody></table>',
    ],
    ['a table right in a table', '<table><table></table></table>'],
    ['a block right in a table', '<table><p>x</p></table>'],
    ['a line break right in a row', '<table><tbody><tr><br></tr></tbody></table>'],
    ['text right in a table body', '<table><tbody>x</tbody></table>'],
    ['a character reference right in a row', '<table><tbody><tr>&#32;</tr></tbody></table>'],
    ['a space beyond ASCII right in a table', '<table>\u00A0</table>'],
    ['a "<" right in a table', '<table>< </table>'],
    ['a table inside a paragraph', '<p><table></table></p>'],
    ['column groups', '<table><colgroup><col></colgroup></table>'],
    ['a table closed before its cell', '<table><tbody><tr><td>x</table>'],
    [
      'a link inside a link across a cell',
      '<a href=1><table><tbody><tr><td><a href=2>x</a></td></tr></tbody></table></a>',
    ],
    ['a comment running to the end', '<p>x</p><!-- <p>y</p> --!->'],
    ['a declaration', '<!DOCTYPE html><p>x</p>'],
    ['a bogus comment', '<p><!-x-></p>'],
    ['character data', '<p><![CDATA[x]]></p>'],
    ['a processing instruction', '<p><?x ?></p>'],
    ['a tag inside a quoted value of a tag cut short', '<p title="<b>x</b>'],
    ['an element whose text the parser reads otherwise', '<textarea><p></textarea>'],
    ['an element outside the plain ones', '<section><button><p>x</p></button></section>'],
    ['a name made lower case only beyond ASCII', '<mar\u212A>x</mark>'],
  ])('%s: left to the parser', (_, html) => {
    expect(written(html)).toBeNull();
  });

  // Properly nested markup of the plain elements and a few others, with text, attributes and
  // comments, and tables, mostly nested right, with blanks, text and comments in their parts.
  const tags = ['p', 'div', 'b', 'i', 'a', 'li', 'ul', 'h2', 'h3', 'span', 'dd', 'nobr'];
  const tableParts = ['table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'colgroup'];
  const blanks = [' ', '\n', '\r\n', '\t', '\f'];
  // Read right in a table, section or row, each of these makes the answer null. A lone "<" does so
  // at the next "<": it leaves `text` where it was, so it counts as text that is not blank.
  const notBlank = ['x', '&#32;', '\u00A0', '<'];
  // Comments of every ending (at once, "-->", "--!>") and pieces that end none or end early.
  const comment = fc
    .array(fc.constantFrom('', ' ', '-', '--', '!', '>', '-!>', '--!', '<!--', '<!-', '<p>'), {
      maxLength: 4,
    })
    .chain((inside) =>
      fc
        .constantFrom('-->', '-->', '-->', '--!>', '>', '->', '')
        .map((end) => `<!--${inside.join('')}${end}`),
    );
  const voids = ['<br>', '<img src="x>y">', '<hr/>', 'text', ' & < 3 '];
  // The single-quoted value holds a double quote, so a reader that let either mark end it would go
  // wrong.
  const element = (tag: string, children: string[], attr: boolean) =>
    (attr ? `<${tag} title='a"b' x=1>` : `<${tag}>`) + children.join('') + `</${tag}>`;
  const drawn = fc.letrec<{ node: string; table: string }>((tie) => {
    // What a table part holds: at least one of its own parts, and blanks, comments or anything.
    const within = (part: fc.Arbitrary<string>) => {
      // At most one extra on each side. Of 11 weights, 9 go to the expected parts, blanks and
      // comments, which a table part can hold; the other 2 draw text or any node, which can make
      // the whole markup null.
      const more = fc.array(
        fc.oneof(
          { weight: 3, arbitrary: part },
          { weight: 4, arbitrary: fc.constantFrom(...blanks) },
          { weight: 2, arbitrary: comment },
          { weight: 1, arbitrary: fc.constantFrom(...notBlank) },
          { weight: 1, arbitrary: tie('node') },
        ),
        { maxLength: 1 },
      );
      return fc.tuple(more, part, more).map(([before, one, after]) => [...before, one, ...after]);
    };
    const part = (names: string[], children: fc.Arbitrary<string[]>) =>
      fc
        .tuple(fc.constantFrom(...names), children, fc.boolean())
        .map(([tag, inside, attr]) => element(tag, inside, attr));
    const cell = part(['td', 'th'], fc.array(tie('node'), { maxLength: 3 }));
    const row = part(['tr'], within(cell));
    const section = part(
      ['thead', 'tbody', 'tfoot'],
      within(fc.oneof({ weight: 8, arbitrary: row }, cell)),
    );
    const caption = part(['caption'], fc.array(tie('node'), { maxLength: 2 }));
    // As nesting grows, `depthSize` leans the choice towards the first alternative, text and void
    // elements, which ends the recursion; `withCrossShrink` lets a failing case shrink to it as
    // well.
    return {
      node: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        { weight: 2, arbitrary: fc.constantFrom(...voids) },
        { weight: 1, arbitrary: comment },
        {
          weight: 3,
          arbitrary: fc
            .tuple(
              fc.oneof(
                { weight: 5, arbitrary: fc.constantFrom(...tags) },
                { weight: 1, arbitrary: fc.constantFrom(...tableParts) },
              ),
              fc.array(tie('node'), { maxLength: 4 }),
              fc.boolean(),
            )
            .map(([tag, children, attr]) => element(tag, children, attr)),
        },
        { weight: 2, arbitrary: tie('table') },
      ),
      // Now and then a row right in a table, or a cell right in a table body: nested wrong.
      table: part(
        ['table'],
        within(fc.oneof({ weight: 6, arbitrary: section }, { weight: 2, arbitrary: caption }, row)),
      ),
    };
  });
  const tree = drawn.node;

  test('wherever the text tells a cost, the parser builds just that', () => {
    // Counts, over all runs, the draws that were really compared. Null answers skip the
    // comparison, so without these counts a reader that gave null for everything would pass.
    let told = 0;
    let toldTables = 0;
    let toldComments = 0;
    fc.assert(
      fc.property(fc.array(tree, { maxLength: 5 }), (parts) => {
        const html = parts.join('');
        const cost = written(html);
        if (cost && cost.elements > 2) told++;
        if (cost && html.includes('<tr')) toldTables++;
        if (cost && html.includes('<!--')) toldComments++;
        // A cost of zero elements is still an object and so truthy: markup of text alone is
        // compared as well.
        if (cost) expect(cost).toEqual(parsed(html));
      }),
      { numRuns: 4_000 },
    );
    // The markup drawn is often of the kind the text tells the cost of, and not only trivially.
    expect(told).toBeGreaterThan(100);
    expect(toldTables).toBeGreaterThan(50);
    expect(toldComments).toBeGreaterThan(100);
  });
});
