// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { DemoStore } from './demo_store.ts';
import { routes, type RouteContext } from './routes.ts';

/**
 * The handlers are looked up in the routes table directly, so these keys carry no "/api" prefix
 * and must match character for character.
 */
const HOUSE = '/mobile-vlm-broker/3.0/packall/gybroker/app/house';
/**
 * Takes UTF-8 text and gives lowercase hex, as the chat hand-off does, so the test builds its
 * signature without calling the code it checks.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Each call makes a new DemoStore, and the listing state hangs on the store. Deletions, edits and
 * the ask counters therefore start afresh; a second server() inside one test would not see what
 * the first one changed.
 */
function server() {
  const store = new DemoStore();
  return async (key: string, query: Record<string, string> = {}, body: unknown = {}) => {
    const [method, path] = key.split(' ');
    const ctx: RouteContext = { method, path, query, body, store, headers: {}, origin: 'http://127.0.0.1:4173' };
    return (await routes[key](ctx)).json as { code: number; message: string; data: Record<string, unknown> & { infoList?: Array<Record<string, unknown>> } };
  };
}

/**
 * Query values are strings, as in a URL, so the filters travel as JSON text under "params". The
 * key is left out when there are none.
 */
const list = (houseType: string, page: number, params?: Record<string, string>) => ({
  houseType,
  page: String(page),
  pageSize: '20',
  ...(params ? { params: JSON.stringify(params) } : {}),
});

describe('the demo listings', () => {
  it('pages 60 distributed and 25 central rows by 20; the distributed page 2 fails every other time', async () => {
    const call = server();
    // A failed page has null as its data, so this gives undefined instead of throwing.
    const ids = async (houseType: string, page: number) => (await call(`GET ${HOUSE}/api_house_list_v2`, list(houseType, page))).data?.infoList?.map((r) => r.id);
    // Page 2 of the 25 central rows is the slice from 20 to 40, which leaves 5. The central tab
    // does not touch the failure counter.
    expect((await ids('1', 2))?.length).toBe(5);
    expect((await call(`GET ${HOUSE}/api_house_list_v2`, list('1', 2))).data.isLastPage).toBe(true);
    // The order of the next three asks matters: the counter goes to 1 (odd, fails), 2 (answers
    // D021 to D040) and 3 (fails again). One more ask in between would swap the outcomes.
    expect((await call(`GET ${HOUSE}/api_house_list_v2`, list('0', 2))).code).toBe(500);
    expect(await ids('0', 2)).toEqual(Array.from({ length: 20 }, (_, i) => `D${String(21 + i).padStart(3, '0')}`));
    expect((await call(`GET ${HOUSE}/api_house_list_v2`, list('0', 2))).code).toBe(500);
    expect((await call(`GET ${HOUSE}/api_house_list_v2`, list('0', 3))).data.isLastPage).toBe(true);
  });

  it('filters by district and kind, and a deleted listing stays away', async () => {
    const call = server();
    const chaoyang = (await call(`GET ${HOUSE}/api_house_list_v2`, list('0', 1, { area: 'chaoyang' }))).data.infoList!;
    // Two of the five communities lie in this district, so 24 of the 60 rows match (n % 5 is 0 or
    // 4) and the first page is full.
    expect(chaoyang).toHaveLength(20);
    expect(chaoyang.every((r) => String(r.title).includes('朝阳'))).toBe(true);
    const shared = (await call(`GET ${HOUSE}/api_house_list_v2`, list('0', 1, { cateId: '312' }))).data.infoList!;
    expect(shared.every((r) => r.cateId === '312')).toBe(true);

    // The trailing "|" leaves an empty id after the split, which the handler drops. Deleting the
    // same listing again finds no live id and answers 500.
    expect((await call(`GET ${HOUSE}/api_house_del`, { houseId: `${chaoyang[0].id}|` })).code).toBe(200);
    expect((await call(`GET ${HOUSE}/api_house_del`, { houseId: String(chaoyang[0].id) })).code).toBe(500);
    const after = (await call(`GET ${HOUSE}/api_house_list_v2`, list('0', 1, { area: 'chaoyang' }))).data.infoList!;
    expect(after.map((r) => r.id)).not.toContain(chaoyang[0].id);
    // The lookup by id also reads the live rows, so a deleted listing gives an empty list rather
    // than an error.
    expect((await call(`GET ${HOUSE}/api_house_list_v2`, { houseId: String(chaoyang[0].id) })).data.infoList).toEqual([]);
  });

  it('hands rows to the chat only with the right signature', async () => {
    const call = server();
    const rows = (await call(`GET ${HOUSE}/api_house_list_v2`, { ...list('0', 1), fromType: 'im' })).data.infoList!;
    expect(rows[0].requestUrl).toBe('http://127.0.0.1:4173/api/demo/im/send_house');
    const query = { houseId: 'D001', toUserId: '20001', toUserSource: '2' };
    // The signed text joins houseId, toUserSource and toUserId in that order: "D001", "2",
    // "20001". It matches while VITE_REQUEST_SIGN_SALT is unset, blank or equal to the default.
    const sign = md5(`${md5('D001220001')}#$%&*!`);
    expect((await call('GET /demo/im/send_house', { ...query, sign })).code).toBe(200);
    expect((await call('GET /demo/im/send_house', { ...query, sign: md5('x') })).code).toBe(403);
  });

  it('asks for the agreement once, and saves an edit into the list', async () => {
    const call = server();
    expect((await call('GET /mobile-vlm-broker/3.0/broker/checkAgreement')).data.isNeedSign).toBe(1);
    expect((await call('GET /mobile-vlm-broker/3.0/broker/checkAgreement')).data.isNeedSign).toBe(0);
    expect((await call('POST /demo/listing/save', {}, { houseId: 'C002', title: '改过的标题', price: '5100' })).code).toBe(200);
    // An edit changes the listing's title and price, which are laid over its stored row whenever
    // the row is read. The lookup by id ignores the tab.
    const row = (await call(`GET ${HOUSE}/api_house_list_v2`, { houseId: 'C002' })).data.infoList![0];
    expect([row.title, row.price]).toEqual(['改过的标题', '5100']);
  });
});

