import type { BiometricOutcome, BiometricsService } from '../platform/device/biometrics';

/** A scripted device for tests: what is enrolled and how each prompt ends. */
export class MemoryBiometrics implements BiometricsService {
  readonly prompts: string[] = [];
  constructor(
    public enrolled: string[] = [],
    public outcome: BiometricOutcome = 'authorized',
    public supported = true,
  ) {}
  async isDeviceSupported() {
    return this.supported;
  }
  async enrolledBiometrics() {
    return this.enrolled;
  }
  async authenticate(reason: string) {
    this.prompts.push(reason);
    return this.outcome;
  }
}
