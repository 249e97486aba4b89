import { settings } from '../../config/settings';
import { getBox, type Box } from '../../store/boxStore';
import { BoxKey, PrefKey } from '../../store/keys';
import { prefs } from '../../store/preferences';
import { readMap } from '../../store/records';

export const EMAIL_ERROR = 'Please enter your correct email';
export const CODE_ERROR = 'Please enter the correct code';

/** Any non-empty text counts as an e-mail address. */
export function validateEmail(value: string): true | string {
  return value.length > 0 || EMAIL_ERROR;
}

/** Only the verification code of the settings is accepted, exactly as it stands. */
export function validateCode(value: string, expected: string = settings.login.verificationCode) {
  return value === expected || CODE_ERROR;
}

/** Stores the e-mail as the logged-in one: the preference and "email" of "personal". */
export async function storeLogin(email: string, box: Box = getBox()): Promise<void> {
  await prefs.setString(PrefKey.userEmail, email);
  const personal = { ...(readMap(box.get(BoxKey.personal)) ?? {}), email };
  await box.put(BoxKey.personal, personal);
}
