import { maskPhoneNumberForServer } from '../../utils/phone_masks';
import { readJson } from '../json_readers';
import { PhoneContactsModel } from '../core/phone_contacts_model';

/** One extra contact of a client. */
export class PhoneModel {
  constructor(
    /** 0 for a row not stored yet. */
    readonly id = 0,
    readonly clientId = 0,
    /** The nine local digits. */
    readonly body = '',
    /** The contact's name. */
    readonly name = '',
    /** The relation kind's name in the language of the load. */
    readonly note = '',
    /** The relation kind's code. */
    readonly noteKey = '',
  ) {}

  static fromJson(item: unknown): PhoneModel {
    const json = readJson(item, 'PhoneModel');
    return new PhoneModel(
      json.integer('id'),
      json.integer('client_id'),
      json.text('body'),
      json.text('name'),
      json.text('note'),
      json.text('note_key'),
    );
  }

  copyWith({ body, name, noteKey }: { body?: string; name?: string; noteKey?: string }) {
    return new PhoneModel(
      this.id,
      this.clientId,
      body ?? this.body,
      name ?? this.name,
      this.note,
      noteKey ?? this.noteKey,
    );
  }

  /** The gateway's form: the relation code goes out as `note`. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      client_id: this.clientId,
      body: maskPhoneNumberForServer(this.body),
      name: this.name,
      note: this.noteKey,
    };
  }
}

/** A gateway phone of 998 and nine digits loses its prefix; any other text is kept as it is. */
export function localPhoneDigits(body: string): string {
  return /^998\d{9}$/.test(body) ? body.slice(3) : body;
}

/** Builds the extra contacts of a client; made anew for each list. */
export class PhoneEntity {
  /**
   * One record per item, in order. The gateway's `note` is the relation code: it becomes
   * `note_key`, and `note` becomes that kind's name ("" for an unknown code).
   */
  buildList(list: readonly unknown[]): PhoneModel[] {
    return list.map((item) => {
      const json = readJson(item, 'PhoneModel');
      const code = json.text('note');
      json.fields['note_key'] = code;
      json.fields['note'] = PhoneContactsModel.contacts.get(code) ?? '';
      json.fields['body'] = localPhoneDigits(json.text('body'));
      return PhoneModel.fromJson(json.fields);
    });
  }
}
