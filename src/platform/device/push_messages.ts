import { devices } from './devices';
import type { Subscription } from './device_services';

/** A push message as the app reads it: the notification part and the data map of texts. */
export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

export interface PushMessagesService {
  /** Messages that arrive while the app is in the foreground. */
  onReceived(listener: (message: PushMessage) => void): Promise<Subscription>;
  /** Messages whose notification the user tapped, also one that started the app. */
  onOpened(listener: (message: PushMessage) => void): Promise<Subscription>;
}

type Listener = (message: PushMessage) => void;

/** Tests and the browser: messages are delivered by `receive` and `open`. */
export class MemoryPushMessages implements PushMessagesService {
  readonly #received = new Set<Listener>();
  readonly #opened = new Set<Listener>();

  async onReceived(listener: Listener): Promise<Subscription> {
    this.#received.add(listener);
    return { remove: () => void this.#received.delete(listener) };
  }

  async onOpened(listener: Listener): Promise<Subscription> {
    this.#opened.add(listener);
    return { remove: () => void this.#opened.delete(listener) };
  }

  receive(message: PushMessage): void {
    for (const listener of [...this.#received]) listener(message);
  }

  open(message: PushMessage): void {
    for (const listener of [...this.#opened]) listener(message);
  }

  get listenerCount(): number {
    return this.#received.size + this.#opened.size;
  }
}

/**
 * Name of the window event by which a browser run taps a push message's notification
 * (development and end-to-end runs, which have no push service); its `detail` is the message's
 * data map. The tap goes the way of a real one: only a well-formed `notification_id` opens
 * anything.
 */
export const webPushTapEvent = 'merchant:e2e-push-tap';

/** The browser build's push messages: none arrive; a tap comes by `webPushTapEvent`. */
export function webPushMessages(): PushMessagesService {
  const messages = new MemoryPushMessages();
  globalThis.addEventListener?.(webPushTapEvent, (event) => {
    const detail: unknown = (event as CustomEvent<unknown>).detail;
    if (typeof detail === 'object' && detail !== null && !Array.isArray(detail)) {
      messages.open({ data: detail as Record<string, unknown> });
    }
  });
  return messages;
}

const none = new MemoryPushMessages();

/** The device's push messages (none where the device has no push). */
export function pushMessages(): PushMessagesService {
  return devices().pushMessages ?? none;
}
