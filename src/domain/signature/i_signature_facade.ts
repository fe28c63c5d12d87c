/** The two signature images of an on-screen signing, by signer. */
export interface ContractSignatures {
  /** The seller's (the shop assistant's) signature image. */
  readonly merchantSignaturePath: string;
  readonly clientSignaturePath: string;
}

/** The contract signed on screen and the stored act; `SignedAct` is the signing reply record. */
export interface ISignatureFacade<SignedAct> {
  signContract(applicationId: number, signatures: ContractSignatures): Promise<SignedAct>;
  /** The stored act's map ("link", "mime_type"), empty without an act. */
  getActFileUrl(applicationId: number): Promise<Record<string, unknown>>;
}
