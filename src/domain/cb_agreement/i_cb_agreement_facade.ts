/** The client's consent to the credit-bureau check. */
export interface ICbAgreementFacade {
  /** Whether the client's consent is in force. */
  checkAgreement(clientId: number): Promise<boolean>;
  /** The gateway texts the client a consent code. */
  sendAgreementRequest(clientId: number): Promise<void>;
  agreeCbAgreement(clientId: number, otp: string): Promise<void>;
}
