/*
 * Drives the room photo editor from its opening to its closing result, checking what is on screen
 * as well as what the page store holds. `open` pushes the editor over an opener page and hands
 * back its store, the stack depth and the closing result; the small helpers below it then tap,
 * dispatch or read tiles by room and place. The host's answers are set per address, so a reply,
 * failure or hold has to be arranged before the step that sends the request. Picked files and
 * running uploads pass through two variables that are reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationContainer, NavigationRoot, pageRoute, toArgumentMap } from '../../../../platform/navigation/index.ts';
import { createPageStore, PageHost, type PageStore } from '../../../../platform/page_kit/index.ts';
import { turnWheel } from '../../../../platform/wheel_picker/turn_wheel.testing.ts';
import { ok, publishHostForEachTest, settle } from '../../../../vexo_house_base/testing/publish_host.testing.ts';
import { BrokerConfig } from '../../../../vexo_broker_base/broker_config.tsx';
import { HouseCommonConfig, HouseConfigRegister, SorvelPageImpl } from '../../../../vexo_house_base/index.ts';
import { HousePublishPackage } from '../../../house_publish_package.tsx';
import { AppPublishConfig } from '../../app_config/app_publish_config.ts';
import { holdUploads, type PendingUpload } from '../../properties_edit/component/uploadImage/upload.testing.ts';
import { ImageDisplayItemState } from './image/image_edit_tiles_state.ts';
import { ImageAddItemActionCreator, ImageEditActionCreator, ImageEditItemActionCreator } from './media_edit_action.ts';
import { MediaEditPage } from './media_edit_page.tsx';
import type { MediaEditState } from './media_edit_state.ts';

const GET = '/api/media/pics';
const SAVE = '/api/media/save';

const t = publishHostForEachTest();
/**
 * Uploads in the order they were started, each waiting until the test answers or fails it. A retry
 * is a new entry: after three picks, retrying the first one gives `uploads[3]`.
 */
let uploads: PendingUpload[];
/**
 * What the album hands back. The handler reads this variable when it is called, so a test can set
 * it after the page is open, just before it taps the add tile.
 */
let picked: string[] | null;

beforeEach(() => {
  uploads = holdUploads();
  picked = null;
  // The effect reports failed loads, failed saves and unreadable replies through `console.debug`,
  // and many cases provoke these on purpose.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  t.host.handle('image_selector', 'imageSelect', () => picked);
  t.host.handle('image_selector', 'openImagePreview', () => null);
});

// The leave test switches to fake timers and does not switch back itself, so real ones return
// here. The navigator and the publish handler are set on classes rather than on a test's own
// objects, so they would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  SorvelPageImpl.setNavigator(null);
  AppPublishConfig.registerHandler(undefined, undefined);
});

/**
 * Without a tag the key is left out altogether. The difference matters: a picture with no tag is
 * refused by the save, while one with a nameless tag passes and reads "卧室" in a room that is not
 * public.
 */
const pic = (id: string, tag?: { id?: string; name?: string }) => ({ id, small: `https://img.example/${id}/s.jpg`, big: `https://img.example/${id}/b.jpg`, ...(tag ? { tag } : {}) });
/**
 * The order counts: the tag wheel starts on the first entry, and the tests that turn it expect the
 * third, index 2.
 */
const TAGS = [
  { id: '1', name: '客厅' },
  { id: '2', name: '厨房' },
  { id: '3', name: '阳台' },
];
/**
 * `extra` is spread last, so a case can override any key. `{ maxCount: undefined }` makes the room
 * fall back to its default of 15, and the minimum of 1 holds unless a case replaces it.
 */
const room = (title: string, pictures: unknown[], extra: Record<string, unknown> = {}) => ({ tblSubId: `sub-${title}`, title, minCount: 1, pictures, ...extra });
const data = (areas: unknown[], extra: Record<string, unknown> = {}) => ({ tblId: 'tbl-1', tags: TAGS, areas, ...extra });
const PROTOCOL = { houseId: 'house-9', getPicListUrl: GET, savePicListUrl: SAVE, commonParams: { cityId: '1' } };

/** Opens the page over an opener page; answers its store and what it closes with. */
async function open(reply: unknown, protocol: Record<string, unknown> = PROTOCOL) {
  // Passing `undefined` leaves the address as the test arranged it; the host-error case needs
  // this, because a reply set here would take the place of its `t.fail(GET)`.
  if (reply !== undefined) t.reply(GET, reply);
  const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
  let store: PageStore<MediaEditState> | undefined;
  container.setRouteFactory((settings) => {
    if (settings.name === 'opener') return pageRoute(<main>opener</main>);
    if (settings.name !== 'publish_media_edit_page') return null;
    const args = toArgumentMap(settings.arguments);
    // Built here and passed to `PageHost`, so that the test and the page work on one store: a test
    // can read the state directly and dispatch actions for which the screen offers no tile or
    // gesture.
    store = createPageStore(MediaEditPage.pageSpec, args);
    return pageRoute(<PageHost page={MediaEditPage} args={args} store={store} />);
  });
  SorvelPageImpl.setNavigator(container);
  render(<NavigationRoot container={container} />);
  let closed: Promise<unknown> = Promise.resolve();
  // With the opener beneath, the stack depth tells whether the editor is still there: 2 while it
  // is open, 1 once it has closed.
  act(() => void container.push('opener'));
  // `void` keeps the callback from returning the push's promise to `act`. That promise settles
  // when the editor closes, so waiting for it here would block the test.
  act(() => void (closed = container.push('publish_media_edit_page', { protocol: JSON.stringify(protocol) })));
  await act(() => settle());
  return {
    store: store!,
    container,
    depth: () => container.depth,
    // Await this only after something has closed the page, or the promise stays pending. It gives
    // `undefined` when the user gave up the edit, and the rooms with `change: true` after a save.
    closed: async () => {
      await act(() => settle());
      return closed;
    },
  };
}

