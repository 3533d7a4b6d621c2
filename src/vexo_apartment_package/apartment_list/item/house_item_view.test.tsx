/*
 * Checks a listing row at two levels: first the pure text functions, fed with rows parsed from
 * small maps, then whole list pages rendered over a fake host. In the page tests a page is shown,
 * its list request is answered with chosen rows, and taps are judged by what the host saw: pages
 * opened, requests sent, or the value the page closed with. Steps that follow a closing sheet run
 * on fake timers, switched on only after the row has loaded. The host is rebuilt for every test,
 * so replies and opened pages never carry over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetUrl } from '../../common/net_url.ts';
import { ok } from '../../../vexo_house_base/testing/publish_host.testing.ts';
import { ApartmentListItemTag, ApartmentHouseItemState } from '../apartment_list_state.ts';
import { flush, installListHost, rows, showListPage, type ListTestHost } from '../list_page.testing.tsx';
import { ApartmentNormalListPage } from '../page/apartment_normal_list_page.tsx';
import { ApartmentSelectListPage } from '../page/apartment_select_list_page.tsx';
import { basicInfoText, checkStatusView, rentText, tagView, titleText } from './house_item_texts.ts';

let t: ListTestHost;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  t = installListHost();
  t.host.reply(NetUrl.checkAgreementUrl, {});
});
// Real timers come back here even if a test fails while its fake ones are on.
afterEach(() => {
  t.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Goes through fromJson, so raw values are converted as in a real reply: area 40.5 becomes "40.5",
 * and missing keys give 0 or "". The spread comes last, so a map may replace the id.
 */
const rowOf = (map: Record<string, unknown>, houseType = '0') => ApartmentHouseItemState.fromJson({ id: '7', ...map }, undefined, houseType);

describe('what a row says', () => {
  // House type "1" is decided before cateId, and only the chosen word is looked for at the start.
  // So "整租 两居" in the central tab still gets "独栋" in front, although it opens with another kind's
  // word.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a shared-rent title that starts with its word', { title: '合租 朝南主卧', cateId: '312' }, '0', '合租 朝南主卧'],
    ['a shared-rent title that does not', { title: '朝南主卧', cateId: '312' }, '0', '合租 | 朝南主卧'],
    ['a whole-rent title', { title: '两居', cateId: '311' }, '0', '整租 | 两居'],
    ['a central listing whatever its kind', { title: '整租 两居', cateId: '311' }, '1', '独栋 | 整租 两居'],
    ['a listing of another kind', { title: '两居', cateId: '9' }, '0', '两居'],
    ['no title', { cateId: '311' }, '0', ''],
  ])('the title of %s', (_name, map, houseType, text) => {
    expect(titleText(rowOf(map, houseType))).toBe(text);
  });

  // Orientation codes run from 1 to 10. Code 11 and the default 0 give an empty text, which leaves
  // two dots side by side; an empty area reads as 0.
  it.each<[Record<string, unknown>, string]>([
    [{ shi: 2, ting: 1, chu: 1, wei: 1, area: '89', chaoXiang: 2 }, '2室1厅1厨1卫·89㎡·朝南·'],
    [{ area: 40.5, chaoXiang: 11 }, '0室0厅0厨0卫·40.5㎡··'],
    [{}, '0室0厅0厨0卫·0㎡··'],
  ])('rooms, area and orientation of %j', (map, text) => {
    expect(basicInfoText(rowOf(map))).toBe(text);
  });

  // "面议" is searched for anywhere in the price, so "价格面议" also goes without the unit.
  it.each([['面议', '面议'], ['价格面议', '价格面议'], ['3500', '3500元/月'], ['', '']])('the rent of "%s"', (price, text) => {
    expect(rentText(price)).toBe(text);
  });

  // The known codes jump from 6 to 11, so "7" has no view, just like an absent state.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['11', '核验失败，申诉失败', '#FF1226'],
    ['1', '核验成功', '#0CB389'],
    ['7', undefined, undefined],
    [undefined, undefined, undefined],
  ])('verification state %s', (status, text, color) => {
    expect(checkStatusView(status)).toEqual(text ? { text, color } : undefined);
  });

  // Platforms outside the table are dropped and the rest keep their order: Tarvo, gy, other gives
  // "Tarvo,寓". An unknown kind gives no view at all, so its platforms column is not compared.
  it.each<[Partial<ApartmentListItemTag>, string | undefined, string]>([
    [{ type: 'zhuTui', platform: ['Tarvo', 'gy', 'other'] }, '主推', 'Tarvo,寓'],
    [{ type: 'zhuTui', platform: [] }, '主推', ''],
    [{ type: 'jingXuan', platform: ['vlm'] }, '精选', 'Jx'],
    [{ type: 'hot' }, undefined, ''],
  ])('the tag %j', (tag, label, platforms) => {
    const view = tagView(Object.assign(new ApartmentListItemTag(), tag));
    expect(view?.label).toBe(label);
    if (view) expect(view.platforms).toBe(platforms);
  });
});

