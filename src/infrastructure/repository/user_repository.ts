import { appValues } from '../../domain/core/app_values';
import { prefKeys } from '../services/pref_keys';

/** A text field of a map: "" when absent; a value of another kind is an error. */
function text(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

/** Keeps the token pair that the interceptor sends with every request. */
export class UserRepository {
  /** The pair of a sign-in reply (`access_token`, `token_type`). */
  static getTokens(reply: Record<string, unknown>): void {
    const accessToken = text(reply, 'access_token');
    const tokenType = text(reply, 'token_type');
    appValues.accessToken = accessToken;
    appValues.tokenType = tokenType;
  }

  /** The pair stored on the device, from `SharedPrefService.getTokens` (keyed by key texts). */
  static getTokensFromLocal(stored: Record<string, unknown>): void {
    const accessToken = text(stored, prefKeys.accessToken);
    const tokenType = text(stored, prefKeys.tokenType);
    appValues.accessToken = accessToken;
    appValues.tokenType = tokenType;
  }
}
