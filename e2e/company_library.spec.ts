/*
 * Runs through the company library as a broker would: swiping between tabs, claiming, opening a
 * room, loading more rows, searching and copying text. Request listeners record what the list and
 * detail pages ask for, and the tests compare those records with what the screen shows. The long
 * first test keeps one page throughout, so the claim it makes must still be visible after the
 * detail page has been closed. Listeners are attached before the page loads, as the first list
 * request may go out right after it opens.
 */
import { expect, test } from '@playwright/test';
import { flingUp, touchSwipe } from './touch.ts';

test('the company library: swipe between the tabs, page on, claim a house and open a room', async ({ page }) => {
  // The test chains many steps with retries of up to 10 and 20 seconds, so it gets 90 seconds for
  // the whole run.
  test.setTimeout(90_000);
  // Uncaught errors are gathered during the test and checked at the very end, so an error in any
  // step fails it even if the screen looked right.
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  const listPages: string[] = [];
  const detailHouses: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Each list request is noted as source type and page: "1:2" stands for the second page of
    // source type 1.
    if (url.pathname.endsWith('/gybroker/app/store/api_house_list')) listPages.push(`${url.searchParams.get('sourceType')}:${url.searchParams.get('page')}`);
    if (url.pathname.endsWith('/gybroker/app/store/api_house_detail')) detailHouses.push(url.searchParams.get('houseId') ?? '');
  });
  await page.goto('/?platform=android');
  await page.getByRole('button', { name: 'proprietary_apartment_list', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByText('自营公寓', { exact: true })).toBeVisible();
  await expect(webView.getByText('了解规则')).toBeVisible();
  await expect(webView.getByRole('tab', { selected: true })).toHaveText('分散式');

  const distributed = webView.getByRole('tabpanel', { name: '分散式' });
  const first = distributed.getByRole('listitem', { name: 'ZYD1001' });
  await expect(first).toContainText('整租 ｜ ');
  await expect(first).toContainText('3栋2单元1101 2室1厅1厨1卫');
  await expect(first).toContainText('内网编号：');
  await expect(first).toContainText('付款方式：押一付三 4500元 | 面议');
  await expect(first.getByRole('button', { name: '地址关联' })).toBeVisible();
  await expect(distributed.getByText('房态', { exact: true })).toBeVisible();

  // A finger swipes to the central rooms and back.
  const pages = webView.locator('.zi-ying-viewport');
  // The negative distance moves the finger to the left and brings in the next tab; the positive
  // one below undoes it.
  await touchSwipe(page, pages, -250);
  await expect(webView.getByRole('tab', { selected: true })).toHaveText('集中式');
  const central = webView.getByRole('tabpanel', { name: '集中式' });
  await expect(central.getByRole('listitem').first()).toContainText('望京SOHO店  |  一居室精装');
  await expect(central.getByRole('button', { name: '房态编辑' }).first()).toBeVisible();
  await touchSwipe(page, pages, 250);
  await expect(webView.getByRole('tab', { selected: true })).toHaveText('分散式');
  await expect(first).toBeVisible();

  // The first house is claimed for the apartment side (the broker side it had already).
  await first.getByRole('button', { name: '认领推广' }).tap();
  const target = webView.getByRole('region', { name: '认领到公寓推广' });
  await target.getByRole('button', { name: '认领推广' }).tap();
  await expect(webView.getByRole('alertdialog', { name: '认领成功' })).toBeVisible();
  const done = webView.getByRole('alertdialog', { name: '认领成功' });
  // The closing tap is tried again until the dialog has gone, in case one tap has no effect. The
  // short inner timeouts matter: with the default ones, a single failed try could use up the 10
  // seconds.
  await expect(async () => {
    await done.getByRole('button', { name: '关闭' }).tap({ timeout: 1000 });
    await expect(done).toBeHidden({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect(first.getByRole('button', { name: '已认领' })).toBeVisible();

  // A tap on the row opens the room's detail page; back again, the list is as it was.
  const second = distributed.getByRole('listitem', { name: 'ZYD1002' });
  // The tap goes to the payment line because the row also holds buttons with actions of their own,
  // and a tap in the middle could hit one.
  await second.getByText(/付款方式/).tap();
  await expect(webView.getByText(/房间详情/).first()).toBeVisible();
  // The detail page reads the tapped house.
  await expect(webView.locator('[data-page="broker_gy_detail"]').first()).toBeVisible();
  // Polling is needed since the request is recorded by a listener, independently of what is
  // already drawn.
  await expect.poll(() => detailHouses).toContain('ZYD1002');
  await page.getByRole('button', { name: '系统返回键' }).tap();
  await expect(first.getByRole('button', { name: '已认领' })).toBeVisible();

  // The end of the list loads the next 10 rows.
  const list = distributed.getByLabel('企业库房源列表');
  // One fling may not reach the end of the list, so it is repeated until page 2 has been
  // requested. The inner check doesn't wait; its failure is what starts the next try.
  await expect(async () => {
    await flingUp(page, list);
    expect(listPages).toContain('1:2');
  }).toPass({ timeout: 20_000 });
  // The new row need only be in the page, since it may lie below the visible part of the list.
  await expect(distributed.getByRole('listitem', { name: 'ZYD1013' })).toBeAttached();


  expect(problems).toEqual([]);
});

test('the search page hands a keyword and a type back, and the list reloads with them', async ({ page }) => {
  // This keeps every parameter of each list request, so the keyword, the type and the page can be
  // checked on one and the same request.
  const asked: Array<Record<string, string>> = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/gybroker/app/store/api_house_list')) asked.push(Object.fromEntries(url.searchParams));
  });
  await page.goto('/?platform=android');
  await page.getByRole('button', { name: 'proprietary_apartment_list', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const distributed = webView.getByRole('tabpanel', { name: '分散式' });
  await expect(distributed.getByRole('listitem').first()).toBeVisible();
  await distributed.locator('.publish-search-field').tap();
  const input = webView.locator('.company-search-input').getByRole('textbox');
  await input.fill('望京');
  // The suggestion carries both the type and the keyword. Picking "公司小区名称" is what gives
  // searchType "2" in the request.
  await webView.getByText('公司小区名称 望京').tap();
  // `some` is used because the list's first load, without a keyword, is in the array too. Page "1"
  // shows that a search starts the list over.
  await expect.poll(() => asked.some((q) => q.keyword === '望京' && q.searchType === '2' && q.page === '1')).toBe(true);
  await expect(distributed.getByRole('listitem').first()).toContainText('望');
});

test('a row\'s community name and id copy as they read and break at any character', async ({ page }) => {
  await page.goto('/?platform=android');
  await page.getByRole('button', { name: 'proprietary_apartment_list', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const first = webView.getByRole('tabpanel', { name: '分散式' }).getByRole('listitem', { name: 'ZYD1001' });
  const id = first.getByText(/^内网编号：/);
  const name = first.getByText(/^整租 ｜ /);
  // What a long press and "复制" would take: the selected text of the line.
  const copied = (line: typeof id) =>
    line.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const selection = window.getSelection()!;
      selection.removeAllRanges();
      selection.addRange(range);
      return selection.toString();
    });
  expect(await copied(id)).toBe('内网编号：BJ-WJ-0031');
  // A zero-width space would allow a break at any character but would be copied along with the
  // name. The style checked below gives the same breaks without adding characters.
  expect(await copied(name)).not.toContain('\u200B');
  for (const line of [id, name]) expect(await line.evaluate((el) => getComputedStyle(el).wordBreak)).toBe('break-all');
});
