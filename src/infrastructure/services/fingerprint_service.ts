import { biometrics, type BiometricsService } from '../../platform/device/biometrics';
import { tr } from '../utils/i18n';

/** The result of a biometric check; each value is its text form. */
export enum FingerprintState {
  /** Nothing tried yet. */
  init = 'FingerprintState.init',
  authorized = 'FingerprintState.authorized',
  canceled = 'FingerprintState.canceled',
  /** No enrolled biometrics, or the prompt failed. */
  unSupported = 'FingerprintState.unSupported',
  /** Never produced. */
  unknown = 'FingerprintState.unknown',
}

/** The fingerprint check of the PIN screens. */
export class FingerprintService {
  /**
   * Asks for the device's biometrics with the prompt "fingerprint_scan_des". A device without
   * enrolled biometrics gives `unSupported` without a prompt; the user turning the prompt down
   * gives `canceled`; any failure gives `unSupported`. Never fails.
   */
  static async authenticateWithBiometrics(
    device: BiometricsService = biometrics(),
  ): Promise<FingerprintState> {
    let enrolled: string[] = [];
    try {
      if (await device.isDeviceSupported()) enrolled = await device.enrolledBiometrics();
    } catch {
      enrolled = [];
    }
    if (enrolled.length === 0) return FingerprintState.unSupported;
    try {
      const outcome = await device.authenticate(tr('fingerprint_scan_des'));
      if (outcome === 'authorized') return FingerprintState.authorized;
      if (outcome === 'canceled') return FingerprintState.canceled;
      return FingerprintState.unSupported;
    } catch {
      return FingerprintState.unSupported;
    }
  }
}
