import { expect, test, type Route } from '@playwright/test';

test('the form engine loads when a form first opens: the error view while its code fails, the loading view, then the form', async ({ page }) => {
  // The first load of the chunk fails (its preload and its import); the retry's is held until
  // the loading view has been seen.
  let mode: 'fail' | 'hold' = 'fail';
  let requests = 0;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/broker_publish_page-*.js', async (route: Route) => {
    requests++;
    if (mode === 'fail') return route.abort('connectionfailed');
    await held;
    return route.continue();
  });

  await page.goto('/');
  const webView = page.frameLocator('iframe[title="webview"]');
  // The settings page starts without it.
  await page.getByRole('button', { name: 'broker_setting', exact: true }).tap();
  await expect(webView.getByText('Vexo设置')).toBeVisible();
  expect(requests).toBe(0);

  await page.goto('/');
  await page.getByRole('button', { name: 'demo_publish_text', exact: true }).tap();
  await expect(webView.getByText('网络连接失败，刷新看看吧')).toBeVisible();
  expect(requests).toBeGreaterThan(0);

  mode = 'hold';
  await webView.getByRole('button', { name: '点击重试' }).tap();
  await expect(webView.getByText('加载中...')).toBeVisible();
  release();
  await expect(webView.getByText('发布房源（文字表单）')).toBeVisible();
  await expect(webView.getByRole('list', { name: '表单' }).getByRole('listitem').first()).toBeVisible();
  await expect(webView.getByText('加载中...')).toHaveCount(0);
});
