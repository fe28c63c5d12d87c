import { appValues } from '../../domain/core/app_values';
import { SharedPrefService } from '../services/shared_pref_service';
import { DeviceInfoService } from '../services/device_info_service';
import { UserRepository } from '../repository/user_repository';
import { checkTokenExpireDate } from './check_token_expire_date';
import { reportError } from './crash_reporting';
import { startTranslationLanguage } from './i18n';

export type StartScreen = 'authIntro' | 'checkPinCode';

export interface StartTasks {
  initializePrefs: () => Promise<SharedPrefService>;
  loadTheme: () => Promise<unknown>;
  setSizes: () => Promise<unknown>;
  loadAppVersion: () => Promise<unknown>;
}

/**
 * Runs the four start tasks at once and waits for all. A failed task is reported and the start
 * goes on with its default (light theme, no version; without the preference store, sign-in).
 */
export async function runStartTasks(tasks: StartTasks): Promise<SharedPrefService | null> {
  const [prefs, ...rest] = await Promise.allSettled([
    tasks.initializePrefs(),
    tasks.loadTheme(),
    tasks.setSizes(),
    tasks.loadAppVersion(),
  ]);
  for (const result of [prefs, ...rest]) {
    if (result?.status === 'rejected') reportError(result.reason, false);
  }
  return prefs?.status === 'fulfilled' ? prefs.value : null;
}

/** Loads the stored values into the process and picks the first screen. */
export async function applyStoredValues(prefs: SharedPrefService | null): Promise<StartScreen> {
  if (!prefs) return 'authIntro';
  UserRepository.getTokensFromLocal(prefs.getTokens());
  appValues.languageCode = prefs.getLanCode() === 'uz' ? 'uz' : 'ru';
  appValues.authStatus = prefs.getAuthStatus();
  await startTranslationLanguage(appValues.languageCode);
  if (checkTokenExpireDate(prefs.getTokenExpire()) || appValues.authStatus !== true) {
    return 'authIntro';
  }
  return 'checkPinCode';
}

export const defaultStartTasks = (
  theme: () => Promise<unknown>,
  sizes: () => Promise<unknown>,
): StartTasks => ({
  initializePrefs: () => SharedPrefService.initialize(),
  loadTheme: theme,
  setSizes: sizes,
  loadAppVersion: () => DeviceInfoService.getAppVersion(),
});
