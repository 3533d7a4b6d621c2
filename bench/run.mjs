// Speed figures of the built module, in headless Chromium:
// time from navigation to the first page drawn, and first-load JavaScript (gzip);
// the publish form: parsing a generated 300-item form, its first drawn screen, and the time
// from a keystroke in a 1,000-item form to the next frame; the house list: the worst frame while
// a 1,000-row list scrolls by touch.
// Run with `npm run bench` (builds first).
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { chromiumArgs, findChromium } from '../scripts/find_chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const JS_BUDGET_KB = 200;
const pages = (process.env.BENCH_PAGES ?? 'broker_setting').split(',');

const port = Number(process.env.BENCH_PORT ?? 4174);
const server = await preview({ preview: { host: '127.0.0.1', port, strictPort: true }, logLevel: 'error' });
const base = `http://127.0.0.1:${port}`;
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

const rows = [];
const formRows = [];
let overBudget = false;

// Aims of the publish form, in ms.
const FORM_AIMS = { parse: 15, firstScreen: 50, keystroke: 16 };

async function publishFormFigures() {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  try {
    await page.goto(`${base}/demo/playground/publish_bench.html`);
    await page.waitForFunction(() => window.publishBench !== undefined);
    // Warm the code paths once, as a page the agent opens again would be.
    await page.evaluate(() => window.publishBench.parse(300, 5));
    const parse = await page.evaluate(() => window.publishBench.parse(300, 31));
    const firsts = [];
    for (let i = 0; i < RUNS; i++) {
      firsts.push(await page.evaluate(() => window.publishBench.open(300)));
      await page.evaluate(() => window.publishBench.close());
    }
    await page.evaluate(() => window.publishBench.open(1000));
    const input = page.getByRole('textbox').first();
    await input.focus();
    await page.evaluate(() => {
      window.benchKeys = [];
      document.addEventListener(
        'keydown',
        (e) => {
          const start = e.timeStamp;
          requestAnimationFrame(() => window.benchKeys.push(performance.now() - start));
        },
        true,
      );
    });
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press(i % 5 === 4 ? 'Backspace' : 'KeyA');
      await page.waitForTimeout(40);
    }
    const keys = await page.evaluate(() => window.benchKeys);
    const figure = (name, ms, aim) => {
      if (ms > aim) overBudget = true;
      formRows.push({ figure: name, 'ms (median)': ms.toFixed(1), 'aim (ms)': aim, met: ms <= aim ? 'yes' : 'NO' });
    };
    figure('parse a 300-item form', parse, FORM_AIMS.parse);
    figure('first drawn screen, 300 items', median(firsts), FORM_AIMS.firstScreen);
    figure('keystroke to next frame, 1,000 items', median(keys), FORM_AIMS.keystroke);
  } finally {
    await context.close();
  }
}

// Aim of the house list: every frame of a touch scroll within one 60 Hz frame (and its jitter).
const SCROLL_FRAME_AIM_MS = 17.5;

async function houseListFigure() {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  try {
    await page.goto(`${base}/demo/playground/house_list_bench.html`);
    await page.waitForFunction(() => (window.houseListBench?.rows() ?? 0) >= 20, null, { timeout: 15000 });
    // Page on to the end: each turn of the wheel brings the footer into view and loads a page.
    await page.mouse.move(187, 500);
    for (let i = 0; i < 200 && (await page.evaluate(() => window.houseListBench.rows())) < 1000; i++) {
      await page.mouse.wheel(0, 40000);
      await page.waitForTimeout(20);
    }
    const rows = await page.evaluate(() => window.houseListBench.rows());
    if (rows !== 1000) throw new Error(`the house list holds ${rows} rows, not 1,000`);
    await page.mouse.wheel(0, -1e7);
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y }] });
    const worst = [];
    let drawn = 0;
    for (let run = 0; run < RUNS; run++) {
      await page.evaluate(() => window.houseListBench.record());
      // Flings down the list, as a thumb pages through it.
      for (let fling = 0; fling < 6; fling++) {
        await touch('touchStart', 700);
        for (let step = 1; step <= 6; step++) {
          await touch('touchMove', 700 - step * 80);
          await page.waitForTimeout(16);
        }
        await touch('touchEnd', 220);
        await page.waitForTimeout(350);
      }
      const frames = await page.evaluate(() => window.houseListBench.stop());
      worst.push(Math.max(...frames));
      drawn = Math.max(drawn, await page.evaluate(() => window.houseListBench.drawn()));
    }
    const ms = median(worst);
    if (ms > SCROLL_FRAME_AIM_MS) overBudget = true;
    formRows.push({ figure: `worst scrolling frame, 1,000-row house list (${drawn} rows drawn)`, 'ms (median)': ms.toFixed(1), 'aim (ms)': SCROLL_FRAME_AIM_MS, met: ms <= SCROLL_FRAME_AIM_MS ? 'yes' : 'NO' });
  } finally {
    await context.close();
  }
}

try {
  await publishFormFigures();
  await houseListFigure();
  for (const name of pages) {
    const times = [];
    let jsGzip = 0;
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      const scripts = new Map();
      page.on('response', async (res) => {
        if (res.request().resourceType() === 'script' && res.ok()) {
          try {
            scripts.set(res.url(), gzipSync(await res.body()).length);
          } catch {
            // a body that went away with the page does not count
          }
        }
      });
      await page.goto(`${base}/module.html?page=${encodeURIComponent(name)}`);
      await page.waitForFunction(() => performance.getEntriesByName('vexo-first-page').length > 0, null, { timeout: 15000 });
      const ms = await page.evaluate(() => performance.getEntriesByName('vexo-first-page')[0].startTime);
      await page.waitForLoadState('networkidle');
      times.push(ms);
      jsGzip = [...scripts.values()].reduce((a, b) => a + b, 0);
      await context.close();
    }
    const kb = jsGzip / 1024;
    if (kb > JS_BUDGET_KB) overBudget = true;
    rows.push({ page: name, 'first page drawn (ms, median)': median(times).toFixed(1), 'first-load JS gzip (KB)': kb.toFixed(1), 'budget (KB)': JS_BUDGET_KB });
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
}

console.table(rows);
console.table(formRows);
if (overBudget) {
  console.error(`over budget: first-load JavaScript above ${JS_BUDGET_KB} KB, or a publish form or list figure above its aim`);
  process.exitCode = 1;
}