/**
 * Clicks and then settles inside one `act`, so promise-driven work such as a load, a pick or a
 * save has rendered before the next assertion looks at the screen.
 */
const tap = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
    await settle();
  });
};
const roomView = (title: string) => screen.getByRole('group', { name: title });
/**
 * `n` counts from 1, as the accessible names do, while `tileAt` and the drag moves count from 0:
 * `tile('客厅', 2)` is the picture at `tileAt(store, 0, 1)` when 客厅 is the first room.
 */
const tile = (title: string, n: number) => within(roomView(title)).getByRole('group', { name: `图片${n}` });
const labels = (title: string) => [...roomView(title).querySelectorAll('.upload-image-tag-name')].map((e) => e.textContent);
const saveButton = (name = '保存') => screen.getByRole('button', { name });
/**
 * Reads a picture as its server id, or as its phone path while it has none, and the add tile as
 * "add". One list such as `['a', '/local/1.jpg', 'up-2', 'add']` thus shows the order, which
 * uploads have landed and whether the room has space.
 */
const idsOf = (store: PageStore<MediaEditState>, r = 0) => store.getState().rooms![r].pictures.map((p) => (p instanceof ImageDisplayItemState ? (p.id ?? p.imagePath) : p.type));
const savedBody = () => t.requests(SAVE).map((r) => (r as unknown as { body: Record<string, unknown> }).body).at(-1)!;
/** A save as the button sends it, without holding off the button's next tap. */
const save = (store: PageStore<MediaEditState>) => act(async () => (store.dispatch(ImageEditActionCreator.onSave()), await settle()));
/**
 * The cast is unchecked, so the index must be that of a picture and not of the add tile. Call it
 * again after each action, because an update can put a copy in the tile's place.
 */
const tileAt = (store: PageStore<MediaEditState>, r: number, i: number) => store.getState().rooms![r].pictures[i] as ImageDisplayItemState;

