import { readJson } from '../json_readers';
import { defaultRejectStatusColor } from './reject_case_model';

/** One returned item. */
export class ReturnDetailItemModel {
  constructor(
    readonly name: string,
    /** Already display text (the builder formats the price); "0" when the reply has none. */
    readonly price: string,
  ) {}

  /** The item's `id` must be a whole number when present; it is not kept. */
  static fromJson(map: unknown): ReturnDetailItemModel {
    const json = readJson(map, 'ReturnDetailItemModel');
    json.integer('id');
    return new ReturnDetailItemModel(json.text('name'), json.text('price', '0'));
  }
}

/** One return as its detail screen shows it, read from a prepared map. */
export class ReturnDetailModel {
  constructor(
    readonly id: number,
    readonly applicationId: number,
    /** "full" or "partial", translated. */
    readonly type: string,
    readonly status: string,
    /** The reason written when the return was filed. */
    readonly note: string,
    readonly statusColor: string,
    readonly date: string,
    readonly clientName: string,
    readonly items: readonly ReturnDetailItemModel[],
  ) {}

  /** The record a holder starts with. */
  static readonly empty = new ReturnDetailModel(
    0,
    0,
    '',
    '',
    '',
    defaultRejectStatusColor,
    '',
    '',
    [],
  );

  static fromJson(map: unknown): ReturnDetailModel {
    const json = readJson(map, 'ReturnDetailModel');
    return new ReturnDetailModel(
      json.integer('id'),
      json.integer('application_id'),
      json.text('type'),
      json.text('status'),
      json.text('note'),
      json.text('status_color', defaultRejectStatusColor),
      json.text('date'),
      json.text('client_name'),
      json.list('items').map(ReturnDetailItemModel.fromJson),
    );
  }
}
