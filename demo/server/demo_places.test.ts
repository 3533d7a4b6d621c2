// @vitest-environment node
// The demo's places agree with themselves: a store stands in the district its name's area lies
// in, and a community lies in one district (and one sub-area) whichever row names it.
import { describe, expect, it } from 'vitest';
import { DemoStore } from './demo_store.ts';
import { HOUSES, HouseListDemo } from './house_list_route.ts';
import { routes, type RouteContext } from './routes.ts';

type Row = Record<string, unknown>;

function server() {
  const store = new DemoStore();
  return async (key: string, query: Record<string, string> = {}) => {
    const [method, path] = key.split(' ');
    const ctx: RouteContext = { method, path, query, body: {}, store, headers: {}, origin: 'http://127.0.0.1:4173' };
    return (await routes[key](ctx)).json as { data: { infoList: Row[]; isLastPage: boolean } | null };
  };
}

async function allPages(ask: (page: number) => Promise<{ infoList: Row[]; isLastPage: boolean } | null>): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; page < 20; page++) {
    // The listings' page 2 fails every other time it is asked.
    const reply = (await ask(page)) ?? (await ask(page));
    if (!reply) throw new Error(`page ${page} failed twice`);
    rows.push(...reply.infoList);
    if (reply.isLastPage) break;
  }
  return rows;
}

/** Each community's districts, as the rows name them. */
function districtsByCommunity(pairs: Array<[community: string, district: string]>): Record<string, string[]> {
  const map: Record<string, Set<string>> = {};
  for (const [community, district] of pairs) (map[community] ??= new Set()).add(district);
  return Object.fromEntries(Object.entries(map).map(([c, d]) => [c, [...d]]));
}

describe('the demo stores', () => {
  // The area a store is named after, and the district that area lies in.
  const AREAS: Array<[string, string]> = [
    ['望京', '朝阳区'],
    ['国贸', '朝阳区'],
    ['三里屯', '朝阳区'],
    ['中关村', '海淀区'],
    ['五道口', '海淀区'],
    ['西直门', '西城区'],
    ['亦庄', '大兴区'],
    ['通州', '通州区'],
    ['回龙观', '昌平区'],
  ];

  it('stand each in the district of the area it is named after, and no two at one address', async () => {
    const call = server();
    const stores = await allPages(async (page) => (await call('GET /demo/apartment/stores', { page: String(page) })).data);
    expect(stores).toHaveLength(20);
    const wrong = stores.filter((s) => {
      const district = AREAS.find(([area]) => String(s.apartmentName).startsWith(area))?.[1];
      return district === undefined || (s.apartmentAddress !== '' && !String(s.apartmentAddress).startsWith(district));
    });
    expect(wrong).toEqual([]);
    const addresses = stores.map((s) => s.apartmentAddress).filter((a) => a !== '');
    expect(new Set(addresses).size).toBe(addresses.length);
  });
});

describe('the demo communities', () => {
  it('of the apartment listings lie each in one district, in both tabs', async () => {
    const call = server();
    const list = (houseType: string) => (page: number) =>
      call('GET /mobile-vlm-broker/3.0/packall/gybroker/app/house/api_house_list_v2', { houseType, page: String(page), pageSize: '20' }).then((r) => r.data);
    const rows = [...(await allPages(list('1'))), ...(await allPages(list('0')))];
    expect(rows).toHaveLength(85);
    // "整租 海淀·阳光小区 两居室": the district, then the community.
    const pairs = rows.map((r) => /([^\s·]+)·(\S+) \S+$/.exec(String(r.title))!.slice(1, 3).reverse() as [string, string]);
    const many = Object.entries(districtsByCommunity(pairs)).filter(([, districts]) => districts.length > 1);
    expect(many).toEqual([]);
  });

  it('of the second-hand list lie each in one district and one sub-area', () => {
    const demo = new HouseListDemo();
    const rows: Row[] = [];
    for (let pageNum = 1; rows.length < HOUSES; pageNum++) {
      let reply = demo.list({ filterParams: JSON.stringify({ pageNum, pageSize: '20', fastFilter: '' }) }, 'http://127.0.0.1') as { status: string; data: { getListInfo: { list: Row[] } } };
      // Page 3 fails every other time it is asked.
      if (reply.status !== 'ok') reply = demo.list({ filterParams: JSON.stringify({ pageNum, pageSize: '20', fastFilter: '' }) }, 'http://127.0.0.1') as typeof reply;
      rows.push(...reply.data.getListInfo.list.filter((r) => r.communityName !== undefined));
    }
    // "朝阳-望京 | 距地铁站500米"; a few rows give no location.
    const pairs = rows
      .filter((r) => r.locationInfo !== '')
      .map((r) => [String(r.communityName).replace('（南区）', ''), String(r.locationInfo).split(' | ')[0]] as [string, string]);
    expect(pairs.length).toBeGreaterThan(50);
    const many = Object.entries(districtsByCommunity(pairs)).filter(([, places]) => places.length > 1);
    expect(many).toEqual([]);
  });
});
