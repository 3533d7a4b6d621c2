/*
 * Exercises text entry in the web view: the custom number keypad, the search bar and a popup
 * picker that uses the keypad too. Each test opens the same demo page through openKeyboardPage and
 * reads the outcome from status lines, value labels or an event list on that page. The keypad
 * tests also cover layout and focus, comparing the page's bottom edge before, during and after
 * editing.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';

async function openKeyboardPage(page: Page): Promise<FrameLocator> {
  await page.goto('/');
  await page.getByRole('button', { name: 'keyboard', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByRole('heading', { name: 'keyboard' })).toBeVisible();
  return webView;
}

async function bottomOf(webView: FrameLocator, name: string): Promise<number> {
  const box = await webView.getByRole('status', { name }).boundingBox();
  // boundingBox gives null for an element that is not visible; throwing names the missing one
  // instead of failing later on a null.
  if (!box) throw new Error(`no ${name}`);
  return box.y + box.height;
}

test('types on the custom keypad: the page lifts by its height and the field takes the keys', async ({ page }) => {
  const webView = await openKeyboardPage(page);
  const keypad = webView.getByRole('group', { name: '数字键盘' });
  // Measured while the keypad is closed: this is the baseline for both the lift and the return to
  // rest.
  const bottomBefore = await bottomOf(webView, '页面底部');

  const area = webView.getByRole('textbox', { name: '面积', exact: true });
  // inputmode none tells the browser not to bring up its own on-screen keyboard beside the custom
  // one.
  await expect(area).toHaveAttribute('inputmode', 'none');
  await area.tap();
  await expect(keypad).toBeVisible();
  await expect(webView.getByRole('status', { name: '页面底部' })).toContainText('键盘高度：243');
  // The positions are read once and not retried, so the height text above has to be awaited first.
  // Zero digits of precision allows a difference below 0.5, so 243.4 passes.
  expect(bottomBefore - (await bottomOf(webView, '页面底部'))).toBeCloseTo(243, 0);
  const padBox = await keypad.boundingBox();
  expect(padBox?.height).toBeCloseTo(243, 0);

  // The keys spell 12.567. The 7 would be a third decimal, so it is refused with the message and
  // 12.56 stays.
  for (const key of ['1', '2', '.', '5', '6', '7']) await keypad.getByRole('button', { name: key, exact: true }).tap();
  await expect(area).toHaveValue('12.56');
  await expect(area).toBeFocused();
  await expect(webView.getByRole('status', { name: '页面底部' })).toContainText('最多支持2位小数');
  await expect(webView.getByLabel('面积的值')).toHaveText('12.56');

  // Focus moves to the other number field: the keypad stays, without the point key.
  await webView.getByRole('textbox', { name: '楼层', exact: true }).tap();
  await expect(keypad.getByRole('button', { name: '.', exact: true })).toHaveCount(0);
  await keypad.getByRole('button', { name: '9', exact: true }).tap();
  await expect(webView.getByLabel('楼层的值')).toHaveText('9');

  await keypad.getByRole('button', { name: '确定' }).tap();
  await expect(keypad).toBeHidden();
  await expect(webView.getByRole('status', { name: '页面底部' })).toContainText('键盘高度：0');
  expect(await bottomOf(webView, '页面底部')).toBeCloseTo(bottomBefore, 0);
});

test('a back press while the keypad is open ends the editing and keeps the page', async ({ page }) => {
  const webView = await openKeyboardPage(page);
  const keypad = webView.getByRole('group', { name: '数字键盘' });
  await webView.getByRole('textbox', { name: '面积', exact: true }).tap();
  await expect(keypad).toBeVisible();
  // The system back button belongs to the host page, outside the iframe.
  await page.getByRole('button', { name: '系统返回键' }).tap();
  await expect(keypad).toBeHidden();
  await expect(webView.getByRole('heading', { name: 'keyboard' })).toBeVisible();
  await expect(webView.getByRole('textbox', { name: '面积', exact: true })).not.toBeFocused();
});

test('the search bar reports typing, clearing and the search action', async ({ page }) => {
  const webView = await openKeyboardPage(page);
  const field = webView.getByRole('textbox', { name: '搜索小区名称' });
  await field.fill('万科');
  await field.press('Enter');
  await webView.getByRole('button', { name: '清除' }).tap();
  await expect(field).toHaveValue('');
  // An array must match the items in number and order. fill sets the text in one step, so 万科 gives
  // one typing entry, while clearing gives two: the empty input and then the clear.
  await expect(webView.getByRole('list', { name: '搜索栏事件' }).getByRole('listitem')).toHaveText(['输入：万科', '搜索：万科', '输入：', '已清除']);
});

test('the popup picker moves to the incomplete tab on 确定 and hands the picks over', async ({ page }) => {
  const webView = await openKeyboardPage(page);
  await webView.getByRole('button', { name: '打开弹窗选择' }).tap();
  const sheet = webView.getByRole('dialog', { name: '弹窗选择' });
  await expect(sheet.getByRole('tab')).toHaveCount(3);
  await expect(sheet.getByRole('tab', { selected: true })).toContainText('区域');
  await expect(sheet.getByRole('listbox', { name: '第1列' })).toBeVisible();

  // With the rent still empty, 确定 moves to its tab instead of closing the sheet.
  await sheet.getByRole('toolbar', { name: '操作栏' }).getByRole('button', { name: '确定' }).tap();
  await expect(sheet.getByRole('tab', { selected: true })).toContainText('租金');
  const keypad = sheet.getByRole('group', { name: '数字键盘' });
  // The leading zero is dropped, so 0, 3, 0, 0, 0 becomes 3000.
  for (const key of ['0', '3', '0', '0', '0']) await keypad.getByRole('button', { name: key, exact: true }).tap();
  await expect(sheet.getByRole('tab', { selected: true })).toContainText('3000');
  await keypad.getByRole('button', { name: '确定' }).tap();

  await expect(sheet).toBeHidden();
  await expect(webView.getByLabel('弹窗选择结果')).toContainText('3000');
  // No column was touched, so this area is the one the picker started with.
  await expect(webView.getByLabel('弹窗选择结果')).toContainText('海淀-中关村');
});
