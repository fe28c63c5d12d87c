import { readJson } from '../json_readers';

/** A client as the app holds it; immutable. The display fields are derived by `ClientEntity`. */
export class ClientModel {
  constructor(
    readonly id: number,
    readonly rejectReasonText: string,
    readonly name: string,
    readonly surname: string,
    /** As the gateway sends it: 998 and nine digits. */
    readonly phone: string,
    readonly patronymic: string,
    readonly createdDate: string,
    readonly createdTime: string,
    readonly clientStatusName: string,
    readonly clientStatusKey: string,
    /** Asset path of the avatar, drawn once when the record was built. */
    readonly clientSvgAvatar: string,
    /** CSS colour of the status. */
    readonly statusColor: string,
    readonly fixReasons: readonly Record<string, unknown>[],
  ) {}

  /** The empty client: id 0, every text empty, black status colour, no fix reasons. */
  static readonly empty = new ClientModel(0, '', '', '', '', '', '', '', '', '', '', '#000000', []);

  copyWith({ id, phone }: { id?: number; phone?: string }): ClientModel {
    return new ClientModel(
      id ?? this.id,
      this.rejectReasonText,
      this.name,
      this.surname,
      phone ?? this.phone,
      this.patronymic,
      this.createdDate,
      this.createdTime,
      this.clientStatusName,
      this.clientStatusKey,
      this.clientSvgAvatar,
      this.statusColor,
      this.fixReasons,
    );
  }

  /** Reads a client map whose derived keys `ClientEntity` has written. */
  static fromJson(map: unknown): ClientModel {
    const json = readJson(map, 'ClientModel');
    const fixReasons = json
      .list('fix_reasons')
      .map((item) => readJson(item, 'ClientModel', 'fix_reasons').fields);
    return new ClientModel(
      json.integer('id'),
      json.text('reject_reason_text'),
      json.text('name'),
      json.text('surname'),
      json.text('phone'),
      json.text('patronymic'),
      json.text('created_date'),
      json.text('created_time'),
      json.text('client_status_name'),
      json.text('client_status_key'),
      json.text('client_svg_avatar'),
      json.text('status_color', '#000000'),
      fixReasons,
    );
  }
}
