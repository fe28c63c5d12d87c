/** Values that differ per build, read once from the build settings (see .env.example). */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

const env = import.meta.env;

export const AppConfig = Object.freeze({
  /** Everything before `merchant-mobile/`. */
  gatewayBase: withSlash(setting(env.VITE_GATEWAY_BASE, 'http://127.0.0.1:8787/')),
  /** The 32 ASCII characters whose bytes are the AES-256 key of the enciphered entries. */
  prefsCipherKey: setting(env.VITE_PREFS_CIPHER_KEY, '7C9A0D3E5B8F1A6D2E4C0B9F7A3D5E81'),
  termsBase: withSlash(setting(env.VITE_TERMS_BASE, 'https://example.uz/')),
  supportChat: setting(env.VITE_SUPPORT_CHAT, 'merchant_support'),
  partnersChat: setting(env.VITE_PARTNERS_CHAT, 'merchant_partners'),
  playStoreUrl: setting(
    env.VITE_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=uz.merchant.app',
  ),
  appStoreUrl: setting(env.VITE_APP_STORE_URL, 'https://apps.apple.com/app/id0000000000'),
  /** Debug logging of failed replies; never in a production build. */
  logFailures: env.DEV === true,
});

/** The full address of a gateway path below `merchant-mobile/`. */
export function gatewayUrl(path: string): string {
  return `${AppConfig.gatewayBase}merchant-mobile/${path.replace(/^\/+/, '')}`;
}
