/**
 * The phone page's Submit: check the number, claim the offer, start the lead and leave for the
 * thank-you screen. Everything it talks to comes in `SubmitDeps`, so the sequence is tested
 * without a screen.
 */
import type { Box } from '../../store/box/Box';
import { BoxKey } from '../../store/keys';
import { readDeals, readPersonal, type PersonalDetails } from '../../store/records';
import { chatEscaped } from '../../services/chatText';
import { log } from '../../services/log';
import { writtenAsText } from '../../services/textForm';
import {
  leadAnswers,
  phoneCountry,
  readAnswerMap,
  readRecord,
  withClaim,
  withEntry,
} from './formLogic';
import { WRONG_PHONE } from './texts';

/** Rejected checks that still stop a Submit; the next tap goes through whatever the check says. */
export const REJECTIONS_BEFORE_LETTING_THROUGH = 3;

export interface SubmitDeps {
  box: Box;
  /** The offer key. */
  offerKey: string;
  /** The offer's subcategory id; null when its questionnaire has none. */
  subcategoryId: string | null;
  checkPhone(country: 'GB' | 'US', phone: string | undefined): Promise<boolean>;
  postNotice(text: string): Promise<void>;
  leadFinished(): Promise<void>;
  /** Builds the lead as things are now and puts it in the outbox; null when it cannot be sent. */
  queueLead(
    personal: PersonalDetails,
    answers: Record<string, string>,
  ): { stored: Promise<unknown> } | null;
  /** Starts sending the outbox; not waited for. */
  sendLeads(): void;
  showThankYou(): void;
  closeKeyboard(): void;
  setBusy(busy: boolean): void;
  setPhoneRejected(rejected: boolean): void;
  /** Shows that the number could not be checked at all. */
  setCheckFailed(failed: boolean): void;
  /** Shows that the details could not be stored on the device. */
  setStorageFailed(failed: boolean): void;
  /** The phone field's text as it is shown. */
  typedPhone: string | undefined;
  /** Rejected checks of this opening of the form. */
  rejectedChecks: { current: number };
}

export type SubmitOutcome = 'rejected' | 'submitted' | 'failed';

export async function submitForm(deps: SubmitDeps): Promise<SubmitOutcome> {
  const { box } = deps;
  deps.setBusy(true);
  deps.setCheckFailed(false);
  deps.setStorageFailed(false);
  let phone = readPersonal(box.get(BoxKey.personal)).phone;
  if (deps.typedPhone !== undefined && deps.typedPhone !== (phone ?? '')) {
    // The device undid the field's write (storage full, say): the number shown is what the user
    // typed, and it is stored before it is checked, so that the check and the lead both get it.
    try {
      phone = deps.typedPhone;
      await box.put(
        BoxKey.personal,
        withEntry(readRecord(box.get(BoxKey.personal)), 'phone', phone),
      );
    } catch (error) {
      log('Contact details not stored:', error);
      deps.setBusy(false);
      deps.setStorageFailed(true);
      return 'failed';
    }
  }
  let accepted: boolean;
  try {
    accepted = await deps.checkPhone(phoneCountry(box.get(BoxKey.countryCode)), phone);
  } catch (error) {
    // Not a rejection: the number is unjudged, and the next tap checks it again.
    log('Phone check failed:', error);
    // Only the latest check speaks: an earlier rejection is no longer the news.
    deps.setPhoneRejected(false);
    deps.setBusy(false);
    deps.setCheckFailed(true);
    return 'failed';
  }
  if (!accepted && deps.rejectedChecks.current < REJECTIONS_BEFORE_LETTING_THROUGH) {
    deps.setPhoneRejected(true);
    deps.setBusy(false);
    deps.rejectedChecks.current += 1;
    const record = box.get(BoxKey.personal);
    deps.postNotice(WRONG_PHONE + chatEscaped(writtenAsText(record))).catch((e: unknown) => {
      log('Wrong-number notice not sent:', e);
    });
    return 'rejected';
  }
  try {
    deps.setPhoneRejected(false);
    void box.put(BoxKey.Deals, withClaim(readDeals(box.get(BoxKey.Deals)), deps.offerKey));
    deps.closeKeyboard();
    const record = withEntry(readRecord(box.get(BoxKey.personal)), 'subcat_id', deps.subcategoryId);
    void box.put(BoxKey.personal, record);
    // An offer whose questions were never answered sends its lead without answers.
    const answers = leadAnswers(readAnswerMap(box.get(deps.offerKey)));
    const personal = readPersonal(box.get(BoxKey.personal));
    // The lead is built and kept before anything else can fail: analytics cannot lose it.
    const lead = deps.queueLead(personal, answers);
    try {
      await deps.leadFinished();
    } catch (error) {
      log('Lead analytics not sent:', error);
    }
    await lead?.stored;
    deps.sendLeads();
    deps.showThankYou();
    deps.closeKeyboard();
    return 'submitted';
  } catch (error) {
    log('Submit stopped:', error);
    return 'failed';
  }
}
