/*
 * Takes one hand-over list from its first rows to the saved result: a template replaces the rows,
 * a desk is added, a count and a price are typed on the keypad, and one row is deleted. The steps
 * build on one another, and the submitted list is the sum of them, so a changed step also changes
 * the expected body at the end. Rows are compared in order by their aria-label, separately for
 * furniture and appliances.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';

async function openDeliveryForm(page: Page): Promise<FrameLocator> {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_publish_submit' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  // The delivery form is opened from a row of another form, which is also where its result shows
  // up after saving.
  await webView.getByRole('button', { name: '交房信息' }).tap();
  await expect(webView.getByRole('status', { name: '读取信息中…' })).toHaveCount(0);
  // A missing loading status could also mean that nothing is drawn yet; this check proves that the
  // form is there.
  await expect(webView.getByRole('group', { name: '物品交割' })).toBeVisible();
  return webView;
}

const toast = (page: Page) => page.getByRole('status', { name: '宿主提示' });

test('a hand-over list is quick-filled from a template, added to, typed on the keypad, trimmed and submitted', async ({ page }) => {
  const webView = await openDeliveryForm(page);
  const list = webView.getByRole('group', { name: '物品交割' });
  const furniture = list.getByRole('group', { name: '家具', exact: true });
  const appliances = list.getByRole('group', { name: '家电', exact: true });
  // evaluateAll reads the rows once and does not wait, so checks that follow a change wrap this in
  // expect.poll. The appliances can be read directly after the template, because the furniture
  // poll has already seen the new rows.
  const rowNames = (table: typeof furniture) => table.locator('.delivery-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));
  await expect(webView.getByText('合同编号：C1')).toBeVisible();
  expect(await rowNames(furniture)).toEqual(['床', '衣柜']);

  // Rows exist, so the template asks before it replaces them.
  await list.getByRole('button', { name: '快速填写' }).tap();
  await expect(webView.getByText('方式二（交割单模板）')).toBeVisible();
  const quickFill = webView.getByRole('dialog', { name: '选择快速填写方式' });
  await quickFill.getByRole('radio', { name: '整租标准模板' }).tap();
  await quickFill.getByRole('button', { name: '确定' }).tap();
  const overwrite = webView.getByRole('dialog', { name: '提示' });
  await expect(overwrite.getByText('选择交割单模板，会覆盖页面已选择内容，请确认是否覆盖？')).toBeVisible();
  await overwrite.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => rowNames(furniture)).toEqual(['沙发', '餐桌', '茶几']);
  expect(await rowNames(appliances)).toEqual(['冰箱', '洗衣机']);

  await furniture.getByRole('button', { name: '添加家具' }).tap();
  await expect(webView.getByText('添加后请填写数量和价格')).toBeVisible();
  const addSheet = webView.getByRole('dialog', { name: '选择家具' });
  await addSheet.getByRole('checkbox', { name: '书桌' }).tap();
  await addSheet.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => rowNames(furniture)).toEqual(['沙发', '餐桌', '茶几', '书桌']);
  await expect(furniture.getByRole('textbox', { name: '书桌数量' })).toHaveValue('1');

  // The template gives the table no count; the count column is required, so one is typed.
  const keypad = webView.getByRole('group', { name: '数字键盘' });
  const tableCount = furniture.getByRole('textbox', { name: '餐桌数量' });
  await tableCount.tap();
  await expect(keypad).toBeVisible();
  // The third key has no effect: 2, 5, 1 leaves 25, so the count stops at two digits.
  for (const key of ['2', '5', '1']) await keypad.getByRole('button', { name: key, exact: true }).tap();
  await expect(tableCount).toHaveValue('25');
  await keypad.getByRole('button', { name: '确定' }).tap();
  const deskPrice = furniture.getByRole('textbox', { name: '书桌价格' });
  await deskPrice.tap();
  // One decimal is kept: after 450.5 the 9 is dropped.
  for (const key of ['4', '5', '0', '.', '5', '9']) await keypad.getByRole('button', { name: key, exact: true }).tap();
  await expect(deskPrice).toHaveValue('450.5');
  await keypad.getByRole('button', { name: '确定' }).tap();
  await expect(keypad).toBeHidden();

  await furniture.getByRole('group', { name: '茶几' }).getByRole('button', { name: '删除茶几' }).tap();
  await expect(toast(page)).toHaveText('已删除');
  await expect.poll(() => rowNames(furniture)).toEqual(['沙发', '餐桌', '书桌']);
  await expect(appliances.locator('.delivery-row')).toHaveCount(2);

  const submit = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/demo/publish/submit_delivery' && r.method() === 'POST');
  await webView.getByRole('group', { name: '底部按钮' }).getByRole('button', { name: '保存' }).tap();
  const body = (await submit).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ contractId: 'C1', deliveryType: '1', deliveryDate: '2024-07-01' });
  // One flat list, furniture before appliances, with mark 1 or 2 by table. Typed values leave as
  // numbers, 25 and 450.5. The added desk has showStatus 0 where the template's rows have 1, and
  // the deleted 茶几 is missing.
  expect(body.deliveryList).toEqual([
    { name: '沙发', count: 1, price: 2000, showStatus: '1', workStatus: '0', mark: '1', subTypeName: '家具' },
    { name: '餐桌', count: 25, price: 600, showStatus: '1', workStatus: '0', mark: '1', subTypeName: '家具' },
    { name: '书桌', count: 1, price: 450.5, showStatus: '0', workStatus: '0', mark: '1', subTypeName: '家具' },
    { name: '冰箱', count: 1, price: 3000, showStatus: '1', workStatus: '0', mark: '2', subTypeName: '家电' },
    { name: '洗衣机', count: 1, price: 1800, showStatus: '1', workStatus: '0', mark: '2', subTypeName: '家电' },
  ]);
  // The form that opened this page receives the result. The id differs from run to run, so just
  // its shape, a D and digits, is matched.
  await expect(webView.getByLabel('页面结果')).toHaveText(/"result":\{"showText":"已填写","uploadContent":\{"houseDeliveryId":"D\d+"\}\}/);
});
