/*
 * Drives the demo page in a browser by touch and checks calls that cross between the host page and
 * the module shown in its iframe. Locators made from `page` address the host: its log, hints,
 * dialogs and back button. Those made from the returned `webView` address the module, where a
 * named status next to an action shows the answer it received. Each test opens the demo afresh and
 * follows a call from the module's button to the host's reaction and back.
 */
import { expect, test, type Page } from '@playwright/test';

// 1×1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

async function openDemo(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_bridge' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByText('宿主通道演示')).toBeVisible();
  return webView;
}

test('a data action from the web view reaches the host log and gets its answer', async ({ page }) => {
  const webView = await openDemo(page);
  await webView.getByRole('button', { name: '获取经纪人ID' }).tap();
  await expect(webView.getByRole('status', { name: '获取经纪人ID的结果' })).toHaveText('回答：{"resultKey":"10086"}');

  const log = page.getByTestId('host-log');
  // The answer's line holds the same text after its "↩" mark, so this filter matches both lines.
  // `first()` takes the earlier one, the request; without it the strict locator would fail on two
  // matches.
  await expect(log.locator('li', { hasText: 'qz__vexo_data__:getBrokerId' }).first()).toContainText('模块→宿主');
  await expect(log.locator('li', { hasText: '↩ qz__vexo_data__:getBrokerId' })).toContainText('"resultKey":"10086"');

  await webView.getByRole('button', { name: '经宿主请求接口' }).tap();
  await expect(webView.getByRole('status', { name: '经宿主请求接口的结果' })).toContainText('演示服务器在线');

  await webView.getByRole('button', { name: '显示提示' }).tap();
  await expect(page.getByRole('status', { name: '宿主提示' })).toHaveText('这是宿主绘制的提示');
});

test('host pages close with a result, vexo_page links come back as pushes, and back goes to the module', async ({
  page,
}) => {
  const webView = await openDemo(page);
  await webView.getByRole('button', { name: '打开网页' }).tap();
  const hostPage = page.getByRole('dialog', { name: '宿主页面' });
  await expect(hostPage.getByRole('heading', { name: '帮助' })).toBeVisible();
  await hostPage.getByRole('button', { name: '完成并返回结果' }).tap();
  await expect(webView.getByRole('status', { name: '打开网页的结果' })).toContainText('"result":"ok"');

  await webView.getByRole('button', { name: '经宿主打开模块页面' }).tap();
  const pushed = webView.getByRole('region', { name: '推入的页面' });
  await expect(pushed).toContainText('demo_pushed_page');
  // The protocol value is JSON packed as a string inside JSON, so its inner quotes arrive escaped
  // and each backslash is doubled here.
  await expect(pushed).toContainText('{"protocol":"{\\"batchType\\":\\"2\\",\\"title\\":\\"批量\\"}"}');

  // The module takes the first back press (it closes its pushed page) and the host keeps the web view.
  await page.getByRole('button', { name: '系统返回键' }).tap();
  await expect(pushed).toBeHidden();
  // A page left by the back press answers null, unlike the host page above, which closed with a
  // result.
  await expect(webView.getByRole('status', { name: '经宿主打开模块页面的结果' })).toHaveText('回答：null');
  // Nothing is left for the module to close: the host closes the web view.
  await page.getByRole('button', { name: '系统返回键' }).tap();
  await expect(page.getByRole('navigation', { name: '页面列表' })).toBeVisible();
});

test('images are picked from the host album and uploaded to the demo server', async ({ page }) => {
  const webView = await openDemo(page);
  await webView.getByRole('button', { name: '选择图片' }).tap();
  // The file input belongs to the host page, not the iframe, and is filled from memory, so no file
  // on disk is needed.
  await page.getByLabel('选择图片文件').setInputFiles({ name: 'room.png', mimeType: 'image/png', buffer: PNG });
  await expect(webView.getByRole('status', { name: '选择图片的结果' })).toContainText('blob:');

  await webView.getByRole('button', { name: '上传第一张' }).tap();
  const uploaded = webView.getByRole('status', { name: '上传第一张的结果' });
  await expect(uploaded).toContainText('"hash":"');
  // `PNG.length` counts the decoded bytes, not the base64 characters, so it is the size the server
  // should report.
  await expect(uploaded).toContainText('"totalSize":' + PNG.length);

  await webView.getByRole('button', { name: '预览图片' }).tap();
  await expect(page.getByRole('dialog', { name: '宿主图片预览' })).toContainText('1/1');
});
