// Speed figures of the built module in headless Chromium (375 × 812, DPR 2), each beside a floor
// page measured in the same run, because the machine is noisy. The floors (demo/playground/,
// built with the project's config) do the work a user waits for without the module's machinery:
// for start-up, a React page that draws the settings page's markup with the module's style
// sheets (the empty React page is printed beside it for reference); for opening a form, a React
// page that asks the same stand-in host for the same 1,000-field reply over the same bridge path,
// reads it and draws the rows near the screen with the form's row markup and style sheets; for
// typing, a React page of the same fields. The aims are in aims.mjs; the figures that miss one
// are named at the end and the run exits with 1.
// Run with `npm run bench` (builds first). BENCH_PORT (else E2E_PORT), BENCH_RUNS, BENCH_KEY_RUNS
// and BENCH_PAGES change the port, the navigations per figure, the pages typed into and the
// start-up pages.
// The form is opened as a user meets it: the module has started on its settings page and the
// host pushes the form. With the code loaded, idle loading has run first; with no idle time, the
// form's code loads as it opens, and the share of that until the form's own view drew is printed.
// A keystroke's draws are counted by the publish bench page: its page view and row views count
// each time they are drawn.
// The filter bar's figure is the time from a tap on an entry to the first frame of its drop-down;
// the building page's, the first draw of a house-number level of 1,000 entries in the server font
// and the time from a keystroke in its search to the next frame; the city page's, the first draw
// of 400 cities in letter groups with pinned headers and the same keystroke figure; the house
// list's, the worst frame while a list of 1,000 rows scrolls by touch; the listing list's, the
// worst frame while a tab of 1,000 rows scrolls to its end; the rent editor's, the time from a
// keypad tap in its long-term table to the next frame.
// The photo drag's figure times the frames of a scripted touch drag over the simple-upload page.
// Module and floor pages are measured in turn, so that both meet the same load of the machine.
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { chromiumArgs, findChromium } from '../scripts/find_chromium.mjs';
import { AIMS, missedAim } from './aims.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4174);
const FORM_FIELDS = 1000;
const KEYSTROKES = 20;
const KEY_RUNS = Number(process.env.BENCH_KEY_RUNS ?? 3);
const pages = (process.env.BENCH_PAGES ?? 'broker_setting').split(',');

const server = await preview({ preview: { host: '127.0.0.1', port: PORT, strictPort: true }, logLevel: 'error' });
const base = `http://127.0.0.1:${PORT}`;
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

const newPage = async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  return { context, page: await context.newPage() };
};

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
async function startUp(path, selector) {
  const { context, page } = await newPage();
  try {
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
  } finally {
    await context.close();
  }
}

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

async function mountOnce(path) {
  const { context, page } = await newPage();
  try {
    await page.goto(`${base}${path}`);
    await page.waitForFunction(() => window.benchMount !== undefined, null, { timeout: 15000 });
    return await page.evaluate(() => window.benchMount);
  } finally {
    await context.close();
  }
}

/**
 * One page open of the 1,000-field form on a fresh page: the module's (its settings page drawn,
 * idle loading finished unless the query turns it off, then the host's push) or the floor's.
 * Answers the time to the first frame with rows and to the form's own first view.
 */
async function openOnce(path) {
  const { context, page } = await newPage();
  try {
    await page.goto(`${base}${path}`);
    const floor = path.includes('floor_');
    const idle = !floor && !path.includes('idleLoading=off');
    if (floor) await page.waitForFunction(() => window.floorOpen !== undefined, null, { timeout: 15000 });
    else await page.waitForFunction((idle) => window.openBench !== undefined && (!idle || window.openBench.idleDone()), idle, { timeout: 30000 });
    // The start-up's messages and frames are over, as when an agent taps a while after.
    await page.waitForTimeout(idle || floor ? 300 : 500);
    return await page.evaluate((floor) => (floor ? window.floorOpen.open() : window.openBench.open()), floor);
  } finally {
    await context.close();
  }
}

/** The keystroke spans of three rows of a form page. */
async function keystrokes(path) {
  const { context, page } = await newPage();
  try {
    await page.goto(`${base}${path}`);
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
      plainDraws: plain.draws,
      requiredDraws: required.draws,
    };
  } finally {
    await context.close();
  }
}

