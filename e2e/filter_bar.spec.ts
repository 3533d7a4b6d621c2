/*
 * Tests the filter bar on the "filters" page: its drop-down columns, its side view and the
 * parameters it reports. Each test opens the page with `openFilters`, works in the region "筛选栏一"
 * and compares the reported JSON as whole text, so keys, values and their order all count. Columns
 * open inside that region, but the side view is looked up in the whole web view and the city page
 * on the host's `page`. Choices in the side view are reported only after "确定".
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { openFilters } from './filters_page.ts';

/**
 * Both helpers search within the region they are given, so a test reads the parameters of the same
 * bar it taps.
 */
const barOf = (frame: Locator) => frame.getByRole('toolbar', { name: '筛选栏' });
const latest = (frame: Locator) => frame.getByLabel('最新筛选参数');

/** A finger swipe across `target` by `dx` pixels through the browser's touch input; it must stay on the screen. */
async function touchSwipe(page: Page, target: Locator, dx: number) {
  // The box is measured from the main window even for an element in the iframe, and the touch
  // events below expect the same coordinates.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Touches sent through the DevTools protocol pass through the browser's own input handling, as a
  // finger's would. Such a session exists only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Eight equal steps give the page a movement to follow instead of one jump: for `dx` 120 the
  // finger is at 15, 30 and so on up to 120.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 8, y }] });
  }
  // The protocol wants an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const sideView = (webView: FrameLocator) => webView.getByRole('dialog', { name: '筛选' });

test('a sub-area from 区域 and a city from 筛选 reach the list; "清空" and "确定" take the city keys away', async ({ page }) => {
  const webView = await openFilters(page);
  const frame = webView.getByRole('region', { name: '筛选栏一' });
  await barOf(frame).getByRole('button', { name: '区域' }).tap();
  // The panel opens on the choice already in force, before anything is tapped.
  await expect(frame.getByRole('listbox', { name: '第2列' }).getByRole('option', { selected: true })).toHaveText('中关村');
  await frame.getByRole('listbox', { name: '第1列' }).getByRole('option', { name: '朝阳' }).tap();
  await frame.getByRole('listbox', { name: '第2列' }).getByRole('option', { name: '望京' }).tap();
  // A tap in the second column is enough here: it reports the choice and closes the columns, with
  // no "确定" between. 商圈, in the next test, does need that button.
  await expect(latest(frame)).toHaveText('{"area":"chaoyang","subArea":"wangjing"}');
  await expect(frame.getByRole('listbox')).toHaveCount(0);

  await barOf(frame).getByRole('button', { name: '筛选' }).tap();
  await sideView(webView).getByRole('button', { name: '所在城市' }).tap();
  // The host draws the city page, so it is searched on `page` and not in the web view.
  const cityPage = page.getByRole('dialog', { name: '宿主页面' });
  await expect(cityPage.getByRole('heading', { name: '选择城市' })).toBeVisible();
  await cityPage.getByRole('button', { name: '北京 朝阳区' }).tap();
  // The picked city shows in the row while the side view is still open, before anything is
  // reported.
  await expect(sideView(webView).getByRole('button', { name: '所在城市' })).toHaveText('北京 朝阳区');
  await sideView(webView).getByRole('button', { name: '南', exact: true }).tap();
  await sideView(webView).getByRole('button', { name: '确定' }).tap();
  await expect(sideView(webView)).toBeHidden();
  // One city row gives two keys, `cityId` and `areaId`. They are added to the area chosen earlier,
  // which the side view leaves alone.
  await expect(latest(frame)).toHaveText('{"area":"chaoyang","subArea":"wangjing","cityId":"1","areaId":"105","orientation":"s"}');

  await barOf(frame).getByRole('button', { name: '筛选' }).tap();
  await sideView(webView).getByRole('button', { name: '清空' }).tap();
  // Clearing puts the row's title back in place of the city. The reported parameters are checked
  // only after "确定", and there the area keys must survive because they belong to the other
  // drop-down.
  await expect(sideView(webView).getByRole('button', { name: '所在城市' })).toHaveText('所在城市');
  await sideView(webView).getByRole('button', { name: '确定' }).tap();
  await expect(latest(frame)).toHaveText('{"area":"chaoyang","subArea":"wangjing"}');
});

