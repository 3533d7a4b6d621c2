/*
 * Checks that toasts raised in the web view are drawn by the host with one shared look, whichever
 * page asks for them. Each entry in sources names a demo page, the expected message and the steps
 * that raise it. The loop turns each entry into a test that opens the page, runs the steps and
 * compares the host's toast with MODULE_TOAST.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { touchDrag } from './touch.ts';
import { expectComputedStyles } from './style_table.ts';

/** The look every toast of the module asks the host for, as the host draws it. */
const MODULE_TOAST = {
  'background-color': 'rgb(61, 61, 61)',
  color: 'rgb(255, 255, 255)',
  'font-size': '16px',
  'padding-top': '14px',
  'padding-right': '15px',
  'padding-bottom': '14px',
  'padding-left': '15px',
  'border-top-left-radius': '3px',
  'border-top-right-radius': '3px',
  'border-bottom-right-radius': '3px',
  'border-bottom-left-radius': '3px',
};

async function open(page: Page, entry: string): Promise<FrameLocator> {
  await page.goto('/');
  await page.getByRole('button', { name: entry, exact: true }).tap();
  return page.frameLocator('iframe[title="webview"]');
}

const sources: Array<[string, string, string, (page: Page, webView: FrameLocator) => Promise<void>]> = [
  [
    'a form row\'s missing value',
    'demo_publish_pickers',
    '请选择房屋概况',
    async (_page, webView) => {
      // Waits for the form to be drawn; submitting it with nothing picked then raises the message.
      await expect(webView.getByText('多页弹窗、平铺选择和长文本；取消弹窗不会改动已选的值')).toBeVisible();
      await webView.getByRole('group', { name: '底部按钮' }).getByRole('button', { name: '提交' }).tap();
    },
  ],
  [
    'a saved floor on the house detail',
    'demo_detail_company',
    '保存成功',
    async (page, webView) => {
      await webView.getByRole('button', { name: '编辑楼层 3/18层' }).tap();
      const sheet = webView.getByRole('dialog', { name: '编辑楼层' });
      // touchDrag measures its target once, so the sheet has to be shown before the finger goes
      // down.
      await expect(webView.locator('.vexo-overlay--sheet.vexo-overlay--shown')).toHaveCount(1);
      await touchDrag(page, sheet.getByRole('listbox').first(), -40);
      // Saving waits until the wheel has settled one step on, from 3 to 4.
      await expect(sheet.getByRole('listbox').first().getByRole('option', { selected: true })).toHaveText('4层');
      await sheet.getByRole('button', { name: '保存' }).tap();
    },
  ],
];

for (const [name, entry, message, raise] of sources) {
  test(`the host draws the module's toast look for ${name}`, async ({ page }) => {
    const webView = await open(page, entry);
    await raise(page, webView);
    const toast = page.getByRole('status', { name: '宿主提示' });
    // The text is awaited first because the styles after it are read once, without retrying.
    await expect(toast).toHaveText(message);
    await expectComputedStyles([[message, toast, MODULE_TOAST]]);
  });
}
