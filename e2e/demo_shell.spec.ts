import { expect, test } from '@playwright/test';

test('the phone frame opens a launcher entry in the web view', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('phone')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'iOS' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: /isDevEnv/ })).toBeChecked();

  await page.getByRole('button', { name: 'broker_setting' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.locator('[data-page="broker_setting"]')).toBeVisible();

  await page.getByRole('button', { name: '回到宿主首页' }).tap();
  await expect(page.getByRole('navigation', { name: '页面列表' })).toBeVisible();
});

test('the platform switch reaches the web view address', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('radio', { name: 'Android' }).check();
  await expect(page).toHaveURL(/platform=android/);
  await page.getByRole('button', { name: 'house_list_page' }).tap();
  await expect(page.locator('iframe[title="webview"]')).toHaveAttribute('src', /platform=android/);
});

test('the demo server answers a fixture and an unknown path', async ({ request }) => {
  const ping = await request.get('/api/demo/ping');
  expect(ping.status()).toBe(200);
  expect((await ping.json()).data.text).toBe('演示服务器在线');

  const unknown = await request.get('/api/no/such/path');
  expect(unknown.status()).toBe(404);
  expect((await unknown.json()).code).toBe(404);
});
