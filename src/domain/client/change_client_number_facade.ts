/** The change of a client's main number: new number, code, face check, the change itself. */
export interface IChangeClientNumberFacade<Picture> {
  /** The phone is 998 and the new number's nine digits; the gateway texts a code to it. */
  requestForUpdateNumber(clientId: number, phone: string): Promise<void>;
  verifyNewPhoneNumber(clientId: number, code: string): Promise<void>;
  checkClientPhoto(clientId: number, picture: Picture): Promise<void>;
  /**
   * The change; the result is the new number (998 and nine digits) or the text to show as the
   * failure. Cancelled through the signal.
   */
  updateClientNumber(clientId: number, options?: { signal?: AbortSignal }): Promise<string>;
}
