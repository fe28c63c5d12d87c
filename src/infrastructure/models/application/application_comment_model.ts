import { readJson } from '../json_readers';

/** One compliance comment on an application. */
export class ApplicationCommentModel {
  constructor(
    /** "body". */
    readonly message: string,
    /** As received; the detail screen formats it. */
    readonly createdAt: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(item: unknown): ApplicationCommentModel {
    const json = readJson(item, 'ApplicationCommentModel');
    return new ApplicationCommentModel(json.text('body'), json.text('created_at'));
  }

  /** Every element, in reply order. */
  static buildList(list: readonly unknown[]): ApplicationCommentModel[] {
    return list.map(ApplicationCommentModel.fromJson);
  }
}
