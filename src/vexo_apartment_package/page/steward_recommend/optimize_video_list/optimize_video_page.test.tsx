/*
 * Runs the optimise page against the fixture's host and checks its requests, row labels, opened
 * links and tap lock. The list reply has to be set before the page is shown, because the page asks
 * for page 1 as it starts. Links are collected in "opened" instead of reaching the host. Row state
 * is tested first, without a page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrokerSettings } from '../../../../vexo_broker_base/settings.ts';
import { HouseVexo } from '../../../../vexo_house_base/index.ts';
import { ok, settle } from '../../../../vexo_house_base/testing/publish_host.testing.ts';
import { flushPage, installVideoPageFixture } from '../video_page_fixture.testing.tsx';
import { OptimizeVideoItemState } from './optimize_video_item_state.ts';
import { OptimizeVideoPage } from './optimize_video_page.tsx';

const LIST = `${BrokerSettings.apiHost}/gybroker/stewardhouse/optimizeVideo/optimizeVideoListPage`;
const JUMP = `${BrokerSettings.apiHost}/gybroker/stewardhouse/video/getJumpTypeForOptimize`;

const f = installVideoPageFixture();
let opened: string[] = [];

/**
 * originVideoUrl has its own "?" and "&", so a link that failed to encode it would break apart.
 * canOptimize is not given and defaults to true, so the row has its button.
 */
const item = (id: string, extra: Record<string, unknown> = {}) => ({
  houseId: id,
  title: `房源${id}`,
  dwkHouseType: 1,
  districtName: '朝阳',
  shangquanName: '望京',
  xiaoquName: '望京花园',
  shi: '2', ting: '1', wei: '1', area: '89', rent: '4500',
  videoUrl: `https://v/${id}.mp4`,
  originVideoUrl: `https://v/${id}-origin.mp4?a=1&b=2`,
  ...extra,
});
/**
 * "extra" lands beside "records" in the reply data, which is where topPrompt is expected.
 */
const pageOf = (ids: string[], isLastPage = false, extra: Record<string, unknown> = {}) => ok({ isLastPage, records: { list: ids.map((id) => item(id)) }, ...extra });

beforeEach(() => {
  opened = [];
  vi.spyOn(HouseVexo.instance, 'open').mockImplementation(async (url: string) => {
    opened.push(url);
    return undefined;
  });
});

const flush = flushPage;
const asked = () => f.t.requests(LIST).map((r) => r.params);
const titles = () => [...document.querySelectorAll('.optimize-title')].map((e) => e.textContent);

async function show(reply: unknown) {
  f.t.reply(LIST, reply);
  await f.show(() => OptimizeVideoPage.build({}), 'OptimizeVideoPage');
}

describe('OptimizeVideoItemState', () => {
  it.each([
    [4, '整租·t'],
    [5, '合租·t'],
    [6, '集中式·t'],
    [0, '·t'],
  ])('titles type %i as %s', (dwkHouseType, title) => {
    expect(OptimizeVideoItemState.fromJson({ dwkHouseType, title: 't' }).getTitleString()).toBe(title);
  });

  it('reads its defaults and writes no "uploadFrom"; a copy starts unlocked', () => {
    const row = OptimizeVideoItemState.fromJson({ uploadFrom: 2 });
    expect([row.canOptimize, row.noOptimizeReason, row.hasBeenOptimize]).toEqual([true, null, false]);
    expect(row.toJson()).not.toHaveProperty('uploadFrom');
    // A copy must not inherit the lock: the timer releases only the row object that was tapped, so
    // a locked copy would stay locked.
    row.tapLocked = true;
    expect(row.clone().tapLocked).toBe(false);
    expect(OptimizeVideoItemState.fromJson(item('1')).getShiTingWeiAreaRentString()).toBe('2室1厅1卫 89㎡ 4500元/月');
  });
});

