/** The flows the SMS-code screen confirms a code for, in this order. */
export enum VerifyPhoneTypes {
  /** Password recovery: the staff member's own phone. */
  forgot = 'forgot',
  /** The checkout of an application: the client's code. */
  verifyStore = 'verifyStore',
  /** A new client's phone, registration without MyId. */
  createClientWithoutMyId = 'createClientWithoutMyId',
  /** A new client's phone, registration with MyId. */
  createClientWithMyId = 'createClientWithMyId',
  /** The hand-over of a self-delivery: the client's code. */
  requestDelivered = 'requestDelivered',
}
