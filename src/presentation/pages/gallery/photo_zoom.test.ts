/*
 * Checks the plain functions behind the photo viewer: where a photo is loaded from, and how zoom
 * and offset are limited.
 */
import { describe, expect, test } from 'vitest';
import { clampZoom, doubleTap, isWebAddress, photoSource, wholePhoto } from './photo_zoom';

describe('photoSource', () => {
  // Marks converted paths with a prefix, so the table also tells which inputs count as web
  // addresses.
  const convert = (path: string) => `local:${path}`;
  test.each([
    ['https://cdn.example.uz/p/1.jpg', 'https://cdn.example.uz/p/1.jpg'],
    ['http://10.0.0.2/p/1.jpg', 'http://10.0.0.2/p/1.jpg'],
    ['HTTPS://cdn.example.uz/a.jpg', 'HTTPS://cdn.example.uz/a.jpg'],
    // "https" inside a path does not make it a web address
    [
      '/data/user/0/app/cache/https_upload/1.jpg',
      'local:/data/user/0/app/cache/https_upload/1.jpg',
    ],
    ['file:///storage/https/1.jpg', 'local:file:///storage/https/1.jpg'],
    ['photo.jpg', 'local:photo.jpg'],
  ])('%s loads from %s', (pathOrUrl, source) => {
    expect(photoSource(pathOrUrl, convert)).toBe(source);
    expect(isWebAddress(pathOrUrl)).toBe(!source.startsWith('local:'));
  });
});

describe('zoom', () => {
  // Scales end at 4, and one below the whole photo gives the whole photo with its offset dropped.
  // The offset limit is half of the overhang: 100 * (2 - 1) / 2 = 50.
  test.each([
    [{ scale: 0.3, x: 50, y: 50 }, wholePhoto],
    [
      { scale: 9, x: 0, y: 0 },
      { scale: 4, x: 0, y: 0 },
    ],
    // at 2x a 100 × 200 viewport may move 50 sideways and 100 up or down
    [
      { scale: 2, x: 80, y: -300 },
      { scale: 2, x: 50, y: -100 },
    ],
  ])('clampZoom(%o) is %o', (zoom, expected) => {
    expect(clampZoom(zoom, 100, 200)).toEqual(expected);
  });

  test('a double tap zooms in around the tap and a second one shows the whole photo', () => {
    // At 2.5x the offset may reach 75 sideways and 150 up or down, so neither -30 nor 15 is cut.
    const zoomed = doubleTap(wholePhoto, 20, -10, 100, 200);
    expect(zoomed.scale).toBe(2.5);
    // the tapped point stays under the finger: 20 - (20 - 0) * 2.5 = -30
    expect(zoomed).toEqual({ scale: 2.5, x: -30, y: 15 });
    expect(doubleTap(zoomed, 0, 0, 100, 200)).toEqual(wholePhoto);
  });
});
