/*
 * Checks how photo tiles look on several pages by running one test body over a table of pages. For
 * a failed upload, each entry of grids opens its page and answers the grid with its add tile; the
 * test picks a file there and reads the styles of the tile that fails. For dragging, each entry of
 * dragCopies finds a grid in a page already opened, and the test inspects the copy while the
 * finger is still held down. The tables also carry what differs between pages: rounded corners and
 * the expected tag text.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { expectComputedStyles } from './style_table.ts';
import { touchLongPressDrag } from './touch.ts';

// A small PNG file, as the host's album hands it over.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A frame locator is resolved at each use, so this may be called before the iframe exists.
 */
const webViewOf = (page: Page) => page.frameLocator('iframe[title="webview"]');

/** Taps an add tile and picks one file from the host's album. */
async function pickOne(page: Page, addTile: Locator) {
  await addTile.scrollIntoViewIfNeeded();
  await addTile.tap();
  // Registered ahead of the tap, since the chooser's event may fire before the tap's promise
  // settles.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '宿主相册' }).getByRole('button', { name: '从相册选择' }).tap();
  await (await chooser).setFiles({ name: 'new.png', mimeType: 'image/png', buffer: PNG });
}

/**
 * Nothing here waits for the entry's content; the caller's first tap or assertion on the frame
 * does that.
 */
async function openEntry(page: Page, entry: string, query = ''): Promise<FrameLocator> {
  await page.goto(`/${query}`);
  await page.getByRole('button', { name: entry, exact: true }).tap();
  return webViewOf(page);
}

/** Each photo grid of the module, opened with a host whose uploads fail; answers the grid and its add tile. */
const grids: Array<[string, boolean, (page: Page) => Promise<[Locator, Locator]>]> = [
  [
    'the form\'s photo grid',
    false,
    async (page) => {
      const webView = await openEntry(page, 'demo_publish_photos', '?uploadFails=1');
      const grid = webView.getByRole('group', { name: '房源照片', exact: true });
      return [grid, grid.getByRole('button', { name: '上传0/9' })];
    },
  ],
  [
    'the simple-upload page',
    true,
    async (page) => {
      // Uploads must already fail when the page opens, because the test picks its file straight
      // away and never touches the host's switch.
      const webView = await openEntry(page, 'demo_simple_upload', '?uploadFails=1');
      await webView.getByRole('button', { name: '打开批量上传页' }).tap();
      const grid = webView.locator('[data-page="publish_simple_upload_page"]').getByRole('group', { name: '房间照片', exact: true });
      // The count in the name is part of the check: this grid opens with four of eight pictures,
      // so the new one is not its first tile.
      return [grid, grid.getByRole('button', { name: '添加图片 4/8' })];
    },
  ],
  [
    'the room photo editor',
    true,
    async (page) => {
      const webView = await openEntry(page, 'demo_media_edit', '?uploadFails=1');
      const grid = webView.locator('.media-edit-page').getByRole('group', { name: '主卧', exact: true });
      return [grid, grid.getByRole('button', { name: '添加图片 2/3' })];
    },
  ],
];

for (const [name, rounded, open] of grids) {
  test(`${name}: a picture without a thumbnail is a #666666 box under a 54 % black layer`, async ({ page }) => {
    const [grid, addTile] = await open(page);
    await pickOne(page, addTile);
    const retry = grid.getByRole('button', { name: /上传失败/ });
    await expect(retry).toHaveText('上传失败\n点击重试');
    // The grid may hold other pictures, so the failed tile is found by the retry button inside it
    // and not by its number.
    const tile = grid.getByRole('group', { name: /^图片\d+$/ }).filter({ has: webViewOf(page).getByRole('button', { name: /上传失败/ }) });
    // Where rounded is false no corner entries are added, so the radius is not looked at for that
    // grid. Otherwise two opposite corners stand for all four, on the placeholder and on the layer
    // alike.
    const corners: Record<string, string> = rounded ? { 'border-top-left-radius': '4px', 'border-bottom-right-radius': '4px' } : {};
    await expectComputedStyles([
      ['the placeholder', tile.locator('.upload-image-placeholder'), { 'background-color': 'rgb(102, 102, 102)', ...corners }],
      ['the upload layer', tile.locator('.upload-image-layer'), { 'background-color': 'rgba(0, 0, 0, 0.54)', ...corners }],
      ['the retry text', retry, { color: 'rgb(255, 255, 255)', 'font-size': '12px' }],
    ]);
    // The layer covers the whole tile.
    const [tileBox, layerBox] = [await tile.boundingBox(), await tile.locator('.upload-image-layer').boundingBox()];
    // Equal boxes mean the same x, y, width and height, so a layer of the right size in the wrong
    // place fails as well.
    expect(layerBox).toEqual(tileBox);
  });
}

/** The pages whose pictures are put in order by dragging: what the copy under the finger shows of a tagged picture. */
const dragCopies: Array<[string, string, (webView: FrameLocator) => Promise<Locator>, string[]]> = [
  [
    'the simple-upload page',
    'demo_simple_upload',
    async (webView) => {
      await webView.getByRole('button', { name: '打开批量上传页' }).tap();
      return webView.locator('[data-page="publish_simple_upload_page"]').getByRole('group', { name: '房间照片', exact: true });
    },
    ['卧室'],
  ],
  ['the room photo editor', 'demo_media_edit', async (webView) => webView.locator('.media-edit-page').getByRole('group', { name: '公共区域', exact: true }), []],
];

for (const [name, entry, gridOf, tagBar] of dragCopies) {
  test(`${name}: the copy of a lifted picture is 75 by 75 ${tagBar.length ? 'and keeps its tag bar' : 'without its tag bar'}, without the delete mark`, async ({ page }) => {
    const webView = await openEntry(page, entry);
    const grid = await gridOf(webView);
    const first = grid.getByRole('group', { name: '图片1', exact: true });
    await expect(first.locator('.upload-image-tag-name')).not.toHaveText('');
    // The drag starts and ends on the same tile, so the order is not meant to change. With release
    // set to false the finger stays down and a function to lift it comes back; the copy exists
    // only until that is called, so the checks have to come before it.
    const lift = await touchLongPressDrag(page, first, first, webView.locator('[aria-label="拖动中"]'), { release: false });
    const copy = webView.locator('.drag-reorder-overlay-tile');
    await expect(copy).toBeVisible();
    await expectComputedStyles([['the copy', copy, { width: '75px', height: '75px' }]]);
    // Given a list, toHaveText also checks the number of matches: ['卧室'] wants exactly one tag
    // name with that text, and an empty list wants none at all.
    await expect(copy.locator('.upload-image-tag-name')).toHaveText(tagBar);
    if (tagBar.length) await expectComputedStyles([['its tag bar', copy.locator('.upload-image-tag-bar'), { height: '18px', 'background-color': 'rgba(0, 0, 0, 0.9)' }]]);
    // The count is 0 only within the copy; the search does not extend to the tile it was lifted
    // from.
    await expect(copy.getByRole('button', { name: '删除' })).toHaveCount(0);
    await lift();
    await expect(copy).toHaveCount(0);
  });
}
