/*
 * Takes the apartment listing pages through whole journeys: publishing, searching and deleting one
 * listing, deleting several on the batch page, and choosing one for the chat through a middle
 * page. The first two change the server's data, so they keep to the central tab and leave the
 * distributed listings to another test. Steps that cause a request or close a page are followed by
 * a wait for its effect, because tabs, rows and buttons carry the same names on several pages.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { openList } from './listing_page.ts';

/**
 * Returns without waiting for the page to draw, so the caller's first expectation has to do that.
 */
async function openMiddlePage(page: Page): Promise<FrameLocator> {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_house_type_middle', exact: true }).tap();
  return page.frameLocator('iframe[title="webview"]');
}

test('publishes from the bar through the post-type page, sees the list reload with the new listing, then finds it by title and deletes it', async ({ page }) => {
  // Publishing, the repeated limit checks and the search run in one test, so it gets a longer
  // limit.
  test.setTimeout(90_000);
  // The last five digits of the millisecond clock set this title apart from other runs': a clock
  // ending in 12345 gives 望京新苑 12345号. It contains 望京, so the broad search covers it as well.
  const title = `望京新苑 ${Date.now() % 100000}号`;
  // The central tab: the distributed one is paged through by the listing list's own test meanwhile.
  const webView = await openList(page, 'demo_gy_list_central');
  // Scoping to the panel keeps rows and buttons of the other tab out of the matches.
  const tab = webView.getByRole('tabpanel', { name: '集中式' });
  await expect(tab.locator('.apartment-item-body').first()).toBeVisible();

  // The server finds the month's limit reached on every third check: then its notice, and one more tap.
  const publish = tab.getByRole('button', { name: '发布房源' });
  const kinds = webView.getByRole('list', { name: '发布类型' });
  // Taps publish until a limit check is answered and tells whether the limit was reached. The
  // answer leaves through the outer variable, because toPass hands back no value from its
  // callback.
  const checkedLimit = async (): Promise<boolean> => {
    let limited = false;
    // A tap within a second of the last one is ignored: tap until the check goes out.
    await expect(async () => {
      // Listening starts before the tap. The 1.5 seconds outlast the second in which taps are
      // ignored, so an attempt that found its tap ignored is followed by one that can count.
      const check = page.waitForResponse((r) => r.url().includes('/isPropPushLimit/'), { timeout: 1500 });
      await publish.tap();
      limited = ((await (await check).json()) as { data: { isLimit: number } }).data.isLimit === 1;
    }).toPass({ timeout: 15_000 });
    return limited;
  };
  if (await checkedLimit()) {
    const limit = webView.getByRole('dialog', { name: '温馨提示' });
    await expect(limit).toContainText('本月可发布房源数已达上限');
    await limit.getByRole('button', { name: '确定' }).tap();
    await expect(limit).toBeHidden();
    await expect(kinds).toHaveCount(0);
    // Only every third check is limited, so the one right after a limited check must go through.
    expect(await checkedLimit()).toBe(false);
  }
  await expect(kinds.getByText('分散式合租')).toBeVisible();
  await expect(kinds.getByText('集中式公寓')).toBeVisible();
  await kinds.getByRole('button', { name: '去发布集中式公寓' }).tap();

  await expect(webView.getByText('添加集中式房源')).toBeVisible();
  await webView.getByRole('textbox', { name: /房源标题|请输入房源标题/ }).fill(title);
  // Set up before publishing, because the reload may finish while the offer below is still being
  // dealt with. houseType 1 picks out the central list's request.
  const listReload = page.waitForResponse((r) => r.url().includes('/api_house_list_v2') && new URL(r.url()).searchParams.get('houseType') === '1');
  await webView.getByRole('button', { name: '发布', exact: true }).tap();
  // A new listing may also become a rent listing: declined here.
  const offer = webView.getByRole('button', { name: '关闭' });
  if (await offer.isVisible({ timeout: 3000 }).catch(() => false)) await offer.tap();
  await listReload;
  await expect(kinds).toBeHidden();
  // The new listing is expected at the top of the reloaded list.
  await expect(tab.locator('.apartment-item-title').first()).toContainText(title);

  // Search: "望京" lists several, ten to a page; the new title alone finds one, which is deleted.
  await webView.getByRole('button', { name: '搜索房源' }).tap();
  const field = webView.getByRole('textbox', { name: '搜索标题' });
  await expect(field).toBeFocused();
  await field.fill('望京');
  const results = webView.getByRole('list', { name: '搜索到的房源' });
  await expect(results.locator('.apartment-item-body').first()).toBeVisible();
  // allTextContents reads what is there without waiting, so the first result has to be visible
  // beforehand.
  const titles = await results.locator('.apartment-item-title').allTextContents();
  expect(titles.length).toBeGreaterThan(1);
  expect(titles.length).toBeLessThanOrEqual(10);
  // Comparing the titles that do not match with an empty list makes a failure print them.
  expect(titles.filter((t) => !t.includes('望京'))).toEqual([]);
  await field.fill(title);
  await expect(results.locator('.apartment-item-body')).toHaveCount(1);
  await results.getByRole('button', { name: '更多操作' }).tap();
  await webView.getByRole('dialog', { name: '房源操作' }).getByRole('button', { name: '删除房源' }).tap();
  await expect(webView.getByText('确认删除该房源吗？')).toBeVisible();
  await webView.getByRole('button', { name: '确定' }).tap();
  await expect(webView.getByText('未找到相关房源')).toBeVisible();
  // Emptying the field must also take the no-result message away.
  await field.fill('');
  await expect(webView.getByText('未找到相关房源')).toBeHidden();
});

