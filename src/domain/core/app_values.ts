/**
 * Process-wide values of the app core, all set and read on the one UI thread.
 * Each value is written by one owner; see the comment beside it.
 */

/** What the expired-sign-in redirect needs of the newest home shell. */
export interface ShellContext {
  /** Replaces the whole stack with the expired-sign-in screen. */
  openUnauthorized(): void;
}

export const appValues = {
  /** Sign-in (UserRepository.getTokens) and start (getTokensFromLocal). */
  accessToken: '',
  tokenType: '',
  /** AppWidget. */
  authStatus: false,
  /** "ru" or "uz": AppWidget at start, the settings' language change. */
  languageCode: 'ru' as 'ru' | 'uz',
  /** The current store (registration_type_mobile): "COMMON", "MYID" or "". */
  registrationType: '',
  storeName: '',
  /** The signed-in user's profile. */
  userId: 0,
  userName: '',
  userPhone: '',
  /** The connectivity listener; true until its first event. */
  isConnected: true,
  appVersion: '',
  /** Push token fetched at start ("" when there is none). */
  fcmToken: '',
  /** The newest home shell, target of the expired-sign-in redirect. */
  shellContext: null as ShellContext | null,
  /** Set by the first redirecting 401; cleared by each home shell start. */
  unauthorizedShown: false,
  /** Passport series and number of the last MyId creation request, blanks removed. */
  pendingPassportId: '',
  /** Birth date ("yyyy-MM-dd") of the last MyId creation request. */
  pendingBirthDate: '',
  /** The client id the MyId code check returned (the SMS-code screen). */
  identifiedClientId: 0,
  /**
   * ApplicationDetailBloc: the id of the application whose detail was loaded last. A hint only:
   * each detail screen acts on its own application, never on this value.
   */
  currentApplicationId: 0,
};

export type AppValues = typeof appValues;
