import { Capacitor } from '@capacitor/core';
import { settings } from '../config/settings';
import type { Box, BoxValue } from '../store/boxStore';
import { getBox } from '../store/boxStore';
import { BoxKey, PrefKey } from '../store/keys';
import { prefs } from '../store/preferences';
import { readPersonal } from '../store/records';
import { feedbackMessage, installMessage, leadMessage, noticeBody } from './chatText';
import { request, type HttpAnswer } from './http';
import { log } from './log';
import { showNotificationPeople } from './notify';
import { readMatchRecord, requestMatches, type MatchReply } from './supplierLookup';
import { deriveMarketingCid, deriveNetworkId } from './trackerName';

// ---------------------------------------------------------------------------------------------
// Campaign ids

/** The default campaign id of the running platform; null where there is none. */
export function checkPlatform(): string | null {
  switch (Capacitor.getPlatform()) {
    case 'android':
      return settings.campaign.defaultAndroid;
    case 'ios':
      return settings.campaign.defaultIos;
    default:
      return null;
  }
}

/** The platform's default campaign id, also kept under preference "CID". */
export async function getCID(): Promise<string | null> {
  const cid = checkPlatform();
  if (cid !== null) {
    prefs.setString(PrefKey.CID, cid).catch((e: unknown) => log('CID not stored:', e));
  }
  return cid;
}

/** Keeps the campaign id an install's tracker name gives under "MarketingCID". */
export function ApplyCID(trackerName: string | null): void {
  const cid = deriveMarketingCid(trackerName, checkPlatform(), settings.campaign.doubleClick);
  void getBox().put(BoxKey.MarketingCID, cid);
}

/** Keeps the network id of a long enough tracker name under "appNWID". */
export function ApplyNWID(trackerName: string | null): void {
  if (trackerName === null) return;
  const nwid = deriveNetworkId(trackerName);
  if (nwid === null) return;
  void getBox().put(BoxKey.appNWID, nwid);
  log(nwid);
}

// ---------------------------------------------------------------------------------------------
// Supplier matches

const SECOND = 1000;
const MINUTE = 60 * SECOND;
/** The delayed lookups after a first "no data", each counted from the one before. */
export const RETRY_DELAYS_MS = [210 * SECOND, 60 * MINUTE, 5 * 60 * MINUTE] as const;
/** Pause before each new match is announced. */
export const ANNOUNCE_DELAY_MS = 2 * SECOND;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The stored e-mail to look matches up by, or null when there is none. */
function lookupEmail(box: Box): string | null {
  const email = readPersonal(box.get(BoxKey.personal)).email;
  return email !== undefined && email.trim() !== '' ? email : null;
}

/**
 * One lookup for the stored e-mail. Resolves with the reply, or null when there is nothing to
 * announce; everything that goes wrong reaches only the console.
 */
async function lookUp(box: Box): Promise<MatchReply | null> {
  const email = lookupEmail(box);
  if (email === null) return null;
  const answer = await requestMatches(email);
  if (answer.kind === 'no answer') {
    log(`Supplier lookup answered with status ${answer.status}`);
    return null;
  }
  if (answer.kind === 'too large') {
    log(`Supplier lookup answered ${answer.chars} characters, too many to read`);
    return null;
  }
  if (answer.kind === 'unreadable') {
    log('no data');
    return null;
  }
  return answer.reply;
}

async function announce(reply: Exclude<MatchReply, 'no data'>, box: Box): Promise<void> {
  try {
    await getPartners(reply, box);
  } catch {
    log('no data');
  }
}

/** One lookup, announcing the new matches it finds. Never rejects. */
export async function pushPartnerMatch(): Promise<void> {
  try {
    const box = getBox();
    const reply = await lookUp(box);
    if (reply === null || reply === 'no data') return;
    await announce(reply, box);
  } catch (error) {
    log('Supplier lookup failed:', error);
  }
}

/**
 * One lookup; when it finds nothing yet ("no data"), three more follow, 210 s, then 60 min,
 * then 5 h apart, whatever the earlier ones find. Resolves when the last has been started;
 * nobody needs to wait for it. Never rejects.
 */
