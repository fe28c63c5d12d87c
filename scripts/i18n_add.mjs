#!/usr/bin/env node
// Adds or replaces translation keys in both files, keeping them sorted.
// Usage: node scripts/i18n_add.mjs key "Русский текст" "O'zbekcha matn" [key ru uz …]
import { readFileSync, writeFileSync } from 'node:fs';

const args = process.argv.slice(2);
if (args.length === 0 || args.length % 3 !== 0) {
  console.error('usage: i18n_add.mjs key ru uz [key ru uz …]');
  process.exit(2);
}
const files = {
  ru: 'src/assets/translations/ru-RU.json',
  uz: 'src/assets/translations/uz-UZ.json',
};
for (const [lang, file] of Object.entries(files)) {
  const data = JSON.parse(readFileSync(file, 'utf8'));
  for (let i = 0; i < args.length; i += 3)
    data[args[i]] = lang === 'ru' ? args[i + 1] : args[i + 2];
  const sorted = Object.fromEntries(
    Object.keys(data)
      .sort()
      .map((k) => [k, data[k]]),
  );
  writeFileSync(file, `${JSON.stringify(sorted, null, 2)}\n`);
}
