// Bundle budget report: gzip size of each JS chunk and of what the first screen loads.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist';
const assets = join(dist, 'assets');
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

const chunks = readdirSync(assets)
  .filter((f) => f.endsWith('.js') || f.endsWith('.css'))
  .map((f) => ({ file: f, raw: readFileSync(join(assets, f)).length, gzip: gz(join(assets, f)) }))
  .sort((a, b) => b.gzip - a.gzip);

console.log('chunk'.padEnd(48), 'raw'.padStart(12), 'gzip'.padStart(12));
for (const c of chunks)
  console.log(c.file.padEnd(48), kb(c.raw).padStart(12), kb(c.gzip).padStart(12));

// The first screen loads index.html's entry, its modulepreloads and stylesheets.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const first = [...html.matchAll(/(?:src|href)="\/assets\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const firstGzip = first.reduce((sum, f) => sum + gz(join(assets, f)), 0);
console.log(`\nfirst screen: ${first.length} files, ${kb(firstGzip)} gzip`);
console.log(
  `all chunks:   ${chunks.length} files, ${kb(chunks.reduce((s, c) => s + c.gzip, 0))} gzip`,
);
