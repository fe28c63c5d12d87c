#!/usr/bin/env node
// Size budget of the production build (bytes, not time), read from Vite's manifest and the module
// sizes the build records (scripts/build_plugins.ts). Fails when what the introduction loads
// before it draws, or any chunk loaded later, is over its budget. Run after `npm run build`.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

export const firstScreenBudget = 150 * 1024;
export const chunkBudget = 120 * 1024;

/** The introduction's page module, wherever the build puts it (entry or a lazy chunk). */
const introPage = 'src/presentation/pages/auth/auth_intro_page.tsx';

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Reads the build in `dist`: every JS and CSS file with its gzip size, and the files the
 * introduction needs before it draws: the entry and its static imports, the chunk(s) holding the
 * introduction page and their static imports, and the CSS of all of these. (The introduction
 * draws with its own share of the texts, part of the entry; the whole translation file comes
 * with the first feature chunk.)
 */
export function measureBundle(dist = 'dist') {
  const read = (file) => JSON.parse(readFileSync(join(dist, file), 'utf8'));
  for (const file of ['.vite/manifest.json', '.vite/module-sizes.json']) {
    if (!existsSync(join(dist, file))) throw new Error(`${dist}/${file} is missing: build first`);
  }
  const manifest = read('.vite/manifest.json');
  /** @type {Record<string, {id: string, bytes: number}[]>} */
  const modules = read('.vite/module-sizes.json');

  const gzipOf = new Map();
  const gzip = (file) => {
    if (!gzipOf.has(file)) {
      const bytes = readFileSync(join(dist, file));
      gzipOf.set(file, { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });
    }
    return gzipOf.get(file);
  };

  const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const chunksWith = (moduleId) =>
    Object.entries(modules)
      .filter(([, list]) => list.some((module) => module.id === moduleId))
      .map(([file]) => file);

  // Static import closure (JS and its CSS) of manifest entries.
  const first = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || first.has(chunk.file)) return;
    first.add(chunk.file);
    for (const css of chunk.css ?? []) first.add(css);
    for (const next of chunk.imports ?? []) visit(next);
  };
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entry) throw new Error('the manifest has no entry');
  visit(entry);
  const introChunks = chunksWith(introPage);
  if (introChunks.length === 0) throw new Error(`no chunk holds ${introPage}`);
  for (const file of introChunks) visit(keyOfFile.get(file));

  const files = Object.values(manifest)
    .flatMap((chunk) => [chunk.file, ...(chunk.css ?? [])])
    .filter((file, index, all) => /\.(js|css)$/.test(file) && all.indexOf(file) === index)
    .map((file) => ({ file, ...gzip(file), first: first.has(file) }))
    .sort((a, b) => b.gzip - a.gzip);
  const firstFiles = files.filter((file) => file.first);

  /**
   * The heaviest modules of some chunks, each with its share of its chunk's gzip size (its own
   * gzip size before minifying, scaled so that the modules of a chunk add up to the chunk).
   */
  const largestModules = (chunkFiles, count) =>
    chunkFiles
      .flatMap((file) => {
        const list = modules[file] ?? [];
        const total = list.reduce((sum, module) => sum + module.gzip, 0) || 1;
        return list.map((module) => ({
          ...module,
          share: (gzip(file).gzip * module.gzip) / total,
        }));
      })
      .sort((a, b) => b.share - a.share)
      .slice(0, count);

  return {
    files,
    firstFiles,
    firstGzip: firstFiles.reduce((sum, file) => sum + file.gzip, 0),
    introChunks,
    largestModules,
  };
}

function printModules(list) {
  for (const module of list)
    console.log(
      `    ${('~' + kb(module.share)).padStart(10)}  ${kb(module.bytes).padStart(9)}  ${module.id}`,
    );
}

/** Prints the figures; returns the budget failures (empty when all is within budget). */
export function reportBudget(measure) {
  const failures = [];
  console.log(`first screen (introduction), JS + CSS before it draws:`);
  for (const file of measure.firstFiles)
    console.log(`  ${kb(file.gzip).padStart(10)}  ${file.file}`);
  console.log(
    `  ${kb(measure.firstGzip).padStart(10)}  total gzip (budget ${kb(firstScreenBudget)})`,
  );
  console.log(`  largest modules (~ share of the gzip total; rendered size before minifying):`);
  printModules(
    measure.largestModules(
      measure.firstFiles.map((file) => file.file),
      15,
    ),
  );
  if (measure.firstGzip > firstScreenBudget)
    failures.push(`first screen ${kb(measure.firstGzip)} > ${kb(firstScreenBudget)}`);

  const later = measure.files.filter((file) => !file.first && file.file.endsWith('.js'));
  const heaviest = later[0];
  console.log(
    `chunks loaded later: ${later.length}, the largest ${heaviest ? `${kb(heaviest.gzip)} (${heaviest.file})` : '-'} (budget ${kb(chunkBudget)} each)`,
  );
  for (const file of later.filter((chunk) => chunk.gzip > chunkBudget)) {
    failures.push(`chunk ${file.file} ${kb(file.gzip)} > ${kb(chunkBudget)}`);
    console.log(`  ${file.file}: ${kb(file.gzip)} gzip, largest modules:`);
    printModules(measure.largestModules([file.file], 10));
  }
  return failures;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const measure = measureBundle(process.argv[2] ?? 'dist');
  const failures = reportBudget(measure);
  if (failures.length > 0) {
    console.error(`\nsize budget exceeded:\n  ${failures.join('\n  ')}`);
    process.exit(1);
  }
  console.log('\nsize budget met');
}
