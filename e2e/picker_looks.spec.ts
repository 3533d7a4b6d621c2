/*
 * Measures two details of the multi-tab popups: the font size of a header value as it grows, and
 * the shape and colours of the tag chips. openPopup taps a form row and answers its popup;
 * sizesWhileTyping then enters digits one by one and reads the size through selectedValue. The tab
 * with the keypad has to be selected, and its value empty, before typing starts.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { openDemoForm, pickerBar, pickerSheet } from './demo_form.ts';
import { expectComputedStyles } from './style_table.ts';

const openPickerForm = (page: Page): Promise<FrameLocator> => openDemoForm(page, 'demo_publish_pickers', '多页弹窗、平铺选择和长文本；取消弹窗不会改动已选的值');

/** Opens the multi-tab popup of the form row `name`. */
async function openPopup(webView: FrameLocator, name: string): Promise<Locator> {
  const target = webView.getByRole('list', { name: '表单' }).getByRole('group', { name, exact: true }).getByRole('button').first();
  await target.scrollIntoViewIfNeeded();
  await target.tap();
  return pickerSheet(webView);
}

/**
 * Looked up anew at each use, so it follows the selection when another tab is chosen.
 */
const selectedValue = (sheet: Locator) => sheet.getByRole('tab', { selected: true }).locator('.house-popup-tab-value');

/** Types on the popup's keypad until the selected tab's value is `digits` long; answers the value's size at each length asked for. */
async function sizesWhileTyping(sheet: Locator, lengths: number[]): Promise<Record<number, string>> {
  const keypad = sheet.getByRole('group', { name: '数字键盘' });
  // Eleven digits are all there is to type, so no length above 11 may be asked for.
  const digits = '12345678901';
  const seen: Record<number, string> = {};
  // Types up to the largest length and records only those asked for: [7, 11] means eleven taps and
  // two sizes.
  for (let n = 1; n <= Math.max(...lengths); n++) {
    await keypad.getByRole('button', { name: digits[n - 1], exact: true }).tap();
    // Waiting for the new text first ties the size to this length; read too early, it could belong
    // to the value before the tap.
    await expect(selectedValue(sheet)).toHaveText(digits.slice(0, n));
    if (lengths.includes(n)) seen[n] = await selectedValue(sheet).evaluate((el) => getComputedStyle(el).fontSize);
  }
  return seen;
}

test('with four tabs a header value shrinks past 6 and past 10 characters; with two tabs it keeps its size', async ({ page }) => {
  const webView = await openPickerForm(page);
  let sheet = await openPopup(webView, '房屋概况');
  await expect(sheet.getByRole('tab')).toHaveCount(4);
  await sheet.getByRole('tab', { name: /面积/ }).tap();
  await expect(sheet.getByRole('tab', { selected: true })).toContainText('面积');
  // Both limits are inclusive: 6 characters still get 18px and 7 get 15px, 10 still get 15px and
  // 11 get 13px.
  expect(await sizesWhileTyping(sheet, [6, 7, 10, 11])).toEqual({ 6: '18px', 7: '15px', 10: '15px', 11: '13px' });
  await pickerBar(sheet, '取消').tap();
  await expect(sheet).toBeHidden();

  sheet = await openPopup(webView, '租金范围');
  await expect(sheet.getByRole('tab')).toHaveCount(2);
  // No tab is chosen first, as this popup opens on one with a keypad. The lengths are those at
  // which the four-tab header had already shrunk.
  expect(await sizesWhileTyping(sheet, [7, 11])).toEqual({ 7: '18px', 11: '18px' });
});

test('the tag tab draws a picked chip on #FFEFEB in the accent colour and the others on grey', async ({ page }) => {
  const webView = await openPickerForm(page);
  const sheet = await openPopup(webView, '房屋概况');
  await sheet.getByRole('tab', { name: /朝向/ }).tap();
  const chip = (text: string) => sheet.getByRole('button', { name: text, exact: true });
  await chip('南').tap();
  // Waits until the pick has registered, so that the colours below are those of a picked chip.
  await expect(chip('南')).toHaveAttribute('aria-pressed', 'true');
  // Shared by both chips, so a pick may change colours but not size. The radius of 17.5 is half
  // the height of 35, which makes the ends fully round.
  const shape = { height: '35px', width: '80.25px', 'border-top-left-radius': '17.5px', 'border-bottom-right-radius': '17.5px', 'font-size': '13px' };
  await expectComputedStyles([
    ['picked "南"', chip('南'), { ...shape, 'background-color': 'rgb(255, 239, 235)', color: 'rgb(255, 85, 46)' }],
    ['not picked "东"', chip('东'), { ...shape, 'background-color': 'rgb(245, 245, 245)', color: 'rgb(85, 85, 85)' }],
  ]);
  // A second tap unpicks it: back to grey.
  await chip('南').tap();
  await expect(chip('南')).toHaveCSS('background-color', 'rgb(245, 245, 245)');
});
