/*
 * Drives the demo host in a browser: the launcher, the phone frame with its web view, and the
 * switches, log and reset button around it. Locators taken from `page` reach what the host draws,
 * while those taken from `frameLocator` reach what the module draws inside the iframe. Positions
 * are read with `box`, which measures from the main window even for elements in the iframe, so
 * host and module boxes can be compared directly. Tests that need the switches or the log unfold
 * the host bar first with `openHostBar`, after the page has loaded.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

/** On a phone-sized window the switches and the log sit in a folded bar above the phone. */
async function openHostBar(page: Page) {
  // This is the label of the folded bar; the unfolded one is closed through "收起设置与日志 ▴". Call it
  // once after a load, while the bar is still folded.
  await page.getByRole('button', { name: '设置与日志 ▾' }).tap();
}

/**
 * Playwright gives null for an element that is not visible, and the throw turns that into a
 * message with the locator in it. The box is read a single time without waiting for the layout to
 * settle, so callers first wait for something on the page to show.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error(`not shown: ${locator.toString()}`);
  return b;
}

test('the phone frame opens a launcher entry in the web view', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('phone')).toBeVisible();
  await openHostBar(page);
  // With no `platform` in the address the host starts as iOS.
  await expect(page.getByRole('radio', { name: 'iOS' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: /isDevEnv/ })).toBeChecked();

  await page.getByRole('button', { name: 'broker_setting' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.locator('[data-page="broker_setting"]')).toBeVisible();

  // This button belongs to the host, outside the iframe, so it is looked up on `page`.
  await page.getByRole('button', { name: '回到宿主首页' }).tap();
  await expect(page.getByRole('navigation', { name: '页面列表' })).toBeVisible();
});

test('the platform switch reaches the web view address', async ({ page }) => {
  await page.goto('/');
  await openHostBar(page);
  await page.getByRole('radio', { name: 'Android' }).check();
  // The choice has to be in the host's address before the entry is opened, because the web view's
  // address is then checked for the same value.
  await expect(page).toHaveURL(/platform=android/);
  await page.getByRole('button', { name: 'house_list_page' }).tap();
  await expect(page.locator('iframe[title="webview"]')).toHaveAttribute('src', /platform=android/);
});

// No browser page is needed here: `request` resolves these paths against the configured base
// address.
test('the demo server answers a fixture and an unknown path', async ({ request }) => {
  const ping = await request.get('/api/demo/ping');
  expect(ping.status()).toBe(200);
  expect((await ping.json()).data.text).toBe('演示服务器在线');

  const unknown = await request.get('/api/no/such/path');
  expect(unknown.status()).toBe(404);
  // The 404 comes twice, as the HTTP status and as `code` in the body. Parsing the body also
  // proves that an unknown path is answered with JSON and not with a page.
  expect((await unknown.json()).code).toBe(404);
});

test('each entry names what it opens beside its page name', async ({ page }) => {
  await page.goto('/');
  const launcher = page.getByRole('navigation', { name: '页面列表' });
  // The description is separate from the accessible name, so `exact: true` still finds an entry by
  // its bare page name, as the other tests do.
  await expect(launcher.getByRole('button', { name: 'ChooseVideoListPage', exact: true })).toHaveAccessibleDescription('从视频库选择');
  await expect(launcher.getByRole('button', { name: 'broker_setting', exact: true })).toHaveAccessibleDescription('开发者设置');
  await expect(launcher.getByRole('button', { name: 'broker_publish', exact: true })).toHaveAccessibleDescription('发布房源表单');
});

test('on a narrow window the switches and the log fold into a bar above the phone', async ({ page }) => {
  // Set before the load, so the page is laid out narrow from the start.
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto('/');
  const platform = page.getByRole('radio', { name: 'Android' });
  // A hidden check also passes for an element that does not exist; measuring the same radio after
  // unfolding shows that it does.
  await expect(platform).toBeHidden();
  await openHostBar(page);
  // Measured after unfolding, since the bar takes its room above the phone.
  const phone = await box(page.getByTestId('phone'));
  expect((await box(platform)).y).toBeLessThan(phone.y);
  expect((await box(page.getByRole('region', { name: '宿主日志' }))).y).toBeLessThan(phone.y);
  // The phone fills the rest of the window.
  expect(phone.y + phone.height).toBeCloseTo(640, 0);
  // With 0 digits `toBeCloseTo` accepts a difference under half a pixel, so 319.6 passes and 319
  // does not.
  expect(phone.width).toBeCloseTo(320, 0);
  await page.getByRole('button', { name: '收起设置与日志 ▴' }).tap();
  await expect(platform).toBeHidden();
});

for (const [platform, statusBar] of [
  ['ios', 44],
  ['android', 24],
] as const) {
  test(`on ${platform} the web view runs under the status bar and the module's title keeps clear of it`, async ({ page }) => {
    await page.goto(`/?platform=${platform}`);
    await page.getByRole('button', { name: 'broker_setting', exact: true }).tap();
    const webView = page.frameLocator('iframe[title="webview"]');
    const frame = await box(page.locator('iframe[title="webview"]'));
    const phone = await box(page.getByTestId('phone'));
    // Equal tops mean the status bar is drawn over the web view and takes no height away from it.
    expect(frame.y).toBeCloseTo(phone.y, 0);
    const title = await box(webView.getByTestId('title-white'));
    expect(title.y).toBeCloseTo(phone.y, 0);
    // The title bar adds its own 44 pixels to the status bar: 44 + 44 = 88 on iOS, 24 + 44 = 68 on
    // Android.
    expect(title.height).toBeCloseTo(statusBar + 44, 0);
    const clock = await box(page.getByText('9:41'));
    // The clock is the host's and must end within the strip that the module leaves free.
    expect(clock.y + clock.height).toBeLessThanOrEqual(phone.y + statusBar);
  });
}

test('host toasts: centred on iOS, above the keypad on Android, up to 80% of the width on one line', async ({ page }) => {
  const toast = page.getByRole('status', { name: '宿主提示' });
  for (const platform of ['ios', 'android']) {
    await page.goto(`/?platform=${platform}`);
    await page.getByRole('button', { name: 'bridge', exact: true }).tap();
    // The module asks for the toast from inside the iframe, but the host draws it, which is why
    // `toast` is a locator on `page`.
    await page.frameLocator('iframe[title="webview"]').getByRole('button', { name: '显示提示' }).tap();
    await expect(toast).toHaveText('这是一条提示');
    const phone = await box(page.getByTestId('phone'));
    const shown = await box(toast);
    if (platform === 'ios') expect(shown.y + shown.height / 2).toBeCloseTo(phone.y + phone.height / 2, 0);
    else expect(shown.y + shown.height).toBeLessThanOrEqual(phone.y + phone.height - 243);
    // One line, centred across.
    const lines = await toast.evaluate((el) => {
      // A range over the text gives a rectangle for each piece of a line. Pieces on one line share
      // a rounded top, so the size of the set is the number of lines.
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    expect(lines).toBe(1);
    expect(shown.x + shown.width / 2).toBeCloseTo(phone.x + phone.width / 2, 0);
    // The computed `max-width` keeps its percentage, so this compares with "80%" and not with a
    // pixel width.
    expect(await toast.evaluate((el) => getComputedStyle(el).maxWidth)).toBe('80%');
  }
});

test('the launcher shows what the web view closed with until the next entry opens', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'broker_publish', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  // The launcher opens the publish page with a demo form.
  await expect(webView.getByText('公司房源')).toBeVisible();
  await webView.getByRole('checkbox', { name: '承诺我已获取房源租赁许可' }).tap();
  await webView.getByRole('group', { name: '底部按钮' }).getByRole('button', { name: '保存草稿' }).tap();

  const closed = page.getByRole('status', { name: '网页容器关闭结果' });
  // The number in the key differs from run to run, so only its form is checked.
  await expect(closed).toContainText(/\{"draftBoxKey":"publish_\d+"\}/);
  await page.getByRole('button', { name: 'demo_nav_a', exact: true }).tap();
  await page.getByRole('button', { name: '回到宿主首页' }).tap();
  // The launcher must be back on screen first; otherwise the count of 0 below could pass merely
  // because the launcher is not drawn.
  await expect(page.getByRole('navigation', { name: '页面列表' })).toBeVisible();
  await expect(closed).toHaveCount(0);
});

test('long values in the host log are cut and open with a tap', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_publish_submit', exact: true }).tap();
  await openHostBar(page);
  const log = page.getByRole('region', { name: '宿主日志' });
  // The opener's house address comes with the server's font: thousands of characters.
  const detail = log.locator('.log-detail:has(.log-more)').first();
  await expect(detail.getByRole('button', { name: /^展开全部（\d+ 字）$/ })).toBeVisible();
  // The text includes the button's own label, both here and after opening. With 200 characters
  // now, the opened value must have more than 1200.
  const cut = (await detail.textContent())!.length;
  expect(cut).toBeLessThan(230);
  await detail.getByRole('button').tap();
  // Wait for the label to change before reading the length, as `textContent` is read only once.
  await expect(detail.getByRole('button', { name: '收起' })).toBeVisible();
  expect((await detail.textContent())!.length).toBeGreaterThan(cut + 1000);
});

for (const platform of ['ios', 'android']) {
  test(`on ${platform} the status bar is light over the black image preview and dark over a white page`, async ({ page }) => {
    await page.goto(`/?platform=${platform}`);
    // Limited to the host's status bar, so the same text elsewhere cannot match.
    const clock = page.locator('.phone-status').getByText('9:41');
    await page.getByRole('button', { name: 'publish_image_preview_page', exact: true }).tap();
    const webView = page.frameLocator('iframe[title="webview"]');
    await expect(webView.getByText('查看大图 (1/3)')).toBeVisible();
    await expect(clock).toHaveCSS('color', 'rgb(255, 255, 255)');

    await page.getByRole('button', { name: '回到宿主首页' }).tap();
    await page.getByRole('button', { name: 'broker_setting', exact: true }).tap();
    // `webView` finds the iframe anew at each use, so it also serves the second entry.
    await expect(webView.getByText('Vexo设置')).toBeVisible();
    await expect(clock).toHaveCSS('color', 'rgb(34, 34, 34)');
  });
}

test('"重置演示数据" asks the demo server to start its data afresh and opens the entry again on it', async ({ page }) => {
  // Answered here: the demo server is shared by the tests running beside this one.
  const resets: string[] = [];
  // Registered before the page loads, so no reset request can get past it to the shared server.
  await page.route('**/api/demo/reset', (route) => {
    resets.push(route.request().method());
    return route.fulfill({ json: { code: 200, message: '演示数据已重置', data: null } });
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'broker_setting', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByText('Vexo设置')).toBeVisible();
  // Leaves a mark on the web view's own `window`. A newly loaded document starts without it, which
  // is how the last line tells a fresh opening from the old page still standing.
  await webView.locator('body').evaluate(() => ((window as unknown as { beforeReset: boolean }).beforeReset = true));

  await openHostBar(page);
  await page.getByRole('button', { name: '重置演示数据' }).tap();
  await expect(page.getByRole('status', { name: '重置结果' })).toHaveText('已重置');
  // Exactly one request, sent as POST.
  expect(resets).toEqual(['POST']);
  await expect(webView.getByText('Vexo设置')).toBeVisible();
  expect(await webView.locator('body').evaluate(() => (window as unknown as { beforeReset?: boolean }).beforeReset ?? false)).toBe(false);
});
