/*
 * Drives the photo grid through the rendered publish form: each test mounts one or more grids,
 * taps them as an agent would, and then checks the screen, the store or the calls that went out.
 * The host picker, the uploads and the preview page are answered by the tests. Uploads stay
 * pending until a test answers or fails them, which makes the states in between observable. The
 * shared variables are set anew before each test, so a test assigns `picked` or `previewResult`
 * before the tap that reads them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageStore } from '../../../../../platform/page_kit/index.ts';
import { selectedRow, turnWheel } from '../../../../../platform/wheel_picker/turn_wheel.testing.ts';
import type { BrokerPublishState } from '../../../../../vexo_apartment_package/publish/broker_publish_state.ts';
import { AppPublishConfig } from '../../../app_config/app_publish_config.ts';
import { ChannelHelper } from '../../../util/index.ts';
import { publishHostForEachTest, settle, showForm } from '../form.testing.tsx';
import type { ImageDisplayItemState } from './image_item_states.ts';
import { holdUploads, type PendingUpload } from './upload.testing.ts';
import type { UploadImageState } from './upload_image_state.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

const t = publishHostForEachTest();
let uploads: PendingUpload[];
/**
 * Read when the picker is called, not when the handler is registered, so a test may set it after
 * mounting the form. Null is a cancelled pick.
 */
let picked: string[] | null;
let previewResult: Record<string, unknown> | undefined;
/**
 * The array is kept for the whole file and emptied in place, so calls recorded by one test don't
 * show up in the next.
 */
const previews: Record<string, unknown>[] = [];

beforeEach(() => {
  uploads = holdUploads();
  picked = null;
  previewResult = undefined;
  previews.length = 0;
  t.host.handle('image_selector', 'imageSelect', () => picked);
  // Records the page name beside its parameters, so that one match can check both; undefined as
  // the answer is a preview closed without a choice.
  AppPublishConfig.vexoPageHandler = async (_module, page, params) => {
    previews.push({ page, ...params });
    return previewResult;
  };
});

afterEach(() => {
  // The tag sheet tests fake the timers and leave it to this line to put them back.
  vi.useRealTimers();
  vi.restoreAllMocks();
  AppPublishConfig.registerHandler(undefined, undefined);
  AppPublishConfig.reset();
});

/**
 * The hash is worked into the id and both addresses, so a test can tell which answer landed:
 * `done('h2')` has the id "id-h2".
 */
const done = (hash: string) => ({ hash, small: `https://img.example/${hash}/s.jpg`, big: `https://img.example/${hash}/b.jpg`, id: `id-${hash}` });
/**
 * `extra` is spread last and can replace the id. Two calls without it give equal data, and the
 * tiles then differ only by their `uniqueId`.
 */
const serverPicture = (extra: Record<string, unknown> = {}) => ({ fileType: 'picture', ...done('srv'), ...extra });
/**
 * `ext` goes into the grid's own settings and may replace the 9, while `extra` replaces keys of
 * the form item around it, such as `key` and `title`.
 */
const photoItem = (ext: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  type: 'simpleUploadImage',
  key: 'pics',
  title: '房源照片',
  isRequired: true,
  ext: { maxCount: 9, ...ext },
  ...extra,
});

/**
 * Settling inside `act` lets the asynchronous work started by the click reach the store and the
 * screen before the test goes on.
 */
const tap = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
    await settle();
  });
};
const row = (title = '房源照片') => screen.getByRole('group', { name: title });
/**
 * The digit in the pattern matters: the add tile is called "上传3/9", while "上传中" and "上传失败" belong
 * to picture tiles.
 */
const addTile = (title?: string) => within(row(title)).getByRole('button', { name: /^上传\d/ });
/**
 * `n` is the place in the grid counted from one, PDFs included. With a PDF in front, `tile(3)` is
 * the second picture.
 */
const tile = (n: number, title?: string) => within(row(title)).getByRole('group', { name: `图片${n}` });
const gridOf = (store: PageStore<BrokerPublishState>, i = 0) => (store.getState().showingItemList[i] as UploadImageState).ext!;
/**
 * PDFs and the add tile are left out, so an index into this list can be lower than the tile's
 * index in `pictures`.
 */
