/*
 * Profiles download-progress updates on the built video list page and prints the functions that
 * took the most time themselves. It serves the build, warms the page up, runs 40 updates under the
 * CPU profiler, then sums the samples by function. The browser and the server are closed even when
 * a step on the page fails.
 */
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { chromiumArgs, findChromium } from '../scripts/find_chromium.mjs';
const server = await preview({ preview: { host: '127.0.0.1', port: 5531, strictPort: true }, logLevel: 'error', build: { minify: false } });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto('http://127.0.0.1:5531/demo/playground/video_list_bench.html');
  await page.waitForFunction(() => (window.videoListBench?.rows() ?? 0) > 2, null, { timeout: 15000 });
  // Ten small steps, 0.0025 to 0.025, run before profiling starts, so first-run costs stay out of
  // the samples.
  for (let i = 1; i <= 10; i++) await page.evaluate((p) => window.videoListBench.progress(p), i / 400);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  await cdp.send('Profiler.start');
  const times = [];
  for (let i = 1; i <= 40; i++) times.push(await page.evaluate((p) => window.videoListBench.progress(p), 0.1 + i / 100));
  const { profile } = await cdp.send('Profiler.stop');
  const self = new Map();
  const dt = profile.timeDeltas;
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // A sample names the node on top of the stack, so its delta (microseconds) counts as that
  // function's self time, not its callers'.
  profile.samples.forEach((id, i) => {
    const n = byId.get(id);
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  console.log([...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${v.toFixed(1)}ms ${k}`).join('\n'));
  times.sort((a, b) => a - b);
  // Of 40 sorted times, index 20 is the upper of the two middle ones.
  console.log('median', times[20].toFixed(2));
} finally {
  await browser.close();
  await new Promise((r) => server.httpServer.close(r));
}
