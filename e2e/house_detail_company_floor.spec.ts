/*
 * Checks by touch that an edit made on the company house detail page shows on that page at once.
 * Each test opens the demo from the host page, works inside the web view's iframe, saves a change
 * and then reads the new text without loading anything again. The host's own messages are looked
 * up on the outer page, because they are not drawn inside the iframe.
 */
import { expect, test } from '@playwright/test';
import { touchDrag } from './touch.ts';

test('the company house floor link opens "编辑楼层"; floor 5 picked on the wheel and saved reads "5/18层" at once', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_detail_company', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  // The accessible name carries the floor itself, so this locator matches only while the floor is
  // 3; after the save the link has to be found under its new name.
  const link = webView.getByRole('button', { name: '编辑楼层 3/18层' });
  await expect(link.getByText('3/18层')).toHaveCSS('text-decoration-line', 'underline');
  await expect(link.getByText('3/18层')).toHaveCSS('color', 'rgb(34, 142, 255)');
  await link.tap();

  const sheet = webView.getByRole('dialog', { name: '编辑楼层' });
  const floorWheel = sheet.getByRole('listbox').first();
  await expect(webView.locator('.vexo-overlay--sheet.vexo-overlay--shown')).toHaveCount(1);
  await expect(floorWheel.getByRole('option', { selected: true })).toHaveText('3层');
  // The finger goes up 80 pixels and the wheel moves on two rows, from 3层 to 5层, which is about 40
  // pixels a row. Another row height would need another distance here.
  await touchDrag(page, floorWheel, -80);
  await expect(floorWheel.getByRole('option', { selected: true })).toHaveText('5层');
  await sheet.getByRole('button', { name: '保存' }).tap();

  await expect(sheet).toBeHidden();
  await expect(webView.getByRole('button', { name: '编辑楼层 5/18层' })).toBeVisible();
  await expect(page.getByRole('status', { name: '宿主提示' })).toHaveText('保存成功');
});

test('the company room info shows "待租" over its promotion address, and its label follows a house-state edit', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_detail_company', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const room = webView.getByRole('region', { name: '房间信息' });
  await expect(room.getByText('待租', { exact: true })).toHaveCSS('color', 'rgb(12, 179, 137)');
  await expect(room.getByText('推广地址')).toBeVisible();
  await expect(room).toContainText('号楼');

  await webView.getByRole('button', { name: '房态编辑' }).tap();
  const states = webView.getByRole('radiogroup', { name: '房态' });
  await states.getByText('已定').tap();
  await webView.getByRole('button', { name: '保存' }).tap();
  // Zero matches means the radio group has left the document, not merely been hidden.
  await expect(states).toHaveCount(0);
  const label = room.getByText('已定', { exact: true });
  await expect(label).toHaveCSS('color', 'rgb(255, 77, 19)');
  // The ground is the text colour again at 4 percent opacity.
  await expect(label).toHaveCSS('background-color', 'rgba(255, 77, 19, 0.04)');
});
