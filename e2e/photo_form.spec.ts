/*
 * Drives the demo photo form, which runs in an iframe inside a host page, through picking,
 * uploading, deleting, choosing a cover, retrying and submitting, and measures its grid. The tests
 * start from openPhotoForm, whose frame locator reaches the form, while the album dialog, the
 * toasts and the settings are looked up on the outer page. Pictures enter through pickFromAlbum,
 * which crosses that border: it taps a tile in the iframe and then answers the host's file
 * chooser. Results are read from the rows, the toast and the body of the submit request.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { expectLooks } from './style_table.ts';
import { touchSwipe } from './touch.ts';

// Two small PNG files, as the host's album hands them over.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The index is appended as one more byte after the PNG data, so files picked together differ in
 * content: two names give endings 0 and 1. The index starts again at 0 in the next call, so the
 * first files of two calls have equal bytes.
 */
const files = (...names: string[]) => names.map((name, i) => ({ name, mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.from([i])]) }));

/**
 * The query goes behind the slash as it is, so it has to bring its own question mark, as in
 * '?uploadFails=1'. Waiting for the hint text keeps callers from working on a form that is not
 * drawn yet.
 */
async function openPhotoForm(page: Page, query = ''): Promise<FrameLocator> {
  await page.goto(`/${query}`);
  await page.getByRole('button', { name: 'demo_publish_photos' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByText('点上传添加照片，点照片查看大图并设为封面')).toBeVisible();
  return webView;
}

/** Taps the add tile of a photo row and picks files from the host's album. */
async function pickFromAlbum(page: Page, row: ReturnType<FrameLocator['getByRole']>, names: string[]) {
  // The tile's name carries the current count, such as 上传0/9 or 上传2/9. Matching any pair of
  // numbers lets the helper add to a row that already holds pictures, and leaves out a 上传失败
  // button.
  await row.getByRole('button', { name: /^上传\d+\/\d+$/ }).tap();
  // The wait starts before the tap that opens the chooser and is awaited after it; started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '宿主相册' }).getByRole('button', { name: '从相册选择' }).tap();
  await (await chooser).setFiles(files(...names));
}

const toast = (page: Page) => page.getByRole('status', { name: '宿主提示' });

test('an agent picks two photos, deletes one, makes the other the cover in the preview and submits', async ({ page }) => {
  const webView = await openPhotoForm(page);
  const row = webView.getByRole('group', { name: '房源照片', exact: true });
  // The number is the tile's place in the row, looked up anew at each use. After a deletion
  // tile(1) therefore means the picture that is first now, not the one that was first before.
  const tile = (n: number) => row.getByRole('group', { name: `图片${n}` });

  await pickFromAlbum(page, row, ['a.png', 'b.png']);
  // Each one uploads at once: the spinner, then the picture from the image host.
  for (const n of [1, 2]) await expect(tile(n).getByRole('img', { name: '图片', exact: true })).toBeVisible();
  await expect(row.getByRole('img', { name: '上传中' })).toHaveCount(0);
  await expect(tile(1).getByText('封面')).toBeVisible();
  await expect(row.getByRole('button', { name: '上传2/9' })).toBeVisible();

  // The deleted picture was the cover. The one left moves up to 图片1 but does not inherit the flag,
  // so the preview further down has a cover to set.
  await tile(1).getByRole('button', { name: '删除' }).tap();
  await expect(row.getByRole('group', { name: /^图片/ })).toHaveCount(1);
  await expect(tile(1).getByText('封面')).toHaveCount(0);
  await expect(row.getByRole('button', { name: '上传1/9' })).toBeVisible();

  await tile(1).getByRole('button', { name: '查看大图' }).tap();
  await expect(webView.getByRole('heading', { name: '查看大图 (1/1)' })).toBeVisible();
  await expect(webView.getByRole('img', { name: '大图' })).toBeVisible();
  await webView.getByRole('button', { name: '设为封面' }).tap();
  await expect(webView.getByRole('button', { name: '已为封面' })).toBeVisible();
  await webView.getByRole('button', { name: '完成' }).tap();
  await expect(tile(1).getByText('封面')).toBeVisible();

  // Listening begins before the tap so that the request cannot slip by. Comparing the pathname
  // alone keeps the host and any query string out of the match.
  const submit = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/demo/publish/submit' && r.method() === 'POST');
  await webView.getByRole('group', { name: '底部按钮' }).getByRole('button', { name: '提交' }).tap();
  const body = (await submit).postDataJSON() as Record<string, unknown>;
  const [picture] = body.housePics as Record<string, unknown>[];
  expect(body.housePics).toHaveLength(1);
  // toMatchObject checks just the listed fields. The order counts from 1, and the hash must be 40
  // lowercase hex digits.
  expect(picture).toMatchObject({ isCover: true, order: 1, fileType: 'picture', category: 'house', hash: expect.stringMatching(/^[0-9a-f]{40}$/) });
  expect(String(picture.big)).toContain('/api/demo/upload/file?id=');
  // The test has not touched the three rows checked from here on, yet they are submitted too, each
  // in its own shape: plain URL strings for storePics, objects for roomPics and certificates. The
  // mapped lists also pin the order, with the PDF ahead of the two pictures.
  expect(body.storePics).toEqual(['/api/demo/image/photo.svg?n=1']);
  expect((body.roomPics as Record<string, unknown>[]).map((p) => p.description)).toEqual(['2', '1']);
  expect((body.certificates as Record<string, unknown>[]).map((p) => p.fileType)).toEqual(['pdf', 'picture', 'picture']);
  await expect(toast(page)).toHaveText('提交成功');
});

test('a failed upload shows its retry text, and a tap uploads it again', async ({ page }) => {
  const webView = await openPhotoForm(page, '?uploadFails=1');
  const row = webView.getByRole('group', { name: '房源照片', exact: true });
  await pickFromAlbum(page, row, ['a.png']);
  // The pattern is looser than the full text because the button's label spans two lines; the line
  // break itself is checked by the next assertion.
  const retry = row.getByRole('button', { name: /上传失败/ });
  await expect(retry).toHaveText('上传失败\n点击重试');

  // Submitting now names the picture that did not upload.
  await webView.getByRole('group', { name: '底部按钮' }).getByRole('button', { name: '提交' }).tap();
  await expect(toast(page)).toHaveText('图片上传失败，请重试');

  // Uploads have failed since the page was opened with uploadFails=1. The host's switch must be
  // off before the retry tap, or the second upload would fail like the first.
  await page.getByRole('button', { name: '设置与日志 ▾' }).tap();
  await page.getByRole('checkbox', { name: '上传失败' }).uncheck();
  await page.getByRole('button', { name: '收起设置与日志 ▴' }).tap();
  await retry.tap();
  await expect(row.getByRole('group', { name: '图片1' }).getByRole('img', { name: '图片', exact: true })).toBeVisible();
});

test('with an attachment before the pictures, the tapped picture opens and the chosen one becomes the cover', async ({ page }) => {
  const webView = await openPhotoForm(page);
  const row = webView.getByRole('group', { name: '房产证明（附件在前）' });
  await row.scrollIntoViewIfNeeded();
  await row.getByRole('button', { name: 'PDF文件' }).tap();
  await expect(toast(page)).toHaveText('当前暂不支持预览该文件，请在PC端查看');

  // Tiles count the attachment, the preview counts pictures only. With the PDF in front, tile 3 is
  // the second of two pictures, hence 2/2 in the heading.
  await row.getByRole('group', { name: '图片3' }).getByRole('button', { name: '查看大图' }).tap();
  const pager = webView.getByRole('region', { name: '大图' });
  await expect(webView.getByRole('heading', { name: '查看大图 (2/2)' })).toBeVisible();
  await expect(webView.getByRole('button', { name: '设为封面' })).toBeVisible();
  // A swipe of 250 goes back one picture, from 2/2 to 1/2, and one of -250 goes forward again. The
  // stop at 1/2 shows that this picture is the cover before the change.
  await touchSwipe(page, pager, 250);
  await expect(webView.getByRole('heading', { name: '查看大图 (1/2)' })).toBeVisible();
  await expect(webView.getByRole('button', { name: '已为封面' })).toBeVisible();
  await touchSwipe(page, pager, -250);
  await expect(webView.getByRole('heading', { name: '查看大图 (2/2)' })).toBeVisible();
  await webView.getByRole('button', { name: '设为封面' }).tap();
  await webView.getByRole('button', { name: '完成' }).tap();

  // The preview's second picture has to map back to tile 3. An index that forgot the attachment
  // would put the flag on tile 2, which must have lost it.
  await expect(row.getByRole('group', { name: '图片3' }).getByText('封面')).toBeVisible();
  await expect(row.getByRole('group', { name: '图片2' }).getByText('封面')).toHaveCount(0);
});

test('the photo grid: four tiles a line, 80 high, and the looks of its tiles', async ({ page }) => {
  const webView = await openPhotoForm(page, '?platform=android');
  const form = webView.getByRole('list', { name: '表单' });
  const house = form.getByRole('group', { name: '房源照片', exact: true });
  await expectLooks([
    ['the add tile', house.getByRole('button', { name: '上传0/9' }), { 'background-color': 'rgb(246, 246, 246)', height: '80px' }],
    ['the add tile\'s count', house.getByText('上传0/9'), { color: 'rgb(51, 51, 51)', 'font-size': '12px', 'font-weight': '600', 'margin-top': '6px' }],
  ]);
  // Five pictures are the fewest that fill a line of four and begin the next.
  await pickFromAlbum(page, house, ['1.png', '2.png', '3.png', '4.png', '5.png']);
  // boundingBox answers null for an element that is not visible; the test then stops with an error
  // when a size is read from it.
  const box = async (n: number) => (await house.getByRole('group', { name: `图片${n}`, exact: true }).boundingBox())!;
  // Tile 2 gives the step between columns, 80.25 + 8 = 88.25, and tile 5 the step between lines,
  // 80 + 10 = 90, at the same x as tile 1.
  const [first, second, fifth] = [await box(1), await box(2), await box(5)];
  // (345 − 3 × 8) / 4 wide, 8 between columns, 10 between lines.
  expect([first.width, first.height, second.x - first.x, fifth.x, fifth.y - first.y]).toEqual([80.25, 80, 88.25, first.x, 90]);

  const sorted = form.getByRole('group', { name: '批量上传并排序', exact: true });
  await sorted.scrollIntoViewIfNeeded();
  // The exact name matters with numbered tiles: as a substring, 图片1 would also match 图片10.
  const tile = (n: number) => sorted.getByRole('group', { name: `图片${n}`, exact: true });
  await expectLooks([
    ['the tag bar', tile(1).locator('.upload-image-tag-bar'), { height: '18px', 'background-color': 'rgba(0, 0, 0, 0.9)', color: 'rgb(255, 255, 255)', 'font-size': '10px' }],
    ['the cover flag', tile(1).getByText('封面'), { width: '24px', height: '16px', color: 'rgb(255, 255, 255)', 'font-size': '10px', 'font-weight': '500', 'background-image': 'linear-gradient(rgb(255, 132, 43), rgb(255, 77, 19))' }],
    ['the delete mark', tile(2).getByRole('button', { name: '删除' }).locator('svg'), { width: '16px', height: '16px' }],
  ]);
});
