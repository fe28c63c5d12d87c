import { imagePicker, type ImageSource } from '../../platform/device';

/** Picks a picture from the camera or the gallery. */
export class GetImageFromLibrary {
  /**
   * Lets the user take (rear camera preferred) or choose a picture, scaled down to fit
   * 1,280 × 1,280 and compressed at quality 80. Gives an address that an `<img>` shows and that
   * `fetch` reads into a Blob for an upload, or "" when the user cancels or anything fails.
   */
  async getPhotoFromDevice(source: ImageSource): Promise<string> {
    try {
      return await imagePicker().pick(source, { maxSize: 1280, quality: 80 });
    } catch {
      return '';
    }
  }
}
