/**
 * Reads and checks the settings of the build from a record of `VITE_…` variables. Pure, so the
 * app (through `settings.ts`), its tests and the local sandbox all read the same way.
 *
 * A missing, blank or malformed value is an error that names the variable and the expected form.
 * Values themselves never appear in an error message, since some of them are secrets.
 */

/** One expected form of a value: a check and the words that describe it to a person. */
interface Form {
  readonly describe: string;
  test(value: string): boolean;
}

const pattern = (re: RegExp, describe: string): Form => ({ describe, test: (v) => re.test(v) });

/** A base address the app appends documented paths to: absolute http(s) or a same-origin path. */
const baseAddress: Form = {
  describe: 'an http(s) address or a same-origin path starting with "/", without a trailing "/"',
  test: (v) => isAddress(v) && !v.endsWith('/'),
};

/** An address opened or loaded as it stands (a page, a document, an image). */
const address: Form = {
  describe: 'an http(s) address or a same-origin path starting with "/"',
  test: isAddress,
};

function isAddress(v: string): boolean {
  if (/\s/.test(v)) return false;
  if (v.startsWith('/')) return !v.startsWith('//');
  try {
    const url = new URL(v);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}

const FORMS = {
  baseAddress,
  address,
  hostName: pattern(
    /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i,
    'a host name without scheme or path, e.g. quotes.example.com',
  ),
  chatWebhook: {
    describe:
      'an http(s) address or same-origin path ending in "/services/" and a token path of 9, 9 and 24 letters and digits joined by "/"',
    test: (v: string) =>
      isAddress(v) && /\/services\/[A-Za-z0-9]{9}\/[A-Za-z0-9]{9}\/[A-Za-z0-9]{24}$/.test(v),
  },
  lookupKey: pattern(/^[A-Za-z]{8}$/, '8 letters'),
  legalToken: pattern(/^[A-Za-z0-9]{32}$/, '32 letters and digits'),
  adjustAppToken: pattern(/^[a-z0-9]{12}$/, '12 lower-case letters and digits'),
  adjustEventToken: pattern(/^[a-z0-9]{6}$/, '6 lower-case letters and digits'),
  campaignId: pattern(/^[a-z0-9]+$/, 'lower-case letters and digits'),
  verificationCode: pattern(/^[0-9]{4}$/, 'a four-digit number, e.g. 0000'),
  email: pattern(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'an e-mail address'),
  androidAppId: pattern(
    /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/,
    'an Android application id, e.g. com.example.app',
  ),
  iosStoreId: pattern(/^[0-9]{6,12}$/, 'the numeric App Store id, 6 to 12 digits'),
  text: pattern(/\S/, 'a non-blank text'),
} satisfies Record<string, Form>;

export interface Settings {
  readonly services: {
    /** Supplier lookup, article and verification mail: "/", "/supplier", "/verify". */
    readonly supplierLookupHost: string;
    readonly supplierLookupKey: string;
    /** Phone validation: "/webforms/validation". */
    readonly phoneHost: string;
    /** Legal statement: "/api/v2/legal-statement". */
    readonly legalHost: string;
    readonly legalToken: string;
    /** Lead intake: "/submission/zell". */
    readonly leadHost: string;
    /** Brand website posts feed: "/wp-json/wp/v2/posts". */
    readonly postsHost: string;
  };
  readonly chat: {
    /** Full incoming-webhook address, token path included (a secret). */
    readonly webhookUrl: string;
  };
  /** Host name of the quotes site, without scheme or path; written into every lead. */
  readonly quotesSiteHost: string;
  readonly adjust: {
    readonly appToken: string;
    readonly eventTokens: {
      readonly formStarted: string;
      readonly partnerEvent: string;
      readonly claimView: string;
      readonly onboardDone: string;
      readonly formDone: string;
    };
  };
  readonly campaign: {
    /** Platform default campaign ids; also the US lead defaults. */
    readonly defaultAndroid: string;
    readonly defaultIos: string;
    /** Lead defaults for GB. */
    readonly ukAndroid: string;
    readonly ukIos: string;
    /** Campaign id of the DoubleClick network. */
    readonly doubleClick: string;
  };
  readonly pages: {
    readonly privacy: string;
    readonly terms: string;
    readonly dataPreferences: string;
    /** The subcategory id is appended to this address. */
    readonly suppliers: string;
  };
  readonly store: {
    readonly androidAppId: string;
    readonly iosStoreId: string;
    readonly androidPage: string;
    readonly iosPage: string;
  };
  readonly login: {
    readonly verificationCode: string;
  };
  /** The five test e-mail addresses of the diagnostics screen. */
  readonly testAccounts: readonly [string, string, string, string, string];
  /** Footer line naming the company that trades as the brand. */
  readonly legalNotice: string;
  readonly ebooks: {
    readonly phoneSystems: string;
    readonly vehicleTracking: string;
    readonly digitalMarketing: string;
    readonly websiteChecklist: string;
  };
  readonly images: {
    readonly defaultArticle: string;
    readonly newsPlaceholder: string;
    readonly celebration: string;
  };
  readonly analytics: {
    /** Where the browser's recording adapters post their events; null when they only keep them. */
    readonly recorderUrl: string | null;
  };
}

/** Raised when the settings of the build are incomplete or malformed. */
export class SettingsError extends Error {
  constructor(readonly problems: readonly { variable: string; expected: string }[]) {
    super(
      'Settings of the build are missing or malformed (see .env.example):\n' +
        problems.map((p) => `  ${p.variable}: expected ${p.expected}`).join('\n'),
    );
    this.name = 'SettingsError';
  }
}

/** The shape of `import.meta.env`, or any record of variables. */
export type EnvRecord = Readonly<Record<string, unknown>>;

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/**
 * Reads and checks every setting from a record of variables. Collects all problems before
 * failing, so one run names every variable that needs fixing.
 */
export function readSettings(env: EnvRecord): Settings {
  const problems: { variable: string; expected: string }[] = [];

  const raw = (name: string): string => {
    const value = env[name];
    return typeof value === 'string' ? value.trim() : '';
  };
  const req = (name: string, form: Form): string => {
    const value = raw(name);
    if (value === '') problems.push({ variable: name, expected: `a value: ${form.describe}` });
    else if (!form.test(value)) problems.push({ variable: name, expected: form.describe });
    return value;
  };
  const opt = (name: string, form: Form): string | null => {
    const value = raw(name);
    if (value === '') return null;
    if (!form.test(value)) problems.push({ variable: name, expected: `${form.describe} or blank` });
    return value;
  };
  const F = FORMS;

  const result: Settings = {
    services: {
      supplierLookupHost: req('VITE_SUPPLIER_LOOKUP_HOST', F.baseAddress),
      supplierLookupKey: req('VITE_SUPPLIER_LOOKUP_KEY', F.lookupKey),
      phoneHost: req('VITE_PHONE_HOST', F.baseAddress),
      legalHost: req('VITE_LEGAL_HOST', F.baseAddress),
      legalToken: req('VITE_LEGAL_TOKEN', F.legalToken),
      leadHost: req('VITE_LEAD_HOST', F.baseAddress),
      postsHost: req('VITE_POSTS_HOST', F.baseAddress),
    },
    chat: { webhookUrl: req('VITE_CHAT_WEBHOOK_URL', F.chatWebhook) },
    quotesSiteHost: req('VITE_QUOTES_SITE_HOST', F.hostName),
    adjust: {
      appToken: req('VITE_ADJUST_APP_TOKEN', F.adjustAppToken),
      eventTokens: {
        formStarted: req('VITE_ADJUST_EVENT_FORM_STARTED', F.adjustEventToken),
        partnerEvent: req('VITE_ADJUST_EVENT_PARTNER', F.adjustEventToken),
        claimView: req('VITE_ADJUST_EVENT_CLAIM_VIEW', F.adjustEventToken),
        onboardDone: req('VITE_ADJUST_EVENT_ONBOARD_DONE', F.adjustEventToken),
        formDone: req('VITE_ADJUST_EVENT_FORM_DONE', F.adjustEventToken),
      },
    },
    campaign: {
      defaultAndroid: req('VITE_CAMPAIGN_DEFAULT_ANDROID', F.campaignId),
      defaultIos: req('VITE_CAMPAIGN_DEFAULT_IOS', F.campaignId),
      ukAndroid: req('VITE_CAMPAIGN_UK_ANDROID', F.campaignId),
      ukIos: req('VITE_CAMPAIGN_UK_IOS', F.campaignId),
      doubleClick: req('VITE_CAMPAIGN_DOUBLECLICK', F.campaignId),
    },
    pages: {
      privacy: req('VITE_PAGE_PRIVACY', F.address),
      terms: req('VITE_PAGE_TERMS', F.address),
      dataPreferences: req('VITE_PAGE_DATA_PREFERENCES', F.address),
      suppliers: req('VITE_PAGE_SUPPLIERS', F.address),
    },
    store: {
      androidAppId: req('VITE_STORE_ANDROID_APP_ID', F.androidAppId),
      iosStoreId: req('VITE_STORE_IOS_ID', F.iosStoreId),
      androidPage: req('VITE_STORE_ANDROID_PAGE', F.address),
      iosPage: req('VITE_STORE_IOS_PAGE', F.address),
    },
    login: { verificationCode: req('VITE_LOGIN_VERIFICATION_CODE', F.verificationCode) },
    testAccounts: [
      req('VITE_TEST_ACCOUNT_1', F.email),
      req('VITE_TEST_ACCOUNT_2', F.email),
      req('VITE_TEST_ACCOUNT_3', F.email),
      req('VITE_TEST_ACCOUNT_4', F.email),
      req('VITE_TEST_ACCOUNT_5', F.email),
    ],
    legalNotice: req('VITE_LEGAL_NOTICE', F.text),
    ebooks: {
      phoneSystems: req('VITE_EBOOK_PHONE_SYSTEMS', F.address),
      vehicleTracking: req('VITE_EBOOK_VEHICLE_TRACKING', F.address),
      digitalMarketing: req('VITE_EBOOK_DIGITAL_MARKETING', F.address),
      websiteChecklist: req('VITE_EBOOK_WEBSITE_CHECKLIST', F.address),
    },
    images: {
      defaultArticle: req('VITE_IMAGE_DEFAULT_ARTICLE', F.address),
      newsPlaceholder: req('VITE_IMAGE_NEWS_PLACEHOLDER', F.address),
      celebration: req('VITE_IMAGE_CELEBRATION', F.address),
    },
    analytics: { recorderUrl: opt('VITE_ANALYTICS_RECORDER_URL', F.address) },
  };

  if (problems.length > 0) throw new SettingsError(problems);
  return deepFreeze(result);
}
