/**
 * What an install's tracker name ("network::campaign::adgroup::creative") says about where the
 * install came from. Pure functions; the stored values and notices are made in shared.ts.
 */

/** Raised when a tracker name has no campaign part to cut out. */
export class NoCampaignTextError extends Error {
  override name = 'NoCampaignTextError';
  constructor() {
    super('The tracker name has no campaign text: it contains no "::"');
  }
}

/**
 * The campaign text: the part after the first "::" (up to the next "::" or the end), and of
 * that the part before its first blank. Throws when the name has no "::".
 */
export function cutCampaignText(trackerName: string): string {
  const parts = trackerName.split('::');
  if (parts.length < 2) throw new NoCampaignTextError();
  return parts[1].split(' ')[0];
}

/** The campaign text, or null when the name has none. */
export function campaignText(trackerName: string): string | null {
  try {
    return cutCampaignText(trackerName);
  } catch {
    return null;
  }
}

/** The label of the install notice: where the campaign id came from. */
export function noticeLabel(trackerName: string, doubleClickCid: string): string {
  if (trackerName.includes('Organic')) return 'default one';
  if (trackerName.includes('DoubleClick')) return doubleClickCid;
  try {
    return cutCampaignText(trackerName);
  } catch (error) {
    return String(error);
  }
}

/**
 * The campaign id to keep for an install: the tracker's own when it has one of at least four
 * characters, otherwise the platform default (or, where there is none, the candidate as is).
 */
export function deriveMarketingCid(
  trackerName: string | null,
  platformDefault: string | null,
  doubleClickCid: string,
): string | null {
  let candidate: string | null;
  if (trackerName === null || trackerName.includes('Organic')) candidate = null;
  else if (trackerName.includes('DoubleClick')) candidate = doubleClickCid;
  else candidate = campaignText(trackerName);
  if (candidate !== null && candidate.length >= 4) return candidate;
  return platformDefault ?? candidate;
}

/** Characters 19 to 82 of the name without blanks and colons; null when it is too short. */
export function deriveNetworkId(trackerName: string): string | null {
  const compact = trackerName.replaceAll(' ', '').replaceAll(':', '');
  return compact.length >= 83 ? compact.slice(19, 83) : null;
}
