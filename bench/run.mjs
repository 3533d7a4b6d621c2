// Speed figures of the built module, in headless Chromium:
// time from navigation to the first page drawn, and first-load JavaScript (gzip).
// Run with `npm run bench` (builds first).
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { chromiumArgs, findChromium } from '../scripts/find_chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const JS_BUDGET_KB = 200;
const pages = (process.env.BENCH_PAGES ?? 'broker_setting').split(',');

const server = await preview({ preview: { host: '127.0.0.1', port: 4174, strictPort: true }, logLevel: 'error' });
const base = 'http://127.0.0.1:4174';
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

const rows = [];
let overBudget = false;
try {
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
if (overBudget) {
  console.error(`first-load JavaScript is over the ${JS_BUDGET_KB} KB budget`);
  process.exitCode = 1;
}
