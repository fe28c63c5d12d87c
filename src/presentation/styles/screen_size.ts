/**
 * Sizes scaled from the 360 × 800 design.
 *
 * The window is read without the on-screen keyboard (see `windowSize`).
 *
 * Two kinds of values:
 * - the 21 named sizes (`width16`, `height24`, `text14`, …), computed once by `setSizes` at
 *   start and kept for the whole run (also when the window turns to landscape);
 * - everything else, scaled with the factors of the window as it is at the moment of the call
 *   (`byWidth`, `byHeight`, `asText`, `asRadius`, `fractionOfWidth`, `fractionOfHeight`).
 *
 * CSS gets the same values as custom properties on the document root: `--width16` … `--text16`
 * (frozen, set by `setSizes`) and `--scale-w`, `--scale-h`, `--scale-t`, one design unit by
 * width, by height and as text, kept up to date on every window resize; a CSS module writes
 * `calc(46 * var(--scale-h))` for "46 by height".
 */

const designWidth = 360;
const designHeight = 800;
/** A window lower than this is scaled as if it were this high (split screen). */
const minimumHeight = 700;

const widthNames = [
  'width4',
  'width8',
  'width10',
  'width12',
  'width16',
  'width20',
  'width24',
  'width38',
  'width74',
] as const;
const heightNames = [
  'height4',
  'height8',
  'height10',
  'height12',
  'height16',
  'height20',
  'height24',
  'height26',
  'height32',
] as const;
const textNames = ['text12', 'text14', 'text16'] as const;

export type NamedSize =
  (typeof widthNames)[number] | (typeof heightNames)[number] | (typeof textNames)[number];

/** The number a size name ends in: `width38` → 38. */
const unitsOf = (name: NamedSize): number => Number(name.replace(/^\D+/, ''));

/** What takes typing, so that the on-screen keyboard may be open while it has the focus. */
const typingTarget = [
  'input:not([type="checkbox"]):not([type="radio"]):not([type="button"]):not([readonly])',
  'textarea:not([readonly])',
  'ion-input-otp',
  '[contenteditable=""]',
  '[contenteditable="true"]',
].join(', ');

function keyboardMayBeOpen(): boolean {
  const active = document.activeElement;
  return active instanceof HTMLElement && active.matches(typingTarget);
}

/** The window's size as last seen without the on-screen keyboard. */
let withoutKeyboard = { width: 0, height: 0 };

/**
 * The window without the on-screen keyboard: the keyboard is an inset, never a new window
 * size, so no size changes while the user types. Where the WebView shrinks for the keyboard
 * (Android), the window gets lower at the same width while a field that takes typing has the
 * focus; the height from before stays. Any other change (rotation, split screen, the keyboard
 * gone) is the window's new size.
 */
function windowSize(): { width: number; height: number } {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const keyboardShrink =
    width === withoutKeyboard.width && height < withoutKeyboard.height && keyboardMayBeOpen();
  if (!keyboardShrink) withoutKeyboard = { width, height };
  return withoutKeyboard;
}

/** Whether the window's resizes are followed (since `readWindowEarly` or `setSizes`). */
let listening = false;

/** Whether the reading of `readWindowEarly` still stands for the first `setSizes`. */
let earlyReading = false;

/**
 * The window as last read, while `setSizes` keeps the factors up to date: reading the window
 * lays the page out first when anything has changed, so a draw that scales a size (a list
 * placing its rows) would lay the page out twice. Every resize reads it again.
 */
let seenWindow: { width: number; height: number } | null = null;

function currentWindow(): { width: number; height: number } {
  if (!listening) return windowSize();
  return (seenWindow ??= windowSize());
}

export class ScreenSize {
  static #sizes: Map<NamedSize, number> | null = null;

  /** Window width ÷ 360. */
  static widthFactor(): number {
    return currentWindow().width / designWidth;
  }

  /** max(window height, 700) ÷ 800. */
  static heightFactor(): number {
    return Math.max(currentWindow().height, minimumHeight) / designHeight;
  }

  /** The smaller of the two factors: fonts and corner radii. */
  static textFactor(): number {
    return Math.min(ScreenSize.widthFactor(), ScreenSize.heightFactor());
  }

  static byWidth(n: number): number {
    return n * ScreenSize.widthFactor();
  }

