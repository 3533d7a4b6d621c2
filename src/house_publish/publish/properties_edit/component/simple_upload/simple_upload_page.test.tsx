/*
 * Drives the simple-upload page from the outside: open() pushes it over an opener page with a JSON
 * protocol, and the tests tap, drag and pick, then look at the screen, the store and the value the
 * page closes with. Picker answers come from the shared variable "picked", and uploads wait in
 * "uploads" until a test answers or fails them, so a test decides what happens while one is
 * running. Both are reset before each test, and drags are dispatched as actions instead of being
 * made with a pointer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationContainer, NavigationRoot, pageRoute, toArgumentMap } from '../../../../../platform/navigation/index.ts';
import { createPageStore, PageHost, type PageStore } from '../../../../../platform/page_kit/index.ts';
import { selectedRow, turnWheel } from '../../../../../platform/wheel_picker/turn_wheel.testing.ts';
import { publishHostForEachTest, settle } from '../../../../../vexo_house_base/testing/publish_host.testing.ts';
import { SorvelPageImpl } from '../../../../../vexo_house_base/index.ts';
import { HousePublishPackage } from '../../../../house_publish_package.tsx';
import { AppPublishConfig } from '../../../app_config/app_publish_config.ts';
import { holdUploads, type PendingUpload } from '../uploadImage/upload.testing.ts';
import { ImageEditItemActionCreator } from './simple_upload_action.ts';
import { ImageDisplayItemState } from './simple_upload_item_states.ts';
import { SimpleUploadPage } from './simple_upload_page.tsx';
import type { SimpleUploadState } from './simple_upload_state.ts';

/**
 * Spelled out instead of imported, so the route name the package registers is checked against a
 * fixed text.
 */
const SIMPLE_UPLOAD_PAGE = 'publish_simple_upload_page';

const t = publishHostForEachTest();
/**
 * Requests in the order they were started; a retry adds a new entry and leaves the failed one in
 * place.
 */
let uploads: PendingUpload[];
/**
 * What the host's picker answers; null stands for a cancelled pick.
 */
let picked: string[] | null;

beforeEach(() => {
  uploads = holdUploads();
  picked = null;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The handler reads "picked" when the picker is called, so a test may set it after open() and
  // before the tap on the add tile.
  t.host.handle('image_selector', 'imageSelect', () => picked);
});

afterEach(() => {
  // Also needed when a test fails before its own useRealTimers(): the next one would otherwise
  // start with a faked setTimeout.
  vi.useRealTimers();
  vi.restoreAllMocks();
  SorvelPageImpl.setNavigator(null);
  AppPublishConfig.registerHandler(undefined, undefined);
});

/**
 * "extra" is spread last, so it can add keys such as tag or canEditTag and replace the ones set
 * here.
 */
const picture = (id: string, extra: Record<string, unknown> = {}) => ({ fileType: 'picture', id, small: `https://img.example/${id}/s.jpg`, big: `https://img.example/${id}/b.jpg`, ...extra });
const uploaded = (n: number) => ({ id: `up-${n}`, small: `https://img.example/up${n}/s.jpg`, big: `https://img.example/up${n}/b.jpg`, hash: `hash-${n}`, host: 'img.example' });

/** Opens the page over an opener page; answers its store, what it closes with, and the page count. */
async function open(protocol: Record<string, unknown>) {
  // Transitions of 0 ms keep the tests from having to wait for page or sheet animations.
  const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
  let store: PageStore<SimpleUploadState> | undefined;
  container.setRouteFactory((settings) => {
    if (settings.name === 'opener') return pageRoute(<main>opener</main>);
    if (settings.name !== SIMPLE_UPLOAD_PAGE) return null;
    const args = toArgumentMap(settings.arguments);
    // The store is made here and handed to PageHost, so the tests read and dispatch on the same
    // store the page renders from.
    store = createPageStore(SimpleUploadPage.pageSpec, args);
    return pageRoute(<PageHost page={SimpleUploadPage} args={args} store={store} />);
  });
  SorvelPageImpl.setNavigator(container);
  render(<NavigationRoot container={container} />);
  // Replaced by the promise of the second push, which settles with the page's result once that
  // page is closed.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => void container.push('opener'));
  // The protocol travels as JSON text, so a key set to undefined in a test is gone by the time the
  // page reads it.
  act(() => void (closed = container.push(SIMPLE_UPLOAD_PAGE, { protocol: JSON.stringify(protocol) })));
  await act(() => settle());
  return {
    store: store!,
    // 2 while the page lies over the opener, 1 after it has closed.
    depth: () => container.depth,
    // Waits for the close itself: calling it while the page stays open would never resolve and
    // would time the test out.
    closed: async () => {
      await act(() => settle());
      return closed;
    },
  };
}

