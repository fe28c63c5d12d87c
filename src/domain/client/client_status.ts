/** A client's status, compared by name with the record's `clientStatusKey`. */
export enum ClientStatus {
  CREATED = 'CREATED',
  IDENTIFIED = 'IDENTIFIED',
  REJECTED = 'REJECTED',
  REVIEWED = 'REVIEWED',
}

/** How far a client's requirements are filled. */
export enum ClientRequirementsStatus {
  filled = 'filled',
  mainFilledIn = 'mainFilledIn',
  notFilled = 'notFilled',
}

/** Which page the card step of the registration shows. */
export enum CreditCardSteps {
  addCard = 'addCard',
  verifyPhone = 'verifyPhone',
  showCards = 'showCards',
}

/** Status colours of clients (and of delivery statuses), by status id. */
const statusColors: ReadonlyMap<number, string> = new Map([
  [1, '#3B82F6'],
  [2, '#10B981'],
  [4, '#FACA15'],
  [5, '#EF4444'],
  [6, '#EF4444'],
]);

/** The CSS colour of a client status id; any other id (0 and 3 among them) is grey. */
export function getClientStatusColor(statusId: number): string {
  return statusColors.get(statusId) ?? '#9CA3AF';
}
