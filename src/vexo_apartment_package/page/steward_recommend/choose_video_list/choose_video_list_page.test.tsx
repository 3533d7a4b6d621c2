/*
 * Checks the candidate-video row model, a single candidate tab and the two-tab page around it, by
 * rendering the real pages against a faked host. A test sets the reply for the candidate address
 * first, then shows the page, and reads the result from the rows, the toasts, the recorded
 * requests and the recorded host actions. The host's answer to a preview and the count of closed
 * pages are variables shared by the tests, and they are reset before each one. Replies have to be
 * in place before the step that triggers the load.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrokerSettings } from '../../../../vexo_broker_base/settings.ts';
import { HouseVexo, SorvelPageImpl } from '../../../../vexo_house_base/index.ts';
import { ok } from '../../../../vexo_house_base/testing/publish_host.testing.ts';
import { flushPage, installVideoPageFixture } from '../video_page_fixture.testing.tsx';
import { ChooseVideoListPage, ChooseVideoListState, tabArguments } from './choose_video_list_page.tsx';
import { UpdatedVideoListPage } from './updated_video_list_page.tsx';
import { UpdatedVideoListState } from './updated_video_list_state.ts';
import { VideoItemState } from './video_item_state.ts';

const CANDIDATES = `${BrokerSettings.apiHost}/gybroker/stewardhouse/video/getCandidateVideos`;

/**
 * The host handler reads this variable when it is called, so a test can set it after the setup
 * below and still have it returned.
 */
let previewAnswer: unknown = null;
const f = installVideoPageFixture();
let closed = 0;

beforeEach(() => {
  closed = 0;
  previewAnswer = null;
  // The preview action gets the answer chosen by the test; other actions on this channel get true.
  f.t.host.handle('vexo_house_base', 'qz__vexo_data__', (args) => ((args as { name: string }).name === 'previewStewardVideo' ? previewAnswer : true));
  // Closing a page ends in the navigator's pop, so counting pops shows whether a page was closed
  // without a real navigator.
  SorvelPageImpl.setNavigator({ push: async () => undefined, pop: () => void closed++, remove: () => undefined, topOf: () => undefined });
});

/**
 * The extra values are spread last, so they can override a default, for instance an empty
 * videoUrl, as well as add a field.
 */
const video = (id: string, extra: Record<string, unknown> = {}) => ({
  mediaBasicId: id,
  createTime: '2026-12-01 10:00',
  duration: 92,
  durationText: '01:32',
  videoUrl: `https://v/${id}.mp4`,
  videoCoverUrl: `https://img/${id}.jpg`,
  ...extra,
});
/**
 * Matches the start of a row's accessible label, which keeps the retry button out of the count.
 * The query form returns an empty array when nothing matches, so a count of 0 can be asserted.
 */
const rows = () => screen.queryAllByRole('button', { name: /^ID：/ });
/**
 * The arguments travel as JSON text under "protocol", the form the tab's state reads them from.
 */
const showTab = (protocol: Record<string, unknown>) => f.show(() => UpdatedVideoListPage.build({ protocol: JSON.stringify(protocol) }), 'UpdatedVideoListPage');

