import { SharedPrefService } from '../../infrastructure/services/shared_pref_service';
import { ScreenSize } from './screen_size';

/** Colours with one meaning on every screen. */
export const AppColors = Object.freeze({
  /** Filled buttons, focused field border, cursor, selected tab, links, spinners. */
  primary: '#4338CA',
  /** Main text and icons. */
  mainText: '#111827',
  secondaryText: '#787878',
  /** Detail line of list rows (time, number). */
  detailText: '#4B5563',
  hint: '#9CA3AF',
  /** Fill of fields, drop-downs and unselected tabs; separators; light borders. */
  lightFill: '#F3F4F6',
  /** Grip line of bottom sheets; the bars in a row's detail line. */
  grip: '#D1D5DB',
  /** Fill of the selected tab and of secondary buttons. */
  selectedFill: '#E0E7FF',
  /** Destructive buttons (logout, account deletion); red warnings. */
  destructive: '#EF4444',
  /** Destructive button of the registration exit sheet. */
  destructiveDark: '#DC2626',
  /** Neutral button (with main-text label). */
  neutral: '#E5E7EB',
  /** Error snack bar, field error border and text. */
  error: '#F44336',
  /** Success snack bar. */
  success: '#4CAF50',
  white: '#FFFFFF',
  /** Shadows (with their own opacity). */
  black: '#000000',
  darkBackground: '#303030',
  shimmerBase: '#BCBCBC',
  shimmerHighlight: '#DBDBDB',
  /** Captions of setting rows. */
  settingLabel: '#374151',
  /** Border of an unticked check box. */
  checkboxBorder: '#6B7280',
  /** Keyboard-focus ring. */
  focusRing: '#A5B4FC',
  /** The neutral floating bar (the back rule's "tap again" bar). */
  snackBar: '#323232',
  /** iOS system colours of the iOS-style dialogs and indicators. */
  iosBlue: '#007AFF',
  iosGrey: '#8E8E93',
  iosDialog: '#F9F9F9',
  iosSeparator: '#3C3C43',
  /** Captions that lead to the phone (the client card's number). */
  link: '#3B82F6',
  /** Warnings that ask for a correction. */
  warning: '#F59E0B',
  /** A requirement that is met: the circle and its icon. */
  doneFill: '#D1FAE5',
  done: '#059669',
  /** Done steps of the registration's step bars. */
  stepDone: '#059669',
  /** Circle behind the warning icon of the passport-exists page. */
  warningFill: '#FEF3C7',
  /** The creation wizard's warning that the basket is above the client's limit. */
  limitWarning: '#D97706',
  /** Circle behind the failure icon of a result page. */
  errorFill: '#FEE2E2',
});

export type AppColorName = keyof typeof AppColors;

/** The colours each theme gives the screens that follow it. */
export const themePalettes = Object.freeze({
  light: Object.freeze({
    background: AppColors.white,
    text: AppColors.mainText,
    icon: AppColors.mainText,
  }),
  dark: Object.freeze({
    background: AppColors.darkBackground,
    text: AppColors.white,
    icon: AppColors.white,
  }),
});

/** The shadow of cards and the search bar: 0x0F000000 (0,1) blur 2 and 0x19000000 (0,1) blur 3. */
export const cardShadow = '0 1px 2px rgba(0, 0, 0, 0.059), 0 1px 3px rgba(0, 0, 0, 0.098)';

export const fontFamily = 'Roboto';

/** A text style, usable as a React `style`; `fontSize` in pixels, already scaled. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly color: string;
  readonly fontWeight?: number;
}

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium';

export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

export interface ThemeData {
  readonly brightness: 'light' | 'dark';
  readonly primaryColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly backgroundColor: string;
  readonly iconColor: string;
  readonly fontFamily: string;
  readonly textTheme: TextTheme;
  /**
   * Class that gives an element the theme's colours as CSS variables (see theme_colors.ts).
   * Screens put it on their root; overlays outside it keep Ionic's default light look.
   */
  readonly className: 'app-theme-light' | 'app-theme-dark';
}

