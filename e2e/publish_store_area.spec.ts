/*
 * Drives the demo publish form with a store row and a public-area row through a touch browser,
 * from the tap on a choice to the JSON body the form sends. Each test first goes through
 * openStoreArea, which hands back the web view's frame and the form list inside it, and then opens
 * rows with value. Sheets, dialogs and the area form are looked up in the whole web view, not in
 * the list. The first test builds on its own steps: the store taken at the start and the area
 * created later are both checked in the single submit at the end.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';

/**
 * Resolves once the store row shows 国贸店, so a test never taps a form whose saved values have not
 * been drawn yet.
 */
async function openStoreArea(page: Page): Promise<{ webView: FrameLocator; form: Locator }> {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_publish_store_area' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const form = webView.getByRole('list', { name: '表单' });
  await expect(form.getByRole('group', { name: '所属门店', exact: true })).toContainText('国贸店');
  return { webView, form };
}

/**
 * Finds the button that opens a row's choices. The title must match exactly, and first() keeps the
 * locator to one element when a row holds several buttons, since a tap on an ambiguous locator
 * throws.
 */
const value = (form: Locator, title: string) => form.getByRole('group', { name: title, exact: true }).getByRole('button').first();

test('an agent changes the store, creates a public area from the list, and submits both', async ({ page }) => {
  const { webView, form } = await openStoreArea(page);

  // The saved store is marked when the sheet opens; another is taken with "确定".
  await value(form, '所属门店').tap();
  const sheet = webView.getByRole('dialog', { name: '请选择门店' });
  await expect(sheet.getByRole('radio', { checked: true })).toHaveText('国贸店');
  await sheet.getByRole('radio', { name: '三里屯店' }).tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(form.getByRole('group', { name: '所属门店', exact: true })).toContainText('三里屯店');

  await value(form, '合作门店').tap();
  // With no store to offer, the dialog's accessible name is its one button, 取消, so it can't be
  // found by a title as the store sheet is.
  const empty = webView.getByRole('dialog', { name: '取消' });
  await expect(empty).toContainText('无匹配门店，请联系对应的销售进行添加');
  await empty.getByRole('button', { name: '取消' }).tap();
  await expect(empty).toHaveCount(0);

  // The list's "创建公区" opens the public-area form; its submit closes the form and the list at once.
  await value(form, '所在公区').tap();
  await expect(webView.getByText('选择或创建新公区')).toBeVisible();
  await webView.getByRole('button', { name: '创建公区' }).tap();
  // Two div.broker-publish elements exist while the area form lies over the main form; the text
  // 公区面积 tells them apart. The submit is then looked up inside areaForm, because the main form has
  // a 底部按钮 group as well.
  const areaForm = webView.locator('div.broker-publish').filter({ hasText: '公区面积' });
  await expect(areaForm).toBeVisible();
  await areaForm.getByRole('group', { name: '底部按钮' }).getByRole('button', { name: '提交公区' }).tap();
  await expect(webView.getByText('选择或创建新公区')).toHaveCount(0);
  await expect(areaForm).toHaveCount(0);
  // The one page left is the main form, so the area submit closed its own page and not the form
  // below.
  await expect(webView.locator('div.broker-publish')).toHaveCount(1);

  const areaRow = form.getByRole('group', { name: '所在公区', exact: true });
  await expect(areaRow).toContainText('翠湖苑8栋2单元0602');
  // The new area is a single room: the room choices it implies are locked.
  await expect(form.getByRole('button', { name: '独立卫生间' })).toHaveAttribute('aria-disabled', 'true');
  await expect(form.getByRole('button', { name: '独立阳台' })).toHaveAttribute('aria-disabled', 'true');

  // Start waiting before the tap and await the promise after it: a request sent before the wait
  // begins would be missed.
  const submit = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/demo/publish/submit' && r.method() === 'POST');
  await webView.getByRole('group', { name: '底部按钮' }).getByRole('button', { name: '提交' }).tap();
  const body = (await submit).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ menDianName: '三里屯店', menDianId: 'S3', 'params.195': '11,12' });
  // The area travels as JSON text inside the JSON body, hence the match on a string such as
  // {"houseId":"12"}. The id is matched as digits of any length.
  expect(String(body['params.549'])).toMatch(/^\{"houseId":"\d+"\}$/);
});

test('an area picked in the list shows its community and house number on the row', async ({ page }) => {
  const { webView, form } = await openStoreArea(page);
  await value(form, '所在公区').tap();
  // The filter has to leave exactly one list item, or the tap below fails as ambiguous.
  const first = webView.getByRole('listitem').filter({ hasText: '幸福小区' });
  await first.getByRole('button', { name: '选择' }).tap();
  await expect(webView.getByText('选择或创建新公区')).toHaveCount(0);
  const areaRow = form.getByRole('group', { name: '所在公区', exact: true });
  await expect(areaRow).toContainText('幸福小区');
  await expect(areaRow).toContainText('栋');
  await expect(areaRow).toContainText('单元');
  await expect(form.getByRole('button', { name: '独立卫生间' })).toHaveAttribute('aria-disabled', 'true');
});
