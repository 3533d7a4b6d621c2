/*
 * Drives the page where the pictures of a home's rooms are tagged, reordered, deleted, added and
 * saved. `openEntry` opens a launcher entry in the iframe; `roomOf`, `tile` and `labels` then
 * narrow the view from the page to a room, to a picture and to the tag texts. Toasts, the album
 * and the closing message come from the host, so they are looked up on the outer page. Tiles are
 * addressed by position, so after a drag or a deletion the same number can mean another picture.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { touchDrag, touchLongPressDrag } from './touch.ts';

// A small PNG file, as the host's album hands it over.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Waits for the rule text of a loaded page, so it suits only entries whose rooms load. The test
 * without the network opens its page by hand.
 */
async function openEntry(page: Page, entry: string): Promise<FrameLocator> {
  await page.goto('/');
  await page.getByRole('button', { name: entry, exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByText('第一张为首图，请为每张照片选择标签')).toBeVisible();
  return webView;
}

const editor = (webView: FrameLocator) => webView.locator('.media-edit-page');
const roomOf = (webView: FrameLocator, title: string) => editor(webView).getByRole('group', { name: title, exact: true });
/**
 * The exact name keeps picture 1 from matching picture 10 as well.
 */
const tile = (room: Locator, n: number) => room.getByRole('group', { name: `图片${n}`, exact: true });
/**
 * Compared with an array, this checks the number of pictures, their order and their tags in one
 * go.
 */
const labels = (room: Locator) => room.locator('.upload-image-tag-name');
const toast = (page: Page) => page.getByRole('status', { name: '宿主提示' });
/**
 * Looked for in the whole frame and not in a room, so it holds wherever the lifted picture is
 * drawn.
 */
const lifted = (webView: FrameLocator) => webView.locator('[aria-label="拖动中"]');

/** Opens the tag sheet from a tile's bar, turns the wheel by `dy` until `tag` is under it, and confirms. */
async function chooseTag(page: Page, webView: FrameLocator, bar: Locator, dy: number, tag = '客厅') {
  // The caller passes the bar itself, since its accessible name changes with the tag.
  await bar.tap();
  const sheet = webView.getByRole('dialog', { name: '请选择标签' });
  // Waits until the sheet counts as shown, because a drag aimed at a wheel that is still moving
  // could miss it.
  await expect(webView.locator('.vexo-overlay--sheet.vexo-overlay--shown')).toHaveCount(1);
  const wheel = sheet.getByRole('listbox', { name: '请选择标签' });
  // With 0 the wheel is left alone and the tag it opens on is taken.
  if (dy !== 0) await touchDrag(page, wheel, dy);
  // The wheel may still be settling after the drag. Confirming before the wanted tag is selected
  // could pick its neighbour.
  await expect(wheel.getByRole('option', { selected: true })).toHaveText(tag);
  await sheet.getByRole('button', { name: '确定' }).tap();
  // The sheet has to leave the document, so that the next call finds a single one.
  await expect(sheet).toHaveCount(0);
}

test('a public-area picture tagged and dragged to the front, another deleted, a bedroom picture added: the save sends them so and the page closes with the rooms', async ({ page }) => {
  const webView = await openEntry(page, 'demo_media_edit');
  const publicArea = roomOf(webView, '公共区域');
  const second = roomOf(webView, '次卧');
  // The cover prefix belongs to the first place and not to a picture: after the drag below it
  // stands before another tag.
  await expect(labels(publicArea)).toHaveText(['首图·客厅', '选择标签', '厨房']);
  // The untagged bedroom picture asks for its tag: saving is refused until it has one.
  await expect(labels(second)).toHaveText(['选择标签']);
  await webView.getByRole('button', { name: '保存图片' }).tap();
  await expect(toast(page)).toHaveText('标签不能为空');

  // The bar is found by its untagged name, so this step also requires that the picture has no tag
  // yet. A turn of -80 brings the kitchen tag under the wheel.
  await chooseTag(page, webView, tile(publicArea, 2).getByRole('button', { name: '图片标签：选择标签' }), -80, '厨房');
  await expect(labels(publicArea)).toHaveText(['首图·客厅', '厨房', '厨房']);
  await chooseTag(page, webView, tile(second, 1).getByRole('button', { name: '图片标签：选择标签' }), 0);
  await expect(labels(second)).toHaveText(['客厅']);

  // A long press lifts the second picture; over the first it takes the cover's place.
  await touchLongPressDrag(page, tile(publicArea, 2), tile(publicArea, 1), lifted(webView));
  // The drop must be over before the labels are read, or the order could still be changing.
  await expect(lifted(webView)).toHaveCount(0);
  await expect(labels(publicArea)).toHaveText(['首图·厨房', '客厅', '厨房']);
  // The drag swapped only the first two places, so tile 3 is still the original third picture. It
  // returns as pic-103 in the deleted ids.
  await tile(publicArea, 3).getByRole('button', { name: '删除' }).tap();
  await expect(labels(publicArea)).toHaveText(['首图·厨房', '客厅']);

  const master = roomOf(webView, '主卧');
  // The name carries the count: two pictures of at most three.
  await master.getByRole('button', { name: '添加图片 2/3' }).tap();
  // The wait is set up before the tap that opens the chooser, since the event can fire while the
  // tap is still running.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '宿主相册' }).getByRole('button', { name: '从相册选择' }).tap();
  await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: PNG });
  await expect(tile(master, 3).getByRole('img', { name: '图片', exact: true })).toBeVisible();
  // With three of three pictures the add tile disappears. The pattern ignores the count, so a tile
  // reading 3/3 would fail here too.
  await expect(master.getByRole('button', { name: /^添加图片/ })).toHaveCount(0);

  // Also set up before its tap. Comparing the path alone ignores any query, and the method check
  // passes over other requests to the same path.
  const saved = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/demo/media/save' && r.request().method() === 'POST');
  await webView.getByRole('button', { name: '保存图片' }).tap();
  // The response repeats what the server received, so the checks below look at the data that
  // arrived there.
  const received = ((await (await saved).json()) as { data: { received: Record<string, unknown> } }).data.received;
  const picList = received.picList as Array<Record<string, unknown>>;
  // The index starts at 0 again in each room and follows the order on screen, so the dragged
  // pic-102 comes before pic-101. The chosen tags arrive as codes: the kitchen picture has "3",
  // the living-room ones "1". The added picture gets its id during the run, so any string is
  // accepted. pic-103 must be missing here.
  expect(picList.map((p) => [p.tblSubId, p.id, p.subType, p.indexNumber])).toEqual([
    ['area-public', 'pic-102', '3', 0],
    ['area-public', 'pic-101', '1', 1],
    ['area-bedroom-1', 'pic-201', 'bedroom', 0],
    ['area-bedroom-1', 'pic-202', 'bedroom', 1],
    ['area-bedroom-1', expect.any(String), 'bedroom', 2],
    ['area-bedroom-2', 'pic-301', '1', 0],
  ]);
  expect(picList.every((p) => p.tblId === 'house-7' && p.type === '1')).toBe(true);
  // Only the named fields are compared, as the body also holds the picture list. The array of
  // deleted ids must match in full.
  expect(received).toMatchObject({ deleteIds: ['pic-103'], cityId: '1', houseType: 'rent' });

  await expect(toast(page)).toHaveText('上传图片成功');
  const closed = page.getByText(/网页容器已关闭，返回：/);
  // The host prints the value the page closed with. It must report a change and carry the rooms.
  await expect(closed).toContainText('"change":true');
  await expect(closed).toContainText('"tblSubId":"area-public"');
});

