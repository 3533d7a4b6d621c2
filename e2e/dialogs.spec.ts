/*
 * Opens the launcher's "dialogs" page and checks how its overlays close and what they report. The
 * page writes callbacks and results into the "回调记录" status, and the tests read that text to learn
 * what ran. Dialogs of the module are found in the web view, while the system back key, host pages
 * and the album's file input are found on `page`. Both tests start through `openDialogs`.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Kept as text and turned into bytes at the upload, so the test needs no file on disk.
 */
const PNG_1X1 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

async function openDialogs(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'dialogs', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByRole('heading', { name: 'dialogs', exact: true })).toBeVisible();
  return webView;
}

test('a back press closes a sheet before the dialogs page, then the page', async ({ page }) => {
  const webView = await openDialogs(page);
  const systemBack = page.getByRole('button', { name: '系统返回键' });

  await webView.getByRole('button', { name: '两个按钮', exact: true }).tap();
  const sheet = webView.getByRole('dialog', { name: '确认发布' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: '返回编辑' })).toBeVisible();

  // One press takes away only the topmost layer: the sheet goes and the page's heading stays.
  await systemBack.tap();
  await expect(sheet).toBeHidden();
  await expect(webView.getByRole('heading', { name: 'dialogs', exact: true })).toBeVisible();
  // Closed by the back key, not by a button: no callback ran.
  await expect(webView.getByRole('status', { name: '回调记录' })).toHaveText('（回调记录）');

  // With no sheet left, the same key now closes the page and the launcher returns.
  await systemBack.tap();
  await expect(page.getByRole('navigation', { name: '页面列表' })).toBeVisible();
});

test('buttons close their dialog before the callback; the law-tip link reaches the host; a page opened by name hands its result back', async ({ page }) => {
  const webView = await openDialogs(page);
  const record = webView.getByRole('status', { name: '回调记录' });

  await webView.getByRole('button', { name: '标题 + 描述 + 两个按钮（点外部不关闭）' }).tap();
  const dialog = webView.getByRole('dialog', { name: '房源已成功保存至公寓房源列表！' });
  // A list compares number and order too: exactly two buttons, "关闭" first.
  await expect(dialog.getByRole('button')).toHaveText(['关闭', '一键生成']);
  // A tap on the description is not an answer, so the dialog has to stay.
  await dialog.getByText('如需进行租房推广').tap();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '一键生成' }).tap();
  await expect(dialog).toBeHidden();
  await expect(record).toContainText('TitleDesc2：一键生成');
  await expect(record).toContainText('TitleDesc2（已关闭）');

  await webView.getByRole('button', { name: '发房规则弹层' }).tap();
  const lawTip = webView.getByRole('dialog', { name: '发房规则提示' });
  await expect(lawTip.getByRole('heading', { name: /请规范租房房源发布/ })).toBeVisible();
  await lawTip.getByRole('link', { name: '《发房规则》' }).tap();
  // The rules open in a page of the host, above the web view. Closing it must uncover the law tip
  // still open, with its buttons working.
  const hostPage = page.getByRole('dialog', { name: '宿主页面' });
  await expect(hostPage.getByRole('heading', { name: '发房规则' })).toBeVisible();
  await expect(hostPage).toContainText('commonlib/webview_activity?url=');
  await hostPage.getByRole('button', { name: '关闭宿主页面' }).tap();
  await expect(lawTip).toBeVisible();
  await lawTip.getByRole('button', { name: '暂不发布' }).tap();
  await expect(lawTip).toBeHidden();
  await expect(record).toContainText('发房规则：暂不发布');

  // A picture picked in the host's album goes up through the registered upload handler.
  await webView.getByRole('button', { name: '选择并上传一张图片' }).tap();
  // The files are set on the input directly, so no system file chooser has to be handled.
  await page.getByLabel('选择图片文件').setInputFiles({ name: 'room.png', mimeType: 'image/png', buffer: Buffer.from(PNG_1X1, 'base64') });
  await expect(record).toContainText('上传：完成 id=');
  await expect(webView.getByRole('img', { name: '已上传的图片' })).toBeVisible();

  await webView.getByRole('button', { name: '发送事件' }).tap();
  await expect(webView.getByText('已收到：{"n":1}')).toBeVisible();

  await webView.getByRole('button', { name: '打开 demo_nav_b 并取回结果' }).tap();
  // The opened page shows who opened it, so the parameter has arrived along with the page name.
  await expect(webView.getByText('来自：dialogs')).toBeVisible();
  await webView.getByRole('button', { name: '选项 1' }).tap();
  await webView.getByRole('button', { name: '带结果返回' }).tap();
  // The choice travels back as JSON once the opened page has closed, and is written to the record
  // of the page below.
  await expect(record).toContainText('页面结果：{"picked":["选项 1"]}');
});
