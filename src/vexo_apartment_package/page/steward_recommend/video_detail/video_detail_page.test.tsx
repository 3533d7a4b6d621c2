import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventHelper } from '../../../../house_publish/publish/util/event_helper.ts';
import { NavigationContainer, NavigationRoot, pageRoute } from '../../../../platform/navigation/index.ts';
import { BrokerSettings } from '../../../../vexo_broker_base/settings.ts';
import { HouseVexo } from '../../../../vexo_house_base/index.ts';
import { ok } from '../../../../vexo_house_base/testing/publish_host.testing.ts';
import { ShownInPlace } from '../in_place_video_page.tsx';
import { StewardVideoSettings } from '../steward_video_settings.ts';
import { flushPage, installVideoPageFixture } from '../video_page_fixture.testing.tsx';
import { resetDownloadLock } from './video_detail_effect.ts';
import { buildVideoDetailPage } from './video_detail_page.tsx';
import { VideoState } from './video_detail_state.ts';
import { ratioAt } from './video_detail_view.tsx';

vi.mock('../in_place_video_page.tsx', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../in_place_video_page.tsx')>();
  return {
    ...actual,
    // The shoot page is another page's: here it only says that it was asked for, and with what.
    ShownInPlace: (props: Parameters<typeof actual.ShownInPlace>[0]) =>
      props.page === 'VideoShootPage' ? <div data-testid="in-place">{`${props.host}>${props.page} ${String(props.args.protocol)}`}</div> : actual.ShownInPlace(props),
  };
});

const api = (path: string) => `${BrokerSettings.apiHost}${path}`;
const DETAIL = api('/gybroker/stewardhouse/dwk/queryDwkDetailInfo');
const DELETE = api('/gybroker/stewardhouse/video/delVideo');
const UNBIND = api('/gybroker/stewardhouse/video/unbindByHouseId');
const SWITCH = api('/gybroker/stewardhouse/videoShow/switchShowVideo');
const TRANSFER = api('/gybroker/stewardhouse/video/transferToStoreVideo');
const AI = api('/gybroker/stewardhouse/ordinaryVideoUpgrade/closeVideoAutoOptimizePopup');

const f = installVideoPageFixture();
let local: unknown = '';
let files: Record<string, boolean> = {};
let closes: Array<unknown> = [];
let freshPosts = 0;
const onFresh = () => void freshPosts++;

beforeEach(() => {
  local = '';
  files = {};
  closes = [];
  freshPosts = 0;
  resetDownloadLock();
  EventHelper.getInstance().addEventListener('freshVideoList', onFresh);
  f.t.host.handle('vexo_house_base', 'qz__vexo_data__', (args) => {
    const { name, params } = args as { name: string; params: Record<string, unknown> };
    if (name === 'getBrokerId') return { resultKey: 'B9' };
    if (name === 'queryVideoByHouseId') return local;
    if (name === 'getLocalFileInfo') return { exists: files[String(params.path)] ?? false, size: 1, url: '' };
    if (name === 'isNetworkReachable') return { reachable: true };
    if (name === 'removeStewardLocalVideoById') return { success: true };
    return true;
  });
  vi.spyOn(HouseVexo.instance, 'closeCurrent').mockImplementation(async (options) => {
    closes.push(options?.result ?? null);
  });
});
afterEach(() => {
  EventHelper.getInstance().removeEventListener('freshVideoList', onFresh);
});

const video = (extra: Record<string, unknown>) => ({ videoType: 1, displayText: '房源讲解', videoAccessUrl: 'https://v/a.mp4', videoCoverUrl: '', ...extra });

function detail(patch: Record<string, unknown> = {}, info: Record<string, unknown> = {}) {
  return {
    videoQualityTextMain: {
      grade: '1',
      content: [{ title: '未通过的条件', content: [{ title: '视频竖屏拍摄', subTitle: '开启AI自动升级可修复', subClickFlag: '去开启' }, { title: '房源核验', subTitle: '' }] }],
    },
    zfVideoQualityStatus: 1,
    videoInfo: {
      videoStatus: 2,
      videoStatusStr: '审核通过',
      videoUrl: 'https://v/download.mp4',
      mediaBasicId: '700000001',
      mediaBasicIdStr: 'ID:700000001',
      videos: [video({ isVertical: true, isShowing: true }), video({ videoType: 2, displayText: '小区环境', videoAccessUrl: 'https://v/b.mp4' })],
      ...info,
    },
    houseInfo: { title: '望京花园东区两居', validTime: '45', createTimeStr: '创建时间: 2026-12-01', dwkHouseTypeText: '整租·', encryptBuildingName: '3', buildingUnitName: '号楼' },
    bindHouses: [{ houseId: '800000201', houseIdStr: 'ID:800000201', districtStr: '朝阳 望京' }],
    bottomBtn: { optimizeBtnType: 1, optimizeCount: 3, ifTransferToStoreVideo: true },
    ...patch,
  };
}

