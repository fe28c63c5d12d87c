// Lighthouse user flow of the first two screens, run by scripts/bench.mjs under the Node and the
// Lighthouse that `npx -p node@24 -p lighthouse` fetches. Usage:
//   lighthouse_flow.mjs <app url> <out.json>   (CHROME_PATH: the Chromium to drive)
// Step 1 loads the introduction (a navigation with Lighthouse's mobile preset: simulated slow 4G
// and CPU × 4); step 2 is the tap on its button up to the sign-in screen (a timespan, since that
// screen has no address of its own; Lighthouse throttles it through DevTools).
import { execSync } from 'node:child_process';
import { realpathSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const [url, out] = process.argv.slice(2);
if (!url || !out) throw new Error('usage: lighthouse_flow.mjs <app url> <out.json>');

// npx puts Lighthouse's command on PATH; its package (and the puppeteer-core it brings) lies behind.
const lighthouseDir = dirname(
  dirname(realpathSync(execSync('command -v lighthouse').toString().trim())),
);
const { startFlow } = await import(pathToFileURL(join(lighthouseDir, 'core/index.js')).href);
const puppeteer = (
  await import(createRequire(join(lighthouseDir, 'package.json')).resolve('puppeteer-core'))
).default;

const browser = await puppeteer.launch({
  executablePath: process.env.CHROME_PATH,
  headless: true,
  args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const page = await browser.newPage();
  const flow = await startFlow(page, { name: 'introduction and sign-in' });
  await flow.navigate(url, { name: 'introduction' });

  // The button is looked up before the timespan, and the sign-in title is waited for by a cheap
  // check on each change of the page: a text selector polled in the page would be work of the
  // measuring itself, in long tasks under the throttled CPU, and counted as the app's.
  const button = await page.waitForSelector('.auth-intro-page ::-p-text(Войти)');
  await flow.startTimespan({ name: 'sign-in (tap on the introduction)' });
  await button.tap();
  await page.waitForFunction(
    () => document.querySelector('.sign-in-page h1')?.textContent === 'Вход',
    { polling: 'mutation' },
  );
  await new Promise((resolve) => setTimeout(resolve, 1500)); // the push transition and its aftermath
  await flow.endTimespan();

  const result = await flow.createFlowResult();
  const figure = (lhr, id) => lhr.audits[id]?.numericValue ?? null;
  const steps = result.steps.map(({ name, lhr }) => ({
    name,
    mode: lhr.gatherMode,
    performance: lhr.categories.performance?.score ?? null,
    lcpMs: figure(lhr, 'largest-contentful-paint'),
    fcpMs: figure(lhr, 'first-contentful-paint'),
    tbtMs: figure(lhr, 'total-blocking-time'),
    cls: figure(lhr, 'cumulative-layout-shift'),
    inpMs: figure(lhr, 'interaction-to-next-paint'),
  }));
  writeFileSync(
    out,
    JSON.stringify({ lighthouse: result.steps[0]?.lhr.lighthouseVersion, steps }, null, 1),
  );
} finally {
  await browser.close();
}
