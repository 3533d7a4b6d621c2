import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

/** Opens the launcher entry `entry` and waits for the form's first text. */
export async function openDemoForm(page: Page, entry: string, firstText: string): Promise<FrameLocator> {
  await page.goto('/');
  await page.getByRole('button', { name: entry, exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByText(firstText)).toBeVisible();
  return webView;
}

/** The picker sheet, once it has slid in (wheels are turned only then). */
export async function pickerSheet(webView: FrameLocator): Promise<Locator> {
  await expect(webView.locator('.vexo-overlay--sheet.vexo-overlay--shown')).toHaveCount(1);
  return webView.getByRole('dialog', { name: '弹窗选择' });
}

/** A button of the picker's button bar. */
export const pickerBar = (sheet: Locator, name: '确定' | '取消') => sheet.getByRole('toolbar', { name: '操作栏' }).getByRole('button', { name });

/** Taps `field`, types `keys` on the module's number keyboard and closes it with "确定". */
export async function typeOnKeyboard(webView: FrameLocator, field: Locator, keys: string[]): Promise<void> {
  const keyboard = webView.getByRole('group', { name: '数字键盘' });
  await field.scrollIntoViewIfNeeded();
  await field.tap();
  await expect(keyboard).toBeVisible();
  for (const key of keys) await keyboard.getByRole('button', { name: key, exact: true }).tap();
  await keyboard.getByRole('button', { name: '确定' }).tap();
  await expect(keyboard).toBeHidden();
}

