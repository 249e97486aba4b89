/*
 * Serves a fixed, in-memory list of posts, one page at a time. The handler checks path, method and
 * paging values, has the full list built, and slices the requested page out of it. Each post is
 * derived from a short seed and that seed's position in the list, so ids and dates are the same on
 * every request. Only the two host names written into links and image addresses come from outside,
 * one from the settings and one from the request.
 */
import { methodNotAllowed, sendJson } from './http.ts';
import type { ServiceHandler } from './service.ts';

/**
 * The brand website's posts feed, shaped like the WordPress REST list of posts. The posts carry
 * what such a feed really holds: page-builder shortcodes, HTML entities, Yoast head markup with
 * the post's image, translated posts under "/de/" and "/fr/", and (in a few posts) hostile HTML
 * that the app must render harmless. Hostile payloads set `window.__sandboxXss`, so a browser
 * test can tell that none of them ran.
 */

interface PostSeed {
  /**
   * Goes unescaped into the post's link and from there into an href, so it must hold only
   * characters that are fit for a URL path.
   */
  slug: string;
  /**
   * HTML, not plain text: it is sent as it stands in the post's title, entities included, and is
   * stripped of tags only for the head markup.
   */
  title: string;
  /**
   * Sent as it stands, and also the source of the description in the head markup once shortcodes
   * and tags are removed.
   */
  excerpt: string;
  content: string;
  /** Language folder of a translated post. */
  lang?: 'de' | 'fr';
  /** How the Yoast head is written; "image" is the usual one. */
  head?: 'image' | 'no-image' | 'none';
}

/**
 * Wraps the HTML in three nested shortcodes, so a reader has to drop the bracketed parts on both
 * sides to reach the real paragraphs.
 */
const vc = (html: string) =>
  `[vc_row][vc_column][vc_column_text]${html}[/vc_column_text][/vc_column][/vc_row]`;

/**
 * Gives one paragraph element per argument, separated by line breaks. The text is not escaped,
 * which lets seeds carry entities such as "&#8217;".
 */
const p = (...paragraphs: string[]) => paragraphs.map((t) => `<p>${t}</p>`).join('\n');

/**
 * Listed oldest first. A seed's index decides its id, date, image address and category, so
 * inserting or removing one in the middle shifts those values for every seed after it, while
 * appending leaves the existing ones alone. In the hostile seeds the number assigned to the window
 * flag tells which payload ran: 2 to 14 each appear once, and 1 is in both the excerpt and the
 * content of the same post.
 */
