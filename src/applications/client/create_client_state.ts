/** The states of a client-creation form. */
export type CreateClientState = CreateClientInitial;

/**
 * The one state of a creation form. A plain object: it equals only itself, so every emission
 * reaches the screen, also one that repeats the last. At most one of the flags is set.
 */
export class CreateClientInitial {
  constructor(
    readonly isLoading = false,
    readonly hasError = false,
    readonly passportExists = false,
    readonly success = false,
    readonly clientExists = false,
    /** The failure text, or the gateway's message of an alert. */
    readonly info = '',
    /** The existing client (only with `clientExists`). */
    readonly clientId = -1,
  ) {}

  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return (
      `CreateClientInitial(isLoading: ${this.isLoading}, hasError: ${this.hasError}, ` +
      `passportExists: ${this.passportExists}, success: ${this.success}, ` +
      `clientExists: ${this.clientExists}, info: ${this.info}, clientId: ${this.clientId})`
    );
  }
}
