import { devices } from './devices';

export interface UrlOpenerService {
  /** Hands the address to the system (browser, dialer, Telegram, store). */
  open(url: string): Promise<void>;
}

/** The browser build: a new tab, which cannot reach back into the app. */
export const webUrlOpener = {
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlOpenerService;

export class MemoryUrlOpener implements UrlOpenerService {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

const none = new MemoryUrlOpener();

export function urlOpener(): UrlOpenerService {
  return devices().urlOpener ?? none;
}
