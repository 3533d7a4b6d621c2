// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HSCompanyHouseInfoState } from '../../src/vexo_apartment_package/page/house_detail/component/company_house_info/company_house_info_state.ts';
import { CompanyRoomInfoState } from '../../src/vexo_apartment_package/page/house_detail/component/company_room_info/company_room_info_state.ts';
import { HouseDetailState } from '../../src/vexo_apartment_package/page/house_detail/house_detail_state.ts';
import { DemoStore } from './demo_store.ts';
import { routes, type RouteContext } from './routes.ts';

const HOUSE = '/mobile-vlm-broker/3.0/packall/gybroker/app/house';
const STORE = '/mobile-vlm-broker/3.0/packall/gybroker/app/store';

/**
 * Each call makes a fresh store, and the function it returns keeps that one store. Edits, deletes
 * and failed visits therefore carry over between calls of one server and do not leak into another
 * test.
 */
function server() {
  const store = new DemoStore();
  return async (key: string, query: Record<string, string> = {}, body: unknown = {}) => {
    // The key is both the index into the routes and, split at its blank, the method and path of
    // the context. The handler is called directly, so a query goes in the second argument and not
    // in the path.
    const [method, path] = key.split(' ');
    const ctx: RouteContext = { method, path, query, body, store, headers: {}, origin: 'http://127.0.0.1:4173' };
    return (await routes[key](ctx)).json as { code: number; message: string; data: Record<string, unknown> & { publicParam?: Record<string, unknown> } };
  };
}

