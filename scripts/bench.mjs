#!/usr/bin/env node
// npm run bench: the production build's sizes, then the first two screens measured in Chromium
// against `vite preview` and the stand-in gateway on local ports:
// - every chunk (raw and gzip) and what the introduction loads before it draws (scripts/check_budget.mjs);
// - Lighthouse (mobile preset) of the introduction and, as a user flow, of the tap to sign-in;
// - the time to the introduction's text at 360 × 800 with the CPU slowed down four times;
// - the home lists of a shop of 1,000 clients and 1,000 applications (the stand-in's
//   GATEWAY_SHOP_ROWS): each list paged to 1,000 rows by scrolling, then flung to its end and
//   back, with the CPU slowed down four times; the longest task and the tasks over 50 ms per tab.
// Ports: GATEWAY_PORT (default 8797) and APP_PORT (default 4197); runs: BENCH_RUNS (5) and
// LIGHTHOUSE_RUNS (3), medians printed; BENCH_PARTS picks the parts ("start,lighthouse,lists",
// the default). Chromium: CHROME_PATH, else the `chromium` on PATH. The bench prints figures;
// it fails only when a step cannot run.
import { execFileSync, execSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { kb, measureBundle, reportBudget } from './check_budget.mjs';

const gatewayPort = process.env.GATEWAY_PORT ?? '8797';
const appPort = process.env.APP_PORT ?? '4197';
const appUrl = `http://127.0.0.1:${appPort}/`;
const chromePath = process.env.CHROME_PATH ?? execSync('command -v chromium').toString().trim();
const runs = Number(process.env.BENCH_RUNS ?? 5);
const lighthouseRuns = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const parts = new Set((process.env.BENCH_PARTS ?? 'start,lighthouse,lists').split(','));
const listRows = 1000;

const children = [];
function start(args, env) {
  const child = spawn(process.execPath, args, { env: { ...process.env, ...env }, stdio: 'ignore' });
  children.push(child);
  return child;
}
function stopAll() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}
process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });

async function waitFor(url, ms = 30_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (value) => (value === null || value === undefined ? '-' : `${Math.round(value)} ms`);

/**
 * One cold start at 360 × 800 with CPU × 4 (Chromium's own throttling through CDP), no network
 * throttling: when the introduction's text is in place, its first and largest paints, and the
 * time from the tap on its button to the sign-in screen's title.
 */
async function throttledStart(browser) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(appUrl, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (document.querySelector('.auth-intro-page p')?.textContent ?? '').length > 0,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const text = await page.evaluate(() => performance.now());
  // The paints as the browser reports them (largest contentful paint: its last candidate so far).
  const paints = await page.evaluate(async () => {
    const last = (type, name) =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entries = list.getEntries().filter((entry) => !name || entry.name === name);
          if (entries.length > 0) resolve(entries.at(-1).startTime);
        }).observe({ type, buffered: true });
        setTimeout(() => resolve(undefined), 1000);
      });
    return {
      fcp: await last('paint', 'first-contentful-paint'),
      lcp: await last('largest-contentful-paint'),
    };
  });
  const tapped = await page.evaluate(() => performance.now());
  await page.locator('.auth-intro-page').getByRole('button', { name: 'Войти' }).tap();
  await page
    .locator('.sign-in-page')
    .getByRole('heading', { name: 'Вход' })
    .waitFor({ state: 'visible' });
  const signIn = (await page.evaluate(() => performance.now())) - tapped;
  await context.close();
  return { text, fcp: paints.fcp, lcp: paints.lcp, signIn };
}

/** A new phone-sized page of the app (360 × 800, touch). */
async function phonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  return { context, page: await context.newPage() };
}

/** From the introduction through the sign-in and a new PIN to the home page. */
async function signInToHome(page) {
  await page.goto(appUrl);
  await page.locator('.auth-intro-page').getByRole('button', { name: 'Войти' }).click();
  const form = page.locator('.sign-in-page').last();
  await form.getByLabel('Номер телефона').pressSequentially('901234567');
  await form.getByLabel('Пароль', { exact: true }).fill('demo1234');
  await form.getByRole('button', { name: 'Войти' }).click();
  const pin = page.locator('.set-pin-code-page');
  for (const heading of ['Установите PIN-код', 'Повторите PIN-код']) {
    await pin.getByRole('heading', { name: heading }).waitFor();
    for (const digit of '1234') await pin.getByRole('button', { name: digit, exact: true }).click();
  }
  await page.locator('.main-page-clients-list li button').first().waitFor({ timeout: 30_000 });
}