async function open(reply: unknown = ok(detail()), args: Record<string, unknown> = { protocol: JSON.stringify({ houseId: 'H1' }) }) {
  f.t.reply(DETAIL, reply);
  await f.show(() => buildVideoDetailPage(args, 'u1') as ReactElement, 'VideoDetailPage');
}

const bodies = (url: string) =>
  f.t.host
    .callsOf('vexo_house_base', 'nativeRequest')
    .map((c) => c.args as { url: string; body: unknown })
    .filter((a) => a.url === url)
    .map((a) => a.body);
const dialog = (name: string) => screen.getByRole('dialog', { name });
const tap = (el: HTMLElement) => fireEvent.click(el);
const bar = () => screen.getByRole('toolbar', { name: '视频操作' });
const barTexts = () => within(bar()).queryAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the load', () => {
  it('asks for the house and shows the player, the house card, the quality panel, the bound houses and the bar', async () => {
    await open();
    expect(f.t.requests(DETAIL).map((r) => JSON.stringify(r.params))).toEqual(['{"brokerId":"B9","dwkId":"H1"}']);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['房源讲解展示中', '小区环境']);
    const card = screen.getByRole('region', { name: '房源信息' });
    expect(card).toHaveTextContent('整租·3号楼');
    expect(card).toHaveTextContent('ID:700000001');
    expect(within(card).getByLabelText('45天')).toBeInTheDocument();
    expect(card).toHaveTextContent('剩余有效期');
    expect(within(card).getByText('审核通过')).toHaveStyle({ color: '#0CB389' });
    expect(screen.getByRole('region', { name: '视频质量' })).toHaveTextContent('未达标');
    expect(screen.getByRole('region', { name: '绑定房源' })).toHaveTextContent('解除绑定');
    expect(barTexts()).toEqual(['更多', '删除', 'AI智能优化']);
    expect(bar()).toHaveTextContent('余3次');
    // No local record is asked for a video on the server.
    expect(f.actions('queryVideoByHouseId')).toEqual([]);
  });

  it('opens on its loading view while the broker id is still on its way, not on the error view', async () => {
    let answer: (value: unknown) => void = () => {};
    f.t.host.handle('vexo_house_base', 'qz__vexo_data__', (args) =>
      (args as { name: string }).name === 'getBrokerId' ? new Promise((resolve) => (answer = resolve)) : true,
    );
    await open();
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    await act(async () => answer({ resultKey: 'B9' }));
    expect(await screen.findByRole('region', { name: '房源信息' })).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });

  it('shows "网络异常" when the request itself fails', async () => {
    f.t.fail(DETAIL);
    await f.show(() => buildVideoDetailPage({ protocol: JSON.stringify({ houseId: 'H1' }) }, 'u1') as ReactElement, 'VideoDetailPage');
    expect(screen.getByText('网络异常')).toBeInTheDocument();
  });

  it('reloads 200 ms after the host asks, and no more once it has closed', async () => {
    await open();
    vi.useFakeTimers();
    await act(() => f.t.host.callModule('vexo_house_base', 'NeedRefreshOptimizeVideoListPage', {}));
    await wait(199);
    expect(f.t.requests(DETAIL)).toHaveLength(1);
    await wait(1);
    expect(f.t.requests(DETAIL)).toHaveLength(2);
    await act(() => f.t.host.callModule('vexo_house_base', 'NeedRefreshOptimizeVideoListPage', {}));
    f.unmount();
    await act(() => f.t.host.callModule('vexo_house_base', 'NeedRefreshOptimizeVideoListPage', {}));
    await wait(1000);
    expect(f.t.requests(DETAIL)).toHaveLength(2);
  });

  it('asks for the local record on every upload event while it lives, and not after', async () => {
    local = { primaryId: 'P1', houseId: 'H1', uploadStatus: 1, progress: '40', video: [] };
    await open(ok({ houseInfo: {} }));
    expect(f.actions('queryVideoByHouseId')).toHaveLength(1);
    await act(() => f.t.host.callModule('vexo_house_base', 'stewardVideoStatusChanged', { status: 1, progress: 41 }));
    await flushPage();
    expect(f.actions('queryVideoByHouseId')).toHaveLength(2);
    f.unmount();
    await act(() => f.t.host.callModule('vexo_house_base', 'stewardVideoStatusChanged', { status: 1, progress: 42 }));
    await flushPage();
    expect(f.actions('queryVideoByHouseId')).toHaveLength(2);
  });

  it('shows the error view with the reply message, and its retry loads again', async () => {
    await open({ code: 500, message: '服务繁忙' });
    expect(screen.getByText('服务繁忙')).toBeInTheDocument();
    f.t.reply(DETAIL, ok(detail()));
    tap(screen.getByRole('button', { name: '点击重试' }));
    await flushPage();
    expect(screen.getByRole('region', { name: '房源信息' })).toBeInTheDocument();
  });

  it('drops a refresh while a load runs', async () => {
    const release = f.t.hold(DETAIL);
    await open();
    // The host's refresh comes due while the first reply is still held back.
    vi.useFakeTimers();
    await act(() => f.t.host.callModule('vexo_house_base', 'NeedRefreshOptimizeVideoListPage', {}));
    await wait(200);
    expect(f.t.requests(DETAIL)).toHaveLength(1);
    vi.useRealTimers();
    release();
    await flushPage();
    expect(f.t.requests(DETAIL)).toHaveLength(1);
    expect(screen.getByRole('region', { name: '房源信息' })).toBeInTheDocument();
  });

  it('explains the validity in a sheet that "知道了" closes', async () => {
    await open();
    tap(within(screen.getByRole('region', { name: '房源信息' })).getByRole('button', { name: '有效期说明' }));
    const sheet = dialog('视频有效期还剩45天');
    expect(sheet).toHaveTextContent('为保障房源视频实时更新，视频自拍摄日起，存在90天有效期，请在有效期内完成绑定，否则将被自动删除。');
    tap(within(sheet).getByRole('button', { name: '知道了' }));
    await flushPage();
    expect(screen.queryByRole('dialog', { name: '视频有效期还剩45天' })).toBeNull();
  });

  it('shows "参数异常" in the frame for an empty protocol, and the back button closes the page', async () => {
    await open(ok(detail()), { protocol: '' });
    expect(screen.getByText('参数异常')).toBeInTheDocument();
    expect(f.t.requests(DETAIL)).toEqual([]);
    tap(screen.getByRole('button', { name: '返回' }));
    await flushPage();
    expect(closes).toHaveLength(1);
  });
});

