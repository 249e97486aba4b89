/** The US offers. */
import type { Questionnaire } from './questionnaire';
import { phonesUS, vtUS, assetUS, fssUS, crmUS, fleetCardsUS, posUS2 } from './subcatsUS';
import { DashCams } from './question_data';

/**
 * One offer: a product subcategory the user can ask suppliers for quotes on. Offers are built
 * once and shared by reference; `questionName` is the offer's identity and is persisted on the
 * device, so it never changes.
 */
export interface Event {
  /** Always "yes"; nothing reads it. */
  readonly enabled: 'yes';
  /** The offer key (UK keys end in " UK"). */
  readonly questionName: string;
  readonly title: string;
  /** A screen tag; nothing reads it. */
  readonly screenTag: string;
  /** Categories the offer is listed under; always includes 0 ("All"). */
  readonly categoryIds: readonly number[];
  /** Card headlines, one per line index. */
  readonly maintitlelist: readonly string[];
  /** Card subtitles, one per line index; lines past the card lines appear on the form only. */
  readonly titlelist: readonly string[];
  /** Card image asset paths, one per line index. */
  readonly imagelist: readonly string[];
  readonly questions: Questionnaire;
}

/** Number of card lines every offer carries (line indexes 0 to 2). */
export const CARD_LINES = 3;

/** Freezes an offer and its lists, and checks that it carries every card line. */
export function offer(event: Event): Event {
  for (const list of [event.maintitlelist, event.titlelist, event.imagelist]) {
    if (list.length < CARD_LINES) {
      throw new Error(`Offer "${event.questionName}" has fewer than ${CARD_LINES} card lines.`);
    }
    Object.freeze(list);
  }
  Object.freeze(event.categoryIds);
  return Object.freeze(event);
}

/** The "VoIP Phones" offer. */
export const cookingEvent: Event = offer({
  enabled: 'yes',
  questionName: 'VoIP Phones',
  title: 'Phone Systems US',
  screenTag: 'phone_screen',
  categoryIds: [0, 2, 6],
  maintitlelist: ['Discover New VoIP Phones', 'Save With VoIP Phones', 'Brilliant Phone Systems'],
  titlelist: [
    'Considering a phone upgrade?',
    "See 2020's best picks for VoIP phone systems!",
    'These crystal clear phone systems are sweeping america.',
    'Get clear communication, tracking, recording, and way more.',
    'Keep your teams connected & productive from anywhere, on any device! Get started.',
  ],
  imagelist: [
    'assets/event_images/np1.jpg',
    'assets/event_images/np2.jpg',
    'assets/event_images/np3.jpg',
  ],
  questions: phonesUS,
});

/** The "Vehicle Trackers" offer. */
export const fiveKmRunEvent: Event = offer({
  enabled: 'yes',
  questionName: 'Vehicle Trackers',
  title: 'Vehicle Tracking',
  screenTag: 'vt_screen',
  categoryIds: [0, 1, 6],
  maintitlelist: [
    'Save With a Vehicle Tracker',
    'Get GPS Vehicle Trackers',
    'Need To Track Your Vehicles?',
  ],
  titlelist: [
    'Discover the best prices for vehicle tracking In 2020\u200E',
    'Get real-time vehicle tracking from anywhere.',
    'Monitor driving behavior, cut driving time with real-time track & trace.',
    'Never get left the dark again! Start tracking today.',
  ],
  imagelist: [
    'assets/event_images/nvt1.jpg',
    'assets/event_images/nvt2.jpg',
    'assets/event_images/nvt3.jpg',
  ],
  questions: vtUS,
});

/** The "Asset Tracking" offer. */
export const AssetTracking: Event = offer({
  enabled: 'yes',
  questionName: 'Asset Tracking',
  title: 'Asset Tracking',
  screenTag: 'Asset_screen',
  categoryIds: [0, 1, 6],
  maintitlelist: [
    'Asset Tracking You Can Afford',
    'Lose Your Business Equipment?',
    'Save With Asset Tracking',
  ],
  titlelist: [
    'Ever wonder the cost of tracking your assets?',
    'Keep track of your properties thanks to customisable asset tag software.',
    'Cut unnecessary asset costs and improve jobsite productivity.',
    'Yes, real-time asset location and tracking for better protection, visibility, and utilization.',
  ],
  imagelist: [
    'assets/event_images/asset1.webp',
    'assets/event_images/asset2.webp',
    'assets/event_images/asset3.webp',
  ],
  questions: assetUS,
});