const SEEDS: readonly PostSeed[] = [
  {
    slug: 'voip-phone-systems-small-business',
    title: 'Why Small Businesses Are Switching to VoIP Phone Systems',
    excerpt: p('A cloud phone system costs less than a traditional line and moves with your team.'),
    content: vc(
      p(
        'Cloud phone systems route your calls over the internet, so your number follows you from the office to your mobile.',
        'Most providers charge a flat monthly fee per user, which makes costs easy to plan.',
      ),
    ),
  },
  {
    slug: 'vehicle-tracking-fuel-savings',
    title: 'How Vehicle Tracking Cuts Your Fleet&#8217;s Fuel Bill',
    excerpt: vc(p('Idling, detours and speeding all cost fuel. Trackers show you where.')),
    content: vc(
      p(
        'A GPS tracker reports where each vehicle is and how it is driven.',
        'Fleets that act on the reports typically save between 10 and 15 percent on fuel.',
      ),
    ),
  },
  {
    slug: 'card-machine-fees-explained',
    title: 'Card Machine Fees Explained &#8211; What You&#8217;ll Really Pay',
    excerpt: p(
      'Transaction fees, monthly rental and authorisation charges: here&#8217;s how they add up.',
    ),
    content: vc(
      p(
        'Card machine providers charge in three ways: a percentage of each sale, a monthly rental and sometimes a fee per authorisation.',
        'Compare the total for your monthly takings rather than the headline rate.',
      ),
    ),
  },
  {
    slug: 'crm-software-first-steps',
    title: 'Choosing Your First CRM: A Checklist',
    excerpt:
      '[vc_row][vc_column]<p>Five questions to ask before you sign up for a CRM.</p>[/vc_column][/vc_row] [vc_separator color="grey" border_width="2"]',
    content: vc(
      p(
        'Start with the way your team sells today, then look for software that fits it.',
        'Ask about imports, mobile apps, e-mail integration, reporting and the cost per seat.',
      ),
    ),
  },
  {
    slug: 'business-energy-contract-renewal',
    title: 'Don&#8217;t Let Your Business Energy Contract Roll Over',
    excerpt: p('Out-of-contract rates can be twice as high. Mark your renewal window now.'),
    content: vc(
      p(
        'Most business energy contracts renew automatically onto a higher rate.',
        'You can usually switch in the final months of the contract; set a reminder.',
      ),
    ),
  },
  {
    slug: 'dash-cams-insurance',
    title: 'Can Dash Cams Lower Your Fleet Insurance?',
    excerpt: p('Insurers increasingly reward fleets that can show footage of what happened.'),
    content:
      vc(
        p(
          'Footage settles disputed claims quickly, and some insurers discount premiums for fitted cameras.',
        ),
      ) + '\n[vc_single_image image="4821" img_size="large"]',
  },
  {
    slug: 'telefonanlagen-fuer-kleine-unternehmen',
    lang: 'de',
    title: 'Telefonanlagen f&uuml;r kleine Unternehmen',
    excerpt: p('Warum immer mehr Betriebe auf Cloud-Telefonie umsteigen.'),
    content: vc(p('Cloud-Telefonie spart Kosten und macht Ihr Team mobil.')),
  },
  {
    slug: 'suivi-de-vehicules',
    lang: 'fr',
    title: 'Le suivi de v&eacute;hicules pour les PME',
    excerpt: p('Comment la g&eacute;olocalisation r&eacute;duit vos co&ucirc;ts de carburant.'),
    content: vc(p('Un traceur GPS indique o&ugrave; se trouve chaque v&eacute;hicule.')),
  },
  {
    slug: 'point-of-sale-inventory',
    title: 'Let Your Till Do the Stock Count',
    excerpt: p('Modern point-of-sale systems track stock with every sale.'),
    content: vc(
      p(
        'A point-of-sale system updates your stock levels as you sell and warns you before you run out.',
      ),
    ),
  },
  {
    slug: 'website-checklist-2024',
    title: 'Is Your Website Losing You Customers?',
    excerpt: p('Slow pages and hidden phone numbers send visitors elsewhere.'),
    content: vc(
      p(
        'Check that your site loads in under three seconds on a phone.',
        'Put your phone number and opening hours at the top of every page.',
      ),
    ),
    head: 'no-image',
  },
  {
    slug: 'franking-machine-savings',
    title: 'Franking Machines: Cheaper Post for Busy Offices',
    excerpt: p('Franked mail costs less than stamps, and you never run out.'),
    content: vc(
      p('If you send more than a handful of letters a day, a franking machine pays for itself.'),
    ),
    head: 'none',
  },
  {
    slug: 'field-service-software-scheduling',
    title: 'Scheduling Field Jobs Without the Spreadsheet',
    excerpt: p('Dispatch software puts every job, route and technician on one screen.'),
    content: vc(
      p(
        'Field service software books jobs, plans routes and sends the paperwork to the technician&#8217;s phone.',
      ),
    ),
  },
  {
    slug: 'digitales-marketing-grundlagen',
    lang: 'de',
    title: 'Digitales Marketing: Die Grundlagen',
    excerpt: p('So gewinnen Sie online neue Kunden.'),
    content: vc(p('Beginnen Sie mit einem Ziel und messen Sie jeden Schritt.')),
  },
  {
    slug: 'commercial-waste-recycling-rules',
    title: 'New Recycling Rules for Business Waste',
    excerpt: p('What the new separation rules mean for your bins &amp; collections.'),
    content: vc(p('Businesses must now separate dry recyclables, food waste and general waste.')),
  },
  {
    slug: 'asset-tracking-tools',
    title: 'Stop Losing Tools on Site',
    excerpt: p('Asset tags tell you where every drill, generator and laptop is.'),
    content: vc(p('Bluetooth and GPS tags report the location of your equipment to one map.')),
  },
  {
    slug: 'marketing-digital-pme',
    lang: 'fr',
    title: 'Le marketing digital pour les PME',
    excerpt: p('Les bases pour attirer de nouveaux clients en ligne.'),
    content: vc(p('Fixez un objectif clair et mesurez chaque campagne.')),
  },
  {
    slug: 'fleet-fuel-cards-guide',
    title: 'Fleet Fuel Cards: The Complete Guide',
    excerpt: p('No more receipts: fuel cards put every fill-up on one invoice.'),
    content: vc(
      p('A fuel card gives drivers a way to pay that you can limit by site, fuel type and amount.'),
    ),
  },
  // Hostile HTML, as a compromised or careless feed might carry it.
  {
    slug: 'phone-system-buyers-guide',
    title: 'Phone System Buyer&#8217;s Guide',
    excerpt:
      p('Everything to check before you sign.') + '<script>window.__sandboxXss = 1;</script>',
    content:
      vc(p('Ask every provider the same questions so their quotes compare.')) +
      '<script>window.__sandboxXss = 1;</script>' +
      '<img src="/svc/img/news-inline.svg" alt="" onload="window.__sandboxXss = 2">' +
      '<img src="x" alt="" onerror="window.__sandboxXss = 3">',
  },
  {
    slug: 'save-on-business-broadband',
    title: 'Five Ways to Save on Business Broadband',
    excerpt:
      '<p onmouseover="window.__sandboxXss = 4">Bundles, contract length and more.</p>' +
      '<a href="javascript:window.__sandboxXss = 5">Read more</a>',
    content:
      vc(p('Compare contract lengths as well as monthly prices.')) +
      '<a href="javascript:window.__sandboxXss = 6">Get the checklist</a>' +
      '<a href=" JaVaScRiPt:window.__sandboxXss = 7">Download</a>' +
      '<iframe src="javascript:window.__sandboxXss = 8"></iframe>' +
      '<svg><script>window.__sandboxXss = 9;</script></svg>' +
      '<form action="javascript:window.__sandboxXss = 10"><button>Subscribe</button></form>',
  },
  {
    slug: 'customer-reviews-matter',
    title: 'Why Customer Reviews Matter <img src="x" onerror="window.__sandboxXss = 11">',
    excerpt: p('Nine in ten customers read reviews before they buy.'),
    content:
      vc(p('Ask happy customers for a review the day the job is finished.')) +
      '<style>body { display: none !important; }</style>' +
      '<object data="javascript:window.__sandboxXss = 12"></object>' +
      '<div style="background-image: url(javascript:window.__sandboxXss = 13)">Reviews</div>' +
      '<meta http-equiv="refresh" content="0; url=javascript:window.__sandboxXss = 14">',
  },
];

