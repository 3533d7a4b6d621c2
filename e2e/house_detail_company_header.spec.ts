/*
 * Exercises the photo header of the company detail page and the promotion areas of the listing
 * detail page. In the header, chips and pager drive each other: a tap on a chip takes the pager to
 * the first photo of its group, and a swipe on the pager updates the selected chip. Photos are
 * numbered through the whole house, while a chip counts within its own group. The listing test
 * follows the effects outside the web view, in the host's log, page dialog and message.
 */
import { expect, test } from '@playwright/test';
import { watchPagerMove } from './pager_move.ts';
import { touchSwipe } from './touch.ts';

test('the company photo header: a chip tap moves the pager to its group, a swipe moves the highlight on', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_detail_company', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const chips = webView.getByRole('tablist', { name: '图片分组' });
  // An array makes toHaveText check the number and order of the chips as well. Just the current
  // chip carries a counter.
  await expect(chips.getByRole('tab')).toHaveText(['客厅 1/2', '卧室', '厨房', '卫生间']);

  // Names match by substring, so this finds the chip both as "卧室" and, once it is current, as "卧室
  // 1/3".
  await chips.getByRole('tab', { name: '卧室' }).tap();
  await expect(chips.getByRole('tab', { name: '卧室 1/3' })).toHaveAttribute('aria-selected', 'true');
  // The bedroom's first photo is the third of the house.
  await expect(webView.getByRole('group', { name: '图片3' })).toBeInViewport({ ratio: 0.9 });

  // One swipe to the left is one photo on: 图片3 becomes 图片4, and the chip goes from 1/3 to 2/3.
  await touchSwipe(page, webView.getByRole('region', { name: '房间图片' }), -200);
  await expect(chips.getByRole('tab', { name: '卧室 2/3' })).toHaveAttribute('aria-selected', 'true');
  await expect(webView.getByRole('group', { name: '图片4' })).toBeInViewport({ ratio: 0.9 });
});

test('a chip tap moves the company photo header to its group in 200 ms on a straight curve', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_detail_company', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const chips = webView.getByRole('tablist', { name: '图片分组' });
  const track = webView.locator('.hd-company-head-track');
  // A page of the pager is as wide as the viewport, so the expected distances are multiples of
  // this width.
  const width = page.viewportSize()!.width;
  await expect(chips.getByRole('tab')).toHaveText(['客厅 1/2', '卧室', '厨房', '卫生间']);

  // The bedroom's first photo is the third of the house: two pages on.
  let move = await watchPagerMove(track);
  // The watch above is awaited before this tap, so that it is in place when the move starts; its
  // result is read afterwards.
  await chips.getByRole('tab', { name: '卧室' }).tap();
  expect(await move.moved()).toEqual({ timing: { duration: 200, easing: 'linear' }, width: 2 * width, straight: true });
  await expect(webView.getByRole('group', { name: '图片3' })).toBeInViewport({ ratio: 0.9 });

  // Each move gets a watch of its own. The way back from photo 3 to photo 1 is also expected as a
  // positive 2 * width, so the direction is shown by the photo in view, not by this figure.
  move = await watchPagerMove(track);
  await chips.getByRole('tab', { name: '客厅' }).tap();
  expect(await move.moved()).toEqual({ timing: { duration: 200, easing: 'linear' }, width: 2 * width, straight: true });
  await expect(webView.getByRole('group', { name: '图片1' })).toBeInViewport({ ratio: 0.9 });
  await expect(chips.getByRole('tab', { name: '客厅 1/2' })).toHaveAttribute('aria-selected', 'true');
});

test('the listing\'s promotion area is logged when shown; its channel area buys through the host and puts the listing off', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_detail_listing', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const log = page.getByTestId('host-log');
  // toBeAttached asks only that the element is in the document, since nothing has been scrolled
  // into view yet.
  await expect(webView.getByRole('listitem', { name: '曝光量 1,286' })).toBeAttached();
  await expect(log.locator('li', { hasText: '1333302646' }).first()).toBeAttached();

  const tabs = webView.getByRole('tablist', { name: '推广频道' });
  await tabs.scrollIntoViewIfNeeded();
  await expect(tabs.getByRole('tab')).toHaveText(['租房频道', '公寓频道']);
  const rent = webView.getByRole('group', { name: '租房频道' });
  await rent.getByRole('button', { name: '购买套餐' }).tap();
  const hostPage = page.getByRole('dialog', { name: '宿主页面' });
  await expect(hostPage.getByRole('heading')).toHaveText('quorvix://app/gybroker/promotion_package?houseId=36289417');
  await hostPage.getByRole('button', { name: '关闭宿主页面' }).tap();

  const detailLoads = () => log.locator('li', { hasText: 'api_house_detail_v2' }).count();
  // The count is taken before the listing is put off, so a reload shows as a higher one, for
  // example 2 after 1.
  const before = await detailLoads();
  await rent.getByRole('button', { name: '下架' }).tap();
  const putOff = webView.getByRole('dialog', { name: '房源下架' });
  await putOff.getByText('安居平台').tap();
  await putOff.getByRole('button', { name: '确认下架' }).tap();
  await expect(page.getByRole('status', { name: '宿主提示' })).toHaveText('房源下架成功');
  // The reload may be logged later than the message appears, so the count is polled instead of
  // read once.
  await expect.poll(detailLoads).toBeGreaterThan(before);
});