/**
 * Settling inside act lets the effects started by the click finish their dispatches before the
 * test goes on; held uploads stay pending.
 */
const tap = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
    await settle();
  });
};
const grid = (name = '上传图片') => screen.getByRole('group', { name });
/**
 * Labels count from 1 while pictureAt counts from 0: in a grid of pictures alone, tile(1) shows
 * pictureAt(store, 0).
 */
const tile = (n: number) => within(grid()).getByRole('group', { name: `图片${n}` });
/**
 * Matches the beginning only, because the name also carries the count, as in "添加图片 0/15".
 */
const addTile = () => within(grid()).getByRole('button', { name: /^添加图片/ });
const saveButton = () => screen.getByRole('button', { name: '保存' });
/**
 * A picture that has no id yet shows as "picture" and the add tile as "add", so the list gives
 * both order and kind.
 */
const idsOf = (store: PageStore<SimpleUploadState>) => store.getState().pictures.map((p) => (p as { id?: string }).id ?? p.fileType);
const pictureAt = (store: PageStore<SimpleUploadState>, i: number) => store.getState().pictures[i] as ImageDisplayItemState;

describe('the page', () => {
  it('is the publish package\'s page', () => {
    expect(new HousePublishPackage().buildAllPageRouter()[SIMPLE_UPLOAD_PAGE]).toBeTypeOf('function');
  });

  it('without pictures shows one add tile across the width reading 0/15, and saving names the count', async () => {
    const page = await open({ title: '上传图片' });
    // The 15 is the limit used when the protocol has no "maxCount".
    expect(addTile()).toHaveAccessibleName('添加图片 0/15');
    expect((grid().querySelector('[style*="grid-template-columns"]') as HTMLElement).style.gridTemplateColumns).toBe('repeat(1, minmax(0, 1fr))');
    // With no pictures the button is enabled all the same; the count is checked on the tap, which
    // shows a toast and leaves the page open.
    expect(saveButton()).toHaveAttribute('aria-disabled', 'false');
    await tap(saveButton());
    expect(t.toasts()).toEqual(['上传图片数不满足条件']);
    expect(page.depth()).toBe(2);
  });

  it('saves one picture with "minCount" and "maxCount" 1, which leaves no add tile', async () => {
    const page = await open({ minCount: 1, maxCount: 1, pictures: [picture('a')] });
    expect(within(grid()).queryByRole('button', { name: /^添加图片/ })).toBeNull();
    await tap(saveButton());
    await expect(page.closed()).resolves.toMatchObject({ change: true, pictures: [{ id: 'a', fileType: 'picture' }] });
  });

  it('brings the add tile back when a picture of a full grid is deleted', async () => {
    const page = await open({ maxCount: 3, pictures: [picture('a'), picture('b'), picture('c')] });
    expect(within(grid()).queryByRole('button', { name: /^添加图片/ })).toBeNull();
    await tap(within(tile(2)).getByRole('button', { name: '删除' }));
    // Two of three places are taken after "b" goes, so there is room for the add tile again.
    expect(idsOf(page.store)).toEqual(['a', 'c', 'add']);
    expect(addTile()).toHaveAccessibleName('添加图片 2/3');
  });

  it('closes without a result on back, also after changes, and a second tap closes nothing more', async () => {
    const page = await open({ pictures: [picture('a'), picture('b')] });
    await tap(within(tile(1)).getByRole('button', { name: '删除' }));
    const back = screen.getByRole('button', { name: '返回' });
    // Both clicks come before anything settles. The session's closed flag has to stop the second
    // one, or the opener would be closed too and the depth would not be 1.
    fireEvent.click(back);
    fireEvent.click(back);
    await expect(page.closed()).resolves.toBeUndefined();
    expect(page.depth()).toBe(1);
  });
});

