import { appValues } from '../../domain/core/app_values';
import { devices, type ConnectionKind, type Subscription } from '../../platform/device';

let pending: Promise<Subscription> | null = null;

async function release(subscription: Subscription | null): Promise<void> {
  try {
    await subscription?.remove();
  } catch {
    // Nothing is left to cancel.
  }
}

function onChange(kind: ConnectionKind): void {
  appValues.isConnected = kind === 'wifi' || kind === 'cellular';
}

/** Keeps `isConnected` in step with the device's connection (mobile data or Wi-Fi: online). */
export class InternetConnectionService {
  /** The subscription to the device's connectivity changes. */
  static subscription: Subscription | null = null;

  /**
   * Subscribes to the changes; no event is made up at subscription, so `isConnected` keeps its
   * value until the device reports one. A new call replaces an earlier subscription.
   */
  static async initConnectionListener(): Promise<void> {
    InternetConnectionService.dispose();
    const request = devices().network.addListener((kind) => onChange(kind));
    pending = request;
    const subscription = await request;
    if (pending !== request) {
      // Disposed (or subscribed again) while the subscription was being made.
      await release(subscription);
      return;
    }
    pending = null;
    InternetConnectionService.subscription = subscription;
  }

  static dispose(): void {
    pending = null;
    const subscription = InternetConnectionService.subscription;
    InternetConnectionService.subscription = null;
    void release(subscription);
  }
}
