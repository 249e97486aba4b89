/** Reminder texts and the e-book seed. */
import { settings } from '../config/settings';

/** A reminder's title and body. */
export type NotificationText = { readonly title: string; readonly subtitle: string };

/** Titles and bodies the reminders are composed from; a title and a body are drawn independently. */
export const notifications: readonly NotificationText[] = Object.freeze(
  [
    { title: 'Overpaying in your business?', subtitle: 'Discover how much you can save in app!' },
    {
      title: 'Brilliant New Phones With Great Features',
      subtitle: 'Get more cash in the bank with big savings',
    },
    { title: 'Where is your vehicle?', subtitle: 'Get quotes on a new vehicle tracker!' },
    { title: 'New Offer Available 🏦', subtitle: 'Get quotes to grow your business' },
    { title: 'Say hey to the deal of the week', subtitle: 'Get some super great uplifts' },
    { title: 'What are the costs in 2020?💲', subtitle: 'Discover them today' },
    { title: 'Hey, check this out', subtitle: 'You could be saving in your business 👔' },
    { title: 'Are you overpaying?', subtitle: 'Your business could be saving with a new offer' },
    { title: 'Tired of overpaying?', subtitle: 'Save with some amazing offers.' },
    { title: 'Stop spending your budget inefficiently', subtitle: 'Get the prices you deserve!' },
    { title: 'Save Today With Tessaly', subtitle: 'Finally, get affordable services to grow.' },
  ].map((text): NotificationText => Object.freeze(text)),
);

/** One buyer guide the user can unlock with coins. */
export type BookEntry = {
  readonly book: 'locked' | 'unlocked';
  readonly title: string;
  /** Asset path of the cover image. */
  readonly cover: string;
  /** Address of the guide's PDF document. */
  readonly url: string;
  /** Price in coins, with "," as thousands separator. */
  readonly price: string;
};

/** The e-book seed stored on every start: every guide locked. */
export const bookData2: readonly BookEntry[] = Object.freeze(
  (
    [
      {
        book: 'locked',
        title: 'Telephones Guide 2019',
        cover: 'images/ts-us-ebook.png',
        url: settings.ebooks.phoneSystems,
        price: '5,000',
      },
      {
        book: 'locked',
        title: 'Vehicle Tracking Guide',
        cover: 'images/vt-book.png',
        url: settings.ebooks.vehicleTracking,
        price: '20,000',
      },
      {
        book: 'locked',
        title: 'Marketing in 2019',
        cover: 'images/start-ups.png',
        url: settings.ebooks.digitalMarketing,
        price: '2,000',
      },
      {
        book: 'locked',
        title: 'Website Checklist',
        cover: 'images/wbe-book.png',
        url: settings.ebooks.websiteChecklist,
        price: '1,000',
      },
    ] satisfies BookEntry[]
  ).map((entry): BookEntry => Object.freeze(entry)),
);

/** A guide's price in coins: the price text with every "," removed, read as a decimal integer. */
export function bookPrice(entry: Pick<BookEntry, 'price'>): number {
  const digits = entry.price.replaceAll(',', '');
  if (!/^[0-9]+$/.test(digits)) {
    throw new RangeError(`The e-book price "${entry.price}" is not a whole number of coins.`);
  }
  return Number.parseInt(digits, 10);
}