describe('picking and uploading', () => {
  it('asks the picker with the pictures in front, uploads each picked one, and keeps the button dim until every picture has an address', async () => {
    const page = await open({ uploadThroughKESP: true, defaultTag: { id: '0', name: '未分类' }, pictures: [{ fileType: 'pdf', id: 'p' }, picture('a')] });
    picked = ['/dcim/1.jpg', '/dcim/2.jpg'];
    await tap(addTile());
    // startIndex counts pictures alone: the PDF in front is left out, which gives 1 and not 2.
    expect(t.host.callsOf('image_selector', 'imageSelect').map((c) => c.args)).toEqual([{ startIndex: 1, maxCount: 15 }]);
    expect(idsOf(page.store)).toEqual(['p', 'a', 'picture', 'picture', 'add']);
    expect(uploads.map((u) => u.path)).toEqual(['/dcim/1.jpg', '/dcim/2.jpg']);
    expect(within(grid()).getAllByRole('img', { name: '上传中' })).toHaveLength(2);

    // The picked pictures have no address yet, so a tap on the dim button neither shows a toast
    // nor closes the page.
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
    await tap(saveButton());
    expect([t.toasts(), page.depth()]).toEqual([[], 2]);

    // An answer with a full-size address alone enables the button; the tile keeps its spinner.
    await uploads[0].answer({ ...uploaded(1), small: undefined });
    await uploads[1].answer(uploaded(2));
    // The spinner waits for a thumbnail and the button for any address: picture 1 came back with
    // "big" alone, so it still spins although saving is possible.
    expect(within(grid()).getAllByRole('img', { name: '上传中' })).toHaveLength(1);
    expect(saveButton()).toHaveAttribute('aria-disabled', 'false');
    await tap(saveButton());
    const { pictures } = (await page.closed()) as { pictures: Record<string, unknown>[] };
    // The first two entries are the PDF and "a", which were there before the pick. The new ones
    // carry the default tag and isKesp from the protocol, and the absent thumbnail is written as
    // null.
    expect(pictures.slice(2)).toEqual([
      { small: null, big: 'https://img.example/up1/b.jpg', tag: { id: '0', name: '未分类' }, id: 'up-1', hash: 'hash-1', host: 'img.example', fileType: 'picture', isKesp: true, needAuth: null },
      { ...uploaded(2), tag: { id: '0', name: '未分类' }, fileType: 'picture', isKesp: true, needAuth: null },
    ]);
  });

  it('shows the retry text after a failed upload, and a tap uploads the same file again', async () => {
    await open({ title: '上传图片' });
    picked = ['/dcim/1.jpg'];
    await tap(addTile());
    await uploads[0].fail();
    const retry = within(tile(1)).getByRole('button', { name: /上传失败/ });
    expect(retry.textContent).toBe('上传失败\n点击重试');
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
    await tap(retry);
    // The retry is a second request for the same path; nobody answers it, so the tile is back to
    // its spinner.
    expect(uploads.map((u) => u.path)).toEqual(['/dcim/1.jpg', '/dcim/1.jpg']);
    expect(within(tile(1)).getByRole('img', { name: '上传中' })).toBeInTheDocument();
  });

  it('takes every file the host returns, past "maxCount" too, and drops the result of a picture deleted meanwhile', async () => {
    const page = await open({ maxCount: 2 });
    picked = ['/1.jpg', '/2.jpg', '/3.jpg'];
    await tap(addTile());
    // Three files against a limit of 2 are all kept, and no add tile follows because there is no
    // room.
    expect(idsOf(page.store)).toEqual(['picture', 'picture', 'picture']);
    await tap(within(tile(1)).getByRole('button', { name: '删除' }));
    // This answers the upload of the deleted picture. Its result must not land on a neighbour, so
    // both remaining tiles still have no thumbnail.
    await uploads[0].answer(uploaded(1));
    expect(page.store.getState().pictureTiles.map((p) => p.imagePath)).toEqual(['/2.jpg', '/3.jpg']);
    expect(page.store.getState().pictureTiles.every((p) => p.small === undefined)).toBe(true);
  });

  it('changes nothing when the agent cancels the picker', async () => {
    // "picked" is still null here, so the effect returns before it touches the tiles.
    const page = await open({ pictures: [picture('a')] });
    await tap(addTile());
    expect(idsOf(page.store)).toEqual(['a', 'add']);
  });
});