/**
 * Months count from zero in Date.UTC, so this is 8 January 2024, 09:30 UTC. It is the date of the
 * first seed.
 */
const START = Date.UTC(2024, 0, 8, 9, 30, 0);
/**
 * One week in milliseconds. Adding it to a UTC time keeps every post at 09:30, as no daylight
 * saving change comes into play.
 */
const WEEK = 7 * 24 * 3600 * 1000;

/**
 * Reduces HTML to text for use inside a double-quoted attribute, which is why double quotes are
 * dropped as well. Only the shortcodes and tags themselves go; the text between them stays, and
 * entities are left encoded. The title 'Why Customer Reviews Matter <img src="x" …>' becomes "Why
 * Customer Reviews Matter", with the trim removing the space left before the image.
 */
function stripTags(html: string): string {
  return html
    .replace(/\[[^\]]*\]/g, '')
    .replace(/<[^>]*>/g, '')
    .replace(/"/g, '')
    .trim();
}

/** Yoast's head markup. The image address is the third "https" of the text, where readers find it. */
function yoastHead(
  seed: PostSeed,
  link: string,
  imageUrl: string,
  date: string,
  siteName: string,
): string | undefined {
  // Undefined tells the caller to leave the field off the post altogether, which is how a feed
  // without this plugin's markup looks to a reader.
  if (seed.head === 'none') return undefined;
  const title = `${stripTags(seed.title)} - ${siteName}`;
  // Cut after stripping, so shortcodes and tags don't use up the 150 characters.
  const description = stripTags(seed.excerpt).slice(0, 150);
  // The order matters. The canonical link holds the first "https" and og:url the second, so the
  // image address pushed below becomes the third. Another address added to this list would move
  // the image out of the place where readers look for it.
  const lines = [
    `<title>${title}</title>`,
    `<meta name="description" content="${description}" />`,
    '<meta name="robots" content="index, follow, max-snippet:-1, max-image-preview:large, max-video-preview:-1" />',
    `<link rel="canonical" href="${link}" />`,
    `<meta property="og:locale" content="${seed.lang === 'de' ? 'de_DE' : seed.lang === 'fr' ? 'fr_FR' : 'en_US'}" />`,
    '<meta property="og:type" content="article" />',
    `<meta property="og:title" content="${title}" />`,
    `<meta property="og:description" content="${description}" />`,
    `<meta property="og:url" content="${link}" />`,
    `<meta property="og:site_name" content="${siteName}" />`,
    `<meta property="article:published_time" content="${date}" />`,
  ];
  // Runs for "image" and for seeds that leave the head unset. With "no-image" the markup holds
  // just two "https" addresses, so a reader looking for the third finds none.
  if (seed.head !== 'no-image') {
    lines.push(
      `<meta property="og:image" content="${imageUrl}" />`,
      '<meta property="og:image:width" content="800" />',
      '<meta property="og:image:height" content="450" />',
      '<meta property="og:image:type" content="image/svg+xml" />',
    );
  }
  lines.push('<meta name="twitter:card" content="summary_large_image" />');
  return lines.join('\n');
}

