import { useState } from 'react';

/**
 * Whether the recovery outcome that just arrived answers a request this screen sent. Both
 * recovery screens share the app-wide holder, and the screens of an earlier recovery stay in
 * the stack beneath a later one: only the screen that sent the request (the one on top) reacts.
 */
export class OwnRequest {
  #waiting = false;

  /** The screen is sending a request. */
  sent(): void {
    this.#waiting = true;
  }

  /** An outcome arrived: true once for the screen that is waiting for it. */
  settle(): boolean {
    const mine = this.#waiting;
    this.#waiting = false;
    return mine;
  }
}

export function useOwnRequest(): OwnRequest {
  const [request] = useState(() => new OwnRequest());
  return request;
}
