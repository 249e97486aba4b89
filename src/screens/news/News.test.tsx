/*
 * Exercises the news screen and its once-a-day fetch with a stubbed feed and a store box that the
 * tests fill. The screen takes posts, day and country from that box, so the tests seed it before
 * rendering. Opening the screen fetches whenever the stored day is not today, which is why tests
 * that are not about fetching store today's date first. Results are read from the DOM, from the
 * box and from the mocked navigator.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { format } from 'date-fns';
import { settings } from '../../config/settings';
import { faulty, json, stubFetch, FAULTS } from '../../test/fetchStub';
import { type Box } from '../../store/boxStore';
import { BoxKey } from '../../store/keys';
import { readStoredPosts } from '../../services/postsFeed';
import { News } from './News';
import { checkDailyFunction, getNews } from './newsState';
import { screenBox, nav, renderScreen } from '../../test/screen';

// Vitest hoists this call above the imports, so News already receives the mocked push and
// replaceNamed when it loads.
vi.mock('../../app/navigator', () => import('../../test/navigatorMock'));

/**
 * Same local-day format as localDay, so storing it makes checkDailyFunction return false and the
 * screen opens without a request.
 */
const TODAY = format(new Date(), 'yyyy-MM-dd');
/**
 * Holds three addresses, of which the last is the picture: the tests expect the card to find that
 * one past the two page addresses.
 */
const IMAGE_HEAD =
  '<link href="https://site/a/" /><meta content="https://site/a/" /><meta content="https://localhost/images/news/a.jpg" />';

/**
 * The extra fields are spread last, so a test can replace the link or excerpt, or add yoast_head.
 * The default link has no language part such as /de/ or /fr/, so the post is one that shows.
 */
const post = (title: string, extra: Record<string, unknown> = {}) => ({
  link: `https://site/blog/${encodeURIComponent(title)}/`,
  title: { rendered: title },
  excerpt: { rendered: `<p>About ${title}</p>` },
  content: { rendered: `<p>Body of ${title}</p>` },
  ...extra,
});

