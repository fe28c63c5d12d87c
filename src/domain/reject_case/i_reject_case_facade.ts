/**
 * The return requests of the gateway. `Row` and `Detail` are the records of a list row and of
 * one return. Every failure reaches the caller.
 */
export interface IRejectCaseFacade<Row, Detail> {
  /**
   * One page of returns: the search text only when it is not empty, the status key only when it
   * filters (neither "all" nor the empty key of the "all" chip).
   */
  getReturns(page: number, query: string, statusKey: string): Promise<Row[]>;
  /** Refills the process-wide status names (`RejectCaseEntity.statuses`). */
  getRejectCasesStatuses(): Promise<void>;
  getReturnDetail(id: number): Promise<Detail>;
  /** Has the gateway text the application's client a confirmation code; the phone it went to. */
  requestStore(applicationId: number): Promise<string>;
  /** Files the return of the goods with the client's code; the new return's id. */
  requestStoreFull(
    applicationId: number,
    itemIds: readonly number[],
    note: string,
    otp: string,
  ): Promise<number>;
}
