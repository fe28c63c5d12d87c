/** A client's bank cards: list, request to attach (the gateway texts a code), attach. */
export interface ICreditCardFacade<Card> {
  getCards(clientId: number): Promise<Card[]>;
  /** Gives the phone to which the gateway texted the code. */
  requestAttach(cardNumber: string, clientId: number, expire: string): Promise<string>;
  attachCard(clientId: number, code: string): Promise<Card>;
}
