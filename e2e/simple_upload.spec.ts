/*
 * Tests the batch upload page from both of its entries: the photo form, where the result is read
 * from the submit request, and the launcher entry, where it is read from the text shown after
 * closing. The helpers open an entry, find the page's tile grid and feed a file through the host's
 * album. Tag names show the order of the tiles while the page is open. Hashes and ids then prove
 * that the pictures themselves moved, and not just their labels.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { touchDrag, touchLongPressDrag } from './touch.ts';

// A small PNG file, as the host's album hands it over.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Taps an add tile and picks one file from the host's album. */
async function pickOne(page: Page, addTile: Locator) {
  await addTile.tap();
  // The wait for the file chooser starts before the tap that opens it and is awaited afterwards;
  // an event fired before anyone waits for it would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '宿主相册' }).getByRole('button', { name: '从相册选择' }).tap();
  await (await chooser).setFiles({ name: 'new.png', mimeType: 'image/png', buffer: PNG });
}

async function openEntry(page: Page, entry: string, ready: string): Promise<FrameLocator> {
  await page.goto('/');
  await page.getByRole('button', { name: entry }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  // The text is one that the entry shows once it is drawn, so callers can use the frame at once.
  await expect(webView.getByText(ready)).toBeVisible();
  return webView;
}

/** The page's tile grid, once the page has opened. */
function pageGrid(webView: FrameLocator, subTitle: string): Locator {
  // Scoped to the upload page's own element, so a group with the same name elsewhere in the web
  // view cannot match.
  return webView.locator('[data-page="publish_simple_upload_page"]').getByRole('group', { name: subTitle, exact: true });
}

const tile = (grid: Locator, n: number) => grid.getByRole('group', { name: `图片${n}`, exact: true });
const tagNames = (grid: Locator) => grid.locator('.upload-image-tag-name');
/**
 * Matches only while a tile is being dragged, so a count of 0 tells that the drag has ended.
 */
const lifted = (webView: FrameLocator) => webView.locator('[aria-label="拖动中"]');

test('from the photo form: a picture picked on the page and a picture dragged over another come back in that order and are submitted so', async ({ page }) => {
  const webView = await openEntry(page, 'demo_publish_photos', '点上传添加照片，点照片查看大图并设为封面');
  // The form's one required photo row that starts empty, so that it can be submitted.
  const housePics = webView.getByRole('group', { name: '房源照片', exact: true });
  await pickOne(page, housePics.getByRole('button', { name: '上传0/9' }));
  await expect(housePics.getByRole('img', { name: '图片', exact: true })).toBeVisible();
  const row = webView.getByRole('group', { name: '批量上传并排序' });
  await row.scrollIntoViewIfNeeded();
  // Given an array, `toHaveText` checks the number of elements and their order as well as the
  // texts.
  await expect(tagNames(row)).toHaveText(['客厅', '卧室', '厨房']);
  await row.getByRole('button', { name: '上传3/9' }).tap();

  const grid = pageGrid(webView, '上传图片');
  await expect(tagNames(grid)).toHaveText(['客厅', '卧室', '厨房']);
  await pickOne(page, grid.getByRole('button', { name: '添加图片 3/9' }));
  await expect(tile(grid, 4).getByRole('img', { name: '图片', exact: true })).toBeVisible();

  // A long press lifts the kitchen; over the first picture it takes that place.
  await touchLongPressDrag(page, tile(grid, 3), tile(grid, 1), lifted(webView));
  // The order is read after the lifted tile is gone, when the drop is over.
  await expect(lifted(webView)).toHaveCount(0);
  // The third tile goes to the front and the others shift by one: 客厅, 卧室, 厨房 becomes 厨房, 客厅, 卧室.
  // The new picture has no tag yet and stays last with an empty name, which the form's row below
  // words as "选标签".
  await expect(tagNames(grid)).toHaveText(['厨房', '客厅', '卧室', '']);
  await webView.getByRole('button', { name: '保存' }).tap();

  await expect(tagNames(row)).toHaveText(['厨房', '客厅', '卧室', '选标签']);
  await expect(row.getByRole('group', { name: '图片2' }).getByText('封面')).toBeVisible();
  // Set up before the tap on 提交, since the request may leave before a later wait could see it.
  const submit = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/demo/publish/submit' && r.method() === 'POST');
  await webView.getByRole('group', { name: '底部按钮' }).getByRole('button', { name: '提交' }).tap();
  const sorted = (await submit).postDataJSON().sortedPics as Record<string, unknown>[];
  // `order` counts from 1 in the new sequence, and `description` carries the tag's id as a string,
  // empty for the untagged picture. The cover mark stays with its picture: the one that was first
  // is now second and still the cover.
  expect(sorted.map((p) => [p.order, p.description, p.isCover])).toEqual([
    [1, '3', false],
    [2, '1', true],
    [3, '2', false],
    [4, '', false],
  ]);
  // The hashes follow the same move, 1, 2, 3 to 3, 1, 2, so whole pictures changed places.
  expect(sorted.slice(0, 3).map((p) => p.hash)).toEqual(['demo-sorted-3', 'demo-sorted-1', 'demo-sorted-2']);
  // The upload on the page brought its own hash, so the form counts the picture as uploaded.
  expect(sorted[3].hash).toMatch(/^[0-9a-f]{40}$/);
});

test('from the launcher: a tag changed on the wheel and a drag past the attachment are in what the page closes with', async ({ page }) => {
  const webView = await openEntry(page, 'demo_simple_upload', '前两张照片的标签可以更换，第三张不可以；附件不能拖动。');
  await webView.getByRole('button', { name: '打开批量上传页' }).tap();
  const grid = pageGrid(webView, '房间照片');
  await expect(webView.getByRole('heading', { name: '上传房间照片' })).toBeVisible();
  await expect(webView.getByText('请上传实景照片，至少2张，最多8张')).toBeVisible();
  await expect(tagNames(grid)).toHaveText(['卧室', '客厅', '户型图', '厨房']);
  // The fourth tile shows a tag name but offers no button for it: this is the photo whose tag
  // cannot be changed.
  await expect(tile(grid, 4).getByRole('button', { name: /^图片标签/ })).toHaveCount(0);

  // The wheel starts at the first tag: the picture's own tag is not one of the page's.
  await tile(grid, 1).getByRole('button', { name: '图片标签：卧室' }).tap();
  await expect(webView.locator('.vexo-overlay--sheet.vexo-overlay--shown')).toHaveCount(1);
  const sheet = webView.getByRole('dialog', { name: '请选择标签' });
  const wheel = sheet.getByRole('listbox', { name: '请选择标签' });
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('客厅');
  // The negative distance drags the wheel upwards, which brings a later option into the selection.
  await touchDrag(page, wheel, -80);
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('厨房');
  await sheet.getByRole('button', { name: '确定' }).tap();
  // The first and the last tile now have the same tag name, so after the drag below the names
  // alone cannot tell them apart; the ids checked at the end do.
  await expect(tagNames(grid)).toHaveText(['厨房', '客厅', '户型图', '厨房']);

  // The last picture moves past the attachment to the front; the attachment stays where it was among the rest.
  await touchLongPressDrag(page, tile(grid, 4), tile(grid, 1), lifted(webView));
  await expect(tagNames(grid)).toHaveText(['厨房', '厨房', '客厅', '户型图']);
  await webView.getByRole('button', { name: '保存' }).tap();

  const result = webView.getByLabel('页面结果');
  await expect(result).toContainText('"change":true');
  // The element's text is a fixed label followed by JSON, so the label has to be cut off before
  // parsing.
  const closedWith = JSON.parse((await result.textContent())!.replace('页面结果：', '')) as { pictures: Record<string, unknown>[] };
  // `room-c` came from the last place to the front. `room-a` carries tag 3, the one chosen on the
  // wheel, and the attachment `room-plan` is still behind `room-b`.
  expect(closedWith.pictures.map((p) => [p.id, p.fileType, (p.tag as { id: string }).id])).toEqual([
    ['room-c', 'picture', '3'],
    ['room-a', 'picture', '3'],
    ['room-b', 'picture', '1'],
    ['room-plan', 'pdf', 'p'],
  ]);
});

test('a long press that is let go without moving, and the back button, change nothing', async ({ page }) => {
  const webView = await openEntry(page, 'demo_simple_upload', '前两张照片的标签可以更换，第三张不可以；附件不能拖动。');
  await webView.getByRole('button', { name: '打开批量上传页' }).tap();
  const grid = pageGrid(webView, '房间照片');
  // Source and target are the same tile, so the finger presses long and lets go in place.
  await touchLongPressDrag(page, tile(grid, 2), tile(grid, 2), lifted(webView));
  await expect(lifted(webView)).toHaveCount(0);
  await expect(tagNames(grid)).toHaveText(['卧室', '客厅', '户型图', '厨房']);
  // The deletion makes a real change on the page first, so the back button below has something to
  // throw away.
  await tile(grid, 2).getByRole('button', { name: '删除' }).tap();
  await expect(tagNames(grid)).toHaveText(['卧室', '户型图', '厨房']);
  await webView.locator('[data-page="publish_simple_upload_page"]').getByRole('button', { name: '返回' }).tap();
  // Leaving by the back button hands over no result, even though a picture was deleted.
  await expect(webView.getByLabel('页面结果')).toHaveText('页面结果：（无结果）');
});
