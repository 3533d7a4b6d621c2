/*
 * Tests the picker sheets and the filter tree of the "filters" page. Each picker is opened from
 * the region "弹窗选项", worked by keypad or by wheel, and confirmed; the result is then read back
 * from the row that opened it. Wheel drags go through `touchDrag` and must wait until the sheet
 * has slid in, because they depend on where the wheel stands. The second test also flips the
 * page's switches to see default highlighting and the error for a filter that cannot be read.
 */
import { expect, test, type Page } from '@playwright/test';
import { openFilters } from './filters_page.ts';
import { touchDrag } from './touch.ts';

/**
 * The host draws the toast, so this takes the page and not the web view.
 */
const hostToast = (page: Page) => page.getByRole('status', { name: '宿主提示' });

test('the 面积 picker takes two numbers on its keypad and the row shows the range', async ({ page }) => {
  const webView = await openFilters(page);
  const popups = webView.getByRole('region', { name: '弹窗选项' });
  await popups.getByRole('button', { name: '面积', exact: true }).tap();

  const sheet = webView.getByRole('dialog', { name: '弹窗选择' });
  await expect(sheet.getByRole('tab', { selected: true })).toContainText('最小面积');
  await expect(sheet.getByRole('toolbar', { name: '操作栏' })).toContainText('面积以㎡为单位');
  const keypad = sheet.getByRole('group', { name: '数字键盘' });
  await keypad.getByRole('button', { name: '5', exact: true }).tap();
  await keypad.getByRole('button', { name: '0', exact: true }).tap();
  await keypad.getByRole('button', { name: '确定' }).tap();
  // Confirming with only the smaller number does not close the sheet. It asks for the larger one
  // and moves to that tab by itself.
  await expect(hostToast(page)).toHaveText('请输入最大面积');
  await expect(sheet.getByRole('tab', { selected: true })).toContainText('最大面积');

  // The digits now go to the second tab without a tap on it, since the keypad writes to whichever
  // tab is selected.
  for (const key of ['1', '0', '0']) await keypad.getByRole('button', { name: key, exact: true }).tap();
  await keypad.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toBeHidden();
  await expect(popups.getByTestId('popup-content-areaSize')).toHaveText('50-100㎡');
  // The row shows a range with its unit, while the value behind it is the two numbers joined by a
  // comma.
  await expect(popups.getByLabel('面积取值')).toHaveText('取值：50,100');
});

test('the 户型 wheels narrow 卫 by 室; default highlighting and a broken filter show in the tree', async ({ page }) => {
  const webView = await openFilters(page);
  const popups = webView.getByRole('region', { name: '弹窗选项' });
  await popups.getByRole('button', { name: '户型', exact: true }).tap();
  const sheet = webView.getByRole('dialog', { name: '弹窗选择' });
  const rooms = sheet.getByRole('listbox', { name: '第1列' });
  const toilets = sheet.getByRole('listbox', { name: '第2列' });
  await expect(toilets.getByRole('option')).toHaveText(['1卫']);
  // Turn the wheels only once the sheet has slid in.
  await expect(webView.locator('.vexo-overlay--sheet.vexo-overlay--shown')).toHaveCount(1);
  // One option is 40 pixels high, so -80 turns the wheel two options on and the -40 below turns
  // one.
  await touchDrag(page, rooms, -80);
  await expect(rooms.getByRole('option', { selected: true })).toHaveText('3室');
  // The second wheel gets its new options only after the first has settled; wait for them before
  // turning it, or there is no 2卫 to reach.
  await expect(toilets.getByRole('option')).toHaveText(['1卫', '2卫', '3卫']);
  await touchDrag(page, toilets, -40);
  await expect(sheet.getByRole('tab', { selected: true })).toContainText('3室2卫');
  await sheet.getByRole('toolbar', { name: '操作栏' }).getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toBeHidden();
  await expect(popups.getByTestId('popup-content-houseType')).toHaveText('3室2卫');

  const tree = webView.getByRole('list', { name: '筛选树' });
  // Counted before the switch is turned on, so the ten found afterwards come from the highlighting
  // alone.
  await expect(tree.getByLabel('不限（已选）')).toHaveCount(0);
  await webView.getByRole('switch', { name: '高亮默认选项' }).tap();
  // Every list without a choice: 朝阳 (which lists "-1" before "不限": only the later is selected), the three rent
  // lists, 商圈, 朝向, 装修, 户型, 房源状态 and 楼层; 区域 and 海淀 keep the server's choice.
  await expect(tree.getByLabel('不限（已选）')).toHaveCount(10);
  await expect(tree.getByLabel('默认排序（已选）')).toHaveCount(1);
  await expect(tree.getByLabel('中关村（已选）')).toHaveCount(1);

  await webView.getByRole('switch', { name: /读取有误的筛选/ }).tap();
  await expect(webView.getByRole('alert')).toContainText('"type" is not a text');
  // A filter that cannot be read gives an alert in place of the pickers, not half-drawn rows.
  await expect(popups).toBeHidden();
});

test('the 入住日期 picker starts on today, its years running to 3000, and takes a turned date on "确定"', async ({ page }) => {
  const webView = await openFilters(page);
  const popups = webView.getByRole('region', { name: '弹窗选项' });
  await popups.getByRole('button', { name: '入住日期', exact: true }).tap();
  const sheet = webView.getByRole('dialog', { name: '弹窗选择' });
  const now = new Date();
  // `getMonth` counts from 0, so one is added to match the wheel's labels.
  const [year, month, day] = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  const years = sheet.getByRole('listbox', { name: '第1列' });
  await expect(years.getByRole('option').first()).toHaveText(`${year}年`);
  await expect(years.getByRole('option').last()).toHaveText('3000年');
  // Month and day also begin at today, so no earlier date can be picked while the first year is
  // selected.
  await expect(sheet.getByRole('listbox', { name: '第2列' }).getByRole('option').first()).toHaveText(`${month}月`);
  await expect(sheet.getByRole('listbox', { name: '第3列' }).getByRole('option').first()).toHaveText(`${day}日`);
  // Turn the wheels only once the sheet has slid in.
  await expect(webView.locator('.vexo-overlay--sheet.vexo-overlay--shown')).toHaveCount(1);
  await touchDrag(page, years, -40);
  await expect(years.getByRole('option', { selected: true })).toHaveText(`${year + 1}年`);
  await sheet.getByRole('toolbar', { name: '操作栏' }).getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toBeHidden();
  const pad = (n: number) => String(n).padStart(2, '0');
  // `month` counts from 1 here but the constructor counts from 0, so day 0 of that month is the
  // last day of the month wanted. From 29 February 2028 the wheel goes to 2029, where this gives
  // 28 and the expected date becomes 2029-02-28.
  const lastDay = new Date(year + 1, month, 0).getDate();
  await expect(popups.getByLabel('入住日期取值')).toHaveText(`取值：${year + 1}-${pad(month)}-${pad(Math.min(day, lastDay))}`);
});
