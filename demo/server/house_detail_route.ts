// The house detail page's demo replies: a whole-rent and a shared-rent listing, a listing that
// fails the first time each opening asks ("visit") and then loads, one whose success reply
// cannot be read, and a company house. A
// delete is answered and not kept, so every opening finds the sample houses again. A listing of
// the listing list is told from its own record: its title, community, layout, rent and photos.
import { readFixture, type DemoStore } from './demo_store.ts';
import { findListing, type DemoListing } from './apartment_listings.ts';
import { findCompanyHouse } from './company_library.ts';
import type { Route, RouteReply } from './routes.ts';

export const DETAIL_LISTING_ID = '36289417';
export const DETAIL_SHARED_ID = '36289418';
export const DETAIL_FAIL_ID = '36289400';
export const DETAIL_UNREADABLE_ID = '36289401';
export const DETAIL_COMPANY_ID = 'C1001';

const DETAIL_IDS = new Set([DETAIL_LISTING_ID, DETAIL_SHARED_ID, DETAIL_FAIL_ID]);

interface DetailDemoState {
  failedVisits: Set<string>;
}

const states = new WeakMap<DemoStore, DetailDemoState>();
function stateOf(store: DemoStore): DetailDemoState {
  let s = states.get(store);
  if (!s) states.set(store, (s = { failedVisits: new Set() }));
  return s;
}

type Reply = { code: number; message: string; data: Record<string, unknown> & { publicParam: Record<string, unknown> } };

const fail = (message: string): RouteReply => ({ json: { code: 500, message, data: null } });

/** The headline's scrambled building, unit and house names need the demo font beside them. */
function withDemoFont(reply: Reply): Reply {
  const font = readFixture('demo_font.json');
  for (const area of reply.data.content as Record<string, unknown>[]) if (area.type === 'HSBasicHouseTypeInfo' || area.type === 'HSCompanyRoomInfo') area.fontInfo = font;
  return reply;
}

// Building and unit numbers in the server's private-use escapes, drawn by the demo font.
const escaped = (digits: string) => [...digits].map((d) => `\\U000F003${d}`).join('');

const ORIENTATIONS: Record<number, string> = { 1: '东', 2: '南', 3: '西', 4: '北', 5: '东南', 6: '东北', 7: '西南', 8: '西北', 9: '南北', 10: '东西' };

type Area = Record<string, unknown>;