let box: Box;
beforeEach(async () => {
  box = screenBox();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function showNews() {
  return renderScreen(<News />);
}

/**
 * Every list in these tests has at most three posts, below the four cards of the first render, so
 * no waiting for the list to grow is needed.
 */
const titles = () =>
  Array.from(document.querySelectorAll('.news-card-title')).map((e) => e.textContent);

describe('daily fetch rule', () => {
  test('due when "newsDate" is missing or another day, and today is recorded at once', () => {
    expect(checkDailyFunction(box)).toBe(true);
    // checkDailyFunction does not await its put, so this read relies on the box showing the new
    // value before the write has settled.
    expect(box.get(BoxKey.newsDate)).toBe(TODAY);
    expect(checkDailyFunction(box)).toBe(false);

    void box.put(BoxKey.newsDate, '2001-02-03');
    // Months count from 0, so this is 3 February at 23:59 and still the stored day. Two minutes
    // later it is the 4th and a fetch is due: the calendar day decides, not 24 elapsed hours.
    expect(checkDailyFunction(box, new Date(2001, 1, 3, 23, 59))).toBe(false);
    expect(checkDailyFunction(box, new Date(2001, 1, 4, 0, 1))).toBe(true);
    expect(box.get(BoxKey.newsDate)).toBe('2001-02-04');
  });

  test('a fetch stores the shuffled list as JSON text', async () => {
    const posts = [post('A'), post('B'), post('C')];
    stubFetch(() => json(posts));
    await getNews(box, () => 0);
    // Every draw 0: i=2 swaps with 0 → [C,B,A], then i=1 swaps with 0 → [B,C,A].
    expect(JSON.parse(box.get(BoxKey.news) as string)).toEqual([posts[1], posts[2], posts[0]]);
    // What the screen reads of it is what was stored, without decoding it again.
    const decode = vi.spyOn(JSON, 'parse');
    // The spy starts after the test's own JSON.parse, so it counts only decoding done by this
    // read. getNews handed the list over with the exact stored text through rememberStoredPosts.
    expect(readStoredPosts(box.get(BoxKey.news))).toEqual([posts[1], posts[2], posts[0]]);
    expect(decode).not.toHaveBeenCalled();
  });

  test.each([...FAULTS.filter((f) => f !== 'slow'), 'error object'] as const)(
    'a feed that answers %s leaves the stored posts as they were',
    async (fault) => {
      // getNews returns from its catch before reaching put, so the very same text must remain. The
      // extra "error object" case has a body that is valid JSON but not a list of posts.
      const stored = JSON.stringify([post('Kept')]);
      void box.put(BoxKey.news, stored);
      stubFetch(
        fault === 'error object' ? () => json({ code: 'rest_no_route' }, 404) : faulty(fault),
      );
      await getNews(box);
      expect(box.get(BoxKey.news)).toBe(stored);
    },
  );
});

describe('news screen', () => {
  test('shows the stored posts at once, then the feed when it arrives; a second visit fetches nothing', async () => {
    void box.put(BoxKey.news, JSON.stringify([post('Seed post')]));
    // The promise executor runs at once, so release is assigned before its use below. The stub
    // holds its answer until then, which lets the first assertions see the screen while the
    // request is still pending.
    let release!: () => void;
    const arrived = new Promise<void>((r) => (release = r));
    const { sent } = stubFetch(async () => {
      await arrived;
      return json([post('Fresh post')]);
    });
    const first = showNews();
    expect(titles()).toEqual(['Seed post']);
    // Today is recorded although no answer has arrived yet: the day is written before the fetch,
    // not after it succeeds.
    expect(box.get(BoxKey.newsDate)).toBe(TODAY);
    await act(async () => release());
    await waitFor(() => expect(titles()).toEqual(['Fresh post']));
    expect(sent).toHaveLength(1);
    expect(sent[0].url.pathname).toBe(`${settings.services.postsHost}/wp-json/wp/v2/posts`);
    first.unmount();

    showNews();
    // Lets pending promise work finish, so that a second request would be counted before the next
    // line looks.
    await act(async () => {});
    expect(sent).toHaveLength(1);
    expect(titles()).toEqual(['Fresh post']);
  });

  test('translated posts never show; with only those, the header stands alone', () => {
    void box.put(BoxKey.newsDate, TODAY);
    void box.put(
      BoxKey.news,
      JSON.stringify([
        post('German', { link: 'https://site/de/blog/x/' }),
        post('English'),
        post('French', { link: 'https://site/fr/blog/y/' }),
      ]),
    );
    showNews();
    expect(titles()).toEqual(['English']);
    // The void makes the callback return undefined, so act runs synchronously. The open screen
    // follows the box, and its only post is now a French one, which leaves an empty list.
    act(
      () => void box.put(BoxKey.news, JSON.stringify([post('Only', { link: 'https://site/fr/' })])),
    );
    expect(titles()).toEqual([]);
    expect(screen.getByRole('heading', { name: 'News', level: 1 })).toBeInTheDocument();
  });

  test.each([
    ['UK', ' \u{1F1EC}\u{1F1E7}'],
    ['US', ' \u{1F1FA}\u{1F1F8}'],
    [null, ' \u{1F1FA}\u{1F1F8}'],
  ])('country %s shows the flag %j', (country, flag) => {
    // Only the exact code "UK" selects the British flag; "US" and null both fall to the other
    // branch. The leading space belongs to the expected text.
    void box.putAll({ newsDate: TODAY, countryCode: country });
    showNews();
    expect(document.querySelector('.news-brand span')?.textContent).toBe(flag);
  });

  test('unreadable stored posts show no cards and no error', () => {
    void box.putAll({ newsDate: TODAY, news: '{not json' });
    showNews();
    expect(titles()).toEqual([]);
  });

  test('a card shows the plain title, the sanitised excerpt and the image; a tap opens the article', () => {
    void box.putAll({
      newsDate: TODAY,
      news: JSON.stringify([
        post('Buyer&#8217;s Guide', {
          excerpt: {
            rendered:
              '[vc_row]<p onmouseover="window.x=1">Short <a href="https://site/more">read</a></p><script>window.x=2</script>[/vc_row][vc_empty_space]',
          },
          yoast_head: IMAGE_HEAD,
        }),
      ]),
    });
    showNews();
    // The title's &#8217; becomes a plain apostrophe on the card, while the article further down
    // receives the title still encoded, because it renders it as HTML.
    expect(titles()).toEqual(["Buyer's Guide"]);
    const excerpt = document.querySelector('.news-card-excerpt')!;
    expect(excerpt.innerHTML).toBe('<p>Short <a href="https://site/more">read</a></p>');
    expect(document.querySelector('.news-card-image')).toHaveAttribute('src', '/images/news/a.jpg');

    // The button has no handler of its own. The click bubbles to the card, and the count of one
    // shows that the article opens once, not twice.
    fireEvent.click(screen.getByRole('button', { name: "Buyer's Guide" }));
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push.mock.calls[0][1]).toEqual({
      text: 'Buyer&#8217;s Guide',
      content: '<p>Body of Buyer&#8217;s Guide</p>',
      image: 'https://localhost/images/news/a.jpg',
    });
  });

  test('a link in an excerpt opens outside the app and not the article', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    void box.putAll({
      newsDate: TODAY,
      news: JSON.stringify([
        post('Linked', {
          excerpt: {
            rendered: '<p><a href="https://site/more">read</a> <a href="/local">here</a></p>',
          },
        }),
      ]),
    });
    showNews();
    fireEvent.click(screen.getByRole('link', { name: 'read' }));
    // The link handler stops propagation, so the card's own click handler never runs for this tap.
    expect(open).toHaveBeenCalledWith('https://site/more', '_blank', 'noopener,noreferrer');
    expect(nav.push).not.toHaveBeenCalled();
    // A link that does not lead to the web never navigates the app itself.
    const local = screen.getByRole('link', { name: 'here' });
    // It must bubble to reach React's handler and be cancelable for defaultPrevented to turn true.
    // "/local" does not parse as an absolute address, so navigation is cancelled and nothing
    // opens.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    local.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('an image that fails gives way to the placeholder, then to a drawn stand-in', () => {
    void box.putAll({
      newsDate: TODAY,
      news: JSON.stringify([post('Pic', { yoast_head: IMAGE_HEAD })]),
    });
    showNews();
    // Looked up afresh each time, because the last failure replaces the img with a div. The first
    // error marks the post's address as failed, leaving the placeholder; the second leaves no
    // source at all.
    const img = () => document.querySelector('img.news-card-image');
    fireEvent.error(img()!);
    expect(img()).toHaveAttribute('src', settings.images.newsPlaceholder);
    fireEvent.error(img()!);
    expect(img()).toBeNull();
    expect(document.querySelector('.news-image-fallback')).toBeInTheDocument();
  });

  test('a post without an image address shows the placeholder', () => {
    void box.putAll({ newsDate: TODAY, news: JSON.stringify([post('No picture')]) });
    showNews();
    expect(document.querySelector('img.news-card-image')).toHaveAttribute(
      'src',
      settings.images.newsPlaceholder,
    );
  });

  test('the bottom bar replaces the screen with the home page or the claimed offers', () => {
    void box.put(BoxKey.newsDate, TODAY);
    showNews();
    // News is index 2, for which onTabTapped has no branch, so tapping the current tab navigates
    // nowhere.
    fireEvent.click(screen.getByRole('button', { name: 'News' }));
    expect(nav.replaceNamed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Deals' }));
    fireEvent.click(screen.getByRole('button', { name: 'Claimed Offers' }));
    expect(nav.replaceNamed.mock.calls).toEqual([['HomePage_screen'], ['quotes']]);
  });
});
