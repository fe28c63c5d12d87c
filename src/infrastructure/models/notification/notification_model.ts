import { readJson } from '../json_readers';

/** One notification ready for display. Records compare by identity. */
export class NotificationModel {
  constructor(
    readonly title = '',
    /** The HTML body; sanitise it before it is rendered. */
    readonly body = '',
    /** The body's plain text, at most 80 UTF-16 code units. */
    readonly shortDescription = '',
    /** Day and time of creation as shown. */
    readonly createdAt = '',
  ) {}

  /** Every field "". */
  static empty(): NotificationModel {
    return new NotificationModel();
  }

  /** From the display map of `NotificationEntity`; an absent key gives "". */
  static fromJson(map: unknown): NotificationModel {
    const json = readJson(map, 'NotificationModel');
    return new NotificationModel(
      json.text('title'),
      json.text('body'),
      json.text('short_description'),
      json.text('created_at'),
    );
  }
}