describe('dragging', () => {
  const abcd = { pictures: ['A', 'B', 'C', 'D'].map((id) => picture(id)) };
  // Returns the tile as it was before the dispatch; release() sends this same object, so the end
  // of a drag may carry an outdated copy.
  const start = (store: PageStore<SimpleUploadState>, id: string) => {
    const p = store.getState().pictures.find((t) => (t as { id?: string }).id === id) as ImageDisplayItemState;
    act(() => void store.dispatch(ImageEditItemActionCreator.onStartDrag(p)));
    return p;
  };
  // The last argument is the grid's position, 0 in all these tests.
  const move = (store: PageStore<SimpleUploadState>, from: number, to: number) => act(() => void store.dispatch(ImageEditItemActionCreator.onChangeItemPos(from, to, 0)));
  const release = (store: PageStore<SimpleUploadState>, p: ImageDisplayItemState) => act(() => void store.dispatch(ImageEditItemActionCreator.onCompleteDrag(p)));

  // The first number stays 3 while D moves. After [3, 0] the order is D A B C; [3, 2] then takes D
  // from its present place 0 and puts it at index 2, giving A B D C. [3, 3] changes nothing, so an
  // order reached earlier stays.
  it.each<[string, Array<[number, number]>, string[]]>([
    ['D over A', [[3, 0]], ['D', 'A', 'B', 'C']],
    ['D over A, then over B at index 2', [[3, 0], [3, 2]], ['A', 'B', 'D', 'C']],
    ['D over A, then over C, which stands at D\'s start index', [[3, 0], [3, 3]], ['D', 'A', 'B', 'C']],
    ['lifted and let go without moving', [[3, 3]], ['A', 'B', 'C', 'D']],
  ])('%s; the release keeps the order reached and the save writes it', async (_, moves, expected) => {
    const page = await open(abcd);
    const d = start(page.store, 'D');
    for (const [from, to] of moves) move(page.store, from, to);
    // The label marks the lifted picture's place; it has to be there after the moves and be gone
    // after the release.
    expect(screen.getByLabelText('拖动中')).toBeInTheDocument();
    release(page.store, d);
    expect(screen.queryByLabelText('拖动中')).toBeNull();
    expect(page.store.getState().pictureTiles.some((p) => p.isDragging)).toBe(false);
    await tap(saveButton());
    const { pictures } = (await page.closed()) as { pictures: Array<{ id: string }> };
    expect(pictures.map((p) => p.id)).toEqual(expected);
  });

  it('lets only pictures be lifted: the add tile and PDFs stay where they are', async () => {
    await open({ pictures: [picture('A'), { fileType: 'pdf', id: 'p' }] });
    // The role description is found on draggable tiles alone, so the PDF and the add tile must not
    // show up in this list.
    const movable = [...grid().querySelectorAll('[aria-roledescription="可拖动排序"]')].map((el) => el.getAttribute('aria-label'));
    expect(movable).toEqual(['图片1']);
  });

  it('keeps an upload result that lands during the drag, also through the moves after it', async () => {
    const page = await open({ pictures: [picture('B'), picture('C')] });
    picked = ['/dcim/a.jpg'];
    await tap(addTile());
    // Kept by uniqueId because the upload gives the picture a new id, "up-1", in the middle of the
    // test.
    const a = page.store.getState().pictures[2].uniqueId;
    const c = start(page.store, 'C');
    move(page.store, 1, 0);
    await uploads[0].answer(uploaded(1));
    // C was lifted at index 1, so both moves start from 1: B C a becomes C B a, then B a C. The
    // result that landed between them must still be on "a".
    move(page.store, 1, 2);
    release(page.store, c);
    expect(idsOf(page.store).map((id, i) => (page.store.getState().pictures[i].uniqueId === a ? 'a' : id))).toEqual(['B', 'a', 'C', 'add']);
    expect(pictureAt(page.store, 1).small).toBe('https://img.example/up1/s.jpg');
  });

  it('keeps the dragged picture\'s place empty when its own upload ends during the drag', async () => {
    const page = await open({ pictures: [picture('B')] });
    picked = ['/dcim/a.jpg'];
    await tap(addTile());
    const a = pictureAt(page.store, 1);
    act(() => void page.store.dispatch(ImageEditItemActionCreator.onStartDrag(a)));
    move(page.store, 1, 0);
    await uploads[0].answer(uploaded(1));
    // The upload puts a changed copy of the tile into the grid; that copy has to keep isDragging,
    // or the picture would reappear under the finger.
    expect([pictureAt(page.store, 0).isDragging, pictureAt(page.store, 0).small]).toEqual([true, 'https://img.example/up1/s.jpg']);
    expect(screen.getByLabelText('拖动中')).toBeInTheDocument();
  });
});