/** The sample detail retold for a listing of the listing list. */
function listingDetail(l: DemoListing): Reply {
  const shared = l.cateId === '312';
  const sample = shared ? DETAIL_SHARED_ID : DETAIL_LISTING_ID;
  // The sample's own id is in its links (promotion, verification): they name this listing instead.
  const text = JSON.stringify(readFixture(shared ? 'apartment/house_detail_shared.json' : 'apartment/house_detail_listing.json')).replaceAll(sample, l.id);
  const reply = JSON.parse(text) as Reply;
  const row = l.row;
  const n = Number.parseInt(l.id.slice(1), 10) || 1;
  const layout = `${String(row.shi ?? 0)}室${String(row.ting ?? 0)}厅`;
  const area = `${String(row.area || 0)}㎡`;
  const facing = ORIENTATIONS[Number(row.chaoXiang)] ?? '';
  const price = l.price;
  const negotiable = price === '' || price.includes('面议');
  const higher = negotiable ? price : String(Number(price) + 200);
  const [building, unit, house] = [String((n % 9) + 1), String((n % 3) + 1), `${(n % 18) + 1}0${(n % 4) + 1}`];
  const place = [l.districtName ? `${l.districtName}区` : '', l.community].filter(Boolean).join(' ');
  const kind = l.houseType === '1' ? '集中式' : '分散式';
  reply.data.publicParam = { ...reply.data.publicParam, houseId: l.id, title: `${kind}｜${shared ? '合租' : '整租'}房源详情`, cateId: l.cateId, gongyuhousetype: l.houseType };
  const photos = l.photo ? [0, 1, 2].map((i) => ({ pic: `/api/demo/image/photo.svg?n=${((l.photo + i - 1) % 20) + 1}`, desc: '', showTop: '' })) : [];
  const retell: Record<string, (a: Area) => void> = {
    HSTopImageInfoNew: (a) => Object.assign(a, { title: l.community || l.title, picArray: photos }),
    titleArea: (a) => Object.assign(a, { title: l.title, ...(a.address !== undefined ? { address: place } : {}), ...(a.houseNo !== undefined ? { houseNo: `${building}号楼${unit}单元${house}` } : {}) }),
    roomInfoArea: (a) => {
      if (shared) a.title = `合租 · ${negotiable ? '面议' : `${price}元/月`}`;
      const values: Record<string, string> = { 户型: layout, 面积: area, 朝向: facing };
      for (const list of [a.baseInfo, a.extraInfo]) for (const e of (list ?? []) as Area[]) if (typeof e.title === 'string' && Object.hasOwn(values, e.title)) e.content = values[e.title];
    },
    HSBasicHouseTypeInfo: (a) => {
      Object.assign(a, {
        title: shared ? `${l.room} · ${area} · 朝${facing}` : `${l.community} ${layout} · ${area} · 朝${facing}`,
        subTitle: `${l.community} `,
        encryptBuildingName: escaped(building),
        encryptUnitName: escaped(unit),
        encryptHouseName: escaped(house),
        price: negotiable ? '面议' : price,
        priceUnit: negotiable ? '' : '元/月',
      });
      const terms = ((a.payState as Area | undefined)?.content as Area[] | undefined)?.[0]?.content as { tableContent?: string[][] } | undefined;
      if (terms) terms.tableContent = [['押一付三', price, price], ['押一付一', higher, higher]];
    },
    HSVerticalMultipleInfo: (a) => {
      const values: Record<string, string> = { 户型: layout, 面积: area, 朝向: facing };
      for (const e of (a.dataArray ?? []) as Area[]) if (typeof e.content === 'string' && Object.hasOwn(values, e.content)) e.title = values[e.content];
    },
    HSHorizontalMultipleInfo: (a) => {
      for (const e of (a.textArray ?? []) as Area[]) if (e.title === '押金') e.content = negotiable ? '面议' : `${price}元`;
    },
    descriptionArea: (a) => {
      a.roomDesc = shared
        ? `${l.community}的${l.room}，${area}，朝${facing}。整套${layout}，室友都是上班族，作息规律；厨房和卫生间共用，家具家电齐全，拎包即可入住。看房请提前一小时联系。`
        : `房子位于${place}，${layout}，${area}，朝${facing}。家具家电齐全，拎包即可入住；楼下就是超市和菜市场，步行十分钟到地铁站。看房请提前一小时联系，周末也可以看房。`;
    },
    markArea: (a) => {
      if (shared) a.content = `${l.room}朝${facing}，与室友合住，卫生间共用。`;
    },
  };
  for (const a of reply.data.content as Area[]) retell[String(a.type)]?.(a);
  return reply;
}

/** The listing detail: a sample house, or a listing of the listing list; another id gets the whole-rent sample under its own id. */
export const houseDetail: Route = (ctx) => {
  const id = ctx.query.houseId ?? '';
  const state = stateOf(ctx.store);
  const visit = ctx.query.visit ?? '';
  if (id === DETAIL_FAIL_ID && !state.failedVisits.has(visit)) {
    state.failedVisits.add(visit);
    return fail('服务繁忙，请稍后再试（演示）');
  }
  // A house id that is a number: the page cannot read the detail, though the server said yes.
  if (id === DETAIL_UNREADABLE_ID) return { json: { code: 200, message: 'success', data: { publicParam: { houseId: Number(id) }, content: [] } } };
  if (!DETAIL_IDS.has(id) && /^[ACD]\d+$/.test(id)) {
    const listed = findListing(ctx.store, id);
    return listed ? { json: withDemoFont(listingDetail(listed)) } : fail('房源不存在或已删除（演示）');
  }
  const reply = readFixture(id === DETAIL_SHARED_ID ? 'apartment/house_detail_shared.json' : 'apartment/house_detail_listing.json') as Reply;
  reply.data.publicParam.houseId = id;
  return { json: withDemoFont(reply) };
};

