import { parseExpiryText } from '../services/shared_pref_service';

/**
 * Whether a stored sign-in counts as expired: an empty or unreadable expiry text, or one before
 * the current moment. An expiry equal to the current moment is not expired.
 */
export function checkTokenExpireDate(expiry: string): boolean {
  if (expiry === '') return true;
  const moment = parseExpiryText(expiry);
  if (!moment) return true;
  return moment.getTime() < Date.now();
}
