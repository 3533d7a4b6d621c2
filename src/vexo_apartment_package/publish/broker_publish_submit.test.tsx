/*
 * Runs the check, validate, local draft and submit steps of the form against a scripted host and
 * an opened test page. Each test scripts the host or the store first, builds a state with
 * `formState`, wraps it with `ctxOf` and starts the step, usually through `run`. The outcome is
 * then read from what the step leaves behind: request bodies and toasts on the host, dispatched
 * actions in `actions`, results in `calls`, and sheets on the screen. `page`, `actions` and
 * `calls` are shared variables that are filled anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action, EffectContext } from '../../platform/page_kit/index.ts';
import { MemoryStore, setKeyValueStore } from '../../platform/storage/index.ts';
import { PublishPageInfoBean } from '../../house_publish/publish/common_model/index.ts';
import { openDialogTestPage, type DialogTestPage } from '../../house_publish/publish/dialog/dialog_page.testing.tsx';
import { PreferenceUtil } from '../../house_publish/publish/util/draft_box_util.ts';
import { EventHelper } from '../../house_publish/publish/util/event_helper.ts';
import { RequestUrlSucTipConfig } from '../../house_publish/publish/widgets/bottom_btn/index.ts';
import { BrokerPublishState } from './broker_publish_state.ts';
import { _check, _saveLocal, _submit, _validate } from './broker_publish_submit.ts';
import { ok, publishHostForEachTest, settle } from '../../vexo_house_base/testing/publish_host.testing.ts';
import { ruleText } from './kinds.testing.ts';

const host = publishHostForEachTest();
let page: DialogTestPage;
let actions: Action[];
let calls: Array<[boolean, string]>;
/**
 * An empty `calls` therefore means that the step never reported, which is a different outcome from
 * `[false, '']`, a reported failure.
 */
const callback = (success: boolean, data: string) => void calls.push([success, data]);

