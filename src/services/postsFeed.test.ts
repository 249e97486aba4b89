/*
 * Takes the news feed through its stages: the request, the bounds that drop costly posts, the
 * reading of stored posts, and the cutting of titles, excerpts and bodies for the screens. Many
 * inputs are computed from `FEED_BOUNDS` and follow when a bound changes; fixed repeat counts,
 * such as the 1500 tables, do not. Spies on `JSON.parse` and `DOMParser.prototype.parseFromString`
 * show that oversized input is refused before the costly step. Stubs and spies replace shared
 * objects, so they have to be put back between tests.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  articleOf,
  cardExcerpt,
  cardTitle,
  boundedPosts,
  cleanBody,
  FEED_BOUNDS,
  fetchPosts,
  imageAddress,
  isTranslated,
  localImageAddress,
  markupCost,
  postsAddress,
  readStoredPosts,
  removeVC,
  shuffle,
} from './postsFeed';
import { parsableMarkup, startTags } from './outsideText';

/**
 * One meta tag per address, each closed by `" />`. The markup around the addresses holds no
 * "https", so with one in each address the third "https" of the head is the third argument.
 */
const head = (...urls: string[]) =>
  urls.map((u, i) => `<meta property="p${i}" content="${u}" />`).join('\n');

describe('page-builder tags and shortcodes', () => {
  test('the six fixed tags go, other bracketed text stays', () => {
    expect(
      removeVC(
        '[vc_row][vc_column][vc_column_text]<p>Hi</p>[/vc_column_text][/vc_column][/vc_row] [vc_separator] [caption]',
      ),
    ).toBe('<p>Hi</p> [vc_separator] [caption]');
  });

  test('an excerpt of fixed tags around a sentence and another "[vc" tag shows the sentence alone', () => {
    // Once the fixed tags are gone, `[vc_separator color="grey"]` is left, which `removeVC` alone
    // would keep; an excerpt has to lose it as well.
    const post = {
      excerpt: {
        rendered:
          '[vc_row][vc_column]<p>Five questions to ask.</p>[/vc_column][/vc_row][vc_separator color="grey"]',
      },
    };
    expect(cardExcerpt(post)).toBe('<p>Five questions to ask.</p>');
  });

  test('article bodies lose image tags and remaining shortcodes; the text around them stays', () => {
    // The second image tag breaks its line right after `<img`, so a match that needs a space there
    // would leave it. Nothing is put in place of what is cut.
    expect(
      cleanBody(
        '<p>Before</p><img src="a.jpg" alt="x"><p>Middle</p>[vc_single_image image="1"]<img\nsrc="b"><p>After</p>',
      ),
    ).toBe('<p>Before</p><p>Middle</p><p>After</p>');
  });
});

describe('card title', () => {
  // The right single quote becomes a plain apostrophe while the en dash stays. A script goes with
  // its content, whereas `<em>` leaves its text. Tabs, line breaks and no-break spaces become
  // single spaces, trimmed at the ends. NUL is tried with and without a reference beside it, so
  // its removal may not depend on there being something to decode.
  test.each([
    ['Fleet&#8217;s Fuel Bill', "Fleet's Fuel Bill"],
    ['Fees &#8211; What You&#8217;ll Pay', "Fees \u2013 What You'll Pay"],
    ['Bins &amp; Collections', 'Bins & Collections'],
    ['[vc_row]Plain[/vc_row]', 'Plain'],
    ['Reviews <img src="x" onerror="alert(1)">', 'Reviews'],
    ['<script>alert(1)</script>Safe', 'Safe'],
    ['Caf\u00e9 <em>Tills</em>', 'Caf\u00e9 Tills'],
    ['  Tabs\tand\r\nlines\u00a0 ', 'Tabs and lines'],
    ['Nu\u0000ll', 'Null'],
    ['Nu\u0000ll &amp; more', 'Null & more'],
  ])('%j reads as %j', (rendered, shown) => {
    expect(cardTitle({ title: { rendered } })).toBe(shown);
  });

  test('a post without a title has an empty one', () => {
    expect(cardTitle({})).toBe('');
    expect(cardTitle({ title: 'not an object' })).toBe('');
  });
});

