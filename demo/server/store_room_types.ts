// The demo's stores, room types and activity tags: 20 stores in pages of 8; store 2001 with
// 10 personal and 3 company room types, store 2002 with company room types only; deletes
// kept per server run; the activity tags of a listing and their save.
import { readFixture, type DemoStore } from './api.ts';
import type { Route } from './routes.ts';

const ok = (data: unknown, message = 'success') => ({ json: { code: 200, message, data } });

const STORE_NAMES = ['望京SOHO店', '国贸店', '中关村店', '西直门店', '亦庄店', '通州店', '回龙观店', '望京西店', '三里屯店', '五道口店'];
const ADDRESSES = ['朝阳区阜通东大街6号', '朝阳区建国门外大街1号', '海淀区中关村大街27号', '西城区西直门外大街18号', '大兴区荣华中路10号'];
// Building numbers as the server's private-use escapes, drawn by the demo font.
const escaped = (digits: string) => [...digits].map((d) => `\\U000F003${d}`).join('');
const STORE_COUNT = 20;
const STORE_PAGE = 8;

const store = (i: number) => ({
  apartmentId: String(2001 + i),
  apartmentName: i < STORE_NAMES.length ? STORE_NAMES[i] : `${STORE_NAMES[i % STORE_NAMES.length]}${Math.floor(i / STORE_NAMES.length) + 1}`,
  tjBuildingSimpleInfo: i === 5 ? {} : { encryptBuildingSimpleDTO: { encryptBuildingName: escaped(String((i % 9) + 3)) }, fontInfo: readFixture('demo_font.json') },
  apartmentAddress: i === 7 ? '' : ADDRESSES[i % ADDRESSES.length],
  hasLift: i % 4 === 3 ? 0 : 1,
  heatingType: [1, 1, 2, 3, 0][i % 5],
});

export const storeList: Route = (ctx) => {
  const page = Math.max(1, Number.parseInt(ctx.query.page ?? '1', 10) || 1);
  const from = (page - 1) * STORE_PAGE;
  const infoList = Array.from({ length: Math.max(0, Math.min(STORE_PAGE, STORE_COUNT - from)) }, (_, i) => store(from + i));
  return ok({ isLastPage: from + STORE_PAGE >= STORE_COUNT, infoList });
};

const ROOM_TYPE_NAMES = ['一居室精装', '两居室', '开间', '三居室豪装', 'loft', '一居室简装', '两居室朝南', '主卧带卫', '次卧', '大开间'];
const DECORATIONS = [4, 2, 1, 6, 3];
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
}

const roomType = (prefix: string, i: number): RoomType => ({
  commonInfoId: `${prefix}${i + 1}`,
  fangXingName: prefix.startsWith('c') ? `企业${ROOM_TYPE_NAMES[i % ROOM_TYPE_NAMES.length]}` : ROOM_TYPE_NAMES[i % ROOM_TYPE_NAMES.length],
  shi: String((i % 3) + 1),
  ting: i === 4 ? '' : '1',
  chu: '1',
  wei: '1',
  zhuangXiuQingKuang: DECORATIONS[i % DECORATIONS.length],
  houseQuantity: i === 2 ? '' : String(12 - i),
});

const deleted = new WeakMap<DemoStore, Set<string>>();
const deletedOf = (s: DemoStore) => {
  let set = deleted.get(s);
  if (!set) deleted.set(s, (set = new Set()));
  return set;
};

function roomTypesOf(storeId: string, kind: string): RoomType[] {
  if (storeId === '2001') return kind === '1' ? Array.from({ length: 10 }, (_, i) => roomType('p', i)) : Array.from({ length: 3 }, (_, i) => roomType('c', i));
  if (storeId === '2002') return kind === '1' ? [] : Array.from({ length: 2 }, (_, i) => roomType('c2', i));
  return [];
}

export const roomTypeList: Route = (ctx) => {
  const page = Math.max(1, Number.parseInt(ctx.query.page ?? '1', 10) || 1);
  const gone = deletedOf(ctx.store);
  const all = roomTypesOf(ctx.query.flatStoreId ?? '', ctx.query.fangXingType ?? '1').filter((r) => !gone.has(r.commonInfoId));
  const from = (page - 1) * ROOM_PAGE;
  return ok({ lastPage: from + ROOM_PAGE >= all.length, flatCommonInfoList: all.slice(from, from + ROOM_PAGE) });
};

/** "p3" cannot be deleted: the server says why. */
export const roomTypeDelete: Route = (ctx) => {
  const id = ctx.query.commonInfoId ?? '';
  if (id === 'p3') return { json: { code: 500, message: '该房型下还有在租房源，无法删除（演示）' } };
  deletedOf(ctx.store).add(id);
  return { json: { code: 200, message: '' } };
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
