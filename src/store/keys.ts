/** The app's only box. */
export const BOX_NAME = 'someBox';

/** Keys of the box. */
export const BoxKey = {
  intro: 'intro',
  books: 'books',
  unlockedBooks: 'unlockedBooks',
  news: 'news',
  newsDate: 'newsDate',
  personal: 'personal',
  Deals: 'Deals',
  now: 'now',
  countryCode: 'countryCode',
  onboardV2: 'onboardV2',
  MarketingCID: 'MarketingCID',
  appNWID: 'appNWID',
  notiTime: 'notiTime',
  pushPartners: 'pushPartners',
  quickQuotes: 'quickQuotes',
  nameChecker: 'nameChecker',
  quizPage: 'quizPage',
  visibleQuiz: 'visibleQuiz',
  buttonVisible: 'buttonVisible',
  subcatRecommends: 'subcatRecommends',
  /** Submitted leads not yet taken by the lead intake (`PendingLead` list). */
  leadOutbox: 'leadOutbox',
} as const;

export type BoxKeyName = (typeof BoxKey)[keyof typeof BoxKey];

/** The form page to resume an offer's questionnaire at. */
export const pageKey = (offerKey: string): string => offerKey + ' Page';
/** Whether the offer had stored answers when a question page's continue was last pressed. */
export const optionKey = (offerKey: string): string => offerKey + 'option';
/** The text "true" while a question's follow-ups are shown. */
export const conditionalShowKey = (question: string): string => question + 'conditionalShow';
/** The answer that opened a question's follow-up. */
export const condKey = (question: string): string => question + 'cond';
/** Whether a quiz answer is highlighted. */
export const backColorKey = (question: string, answer: string): string =>
  'backColor' + question + answer;

/** Keys of the preferences store. */
export const PrefKey = {
  CID: 'CID',
  deals: 'deals',
  profile: 'profile',
  country: 'country',
  age: 'age',
  how_big: 'how_big',
  bookData: 'bookData',
  exploredDeals: 'exploredDeals',
  userEmail: 'userEmail',
  wheelspin: 'wheelspin',
  realvalue: 'realvalue',
  daysLoggedIn: 'daysLoggedIn',
} as const;

/** Prefix of the rate-the-app prompt's own preference keys. */
export const RATE_MY_APP_PREFIX = 'rateMyApp_';
