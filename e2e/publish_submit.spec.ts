/*
 * Checks what a publish form does when one of its bottom buttons is tapped, and which result the
 * opener page shows after the form has closed. A test calls openOpener, then openForm, then taps a
 * button found through footer; the outcome is read from the host's toast, from a dialog in the web
 * view, from the request body or from the opener's result line. Page results outlive the form, so
 * they are asserted on the opener, while a count of zero for div.broker-publish proves that the
 * form is gone. Tests that open a second form rely on the first having closed.
 */
import { expect, test, type Page } from '@playwright/test';
import { touchDrag } from './touch.ts';

/**
 * Opens the demo page that launches the forms. Without a platform the query is left out and the
 * app's own default applies; the jump tests pass one because the closing order differs.
 */
async function openOpener(page: Page, platform?: 'ios' | 'android') {
  await page.goto(platform ? `/?platform=${platform}` : '/');
  await page.getByRole('button', { name: 'demo_publish_submit' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByText('发布与提交')).toBeVisible();
  return webView;
}

/**
 * label is the opener's button and title the heading of the form, which can differ: 提交失败与弱提示 opens
 * 提交会失败的表单. The wait for the loading status to go keeps later taps from reaching a form that is
 * still reading its data.
 */
async function openForm(webView: ReturnType<Page['frameLocator']>, label: string, title: string) {
  await webView.getByRole('button', { name: label }).tap();
  await expect(webView.locator('div.broker-publish').getByText(title)).toBeVisible();
  await expect(webView.getByRole('status', { name: '读取信息中…' })).toHaveCount(0);
}

/**
 * The toast is drawn by the host page, outside the iframe, so it is looked up on page and not on
 * webView.
 */
const toast = (page: Page) => page.getByRole('status', { name: '宿主提示' });
const footer = (webView: ReturnType<Page['frameLocator']>) => webView.getByRole('group', { name: '底部按钮' });

test('a form is checked, validated and submitted; the opener shows the result the page closed with', async ({ page }) => {
  const webView = await openOpener(page);
  // The house numbers come as private-use escapes and draw in the server's font.
  await expect(webView.getByTestId('demo-house')).toContainText('幸福小区');
  // evaluate runs in the frame of the located element, so document.fonts is the web view's set and
  // not the host's. Fonts load asynchronously and check only reports the present state, hence the
  // poll.
  await expect
    .poll(() => webView.getByTestId('demo-house').evaluate(() => document.fonts.check('15px "vexo-demo-digits-1"', '\u{F0031}')))
    .toBe(true);

  await openForm(webView, '发布出租房源', '发布出租房源');
  const submit = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/demo/publish/submit' && r.method() === 'POST');
  await footer(webView).getByRole('button', { name: '核验并发布' }).tap();
  const body = (await submit).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ cityId: '1', communityName: '幸福小区', price: '3800', unit: '元/月', unitId: '1', source: 'demo' });
  await expect(toast(page)).toHaveText('提交成功');
  await expect(webView.locator('div.broker-publish')).toHaveCount(0);
  // data is itself a JSON string within the JSON result, which is why its quotes appear with a
  // backslash, as in "data":"{\"houseId\":\"7\"}". The anchors make sure that nothing else is in
  // the result.
  await expect(webView.getByLabel('页面结果')).toHaveText(/^页面结果：\{"data":"\{\\"houseId\\":\\"\d+\\"\}","result":\{\}\}$/);
});

test('a draft is saved in the web view store and the page closes with its key', async ({ page }) => {
  const webView = await openOpener(page);
  await openForm(webView, '发布出租房源', '发布出租房源');
  await footer(webView).getByRole('button', { name: '保存草稿' }).tap();
  const result = webView.getByLabel('页面结果');
  await expect(result).toHaveText(/^页面结果：\{"draftBoxKey":"publish_\d+"\}$/);
  // The key ends in digits that change from run to run, so it is cut from the shown result and
  // then used for the lookup.
  const key = /publish_\d+/.exec((await result.textContent()) ?? '')![0];
  // Runs inside the iframe, so it reads the storage of the web view's origin. The located element
  // comes as the first argument and is ignored; the key is passed in because the callback can't
  // see variables of the test.
  const stored = await result.evaluate((_, k) => window.localStorage.getItem(k), key);
  expect(JSON.parse(stored!)).toMatchObject({ cityId: '1', communityName: '幸福小区', price: '3800', unit: '元/月' });
});

test('failing steps show their reason and leave the form open; leaving asks first', async ({ page }) => {
  const webView = await openOpener(page);
  await openForm(webView, '提交失败与弱提示', '提交会失败的表单');
  const buttons = footer(webView);

  // The steps below share one open form. Each failure must leave it usable, or the next button
  // could not be tapped.
  await buttons.getByRole('button', { name: '核验失败' }).tap();
  await expect(webView.getByText('该地址已有在售房源，请勿重复发布（演示）')).toBeVisible();
  await webView.getByRole('button', { name: '我知道了' }).tap();

  await buttons.getByRole('button', { name: '房间数超出' }).tap();
  await expect(toast(page)).toHaveText('已出租房间数不能大于房间总数');

  // The confirm dialog comes before the request, so the failure toast can appear only after 确定.
  await buttons.getByRole('button', { name: '提交失败' }).tap();
  await expect(webView.getByText('提交后将进入审核，确定提交吗？')).toBeVisible();
  await webView.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toHaveText('房源信息不完整，提交失败（演示）');

  await buttons.getByRole('button', { name: '弱提示' }).tap();
  await expect(webView.getByText('租金低于同小区均价较多，确定继续吗？（演示）')).toBeVisible();
  await webView.getByRole('button', { name: '返回编辑' }).tap();
  // 返回编辑 ends the chain of steps without closing the form.
  await expect(webView.locator('div.broker-publish')).toBeVisible();

  // The system back asks too, and the form stays after "继续编辑".
  await page.getByRole('button', { name: '系统返回键' }).tap();
  await expect(webView.getByText('是否要放弃编辑？若放弃，已输入信息将不被保存')).toBeVisible();
  await webView.getByRole('button', { name: '继续编辑' }).tap();
  await expect(webView.getByText('是否要放弃编辑？若放弃，已输入信息将不被保存')).toHaveCount(0);
  await expect(webView.locator('div.broker-publish')).toBeVisible();

  // The form's own back button must ask the same question as the system back. This time 放弃 is
  // taken, and the opener then reports that there is no result.
  await webView.locator('div.broker-publish').getByRole('button', { name: '返回' }).first().tap();
  await expect(webView.getByText('是否要放弃编辑？若放弃，已输入信息将不被保存')).toBeVisible();
  await webView.getByRole('button', { name: '放弃' }).tap();
  await expect(webView.getByLabel('页面结果')).toHaveText('页面结果：（无结果）');
});