describe('the player', () => {
  it('starts on the first shown video, with its shape, and switches the shown video after the dialog', async () => {
    await open(ok(detail({}, { videos: [video({ isVertical: true }), video({ videoType: 2, displayText: '小区环境', isShowing: true })] })));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('小区环境展示中');
    expect(document.querySelector('.vd-player')?.getAttribute('data-ratio')).toBe((16 / 9).toFixed(3));
    tap(screen.getAllByRole('tab')[0]);
    expect(document.querySelector('.vd-player')?.getAttribute('data-ratio')).toBe((15 / 17).toFixed(3));
    tap(screen.getByRole('button', { name: '展示此视频' }));
    expect(dialog('提示')).toHaveTextContent('是否确认展示该视频在C端');
    f.t.reply(SWITCH, ok(null));
    vi.useFakeTimers();
    tap(within(dialog('提示')).getByRole('button', { name: '确认' }));
    await wait(499);
    expect(bodies(SWITCH)).toEqual([]);
    await wait(1);
    expect(bodies(SWITCH).map((b) => JSON.stringify(b))).toEqual(['{"houseId":"H1","videoType":"1"}']);
    expect(f.t.toasts()).toContain('切换展示视频成功');
    expect(f.t.requests(DETAIL)).toHaveLength(2);
  });

  it.each([
    ['a horizontal first and a vertical last video', false, true],
    ['a vertical first and a horizontal last video', true, false],
    ['two vertical videos', true, true],
  ])('keeps each video at rest in its own shape: %s', async (_, first, second) => {
    await open(ok(detail({}, { videos: [video({ isVertical: first, isShowing: true }), video({ videoType: 2, displayText: '小区环境', isVertical: second })] })));
    const shape = (vertical: boolean) => (vertical ? '0.882' : '1.778');
    const ratio = () => document.querySelector('.vd-player')?.getAttribute('data-ratio');
    expect(ratio()).toBe(shape(first));
    tap(screen.getAllByRole('tab')[1]);
    expect(ratio()).toBe(shape(second));
    tap(screen.getAllByRole('tab')[0]);
    expect(ratio()).toBe(shape(first));
  });

  it.each([
    ['from a horizontal to a vertical video', [false, true], 0.25, 1.554],
    ['from a vertical to a horizontal video', [true, false], 0.25, 1.106],
    ['back from the third video, vertical, to the horizontal second', [false, false, true], 1.75, 1.106],
    ['between two vertical videos', [true, true], 0.5, 0.882],
    ['past the last video', [false, true], 1.2, 0.882],
  ])('a swipe moves the box between the two videos\' own shapes: %s', (_, vertical, position, expected) => {
    const videos = vertical.map((isVertical) => Object.assign(new VideoState(), { isVertical }));
    expect(ratioAt(videos, position)).toBeCloseTo(expected, 3);
  });

  it('tells why a switch was refused, or that it failed', async () => {
    await open();
    tap(screen.getAllByRole('tab')[1]);
    f.t.reply(SWITCH, '<html>');
    vi.useFakeTimers();
    tap(screen.getByRole('button', { name: '展示此视频' }));
    tap(within(dialog('提示')).getByRole('button', { name: '确认' }));
    await wait(500);
    expect(dialog('我知道了')).toHaveTextContent('切换展示视频失败，请重试');
  });

  it.each([
    ['near the show label asks to switch', 10, true],
    ['elsewhere plays the video in the host player', 200, false],
  ])('a tap on the video %s', async (_, x, switches) => {
    await open(ok(detail({}, { videos: [video({ isShowing: true }), video({ videoType: 2, displayText: '小区环境', videoAccessUrl: 'https://v/b.mp4' })] })));
    tap(screen.getAllByRole('tab')[1]);
    fireEvent.click(screen.getByRole('group', { name: '小区环境' }), { clientX: x, clientY: 10 });
    await flushPage();
    expect(screen.queryByRole('dialog', { name: '提示' }) !== null).toBe(switches);
    expect(f.actions('previewStewardVideo').map((p) => p.path)).toEqual(switches ? [] : ['https://v/b.mp4']);
  });

  it.each([
    [5, null, '转码中', null],
    [4, null, '转码失败', '请删除后重新上传'],
    [4, '时长不足', '转码失败', '时长不足'],
  ])('status %i shows the transcoding panel', async (videoStatus, failReason, label, line) => {
    await open(ok(detail({}, { videoStatus, videoStatusStr: label, ...(failReason ? { failReason } : {}) })));
    const panel = document.querySelector('.vd-transcode')!;
    expect(panel).toHaveTextContent(label);
    expect(panel.querySelector('.vd-status-line')?.textContent ?? null).toBe(line);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(barTexts()).toEqual(['删除']);
  });
});