// Central listings only: the listing list's own test expects the first distributed ones.
test('the batch page counts the selection and deletes the selected listings, which leave the list', async ({ page }) => {
  const webView = await openList(page, 'demo_gy_list_central');
  await expect(webView.getByRole('tabpanel', { name: '集中式' }).locator('.apartment-item-body').first()).toBeVisible();
  await webView.getByRole('button', { name: '更多', exact: true }).tap();
  await webView.getByRole('menuitem', { name: '批量删除' }).tap();

  // The batch page opens on the distributed tab even when entered from the central one, so the
  // test waits for it and then switches.
  await expect(webView.getByRole('tabpanel', { name: '分散式' }).getByRole('checkbox', { name: /·/ }).first()).toBeVisible();
  await webView.getByRole('tab', { name: '集中式' }).tap();
  const batch = webView.getByRole('tabpanel', { name: '集中式' });
  // The dot in the accessible name tells listing rows from the 全选 checkbox.
  const rows = batch.getByRole('checkbox', { name: /·/ });
  await expect(rows.first()).toBeVisible();
  const button = batch.getByRole('button', { name: /删除已选房源/ });
  await expect(button).toHaveText(/^删除已选房源 0\/20$/);
  const ids: string[] = [];
  for (let i = 0; i < 3; i++) {
    const row = rows.nth(i);
    // The ids are read while the rows still exist, since they are needed after the deletion.
    // Selecting removes no row, so nth(i) keeps pointing at the next one.
    ids.push((await row.locator('.apartment-item-body').getAttribute('data-house-id'))!);
    await row.tap();
  }
  await expect(button).toHaveText(/^删除已选房源 3\/20$/);
  await button.tap();
  await expect(webView.getByText('如有商业推广中的房源，删除后会被结束推广！')).toBeVisible();
  await webView.getByRole('button', { name: '确定' }).tap();
  // Both pages have a panel named 集中式. Once the 全选 checkbox is gone the batch page has closed, and
  // the name means the list again.
  await expect(webView.getByRole('checkbox', { name: '全选' })).toHaveCount(0);
  const list = webView.getByRole('tabpanel', { name: '集中式' });
  // Without a loaded row first, the absence checks below would pass on a list that is still empty.
  await expect(list.locator('.apartment-item-body').first()).toBeVisible();
  for (const id of ids) await expect(list.locator(`[data-house-id="${id}"]`)).toHaveCount(0);
});

test('the middle page from the chat: a grid of four to a row, tips for entries without a jump, and the chat hand-off closing both pages', async ({ page }) => {
  const webView = await openMiddlePage(page);
  await expect(webView.getByText('选择房源类型')).toBeVisible();
  const rows = webView.getByRole('list', { name: '房源类型' }).getByRole('listitem');
  // Five entries at four to a row: four in the first row and one in the second.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).getByRole('button')).toHaveCount(4);
  await expect(rows.nth(1).getByRole('button')).toHaveCount(1);

  await webView.getByRole('button', { name: '二手房' }).tap();
  const tip = webView.getByRole('dialog', { name: '提示' });
  await expect(tip).toContainText('不支持跳转');
  await tip.getByRole('button', { name: '确定' }).tap();
  await expect(tip).toBeHidden();
  await webView.getByRole('button', { name: '合租单间' }).tap();
  await expect(tip).toContainText('合租单间请在分散式房源里发送');
  await tip.getByRole('button', { name: '确定' }).tap();

  await webView.getByRole('button', { name: '分散式房源' }).tap();
  const notice = webView.getByRole('dialog', { name: '公司身份变更' });
  // Either the first listing or the company notice may show first. Both can be present together,
  // and or() would then match two elements, so first() keeps the expectation to one.
  const row = webView.getByRole('tabpanel', { name: '分散式' }).locator('.apartment-item-normal').getByRole('button').first();
  await expect(row.or(notice).first()).toBeVisible();
  // A tap lands on an element's centre by default; the position moves it to 20px from the left and
  // 120px from the top of the layer.
  if (await notice.isVisible()) await notice.locator('.apartment-tip-layer').tap({ position: { x: 20, y: 120 } });
  // Opened for choosing, the list offers no publish button.
  await expect(webView.getByRole('button', { name: '发布房源' })).toHaveCount(0);
  await row.tap();
  // The list hands {"isFinish": true} to the middle page, which closes itself: nothing is left.
  await expect(page.getByRole('status', { name: '网页容器关闭结果' })).toContainText('网页容器已关闭');
});