describe('image address from the Yoast head', () => {
  test('the text after the third "https", up to the first closing of its tag', () => {
    const yoast_head = head(
      'https://site/a/',
      'https://site/b/',
      'https://img.example.com/pic.jpg',
      'https://site/d',
    );
    expect(imageAddress({ yoast_head })).toBe('https://img.example.com/pic.jpg');
  });

  // Fewer than three "https" give null, not the last address found; `articleOf` then uses the
  // placeholder it was handed.
  test.each([
    ['no head', {}],
    ['a head that is not text', { yoast_head: 42 }],
    ['two "https"', { yoast_head: head('https://a', 'https://b') }],
    ['no "https" at all', { yoast_head: '<title>x</title>' }],
  ])('%s: no image, so the article gets the placeholder', (_, post) => {
    expect(imageAddress(post)).toBeNull();
    expect(articleOf(post, '/placeholder.svg').image).toBe('/placeholder.svg');
  });
});

describe('posts for the article page', () => {
  test('the title keeps its entities; the body loses only the fixed tags', () => {
    const post = {
      title: { rendered: '[vc_row]Buyer&#8217;s Guide[/vc_row]' },
      content: { rendered: '[vc_column_text]<p>Body</p>[/vc_column_text][vc_single_image]' },
      yoast_head: head('https://a', 'https://b', 'https://c/i.png'),
    };
    // Unlike `cardTitle`, the article keeps `&#8217;` undecoded, and unlike `cleanBody` it keeps
    // `[vc_single_image]`.
    expect(articleOf(post, '/p.svg')).toEqual({
      text: 'Buyer&#8217;s Guide',
      content: '<p>Body</p>[vc_single_image]',
      image: 'https://c/i.png',
    });
  });

  // "/blog/defence/" contains "/de", so the language has to be matched as a whole path segment
  // with its closing slash.
  test.each([
    ['https://www.example.com/de/blog/x/', true],
    ['https://www.example.com/fr/blog/x/', true],
    ['https://www.example.com/blog/defence/', false],
    ['https://www.example.com/blog/x/', false],
    [undefined, false],
  ])('a link %s is translated: %s', (link, translated) => {
    expect(isTranslated({ link })).toBe(translated);
  });

  test('stored posts: only a JSON list counts, and only its objects', () => {
    expect(readStoredPosts(JSON.stringify([{ a: 1 }, 3, null, [1], { b: 2 }]))).toEqual([
      { a: 1 },
      { b: 2 },
    ]);
    // '{"a":1}' is valid JSON but no list. Each of these gives an empty list without throwing,
    // null and a number included.
    for (const bad of [null, 42, '', 'not json', '{"a":1}'])
      expect(readStoredPosts(bad)).toEqual([]);
  });
});

describe('shuffle', () => {
  test('a permutation of the same items, in place', () => {
    fc.assert(
      fc.property(fc.array(fc.integer()), (items) => {
        // The shuffle changes its argument, so it gets a copy and the original stays for the
        // comparison.
        const list = [...items];
        expect(shuffle(list)).toBe(list);
        expect([...list].sort()).toEqual([...items].sort());
      }),
    );
  });

  test('Fisher–Yates from the last index down: each position is drawn from 0..i', () => {
    // Scaled by i + 1 and rounded down, 0.99 × 4 gives 3, 0 × 3 gives 0 and 0.5 × 2 gives 1.
    const draws = [0.99, 0, 0.5];
    const seen: number[] = [];
    const random = () => {
      const r = draws[seen.length];
      seen.push(r);
      return r;
    };
    // i=3: j=3 (no swap); i=2: j=0 → [c,b,a,d]; i=1: j=1 (no swap).
    expect(shuffle(['a', 'b', 'c', 'd'], random)).toEqual(['c', 'b', 'a', 'd']);
    expect(seen).toHaveLength(3);
  });

  test('every order of three items comes up', () => {
    const orders = new Set<string>();
    // With even odds, the chance that one of the six orders is missing after 300 shuffles is about
    // 6 × (5/6)^300, near 10^-23, so the test does not hang on luck.
    for (let n = 0; n < 300; n++) orders.add(shuffle([1, 2, 3]).join(''));
    expect(orders.size).toBe(6);
  });
});

