/*
 * Feeds markup to the post sanitiser, parses the result back into a detached element and compares
 * what is left. Most checks use a flat outline of elements with their attributes, so an extra
 * element or attribute fails a test just as a missing one does. Text is checked separately, since
 * the outline does not contain it.
 */
import { sanitizePostHtml } from './sanitize';

/**
 * Parsing the output again tests the elements a browser would build from it, not the exact
 * spelling of the string. Leaving out images passes undefined, which keeps pictures.
 */
const shown = (html: string, images?: boolean) => {
  const div = document.createElement('div');
  div.innerHTML = sanitizePostHtml(html, { images });
  return div;
};

/** Every element of the sanitised markup as "tag attr=value …", in document order. */
const outline = (html: string, images?: boolean) =>
  [...shown(html, images).querySelectorAll('*')].map((el) =>
    [el.localName, ...[...el.attributes].map((a) => `${a.name}=${a.value}`)].join(' '),
  );

// Each row holds a name, the markup and the outline expected to survive. An empty list means that
// no element remains, though its text may. A picture without a description gains an empty alt, so
// "alt=" appears even where the input had none.
describe('post sanitiser', () => {
  it.each([
    ['paragraphs and line breaks', '<p class="x">a<br id="y">b</p>', ['p', 'br']],
    [
      'headings',
      '<h1 id="a">1</h1><h2 class="b">2</h2><h3 dir="rtl">3</h3><h4 name="c">4</h4><h5 style="x">5</h5><h6 data-x="1">6</h6>',
      ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'],
    ],
    [
      'emphasis',
      '<em class="a">a</em><strong id="b">b</strong><i title="c">c</i><b lang="d">d</b>',
      ['em', 'strong', 'i', 'b'],
    ],
    [
      'lists and quotes',
      '<ul class="a"><li id="b">a</li></ul><ol start="3"><li value="7">b</li></ol><blockquote cite="https://x">c</blockquote>',
      ['ul', 'li', 'ol', 'li', 'blockquote'],
    ],
    [
      'a link, by its address only',
      '<a href="https://site/x" target="_blank" rel="opener" name="n" title="t">x</a>',
      ['a href=https://site/x'],
    ],
    [
      'a picture, by its address and description only',
      '<img src="/b.png" alt="b" srcset="/big.png 2x" usemap="#m" width="900" loading="lazy">',
      ['img src=/b.png alt=b'],
    ],
    [
      'a picture that names nothing, as decoration',
      '<img src="/c.png"><img src="/d.png" alt="">',
      ['img src=/c.png alt=', 'img src=/d.png alt='],
    ],
    [
      'no class, id, style, direction or custom attribute',
      '<p class="ion-page" id="root" style="position:fixed" dir="rtl" data-x="1" aria-hidden="true" hidden tabindex="1" onclick="x()">p</p>',
      ['p'],
    ],
    [
      'no image map',
      '<img src="/m.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,300,200" href="https://evil/x"></map>',
      ['img src=/m.png alt='],
    ],
    [
      'no page blocks, tables, details or spans, their text kept',
      '<div class="ion-page"><section><span>s</span></section></div><table><tr><td>t</td></tr></table><details><summary>d</summary></details>',
      [],
    ],
    [
      'no form, frame, style sheet or media',
      '<form action="/x"><input name="card"><button>b</button></form><iframe src="/f"></iframe><style>p{}</style><link rel="stylesheet" href="/s.css"><audio src="/a.mp3"></audio><video src="/v.mp4"></video><picture><source srcset="/a.png"></picture>',
      [],
    ],
    [
      'no SVG or MathML',
      '<svg><a href="https://evil/x"><text>s</text></a><image href="/i.png" /></svg><math><mi>x</mi></math>',
      [],
    ],
  ])('keeps %s', (_, html, elements) => {
    expect(outline(html)).toEqual(elements);
  });

  it('drops pictures where they are not wanted', () => {
    expect(outline('<p>a<img src="/b.png" alt="b"></p>', false)).toEqual(['p']);
    // Dropping pictures must not touch links: the address stays, while an alt on a link goes as
    // any other unlisted attribute does.
    expect(outline('<a href="https://site/x" alt="x">x</a>', false)).toEqual([
      'a href=https://site/x',
    ]);
  });

  it('keeps the text of what it drops', () => {
    const html =
      '<div class="ion-page"><p>Before<span> in</span></p><table><tr><td> after</td></tr></table></div>';
    // The div, span and table parts vanish, but the paragraph inside them is kept as an element.
    expect(outline(html)).toEqual(['p']);
    expect(shown(html).textContent).toBe('Before in after');
  });

  it('removes direction controls from the text and from descriptions', () => {
    const div = shown(
      '<p>VoIP \u202Egnp.exe\u202C &#x2067;x&#x2069;\u200F</p><img src="/a.png" alt="\u202Eb">',
    );
    // U+202E would make "gnp.exe" display as "exe.png". One pair of controls is written as
    // character references, so removal has to work on the decoded text too. The ordinary spaces
    // stay.
    expect(div.textContent).toBe('VoIP gnp.exe x');
    expect(div.querySelector('img')?.getAttribute('alt')).toBe('b');
  });
});
