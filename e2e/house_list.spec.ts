// The second-hand house list in the demo host, by touch: paging past a failing page, a
// district and its sub-area from the drop-down, and chips of the slide menu.
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';

/**
 * watchList looks for this anywhere in the URL; the guide test wants the path to end with it.
 */
const LIST_PATH = '/oneSecondHandAgentBiz/pqxApp/list';

/**
 * One list request. The filter is known as soon as the request goes out; status and guide stay
 * undefined until the reply has been parsed, so a test has to poll for the status before it relies
 * on either.
 */
interface Asked {
  filter: Record<string, unknown>;
  status?: string;
  guide?: boolean;
}

/**
 * Gives back a function that draws one vertical stroke with raw touch events. It talks to the
 * browser over the DevTools protocol, so it works in Chromium only. The session is opened once and
 * used for every stroke of the returned function.
 */
async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points on touchEnd, so the coordinates passed with it are
  // dropped.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  return async (x: number, y0: number, y1: number, steps = 8) => {
    await send('touchStart', x, y0);
    for (let i = 1; i <= steps; i++) {
      // The points are evenly spaced and the last one lands on y1: from 700 to 100 in 8 steps the
      // finger passes 625, 550 and so on down to 100.
      await send('touchMove', x, y0 + ((y1 - y0) * i) / steps);
      // About one frame at 60 Hz, so that the moves arrive spread over time as from a real finger;
      // 8 steps take at least 128 ms.
      await page.waitForTimeout(16);
    }
    await send('touchEnd', x, y1);
  };
}

/** Records the list requests of `page`: each one's filter and, once it has answered, its status. */
function watchList(page: Page): Asked[] {
  const asked: Asked[] = [];
  // The listener has to be in place before the page is opened. Added later, it would miss the
  // first request, and asked[0], which openList relies on, would be another one.
  page.on('request', (r) => {
    if (!r.url().includes(LIST_PATH)) return;
    // A request without the parameter is recorded with an empty filter. Without the fallback the
    // parsed value would be null, and reading pageNum from it would throw.
    const filter = JSON.parse(new URL(r.url()).searchParams.get('filterParams') ?? '{}') as Record<string, unknown>;
    const entry: Asked = { filter };
    // Entries are added when asked, not when answered, so the array keeps the order of the
    // requests even if replies overtake each other. The reply later fills in the same object.
    asked.push(entry);
    // The handler does not wait for the reply. If the request fails there is no response, and both
    // guide and status are left without a positive value: guide false, status undefined.
    void r.response().then(async (res) => {
      const reply = (await res?.json()) as { status?: string; data?: { isShowGuide?: unknown } } | undefined;
      // Set just before the status with no await in between, so a test that sees the status can
      // rely on guide as well.
      entry.guide = reply?.data?.isShowGuide === '1';
      entry.status = reply?.status;
    });
  });
  return asked;
}