test('a save the server refuses shows its message and keeps the page and its edits', async ({ page }) => {
  const webView = await openEntry(page, 'demo_media_edit_refused');
  const second = roomOf(webView, '次卧');
  // This room and the public area each have an untagged picture. Both need a tag, or the page
  // would refuse the save itself and the server's answer would never be seen.
  await chooseTag(page, webView, tile(second, 1).getByRole('button', { name: '图片标签：选择标签' }), 0);
  const publicArea = roomOf(webView, '公共区域');
  await chooseTag(page, webView, tile(publicArea, 2).getByRole('button', { name: '图片标签：选择标签' }), 0);
  await tile(publicArea, 3).getByRole('button', { name: '删除' }).tap();
  await webView.getByRole('button', { name: '保存图片' }).tap();
  await expect(toast(page)).toHaveText('房源已下架，图片未保存');
  // The loading layer must go after a refusal too, otherwise it would stay over the page.
  await expect(webView.getByRole('alert', { name: '请求中' })).toHaveCount(0);
  // Both edits survive the refusal: the second picture keeps its new tag and the third stays
  // deleted.
  await expect(labels(publicArea)).toHaveText(['首图·客厅', '客厅']);
  // The back arrow asks first; "继续编辑" stays.
  await editor(webView).getByRole('button', { name: '返回' }).tap();
  const sheet = webView.getByRole('dialog', { name: '是否放弃编辑？' });
  await sheet.getByText('继续编辑').tap();
  await expect(sheet).toHaveCount(0);
  await expect(roomOf(webView, '公共区域')).toBeVisible();
});

