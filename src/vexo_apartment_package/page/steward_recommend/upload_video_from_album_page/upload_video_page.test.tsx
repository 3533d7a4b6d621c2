/*
 * Drives the album upload page against a faked host and a faked server, from its start to the
 * hand-over to the uploader. Each test changes an entry in the shared answers or the server reply,
 * shows the page, then clicks and reads back the host calls, requests, toasts and visible text.
 * Answers must be set before the page is shown, because the start reads them at once. The defaults
 * restored before each test describe a house with no local record, a successful server reply and a
 * pick with both video and cover. Effects run asynchronously, so a click is followed by a flush
 * before its result is checked.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../../../platform/host_bridge/index.ts';
import { BrokerSettings } from '../../../../vexo_broker_base/settings.ts';
import { SorvelPageImpl } from '../../../../vexo_house_base/index.ts';
import { ok } from '../../../../vexo_house_base/testing/publish_host.testing.ts';
import { flushPage, installVideoPageFixture } from '../video_page_fixture.testing.tsx';
import { StewardVideoSettings } from '../steward_video_settings.ts';
import { buildUploadVideoPage } from './upload_video_page.tsx';

// The pages shown in place are others'; what matters here is which one is asked for, and how.
vi.mock('../in_place_video_page.tsx', () => ({
  // Prints host, page and protocol as one text, so a single assertion covers all three, as in
  // UploadVideoPage>VideoDetailPage {"houseId":"H1"}.
  ShownInPlace: (p: { host: string; page: string; args: Record<string, unknown> }) => (
    <div data-testid="in-place">{`${p.host}>${p.page} ${String(p.args.protocol)}`}</div>
  ),
}));

const INFO = `${BrokerSettings.apiHost}/gybroker/stewardhouse/dwk/getDwkInfo`;
type Answer = unknown | ((params: Record<string, unknown>) => unknown);

const f = installVideoPageFixture();
let answers: Record<string, Answer> = {};
let closed = 0;

beforeEach(() => {
  closed = 0;
  // The empty string for queryVideoByHouseId means no local record, which sends the start on to
  // the server.
  answers = {
    queryVideoByHouseId: '',
    getBrokerId: { resultKey: 'b7' },
    jumpToVideoSelected: { videoPath: '/DCIM/clip_1.mp4', videoCover: '/DCIM/clip_1.png' },
    // A function, so the address depends on the path asked for. The pick test can then tell the
    // cover's blob:/DCIM/clip_1.png from the video's.
    getLocalFileInfo: (p: Record<string, unknown>) => ({ exists: true, size: 1024, url: `blob:${String(p.path)}` }),
  };
  // The host calls tested here arrive through one channel and are told apart by name, so one
  // handler can answer them from the table.
  f.t.host.handle('vexo_house_base', 'qz__vexo_data__', (args) => {
    const { name, params } = args as { name: string; params: Record<string, unknown> };
    const a = answers[name];
    // An Error in the table makes the call fail instead of returning it as a value.
    if (a instanceof Error) throw a;
    // Only null and undefined fall back to true, so an action with no entry, such as
    // channelSubmitStewardRecorder, is answered with true, while an empty string is passed on as
    // it is.
    return typeof a === 'function' ? (a as (p: Record<string, unknown>) => unknown)(params) : (a ?? true);
  });
  // Counts pops, so a test can tell whether the page closed itself.
  SorvelPageImpl.setNavigator({ push: async () => undefined, pop: () => void closed++, remove: () => undefined, topOf: () => undefined });
  f.t.reply(INFO, ok(info()));
});

/**
 * The extra fields are spread last, so a test can override a default as well as add a key.
 */
function info(extra: Record<string, unknown> = {}) {
  return { houseId: 'H1', title: '望京花园东区两居', xiaoquName: '望京花园东区', shi: '2', ting: '1', wei: '1', area: '89', rent: '4500', dwkCoverUrl: 'https://img/h1.jpg', ...extra };
}

const show = () => f.show(() => buildUploadVideoPage({ protocol: JSON.stringify({ houseId: 'H1' }) }, 'page-1'), 'UploadVideoPage');
/**
 * The tile and the bottom button carry the same label, so the role query can return both and the
 * class name has to tell them apart.
 */
const uploadButtons = () => screen.getAllByRole('button', { name: /上传视频/ });
/**
 * Undefined once a pick with a cover has replaced the tile, which is how the tests see that the
 * picture is showing.
 */
const tile = () => uploadButtons().find((b) => b.classList.contains('album-pick'));
const submit = () => uploadButtons().find((b) => b.classList.contains('album-submit')) as HTMLElement;

