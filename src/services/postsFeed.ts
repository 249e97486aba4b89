import { settings } from '../config/settings';
import { decodeJson, request } from './http';
import {
  parsableMarkup,
  startTags,
  withoutBidiControls,
  writtenCost,
  type MarkupCost,
} from './outsideText';

/**
 * The brand website's posts feed (a WordPress list of posts) and the pure rules that turn a
 * post into what the news screens show. Post HTML is untrusted: these helpers only cut and
 * decode text; whatever is rendered as HTML goes through the sanitiser of the news screens.
 */

export const POSTS_PATH = '/wp-json/wp/v2/posts';

/** The six page-builder tags, removed in this order. */
export const PAGE_BUILDER_TAGS = [
  '[/vc_column_text]',
  '[vc_column_text]',
  '[/vc_column]',
  '[vc_column]',
  '[/vc_row]',
  '[vc_row]',
] as const;

/** Any remaining page-builder shortcode that begins with "[vc", up to its first "]". */
const VC_SHORTCODE = /\[vc([\w\W]+?)\]/g;
/** An image tag with its attributes, up to its first ">". */
const IMG_TAG = /<img([\w\W]+?)>/g;

/** A post as the screens read it; every field may be missing or of the wrong type. */
export type FeedPost = Record<string, unknown>;

export class PostsFeedError extends Error {
  override name = 'PostsFeedError';
}

/**
 * Bounds on what the feed may hand over, well above any real post (titles run to a few hundred
 * characters, excerpts to a paragraph or two with a handful of elements, bodies to some tens of
 * kilobytes with up to some 1,500 elements nested under 20 deep): a feed beyond them could
 * freeze the screens that render it or fill the box. What a field costs to show is what the
 * browser builds of it, so its elements are counted and its depth measured as parsed (read off
 * the text where the parser builds it as written); and as parsing costs time by itself (deep
 * markup, quadratically), its tags are counted in the text first, within the field and across
 * the feed, and markup beyond that is never parsed. Real posts are read off their text; markup
 * that has to be parsed to be measured has a much smaller budget across the feed, as parsing it
 * is what a hostile feed would make the screen wait for. The list shows every title and excerpt,
 * so their elements are bounded across the feed too.
 */
export const FEED_BOUNDS = {
  /** The whole answer, in characters: a larger one is refused like a failed fetch. */
  answerChars: 8 * 1024 * 1024,
  /** The request asks for 100; more are not kept. */
  posts: 100,
  /** Characters per field; a post with a longer field is dropped. */
  fieldChars: {
    link: 2_000,
    title: 500,
    excerpt: 3_000,
    content: 300_000,
    yoast_head: 100_000,
  },
  /** Elements per rendered field, as written (start tags) and as parsed; beyond: dropped. */
  elements: { title: 20, excerpt: 60, content: 3_000 },
  /** How deep the parsed markup of a rendered field may nest; a post with deeper markup is dropped. */
  depth: 32,
  /** Start tags of the rendered fields of all kept posts: a post that would pass it is dropped. */
  feedTags: 60_000,
  /**
   * Start tags of the fields parsed to be measured, kept or not: a post whose markup would need
   * more is dropped unparsed.
   */
  parsedTags: 10_000,
  /** Parsed elements of the titles and excerpts of all kept posts, all of which the list shows. */
  listElements: 2_000,
  /** Characters of the fields kept of all kept posts, which the box holds and every build reads. */
  keptChars: 4_000_000,
} as const;

export function postsAddress(host: string = settings.services.postsHost): string {
  return `${host}${POSTS_PATH}?per_page=100`;
}

/**
 * Fetches up to 100 posts. The body is read as JSON whatever the status, and it must be a list
 * within the bounds; otherwise (and when the request fails) this rejects. Posts beyond the
 * bounds are left out.
 */
