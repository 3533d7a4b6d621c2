/*
 * Mounts the video list of one community over a fake host and checks what it requests, draws and
 * opens, from the first load through a failed one to deleting and downloading. show sets the list
 * reply before mounting, because the page loads its first rows by itself on opening. Replies are
 * kept per address, so a test that retries or deletes sets the next reply before the click that
 * needs it. flush then lets the answer and the redraw through before the rows are read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BrokerSettings } from '../../../../vexo_broker_base/settings.ts';
import { HouseVexo } from '../../../../vexo_house_base/index.ts';
import { VideoDownloader } from '../../../helper/video_downloader.ts';
import { ok } from '../../../../vexo_house_base/testing/publish_host.testing.ts';
import { flushPage, installVideoPageFixture } from '../video_page_fixture.testing.tsx';
import { initSearchResultState, SearchResultPage } from './search_result_page.tsx';

const LIST = `${BrokerSettings.apiHost}/gybroker/stewardhouse/video/getVideoInfoPage`;
const DELETE = `${BrokerSettings.apiHost}/gybroker/stewardhouse/video/delVideo`;
const font = { ttfFontBody: 'AAAA', version: 'f1' };
/**
 * The defaults include a rent, a reason and a refusal to bind, so a test can prove that this list
 * leaves them out. extra is spread last and therefore overrides a default of the same name.
 */
const video = (id: string, extra: Record<string, unknown> = {}) => ({
  mediaBasicId: id,
  houseId: `H${id}`,
  videoStatus: 2,
  boundHouse: 1,
  newTitle: `望京花园${id}`,
  encryptBuildingName: '3',
  districtName: '朝阳',
  shangquanName: '望京',
  shi: 2, ting: 1, wei: 1, area: 89, rent: 4500,
  checkStatus: 4,
  remainDaysLong: '3',
  reason: 'r',
  canBindVideo: 0,
  cannotBindHouseReason: '不可绑定',
  videoUrl: `https://v/${id}.mp4`,
  ...extra,
});

const f = installVideoPageFixture();
const flush = flushPage;
/**
 * queryAllByRole gives an empty array when no row is drawn, where getAllByRole would throw.
 */
const rows = () => screen.queryAllByRole('listitem');
/**
 * The community arrives as JSON text inside one argument, and its numeric id is expected back as
 * the text "1001".
 */
const protocol = JSON.stringify({ communityId: 1001, communityName: '望京花园东区' });

async function show(reply: unknown, args: Record<string, unknown> = { protocol }) {
  f.t.reply(LIST, reply);
  await f.show(() => SearchResultPage.build(args), 'CommunityVideoListPage');
}

