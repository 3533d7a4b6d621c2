// @vitest-environment node
import { describe, expect, it } from 'vitest';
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
});