/**
 * The base row that tests vary by spreading one or two keys over it. Its cateId 312 together with
 * a public area is what makes "编辑" ask which part to edit in the distributed tab.
 */
const listing = {
  id: 'h1',
  title: '朝南主卧',
  cateId: '312',
  publicAreaId: 'p1',
  labelStatus: '1',
  checkStatus: '5',
  shi: 3,
  ting: 1,
  chu: 1,
  wei: 2,
  area: '20',
  chaoXiang: 2,
  price: '2500',
  todayClickCount: 4,
  nearly90ClickCount: 120,
  tag: [{ type: 'zhiDing', platform: ['gy'] }],
};

/**
 * The page must be shown first, because that sends the list request which t.next() then picks up.
 * The row exists only after the answer, so nothing can be tapped before this resolves.
 */
async function normalRow(data: Record<string, unknown> = listing, args: Record<string, unknown> = {}, config: Record<string, unknown> = {}) {
  const shown = await showListPage(ApartmentNormalListPage, args);
  await (await t.next()).answer({ code: 200, data: { config, infoList: [data] } });
  return shown;
}

/**
 * Matched by pattern because the button's name has the kind in front: "合租 | 朝南主卧". It throws when
 * there is no such row.
 */
const rowBody = () => screen.getByRole('button', { name: /朝南主卧/ });