const picturesOf = (store: PageStore<BrokerPublishState>, i = 0) => gridOf(store, i).getSelectedImageCountList();

describe('adding pictures from the host picker', () => {
  it('adds uploading pictures, the first as the cover of an empty grid, then the add tile', async () => {
    const store = await showForm(t, { info: [photoItem({ needCover: true })] });
    picked = ['/dcim/1.jpg', '/dcim/2.jpg', '/dcim/3.jpg'];
    await tap(addTile());
    expect(t.host.callsOf('image_selector', 'imageSelect').map((c) => c.args)).toEqual([{ startIndex: 0, maxCount: 9 }]);
    // Status 0 is a running upload, 2 a finished one and -1 a failed one.
    expect(picturesOf(store).map((p) => [p.imagePath, p.isCover, p.uploadStatus])).toEqual([
      ['/dcim/1.jpg', true, 0],
      ['/dcim/2.jpg', false, 0],
      ['/dcim/3.jpg', false, 0],
    ]);
    expect(within(row()).getAllByRole('img', { name: '上传中' })).toHaveLength(3);
    expect(within(tile(1)).getByText('封面')).toBeInTheDocument();
    expect(addTile()).toHaveAccessibleName('上传3/9');
    // Picking sets only the flag on the first picture; `coverIndex` stays -1 because no cover was
    // chosen in the preview.
    expect(gridOf(store).coverIndex).toBe(-1);
    expect(uploads.map((u) => u.path)).toEqual(['/dcim/1.jpg', '/dcim/2.jpg', '/dcim/3.jpg']);
  });

  it('counts only pictures for the picker, and never adds more than there is room for', async () => {
    // Two PDFs and one picture take three of the five places, so there is room for 5 - 3 = 2 of
    // the three picked files. The picker hears of one picture only, which is how it can hand back
    // more than fits.
    const store = await showForm(t, { info: [photoItem({ maxCount: 5, pictures: [{ fileType: 'pdf' }, { fileType: 'pdf' }, serverPicture()] })] });
    picked = ['/a.jpg', '/b.jpg', '/c.jpg'];
    await tap(addTile());
    expect(t.host.callsOf('image_selector', 'imageSelect').map((c) => c.args)).toEqual([{ startIndex: 1, maxCount: 5 }]);
    expect(gridOf(store).pictures.map((p) => p.fileType)).toEqual(['pdf', 'pdf', 'picture', 'picture', 'picture']);
    expect(t.toasts()).toEqual(['图片数已达上限']);
    expect(within(row()).queryByRole('button', { name: /^上传\d/ })).toBeNull();
  });

  it('changes nothing when the agent cancels, and each grid answers only its own add tile', async () => {
    // The cancelled tap makes one picker call and the second tap another. A grid that also
    // answered its neighbour's add tile would push the count past two.
    const store = await showForm(t, { info: [photoItem({}), photoItem({}, { key: 'more', title: '更多照片' })] });
    await tap(addTile());
    expect(picturesOf(store)).toEqual([]);
    picked = ['/x.jpg'];
    await tap(addTile('更多照片'));
    expect(t.host.callsOf('image_selector', 'imageSelect')).toHaveLength(2);
    expect([picturesOf(store, 0).length, picturesOf(store, 1).length]).toEqual([0, 1]);
  });
});

