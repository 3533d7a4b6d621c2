/*
 * Tests the house detail pages opened by several launcher entries: scrolling and the head bar,
 * editing the state, deleting, retrying a failed load, the gallery and the claim. Actions are made
 * as touches in the web view and checked by what is drawn afterwards, often as computed styles.
 * Gallery tests let the pager come to rest between gestures, since each movement is judged from
 * where the last one ended. For the status bar tests `holdScreenInfo` must be installed before the
 * page loads, so that the host's late answer can be played out step by step.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchPagerMove } from './pager_move.ts';
import { pagerAtRest, touchDrag, touchSwipe } from './touch.ts';

test('the company house detail fades its head bar in as the list scrolls, and its house state is set to "已租"', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_detail_company', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const bar = webView.locator('.house-detail-head-bar');
  await expect(webView.getByRole('heading', { name: '房间详情' })).toBeVisible();
  await expect(webView.getByRole('toolbar', { name: '房源操作' }).getByRole('button')).toHaveText(['认领推广', '房态编辑', '地址关联']);
  // At the top of the list the bar is white with zero opacity, so the content shows through.
  await expect(bar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)');

  const list = webView.getByLabel('房源详情内容');
  // Drags until the bar is opaque, six times at most, because the distance needed depends on the
  // content. A fully opaque colour is written as `rgb(...)` without an alpha part, which is what
  // the comparison looks for.
  for (let i = 0; i < 6; i++) {
    if ((await bar.evaluate((el) => getComputedStyle(el).backgroundColor)) === 'rgb(255, 255, 255)') break;
    await touchDrag(page, list, -200);
  }
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(webView.getByRole('heading', { name: '房间详情' })).toHaveCSS('color', 'rgb(0, 0, 0)');

  await webView.getByRole('button', { name: '房态编辑' }).tap();
  const states = webView.getByRole('radiogroup', { name: '房态' });
  // The sheet opens on the state the house has now.
  await expect(states.getByRole('radio', { name: '待租' })).toHaveAttribute('aria-checked', 'true');
  await states.getByText('已租').tap();
  await webView.getByRole('button', { name: '保存' }).tap();
  // The sheet has to be gone before the button behind it is tapped again.
  await expect(states).toHaveCount(0);
  // Opened again (once the button's tap guard lets go), the sheet starts from the state just saved.
  await expect(async () => {
    await webView.getByRole('button', { name: '房态编辑' }).tap();
    // The short timeout lets a tap that the guard swallowed be noticed quickly and made again by
    // the surrounding `toPass`.
    await expect(states).toBeVisible({ timeout: 300 });
  }).toPass();
  await expect(states.getByRole('radio', { name: '已租' })).toHaveAttribute('aria-checked', 'true');
});

test('deleting the listing closes its detail with {"result_operation": "delete"}', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_detail_listing', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByRole('heading', { name: '分散式｜整租房源详情' })).toBeVisible();
  await webView.getByRole('button', { name: '删除' }).tap();
  await expect(webView.getByText('确认删除选中房源?')).toBeVisible();
  // Only this second button deletes; the first one just brings up the question.
  await webView.getByRole('button', { name: '确认' }).tap();
  await expect(webView.getByLabel('详情页结果')).toHaveText('详情页结果：{"result_operation":"delete"}');
});

test('a detail whose first load fails shows the error view; its retry loads the listing', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_detail_fail', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  // The retry button exists only in the error view, so tapping it also proves that the first load
  // failed.
  await webView.getByRole('button', { name: '点击重试' }).tap();
  await expect(webView.getByRole('button', { name: '删除' })).toBeVisible();
});

test('the listing gallery swipes to its second picture and opens it large; the payment sheet opens and closes', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_detail_listing', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const gallery = webView.getByRole('region', { name: '房源图片' });
  await expect(webView.getByRole('button', { name: '视频', exact: true })).toBeVisible();
  // The count covers the three pictures only; the video cover in front of them is not included.
  await expect(webView.getByRole('button', { name: '图片1/3' })).toBeVisible();
  await expect(webView.getByRole('button', { name: '图片编辑' })).toBeVisible();
  await expect(webView.getByText('优选')).toBeVisible();
  await expect(webView.getByText('近地铁')).toBeVisible();

  // The cover, then the first picture, then the second.
  await touchSwipe(page, gallery, -200);
  await expect(webView.getByRole('group', { name: '图片1' })).toBeInViewport({ ratio: 0.9 });
  // The second swipe must start from a resting pager, or it would catch the first one halfway.
  await pagerAtRest(gallery);
  await touchSwipe(page, gallery, -200);
  await expect(webView.getByRole('button', { name: '图片2/3' })).toBeVisible();
  await expect(webView.getByRole('group', { name: '图片2' })).toBeInViewport({ ratio: 0.9 });
  // The large view has to open on the picture tapped, hence 2/3 and not 1/3.
  await webView.getByRole('group', { name: '图片2' }).tap();
  await expect(webView.getByRole('heading', { name: '查看大图 (2/3)' })).toBeVisible();
  await webView.getByRole('button', { name: '关闭' }).tap();

  await webView.getByRole('button', { name: '付款方式 押一付三' }).tap();
  const sheet = webView.getByTestId('payment-sheet');
  await expect(sheet.getByText('费用明细')).toBeVisible();
  await expect(sheet.getByText('物业费')).toBeVisible();
  await webView.getByRole('button', { name: '取消' }).tap();
  await expect(sheet).toHaveCount(0);
});

test('the picture pills move the gallery in 200 ms on a straight curve', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_detail_listing', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const track = webView.locator('.hd-top-image-track');
  await expect(webView.getByRole('button', { name: '视频', exact: true })).toBeVisible();

  // One step of the pager is as wide as the window: the cover rests at 0, the first picture at
  // -width and the second at -2 * width. On a window 375 wide that is 0, -375 and -750, read below
  // as the horizontal shift of the track's transform.
  const width = page.viewportSize()!.width;
  await touchSwipe(page, webView.getByRole('region', { name: '房源图片' }), -200);
  await pagerAtRest(webView.getByRole('region', { name: '房源图片' }));
  await touchSwipe(page, webView.getByRole('region', { name: '房源图片' }), -200);
  await expect(webView.getByRole('group', { name: '图片2' })).toBeInViewport({ ratio: 0.9 });
  // The swipe's own settling ends first.
  await expect.poll(() => track.evaluate((el) => Math.round(new DOMMatrix(getComputedStyle(el).transform).m41))).toBe(-2 * width);
  // The watcher is set up before the tap so that it sees the movement from its start; its result
  // is asked for afterwards.
  let move = await watchPagerMove(track);
  await webView.getByRole('button', { name: '视频', exact: true }).tap();
  // From the second picture back to the cover is two widths, yet it takes the same 200 ms as the
  // single width below: the time does not grow with the distance.
  expect(await move.moved()).toEqual({ timing: { duration: 200, easing: 'linear' }, width: 2 * width, straight: true });
  await expect(webView.getByRole('group', { name: '视频封面' })).toBeInViewport({ ratio: 0.9 });

  move = await watchPagerMove(track);
  // Matched by pattern, since the number on the pill is not what matters here; from the cover it
  // leads to the first picture.
  await webView.getByRole('button', { name: /^图片\d\/3$/ }).tap();
  expect(await move.moved()).toEqual({ timing: { duration: 200, easing: 'linear' }, width, straight: true });
  await expect(webView.getByRole('group', { name: '图片1' })).toBeInViewport({ ratio: 0.9 });
});

test('the listing detail draws the fixed looks: the rent in the main colour, the gallery 282 high, the folding text', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_detail_listing', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  // The styles below are read once without retries, so the listing must be drawn first.
  await expect(webView.getByRole('button', { name: '删除' })).toBeVisible();
  // Each row holds a label, a selector, a CSS property and the computed value expected.
  const table: Array<[string, string, string, string]> = [
    ['price and unit', '.hd-basic-price', 'color', 'rgb(255, 77, 19)'],
    ['gallery', '.hd-top-image', 'height', '282px'],
    ['folding text', '.hd-expandable-text', 'font-size', '14px'],
    ['folding text', '.hd-expandable-text', 'color', 'rgb(67, 71, 77)'],
    ['folding text', '.hd-expandable-text', 'line-height', '28px'],
  ];
  const drawn = [];
  for (const [name, selector, property] of table) {
    // The callback runs in the browser and cannot see this loop's variables, so the property name
    // is handed over as an argument.
    const value = await webView.locator(selector).first().evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
    drawn.push([name, selector, property, value]);
  }
  // Compared as one whole, so a failure shows all rows that differ and not just the first.
  expect(drawn).toEqual(table);
  await expect(webView.locator('.hd-basic-price')).toHaveText(/^\d+元\/月$/);
});

// The host's "getScreenInfo" answer is held in the web view until the test lets it through, so
// the detail is drawn first without the status bar and then has to follow the answer.
async function holdScreenInfo(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The script runs in every frame before the frame's own code. The host page is its own parent
    // and is left as it is; only the web view gets the holding bridge.
    if (window.parent === window) return;
    const held: string[] = [];
    let real: { postMessage(text: string): void } | undefined;
    const w = window as unknown as Record<string, unknown>;
    // `splice(0)` empties the list while handing out its texts, so a second release does not send
    // them again.
    w.releaseScreenInfo = () => {
      for (const text of held.splice(0)) real?.postMessage(text);
    };
    // Puts a getter and setter where the bridge will be installed. Whatever is assigned later is
    // kept in `real`, and readers get a wrapper around it. This must be in place before the bridge
    // is set.
    Object.defineProperty(window, 'vexoNativeBridge', {
      configurable: true,
      // Until a bridge has been assigned, readers see `undefined`, just as without this script.
      // Afterwards only messages that name "getScreenInfo" wait in `held`; all others go straight
      // through, so the rest of the page works normally.
      get: () => (real ? { postMessage: (text: string) => (text.includes('"getScreenInfo"') ? held.push(text) : real!.postMessage(text)) } : undefined),
      set: (bridge: { postMessage(text: string): void }) => void (real = bridge),
    });
  });
}

for (const [platform, statusBar] of [['ios', 44], ['android', 24]] as const) {
  test(`on ${platform} the detail's head bar grows by the ${statusBar}-point status bar the host reports late, from the top of the screen`, async ({ page }) => {
    // Init scripts apply only to documents loaded after they are added, so this comes before
    // `goto`.
    await holdScreenInfo(page);
    await page.goto(`/?platform=${platform}`);
    await page.getByRole('button', { name: 'broker_gy_detail', exact: true }).tap();
    // Running code in the web view's window needs a `Frame`, which a frame locator is not. If none
    // has that name, the second frame is taken, as the first is the host page itself.
    const frame = page.frame({ name: 'webview' }) ?? page.frames()[1];
    const webView = page.frameLocator('iframe[title="webview"]');
    const bar = webView.locator('.house-detail-head-bar');
    const title = webView.getByRole('heading', { name: '分散式｜整租房源详情' });
    await expect(title).toBeVisible();
    // While the answer is held, the bar is drawn without any status bar height.
    await expect(bar).toHaveCSS('height', '50px');

    await frame.evaluate(() => (window as unknown as { releaseScreenInfo(): void }).releaseScreenInfo());
    // The bar follows the answer without a reload: 50 + 44 = 94 pixels on iOS, 50 + 24 = 74 on
    // Android.
    await expect(bar).toHaveCSS('height', `${50 + statusBar}px`);
    // The extra room is part of the height and must not be added a second time as padding.
    await expect(bar).toHaveCSS('padding-top', '0px');
    const webViewBox = (await page.locator('iframe[title="webview"]').boundingBox())!;
    // Both boxes are measured from the main window, so the iframe's top is subtracted to get
    // positions within the web view.
    const barBox = (await bar.boundingBox())!;
    const titleBox = (await title.boundingBox())!;
    expect(barBox.y - webViewBox.y).toBeCloseTo(0, 0);
    // The title keeps to the 50 points under the status bar.
    expect(titleBox.y - webViewBox.y).toBeCloseTo(statusBar, 0);
    expect(titleBox.height).toBeCloseTo(50, 0);
  });
}

test('the claim button of a company house is drawn orange until the claim, then grey as "已认领"', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_detail_company', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const bar = webView.getByRole('toolbar', { name: '房源操作' });
  const claim = bar.getByRole('button', { name: '认领推广' });
  await expect(claim).toHaveCSS('background-color', 'rgb(255, 77, 19)');
  await expect(claim).toHaveCSS('color', 'rgb(255, 255, 255)');

  await claim.tap();
  // The first tap only asks; the house is claimed after "继续认领".
  await webView.getByRole('button', { name: '继续认领' }).tap();
  const done = webView.getByRole('alertdialog', { name: '认领成功' });
  // Repeats tap and check together, so a tap that did not close the dialog is made again. Each
  // half gets one second, which leaves room for several rounds within the ten.
  await expect(async () => {
    await done.getByRole('button', { name: '关闭' }).tap({ timeout: 1000 });
    await expect(done).toBeHidden({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  // The same bar is searched, but by the new label, so the button is found only after the claim
  // has changed it.
  const claimed = bar.getByRole('button', { name: '已认领' });
  // "#F5F5F5" under "#7d666666": the grey label at 0x7d of 255.
  await expect(claimed).toHaveCSS('background-color', 'rgb(245, 245, 245)');
  // 0x7d is 125, and 125 / 255 = 0.4902, which the browser writes as 0.49.
  await expect(claimed).toHaveCSS('color', 'rgba(102, 102, 102, 0.49)');
});
