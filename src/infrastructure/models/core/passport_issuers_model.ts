/*
 * Turns one reply item into a record that keeps only its `name` text.
 */
import { readJson } from '../json_readers';

/** One passport-issuing office. */
export class PassportIssuersModel {
  constructor(readonly name: string) {}

  static fromJson(item: unknown): PassportIssuersModel {
    return new PassportIssuersModel(readJson(item, 'PassportIssuersModel').text('name'));
  }
}
