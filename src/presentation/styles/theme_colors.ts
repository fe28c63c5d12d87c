import { AppColors, themePalettes, type AppColorName } from './app_theme';

/**
 * The theme's colours as CSS variables, the only place where a CSS colour value is written:
 * CSS modules name these variables, never a colour.
 *
 * - `--app-color-<name>` and `--app-color-<name>-rgb` (for `rgba(var(…-rgb), 0.3)`) for every
 *   entry of `AppColors` (`mainText` → `--app-color-main-text`), on the document root;
 * - Ionic's `--ion-color-primary`, `-danger` and `-success` sets, made from the same colours;
 * - per theme class (`app-theme-light`, `app-theme-dark`, see `ThemeData.className`):
 *   `--app-background-color`, `--app-text-color`, `--app-icon-color` and Ionic's background
 *   and text colours, so that a screen whose root carries the class follows the theme.
 */

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

const toHex = (rgb: number[]) =>
  `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/** Ionic's darker variant of a colour: 12 % toward black. */
export const shadeOf = (hex: string) => toHex(channels(hex).map((c) => c * 0.88));

/** Ionic's lighter variant of a colour: 10 % toward white. */
export const tintOf = (hex: string) => toHex(channels(hex).map((c) => c + (255 - c) * 0.1));

export const colorVariable = (name: AppColorName) => `--app-color-${kebab(name)}`;

function ionicColor(name: string, hex: string): string[] {
  const contrast = AppColors.white;
  return [
    `--ion-color-${name}: ${hex};`,
    `--ion-color-${name}-rgb: ${channels(hex).join(', ')};`,
    `--ion-color-${name}-contrast: ${contrast};`,
    `--ion-color-${name}-contrast-rgb: ${channels(contrast).join(', ')};`,
    `--ion-color-${name}-shade: ${shadeOf(hex)};`,
    `--ion-color-${name}-tint: ${tintOf(hex)};`,
  ];
}

function themeClass(brightness: 'light' | 'dark'): string {
  const palette = themePalettes[brightness];
  const lines = [
    `--app-background-color: ${palette.background};`,
    `--app-text-color: ${palette.text};`,
    `--app-icon-color: ${palette.icon};`,
    `--ion-background-color: ${palette.background};`,
    `--ion-background-color-rgb: ${channels(palette.background).join(', ')};`,
    `--ion-text-color: ${palette.text};`,
    `--ion-text-color-rgb: ${channels(palette.text).join(', ')};`,
  ];
  if (brightness === 'dark') {
    lines.push(
      `--ion-item-background: ${palette.background};`,
      `--ion-toolbar-background: ${palette.background};`,
    );
  }
  lines.push(`color-scheme: ${brightness};`);
  return `.app-theme-${brightness} {\n  ${lines.join('\n  ')}\n}`;
}

/** The style sheet of the theme's variables. */
export function themeColorsCss(): string {
  const root = [
    ...Object.entries(AppColors).flatMap(([name, hex]) => [
      `${colorVariable(name as AppColorName)}: ${hex};`,
      `${colorVariable(name as AppColorName)}-rgb: ${channels(hex).join(', ')};`,
    ]),
    ...ionicColor('primary', AppColors.primary),
    ...ionicColor('danger', AppColors.error),
    ...ionicColor('success', AppColors.success),
  ];
  // `html:root` outranks the `:root` defaults of Ionic's own style sheets, whatever their order.
  return [`html:root {\n  ${root.join('\n  ')}\n}`, themeClass('light'), themeClass('dark')].join(
    '\n',
  );
}

const styleId = 'app-theme-colors';

/** Puts the theme's variables into the document, once; the entry calls it before the first view. */
export function installThemeColors(doc: Document = document): void {
  if (doc.getElementById(styleId)) return;
  const style = doc.createElement('style');
  style.id = styleId;
  style.textContent = themeColorsCss();
  doc.head.append(style);
}
