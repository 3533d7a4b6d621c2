/*
 * Tests the bar at the bottom of the detail page at three depths. Button choice is tested on plain
 * data, by parsing a page state and asking `barButtons` for its list. A successful claim is tested
 * by calling the reducer directly and looking at the new bar and at the data it shares with the
 * old one. Delete and edit run on the full page with a test host that answers requests and records
 * toasts, opened pages and the closing result.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetUrl } from '../../../../common/net_url.ts';
import { DETAIL_URL, detailReply, flush, installDetailHost, listingData, showDetailPage, type DetailTestHost } from '../../detail_page.testing.tsx';
import { HouseDetailState } from '../../house_detail_state.ts';
import { BottomFunctionAreActionCreator } from './bottom_function_are_action.ts';
import { buildReducer } from './bottom_function_are_reducer.ts';
import { barButtons } from './bottom_function_are_view.tsx';
import { ClaimHouseHelper } from '../../../../helper/claim_house_helper.tsx';

/**
 * Parses a whole page state rather than a bar alone, because the bar's buttons depend on
 * "publicParam" and "sourceData", which lie beside "bottomBtn" in the reply.
 */
const barOf = (publicParam: Record<string, unknown>, sourceData: Record<string, unknown> = {}) =>
  HouseDetailState.fromJson({ publicParam, bottomBtn: { type: 'bottomBtn' }, sourceData }).bottomBtn!;

/**
 * Folds label and active flag into one text, so a single list comparison covers which buttons
 * there are, their order and whether they can be used.
 */
const labels = (publicParam: Record<string, unknown>, sourceData: Record<string, unknown> = {}, nonDirect = false) =>
  barButtons(barOf(publicParam, sourceData), nonDirect).map((b) => `${b.label}${b.active ? '' : '(inactive)'}`);

describe('which buttons the bar shows', () => {
  const addressable = { config: { isAddressable: '1' } };
  // Where `nonDirect` is true, the claimed list outweighs the status: with "2000" and one of two
  // types taken the house can still be claimed, and with "1000" and both taken it counts as
  // claimed. Status "3000" stays inactive either way. The address button gives way to delete and
  // edit once "gongyuhousetype" is "1", even though the house is addressable.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean, string[]]>([
    ['a plain listing', { cateId: '311' }, {}, false, ['删除', '编辑']],
    ['an addressable distributed house', {}, addressable, false, ['地址关联']],
    ['the same after a match', {}, { ...addressable, matchAddressStatus: 1 }, false, ['地址纠偏']],
    ['an addressable central apartment', { gongyuhousetype: '1' }, addressable, false, ['删除', '编辑']],
    ['a company house in full', { isCompanyHouse: true, renLingStatus: '1000', isShowStatus: true, showStatusEnum: { 3: '已租' } }, addressable, false, ['认领推广', '房态编辑', '地址关联']],
    ['a claimed company house', { isCompanyHouse: true, renLingStatus: '2000' }, {}, false, ['已认领(inactive)']],
    ['status 3000', { isCompanyHouse: true, renLingStatus: '3000' }, {}, false, ['认领推广(inactive)']],
    ['status 3000 in a non-direct city', { isCompanyHouse: true, renLingStatus: '3000' }, { claimedList: [] }, true, ['认领推广(inactive)']],
    ['a non-direct city, one claim type taken', { isCompanyHouse: true, renLingStatus: '2000' }, { claimedList: ['1'] }, true, ['认领推广']],
    ['a non-direct city, both taken', { isCompanyHouse: true, renLingStatus: '1000' }, { claimedList: ['1', '2'] }, true, ['已认领(inactive)']],
    ['a house state without its names', { isShowStatus: true }, {}, false, ['房态编辑(inactive)']],
  ])('%s', (_name, publicParam, sourceData, nonDirect, want) => {
    expect(labels(publicParam, sourceData, nonDirect)).toEqual(want);
  });

  it('colours the claim states as the server texts give them', () => {
    const [claimable] = barButtons(barOf({ isCompanyHouse: true, renLingStatus: '1000' }), false);
    const [pale] = barButtons(barOf({ isCompanyHouse: true, renLingStatus: '3000' }), false);
    // The two backgrounds differ only in their top byte, 0xff against 0x1e.
    expect([claimable.background, pale.background, pale.color]).toEqual([0xffff4d13, 0x1eff4d13, 0xffffffff]);
  });
});

