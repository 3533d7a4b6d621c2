import { expect, test } from '@playwright/test';

test('numbers sent as private-use escapes draw as the server font digits, also when the font arrives late', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'fonts' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const digits = webView.getByTestId('digits');
  await expect(digits).toBeVisible();
  // The demo font gives every digit an advance of 0.6 em: ten digits at 40px are 240px wide.
  await expect.poll(async () => Math.round((await digits.locator('span span').boundingBox())?.width ?? 0)).toBe(240);
  await expect(webView.getByTestId('building-line')).toContainText('幸福小区');

  await webView.getByRole('button', { name: '用新版本字体绘制' }).tap();
  const late = webView.getByTestId('late-digits').locator('span span');
  await expect.poll(async () => Math.round((await late.boundingBox())?.width ?? 0)).toBe(48);
});