/** Opens the list from the launcher; a guide the first reply asks for is waited for and tapped away. */
async function openList(page: Page, platform: string, asked: Asked[]) {
  await page.goto(`/?platform=${platform}`);
  await page.getByRole('navigation', { name: '页面列表' }).getByRole('button', { name: 'house_list_page', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByLabel('二手房列表').getByRole('listitem').nth(3)).toBeVisible();
  // Until the first reply is recorded guide is undefined, and the branch below would be skipped
  // even though a guide is about to cover the page.
  await expect.poll(() => asked[0]?.status).toBe('ok');
  if (asked[0].guide) {
    const guide = webView.getByRole('dialog', { name: '功能引导' });
    await webView.getByRole('button', { name: '我知道了' }).tap();
    await expect(guide).toBeHidden();
  }
  return webView;
}

test('pages on by touch past a failing page, which is asked again and none skipped', async ({ page }) => {
  const asked = watchList(page);
  const webView = await openList(page, 'android', asked);
  const swipe = await finger(page);
  // The iframe's place on the outer page is needed because the touch events are sent in the outer
  // page's coordinates.
  const box = (await page.locator('iframe[title="webview"]').boundingBox())!;
  const x = box.x + box.width / 2;
  const pagesAsked = () => asked.map((a) => a.filter.pageNum);
  // Stops as soon as page 3 has been asked for, since one more swipe could already ask for it
  // again and spoil the sequence checked below. The pause gives a request time to go out before
  // the next look.
  for (let i = 0; i < 40 && !pagesAsked().includes(3); i++) {
    // The finger starts 80 above the bottom edge and ends 120 below the top; in a frame 667 high
    // at the top of the page that is from 587 to 120.
    await swipe(x, box.y + box.height - 80, box.y + 120);
    await page.waitForTimeout(150);
  }
  await expect.poll(() => asked.find((a) => a.filter.pageNum === 3)?.status).toBe('error');
  // The failure is told twice: in the list itself, and by a message of the host on the outer page.
  await expect(webView.getByText('网络请求失败，请稍后再试~')).toBeVisible();
  await expect(page.getByRole('status', { name: '宿主提示' })).toHaveText('第3页加载失败，请再上拉一次（演示）');

  // A move toward the end asks page 3 again, not page 4.
  await swipe(x, box.y + box.height - 120, box.y + 300);
  // While the second request is unanswered its status is undefined, so the poll goes on until the
  // list reads error, then ok.
  await expect.poll(() => asked.filter((a) => a.filter.pageNum === 3).map((a) => a.status)).toEqual(['error', 'ok']);
  await expect(webView.getByText('网络请求失败，请稍后再试~')).toBeHidden();
  // The whole sequence is compared: page 3 is the only one asked twice, and page 4 has not been
  // asked for.
  expect(pagesAsked()).toEqual([1, 2, 3, 3]);
  await expect(webView.getByLabel('二手房列表').getByRole('listitem').first()).toBeAttached();
});

test('filters by district and sub-area from the drop-down, then by chips of the slide menu', async ({ page }) => {
  const asked = watchList(page);
  const webView = await openList(page, 'ios', asked);
  const list = webView.getByLabel('二手房列表');
  const bar = webView.getByRole('toolbar', { name: '筛选' });

  // A district, then one of its sub-areas: the list reloads with both.
  await bar.getByRole('button', { name: '区域' }).tap();
  // An exact name, so that a longer option containing these characters is not taken as well.
  await webView.getByRole('option', { name: '朝阳', exact: true }).tap();
  await webView.getByRole('option', { name: '望京' }).tap();
  // The sub-area travels under a key that begins with the district's code: area cy goes with
  // cyArea wj. pageNum 1 shows that a new filter starts again from the first page. Other keys of
  // the filter are ignored by toMatchObject.
  await expect.poll(() => asked.at(-1)?.filter).toMatchObject({ area: 'cy', cyArea: 'wj', pageNum: 1 });
  await expect.poll(() => asked.at(-1)?.status).toBe('ok');
  await expect(list.getByText(/朝阳-望京/).first()).toBeVisible();
  // count() does not wait, so it is read only after a row of the new district has shown; earlier
  // it could still count the old rows.
  expect(await list.getByText(/海淀-|丰台-/).count()).toBe(0);

  // Chips of the slide menu: "确定" reloads with them, the district kept.
  await bar.getByRole('button', { name: '更多' }).tap();
  const drawer = webView.getByRole('dialog', { name: '更多' });
  await drawer.getByRole('button', { name: '50-90㎡' }).tap();
  // A second size joins the first instead of replacing it, which gives "s2,s3" in the request.
  await drawer.getByRole('button', { name: '90-140㎡' }).tap();
  await drawer.getByRole('button', { name: '确定' }).tap();
  await expect(drawer).toBeHidden();
  await expect.poll(() => asked.at(-1)?.filter).toMatchObject({ area: 'cy', cyArea: 'wj', size: 's2,s3', pageNum: 1 });
  await expect.poll(() => asked.at(-1)?.status).toBe('ok');
  await expect(list.getByRole('listitem').first()).toBeVisible();
});

test('a district without houses shows "暂无数据"; a chip reloads the list', async ({ page }) => {
  const asked = watchList(page);
  const webView = await openList(page, 'ios', asked);
  await webView.getByRole('button', { name: '同商圈内佣金高' }).tap();
  await expect.poll(() => asked.at(-1)?.filter).toMatchObject({ fastFilter: 'highCommission' });
  await expect(webView.getByRole('button', { name: '同商圈内佣金高' })).toHaveAttribute('aria-pressed', 'true');

  await webView.getByRole('toolbar', { name: '筛选' }).getByRole('button', { name: '区域' }).tap();
  // Here the district alone is enough; no sub-area is picked before the list reloads.
  await webView.getByRole('option', { name: '门头沟' }).tap();
  await expect(webView.getByText('暂无数据')).toBeVisible();
  // Both keys must be there: picking a district keeps the chip chosen before it.
  expect(asked.at(-1)?.filter).toMatchObject({ area: 'mtg', fastFilter: 'highCommission' });
});

test('one tap on the search box opens the search page once; one back returns to the list', async ({ page }) => {
  const asked = watchList(page);
  const webView = await openList(page, 'ios', asked);
  // Both texts must be in the same log entry, so opening some other page is not counted.
  const opens = page.getByTestId('host-log').locator('li', { hasText: 'openPage' }).filter({ hasText: 'second_hand_search' });
  await webView.locator('.house-list-search').tap();
  await expect(opens).toHaveCount(1);
  // The first check passes as soon as one entry is there. The pause and the second check catch
  // another opening that comes slightly later.
  await page.waitForTimeout(300);
  await expect(opens).toHaveCount(1);
  await page.getByRole('button', { name: '系统返回键' }).tap();
  await expect(webView.locator('.house-list-search')).toBeInViewport();
});

test('the list draws the fixed colours and sizes of its chips, rows, reward and banner', async ({ page }) => {
  const asked = watchList(page);
  const webView = await openList(page, 'ios', asked);
  const list = webView.getByLabel('二手房列表');
  // The commission chip's reply has rewards on its rows.
  await webView.getByRole('button', { name: '同商圈内佣金高' }).tap();
  await expect(webView.getByRole('button', { name: '同商圈内佣金高' })).toHaveAttribute('aria-pressed', 'true');
  const on = webView.getByRole('button', { name: '同商圈内佣金高' });
  const off = webView.getByRole('button', { name: '销控更新活跃' });
  // Not every row has a reward, so the first one that does is picked and its other parts are read
  // from that same row.
  const house = list.locator('.house-list-row').filter({ has: webView.locator('.house-list-reward') }).first();
  const rewardText = house.locator('.house-list-reward-text');
  const rewardLabel = house.getByText('奖励', { exact: true });
  const tag = list.locator('.house-list-tag').first();
  const adLink = list.getByText('去找房').first();
  // Waits until a row with a reward is drawn before the table below is read.
  await expect(rewardText).toBeVisible();
  // Each entry holds a label, an element, a CSS property and its expected value. The browser
  // reports computed values, hence rgb colours and pixel lengths. The reward cap of 200px follows
  // from a screen 375 wide: 375 less 175.
  const rows: Array<[string, ReturnType<FrameLocator['locator']>, string, string]> = [
    ['chip on: text', on, 'color', 'rgb(255, 135, 0)'],
    ['chip on: ground', on, 'background-color', 'rgba(255, 135, 0, 0.1)'],
    ['chip off: text', off, 'color', 'rgb(51, 51, 51)'],
    ['chip off: ground', off, 'background-color', 'rgb(246, 246, 246)'],
    ['picture width', house.locator('.house-list-picture'), 'width', '100px'],
    ['picture height', house.locator('.house-list-picture'), 'height', '86px'],
    ['community size', house.locator('.house-list-community'), 'font-size', '16px'],
    ['community weight', house.locator('.house-list-community'), 'font-weight', '600'],
    ['line size', house.locator('.house-list-line').first(), 'font-size', '13px'],
    ['tag size', tag, 'font-size', '11px'],
    ['tag text', tag, 'color', 'rgb(255, 135, 0)'],
    ['tag border', tag, 'border-top-color', 'rgb(255, 135, 0)'],
    ['reward label text', rewardLabel, 'color', 'rgb(255, 255, 255)'],
    ['reward label ground', rewardLabel, 'background-image', 'linear-gradient(90deg, rgb(255, 82, 33), rgb(255, 150, 121))'],
    ['reward text', rewardText, 'color', 'rgb(255, 82, 33)'],
    ['reward size', rewardText, 'font-size', '11px'],
    ['reward cap: the screen less 175', rewardText, 'max-width', '200px'],
    ['reward box: no cap of its own', house.locator('.house-list-reward'), 'max-width', 'none'],
    ['ad link size', adLink, 'font-size', '13px'],
    ['ad link text', adLink, 'color', 'rgb(255, 135, 0)'],
    ['title line', webView.locator('.house-list-title'), 'height', '44px'],
    ['back picture', webView.getByRole('button', { name: '返回' }).locator('img'), 'width', '28px'],
    ['banner line', webView.locator('.house-list-banner-line'), 'height', '44px'],
  ];
  // The label is passed along as the message, so a failure names the entry it belongs to.
  for (const [name, target, property, value] of rows) await expect(target, name).toHaveCSS(property, value);

  // The banner moves up by one in 300 ms.
  const track = webView.locator('.house-list-banner-track');
  // At rest the track has no transform, so any other value means it has begun to move; the
  // transition is read only then. The timeout leaves room for the wait until the banner's next
  // turn.
  await expect(track).not.toHaveCSS('transform', 'none', { timeout: 4000 });
  await expect(track).toHaveCSS('transition', 'transform 0.3s ease-in-out');
});

test('the filter bar, its drop-down and its slide menu draw their fixed sizes and colours', async ({ page }) => {
  const asked = watchList(page);
  const webView = await openList(page, 'ios', asked);
  const bar = webView.getByRole('toolbar', { name: '筛选' });
  const cellText = (name: string) => bar.getByRole('button', { name }).locator('.filter-bar-text');
  await bar.getByRole('button', { name: '区域' }).tap();
  const chaoyang = webView.getByRole('option', { name: '朝阳', exact: true });
  // Picking a district without a sub-area leaves the drop-down open with a chosen row in it, so
  // chosen and plain rows can be compared side by side.
  await chaoyang.tap();
  const selectedRow = webView.getByRole('option', { selected: true }).first();
  const otherRow = webView.getByRole('option', { selected: false }).first();
  // These values belong to the open state: the mask, the rows and the highlighted cell are read
  // before the drop-down is closed again.
  const drop: Array<[string, Locator, string, string]> = [
    ['bar', bar, 'height', '44px'],
    ['cell text', cellText('户型'), 'color', 'rgb(51, 51, 51)'],
    ['cell size', cellText('户型'), 'font-size', '14px'],
    ['cell weight', cellText('户型'), 'font-weight', '400'],
    ['open cell text', cellText('区域'), 'color', 'rgb(255, 135, 0)'],
    ['open cell weight', cellText('区域'), 'font-weight', '700'],
    ['mask', webView.locator('.filter-drop-mask'), 'background-color', 'rgba(0, 0, 0, 0.24)'],
    ['row height', otherRow, 'height', '52px'],
    ['row text', otherRow.locator('.filter-drop-row-text'), 'color', 'rgb(51, 51, 51)'],
    ['row size', otherRow.locator('.filter-drop-row-text'), 'font-size', '15px'],
    ['chosen row text', selectedRow.locator('.filter-drop-row-text'), 'color', 'rgb(255, 135, 0)'],
    ['chosen row weight', selectedRow.locator('.filter-drop-row-text'), 'font-weight', '700'],
  ];
  for (const [name, target, property, value] of drop) await expect(target, name).toHaveCSS(property, value);
  // A second tap on the same cell closes the drop-down. Its options must be gone before the next
  // menu is opened.
  await bar.getByRole('button', { name: '区域' }).tap();
  await expect(webView.getByRole('option')).toHaveCount(0);

  await bar.getByRole('button', { name: '更多' }).tap();
  const drawer = webView.getByRole('dialog', { name: '更多' });
  const chip = drawer.getByRole('button', { name: '50-90㎡' });
  await chip.tap();
  // Left untapped on purpose as the sample of a plain chip beside the chosen one.
  const plain = drawer.getByRole('button', { name: '90-140㎡' });
  // The width again presumes a screen of 375: less 75 it is 300.
  const slide: Array<[string, Locator, string, string]> = [
    ['width: the screen less 75', drawer.locator('.filter-slide'), 'width', '300px'],
    ['group title', drawer.locator('.filter-slide-title').first(), 'color', 'rgb(51, 51, 51)'],
    ['group title size', drawer.locator('.filter-slide-title').first(), 'font-size', '14px'],
    ['group title weight', drawer.locator('.filter-slide-title').first(), 'font-weight', '700'],
    ['chip height', plain, 'height', '37px'],
    ['chip corners', plain, 'border-top-left-radius', '1px'],
    ['chip text', plain, 'color', 'rgb(85, 85, 85)'],
    ['chip size', plain, 'font-size', '12px'],
    ['chip ground', plain, 'background-color', 'rgb(246, 246, 246)'],
    ['chosen chip text', chip, 'color', 'rgb(255, 135, 0)'],
    ['chosen chip size', chip, 'font-size', '12px'],
    ['chosen chip border', chip, 'border-top-color', 'rgb(255, 135, 0)'],
    ['chosen chip ground', chip, 'background-color', 'rgba(55, 139, 233, 0.098)'],
    ['bottom bar', drawer.locator('.filter-slide-bottom'), 'height', '60px'],
    ['reset ground', drawer.locator('.filter-slide-reset'), 'background-color', 'rgb(250, 250, 250)'],
    ['reset text', drawer.locator('.filter-slide-reset'), 'color', 'rgb(153, 153, 153)'],
    ['reset size', drawer.locator('.filter-slide-reset'), 'font-size', '15px'],
    ['reset weight', drawer.locator('.filter-slide-reset'), 'font-weight', '700'],
    ['sure text', drawer.locator('.filter-slide-sure'), 'color', 'rgb(255, 255, 255)'],
    ['sure ground', drawer.locator('.filter-slide-sure'), 'background-color', 'rgb(255, 135, 0)'],
    ['button corners', drawer.locator('.filter-slide-sure'), 'border-top-left-radius', '2px'],
  ];
  for (const [name, target, property, value] of slide) await expect(target, name).toHaveCSS(property, value);
});

test('the system back key closes an open drop-down or the slide menu and the list stays', async ({ page }) => {
  const asked = watchList(page);
  const webView = await openList(page, 'android', asked);
  const bar = webView.getByRole('toolbar', { name: '筛选' });
  const list = webView.getByLabel('二手房列表');
  const back = page.getByRole('button', { name: '系统返回键' });
  // Each cell is paired with something found only in its own menu, so seeing it appear and go
  // tells whether that menu opened and closed.
  const menus: Array<[string, Locator]> = [
    ['区域', webView.getByRole('option', { name: '朝阳', exact: true })],
    ['价格', webView.getByRole('option', { name: '200万以下' })],
    ['户型', webView.getByRole('button', { name: '一室' })],
    ['更多', webView.getByRole('dialog', { name: '更多' })],
  ];
  for (const [cell, menu] of menus) {
    await bar.getByRole('button', { name: cell }).tap();
    await expect(menu, cell).toBeVisible();
    await back.tap();
    await expect(menu, cell).toBeHidden();
    await expect(list.getByRole('listitem').nth(3), cell).toBeVisible();
    // The launcher staying hidden shows that the key was used up by the menu and did not also
    // leave the list.
    await expect(page.getByRole('navigation', { name: '页面列表' }), cell).toBeHidden();
  }
  // With nothing open, back leaves the list as before.
  await back.tap();
  await expect(page.getByRole('navigation', { name: '页面列表' })).toBeVisible();
});

test('the guide\'s picture of the chips lies over the chips themselves, inside its 220 by 80 at the place given', async ({ page }) => {
  // The first reply asks for the guide, whoever saw it before.
  let first = true;
  // Set up before the page is opened, so that the first reply already passes through here. The
  // request still goes to the server, and just the one field of its reply is changed.
  await page.route((url) => url.pathname.endsWith(LIST_PATH), async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data?: Record<string, unknown> };
    if (first && json.data) json.data.isShowGuide = '1';
    // Cleared after any reply, even one without data, so later replies go through with their own
    // value.
    first = false;
    // Passing the response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response, json });
  });
  await page.goto('/?platform=ios');
  // The steps of openList are written out here because it would tap the guide away before it could
  // be measured.
  await page.getByRole('navigation', { name: '页面列表' }).getByRole('button', { name: 'house_list_page', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const guide = webView.getByRole('dialog', { name: '功能引导' });
  await expect(guide).toBeVisible({ timeout: 10_000 });

  const box = async (target: Locator) => (await target.boundingBox())!;
  const pageBox = await box(webView.locator('.house-list-page'));
  const rowsTop = (await box(webView.getByLabel('房源', { exact: true }))).y;
  const picture = await box(guide.getByRole('img', { name: '销控更新活跃 同商圈内佣金高' }));
  // x counts from the left edge of the page and y from the top of the rows, so -15 puts the
  // picture's top 15 pixels above them: with the rows at 200 it starts at 185. The comparison is
  // exact, with no room for rounding.
  expect({ x: picture.x - pageBox.x, y: picture.y - rowsTop, width: picture.width, height: picture.height }).toEqual({ x: 1, y: -15, width: 220, height: 80 });
  for (const name of ['销控更新活跃', '同商圈内佣金高']) {
    const chip = await box(webView.getByRole('button', { name }));
    const drawn = await box(guide.locator(`[data-chip="${name}"] rect`));
    // With 0 digits toBeCloseTo allows a difference of less than half a pixel, enough for
    // fractional layout positions.
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(drawn[key], `${name} ${key}`).toBeCloseTo(chip[key], 0);
    // Compares the right edges, so a chip drawn wider than the picture allows would fail here.
    expect(drawn.x + drawn.width, `${name} inside the picture`).toBeLessThanOrEqual(picture.x + picture.width);
  }
});