describe('a successful claim', () => {
  // The reducer map is keyed by action type, so the handler can be called directly with a bar and
  // an action, without a store.
  const reduce = buildReducer()[BottomFunctionAreActionCreator.renLingSuccess.type];
  afterEach(() => {
    // The flag is static and outlives a test; left at true it would send the next claim down the
    // non-direct path.
    ClaimHouseHelper.isNonDirectCity = undefined;
  });

  it('marks the shared parameters claimed where the city has one claim type', () => {
    const bar = barOf({ isCompanyHouse: true, renLingStatus: '1000' });
    const next = reduce(bar, BottomFunctionAreActionCreator.renLingSuccess({ houseId: 'S1', claimType: '' }));
    // Two rules hold together: the bar must be a new object, while the parameters stay the same
    // object and are changed in place. Whoever else holds them then sees "2000" too.
    expect(next).not.toBe(bar);
    expect(next.publicParam).toBe(bar.publicParam);
    expect(bar.publicParam!.renLingStatus).toBe('2000');
  });

  it('adds the claim type to the shared claimed list in a non-direct city', () => {
    ClaimHouseHelper.isNonDirectCity = true;
    const bar = barOf({ isCompanyHouse: true }, { claimedList: ['1'] });
    const next = reduce(bar, BottomFunctionAreActionCreator.renLingSuccess({ houseId: 'S1', claimType: 2 }));
    // The claim type came in as the number 2 and is stored as the text "2", matching the entries
    // the list already has.
    expect(bar.claimedList).toEqual(['1', '2']);
    // With both types now listed, the label switches from claimable to claimed, which ties the
    // reducer's result back to the button choice above.
    expect(barButtons(next, true)[0].label).toBe('已认领');
  });
});

describe('delete and edit', () => {
  let t: DetailTestHost;
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    t = installDetailHost();
  });
  afterEach(() => {
    t.uninstall();
    vi.restoreAllMocks();
  });

  // Walks the delete path up to the sent request: the button opens a warning, and only its confirm
  // button goes on. Each `flush` lets pending work finish before the next step looks at the page.
  const confirmDelete = async () => {
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await flush();
    expect(screen.getByText('如有商业推广中的房源,删除后会被结束推广!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await flush();
  };

  // Columns are the reply, the expected toasts and the expected closing results. Codes 0 and 200
  // both count as success, and a reply may be a map or JSON text. A text that cannot be read gives
  // neither a toast nor a close.
  it.each<[string, unknown, string[], unknown[]]>([
    ['a map reply with code 0 closes the page', { code: 0 }, ['删除成功'], [{ result_operation: 'delete' }]],
    ['a JSON text reply with code 200 closes it', '{"code":200}', ['删除成功'], [{ result_operation: 'delete' }]],
    ['another code keeps the page', { code: 500, message: '不行' }, ['删除失败'], []],
    ['an unreadable reply says nothing', 'oops', [], []],
  ])('%s', async (_name, reply, toasts, closed) => {
    t.detailReplies(detailReply(listingData()));
    // The reply is set before the page is shown, so it is in place when the confirm button sends
    // the request.
    t.host.reply(NetUrl.deleteHouseUrl, reply);
    await showDetailPage();
    await confirmDelete();
    expect(t.host.requests(NetUrl.deleteHouseUrl).map((r) => r.params)).toEqual([{ houseId: '36289417' }]);
    expect(t.host.toasts()).toEqual(toasts);
    expect(t.closedWith).toEqual(closed);
  });

  // A request that fails outright ends in the same toast as a reply with a refusing code.
  it('a failed delete request says "删除失败"', async () => {
    t.detailReplies(detailReply(listingData()));
    t.host.fail(NetUrl.deleteHouseUrl);
    await showDetailPage();
    await confirmDelete();
    expect(t.host.toasts()).toEqual(['删除失败']);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a central apartment opens the central form', { gongyuhousetype: '1' }, NetUrl.getPublishCentralHouseConfigUrl1],
    ['a whole-rent house opens the distributed form', { cateId: '311' }, NetUrl.getPublishHouseConfigUrl],
  ])('"编辑": %s; a save reloads the page with the change mark', async (_name, publicParam, requestUrl) => {
    // `publicParam` is given whole, with its own house id "H1", which the opened form must receive
    // in `commonParams`.
    t.detailReplies(detailReply(listingData({ publicParam: { houseId: 'H1', ...publicParam } })));
    const { store } = await showDetailPage();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await flush();
    expect(t.opened[0]).toMatchObject({ name: 'broker_publish', params: { title: '编辑房源', requestUrl, commonParams: { houseId: 'H1' } } });
    // Closing the form with data stands for a save. The page then loads again, making two detail
    // requests: the first showing and the reload.
    await t.opened[0].close({ data: { houseId: 'H1' } });
    expect(t.detailRequests()).toBe(2);
    expect(store.getState().notifyRefresh).toBe(true);
  });

  it('"编辑" of a shared-rent house asks which part to edit', async () => {
    t.detailReplies(detailReply(listingData({ publicParam: { houseId: 'H1', cateId: '312', gongyugongquid: 'G1' } })));
    await showDetailPage();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await flush();
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByText('编辑公区信息')).toBeInTheDocument();
    expect(within(sheet).getByText('编辑房间信息')).toBeInTheDocument();
    // Still one request, the first load: asking which part to edit does not reload the page.
    expect(t.host.requests(DETAIL_URL)).toHaveLength(1);
  });
});
