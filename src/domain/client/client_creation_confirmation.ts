/**
 * The creation of a new client: the request that texts a code to the client's phone, and the
 * confirmation of that code, in both registration variants. These requests never throw for a
 * refusal: they give the gateway's failure or their result.
 */

/** What a client-creation code check gives: the failure text to show, or the result. */
export type CreationCheck<T> =
  { readonly ok: false; readonly failure: string } | { readonly ok: true; readonly value: T };

/**
 * The failure of a creation request: the text to show (`info`) and, when the gateway answered
 * with an alert ("passport_exists", "client_exists"), the alert and the named client's id as a
 * text ("0" when the reply names none).
 */
export interface ClientCreationFailure {
  readonly info: string;
  readonly alert?: string;
  readonly client_id?: string;
}

/** What a request for a creation code gives: the code was texted, or the failure. */
export type CreationRequest =
  { readonly ok: true } | { readonly ok: false; readonly failure: ClientCreationFailure };

/** The new client that an accepted code (registration without MyId) gives. */
export interface CreatedClient {
  readonly id: number;
}

/** The two code checks of client creation; the phone is 998 and nine digits. */
export interface ClientCreationConfirmation<C extends CreatedClient = CreatedClient> {
  /** Registration without MyId: the new client. */
  verifyCreationOTP(code: string, phone: string): Promise<CreationCheck<C>>;
  /** Registration with MyId: the new client's id (0 when the reply has none). */
  verifyCreationWithMyIdOTP(code: string, phone: string): Promise<CreationCheck<number>>;
}

/**
 * Where an accepted code hands the new client before the registration opens.
 * `prepare…` runs before the code screen reports success; `open` runs after it, from the screen.
 */
export interface ClientRegistrationStart<C extends CreatedClient = CreatedClient> {
  /** The client being registered becomes the returned client. */
  prepareWithoutMyId(client: C): void;
  /**
   * The identified client id becomes `clientId`, and the client being registered starts from an
   * empty record carrying only that id (nothing of an earlier registration is kept).
   */
  prepareWithMyId(clientId: number): void;
  /** Sends the registration its refresh event, then opens its first screen. */
  open(withMyId: boolean): void;
}
