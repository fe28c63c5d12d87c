import { readJson } from '../json_readers';

/** The colour of a record whose status colour is absent. */
export const defaultRejectStatusColor = '#0A0A0A';

/** One row of the returns list and of the returns search, read from a prepared map. */
export class RejectCaseModel {
  constructor(
    readonly id: number,
    /** The application the return belongs to. */
    readonly applicationId: number,
    /** "full" or "partial", translated. */
    readonly type: string,
    /** The status name in the language of the load; "" when the status names lack the key. */
    readonly status: string,
    /** CSS colour of the status. */
    readonly statusColor: string,
    /** "today", "yesterday" or the month and the day; also the group label of the list. */
    readonly date: string,
    readonly clientName: string,
  ) {}

  static fromJson(map: unknown): RejectCaseModel {
    const json = readJson(map, 'RejectCaseModel');
    return new RejectCaseModel(
      json.integer('id'),
      json.integer('application_id'),
      json.text('type'),
      json.text('status'),
      json.text('status_color', defaultRejectStatusColor),
      json.text('date'),
      json.text('client_name'),
    );
  }
}