test('a load without the network tells the failure under the title bar, whose back arrow still asks to leave; the retry loads the rooms', async ({ page }) => {
  await page.goto('/');
  // Opens the settings panel, sets the network switch and folds the panel again. The first tap
  // looks for the folded panel's button, so leaving it folded is what lets a test call this twice.
  const setNetwork = async (on: boolean) => {
    await page.getByRole('button', { name: '设置与日志 ▾' }).tap();
    await page.getByRole('checkbox', { name: '网络 (isNetworkReachable)' }).setChecked(on);
    await page.getByRole('button', { name: '收起设置与日志 ▴' }).tap();
  };
  // Switched off before the page opens, so that its first load is the one that fails.
  await setNetwork(false);
  await page.getByRole('button', { name: 'publish_media_edit_page', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const failure = editor(webView).getByText('网络连接失败，刷新看看吧');
  const title = editor(webView).getByRole('heading', { name: '上传图片' });
  await expect(failure).toBeVisible();
  // A failed load must not pass for an empty result, which has a text of its own.
  await expect(editor(webView).getByText('没有符合条件的信息')).toHaveCount(0);
  await expect(title).toBeVisible();
  // Compares positions because visibility alone would not reveal an overlap: the top of the error
  // view must be at or below the bottom edge of the title.
  const bar = (await title.boundingBox())!;
  const view = (await editor(webView).locator('.media-edit-error').boundingBox())!;
  expect(view.y).toBeGreaterThanOrEqual(bar.y + bar.height);
  await editor(webView).getByRole('button', { name: '返回' }).tap();
  const sheet = webView.getByRole('dialog', { name: '是否放弃编辑？' });
  await sheet.getByText('继续编辑').tap();
  await expect(sheet).toHaveCount(0);

  // The switch is in the host page around the frame, so the web view stays open on its failure and
  // the retry runs in the same page.
  await setNetwork(true);
  await editor(webView).getByRole('button', { name: '点击重试' }).tap();
  await expect(webView.getByText('第一张为首图，请为每张照片选择标签')).toBeVisible();
});

test('the page draws the fixed sizes and colours of its rooms, add tile, rules, save button and tag sheet', async ({ page }) => {
  const webView = await openEntry(page, 'demo_media_edit');
  const room = roomOf(webView, '主卧');
  const add = room.getByRole('button', { name: '添加图片 2/3' });
  const save = webView.getByRole('button', { name: '保存图片' });
  const rule = editor(webView).locator('.photo-rule');
  // Each row holds a label, a target, a CSS property and the expected value. The values are
  // computed styles, hence colours as rgb() and lengths in px. Locators are resolved only when
  // checked, so the table can be built ahead.
  const rows: Array<[string, Locator, string, string]> = [
    ['page ground', editor(webView), 'background-color', 'rgb(247, 247, 247)'],
    ['title', editor(webView).getByRole('heading', { name: '上传图片' }), 'color', 'rgb(51, 51, 51)'],
    ['title size', editor(webView).getByRole('heading', { name: '上传图片' }), 'font-size', '17px'],
    ['title weight', editor(webView).getByRole('heading', { name: '上传图片' }), 'font-weight', '600'],
    ['band between rooms', editor(webView).locator('.media-edit-room-slot').nth(1), 'border-top-color', 'rgb(246, 246, 246)'],
    ['band height', editor(webView).locator('.media-edit-room-slot').nth(1), 'border-top-width', '10px'],
    ['room ground', room, 'background-color', 'rgb(255, 255, 255)'],
    ['room header', room.locator('.media-edit-room-header'), 'height', '48px'],
    ['room star size', room.locator('.media-edit-required'), 'font-size', '15px'],
    ['room title', room.locator('.media-edit-room-title'), 'color', 'rgb(51, 51, 51)'],
    ['room title size', room.locator('.media-edit-room-title'), 'font-size', '15px'],
    ['room title weight', room.locator('.media-edit-room-title'), 'font-weight', '500'],
    ['add tile', add, 'background-color', 'rgb(246, 246, 246)'],
    ['add tile corners', add, 'border-top-left-radius', '4px'],
    ['camera width', add.locator('svg, img').first(), 'width', '28px'],
    ['camera height', add.locator('svg, img').first(), 'height', '28px'],
    ['add count', add.getByText('2/3'), 'color', 'rgb(51, 51, 51)'],
    ['add count size', add.getByText('2/3'), 'font-size', '12px'],
    ['add count weight', add.getByText('2/3'), 'font-weight', '600'],
    ['rule title', rule.locator('.photo-rule-title'), 'color', 'rgb(51, 51, 51)'],
    ['rule title size', rule.locator('.photo-rule-title'), 'font-size', '13px'],
    ['rule line', rule.locator('.photo-rule-lines li').first(), 'color', 'rgb(153, 153, 153)'],
    ['rule line size', rule.locator('.photo-rule-lines li').first(), 'font-size', '12px'],
    ['save height', save, 'height', '44px'],
    ['save corners', save, 'border-top-left-radius', '2px'],
    ['save ground', save, 'background-color', 'rgb(255, 85, 46)'],
    ['save text', save, 'color', 'rgb(255, 255, 255)'],
    ['save size', save, 'font-size', '18px'],
  ];
  // The label is passed as the assertion's message, so a failure names the row that broke.
  for (const [name, target, property, value] of rows) await expect(target, name).toHaveCSS(property, value);
  const desc = room.getByText('最多3张');
  await expect(desc).toHaveCSS('color', 'rgb(153, 153, 153)');
  await expect(desc).toHaveCSS('font-size', '12px');

  // The sheet is only measured here, so it is opened directly: `chooseTag` would confirm and close
  // it before the checks.
  await tile(roomOf(webView, '次卧'), 1).getByRole('button', { name: '图片标签：选择标签' }).tap();
  const sheet = webView.getByRole('dialog', { name: '请选择标签' });
  const header = sheet.locator('.photo-tag-sheet-header');
  const sheetRows: Array<[string, Locator, string, string]> = [
    ['sheet', sheet.locator('.photo-tag-sheet'), 'height', '250px'],
    ['sheet ground', sheet.locator('.photo-tag-sheet'), 'background-color', 'rgb(255, 255, 255)'],
    ['header', header, 'height', '45px'],
    ['header ground', header, 'background-color', 'rgb(250, 250, 250)'],
    ['"请选择标签"', header.getByText('请选择标签'), 'color', 'rgb(170, 170, 170)'],
    ['"取消"', header.getByRole('button', { name: '取消' }), 'color', 'rgb(51, 51, 51)'],
    ['"确定"', header.getByRole('button', { name: '确定' }), 'color', 'rgb(51, 51, 51)'],
    ['header size', header.getByRole('button', { name: '确定' }), 'font-size', '15px'],
    ['header weight', header.getByRole('button', { name: '确定' }), 'font-weight', '700'],
    ['wheel', sheet.locator('.photo-tag-picker'), 'height', '200px'],
    ['centre tag', sheet.getByRole('option', { selected: true }), 'font-size', '20px'],
    ['centre tag colour', sheet.getByRole('option', { selected: true }), 'color', 'rgb(51, 51, 51)'],
    ['centre tag weight', sheet.getByRole('option', { selected: true }), 'font-weight', '600'],
    ['other tag', sheet.getByRole('option', { selected: false }).first(), 'font-size', '15px'],
    ['other tag colour', sheet.getByRole('option', { selected: false }).first(), 'color', 'rgb(170, 170, 170)'],
  ];
  // These targets exist only while the sheet is open, so this table is checked apart from the
  // first one.
  for (const [name, target, property, value] of sheetRows) await expect(target, name).toHaveCSS(property, value);
});
