import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HouseVexo } from '../../../../../vexo_house_base/index.ts';
import { GetNativeInfoUtil } from '../../../../util/get_native_info_util.ts';
import { detailReply, flush, installDetailHost, showDetailPage, type DetailTestHost } from '../../detail_page.testing.tsx';
import { AreaFactory } from '../../model/factory.ts';
import { shownContent, tapEventId, TuiGuangZhiDingState } from './tui_guang_zhi_ding_state.ts';

let t: DetailTestHost;
let log: MockInstance<typeof GetNativeInfoUtil.writeEventLog>;
let open: MockInstance<HouseVexo['open']>;
// The spies must be in place before a page is shown, because the area writes its first event while
// it starts up. The mocks keep events and links from reaching the host and record them instead.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  t = installDetailHost();
  log = vi.spyOn(GetNativeInfoUtil, 'writeEventLog').mockImplementation(() => {});
  open = vi.spyOn(HouseVexo.instance, 'open').mockResolvedValue(undefined);
});
afterEach(() => {
  t.uninstall();
  vi.restoreAllMocks();
});

const LINK = 'quorvix://app/gybroker/promotion_detail';
/**
 * Later keys win, so a test can replace a default or blank it with an explicit undefined.
 */
const promotion = (more: Record<string, unknown> = {}) => ({ type: 'TuiGuangZhiDing', title: '精选置顶', status: '1', statusContent: '推广中', statusColor: '#FF4D13', ...more });
const showArea = async (more: Record<string, unknown> = {}) => {
  // The reply has to be queued before the page is shown, since the page requests it on opening.
  // The house id "H7" set here is the one expected in the events.
  t.detailReplies(detailReply({ publicParam: { houseId: 'H7', title: '' }, content: [promotion(more)], sourceData: { cityId: 1 } }));
  const shown = await showDetailPage();
  await flush();
  return shown;
};
/**
 * The button is found by its accessible name, which joins the status text and the icon's alt text.
 * The empty alternative matches the button of an area with no status text, whose arrow has an
 * empty alt.
 */
const status = () => screen.getByRole('button', { name: /推广中|审核|原因|已结束|^$/ });

describe('the promotion state', () => {
  // Each row gives a status code, then the expected content under a title with "精选" and under one
  // without. Only code 4 tells the two titles apart; unknown and absent codes both give "2".
  it.each<[string | undefined, string, string, string]>([
    ['2', '0', '0', 'refused'],
    ['1', '1', '1', 'running'],
    ['4', '2', '3', 'ended'],
    ['3', '2', '2', 'another code'],
    [undefined, '2', '2', 'absent'],
  ])('status %s: shown content %s under "精选", %s otherwise (%s)', (code, selected, other) => {
    expect([shownContent(code, '精选置顶'), shownContent(code, '推广置顶')]).toEqual([selected, other]);
  });

  it('the tap event names the kind of title; an absent title counts as empty', () => {
    expect([tapEventId('精选置顶'), tapEventId('推广置顶'), tapEventId(undefined)]).toEqual([1333302648, 1333302647, 1333302647]);
  });

  // Each row breaks one field of an otherwise valid area; the message must name the field, and for
  // a list entry its index as well.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a number as the status', { status: 2 }, /"status" is not a text/],
    ['figures that are not a list', { infos: {} }, /"infos" is not a list/],
    ['a figure that is not an object', { infos: ['x'] }, /"infos"\[0\] is not an object/],
    ['a number as a figure', { infos: [{ title: '曝光量', desc: 1286 }] }, /"desc" is not a text/],
  ])('%s fails the whole reply', (_, more, why) => {
    expect(() => AreaFactory.createArea([promotion(more)], undefined)).toThrow(why);
  });

  it('a copy keeps every field and shares the figures', () => {
    const [area] = AreaFactory.createArea([promotion({ infos: [{ title: 'a', desc: '1' }], reason: 'r', endTime: 'e', endReason: 'x', jumpAction: LINK })], undefined) as TuiGuangZhiDingState[];
    const copy = area.clone();
    // `toBe` checks that the very same array is shared, while the JSON comparison below covers the
    // remaining fields by value.
    expect(copy.infos).toBe(area.infos);
    expect(copy.toJson()).toEqual(area.toJson());
  });
});

