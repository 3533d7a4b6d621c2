/*
 * Runs the publish bar and the batch bar inside whole rendered list pages, against a fake host
 * that records requests, toasts, opened pages and page closes. A case shows a page, answers the
 * tab's first request through t.next(), then taps and checks what the host recorded. Replies for a
 * tap's own request have to be set before that tap. The host is installed anew for each test, so
 * records never carry over from one case to the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetUrl } from '../../common/net_url.ts';
import { ok } from '../../../vexo_house_base/testing/publish_host.testing.ts';
import { flush, installListHost, rows, showListPage, type ListTestHost } from '../list_page.testing.tsx';
import { ApartmentNormalListPage } from '../page/apartment_normal_list_page.tsx';
import { ApartmentSelectListPage } from '../page/apartment_select_list_page.tsx';
import { pushLimitUrl } from './apartment_list_bottom_bars.tsx';

let t: ListTestHost;
beforeEach(() => {
  // Failed requests are logged with console.debug; the mock keeps those expected lines out of the
  // test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  t = installListHost();
  // Set for every test here, so a page that checks the agreement gets a reply and no case has to
  // deal with it.
  t.host.reply(NetUrl.checkAgreementUrl, ok({ isNeedSign: 0 }));
});
afterEach(() => {
  t.uninstall();
  vi.restoreAllMocks();
});

/**
 * Counts from 1: ids(3) gives h1, h2 and h3, the ids that the row checkboxes are later found by.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => `h${i + 1}`);
/**
 * Flushes after the click, because the handlers go on in promises and their toasts, dialogs and
 * requests come later than the click itself.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await flush();
};

describe('the publish bar', () => {
  it('in direct-connection mode is faded and only toasts; nothing is asked', async () => {
    await showListPage(ApartmentNormalListPage);
    // openStoreStatus true in the reply's config is what turns the bar off: the tab passes enabled
    // as "openStoreStatus is not true".
    await (await t.next()).answer(rows(['a'], { config: { openStoreStatus: true } }));
    const button = within(screen.getByRole('tabpanel', { name: '分散式' })).getByRole('button', { name: '发布房源' });
    expect(button).toHaveClass('apartment-bar-faded');
    await tap(button);
    expect(t.host.toasts()).toEqual(['直连模式禁止发布房源']);
    // The toast path returns before the limit check, so not even the check request goes out.
    expect(t.host.requests(pushLimitUrl())).toEqual([]);
    expect(t.opened).toEqual([]);
  });

  // Each row gives the server's reply, the toast expected and whether the post-type page opens.
  // Only isLimit 1 brings up the limit dialog. A data map with any key but no isLimit lets the
  // publish go on, while an empty or unreadable one stops it.
  it.each<[string, unknown, string | null, boolean]>([
    ['a limit shows the server message and opens nothing', ok({ isLimit: 1, limitMsg: '本月可发布房源数已达上限' }), null, false],
    ['no limit opens the post-type page', ok({ isLimit: 0 }), null, true],
    ['a limit left out opens the post-type page', ok({ limitMsg: '' }), null, true],
    ['empty data stops with the network toast', ok({}), '网络请求失败，请稍后重试', false],
    ['a reply that is not a map stops with the network toast', 'oops', '网络请求失败，请稍后重试', false],
  ])('%s', async (_name, reply, toast, opens) => {
    t.host.reply(pushLimitUrl(), reply);
    await showListPage(ApartmentNormalListPage);
    await (await t.next()).answer(rows(['a']));
    await tap(screen.getAllByRole('button', { name: '发布房源' })[0]);
    // Exactly one check per tap, with the listing type fixed to rent.
    expect(t.host.requests(pushLimitUrl()).map((r) => r.params)).toEqual([{ type: 'rent' }]);
    // Pins the whole path to its end, including the last slash.
    expect(pushLimitUrl()).toMatch(/\/business\/api-app\/house\/check\/rent\/isPropPushLimit\/$/);
    // The loading box has to be gone on every outcome, whether the check passed, refused or could
    // not be read.
    expect(screen.queryByRole('dialog', { name: '加载中' })).toBeNull();
    expect(t.host.toasts()).toEqual(toast ? [toast] : []);
    expect(t.opened.map((o) => [o.name, o.params])).toEqual(opens ? [['ChoicePostTypePage', {}]] : []);
    const limitDialog = screen.queryByRole('dialog', { name: '温馨提示' });
    // The reply may be the plain string "oops"; reading data from a string gives undefined, so
    // that row takes the else branch.
    if ((reply as { data?: { isLimit?: number } }).data?.isLimit === 1) {
      expect(within(limitDialog!).getByText('本月可发布房源数已达上限')).toBeInTheDocument();
      await tap(within(limitDialog!).getByRole('button', { name: '确定' }));
      expect(screen.queryByRole('dialog', { name: '温馨提示' })).toBeNull();
    } else {
      expect(limitDialog).toBeNull();
    }
  });

  it('keeps the loading box up for the request, and a request that throws closes it with the network toast', async () => {
    // The held reply keeps the request pending until release() is called, which gives the test a
    // moment to see the loading box.
    const release = t.host.hold(pushLimitUrl());
    // Once released, the request fails instead of answering, so the catch branch of the check is
    // what runs.
    t.host.fail(pushLimitUrl());
    await showListPage(ApartmentNormalListPage);
    await (await t.next()).answer(rows(['a']));
    await tap(screen.getAllByRole('button', { name: '发布房源' })[0]);
    expect(screen.getByRole('dialog', { name: '加载中' })).toBeInTheDocument();
    release();
    await flush();
    expect(screen.queryByRole('dialog', { name: '加载中' })).toBeNull();
    expect(t.host.toasts()).toEqual(['网络请求失败，请稍后重试']);
    // A check that could not be made counts as a stop, so the post-type page stays closed.
    expect(t.opened).toEqual([]);
  });

  it('is not shown from the chat hand-off', async () => {
    // The protocol parameter is a JSON string, and its "from" value is what hides the bar here.
    await showListPage(ApartmentNormalListPage, { protocol: JSON.stringify({ from: 'im' }) });
    await (await t.next()).answer(rows(['a']));
    expect(screen.queryByRole('button', { name: '发布房源' })).toBeNull();
  });
});

describe('the batch bar', () => {
  // Opens the batch page for one operation and loads count rows into its first tab. The count
  // becomes the number after the slash in the button text, so 20 rows with none selected read
  // 0/20.
  async function batchPage(batchType = 'del', count = 20) {
    const shown = await showListPage(ApartmentSelectListPage, { protocol: JSON.stringify({ batchType }) });
    await (await t.next()).answer(rows(ids(count)));
    const panel = within(screen.getByRole('tabpanel', { name: '分散式' }));
    return { shown, panel };
  }
  // Matched by a pattern, since the button's name is its own text and changes with the action and
  // the count, as in "删除已选房源 3/20".
  const batchButton = (panel: ReturnType<typeof within>) => panel.getByRole('button', { name: /已选房源/ });

  it('counts the selection over the loaded rows; with none it is faded and toasts', async () => {
    const { panel } = await batchPage();
    expect(batchButton(panel)).toHaveTextContent('删除已选房源 0/20');
    expect(batchButton(panel)).toHaveClass('apartment-bar-faded');
    await tap(batchButton(panel));
    expect(t.host.toasts()).toEqual(['请至少选中一个房源']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // One tap after another, each flushed, so every toggle works on the selection left by the one
    // before.
    for (const id of ['h1', 'h2', 'h3']) await tap(panel.getByRole('checkbox', { name: `房源${id}` }));
    expect(batchButton(panel)).toHaveTextContent('删除已选房源 3/20');
    expect(batchButton(panel)).not.toHaveClass('apartment-bar-faded');
  });

  it('"全选" selects every row, and once all are selected clears them', async () => {
    const { panel } = await batchPage('del', 4);
    const all = panel.getByRole('checkbox', { name: '全选' });
    await tap(all);
    expect(all).toHaveAttribute('aria-checked', 'true');
    expect(batchButton(panel)).toHaveTextContent('删除已选房源 4/4');
    // The second tap finds 4 of 4 selected and so clears them; with fewer selected it would have
    // filled the selection instead.
    await tap(all);
    expect(all).toHaveAttribute('aria-checked', 'false');
    expect(batchButton(panel)).toHaveTextContent('删除已选房源 0/4');
  });

  it.each<[string, string]>([
    ['putOn', '上架已选房源 1/2'],
    ['putOff', '下架已选房源 1/2'],
  ])('a %s page confirms but sends nothing', async (type, text) => {
    const { panel } = await batchPage(type, 2);
    // One of the two loaded rows is selected, which gives the 1/2 in the expected texts.
    await tap(panel.getByRole('checkbox', { name: '房源h1' }));
    expect(batchButton(panel)).toHaveTextContent(text);
    await tap(batchButton(panel));
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    expect(t.host.requests(NetUrl.deleteHouseUrl)).toEqual([]);
    expect(t.closedWith).toEqual([]);
  });

  // Selects the given rows, opens the confirmation and checks its wording. The sheet is returned
  // unanswered, so the caller decides between confirming and cancelling.
  async function confirmDeleteOf(panel: ReturnType<typeof within>, selected: string[]) {
    for (const id of selected) await tap(panel.getByRole('checkbox', { name: `房源${id}` }));
    await tap(batchButton(panel));
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByText('确认删除选中房源吗？')).toBeInTheDocument();
    expect(within(sheet).getByText('如有商业推广中的房源，删除后会被结束推广！')).toBeInTheDocument();
    return sheet;
  }

  it('cancelling the confirmation sends nothing', async () => {
    const { panel } = await batchPage();
    const sheet = await confirmDeleteOf(panel, ['h1']);
    await tap(within(sheet).getByRole('button', { name: '取消' }));
    // The delete runs only as the confirm button's callback, so opening the sheet has no effect on
    // the server.
    expect(t.host.requests(NetUrl.deleteHouseUrl)).toEqual([]);
  });

  it('a confirmed delete sends the ids joined by "|" and closes the page with them', async () => {
    t.host.reply(NetUrl.deleteHouseUrl, ok({}));
    const { panel } = await batchPage();
    const sheet = await confirmDeleteOf(panel, ['h2', 'h5']);
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '确定' })));
    await flush();
    // The request carries the ids as one string, whereas the close result below hands them over as
    // an array.
    expect(t.host.requests(NetUrl.deleteHouseUrl).map((r) => r.params)).toEqual([{ houseId: 'h2|h5' }]);
    expect(t.host.toasts()).toEqual(['批量删除成功']);
    expect(t.closedWith).toEqual([{ result_operation: 'delete', house_id: ['h2', 'h5'] }]);
  });

  it('a failed delete toasts and keeps the page with its selection', async () => {
    // A reply with an error code takes the same path as any delete that did not succeed:
    // batchDelete comes back false.
    t.host.reply(NetUrl.deleteHouseUrl, { code: 500, message: '失败' });
    const { panel } = await batchPage();
    const sheet = await confirmDeleteOf(panel, ['h1']);
    await tap(within(sheet).getByRole('button', { name: '确定' }));
    expect(t.host.toasts()).toEqual(['批量删除失败，请稍后重试']);
    expect(t.closedWith).toEqual([]);
    // The selection is still there after the failure, so the agent can try again without picking
    // the rows anew.
    expect(batchButton(panel)).toHaveTextContent('删除已选房源 1/20');
  });
});
