/*
 * Checks the theme's generated style sheet as text: `rule` cuts one block out of the string from
 * `themeColorsCss` and turns it into a property map, which the tests compare with `AppColors` and
 * fixed values. Installation is checked in the DOM instead, and the last test scans the CSS files
 * on disk for colour literals.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { AppColors } from './app_theme';
import { installThemeColors, shadeOf, themeColorsCss, tintOf } from './theme_colors';

// `installThemeColors` returns early when this id exists, so a leftover element would hide a
// failed install in a later test.
afterEach(() => document.getElementById('app-theme-colors')?.remove());

/** Every style sheet under src. */
function styleSheets(dir = 'src'): string[] {
  // The default `src` is relative to the working directory, so the tests must run from the project
  // root.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/** The declarations of one rule of the theme's style sheet. */
function rule(selector: string): Record<string, string> {
  const css = themeColorsCss();
  // The selector must match the generated text, including the space before the brace. The body
  // ends at the first closing brace, so rules must not be nested.
  const start = css.indexOf(`${selector} {`);
  const body = css.slice(css.indexOf('{', start) + 1, css.indexOf('}', start));
  return Object.fromEntries(
    body
      .split(';')
      .map((line) => line.trim())
      .filter(Boolean)
      .map((line) => line.split(/:\s*/, 2) as [string, string]),
  );
}

describe('theme colours', () => {
  test('every colour of the theme is a variable, with its red, green and blue for rgba()', () => {
    const root = rule('html:root');
    expect(root['--app-color-primary']).toBe(AppColors.primary);
    // #4338CA splits into 0x43, 0x38 and 0xCA, which are 67, 56 and 202.
    expect(root['--app-color-primary-rgb']).toBe('67, 56, 202');
    expect(root['--app-color-main-text']).toBe(AppColors.mainText);
    expect(root['--app-color-black-rgb']).toBe('0, 0, 0');
    for (const name of Object.keys(AppColors)) {
      // The kebab-case name is rebuilt here without `colorVariable`, so a change to the naming
      // there fails this test.
      const variable = `--app-color-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
      expect(root[variable], variable).toBeDefined();
    }
  });

  test.each([
    ['primary', '#4338CA', '#3b31b2', '#564ccf'],
    ['danger', '#F44336', '#d73b30', '#f5564a'],
    ['success', '#4CAF50', '#439a46', '#5eb762'],
  ])("Ionic's %s colour comes from the theme with its shade and tint", (name, hex, shade, tint) => {
    const root = rule('html:root');
    expect(root[`--ion-color-${name}`]).toBe(hex);
    // For primary, red 67 gives a shade of 67 × 0.88 = 58.96, rounded to 59 (3b), and a tint of 67
    // + 188 × 0.1 = 85.8, rounded to 86 (56).
    expect([shadeOf(hex), tintOf(hex)]).toEqual([shade, tint]);
    expect([root[`--ion-color-${name}-shade`], root[`--ion-color-${name}-tint`]]).toEqual([
      shade,
      tint,
    ]);
  });

  test.each([
    ['app-theme-light', '#FFFFFF', '#111827', '#111827'],
    ['app-theme-dark', '#303030', '#FFFFFF', '#FFFFFF'],
  ])('%s gives its screens their background, text and icon colours', (name, bg, text, icon) => {
    const theme = rule(`.${name}`);
    expect(theme['--app-background-color']).toBe(bg);
    expect(theme['--ion-background-color']).toBe(bg);
    expect(theme['--app-text-color']).toBe(text);
    expect(theme['--app-icon-color']).toBe(icon);
  });

  test('is installed once', () => {
    installThemeColors();
    installThemeColors();
    expect(document.querySelectorAll('#app-theme-colors')).toHaveLength(1);
  });

  test('no style sheet writes a colour of its own', () => {
    // `rgba(var(--app-color-black-rgb), 0.3)` passes because no digit follows the parenthesis;
    // `rgba(0, 0, 0, 0.3)` is reported.
    const literals = styleSheets().flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/#[0-9a-f]{3,8}\b|rgba?\(\s*\d/gi)].map(
        (match) => `${path}: ${match[0]}`,
      ),
    );
    expect(literals).toEqual([]);
  });
});