// `ctxOf` and `callback` read these variables when they are called, so assigning new arrays here
// is enough to separate the tests.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  page = openDialogTestPage();
  actions = [];
  calls = [];
});
afterEach(() => {
  // One validate test switches to fake timers and does not switch back itself; without this line
  // the frozen clock would carry over into the tests after it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function ctxOf(state: BrokerPublishState): EffectContext<BrokerPublishState> {
  return {
    state,
    pageState: state,
    // Actions are only recorded and no reducer runs, so the loading action never changes
    // `showLoading` on the state under test.
    dispatch: (action: Action) => void actions.push(action),
    viewContext: page.page,
    forceUpdate: () => {},
    disposed: false,
  };
}

/**
 * `houseId` is deliberately given twice, as "common" in the common parameters and "row" in a row,
 * so a body shows which source wins. The rows go straight into `showingItemList` and not into
 * `infoList`; a rebuild of the rows during a test would empty the list.
 */
function formState({ common = {}, pageInfo, title }: { common?: Record<string, unknown>; pageInfo?: Record<string, unknown>; title?: string } = {}) {
  const state = new BrokerPublishState();
  state.parseCommonParams({ cityId: '1', houseId: 'common', ...common });
  state.showingItemList.push(ruleText('houseId', 'row'), ruleText('area', '30'));
  // Assigned directly, so the start marks that a load reply's page information sends to the host
  // are not sent here.
  if (pageInfo) state.pageInfo = PublishPageInfoBean.fromJson(pageInfo);
  state.title = title;
  return state;
}

/**
 * Gives one body per request to the URL, in call order. The outer brackets in the expected JSON
 * texts are this list, so they also prove that exactly one request went out.
 */
const bodyOf = (url: string) =>
  host.host
    .callsOf('vexo_house_base', 'nativeRequest')
    .map((c) => c.args as { url: string; body: Record<string, unknown> })
    .filter((a) => a.url === url)
    .map((a) => a.body);
/**
 * The payloads in order: `[true, false]` means the overlay was shown once and then hidden once.
 */
const loading = () => actions.filter((a) => a.type === 'BrokerPublishAction.showOrHideLoading').map((a) => a.payload);

/**
 * The extra settling inside `act` lets follow-up promises and the redraws they cause finish before
 * the assertions. The step's own promise has to resolve while its sheet is still open, otherwise
 * `run` would never return and no test could press a button.
 */
async function run(effect: Promise<void>): Promise<void> {
  await act(async () => {
    await effect;
    await settle();
  });
}

describe('the check request', () => {
  it('posts the upload body under the overlay and hands on the JSON text of "data"', async () => {
    host.reply('/check', ok({ pass: true }));
    await run(_check('/check', callback, ctxOf(formState())));
    // Compared as text because `toEqual` ignores key order. `cityId` and `houseId` come first from
    // the common parameters, the row then overwrites "common" with "row" in the same place, and
    // `area` is appended.
    expect(JSON.stringify(bodyOf('/check'))).toBe('[{"cityId":"1","houseId":"row","area":"30"}]');
    expect(loading()).toEqual([true, false]);
    expect(calls).toEqual([[true, '{"pass":true}']]);
  });

  it.each<[string, unknown, string | null]>([
    ['a failing reply', { code: 500, message: '该房源已存在' }, '该房源已存在'],
    ['no reply at all', undefined, null],
  ])('shows the "我知道了" sheet after %s, and reports failure', async (_, reply, description) => {
    // An undefined reply in the table stands for a request that fails outright, not for a reply
    // with an empty body.
    if (reply === undefined) host.fail('/check');
    else host.reply('/check', reply);
    await run(_check('/check', callback, ctxOf(formState())));
    expect(page.overlayCount()).toBe(1);
    expect(screen.getByRole('button', { name: '我知道了' })).toBeTruthy();
    if (description) expect(screen.getByText(description)).toBeTruthy();
    // The overlay must be hidden after a failure too, or the page would stay covered.
    expect(loading()).toEqual([true, false]);
    expect(calls).toEqual([[false, '']]);
  });

  // Neither the overlay nor the callback is touched, so a caller that waits for the callback is
  // not told that the step was skipped.
  it('does nothing without a URL', async () => {
    await run(_check('', callback, ctxOf(formState())));
    expect(actions).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe('the validate request', () => {
  it.each<[string, unknown, string]>([
    ['the message', { code: 500, message: '价格不合理' }, '价格不合理'],
    ['the default', undefined, '数据校验失败，请重试'],
    ['the default even for a weak-tip code without weak tips', { code: 201, msg: '' }, '数据校验失败，请重试'],
  ])('toasts %s when it fails without weak tips', async (_, reply, tip) => {
    if (reply === undefined) host.fail('/validate');
    else host.reply('/validate', reply);
    await run(_validate('/validate', callback, ctxOf(formState())));
    expect(host.toasts()).toEqual([tip]);
    expect(calls).toEqual([[false, '']]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a publish page', {}, '继续发布'],
    ['an edit page', { isEditPage: true }, '继续保存'],
  ])('on code 201 with weak tips asks, on %s, with the continue text %j', async (_, params, continueText) => {
    host.reply('/validate', { code: 201 });
    await run(_validate('/validate', callback, ctxOf(formState({ pageInfo: { params: { supportWeakTip: true, ...params } } }))));
    // The reply carries no message, so the sheet falls back to this default text.
    expect(screen.getByText('网络请求失败')).toBeTruthy();
    expect(calls).toEqual([]);
    // Timers set by the click stay pending from here on, so the next expectation holds only if the
    // callback runs during the click itself.
    vi.useFakeTimers();
    act(() => fireEvent.click(screen.getByRole('button', { name: continueText })));
    expect(calls).toEqual([[true, '']]);
  });

  it('on code 201 "返回编辑" stops the chain', async () => {
    host.reply('/validate', { code: 201, message: '面积偏小' });
    await run(_validate('/validate', callback, ctxOf(formState({ pageInfo: { params: { supportWeakTip: true } } }))));
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回编辑' })));
    expect(page.overlayCount()).toBe(0);
    // Going back to edit is not reported as a failure: the callback is not called at all, not even
    // with false.
    expect(calls).toEqual([]);
  });

  it.each<[number, string]>([
    [202, '返回编辑'],
    [203, '关闭'],
  ])('on code %i with weak tips shows one option %j and never goes on', async (code, option) => {
    host.reply('/validate', { code, message: '不可发布' });
    await run(_validate('/validate', callback, ctxOf(formState({ pageInfo: { params: { supportWeakTip: true } } }))));
    expect(screen.getByText('不可发布')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: option })));
    expect(calls).toEqual([]);
    // The sheet takes the place of the toast that the same kind of failure gives without weak
    // tips.
    expect(host.toasts()).toEqual([]);
  });
});

describe('the local draft', () => {
  let store: MemoryStore;
  beforeEach(() => {
    store = new MemoryStore();
    setKeyValueStore(store);
    PreferenceUtil.reset();
  });
  afterEach(() => PreferenceUtil.reset());

  it('reports success only once the store holds the body', async () => {
    let release!: () => void;
    // Bound before `set` is replaced; looking it up inside the replacement would make the function
    // call itself without end.
    const write = store.set.bind(store);
    store.set = async (key, value) => {
      await new Promise<void>((resolve) => (release = resolve));
      await write(key, value);
    };
    // Not awaited here: the write hangs until `release` is called, so waiting at this point would
    // never end.
    const saving = _saveLocal('publish_1', (okay) => calls.push([okay, '']), ctxOf(formState()));
    // Lets the step get as far as the store, since `release` has no value until `set` has been
    // called.
    await settle();
    expect(calls).toEqual([]);
    release();
    await run(saving);
    expect(calls).toEqual([[true, '']]);
    // The draft is the bare body object, with the same merge order as the request bodies.
    expect(await store.get('publish_1')).toBe('{"cityId":"1","houseId":"row","area":"30"}');
  });

  it('says so and reports failure when the store refuses the write', async () => {
    store.set = async () => {
      throw new Error('quota exceeded');
    };
    await run(_saveLocal('publish_1', (okay) => calls.push([okay, '']), ctxOf(formState())));
    expect(calls).toEqual([[false, '']]);
    expect(host.toasts()).toEqual(['草稿保存失败，请重试']);
  });
});

describe('the submit request', () => {
  it('puts the custom parameters over the rows and the common parameters', async () => {
    host.reply('/submit', ok('12'));
    await run(_submit('/submit', { houseId: 'custom', extra: 1 }, undefined, callback, ctxOf(formState())));
    // `houseId` goes from "common" to "row" to "custom" and keeps its second place, while `extra`,
    // known only to the custom parameters, comes last.
    expect(JSON.stringify(bodyOf('/submit'))).toBe('[{"cityId":"1","houseId":"custom","area":"30","extra":1}]');
    expect(calls).toEqual([[true, '12']]);
    expect(host.toasts()).toEqual(['提交成功']);
  });

  // 4 rented rooms out of 3 stops the submit, whereas a rented count that is not a number cannot
  // be compared and lets the request through.
  it.each<[Record<string, unknown>, boolean]>([
    [{ totalShi: 3, rentedShi: 4 }, false],
    [{ totalShi: 3, rentedShi: '不详' }, true],
  ])('with %j sends the request: %s', async (custom, sent) => {
    host.reply('/submit', ok({}));
    await run(_submit('/submit', custom, undefined, callback, ctxOf(formState())));
    expect(bodyOf('/submit')).toHaveLength(sent ? 1 : 0);
    if (!sent) {
      expect(host.toasts()).toEqual(['已出租房间数不能大于房间总数']);
      // Stopped before the request: no callback and no overlay, unlike a request that was sent and
      // failed.
      expect(calls).toEqual([]);
      expect(actions).toEqual([]);
    }
  });

  // Objects and arrays become JSON text, but a string is passed on as it is, without added quotes,
  // and missing data becomes an empty string.
  it.each<[unknown, string]>([
    [{ id: 'D1' }, '{"id":"D1"}'],
    [[1, 2], '[1,2]'],
    ['12', '12'],
    [undefined, ''],
  ])('hands on data %j as %j', async (data, text) => {
    host.reply('/submit', { code: 200, data });
    await run(_submit('/submit', undefined, undefined, callback, ctxOf(formState())));
    expect(calls).toEqual([[true, text]]);
  });

  it('takes the focus away from a text field first', async () => {
    const input = document.createElement('input');
    // An element can take the focus only while it is attached to the document.
    document.body.append(input);
    input.focus();
    host.reply('/submit', ok({}));
    await run(_submit('/submit', undefined, undefined, callback, ctxOf(formState())));
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it.each<[string, boolean]>([
    ['完善公司房源信息', true],
    ['发布房源', false],
  ])('on the page %j posts "editHouseInfoSuccess": %s', async (title, posted) => {
    const seen: unknown[] = [];
    const listener = (data: unknown) => seen.push(data);
    EventHelper.getInstance().addEventListener('editHouseInfoSuccess', listener);
    host.reply('/submit', ok({}));
    await run(_submit('/submit', undefined, undefined, callback, ctxOf(formState({ title }))));
    // The event helper is a shared instance, so a listener left behind would also hear the submits
    // of later tests.
    EventHelper.getInstance().removeEventListener('editHouseInfoSuccess', listener);
    expect(seen).toEqual(posted ? [{}] : []);
  });

  it('shows the success tip of the button: a toast, the default when it is empty, or a sheet that goes on after "确定"', async () => {
    const tip = (map: Record<string, unknown>) => RequestUrlSucTipConfig.fromValue(map);
    host.reply('/submit', ok('1'));
    await run(_submit('/submit', undefined, tip({ type: 'toast', content: '已保存' }), callback, ctxOf(formState())));
    await run(_submit('/submit', undefined, tip({ type: 'toast', content: '' }), callback, ctxOf(formState())));
    expect(host.toasts()).toEqual(['已保存', '提交成功']);
    expect(calls).toEqual([
      [true, '1'],
      [true, '1'],
    ]);

    await run(_submit('/submit', undefined, tip({ type: 'dialog', title: '提交完成', content: '房源审核中' }), callback, ctxOf(formState())));
    expect(screen.getByText('房源审核中')).toBeTruthy();
    // Still the two calls of the toasts above; the third comes only when the sheet is confirmed.
    expect(calls).toHaveLength(2);
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(calls).toHaveLength(3);
  });

  describe('the success sheet', () => {
    // A query that returns null instead of throwing, so the same helper can also assert that the
    // sheet has gone.
    const sheet = () => screen.queryByRole('dialog', { name: '提交完成' });
    async function showSheet() {
      host.reply('/submit', ok('1'));
      await run(_submit('/submit', undefined, RequestUrlSucTipConfig.fromValue({ type: 'dialog', title: '提交完成', content: '房源审核中' }), callback, ctxOf(formState())));
      expect(sheet()).not.toBeNull();
      // Nothing is reported while the sheet is open, so any later entry in `calls` comes from the
      // way it was closed.
      expect(calls).toEqual([]);
    }
    // One gesture of a single pointer, 200 pixels down in two moves: 300 to 360, then to 500.
    const dragDown = () => {
      const at = { pointerId: 1, isPrimary: true, clientX: 100, clientY: 300 };
      fireEvent.pointerDown(sheet()!, at);
      fireEvent.pointerMove(sheet()!, { ...at, clientY: 360 });
      fireEvent.pointerMove(sheet()!, { ...at, clientY: 500 });
      fireEvent.pointerUp(sheet()!, { ...at, clientY: 500 });
    };

    // The form was sent: the page goes on as after "确定", or it would stay open over a sent form.
    it.each<[string, () => unknown]>([
      ['its button', () => fireEvent.click(screen.getByRole('button', { name: '确定' }))],
      ['a drag down', dragDown],
      ['the back key', () => page.container.handleBackPress()],
    ])('closed by %s, goes on once with the reply\'s data', async (_, close) => {
      await showSheet();
      await act(async () => {
        await close();
        await settle();
      });
      expect(sheet()).toBeNull();
      // Comparing the whole list also catches a second report, as when a button both confirms and
      // dismisses the sheet.
      expect(calls).toEqual([[true, '1']]);
      // The back key is used up by the sheet and must not close the page beneath it.
      expect(page.pageIsOpen()).toBe(true);
    });

    it('stays for a tap outside, and goes on with nothing once its page has gone', async () => {
      await showSheet();
      fireEvent.click(document.querySelector('.vexo-overlay-barrier')!);
      expect(sheet()).not.toBeNull();
      await act(async () => {
        // Removes the page itself, not just the sheet; the success must then not be reported to a
        // page that no longer exists.
        page.container.pop({});
        await settle();
      });
      expect(calls).toEqual([]);
    });
  });

  it.each<[string, unknown, string]>([
    ['the message', { code: 500, msg: '房源重复' }, '房源重复'],
    ['the default', 'not json', '提交失败，请重试'],
  ])('toasts %s when it fails', async (_, reply, tip) => {
    host.reply('/submit', reply);
    await run(_submit('/submit', undefined, undefined, callback, ctxOf(formState())));
    expect(host.toasts()).toEqual([tip]);
    // A failed request does report false, and the overlay is hidden again.
    expect(calls).toEqual([[false, '']]);
    expect(loading()).toEqual([true, false]);
  });
});
