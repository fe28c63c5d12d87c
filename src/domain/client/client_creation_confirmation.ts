/**
 * The confirmation of a new client's phone by SMS code, in both registration variants. The two
 * requests never throw for a refusal: they give the gateway's failure text or their result.
 */

/** What a client-creation code check gives: the failure text to show, or the result. */
export type CreationCheck<T> =
  { readonly ok: false; readonly failure: string } | { readonly ok: true; readonly value: T };

/** The new client that an accepted code (registration without MyId) gives. */
export interface CreatedClient {
  readonly id: number;
}

/** The two code checks of client creation; the phone is 998 and nine digits. */
export interface ClientCreationConfirmation {
  /** Registration without MyId: the new client. */
  verifyCreationOTP(code: string, phone: string): Promise<CreationCheck<CreatedClient>>;
  /** Registration with MyId: the new client's id (0 when the reply has none). */
  verifyCreationWithMyIdOTP(code: string, phone: string): Promise<CreationCheck<number>>;
}

/**
 * Where an accepted code hands the new client before the registration opens.
 * `prepare…` runs before the code screen reports success; `open` runs after it, from the screen.
 */
export interface ClientRegistrationStart {
  /** The client being registered becomes the returned client. */
  prepareWithoutMyId(client: CreatedClient): void;
  /**
   * The identified client id becomes `clientId`, and the client being registered starts from an
   * empty record carrying only that id (nothing of an earlier registration is kept).
   */
  prepareWithMyId(clientId: number): void;
  /** Sends the registration its refresh event, then opens its first screen. */
  open(withMyId: boolean): void;
}

/** The failure of a client-creation step that this build cannot run yet. */
export class ClientCreationUnavailable extends Error {
  constructor(step: string) {
    super(`client creation is not available in this build: ${step}`);
    this.name = 'ClientCreationUnavailable';
  }
}