/** Starts counting the page's long tasks and its longest frame from now on. */
const startCounting = (page) =>
  page.evaluate(() => {
    const w = window;
    w.__tasks = [];
    w.__longestFrame = 0;
    w.__observer?.disconnect();
    w.__observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__tasks.push(entry.duration);
    });
    w.__observer.observe({ type: 'longtask' });
    let last = performance.now();
    w.__counting = true;
    const frame = (now) => {
      w.__longestFrame = Math.max(w.__longestFrame, now - last);
      last = now;
      if (w.__counting) w.requestAnimationFrame(frame);
    };
    w.requestAnimationFrame(frame);
  });

const stopCounting = (page) =>
  page.evaluate(() => {
    const w = window;
    w.__counting = false;
    w.__observer.disconnect();
    return { tasks: w.__tasks, longestFrame: w.__longestFrame };
  });

/** A scroll of the list under the pointer by `distance` px (negative: up), as a wheel turns it. */
async function scrollBy(page, distance) {
  await page.mouse.wheel(0, distance);
}

/** A fling of a list's content to one end, as the toolkit animates it (`ms` long). */
const fling = (page, list, end, ms) =>
  page.evaluate(
    ([selector, to, duration]) => {
      const content = document.querySelector(selector);
      return to === 'end' ? content.scrollToBottom(duration) : content.scrollToTop(duration);
    },
    [`.${list}`, end, ms],
  );

/** The rows a home list holds (drawn or not), read with as little work in the page as can be. */
const rowsOf = (page, list) =>
  page.evaluate(
    (selector) => Number(document.querySelector(selector)?.getAttribute('data-rows') ?? 0),
    `.${list} ul[data-rows]`,
  );

/** One tab: paged to `listRows` rows by scrolling, then flung to its end and back. */
async function measureList(page, list) {
  await startCounting(page);
  const started = Date.now();
  // The pointer stays over the list; the rows are counted every few turns of the wheel, so
  // that the measuring itself adds little work to the page.
  await page.mouse.move(180, 560);
  let rows = await rowsOf(page, list);
  for (let stalled = 0; rows < listRows && stalled < 10;) {
    for (let turn = 0; turn < 4; turn++) {
      await scrollBy(page, 2400);
      await page.waitForTimeout(200);
    }
    const now = await rowsOf(page, list);
    stalled = now > rows ? 0 : stalled + 1;
    rows = now;
  }
  const paging = await stopCounting(page);
  const pagingMs = Date.now() - started;
  await startCounting(page);
  await fling(page, list, 'end', 800);
  await page.waitForTimeout(500);
  await fling(page, list, 'top', 800);
  await page.waitForTimeout(500);
  const flung = await stopCounting(page);
  return { rows, pagingMs, paging, flung };
}

const taskLine = ({ tasks, longestFrame }) => {
  const over = tasks.filter((duration) => duration > 50).length;
  const longest = tasks.length > 0 ? ms(Math.max(...tasks)) : 'none over 50 ms';
  return `longest task ${longest}, ${over} over 50 ms (longest frame ${ms(longestFrame)})`;
};

