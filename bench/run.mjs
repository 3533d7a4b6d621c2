// Speed figures of the built module in headless Chromium (375 × 812, DPR 2), each beside a floor:
// a plain React page (demo/playground/floor_*.html, built with the project's config) that does
// the same work with the module's markup and style sheets and none of its machinery. The README's
// bench section says what each figure and floor is; the aims are in aims.mjs.
//
// Figures that hold from run to run: a figure is measured in rounds, and each round measures the
// floor and then the module in the same browser, so that both meet the same load of the machine;
// a ratio is the median of the rounds' ratios (stats.mjs). Each row prints the rounds, the samples
// and the spread of the ratio over the rounds (its interquartile range as a share of it), and how
// many rounds were over the aim. The pages are served cross-origin isolated, which gives the
// pages' clocks 5 µs steps instead of 100 µs.
//
// Run with `npm run bench` (builds first); it exits with 1 and names each missed aim when one is
// missed, or a group of figures could not be measured. BENCH_PORT (else E2E_PORT) sets the port,
// BENCH_ROUNDS scales the rounds of every figure (1 is the default count), BENCH_ONLY runs some
// groups of figures and BENCH_PAGES sets the start-up pages.
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { chromiumArgs, findChromium } from '../scripts/find_chromium.mjs';
import { AIMS, missedAim, verdict } from './aims.mjs';
import { excessFigure, framesOverOneRefresh, median, ratioFigure } from './stats.mjs';

const SCALE = Number(process.env.BENCH_ROUNDS ?? 1);
const rounds = (n) => Math.max(1, Math.round(n * SCALE));
const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4174);
const FORM_FIELDS = 1000;
const KEYSTROKES = 20;
const pages = (process.env.BENCH_PAGES ?? 'broker_setting').split(',');
const PLAYGROUND = '/demo/playground';

const isolated = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };
const server = await preview({ preview: { host: '127.0.0.1', port: PORT, strictPort: true, headers: isolated }, logLevel: 'error' });
const base = `http://127.0.0.1:${PORT}`;
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

/** Runs `use` on a fresh phone-sized page and closes it. */
async function onPage(path, use) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  try {
    if (path) await page.goto(`${base}${path}`);
    return await use(page, context);
  } finally {
    await context.close();
  }
}

// Keeps the page drawing frames, as a phone's display keeps its refresh: headless Chromium, once
// it has drawn nothing for a while, starts a frame as soon as one is asked for, which would time
// every input from the same point of a frame, and differently on pages that animate and pages
// that do not.
const keepFramesRunning = () => {
  const next = () => requestAnimationFrame(next);
  requestAnimationFrame(next);
};

/** A wait that lands the next input at any point of a frame. */
const randomPause = (page) => page.waitForTimeout(20 + Math.random() * 17);

/**
 * Measures `n` rounds, each the floor's `measure(floor)` and then the module's `measure(module)`;
 * each answers an object of sample lists. Answers, for each key, the rounds `{ module, floor }`.
 */
async function inRounds(n, module, floor, measure) {
  const byKey = {};
  for (let i = 0; i < n; i++) {
    const f = await measure(floor);
    const m = await measure(module);
    for (const key of Object.keys(m)) (byKey[key] ??= []).push({ module: [m[key]].flat(), floor: [f[key]].flat() });
  }
  return byKey;
}

// ---- start-up

