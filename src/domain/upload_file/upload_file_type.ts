/**
 * The kind of a client photo: passport page, face with passport, address page, face. Each value
 * is the member's text form; the gateway receives and returns the member's name,
 * `getName(value)` ("PASSPORT_FACE").
 */
export enum UploadFileType {
  PASSPORT = 'UploadFileType.PASSPORT',
  PASSPORT_FACE = 'UploadFileType.PASSPORT_FACE',
  ADDRESS = 'UploadFileType.ADDRESS',
  PHOTO_FACE = 'UploadFileType.PHOTO_FACE',
}