/** The home lists of the large shop, each tab in turn. */
async function listRun(browser) {
  const { context, page } = await phonePage(browser);
  try {
    await signInToHome(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const results = [];
    results.push(['clients', await measureList(page, 'main-page-clients-list')]);
    await page.locator('.main-page').getByRole('button', { name: 'Заявки', exact: true }).click();
    await page.locator('.main-page-applications-list li button').first().waitFor();
    results.push(['applications', await measureList(page, 'main-page-applications-list')]);
    return results;
  } finally {
    await context.close();
  }
}

async function main() {
  console.log('building …');
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    env: { ...process.env, VITE_GATEWAY_BASE: `http://127.0.0.1:${gatewayPort}/` },
    stdio: ['ignore', 'ignore', 'inherit'],
  });

  const measure = measureBundle('dist');
  console.log(`\n${'chunk'.padEnd(56)} ${'raw'.padStart(10)} ${'gzip'.padStart(10)}`);
  for (const file of measure.files)
    console.log(
      `${(file.first ? '* ' : '  ') + file.file}`.padEnd(56),
      kb(file.raw).padStart(10),
      kb(file.gzip).padStart(10),
    );
  console.log(`(* loaded before the introduction draws)\n`);
  const over = reportBudget(measure);
  if (over.length > 0) console.log(`over budget: ${over.join('; ')}`);

  start(['--import', 'tsx', 'dev-gateway/server.ts'], {
    GATEWAY_PORT: gatewayPort,
    GATEWAY_SHOP_ROWS: parts.has('lists') ? String(listRows) : '0',
  });
  start(['node_modules/vite/bin/vite.js', 'preview', '--port', appPort]);
  await Promise.all([waitFor(`http://127.0.0.1:${gatewayPort}/__control/codes`), waitFor(appUrl)]);

  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    if (parts.has('start')) {
      console.log(`\nChromium, 360 × 800, CPU × 4, cold start, median of ${runs}:`);
      const starts = [];
      for (let run = 0; run < runs; run++) starts.push(await throttledStart(browser));
      const pick = (key) =>
        median(starts.map((result) => result[key]).filter((v) => v !== undefined));
      console.log(`  introduction text in place  ${ms(pick('text'))}`);
      console.log(`  first contentful paint      ${ms(pick('fcp'))}`);
      console.log(`  largest contentful paint    ${ms(pick('lcp'))}`);
      console.log(`  tap → sign-in title         ${ms(pick('signIn'))}`);
    }
    if (parts.has('lists')) {
      console.log(
        `\nHome lists, ${listRows} clients and ${listRows} applications, 360 × 800, CPU × 4:`,
      );
      for (const [tab, result] of await listRun(browser)) {
        console.log(`  ${tab}: ${result.rows} rows paged in ${ms(result.pagingMs)}`);
        console.log(`    paging by scrolling: ${taskLine(result.paging)}`);
        console.log(`    fling to the end and back: ${taskLine(result.flung)}`);
      }
      console.log('  target: no task over 50 ms');
    }
  } finally {
    await browser.close();
  }
  if (!parts.has('lighthouse')) return;

  console.log('\nLighthouse (mobile preset), user flow: introduction, then the tap to sign-in …');
  const flows = [];
  for (let run = 0; run < lighthouseRuns; run++) {
    const dir = mkdtempSync(join(tmpdir(), 'bench-'));
    const out = join(dir, 'flow.json');
    try {
      execFileSync(
        'npx',
        [
          '-y',
          '-p',
          'node@24',
          '-p',
          'lighthouse@13',
          '--',
          'node',
          'scripts/lighthouse_flow.mjs',
          appUrl,
          out,
        ],
        {
          env: { ...process.env, CHROME_PATH: chromePath, npm_config_loglevel: 'error' },
          stdio: ['ignore', 'ignore', 'inherit'],
        },
      );
      flows.push(JSON.parse(readFileSync(out, 'utf8')));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
  console.log(`  Lighthouse ${flows[0]?.lighthouse}, median of ${flows.length} flows`);
  for (const [index, first] of (flows[0]?.steps ?? []).entries()) {
    const steps = flows.map((flow) => flow.steps[index]);
    const mid = (key) => {
      const values = steps.map((step) => step[key]).filter((value) => value !== null);
      return values.length > 0 ? median(values) : null;
    };
    const score = mid('performance');
    const cls = mid('cls');
    console.log(
      `  ${first.name} [${first.mode}]: performance ${score === null ? '-' : Math.round(score * 100)}, LCP ${ms(mid('lcpMs'))}, FCP ${ms(mid('fcpMs'))}, TBT ${ms(mid('tbtMs'))}, CLS ${cls === null ? '-' : cls.toFixed(3)}, INP ${ms(mid('inpMs'))}`,
    );
  }
  console.log(
    '\ntargets: first screen ≤ 150 KB gzip; Lighthouse performance ≥ 95; LCP ≤ 2.0 s; TBT ≤ 150 ms',
  );
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(stopAll);
