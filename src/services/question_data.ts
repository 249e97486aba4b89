import type { PersonalDetails } from '../store/records';
import type { LeadAnswers } from './leadPayload';
import { queueLead, sendLeads } from './leadSender';

/**
 * Queues the lead built from the record and answers as they are now, then sends the outbox.
 * Resolves with the lead service's answer text once the lead is delivered, or null when it could
 * not be sent now (it is then kept and tried again later) or at all. Never rejects.
 */
export async function joinData(
  personal: PersonalDetails,
  answers: LeadAnswers,
): Promise<string | null> {
  const lead = queueLead(personal, answers);
  if (!lead) return null;
  await lead.stored;
  void sendLeads();
  return lead.settled;
}