describe('uploading', () => {
  // Leaves a single picture with its upload still pending, for the test to end as it likes.
  async function pickOne() {
    const store = await showForm(t, { info: [photoItem({})] });
    picked = ['/dcim/1.jpg'];
    await tap(addTile());
    return store;
  }

  // A hash with at least one address counts as uploaded. In the second row `big` alone satisfies
  // that, so the status is 2, yet the progress layer stays because `small` is absent.
  it.each([
    ['a hash and addresses', done('h1'), 2, null],
    ['a hash and a big address only: uploaded, the layer follows the missing small one', { hash: 'h1', big: 'b.jpg' }, 2, '上传中'],
    ['addresses without a hash', { small: 's.jpg', big: 'b.jpg', id: '9' }, -1, '上传失败\n点击重试'],
  ])('ends on %s', async (_, result, status, layer) => {
    const store = await pickOne();
    await uploads[0].answer(result);
    expect(picturesOf(store)[0].uploadStatus).toBe(status);
    // The progress image wins over the retry button's text, and null means the tile is drawn
    // without a layer.
    const shown = within(tile(1)).queryByRole('img', { name: '上传中' }) ? '上传中' : within(tile(1)).queryByRole('button', { name: /上传失败/ })?.textContent ?? null;
    expect(shown).toBe(layer);
  });

  it('shows the retry text on a failed upload, and a tap uploads the same file again', async () => {
    const store = await pickOne();
    await uploads[0].fail();
    await tap(within(tile(1)).getByRole('button', { name: /上传失败/ }));
    expect(picturesOf(store)[0].uploadStatus).toBe(0);
    // The retry is a second entry in `uploads`, taken from the `imagePath` the tile still holds;
    // the failed entry has already ended.
    expect(uploads.map((u) => u.path)).toEqual(['/dcim/1.jpg', '/dcim/1.jpg']);
    await uploads[1].answer(done('h2'));
    expect(picturesOf(store)[0]).toMatchObject({ uploadStatus: 2, hash: 'h2', id: 'id-h2' });
    expect(toComponentUploadJson(store.getState()).pics).toMatchObject([{ hash: 'h2', order: 1, imagePath: '/dcim/1.jpg' }]);
  });

  it('writes a result onto the tile as it is now: a cover chosen meanwhile stays the only cover', async () => {
    // The first picture starts as the cover, and its upload is still pending while the second is
    // made the cover. Had the result been written onto a copy taken when the upload began, the old
    // flag would return and the grid would show two covers.
    const store = await showForm(t, { info: [photoItem({ needCover: true })] });
    picked = ['/1.jpg', '/2.jpg'];
    await tap(addTile());
    await uploads[1].answer(done('h2'));
    previewResult = { index: 1 };
    await tap(within(tile(2)).getByRole('button', { name: '查看大图' }));
    expect(picturesOf(store).map((p) => p.isCover)).toEqual([false, true]);
    await uploads[0].answer(done('h1'));
    expect(picturesOf(store).map((p) => [p.isCover, p.uploadStatus])).toEqual([
      [false, 2],
      [true, 2],
    ]);
  });

  it('drops a result for a picture deleted meanwhile, and a delete brings the add tile back', async () => {
    // One picture fills this grid, so the add tile goes away. The late answer finds no tile with
    // its id and must not bring the picture back.
    const store = await showForm(t, { info: [photoItem({ maxCount: 1 })] });
    picked = ['/1.jpg'];
    await tap(addTile());
    expect(within(row()).queryByRole('button', { name: /^上传\d/ })).toBeNull();
    await tap(within(tile(1)).getByRole('button', { name: '删除' }));
    await uploads[0].answer(done('h1'));
    expect(gridOf(store).pictures.map((p) => p.fileType)).toEqual(['add']);
  });
});

describe('deleting', () => {
  // An emptied list gets the add tile even with `showAdd` false. In the second row one picture is
  // left, 1 is below 2, and the add tile returns. In the third the grid already ends in an add
  // tile, so no second one is added.
  it.each([
    ['the only tile of a grid read without "showAdd"', { showAdd: false, pictures: [serverPicture()] }, ['add']],
    ['a picture of a full grid', { maxCount: 2, pictures: [serverPicture(), serverPicture()] }, ['picture', 'add']],
    ['the cover, which leaves no cover', { needCover: true, pictures: [serverPicture({ isCover: true }), serverPicture()] }, ['picture', 'add']],
  ])('%s', async (_, ext, kinds) => {
    const store = await showForm(t, { info: [photoItem(ext)] });
    await tap(within(tile(1)).getByRole('button', { name: '删除' }));
    expect(gridOf(store).pictures.map((p) => p.fileType)).toEqual(kinds);
    // No other picture is promoted when the cover is deleted.
    expect(picturesOf(store).some((p) => p.isCover)).toBe(false);
  });

  it('shows no delete mark on a grid that is not deletable', async () => {
    await showForm(t, { info: [photoItem({ deletable: false, pictures: [serverPicture(), { fileType: 'pdf' }] })] });
    expect(within(row()).queryByRole('button', { name: '删除' })).toBeNull();
  });
});

