// Speed figures of the built module, in headless Chromium:
// time from navigation to the first page drawn, and first-load JavaScript (gzip);
// the publish form: parsing a generated 300-item form, its first drawn screen, and the time
// from a keystroke in a 1,000-item form to the next frame; the building page: the first draw of a
// house-number level of 1,000 entries in the server font, and a search keystroke to the next frame.
// Run with `npm run bench` (builds first).
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { chromiumArgs, findChromium } from '../scripts/find_chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const JS_BUDGET_KB = 200;
const pages = (process.env.BENCH_PAGES ?? 'broker_setting').split(',');

// BENCH_PORT lets several checkouts measure side by side.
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

/** One speed figure against its aim; a figure above its aim fails the run. */
function figure(name, ms, aim) {
  if (ms > aim) overBudget = true;
  formRows.push({ figure: name, 'ms (median)': ms.toFixed(1), 'aim (ms)': aim, met: ms <= aim ? 'yes' : 'NO' });
}

/** Types 40 keys (`keyAt(i)`) into `input` and answers, for each, the time from the keydown to the next frame. */
async function keystrokeTimes(page, input, keyAt) {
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
    await page.keyboard.press(keyAt(i));
    await page.waitForTimeout(40);
  }
  return page.evaluate(() => window.benchKeys);
}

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
    const keys = await keystrokeTimes(page, page.getByRole('textbox').first(), (i) => (i % 5 === 4 ? 'Backspace' : 'KeyA'));
    figure('parse a 300-item form', parse, FORM_AIMS.parse);
    figure('first drawn screen, 300 items', median(firsts), FORM_AIMS.firstScreen);
    figure('keystroke to next frame, 1,000 items', median(keys), FORM_AIMS.keystroke);
  } finally {
    await context.close();
  }
}

// Aims of the building page, in ms.
const BUILDING_AIMS = { firstDraw: 100, keystroke: 16 };

async function buildingLevelFigures() {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  try {
    await page.goto(`${base}/demo/playground/building_bench.html`);
    await page.waitForFunction(() => window.buildingBench !== undefined);
    // Warm the code paths and the font once, as a level the agent opens again would be.
    await page.evaluate(() => window.buildingBench.open());
    await page.evaluate(() => window.buildingBench.close());
    const firsts = [];
    for (let i = 0; i < RUNS; i++) {
      firsts.push(await page.evaluate(() => window.buildingBench.open()));
      await page.evaluate(() => window.buildingBench.close());
    }
    await page.evaluate(() => window.buildingBench.open());
    const built = await page.evaluate(() => window.buildingBench.rowsBuilt());
    if (built >= 1000) throw new Error('the building level built every row, not only those on screen');
    const search = page.getByRole('textbox', { name: '搜索门牌号' });
    const keys = await keystrokeTimes(page, search, (i) => (i % 4 === 3 ? 'Backspace' : `Digit${i % 10}`));
    figure('house-number level first draw, 1,000 entries', median(firsts), BUILDING_AIMS.firstDraw);
    figure('house-number search keystroke to next frame', median(keys), BUILDING_AIMS.keystroke);
  } finally {
    await context.close();
  }
}

try {
  await publishFormFigures();
  await buildingLevelFigures();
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
  console.error(`over budget: first-load JavaScript above ${JS_BUDGET_KB} KB, or a publish form or building page figure above its aim`);
  process.exitCode = 1;
}