describe('the promotion area on the page', () => {
  it('shows the title, the status in its colour and the figures in three columns; writes the shown event', async () => {
    await showArea({ infos: [{ title: '曝光量', desc: '1,286' }, { title: '点击量', desc: '342' }, { title: '咨询量' }] });
    expect(screen.getByText('精选置顶')).toBeInTheDocument();
    // #FF4D13 read in pairs: FF is 255, 4D is 77 and 13 is 19.
    expect(screen.getByText('推广中')).toHaveStyle({ color: 'rgb(255, 77, 19)' });
    // The third figure has no `desc`, so its label ends in the space that joins title and value.
    expect(within(screen.getByRole('list', { name: '推广数据' })).getAllByRole('listitem').map((c) => c.getAttribute('aria-label'))).toEqual(['曝光量 1,286', '点击量 342', '咨询量 ']);
    expect(log.mock.calls).toEqual([[1333302646, { houseid: 'H7', brokerid: 'B9', content: '1' }]]);
    // `toEqual` ignores the order of keys, so the serialised text is compared as well to pin it.
    expect(JSON.stringify(log.mock.calls[0][1])).toBe('{"houseid":"H7","brokerid":"B9","content":"1"}');
  });

  it('writes the shown event again each time the area\'s view is made anew', async () => {
    await showArea({ status: '4', title: '推广置顶' });
    // The refresh makes the area's view anew, which runs its start-up effect a second time. Status
    // 4 under a title without "精选" gives "3" both times.
    await act(() => t.host.host.callModule('vexo_house_base', 'refreshDetailPage', {}));
    await flush();
    expect(log.mock.calls.map((c) => c[1].content)).toEqual(['3', '3']);
  });

  // After the name and the fields, a row lists the expected status lines, whether the icon is the
  // question mark, and whether the figure list is drawn. The space after the date belongs to the
  // data: the view joins time and text without a separator.
  it.each<[string, Record<string, unknown>, string[], boolean, boolean]>([
    ['status 4: the end time joined to the status text, the end reason under it', { status: '4', endTime: '2026-12-01 ', statusContent: '已结束', endReason: '余额不足' }, ['2026-12-01 已结束', '余额不足'], false, false],
    ['status absent: one empty line, the arrow, no figures', { status: undefined, statusContent: undefined, statusColor: undefined }, [''], false, false],
    ['status 2: the question mark', { status: '2', statusContent: '审核未通过' }, ['审核未通过'], true, false],
    ['an empty figure list: the gap, no cells', { infos: [] }, ['推广中'], false, true],
  ])('%s', async (_, more, lines, question, grid) => {
    await showArea(more);
    const container = document.body;
    expect([...container.querySelectorAll('.hd-tuiguang-line')].map((l) => l.textContent)).toEqual(lines);
    expect(container.querySelector('.hd-tuiguang-icon')!.getAttribute('data-icon')).toBe(question ? 'question' : 'arrow');
    const figures = screen.queryByRole('list', { name: '推广数据' });
    // An empty list still draws the list element, with no cells in it; only absent figures leave
    // it out.
    expect(figures !== null).toBe(grid);
    if (figures) expect(within(figures).queryAllByRole('listitem')).toHaveLength(0);
  });

  it('a link, even with status 2, opens at once and writes the tap event after the broker id; no dialog', async () => {
    await showArea({ status: '2', jumpAction: LINK, title: '推广置顶', statusContent: '审核未通过' });
    log.mockClear();
    let answer!: (id: string) => void;
    // Replaced only after the page is shown, so that the shown event could still get its broker
    // id. The held promise makes the order visible: the link is open while no event has been
    // written.
    vi.spyOn(GetNativeInfoUtil, 'getBrokerId').mockReturnValue(new Promise((r) => (answer = r)));
    fireEvent.click(status());
    expect(open.mock.calls).toEqual([[LINK]]);
    expect(log).not.toHaveBeenCalled();
    // Resolving inside `act` lets the waiting event write finish before the next check.
    await act(async () => answer('B9'));
    expect(log.mock.calls).toEqual([[1333302647, { houseid: 'H7', brokerid: 'B9' }]]);
    expect(JSON.stringify(log.mock.calls[0][1])).toBe('{"houseid":"H7","brokerid":"B9"}');
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  });

  it('status 2 without a link shows the reason with "确定", which closes it; a tap on the dimmed layer does not', async () => {
    await showArea({ status: '2', statusContent: '审核未通过', reason: '图片不清晰，请重新上传' });
    // With status 2 and no link the tap goes past the link branch and reaches the dialog.
    fireEvent.click(status());
    await flush();
    const reason = screen.getByText('图片不清晰，请重新上传');
    fireEvent.click(reason);
    await flush();
    expect(screen.getByText('图片不清晰，请重新上传')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    expect(screen.queryByText('图片不清晰，请重新上传')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  // The two rows stop at different points: the first has neither a link nor status 2, the second
  // has a link that `openDetailLink` turns down, so no event follows.
  it.each<[string, Record<string, unknown>]>([
    ['another status without a link', { status: '1' }],
    ['a link outside the app', { jumpAction: 'https://evil.example/x' }],
  ])('%s: a tap does nothing', async (_, more) => {
    await showArea(more);
    // Drops the shown event, so that a count of 0 speaks of the tap alone.
    log.mockClear();
    fireEvent.click(status());
    await flush();
    expect([open.mock.calls.length, log.mock.calls.length]).toEqual([0, 0]);
    expect(within(document.body).queryByRole('button', { name: '确定' })).toBeNull();
  });
});
