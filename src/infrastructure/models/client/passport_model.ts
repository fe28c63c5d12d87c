/*
 * Carries passport data both ways between the gateway's snake_case maps and an object with
 * readonly fields. Reading and writing are not mirror images: `fromJson` keeps the `type` it
 * receives, while `toJson` ignores that field and adds two keys that are always null. Fields that
 * were absent on reading go out as "" or 0, not left out.
 */
import { readJson, readJsonMap } from '../json_readers';

/** A client's passport data; every text is "" and `pinfl` 0 when absent. */
export class PassportModel {
  constructor(
    readonly passportId = '',
    readonly pinfl = 0,
    readonly name = '',
    readonly surname = '',
    readonly patronymic = '',
    readonly birthDate = '',
    readonly gender = '',
    readonly type = '',
    readonly issueDate = '',
    readonly expiryDate = '',
    readonly address = '',
    readonly region = '',
    readonly cityName = '',
    readonly nationalityName = '',
    readonly passportIssuerName = '',
  ) {}

  static fromJson(map: unknown): PassportModel {
    const json = readJson(readJsonMap(map, 'PassportModel'), 'PassportModel');
    // The arguments are positional and all but `pinfl` are strings, so two swapped lines would
    // still compile and put, say, the issue date in the expiry date. Keep this order equal to the
    // constructor's.
    return new PassportModel(
      json.text('passport_id'),
      json.integer('pinfl'),
      json.text('name'),
      json.text('surname'),
      json.text('patronymic'),
      json.text('birth_date'),
      json.text('gender'),
      json.text('type'),
      json.text('issue_date'),
      json.text('expiry_date'),
      json.text('address'),
      json.text('region'),
      json.text('city_name'),
      json.text('nationality_name'),
      json.text('passport_issuer_name'),
    );
  }

  /** The gateway's form: the document type always goes out as "Passport". */
  toJson(): Record<string, unknown> {
    return {
      address: this.address,
      birth_date: this.birthDate,
      city_name: this.cityName,
      expiry_date: this.expiryDate,
      gender: this.gender,
      issue_date: this.issueDate,
      name: this.name,
      nationality_name: this.nationalityName,
      passport_id: this.passportId,
      passport_issuer_name: this.passportIssuerName,
      patronymic: this.patronymic,
      pinfl: this.pinfl,
      region: this.region,
      surname: this.surname,
      type: 'Passport',
      passportRegion: null,
      mrz: null,
    };
  }
}
