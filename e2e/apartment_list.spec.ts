/*
 * These tests drive the listing list through its two tabs and check both what is drawn and what
 * was asked of the server. watchList records the answers from the moment it is called, so it has
 * to come before openList. Its entries are filled in later, and readAnswers waits for that
 * wherever a test needs a code or the ids. Checks on the house type or the params can read the
 * entries at once, since those come from the URL. Helpers for touch and for opening the list are
 * shared with other specs.
 */
import { expect, test, type FrameLocator, type Page, type Response } from '@playwright/test';
import { openList } from './listing_page.ts';
import { flingUp, touchDrag, touchSwipe } from './touch.ts';

/**
 * Compared with the end of the path, so the server may put a prefix before it.
 */
const LIST_PATH = '/gybroker/app/house/api_house_list_v2';

/**
 * A code of 0 means that the body has not been read yet; params is null when the query had no
 * filter.
 */
interface ListAnswer {
  houseType: string;
  page: string;
  params: string | null;
  code: number;
  ids: string[];
}

/** Every list answer the web view gets, in the order they arrive (each filled in once its body is read). */
function watchList(page: Page): ListAnswer[] {
  const answers: ListAnswer[] = [];
  page.on('response', (r: Response) => {
    const url = new URL(r.url());
    // Requests that carry a houseId are left out, so the log holds list pages only.
    if (!url.pathname.endsWith(LIST_PATH) || url.searchParams.has('houseId')) return;
    const answer: ListAnswer = { houseType: url.searchParams.get('houseType') ?? '', page: url.searchParams.get('page') ?? '', params: url.searchParams.get('params'), code: 0, ids: [] };
    // Pushed before the body is read: bodies may finish in another order, but the entries keep the
    // order of arrival. The callback below then fills in the same object.
    answers.push(answer);
    void r.json().then((body: { code: number; data?: { infoList?: Array<{ id: string }> } }) => {
      // An answer without data, such as a failed page, gets an empty list of ids.
      answer.ids = body.data?.infoList?.map((row) => row.id) ?? [];
      answer.code = body.code;
    });
  });
  return answers;
}

/** The answers once every body has been read. */
async function readAnswers(answers: ListAnswer[]): Promise<ListAnswer[]> {
  // An empty log passes at once, so callers first wait for a row or a request. The array returned
  // is the live one and goes on growing.
  await expect.poll(() => answers.every((a) => a.code !== 0)).toBe(true);
  return answers;
}

/**
 * Gives one element, the first button in the rows of the named tab, looked up anew at each use;
 * after a filter it is the new first row.
 */
const rowTitles = (webView: FrameLocator, tab: string) =>
  webView.getByRole('tabpanel', { name: tab }).locator('.apartment-item-normal').getByRole('button').first();