/** Runs `measure` on the module's page and the floor's in turn, so both meet the same load. */
async function sideBySide(modulePath, floorPath, measure, runs = RUNS) {
  const module = [];
  const floor = [];
  for (let i = 0; i < runs; i++) {
    floor.push(await measure(...[floorPath].flat()));
    module.push(await measure(...[modulePath].flat()));
  }
  return { module, floor };
}

async function parseFigure() {
  const { context, page } = await newPage();
  try {
    await page.goto(`${base}/demo/playground/publish_bench.html`);
    await page.waitForFunction(() => window.publishBench !== undefined);
    // Warm the code paths once, as a page the agent opens again would be.
    await page.evaluate(() => window.publishBench.parse(300, 5));
    return await page.evaluate(() => window.publishBench.parse(300, 31));
  } finally {
    await context.close();
  }
}

/** From a tap on the filter bar's entry `entry` to the first frame of its drop-down (ms, median). */
async function filterBarFigure(entry) {
  const { context, page } = await newPage();
  try {
    await page.goto(`${base}/demo/playground/filter_bench.html`);
    await page.waitForFunction(() => window.filterBench !== undefined);
    // Warm the code paths once, as a bar tapped before would be.
    await page.evaluate((e) => window.filterBench.open(e), entry);
    await page.evaluate(() => window.filterBench.close());
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      times.push(await page.evaluate((e) => window.filterBench.open(e), entry));
      await page.evaluate(() => window.filterBench.close());
    }
    return median(times);
  } finally {
    await context.close();
  }
}

/** Types 40 keys (`keyAt(i)`) into `input`; answers, for each, the time from its keydown to the next frame. */
async function keyToFrameTimes(page, input, keyAt) {
  await input.focus();
  await page.evaluate(() => {
    window.benchKeyFrames = [];
    document.addEventListener(
      'keydown',
      (e) => {
        const start = e.timeStamp;
        requestAnimationFrame(() => window.benchKeyFrames.push(performance.now() - start));
      },
      true,
    );
  });
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press(keyAt(i));
    await page.waitForTimeout(40);
  }
  return page.evaluate(() => window.benchKeyFrames);
}

/** The house-number level of 1,000 entries: its first draw and a search keystroke to the next frame (ms, medians). */
async function buildingLevelFigures() {
  const { context, page } = await newPage();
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
    const keys = await keyToFrameTimes(page, search, (i) => (i % 4 === 3 ? 'Backspace' : `Digit${i % 10}`));
    return { firstDraw: median(firsts), keystroke: median(keys) };
  } finally {
    await context.close();
  }
}

/** The city page of 400 cities: its first draw and a search keystroke to the next frame (ms, medians). */
async function cityPageFigures() {
  const { context, page } = await newPage();
  try {
    await page.goto(`${base}/demo/playground/city_bench.html`);
    await page.waitForFunction(() => window.cityBench !== undefined);
    // Warm the code paths once, as a page the agent opens again would be.
    await page.evaluate(() => window.cityBench.open());
    await page.evaluate(() => window.cityBench.close());
    const firsts = [];
    for (let i = 0; i < RUNS; i++) {
      firsts.push(await page.evaluate(() => window.cityBench.open()));
      await page.evaluate(() => window.cityBench.close());
    }
    await page.evaluate(() => window.cityBench.open());
    const built = await page.evaluate(() => window.cityBench.rowsBuilt());
    if (built >= 400) throw new Error('the city page built every row, not only those on screen');
    // From the groups to many matches, to a few, and back to the groups.
    const keys = ['Digit1', 'Digit2', 'Backspace', 'Backspace'];
    const times = await keyToFrameTimes(page, page.getByRole('textbox', { name: '输入房源所在城市' }), (i) => keys[i % keys.length]);
    return { firstDraw: median(firsts), keystroke: median(times) };
  } finally {
    await context.close();
  }
}

