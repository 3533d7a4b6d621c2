import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';

const toast = (page: Page) => page.getByRole('status', { name: '宿主提示' });

async function openBlocks(page: Page): Promise<{ webView: FrameLocator; form: Locator }> {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_publish_blocks' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const form = webView.getByRole('list', { name: '表单' });
  await expect(form.getByRole('group', { name: '房屋基础信息' })).toBeVisible();
  return { webView, form };
}

/** Closes the stand-in page `name` with the result it offers. */
async function answer(webView: FrameLocator, name: string): Promise<void> {
  const standIn = webView.locator(`[data-page="${name}"]`);
  await standIn.getByRole('button', { name: '返回结果' }).tap();
  // Waits for the page to be gone, so the caller's next tap lands on the form.
  await expect(standIn).toHaveCount(0);
}

async function tapIn(form: Locator, group: string, button: string): Promise<void> {
  // The group name is exact because 房型 is also part of 备选房型. The button name may be just a part of
  // the full name.
  const target = form.getByRole('group', { name: group, exact: true }).getByRole('button', { name: button });
  await target.scrollIntoViewIfNeeded();
  await target.tap();
}

test('an agent picks a store and a room type, sees the extra items, edits the lists and blocks, and submits', async ({ page }) => {
  const { webView, form } = await openBlocks(page);
  const group = (name: string) => form.getByRole('group', { name, exact: true });

  // The empty card opens its page and takes the summary it hands back.
  await tapIn(form, '产权信息', '去完善 >');
  await answer(webView, 'demo_stand_in_house_base_info');
  await expect(group('产权信息')).toContainText('3室2厅2卫');
  await expect(group('产权信息')).not.toContainText('暂未填写产权信息');

  // The add-payment page gets the current content and hands it back with one more method.
  await tapIn(form, '付款方式', '+ 添加付款方式');
  await expect(webView.locator('[data-page="demo_stand_in_house_payment"]').getByLabel('打开参数')).toContainText('押一付三');
  await answer(webView, 'demo_stand_in_house_payment');
  await expect(group('付款方式')).toContainText('押二付三 | 2900元/月');
  await expect(group('付款方式')).toContainText('4000元/月 | 押一付一 | 1个月起租');

  // The item list: one person added, the first one deleted.
  await tapIn(form, '同住人', '添加');
  await answer(webView, 'demo_stand_in_multi_info');
  await expect(group('同住人').getByRole('button', { name: '编辑李四' })).toBeVisible();
  await tapIn(form, '同住人', '删除张三');
  await expect(group('同住人')).not.toContainText('张三');

  // The chain: the room type row opens up after the store and gets the store's id.
  await expect(group('房型')).toHaveCount(0);
  await tapIn(form, '所属门店', '请选择门店');
  await answer(webView, 'demo_stand_in_store');
  await expect(group('所属门店')).toContainText('阳光店');
  await tapIn(form, '房型', '请选择房型');
  const roomPage = webView.locator('[data-page="demo_stand_in_room_type"]');
  await expect(roomPage.getByLabel('打开参数')).toContainText('"storeId": "s1"');
  // Set up before the page is answered, since the returned room type is what sets off this load.
  const more = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/demo/publish/store_room_more');
  await answer(webView, 'demo_stand_in_room_type');
  const query = new URL((await more).url()).searchParams;
  expect([query.get('storeId'), query.get('roomTypeId'), query.get('cityId')]).toEqual(['s1', 's1_r1', '1']);
  await expect(form.getByText('s1 门店的 s1_r1 房型还有 3 间')).toBeVisible();
  await expect(form.getByRole('group', { name: '房间号' })).toBeVisible();

  const submit = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/demo/publish/submit' && r.method() === 'POST');
  await webView.getByRole('group', { name: '底部按钮' }).getByRole('button', { name: '提交' }).tap();
  const body = (await submit).postDataJSON() as Record<string, unknown>;
  // toMatchObject lets further keys pass, but an array must match in length: cohabitants holds 李四
  // alone, so the deleted 张三 is really gone.
  expect(body).toMatchObject({
    cityId: '1',
    storeId: 's1',
    roomTypeId: 's1_r1',
    roomNo: '301',
    cohabitants: [{ name: '李四', idCard: '3201**********5678' }],
    shortRentPayment: { zujin: '4000', payMethod: '1_1', zuQimin: '1', isShortRent: '1' },
  });
  expect((body.longRentPayment as { value: string }[]).map((m) => m.value)).toEqual(['押一付三', '押一付一', '押二付三']);
  // The backup rows were not touched. toMatchObject would not notice a stray key, so its absence
  // is checked separately.
  expect(body).not.toHaveProperty('backupStoreId');
  await expect(toast(page)).toHaveText('提交成功');
});

test('a failed more-data load clears the last choice of its chain only', async ({ page }) => {
  const { webView, form } = await openBlocks(page);
  const group = (name: string) => form.getByRole('group', { name, exact: true });
  await tapIn(form, '备选门店', '请选择门店');
  await answer(webView, 'demo_stand_in_store');
  await tapIn(form, '备选房型', '请选择房型');
  await answer(webView, 'demo_stand_in_room_type');
  await expect(toast(page)).toHaveText('备选房型暂无可租房间，请重新选择（演示）');
  // The failed load empties the room type but keeps the store it was chosen under. The 所属门店 row
  // belongs to the other chain and still shows its placeholder.
  await expect(group('备选房型')).toContainText('请选择房型');
  await expect(group('备选门店')).toContainText('阳光店');
  await expect(group('所属门店')).toContainText('请选择门店');
});
