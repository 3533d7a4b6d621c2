/*
 * Walks the claiming and editing demo through its chain of sheets. The first test takes a claim to
 * success and compares the request it sent with the choices made; the second takes a refused house
 * to its reasons, then edits the floor and the house state. `openClaimAndEdit` returns the
 * iframe's locator after the city line has appeared, so the page has its data before a sheet is
 * opened. The checkboxes tapped at the start of a test decide which sheets follow, so they must
 * come before the claim button.
 */
import { expect, test, type Page } from '@playwright/test';
import { touchDrag } from './touch.ts';

async function openClaimAndEdit(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'claim_and_edit', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByRole('heading', { name: '认领与编辑', exact: true })).toBeVisible();
  await expect(webView.getByText('非直营城市：是')).toBeVisible();
  return webView;
}

test('claims a demo house through the reminder, kind and target sheets and opens the listing list from "前往查看"', async ({ page }) => {
  const claims: Record<string, string>[] = [];
  // The listener is attached before the page loads and keeps collecting, so a claim sent twice
  // would show up as a second entry.
  page.on('request', (r) => {
    if (!r.url().includes('/api_house_claim')) return;
    // `zelk_env` is taken out because the comparison below is exact and would fail on an extra
    // parameter.
    const { zelk_env: _env, ...query } = Object.fromEntries(new URL(r.url()).searchParams);
    claims.push(query);
  });
  const webView = await openClaimAndEdit(page);
  await webView.getByRole('checkbox', { name: '集中式房源' }).tap();
  await webView.getByRole('button', { name: '认领房源', exact: true }).tap();

  const reminder = webView.getByRole('dialog', { name: '认领提醒' });
  await reminder.getByRole('button', { name: '继续认领' }).tap();
  // Each sheet has to be gone before the next is used, as both could otherwise be in the page
  // during the slide.
  await expect(reminder).toBeHidden();

  const kinds = webView.getByRole('dialog', { name: '请选择推广类型' });
  // The anchors keep the pattern from matching a longer name that merely contains "合租".
  await kinds.getByRole('radio', { name: /^合租$/ }).tap();
  await kinds.getByRole('button', { name: '认领推广' }).tap();

  const targets = webView.getByRole('dialog', { name: '选择认领类型' });
  await targets.getByRole('region', { name: '认领到经纪人推广' }).getByRole('button', { name: '认领推广' }).tap();

  const result = webView.getByRole('alertdialog', { name: '认领成功' });
  await expect(result.getByText('可前往房源列表进行推广')).toBeVisible();
  // The success dialog is already visible, so the request has gone out by now. `toEqual` asks for
  // exactly one claim, with these three parameters and no others.
  expect(claims).toEqual([{ houseId: 'C1001', heZuClaimType: '1', claimTypes: '2' }]);
  await expect(webView.getByRole('status', { name: '认领记录' })).toHaveText('认领结果（C1001）：成功，类型 2');

  await result.getByRole('button', { name: '前往查看' }).tap();
  await expect(result).toBeHidden();
  await expect(webView.getByRole('tab', { name: '集中式', selected: true })).toBeVisible();
});

test('a refused house lists its reasons and opens the short edit form; the floor and house-state sheets save', async ({ page }) => {
  const webView = await openClaimAndEdit(page);
  await webView.getByRole('checkbox', { name: '先选合租类型' }).tap();
  await webView.getByRole('checkbox', { name: '房源可优化（标签 2）' }).tap();
  await webView.getByRole('button', { name: /^C1003/ }).tap();
  await webView.getByRole('button', { name: '认领房源', exact: true }).tap();
  await webView.getByRole('region', { name: '认领到公寓推广' }).getByRole('button', { name: '认领推广' }).tap();

  const reasons = webView.getByRole('dialog', { name: '不可认领原因' });
  await expect(reasons.getByText('该房源不可认领，原因如下:')).toBeVisible();
  // The tags are part of the expected text: the reason is shown literally, not rendered as bold.
  await expect(reasons.getByText('<b>租金</b>低于同小区均价')).toBeVisible();
  // The whole row of 80 answers, down to the dashed line under its texts.
  const mendable = reasons.getByRole('button', { name: '房源缺少室内实勘图 去完善' });
  expect((await mendable.boundingBox())?.height).toBe(80);
  // With a height of 80, y 78 is 2 above the lower edge, well below the texts. It would miss if
  // just the words reacted.
  await mendable.tap({ position: { x: 10, y: 78 } });
  await expect(webView.getByText('公司房源 C1003：补充以下信息后可再次认领')).toBeVisible();
  await page.getByRole('button', { name: '系统返回键' }).tap();
  // The back press doesn't leave the form at once; it asks first, and "放弃" confirms leaving
  // without saving.
  await webView.getByRole('button', { name: '放弃' }).tap();
  await expect(webView.getByRole('heading', { name: '认领与编辑', exact: true })).toBeVisible();

  await webView.getByRole('button', { name: '编辑楼层', exact: true }).tap();
  const floors = webView.getByRole('dialog', { name: '编辑楼层' });
  await expect(floors.getByRole('option', { name: '-5层', exact: true })).toBeAttached();
  // The wheel runs from basement floors straight to the first floor, with no floor 0. The lowest
  // floor is checked as attached because it can lie outside the visible part of the wheel.
  await expect(floors.getByRole('option', { name: '0层', exact: true })).toHaveCount(0);
  // Saving without turning the wheel must leave 3/20 as it was, which shows that the sheet opens
  // at the current floor.
  await floors.getByRole('button', { name: '保存' }).tap();
  await expect(webView.getByLabel('所在楼层')).toHaveText('3/20');
  await webView.getByRole('button', { name: '编辑楼层', exact: true }).tap();
  const floorWheel = floors.getByRole('listbox').first();
  await expect(webView.locator('.vexo-overlay--sheet.vexo-overlay--shown')).toHaveCount(1);
  await expect(floorWheel.getByRole('option', { selected: true })).toHaveText('3层');
  // 80 upwards moves two floors, from 3 to 5, so a line here takes 40.
  await touchDrag(page, floorWheel, -80);
  await expect(floorWheel.getByRole('option', { selected: true })).toHaveText('5层');
  await floors.getByRole('button', { name: '保存' }).tap();
  await expect(webView.getByLabel('所在楼层')).toHaveText('5/20');

  await webView.getByRole('button', { name: '房态编辑', exact: true }).tap();
  const states = webView.getByRole('dialog', { name: '房态编辑' });
  await expect(states.getByRole('radio', { name: '待租' })).toHaveAttribute('aria-checked', 'true');
  await states.getByRole('radio', { name: '已租' }).tap();
  await states.getByRole('button', { name: '保存' }).tap();
  await expect(states).toBeHidden();
  await expect(page.getByRole('status', { name: '宿主提示' })).toHaveText('修改房态成功');
  // The hint alone would not show that the page took over the new state, so the label is read as
  // well.
  await expect(webView.getByLabel('当前房态')).toHaveText('已租');
});
