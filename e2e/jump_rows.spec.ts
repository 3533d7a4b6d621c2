/*
 * Follows an agent through a form whose rows are filled on pages of their own: a tap opens the
 * page, and what it hands back appears on the row. The first test runs in a fixed order, because
 * the community chosen first feeds the smart title and every value gathered is expected in the
 * final submit request. The second follows one row through a return without a result, a first
 * result and a later edit. Both start from openJumpRows and reach each page through openRow.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';

/**
 * The toast is drawn by the host page, outside the iframe, so it is looked up on the page and not
 * in the web view.
 */
const toast = (page: Page) => page.getByRole('status', { name: '宿主提示' });

async function openJumpRows(page: Page): Promise<{ webView: FrameLocator; form: Locator }> {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_publish_jump_rows' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const form = webView.getByRole('list', { name: '表单' });
  // Waiting for the hint means callers get a form that is already drawn.
  await expect(form.getByText('点开各行，在打开的页面里填写后返回，行上显示带回的内容')).toBeVisible();
  return { webView, form };
}

/** Taps a row's value, as an agent opens the page behind it. */
async function openRow(form: Locator, title: string): Promise<void> {
  // The exact name keeps a title from also matching a row whose longer title contains it.
  const value = form.getByRole('group', { name: title, exact: true }).getByRole('button');
  await value.scrollIntoViewIfNeeded();
  await value.tap();
}

test('an agent fills the jump rows on their pages, uses the smart title and a template, and submits', async ({ page }) => {
  const { webView, form } = await openJumpRows(page);
  const row = (title: string) => form.getByRole('group', { name: title, exact: true });
  // Locators are resolved at each use, so this one serves every opening of the title page.
  const editor = webView.locator('[data-page="publish_title_edit_page"]');

  // The community comes from a stand-in page and goes to the temp parameters for the smart title.
  await openRow(form, '小区');
  const standIn = webView.locator('[data-page="demo_stand_in_district"]');
  await expect(standIn.getByLabel('打开参数')).toContainText('"districtName"');
  await standIn.getByRole('button', { name: '返回结果' }).tap();
  await expect(row('小区')).toContainText('幸福小区');

  await openRow(form, '房源标题');
  // The title bar's right action (the app's title bar names it "更多").
  await editor.getByText('智能标题').tap();
  const sheet = webView.getByRole('dialog', { name: '智能标题' });
  // The community is the one just brought back; the 2室 and 89.5 return in the submit body as shi
  // and area.
  await expect(sheet).toContainText('幸福小区 2室1厅1厨1卫 89.5平');
  await sheet.getByRole('button', { name: '使用标题' }).tap();
  await expect(editor.getByRole('textbox')).toHaveValue('幸福小区 2室1厅1厨1卫 89.5平');
  // The wait starts before the tap and is awaited after it, since a request sent before anyone
  // listens would be missed.
  const check = page.waitForRequest((r) => r.url().includes('/sensitiveWordCheck') && r.method() === 'POST');
  await editor.getByRole('button', { name: '保存' }).tap();
  expect((await check).postDataJSON()).toMatchObject({ kw: '幸福小区 2室1厅1厨1卫 89.5平' });
  await expect(row('房源标题')).toContainText('幸福小区 2室1厅1厨1卫 89.5平');

  // Opened again, the page starts from the title it left in the temp parameters; a refused word keeps it open.
  await openRow(form, '房源标题');
  const field = editor.getByRole('textbox');
  await expect(field).toHaveValue('幸福小区 2室1厅1厨1卫 89.5平');
  await field.tap();
  // The tap may put the caret in the middle of the title; End makes the typed word land after the
  // last character.
  await page.keyboard.press('End');
  await page.keyboard.type('最好');
  await editor.getByRole('button', { name: '保存' }).tap();
  await expect(toast(page)).toHaveText('标题含有敏感词“最好”，请修改（演示）');
  await editor.getByRole('button', { name: '返回' }).tap();
  // Leaving with an unsaved change asks first. Discarding it must leave the row with the title
  // saved earlier, without 最好.
  await webView.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '放弃' }).tap();
  await expect(editor).toHaveCount(0);
  await expect(row('房源标题')).toContainText('幸福小区 2室1厅1厨1卫 89.5平');

  // The description takes the first template.
  await openRow(form, '房源描述');
  const desc = webView.locator('[data-page="publish_desc_edit_page"]');
  await desc.getByText('选择我的模版').tap();
  await webView.getByRole('toolbar', { name: '操作栏' }).getByRole('button', { name: '确定' }).tap();
  const template = '小区紧邻地铁站，步行五分钟即到，上下班通勤方便，周边公交线路多。';
  await expect(desc.getByRole('textbox')).toHaveValue(template);
  await desc.getByRole('button', { name: '保存' }).tap();
  // Only the first eight characters, 小区紧邻地铁站， are compared, so the check also holds if the row
  // shortens the text.
  await expect(row('房源描述')).toContainText(template.slice(0, 8));

  await openRow(form, '收租日期');
  await webView.locator('[data-page="demo_stand_in"]').getByRole('button', { name: '返回结果' }).tap();
  await expect(row('收租日期')).toContainText('每月15日收租');

  const submit = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/demo/publish/submit' && r.method() === 'POST');
  await webView.getByRole('group', { name: '底部按钮' }).getByRole('button', { name: '提交' }).tap();
  // toMatchObject ignores further fields in the body. The community's id c2 is expected twice,
  // inside districtName and as communityId, and 每月15日收租 is sent as rentDay 15.
  expect((await submit).postDataJSON()).toMatchObject({
    cityId: '1',
    districtName: { id: 'c2', text: '幸福小区' },
    communityId: 'c2',
    shi: '2',
    area: '89.5',
    key: '幸福小区 2室1厅1厨1卫 89.5平',
    houseDesc: template,
    rentDay: '15',
  });
  await expect(toast(page)).toHaveText('提交成功');
});

test('a row opens its after-edit page once it holds a value, and the back button changes nothing', async ({ page }) => {
  const { webView, form } = await openJumpRows(page);
  const row = form.getByRole('group', { name: '看房须知', exact: true });

  await openRow(form, '看房须知');
  const first = webView.locator('[data-page="demo_stand_in"]');
  await first.getByRole('button', { name: '不带结果返回' }).tap();
  // The page must be gone before the row is tapped again, because the same locator is used for its
  // next opening.
  await expect(first).toHaveCount(0);
  await expect(row).toContainText('请选择');

  // Returning without a result left the row empty, so the first page opens again and not the
  // after-edit one.
  await openRow(form, '看房须知');
  await first.getByRole('button', { name: '返回结果' }).tap();
  await expect(row).toContainText('已在演示页填写');

  await openRow(form, '看房须知');
  // The row now holds a value, so the same tap leads to a different page.
  const edit = webView.locator('[data-page="demo_stand_in_after_edit"]');
  await edit.getByRole('button', { name: '返回结果' }).tap();
  await expect(row).toContainText('已修改（编辑页）');
});
