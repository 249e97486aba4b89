/*
 * Pins down, one small piece of HTML at a time, the exact text articleText returns: spacing, blank
 * lines, bullets, decoded references and dropped elements. Results are compared whole, so a stray
 * space or line break at either end fails a case.
 */
import { articleText } from './articleText';

describe('articleText', () => {
  // Each entry is a name, the HTML and the expected text. In 'one<br><br>two' the first break owes
  // one line break and the second raises that to two, hence the empty line; in the list case the
  // bullet waits for the item's first text, so an empty item writes none.
  it.each([
    ['plain text', 'They will call you.', 'They will call you.'],
    [
      'entities',
      'Tom &amp; Jerry&#8217;s &lt;b&gt; &quot;x&quot; &#x1F600; &nbsp;ok',
      'Tom & Jerry\u2019s <b> "x" 😀 \u00a0ok',
    ],
    [
      'inline tags dropped, spaces kept',
      'Save <b>up to</b> <i>30%</i> a year',
      'Save up to 30% a year',
    ],
    ['white space collapsed', '  one\n\n   two\tthree  ', 'one two three'],
    ['paragraphs apart by a blank line', '<p>First.</p>\n<p>Second.</p>', 'First.\n\nSecond.'],
    ['line breaks', 'one<br>two<br/>three', 'one\ntwo\nthree'],
    ['two line breaks make an empty line', 'one<br><br>two', 'one\n\ntwo'],
    [
      'list items as bullets',
      '<ul><li>Fixed pricing</li><li>No <b>contract</b></li></ul>',
      '• Fixed pricing\n• No contract',
    ],
    [
      'heading, paragraph and list',
      '<h3>Why</h3><p>Because.</p><ol><li>a</li><li>b</li></ol><p>End</p>',
      'Why\n\nBecause.\n\n• a\n• b\n\nEnd',
    ],
    ['divs on their own lines', '<div>a</div><div>b</div>c', 'a\nb\nc'],
    ['an empty item leaves no stray bullet', '<ul><li></li></ul><p>x</p>', 'x'],
    ['a style sheet shows nothing', '<style>body{display:none}</style>Text', 'Text'],
    [
      'scripts and handlers show nothing',
      '<script>alert(1)</script><img src=x onerror=alert(1)>Hi',
      'Hi',
    ],
    [
      'a form shows only its text',
      '<form action="https://evil.example"><input name=card>Pay<button>Go</button></form>',
      'PayGo',
    ],
    [
      'a link shows only its text',
      'Call <a href="tel:123">us</a> or <a href="/home">here</a>',
      'Call us or here',
    ],
    ['a bare "<" stays', 'a < b and 3 <4', 'a < b and 3 <4'],
    ['empty', '', ''],
  ])('%s', (_, html, text) => {
    expect(articleText(html)).toBe(text);
  });
});