/** The worst frame while a 1,000-row house list is flung down by touch (ms, median of the runs' worst). */
async function houseListScrollFigure() {
  const { context, page } = await newPage();
  try {
    await page.goto(`${base}/demo/playground/house_list_bench.html`);
    await page.waitForFunction(() => (window.houseListBench?.rows() ?? 0) >= 20, null, { timeout: 15000 });
    // Page on to the end: each turn of the wheel brings the footer into view and loads a page.
    await page.mouse.move(187, 500);
    for (let i = 0; i < 200 && (await page.evaluate(() => window.houseListBench.rows())) < 1000; i++) {
      await page.mouse.wheel(0, 40000);
      await page.waitForTimeout(20);
    }
    const held = await page.evaluate(() => window.houseListBench.rows());
    if (held !== 1000) throw new Error(`the house list holds ${held} rows, not 1,000`);
    await page.mouse.wheel(0, -1e7);
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y }] });
    const worst = [];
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
      worst.push(Math.max(...(await page.evaluate(() => window.houseListBench.stop()))));
      const drawn = await page.evaluate(() => window.houseListBench.drawn());
      if (drawn >= 100) throw new Error(`the house list drew ${drawn} rows, not only those on screen`);
    }
    return median(worst);
  } finally {
    await context.close();
  }
}

/**
 * A scripted touch drag over the simple-upload page's 15 pictures, from the first to the last:
 * each frame that holds finger moves, from its first move to the end of its rendering (ms,
 * median), and the longest task meanwhile.
 */
async function dragFigure({ query = '', grid } = {}) {
  const { context, page } = await newPage();
  try {
    await page.goto(`${base}/demo/playground/drag_bench.html${query}`);
    await page.waitForFunction(() => window.dragBench !== undefined);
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
      await page.evaluate(() => window.dragBench.start());
      const steps = 90;
      for (let i = 1; i <= steps; i++) {
        const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      }
      await page.evaluate(settled);
      const result = await page.evaluate(() => window.dragBench.stop());
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.getByLabel('拖动中').waitFor({ state: 'detached' });
      frames.push(...result.frames);
      longTasks.push(...result.longTasks);
    }
    return { frame: median(frames), longestTask: Math.max(0, ...longTasks) };
  } finally {
    await context.close();
  }
}

/** The worst frame while a listing tab of 1,000 rows scrolls to its end (ms, median of the runs). */
async function listingScrollFigure() {
  const { context, page } = await newPage();
  try {
    await page.goto(`${base}/demo/playground/listing_bench.html`);
    await page.waitForFunction(() => window.listingBench !== undefined);
    await page.evaluate(() => window.listingBench.ready());
    const built = await page.evaluate(() => window.listingBench.rowsBuilt());
    if (built >= 1000) throw new Error('the listing tab built every row, not only those on screen');
    const worst = [];
    for (let i = 0; i < RUNS; i++) {
      await page.reload();
      await page.waitForFunction(() => window.listingBench !== undefined);
      await page.evaluate(() => window.listingBench.ready());
      worst.push(await page.evaluate(() => window.listingBench.scroll()));
    }
    return median(worst);
  } finally {
    await context.close();
  }
}

/** Taps 40 keys of the rent editor's keypad into a payment option's rent; answers, for each, the time from the tap to the next frame (ms, median). */
async function rentKeypadFigure() {
  const { context, page } = await newPage();
  try {
    await page.goto(`${base}/demo/playground/rent_bench.html`);
    await page.waitForFunction(() => window.rentBench !== undefined);
    await page.evaluate(() => window.rentBench.open());
    const rent = page.getByRole('textbox', { name: /月租金$/ }).first();
    const before = await rent.inputValue();
    await rent.tap();
    await page.locator('.ck-keyboard-page[data-state="open"]').waitFor();
    const keypad = page.getByRole('group', { name: '数字键盘' });
    await page.evaluate(() => {
      window.benchTapFrames = [];
      // From the click's dispatch, not its time stamp: a tap's click comes after the browser has
      // read the touch as a tap, and that wait is not the page's.
      document.addEventListener(
        'click',
        () => {
          const start = performance.now();
          requestAnimationFrame(() => window.benchTapFrames.push(performance.now() - start));
        },
        true,
      );
    });
    // A digit and a delete in turn, so that every tap changes the rent (the field holds five digits).
    for (let i = 0; i < 40; i++) {
      const key = i % 2 === 1 ? keypad.getByRole('button', { name: '删除' }) : keypad.getByRole('button', { name: String(i % 10), exact: true });
      await key.tap();
      await page.waitForTimeout(40);
      if (i === 0 && (await rent.inputValue()) === before) throw new Error('the keypad did not reach the rent field');
    }
    return median(await page.evaluate(() => window.benchTapFrames));
  } finally {
    await context.close();
  }
}