describe('image addresses on this device', () => {
  // An address on `localhost`, or on the page's own host and port, loses its scheme and host but
  // keeps its query. Another port on the same machine counts as a different host and stays as it
  // is, and a text that is no full address comes back unchanged.
  test.each([
    ['https://localhost/images/news/a.jpg', '127.0.0.1:4173', '/images/news/a.jpg'],
    ['https://127.0.0.1:4173/svc/img/news-1.svg?v=2', '127.0.0.1:4173', '/svc/img/news-1.svg?v=2'],
    [
      'https://127.0.0.1:9999/svc/img/news-1.svg',
      '127.0.0.1:4173',
      'https://127.0.0.1:9999/svc/img/news-1.svg',
    ],
    ['https://cdn.example.com/a.jpg', '127.0.0.1:4173', 'https://cdn.example.com/a.jpg'],
    ['/svc/img/news-placeholder.svg', '127.0.0.1:4173', '/svc/img/news-placeholder.svg'],
    ['https', '127.0.0.1:4173', 'https'],
  ])('%s on %s loads from %s', (address, host, loaded) => {
    expect(localImageAddress(address, host)).toBe(loaded);
  });
});

describe('fetching the feed', () => {
  afterEach(() => vi.unstubAllGlobals());

  function answer(status: number, body: string) {
    const fetch = vi.fn(async () => new Response(body, { status }));
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  test('asks for 100 posts as JSON and returns the list, whatever the status', async () => {
    const fetch = answer(404, '[{"id":1}]');
    await expect(fetchPosts('/feed')).resolves.toEqual([{ id: 1 }]);
    expect(fetch).toHaveBeenCalledWith(
      '/feed/wp-json/wp/v2/posts?per_page=100',
      expect.objectContaining({ headers: { 'Content-Type': 'application/json' } }),
    );
    expect(postsAddress('/feed')).toBe('/feed/wp-json/wp/v2/posts?per_page=100');
  });

  // The message, not the status, tells the two apart: the first body is valid JSON of the wrong
  // shape, the second cannot be parsed at all.
  test.each([
    ['an error object', 400, '{"code":"rest_invalid_param"}', /not a list/],
    ['a body that is not JSON', 200, '<html>', /not JSON/],
  ])('%s rejects', async (_, status, body, message) => {
    answer(status, body);
    await expect(fetchPosts('/feed')).rejects.toThrow(message);
  });

  test('an answer over the size bound rejects before it is read as JSON', async () => {
    const parse = vi.spyOn(JSON, 'parse');
    answer(200, JSON.stringify([{ id: 1, pad: 'x'.repeat(FEED_BOUNDS.answerChars) }]));
    await expect(fetchPosts('/feed')).rejects.toThrow(/more than/);
    expect(parse).not.toHaveBeenCalled();
    // The `afterEach` of this block puts back stubbed globals, not spies, so this one is undone
    // here.
    parse.mockRestore();
  });

  test('keeps the posts within the bounds, at most 100', async () => {
    const deep =
      '<div>'.repeat(FEED_BOUNDS.depth + 1) + 'x' + '</div>'.repeat(FEED_BOUNDS.depth + 1);
    // The post that is too deep comes first and must not use up one of the 100 places: of 151
    // posts, ids 0 to 99 remain.
    const list = [
      { id: 'deep', excerpt: { rendered: deep } },
      ...Array.from({ length: 150 }, (_, id) => ({ id })),
    ];
    answer(200, JSON.stringify(list));
    const posts = (await fetchPosts('/feed')) as { id: unknown }[];
    expect(posts.map((p) => p.id)).toEqual(Array.from({ length: 100 }, (_, id) => id));
  });

  test('a failed connection rejects', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(fetchPosts('/feed')).rejects.toThrow('Failed to fetch');
  });
});