describe('the tag sheet', () => {
  const tags = [
    { id: '1', name: '客厅' },
    { id: '2', name: '卧室' },
    { id: '3', name: '厨房' },
  ];
  // Three cases in one grid: "a" has a tag and may change it, "b" may get one, and "c" shows a tag
  // that is not in the list and cannot be edited.
  const tagged = (extra: Record<string, unknown> = {}) => ({
    needShowTag: true,
    tags,
    pictures: [picture('a', { canEditTag: true, tag: { id: '2', name: '卧室' } }), picture('b', { canEditTag: true }), picture('c', { tag: { id: '9', name: '阳台' } })],
    ...extra,
  });
  const tagBar = (n: number) => within(tile(n)).getByRole('button', { name: /^图片标签/ });
  const sheet = () => screen.getByRole('dialog', { name: '请选择标签' });
  const sheetButton = (name: string) => act(() => void fireEvent.click(within(sheet()).getByRole('button', { name })));

  it('starts a tag from the protocol at the first tag; "确定" without turning keeps it, and a turned wheel gives the picture that tag', async () => {
    const page = await open(tagged());
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => void fireEvent.click(tagBar(1)));
    // "a" has the second tag, yet the wheel rests on the first. Confirming without a turn must
    // therefore not write what the wheel shows.
    expect(selectedRow(within(sheet()).getByRole('listbox'))).toBe('客厅');
    sheetButton('确定');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pictureAt(page.store, 0).tag?.name).toBe('卧室');

    act(() => void fireEvent.click(tagBar(2)));
    // One step from the first row lands on the second tag, 卧室.
    turnWheel(within(sheet()).getByRole('listbox'), 1);
    sheetButton('确定');
    expect(within(tile(2)).getByText('卧室')).toBeInTheDocument();
    // The chosen tag stays with the picture through a drag and into the result.
    const b = pictureAt(page.store, 1);
    act(() => void page.store.dispatch(ImageEditItemActionCreator.onStartDrag(b)));
    act(() => void page.store.dispatch(ImageEditItemActionCreator.onChangeItemPos(1, 0, 0)));
    act(() => void page.store.dispatch(ImageEditItemActionCreator.onCompleteDrag(b)));
    // Real timers return before the save, so nothing the closing waits for can hang in the faked
    // setTimeout.
    vi.useRealTimers();
    await tap(saveButton());
    const { pictures } = (await page.closed()) as { pictures: Array<{ id: string; tag?: unknown }> };
    // "b" was dragged from 1 to 0 and comes first; the tag of "c" goes through although the list
    // does not contain it.
    expect(pictures.map((p) => [p.id, p.tag])).toEqual([
      ['b', { id: '2', name: '卧室' }],
      ['a', { id: '2', name: '卧室' }],
      ['c', { id: '9', name: '阳台' }],
    ]);
  });

  it('keeps the picture\'s tag when the sheet is cancelled after turning', async () => {
    const page = await open(tagged());
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => void fireEvent.click(tagBar(1)));
    // Two steps lead to 厨房, which must be dropped with the cancel.
    turnWheel(within(sheet()).getByRole('listbox'), 2);
    sheetButton('取消');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pictureAt(page.store, 0).tag?.name).toBe('卧室');
  });

  it('opens an empty wheel for a tagged picture when the tag list is empty, and "确定" keeps the tag', async () => {
    // An empty list differs from an absent one: it still opens the sheet for "a", which has a tag,
    // but not for the untagged "b".
    const page = await open(tagged({ tags: [] }));
    act(() => void fireEvent.click(tagBar(1)));
    // Rows reading 无 are left out of the count, as they stand for no tag.
    expect(within(sheet()).queryAllByRole('option').filter((o) => o.textContent !== '无').length).toBe(0);
    sheetButton('确定');
    expect(pictureAt(page.store, 0).tag?.name).toBe('卧室');
    act(() => void fireEvent.click(tagBar(2)));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Two bars are expected without "tags" because only "a" and "b" have canEditTag; the undefined
  // key drops out of the JSON, and the effect returns before opening a sheet.
  it.each<[string, Record<string, unknown>, number]>([
    ['"needShowTag" false: no tag bar at all', { needShowTag: false }, 0],
    ['no "tags": the bar opens nothing', { tags: undefined }, 2],
  ])('%s', async (_, extra, bars) => {
    await open(tagged(extra));
    const buttons = within(grid()).queryAllByRole('button', { name: /^图片标签/ });
    expect(buttons).toHaveLength(bars);
    for (const b of buttons) await tap(b);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the tag of a picture whose entry had no "canEditTag", without a way to change it', async () => {
    await open(tagged());
    expect(within(tile(3)).getByText('阳台')).toBeInTheDocument();
    expect(within(tile(3)).queryByRole('button', { name: /^图片标签/ })).toBeNull();
  });
});
