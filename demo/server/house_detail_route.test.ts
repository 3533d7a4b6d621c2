// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HSCompanyHouseInfoState } from '../../src/vexo_apartment_package/page/house_detail/component/company_house_info/company_house_info_state.ts';
import { CompanyRoomInfoState } from '../../src/vexo_apartment_package/page/house_detail/component/company_room_info/company_room_info_state.ts';
import { HouseDetailState } from '../../src/vexo_apartment_package/page/house_detail/house_detail_state.ts';
import { DemoStore } from './api.ts';
import { routes, type RouteContext } from './routes.ts';

const HOUSE = '/mobile-vlm-broker/3.0/packall/gybroker/app/house';
const STORE = '/mobile-vlm-broker/3.0/packall/gybroker/app/store';

function server() {
  const store = new DemoStore();
  return async (key: string, query: Record<string, string> = {}) => {
    const [method, path] = key.split(' ');
    const ctx: RouteContext = { method, path, query, body: {}, store, headers: {}, origin: 'http://127.0.0.1:4173' };
    return (await routes[key](ctx)).json as { code: number; message: string; data: Record<string, unknown> & { publicParam?: Record<string, unknown> } };
  };
}

describe('the demo house details', () => {
  it('answers the listings and the company house under their ids', async () => {
    const call = server();
    expect((await call(`GET ${HOUSE}/api_house_detail_v2`, { houseId: '36289418' })).data.publicParam).toMatchObject({ houseId: '36289418', cateId: '312' });
    expect((await call(`GET ${HOUSE}/api_house_detail_v2`, { houseId: 'D001' })).data.publicParam).toMatchObject({ houseId: 'D001' });
    const company = await call(`GET ${STORE}/api_house_detail`, { houseId: 'C1001', sourceType: '1' });
    expect([company.code, company.data.publicParam?.isCompanyHouse]).toEqual([0, true]);
  });

  it('fails the first request of each opening of the failing listing', async () => {
    const call = server();
    const codes = [];
    for (const visit of ['a', 'a', 'b']) codes.push((await call(`GET ${HOUSE}/api_house_detail_v2`, { houseId: '36289400', visit })).code);
    expect(codes).toEqual([500, 200, 500]);
  });

  it('deletes a detail house with code 0 and leaves other ids to the listing list', async () => {
    const call = server();
    expect((await call(`GET ${HOUSE}/api_house_del`, { houseId: '36289417' })).code).toBe(0);
    expect((await call(`GET ${HOUSE}/api_house_del`, { houseId: 'nope' })).code).toBe(500);
    expect((await call(`GET /mobile-vlm-broker/3.0/packall/business/api-app/house/query/flat/getFlatHouse`, { houseId: '36289417' })).data.info).toHaveLength(2);
  });

  it('gives the company house its floor link at 3/18层 and its room label, address and font', async () => {
    const company = await server()(`GET ${STORE}/api_house_detail`, { houseId: 'C1001', sourceType: '1' });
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
    const store = new DemoStore();
    const path = '/mobile-vlm-broker/3.0/packall/gybroker/app/address/api_save_floor';
    const ctx: RouteContext = { method: 'POST', path, query: {}, body, store, headers: {}, origin: 'http://127.0.0.1:4173' };
    expect(((await routes[`POST ${path}`](ctx)).json as { code: number }).code).toBe(code);
    expect(store.posts).toHaveLength(1);
  });
});
