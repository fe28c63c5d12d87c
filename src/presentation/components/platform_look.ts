import { getConfig } from '@ionic/react';

/**
 * Whether screens take the iOS look: Ionic's `mode` ("ios" on iPhones, "md" elsewhere), or
 * the mode class Ionic puts on the document when its config is not ready yet.
 */
export function isIosLook(): boolean {
  const mode = getConfig()?.get('mode');
  if (mode === 'ios' || mode === 'md') return mode === 'ios';
  return document.documentElement.classList.contains('ios');
}