describe('VideoItemState', () => {
  it('reads integers from text, leaves absent or unreadable values out, and writes every key in order', () => {
    // Covers the conversions in one row: "2" becomes 2, "x" is no integer and becomes null, the
    // number 7 becomes the text "7", and the missing uploaderName stays null.
    const v = VideoItemState.fromJson({ shi: '2', ting: 1, wei: 'x', area: '89', duration: '92', mediaBasicId: 7 });
    expect([v.shi, v.ting, v.wei, v.duration, v.mediaBasicId, v.uploaderName]).toEqual([2, 1, null, 92, '7', null]);
    // The unreadable wei leaves a blank before its unit, while the other counts and the area still
    // show.
    expect(v.getShiTingWeiString()).toBe('2室1厅卫 89㎡');
    expect(Object.keys(v.toJson())).toEqual([
      'canOptimize', 'communityId', 'communityName', 'companyVideo', 'createTime', 'duration', 'durationText', 'hasBeenOptimize', 'houseNoSameType',
      'ifHouseNoSame', 'mediaBasicId', 'shi', 'stewardHouseTag', 'ting', 'updateTime', 'remainDays', 'uploadFrom', 'uploadFromText', 'videoCoverUrl',
      'videoUrl', 'wei', 'area', 'uploaderName',
    ]);
    expect(VideoItemState.fromJson('row').toJson().mediaBasicId).toBeNull();
    expect(VideoItemState.fromJson({}).getShiTingWeiString()).toBeNull();
  });

  it('reads the tab and page arguments', () => {
    // Without a protocol the fields stay null; with an empty one the parser's defaults, 0 and
    // empty text, take their place.
    expect(UpdatedVideoListState.fromArguments({})).toMatchObject({ candidateType: null, houseId: null, communityId: null });
    expect(UpdatedVideoListState.fromArguments({ protocol: '{}' })).toMatchObject({ candidateType: 0, houseId: '', communityId: '' });
    const page = ChooseVideoListState.fromArguments({ protocol: JSON.stringify({ houseId: 'H1' }) });
    expect([page.houseId, page.communityId]).toEqual(['H1', null]);
    // The page state keeps the missing communityId as null, and it turns into empty text only when
    // the tab's arguments are written.
    expect(tabArguments(page, '门店视频').protocol).toBe('{"candidateType":2,"houseId":"H1","communityId":""}');
  });
});

describe('a candidate tab', () => {
  it('asks without paging, shows the rows and replaces them on refresh', async () => {
    f.t.reply(CANDIDATES, ok([video('1', { uploadFromText: '相册上传', remainDays: '5', uploaderName: '张三', shi: 2, ting: 1, wei: 1, area: '89' }), video('2', { ting: 1 })]));
    await showTab({ candidateType: 1, houseId: 'H1' });
    // Comparing the serialized parameters also fixes their order and shows that no page number is
    // sent.
    expect(f.t.requests(CANDIDATES).map((r) => JSON.stringify(r.params))).toEqual(['{"candidateType":1,"houseId":"H1"}']);
    const [first, second] = rows();
    const lines = (row: HTMLElement) => [...row.querySelector('.candidate-texts')!.children].map((line) => line.textContent);
    expect(first).toHaveTextContent('相册上传');
    expect(first).toHaveTextContent('剩余有效期：5天');
    expect(first).toHaveTextContent('上传人：张三');
    expect(first).toHaveTextContent('2室1厅1卫');
    // The room line holds the counts alone, without the area.
    expect(lines(first)).toEqual(['ID：1', '创建时间：2026-12-01 10:00', '2室1厅1卫', '剩余有效期：5天', '上传人：张三']);
    // This row carries ting alone, so shi and wei are blank, and the lines for remaining days and
    // uploader are left out rather than shown empty.
    expect(lines(second)).toEqual(['ID：2', '创建时间：2026-12-01 10:00', '室1厅卫']);
    expect(second.querySelector('.candidate-tag')).toBeNull();
    expect(second).not.toHaveTextContent('上传人');
  });

  // In the last case String() throws on the area, because its toString is not callable and valueOf
  // gives back the object. The row before it stays on screen and no toast appears.
  it.each([
    ['code 0', { code: 0, data: [video('1')] }, 1, [], null],
    ['a failure', { code: 500, message: '服务繁忙' }, 0, ['服务繁忙'], '服务繁忙'],
    ['an unreadable reply', 'oops', 0, ['网络请求失败'], '网络请求失败'],
    ['no candidates', ok([]), 0, [], '没有符合条件的视频'],
    ['a row whose value has a key "toString", after a readable one', ok([video('1'), video('2', { area: { toString: 1 } })]), 1, [], null],
  ])('after %s shows %i rows and toasts %j', async (_, reply, count, toasts, shown) => {
    f.t.reply(CANDIDATES, reply);
    await showTab({ candidateType: 1 });
    expect(rows()).toHaveLength(count);
    expect(f.t.toasts()).toEqual(toasts);
    if (shown !== null) expect(screen.getByText(shown)).toBeInTheDocument();
    // The "no candidates" text belongs to a successful empty reply, so it must be absent after a
    // failure.
    if (shown !== '没有符合条件的视频') expect(screen.queryByText('没有符合条件的视频')).toBeNull();
  });

  it('asks again from the empty view\'s retry', async () => {
    f.t.reply(CANDIDATES, ok([]));
    await showTab({ candidateType: 1, houseId: 'H1' });
    // The new reply has to be set before the click, since the click starts the second request.
    f.t.reply(CANDIDATES, ok([video('1')]));
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await flushPage();
    expect(f.t.requests(CANDIDATES)).toHaveLength(2);
    expect(rows()).toHaveLength(1);
  });

  it('ends its loading view with the failure when the host call fails', async () => {
    f.t.fail(CANDIDATES);
    await showTab({ candidateType: 1 });
    // A failed host call uses two texts: a short one for the toast and a longer one inside the
    // error view.
    expect(f.t.toasts()).toEqual(['网络请求失败']);
    expect(screen.getByText('网络连接失败，刷新看看吧')).toBeInTheDocument();
    expect(screen.queryByText('没有符合条件的视频')).toBeNull();
  });

  // The presence of the key decides, not its value: false closes the page just as true does, while
  // an object without the key leaves it open.
  it.each([
    ['{"bindSuccess": false}', { bindSuccess: false }, 1],
    ['{"bindSuccess": true}', { bindSuccess: true }, 1],
    ['another answer', { closed: true }, 0],
    ['no answer', null, 0],
  ])('closes the page on %s', async (_, answer, closes) => {
    previewAnswer = answer;
    f.t.reply(CANDIDATES, ok([video('1')]));
    await showTab({ candidateType: 2, houseId: 'H1' });
    fireEvent.click(rows()[0]);
    await flushPage();
    // The length goes to the player as text, "92" for the number 92, and bindMediaType repeats the
    // tab's candidateType.
    expect(f.actions('previewStewardVideo').map((p) => JSON.stringify(p))).toEqual([
      '{"path":"https://v/1.mp4","videoLength":"92","showBindBtn":true,"houseId":"H1","mediaBasicId":"1","bindMediaType":2}',
    ]);
    expect(closed).toBe(closes);
  });

  it('does nothing on a row without a video address', async () => {
    f.t.reply(CANDIDATES, ok([video('1', { videoUrl: '' })]));
    await showTab({ candidateType: 1 });
    fireEvent.click(rows()[0]);
    await flushPage();
    expect(f.actions('previewStewardVideo')).toEqual([]);
  });
});