/** size (design units, as text), weight, light colour, dark colour. */
const styleTable: Record<TextStyleName, [number, number, string, string]> = {
  displayLarge: [16, 400, AppColors.primary, AppColors.primary],
  displayMedium: [16, 400, AppColors.mainText, AppColors.white],
  displaySmall: [14, 400, AppColors.secondaryText, AppColors.white],
  headlineMedium: [12, 400, AppColors.secondaryText, AppColors.white],
  headlineSmall: [20, 400, AppColors.secondaryText, AppColors.white],
  titleLarge: [20, 500, AppColors.mainText, AppColors.white],
  titleMedium: [16, 500, AppColors.mainText, AppColors.white],
  titleSmall: [14, 500, AppColors.mainText, AppColors.white],
  bodyLarge: [16, 400, AppColors.secondaryText, AppColors.white],
  bodyMedium: [14, 400, AppColors.mainText, AppColors.white],
  bodySmall: [12, 400, AppColors.mainText, AppColors.white],
  labelLarge: [16, 400, AppColors.white, AppColors.white],
  labelMedium: [14, 500, AppColors.secondaryText, AppColors.white],
};

function buildTheme(brightness: 'light' | 'dark'): ThemeData {
  const dark = brightness === 'dark';
  const textTheme = Object.fromEntries(
    Object.entries(styleTable).map(([name, [size, weight, light, darkColor]]) => [
      name,
      Object.freeze({
        fontFamily,
        fontSize: ScreenSize.asText(size),
        fontWeight: weight,
        color: dark ? darkColor : light,
      }),
    ]),
  ) as Record<TextStyleName, TextStyle>;
  const palette = themePalettes[brightness];
  return Object.freeze({
    brightness,
    primaryColor: AppColors.primary,
    scaffoldBackgroundColor: palette.background,
    backgroundColor: palette.background,
    iconColor: palette.icon,
    fontFamily,
    textTheme: Object.freeze(textTheme),
    className: dark ? 'app-theme-dark' : 'app-theme-light',
  });
}

/**
 * The app's two themes, one chosen at start from the stored dark-theme flag. The chosen theme
 * is read by the screens and components that style themselves from it; Ionic's own overlays
 * keep its default light look.
 */
export class AppTheme {
  static #theme: ThemeData | null = null;
  static #lightTheme: ThemeData | null = null;
  static #darkTheme: ThemeData | null = null;

  /** The chosen theme; reading it before `getAppTheme` has finished is a programming error. */
  static get theme(): ThemeData {
    if (!AppTheme.#theme) throw new Error('AppTheme.theme read before AppTheme.getAppTheme');
    return AppTheme.#theme;
  }

  /** Built on first use, with the font sizes of the window at that moment. */
  static get _light(): ThemeData {
    return (AppTheme.#lightTheme ??= buildTheme('light'));
  }

  static get _dark(): ThemeData {
    return (AppTheme.#darkTheme ??= buildTheme('dark'));
  }

  /** Picks the dark theme when the stored flag says so; any failure gives the light one. */
  static async getAppTheme(): Promise<void> {
    let dark: boolean;
    try {
      const prefs = await SharedPrefService.initialize();
      dark = prefs.getAppTheme();
    } catch {
      dark = false;
    }
    AppTheme.#theme = dark ? AppTheme._dark : AppTheme._light;
  }

  /** "Roboto" in the given colour and size (already scaled); an absent weight is inherited. */
  static customTextStyle(
    color: string,
    fontSize: number,
    options: { fontWeight?: number } = {},
  ): TextStyle {
    return options.fontWeight === undefined
      ? { fontFamily, fontSize, color }
      : { fontFamily, fontSize, color, fontWeight: options.fontWeight };
  }

  /** Forgets the chosen and built themes (tests). */
  static reset(): void {
    AppTheme.#theme = null;
    AppTheme.#lightTheme = null;
    AppTheme.#darkTheme = null;
  }
}