describe('preview and cover', () => {
  // The PDF in front makes the two ways of counting differ: picture "b" is tile index 2 but index
  // 1 among the pictures.
  const ext = (extra: Record<string, unknown> = {}) => ({
    needCover: true,
    pictures: [{ fileType: 'pdf', id: 'p' }, serverPicture({ id: 'a' }), serverPicture({ id: 'b', isCover: true })],
    ...extra,
  });

  it('opens the tapped picture among the pictures, and turns the chosen cover back into its tile', async () => {
    const store = await showForm(t, { info: [photoItem(ext())] });
    // Index 0 is counted among the pictures and means "a", which has to become tile index 1
    // because of the PDF.
    previewResult = { index: 0 };
    await tap(within(tile(3)).getByRole('button', { name: '查看大图' }));
    const [opened] = previews;
    // Both numbers are picture indexes: the tapped tile 3 and the cover are the same picture "b",
    // at index 1.
    expect(opened).toMatchObject({ page: 'publish_image_preview_page', index: 1, coverIndex: 1, showSetCover: true, title: '查看大图' });
    const list = JSON.parse(opened.list as string) as Record<string, unknown>[];
    // `order` still counts from the whole grid, so the first picture writes 2, after the PDF.
    expect(list.map((p) => [p.id, p.order, p.fileType])).toEqual([
      ['a', 2, 'picture'],
      ['b', 3, 'picture'],
    ]);
    expect([gridOf(store).coverIndex, picturesOf(store).map((p) => p.isCover)]).toEqual([1, [true, false]]);
  });

  // The cover button needs both `needCover` and `canChangeCover`. The second row hands back index
  // 0, which would move the cover to "a" if the effect didn't check `needCover` again after the
  // preview closes.
  it.each([
    ['"canChangeCover" false, closing with nothing', { canChangeCover: false }, undefined],
    ['"needCover" false, whose "index" is ignored', { needCover: false }, { index: 0 }],
  ])('opens without the cover button when %s, and the cover stays', async (_, extra, result) => {
    const store = await showForm(t, { info: [photoItem(ext(extra))] });
    previewResult = result;
    await tap(within(tile(2)).getByRole('button', { name: '查看大图' }));
    expect(previews[0].showSetCover).toBe(false);
    expect(picturesOf(store).map((p) => p.isCover)).toEqual([false, true]);
  });

  it('tells the agent a PDF cannot be previewed', async () => {
    await showForm(t, { info: [photoItem(ext())] });
    await tap(within(row()).getByRole('button', { name: 'PDF文件' }));
    expect(t.toasts()).toEqual(['当前暂不支持预览该文件，请在PC端查看']);
    expect(previews).toEqual([]);
  });
});

