/*
 * Checks how sizes scale from the window against the 360 × 800 design: the named sizes fixed by
 * setSizes, the live factors and the CSS properties written from both. Tests fake a window by
 * redefining its dimensions, which signals nothing by itself, so a resize event is dispatched
 * where the cached reading has to be dropped. The cached window and the resize listener are module
 * state that carries over between tests, so each test sets its window before it calls setSizes.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { ScreenSize } from './screen_size';

/**
 * The properties stay configurable because every later call defines them again.
 */
function setWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

afterEach(() => setWindow(1024, 768));

describe('ScreenSize', () => {
  // For 400 × 600 the height counts as 700, so the height factor is 700 / 800 = 0.875. The width
  // factor is 400 / 360, about 1.11; text takes the smaller one, which makes text14 14 × 0.875 =
  // 12.25.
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
    // No resize event is needed here: setSizes drops the cached window itself unless an early
    // reading stands.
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

  test('an early reading stands for the first sizes unless the window changed since', async () => {
    setWindow(360, 800);
    ScreenSize.readWindowEarly();
    setWindow(720, 1600); // no resize event: the early reading stands
    await ScreenSize.setSizes();
    expect(ScreenSize.width16).toBe(16);

    setWindow(360, 800);
    ScreenSize.readWindowEarly();
    setWindow(720, 1600);
    // The event discards the early reading, so setSizes measures 720 wide and width16 becomes 16 ×
    // 2 = 32.
    window.dispatchEvent(new Event('resize'));
    await ScreenSize.setSizes();
    expect(ScreenSize.width16).toBe(32);
  });

  test('the named sizes stay as they were at start while the live factors follow the window', async () => {
    setWindow(360, 800);
    await ScreenSize.setSizes();
    setWindow(800, 360);
    window.dispatchEvent(new Event('resize'));
    expect(ScreenSize.width16).toBe(16);
    expect(ScreenSize.height24).toBe(24);
    expect(ScreenSize.byWidth(16)).toBeCloseTo((800 / 360) * 16, 10);
    // A height of 360 is raised to 700 for the factor, giving 16 × 0.875 = 14.
    expect(ScreenSize.byHeight(16)).toBe(14);
    // Fractions use the real height without that minimum: 0.6 × 360 = 216.
    expect(ScreenSize.fractionOfHeight(0.6)).toBeCloseTo(216, 10);
    expect(document.documentElement.style.getPropertyValue('--scale-h')).toBe('0.875px');
    expect(document.documentElement.style.getPropertyValue('--height24')).toBe('24px');
  });

  describe('a window that shrinks only by the keyboard', () => {
    // The field has to be in the document before focus() can make it the active element, which the
    // keyboard check looks at.
    function focusField(type = 'text', readOnly = false): HTMLInputElement {
      const field = document.createElement('input');
      field.type = type;
      field.readOnly = readOnly;
      document.body.append(field);
      field.focus();
      return field;
    }

    // A field left focused would make a later, lower window of the same width count as a keyboard.
    afterEach(() => {
      (document.activeElement as HTMLElement | null)?.blur();
      document.body.replaceChildren();
    });

    const resize = (w: number, h: number) => {
      setWindow(w, h);
      window.dispatchEvent(new Event('resize'));
    };

    test('keeps every factor while a field is typed in, and after the keyboard has gone', async () => {
      setWindow(360, 800);
      await ScreenSize.setSizes();
      const field = focusField();
      // Same width, less height and a focused text field: all three signs of a keyboard, so 360 ×
      // 800 is kept.
      resize(360, 500);
      expect(ScreenSize.heightFactor()).toBe(1);
      expect(ScreenSize.byHeight(16)).toBe(16);
      expect(ScreenSize.asText(14)).toBe(14);
      // Half of the kept 800, not of the current 500.
      expect(ScreenSize.fractionOfHeight(0.5)).toBe(400);
      expect(document.documentElement.style.getPropertyValue('--scale-h')).toBe('1px');

      field.blur();
      resize(360, 800);
      expect(ScreenSize.heightFactor()).toBe(1);
    });

    // Each row breaks one keyboard condition: the first three have no typing target, the fourth
    // changes the width and the last is not lower. Heights 600 and 360 both count as 700, hence
    // 0.875, while 900 / 800 gives 1.125.
    test.each([
      ['nothing has the focus', () => undefined, 360, 600, 0.875],
      ['a check box has the focus', () => focusField('checkbox'), 360, 600, 0.875],
      ['a read-only box has the focus', () => focusField('text', true), 360, 600, 0.875],
      ['the window turns while a field has the focus', () => focusField(), 800, 360, 0.875],
      ['the window grows while a field has the focus', () => focusField(), 360, 900, 1.125],
    ])('is a new window size when %s', async (_, focus, w, h, heightFactor) => {
      setWindow(360, 800);
      await ScreenSize.setSizes();
      focus();
      resize(w, h);
      expect(ScreenSize.heightFactor()).toBe(heightFactor);
      expect(document.documentElement.style.getPropertyValue('--scale-h')).toBe(
        `${heightFactor}px`,
      );
    });
  });
});
