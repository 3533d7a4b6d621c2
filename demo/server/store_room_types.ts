// The demo's stores, room types and activity tags: 20 stores in pages of 8; store 2001 with
// 10 personal and 3 company room types, store 2002 with company room types only; deletes, edits
// and new room types kept per server run; the activity tags of a listing and their save.
import { readFixture, type DemoStore } from './demo_store.ts';
import type { Route } from './routes.ts';

const ok = (data: unknown, message = 'success') => ({ json: { code: 200, message, data } });

// Each store stands on a street of the district its name's area lies in. The stores after the
// first ten take the names again with a number, a few doors further down the same street.
const STORES: ReadonlyArray<[name: string, street: string, number: number]> = [
  ['望京SOHO店', '朝阳区阜通东大街', 6],
  ['国贸店', '朝阳区建国门外大街', 1],
  ['中关村店', '海淀区中关村大街', 27],
  ['西直门店', '西城区西直门外大街', 18],
  ['亦庄店', '大兴区荣华中路', 10],
  ['通州店', '通州区新华大街', 58],
  ['回龙观店', '昌平区回龙观西大街', 9],
  ['望京西店', '朝阳区望京西路', 48],
  ['三里屯店', '朝阳区三里屯路', 19],
  ['五道口店', '海淀区成府路', 28],
];
// Building numbers as the server's private-use escapes, drawn by the demo font.
const escaped = (digits: string) => [...digits].map((d) => `\\U000F003${d}`).join('');
const STORE_COUNT = 20;
const STORE_PAGE = 8;

const store = (i: number) => {
  const [name, street, number] = STORES[i % STORES.length];
  const round = Math.floor(i / STORES.length);
  return {
    apartmentId: String(2001 + i),
    apartmentName: round === 0 ? name : `${name}${round + 1}`,
    tjBuildingSimpleInfo: i === 5 ? {} : { encryptBuildingSimpleDTO: { encryptBuildingName: escaped(String((i % 9) + 3)) }, fontInfo: readFixture('demo_font.json') },
    apartmentAddress: i === 7 ? '' : `${street}${number + round * 2}号`,
    hasLift: i % 4 === 3 ? 0 : 1,
    heatingType: [1, 1, 2, 3, 0][i % 5],
  };
};

export const storeList: Route = (ctx) => {
  const page = Math.max(1, Number.parseInt(ctx.query.page ?? '1', 10) || 1);
  const from = (page - 1) * STORE_PAGE;
  const infoList = Array.from({ length: Math.max(0, Math.min(STORE_PAGE, STORE_COUNT - from)) }, (_, i) => store(from + i));
  return ok({ isLastPage: from + STORE_PAGE >= STORE_COUNT, infoList });
};

const ROOM_PAGE = 8;

interface RoomType {
  commonInfoId: string;
  fangXingName: string;
  shi: string;
  ting: string;
  chu: string;
  wei: string;
  zhuangXiuQingKuang: number;
  houseQuantity: string;
  /** Shown on its form only. */
  area: string;
  rentPrice: string;
}

// Name, rooms (室 厅 厨 卫), decoration, area and rent of each sample: a name says what the rooms
// are. The loft lacks its hall count and has a decoration code the list does not know.
const SAMPLES: [string, string, string, string, string, number, string, string][] = [
  ['一居室精装', '1', '1', '1', '1', 4, '42', '3600'],
  ['两居室', '2', '1', '1', '1', 2, '68', '5200'],
  ['开间', '1', '0', '1', '1', 1, '30', '2800'],
  ['三居室豪装', '3', '2', '1', '2', 6, '110', '8800'],
  ['loft', '1', '', '1', '1', 3, '45', '4200'],
  ['一居室简装', '1', '1', '1', '1', 2, '38', '3200'],
  ['两居室朝南', '2', '1', '1', '1', 4, '72', '5600'],
  ['主卧带卫', '1', '0', '0', '1', 2, '20', '2600'],
  ['次卧', '1', '0', '0', '0', 2, '12', '1800'],
  ['大开间', '1', '0', '1', '1', 4, '40', '3500'],
];

const roomType = (prefix: string, i: number): RoomType => {
  const [name, shi, ting, chu, wei, decoration, area, rentPrice] = SAMPLES[i % SAMPLES.length];
  return {
    commonInfoId: `${prefix}${i + 1}`,
    fangXingName: prefix.startsWith('c') ? `企业${name}` : name,
    shi,
    ting,
    chu,
    wei,
    zhuangXiuQingKuang: decoration,
    houseQuantity: i === 2 ? '' : String(12 - i),
    area,
    rentPrice,
  };
};

/** What one server run changed: deleted, edited and added room types. */
interface RoomTypeState {
  deleted: Set<string>;
  edits: Map<string, Partial<RoomType>>;
  added: { storeId: string; kind: string; roomType: RoomType }[];
}

