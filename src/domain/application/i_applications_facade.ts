/** The address of the shop's own delivery of an application. */
export interface SelfDeliveryRequest {
  readonly applicationId: number;
  readonly address: string;
  /** The reference point near the address. */
  readonly nearby: string;
  readonly note: string;
}

/** The delivery the gateway created: its kind ("SELF_DELIVERY", …; "" when absent) and id. */
export interface CreatedDelivery {
  readonly type: string;
  readonly id: number;
}

/** The record types the application requests read and send. */
export interface ApplicationRecords {
  row: unknown;
  detail: unknown;
  item: unknown;
  condition: unknown;
  comment: unknown;
  store: unknown;
}

/** The application requests. Every operation sends one request; failures reach the caller. */
export interface IApplicationsFacade<R extends ApplicationRecords> {
  getApplications(statusId: number, page: number, query: string): Promise<R['row'][]>;
  getApplicationDetail(id: number): Promise<R['detail']>;
  getApplicationComments(applicationId: number): Promise<R['comment'][]>;
  requestApproval(id: number): Promise<R['detail']>;
  cancelApproval(id: number): Promise<R['detail']>;
  cancelApplication(id: number, reasonId: number): Promise<void>;
  transferToAnotherStore(id: number, storeId: number): Promise<void>;
  uploadContract(id: number, filePath: string): Promise<void>;
  updateApplicationCondition(id: number, conditionId: number): Promise<void>;
  getApplicationConditions(): Promise<R['condition'][]>;
  getApplicationItems(id: number): Promise<R['item'][]>;
  removeApplicationItem(applicationId: number, itemId: number): Promise<void>;
  /** The id of the application created. */
  storeFull(record: R['store']): Promise<number>;
  selfDelivery(request: SelfDeliveryRequest): Promise<CreatedDelivery>;
}
