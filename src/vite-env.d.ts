/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional because a build may leave any of these unset; the value is then undefined, so readers
   * must handle that.
   */
  readonly VITE_GATEWAY_BASE?: string;
  readonly VITE_PREFS_CIPHER_KEY?: string;
  readonly VITE_TERMS_BASE?: string;
  readonly VITE_SUPPORT_CHAT?: string;
  readonly VITE_PARTNERS_CHAT?: string;
  readonly VITE_PLAY_STORE_URL?: string;
  readonly VITE_APP_STORE_URL?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_REVIEW_USER_ID?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * Matches only JSON imports that end in ?first-screen; plain JSON imports keep their usual typing.
 */
declare module '*.json?first-screen' {
  const texts: Record<string, string>;
  export default texts;
}
