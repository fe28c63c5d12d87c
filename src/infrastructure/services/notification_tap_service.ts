/**
 * Where taps on push messages and on their local notifications lead. A tap opens the
 * notification of the message's `notification_id`, but only on a home shell: a tap that comes
 * before the shell has opened (a tap that started the app, a tap during the PIN check) waits,
 * and the newest such tap is opened as soon as a shell registers its opener.
 */

type Opener = (notificationId: number) => void;

let opener: Opener | null = null;
let waiting: number | null = null;

function decoded(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return null;
  }
}

/**
 * The positive integer that the data's `notification_id` holds as decimal digits (a text, as
 * push data are texts, or a number); null for anything else ("15abc", "0", "-3", "1.5", absent).
 * `data` is the data map or its JSON text.
 */
export function readNotificationId(data: unknown): number | null {
  const map = decoded(data);
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return null;
  const value: unknown = (map as Record<string, unknown>)['notification_id'];
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

export const NotificationTapService = {
  /**
   * The shell's way of opening a notification; a waiting tap is opened at once. Returns the
   * removal, which only removes this opener (a newer shell's stays).
   */
  setOpener(open: Opener): () => void {
    opener = open;
    const id = waiting;
    waiting = null;
    if (id !== null) open(id);
    return () => {
      if (opener === open) opener = null;
    };
  },

  /** A tap on a message with this data map (or its JSON text); a bad id opens nothing. */
  tapped(data: unknown): void {
    const id = readNotificationId(data);
    if (id === null) return;
    if (opener) opener(id);
    else waiting = id;
  },

  /** Tests start without a shell and without a waiting tap. */
  resetForTests(): void {
    opener = null;
    waiting = null;
  },
};
