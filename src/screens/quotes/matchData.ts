import { getBox } from '../../store/boxStore';
import { BoxKey } from '../../store/keys';
import { readPersonal } from '../../store/records';
import { log } from '../../services/log';
import { requestMatches, type MatchReply } from '../../services/supplierLookup';

/** What the list shows until the lookup has answered: one heading and no rows. */
export const PLACEHOLDER: MatchReply = Object.freeze({
  '0': { subcat: 'Loading', disqualified: '1', qualified: '0', supplier: '' },
  subcatlist: ['Loading Your Quotes...'],
});

/** What the list shows while nothing has been matched yet. */
export const WAITING: MatchReply = Object.freeze({
  '0': { subcat: 'Loading', disqualified: '1', qualified: '0', supplier: '' },
  subcatlist: [
    "We're currently matching you with suppliers. Claim another offer while you wait 😊",
  ],
});

/**
 * One matches request. Null for no answer (a status other than 200, a body beyond the size bound,
 * or JSON that is neither a map nor "no data"); a body that is not JSON counts as "no data". A
 * failed connection rejects.
 */
export async function getData(email: string): Promise<MatchReply | null> {
  const answer = await requestMatches(email);
  switch (answer.kind) {
    case 'reply':
      return answer.reply;
    case 'no answer':
      log(`Supplier lookup answered with status ${answer.status}`);
      return null;
    case 'too large':
      log(`Supplier lookup answered ${answer.chars} characters, too many to read`);
      return null;
    case 'unreadable':
      return answer.error instanceof SyntaxError ? 'no data' : null;
  }
}

/**
 * The matches of the stored e-mail: the reply, or null when there is no e-mail or no usable
 * answer (failures reach only the console).
 */
export async function checkMyMatches(): Promise<MatchReply | null> {
  const email = readPersonal(getBox().get(BoxKey.personal)).email;
  if (email === undefined) return null;
  try {
    return await getData(email);
  } catch (error) {
    log('Supplier lookup failed:', error);
    return null;
  }
}