/** One host download event on a 200-row video list, until its row shows it (ms, median of 20). */
async function videoDownloadFigure() {
  const { context, page } = await newPage();
  try {
    await page.goto(`${base}/demo/playground/video_list_bench.html`);
    await page.waitForFunction(() => (window.videoListBench?.rows() ?? 0) > 2, null, { timeout: 15000 });
    const times = [];
    for (let i = 1; i <= 20; i++) times.push(await page.evaluate((p) => window.videoListBench.progress(p), i / 40));
    return median(times);
  } finally {
    await context.close();
  }
}

/** Reading a 60-area detail reply, and opening the detail page to its first screen of areas (ms, medians). */
async function detailFigures() {
  const { context, page } = await newPage();
  try {
    await page.goto(`${base}/demo/playground/detail_bench.html`);
    await page.waitForFunction(() => window.detailBench !== undefined);
    // Warm the code paths once, as a page the agent opens again would be.
    await page.evaluate(() => window.detailBench.parse(5));
    const parse = await page.evaluate(() => window.detailBench.parse(31));
    await page.evaluate(() => window.detailBench.firstScreen());
    await page.evaluate(() => window.detailBench.close());
    const screens = [];
    for (let i = 0; i < RUNS; i++) {
      screens.push(await page.evaluate(() => window.detailBench.firstScreen()));
      await page.evaluate(() => window.detailBench.close());
    }
    return { parse, firstScreen: median(screens) };
  } finally {
    await context.close();
  }
}

const rows = [];
const missed = [];
const figure = (name, module, floor, aim, unit = 'ms') => {
  const ratio = floor === undefined ? undefined : module / floor;
  const miss = missedAim(aim, module, ratio);
  if (miss) missed.push(`${name}: ${miss}`);
  const fmt = (v) => (v === undefined ? '—' : `${v.toFixed(unit === 'ms' ? 2 : unit === 'views' ? 0 : 1)} ${unit}`);
  rows.push({
    figure: name,
    module: fmt(module),
    floor: fmt(floor),
    'module ÷ floor': ratio === undefined ? '—' : ratio.toFixed(2),
    aim: aim ? aim.text : '—',
    met: aim ? (miss ? 'NO' : 'yes') : '—',
  });
};