describe('where the album page starts', () => {
  it.each([
    [4, 'VideoShootPage'],
    [0, 'VideoDetailPage'],
    [1, 'VideoDetailPage'],
    [2, 'VideoDetailPage'],
    [3, 'VideoDetailPage'],
  ])('a local record in state %i shows %s in place, without asking the server', async (uploadStatus, page) => {
    // State 4 is the row that leads to the shoot page. The other four states in the table lead to
    // the detail page.
    answers.queryVideoByHouseId = { primaryId: 'p1', houseId: 'H1', uploadStatus, video: [] };
    await show();
    expect(screen.getByTestId('in-place')).toHaveTextContent(`UploadVideoPage>${page} {"houseId":"H1"}`);
    expect(f.t.requests(INFO)).toEqual([]);
  });

  it('shows the detail page for a house the server says has a video', async () => {
    f.t.reply(INFO, { code: 0, data: info({ hasVideo: true }) });
    await show();
    // Comparing the serialized parameters checks that nothing else is sent, and that the broker id
    // b7 was taken out of its resultKey wrapper.
    expect(f.t.requests(INFO).map((r) => JSON.stringify(r.params))).toEqual(['{"infoId":"H1","brokerId":"b7"}']);
    expect(screen.getByTestId('in-place')).toHaveTextContent('UploadVideoPage>VideoDetailPage');
  });

  it('shows the house, its quality banner for status 1 only, and the notice', async () => {
    f.t.reply(INFO, ok(info({ zfVideoQualityStatus: 1 })));
    await show();
    expect(screen.getByText('望京花园东区两居')).toBeInTheDocument();
    // Built by subTitle from shi 2, ting 1, wei 1, area 89 and rent 4500.
    expect(screen.getByText('2室1厅1卫 89㎡ 4500元/月')).toBeInTheDocument();
    expect(screen.getByText('限时0成本')).toBeInTheDocument();
    expect(screen.getByText('温馨提示：')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '视频基础要求' }));
    await flushPage();
    expect(f.actions('openUrl').map((p) => JSON.stringify(p))).toEqual([JSON.stringify({ url: StewardVideoSettings.rulesUrl, title: '视频规则' })]);
    // Status 2 is also non-zero, so this fails if the banner's condition is loosened from equality
    // with 1 to a plain truth check.
    f.t.reply(INFO, ok(info({ zfVideoQualityStatus: 2 })));
    await show();
    expect(screen.queryByText('限时0成本')).toBeNull();
  });

  it('shows a failed lookup in the error view and as a toast, asks no server, and looks again on retry', async () => {
    answers.queryVideoByHouseId = new PlatformException('host', '读取本地视频失败');
    await show();
    expect(screen.getByText('读取本地视频失败')).toBeInTheDocument();
    expect(f.t.toasts()).toEqual(['读取本地视频失败']);
    // The start ends at a failed local lookup. Going on to the server could hide a draft that the
    // host holds but could not read.
    expect(f.t.requests(INFO)).toEqual([]);
    // The retry runs the whole start again, so changing the local answer is enough to let it reach
    // the server and show the house.
    answers.queryVideoByHouseId = '';
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await flushPage();
    expect(screen.getByText('望京花园东区两居')).toBeInTheDocument();
  });

  it('tells a lookup that failed without a message as a failure, not as "no data"', async () => {
    // With an empty message the page passes an empty failure text, and the error view falls back
    // to its own network wording.
    answers.queryVideoByHouseId = new PlatformException('host', '');
    await show();
    expect(screen.getByText('网络连接失败，刷新看看吧')).toBeInTheDocument();
    expect(screen.queryByText('没有符合条件的信息')).toBeNull();
    expect(screen.getByRole('button', { name: '点击重试' })).toBeInTheDocument();
  });

  it.each([
    ['the server message', { code: 500, message: '房源已下架' }, '房源已下架'],
    ['"未找到房源信息" for an empty one', { code: 500, message: '' }, '未找到房源信息'],
    ['"未找到房源信息" for an unreadable reply', 'oops', '未找到房源信息'],
  ])('a failed house info shows %s', async (_, reply, text) => {
    // The same text is expected in the error view and in the toast, unlike a request that got no
    // answer, where the two may differ.
    f.t.reply(INFO, reply);
    await show();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(f.t.toasts()).toEqual([text]);
  });
});