/** The "DashCams" offer. */
export const DashCamSet: Event = offer({
  enabled: 'yes',
  questionName: 'DashCams',
  title: 'Dash Cams',
  screenTag: 'vt_screen',
  categoryIds: [0, 1, 6],
  maintitlelist: [
    'Speed ahead of the competition with Smart Dash Cams',
    'Dash Cams protect your drivers, vehicles and wallet!',
    'Get Total Visibility With Dash Cams for Business',
    'The must have device and software for your vehicles in 2020',
  ],
  titlelist: [
    'Dash Cams with auto-uploading footage.',
    'Review vehicle footage from your entire fleet.',
    'Get Dash Cams with easy install and no configuration.',
  ],
  imagelist: [
    'assets/event_images/dash1.jpg',
    'assets/event_images/dash2.jpg',
    'assets/event_images/dash3.jpg',
  ],
  questions: DashCams,
});

/** The "Dispatch Software" offer. */
export const vehicleTracking: Event = offer({
  enabled: 'yes',
  questionName: 'Dispatch Software',
  title: 'Field Service Software',
  screenTag: 'fss_screen',
  categoryIds: [0, 1, 6],
  maintitlelist: [
    'Get Dispatch Software',
    'Save With Field Service Software',
    'Need To Track Your Field Jobs?',
  ],
  titlelist: [
    'The latest dispatch software has landed.',
    'Monitor field workers 24/7 with cutting-edge dispatch & field service software! ',
    'Take total control with cloud-based dispatch software.',
    'Manage schedules, cases, finances, and more.',
  ],
  imagelist: [
    'assets/event_images/nfss1.jpg',
    'assets/event_images/nfss2.jpg',
    'assets/event_images/nfss3.jpg',
  ],
  questions: fssUS,
});

/** The "CRM Systems" offer. */
export const musicConcert: Event = offer({
  enabled: 'yes',
  questionName: 'CRM Systems',
  title: 'CRM Software',
  screenTag: 'crm_screen',
  categoryIds: [0, 3],
  maintitlelist: [
    'Smart CRM',
    'Save with Smart Client Management Software',
    'Feeling Overwhelmed with Emails?',
  ],
  titlelist: [
    'Finally, Game-changing CRM built just for small businesses! ',
    'The easy way to keep on top of your business contacts.',
    'Whether you have a CRM or need an upgrade, get quotes for the latest features.',
  ],
  imagelist: [
    'assets/event_images/ncrm1.jpg',
    'assets/event_images/ncrm2.jpg',
    'assets/event_images/ncrm3.jpg',
  ],
  questions: crmUS,
});

/** The "Fleet Cards" offer. */
export const FleetCardsSet: Event = offer({
  enabled: 'yes',
  questionName: 'Fleet Cards',
  title: 'Fleet Cards',
  screenTag: 'vt_screen',
  categoryIds: [0, 1, 6],
  maintitlelist: [
    'Say goodbye to gas receipts in 2020!',
    'New Fleet Cards for Business Fleets',
    'Fleet Cards for Business Fleets',
  ],
  titlelist: [
    'Protecting your fleet gas expenses has never been easier!',
    'Fleet Cards help cut fuel costs & remove the hassle of expensing receipts.',
    'Smart Businesses Are saving with fleet cards.',
    'Finally track gas spending in real-time from your phone or home office.',
  ],
  imagelist: [
    'assets/event_images/fleet1.jpg',
    'assets/event_images/fleet2.jpg',
    'assets/event_images/fleet3.jpg',
  ],
  questions: fleetCardsUS,
});

/** The "Point of Sale Tills" offer. */
export const PointOfSaleUS: Event = offer({
  enabled: 'yes',
  questionName: 'Point of Sale Tills',
  title: 'Point of Sale Tills',
  screenTag: 'pos_us',
  categoryIds: [0, 1, 6],
  maintitlelist: [
    'Simple Point of Sales You Can Afford',
    'Modern Tills for Small Businesses',
    'Touchscreen Tills for Small Businesses',
  ],
  titlelist: [
    'Finally automate inventory!',
    'Serve your customers faster with a new point of sale.',
    'Get a faster checkout with daily sales reports and smart stock management.',
  ],
  imagelist: [
    'assets/event_images/pos1.jpg',
    'assets/event_images/pos2.jpg',
    'assets/event_images/pos3.jpg',
  ],
  questions: posUS2,
});

/** The US offer list, in display order. */
export const events: readonly Event[] = Object.freeze([
  cookingEvent,
  fiveKmRunEvent,
  AssetTracking,
  DashCamSet,
  vehicleTracking,
  musicConcert,
  FleetCardsSet,
  PointOfSaleUS,
]);
