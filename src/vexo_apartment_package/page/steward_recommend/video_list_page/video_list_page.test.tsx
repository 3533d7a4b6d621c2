import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPublishConfig } from '../../../../house_publish/publish/app_config/app_publish_config.ts';
import { EventHelper } from '../../../../house_publish/publish/util/event_helper.ts';
import { PlatformException } from '../../../../platform/host_bridge/index.ts';
import { NavigationContainer, NavigationRoot, pageRoute } from '../../../../platform/navigation/index.ts';
import { BrokerConfig } from '../../../../vexo_broker_base/broker_config.tsx';
import { BrokerSettings } from '../../../../vexo_broker_base/settings.ts';
import { HouseCommonConfig, HouseConfigRegister, SorvelPageImpl } from '../../../../vexo_house_base/index.ts';
import { AiSettingDataManager } from '../../../common/ai_setting/index.ts';
import { ok, publishHostForEachTest, settle } from '../../../../vexo_house_base/testing/publish_host.testing.ts';
import { resetVideoStatusListeners } from '../video_upload.ts';
import { StewardVideoSettings } from '../steward_video_settings.ts';
import { VideoListPage } from './video_list_page.tsx';

const AI_URL = `${BrokerSettings.apiHost}/gybroker/stewardhouse/ordinaryVideoUpgrade/getBrokerAiConfigVo`;
const DAY = 86_400_000;
/**
 * Months count from 0, so 11 is December. The time is local, as are the other dates built here, so
 * the expected texts hold in any time zone.
 */
const NOW = new Date(2026, 11, 26, 12, 0).getTime();

const t = publishHostForEachTest();
let container: NavigationContainer;
/**
 * Typed as unknown because tests also put null or an object without "drafts" here, to play a host
 * that has no usable records.
 */
