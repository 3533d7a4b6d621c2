/*
 * Tests the store picker and the personal room types as a user meets them, each test opening its
 * demo entry afresh through openEntry. The store test pulls to refresh, flings to the end of the
 * paged list and checks what the opener receives. The room type tests delete one entry behind a
 * confirmation sheet and rename another through the form. They change data on a demo server that
 * tests share, so they pick different rows and the rename uses a name of its own.
 */
import { expect, test, type Page } from '@playwright/test';
import { flingUp, touchDrag } from './touch.ts';

/**
 * Loads the host page, taps the demo entry with exactly this name and returns the frame it opens
 * in. The frame locator is lazy, so nothing here waits for the content; callers do that with their
 * first expectation.
 */
async function openEntry(page: Page, entry: string) {
  await page.goto('/');
  await page.getByRole('button', { name: entry, exact: true }).tap();
  return page.frameLocator('iframe[title="webview"]');
}

test('chooses a store after a pull-down and paging to the end, and the opener shows it', async ({ page }) => {
  test.setTimeout(60_000);
  const pages: string[] = [];
  // Attached before the entry is opened, so the first load is recorded as well. A request without
  // a page parameter is kept as an empty string and does not count as page 1.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/demo/apartment/stores')) pages.push(url.searchParams.get('page') ?? '');
  });
  const webView = await openEntry(page, 'demo_store_list');
  await expect(webView.getByText('选择门店', { exact: true })).toBeVisible();
  const rows = webView.getByRole('listitem');
  await expect(rows.first()).toContainText('望京SOHO店 ｜ ');
  await expect(rows.first()).toContainText('门店地址: 朝阳区阜通东大街6号');
  await expect(rows.first()).toContainText('有电梯 · 集中供暖');
  await expect(rows).toHaveCount(8);

  const list = webView.getByLabel('门店列表');
  await touchDrag(page, list, 160);
  // One request for page 1 comes from opening the list, so a second one proves that the pull
  // reloaded it.
  await expect.poll(() => pages.filter((p) => p === '1').length).toBeGreaterThanOrEqual(2);
  // Still 8 and not 16: the refresh replaces the rows instead of appending them.
  await expect(rows).toHaveCount(8);

  // A fling may stop short of the end or just bring in another page, so it is repeated until the
  // end-of-list text shows.
  await expect(async () => {
    await flingUp(page, list);
    await expect(webView.getByText('已经到底了～')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await expect(rows).toHaveCount(20);
  // Catches a page that was appended twice, which the count alone might miss. The texts are read
  // once without waiting, so the count check has to precede it.
  expect(new Set(await rows.allTextContents()).size).toBe(20);

  // A tap while the list still flies only stops it.
  const result = webView.getByLabel('页面结果');
  // Tap and result are retried together, with short timeouts, so that a tap which chose nothing is
  // made again.
  await expect(async () => {
    await rows.last().getByRole('button', { name: '选择' }).tap({ timeout: 1000 });
    await expect(result).toHaveText('页面结果：{"result":{"content":"五道口店2","uploadInfo":"2020"}}', { timeout: 1500 });
  }).toPass({ timeout: 10_000 });
});

test('deletes a personal room type after ticking the three risks', async ({ page }) => {
  const webView = await openEntry(page, 'demo_room_types');
  const personal = webView.getByRole('tabpanel', { name: '个人房型' });
  const row = personal.getByRole('listitem').filter({ hasText: '两居室朝南' });
  await expect(personal.getByRole('listitem').first()).toContainText('一居室精装');
  await expect(personal.getByRole('listitem').first()).toContainText('1室1厅1厨1卫 · 精装修');
  await expect(row).toBeVisible();
  await row.getByRole('button', { name: '删除' }).tap();
  const sheet = webView.getByRole('dialog', { name: '确认删除此房型吗？' });
  await expect(sheet).toBeVisible();
  const ok = sheet.getByRole('button', { name: '确定' });
  // The button carries its state in aria-disabled, so the attribute is checked directly.
  await expect(ok).toHaveAttribute('aria-disabled', 'true');
  const look = async () => ({
    sheet: await sheet.locator('.room-type-confirm').evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).borderTopLeftRadius, getComputedStyle(el).borderTopRightRadius]),
    warning: await sheet.getByText(/^请仔细阅读/).evaluate((el) => getComputedStyle(el).color),
    ok: await ok.evaluate((el) => getComputedStyle(el).backgroundColor),
  });
  // The pattern accepts a red of 200 or more with green and blue below 100: rgb(255, 77, 19) would
  // pass, rgb(102, 102, 102) would not. The confirm button is the same orange at 30 % while it is
  // disabled.
  expect(await look()).toEqual({ sheet: ['rgb(255, 255, 255)', '20px', '20px'], warning: expect.stringMatching(/^rgb\(2\d\d, \d{1,2}, \d{1,2}\)$/), ok: 'rgba(255, 77, 19, 0.3)' });
  // all() takes the boxes present at that moment without waiting, which works because the sheet is
  // already visible.
  for (const risk of await sheet.getByRole('checkbox').all()) await risk.tap();
  await expect(ok).toHaveAttribute('aria-disabled', 'false');
  await expect(ok).toHaveCSS('background-color', 'rgb(255, 77, 19)');
  await ok.tap();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('status', { name: '宿主提示' })).toHaveText('删除成功');
  await expect(row).toHaveCount(0);
  // The sheet closed itself only: the list is still there.
  await expect(personal.getByRole('listitem').first()).toContainText('一居室精装');
});

test('"编辑" on a room type opens the form of that room type, and its save shows in the list', async ({ page }) => {
  const webView = await openEntry(page, 'demo_room_types');
  const personal = webView.getByRole('tabpanel', { name: '个人房型' });
  // 两居室 is also part of 两居室朝南, the row the delete test removes, so first() settles which match is
  // meant.
  const row = personal.getByRole('listitem').filter({ hasText: '两居室' }).first();
  await expect(row).toContainText('2室1厅1厨1卫 · 简单装修');
  await row.getByRole('button', { name: '编辑' }).tap();
  const name = webView.getByRole('textbox', { name: /房型名称/ });
  await expect(name).toHaveValue('两居室');
  await expect(webView.getByRole('textbox', { name: /面积/ })).toHaveValue('68');
  await expect(webView.getByRole('textbox', { name: /月租金/ })).toHaveValue('5200');
  await expect(webView.getByRole('textbox', { name: /房型介绍/ })).toHaveValue('2室1厅1厨1卫，简单装修');

  // A name of this test's own, so that tests sharing the demo server do not meet it.
  const renamed = `两居室 ${Date.now().toString(36)}`;
  await name.fill(renamed);
  await webView.getByRole('button', { name: '保存房型' }).tap();
  await expect(personal.getByRole('listitem').filter({ hasText: renamed })).toBeVisible();
});