export async function fetchPosts(host?: string): Promise<unknown[]> {
  const answer = await request(postsAddress(host), {
    headers: { 'Content-Type': 'application/json' },
  });
  if (answer.body.length > FEED_BOUNDS.answerChars) {
    throw new PostsFeedError(
      `The posts feed answered ${answer.body.length} characters, more than ${FEED_BOUNDS.answerChars}`,
    );
  }
  const json = decodeJson(answer.body);
  if (!json.ok) {
    throw new PostsFeedError(
      `The posts feed answered ${answer.status} with a body that is not JSON`,
    );
  }
  if (!Array.isArray(json.value)) {
    throw new PostsFeedError(
      `The posts feed answered ${answer.status} with JSON that is not a list`,
    );
  }
  return boundedPosts(json.value);
}

/**
 * Parses the markup as the browser would render it (inert: nothing in it runs or loads) and
 * measures the result, so closing tags that close nothing and self-closed elements that are not
 * count as what they become. Walked without recursion.
 */
export function markupCost(html: string): MarkupCost {
  return parsedCost(parsableMarkup(html));
}

function parsedCost(parsable: string): MarkupCost {
  const body = new DOMParser().parseFromString(parsable, 'text/html').body;
  let elements = 0;
  let depth = 0;
  let level = 1;
  let node: Element | null = body.firstElementChild;
  while (node) {
    elements++;
    if (level > depth) depth = level;
    if (node.firstElementChild) {
      node = node.firstElementChild;
      level++;
      continue;
    }
    while (node && node !== body && !node.nextElementSibling) {
      node = node.parentElement;
      level--;
    }
    node = node && node !== body ? node.nextElementSibling : null;
  }
  return { elements, depth };
}

/** What is left of the feed's budget for markup parsed to be measured. */
interface ParseBudget {
  tags: number;
}

/**
 * What a rendered field builds. Markup that the parser builds as written, as a real post's
 * is, is measured from its text; only other markup is parsed to be measured, and only while the
 * budget lasts (null beyond it). Each parse spends the budget, at least one tag's worth.
 */
function fieldCost(html: string, budget: ParseBudget): MarkupCost | null {
  const parsable = parsableMarkup(html);
  const written = writtenCost(parsable);
  if (written) return written;
  const tags = Math.max(1, startTags(parsable));
  if (tags > budget.tags) return null;
  budget.tags -= tags;
  return parsedCost(parsable);
}

const RENDERED = ['title', 'excerpt', 'content'] as const;
type Rendered = (typeof RENDERED)[number];

/**
 * The start tags of a post's rendered fields, or null when a field is beyond its bounds in
 * characters or tags (or the link or Yoast head is too long). Reads the text only.
 */
function writtenTags(post: FeedPost, fields: Record<Rendered, string>): number | null {
  const { fieldChars, elements } = FEED_BOUNDS;
  if (text(post.link).length > fieldChars.link) return null;
  if (text(post.yoast_head).length > fieldChars.yoast_head) return null;
  let tags = 0;
  for (const field of RENDERED) {
    const html = fields[field];
    if (rendered(post, field).length > fieldChars[field]) return null;
    const written = startTags(html, elements[field]);
    if (written > elements[field]) return null;
    tags += written;
  }
  return tags;
}

/**
 * The elements of a post's title and excerpt as parsed, or null when a rendered field builds
 * more elements than its bound, nests deeper than the bound, or is beyond the parse budget.
 */
function parsedListElements(fields: Record<Rendered, string>, budget: ParseBudget): number | null {
  let listElements = 0;
  for (const field of RENDERED) {
    if (!fields[field].includes('<')) continue;
    const cost = fieldCost(fields[field], budget);
    if (!cost || cost.elements > FEED_BOUNDS.elements[field] || cost.depth > FEED_BOUNDS.depth)
      return null;
    if (field !== 'content') listElements += cost.elements;
  }
  return listElements;
}

/**
 * The rendered fields as the screens show them: cutting out shortcodes can join a "<" to the
 * letters after them into a tag, so it is what is left that is measured.
 */
