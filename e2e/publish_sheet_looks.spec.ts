/*
 * Pins down the styles, sizes, positions and wording of the publish page's note and of two sheets.
 * The sheet tests go through openDialogs, while the note test opens a demo form itself. Bounding
 * boxes are taken after a visible check, because boundingBox gives null for an element that is not
 * visible.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { expectComputedStyles } from './style_table.ts';

async function openDialogs(page: Page): Promise<FrameLocator> {
  await page.goto('/');
  await page.getByRole('button', { name: 'dialogs', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  // The heading shows that the dialogs page is up before a test taps one of its buttons.
  await expect(webView.getByRole('heading', { name: 'dialogs', exact: true })).toBeVisible();
  return webView;
}

test('the publish page\'s note sits grey and small, centred above the buttons', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_publish_fold', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const bottom = webView.getByRole('group', { name: '底部按钮' });
  const note = bottom.getByText('提交即表示同意平台发布规则', { exact: true });
  await expect(note).toBeVisible();
  // The bottom area grows by exactly the note's height: 68.5 without a note plus 28 makes 96.5.
  await expectComputedStyles([
    ['the note', note, { color: 'rgb(153, 153, 153)', 'font-size': '12px', 'text-align': 'center', height: '28px' }],
    ['the bottom area with a note', bottom, { height: '96.5px' }],
  ]);
  const [noteBox, buttonBox] = [await note.boundingBox(), await bottom.getByRole('button').first().boundingBox()];
  // The note's lower edge may touch the button's upper edge but not pass it.
  expect(noteBox!.y + noteBox!.height).toBeLessThanOrEqual(buttonBox!.y);
});

test('the two-button sheet: the second option on the left in grey, the main option on the right in orange', async ({ page }) => {
  const webView = await openDialogs(page);
  await webView.getByRole('button', { name: '两个按钮', exact: true }).tap();
  const sheet = webView.getByRole('dialog', { name: '确认发布' });
  const second = sheet.getByRole('button', { name: '返回编辑' });
  const main = sheet.getByRole('button', { name: '继续发布' });
  await expect(main).toBeVisible();
  // The looks shared by both buttons; the table spreads them and adds the two colours that differ.
  const button = { height: '40px', 'font-size': '15px', 'font-weight': '600', 'border-top-left-radius': '2px', 'border-bottom-right-radius': '2px' };
  await expectComputedStyles([
    ['the title', sheet.getByRole('heading', { name: '确认发布' }), { color: 'rgb(51, 51, 51)', 'font-size': '16px', 'font-weight': '600' }],
    ['the description', sheet.getByText('部分信息未填写，仍要发布吗？'), { color: 'rgb(51, 51, 51)', 'font-size': '15px', 'font-weight': '400' }],
    ['"返回编辑"', second, { ...button, 'background-color': 'rgb(245, 245, 245)', color: 'rgb(51, 51, 51)' }],
    ['"继续发布"', main, { ...button, 'background-color': 'rgb(255, 77, 19)', color: 'rgb(255, 255, 255)' }],
  ]);
  const [left, right] = [(await second.boundingBox())!, (await main.boundingBox())!];
  // Compared without tolerance: a gap of 10 and equal widths. With the buttons swapped, the first
  // number would be negative.
  expect([right.x - (left.x + left.width), right.width]).toEqual([10, left.width]);
});

test('the law-tip sheet lists the seven platform rules word for word, numbered, the rules in bold', async ({ page }) => {
  const webView = await openDialogs(page);
  await webView.getByRole('button', { name: '发房规则弹层' }).tap();
  const lawTip = webView.getByRole('dialog', { name: '发房规则提示' });
  await expect(lawTip.getByRole('heading', { name: '平台发房规则调整如下：' })).toBeVisible();
  const rules = lawTip.getByRole('listitem');
  // Given an array, toHaveText checks the number of items, their order and their full text, so an
  // added, missing or moved rule fails.
  await expect(rules).toHaveText([
    '1) 不得出租“床位房”，即以床位作为最小出租单元对外出租；',
    '2) 不得出租群租房，图片内单个房间床位3个及以上，描述内提到可居住多人；',
    '3) 不得将厨房、卫生间、阳台和地下储藏室等非居住空间出租供人员居住；',
    '4) 人均租房面积不得低于5平方米；',
    '5) 不得发布非住宅性质房源，如厂房、会所、写字楼等；',
    '6) 合租/单间禁止虚假发布整租，增补举报处理中等警告；',
    '7) 杜绝发布：房号、图片、面积、价格、房态等虚假房源信息。',
  ]);
  // nth counts from zero, so 3 is the rule numbered 4. Its number and its text are separate
  // elements with different weights, 400 and 700.
  const fourth = rules.nth(3);
  await expectComputedStyles([
    ['the number', fourth.getByText('4)'), { color: 'rgb(51, 51, 51)', 'font-size': '13px', 'font-weight': '400' }],
    ['the rule', fourth.getByText('人均租房面积不得低于5平方米；'), { color: 'rgb(51, 51, 51)', 'font-size': '13px', 'font-weight': '700' }],
  ]);
});