try {
  const of = (runs, key) => median(runs.map((r) => r[key]));
  for (const name of pages) {
    // The top page drawn by its own code, not the loading view that stands in while it loads;
    // idle loading off, so that the scripts counted until the network is idle are start-up's.
    const modulePage = [`/module.html?page=${encodeURIComponent(name)}&idleLoading=off`, '.vexo-nav-page--top > :not([data-lazy-page])'];
    const settingsFloor = ['/demo/playground/floor_settings.html', '.vexo-setting-list'];
    const emptyFloor = ['/demo/playground/floor_start.html', 'main'];
    const start = { module: [], floor: [] };
    const empty = [];
    for (let i = 0; i < RUNS; i++) {
      start.floor.push(await startUp(...settingsFloor));
      start.module.push(await startUp(...modulePage));
      empty.push(await startUp(...emptyFloor));
    }
    figure(`start-up to the first page drawn (${name})`, of(start.module, 'paint'), of(start.floor, 'paint'), AIMS.startUp);
    figure(`  the empty React page, for reference`, of(empty, 'paint'), undefined, undefined);
    figure(`first-load JavaScript gzip (${name})`, start.module.at(-1).js / 1024, start.floor.at(-1).js / 1024, AIMS.firstLoadJs, 'KB');
    figure(`heap after load (${name})`, of(start.module, 'heap') / 1048576, of(start.floor, 'heap') / 1048576, undefined, 'MB');
  }

  const openFloor = '/demo/playground/floor_open.html';
  const opened = await sideBySide('/demo/playground/open_bench.html', openFloor, openOnce);
  figure(`page open of the ${FORM_FIELDS}-field form, code loaded in idle time`, of(opened.module, 'total'), of(opened.floor, 'total'), AIMS.pageOpen);
  const cold = await sideBySide('/demo/playground/open_bench.html?idleLoading=off', openFloor, openOnce);
  const coldTotal = of(cold.module, 'total');
  const coldCode = of(cold.module, 'code');
  figure(`page open with no idle time (idle loading off)`, coldTotal, of(cold.floor, 'total'), undefined);
  figure(
    `  of which until the form's code ran (${((coldCode / coldTotal) * 100).toFixed(0)} %; ${of(opened.module, 'code').toFixed(1)} ms when loaded)`,
    coldCode,
    undefined,
    undefined,
  );

  const modulePath = `/demo/playground/publish_bench.html?mount=${FORM_FIELDS}`;
  const floorPath = `/demo/playground/floor_form.html?count=${FORM_FIELDS}`;
  const mount = await sideBySide(modulePath, floorPath, mountOnce);
  figure(`mount of a ${FORM_FIELDS}-text-field form in a bare page stack, for reference`, median(mount.module), median(mount.floor), undefined);
  const keys = await sideBySide(modulePath, floorPath, keystrokes, KEY_RUNS);
  const worst = (key, part) => Math.max(...keys.module.map((r) => r[key][part]));
  for (const [row, key] of [
    ['plain', 'plainDraws'],
    ['required', 'requiredDraws'],
  ]) {
    figure(`row views drawn by a keystroke, ${row} text row`, worst(key, 'rows'), undefined, AIMS.rowsDrawn, 'views');
    figure(`  of them other rows than the one typed into`, worst(key, 'others'), undefined, AIMS.otherRowsDrawn, 'views');
    figure(`page views drawn by a keystroke, ${row} text row`, worst(key, 'pages'), undefined, AIMS.pageViewsDrawn, 'views');
  }
  figure('keystroke handler, plain text row', of(keys.module, 'plain'), of(keys.floor, 'plain'), AIMS.handler);
  figure('keystroke handler, required text row', of(keys.module, 'required'), of(keys.floor, 'required'), AIMS.handler);
  figure(
    `slowest of ${KEYSTROKES} keystrokes, from an empty required row`,
    of(keys.module, 'slowest'),
    of(keys.floor, 'slowest'),
    AIMS.slowestKeystroke,
  );
  figure('parse a 300-item form', await parseFigure(), undefined, AIMS.parse);
  figure('filter bar tap to drop-down frame, 200 options in a column', await filterBarFigure('长列'), undefined, AIMS.dropDown);
  figure('filter bar tap to drop-down frame, 100 options in a grid', await filterBarFigure('网格'), undefined, AIMS.dropDown);
  const building = await buildingLevelFigures();
  figure('house-number level first draw, 1,000 entries', building.firstDraw, undefined, AIMS.buildingFirstDraw);
  figure('house-number search keystroke to next frame', building.keystroke, undefined, AIMS.buildingKeystroke);
  const city = await cityPageFigures();
  figure('city page first draw, 400 cities with pinned headers', city.firstDraw, undefined, AIMS.cityFirstDraw);
  figure('city search keystroke to next frame', city.keystroke, undefined, AIMS.cityKeystroke);
  figure('worst frame while a 1,000-row house list scrolls', await houseListScrollFigure(), undefined, AIMS.scrollFrame);
  const drag = await dragFigure();
  figure('photo drag frame, 15 pictures (median)', drag.frame, undefined, AIMS.dragFrame);
  figure('photo drag, longest task', drag.longestTask, undefined, AIMS.longTask);
  const roomDrag = await dragFigure({ query: '?page=media', grid: '公共区域' });
  figure('room photo drag frame, 15 pictures among 4 rooms (median)', roomDrag.frame, undefined, AIMS.dragFrame);
  figure('room photo drag, longest task', roomDrag.longestTask, undefined, AIMS.longTask);
  figure('worst frame scrolling a listing tab of 1,000 rows', await listingScrollFigure(), undefined, AIMS.listingScrollFrame);
  figure('rent editor keypad tap in the long-term table to next frame', await rentKeypadFigure(), undefined, AIMS.rentKeystroke);
  figure('download event on a 200-row video list, to its row', await videoDownloadFigure(), undefined, AIMS.downloadEvent);
  const detail = await detailFigures();
  figure('parse a 60-area house detail reply', detail.parse, undefined, AIMS.detailParse);
  figure('house detail first screen of 60 areas', detail.firstScreen, undefined, AIMS.detailFirstScreen);
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
}

console.table(rows);
if (missed.length > 0) {
  console.error(`aims missed:\n  ${missed.join('\n  ')}`);
  process.exitCode = 1;
} else {
  console.log('every aim met');
}
