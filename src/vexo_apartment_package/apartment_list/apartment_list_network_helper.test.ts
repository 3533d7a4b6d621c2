/*
 * Checks what the requests of the listing list send and how their replies are read, against a test
 * host that records each request and gives prepared replies. A test first sets the reply or
 * failure where it matters, calls the helper, then compares the recorded query or address with the
 * expected one. The list load works on the tab handed in, so its outcome is read from that tab,
 * while the other calls answer with a row or a boolean. Input that must not be sent is checked
 * through an empty request record as well as through the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrokerSettings } from '../../vexo_broker_base/settings.ts';
import { generateMD5 } from '../../vexo_house_base/util/index.ts';
import { NetUrl } from '../common/net_url.ts';
import { ok, publishHostForEachTest } from '../../vexo_house_base/testing/publish_host.testing.ts';
import { ApartmentListNetworkHelper, imSign } from './apartment_list_network_helper.ts';
import { ApartmentListCommonData, RequestType } from './apartment_list_state.ts';
import { ApartmentTabBarState } from './tab_bar_state.ts';

const host = publishHostForEachTest();
beforeEach(() => {
  // Keeps the messages of provoked failures out of the test output. The signature test at the end
  // reads the calls of these same two spies.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const HAND_OFF = '/api/demo/im/send_house';

describe('the list query', () => {
  // An empty "from" still goes out as fromType '', because listQuery compares it with undefined
  // only, while an empty toUserId or toUserSource is left out. House type '2' adds no houseType,
  // since just '0' and '1' are passed on.
  it.each<[string, (t: ApartmentTabBarState) => void, ApartmentListCommonData | undefined, Record<string, string>]>([
    ['a batch tab on page 3', (t) => Object.assign(t, { page: 3, houseType: '1', requestParams: { cityId: '1' } }), undefined, { cityId: '1', pageSize: '20', page: '3', houseType: '1' }],
    ['a filter selection and the chat partner', (t) => (t.params = '{"area":"cy"}'), new ApartmentListCommonData('im', '20001', '2'), { pageSize: '20', page: '1', params: '{"area":"cy"}', houseType: '0', fromType: 'im', toUserId: '20001', toUserSource: '2' }],
    ['an empty "from" and no partner', () => {}, new ApartmentListCommonData('', '', ''), { pageSize: '20', page: '1', houseType: '0', fromType: '' }],
    ['another house type', (t) => (t.houseType = '2'), new ApartmentListCommonData(), { pageSize: '20', page: '1' }],
  ])('%s', async (_name, arrange, commonData, query) => {
    const tab = ApartmentTabBarState.newDistributeTab('normal');
    arrange(tab);
    await ApartmentListNetworkHelper.getListData(tab, { commonData });
    expect(host.requests(NetUrl.houseListUrl).map((r) => r.params)).toEqual([query]);
  });

  // In both cases getReply gives nothing and fetchListReply puts {} in its place, so the tab still
  // passes through foldListReply and ends with code -1.
  it.each<[string, () => void]>([
    ['a host failure', () => host.fail(NetUrl.houseListUrl)],
    ['a reply that is not an object', () => host.reply(NetUrl.houseListUrl, '[]')],
  ])('%s counts as no reply and ends the loading', async (_name, arrange) => {
    arrange();
    const tab = ApartmentTabBarState.newDistributeTab('normal');
    // Set by hand, since getListData clears this flag but does not raise it; the false expected
    // below then shows that the fold ran.
    tab.isLoading = true;
    await ApartmentListNetworkHelper.getListData(tab);
    expect([tab.isLoading, tab.requestState?.code, tab.requestState?.message]).toEqual([false, -1, '网络异常']);
  });

  it('a filter load without a selection text sends nothing', async () => {
    const tab = ApartmentTabBarState.newDistributeTab('normal');
    tab.requestType = RequestType.RequestTypeFilter;
    // The cast gets past the field's declared type. Only undefined or null stops a filter load; an
    // empty text would still send a request, just without params.
    (tab as { params: unknown }).params = undefined;
    await ApartmentListNetworkHelper.getListData(tab);
    expect(host.requests()).toEqual([]);
  });
});

describe('the row, delete and plain requests', () => {
  // Success needs code or "status" 0 or 200, and infoList may be a list or its JSON text. Only the
  // first element is looked at, so 'x' in front gives no row although a readable one follows. The
  // numeric title makes fromJson throw, which also ends as undefined.
  it.each<[string, unknown, string | undefined]>([
    ['a row', ok({ infoList: [{ id: '9', title: '新' }] }), '新'],
    ['"status" 0', { status: 0, data: { infoList: JSON.stringify([{ id: '9', title: '新' }]) } }, '新'],
    ['an empty list', ok({ infoList: [] }), undefined],
    ['a first element that is no object', ok({ infoList: ['x', { id: '9' }] }), undefined],
    ['a failure code', { code: 500, data: { infoList: [{ id: '9' }] } }, undefined],
    ['a row that cannot be read', ok({ infoList: [{ id: '9', title: 1 }] }), undefined],
  ])('a re-read with %s', async (_name, reply, title) => {
    host.reply(NetUrl.searchHouseListUrlWithHouseId('9'), reply);
    const row = await ApartmentListNetworkHelper.requestHouseItemInfo('9', '1', undefined);
    expect(row?.title).toBe(title);
    // The reply carries no house type; the row takes it from the argument of the call.
    if (row) expect(row.houseType).toBe('1');
    expect(host.requests().map((r) => r.params)).toEqual([{ houseType: '1' }]);
  });

  it('a re-read of no id sends nothing; the id goes into the address encoded', async () => {
    expect(await ApartmentListNetworkHelper.requestHouseItemInfo('', '0', undefined)).toBeUndefined();
    // House type '3' is not one that is passed on, hence the empty params. Unencoded, "a&b=c"
    // would split into houseId "a" and a second parameter b.
    await ApartmentListNetworkHelper.requestHouseItemInfo('a&b=c', '3', undefined);
    expect(host.requests().map((r) => [r.url, r.params])).toEqual([[NetUrl.searchHouseListUrlWithHouseId('a&b=c'), {}]]);
    expect(host.requests()[0].url).toMatch(/houseId=a%26b%3Dc$/);
  });

  it.each<[string, string[] | undefined, string | undefined]>([
    ['ids with an empty one between', ['a', '', 'b'], 'a|b'],
    ['only an empty id', [''], ''],
    ['no ids', [], undefined],
    ['nothing', undefined, undefined],
  ])('batch delete of %s', async (_name, ids, sent) => {
    host.reply(NetUrl.deleteHouseUrl, { status: 0 });
    // One column serves both checks: undefined means false and no request, while any text, even
    // '', means that a request went out.
    expect(await ApartmentListNetworkHelper.batchDelete(ids)).toBe(sent !== undefined);
    expect(host.requests(NetUrl.deleteHouseUrl).map((r) => r.params)).toEqual(sent === undefined ? [] : [{ houseId: sent }]);
  });

  it('a plain request succeeds on 0 or 200 only', async () => {
    host.reply('/x/ok', { code: 0 });
    host.reply('/x/bad', { code: 201 });
    // The empty address gives false before anything is sent, and 201 is a failure here although
    // HTTP counts it as success.
    expect([await ApartmentListNetworkHelper.simpleRequest('/x/ok'), await ApartmentListNetworkHelper.simpleRequest('/x/bad'), await ApartmentListNetworkHelper.simpleRequest('')]).toEqual([true, false, false]);
  });
});

describe('the chat hand-off', () => {
  it('signs houseId, toUserSource and toUserId with the build\'s salt', async () => {
    host.reply(HAND_OFF, ok(null));
    const ok1 = await ApartmentListNetworkHelper.imRequest(HAND_OFF, '7', new ApartmentListCommonData('im', '20001', '2'));
    // House id 7, source 2 and user id 20001 are joined without separators in that order. The
    // digest is built here instead of with imSign, so a changed order or salt position fails the
    // test.
    const inner = generateMD5('7220001');
    expect(ok1).toBe(true);
    expect(host.requests(HAND_OFF).map((r) => r.params)).toEqual([{ toUserId: '20001', toUserSource: '2', houseId: '7', sign: generateMD5(`${inner}${BrokerSettings.requestSignSalt}`) }]);
  });

  it('without a chat partner sends empty texts and signs the house id alone', async () => {
    await ApartmentListNetworkHelper.imRequest(HAND_OFF, '7', new ApartmentListCommonData('im'));
    expect(host.requests(HAND_OFF)[0].params).toEqual({ toUserId: '', toUserSource: '', houseId: '7', sign: imSign('7', '', '') });
    // Undefined and '' add nothing to the signed text, so both forms of a missing partner give the
    // same signature.
    expect(imSign('7', undefined, undefined)).toBe(generateMD5(`${generateMD5('7')}${BrokerSettings.requestSignSalt}`));
  });

  it('a salt other than the default signs differently', () => {
    expect(imSign('7', '2', '1', '!!!!!!')).not.toBe(imSign('7', '2', '1'));
  });

  // The third address starts with a slash like a path, yet it names a host of its own, so a check
  // for a leading slash would let it through.
  it.each([['an empty address', ''], ['another server', 'https://elsewhere.example/steal'], ['a protocol-relative address', '//elsewhere.example/x']])(
    'sends nothing to %s',
    async (_name, url) => {
      expect(await ApartmentListNetworkHelper.imRequest(url, '7', new ApartmentListCommonData('im', '1', '2'))).toBe(false);
      expect(host.requests()).toEqual([]);
    },
  );

  it('never logs the signature', async () => {
    // debug and warn were already replaced in beforeEach and are reused with a cast; log and info
    // are watched from here on.
    const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'info'), console.debug as unknown as ReturnType<typeof vi.spyOn>, console.warn as unknown as ReturnType<typeof vi.spyOn>];
    host.fail(HAND_OFF);
    const commonData = new ApartmentListCommonData('im', '1', '2');
    expect(await ApartmentListNetworkHelper.imRequest(HAND_OFF, '7', commonData)).toBe(false);
    // The arguments run source before user id, the reverse of the constructor above: source '2',
    // user id '1'.
    const sign = imSign('7', '2', '1');
    for (const log of logs) expect(JSON.stringify(log.mock.calls)).not.toContain(sign);
  });
});