export interface PostsOrigin {
  /** Host name of the brand website, used in post links. */
  siteHost: string;
  /** "host:port" the images are served from (the sandbox itself). */
  imageHost: string;
}

/** Every post of the feed, newest first. */
export function allPosts({ siteHost, imageHost }: PostsOrigin): Record<string, unknown>[] {
  const siteName = 'Deziviz Quotes';
  // The index must count from the oldest seed for the dates to rise with it, so the list is
  // reversed only after mapping. The reversal works on the new array that map returns and leaves
  // the seeds in their order. With 20 seeds, the first post returned has index 19.
  return SEEDS.map((seed, i) => {
    // Ids start at 4100 and rise in steps of 7: index 1 gives 4107 and index 19 gives 4233.
    const id = 4100 + i * 7;
    // The first 19 characters drop the milliseconds and the "Z". Index 1 gives
    // "2024-01-15T09:30:00". As the value is UTC, it also serves as date_gmt.
    const date = new Date(START + i * WEEK).toISOString().slice(0, 19);
    // A translated post gets its folder before "/blog/", for example
    // "/de/blog/digitales-marketing-grundlagen/"; a post without a language goes straight to
    // "/blog/".
    const folder = seed.lang ? `/${seed.lang}` : '';
    const link = `https://${siteHost}${folder}/blog/${seed.slug}/`;
    const imageUrl = `https://${imageHost}/svc/img/news-${id}.svg`;
    const post: Record<string, unknown> = {
      id,
      date,
      date_gmt: date,
      guid: { rendered: `https://${siteHost}/?p=${id}` },
      modified: date,
      modified_gmt: date,
      slug: seed.slug,
      status: 'publish',
      type: 'post',
      link,
      title: { rendered: seed.title },
      content: { rendered: seed.content, protected: false },
      excerpt: { rendered: seed.excerpt, protected: false },
      author: 3,
      featured_media: seed.head === 'no-image' ? 0 : id + 1,
      comment_status: 'closed',
      ping_status: 'closed',
      sticky: false,
      template: '',
      format: 'standard',
      meta: [],
      categories: [1 + (i % 4)],
      tags: [],
    };
    const head = yoastHead(seed, link, imageUrl, date, siteName);
    // The key is added only when there is markup, so a post without a head has no yoast_head field
    // at all.
    if (head !== undefined) post.yoast_head = head;
    return post;
  }).reverse();
}

