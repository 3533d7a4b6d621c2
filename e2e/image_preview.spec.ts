// The big-picture preview as the listing detail opens it: a black page whatever its photos do.
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { pagerAtRest, touchSwipe } from './touch.ts';

/**
 * Builds a URL predicate for page.route. The path must match exactly and n is compared as a whole
 * string, so photo(1) takes n=1 but leaves n=10 or n=12 alone.
 */
const photo = (n: number) => (url: URL) => url.pathname === '/api/demo/image/photo.svg' && url.searchParams.get('n') === String(n);

/** Opens the listing detail's second picture large. */
async function openPreview(page: Page): Promise<FrameLocator> {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_detail_listing', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const gallery = webView.getByRole('region', { name: '房源图片' });
  await expect(webView.getByRole('button', { name: '图片1/3' })).toBeVisible();
  // The cover, then the first picture, then the second: each swipe once the last has settled.
  await touchSwipe(page, gallery, -200);
  // The counter read 图片1/3 before this swipe, so waiting for it again would prove nothing. The
  // picture itself has to fill the view, and since 90% can be reached while the pager still moves,
  // pagerAtRest follows.
  await expect(webView.getByRole('group', { name: '图片1' })).toBeInViewport({ ratio: 0.9 });
  await pagerAtRest(gallery);
  await touchSwipe(page, gallery, -200);
  await expect(webView.getByRole('button', { name: '图片2/3' })).toBeVisible();
  return webView;
}

test('a photo still loading and a photo that failed leave the preview black, with nothing drawn over it', async ({ page }) => {
  const webView = await openPreview(page);
  // From here the second photo never answers and the first one fails.
  await page.route(photo(2), () => {});
  // A handler that neither continues, fulfils nor aborts leaves its request pending, which holds
  // photo 2 in loading, while abort gives photo 1 a network error. Both routes must stand before
  // the tap, because a route catches only requests made after it is registered.
  await page.route(photo(1), (route) => route.abort());
  await webView.getByRole('group', { name: '图片2' }).tap();
  await expect(webView.getByRole('heading', { name: '查看大图 (2/3)' })).toBeVisible();

  const loading = webView.getByRole('img', { name: '大图：加载中' });
  const failed = webView.getByRole('img', { name: '大图：加载失败' });
  await expect(loading).toBeVisible();
  // The failed photo belongs to the neighbouring page, so it is only required to exist here. Its
  // place on screen is checked after the swipe back.
  await expect(failed).toBeAttached();
  // A transparent ground, no background image and no child elements together mean that the page
  // behind is all that shows through.
  for (const box of [loading, failed]) {
    await expect(box).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(box).toHaveCSS('background-image', 'none');
    await expect(box.locator('*')).toHaveCount(0);
  }
  // nth counts from zero, so this is the page of photo 2, the one on screen.
  await expect(webView.locator('.image-preview-page').nth(1)).toHaveCSS('background-color', 'rgb(0, 0, 0)');

  // A positive distance swipes the other way from openPreview's -200, so the heading goes from 2/3
  // back to 1/3.
  await touchSwipe(page, webView.getByRole('region', { name: '大图' }), 250);
  await expect(webView.getByRole('heading', { name: '查看大图 (1/3)' })).toBeVisible();
  await expect(failed).toBeInViewport();
  await expect(failed).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
});

test('the preview draws the fixed colours and sizes of its frame', async ({ page }) => {
  const webView = await openPreview(page);
  await webView.getByRole('group', { name: '图片2' }).tap();
  await expect(webView.getByRole('img', { name: '大图' }).nth(1)).toBeVisible();
  const close = webView.getByRole('button', { name: '关闭' });
  // Each row holds a label for the failure message, the target, a CSS property and its computed
  // value. Browsers report computed colours as rgb(), whatever notation the stylesheet uses.
  const rows: Array<[string, ReturnType<FrameLocator['locator']>, string, string]> = [
    ['page', webView.locator('.image-preview'), 'background-color', 'rgb(0, 0, 0)'],
    ['title bar', webView.locator('.image-preview-title'), 'background-color', 'rgb(0, 0, 0)'],
    ['title', webView.getByRole('heading', { name: '查看大图 (2/3)' }), 'color', 'rgb(255, 255, 255)'],
    ['close picture width', close.locator('svg, img').first(), 'width', '22px'],
    ['close picture height', close.locator('svg, img').first(), 'height', '22px'],
    ['bottom bar', webView.locator('.image-preview-bottom'), 'background-color', 'rgb(0, 0, 0)'],
    ['"完成" text', webView.getByRole('button', { name: '完成' }), 'color', 'rgb(255, 255, 255)'],
    ['"完成" ground', webView.getByRole('button', { name: '完成' }), 'background-color', 'rgb(255, 77, 19)'],
  ];
  for (const [name, target, property, value] of rows) await expect(target, name).toHaveCSS(property, value);
  // 100 above the bottom safe inset.
  const bar = webView.locator('.image-preview-bottom');
  // The measured height includes the bottom padding that carries the inset, so it is taken off: a
  // 134px bar with 34px of padding gives 100.
  expect(await bar.evaluate((el) => el.getBoundingClientRect().height - parseFloat(getComputedStyle(el).paddingBottom))).toBe(100);
});