describe('the page', () => {
  it('is the publish package\'s page', () => {
    expect(new HousePublishPackage().buildAllPageRouter()['publish_media_edit_page']).toBeTypeOf('function');
  });

  it('shows the loading view until the reply, then the rooms, the rules and the reply\'s button title', async () => {
    // The hold keeps the reply back so that the loading dialog can be observed; calling `release`
    // lets the load go on.
    const release = t.hold(GET);
    const page = await open(ok(data([room('客厅', [pic('a')])], { bottomBtnTitle: '提交图片', rule: { contents: ['至少1张'] } })));
    expect(screen.getByRole('dialog', { name: '加载中' })).toBeInTheDocument();
    await act(async () => (release(), await settle()));
    expect(screen.queryByRole('dialog', { name: '加载中' })).toBeNull();
    expect(screen.getByRole('heading', { name: '上传图片' })).toBeInTheDocument();
    expect(roomView('客厅')).toBeInTheDocument();
    expect(screen.getByText('图片上传要求')).toBeInTheDocument();
    expect(saveButton('提交图片')).toHaveAttribute('aria-disabled', 'false');
    expect(page.store.getState()).toMatchObject({ pageStatus: 'SUCCESS', tblId: 'tbl-1', isLoading: false });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no title in the protocol or the reply', {}, '保存'],
    ['an empty title in the reply', { bottomBtnTitle: '' }, '保存'],
  ])('reads "保存" with %s', async (_, extra, title) => {
    // Both rows open with "协议标题" in the protocol, and both expect it to be passed over: the button
    // takes its text from the reply, and an absent or empty title there gives "保存".
    await open(ok(data([room('客厅', [pic('a')])], extra)), { ...PROTOCOL, bottomBtnTitle: '协议标题' });
    expect(saveButton(title)).toBeInTheDocument();
  });

  // A reply with some data but no "areas" counts as a successful load without rooms, so neither
  // the save button nor the error view appears. An empty "data" object, in contrast, is treated as
  // a failed load.
  it('without "areas" shows the title bar only', async () => {
    await open(ok({ tblId: 'x' }));
    expect(screen.getByRole('heading', { name: '上传图片' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    expect(screen.queryByRole('button', { name: '加载失败' })).toBeNull();
  });

  // The built-in error view is named by its text: the server's words of a refusal, else "加载失败".
  it.each<[string, unknown, string, string]>([
    ['a reply that is no object', 'oops', '网络请求失败', '网络请求失败'],
    ['a refused load', { code: 500, msg: '没有权限' }, '没有权限', '没有权限'],
    ['an empty "data"', { code: 200, message: '暂无数据', data: {} }, '暂无数据', '加载失败'],
    ['a number as the table id', { code: 200, message: '格式错误', data: { tblId: 7, areas: [] } }, '格式错误', '加载失败'],
    ['a number as a tag id', { code: 200, message: '格式错误', data: { tags: [{ id: 1 }] } }, '格式错误', '加载失败'],
    ['a number as a picture address', { code: 200, message: '格式错误', data: { areas: [room('客厅', [{ small: 1 }])] } }, '格式错误', '加载失败'],
    ['"areas" that is no list', { code: 200, message: '格式错误', data: { areas: {} } }, '格式错误', '加载失败'],
  ])('%s toasts the message and shows the error view; a tap loads again', async (_, reply, message, errorView) => {
    const page = await open(reply);
    // The toast and the error view can differ. For code 200 with unreadable data the toast still
    // shows the reply's message, but `failureOfLoad` returns nothing, so the view falls back to
    // "加载失败". For code 500 the server's words appear in both places.
    expect(t.toasts()).toEqual([message]);
    expect(page.store.getState()).toMatchObject({ pageStatus: 'ERR', isLoading: false });
    t.reply(GET, ok(data([room('客厅', [pic('a')])])));
    await tap(screen.getByRole('button', { name: errorView }));
    expect(roomView('客厅')).toBeInTheDocument();
    // One request comes from opening the page and one from the tap on the error view.
    expect(t.requests(GET)).toHaveLength(2);
  });

  it('a host error on the load ends the loading view with "网络请求失败"', async () => {
    t.fail(GET);
    await open(undefined);
    expect(t.toasts()).toEqual(['网络请求失败']);
    expect(screen.queryByRole('dialog', { name: '加载中' })).toBeNull();
    // Nobody answered, so `loadFailure()` is built without a message and the view shows its own
    // text, although the toast says "网络请求失败".
    expect(screen.getByRole('button', { name: '加载失败' })).toBeInTheDocument();
  });

  it('asks nothing of an address outside the API servers, and tells no failed request', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The request is refused before it is sent, which `load` tells from a network failure by
    // setting `sent` to false. That suppresses the toast, yet the error view must still replace
    // the loading view.
    await open(ok(data([room('客厅', [pic('a')])])), { ...PROTOCOL, getPicListUrl: 'https://elsewhere.example/pics' });
    expect(t.requests()).toHaveLength(0);
    expect(t.toasts()).toEqual([]);
    expect(screen.getByRole('button', { name: '加载失败' })).toBeInTheDocument();
  });

  it('posts nothing to a save address outside the API servers', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Two leading slashes name another host even without a scheme, so this is not a path like the
    // one in `SAVE`. The picture carries a tag so that the save gets past its checks and reaches
    // the request. Unlike a load, a save that is not sent does toast, since the user has just
    // asked for it.
    const page = await open(ok(data([room('客厅', [pic('a', TAGS[0])])])), { ...PROTOCOL, savePicListUrl: '//elsewhere.example/save' });
    await tap(saveButton());
    expect(t.requests().map((r) => r.url)).toEqual([GET]);
    expect(t.toasts()).toEqual(['网络请求失败']);
    expect(page.depth()).toBe(2);
  });

  it.each<[string, (page: { container: NavigationContainer }) => Promise<void>]>([
    ['the back arrow', () => tap(screen.getByRole('button', { name: '返回' }))],
    ['the system back', (page) => act(async () => (void page.container.handleBackPress(), await settle()))],
  ])('%s asks before leaving, also without changes; "放弃" closes without a result', async (_, press) => {
    // Only these two functions are faked, so promises keep resolving as usual while the test can
    // move the clock on by a second without a real wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const page = await open(ok(data([room('客厅', [pic('a')])])));
    await press(page);
    const sheet = screen.getByRole('dialog', { name: '是否放弃编辑？' });
    expect(within(sheet).getByText('若放弃，已输入内容不会被保存')).toBeInTheDocument();
    await tap(within(sheet).getByText('继续编辑'));
    expect(page.depth()).toBe(2);
    act(() => void vi.advanceTimersByTime(1000));
    await press(page);
    await tap(within(screen.getByRole('dialog', { name: '是否放弃编辑？' })).getByText('放弃'));
    await expect(page.closed()).resolves.toBeUndefined();
    expect(page.depth()).toBe(1);
  });
});

describe('the error view the module installs', () => {
  // Replaces the built-in error view with the one from `BrokerConfig`, which has its own texts and
  // a "点击重试" button. That is why the wording expected here differs from the cases above.
  beforeEach(() => HouseConfigRegister.registerAppConfig(new HouseCommonConfig({ errorViewCreator: BrokerConfig.errorViewCreator })));

  // Each row arranges its reply in a function, because the table is built while the tests are
  // being collected, before any `beforeEach` has run.
  it.each<[string, () => unknown, string]>([
    ['the network is off', () => t.fail(GET), '网络连接失败，刷新看看吧'],
    ['the server refuses with its message', () => t.reply(GET, { code: 500, message: '图片服务繁忙' }), '图片服务繁忙'],
    // A server that answered is not told as the network; a success it cannot read shows the editor's own view.
    ['the server refuses without a message', () => t.reply(GET, { code: 500 }), '网络请求失败'],
    ['the reply is no object', () => t.reply(GET, 'oops'), '网络请求失败'],
    ['the reply does not read', () => t.reply(GET, { code: 200, message: 'success', data: { areas: {} } }), '没有符合条件的信息'],
  ])('%s: it says so with its retry', async (_, arrange, shown) => {
    const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
    container.setRouteFactory((settings) => {
      const args = toArgumentMap(settings.arguments);
      return pageRoute(<PageHost page={MediaEditPage} args={args} store={createPageStore(MediaEditPage.pageSpec, args)} />);
    });
    render(<NavigationRoot container={container} />);
    arrange();
    act(() => void container.push('publish_media_edit_page', { protocol: JSON.stringify(PROTOCOL) }));
    await act(() => settle());
    expect(screen.getByText(shown)).toBeInTheDocument();
    // The pattern matches all four possible texts, so a list holding just the expected one proves
    // that the view does not give a second, contradictory reason beside it.
    expect(screen.queryAllByText(/没有符合条件的信息|网络连接失败，刷新看看吧|网络请求失败|图片服务繁忙/).map((e) => e.textContent)).toEqual([shown]);
    t.reply(GET, ok(data([room('客厅', [pic('a')])])));
    await tap(screen.getByRole('button', { name: '点击重试' }));
    expect(roomView('客厅')).toBeInTheDocument();
  });
});

describe('the rooms and their tiles', () => {
  it('a full room has no add tile; a delete brings it back and keeps the server id for the save', async () => {
    const page = await open(ok(data([room('主卧', [pic('a'), pic('b'), pic('c')], { maxCount: 3 })])));
    expect(within(roomView('主卧')).queryByRole('button', { name: /^添加图片/ })).toBeNull();
    await tap(within(tile('主卧', 2)).getByRole('button', { name: '删除' }));
    // Removing "b" leaves two pictures in a room for three, so the add tile returns at index 2 and
    // reads "2/3". The id goes to `deleteIds` because the server already knows that picture.
    expect(idsOf(page.store)).toEqual(['a', 'c', 'add']);
    expect(within(roomView('主卧')).getByRole('button', { name: '添加图片 2/3' })).toBeInTheDocument();
    expect(page.store.getState().rooms![0].deleteIds).toEqual(['b']);
  });

  it('an empty room shows one add tile across the width reading 0/15; a full room toasts instead of asking the album', async () => {
    const page = await open(ok(data([room('书房', [], { maxCount: undefined }), room('主卧', [pic('a')], { maxCount: 1 })])));
    expect(within(roomView('书房')).getByRole('button', { name: '添加图片 0/15' })).toBeInTheDocument();
    expect((roomView('书房').querySelector('[style*="grid-template-columns"]') as HTMLElement).style.gridTemplateColumns).toBe('repeat(1, minmax(0, 1fr))');
    // A full room draws no add tile to tap, so the action is dispatched by hand. The limit must
    // hold in the effect as well as in the view; 1 is the index of 主卧.
    await act(async () => (page.store.dispatch(ImageAddItemActionCreator.onAddImage(1)), await settle()));
    expect(t.toasts()).toEqual(['图片数已达上限']);
    expect(t.host.callsOf('image_selector', 'imageSelect')).toHaveLength(0);
  });

  it('a delete moves the add tile up, and its count with it', async () => {
    await open(ok(data([room('主卧', [pic('a'), pic('b')], { maxCount: 5 })])));
    await tap(within(tile('主卧', 1)).getByRole('button', { name: '删除' }));
    // The text is the add tile's own index over the room's most, and the index is stamped when the
    // tile is handed out for drawing. With "a" gone the add tile moves from index 2 to 1, so it
    // reads "1/5".
    expect(within(roomView('主卧')).getByRole('button', { name: '添加图片 1/5' })).toBeInTheDocument();
  });

  // After the name come: whether the room is public, the picture's tag, its index, the expected
  // text and whether the bar can be tapped. The prefix "首图·" needs both a public room and index 0.
  // In other rooms a tag, even a nameless one, makes the bar plain text, while an untagged picture
  // keeps it a button.
  it.each<[string, boolean, { id?: string; name?: string } | undefined, number, string, boolean]>([
    ['the cover, untagged', true, undefined, 0, '首图·选标签', true],
    ['the cover, tagged', true, { id: '1', name: '客厅' }, 0, '首图·客厅', true],
    ['another public picture, untagged', true, undefined, 1, '选择标签', true],
    ['another public picture, tagged', true, { id: '2', name: '厨房' }, 1, '厨房', true],
    ['a bedroom picture, tagged', false, { id: 'b', name: '卧室' }, 0, '卧室', false],
    ['a bedroom picture with a nameless tag', false, { id: 'b' }, 1, '卧室', false],
    ['a bedroom picture, untagged: it asks for a tag', false, undefined, 0, '选择标签', true],
  ])('labels %s "%s"', async (_, publicArea, tag, index, label, tappable) => {
    const pictures = [pic('a'), pic('b')];
    pictures[index] = pic('x', tag);
    await open(ok(data([room('房间', pictures, { publicArea })])));
    expect(labels('房间')[index]).toBe(label);
    const bar = within(tile('房间', index + 1)).queryByRole('button', { name: `图片标签：${label}` });
    expect(bar !== null).toBe(tappable);
  });

  it('shows no tag bars with "needShowTag" false', async () => {
    await open(ok(data([room('客厅', [pic('a')], { needShowTag: false, publicArea: true })])));
    expect(labels('客厅')).toEqual([]);
  });

  it('the tag wheel starts at the first tag for a server tag; "确定" without turning keeps it, a turn picks another', async () => {
    const page = await open(ok(data([room('客厅', [pic('a', { id: '2', name: '厨房' }), pic('b')], { publicArea: true })])));
    await tap(within(tile('客厅', 1)).getByRole('button', { name: '图片标签：首图·厨房' }));
    let sheet = screen.getByRole('dialog', { name: '请选择标签' });
    // The wheel shows 客厅 although the picture carries 厨房. Confirming without a turn must therefore
    // not write the tag on show, or a picture would change its tag just because the sheet was
    // opened.
    expect(within(sheet).getByRole('option', { selected: true })).toHaveTextContent('客厅');
    await tap(within(sheet).getByText('确定'));
    expect(tileAt(page.store, 0, 0).tag?.name).toBe('厨房');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => void fireEvent.click(within(tile('客厅', 2)).getByRole('button', { name: '图片标签：选择标签' })));
    sheet = screen.getByRole('dialog', { name: '请选择标签' });
    turnWheel(within(sheet).getByRole('listbox'), 2);
    act(() => void fireEvent.click(within(sheet).getByText('确定')));
    vi.useRealTimers();
    expect(labels('客厅')).toEqual(['首图·厨房', '阳台']);
    // `toBe` compares identity: the picture holds the very object from the page's tag list, not a
    // copy of it. Index 2 is 阳台.
    expect(tileAt(page.store, 0, 1).tag).toBe(page.store.getState().tags![2]);
  });

  it('"确定" while the tag wheel is still turning gives the picture the tag under the centre', async () => {
    const page = await open(ok(data([room('客厅', [pic('a'), pic('b')], { publicArea: true })])));
    act(() => void fireEvent.click(within(tile('客厅', 2)).getByRole('button', { name: '图片标签：选择标签' })));
    const sheet = screen.getByRole('dialog', { name: '请选择标签' });
    const wheel = within(sheet).getByRole('listbox');
    fireEvent.touchStart(wheel);
    wheel.scrollTop = 80;
    fireEvent.scroll(wheel);
    fireEvent.touchEnd(wheel);
    // The tap comes straight after the finger lifts, before the wheel has come to rest, so the
    // choice has to follow from the scroll position of 80, which here is the third tag.
    await tap(within(sheet).getByText('确定'));
    expect(tileAt(page.store, 0, 1).tag).toBe(page.store.getState().tags![2]);
  });

  it('an untagged bedroom picture gets its tag from the sheet, so the room can be saved', async () => {
    const page = await open(ok(data([room('次卧', [pic('a')])])));
    await save(page.store);
    expect(t.toasts()).toEqual(['标签不能为空']);
    await tap(within(tile('次卧', 1)).getByRole('button', { name: '图片标签：选择标签' }));
    // Here confirming without a turn does take the first tag, because the picture has none of its
    // own to keep.
    await tap(within(screen.getByRole('dialog', { name: '请选择标签' })).getByText('确定'));
    expect(labels('次卧')).toEqual(['客厅']);
    // Tagged now, its bar shows the name and opens nothing more.
    expect(within(tile('次卧', 1)).queryByRole('button', { name: /^图片标签/ })).toBeNull();
    t.reply(SAVE, { code: 200, message: 'ok' });
    await tap(saveButton());
    await expect(page.closed()).resolves.toMatchObject({ change: true });
  });

  it('opens no tag sheet when the page has no tags', async () => {
    await open(ok(data([room('客厅', [pic('a')], { publicArea: true })], { tags: [] })));
    // The bar stays tappable, since `canChooseTag` looks at the room and the picture and not at
    // the page's list; the tap simply opens nothing.
    await tap(within(tile('客厅', 1)).getByRole('button', { name: '图片标签：首图·选标签' }));
    expect(screen.queryByRole('dialog', { name: '请选择标签' })).toBeNull();
  });

  it('picked pictures get the room\'s default tag and upload at once; a failure retries; a late result of a deleted one changes nothing', async () => {
    const page = await open(ok(data([room('主卧', [pic('a', { id: 'bed', name: '卧室' })], { maxCount: 4, defaultTag: { id: 'bed', name: '卧室' } }), room('次卧', [pic('z')])])));
    picked = ['/local/1.jpg', '/local/2.jpg', '/local/3.jpg'];
    await tap(within(roomView('主卧')).getByRole('button', { name: '添加图片 1/4' }));
    // `startIndex` is the number of pictures already in the room and `maxCount` is the room's
    // limit, not the number of free places. With 1 of 4 taken, the three picks fill the room,
    // which is why no "add" follows in the next list.
    expect(t.host.callsOf('image_selector', 'imageSelect').at(-1)!.args).toEqual({ startIndex: 1, maxCount: 4 });
    expect(idsOf(page.store)).toEqual(['a', '/local/1.jpg', '/local/2.jpg', '/local/3.jpg']);
    expect(idsOf(page.store, 1)).toEqual(['z', 'add']);
    expect(uploads.map((u) => u.path)).toEqual(['/local/1.jpg', '/local/2.jpg', '/local/3.jpg']);
    expect(labels('主卧')).toEqual(['卧室', '卧室', '卧室', '卧室']);
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true');

    // Results land in any order, each on its own tile.
    await uploads[1].answer({ id: 'up-2', small: 'https://img.example/up2/s.jpg', big: 'https://img.example/up2/b.jpg' });
    await uploads[0].fail();
    expect(within(tile('主卧', 2)).getByText(/上传失败/)).toBeInTheDocument();
    expect(tileAt(page.store, 0, 2)).toMatchObject({ id: 'up-2', uploadStatus: 2 });
    await tap(within(tile('主卧', 4)).getByRole('button', { name: '删除' }));
    await uploads[2].answer({ id: 'up-3', small: 'https://img.example/up3/s.jpg' });
    expect(idsOf(page.store)).toEqual(['a', '/local/1.jpg', 'up-2', 'add']);
    // The deleted picture was still uploading and had no server id, so there is nothing to report
    // for it. Its answer, arriving after the delete, must neither bring the tile back nor land on
    // another one.
    expect(page.store.getState().rooms![0].deleteIds).toEqual([]);

    await tap(within(tile('主卧', 2)).getByRole('button', { name: /上传失败/ }));
    expect(uploads.map((u) => u.path).at(-1)).toBe('/local/1.jpg');
    await uploads[3].answer({ id: 'up-1', small: 'https://img.example/up1/s.jpg' });
    await tap(within(tile('主卧', 3)).getByRole('button', { name: '删除' }));
    await tap(within(tile('主卧', 1)).getByRole('button', { name: '删除' }));
    // The ids stand in the order of deletion: tile 3 is "up-2" and goes first, then tile 1, which
    // is "a". A picture uploaded during this visit counts like one from the server as soon as it
    // has an id.
    expect(page.store.getState().rooms![0].deleteIds).toEqual(['up-2', 'a']);
    expect(saveButton()).toHaveAttribute('aria-disabled', 'false');
  });

  it('a tap on a picture opens the host previewer over the room\'s pictures', async () => {
    await open(ok(data([room('客厅', [pic('a', { id: '1', name: '客厅' }), pic('b')])])));
    await tap(within(tile('客厅', 2)).getByRole('button', { name: '查看大图' }));
    const args = t.host.callsOf('image_selector', 'openImagePreview').at(-1)!.args as { selIdx: number; imageUrls: string };
    expect(args.selIdx).toBe(1);
    // `imageUrls` is JSON text holding a list of JSON texts, one per picture, so it is parsed
    // twice. The untagged picture has no "tag" key at all, and `selIdx` counts from 0.
    expect((JSON.parse(args.imageUrls) as string[]).map((s) => JSON.parse(s) as unknown)).toEqual([
      { small: 'https://img.example/a/s.jpg', big: 'https://img.example/a/b.jpg', tag: { id: '1', name: '客厅' }, id: 'a' },
      { small: 'https://img.example/b/s.jpg', big: 'https://img.example/b/b.jpg', id: 'b' },
    ]);
  });
});