describe('the community video list', () => {
  // Empty text, text that is no JSON and a plain number must each leave both fields null without
  // throwing.
  it.each([
    [{ protocol }, ['1001', '望京花园东区']],
    [{ protocol: '' }, [null, null]],
    [{ protocol: 'x' }, [null, null]],
    [{ protocol: 5 }, [null, null]],
  ])('reads the community of %j', (args, expected) => {
    const s = initSearchResultState(args);
    expect([s.communityId, s.communityName]).toEqual(expected);
    expect(s.refreshController).not.toBeNull();
  });

  it('asks for the community\'s first page and shows its name in the box', async () => {
    await show(ok({ records: { fontInfo: font, list: [video('1')] } }));
    // Comparing the serialised parameters also fixes their order, and the single entry shows that
    // opening the page sends one request.
    expect(f.t.requests(LIST).map((r) => JSON.stringify(r.params))).toEqual(['{"pageIndex":1,"pageSize":20,"communityId":"1001"}']);
    expect(screen.getByRole('textbox', { name: '小区名称' })).toHaveValue('望京花园东区');
    const close = vi.spyOn(HouseVexo.instance, 'closeCurrent').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('draws its rows apart from the library\'s: new title, id, two plain lines, no notices, no bind', async () => {
    await show(ok({ records: { fontInfo: font, list: [video('1'), video('2', { canBindVideo: 1 }), video('3', { videoStatus: 5 })] } }));
    const [first, second, third] = rows();
    const lines = [...first.querySelectorAll('.online-video-title, .online-video-line')].map((e) => e.textContent);
    expect(lines).toEqual(['望京花园1', 'ID:1', '朝阳 - 望京', '2室1厅1卫 89㎡']);
    expect(first).not.toHaveTextContent('视频违规');
    expect(first).not.toHaveTextContent('不可绑定');
    expect(first).not.toHaveTextContent('元/月');
    // canBindVideo is 1 in this row, so a bind button would show here if the list offered one.
    expect([...second.querySelectorAll('.online-video-buttons button')].map((b) => b.textContent)).toEqual(['删除']);
    // Both rows are tapped, but one page is expected: the first row, with status 2, opens the
    // shoot page, and the third, with status 5, opens nothing.
    fireEvent.click(first.querySelector('.online-video-texts')!);
    fireEvent.click(third.querySelector('.online-video-texts')!);
    expect(f.opened).toEqual([['VideoShootPage', { houseId: 'H1', fromAIVideo: false, fromVideoList: true }]]);
  });

  it('shows "没有符合条件的视频" when no video came; its tap loads nothing', async () => {
    await show(ok({ records: { fontInfo: font, list: [] } }));
    expect(screen.getByText('没有符合条件的视频')).toBeInTheDocument();
    // The empty view carries the same retry button as the failure view, but here a tap must leave
    // the count at the one request from opening.
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await flush();
    expect(f.t.requests(LIST)).toHaveLength(1);
  });

  it('tells a failed load with the server\'s message; its retry loads again', async () => {
    await show({ code: 500, message: '失败' });
    expect(f.t.toasts()).toEqual(['失败']);
    // The server's message is expected in the page as well as in the toast. The empty text must be
    // absent, so that a failure does not read as a community without videos.
    expect(screen.getByText('失败')).toBeInTheDocument();
    expect(screen.queryByText('没有符合条件的视频')).toBeNull();
    // Replaced before the tap so that the retry receives a row. The two requests counted below are
    // the one from opening and this retry.
    f.t.reply(LIST, ok({ records: { fontInfo: font, list: [video('1')] } }));
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await flush();
    expect(f.t.requests(LIST)).toHaveLength(2);
    expect(rows()).toHaveLength(1);
  });

  it('deletes a row at once after the confirmation', async () => {
    await show(ok({ records: { fontInfo: font, list: [video('1'), video('2')] } }));
    f.t.reply(DELETE, ok(null));
    // Each row has its own delete button, so the lookup is narrowed to the first row. The
    // confirmation is looked up on the whole screen, after a flush that gives it time to appear.
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '删除' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    expect(f.t.requests(DELETE).map((r) => JSON.stringify(r.params))).toEqual(['{"mediaBasicId":"1","houseId":"H1"}']);
    expect(rows()).toHaveLength(1);
    // Still only the request from opening: the row is removed from the rows already held, without
    // a reload.
    expect(f.t.requests(LIST)).toHaveLength(1);
  });

  it('shows 30.0%, 30.0%, 50.0% for progress 0.3, 0.2, 0.5 and "下载" at 1, and stops listening when closed', async () => {
    await show(ok({ records: { fontInfo: font, list: [video('1')] } }));
    // Looked up afresh for each reading by its accessible name, which has to keep "下载" even while
    // the visible text is a percentage.
    const button = () => within(rows()[0]).getByRole('button', { name: /下载/ });
    fireEvent.click(button());
    await flush();
    const seen: string[] = [];
    // 0.2 follows 0.3 and must not move the label back, so 30.0% is seen twice. Progress 1 ends
    // the download and brings back the plain label.
    for (const progress of [0.3, 0.2, 0.5, 1]) {
      // The host reports progress as a module call carrying the url that video('1') builds. act
      // lets the redraw finish before the text is read.
      await act(() => f.t.host.callModule('vexo_house_base', 'stewardVideoDownloadStatusChanged', { progress, videoUrl: 'https://v/1.mp4' }));
      seen.push(button().textContent!);
    }
    expect(seen).toEqual(['30.0%', '30.0%', '50.0%', '下载']);
    f.unmount();
    // The downloader is reached through getInstance and not owned by the page, so a listener left
    // behind would outlive the unmount. The cast is there to read its listeners field.
    expect((VideoDownloader.getInstance() as unknown as { listeners: unknown[] }).listeners).toHaveLength(0);
  });
});