/** The Host header when it is a plain host (and port); it is written into markup. */
function safeHost(host: string | undefined): string {
  return host && /^[A-Za-z0-9.-]+(:[0-9]{1,5})?$/.test(host) ? host : '127.0.0.1';
}

/**
 * Builds the error body for a bad query value. The parameter's name is the key under params, as in
 * { per_page: "…" }, so a client can match the message to its input.
 */
function invalidParam(name: string, message: string) {
  return {
    code: 'rest_invalid_param',
    message: `Invalid parameter(s): ${name}`,
    data: { status: 400, params: { [name]: message } },
  };
}

/** Posts feed: GET "/wp-json/wp/v2/posts" with WordPress's "per_page" (1 to 100) and "page". */
export const postsService: ServiceHandler = ({ method, path, query, req, res, settings }) => {
  if (path !== '/wp-json/wp/v2/posts' && path !== '/wp-json/wp/v2/posts/') {
    return sendJson(res, 404, {
      code: 'rest_no_route',
      message: 'No route was found matching the URL and request method.',
      data: { status: 404 },
    });
  }
  // HEAD takes the same route as GET, including the paging checks and the total headers.
  if (method !== 'GET' && method !== 'HEAD') return methodNotAllowed(res, 'GET');
  // An absent value means 10. Number turns an empty value into 0 and text into NaN, so
  // "per_page=", "per_page=abc" and "per_page=2.5" all fail the check below.
  const perPage = Number(query.get('per_page') ?? '10');
  if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100) {
    const message = 'per_page must be between 1 (inclusive) and 100 (inclusive)';
    return sendJson(res, 400, invalidParam('per_page', message));
  }
  const page = Number(query.get('page') ?? '1');
  if (!Number.isInteger(page) || page < 1) {
    return sendJson(res, 400, invalidParam('page', 'page must be greater than or equal to 1'));
  }
  // Built on each request because the image addresses depend on the Host header it came with.
  const posts = allPosts({
    siteHost: settings.quotesSiteHost,
    imageHost: safeHost(req.headers.host),
  });
  // At least one page, so page 1 of an empty feed would give an empty list rather than an error.
  // The 20 posts at 8 per page make 3 pages.
  const totalPages = Math.max(1, Math.ceil(posts.length / perPage));
  if (page > totalPages) {
    return sendJson(res, 400, {
      code: 'rest_post_invalid_page_number',
      message: 'The page number requested is larger than the number of pages available.',
      data: { status: 400 },
    });
  }
  // The slice end may pass the end of the list: page 3 at 8 per page asks for 16 to 24 and gets
  // the last 4 posts. The headers give the totals for the whole feed, not for this page.
  sendJson(res, 200, posts.slice((page - 1) * perPage, page * perPage), {
    'X-WP-Total': String(posts.length),
    'X-WP-TotalPages': String(totalPages),
  });
};