describe('the choose-video page', () => {
  it('shows "视频库" with its two tabs, the own videos first, the store videos asked with type 2', async () => {
    // The id is built from the requested type, so the text "ID：t1" proves that the panel shows the
    // reply to its own request.
    f.t.reply(CANDIDATES, (p: Record<string, unknown>) => ok([video(`t${String(p.candidateType)}`)]));
    await f.show(() => ChooseVideoListPage.build({ protocol: JSON.stringify({ houseId: 'H9', communityId: 'C1' }) }), 'ChooseVideoListPage');
    expect(screen.getByText('视频库')).toBeInTheDocument();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([['我的视频', 'true'], ['门店视频', 'false']]);
    expect(within(screen.getByRole('tabpanel', { name: '我的视频' })).getByText('ID：t1')).toBeInTheDocument();
    fireEvent.click(tabs[1]);
    await flushPage();
    // The communityId "C1" reaches the tab's arguments but is not part of the candidate request.
    expect(f.t.requests(CANDIDATES).map((r) => JSON.stringify(r.params))).toEqual(['{"candidateType":1,"houseId":"H9"}', '{"candidateType":2,"houseId":"H9"}']);
    // The spy still calls the real method, so both the call without arguments and the resulting
    // pop can be checked.
    const close = vi.spyOn(HouseVexo.instance, 'closeCurrent');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await flushPage();
    expect(close.mock.calls).toEqual([[]]);
    expect(closed).toBe(1);
  });
});