// The first frame in which `selector` matches, from navigation: installed before the page's own
// scripts, so the module's pages and the floor's are timed alike.
const firstFrameProbe = (selector) => {
  const check = () => {
    if (document.querySelector(selector)) window.benchFirstPage = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

/** Navigation to the first frame of the first page, first-load JavaScript (gzip, bytes) and the heap after load and a collection. */
function startUp([path, selector]) {
  return onPage(null, async (page, context) => {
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
    await page.addInitScript(firstFrameProbe, selector);
    await page.goto(`${base}${path}`);
    await page.waitForFunction(() => window.benchFirstPage !== undefined, null, { timeout: 15000 });
    const paint = await page.evaluate(() => window.benchFirstPage);
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { paint, js: [...scripts.values()].reduce((a, b) => a + b, 0), heap: usedSize };
  });
}

// ---- page open

/**
 * One page open of the 1,000-field form on a fresh page, through the page's `api`: the module's
 * (its settings page drawn, idle loading finished unless the query turns it off, then the host's
 * push) or a floor's. Answers the time to the rendered first frame with rows and to the form
 * page's first view.
 */
function openOnce([path, api]) {
  return onPage(path, async (page) => {
    const idle = api === 'openBench' && !path.includes('idleLoading=off');
    await page.waitForFunction(
      ([api, idle]) => window[api] !== undefined && (!idle || window.openBench.idleDone()),
      [api, idle],
      { timeout: 30000 },
    );
    // The start-up's messages and frames are over, as when an agent taps a while after.
    await page.waitForTimeout(api === 'openBench' && !idle ? 500 : 300);
    await page.evaluate(keepFramesRunning);
    return page.evaluate((api) => window[api].open(), api);
  });
}

function mountOnce(path) {
  return onPage(path, async (page) => {
    await page.waitForFunction(() => window.benchMount !== undefined, null, { timeout: 15000 });
    return page.evaluate(() => window.benchMount);
  });
}

// ---- keystrokes

// Each keystroke's handler span: from the window's capture listener of each of its events to
// its bubble listener, so it holds every handler of the page and the work they leave to
// microtasks (React's updates among them), summed over keydown, beforeinput, input and keyup.
const installKeyProbe = () => {
  window.benchKeySpans = [];
  let start = 0;
  let sum = 0;
  for (const type of ['keydown', 'beforeinput', 'input', 'keyup']) {
    window.addEventListener(type, () => (start = performance.now()), true);
    window.addEventListener(type, () => {
      sum += performance.now() - start;
      if (type === 'keyup') {
        window.benchKeySpans.push(sum);
        sum = 0;
      }
    });
  }
};

const settled = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** The draws the page counted since it was last asked (the module's bench page only). */
const drawsSince = (page) => page.evaluate(() => window.publishBench?.draws() ?? { page: 0, rows: [] });

/**
 * Types `KEYSTROKES` letters into the field labelled `label`; answers each keystroke's span, and
 * the most row views, page views and views of other rows than `label`'s one keystroke drew.
 */
async function typeInto(page, label) {
  const field = page.getByRole('textbox', { name: label, exact: true });
  await field.click();
  await page.evaluate(settled);
  await page.evaluate(() => (window.benchKeySpans.length = 0));
  await drawsSince(page);
  const draws = { rows: 0, pages: 0, others: 0 };
  for (let i = 0; i < KEYSTROKES; i++) {
    await page.keyboard.press('KeyA');
    await page.evaluate(settled);
    const drawn = await drawsSince(page);
    draws.rows = Math.max(draws.rows, drawn.rows.length);
    draws.pages = Math.max(draws.pages, drawn.page);
    draws.others = Math.max(draws.others, drawn.rows.filter((title) => title !== label).length);
  }
  return { spans: await page.evaluate(() => [...window.benchKeySpans]), draws };
}

/** The keystroke spans of three rows of a form page, and the module's draws. */
function keystrokes(path) {
  return onPage(path, async (page) => {
    await page.waitForFunction(() => window.benchMount !== undefined, null, { timeout: 15000 });
    await page.evaluate(installKeyProbe);
    // "第2项" holds text and is optional, "第5项" holds text and is required, "第1项" is an
    // empty required row, so its first keystroke also changes what the row shows.
    const plain = await typeInto(page, '第2项');
    const required = await typeInto(page, '第5项');
    const empty = await typeInto(page, '第1项');
    return {
      plain: median(plain.spans),
      required: median(required.spans),
      slowest: Math.max(...empty.spans),
      plainDraws: [plain.draws],
      requiredDraws: [required.draws],
    };
  });
}

// ---- in-page figures

/** Reading a form of 300 generated items: the module's reading and the plain one, in turn on one page. */
function parseFigure(n) {
  return onPage(`${PLAYGROUND}/publish_bench.html`, async (page) => {
    await page.waitForFunction(() => window.publishBench !== undefined);
    // Warm the code paths once, as a page the agent opens again would be.
    await page.evaluate(() => [window.publishBench.parse(300, 5), window.publishBench.plainParse(300, 5)]);
    const out = [];
    for (let i = 0; i < n; i++) {
      const floor = await page.evaluate(() => window.publishBench.plainParse(300, 11));
      const module = await page.evaluate(() => window.publishBench.parse(300, 11));
      out.push({ module, floor });
    }
    return out;
  });
}

/** Reading the 60-area detail reply: the module's reading and the plain one, in turn on one page. */
function detailParseFigure(n) {
  return onPage(`${PLAYGROUND}/detail_bench.html`, async (page) => {
    await page.waitForFunction(() => window.detailBench !== undefined);
    await page.evaluate(() => [window.detailBench.parse(5), window.detailBench.plainParse(5)]);
    const out = [];
    for (let i = 0; i < n; i++) {
      const floor = await page.evaluate(() => window.detailBench.plainParse(21));
      const module = await page.evaluate(() => window.detailBench.parse(21));
      out.push({ module, floor });
    }
    return out;
  });
}

/** Taps on the filter bar's entry `entry`, each to the rendered frame with its drop-down (ms). */
function filterBarTaps([path, api], entry, taps = 25) {
  return onPage(path, async (page) => {
    await page.waitForFunction((api) => window[api] !== undefined, api);
    await page.evaluate(keepFramesRunning);
    // Warm the code paths once, as a bar tapped before would be.
    await page.evaluate(([api, e]) => window[api].open(e), [api, entry]);
    await page.evaluate((api) => window[api].close(), api);
    const times = [];
    for (let i = 0; i < taps; i++) {
      times.push(await page.evaluate(([api, e]) => window[api].open(e), [api, entry]));
      await page.evaluate((api) => window[api].close(), api);
    }
    return { open: times };
  });
}

/** Types 40 keys (`keyAt(i)`) into `input`; answers, for each, the time from its keydown to the end of the next frame's rendering. */
async function keyToFrameTimes(page, input, keyAt) {
  await input.focus();
  await page.evaluate(() => {
    window.benchKeyFrames = [];
    document.addEventListener(
      'keydown',
      (e) => {
        const start = e.timeStamp;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => window.benchKeyFrames.push(performance.now() - start);
        requestAnimationFrame(() => channel.port2.postMessage(null));
      },
      true,
    );
  });
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press(keyAt(i));
    await randomPause(page);
  }
  return page.evaluate(() => window.benchKeyFrames);
}

/**
 * A search page (the house-number level or the city page): opened and closed `opens` times, each
 * open to the rendered first frame with its rows, then 40 keys in its search box.
 */
function searchPageFigures([path, api], { rowsAtMost, search, keys, opens = 9 }) {
  return onPage(path, async (page) => {
    await page.waitForFunction((api) => window[api] !== undefined, api);
    await page.evaluate(keepFramesRunning);
    // Warm the code paths (and the font) once, as a page the agent opens again would be.
    await page.evaluate((api) => window[api].open(), api);
    await page.evaluate((api) => window[api].close(), api);
    const firsts = [];
    for (let i = 0; i < opens; i++) {
      firsts.push(await page.evaluate((api) => window[api].open(), api));
      await page.evaluate((api) => window[api].close(), api);
    }
    await page.evaluate((api) => window[api].open(), api);
    const built = await page.evaluate((api) => window[api].rowsBuilt(), api);
    if (built >= rowsAtMost) throw new Error(`${path} built every row, not only those on screen`);
    const times = await keyToFrameTimes(page, page.getByRole('textbox', { name: search }), (i) => keys[i % keys.length]);
    return { firstDraw: firsts, keystroke: times };
  });
}

/**
 * The house list of 1,000 rows, paged in to its end and then flung down by touch `runs` times (six
 * flings each): each run's frames over one refresh and its worst frame.
 */
function houseListScroll([path, api], runs = 3) {
  return onPage(path, async (page, context) => {
    await page.waitForFunction((api) => (window[api]?.rows() ?? 0) >= 20, api, { timeout: 15000 });
    // Page on to the end: each turn of the wheel brings the footer into view and loads a page.
    await page.mouse.move(187, 500);
    for (let i = 0; i < 200 && (await page.evaluate((api) => window[api].rows(), api)) < 1000; i++) {
      await page.mouse.wheel(0, 40000);
      await page.waitForTimeout(20);
    }
    const held = await page.evaluate((api) => window[api].rows(), api);
    if (held !== 1000) throw new Error(`${path} holds ${held} rows, not 1,000`);
    await page.mouse.wheel(0, -1e7);
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y }] });
    const over = [];
    const worst = [];
    for (let run = 0; run < runs; run++) {
      await page.evaluate((api) => window[api].record(), api);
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
      const frames = await page.evaluate((api) => window[api].stop(), api);
      over.push(framesOverOneRefresh(frames));
      worst.push(Math.max(...frames));
      const drawn = await page.evaluate((api) => window[api].drawn(), api);
      if (drawn >= 100) throw new Error(`${path} drew ${drawn} rows, not only those on screen`);
    }
    return { over, worst };
  });
}