test('filters the distributed tab by district, pulls up past the failing page without skipping one, and deletes a listing from its more sheet', async ({ page }) => {
  // The paging loop alone may take 45 seconds, so the whole test gets twice that.
  test.setTimeout(90_000);
  const answers = watchList(page);
  const webView = await openList(page, 'broker_gy_list');
  const tab = webView.getByRole('tabpanel', { name: '分散式' });
  await expect(tab.getByRole('button', { name: /整租 \| 海淀·阳光小区/ }).first()).toBeVisible();

  // Paging: the infinite footer asks for the next page whenever it shows.
  const list = tab.getByLabel('分散式房源列表');
  // Flings again and again until the end text shows. The inner wait is kept to one second, so a
  // fling that falls short is soon followed by the next.
  await expect(async () => {
    await flingUp(page, list);
    await expect(tab.getByText('已经到底了～')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 45_000 });
  // A slow drag stops the fling: the browser takes a touch that stops one for no tap.
  await touchDrag(page, list, 60);
  // Keeps the unfiltered answers of this tab, so that the central tab or a filter cannot disturb
  // the page sequence.
  const distributed = (await readAnswers(answers)).filter((a) => a.houseType === '0' && a.params === null);
  // Gives entries such as "2:200", a page and its code. If page 2 fails once there are two entries
  // for it, and the check on the successful ones still sees 1, 2, 3.
  const pages = distributed.map((a) => `${a.page}:${a.code}`);
  // Page 2 fails every other time: whenever it failed it is asked again before page 3.
  expect(pages.at(-1)).toBe('3:200');
  expect(pages.filter((p) => p.endsWith(':200'))).toEqual(['1:200', '2:200', '3:200']);
  // Every row once, in the server's order (a row another test deleted is simply not there).
  const read = distributed.filter((a) => a.code === 200).flatMap((a) => a.ids);
  // Without this an empty or very short list would pass the next check.
  expect(read.length).toBeGreaterThan(50);
  // The Set drops repeated ids and sort() orders them as text, so one comparison finds both a row
  // read twice and a row out of order.
  expect(read).toEqual([...new Set(read)].sort());

  // The district filter: only 朝阳 rows come back, from page 1.
  await tab.getByRole('button', { name: '区域' }).tap();
  await tab.getByRole('listbox', { name: '第1列' }).getByRole('option', { name: '朝阳' }).tap();
  // Waits for the filtered request itself; the rows on screen may still be the old ones at this
  // point.
  await expect.poll(() => answers.at(-1)?.params ?? null).toBe('{"area":"chaoyang"}');
  expect((await readAnswers(answers)).at(-1)?.page).toBe('1');
  const firstRow = rowTitles(webView, '分散式');
  // This wait has to come before the titles are read, because allTextContents() takes what is
  // there at that moment.
  await expect(firstRow).toContainText('朝阳');
  const titles = await tab.locator('.apartment-item-title').allTextContents();
  // every() is true for an empty array, so a few rows must be there first.
  expect(titles.length).toBeGreaterThan(3);
  expect(titles.every((t) => t.includes('朝阳'))).toBe(true);

  // Delete the first row from its more sheet, after the confirmation.
  const listing = tab.locator('.apartment-item-body').first();
  // The id is read before the deletion: listing means the first row at each use, and afterwards
  // that is another one.
  const id = (await listing.getAttribute('data-house-id'))!;
  await listing.getByRole('button', { name: '更多操作' }).tap();
  const sheet = webView.getByRole('dialog', { name: '房源操作' });
  await expect(sheet.getByRole('button')).toHaveText(['实地核验', '活动标签', '生成经纪人房源', '删除房源', '取消']);
  await sheet.getByRole('button', { name: '删除房源' }).tap();
  await expect(webView.getByText('确认删除该房源吗？')).toBeVisible();
  await webView.getByRole('button', { name: '确定' }).tap();
  await expect(tab.locator(`[data-house-id="${id}"]`)).toHaveCount(0);
  // Other rows are still there, so the missing id is not just the sign of an emptied list.
  await expect(tab.locator('.apartment-item-body')).not.toHaveCount(0);
});

test('from the chat the rows have no buttons, and a tapped row is handed over with its signature, closing the list', async ({ page }) => {
  // Collects the code of each hand-off, so the last check finds a refused one as well as a second
  // one.
  const handOffs: string[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/api/demo/im/send_house')) void r.json().then((b: { code: number }) => handOffs.push(String(b.code)));
  });
  const webView = await openList(page, 'demo_gy_list_im');
  const tab = webView.getByRole('tabpanel', { name: '分散式' });
  const row = rowTitles(webView, '分散式');
  await expect(row).toBeVisible();
  // Only worth checking after the row is visible: on a page still loading, a count of 0 would pass
  // at once.
  await expect(tab.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await expect(webView.getByRole('button', { name: '搜索房源' })).toHaveCount(0);
  await row.tap();
  await expect(page.getByRole('status', { name: '网页容器关闭结果' })).toContainText('{"isFinish":true}');
  await expect.poll(() => handOffs).toEqual(['200']);
});

test('opened on the central tab it asks for that tab only, and a tab switch asks for the other once', async ({ page }) => {
  const answers = watchList(page);
  const webView = await openList(page, 'demo_gy_list_central');
  await expect(webView.getByRole('tab', { name: '集中式', selected: true })).toBeVisible();
  await expect(rowTitles(webView, '集中式')).toContainText('独栋 |');
  expect((await readAnswers(answers)).map((a) => a.houseType)).toEqual(['1']);
  await webView.getByRole('tab', { name: '分散式' }).tap();
  await expect(rowTitles(webView, '分散式')).toBeVisible();
  await webView.getByRole('tab', { name: '集中式' }).tap();
  await webView.getByRole('tab', { name: '分散式' }).tap();
  // Going back and forth again adds nothing: each tab was asked for once, on its first showing.
  expect(answers.map((a) => a.houseType)).toEqual(['1', '0']);
});

// Registers the same test once per platform, with the platform passed in the start URL.
for (const platform of ['ios', 'android']) {
  test(`on ${platform} a swipe changes the tab, and the batch popup points at the more icon from its top`, async ({ page }) => {
    const answers = watchList(page);
    const webView = await openList(page, 'broker_gy_list', `/?platform=${platform}`);
    await expect(rowTitles(webView, '分散式')).toBeVisible();

    // A finger swipes to the central tab, which is asked for then, and back.
    const pages = webView.locator('.apartment-list-tabs');
    // The sign gives the direction: -250 leads to the central tab and 250 back to the distributed
    // one.
    await touchSwipe(page, pages, -250);
    await expect(webView.getByRole('tab', { selected: true })).toHaveText('集中式');
    await expect(rowTitles(webView, '集中式')).toContainText('独栋 |');
    await touchSwipe(page, pages, 250);
    await expect(webView.getByRole('tab', { selected: true })).toHaveText('分散式');
    // A panel pushed off to the side still counts as visible, so the test asks for the viewport.
    await expect(rowTitles(webView, '分散式')).toBeInViewport();
    expect(answers.map((a) => a.houseType)).toEqual(['0', '1']);

    const icon = (await webView.getByRole('button', { name: '更多', exact: true }).locator('img').boundingBox())!;
    await webView.getByRole('button', { name: '更多', exact: true }).tap();
    const triangle = (await webView.locator('.apartment-batch-triangle').boundingBox())!;
    const menu = (await webView.getByRole('menu', { name: '批量操作' }).boundingBox())!;
    const screenWidth = page.viewportSize()!.width;
    // Measured from the icon, so its place on the screen does not matter. The triangle is 14 wide
    // and its right edge lies 18 from the icon's left, so its tip is at 18 - 7 = 11. With the icon
    // at x 340 it spans 344 to 358. The menu touches the triangle's lower edge and ends 8 before
    // the screen's right side.
    expect({
      triangleTop: triangle.y - icon.y,
      triangleRight: triangle.x + triangle.width - icon.x,
      triangle: [triangle.width, triangle.height],
      menuTop: menu.y - (triangle.y + triangle.height),
      menu: [menu.width, screenWidth - (menu.x + menu.width)],
    }).toEqual({ triangleTop: 5, triangleRight: 11 + 7, triangle: [14, 9], menuTop: 0, menu: [86, 8] });
  });
}
test('a tapped row opens the detail of that listing: its title, and a whole flat its rooms, area and rent, a shared one its rent', async ({ page }) => {
  const webView = await openList(page, 'broker_gy_list');
  const tab = webView.getByRole('tabpanel', { name: '分散式' });
  for (const at of [0, 1]) {
    const row = tab.locator('.apartment-item-body').nth(at);
    // Splits the title into kind and name: "整租 | 海淀·阳光小区" gives "整租" and "海淀·阳光小区". A title of
    // another form gives null, and the test stops here.
    const [, kind, title] = /^(整租|合租) \| (.*)$/.exec((await row.locator('.apartment-item-title').textContent())!)!;
    const text = (await row.textContent())!;
    // From "3室1厅1厨1卫·89㎡" this takes "3室1厅" and "89㎡"; the kitchens and baths have to match but
    // are not kept.
    const [, rooms, area] = /(\d室\d厅)\d厨\d卫·(\d+㎡)/.exec(text)!;
    // A row without a monthly figure is expected to read "面议" on the detail page too.
    const rent = /\d+元\/月/.exec(text)?.[0] ?? '面议';
    await row.locator('.apartment-item-title').tap();
    const detail = webView.locator('[data-page="broker_gy_detail"]:not([aria-hidden])');
    await expect(detail.locator('[data-area-type="titleArea"]')).toContainText(title);
    const room = detail.locator('[data-area-type="roomInfoArea"]');
    if (kind === '整租') {
      await expect(room.getByRole('listitem').first()).toHaveText(`${rooms}户型`);
      await expect(room.getByRole('listitem').nth(1)).toHaveText(`${area}面积`);
      await expect(detail).toContainText(rent);
    } else {
      await expect(room).toHaveText(`合租 · ${rent}`);
    }
    await page.getByRole('button', { name: '系统返回键' }).tap();
    // The detail has to be gone before the next round, or its locator could match the old page and
    // the next tap could miss the list.
    await expect(detail).toHaveCount(0);
  }
});