describe('the normal row', () => {
  it('shows the badge, texts, tags and clicks, with its buttons', async () => {
    await normalRow();
    // The tappable body is one button among several, so the search climbs to the element that
    // holds them all.
    const body = rowBody().closest('.apartment-item')! as HTMLElement;
    expect(body).toHaveTextContent('签');
    // Title and state are separate elements whose texts join without a space. In the next line the
    // rent follows directly because the basic info already ends in a dot.
    expect(body).toHaveTextContent('合租 | 朝南主卧核验中');
    expect(body).toHaveTextContent('3室1厅1厨2卫·20㎡·朝南·2500元/月');
    expect(body).toHaveTextContent('置顶寓');
    expect(body).toHaveTextContent('今日点击/近90天点击：4/120');
    expect(within(body).getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['合租 | 朝南主卧', '更多操作', '上架', '下架', '编辑']);
  });

  it('a tap opens the detail page titled by the listing\'s kind', async () => {
    await normalRow();
    fireEvent.click(rowBody());
    expect(t.opened.map((o) => [o.name, o.params.title])).toEqual([['broker_gy_detail', '分散式｜合租房源详情']]);
  });

  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['a shared-rent listing with a public area asks which part', listing, 'sheet', undefined],
    ['a shared-rent listing without one opens the room form', { ...listing, publicAreaId: '' }, 'broker_publish', NetUrl.getPublishHouseConfigUrl],
  ])('"编辑": %s', async (_name, data, opens, requestUrl) => {
    await normalRow(data);
    // Only the two timeout functions are faked, and only now, so the loading above ran on real
    // time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    if (opens === 'sheet') {
      const sheet = screen.getByRole('dialog', { name: '选择编辑内容' });
      fireEvent.click(within(sheet).getByRole('button', { name: '编辑公区信息' }));
      // 250 is the sheet's delay between closing and acting. The public area's id travels as
      // commonInfoId, next to the listing's own id.
      await act(() => vi.advanceTimersByTimeAsync(250));
      expect(t.opened.map((o) => [o.name, o.params.title, o.params.commonParams])).toEqual([['broker_publish', '编辑合租公区', { commonInfoId: 'p1', houseId: 'h1' }]]);
    } else {
      // Without a public area no sheet comes between, so the form is open right after the tap and
      // no timer has to move.
      expect(t.opened.map((o) => [o.name, o.params.requestUrl])).toEqual([[opens, requestUrl]]);
    }
  });

  it('"编辑房间信息" in the shared-rent sheet opens the distributed room form 250 ms later, and its data re-reads the row', async () => {
    await normalRow();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    const sheet = screen.getByRole('dialog', { name: '选择编辑内容' });
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['编辑公区信息', '编辑房间信息', '取消']);
    fireEvent.click(within(sheet).getByRole('button', { name: '编辑房间信息' }));
    // One millisecond short of the delay nothing may be open yet; the next step completes the 250.
    await act(() => vi.advanceTimersByTimeAsync(249));
    expect(t.opened).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(t.opened.map((o) => [o.name, o.params])).toEqual([['broker_publish', { title: '编辑房源', requestUrl: NetUrl.getPublishHouseConfigUrl, commonParams: { houseId: 'h1' } }]]);
    vi.useRealTimers();
    // The reply has to be in place before the form closes, since closing with data is what sends
    // the re-read. An empty data object is enough to trigger it.
    t.host.reply(NetUrl.searchHouseListUrlWithHouseId('h1'), ok({ infoList: [{ ...listing, title: '改过的房间' }] }));
    await t.opened[0].close({ data: {} });
    await flush();
    expect(t.host.requests(NetUrl.searchHouseListUrlWithHouseId('h1'))).toHaveLength(1);
  });

  it('a central listing edits the central form; "上架" asks for channel "2" under two-channel promotion', async () => {
    // Index 1 selects the central tab. The same listing that asks for a part in the distributed
    // tab goes straight to the central form here, as the tab's house type decides first.
    await showListPage(ApartmentNormalListPage, { protocol: JSON.stringify({ initIndex: 1 }) });
    await (await t.next()).answer({ code: 200, data: { config: { twoChannelAd: true }, infoList: [listing] } });
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(t.opened[0].params.requestUrl).toBe(NetUrl.getPublishCentralHouseConfigUrl1);
    // A failing answer is enough, as only the parameters sent are compared.
    t.host.reply(NetUrl.houseOnLineSiteUrl, { code: 500 });
    fireEvent.click(screen.getByRole('button', { name: '上架' }));
    await flush();
    expect(t.host.requests(NetUrl.houseOnLineSiteUrl).map((r) => r.params)).toEqual([{ houseId: 'h1', channel: '2' }]);
  });

  it('from the chat it has no buttons, and a tap sends the signed hand-off', async () => {
    const url = '/api/demo/im/send_house';
    t.host.reply(url, ok(null));
    // The value "im" in from marks the page as opened from the chat. The hand-off then goes to the
    // address the row itself brought in requestUrl.
    await normalRow({ ...listing, requestUrl: url }, { protocol: JSON.stringify({ from: 'im', toUserId: '20001', toUserSource: '2' }) });
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    fireEvent.click(rowBody());
    await flush();
    // A partial match, because the signed request carries more than these three values.
    expect(t.host.requests(url)[0].params).toMatchObject({ houseId: 'h1', toUserId: '20001', toUserSource: '2' });
    expect(t.closedWith).toEqual([{ isFinish: true }]);
  });
});