const renderedFields = (post: FeedPost): Record<Rendered, string> => ({
  title: removeVC(rendered(post, 'title')),
  excerpt: cardExcerpt(post),
  content: cleanBody(removeVC(rendered(post, 'content'))),
});

/** How long the bounds may hold the page at a time before it gets a turn. */
const SLICE_MS = 25;
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The first posts of a feed, without those beyond the bounds of a post and those that would
 * take the feed past its own. A post's markup is parsed only once its text has passed, and
 * what is parsed counts toward the feed's tags and its parse budget whether the post is kept or
 * not; the page gets a turn between posts, so that checking a hostile feed never holds it long.
 */
export async function boundedPosts(list: unknown[]): Promise<unknown[]> {
  const kept: unknown[] = [];
  let tags = 0;
  const parseBudget: ParseBudget = { tags: FEED_BOUNDS.parsedTags };
  let listElements = 0;
  let chars = 0;
  let sliceStart = performance.now();
  for (const post of list) {
    if (kept.length === FEED_BOUNDS.posts) break;
    if (!isObject(post)) {
      kept.push(post);
      continue;
    }
    const fields = renderedFields(post);
    const written = writtenTags(post, fields);
    if (written === null || tags + written > FEED_BOUNDS.feedTags) continue;
    tags += written;
    if (performance.now() - sliceStart > SLICE_MS) {
      await nextTurn();
      sliceStart = performance.now();
    }
    const parsed = parsedListElements(fields, parseBudget);
    if (parsed === null || listElements + parsed > FEED_BOUNDS.listElements) continue;
    const shown = shownFields(post);
    const size = textChars(shown);
    if (chars + size > FEED_BOUNDS.keptChars) continue;
    listElements += parsed;
    chars += size;
    kept.push(shown);
  }
  return kept;
}

/**
 * The fields of a post the screens read, as the feed wrote them; a feed's other fields (and the
 * other members of its rendered fields) would only weigh on the box and on every build.
 */
function shownFields(post: FeedPost): FeedPost {
  const shown: FeedPost = {};
  if (typeof post.id === 'number' || typeof post.id === 'string') shown.id = post.id;
  if (typeof post.link === 'string') shown.link = post.link;
  for (const field of RENDERED) {
    const value = post[field];
    if (isObject(value) && typeof value.rendered === 'string') {
      shown[field] = { rendered: value.rendered };
    }
  }
  if (typeof post.yoast_head === 'string') shown.yoast_head = post.yoast_head;
  return shown;
}

/**
 * The characters of the texts kept of a post: what it adds to the box, short of the few that
 * encoding it takes (the answer's own size bounds those), without encoding it once more.
 */
function textChars(shown: FeedPost): number {
  let chars = 0;
  for (const value of Object.values(shown)) {
    chars += isObject(value) ? text(value.rendered).length : String(value).length;
  }
  return chars;
}

/** Fisher–Yates: permutes the list in place and returns it. */
export function shuffle<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i >= 1; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** The text without the six page-builder tags. */
export function removeVC(text: string): string {
  // Every tag begins with "[": text without one is left as it is, without six passes over it.
  if (!text.includes('[')) return text;
  let out = text;
  for (const tag of PAGE_BUILDER_TAGS) out = out.split(tag).join('');
  return out;
}

export function removeShortcodes(html: string): string {
  return html.replace(VC_SHORTCODE, '');
}

/** An article body without inline images and page-builder shortcodes. */
export function cleanBody(html: string): string {
  return html.replace(IMG_TAG, '').replace(VC_SHORTCODE, '');
}

let lastRead: { text: string; posts: FeedPost[] } | undefined;

/**
 * The posts kept in the box under "news" (a JSON text); anything unreadable counts as none. The
 * screen reads them at every build, so the posts of the text read last are kept: reading the
 * same text again gives them without decoding it again.
 */