let records: unknown;
/** Each "getStewardDraft" waits for this when set. */
let holdReads: Promise<void> | null;
let answers: Record<string, unknown>;
let opened: Array<[string, Record<string, unknown>]>;
let closed: number;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Only the clock reading is fixed; timers still run. The age limit of drafts is tested to the
  // millisecond, which a moving clock would make unstable.
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  // The tab pager measures itself; jsdom has no layout to measure.
  vi.stubGlobal('matchMedia', (media: string) => ({ matches: false, media, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {} }));
  vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
  vi.stubGlobal('IntersectionObserver', class { observe() {} unobserve() {} disconnect() {} takeRecords() { return []; } });
  // The page reaches the AI setting through a shared manager, so a setting loaded by one test
  // could otherwise show its button in the next.
  AiSettingDataManager.reset();
  HouseConfigRegister.registerAppConfig(
    new HouseCommonConfig({ loadingViewCreator: BrokerConfig.loadingViewCreator, errorViewCreator: BrokerConfig.errorViewCreator }),
  );
  records = { drafts: [] };
  holdReads = null;
  answers = { removeStewardLocalVideoById: { success: true }, resumeUploadVideoByPrimaryId: { success: true } };
  opened = [];
  closed = 0;
  // All the page's data actions arrive through this one method, told apart by `name`. The
  // variables are looked up at call time, so a value changed in mid-test counts from the next call
  // on.
  t.host.handle('vexo_house_base', 'qz__vexo_data__', async (args) => {
    const { name, params } = args as { name: string; params: Record<string, unknown> };
    if (name === 'getStewardDraft') {
      // `records` is read after this wait, so a held read answers with what the variable holds at
      // release, not what it held when the read began.
      await holdReads;
      return records;
    }
    // Covers are resolved through the host: "/rec/1.jpg" comes back as "blob:picture/rec/1.jpg",
    // which the cover test looks for in the image.
    if (name === 'getLocalFileInfo') return { exists: true, size: 1, url: `blob:picture${String(params.path)}` };
    const a = answers[name];
    // An Error placed in `answers` makes the host call fail, while a plain object is an answer,
    // even one that says `success: false`. An action with no entry answers true.
    if (a instanceof Error) throw a;
    return a ?? true;
  });
  // Only `pop` leaves a trace: `closed` counts it, so a test can prove that a deletion did not
  // close the library.
  SorvelPageImpl.setNavigator({ push: async () => undefined, pop: () => void closed++, remove: () => undefined, topOf: () => undefined });
  AppPublishConfig.vexoPageHandler = async (_module, name, params) => {
    opened.push([name, params]);
    return undefined;
  };
});
afterEach(() => {
  // The handler and the navigator are static, so they outlive a test unless they are cleared here.
  AppPublishConfig.vexoPageHandler = undefined;
  SorvelPageImpl.setNavigator(null);
  resetVideoStatusListeners();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const flush = () => act(() => settle());
const actions = () => t.host.callsOf('vexo_house_base', 'qz__vexo_data__').map((c) => c.args as { name: string; params: Record<string, unknown> });
/**
 * Keeps the parameters in the order of the calls, so both the number of calls and their sequence
 * can be checked.
 */
const sent = (name: string) => actions().filter((a) => a.name === name).map((a) => a.params);
const uploadEvent = (args: Record<string, unknown>) => act(() => t.host.callModule('vexo_house_base', 'stewardVideoStatusChanged', args));

async function show(args: Record<string, unknown> = {}) {
  // With transitions of 0 ms a pushed or popped page needs no animation time before the
  // assertions.
  container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
  // The factory ignores the route's name and builds this page for whatever is pushed; `args` reach
  // the page only through this closure.
  container.setRouteFactory(() => pageRoute(VideoListPage.build(args)));
  render(<NavigationRoot container={container} />);
  // The `void` keeps the callback from returning a value. A returned promise would turn this `act`
  // into an asynchronous one that has to be awaited.
  act(() => void container.push('StewardRecommendLibraryPage'));
  await flush();
  await flush();
}

/**
 * Opens a tab the way a caller would, through the protocol's "tabName". This spares the tests a
 * tap and makes the wanted tab's first read part of mounting.
 */
const onTab = (name: string) => show({ protocol: JSON.stringify({ tabName: name }) });
/**
 * `hidden: true` also finds a panel that is out of the accessibility tree, so a tab that is not in
 * front can still be inspected.
 */
const panel = (name: string) => screen.getByRole('tabpanel', { name, hidden: true });
/**
 * The query form gives an empty array for an empty list, where the get form would throw.
 */
const rows = (tab: string) => within(panel(tab)).queryAllByRole('listitem');
const rowTitles = (tab: string) => rows(tab).map((r) => r.querySelector('.steward-record-title')!.textContent);

/**
 * An undefined status leaves the "uploadStatus" key out altogether, which is a case of its own.
 * `extra` is spread last and so overrides any default. The default age of one day keeps a draft
 * well inside the seven-day limit.
 */
const record = (id: string, status: number | undefined, extra: Record<string, unknown> = {}) => ({
  primaryId: id,
  ...(status === undefined ? {} : { uploadStatus: status }),
  houseId: `H${id}`,
  title: `房源${id}`,
  shi: '2', ting: '1', wei: '1', area: '89', rent: '6500',
  createTime: String(NOW - DAY),
  video: [{ videoPath: `/rec/${id}.mp4`, videoCover: `/rec/${id}.jpg` }],
  ...extra,
});

describe('the library page', () => {
  // "上传" is text but no tab label, so its index of -1 is raised to 0 and the first tab opens, just
  // as it does for a protocol that cannot be parsed or is absent.
  it.each([
    [{ protocol: '{"tabName":"待上传"}' }, '待上传'],
    [{ protocol: '{"tabName":"上传"}' }, '视频列表'],
    [{ protocol: 'not json' }, '视频列表'],
    [{}, '视频列表'],
  ])('opens %j on the tab "%s"', async (args, tab) => {
    await show(args);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(tab);
    expect(screen.getAllByRole('tab').map((x) => x.textContent)).toEqual(['视频列表', '草稿', '待上传']);
  });

  it('leaves its start mark, shows "AI设置" once the setting arrives and opens the rules', async () => {
    // Holding the reply gives the test a moment in which the page is up but the setting is not, so
    // the button's absence can be checked before its arrival.
    const release = t.hold(AI_URL);
    t.reply(AI_URL, ok({ needShowAISetting: true, openVideoAutoOptimize: false }));
    await show();
    expect(screen.getByText('租房视频库')).toBeInTheDocument();
    expect(sent('addStartMark')).toEqual([{ mark: 'steward_video_list_page' }]);
    expect(screen.queryByRole('button', { name: 'AI设置' })).toBeNull();
    release();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'AI设置' }));
    await flush();
    expect(screen.getByText('开启视频自动优化')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '规则' }));
    await flush();
    // Comparing the serialized text pins the order of the keys as well as their values, which
    // `toEqual` on objects would not.
    expect(sent('openUrl').map((p) => JSON.stringify(p))).toEqual([JSON.stringify({ url: StewardVideoSettings.rulesUrl, title: '视频规则' })]);
  });

  it('hides "AI设置" when the setting cannot be loaded, and its add button opens the house choice without arguments', async () => {
    t.fail(AI_URL);
    await show();
    expect(screen.queryByRole('button', { name: 'AI设置' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '添加视频' }));
    await flush();
    expect(opened).toEqual([['ChooseHouseListPage', {}]]);
  });

  it('switches tabs by tapping their labels and builds a tab when first shown', async () => {
    records = { drafts: [record('1', 4), record('2', 1)] };
    await show();
    // The page opens on the uploaded videos, so no local records have been read yet. The draft
    // tab's first read comes with the tap on its label.
    expect(sent('getStewardDraft')).toHaveLength(0);
    fireEvent.click(screen.getByRole('tab', { name: '草稿' }));
    await flush();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('草稿');
    expect(rowTitles('草稿')).toEqual(['房源1']);
    fireEvent.click(screen.getByRole('tab', { name: '待上传' }));
    await flush();
    expect(rowTitles('待上传')).toEqual(['房源2']);
  });
});

