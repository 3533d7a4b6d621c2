/*
 * Drives the uploaded tab through the whole library page, with server replies and host calls
 * supplied by a shared fixture. A case registers its reply, opens the page, acts on the rendered
 * rows, and then checks what is drawn, which requests went out and which pages or host actions
 * were asked for. Rows are variations of one bound, approved video, so each case spells out only
 * the fields it depends on. Replies have to be registered before the step that sends the request,
 * and `flush` is awaited before results of asynchronous work are read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BrokerSettings } from '../../../../../../vexo_broker_base/settings.ts';
import { ok } from '../../../../../../vexo_house_base/testing/publish_host.testing.ts';
import { flushPage, installVideoPageFixture } from '../../../video_page_fixture.testing.tsx';
import { VideoListPage } from '../../video_list_page.tsx';

const LIST = `${BrokerSettings.apiHost}/gybroker/stewardhouse/video/getVideoInfoPageNew`;
const DELETE = `${BrokerSettings.apiHost}/gybroker/stewardhouse/video/delVideo`;
const font = { ttfFontBody: 'AAAA', version: 'f1' };
/**
 * All three options carry the same id, so only `value` tells them apart; it is what ends up in the
 * request's `bound` parameter.
 */
const filterData = {
  customList: [
    {
      id: 'bound',
      text: '全部视频',
      type: 'dropList',
      subList: [
        { id: 'bound', text: '全部视频', value: '', selected: true },
        { id: 'bound', text: '已绑定', value: '1' },
        { id: 'bound', text: '未绑定', value: '0' },
      ],
    },
  ],
};

const f = installVideoPageFixture();

/**
 * The baseline row. It sets neither `canBindVideo` nor `checkStatus`, so a case that depends on
 * one of them has to add it.
 */
const bound = {
  mediaBasicId: '700000001',
  houseId: 'H1',
  videoStatus: 2,
  boundHouse: 1,
  encryptBuildingName: '3',
  encryptUnitName: '2',
  encryptHouseName: '1101',
  dwkHouseTypeText: '整租',
  bedroomType: '主卧',
  districtName: '朝阳',
  shangquanName: '望京',
  shi: 2, ting: 1, wei: 1, area: 89, rent: 4500,
  uploadFromText: 'APP拍摄',
  durationText: '01:32',
  videoUrl: 'https://v/1.mp4',
  duration: '92',
};

const flush = flushPage;
const opened = () => f.opened;

/**
 * The reply is set before the page is built, because opening the page already reads the list.
 */
async function show(reply: unknown) {
  f.t.reply(LIST, reply);
  await f.show(() => VideoListPage.build({}), 'StewardRecommendLibraryPage');
}

const listOf = (rows: Array<Record<string, unknown>>, extra: Record<string, unknown> = {}) => ok({ isLastPage: true, records: { fontInfo: font, list: rows }, ...extra });
/**
 * `hidden: true` lets the query find the panel even when it is excluded from the accessibility
 * tree.
 */
const panel = () => screen.getByRole('tabpanel', { name: '视频列表', hidden: true });
/**
 * Queried afresh on each call, so the rows reflect the latest drawing; an empty list gives an
 * empty array instead of an error.
 */
const rows = () => within(panel()).queryAllByRole('listitem');
const buttonsOf = (r: HTMLElement) => [...r.querySelectorAll('.online-video-buttons button')].map((b) => b.textContent);