describe('the bar', () => {
  it.each([
    [{ optimizeBtnType: 0 }, 2, ['删除', '下载']],
    [{ optimizeBtnType: 3 }, 2, ['更多', '删除', '优化视频']],
    [{ companyVideo: true }, 2, ['解绑']],
    [{}, 1, ['删除']],
    [{}, 9, ['删除']],
  ])('%j with status %i offers %j', async (bottomBtn, videoStatus, texts) => {
    await open(ok(detail({ bottomBtn }, { videoStatus })));
    expect(barTexts()).toEqual(texts);
  });

  it('opens the optimise pages with their values encoded', async () => {
    const opened: string[] = [];
    vi.spyOn(HouseVexo.instance, 'open').mockImplementation(async (url: string) => void opened.push(url));
    await open(ok(detail({ houseInfo: { title: '望京&东区#2' } })));
    tap(within(bar()).getByRole('button', { name: 'AI智能优化' }));
    expect(opened[0]).toMatch(/optimize_video_page\?dwkId=H1&title=%E6%9C%9B%E4%BA%AC%26%E4%B8%9C%E5%8C%BA%232$/);
  });

  it('offers the transfer and the download in the more sheet; the transfer closes the page', async () => {
    await open();
    tap(within(bar()).getByRole('button', { name: '更多' }));
    const sheet = dialog('取消');
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['转存到门店', '下载', '取消']);
    f.t.reply(TRANSFER, ok(null));
    tap(within(sheet).getByRole('button', { name: '转存到门店' }));
    await flushPage();
    expect(bodies(TRANSFER).map((b) => JSON.stringify(b))).toEqual(['{"mediaBasicId":"700000001","houseId":"H1"}']);
    expect(f.t.toasts()).toContain('转存门店成功');
    expect([closes, freshPosts]).toEqual([[null], 1]);
  });

  it('starts one download within a second, and another after it', async () => {
    await open(ok(detail({ bottomBtn: { optimizeBtnType: 0 } })));
    vi.useFakeTimers();
    tap(within(bar()).getByRole('button', { name: '下载' }));
    tap(within(bar()).getByRole('button', { name: '下载' }));
    await wait(999);
    tap(within(bar()).getByRole('button', { name: '下载' }));
    await wait(1);
    tap(within(bar()).getByRole('button', { name: '下载' }));
    await wait(0);
    expect(f.actions('stewardVideoDownload')).toEqual([{ videoUrl: 'https://v/download.mp4' }, { videoUrl: 'https://v/download.mp4' }]);
  });

  it('deletes a server video after the dialog, then closes and tells the lists', async () => {
    await open();
    f.t.reply(DELETE, ok(null));
    vi.useFakeTimers();
    tap(within(bar()).getByRole('button', { name: '删除' }));
    tap(within(dialog('是否确定删除视频？')).getByRole('button', { name: '确定' }));
    await wait(249);
    expect(f.t.requests(DELETE)).toEqual([]);
    await wait(1);
    expect(f.t.requests(DELETE).map((r) => JSON.stringify(r.params))).toEqual(['{"mediaBasicId":"700000001","houseId":"H1"}']);
    expect([closes, freshPosts]).toEqual([[null], 1]);
  });

  it('toasts a refused delete and keeps the page', async () => {
    await open();
    f.t.reply(DELETE, { code: 500, msg: '视频已绑定' });
    vi.useFakeTimers();
    tap(within(bar()).getByRole('button', { name: '删除' }));
    tap(within(dialog('是否确定删除视频？')).getByRole('button', { name: '确定' }));
    await wait(250);
    expect(f.t.toasts()).toContain('视频已绑定');
    expect(closes).toEqual([]);
  });
});

