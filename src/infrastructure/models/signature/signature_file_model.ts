import { readJson } from '../json_readers';

/** The act signed on screen, as the gateway returns it. */
export class SignatureFileModel {
  constructor(
    readonly id: number,
    /** The address of the stored act. */
    readonly link: string,
  ) {
    Object.freeze(this);
  }

  /** A value of the wrong kind fails the read (and with it the signing request). */
  static fromJson(reply: unknown): SignatureFileModel {
    const json = readJson(reply, 'SignatureFileModel', 'reply');
    return new SignatureFileModel(json.integer('id'), json.text('link'));
  }
}
