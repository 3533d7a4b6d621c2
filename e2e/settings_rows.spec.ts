/*
 * Drives the rows of the `broker_setting` page through a browser, with the host as the outer page
 * and the module inside the iframe titled "webview". Each run loads the host afresh, opens the
 * settings and then works through the returned frame. The video player, the system back button and
 * the log belong to the host, so they are looked up on the outer page instead.
 */
import { expect, test, type Page } from '@playwright/test';

async function openSettings(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'broker_setting', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByText('Vexo设置')).toBeVisible();
  return webView;
}

test('the settings rows that open publish forms show the demo server forms', async ({ page }) => {
  for (const [row, shows] of [
    ['删除消息通知', '900000001'],
    ['编辑房型详情', '保存房型'],
    ['房型详情', '房型介绍'],
    ['新建房型详情', '保存房型'],
  ]) {
    // Loading again for each row drops the form that the row before it opened.
    const webView = await openSettings(page);
    // The caret is needed: without it "房型详情" would also match "编辑房型详情" and "新建房型详情", and a tap
    // fails when its locator finds several elements.
    await webView.getByRole('button', { name: new RegExp(`^${row}`) }).tap();
    const form = webView.locator('div.broker-publish');
    await expect(form.getByText(shows).first(), row).toBeVisible();
    if (row === '新建房型详情') await expect(form.getByPlaceholder('请输入房型名称')).toHaveValue('');
    await expect(webView.getByRole('button', { name: '点击重试' }), row).toHaveCount(0);
  }
});

test('the operating dialog shows its picture', async ({ page }) => {
  const webView = await openSettings(page);
  await webView.getByRole('button', { name: /运营弹框/ }).tap();
  const picture = webView.getByRole('dialog').locator('img').first();
  // `naturalWidth` is 0 until the picture has loaded, and it stays 0 for a broken one, so
  // visibility alone would prove less.
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
});

test('the video rows play the sample video in the host player; binding answers the module', async ({ page }) => {
  const webView = await openSettings(page);
  const player = page.getByRole('dialog', { name: '宿主视频播放' });
  const video = player.getByLabel('讲房视频');

  await webView.getByRole('button', { name: /^管家讲房 - 视频播放页/ }).tap();
  // A `readyState` of 2 means the frame at the current position is available, so the video file
  // was really read and decoded.
  await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).readyState)).toBeGreaterThanOrEqual(2);
  await expect(player.getByRole('button', { name: '绑定到房源' })).toHaveCount(0);
  // The system back closes the host's own screen first.
  await page.getByRole('button', { name: '系统返回键' }).tap();
  await expect(player).toHaveCount(0);
  await expect(webView.getByText('Vexo设置')).toBeVisible();

  await webView.getByRole('button', { name: /^全核验支持个人视频页面/ }).tap();
  await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).readyState)).toBeGreaterThanOrEqual(2);
  await player.getByRole('button', { name: '绑定到房源' }).tap();
  await expect(player).toHaveCount(0);
  await expect(page.getByTestId('host-log').locator('li', { hasText: '↩ qz__vexo_data__:previewStewardVideo' }).last()).toContainText(
    '{"bindSuccess":true}',
  );
});
