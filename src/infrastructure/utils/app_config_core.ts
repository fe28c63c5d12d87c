/** Build settings of the app core beyond `AppConfig` (see .env.example). */
function integerSetting(value: unknown, fallback: number): number {
  const text = typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : fallback;
}

const env = import.meta.env;

export const AppConfigCore = Object.freeze({
  /**
   * The id of the store-review account: the menu offers account deletion only while the
   * signed-in user's id equals it.
   */
  reviewUserId: integerSetting(env.VITE_REVIEW_USER_ID, 17),
});