describe('the draft tab', () => {
  it('lists the drafts with their texts and covers, and no upload', async () => {
    // Status 4 marks a draft here; 0 and a missing status belong to the waiting tab. The second
    // record blanks one source after another: no title gives the placeholder, no "shi" drops the
    // size line, no video drops the cover.
    records = {
      drafts: [
        record('1', 4, { remark: '3号楼1101', createTime: String(new Date(2026, 11, 21, 10, 30).getTime()) }),
        record('2', 4, { title: '', shi: '', remark: '', video: [] }),
        record('3', 0),
        record('4', undefined),
      ],
    };
    await onTab('草稿');
    expect(rowTitles('草稿')).toEqual(['房源1', '房源信息待补充']);
    const [first, second] = rows('草稿');
    // The removal time is the creation time plus seven days: the 21st at 10:30 gives the 28th at
    // 10:30.
    for (const text of ['ID:H1', '2室1厅1卫89㎡ 6500元/月', '2026-12-28 10:30 自动删除', '备注：3号楼1101']) expect(first).toHaveTextContent(text);
    expect(first.querySelector('.steward-record-cover img')).toHaveAttribute('src', 'blob:picture/rec/1.jpg');
    expect(second.querySelector('.steward-record-cover')).toBeNull();
    expect(second).not.toHaveTextContent('室');
    expect(second).not.toHaveTextContent('备注');
  });

  // The limit itself still counts as young enough: an age of 604,800,000 ms stays, 604,800,001 ms
  // goes. The "seconds" record is one second over the limit but written in seconds, so its removal
  // proves that the unit is recognised. The 30-day-old upload shows that age matters for drafts
  // alone.
  it('keeps a draft exactly 7 days old, removes one a millisecond older, and never removes an upload for its age', async () => {
    const week = 604_800_000;
    records = {
      drafts: [
        record('kept', 4, { createTime: String(NOW - week) }),
        record('old', 4, { createTime: String(NOW - week - 1) }),
        record('oldUpload', 3, { createTime: String(NOW - 30 * DAY) }),
        record('seconds', 4, { createTime: String(Math.floor((NOW - week - 1000) / 1000)) }),
      ],
    };
    await onTab('草稿');
    expect(rowTitles('草稿')).toEqual(['房源kept']);
    expect(sent('removeStewardLocalVideoById')).toEqual([{ primaryId: 'old' }, { primaryId: 'seconds' }]);
  });

  it('asks before deleting: "取消" keeps it, "确定" removes it and reads the records again', async () => {
    records = { drafts: [record('1', 4), record('2', 4)] };
    await onTab('草稿');
    // Looks the row up again at each call, because the list may have been rendered anew since the
    // last one.
    const deleteFirst = () => fireEvent.click(within(rows('草稿')[0]).getByRole('button', { name: '删除' }));
    deleteFirst();
    await flush();
    expect(screen.getByText('是否确认删除')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await flush();
    expect(sent('removeStewardLocalVideoById')).toEqual([]);
    // Still only the read from mounting: cancelling triggers neither a removal nor a fresh read.
    expect(sent('getStewardDraft')).toHaveLength(1);
    deleteFirst();
    await flush();
    records = { drafts: [record('2', 4)] };
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    expect(sent('removeStewardLocalVideoById')).toEqual([{ primaryId: '1' }]);
    expect(rowTitles('草稿')).toEqual(['房源2']);
    expect(opened).toEqual([]);
    expect(closed).toBe(0);
  });

  it('opens the shoot page on a tapped draft with the draft\'s map', async () => {
    records = { drafts: [record('1', 4)] };
    await onTab('草稿');
    fireEvent.click(rows('草稿')[0].querySelector('.steward-record-row')!);
    await flush();
    expect(opened).toHaveLength(1);
    expect(opened[0][0]).toBe('VideoShootPage');
    // The record's "createTime" is handed on under the key "createTimeStamp", still as text.
    expect(opened[0][1].draftInfo).toMatchObject({ primaryId: '1', houseId: 'H1', createTimeStamp: String(NOW - DAY) });
  });

  it('reads again on every upload event and on "freshVideoList", and stops listening when the page closes', async () => {
    records = { drafts: [] };
    await onTab('草稿');
    expect(screen.getByText('没有符合条件的视频')).toBeInTheDocument();
    records = { drafts: [record('1', 4)] };
    await uploadEvent({ status: 1, progress: 10 });
    await flush();
    expect(rowTitles('草稿')).toEqual(['房源1']);
    act(() => EventHelper.getInstance().postEvent('freshVideoList', {}));
    await flush();
    // One read from mounting, one from the upload event and one from "freshVideoList" make three.
    expect(sent('getStewardDraft')).toHaveLength(3);
    act(() => container.pop());
    await flush();
    act(() => EventHelper.getInstance().postEvent('freshVideoList', {}));
    // With the page popped, the host's call is answered with null and the count of reads stays at
    // three.
    expect(await t.host.callModule('vexo_house_base', 'stewardVideoStatusChanged', { status: 1 })).toBeNull();
    await flush();
    expect(sent('getStewardDraft')).toHaveLength(3);
  });

  it('shows the failure with its retry, not "no videos", when the host has no records to give', async () => {
    records = null;
    await onTab('草稿');
    // The records are the host's own: no network was asked, so none is blamed.
    expect(within(panel('草稿')).getByText('网络请求失败')).toBeInTheDocument();
    expect(within(panel('草稿')).queryByText('网络连接失败，刷新看看吧')).toBeNull();
    expect(within(panel('草稿')).queryByText('没有符合条件的视频')).toBeNull();
    records = { drafts: [record('1', 4)] };
    fireEvent.click(within(panel('草稿')).getByRole('button', { name: '点击重试' }));
    await flush();
    expect(rowTitles('草稿')).toEqual(['房源1']);
  });

  it('toasts a draft whose age cannot be told and keeps the list; the first read ends its loading view all the same', async () => {
    // An empty creation time cannot be compared with the limit, so the whole read counts as
    // failed: one toast, and the failure view in place of a list.
    records = { drafts: [record('1', 4, { createTime: '' })] };
    await onTab('草稿');
    expect(t.toasts()).toEqual(['网络请求失败']);
    // The records are the host's own: no network was asked, so none is blamed.
    expect(within(panel('草稿')).getByText('网络请求失败')).toBeInTheDocument();
    expect(within(panel('草稿')).queryByText('网络连接失败，刷新看看吧')).toBeNull();
    expect(within(panel('草稿')).queryByText('没有符合条件的视频')).toBeNull();
    records = { drafts: [record('2', 4)] };
    await uploadEvent({ status: 1 });
    await flush();
    // One bad record spoils the read for its good neighbour too. The list stays as the previous
    // read left it, and no part of the new answer is shown.
    records = { drafts: [record('2', 4), record('3', 4, { createTime: 'x' })] };
    await uploadEvent({ status: 1 });
    await flush();
    expect(rowTitles('草稿')).toEqual(['房源2']);
    expect(t.toasts()).toEqual(['网络请求失败', '网络请求失败']);
  });
});

describe('the waiting tab', () => {
  it.each([
    ['paused', 0, true],
    ['uploading', 1, false],
    ['failed', 2, true],
    ['waiting', 3, true],
    ['without a state', undefined, true],
  ])('shows a %s record (state %s), with the buttons: %s', async (_, status, buttons) => {
    // The extra record with status 4 checks the filter from this side: drafts stay out of the
    // waiting list. Of the five states, only a running upload (1) hides the two buttons.
    records = { drafts: [record('1', status, { progress: '45.5', speed: '320' }), record('draft', 4)] };
    await onTab('待上传');
    expect(rowTitles('待上传')).toEqual(['房源1']);
    const row = rows('待上传')[0];
    expect(row).toHaveTextContent('2室1厅1卫');
    // `textContent` is compared exactly, so the three spaces count; `toHaveTextContent` would fold
    // them into one.
    expect(row.querySelector('.steward-waiting-speed')!.textContent).toBe('45.5%   320kb/s');
    expect(within(row).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '45.5');
    expect(within(row).queryByRole('button', { name: '继续上传' }) !== null).toBe(buttons);
    expect(within(row).queryByRole('button', { name: '删除' }) !== null).toBe(buttons);
  });

  it('shows an empty progress as an empty bar and "0%"', async () => {
    records = { drafts: [record('1', 0)] };
    await onTab('待上传');
    const row = rows('待上传')[0];
    expect(within(row).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    // A missing progress is written as 0, while a missing speed stays blank in front of its unit.
    expect(row.querySelector('.steward-waiting-speed')!.textContent).toBe('0%   kb/s');
  });

  it('resumes an upload, and toasts a failed resume or a record without an id', async () => {
    // The second record has an empty id, so its resume must fail before anything is sent to the
    // host.
    records = { drafts: [record('1', 0), record('', 2)] };
    await onTab('待上传');
    fireEvent.click(within(rows('待上传')[0]).getByRole('button', { name: '继续上传' }));
    await flush();
    expect(sent('resumeUploadVideoByPrimaryId')).toEqual([{ primaryId: '1' }]);
    expect(t.toasts()).toEqual([]);
    answers.resumeUploadVideoByPrimaryId = new PlatformException('busy', 'uploader busy');
    fireEvent.click(within(rows('待上传')[0]).getByRole('button', { name: '继续上传' }));
    await flush();
    fireEvent.click(within(rows('待上传')[1]).getByRole('button', { name: '继续上传' }));
    await flush();
    // Three taps but two calls: the one that succeeded and the one the host refused. The tap
    // without an id adds a toast and no call.
    expect(sent('resumeUploadVideoByPrimaryId')).toHaveLength(2);
    expect(t.toasts()).toEqual(['网络请求失败', '网络请求失败']);
  });

  it('asks before deleting and then reads the records again, leaving the library open', async () => {
    records = { drafts: [record('1', 2), record('2', 0)] };
    await onTab('待上传');
    fireEvent.click(within(rows('待上传')[0]).getByRole('button', { name: '删除' }));
    await flush();
    expect(screen.getByText('删除的视频无法再恢复和申诉,确定删除？')).toBeInTheDocument();
    records = { drafts: [record('2', 0)] };
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    expect(sent('removeStewardLocalVideoById')).toEqual([{ primaryId: '1' }]);
    expect(rowTitles('待上传')).toEqual(['房源2']);
    expect(closed).toBe(0);
  });

  it('opens the video detail of a tapped record, but not for an empty house id', async () => {
    records = { drafts: [record('1', 1), record('2', 1, { houseId: '' })] };
    await onTab('待上传');
    // The record without a house id is tapped first, so the single entry in `opened` shows that
    // this tap did nothing.
    fireEvent.click(rows('待上传')[1].querySelector('.steward-record-row')!);
    fireEvent.click(rows('待上传')[0].querySelector('.steward-record-row')!);
    await flush();
    expect(opened).toEqual([['VideoDetailPage', { houseId: 'H1' }]]);
  });

  it('shows the failure and its retry when the first read gets no answer; a later failure keeps the list', async () => {
    // An answer without a "drafts" list is treated as a failure, not as an empty list.
    records = { nothing: true };
    await onTab('待上传');
    expect(t.toasts()).toEqual(['网络请求失败']);
    // The records are the host's own: no network was asked, so none is blamed.
    expect(within(panel('待上传')).getByText('网络请求失败')).toBeInTheDocument();
    expect(within(panel('待上传')).queryByText('网络连接失败，刷新看看吧')).toBeNull();
    expect(within(panel('待上传')).queryByText('没有符合条件的视频')).toBeNull();
    records = { drafts: [record('1', 1)] };
    fireEvent.click(within(panel('待上传')).getByRole('button', { name: '点击重试' }));
    await flush();
    expect(rowTitles('待上传')).toEqual(['房源1']);
    // Now that a list has been shown, a failed read brings a toast but not the failure view, and
    // the rows stay.
    records = null;
    await uploadEvent({ status: 1 });
    await flush();
    expect(rowTitles('待上传')).toEqual(['房源1']);
    expect(t.toasts()).toEqual(['网络请求失败', '网络请求失败']);
  });

  it('reads one at a time: events during a read make one more read, and the list is the newest', async () => {
    records = { drafts: [record('1', 1, { progress: '10' })] };
    await onTab('待上传');
    // The promise runs its executor at once, so `release` is set by the next line. The `!` tells
    // the type checker what it cannot work out itself.
    let release!: () => void;
    holdReads = new Promise((r) => (release = r));
    // Each event is awaited while the read is still held, so the host's call must return without
    // waiting for the read; otherwise this loop would hang.
    for (let i = 0; i < 4; i++) await uploadEvent({ status: 1 });
    await flush();
    // The read from mounting plus the one now held. The other three events are merged into a
    // single later read, which brings the total to 3.
    expect(sent('getStewardDraft')).toHaveLength(2);
    records = { drafts: [record('1', 1, { progress: '30' })] };
    holdReads = null;
    release();
    await flush();
    await flush();
    expect(sent('getStewardDraft')).toHaveLength(3);
    expect(rows('待上传')[0]).toHaveTextContent('30%');
  });
});

describe('a removal the agent confirmed', () => {
  // A call that throws shows the exception's own message, here a different one on each tab. An
  // answer of `success: false` is no exception and brings no toast.
  it.each([
    ['草稿', 4, new PlatformException('busy', '草稿存储繁忙'), ['草稿存储繁忙']],
    ['待上传', 2, new PlatformException('busy', '上传队列繁忙'), ['上传队列繁忙']],
    ['草稿', 4, { success: false }, []],
    ['待上传', 2, { success: false }, []],
  ])('on the tab "%s" toasts the error of a call that fails, not a host that keeps the record', async (tab, status, answer, toasts) => {
    records = { drafts: [record('1', status)] };
    answers.removeStewardLocalVideoById = answer;
    await onTab(tab);
    fireEvent.click(within(rows(tab)[0]).getByRole('button', { name: '删除' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    expect(sent('removeStewardLocalVideoById')).toEqual([{ primaryId: '1' }]);
    expect(t.toasts()).toEqual(toasts);
    // The records are read again all the same.
    expect(sent('getStewardDraft')).toHaveLength(2);
  });
});
