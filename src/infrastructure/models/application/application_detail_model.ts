import { appValues } from '../../../domain/core/app_values';
import { getApplicationStatusColor } from '../../../domain/core/application_status_color';
import { toCapitalized } from '../../utils/string_utils';
import { ApplicationStatusModel } from '../core/application_status_model';
import { readJson, type JsonReader } from '../json_readers';
import { ApplicationClientModel } from './application_model';

/** The fields of an application detail, in declared order. */
export interface ApplicationDetailFields {
  readonly id: number;
  /** The stored act's file id; 0 while there is no act. */
  readonly fileId: number;
  readonly conditionId: number;
  readonly applicationKey: string;
  /** The status name in the language of the read. */
  readonly applicationStatus: string;
  /** As received. */
  readonly updatedAt: string;
  readonly applicationStatusId: number;
  /** Hundredths of the sum. */
  readonly amount: number;
  /** Hundredths of the sum. */
  readonly downPaymentAmount: number;
  readonly cancelReason: number;
  readonly rejectReason: number;
  /** Months. */
  readonly duration: number;
  /** Percent. */
  readonly commission: number;
  readonly prepayment: number;
  readonly extraDays: number;
  readonly storeId: number;
  readonly client: ApplicationClientModel;
  /** CSS colour of the status id. */
  readonly statusColor: string;
  readonly firstPaymentDate: string | null;
  /** null: no delivery yet; "TOVU_DELIVERY": by the credit service; any other: the shop's own. */
  readonly deliveryType: string | null;
  readonly contractLink: string | null;
  readonly contractMimeType: string | null;
}

/** What `copyWith` may change; null or absent keeps the old value. */
export type ApplicationDetailChanges = {
  readonly [
    K in
      | 'amount'
      | 'applicationKey'
      | 'applicationStatus'
      | 'applicationStatusId'
      | 'conditionId'
      | 'deliveryType'
      | 'downPaymentAmount'
      | 'fileId'
      | 'statusColor'
      | 'updatedAt'
  ]?: ApplicationDetailFields[K] | null;
};

/** A text that may be absent: null when it is, else it must be a text. */
function optionalText(json: JsonReader, field: string): string | null {
  const value = json.fields[field];
  return value === undefined || value === null ? null : json.text(field);
}

/** A text of an optional nested map: null when the map or the field is absent. */
function nestedText(json: JsonReader, map: string, field: string): string | null {
  return optionalText(readJson(json.map(map), `ApplicationDetailModel.${map}`), field);
}

/**
 * One application as the detail screen shows it. Immutable and without value equality: holders
 * compare details by identity, so every copy is a new record.
 */
export class ApplicationDetailModel implements ApplicationDetailFields {
  declare readonly id: number;
  declare readonly fileId: number;
  declare readonly conditionId: number;
  declare readonly applicationKey: string;
  declare readonly applicationStatus: string;
  declare readonly updatedAt: string;
  declare readonly applicationStatusId: number;
  declare readonly amount: number;
  declare readonly downPaymentAmount: number;
  declare readonly cancelReason: number;
  declare readonly rejectReason: number;
  declare readonly duration: number;
  declare readonly commission: number;
  declare readonly prepayment: number;
  declare readonly extraDays: number;
  declare readonly storeId: number;
  declare readonly client: ApplicationClientModel;
  declare readonly statusColor: string;
  declare readonly firstPaymentDate: string | null;
  declare readonly deliveryType: string | null;
  declare readonly contractLink: string | null;
  declare readonly contractMimeType: string | null;

  constructor(fields: ApplicationDetailFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The detail a detail screen starts from: zeros, empty texts, a near-black colour. */
  static empty(): ApplicationDetailModel {
    return new ApplicationDetailModel({
      id: 0,
      fileId: 0,
      conditionId: 0,
      applicationKey: '',
      applicationStatus: '',
      updatedAt: '',
      applicationStatusId: 0,
      amount: 0,
      downPaymentAmount: 0,
      cancelReason: 0,
      rejectReason: 0,
      duration: 0,
      commission: 0,
      prepayment: 0,
      extraDays: 0,
      storeId: 0,
      client: ApplicationClientModel.fromJson({}),
      statusColor: '#0A0A0A',
      firstPaymentDate: null,
      deliveryType: null,
      contractLink: null,
      contractMimeType: null,
    });
  }

  /** One detail reply; a field of the wrong kind fails the whole read. */
  static fromJson(reply: unknown): ApplicationDetailModel {
    const json = readJson(reply, 'ApplicationDetailModel', 'reply');
    const key = json.text('application_status_key');
    const statusId = json.integer('application_status_id');
    return new ApplicationDetailModel({
      id: json.integer('id'),
      fileId: json.integer('file_id'),
      conditionId: json.integer('application_condition_id'),
      applicationKey: key,
      applicationStatus: ApplicationDetailModel.#getStatusName(key),
      updatedAt: json.text('updated_at'),
      applicationStatusId: statusId,
      amount: json.integer('amount'),
      downPaymentAmount: json.integer('down_payment_amount'),
      cancelReason: json.integer('cancel_reason'),
      rejectReason: json.integer('reject_reason'),
      duration: json.integer('duration'),
      commission: json.integer('commission'),
      prepayment: json.integer('prepayment'),
      extraDays: json.integer('extra_days'),
      storeId: json.integer('store_id'),
      client: ApplicationClientModel.fromJson(json.map('client')),
      statusColor: getApplicationStatusColor(statusId),
      firstPaymentDate: optionalText(json, 'first_payment_date'),
      deliveryType: nestedText(json, 'delivery', 'type'),
      contractLink: nestedText(json, 'contract_file', 'link'),
      contractMimeType: nestedText(json, 'contract_file', 'mime_type'),
    });
  }

  /**
   * The status name of a key in the current language, capitalised; "" when the reference list
   * has no such key or the entry no name in this language. Fixed when the record is read.
   */
  static #getStatusName(key: string): string {
    const status = ApplicationStatusModel.statusList.find((entry) => entry.key === key);
    if (!status) return '';
    const name = status.names[`name_${appValues.languageCode}`];
    return name ? toCapitalized(name) : '';
  }

  /** A new record with the given fields replaced; a null or absent change keeps the old value. */
  copyWith(changes: ApplicationDetailChanges): ApplicationDetailModel {
    const fields: Record<string, unknown> = { ...(this as ApplicationDetailFields) };
    for (const [field, value] of Object.entries(changes)) {
      if (value !== null && value !== undefined) fields[field] = value;
    }
    return new ApplicationDetailModel(fields as unknown as ApplicationDetailFields);
  }
}
