/** The record types the credit requests read. */
export interface CreditRecords {
  figures: unknown;
  preview: unknown;
}

/** Credit figures, payment previews and the two steps of checking out an application. */
export interface ICreditsFacade<R extends CreditRecords> {
  /** The figures per duration in months. */
  calculateCredits(entries: readonly Record<string, unknown>[]): Promise<Map<number, R['figures']>>;
  getCreditPreview(body: Record<string, unknown>): Promise<R['preview']>;
  /** The gateway texts the client a checkout code. */
  verifyStore(applicationId: number): Promise<void>;
  /** Confirms the checkout with the client's code. */
  storeCredit(applicationId: number, code: string): Promise<void>;
}