test('商圈 fetches a district once, a failing one leaves no loading column; a swipe closes the side view unreported', async ({ page }) => {
  const webView = await openFilters(page);
  const frame = webView.getByRole('region', { name: '筛选栏一' });
  // Collects the `parentId` of each children request in order. The listener is attached before the
  // first district is tapped, so none is missed.
  const children: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/demo/filter/children')) children.push(new URL(r.url()).searchParams.get('parentId') ?? '');
  });
  await barOf(frame).getByRole('button', { name: '商圈' }).tap();
  const first = frame.getByRole('listbox', { name: '第1列' });
  await first.getByRole('option', { name: '丰台（读取失败）' }).tap();
  // After the failed read both the loading status and the second column must be gone, leaving only
  // the list of districts.
  await expect(frame.getByRole('status')).toHaveCount(0);
  await expect(frame.getByRole('listbox')).toHaveCount(1);
  await first.getByRole('option', { name: '朝阳' }).tap();
  await frame.getByRole('listbox', { name: '第2列' }).getByRole('option', { name: '三里屯' }).tap();
  await frame.getByRole('button', { name: '确定' }).tap();
  await expect(latest(frame)).toHaveText('{"bizDistrict":"chaoyang","bizArea":"103"}');
  // One request per district tapped, the failed one included. Choosing 三里屯 and confirming must not
  // add a third.
  expect(children).toEqual(['fengtai', 'chaoyang']);

  await barOf(frame).getByRole('button', { name: '筛选' }).tap();
  await sideView(webView).getByRole('button', { name: '东', exact: true }).tap();
  // The swipe takes its starting point from a single measurement, so the drawer has to stand still
  // first.
  await expect(webView.locator('.vexo-overlay--drawer.vexo-overlay--shown')).toHaveCount(1);
  await touchSwipe(page, sideView(webView).getByRole('heading', { name: '装修' }), 120);
  await expect(sideView(webView)).toBeHidden();
  await expect(barOf(frame).getByRole('button', { name: '筛选' })).toHaveAttribute('aria-expanded', 'false');
  // 东 was tapped but never confirmed, so no `orientation` may appear here.
  await expect(latest(frame)).toHaveText('{"bizDistrict":"chaoyang","bizArea":"103"}');
});

test('the side view draws the fixed sizes and colours of its sections, city row and buttons', async ({ page }) => {
  const webView = await openFilters(page);
  const frame = webView.getByRole('region', { name: '筛选栏一' });
  await barOf(frame).getByRole('button', { name: '筛选' }).tap();
  const view = sideView(webView);
  const city = view.getByRole('button', { name: '所在城市' });
  const cityText = city.locator('.qz-filter-city-text');
  const sectionTitle = view.getByRole('heading', { name: '所在城市' });
  // Each row holds a label, the element, a CSS property and its computed value. The expected width
  // is worked out for a screen 375 wide: 375 * 674 / 750 = 337 pixels.
  const rows: Array<[string, Locator, string, string]> = [
    ['width: 674/750 of the screen', view.locator('.qz-filter-more'), 'width', `${(375 * 674) / 750}px`],
    ['section title size', sectionTitle, 'font-size', '14px'],
    ['section title weight', sectionTitle, 'font-weight', '700'],
    ['section title colour', sectionTitle, 'color', 'rgb(51, 51, 51)'],
    ['city text size', cityText, 'font-size', '13px'],
    ['city text before a choice', cityText, 'color', 'rgb(153, 153, 153)'],
    ['city arrow width', city.locator('svg, img').first(), 'width', '15px'],
    ['city arrow height', city.locator('svg, img').first(), 'height', '15px'],
    ['city line height', view.locator('.qz-filter-city-line'), 'height', '0.5px'],
    ['city line colour', view.locator('.qz-filter-city-line'), 'background-color', 'rgba(234, 234, 234, 0.918)'],
    ['city line gap', view.locator('.qz-filter-city-line'), 'margin-top', '10px'],
    ['line over the buttons', view.locator('.qz-filter-more-line'), 'background-color', 'rgb(234, 234, 234)'],
    ['button bar', view.getByRole('toolbar', { name: '筛选操作' }), 'height', '55px'],
    ['button height', view.getByRole('button', { name: '确定' }), 'height', '40px'],
    ['button corners', view.getByRole('button', { name: '确定' }), 'border-top-left-radius', '6px'],
    ['button text', view.getByRole('button', { name: '清空' }), 'font-size', '15px'],
  ];
  // The label is passed to `expect` as its message, so a failure names the row that differs.
  for (const [name, target, property, value] of rows) await expect(target, name).toHaveCSS(property, value);

  await city.tap();
  await page.getByRole('dialog', { name: '宿主页面' }).getByRole('button', { name: '北京 朝阳区' }).tap();
  await expect(cityText).toHaveText('北京 朝阳区');
  // The row turns from the grey in the table to the darker text colour once it holds a real
  // choice.
  await expect(cityText).toHaveCSS('color', 'rgb(51, 51, 51)');
});