describe('dragging', () => {
  // Sends the drag's actions directly instead of imitating touches. `release` passes the picture
  // as it was when the drag began, which may since have been replaced by a copy, so handling it
  // has to go by the tile's id.
  const drag = (store: PageStore<MediaEditState>, r: number, id: string) => {
    const picture = store.getState().rooms![r].pictures.find((p) => p instanceof ImageDisplayItemState && p.id === id) as ImageDisplayItemState;
    act(() => void store.dispatch(ImageEditItemActionCreator.onStartDrag(picture)));
    return {
      over: (from: number, to: number, room = r) => act(() => void store.dispatch(ImageEditItemActionCreator.onChangeItemPos(from, to, room))),
      release: () => act(() => void store.dispatch(ImageEditItemActionCreator.onCompleteDrag(picture))),
    };
  };
  const four = () => ok(data([room('客厅', [pic('A'), pic('B'), pic('C'), pic('D')], { publicArea: true }), room('主卧', [pic('E'), pic('F')])]));

  it('every move starts from the drag-start order; a release anywhere keeps the order reached', async () => {
    const page = await open(four());
    const d = drag(page.store, 0, 'D');
    d.over(3, 0);
    expect(idsOf(page.store)).toEqual(['D', 'A', 'B', 'C', 'add']);
    expect(tileAt(page.store, 0, 0).isDragging).toBe(true);
    // Worked through: `from` stays 3, D's index at the start. Taking D out of A B C D and putting
    // it at 2 gives A B D C. Applied to the order on screen, D A B C, the same move would have
    // lifted C and given D A C B.
    d.over(3, 2);
    expect(idsOf(page.store)).toEqual(['A', 'B', 'D', 'C', 'add']);
    d.over(3, 3);
    // A move whose two indexes are equal changes nothing: the order stays as reached and does not
    // return to A B C D.
    expect(idsOf(page.store)).toEqual(['A', 'B', 'D', 'C', 'add']);
    d.release();
    expect(page.store.getState().rooms![0].pictures.some((p) => p instanceof ImageDisplayItemState && p.isDragging)).toBe(false);
  });

  it('refuses a move into another room: neither room changes', async () => {
    const page = await open(four());
    const d = drag(page.store, 0, 'D');
    // The drag began in room 0 but the move names room 1, where index 0 exists too, so the refusal
    // must come from comparing the rooms and not from a bad index.
    d.over(3, 0, 1);
    d.release();
    expect(idsOf(page.store)).toEqual(['A', 'B', 'C', 'D', 'add']);
    expect(idsOf(page.store, 1)).toEqual(['E', 'F', 'add']);
  });

  it('keeps an upload result that lands during the drag, so the tile does not spin for ever', async () => {
    const page = await open(ok(data([room('客厅', [pic('A'), pic('B')], { publicArea: true })])));
    picked = ['/local/n.jpg'];
    await tap(within(roomView('客厅')).getByRole('button', { name: '添加图片 2/15' }));
    const d = drag(page.store, 0, 'B');
    d.over(1, 0);
    await uploads[0].answer({ id: 'up-n', small: 'https://img.example/n/s.jpg', big: 'https://img.example/n/b.jpg' });
    // The start order is A, B, n, so moving 1 to 2 gives A, n, B. The tiles must be taken from the
    // current state by id: putting back the objects from the start of the drag would lose the
    // upload's result, and no second answer would come.
    d.over(1, 2);
    d.release();
    expect(idsOf(page.store)).toEqual(['A', 'up-n', 'B', 'add']);
    expect(saveButton()).toHaveAttribute('aria-disabled', 'false');
  });

  it('the picture dragged to the front becomes the cover and is saved with "indexNumber" 0', async () => {
    const page = await open(ok(data([room('客厅', [pic('A', TAGS[0]), pic('B', TAGS[1])], { publicArea: true })])));
    expect(labels('客厅')).toEqual(['首图·客厅', '厨房']);
    const d = drag(page.store, 0, 'B');
    d.over(1, 0);
    d.release();
    // The cover mark belongs to the place and not to the picture, so B gains the prefix and A
    // loses it, while each keeps its own tag.
    expect(labels('客厅')).toEqual(['首图·厨房', '客厅']);
    t.reply(SAVE, { code: 200 });
    await tap(saveButton());
    expect((savedBody().picList as Array<Record<string, unknown>>).map((p) => [p.id, p.indexNumber])).toEqual([
      ['B', 0],
      ['A', 1],
    ]);
  });
});

