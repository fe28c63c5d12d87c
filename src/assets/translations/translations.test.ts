/*
 * Keeps the ru and uz translation files in step with each other and with the code. The key check
 * walks the tree under src, collects the literal keys passed to the translators and looks each one
 * up in both files. A failed check prints the offending entries.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import ru from './ru-RU.json';
import uz from './uz-UZ.json';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Keys passed as literals to the translators: t('key'), tr('key'), i18n.t('key'). */
function usedKeys(): Map<string, string> {
  const used = new Map<string, string>();
  // The word boundary keeps calls such as split('a') from matching. A key held in a variable or
  // written in backticks is not collected.
  const call = /\b(?:t|tr|i18n\.t)\(\s*['"]([a-z0-9_]+)['"]/g;
  for (const file of sourceFiles('src')) {
    for (const match of readFileSync(file, 'utf8').matchAll(call)) used.set(match[1]!, file);
  }
  return used;
}

describe('translation files', () => {
  test('both files have the same keys', () => {
    expect(Object.keys(uz).sort()).toEqual(Object.keys(ru).sort());
  });

  test('every key used in the code is in both files', () => {
    const missing = [...usedKeys()]
      .filter(([key]) => !(key in ru) || !(key in uz))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  test('no translation is empty', () => {
    const empty = [...Object.entries(ru), ...Object.entries(uz)].filter(
      ([, v]) => !String(v).trim(),
    );
    expect(empty).toEqual([]);
  });
});
