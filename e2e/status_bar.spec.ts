import { expect, test, type Page } from '@playwright/test';

// The host draws its status bar over the web view and reports its height in "getScreenInfo";
// the web view itself gives no safe-area insets, and the first page is drawn before that answer.
const STATUS_BAR = { ios: 44, android: 24 } as const;

// The first page of each entry, and the text at its top.
const ENTRIES: ReadonlyArray<[entry: string, top: string]> = [
  ['bridge', 'bridge'],
  ['claim_and_edit', '认领与编辑'],
  ['demo_address_match', '地址关联（公司房源）'],
  ['demo_simple_upload', '批量上传页'],
  ['demo_nav_a', '演示页面 A'],
  ['ChooseHouseListPage', '选择房源'],
  ['SearchListPage', '取消'],
  ['CommunityVideoListPage', '取消'],
];

/** The top of the highest text the page shows, in the web view's own coordinates. */
function highestText(page: Page) {
  const frame = page.frame({ name: 'webview' }) ?? page.frames()[1];
  return frame.evaluate(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let best = { top: Infinity, text: '' };
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const owner = node.parentElement;
      if (!text || !owner || owner.closest('[aria-hidden="true"], [inert]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.height > 0 && box.top < best.top) best = { top: box.top, text };
    }
    return best;
  });
}

for (const platform of ['ios', 'android'] as const) {
  const bar = STATUS_BAR[platform];
  test.describe(`on ${platform}`, () => {
    for (const [entry, top] of ENTRIES) {
      test(`the first page of ${entry} starts below the ${bar}-point status bar`, async ({ page }) => {
        await page.goto(`/?platform=${platform}`);
        await page.getByRole('button', { name: entry, exact: true }).tap();
        const webView = page.frameLocator('iframe[title="webview"]');
        await expect(webView.getByText(top, { exact: true }).first()).toBeVisible();
        // The host answers after the first drawing: the page takes the bar it reports.
        await expect.poll(async () => (await highestText(page)).top).toBeGreaterThanOrEqual(bar);
        expect((await highestText(page)).text).toBe(top);

        const titles = webView.getByTestId('title-white');
        if ((await titles.count()) > 0) {
          const frame = (await page.locator('iframe[title="webview"]').boundingBox())!;
          const row = (await titles.first().locator('> div').boundingBox())!;
          expect(row.y - frame.y).toBeCloseTo(bar, 0);
          expect(row.height).toBeCloseTo(44, 0);
        }
      });
    }
  });
}
