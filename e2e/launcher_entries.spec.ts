// Opens every entry of the launcher's own list, as a newcomer would, on both platforms. Each
// page must draw without console errors, page errors or failed requests, and show something
// besides its title bar.
import { expect, test, type FrameLocator, type Page } from '@playwright/test';

// The list is read from the launcher at run time and dealt over this many tests, so they run
// in parallel and new entries need nothing here.
const SHARDS = 8;

// Entries whose demo is a page that cannot load: they pass when they show the error view. The
// group "不带参数打开" opens module pages without the arguments their callers pass: the selection
// pages have no list URL or store to ask for and show their empty view; the middle page without
// its data URL says the list cannot be read; the room photo editor has no address to load its
// rooms from, the detail page no data URL, the upload and binding pages no house or video to
// work on, and the video detail page names no house: its frame says "参数异常".
const SHOWS_ERROR_VIEW = new Set([
  'demo_publish_error',
  'demo_publish_no_protocol',
  'demo_detail_fail',
  'demo_detail_unreadable',
  'demo_media_edit_empty',
  'bare:store_list_page',
  'bare:room_type_list_page',
  'bare:broker_type_select_middle_page',
  'bare:publish_media_edit_page',
  'bare:broker_gy_detail',
  'bare:UploadVideoPage',
  'bare:BindingHouseSelectedListPage',
  'bare:VideoDetailPage',
]);

// The house-number pages opened bare have no community: they tell so and close the web view at once.
const CLOSES_WITHOUT_COMMUNITY = new Set(['bare:address_match_house_no_select_page', 'bare:address_match_new_house_no_page']);

// Entries that open another page on top of themselves at once: that page must draw.
const OPENS_ON_TOP: Readonly<Record<string, string>> = {
  // Opened bare the shoot page has no house: the house list comes up to choose one.
  VideoShootPage: 'ChooseHouseListPage',
};

interface Entry {
  name: string;
  /** The page the entry opens (its name, or the page a "bare:" entry opens without arguments). */
  page: string;
}

async function launcherEntries(page: Page): Promise<Entry[]> {
  return page
    .getByRole('navigation', { name: '页面列表' })
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((b) => ({ name: b.getAttribute('data-page') ?? '', page: b.getAttribute('data-opens') ?? b.getAttribute('data-page') ?? '' })),
    );
}

/** Everything that went wrong in the page and its web view since the last call. */
function watchProblems(page: Page): () => string[] {
  let problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('requestfailed', (r) => {
    // Requests still under way when the test leaves a page are cut off, not failed.
    const error = r.failure()?.errorText ?? '';
    if (error !== 'net::ERR_ABORTED') problems.push(`failed: ${r.url()} ${error}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`);
  });
  return () => {
    const seen = problems;
    problems = [];
    return seen;
  };
}

/** How many load-error views fill most of the web view (a gallery's small sample does not). */
function fullErrorViews(webView: FrameLocator): Promise<number> {
  return webView
    .getByRole('button', { name: '点击重试' })
    .evaluateAll((buttons) => buttons.filter((b) => (b.parentElement?.getBoundingClientRect().height ?? 0) > window.innerHeight / 2).length);
}

/**
 * How many things the page shows besides its title bar: texts, fields, pictures and videos on
 * screen. An empty page without a message has none.
 */
function contentBesidesTitle(webView: FrameLocator, shown: string): Promise<number> {
  return webView
    .locator(`[data-page="${shown}"]:not([aria-hidden])`)
    .first()
    .evaluate((root) => {
      const onScreen = (el: Element) => {
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        return box.width >= 4 && box.height >= 4 && box.bottom > 0 && box.top < innerHeight && style.visibility !== 'hidden' && style.opacity !== '0';
      };
      let count = 0;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node instanceof Element ? node : node.parentElement;
        if (!el || el.closest('header')) continue;
        const shows = node instanceof Element ? node.matches('input, textarea, img, svg, canvas, video') : (node.textContent ?? '').trim() !== '';
        if (shows && onScreen(el)) count++;
      }
      return count;
    });
}

async function expectEntryDraws(page: Page, { name, page: shown }: Entry) {
  await page.getByRole('navigation', { name: '页面列表' }).getByRole('button', { name, exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  if (CLOSES_WITHOUT_COMMUNITY.has(name)) {
    await expect(page.getByRole('status', { name: '网页容器关闭结果' }), name).toBeVisible({ timeout: 10_000 });
    return;
  }
  const onTop = OPENS_ON_TOP[name];
  if (onTop) {
    await expect(webView.locator(`[data-page="${onTop}"]:not([aria-hidden])`).first(), name).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => contentBesidesTitle(webView, onTop), `${name} shows content`).toBeGreaterThan(0);
    return;
  }
  // The first opening of a page loads its code: give a loaded machine time for it.
  await expect(webView.locator(`[data-page="${shown}"]:not([aria-hidden])`).first(), name).toBeVisible({ timeout: 10_000 });
  // A form's loading view ends with its request, and so does a status page's, which covers the
  // error view it draws until its first answer.
  await expect(webView.getByRole('status', { name: '读取信息中…' }), name).toHaveCount(0);
  await expect(webView.getByRole('status', { name: '加载中' }), name).toHaveCount(0);

  await expect(webView.locator('[data-unknown-page]'), `${name} is a known page`).toHaveCount(0);
  if (SHOWS_ERROR_VIEW.has(name)) await expect.poll(() => fullErrorViews(webView), name).toBe(1);
  else expect(await fullErrorViews(webView), `${name} shows only an error view`).toBe(0);
  await expect.poll(() => contentBesidesTitle(webView, shown), `${name} shows nothing besides its title`).toBeGreaterThan(0);
}

for (const platform of ['ios', 'android']) {
  for (let shard = 0; shard < SHARDS; shard++) {
    test(`launcher entries draw on ${platform} (${shard + 1}/${SHARDS})`, async ({ page }) => {
      const problems = watchProblems(page);
      await page.goto(`/?platform=${platform}`);
      const entries = (await launcherEntries(page)).filter((_, i) => i % SHARDS === shard);
      expect(entries.length).toBeGreaterThan(0);
      let previous = '';
      for (const entry of entries) {
        // A new host page ends the previous web view: what it did up to its end counts for it.
        await page.goto(`/?platform=${platform}`);
        expect(problems(), previous).toEqual([]);
        await expectEntryDraws(page, entry);
        previous = entry.name;
      }
      await page.goto('about:blank');
      expect(problems(), previous).toEqual([]);
    });
  }
}
