import { afterEach, describe, expect, test } from 'vitest';
import { ScreenSize } from './screen_size';

function setWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

afterEach(() => setWindow(1024, 768));

describe('ScreenSize', () => {
  test.each([
    // window, width factor, height factor, text factor, width16, height16, text14, text16
    [360, 800, 1, 1, 1, 16, 16, 14, 16],
    [720, 1600, 2, 2, 2, 32, 32, 28, 32],
    // lower than 700: scaled as 700 high
    [400, 600, 400 / 360, 0.875, 0.875, 160 / 9, 14, 12.25, 14],
    // narrow and tall: text and radii shrink with the width
    [300, 900, 300 / 360, 1.125, 300 / 360, 40 / 3, 18, 35 / 3, 40 / 3],
  ])('a %i × %i window', async (w, h, wf, hf, tf, width16, height16, text14, text16) => {
    setWindow(w, h);
    await ScreenSize.setSizes();
    expect(ScreenSize.widthFactor()).toBeCloseTo(wf, 10);
    expect(ScreenSize.heightFactor()).toBeCloseTo(hf, 10);
    expect(ScreenSize.textFactor()).toBeCloseTo(tf, 10);
    expect(ScreenSize.width16).toBeCloseTo(width16, 10);
    expect(ScreenSize.height16).toBeCloseTo(height16, 10);
    expect(ScreenSize.text14).toBeCloseTo(text14, 10);
    expect(ScreenSize.text16).toBeCloseTo(text16, 10);
    expect(ScreenSize.asRadius(8)).toBeCloseTo(8 * tf, 10);
    expect(document.documentElement.style.getPropertyValue('--width16')).toBe(
      `${ScreenSize.width16}px`,
    );
  });

  test('the named sizes stay as they were at start while the live factors follow the window', async () => {
    setWindow(360, 800);
    await ScreenSize.setSizes();
    setWindow(800, 360);
    window.dispatchEvent(new Event('resize'));
    expect(ScreenSize.width16).toBe(16);
    expect(ScreenSize.height24).toBe(24);
    expect(ScreenSize.byWidth(16)).toBeCloseTo((800 / 360) * 16, 10);
    expect(ScreenSize.byHeight(16)).toBe(14);
    expect(ScreenSize.fractionOfHeight(0.6)).toBeCloseTo(216, 10);
    expect(document.documentElement.style.getPropertyValue('--scale-h')).toBe('0.875px');
    expect(document.documentElement.style.getPropertyValue('--height24')).toBe('24px');
  });
});
