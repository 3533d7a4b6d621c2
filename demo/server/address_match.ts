// The demo's address matching: two company houses (one never matched, one matched before) with
// their orders kept per server run, the platform's community search (one community per number
// type "1" to "4"; "望京西" answers 1.5 s late) and its building, unit and house-number lists,
// whose names come in the demo font.
import { readFixture, type DemoStore } from './demo_store.ts';
import type { Route } from './routes.ts';

/**
 * Each reply of these routes is JSON with its outcome in the body's `code`; an unknown community
 * or query is told there too, as 404 or 400 with null data.
 */
const ok = (data: unknown, message = 'success') => ({ json: { code: 200, message, data } });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
// Digits as the server's private-use escapes, drawn by the demo font.
const escaped = (digits: string) => [...digits].map((d) => `\\U000F003${d}`).join('');

interface DemoCommunity {
  id: string;
  name: string;
  address: string;
  numberType: string;
  /** "1" offers the new house-number entry. */
  postFirst: string;
}

/**
 * The `id` is the key the other routes look up: a saved order takes its number type from here, and
 * the building lists refuse an id that is not here.
 */
const COMMUNITIES: DemoCommunity[] = [
  { id: 'dc1', name: '望京花园东区', address: '朝阳区望京街道望京花园东区', numberType: '1', postFirst: '1' },
  { id: 'dc2', name: '望京西园', address: '朝阳区望京西园三区', numberType: '2', postFirst: '0' },
  { id: 'dc3', name: '望京南湖', address: '朝阳区南湖西里', numberType: '3', postFirst: '0' },
  { id: 'dc4', name: '望京新城', address: '朝阳区广顺北大街', numberType: '4', postFirst: '1' },
];

const LATE_KEYWORD = '望京西';
const LATE_MS = 1500;

type Order = Record<string, unknown>;

/**
 * Digits 3, 2 and 1102 are all in the lists below, so a search can find this building, unit and
 * house number again.
 */
const MATCHED_BEFORE: Order = {
  dravinCommunityId: 'dc1',
  dravinCommunityName: '望京花园东区',
  communityNumberType: '1',
  buildingOpenId: 'dc1-b3',
  unitOpenId: 'dc1-b3-u2',
  houseOpenId: 'dc1-b3-u2-h1102',
  encryptBuildingName: `${escaped('3')}号楼`,
  encryptUnitName: `${escaped('2')}单元`,
  encryptHouseName: escaped('1102'),
};

/** The saved orders of this server run, by house. */
const savedOrders = new WeakMap<DemoStore, Map<string, Order>>();
/**
 * The new map is stored before it is returned, so an order set on it is there at the next call.
 * Being keyed by the store, orders are never shared between two stores.
 */
const ordersOf = (store: DemoStore) => {
  let orders = savedOrders.get(store);
  if (!orders) savedOrders.set(store, (orders = new Map()));
  return orders;
};

export const addressOrderDetail: Route = (ctx) => {
  const houseId = ctx.query.houseId ?? '';
  // A saved order replaces the preset match whole. A house with neither gets an empty object, so
  // the reply carries just the city, the community text and the font.
  const saved = ordersOf(ctx.store).get(houseId) ?? (houseId === 'gy-matched' ? MATCHED_BEFORE : {});
  return ok({ cityId: '1', xiaoQu: '望京花园', address: '朝阳区望京街道', fontInfo: readFixture('demo_font.json'), ...saved });
};

export const saveAddressOrder: Route = (ctx) => {
  ctx.store.posts.push({ path: ctx.path, query: ctx.query, body: ctx.body, at: Date.now() });
  const body = (ctx.body ?? {}) as Record<string, string>;
  const community = COMMUNITIES.find((c) => c.id === body.dravinCommunityId);
  // Saving again overwrites the house's order without merging. The body's `dravin…Name` fields for
  // building, unit and house are stored under the `encrypt…` names that `addressOrderDetail`
  // spreads into its reply.
  ordersOf(ctx.store).set(body.skuId ?? '', {
    dravinCommunityId: body.dravinCommunityId,
    dravinCommunityName: body.dravinCommunityName,
    communityNumberType: community?.numberType ?? '',
    buildingOpenId: body.buildingOpenId,
    unitOpenId: body.unitOpenId,
    houseOpenId: body.houseOpenId,
    encryptBuildingName: body.dravinBuildingName,
    encryptUnitName: body.dravinUnitName,
    encryptHouseName: body.dravinHouseName,
  });
  return ok(null, '保存成功');
};

export const communitySearch: Route = async (ctx) => {
  const keyword = ctx.query.keyWord ?? '';
  // Only the exact keyword waits: "望京西园" answers at once, so its reply can arrive before that of
  // the shorter keyword typed earlier.
  if (keyword === LATE_KEYWORD) await sleep(LATE_MS);
  // An empty keyword is contained in every name, so it returns all four communities.
  const hits = COMMUNITIES.filter((c) => c.name.includes(keyword) || c.address.includes(keyword));
  return ok({
    infoList: hits.map((c) => ({ id: c.id, name: c.name, address: c.address, communityNumberType: c.numberType, openStatus: '1' })),
  });
};

const pad2 = (n: number) => String(n).padStart(2, '0');
const BUILDINGS = Array.from({ length: 12 }, (_, i) => String(i + 1));
const UNITS = ['1', '2', '3'];
/**
 * Four numbers for each leading value from 8 to 12: index 0 gives "801", index 13 gives "1102" and
 * index 19 gives "1204".
 */
const HOUSES = Array.from({ length: 20 }, (_, i) => `${Math.floor(i / 4) + 8}${pad2((i % 4) + 1)}`);

/** One community's configuration, or the list of one step, the keyword matched on its digits. */
export const buildingUnitsHouses: Route = (ctx) => {
  const q = ctx.query;
  const community = COMMUNITIES.find((c) => c.id === q.commId);
  if (!community) return { json: { code: 404, message: '小区不存在', data: null } };
  const font = readFixture('demo_font.json');
  if (q.method === 'communitiesBuildingsInfo') {
    return ok({ communityNumberType: community.numberType, houseNoCityPostFirst: community.postFirst, houseNoCityBatchBuild: '0', fontInfo: font });
  }
  const kw = q.kw ?? '';
  // Absent ids are dropped before joining, so a missing unit leaves no doubled dash.
  const prefix = [community.id, q.buildingId, q.unitsId].filter(Boolean).join('-');
  // Matches plain digits before they are escaped, since the escape text itself contains 0 and 3.
  // Keyword "1" picks buildings 1, 10, 11 and 12; an empty one keeps the whole list.
  const pick = (digits: string[]) => digits.filter((d) => d.includes(kw));
  let list: Record<string, string>[];
  if (q.method === 'buildings') list = pick(BUILDINGS).map((d) => ({ buildingId: `${community.id}-b${d}`, buildingName: `${escaped(d)}号楼` }));
  else if (q.method === 'units') list = pick(UNITS).map((d) => ({ unitsId: `${prefix}-u${d}`, unitsName: `${escaped(d)}单元` }));
  else if (q.method === 'houses') list = pick(HOUSES).map((d) => ({ houseId: `${prefix}-h${d}`, houseNo: escaped(d) }));
  else return { json: { code: 400, message: '未知的查询', data: null } };
  return ok({ fontInfo: font, list });
};