describe('saving', () => {
  // Each row expects exactly one toast, so the check stops at its first finding. In the third row
  // 客厅 has an untagged picture, yet 次卧's missing picture is what gets reported, because counts are
  // checked across all rooms before tags.
  it.each<[string, unknown[], string]>([
    ['a room short of its minimum', [room('客厅', [pic('a', TAGS[0])], { minCount: 2 })], '客厅请至少上传2张图片'],
    ['a room above its maximum', [room('主卧', [pic('a', TAGS[0]), pic('b', TAGS[0]), pic('c', TAGS[0]), pic('d', TAGS[0])], { maxCount: 3 })], '主卧最多上传3张图片'],
    ['the counts of all rooms before any tag', [room('客厅', [pic('a')]), room('次卧', [], { minCount: 1 })], '次卧请至少上传1张图片'],
    ['an untagged picture', [room('客厅', [pic('a', TAGS[0])]), room('次卧', [pic('b')])], '标签不能为空'],
    ['a room without a title names it as its header does', [{ minCount: 1, pictures: [] }], '占位请至少上传1张图片'],
  ])('stops at %s', async (_, areas, message) => {
    const page = await open(ok(data(areas)));
    await tap(saveButton());
    expect(t.toasts()).toEqual([message]);
    expect(t.requests(SAVE)).toHaveLength(0);
    expect(page.depth()).toBe(2);
  });

  it('passes a full room whose minimum is its maximum, and a nameless tag', async () => {
    // Two pictures meet both a minimum and a maximum of 2, so both bounds are inclusive.
    await open(ok(data([room('客厅', [pic('a', { id: 'n' }), pic('b', TAGS[0])], { minCount: 2, maxCount: 2 })])));
    t.reply(SAVE, { code: 200 });
    await tap(saveButton());
    expect(t.requests(SAVE)).toHaveLength(1);
  });

  it('posts the pictures in order with the deleted ids in room order and the common parameters, then closes with the rooms', async () => {
    const page = await open(
      ok(data([room('客厅', [pic('a', TAGS[0]), pic('b', { name: '无编号' }), pic('c', TAGS[1])], { publicArea: true }), room('主卧', [pic('d', TAGS[2]), pic('e', TAGS[2])])])),
      { ...PROTOCOL, commonParams: { cityId: '1', deleteIds: 'kept by the opener' } },
    );
    await tap(within(tile('主卧', 1)).getByRole('button', { name: '删除' }));
    await tap(within(tile('客厅', 3)).getByRole('button', { name: '删除' }));
    t.reply(SAVE, { code: 200, message: 'ok' });
    // Holds the save's answer so that the request layer and the posted body can be checked while
    // the save is still running.
    const hold = t.hold(SAVE);
    await tap(saveButton());
    // The request runs: the layer covers every edit.
    expect(screen.getByRole('alert', { name: '请求中' })).toBeInTheDocument();
    // `indexNumber` starts again at 0 in each room, and `subType` is the tag's id, or an empty
    // text for a tag without one. Comparing the serialized texts also checks the order of the
    // keys, which an object comparison would ignore.
    const call = t.requests(SAVE)[0] as unknown as { method: string; body: Record<string, unknown> };
    expect(call.method.toUpperCase()).toBe('POST');
    // The pictures' keys, then the common parameters after the two lists; a common "deleteIds" takes that key's place.
    expect(JSON.stringify(call.body)).toBe(
      JSON.stringify({
        picList: [
          { id: 'a', tblSubId: 'sub-客厅', tblId: 'tbl-1', type: '1', subType: '1', big: 'https://img.example/a/b.jpg', small: 'https://img.example/a/s.jpg', indexNumber: 0 },
          { id: 'b', tblSubId: 'sub-客厅', tblId: 'tbl-1', type: '1', subType: '', big: 'https://img.example/b/b.jpg', small: 'https://img.example/b/s.jpg', indexNumber: 1 },
          { id: 'e', tblSubId: 'sub-主卧', tblId: 'tbl-1', type: '1', subType: '3', big: 'https://img.example/e/b.jpg', small: 'https://img.example/e/s.jpg', indexNumber: 0 },
        ],
        deleteIds: 'kept by the opener',
        cityId: '1',
      }),
    );
    await act(async () => (hold(), await settle()));
    expect(t.toasts()).toEqual(['上传图片成功']);
    // A tag without an id comes back to the opener as `id: null`, whereas the posted body has an
    // empty text for it. The deleted pictures and the add tiles are absent from the result.
    expect(JSON.stringify(await page.closed())).toBe(
      JSON.stringify({
        rooms: [
          {
            pictures: [
              { small: 'https://img.example/a/s.jpg', big: 'https://img.example/a/b.jpg', tag: { id: '1', name: '客厅' }, id: 'a' },
              { small: 'https://img.example/b/s.jpg', big: 'https://img.example/b/b.jpg', tag: { id: null, name: '无编号' }, id: 'b' },
            ],
            tblSubId: 'sub-客厅',
            title: '客厅',
          },
          { pictures: [{ small: 'https://img.example/e/s.jpg', big: 'https://img.example/e/b.jpg', tag: { id: '3', name: '阳台' }, id: 'e' }], tblSubId: 'sub-主卧', title: '主卧' },
        ],
        change: true,
      }),
    );
  });

  it('sends the deleted ids in room order, and every "tblId" as null when the reply has none', async () => {
    await open(ok({ tags: TAGS, areas: [room('客厅', [pic('a', TAGS[0]), pic('b', TAGS[0])]), room('主卧', [pic('c', TAGS[0]), pic('d', TAGS[0])])] }));
    await tap(within(tile('主卧', 1)).getByRole('button', { name: '删除' }));
    await tap(within(tile('客厅', 2)).getByRole('button', { name: '删除' }));
    t.reply(SAVE, { code: 200 });
    await tap(saveButton());
    const body = savedBody();
    // "c" was deleted before "b", but the ids are gathered room by room, so 客厅's "b" comes first.
    expect(body.deleteIds).toEqual(['b', 'c']);
    expect((body.picList as Array<Record<string, unknown>>).map((p) => p.tblId)).toEqual([null, null]);
  });

  // Each row gets the address as an argument and sets the answer only after the edit is made. A
  // refusal without a message produces an empty toast, while a save with no reply at all uses the
  // fixed network text.
  it.each<[string, (url: string) => void, string]>([
    ['a refused save shows the server\'s message', (url) => t.reply(url, { code: 500, msg: '房源已下架' }), '房源已下架'],
    ['a refusal without a message shows an empty toast', (url) => t.reply(url, { code: 500 }), ''],
    ['a save that fails without a reply', (url) => t.fail(url), '网络请求失败'],
  ])('%s, removes the layer and keeps the edits for another try', async (_, answer, message) => {
    const page = await open(ok(data([room('客厅', [pic('a', TAGS[0]), pic('b', TAGS[0])])])));
    await tap(within(tile('客厅', 2)).getByRole('button', { name: '删除' }));
    answer(SAVE);
    await save(page.store);
    expect(t.toasts()).toEqual([message]);
    expect(screen.queryByRole('alert', { name: '请求中' })).toBeNull();
    // The deletion is still in the state after the failed save, so the next try sends it without
    // the user repeating it.
    expect(idsOf(page.store)).toEqual(['a', 'add']);
    expect(page.depth()).toBe(2);
    t.reply(SAVE, { code: 200 });
    await tap(saveButton());
    // One request is the failed try and the other the repeat, so a failed save must leave neither
    // the loading flag nor the closed mark set; either one would make `save` return before
    // posting.
    expect(t.requests(SAVE)).toHaveLength(2);
    await expect(page.closed()).resolves.toMatchObject({ change: true });
  });
});