describe('bounds of a post', () => {
  afterEach(() => vi.restoreAllMocks());

  // `<div></span><div></li><div>x` is three deep because the stray closing tags close nothing; a
  // count that went down at each closing tag would say one. A void element counts at the level
  // where it stands, so the `<br>` in a paragraph makes the depth 2.
  test.each([
    ['no markup', 'plain', 0, 0],
    ['siblings', '<p>a</p><p>b</p><p>c</p>', 3, 1],
    ['nested', '<div><ul><li><b>x</b></li></ul></div>', 4, 4],
    ['void elements open no level', '<p>a<br>b<img src=x></p>', 3, 2],
    ['stray closing tags', '</div></div><p>x</p>', 1, 1],
    ['closing tags that close nothing between opening ones', '<div></span><div></li><div>x', 3, 3],
    ['self-closed elements that the parser leaves open', '<div/>'.repeat(5) + 'x', 5, 5],
    ['upper case', '<DIV><P>x</P></DIV>', 2, 2],
    ['a "<" that is no tag', 'a < b, 3 <4 <>', 0, 0],
  ])('parsed markup: %s', (_, html, elements, depth) => {
    expect(markupCost(html)).toEqual({ elements, depth });
  });

  test('formatting elements are parsed without their attributes, so none is copied over and over', () => {
    // Each paragraph leaves its `<b>` open, so the next one has to reopen it. With distinct
    // attributes the copies would add up to 0 + 1 + … + 299 = 44,850. Without them at most three
    // alike are reopened, which makes about five elements a paragraph, some 1,500 in all and below
    // the 3,000 allowed.
    const html = Array.from({ length: 300 }, (_, i) => `<p><b x=${i}></p>`).join('') + 'x';
    expect(parsableMarkup('<B CLASS="x">a</B><strong\nid=y>b</strong><a href="/z">c</a>')).toBe(
      '<B>a</B><strong>b</strong><a href="/z">c</a>',
    );
    expect(markupCost(html).elements).toBeLessThan(10 * 300);
  });

  test.each([
    ['none', 'plain <3', 0],
    ['opening tags only', '<p>a</p><br/><IMG src=x><!-- c --></div>', 3],
  ])('start tags counted in the text: %s', (_, html, count) => {
    expect(startTags(html)).toBe(count);
  });

  const post = (fields: Record<string, unknown>) => ({ id: 1, ...fields });
  const nest = (n: number) => '<div>'.repeat(n) + 'x' + '</div>'.repeat(n);
  const { fieldChars, depth, elements } = FEED_BOUNDS;
  // Siblings, so n start tags build n elements at depth 1 and the depth bound cannot decide the
  // outcome.
  const many = (n: number) => '<b>x</b>'.repeat(n);

  // The bounds hold for the markup left after cutting: `<[vc_x]div>` has no start tag until the
  // shortcode goes and `<div>` appears, and cutting the image out of `<<img src=x>div>` does the
  // same. `<table><td>x</td></table>` writes two tags but builds four elements (table, tbody, tr,
  // td), so repeated for a third of the bound it writes about two thirds of it and builds four
  // thirds.
  test.each([
    [
      'a real-sized post',
      post({ title: { rendered: 'T' }, content: { rendered: nest(20) } }),
      true,
    ],
    ['markup nested to the bound', post({ content: { rendered: nest(depth) } }), true],
    ['an excerpt nested past the bound', post({ excerpt: { rendered: nest(depth + 1) } }), false],
    ['a title nested past the bound', post({ title: { rendered: nest(depth + 1) } }), false],
    [
      'a body nested past the bound by self-closed elements',
      post({ content: { rendered: '<div/>'.repeat(depth + 1) } }),
      false,
    ],
    [
      'a body nested past the bound behind stray closing tags',
      post({ content: { rendered: '</div>'.repeat(depth + 1) + nest(depth + 1) } }),
      false,
    ],
    [
      'a body whose closing tags close nothing',
      post({ content: { rendered: '<div></span>'.repeat(depth + 1) } }),
      false,
    ],
    [
      'an excerpt whose few tags the parser turns into more elements',
      post({
        excerpt: { rendered: '<table><td>x</td></table>'.repeat(Math.ceil(elements.excerpt / 3)) },
      }),
      false,
    ],
    [
      'an excerpt whose shortcodes, cut out, leave tags nested past the bound',
      post({ excerpt: { rendered: '<[vc_x]div>'.repeat(depth + 1) } }),
      false,
    ],
    [
      'a body whose images, cut out, leave tags nested past the bound',
      post({ content: { rendered: '<<img src=x>div>'.repeat(depth + 1) } }),
      false,
    ],
    [
      'a content at its length bound',
      post({ content: { rendered: 'x'.repeat(fieldChars.content) } }),
      true,
    ],
    [
      'a content over it',
      post({ content: { rendered: 'x'.repeat(fieldChars.content + 1) } }),
      false,
    ],
    [
      'an excerpt over it',
      post({ excerpt: { rendered: 'x'.repeat(fieldChars.excerpt + 1) } }),
      false,
    ],
    ['a title over it', post({ title: { rendered: 'x'.repeat(fieldChars.title + 1) } }), false],
    ['a Yoast head over it', post({ yoast_head: 'x'.repeat(fieldChars.yoast_head + 1) }), false],
    ['a link over it', post({ link: 'x'.repeat(fieldChars.link + 1) }), false],
  ])('%s: kept %s', async (_, p, kept) => {
    expect(await boundedPosts([p])).toHaveLength(kept ? 1 : 0);
  });

  test.each(['title', 'excerpt', 'content'] as const)(
    'a %s holds up to its bound of elements, and the post goes beyond it',
    async (field) => {
      const holding = (n: number) => post({ [field]: { rendered: many(n) } });
      expect(await boundedPosts([holding(elements[field])])).toHaveLength(1);
      expect(await boundedPosts([holding(elements[field] + 1)])).toHaveLength(0);
    },
  );

  test('the feed keeps posts while their titles and excerpts stay within its bound of elements', async () => {
    const each = elements.excerpt;
    const fit = Math.floor(FEED_BOUNDS.listElements / each);
    const list = Array.from({ length: fit + 2 }, (_, id) =>
      post({ id, excerpt: { rendered: many(each) } }),
    );
    // Costs no elements, so it is kept although the two before it were dropped: a post over the
    // budget is skipped and does not end the walk.
    list.push(post({ id: 'small', excerpt: { rendered: '' } }));
    const kept = (await boundedPosts(list)) as { id: unknown }[];
    expect(kept.map((p) => p.id)).toEqual([...Array.from({ length: fit }, (_, id) => id), 'small']);
  });

  test('the feed keeps posts while their tags stay within its bound, read off their text', async () => {
    const fit = Math.floor(FEED_BOUNDS.feedTags / elements.content);
    // Repeated `<b>x</b>` can be measured by `writtenCost`, so the tag budget has to work without
    // a single parse.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const kept = (await boundedPosts([
      ...Array.from({ length: fit + 2 }, (_, id) =>
        post({ id, content: { rendered: many(elements.content) } }),
      ),
      post({ id: 'plain' }),
    ])) as { id: unknown }[];
    expect(kept.map((p) => p.id)).toEqual([...Array.from({ length: fit }, (_, id) => id), 'plain']);
    expect(parse).not.toHaveBeenCalled();
  });

  test('markup parsed to be measured has a budget across the feed, spent by the posts it drops too', async () => {
    // A row right inside a table gets a body the text does not show: such markup is parsed.
    const table = '<table><tr><td>x</td></tr></table>';
    const tagsOf = (html: string) => startTags(html);
    // Within its bound of tags, but builds twice as many elements: parsed, then dropped.
    const over = post({
      id: 'over',
      content: { rendered: '<table><td>x</td></table>'.repeat(1500) },
    });
    const big = (id: number) => post({ id, content: { rendered: table.repeat(700) } });
    const spentByOver = tagsOf('<table><td>x</td></table>'.repeat(1500));
    // The dropped post comes off the budget first, at 2 × 1500 = 3,000 tags; what is left is
    // shared out at 3 × 700 = 2,100 tags a post.
    const fit = Math.floor((FEED_BOUNDS.parsedTags - spentByOver) / tagsOf(table.repeat(700)));
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    // The order matters: `over` has to spend before the others ask, and `small`, with its three
    // tags, comes after the posts that no longer fit. `plain` can be read from its text and needs
    // none of this budget.
    const kept = (await boundedPosts([
      over,
      ...Array.from({ length: fit + 2 }, (_, id) => big(id)),
      post({ id: 'small', content: { rendered: table } }),
      post({ id: 'plain', content: { rendered: '<p>Plain</p>' } }),
    ])) as { id: unknown }[];
    expect(kept.map((p) => p.id)).toEqual([
      ...Array.from({ length: fit }, (_, id) => id),
      'small',
      'plain',
    ]);
    // The posts beyond the budget are never parsed; the small one still fits what is left.
    expect(parse).toHaveBeenCalledTimes(1 + fit + 1);
  });

  test('keeps of a post only the fields the screens read', async () => {
    const full = {
      id: 7,
      link: 'https://site/7/',
      guid: { rendered: 'https://site/?p=7' },
      title: { rendered: 'T', raw: 'T raw' },
      excerpt: { rendered: '<p>E</p>', protected: false },
      content: { rendered: '<p>C</p>', protected: false },
      yoast_head: '<meta>',
      yoast_head_json: { title: 'T', og_image: [{ url: 'https://site/i.png' }] },
      _links: { self: [{ href: 'https://site/wp-json/wp/v2/posts/7' }] },
    };
    expect(await boundedPosts([full])).toEqual([
      {
        id: 7,
        link: 'https://site/7/',
        title: { rendered: 'T' },
        excerpt: { rendered: '<p>E</p>' },
        content: { rendered: '<p>C</p>' },
        yoast_head: '<meta>',
      },
    ]);
  });

  test('the feed keeps posts while what it keeps of them stays within its bound of characters', async () => {
    // Each body stays 100 characters below the bound for content, so `fit` bodies come to less
    // than `keptChars` and leave room for other characters that count.
    const body = 'x'.repeat(fieldChars.content - 100);
    const fit = Math.floor(FEED_BOUNDS.keptChars / fieldChars.content);
    const list = Array.from({ length: fit + 3 }, (_, id) =>
      post({ id, content: { rendered: body } }),
    );
    list.push(post({ id: 'small' }));
    const kept = (await boundedPosts(list)) as { id: unknown }[];
    expect(kept.map((p) => p.id)).toEqual([...Array.from({ length: fit }, (_, id) => id), 'small']);
  });

  // The `tr` right in a table makes `writtenCost` give null, hence the one parse. The count covers
  // the whole post, so the plain title has to be measured without a parse too.
  test.each([
    [
      'written as it parses',
      '<p>Why <a href="/x">switch</a>?</p><ul><li><em>Cost</em></li></ul>',
      0,
    ],
    ['holding a table', '<p>Prices</p><table><tr><td>1</td></tr></table>', 1],
    ['holding a comment', '<p>a<!-- b --></p>', 0],
  ])('a body %s is parsed to be measured %i times', async (_, body, parses) => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const kept = await boundedPosts([
      post({ title: { rendered: 'Plain title' }, content: { rendered: body } }),
    ]);
    expect(kept).toHaveLength(1);
    expect(parse).toHaveBeenCalledTimes(parses);
  });

  test('a huge excerpt is dropped by its text, never parsed', async () => {
    // These elements are never closed, so `writtenCost` would give null for them and leave them to
    // the parser; a limit read off the text has to drop the post before that.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    expect(await boundedPosts([post({ excerpt: { rendered: '<div>'.repeat(5_000) } })])).toEqual(
      [],
    );
    expect(parse).not.toHaveBeenCalled();
  });
});
