import { Capacitor } from '@capacitor/core';
import { BiometryType, NativeBiometric } from '@capgo/capacitor-native-biometric';

/** What a biometric prompt ended with. */
export type BiometricOutcome = 'authorized' | 'canceled' | 'failed';

/** The device's biometric check: enrolled biometrics and a prompt that allows biometrics only. */
export interface BiometricsService {
  /** Whether the device can authenticate its user locally at all. */
  isDeviceSupported(): Promise<boolean>;
  /** The enrolled biometrics; empty when none is enrolled. Fails when the platform reports an error. */
  enrolledBiometrics(): Promise<string[]>;
  /** Shows the platform's prompt with the reason text; no device passcode is offered. */
  authenticate(reason: string): Promise<BiometricOutcome>;
}

// Error codes of the plugin's rejections (BiometricAuthError) that mean the user turned the
// prompt down, as opposed to the prompt failing.
const AUTHENTICATION_FAILED = 10;
const APP_CANCEL = 11;
const SYSTEM_CANCEL = 15;
const USER_CANCEL = 16;
const USER_FALLBACK = 17;
const refusals = new Set([
  AUTHENTICATION_FAILED,
  APP_CANCEL,
  SYSTEM_CANCEL,
  USER_CANCEL,
  USER_FALLBACK,
]);

function errorCode(error: unknown): number | null {
  const code = (error as { code?: unknown } | null)?.code;
  const value = typeof code === 'number' ? code : typeof code === 'string' ? Number(code) : NaN;
  return Number.isInteger(value) ? value : null;
}

const biometryNames: Partial<Record<BiometryType, string>> = {
  [BiometryType.TOUCH_ID]: 'touchId',
  [BiometryType.FACE_ID]: 'faceId',
  [BiometryType.FINGERPRINT]: 'fingerprint',
  [BiometryType.FACE_AUTHENTICATION]: 'face',
  [BiometryType.IRIS_AUTHENTICATION]: 'iris',
  [BiometryType.MULTIPLE]: 'multiple',
};

/** The phone's own biometrics through the native plugin. */
export const capacitorBiometrics = {
  async isDeviceSupported() {
    const result = await NativeBiometric.isAvailable({ useFallback: false });
    return result.isAvailable || result.biometryType !== BiometryType.NONE;
  },
  async enrolledBiometrics() {
    // Without a passcode fallback, "available" means that a biometric is enrolled.
    const result = await NativeBiometric.isAvailable({ useFallback: false });
    const name = biometryNames[result.biometryType];
    return result.isAvailable && name !== undefined ? [name] : [];
  },
  async authenticate(reason) {
    try {
      await NativeBiometric.verifyIdentity({ reason, description: reason, useFallback: false });
      return 'authorized';
    } catch (error) {
      const code = errorCode(error);
      return code !== null && refusals.has(code) ? 'canceled' : 'failed';
    }
  },
} satisfies BiometricsService;

/** Key of the browser setting that simulates an enrolled device (development and end-to-end runs). */
export const webBiometricsKey = 'merchant.e2e.biometrics';

function webSetting(): string | null {
  try {
    return globalThis.localStorage?.getItem(webBiometricsKey) ?? null;
  } catch {
    return null;
  }
}

/**
 * The browser has no biometrics: none are enrolled, unless the setting says "enrolled" (the
 * prompt then succeeds at once) or "canceled" (the prompt is turned down).
 */
export const webBiometrics = {
  async isDeviceSupported() {
    return webSetting() !== null;
  },
  async enrolledBiometrics() {
    const setting = webSetting();
    return setting === 'enrolled' || setting === 'canceled' ? ['fingerprint'] : [];
  },
  async authenticate() {
    return webSetting() === 'enrolled' ? 'authorized' : 'canceled';
  },
} satisfies BiometricsService;

let current: BiometricsService | null = null;

/** The biometrics of the running platform (picked on first use), or the one set for tests. */
export function biometrics(): BiometricsService {
  current ??= Capacitor.isNativePlatform() ? capacitorBiometrics : webBiometrics;
  return current;
}

/** Replaces the biometrics (tests); `null` goes back to the platform's. */
export function setBiometrics(next: BiometricsService | null): void {
  current = next;
}