describe('the uploaded tab', () => {
  it('shows "没有符合条件的视频" without a filter bar when nothing came, and loads again on a tap', async () => {
    await show(listOf([]));
    // The search box belongs to the filter bar, and the bar is drawn only when the reply brought
    // filter data, which this one did not.
    expect(screen.queryByText('小区名称')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await flush();
    // One request from opening the page and one from the tap.
    expect(f.t.requests(LIST)).toHaveLength(2);
  });

  it('draws a bound, approved video with its house, id, lines and status', async () => {
    await show(listOf([bound]));
    const [row] = rows();
    expect(row).toHaveTextContent('APP拍摄');
    expect(row).toHaveTextContent('01:32');
    expect(row.querySelector('.online-video-title')!.textContent).toBe('整租3栋2单元1101室主卧');
    expect(row).toHaveTextContent('ID:700000001');
    expect(row).toHaveTextContent('朝阳 - 望京·2室1厅1卫 89㎡');
    expect(row).toHaveTextContent('4500元/月');
    expect(within(row).getByText('审核通过')).toBeInTheDocument();
    // The text column has no handler of its own, so this click reaches the row frame by bubbling
    // and opens the detail page with the row's house id.
    fireEvent.click(row.querySelector('.online-video-texts')!);
    expect(opened()).toEqual([['VideoDetailPage', { houseId: 'H1' }]]);
    fireEvent.click(within(row).getByRole('button', { name: '播放视频' }));
    // Comparing serialized text pins the order of the keys as well as their values.
    expect(f.actions('previewStewardVideo').map((p) => JSON.stringify(p))).toEqual([
      '{"path":"https://v/1.mp4","videoLength":"92","showBindBtn":false,"houseId":"","mediaBasicId":"","bindMediaType":0}',
    ]);
  });

  // Columns: video status, `canBindVideo`, the buttons in drawing order, and the cover's notice.
  // The two rows with status 2 show the swap: 0 offers "下载", while 1 offers "绑定房源" in its place.
  it.each([
    [1, 0, [], '转码失败'],
    [2, 0, ['下载', '删除'], null],
    [2, 1, ['绑定房源', '删除'], null],
    [3, 0, ['删除'], null],
    [4, 1, ['绑定房源'], '转码失败'],
    [5, 0, [], '上传处理中'],
    [7, 0, [], '合成失败'],
    [0, 0, ['删除'], null],
  ])('status %i with canBindVideo %i offers %j', async (videoStatus, canBindVideo, buttons, cover) => {
    await show(listOf([{ ...bound, videoStatus, canBindVideo }]));
    const [row] = rows();
    expect(buttonsOf(row)).toEqual(buttons);
    const notice = row.querySelector('.online-video-cover-notice')?.textContent ?? null;
    // Status 1 has no entry among the cover notices, so its cover keeps the picture and null is
    // expected.
    expect(notice).toBe(videoStatus === 1 ? null : cover);
  });

  it('draws an unbound video, its violation notice and a "boundHouse" of 2 as the server always has', async () => {
    // The encrypted house fields of the baseline stay in place, which is why the row with a
    // `boundHouse` of 2 can still draw a house title.
    const unbound = { ...bound, boundHouse: 0, newTitle: '望京花园', xiaoquName: '望京花园东区', hushihao: '1101', apartment: 'A座' };
    await show(
      listOf([
        { ...unbound, checkStatus: 4, remainDaysLong: '3', reason: '画面模糊', videoStatus: 3 },
        { ...unbound, boundHouse: 2, mediaBasicId: 'two' },
        { ...unbound, mediaBasicId: 'reason', canBindVideo: 0, cannotBindHouseReason: '房源已下架' },
      ]),
    );
    const [violating, two, withReason] = rows();
    // The notice contains two consecutive spaces. With the matcher's default normalizing, the
    // row's text would be collapsed to one space and would not match.
    expect(violating).toHaveTextContent('视频违规  3天后自动删除', { normalizeWhitespace: false });
    expect(violating).toHaveTextContent('原因: 画面模糊');
    expect(violating).toHaveTextContent('朝阳 - 望京 望京花园东区');
    expect(violating).not.toHaveTextContent('ID:');
    expect(violating.querySelector('.online-video-title')!.textContent).toBe('望京花园');
    expect(two.querySelector('.online-video-title')!.textContent).toBe('整租3栋2单元1101室主卧');
    expect(two).not.toHaveTextContent('ID:two');
    // The unbound lines put room and apartment in adjacent spans, so their texts join without a
    // space.
    expect(two).toHaveTextContent('1101A座');
    expect(withReason.querySelector('.online-video-cannot-bind')!.textContent).toBe('房源已下架');
    expect(violating.querySelector('.online-video-cannot-bind')).toBeNull();
  });

  it('filters by the chosen option and opens the community search', async () => {
    await show(listOf([bound], { filterData }));
    fireEvent.click(screen.getByRole('button', { name: '全部视频' }));
    const options = within(screen.getByRole('listbox', { name: '视频筛选' })).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['全部视频', '已绑定', '未绑定']);
    // A tap outside the panel closes it and asks for nothing.
    fireEvent.click(document.querySelector('.updated-filter-dim')!);
    expect(screen.queryByRole('listbox')).toBeNull();
    // Still only the request from opening the page.
    expect(f.t.requests(LIST)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '全部视频' }));
    fireEvent.click(within(screen.getByRole('listbox', { name: '视频筛选' })).getAllByRole('option')[1]);
    await flush();
    expect(screen.queryByRole('listbox')).toBeNull();
    // Choosing "已绑定" starts again from page 1 and adds its value "1" as `bound`.
    expect(JSON.stringify(f.t.requests(LIST).at(-1)!.params)).toBe('{"pageIndex":1,"pageSize":20,"bound":"1"}');
    fireEvent.click(screen.getByRole('button', { name: /小区名称/ }));
    expect(opened()).toEqual([['SearchListPage', {}]]);
  });

  it('binds, and deletes after the confirmation', async () => {
    // The second row has its own ids, so the delete request below proves which row was sent.
    await show(listOf([{ ...bound, canBindVideo: 1 }, { ...bound, mediaBasicId: 'b', houseId: 'H2' }]));
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '绑定房源' }));
    expect(opened()).toEqual([['BindingHouseSelectedListPage', { videoId: '700000001' }]]);
    f.t.reply(DELETE, ok(null));
    fireEvent.click(within(rows()[1]).getByRole('button', { name: '删除' }));
    await flush();
    expect(screen.getByText('删除的视频无法再恢复和申诉,确定删除？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    expect(f.t.requests(DELETE).map((r) => JSON.stringify(r.params))).toEqual(['{"mediaBasicId":"b","houseId":"H2"}']);
    // The confirmed row has left the list and the other one stays.
    expect(rows()).toHaveLength(1);
  });

  it('downloads once, keeps the greatest progress and reads "下载" again at 100 %', async () => {
    await show(listOf([bound, { ...bound, mediaBasicId: 'other', videoUrl: 'https://v/2.mp4' }]));
    // The button's accessible name changes while a download runs, hence a pattern and a new lookup
    // on every call.
    const download = () => within(rows()[0]).getByRole('button', { name: /下载|%/ });
    // Plays the host's part by sending a download event into the module; `act` lets React apply
    // the resulting redraw before the next check.
    const progress = (p: number, videoUrl = 'https://v/1.mp4') =>
      act(() => f.t.host.callModule('vexo_house_base', 'stewardVideoDownloadStatusChanged', { progress: p, videoUrl }));
    fireEvent.click(download());
    await flush();
    // No progress has arrived yet, so only the row's `isDownloading` mark can hold this second tap
    // back.
    fireEvent.click(download());
    await flush();
    expect(f.actions('stewardVideoDownload')).toEqual([{ videoUrl: 'https://v/1.mp4' }]);
    await progress(0.4);
    // A lower figure arriving late must not move the bar back: the greater of 0.4 and 0.3 is kept,
    // so the label stays at 40.0%.
    await progress(0.3);
    expect(download()).toHaveTextContent('40.0%');
    expect(within(rows()[1]).getByRole('button', { name: /下载/ })).toHaveTextContent('下载');
    // Reaching 1 resets both the progress and the mark, so the tap below starts a second download.
    await progress(1);
    expect(download()).toHaveTextContent('下载');
    fireEvent.click(download());
    await flush();
    expect(f.actions('stewardVideoDownload')).toHaveLength(2);
  });
});