const states = new WeakMap<DemoStore, RoomTypeState>();
const stateOf = (s: DemoStore) => {
  let state = states.get(s);
  if (!state) states.set(s, (state = { deleted: new Set(), edits: new Map(), added: [] }));
  return state;
};

function roomTypesOf(store: DemoStore, storeId: string, kind: string): RoomType[] {
  const state = stateOf(store);
  let own: RoomType[] = [];
  if (storeId === '2001') own = kind === '1' ? Array.from({ length: 10 }, (_, i) => roomType('p', i)) : Array.from({ length: 3 }, (_, i) => roomType('c', i));
  if (storeId === '2002') own = kind === '1' ? [] : Array.from({ length: 2 }, (_, i) => roomType('c2', i));
  const added = state.added.filter((a) => a.storeId === storeId && a.kind === kind).map((a) => a.roomType);
  return [...added, ...own].filter((r) => !state.deleted.has(r.commonInfoId)).map((r) => ({ ...r, ...state.edits.get(r.commonInfoId) }));
}

/** A room type of any store by its id, with its edits; none once deleted. */
export function findRoomType(store: DemoStore, id: string): RoomType | undefined {
  const places = new Set(['2001 1', '2001 2', '2002 2', ...stateOf(store).added.map((a) => `${a.storeId} ${a.kind}`)]);
  for (const place of places) {
    const [storeId, kind] = place.split(' ');
    const found = roomTypesOf(store, storeId, kind).find((r) => r.commonInfoId === id);
    if (found) return found;
  }
  return undefined;
}

export const roomTypeList: Route = (ctx) => {
  const page = Math.max(1, Number.parseInt(ctx.query.page ?? '1', 10) || 1);
  const all = roomTypesOf(ctx.store, ctx.query.flatStoreId ?? '', ctx.query.fangXingType ?? '1');
  const from = (page - 1) * ROOM_PAGE;
  return ok({ lastPage: from + ROOM_PAGE >= all.length, flatCommonInfoList: all.slice(from, from + ROOM_PAGE) });
};

/** "p3" cannot be deleted: the server says why. */
export const roomTypeDelete: Route = (ctx) => {
  const id = ctx.query.commonInfoId ?? '';
  if (id === 'p3') return { json: { code: 500, message: '该房型下还有在租房源，无法删除（演示）' } };
  stateOf(ctx.store).deleted.add(id);
  return { json: { code: 200, message: '' } };
};

/**
 * The room-type form's save: an edit changes the room type it was opened for; a new one joins
 * its store's list of its kind. The form sends its values with the parameters it was opened with.
 */
export const saveRoomType: Route = (ctx) => {
  const body = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
  ctx.store.posts.push({ path: ctx.path, query: ctx.query, body: ctx.body, at: Date.now() });
  const state = stateOf(ctx.store);
  const values: Partial<RoomType> = {};
  if (text('fangXingName')) values.fangXingName = text('fangXingName');
  if (text('area')) values.area = text('area');
  if (text('rentPrice')) values.rentPrice = text('rentPrice');
  const id = text('commonInfoId');
  if (id) {
    if (!findRoomType(ctx.store, id)) return { json: { code: 500, message: '房型不存在或已删除（演示）', data: null } };
    state.edits.set(id, { ...state.edits.get(id), ...values });
    return ok({ commonInfoId: id }, '保存成功');
  }
  const storeId = text('flatStoreId');
  if (!storeId) return ok({ commonInfoId: '' }, '保存成功');
  const made: RoomType = {
    commonInfoId: `n${state.added.length + 1}`,
    fangXingName: values.fangXingName ?? '新房型',
    shi: '',
    ting: '',
    chu: '',
    wei: '',
    zhuangXiuQingKuang: 0,
    houseQuantity: '0',
    area: values.area ?? '',
    rentPrice: values.rentPrice ?? '',
  };
  state.added.unshift({ storeId, kind: text('fangXingType') || '1', roomType: made });
  return ok({ commonInfoId: made.commonInfoId }, '保存成功');
};

const tag = (name: string, value: number, enable: boolean, selected: boolean, tips: string) => ({ name, value, enable, selected, tips });

export const activityLabels: Route = () =>
  ok([
    {
      text: '春季特惠',
      type: 1,
      list: [
        tag('免押金', 3, true, true, '房源支持免押金即可参加'),
        tag('首月半价', 4, true, false, '首月租金打五折'),
        tag('送保洁', 5, true, false, '每月赠送一次保洁'),
        tag('拎包入住', 6, false, true, '房源需配齐家具家电'),
        tag('可短租', 7, false, false, '房源需支持三个月以内的租期'),
      ],
    },
    { text: '新房首租', type: 2, list: [tag('新装修', 8, true, false, '房源需近三个月内装修'), tag('首次出租', 9, false, false, '房源需从未出租过')] },
  ]);

export const saveActivityLabels: Route = (ctx) => {
  ctx.store.posts.push({ path: ctx.path, query: ctx.query, body: ctx.body, at: Date.now() });
  return ok(null, '保存成功');
};