describe('what a listing row says', () => {
  it('agrees with itself: a whole flat names its rooms, a shared flat a room of a few square metres', async () => {
    const call = server();
    const rows = (await call(`GET ${HOUSE}/api_house_list_v2`, list('0', 1))).data.infoList!;
    const FLATS: Record<string, number> = { 一居室: 1, 两居室: 2, 三居室: 3 };
    for (const row of rows) {
      // The room is the last word of the title; some titles also start with a kind word and a
      // space, so the pattern is tied to the end.
      const [, room] = /\s(\S+)$/.exec(String(row.title))!;
      // The id stands on both sides so that a failure shows which listing disagrees.
      if (row.cateId === '311') expect([row.id, row.shi]).toEqual([row.id, FLATS[room]]);
      else expect([row.id, ['主卧', '次卧', '朝南主卧'].includes(room), Number(row.area) < 30]).toEqual([row.id, true, true]);
      // Checked in this direction only: a whole flat may face south too, such as D011 with 1 + 11
      // % 10 = 2.
      if (room === '朝南主卧') expect(row.chaoXiang).toBe(2);
    }
  });

  it('of a published listing gives what its form gave and nothing it did not', async () => {
    const call = server();
    const publish = async (body: Record<string, string>) => {
      const id = ((await call('POST /demo/listing/add', {}, { cateId: '311', ...body })).data as { houseId: string }).houseId;
      return (await call(`GET ${HOUSE}/api_house_list_v2`, { houseId: id })).data.infoList![0];
    };
    const bare = await publish({ title: '望京新苑 一居室', price: '4200' });
    expect(bare).toMatchObject({ title: '望京新苑 一居室', price: '4200', img: '', area: '', todayClickCount: 0, nearly90ClickCount: 0, tag: [] });
    // Without a layout the row must lack these keys altogether; a zero or an empty value would
    // count as something the form never gave.
    expect(['shi', 'ting', 'chu', 'wei', 'chaoXiang'].filter((key) => key in bare)).toEqual([]);
    expect(await publish({ title: '阳光小区 两居', layout: '2-1-1', area: '68' })).toMatchObject({ shi: 2, ting: 1, chu: 1, wei: 1, area: '68', price: '' });
  });
});

describe('the ways into a listing', () => {
  it('every third push-limit check finds the limit; the URL keeps its trailing slash', async () => {
    const call = server();
    const limits = [];
    // The checks are awaited one by one because the counter is shared: asks 3 and 6 are the
    // multiples of three.
    for (let i = 0; i < 6; i++) limits.push((await call('GET /mobile-vlm-broker/3.0/packall/business/api-app/house/check/rent/isPropPushLimit/', { type: 'rent' })).data.isLimit);
    expect(limits).toEqual([0, 0, 1, 0, 0, 1]);
  });

  it('searches titles by keyword, the first page under "pageNo"; a published listing leads its tab and is found', async () => {
    const call = server();
    const search = (query: Record<string, string>) => call(`GET ${HOUSE}/api_house_list_v2`, { houseType: '0', pageSize: '10', ...query });
    const first = (await search({ pageNo: '1', keyword: '望京' })).data;
    expect(first.infoList!.length).toBe(10);
    expect(first.infoList!.every((r) => String(r.title).includes('望京'))).toBe(true);
    // The keyword matches 12 distributed titles, so page 2 holds the last two. A search skips the
    // failing page 2, so this first ask already succeeds.
    const second = (await search({ page: '2', keyword: '望京' })).data;
    expect(second.isLastPage).toBe(true);
    expect((await search({ pageNo: '1', keyword: '火星' })).data.infoList).toEqual([]);

    expect((await call('POST /demo/listing/add', {}, { title: ' ', cateId: '311' })).code).toBe(500);
    const added = await call('POST /demo/listing/add', {}, { title: '望京新苑 一居室', cateId: '311', price: '4200' });
    const id = (added.data as { houseId: string }).houseId;
    expect((await call(`GET ${HOUSE}/api_house_list_v2`, list('0', 1))).data.infoList![0]).toMatchObject({ id, title: '望京新苑 一居室', price: '4200' });
    // Generated titles name 望京花园, so the longer keyword finds just the new listing.
    expect((await search({ pageNo: '1', keyword: '望京新苑' })).data.infoList!.map((r) => r.id)).toEqual([id]);
  });
});