describe('the tag sheet', () => {
  const tags = [
    { id: '1', name: '客厅' },
    { id: '2', name: '卧室' },
    { id: '3', name: '厨房' },
  ];
  // The first picture has the second tag of the list and the other has none, which covers both
  // starting points of the sheet.
  const tagged = (extra: Record<string, unknown> = {}) =>
    photoItem({ needShowTag: true, canEditTag: true, tags, pictures: [serverPicture({ tag: { id: '2', name: '卧室' } }), serverPicture()], ...extra });
  const tagBar = (n: number) => within(tile(n)).getByRole('button', { name: /^图片标签/ });
  const sheet = () => screen.getByRole('dialog', { name: '请选择标签' });

  it('opens a server tag at the first tag, and "确定" without turning keeps the picture\'s own tag', async () => {
    const store = await showForm(t, { info: [tagged()] });
    // Faked only after the form is shown, so that mounting runs on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => void fireEvent.click(tagBar(1)));
    // The wheel doesn't start at the picture's own tag, so confirming at once must not write the
    // row it shows: "卧室" has to survive.
    expect(selectedRow(within(sheet()).getByRole('listbox'))).toBe('客厅');
    act(() => void fireEvent.click(within(sheet()).getByRole('button', { name: '确定' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(picturesOf(store)[0].tag?.name).toBe('卧室');

    act(() => void fireEvent.click(tagBar(2)));
    expect(within(tile(2)).getByText('选标签')).toBeInTheDocument();
    // The wheel is turned to "厨房" before cancelling, which shows that turning alone writes nothing
    // to the picture.
    turnWheel(within(sheet()).getByRole('listbox'), 2);
    act(() => void fireEvent.click(within(sheet()).getByRole('button', { name: '取消' })));
    expect(picturesOf(store)[1].tag).toBeUndefined();
  });

  it('gives the picture the tag turned to', async () => {
    const store = await showForm(t, { info: [tagged()] });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => void fireEvent.click(tagBar(2)));
    // Rows count from zero, so 2 is "厨房".
    turnWheel(within(sheet()).getByRole('listbox'), 2);
    act(() => void fireEvent.click(within(sheet()).getByRole('button', { name: '确定' })));
    expect(picturesOf(store)[1].tag?.name).toBe('厨房');
    expect(within(tile(2)).getByText('厨房')).toBeInTheDocument();
  });

  it.each([
    ['"canEditTag" false: no button on the bar', { canEditTag: false }],
    ['no "tags": no sheet', { tags: undefined }],
  ])('%s', async (_, extra) => {
    await showForm(t, { info: [tagged(extra)] });
    // The bar may be missing as a button, hence the query. In both cases the tag's name must still
    // be drawn.
    const bar = within(tile(1)).queryByRole('button', { name: /^图片标签/ });
    if (bar) await tap(bar);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(within(tile(1)).getByText('卧室')).toBeInTheDocument();
  });
});

describe('a grid with a jump action', () => {
  it('opens its page with the grid and takes the pictures it hands back, without uploading them', async () => {
    const open = vi.spyOn(ChannelHelper, 'open').mockResolvedValue({ pictures: [serverPicture({ id: 'n1' }), { fileType: 'pdf' }], change: true });
    // The old picture has a local path, to show that the page receives the grid's JSON with
    // `imagePath` in it.
    const store = await showForm(t, { info: [photoItem({ jumpAction: 'publish_simple_upload_page', pictures: [serverPicture({ id: 'old', imagePath: '/x.jpg' })] })] });
    await tap(addTile());
    expect(open.mock.calls[0][0]).toBe('publish_simple_upload_page');
    expect(open.mock.calls[0][1]).toMatchObject({ maxCount: 9, pictures: [{ id: 'old', imagePath: '/x.jpg' }] });
    // The returned tiles replace the old one, and the add tile follows because 2 is below 9.
    expect(gridOf(store).pictures.map((p) => p.fileType)).toEqual(['picture', 'pdf', 'add']);
    expect((gridOf(store).pictures[0] as ImageDisplayItemState).id).toBe('n1');
    expect(uploads).toEqual([]);
  });

  it.each([['a web address', 'https://elsewhere.example/upload'], ['another app', 'otherapp://upload?x=1']])(
    'never hands the grid and its local paths to %s',
    async (_, jumpAction) => {
      const open = vi.spyOn(ChannelHelper, 'open');
      await showForm(t, { info: [photoItem({ jumpAction })] });
      // The refusal logs a warning; it is silenced only after mounting, so warnings from the form
      // itself still show.
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      await tap(addTile());
      expect(open).not.toHaveBeenCalled();
      // A refused jump ends there and doesn't fall back on the picker.
      expect(t.host.callsOf('image_selector', 'imageSelect')).toEqual([]);
    },
  );
});
