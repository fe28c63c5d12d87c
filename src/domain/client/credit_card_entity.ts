/** Builds bank-card records from gateway replies. */
export class CreditCardEntity {}