  static byHeight(n: number): number {
    return n * ScreenSize.heightFactor();
  }

  static asText(n: number): number {
    return n * ScreenSize.textFactor();
  }

  static asRadius(n: number): number {
    return n * ScreenSize.textFactor();
  }

  /** A fraction of the window width (dialog widths). */
  static fractionOfWidth(f: number): number {
    return f * currentWindow().width;
  }

  /** A fraction of the window height (highest menus and sheets). */
  static fractionOfHeight(f: number): number {
    return f * currentWindow().height;
  }

  /**
   * Computes the 21 named sizes from the current window, in the order width, height, text,
   * and starts keeping the live CSS factors up to date. The start-up view awaits it before
   * the first screen.
   */
  static async setSizes(): Promise<void> {
    if (!earlyReading) seenWindow = null;
    earlyReading = false;
    const sizes = new Map<NamedSize, number>();
    for (const name of widthNames) sizes.set(name, ScreenSize.byWidth(unitsOf(name)));
    for (const name of heightNames) sizes.set(name, ScreenSize.byHeight(unitsOf(name)));
    for (const name of textNames) sizes.set(name, ScreenSize.asText(unitsOf(name)));
    ScreenSize.#sizes = sizes;
    const root = document.documentElement.style;
    for (const [name, value] of sizes) root.setProperty(`--${name}`, `${value}px`);
    ScreenSize.#writeFactors();
    ScreenSize.#followResizes();
  }

  /**
   * Reads the window while nothing is drawn yet, so that reading it costs no layout, and follows
   * its resizes from then on; the first `setSizes` starts from this reading (a window that
   * changed in between has been read again). The entry calls it before the first draw: the
   * start runs `setSizes` while the loading view is being drawn, where a first reading would
   * lay that view out ahead of its frame.
   */
  static readWindowEarly(): void {
    seenWindow = windowSize();
    earlyReading = true;
    ScreenSize.#followResizes();
  }

  static #followResizes(): void {
    if (listening) return;
    listening = true;
    window.addEventListener('resize', () => {
      seenWindow = null;
      earlyReading = false;
      ScreenSize.#writeFactors();
    });
  }

  static #writeFactors = (): void => {
    const root = document.documentElement.style;
    root.setProperty('--scale-w', `${ScreenSize.widthFactor()}px`);
    root.setProperty('--scale-h', `${ScreenSize.heightFactor()}px`);
    root.setProperty('--scale-t', `${ScreenSize.textFactor()}px`);
  };

  static #named(name: NamedSize): number {
    const value = ScreenSize.#sizes?.get(name);
    if (value === undefined) throw new Error(`ScreenSize.${name} read before ScreenSize.setSizes`);
    return value;
  }

  static get width4(): number {
    return ScreenSize.#named('width4');
  }
  static get width8(): number {
    return ScreenSize.#named('width8');
  }
  static get width10(): number {
    return ScreenSize.#named('width10');
  }
  static get width12(): number {
    return ScreenSize.#named('width12');
  }
  static get width16(): number {
    return ScreenSize.#named('width16');
  }
  static get width20(): number {
    return ScreenSize.#named('width20');
  }
  static get width24(): number {
    return ScreenSize.#named('width24');
  }
  static get width38(): number {
    return ScreenSize.#named('width38');
  }
  static get width74(): number {
    return ScreenSize.#named('width74');
  }
  static get height4(): number {
    return ScreenSize.#named('height4');
  }
  static get height8(): number {
    return ScreenSize.#named('height8');
  }
  static get height10(): number {
    return ScreenSize.#named('height10');
  }
  static get height12(): number {
    return ScreenSize.#named('height12');
  }
  static get height16(): number {
    return ScreenSize.#named('height16');
  }
  static get height20(): number {
    return ScreenSize.#named('height20');
  }
  static get height24(): number {
    return ScreenSize.#named('height24');
  }
  static get height26(): number {
    return ScreenSize.#named('height26');
  }
  static get height32(): number {
    return ScreenSize.#named('height32');
  }
  static get text12(): number {
    return ScreenSize.#named('text12');
  }
  static get text14(): number {
    return ScreenSize.#named('text14');
  }
  static get text16(): number {
    return ScreenSize.#named('text16');
  }
}