describe('picking and uploading', () => {
  it('does nothing before a pick, takes a pick, previews it, and after "删除" is back to the tile', async () => {
    await show();
    // The button is only marked aria-disabled, so the click does reach its handler. The handler's
    // own check is what stops it.
    fireEvent.click(submit());
    await flushPage();
    expect(f.actions('channelSubmitStewardRecorder')).toEqual([]);
    fireEvent.click(tile() as HTMLElement);
    await flushPage();
    expect(tile()).toBeUndefined();
    expect(submit()).toHaveAttribute('aria-disabled', 'false');
    expect(document.querySelector('.album-picked-picture img')).toHaveAttribute('src', 'blob:/DCIM/clip_1.png');
    fireEvent.click(screen.getByRole('button', { name: '预览视频' }));
    await flushPage();
    // The page passes just the path, so the remaining fields are the values the channel fills in.
    expect(f.actions('previewStewardVideo').map((p) => JSON.stringify(p))).toEqual(['{"path":"/DCIM/clip_1.mp4","videoLength":"","showBindBtn":false,"houseId":"","mediaBasicId":"","bindMediaType":0}']);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await flushPage();
    expect(screen.getByText('是否确定删除视频？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flushPage();
    expect(tile()).toBeDefined();
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(submit());
    await flushPage();
    expect(f.actions('channelSubmitStewardRecorder')).toEqual([]);
  });

  it.each([
    ['a cancel', null],
    ['a reply without "videoPath"', { videoCover: '/DCIM/c.png' }],
    ['a reply with an empty "videoPath"', { videoPath: '', videoCover: '/DCIM/c.png' }],
  ])('takes %s as no pick', async (_, answer) => {
    answers.jumpToVideoSelected = answer;
    await show();
    fireEvent.click(tile() as HTMLElement);
    await flushPage();
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(submit());
    await flushPage();
    // Neither a submission nor a pop: an answer without a usable path leaves the page open and
    // unchanged.
    expect([f.actions('channelSubmitStewardRecorder'), closed]).toEqual([[], 0]);
  });

  it('keeps the tile for a pick without a cover, but may upload it', async () => {
    // The path alone makes the pick count. The cover only decides whether the picture or the tile
    // is drawn.
    answers.jumpToVideoSelected = { videoPath: '/DCIM/clip_2.mp4' };
    await show();
    fireEvent.click(tile() as HTMLElement);
    await flushPage();
    expect(tile()).toBeDefined();
    expect(submit()).toHaveAttribute('aria-disabled', 'false');
  });

  it('hands the record to the uploader once, as an album upload, and closes', async () => {
    await show();
    fireEvent.click(tile() as HTMLElement);
    await flushPage();
    fireEvent.click(submit());
    // No flush between the two clicks, so the second arrives while the first submission is still
    // waiting, and must be dropped.
    fireEvent.click(submit());
    await flushPage();
    expect(f.actions('channelSubmitStewardRecorder')).toHaveLength(1);
    const [sent] = f.actions('channelSubmitStewardRecorder');
    expect(sent).toMatchObject({ uploadFrom: '1', houseId: 'H1', title: '望京花园东区两居', shi: '2', ting: '1', wei: '1', area: '89', rent: '4500', dwkCoverUrl: 'https://img/h1.jpg' });
    // Type 1 and source 1 are set by toSubmitEntity on the video itself, next to the record's own
    // uploadFrom, which is the string "1".
    expect(sent.video).toMatchObject([{ videoPath: '/DCIM/clip_1.mp4', videoCover: '/DCIM/clip_1.png', videoType: 1, uploadFrom: 1 }]);
    expect(closed).toBe(1);
  });

  it('stays with the pick when the file is too large', async () => {
    // 2,000,000,000 bytes is above 1G (1,073,741,824 bytes), so the file is refused before it is
    // handed over.
    answers.getLocalFileInfo = { exists: true, size: 2_000_000_000, url: 'blob:x' };
    await show();
    fireEvent.click(tile() as HTMLElement);
    await flushPage();
    fireEvent.click(submit());
    await flushPage();
    expect(f.actions('channelSubmitStewardRecorder')).toEqual([]);
    expect(f.t.toasts()).toEqual(['视频大小超过1G，请重新上传']);
    expect(closed).toBe(0);
    expect(screen.getByRole('button', { name: '删除' })).toBeInTheDocument();
  });

  it('reads an absent or broken protocol as an empty house id', async () => {
    await f.show(() => buildUploadVideoPage({}, 'page-1'), 'UploadVideoPage');
    // Valid JSON but an array, so it has no houseId to read and counts like a missing protocol.
    await f.show(() => buildUploadVideoPage({ protocol: '[1]' }, 'page-2'), 'UploadVideoPage');
    expect(f.actions('queryVideoByHouseId')).toEqual([{ houseId: '' }, { houseId: '' }]);
    // An empty id does not stop the start: the host is still asked, and then the server.
    expect(f.t.requests(INFO).map((r) => r.params.infoId)).toEqual(['', '']);
  });
});