/** A listing tab of 1,000 rows scrolled to its end, 240 pixels a frame, `runs` times: each run's frames over one refresh and its worst frame. */
function listingScroll([path, api], runs = 1) {
  return onPage(path, async (page) => {
    const ready = async () => {
      await page.waitForFunction((api) => window[api] !== undefined, api);
      await page.evaluate((api) => window[api].ready(), api);
    };
    await ready();
    const built = await page.evaluate((api) => window[api].rowsBuilt(), api);
    if (built >= 1000) throw new Error(`${path} built every row, not only those on screen`);
    const over = [];
    const worst = [];
    for (let i = 0; i < runs; i++) {
      if (i > 0) {
        await page.reload();
        await ready();
      }
      const frames = await page.evaluate((api) => window[api].scroll(), api);
      over.push(framesOverOneRefresh(frames));
      worst.push(Math.max(...frames));
    }
    return { over, worst };
  });
}

/**
 * A scripted touch drag over the simple-upload page's 15 pictures (or a room's, in `grid`), from
 * the first to the last, three times: each frame that holds finger moves, from its first move to
 * the end of its rendering (ms), and the long tasks meanwhile.
 */
function dragFigure([path, api], grid) {
  return onPage(path, async (page, context) => {
    await page.waitForFunction((api) => window[api] !== undefined, api);
    const scope = grid ? page.getByRole('group', { name: grid, exact: true }) : page;
    const tile = (n) => scope.getByRole('group', { name: `图片${n}`, exact: true });
    const centre = async (n) => {
      const box = await tile(n).boundingBox();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    await tile(15).waitFor();
    const cdp = await context.newCDPSession(page);
    const frames = [];
    const longTasks = [];
    for (let run = 0; run < 3; run++) {
      const from = await centre(1);
      const to = await centre(15);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
      await page.getByLabel('拖动中').waitFor();
      await page.evaluate((api) => window[api].start(), api);
      const steps = 90;
      for (let i = 1; i <= steps; i++) {
        const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      }
      await page.evaluate(settled);
      const result = await page.evaluate((api) => window[api].stop(), api);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.getByLabel('拖动中').waitFor({ state: 'detached' });
      frames.push(...result.frames);
      longTasks.push(...result.longTasks);
    }
    return { frame: frames, longTasks: [longTasks.length] };
  });
}

/** Taps 40 keys of the rent editor's keypad into a payment option's rent; answers, for each, the time from the tap to the end of the next frame's rendering. */
function rentKeypad([path, api]) {
  return onPage(path, async (page) => {
    await page.waitForFunction((api) => window[api] !== undefined, api);
    await page.evaluate((api) => window[api].open(), api);
    const rent = page.getByRole('textbox', { name: /月租金$/ }).first();
    const before = await rent.inputValue();
    await rent.tap();
    await page.locator('.ck-keyboard-page[data-state="open"]').waitFor();
    await page.evaluate(keepFramesRunning);
    const keypad = page.getByRole('group', { name: '数字键盘' });
    await page.evaluate(() => {
      window.benchTapFrames = [];
      // From the click's dispatch, not its time stamp: a tap's click comes after the browser has
      // read the touch as a tap, and that wait is not the page's.
      document.addEventListener(
        'click',
        () => {
          const start = performance.now();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => window.benchTapFrames.push(performance.now() - start);
          requestAnimationFrame(() => channel.port2.postMessage(null));
        },
        true,
      );
    });
    // A digit and a delete in turn, so that every tap changes the rent (the field holds five digits).
    for (let i = 0; i < 40; i++) {
      const key = i % 2 === 1 ? keypad.getByRole('button', { name: '删除' }) : keypad.getByRole('button', { name: String(i % 10), exact: true });
      await key.tap();
      await randomPause(page);
      if (i === 0 && (await rent.inputValue()) === before) throw new Error(`${path}: the keypad did not reach the rent field`);
    }
    return { tap: await page.evaluate(() => window.benchTapFrames) };
  });
}

/** 20 host download events on a 200-row video list, each until the frame that shows it in its row is rendered (ms). */
function videoDownload([path, api]) {
  return onPage(path, async (page) => {
    await page.waitForFunction((api) => (window[api]?.rows() ?? 0) > 2, api, { timeout: 15000 });
    await page.evaluate(keepFramesRunning);
    const times = [];
    for (let i = 1; i <= 20; i++) {
      times.push(await page.evaluate(([api, p]) => window[api].progress(p), [api, i / 40]));
      await randomPause(page);
    }
    return { event: times };
  });
}

/** Opens the house detail page to its first screen of areas `opens` times (ms). */
function detailFirstScreen([path, api], opens = 7) {
  return onPage(path, async (page) => {
    await page.waitForFunction((api) => window[api] !== undefined, api);
    await page.evaluate(keepFramesRunning);
    // Warm the code paths once, as a page the agent opens again would be.
    await page.evaluate((api) => window[api].firstScreen(), api);
    await page.evaluate((api) => window[api].close(), api);
    const screens = [];
    for (let i = 0; i < opens; i++) {
      screens.push(await page.evaluate((api) => window[api].firstScreen(), api));
      await page.evaluate((api) => window[api].close(), api);
    }
    return { screen: screens };
  });
}

// ---- the table

const rows = [];
const missed = [];
const fmt = (v, unit) => (v === undefined || Number.isNaN(v) ? '—' : `${v.toFixed(unit === 'ms' ? 2 : unit === 'KB' || unit === 'MB' ? 1 : 0)} ${unit}`);
const pct = (x) => `${(x * 100).toFixed(0)} %`;

/** A row of a ratio figure measured in rounds. */
function ratioRow(name, byRound, aim, unit = 'ms') {
  const f = ratioFigure(byRound, aim?.ratio);
  const miss = missedAim(aim, { value: f.module, ratio: f.ratio });
  if (miss) missed.push(`${name}: ${miss} (module ${fmt(f.module, unit)}, floor ${fmt(f.floor, unit)})`);
  rows.push({
    figure: name,
    module: fmt(f.module, unit),
    floor: fmt(f.floor, unit),
    'module ÷ floor': f.ratio.toFixed(2),
    aim: aim ? aim.text : '—',
    met: aim ? (miss ? 'NO' : 'yes') : '—',
    'rounds × samples': `${f.rounds} × ${Math.round(f.samples / f.rounds)}`,
    spread: pct(f.spread),
    'rounds over aim': aim ? `${f.over}/${f.rounds}` : '—',
  });
  return f;
}

/** A row of a frame count measured in rounds, held to the floor's in the same round. */
function excessRow(name, byRound, aim) {
  const f = excessFigure(byRound, aim.overFloor);
  const miss = missedAim(aim, { value: f.module, excess: f.excess });
  if (miss) missed.push(`${name}: ${miss} (module ${fmt(f.module, 'frames')}, floor ${fmt(f.floor, 'frames')} a run)`);
  rows.push({
    figure: name,
    module: fmt(f.module, 'frames'),
    floor: fmt(f.floor, 'frames'),
    'module ÷ floor': `floor + ${f.excess}`,
    aim: aim.text,
    met: miss ? 'NO' : 'yes',
    'rounds × samples': `${f.rounds} × ${Math.round(f.samples / f.rounds)}`,
    spread: '—',
    'rounds over aim': `${f.over}/${f.rounds}`,
  });
}

/** A row of a count or size of the module's own, with the floor's beside it when it has one. */
function countRow(name, value, aim, unit, floor) {
  const miss = missedAim(aim, { value });
  if (miss) missed.push(`${name}: ${miss}`);
  rows.push({
    figure: name,
    module: fmt(value, unit),
    floor: fmt(floor, unit),
    'module ÷ floor': floor ? (value / floor).toFixed(2) : '—',
    aim: aim ? aim.text : '—',
    met: aim ? (miss ? 'NO' : 'yes') : '—',
    'rounds × samples': '—',
    spread: '—',
    'rounds over aim': '—',
  });
}

const page = (name, api) => [`${PLAYGROUND}/${name}.html`, api];

// The figures in groups; BENCH_ONLY (names, comma-separated) runs some of them.
const GROUPS = {
  'start-up': async () => {
    for (const name of pages) {
      // The top page drawn by its own code, not the loading view that stands in while it loads;
      // idle loading off, so that the scripts counted until the network is idle are start-up's.
      const modulePage = [`/module.html?page=${encodeURIComponent(name)}&idleLoading=off`, '.vexo-nav-page--top > :not([data-lazy-page])'];
      const settingsFloor = [`${PLAYGROUND}/floor_settings.html`, '.vexo-setting-list'];
      const emptyFloor = [`${PLAYGROUND}/floor_start.html`, 'main'];
      const start = { rounds: [], empty: [], js: [], floorJs: [], heap: [], floorHeap: [] };
      for (let i = 0; i < rounds(40); i++) {
        const floor = await startUp(settingsFloor);
        const module = await startUp(modulePage);
        const empty = await startUp(emptyFloor);
        start.rounds.push({ module: [module.paint], floor: [floor.paint] });
        start.empty.push(empty.paint);
        start.js.push(module.js);
        start.floorJs.push(floor.js);
        start.heap.push(module.heap);
        start.floorHeap.push(floor.heap);
      }
      ratioRow(`start-up to the first page drawn (${name})`, start.rounds, AIMS.startUp);
      countRow(`  the empty React page, for reference`, median(start.empty), undefined, 'ms');
      countRow(`first-load JavaScript gzip (${name})`, Math.max(...start.js) / 1024, AIMS.firstLoadJs, 'KB', Math.max(...start.floorJs) / 1024);
      countRow(`heap after load (${name})`, median(start.heap) / 1048576, undefined, 'MB', median(start.floorHeap) / 1048576);
    }
  },
  'page-open': async () => {
    const openModule = page('open_bench', 'openBench');
    const openFloor = page('floor_push', 'floorPush');
    const open = { total: [], old: [], code: [] };
    for (let i = 0; i < rounds(40); i++) {
      const floor = await openOnce(openFloor);
      const module = await openOnce(openModule);
      const old = await openOnce(page('floor_open', 'floorOpen'));
      open.total.push({ module: [module.total], floor: [floor.total] });
      open.old.push({ module: [module.total], floor: [old.total] });
      open.code.push(module.code);
    }
    ratioRow(`page open of the ${FORM_FIELDS}-field form, code loaded in idle time`, open.total, AIMS.pageOpen);
    ratioRow(`  beside the old floor that pushes no page, for reference`, open.old, undefined);
    const cold = { total: [], code: [] };
    for (let i = 0; i < rounds(10); i++) {
      const floor = await openOnce(openFloor);
      const module = await openOnce([`${PLAYGROUND}/open_bench.html?idleLoading=off`, 'openBench']);
      cold.total.push({ module: [module.total], floor: [floor.total] });
      cold.code.push(module.code);
    }
    const coldFigure = ratioRow(`page open with no idle time (idle loading off), for reference`, cold.total, undefined);
    countRow(
      `  of which until the form's code ran (${((median(cold.code) / coldFigure.module) * 100).toFixed(0)} %; ${median(open.code).toFixed(1)} ms when loaded)`,
      median(cold.code),
      undefined,
      'ms',
    );
  },
  'form': async () => {
    const formModule = `${PLAYGROUND}/publish_bench.html?mount=${FORM_FIELDS}`;
    const formFloor = `${PLAYGROUND}/floor_form.html?count=${FORM_FIELDS}`;
    const mount = await inRounds(rounds(9), formModule, formFloor, async (path) => ({ mount: await mountOnce(path) }));
    ratioRow(`mount of a ${FORM_FIELDS}-text-field form in a bare page stack, for reference`, mount.mount, undefined);
    const keys = await inRounds(rounds(25), formModule, formFloor, keystrokes);
    for (const [row, key] of [
      ['plain', 'plainDraws'],
      ['required', 'requiredDraws'],
    ]) {
      const worst = (part) => Math.max(...keys[key].flatMap((r) => r.module.map((d) => d[part])));
      countRow(`row views drawn by a keystroke, ${row} text row`, worst('rows'), AIMS.rowsDrawn, 'views');
      countRow(`  of them other rows than the one typed into`, worst('others'), AIMS.otherRowsDrawn, 'views');
      countRow(`page views drawn by a keystroke, ${row} text row`, worst('pages'), AIMS.pageViewsDrawn, 'views');
    }
    ratioRow('keystroke handler, plain text row', keys.plain, AIMS.handler);
    ratioRow('keystroke handler, required text row', keys.required, AIMS.handler);
    ratioRow(`slowest of ${KEYSTROKES} keystrokes, from an empty required row`, keys.slowest, AIMS.slowestKeystroke);
  },
  'parse': async () => {
    ratioRow('reading a 300-item form reply', await parseFigure(rounds(60)), AIMS.parse);
  },
  'filter': async () => {
    for (const [entry, what] of [
      ['长列', '200 options in a column'],
      ['网格', '100 options in a grid'],
    ]) {
      const taps = await inRounds(rounds(12), page('filter_bench', 'filterBench'), page('floor_filter', 'floorFilter'), (p) => filterBarTaps(p, entry));
      ratioRow(`filter bar tap to drop-down frame, ${what}`, taps.open, AIMS.dropDown);
    }
  },
  'building': async () => {
    const building = await inRounds(rounds(16), page('building_bench', 'buildingBench'), page('floor_building', 'floorBuilding'), (p) =>
      searchPageFigures(p, { rowsAtMost: 1000, search: '搜索门牌号', keys: ['Digit1', 'Digit2', 'Digit3', 'Backspace'] }),
    );
    ratioRow('house-number level first draw, 1,000 entries', building.firstDraw, AIMS.buildingFirstDraw);
    ratioRow('house-number search keystroke to next frame', building.keystroke, AIMS.buildingKeystroke);
  },
  'city': async () => {
    // From the groups to many matches, to a few, and back to the groups.
    const city = await inRounds(rounds(10), page('city_bench', 'cityBench'), page('floor_city', 'floorCity'), (p) =>
      searchPageFigures(p, { rowsAtMost: 400, search: '输入房源所在城市', keys: ['Digit1', 'Digit2', 'Backspace', 'Backspace'] }),
    );
    ratioRow('city page first draw, 400 cities with pinned headers', city.firstDraw, AIMS.cityFirstDraw);
    ratioRow('city search keystroke to next frame', city.keystroke, AIMS.cityKeystroke);
  },
  'house-list': async () => {
    const houseList = await inRounds(rounds(4), page('house_list_bench', 'houseListBench'), page('floor_house_list', 'floorHouseList'), houseListScroll);
    excessRow('frames over one refresh while a 1,000-row house list is flung, a run', houseList.over, AIMS.scrollFrames);
    ratioRow('  worst frame meanwhile, for reference', houseList.worst, undefined);
  },
  'listing': async () => {
    const listing = await inRounds(rounds(4), page('listing_bench', 'listingBench'), page('floor_listing', 'floorListing'), listingScroll);
    excessRow('frames over one refresh scrolling a listing tab of 1,000 rows to its end', listing.over, AIMS.listingScrollFrames);
    ratioRow('  worst frame meanwhile, for reference', listing.worst, undefined);
  },
  'drag': async () => {
    for (const [query, grid, what] of [
      ['', undefined, '15 pictures'],
      ['?page=media', '公共区域', '15 pictures among 4 rooms'],
    ]) {
      const drag = await inRounds(rounds(3), [`${PLAYGROUND}/drag_bench.html${query}`, 'dragBench'], [`${PLAYGROUND}/floor_drag.html${query}`, 'floorDrag'], (p) => dragFigure(p, grid));
      ratioRow(`${grid ? 'room ' : ''}photo drag frame, ${what}`, drag.frame, AIMS.dragFrame);
      countRow(`  long tasks meanwhile`, Math.max(...drag.longTasks.flatMap((r) => r.module)), AIMS.longTasks, 'tasks', Math.max(...drag.longTasks.flatMap((r) => r.floor)));
    }
  },
  'rent': async () => {
    const rent = await inRounds(rounds(5), page('rent_bench', 'rentBench'), page('floor_rent', 'floorRent'), rentKeypad);
    ratioRow('rent editor keypad tap in the long-term table to next frame', rent.tap, AIMS.rentKeystroke);
  },
  'video': async () => {
    const video = await inRounds(rounds(20), page('video_list_bench', 'videoListBench'), page('floor_video_list', 'floorVideoList'), videoDownload);
    ratioRow('download event on a 200-row video list, to its row', video.event, AIMS.downloadEvent);
  },
  'detail': async () => {
    ratioRow('reading a 60-area house detail reply', await detailParseFigure(rounds(40)), AIMS.detailParse);
    const detail = await inRounds(rounds(20), page('detail_bench', 'detailBench'), page('floor_detail', 'floorDetail'), detailFirstScreen);
    ratioRow('house detail first screen of 60 areas', detail.screen, AIMS.detailFirstScreen);
  },
};
const only = process.env.BENCH_ONLY?.split(',');
for (const name of only ?? []) if (!(name in GROUPS)) throw new Error(`no figure group ${name}: ${Object.keys(GROUPS).join(', ')}`);

try {
  for (const [name, measure] of Object.entries(GROUPS)) {
    if (only && !only.includes(name)) continue;
    const began = Date.now();
    try {
      await measure();
      console.error(`${name}: measured in ${((Date.now() - began) / 1000).toFixed(0)} s`);
    } catch (e) {
      // The other groups are still measured; the run names this one among the misses.
      console.error(e);
      missed.push(`${name}: could not be measured (${e instanceof Error ? e.message.split('\n')[0] : String(e)})`);
    }
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
}

console.table(rows);
const { ok, text } = verdict(missed);
if (ok) console.log(text);
else {
  console.error(text);
  process.exitCode = 1;
}
