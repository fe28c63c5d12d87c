/** The zoom of a photo: 1 shows the whole photo; the offset is in pixels of the viewport. */
export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const minScale = 1;
export const maxScale = 4;
/** The zoom a double tap goes to from the whole photo. */
export const doubleTapScale = 2.5;

export const wholePhoto: Zoom = Object.freeze({ scale: 1, x: 0, y: 0 });

/** Whether the text is a web address (http:// or https:// at its start); else it is a file path. */
export function isWebAddress(pathOrUrl: string): boolean {
  return /^https?:\/\//i.test(pathOrUrl.trim());
}

/**
 * What an image element loads for the photo: a web address as it is (the browser's cache serves
 * it again), a local file through the platform's conversion of file paths to loadable addresses.
 */
export function photoSource(pathOrUrl: string, convertFileSrc: (path: string) => string): string {
  return isWebAddress(pathOrUrl) ? pathOrUrl.trim() : convertFileSrc(pathOrUrl);
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Keeps a zoom inside its limits: the scale between the whole photo and four times it, and the
 * offset such that the zoomed photo still covers the viewport where it can.
 */
export function clampZoom(zoom: Zoom, width: number, height: number): Zoom {
  const scale = clamp(zoom.scale, minScale, maxScale);
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  return { scale, x: clamp(zoom.x, -maxX, maxX), y: clamp(zoom.y, -maxY, maxY) };
}

/**
 * The zoom to `scale` that keeps the point at (`px`, `py`) (relative to the viewport's centre)
 * where it is on the screen.
 */
export function zoomAround(zoom: Zoom, scale: number, px: number, py: number): Zoom {
  const ratio = scale / zoom.scale;
  return { scale, x: px - (px - zoom.x) * ratio, y: py - (py - zoom.y) * ratio };
}

/** A double tap: zoomed in from the whole photo around the tap, back to the whole photo otherwise. */
export function doubleTap(zoom: Zoom, px: number, py: number, width: number, height: number): Zoom {
  if (zoom.scale > minScale) return wholePhoto;
  return clampZoom(zoomAround(zoom, doubleTapScale, px, py), width, height);
}
