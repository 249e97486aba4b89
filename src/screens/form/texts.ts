/** The form's own wording. */

/** The leave dialog's plea. */
export const LEAVE_TEXT =
  "It's only a few simple easy questions, for what could be a lifetime of savings & new growth. Try finishing!";
export const INTERSTITIAL_LEAD = "Now we'll ask for your ";
export const POSTCODE_NOTE_UK =
  'Your Postcode ensures quotes are as accurate as possible for your area.';
export const POSTCODE_NOTE_US =
  'Your ZIP code ensures quotes are as accurate as possible for your area.';
export const SEARCH_TEXT = "Hold on - we're looking for suppliers that best match your needs.";
export const EMAIL_INTRO =
  "Good news! We've found you suppliers. Fill in the last few details to get your free quotes";
export const EMAIL_WARNING = 'Please enter your best email above to continue';
export const DETAILS_WARNING = 'Please enter your full name and company above to continue.';
export const PHONE_INTRO = 'You made it! This is the last question.';
/** Shown after the phone check rejected the number. */
export const PHONE_REJECTED =
  "You're so close! Our team needs a correct phone number to let you know about this great offer. Can you try fixing your number?";
/** Shown when the phone check could not be made (no connection, no usable answer in time). */
export const PHONE_CHECK_FAILED = "We couldn't check your number. Please try again.";
/** Shown when the device would not store the details (storage full or failing). */
export const STORAGE_FAILED = "We couldn't save your details on this device. Please try again.";
export const TRUST_HEADING = 'Trusted By 500,000+ People';
export const TRUST_QUOTE =
  '"All your business needs organized into one service. It\'s Brilliant!!"';
export const TRUST_AUTHOR = '-Deran Vollick, Mar 31 2020';
export const CONSENT_LEAD =
  'Your privacy is important to us. By submitting this form, you consent to Pellucor Ltd and up to';
export const CONSENT_UK =
  'contacting you by email, post, telephone (including automated calls) and/or SMS with details or quotes for such products, and/or to confirm your product requirements. You have certain rights in relation to your personal data, including the right to object to direct marketing.';
export const CONSENT_US =
  'to contact you at your number above by telephone, where calls may be recorded, and/or SMS with product offers, even if your number is on any federal, state or other "Do not call" list and to do so using automated technology. Your consent is not a condition of purchase.';
export const FOOTNOTE =
  '*Tessaly US & UK has helped over 500,000+ people find great offers between Feb 2019 & and Feb 2020';
/** Chat notice of a rejected number; the contact record follows. */
export const WRONG_PHONE = ':phone::x:this person entered the wrong phone number: ';

export const leaveTitle = (percent: number) => "You're already " + String(percent) + '%, done';
export const interstitialTitle = (percent: number) =>
  "Nice, you're " + String(percent) + '%' + ' done!';
export const headerTitle = (title: string) => 'Save by Comparing ' + title;
