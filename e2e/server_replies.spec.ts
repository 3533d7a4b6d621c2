import { expect, test, type Page } from '@playwright/test';

async function setServerReplies(page: Page, label: string) {
  await page.getByRole('button', { name: '设置与日志 ▾' }).tap();
  await page.getByRole('combobox', { name: '服务器应答' }).selectOption({ label });
  await page.getByRole('button', { name: '收起设置与日志 ▴' }).tap();
}

// A reply that came is never told as the network's failure: its words, or the page's empty view,
// over the plain picture.
for (const [label, shown] of [
  ['一律拒绝（code 500）', '服务繁忙，请稍后再试（演示宿主的开关）'],
  ['成功但无 data', '没有符合条件的门店'],
  ['不是 JSON', '网络请求失败'],
] as const) {
  test(`with the servers set to "${label}" the store list shows "${shown}" over the plain picture`, async ({ page }) => {
    await page.goto('/');
    await setServerReplies(page, label);
    await page.getByRole('button', { name: 'store_list_page', exact: true }).tap();
    const webView = page.frameLocator('iframe[title="webview"]');
    const text = webView.getByText(shown, { exact: true });
    await expect(text).toBeVisible();
    await expect(text.locator('xpath=..').locator('img')).toHaveAttribute('data-kind', 'empty');
    await expect(webView.getByText('网络连接失败，刷新看看吧')).toHaveCount(0);
  });
}