export async function pushPartnerMatch2(): Promise<void> {
  try {
    const box = getBox();
    const reply = await lookUp(box);
    if (reply === null) return;
    if (reply !== 'no data') {
      await announce(reply, box);
      return;
    }
    for (const delay of RETRY_DELAYS_MS) {
      await sleep(delay);
      void pushPartnerMatch();
    }
  } catch (error) {
    log('Supplier lookup failed:', error);
  }
}

/** Subcategories being announced right now, per box: they count as announced already. */
const announcing = new WeakMap<Box, Set<string>>();

const textOf = (value: BoxValue): string => (typeof value === 'string' ? value : '');

/**
 * Tests whether a subcategory still needs announcing and, if so, reserves it, in one step: two
 * lookups running side by side cannot both pass the test for the same name.
 */
function reserve(box: Box, subcat: string): boolean {
  if (textOf(box.get(BoxKey.pushPartners)).includes(subcat)) return false;
  const inFlight = announcing.get(box) ?? new Set<string>();
  for (const other of inFlight) if (other.includes(subcat)) return false;
  inFlight.add(subcat);
  announcing.set(box, inFlight);
  return true;
}

/**
 * Announces each qualified match of a subcategory not announced before ("pushPartners" holds
 * the names announced so far, each after one blank), one after the other.
 */
export async function getPartners(reply: Record<string, unknown>, box: Box): Promise<void> {
  const entries = Object.keys(reply).length;
  for (let i = 0; i < entries; i++) {
    if (!Object.hasOwn(reply, String(i))) continue;
    let reserved: string | null = null;
    try {
      const record = readMatchRecord(reply[String(i)]);
      if (record.qualified !== '1') continue;
      const subcat = record.subcat;
      if (typeof box.get(BoxKey.pushPartners) !== 'string') {
        void box.put(BoxKey.pushPartners, 'nope');
      }
      if (!reserve(box, subcat)) continue;
      reserved = subcat;
      log(`New match for ${subcat}: announcing it`);
      await sleep(ANNOUNCE_DELAY_MS);
      await showNotificationPeople(subcat);
      await box.put(BoxKey.pushPartners, textOf(box.get(BoxKey.pushPartners)) + ' ' + subcat);
    } catch (error) {
      log(`Match ${i} not handled:`, error);
    } finally {
      if (reserved !== null) announcing.get(box)?.delete(reserved);
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Chat notices

function postNotice(message: string): Promise<HttpAnswer> {
  return request(settings.chat.webhookUrl, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: noticeBody(message),
  });
}

const accepted = (answer: HttpAnswer) => answer.status >= 200 && answer.status <= 299;

/** Sends a notice and writes the answer and "sent message!" to the console. Never rejects. */
async function sendReported(message: string): Promise<void> {
  try {
    const answer = await postNotice(message);
    if (!accepted(answer)) {
      log(`Chat notice not accepted (status ${answer.status}):`, answer.body);
      return;
    }
    log(answer.body);
    log('sent message!');
  } catch (error) {
    log('Chat notice not sent:', error);
  }
}

/** Posts the feedback a user typed, with the stored e-mail (or "none"). */
export async function slackFeedback(text: string): Promise<void> {
  let email: string | undefined;
  try {
    email = readPersonal(getBox().get(BoxKey.personal)).email;
  } catch (error) {
    log('Feedback sender unknown:', error);
  }
  await sendReported(feedbackMessage(email, text));
}

/** Posts a notice about installs and onboarding. */
export async function slackInstallFeedback(text: string): Promise<void> {
  await sendReported(installMessage(text));
}

/** Posts a new lead: the user's e-mail (or "anonymous") and every offer claimed so far. */
export async function makePostRequest(deals: unknown, personal: unknown): Promise<void> {
  try {
    const email = readPersonal((personal ?? null) as BoxValue).email;
    const answer = await postNotice(leadMessage(email, deals));
    if (!accepted(answer)) log(`Lead notice not accepted (status ${answer.status})`);
  } catch (error) {
    log('Lead notice not sent:', error);
  }
}
