/**
 * What the stand-in services know about the brand's subcategories: the name the supplier lookup
 * reports for each subcategory id, and the suppliers that take its leads.
 */

export interface SubcategoryInfo {
  /**
   * Not unique: Vehicle Tracking, Asset Tracking, Dash Cams and CRM Software each stand under a US
   * and a UK id, so a name cannot be used in place of the id.
   */
  name: string;
  /**
   * Read-only because some entries share one array; a change through one entry would show in the
   * other.
   */
  suppliers: readonly string[];
}

/**
 * Shared by the US VoIP Phones and the UK Telephone Systems, so an edit here changes both.
 */
const phoneSuppliers = ['Ringwell Communications', 'Clearline Voice', 'Dialtone Partners'];
/**
 * Shared by the two Vehicle Tracking entries, US and UK.
 */
const trackingSuppliers = ['Roadpoint Telematics', 'FleetSight Systems', 'TrackWise Fleet'];

/**
 * Keys must be written in lower case, as the lookup compares them exactly. An id in capitals would
 * miss its entry and get the general one.
 */
export const SUBCATEGORIES: Readonly<Record<string, SubcategoryInfo>> = {
  // United States
  '48f418f0-a3c1-d0a0-327d-52aaeb0772f9': { name: 'VoIP Phones', suppliers: phoneSuppliers },
  '6ba355ac-9268-586d-aebc-4f422315f94c': {
    name: 'Vehicle Tracking',
    suppliers: trackingSuppliers,
  },
  'eeb0fcd9-d0a9-24e7-f0fe-5b30c262121b': {
    name: 'Asset Tracking',
    suppliers: ['TagTrail Assets', 'Beaconry Solutions', 'Inventra Tracking'],
  },
  'b41695f0-82b8-6c03-7c0f-5ca221be497d': {
    name: 'Dash Cams',
    suppliers: ['Lensguard Fleet Cameras', 'RoadEye Vision', 'Dashwise Systems'],
  },
  '49228b0a-51be-31f3-7f97-566fed3f5356': {
    name: 'Field Service Software',
    suppliers: ['Jobflow Software', 'Dispatchly', 'FieldCrew Cloud'],
  },
  '5f8ef15e-a278-4e56-8a7f-53f773d56d6a': {
    name: 'CRM Software',
    suppliers: ['Clientele CRM', 'Pipewise', 'Relato Systems'],
  },
  '583e5a87-cf14-62dc-c323-54748936ac08': {
    name: 'Fleet Cards',
    suppliers: ['FuelPass Business', 'Milestone Fuel Cards', 'PumpCard Fleet'],
  },
  'bcb4ee65-c5d2-7fd5-759d-50b4dbf4ac90': {
    name: 'Point of Sale',
    suppliers: ['Tillpoint Retail', 'Checkout Hub', 'Registra POS'],
  },
  // United Kingdom
  'b95a7781-5fa9-fa78-aa07-4e6798c05f5f': { name: 'Telephone Systems', suppliers: phoneSuppliers },
  '2914cba2-0522-1207-d5e7-4e43e1bbff4c': {
    name: 'Vehicle Tracking',
    suppliers: trackingSuppliers,
  },
  'ce7e23bd-0d5a-11f4-f3ab-59b64db0a8b4': {
    name: 'Digital Marketing',
    suppliers: ['Brightlead Digital', 'Clickhaven Marketing', 'Rankward Agency'],
  },
  'c05a6cbf-34bd-9b2f-56fe-5702374efe3e': {
    name: 'Commercial Waste',
    suppliers: ['Binright Collections', 'GreenCycle Trade Waste', 'Skiply Services'],
  },
  '552056cc-df9e-0d03-8f47-5151af6d1605': {
    name: 'CRM Software',
    suppliers: ['Clientele CRM', 'Pipewise', 'Relato Systems'],
  },
  '85433071-6708-f932-28ec-565f1d14faff': {
    name: 'Web Design',
    suppliers: ['Pixelforge Studio', 'Sitecraft Web Design', 'Northbeam Creative'],
  },
  '89950a53-e2a8-a55c-1e83-536367374752': {
    name: 'EPOS Systems',
    suppliers: ['Tillpoint Retail', 'Checkout Hub', 'Registra POS'],
  },
  'f6ef0ad3-70f7-fee6-a20b-5d42b6f31a25': {
    name: 'Dash Cams',
    suppliers: ['Lensguard Fleet Cameras', 'RoadEye Vision', 'Dashwise Systems'],
  },
  '304934a9-9b96-8b8f-bbd3-53638165844a': {
    name: 'Business Energy',
    suppliers: ['Voltbridge Energy', 'Meterwise Business', 'Gridline Power'],
  },
  '4078a6fc-064f-7b37-2718-4ea80ab5f22a': {
    name: 'Card Machines',
    suppliers: ['Tapwell Payments', 'Merchantry', 'Cardlink Terminals'],
  },
  'd70c3383-5bff-5eae-2717-4de612ca80c7': {
    name: 'Franking Machines',
    suppliers: ['Postmark Systems', 'Frankly Mail', 'Stampline Solutions'],
  },
  '3dd32c33-14df-4e49-b364-5d6e9b7534f9': {
    name: 'Asset Tracking',
    suppliers: ['TagTrail Assets', 'Beaconry Solutions', 'Inventra Tracking'],
  },
};

/** A subcategory the service does not list still gets matched, under a general heading. */
export const OTHER_SUBCATEGORY: SubcategoryInfo = {
  name: 'Business Services',
  suppliers: ['Allbiz Partners', 'Summit Business Supply', 'Keystone Services'],
};

/** Subcategory ids are UUIDs: 36 characters, lower-case hexadecimal in groups 8-4-4-4-12. */
export const SUBCATEGORY_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * Does not check the id's form: a well-formed but unlisted UUID and a string such as "abc" both
 * get the general entry, with no error. A caller that wants to refuse malformed ids has to test
 * them against SUBCATEGORY_ID first.
 */
export function subcategoryOf(id: string): SubcategoryInfo {
  return SUBCATEGORIES[id] ?? OTHER_SUBCATEGORY;
}

/** Every supplier known to the service, for its articles. */
export function allSuppliers(): string[] {
  // A set, because suppliers recur: Clientele CRM is in both CRM Software entries but must come
  // out once. It also keeps the order in which names were first added.
  const names = new Set<string>();
  // The general entry is not part of the table, so it is added by hand; without it its three
  // suppliers would be missing. Coming last, they end the list.
  for (const info of [...Object.values(SUBCATEGORIES), OTHER_SUBCATEGORY]) {
    for (const supplier of info.suppliers) names.add(supplier);
  }
  // A new array on each call, so a caller may sort or change it without touching the catalogue.
  return [...names];
}
