/*
 * Follows a stack of layers in the web view, a sheet over page B over page A, and the results
 * handed down as each one closes. Both tests start from `openDemoA`. The system back key is a
 * button of the host page, while the layers it closes are in the iframe.
 */
import { expect, test, type Page } from '@playwright/test';

async function openDemoA(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_nav_a' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByRole('heading', { name: '演示页面 A' })).toBeVisible();
  return webView;
}

test('a back press closes the sheet on page B before page B, then the host closes the web view', async ({ page }) => {
  const webView = await openDemoA(page);
  const systemBack = page.getByRole('button', { name: '系统返回键' });

  // This draft lets the end of the test tell a kept page A from one that was built again.
  await webView.getByRole('textbox', { name: 'A 的草稿' }).fill('南山区');
  await webView.getByRole('button', { name: '打开页面 B' }).tap();
  await expect(webView.getByRole('heading', { name: '演示页面 B' })).toBeVisible();
  await expect(webView.getByText('来自：页面 A')).toBeVisible();

  await webView.getByRole('button', { name: '打开底部弹层' }).tap();
  const sheet = webView.getByRole('dialog', { name: '底部弹层' });
  await expect(sheet).toBeVisible();

  await systemBack.tap();
  await expect(sheet).toBeHidden();
  await expect(webView.getByRole('heading', { name: '演示页面 B' })).toBeVisible();
  // Closing the sheet by the back key still gives page B an answer: that nothing was chosen.
  await expect(webView.getByText('弹层结果：（未选择就关闭了）')).toBeVisible();

  await systemBack.tap();
  await expect(webView.getByRole('heading', { name: '演示页面 A' })).toBeVisible();
  await expect(webView.getByText('页面 B 的结果：没有结果')).toBeVisible();
  // The covered page stayed mounted: its draft is still there.
  await expect(webView.getByRole('textbox', { name: 'A 的草稿' })).toHaveValue('南山区');

  // With page A on top no layer is left to close, so this press leads out to the launcher's page
  // list.
  await systemBack.tap();
  await expect(page.getByRole('navigation', { name: '页面列表' })).toBeVisible();
});

test('page B closes with a result that page A shows', async ({ page }) => {
  const webView = await openDemoA(page);
  await webView.getByRole('button', { name: '打开页面 B' }).tap();
  await webView.getByRole('button', { name: '选项 2' }).tap();
  await expect(webView.getByRole('button', { name: '选项 2' })).toHaveAttribute('aria-pressed', 'true');

  await webView.getByRole('button', { name: '打开底部弹层' }).tap();
  await webView.getByRole('button', { name: '好的' }).tap();
  await expect(webView.getByText('弹层结果：好的')).toBeVisible();

  // Only the picked option travels to page A; the sheet's own answer stays on page B.
  await webView.getByRole('button', { name: '带结果返回' }).tap();
  await expect(webView.getByText('页面 B 的结果：{"picked":["选项 2"]}')).toBeVisible();
});