test('a hand-over form closes with its row result; a public-area form hands its result to the start page', async ({ page }) => {
  const webView = await openOpener(page);
  await openForm(webView, '交房信息', '交房信息');
  await footer(webView).getByRole('button', { name: '保存' }).tap();
  // Here the result object is filled, unlike after a listing submit, where it is empty. The
  // pattern has no anchors, so other keys may stand beside it.
  await expect(webView.getByLabel('页面结果')).toHaveText(/"result":\{"showText":"已填写","uploadContent":\{"houseDeliveryId":"D\d+"\}\}/);

  await openForm(webView, '公区信息', '公区信息');
  await footer(webView).getByRole('button', { name: '提交公区' }).tap();
  await expect(webView.getByLabel('公区结果')).toContainText('"ifOneSingleRoom":"1"');
  // The backslashes are part of the expected text: params.549 holds JSON as a string, and the
  // opener prints it escaped.
  await expect(webView.getByLabel('公区结果')).toContainText('"params.549":"{\\"houseId\\"');
  await expect(webView.locator('div.broker-publish')).toHaveCount(0);
});

test('an apartment publish offers the rent listing, and closes after it or after a failed request', async ({ page }) => {
  const webView = await openOpener(page);
  await openForm(webView, '发布公寓（一键生成经纪人房源）', '发布公寓房源');
  await footer(webView).getByRole('button', { name: '发布公寓' }).tap();
  await expect(webView.getByText('房源已成功保存至公寓房源列表！')).toBeVisible();
  await webView.getByRole('button', { name: '一键生成' }).tap();
  await expect(webView.getByText('生成成功')).toBeVisible();
  await webView.getByRole('button', { name: '我知道了' }).tap();
  await expect(webView.getByLabel('页面结果')).toHaveText(/"data":"\{\\"unitedHouseId\\":\\"U\d+\\"\}","result":\{\}/);

  // The checkbox on the opener makes the generating request fail. It is set before the second form
  // opens, so the first half of the test runs with a working request.
  await webView.getByRole('checkbox', { name: '一键生成的请求失败' }).check();
  await openForm(webView, '发布公寓（一键生成经纪人房源）', '发布公寓房源');
  await footer(webView).getByRole('button', { name: '发布公寓' }).tap();
  await webView.getByRole('button', { name: '一键生成' }).tap();
  await expect(toast(page)).toHaveText('生成经纪人房源失败，请稍后重试');
  // A failed generation closes the form all the same, because the apartment itself had been
  // published before the offer was made.
  await expect(webView.locator('div.broker-publish')).toHaveCount(0);
});

// iOS closes the form a second after the jumped-to page, Android at once.
for (const platform of ['ios', 'android'] as const) {
  // The platform is part of the title because Playwright refuses two tests with the same title in
  // a file.
  test(`a page opened by the jump step that closes with close true closes the form too (${platform})`, async ({ page }) => {
    const webView = await openOpener(page, platform);
    await openForm(webView, '提交后继续填写', '提交后继续填写');
    await footer(webView).getByRole('button', { name: '提交并继续' }).tap();
    await expect(webView.getByRole('heading', { name: '继续填写' })).toBeVisible();
    await webView.getByRole('button', { name: '完成' }).tap();
    // The result shown is the one from the jumped-to page, passed on by the form. Both this check
    // and the count below retry, which covers the delayed close on iOS.
    await expect(webView.getByLabel('页面结果')).toHaveText('页面结果：{"close":true}');
    await expect(webView.locator('div.broker-publish')).toHaveCount(0);
  });
}

test('the success sheet of a sent form closes the form as "确定" does, also when it is dragged down', async ({ page }) => {
  const webView = await openOpener(page);
  await openForm(webView, '提交成功弹窗', '发布出租房源');
  await footer(webView).getByRole('button', { name: '核验并发布' }).tap();
  const sheet = webView.getByRole('dialog', { name: '提交成功' });
  await expect(sheet.getByText('房源已提交审核，通过后即可对外展示（演示）')).toBeVisible();
  // A positive distance drags downwards; 300 px is far enough to dismiss the sheet. The result
  // must then be the same as after a plain successful submit, with the house id in data.
  await touchDrag(page, sheet.getByText('提交成功'), 300);
  await expect(sheet).toHaveCount(0);
  await expect(webView.locator('div.broker-publish')).toHaveCount(0);
  await expect(webView.getByLabel('页面结果')).toHaveText(/^页面结果：\{"data":"\{\\"houseId\\":\\"\d+\\"\}","result":\{\}\}$/);
});