describe('the optimise list', () => {
  it('asks with "pageSize" as text, shows the prompt and reloads page 1 when the host asks', async () => {
    await show(pageOf(['1'], false, { topPrompt: '优化提示' }));
    expect(screen.getByText('优化提示')).toBeInTheDocument();
    expect(titles()).toEqual(['整租·房源1']);
    expect(screen.queryByText('已经到底了~')).toBeNull();
    // The host's call dispatches refresh, which registers the listener anew and asks for page 1
    // again.
    await act(() => f.t.host.callModule('vexo_house_base', 'NeedRefreshOptimizeVideoListPage', {}));
    await flush();
    // Comparing as JSON text shows the page number unquoted and the page size quoted.
    expect(asked().map((p) => JSON.stringify(p))).toEqual(['{"pageIndex":1,"pageSize":"10"}', '{"pageIndex":1,"pageSize":"10"}']);
  });

  it('shows the empty view after an empty first reply; a failed one, and a failed host call, tell the failure with a retry', async () => {
    await show(ok({ records: { list: [] } }));
    expect(screen.getByText('暂无可优化的房源视频')).toBeInTheDocument();
    // The page is shown afresh with a failing reply, whose message must appear both in the page
    // and as a toast.
    await show({ code: 500, message: '服务繁忙' });
    expect(screen.getByText('服务繁忙')).toBeInTheDocument();
    expect(screen.queryByText('暂无可优化的房源视频')).toBeNull();
    expect(f.t.toasts()).toEqual(['服务繁忙']);
    // Here the call itself fails, so there is no server message and the general network text is
    // shown instead.
    f.t.fail(LIST);
    await f.show(() => OptimizeVideoPage.build({}), 'OptimizeVideoPage');
    expect(screen.getByText('网络连接失败，刷新看看吧')).toBeInTheDocument();
    expect(screen.queryByText('暂无可优化的房源视频')).toBeNull();
    f.t.reply(LIST, ok({ records: { list: [item('1')] } }));
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await flushPage();
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });

  it('labels rows by their optimisation and tells why one cannot be optimised', async () => {
    await show(
      ok({
        isLastPage: true,
        records: {
          list: [
            item('1'),
            item('2', { hasBeenOptimize: true }),
            item('3', { canOptimize: false }),
            item('4', { canOptimize: false, noOptimizeReason: '视频过短' }),
          ],
        },
      }),
    );
    const rows = screen.getAllByRole('listitem');
    // null means the row has no label element, as for both rows that cannot be optimised.
    expect(rows.map((r) => r.querySelector('.optimize-label')?.textContent ?? null)).toEqual(['待优化', '已优化', null, null]);
    expect(rows.map((r) => within(r).queryByRole('button', { name: '立即优化' }) !== null)).toEqual([true, true, false, false]);
    expect(rows[2]).toHaveTextContent('该视频不支持优化');
    expect(rows[3]).toHaveTextContent('视频过短');
    expect(screen.getByText('已经到底了~')).toBeInTheDocument();
  });

  // Type 2 sends the original video's address along, type 3 only the house id and title. The title
  // holds "&" and "#", which would cut the query short if left unencoded.
  it.each([
    [2, 'zudizured/steward_video/optimize_video_page?videoUrl=https%3A%2F%2Fv%2F1-origin.mp4%3Fa%3D1%26b%3D2&dwkId=1&title=%E6%95%B4%E7%A7%9F%C2%B7A%26B%23C'],
    [3, 'zudizured/steward_video/free_optimize_video_page?dwkId=1&title=%E6%95%B4%E7%A7%9F%C2%B7A%26B%23C'],
  ])('jump type %i opens the host page with every value encoded', async (type, path) => {
    await show(ok({ isLastPage: true, records: { list: [item('1', { title: 'A&B#C' })] } }));
    f.t.reply(JUMP, ok({ type }));
    fireEvent.click(screen.getByRole('button', { name: '立即优化' }));
    await flush();
    expect(f.t.requests(JUMP).map((r) => r.params)).toEqual([{ dwkId: '1' }]);
    expect(opened).toHaveLength(1);
    expect(opened[0].endsWith(`/${path}`)).toBe(true);
    expect(new URL(opened[0]).searchParams.get('title')).toBe('整租·A&B#C');
  });

  it('sends one request for two taps within 5 seconds, and ignores other jump types', async () => {
    await show(pageOf(['1'], true));
    // The clock is faked after the page has drawn but before the first tap, so the lock's timer
    // runs on fake time.
    vi.useFakeTimers();
    f.t.reply(JUMP, ok({ type: 9 }));
    const button = screen.getByRole('button', { name: '立即优化' });
    fireEvent.click(button);
    fireEvent.click(button);
    // At 4999 ms the lock still holds and the third tap sends nothing; one more millisecond makes
    // 5000 and releases it.
    await act(() => vi.advanceTimersByTimeAsync(4999));
    fireEvent.click(button);
    expect(f.t.requests(JUMP)).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    fireEvent.click(button);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(f.t.requests(JUMP)).toHaveLength(2);
    expect(opened).toEqual([]);
  });

  it('hears the host no more once it is gone', async () => {
    await show(pageOf(['1'], true));
    // Unmounting runs the page's dispose, which removes the host listener. The call may then be
    // refused, so its rejection is swallowed, and the count stays at the one request made at the
    // start.
    f.unmount();
    await f.t.host.callModule('vexo_house_base', 'NeedRefreshOptimizeVideoListPage', {}).catch(() => undefined);
    await settle();
    expect(asked()).toHaveLength(1);
  });
});
