/*
 * Renders a single article and checks two things: the events that opening it reports, and what
 * remains of its title and body HTML after cleaning. Services come from the locator, which is set
 * up once, while the recorded events are cleared before each test because every opening adds to
 * them.
 */
import { locator, setupLocator } from '../../app/locator';
import { settings } from '../../config/settings';
import { clearRecordedEvents, recordedEvents } from '../../services/recorder';
import { NewsPiece, type NewsPieceProps } from './NewsPiece';
import { renderScreen } from '../../test/screen';

// NewsPiece asks the locator for AnalyticsService during its first render, so the setup must come
// before any test renders.
beforeAll(() => {
  locator.reset();
  setupLocator();
});
beforeEach(async () => {
  clearRecordedEvents();
});

function showArticle(props: Partial<NewsPieceProps> = {}) {
  return renderScreen(
    <NewsPiece
      text="Title"
      content="<p>Body</p>"
      image="https://cdn.example.com/a.jpg"
      {...props}
    />,
  );
}

const body = () => document.querySelector('.news-piece-body')!;

test('every opening reports a content view, then "News_Item"', () => {
  // Unmounting makes the second call a new mount, so the effect runs again. viewContent is called
  // before generatedEvent, which gives the order within each pair.
  showArticle().unmount();
  showArticle();
  expect(recordedEvents().map((e) => [e.sdk, e.name, e.params])).toEqual([
    ['facebook', 'ViewContent', {}],
    ['firebase', 'News_Item', { string: 'News_Item', bool: true }],
    ['facebook', 'ViewContent', {}],
    ['firebase', 'News_Item', { string: 'News_Item', bool: true }],
  ]);
});

test('the title is HTML: entities decoded, markup kept, anything active dropped', () => {
  // The title keeps images, unlike the body, so the check is that the handler is gone, not the
  // img.
  showArticle({ text: 'Buyer&#8217;s <em>Guide</em><img src="x" onerror="window.hit=1">' });
  const title = document.querySelector('.news-piece-title')!;
  expect(title.textContent).toBe('Buyer\u2019s Guide');
  expect(title.querySelector('em')).not.toBeNull();
  expect(title.innerHTML).not.toContain('onerror');
});

test('the body shows no images and no leftover shortcodes; the text around them stays', () => {
  showArticle({
    content:
      '<p>Before</p><img src="a.jpg"><IMG SRC="b.jpg"><p>Middle [vc_single_image image="4"]</p><picture><source srcset="c.jpg"></picture><p>After</p>',
  });
  expect(body().querySelectorAll('img, picture, source')).toHaveLength(0);
  // The space before the shortcode survives its removal, hence "Middle " with a space and no other
  // gap.
  expect(body().textContent).toBe('BeforeMiddle After');
});

test.each([
  ['a script', '<script>window.hit = 1</script>', 'script'],
  ['a style sheet', '<style>body { display: none }</style>', 'style'],
  ['a frame', '<iframe src="javascript:window.hit=1"></iframe>', 'iframe'],
  ['an object', '<object data="javascript:window.hit=1"></object>', 'object'],
  ['a form', '<form action="javascript:window.hit=1"><button>Go</button></form>', 'form, button'],
  ['an inline style', '<div style="position:fixed;inset:0">Cover</div>', '[style]'],
  ['an event handler', '<p onclick="window.hit=1">Tap</p>', '[onclick]'],
])('%s in a body is dropped', (_, html, selector) => {
  // The plain paragraph in front proves that only the unwanted part goes, not the whole body.
  showArticle({ content: `<p>Text</p>${html}` });
  expect(body().querySelector(selector)).toBeNull();
  expect(body().textContent).toContain('Text');
});

test('links keep web addresses only', () => {
  showArticle({
    content:
      '<a href="javascript:window.hit=1">Bad</a><a href=" JaVaScRiPt:x">Worse</a><a href="https://site/x">Good</a>',
  });
  const hrefs = Array.from(body().querySelectorAll('a')).map((a) => a.getAttribute('href'));
  // The first two anchors stay but lose their href; a leading space and mixed case do not hide the
  // scheme.
  expect(hrefs).toEqual([null, null, 'https://site/x']);
});

test('the placeholder address shows the placeholder above the title', () => {
  showArticle({ image: settings.images.newsPlaceholder });
  const img = document.querySelector('img.news-piece-image');
  expect(img).toHaveAttribute('src', settings.images.newsPlaceholder);
  // The exact match means the title comes after the image and neither contains the other.
  expect(img!.compareDocumentPosition(document.querySelector('.news-piece-title')!)).toBe(
    Node.DOCUMENT_POSITION_FOLLOWING,
  );
});