const PAY_TERMS: Record<string, string> = { '1': '押一付一', '5': '押一付三', '7': '面议', '14': '月付', '16': '季付' };
// The rooms of the central room types of the library (室 厅 卫).
const ROOM_TYPE_ROOMS: Record<string, [number, number, number]> = { 一居室精装: [1, 1, 1], 两居室: [2, 1, 1], 开间: [1, 0, 1] };

interface PayTerm {
  value?: string;
  amount?: string;
}

/** The company sample retold for a house of the company library: its community, numbers, rooms, rent and claims. */
function companyDetail(house: NonNullable<ReturnType<typeof findCompanyHouse>>): Reply {
  const reply = readFixture('apartment/store_house_detail.json') as Reply;
  const h = house as Record<string, unknown>;
  const [shi, ting, wei] = typeof h.shi === 'number' ? [h.shi, h.ting as number, h.wei as number] : (ROOM_TYPE_ROOMS[String(h.fangxingmingcheng)] ?? [1, 0, 1]);
  const layout = `${shi}室${ting}厅`;
  const building = String(house.encryptBuildingName);
  const unit = String(house.encryptUnitName);
  const number = String(house.encryptHouseName);
  const pay = (h.payType ?? {}) as { changzu?: PayTerm[]; yuezu?: PayTerm };
  const terms = [...(pay.changzu ?? []), ...(pay.yuezu ? [pay.yuezu] : [])].filter((t) => t.value && PAY_TERMS[t.value]);
  const rent = terms.find((t) => t.amount)?.amount;
  const community = house.xiaoQuName;
  reply.data.publicParam = { ...reply.data.publicParam, houseId: house.houseId, cateId: String(house.cateId), zhuangTai: house.zhuangTai };
  const retell: Record<string, (a: Area) => void> = {
    HSCompanyImageInfo: (a) => (a.title = `${community} ${building}栋`),
    HSCompanyHouseInfo: (a) => {
      for (const e of (a.extraInfo ?? []) as Area[]) if (e.title === '户型') e.content = `${layout}${wei}卫`;
    },
    HSCompanyRoomInfo: (a) => {
      Object.assign(a, { encryptBuildingName: escaped(building), encryptUnitName: escaped(unit), encryptHouseName: escaped(number), areaInfo: `朝阳-望京 ${community} ` });
      const room = String(h.fangjianhao ?? '');
      if (room) {
        a.fangjianqingkuang = ` ${room}室`;
        for (const e of (a.datas ?? []) as Area[]) if (e.title === '房间名称') e.content = `${room}室（${String(h.fangjianqingkuang)}）`;
      }
      const status = (reply.data.publicParam.showStatusEnum as Record<string, string>)[String(house.zhuangTai)];
      if (status) (a.tag as Area).status = status;
    },
    HSCompanyRentInfo: (a) => {
      const rows: Record<string, string[]> = {
        租金: [rent ? `${rent}元/月` : '面议'],
        押金: [rent ? `${rent}元` : '面议'],
        付款方式: terms.length ? terms.map((t) => `${PAY_TERMS[t.value!]}${t.amount ? ` ${t.amount}元/月` : ''}`) : ['面议'],
      };
      for (const e of (a.datas ?? []) as Area[]) if (typeof e.title === 'string' && Object.hasOwn(rows, e.title)) e.content = rows[e.title];
    },
    HSBasicHouseTypeInfo: (a) => {
      Object.assign(a, { title: `${layout}${wei}卫 · 89㎡ · 南北通透`, subTitle: `${community} `, encryptBuildingName: escaped(building), encryptUnitName: escaped(unit), encryptHouseName: escaped(number), price: rent ?? '面议', priceUnit: rent ? '元/月' : '' });
      const table = ((a.payState as Area | undefined)?.content as Area[] | undefined)?.[0]?.content as { tableContent?: string[][] } | undefined;
      if (table) table.tableContent = terms.map((t) => [PAY_TERMS[t.value!], t.amount ?? '面议', t.amount ?? '面议']);
    },
    HSVerticalMultipleInfo: (a) => {
      for (const e of (a.dataArray ?? []) as Area[]) if (e.content === '户型') e.title = layout;
    },
    HSHorizontalMultipleInfo: (a) => {
      for (const e of (a.textArray ?? []) as Area[]) if (e.title === '押金') e.content = rent ? `${rent}元` : '面议';
    },
  };
  for (const a of reply.data.content as Area[]) retell[String(a.type)]?.(a);
  const source = reply.data.sourceData as Record<string, unknown>;
  Object.assign(source, { matchAddressStatus: h.matchAddressStatus ?? 0, claimedList: house.claimedList, houseLabel: house.houseLabel });
  return reply;
}

