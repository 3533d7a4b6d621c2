import { expect, test, type Locator, type Page } from '@playwright/test';

// Small PNG files, as the host's album hands them over; each a little different, so each uploads as its own file.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
let sent = 0;
const files = (count: number) => Array.from({ length: count }, () => ({ name: `p${sent}.png`, mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.from([sent++])]) }));

/** Taps an add tile and picks files from the host's album. */
async function pickFromAlbum(page: Page, addTile: Locator, count: number) {
  await addTile.tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '宿主相册' }).getByRole('button', { name: '从相册选择' }).tap();
  await (await chooser).setFiles(files(count));
}

async function setUploadsFail(page: Page, fail: boolean) {
  await page.getByRole('button', { name: '设置与日志 ▾' }).tap();
  await page.getByRole('checkbox', { name: '上传失败' }).setChecked(fail);
  await page.getByRole('button', { name: '收起设置与日志 ▴' }).tap();
}

const toast = (page: Page) => page.getByRole('status', { name: '宿主提示' });
const picture = (row: Locator, n: number) => row.getByRole('group', { name: `图片${n}`, exact: true }).getByRole('img', { name: '图片', exact: true });

test('an agent fills the photo categories, replaces an attachment, reads the water meter on the keypad with a photo, and submits', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_publish_photo_items' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByText(/^房源照片分三类/)).toBeVisible();
  const submitButton = webView.getByRole('group', { name: '底部按钮' }).getByRole('button', { name: '提交' });

  // Only the bedroom photos are required, at least two of them.
  const bedroom = webView.getByRole('group', { name: '卧室照片' });
  await expect(webView.getByRole('separator')).toHaveCount(4);
  await submitButton.tap();
  await expect(toast(page)).toHaveText('卧室照片请选择至少2张图片');
  await pickFromAlbum(page, bedroom.getByRole('button', { name: '上传0/6' }), 2);
  for (const n of [1, 2]) await expect(picture(bedroom, n)).toBeVisible();

  // An attachment deleted from the co-signer's strip makes room for a new one.
  const person = webView.getByRole('group', { name: '垫付人' });
  await person.scrollIntoViewIfNeeded();
  await expect(person.getByText('李四')).toBeVisible();
  const strip = person.getByRole('list', { name: '附件列表' });
  await expect(strip.getByText('身份证正面')).toBeVisible();
  await strip.getByRole('group', { name: '图片1' }).getByRole('button', { name: '删除' }).tap();
  await expect(strip.getByText('身份证正面')).toHaveCount(0);
  await pickFromAlbum(page, strip.getByRole('button', { name: '上传2/100' }), 1);
  await expect(picture(strip, 3)).toBeVisible();
  await picture(strip, 3).tap();
  await expect(webView.getByRole('heading', { name: '查看大图 (2/2)' })).toBeVisible();
  await expect(webView.getByRole('button', { name: '设为封面' })).toHaveCount(0);
  await webView.getByRole('button', { name: '完成' }).tap();

  // The meter reading on the module's keypad, and its photo, whose first upload fails.
  const meter = webView.getByRole('group', { name: '水表' });
  await meter.scrollIntoViewIfNeeded();
  const reading = meter.getByRole('textbox', { name: '水读数' });
  await reading.tap();
  const keypad = webView.getByRole('group', { name: '数字键盘' });
  for (const key of ['1', '2', '.', '5']) await keypad.getByRole('button', { name: key, exact: true }).tap();
  await expect(reading).toHaveValue('12.5');
  await keypad.getByRole('button', { name: '确定' }).tap();
  await expect(keypad).toBeHidden();

  await setUploadsFail(page, true);
  await pickFromAlbum(page, meter.getByRole('button', { name: '上传0/1' }), 1);
  const retry = meter.getByRole('button', { name: /上传失败/ });
  await expect(retry).toBeVisible();
  // The buttons take no second tap within a second: the first tip's toast outlasts that.
  await expect(toast(page)).toBeHidden();
  await submitButton.tap();
  await expect(toast(page)).toHaveText('水表为必填项');
  await setUploadsFail(page, false);
  await retry.tap();
  await expect(picture(meter, 1)).toBeVisible();
  await expect(reading).toHaveValue('12.5');

  await expect(toast(page)).toBeHidden();
  const submit = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/demo/publish/submit' && r.method() === 'POST');
  await submitButton.tap();
  const body = (await submit).postDataJSON() as Record<string, unknown>;
  const images = body.houseImages as unknown[];
  expect(images).toHaveLength(4);
  expect(images[0]).toMatchObject({ id: 'living-1', category: 'living', fileType: 'picture' });
  expect(images.slice(1, 3)).toEqual([
    expect.objectContaining({ category: 'bedroom', order: 1, hash: expect.stringMatching(/^[0-9a-f]{40}$/) }),
    expect.objectContaining({ category: 'bedroom', order: 2 }),
  ]);
  expect(images[3]).toBe('/api/demo/image/photo.svg?n=8');
  const water = body.waterMeter as Record<string, unknown>;
  expect(water.currentReadNum).toBe('12.5');
  expect(String(water.picUrl)).toMatch(/^https?:\/\//);
  // The attachments live in the item's own JSON; the request carries nothing of the card.
  expect(body).not.toHaveProperty('advancePerson');
  await expect(toast(page)).toHaveText('提交成功');
});
