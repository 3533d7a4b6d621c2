/*
 * Checks the figures, tabs, fittings and rent rows on the listing and company detail pages. Areas
 * are found by their data-area-type attribute, and scrollTo brings them into view with finger
 * drags before they are read or touched. Its coordinates are those of the outer page, because
 * boundingBox measures from the main frame even for elements inside the iframe.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { touchDrag, touchSwipe } from './touch.ts';

/** Drags the detail list up until `target` stands inside the web view. */
async function scrollTo(page: Page, webView: FrameLocator, target: Locator) {
  const list = webView.getByLabel('房源详情内容');
  // At most 25 drags of 180 pixels, 4500 pixels of finger travel in all. The drags go one way
  // only, so a target already above the visible part is not found again; callers have to visit
  // areas from top to bottom.
  for (let i = 0; i < 25; i++) {
    // Neither call waits, so a target not yet in the document costs just one more drag.
    // boundingBox would wait for it, which is why it comes last.
    if ((await target.count()) > 0 && (await target.first().isVisible())) {
      const box = await target.first().boundingBox();
      // The whole target must stand between 90 and 560. A box at 540 that is 44 high ends at 584
      // and gets another drag. A target of 470 or more can never fit and is left to the check
      // after the loop.
      if (box && box.y > 90 && box.y + box.height < 560) return;
    }
    await touchDrag(page, list, -180);
  }
  await expect(target.first()).toBeInViewport();
}

test('the listing detail shows its room figures; the business area switches its tab by tap and by swipe; the fittings show six to a row', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_detail_listing', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByRole('heading', { name: '分散式｜整租房源详情' })).toBeVisible();

  const room = webView.locator('[data-area-type="roomInfoArea"]');
  await scrollTo(page, webView, room);
  // Text is compared as one run, so figure and label join without a space: "89㎡" and "面积" read
  // "89㎡面积".
  await expect(room.getByRole('listitem')).toHaveText(['2室1厅户型', '89㎡面积', '南北朝向']);
  // "编辑" is shown, but nothing is bound to it: it is drawn as text, not as a control.
  const edit = room.getByText('编辑', { exact: true });
  await expect(edit).toBeVisible();
  await expect(room.getByRole('button')).toHaveCount(0);
  expect(await edit.evaluate((el) => getComputedStyle(el).cursor)).toBe('auto');

  const business = webView.locator('[data-area-type="HSBusinessInfo"]');
  const tab = (name: string) => business.getByRole('tab', { name });
  await scrollTo(page, webView, business.getByText('地铁'));
  await expect(tab('周边配套')).toHaveAttribute('aria-selected', 'true');
  await expect(business.getByText('地铁')).toBeInViewport();

  await tab('商圈设施').tap();
  await expect(tab('商圈设施')).toHaveAttribute('aria-selected', 'true');
  await expect(business.getByText('商场')).toBeInViewport();
  // The tabs are told apart by what is in the viewport, because an element moved off to the side
  // would still count as visible.
  await expect(business.getByText('地铁')).not.toBeInViewport();

  await touchSwipe(page, business.locator('.hd-business-viewport'), 220);
  await expect(tab('周边配套')).toHaveAttribute('aria-selected', 'true');
  await expect(business.getByText('地铁')).toBeInViewport();

  const fittings = webView.locator('[data-area-type="houseConfigurationArea"]');
  await scrollTo(page, webView, fittings.getByText('空调'));
  await expect(fittings.getByText('房间配置')).toBeVisible();
  // The icons are real pictures from the demo server, six to a row.
  const icons = fittings.locator('img');
  await expect(icons).toHaveCount(13);
  // naturalWidth stays 0 until the picture has loaded, so this also fails for a broken image.
  await expect.poll(() => icons.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Index 6 is the seventh icon. With six to a row it starts the second one, so it must lie
  // clearly lower than the first icon and share its left edge within 4 pixels.
  const [first, seventh] = await Promise.all([icons.nth(0).boundingBox(), icons.nth(6).boundingBox()]);
  expect(seventh!.y).toBeGreaterThan(first!.y + 40);
  expect(Math.abs(seventh!.x - first!.x)).toBeLessThan(4);
});

test('the company house detail shows its rent rows with several lines', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_detail_company', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const rent = webView.locator('[data-area-type="HSCompanyRentInfo"]');
  await scrollTo(page, webView, rent.getByText('付款方式'));
  await expect(rent.getByRole('listitem')).toHaveText(['租金3800元/月', '押金3800元', '付款方式押一付三 3800元/月押一付一 4000元/月年付 3600元/月', '服务费200元/年入住时一次付清']);
});