export function readStoredPosts(newsText: unknown): FeedPost[] {
  if (typeof newsText !== 'string') return [];
  if (lastRead?.text === newsText) return lastRead.posts;
  const json = decodeJson(newsText);
  const posts = json.ok && Array.isArray(json.value) ? json.value.filter(isObject) : [];
  lastRead = { text: newsText, posts };
  return posts;
}

/** The posts just stored under "news" as `newsText`, so that reading them decodes nothing. */
export function rememberStoredPosts(newsText: string, posts: unknown[]): void {
  lastRead = { text: newsText, posts: posts.filter(isObject) };
}

const isObject = (v: unknown): v is FeedPost =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The "rendered" text of a field such as "title", or "" when there is none. */
export function rendered(post: FeedPost, field: 'title' | 'excerpt' | 'content'): string {
  const value = post[field];
  return isObject(value) ? text(value.rendered) : '';
}

/** Translated posts live under "/de/" and "/fr/" and are not shown. */
export function isTranslated(post: FeedPost): boolean {
  const link = text(post.link);
  return link.includes('/de/') || link.includes('/fr/');
}

let lastShown: { of: FeedPost[]; shown: FeedPost[] } | undefined;

/** The stored posts the list shows, without translated ones: the same list for the same text. */
export function shownPosts(newsText: unknown): FeedPost[] {
  const posts = readStoredPosts(newsText);
  if (lastShown?.of !== posts) {
    lastShown = { of: posts, shown: posts.filter((p) => !isTranslated(p)) };
  }
  return lastShown.shown;
}

/**
 * The post's image address, cut out of its Yoast head: the text after the third "https", up
 * to the first `" />`. Null when the head is missing or holds "https" fewer than three times.
 */
export function imageAddress(post: FeedPost): string | null {
  const head = post.yoast_head;
  if (typeof head !== 'string') return null;
  const pieces = head.split('https');
  if (pieces.length < 4) return null;
  return 'https' + pieces[3].split('" />')[0];
}

/**
 * The text a piece of HTML reads as: tags dropped, character references (named and numeric)
 * decoded. The parsed document is inert, so nothing in it runs or loads.
 */
export function htmlToText(html: string): string {
  // Text without tags, references or the NUL the parser drops reads as it is written.
  let shown = html;
  if (/[<&\0]/.test(html)) {
    const doc = new DOMParser().parseFromString(parsableMarkup(html), 'text/html');
    for (const el of doc.body.querySelectorAll('script, style, template, noscript')) el.remove();
    shown = doc.body.textContent ?? '';
  }
  return withoutBidiControls(shown).replace(/\s+/g, ' ').trim();
}

/**
 * A card's title as plain text. Besides the apostrophe entity, every other character reference
 * is decoded and any markup dropped, so no title shows as raw HTML code.
 */
export function cardTitle(post: FeedPost): string {
  return htmlToText(removeVC(rendered(post, 'title')).split('&#8217;').join("'"));
}

/** A card's excerpt, still HTML: without page-builder tags and shortcodes. */
export function cardExcerpt(post: FeedPost): string {
  return removeShortcodes(removeVC(rendered(post, 'excerpt')));
}

/** What the article page is given for a post. */
export interface ArticleArgs {
  /** The title, HTML, entities kept. */
  text: string;
  /** The body, HTML. */
  content: string;
  /** The image address, or the placeholder's when the post has none. */
  image: string;
}

export function articleOf(
  post: FeedPost,
  placeholder: string = settings.images.newsPlaceholder,
): ArticleArgs {
  return {
    text: removeVC(rendered(post, 'title')),
    content: removeVC(rendered(post, 'content')),
    image: imageAddress(post) ?? placeholder,
  };
}

/**
 * Where the app loads an image from. Addresses on the page's own host or on "localhost" are the
 * app's own files (the seed posts and a local feed write them as "https://…"), so they become
 * same-origin paths; every other address is loaded as it stands.
 */
export function localImageAddress(address: string, pageHost: string = location.host): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return address;
  if (url.host === pageHost || url.hostname === 'localhost') {
    return url.pathname + url.search + url.hash;
  }
  return address;
}