/** The company house, under the id asked for (the claim demo's ids pick how a claim goes); a house of the company library is told from its row. */
export const storeHouseDetail: Route = (ctx) => {
  const id = ctx.query.houseId || DETAIL_COMPANY_ID;
  const house = findCompanyHouse(ctx.store, id);
  if (house) return { json: withDemoFont(companyDetail(house)) };
  const reply = readFixture('apartment/store_house_detail.json') as Reply;
  reply.data.publicParam.houseId = id;
  return { json: withDemoFont(reply) };
};

/** The detail houses are deleted here; the listing list's own ids go to `other`. */
export const detailAwareDelete =
  (other: Route): Route =>
  (ctx) => {
    const id = ctx.query.houseId ?? '';
    if (!DETAIL_IDS.has(id)) return other(ctx);
    return { json: { code: 0, message: '删除成功', data: { deleted: [id] } } };
  };

/** The edit form of a detail house; the listing list's own ids go to `other`. */
export const detailAwareEditForm =
  (other: Route): Route =>
  (ctx) => {
    const id = ctx.query.houseId ?? '';
    if (!DETAIL_IDS.has(id)) return other(ctx);
    return {
      json: {
        code: 200,
        message: 'success',
        data: {
          title: '编辑房源',
          info: [
            { type: 'topTip', tipText: `房源编号 ${id}` },
            { type: 'text', key: 'title', title: '房源标题', content: '望京花园东区 3室1厅 朝南', isRequired: true, componentLevel: '1', ext: { hint: '请输入房源标题', maxCount: 30 } },
          ],
          bottomBtn: [{ text: '保存', type: 1, flex: 1, url: '/api/demo/detail/save', bgColor: ['#FF7F4D', '#FF4D13'], bgStops: ['0', '1'] }],
        },
      },
    };
  };

export const saveDetailHouse: Route = (ctx) => {
  const body = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
  ctx.store.posts.push({ path: ctx.path, query: ctx.query, body: ctx.body, at: Date.now() });
  return { json: { code: 200, message: '保存成功', data: { houseId: typeof body.houseId === 'string' ? body.houseId : '' } } };
};

/** The floor save: answered and not kept, like the delete; a floor that is not a whole number is refused. */
export const saveFloor: Route = (ctx) => {
  const body = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
  ctx.store.posts.push({ path: ctx.path, query: ctx.query, body: ctx.body, at: Date.now() });
  const whole = (v: unknown) => typeof v === 'string' && /^-?\d+$/.test(v);
  if (!whole(body.suoZaiLouCeng) || !whole(body.zongLouCeng)) return { json: { code: 500, message: '楼层须为整数（演示）', data: null } };
  return { json: { code: 200, message: '保存成功', data: null } };
};