describe('the demo house details', () => {
  it('answers the listings and the company house under their ids', async () => {
    const call = server();
    expect((await call(`GET ${HOUSE}/api_house_detail_v2`, { houseId: '36289418' })).data.publicParam).toMatchObject({ houseId: '36289418', cateId: '312' });
    // An id of A, C or D and digits is looked up among the store's listings, while the numeric id
    // above selects a sample detail.
    expect((await call(`GET ${HOUSE}/api_house_detail_v2`, { houseId: 'D001' })).data.publicParam).toMatchObject({ houseId: 'D001' });
    const company = await call(`GET ${STORE}/api_house_detail`, { houseId: 'C1001', sourceType: '1' });
    expect([company.code, company.data.publicParam?.isCompanyHouse]).toEqual([0, true]);
  });

  // The areas of one detail agree: one community, one layout, one rent wherever they appear.
  it.each([
    ['36289417', `GET ${HOUSE}/api_house_detail_v2`, '望京花园东区', '2室1厅', '4500'],
    ['36289418', `GET ${HOUSE}/api_house_detail_v2`, '望京花园东区', '2室1厅', '2600'],
    ['C1001', `GET ${STORE}/api_house_detail`, '阳光花园', '3室1厅', '3800'],
  ])('tells house %s of one community, layout and rent', async (houseId, key, community, layout, rent) => {
    // Turning the whole content into text lets the patterns below reach values at any depth, so an
    // area left with another house's facts shows up.
    const text = JSON.stringify((await server()(key, { houseId, sourceType: '1' })).data.content);
    // The pattern also names communities of other houses, so a stray one becomes a second member
    // of the set and fails the test. No match at all gives an empty set, which fails too.
    expect([...new Set(text.match(/望京花园东区|阳光花园|翠湖苑|幸福里|金台公寓|阳光小区/g))]).toEqual([community]);
    expect([...new Set(text.match(/\d室\d厅/g))]).toEqual([layout]);
    // A rent is either a quoted price or content of four digits, with or without 元/月, or the first
    // amount of the 押一付三 row. "4500元/月" gives 4500 through the first group, while a deposit
    // written "4500元" does not match.
    const rents = [...text.matchAll(/"(?:price|content)":"(\d{4})(?:元\/月)?"|\["押一付三","(\d+)"/g)].map((m) => m[1] ?? m[2]);
    expect(rents.length).toBeGreaterThan(0);
    expect(new Set(rents)).toEqual(new Set([rent]));
  });

  it('tells a listing of the listing list from its own record, edits included, and not once it is deleted', async () => {
    const call = server();
    const row = async (id: string) => ((await call(`GET ${HOUSE}/api_house_list_v2`, { houseId: id })).data.infoList as Record<string, unknown>[])[0];
    const areas = async (id: string) => {
      const reply = await call(`GET ${HOUSE}/api_house_detail_v2`, { houseId: id });
      // Areas are indexed by type, so of two areas with the same type the later one would be kept.
      return Object.fromEntries((reply.data.content as { type: string }[]).map((a) => [a.type, a as Record<string, unknown>]));
    };
    for (const id of ['D001', 'D002']) {
      const listed = await row(id);
      const detail = await areas(id);
      expect(detail.titleArea.title).toBe(listed.title);
      // The top image carries the community alone where there is one, so its title is looked for
      // inside the listed title and not compared as equal.
      expect(String(listed.title)).toContain(String(detail.HSTopImageInfoNew.title));
      expect(detail.HSBasicHouseTypeInfo.price).toBe(listed.price);
      // The quotes in the searched text demand a value that is exactly the layout, so a headline
      // that merely contains it does not count.
      expect(JSON.stringify(detail)).toContain(`"${String(listed.shi)}室${String(listed.ting)}厅"`);
      expect(JSON.stringify(detail)).toContain(`"${String(listed.area)}㎡"`);
    }
    expect((await call(`GET ${HOUSE}/api_house_detail_v2`, { houseId: 'D002' })).data.publicParam).toMatchObject({ cateId: '312', title: '分散式｜合租房源详情' });

    // The detail is built from the stored record on each request, so the edit shows in the next
    // reply. The delete must stay last, since it takes away the record these checks read.
    await call('POST /demo/listing/save', {}, { houseId: 'D001', title: '朝阳·望京花园 改过的两居', price: '5100' });
    expect((await areas('D001')).titleArea.title).toBe('朝阳·望京花园 改过的两居');
    expect((await areas('D001')).HSBasicHouseTypeInfo.price).toBe('5100');
    expect((await call(`GET ${HOUSE}/api_house_del`, { houseId: 'D001' })).code).toBe(200);
    expect((await call(`GET ${HOUSE}/api_house_detail_v2`, { houseId: 'D001' })).code).toBe(500);
  });

  it('tells a house of the company library from its row', async () => {
    const call = server();
    const rows = (await call(`GET ${STORE}/api_house_list`, { sourceType: '1', page: '1', pageSize: '10' })).data.infoList as Record<string, unknown>[];
    // The expectations below are built from the row, so a chosen row needs its own shi and ting
    // and a first changzu term with an amount.
    for (const row of [rows[0], rows[2]]) {
      const text = JSON.stringify((await call(`GET ${STORE}/api_house_detail`, { houseId: String(row.houseId), sourceType: '1' })).data.content);
      expect([...new Set(text.match(/望京花园东区|望京西园三区|花家地北里|阳光花园/g))]).toEqual([row.xiaoQuName]);
      expect([...new Set(text.match(/\d室\d厅/g))]).toEqual([`${String(row.shi)}室${String(row.ting)}厅`]);
      expect(text).toContain(`"${(row.payType as { changzu: { amount: string }[] }).changzu[0].amount}元/月"`);
    }
  });

  it('fails the first request of each opening of the failing listing', async () => {
    const call = server();
    const codes = [];
    // The requests run one after another because the order decides the codes: visit a fails once
    // and is remembered, its second request loads, and visit b is new and fails again.
    for (const visit of ['a', 'a', 'b']) codes.push((await call(`GET ${HOUSE}/api_house_detail_v2`, { houseId: '36289400', visit })).code);
    expect(codes).toEqual([500, 200, 500]);
  });

  it('deletes a detail house with code 0 and leaves other ids to the listing list', async () => {
    const call = server();
    expect((await call(`GET ${HOUSE}/api_house_del`, { houseId: '36289417' })).code).toBe(0);
    expect((await call(`GET ${HOUSE}/api_house_del`, { houseId: 'nope' })).code).toBe(500);
    // The delete above was answered but not kept, so the same id still yields its two entries.
    expect((await call(`GET /mobile-vlm-broker/3.0/packall/business/api-app/house/query/flat/getFlatHouse`, { houseId: '36289417' })).data.info).toHaveLength(2);
  });

  it('gives the company house its floor link at 3/18层 and its room label, address and font', async () => {
    const company = await server()(`GET ${STORE}/api_house_detail`, { houseId: 'C1001', sourceType: '1' });
    // The reply goes through the page's own state classes, so this also checks that the areas have
    // a shape the page can read.
    const items = HouseDetailState.fromJson(company.data).items;
    const house = items.find((a) => a instanceof HSCompanyHouseInfoState)!;
    const room = items.find((a) => a instanceof CompanyRoomInfoState)!;
    expect([house.canEditFloor, house.extraInfo?.find((e) => e.title === '所在楼层')?.content]).toEqual([true, '3/18层']);
    expect([room.tag?.status, room.datas?.some((d) => d.title?.includes('地址')), room.fontInfo?.ttfFontBody?.length]).toEqual(['待租', true, expect.any(Number)]);
  });

  it.each<[string, unknown, number]>([
    ['whole floors', { houseId: 'C1001', brokerId: 'B', suoZaiLouCeng: '5', zongLouCeng: '18' }, 200],
    ['an empty floor', { houseId: 'C1001', brokerId: 'B', suoZaiLouCeng: '', zongLouCeng: '18' }, 500],
  ])('saves %s of a floor as the app sends them', async (_name, body, code) => {
    // The store is made here and not by the helper above, because the recorded posts are read from
    // it afterwards.
    const store = new DemoStore();
    const path = '/mobile-vlm-broker/3.0/packall/gybroker/app/address/api_save_floor';
    const ctx: RouteContext = { method: 'POST', path, query: {}, body, store, headers: {}, origin: 'http://127.0.0.1:4173' };
    expect(((await routes[`POST ${path}`](ctx)).json as { code: number }).code).toBe(code);
    // The save is recorded before the floors are checked, so a refused one counts as well.
    expect(store.posts).toHaveLength(1);
  });
});