describe('unbinding', () => {
  it('unbinds another bound house and reloads the page', async () => {
    await open();
    f.t.reply(UNBIND, ok(null));
    vi.useFakeTimers();
    tap(screen.getByRole('button', { name: '解除绑定' }));
    expect(dialog('确定解绑该房源吗？')).toHaveTextContent('视频解绑后不会删除，可在「视频库」绑定其他房源');
    tap(within(dialog('确定解绑该房源吗？')).getByRole('button', { name: '确定' }));
    await wait(250);
    expect(bodies(UNBIND).map((b) => JSON.stringify(b))).toEqual(['{"houseId":"800000201","brokerId":"B9","mediaBasicId":"700000001"}']);
    expect(f.t.toasts()).toContain('解绑成功');
    expect([freshPosts, closes.length, f.t.requests(DETAIL).length]).toEqual([1, 0, 2]);
  });

  it('closes with {"ok": true} once the page\'s own house is unbound', async () => {
    await open(ok(detail({ bottomBtn: { companyVideo: true } })));
    f.t.reply(UNBIND, ok(null));
    vi.useFakeTimers();
    tap(within(bar()).getByRole('button', { name: '解绑' }));
    tap(within(dialog('确定解绑该房源吗？')).getByRole('button', { name: '确定' }));
    await wait(250);
    expect(bodies(UNBIND).map((b) => JSON.stringify(b))).toEqual(['{"houseId":"H1","brokerId":"B9","mediaBasicId":"700000001"}']);
    expect(closes).toEqual([{ ok: true }]);
  });

  it.each([
    ['a refusal', { code: 500, message: '门店视频不可解绑' }, '门店视频不可解绑'],
    ['an unreadable reply', '<html>', '解绑失败，请重试'],
  ])('keeps the page after %s of its own house, with the dialog that tells why', async (_, reply, why) => {
    await open(ok(detail({ bottomBtn: { companyVideo: true } })));
    f.t.reply(UNBIND, reply);
    vi.useFakeTimers();
    tap(within(bar()).getByRole('button', { name: '解绑' }));
    tap(within(dialog('确定解绑该房源吗？')).getByRole('button', { name: '确定' }));
    await wait(250);
    expect(dialog('我知道了')).toHaveTextContent(why);
    expect([closes, freshPosts]).toEqual([[], 0]);
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('a local record', () => {
  const record = (uploadStatus: number, video: unknown[] = [{ videoPath: '/clip.mp4' }]) => ({ primaryId: 'P1', houseId: 'H1', uploadStatus, progress: '40', video });
  const noVideo = () => ok(detail({ videoInfo: undefined, bindHouses: undefined, videoQualityTextMain: undefined, bottomBtn: undefined }));

  it('shows an upload in progress with the queue hint, and reloads 3 s after the host dropped it', async () => {
    local = record(1);
    await open(noVideo());
    expect(screen.getByText('上传中40.0%')).toBeInTheDocument();
    expect(bar()).toHaveTextContent('多个视频同时上传将自动排队');
    expect(barTexts()).toEqual(['删除']);
    local = '';
    vi.useFakeTimers();
    await act(() => f.t.host.callModule('vexo_house_base', 'stewardVideoStatusChanged', { status: 1, progress: 100 }));
    await wait(2999);
    expect(f.t.requests(DETAIL)).toHaveLength(1);
    await wait(1);
    expect(f.t.requests(DETAIL)).toHaveLength(2);
  });

  it('resumes a paused upload whose clip file is still there', async () => {
    local = record(0);
    files = { '/clip.mp4': true };
    await open(noVideo());
    expect(screen.getByText('视频上传暂停')).toBeInTheDocument();
    tap(within(bar()).getByRole('button', { name: '继续上传' }));
    await flushPage();
    expect(f.actions('resumeUploadVideoByPrimaryId')).toEqual([{ primaryId: 'P1' }]);
    expect(closes).toEqual([]);
  });

  it('removes a record without a usable clip and closes the page', async () => {
    local = record(2, [{ videoPath: '/gone.mp4' }, { videoPath: '' }]);
    await open(noVideo());
    tap(within(bar()).getByRole('button', { name: '继续上传' }));
    await flushPage();
    expect(f.t.toasts()).toContain('当前视频不存在请重新上传');
    expect(f.actions('removeStewardLocalVideoById')).toEqual([{ primaryId: 'P1' }]);
    expect(f.actions('resumeUploadVideoByPrimaryId')).toEqual([]);
    expect(closes).toEqual([null]);
  });

  it('deletes the local record through the host, without a request', async () => {
    local = record(3);
    await open(noVideo());
    vi.useFakeTimers();
    tap(within(bar()).getByRole('button', { name: '删除' }));
    tap(within(dialog('是否确定删除视频？')).getByRole('button', { name: '确定' }));
    await wait(250);
    expect(f.actions('removeStewardLocalVideoById')).toEqual([{ primaryId: 'P1' }]);
    expect(f.t.requests(DELETE)).toEqual([]);
    expect(closes).toEqual([null]);
  });

  it.each([
    ['no record', ''],
    ['a draft', record(4)],
  ])('with %s and no server video shows the shoot page in place', async (_, answer) => {
    local = answer;
    await open(noVideo());
    expect(screen.getByTestId('in-place')).toHaveTextContent('VideoDetailPage>VideoShootPage {"houseId":"H1"}');
    expect(screen.queryByRole('toolbar')).toBeNull();
  });
});

describe('held by the shoot page', () => {
  it('shows its own screen, never the shoot page back', async () => {
    f.t.reply(DETAIL, ok({ houseInfo: {} }));
    const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
    container.setRouteFactory(() =>
      pageRoute(<ShownInPlace host="VideoShootPage" page="VideoDetailPage" args={{ protocol: JSON.stringify({ houseId: 'H1' }) }} uniqueId="u1" />),
    );
    const { unmount } = render(<NavigationRoot container={container} />);
    act(() => void container.push('VideoShootPage'));
    await flushPage();
    await flushPage();
    await flushPage();
    expect(screen.queryByTestId('in-place')).toBeNull();
    expect(screen.getByText('视频详情')).toBeInTheDocument();
    expect(barTexts()).toEqual(['删除']);
    unmount();
  });
});

describe('the quality panel', () => {
  it.each([
    ['2', '达标', '达标要求'],
    ['0', '视频质量检测中…', '达标要求'],
  ])('grade %s shows %s', async (grade, shown, link) => {
    await open(ok(detail({ videoQualityTextMain: { grade, optimizeText: '可再优化', content: [{ title: 'a' }, { title: 'b' }] } })));
    const panel = screen.getByRole('region', { name: '视频质量' });
    expect(panel).toHaveTextContent(shown);
    expect(within(panel).getByRole('button', { name: link })).toBeInTheDocument();
    expect(panel.querySelectorAll('.vq-optimize')).toHaveLength(grade === '2' ? 1 : 0);
  });

  it.each([
    ['grade 3', { grade: '3' }, 1],
    ['status 0', { grade: '1' }, 0],
  ])('draws nothing for %s', async (_, text, status) => {
    await open(ok(detail({ videoQualityTextMain: text, zfVideoQualityStatus: status })));
    expect(screen.queryByRole('region', { name: '视频质量' })).toBeNull();
  });

  it('explains an item behind its link in a sheet that "我知道了" closes', async () => {
    const item = { title: '房源核验', titleClickFlag: '查看原因', titleClickDesc: '房源尚未通过全核验' };
    await open(ok(detail({ videoQualityTextMain: { grade: '2', content: [{ title: '已达标的条件', content: [item] }] } })));
    tap(within(screen.getByRole('region', { name: '视频质量' })).getByRole('button', { name: '查看原因' }));
    const sheet = dialog('我知道了');
    expect(sheet).toHaveTextContent('房源尚未通过全核验');
    tap(within(sheet).getByRole('button', { name: '我知道了' }));
    await flushPage();
    expect(screen.queryByText('房源尚未通过全核验')).toBeNull();
  });

  it('lists the three requirements', async () => {
    await open(ok(detail({ videoQualityTextMain: { grade: '2' } })));
    tap(screen.getByRole('button', { name: '达标要求' }));
    expect(dialog('视频质量达标要求')).toHaveTextContent('·房源通过全核验·视频竖屏拍摄·视频存在房源语音讲解以上3个条件同时满足，视频即可视为达标');
  });

  it('turns AI upgrading on, marks the held setting and reloads 200 ms later', async () => {
    await open();
    const { AiSettingDataManager, AiSettingData } = await import('../../../common/ai_setting/index.ts');
    AiSettingDataManager().data = new AiSettingData(false, true);
    const prompt = screen.getByRole('button', { name: /开启AI自动升级可修复/ });
    expect(prompt).toHaveTextContent('开启AI自动升级可修复 去开启');
    expect(document.querySelectorAll('.vq-ai-prompt')).toHaveLength(1);
    tap(prompt);
    tap(within(dialog('开启AI自动升级')).getByRole('button', { name: '《用户协议》' }));
    expect(f.actions('openUrl').map((p) => JSON.stringify(p))).toEqual([JSON.stringify({ url: StewardVideoSettings.aiUpgradeAgreementUrl })]);
    expect(dialog('开启AI自动升级')).toBeInTheDocument();
    f.t.reply(AI, { code: 0 });
    vi.useFakeTimers();
    tap(within(dialog('开启AI自动升级')).getByRole('button', { name: '确认开启' }));
    await wait(0);
    expect(f.t.requests(AI).map((r) => r.params)).toEqual([{ checkedUserAgreement: '1' }]);
    expect(f.t.toasts()).toContain('开启成功');
    expect(AiSettingDataManager().data?.openVideoAutoOptimize).toBe(true);
    await wait(199);
    expect(f.t.requests(DETAIL)).toHaveLength(1);
    await wait(1);
    expect(f.t.requests(DETAIL)).toHaveLength(2);
  });

  it('toasts a refused AI request and sends nothing on "取消"', async () => {
    await open();
    tap(screen.getByRole('button', { name: /开启AI自动升级可修复/ }));
    tap(within(dialog('开启AI自动升级')).getByRole('button', { name: '取消' }));
    expect(f.t.requests(AI)).toEqual([]);
    tap(screen.getByRole('button', { name: /开启AI自动升级可修复/ }));
    f.t.reply(AI, { code: 500 });
    tap(within(dialog('开启AI自动升级')).getByRole('button', { name: '确认开启' }));
    await flushPage();
    expect(f.t.toasts()).toContain('网络异常');
  });
});