describe('the more sheet', () => {
  const entries = () => within(screen.getByRole('dialog', { name: '房源操作' })).getAllByRole('button').map((b) => b.textContent);

  it.each<[string, unknown, string[]]>([
    ['off', ok({}), ['实地核验', '活动标签', '删除房源', '取消']],
    ['on', ok({ copyZufang: '1' }), ['实地核验', '活动标签', '生成经纪人房源', '删除房源', '取消']],
  ])('with the gray switch %s', async (_name, gray, shown) => {
    // One handler answers by address, the list included, so this test does not wait for a pending
    // request. The gray switch must be known before the sheet opens, since the sheet reads it
    // while rendering.
    t.host.host.handle('vexo_house_base', 'nativeRequest', async (args) => {
      const { url } = args as { url: string };
      if (url === NetUrl.publishGrayConfigUrl) return gray;
      if (url === NetUrl.houseListUrl) return { code: 200, data: { infoList: [listing] } };
      return {};
    });
    await showListPage(ApartmentNormalListPage);
    fireEvent.click(screen.getByRole('button', { name: '更多操作' }));
    expect(entries()).toEqual(shown);
    // Small dividers stand only between actions, and "取消" is not one of them. Four buttons mean
    // three actions and two dividers; five mean three dividers.
    expect(screen.getByRole('dialog', { name: '房源操作' }).querySelectorAll('.apartment-sheet-small-divider')).toHaveLength(shown.length - 2);
  });

  it.each<[string, boolean]>([
    ['"取消" in the confirmation deletes nothing', false],
    ['"确定" deletes the listing', true],
  ])('%s', async (_name, confirm) => {
    await normalRow();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    t.host.reply(NetUrl.deleteHouseUrlWithHouseId('h1'), ok(null));
    fireEvent.click(screen.getByRole('button', { name: '更多操作' }));
    fireEvent.click(screen.getByRole('button', { name: '删除房源' }));
    // The confirmation appears 200 ms after the sheet closes: still absent at 199, present one
    // millisecond later.
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(screen.queryByText('确认删除该房源吗？')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('如在商业推广中，删除后会被结束推广！')).toBeInTheDocument();
    // The sheet has gone by now, so "取消" can only be the confirmation's button.
    fireEvent.click(screen.getByRole('button', { name: confirm ? '确定' : '取消' }));
    // Timeouts are still faked, so time is moved on a little to let the delete request and its
    // answer settle before counting.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(t.host.requests(NetUrl.deleteHouseUrlWithHouseId('h1'))).toHaveLength(confirm ? 1 : 0);
    expect(screen.queryAllByRole('button', { name: /朝南主卧/ })).toHaveLength(confirm ? 0 : 1);
  });

  it('"实地核验" opens the host\'s verification page 200 ms after the sheet closed', async () => {
    await normalRow();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: '更多操作' }));
    fireEvent.click(screen.getByRole('button', { name: '实地核验' }));
    // The sheet closes with the tap itself; only opening the page waits.
    expect(screen.queryByRole('dialog', { name: '房源操作' })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(t.opened.map((o) => o.name)).toEqual([expect.stringMatching(/Verification&houseid=h1$/)]);
  });
});

describe('the batch row', () => {
  it('has a check box and no buttons; a tap anywhere toggles it', async () => {
    await showListPage(ApartmentSelectListPage, { protocol: JSON.stringify({ batchType: 'del' }) });
    await (await t.next()).answer(rows(['a', 'b']));
    const [first] = screen.getAllByRole('checkbox');
    expect(first).toHaveAttribute('aria-checked', 'false');
    expect(within(first).queryByRole('button')).toBeNull();
    // Taps the click counts rather than the box, to show that the whole row is the target.
    fireEvent.click(within(first).getByText('今日点击/近90天点击：0/0'));
    // The row is looked up again after each tap, so the state is read from what is rendered now.
    expect(screen.getAllByRole('checkbox')[0]).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getAllByRole('checkbox')[0]);
    expect(screen.getAllByRole('checkbox')[0]).toHaveAttribute('aria-checked', 'false');
  });
});
