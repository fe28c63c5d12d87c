/** Picks a picture from the camera or the gallery. */
export class GetImageFromLibrary {}
