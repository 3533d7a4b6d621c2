// The broker's apartment listings for the listing list: 60 distributed and 25 central rows,
// filtered by district and kind, paged by 20. Deletions and edits are kept per server. The
// distributed tab's page 2 fails every other time, to show that a failed page is asked again.
import { createHash } from 'node:crypto';
import type { DemoStore } from './demo_store.ts';
import type { Route, RouteContext, RouteReply } from './routes.ts';

const ok = (data: unknown, message = 'success'): RouteReply => ({ json: { code: 200, message, data } });

const DISTRICTS = [
  ['chaoyang', '朝阳'],
  ['haidian', '海淀'],
  ['fengtai', '丰台'],
] as const;
// Each community lies in one district: the listings of a community name that district.
const COMMUNITIES: ReadonlyArray<[community: string, district: (typeof DISTRICTS)[number]]> = [
  ['望京花园', DISTRICTS[0]],
  ['阳光小区', DISTRICTS[1]],
  ['翠湖苑', DISTRICTS[1]],
  ['幸福里', DISTRICTS[2]],
  ['金台公寓', DISTRICTS[0]],
];
const WHOLE_FLATS = ['一居室', '两居室', '三居室'];
const SHARED_ROOMS = ['主卧', '次卧', '朝南主卧'];
const SOUTH = 2;
const CHECK_STATES = ['1', '0', '5', '2', '6', '4', '3', '11', ''];
const TAG_KINDS = ['zhuTui', 'puTui', 'zhiDing', 'jingXuan'];
export const LISTING_PAGE_SIZE = 20;
const DEFAULT_SIGN_SALT = '#$%&*!';

export interface DemoListing {
  id: string;
  houseType: '0' | '1';
  district: string;
  /** "朝阳"; empty for a listing published in the demo, which names none. */
  districtName: string;
  /** The community; empty for a published listing. */
  community: string;
  /** The flat ("两居室"), the room of a shared flat ("次卧") or the central layout ("A户型"). */
  room: string;
  title: string;
  cateId: string;
  price: string;
  /** The number of its sample photos (none for a listing without a picture). */
  photo: number;
  row: Record<string, unknown>;
}

/**
 * The n-th listing of a tab. Its title, layout, area and orientation agree: a whole flat's title
 * names its rooms, a shared flat's its room, whose area and orientation the row gives.
 */
function listing(houseType: '0' | '1', n: number): DemoListing {
  const [community, [district, districtName]] = COMMUNITIES[n % COMMUNITIES.length];
  const central = houseType === '1';
  const cateId = central ? '311' : n % 2 === 0 ? '312' : '311';
  const shared = cateId === '312';
  const shi = central ? 1 : shared ? 2 + (n % 2) : 1 + (n % 3);
  const room = central ? `${String.fromCharCode(65 + (n % 4))}户型` : shared ? SHARED_ROOMS[n % SHARED_ROOMS.length] : WHOLE_FLATS[shi - 1];
  const area = central ? 30 + (n % 15) : shared ? 10 + ((n * 7) % 15) : 25 + shi * 20 + ((n * 7) % 15);
  const chaoXiang = room === '朝南主卧' ? SOUTH : 1 + (n % 10);
  // Some titles start with their kind's word already: the row puts none in front of those.
  const kindWord = n % 6 === 0 && !central ? (shared ? '合租 ' : '整租 ') : '';
  const title = `${kindWord}${districtName}·${community} ${room}`;
  const price = n % 7 === 3 ? '面议' : String((shared ? 1500 : 2800) + ((n * 173) % 3000));
  const id = `${central ? 'C' : 'D'}${String(n).padStart(3, '0')}`;
  const photo = n % 8 === 5 ? 0 : (n % 20) + 1;
  const tags =
    n % 3 === 0
      ? [{ type: TAG_KINDS[n % TAG_KINDS.length], platform: n % 2 === 0 ? ['Tarvo', 'gy'] : ['vlm'] }, ...(n % 9 === 0 ? [{ type: 'puTui', platform: [] }] : [])]
      : [];
  return {
    id,
    houseType,
    district,
    districtName,
    community,
    room,
    title,
    cateId,
    price,
    photo,
    row: {
      id,
      img: photo ? `/api/demo/image/photo.svg?n=${photo}` : '',
      checkStatus: CHECK_STATES[n % CHECK_STATES.length],
      shi,
      ting: shi > 1 ? 1 : n % 2,
      chu: 1,
      wei: shi > 2 ? 2 : 1,
      labelStatus: n % 4 === 1 ? '1' : '0',
      area: String(area),
      chaoXiang,
      todayClickCount: (n * 3) % 17,
      nearly90ClickCount: 40 + ((n * 29) % 400),
      cateId,
      publicAreaId: shared && n % 4 === 0 ? `P${n}` : '',
      tag: tags,
    },
  };
}

interface ListingState {
  listings: DemoListing[];
  deleted: Set<string>;
  distributedPage2Asks: number;
  agreementAsked: boolean;
  pushLimitAsks: number;
  published: number;
}

const states = new WeakMap<DemoStore, ListingState>();

function stateOf(store: DemoStore): ListingState {
  let state = states.get(store);
  if (!state) {
    const listings = [...Array.from({ length: 60 }, (_, i) => listing('0', i + 1)), ...Array.from({ length: 25 }, (_, i) => listing('1', i + 1))];
    state = { listings, deleted: new Set(), distributedPage2Asks: 0, agreementAsked: false, pushLimitAsks: 0, published: 0 };
    states.set(store, state);
  }
  return state;
}

/** A listing of the list that is still there (not deleted), with its edits. */
export function findListing(store: DemoStore, id: string): DemoListing | undefined {
  const state = stateOf(store);
  return state.deleted.has(id) ? undefined : state.listings.find((l) => l.id === id);
}

const FILTER = {
  type: 'apartment',
  customList: [
    {
      id: 'area',
      text: '区域',
      type: 'dropList',
      subList: [{ id: '-1', text: '不限', value: '' }, ...DISTRICTS.map(([value, text]) => ({ id: 'area', text, value }))],
    },
    {
      id: 'cateId',
      text: '出租方式',
      type: 'dropList',
      subList: [
        { id: '-1', text: '不限', value: '' },
        { id: 'cateId', text: '整租', value: '311' },
        { id: 'cateId', text: '合租', value: '312' },
      ],
    },
  ],
};

function rowOf(l: DemoListing, ctx: RouteContext): Record<string, unknown> {
  const row: Record<string, unknown> = { ...l.row, title: l.title, price: l.price };
  if (typeof row.img === 'string' && row.img) row.img = `${ctx.origin}${row.img}`;
  // From the chat a row hands the listing to the chat partner instead of opening it.
  if (ctx.query.fromType === 'im') row.requestUrl = `${ctx.origin}/api/demo/im/send_house`;
  return row;
}

function filterOf(query: Record<string, string>): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(query.params ?? '{}');
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The list, or one row when "houseId" is asked for. */
export const houseList: Route = (ctx) => {
  const state = stateOf(ctx.store);
  const live = state.listings.filter((l) => !state.deleted.has(l.id));
  const config = (houseType: string) => ({ twoChannelAd: houseType === '1', openStoreStatus: false });
  if (ctx.query.houseId !== undefined) {
    const found = live.find((l) => l.id === ctx.query.houseId);
    return ok({ infoList: found ? [rowOf(found, ctx)] : [], config: config(found?.houseType ?? '0') });
  }
  const houseType = ctx.query.houseType === '1' ? '1' : '0';
  // The search page asks its first page under "pageNo".
  const page = Math.max(1, Number.parseInt(ctx.query.pageNo ?? ctx.query.page ?? '1', 10) || 1);
  const size = Math.max(1, Number.parseInt(ctx.query.pageSize ?? '', 10) || LISTING_PAGE_SIZE);
  const filter = filterOf(ctx.query);
  const keyword = (ctx.query.keyword ?? '').trim();
  if (houseType === '0' && page === 2 && !filter.area && !filter.cateId && !keyword) {
    state.distributedPage2Asks += 1;
    if (state.distributedPage2Asks % 2 === 1) return { json: { code: 500, message: '第2页暂时读不到（演示），请再上拉一次', data: null } };
  }
  const matching = live.filter(
    (l) =>
      l.houseType === houseType &&
      (!filter.area || l.district === filter.area) &&
      (!filter.cateId || l.cateId === filter.cateId) &&
      (!keyword || l.title.includes(keyword)),
  );
  const rows = matching.slice((page - 1) * size, page * size).map((l) => rowOf(l, ctx));
  return ok({ infoList: rows, isLastPage: page * size >= matching.length, config: config(houseType), filterData: FILTER });
};

export const houseDelete: Route = (ctx) => {
  const state = stateOf(ctx.store);
  const ids = (ctx.query.houseId ?? '').split('|').filter((id) => id !== '');
  const known = ids.filter((id) => state.listings.some((l) => l.id === id) && !state.deleted.has(id));
  if (known.length === 0) return { json: { code: 500, message: '房源不存在（演示）', data: null } };
  for (const id of known) state.deleted.add(id);
  return ok({ deleted: known }, '删除成功');
};

/** Asks once per server for a new signature, with the host's agreement page. */
export const checkAgreement: Route = (ctx) => {
  const state = stateOf(ctx.store);
  const ask = !state.agreementAsked;
  state.agreementAsked = true;
  return ok(ask ? { isNeedSign: 1, url: 'quorvix://app/zudizured/agreement_sign' } : { isNeedSign: 0, url: '' });
};

export const grayConfig: Route = () => ok({ copyZufang: '1' });

/** Every fifth distributed listing has its rent listing already. */
export const generateRentListing: Route = (ctx) => {
  const body = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
  const id = typeof body.houseId === 'string' ? body.houseId : '';
  const n = Number.parseInt(id.slice(1), 10);
  return ok(n % 5 === 0 ? { code: 502, msg: '' } : { code: 200, msg: '' });
};

function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The chat hand-off: refused unless "sign" matches the module's signature. */
export const sendHouseToChat: Route = (ctx) => {
  const { houseId = '', toUserId = '', toUserSource = '', sign = '' } = ctx.query;
  const salt = process.env.VITE_REQUEST_SIGN_SALT?.trim() || DEFAULT_SIGN_SALT;
  const expected = md5(`${md5(`${houseId}${toUserSource}${toUserId}`)}${salt}`);
  if (sign !== expected) return { json: { code: 403, message: '签名不对（演示）', data: null } };
  ctx.store.posts.push({ path: ctx.path, query: ctx.query, body: ctx.body, at: Date.now() });
  return ok({ sent: houseId }, '已发送');
};

/** The edit form of a listing: its title and rent, saved back into the list. */
export const editForm =
  (central: boolean): Route =>
  (ctx) => {
    const state = stateOf(ctx.store);
    if (ctx.query.houseId === undefined) return ok(newListingForm(central));
    const found = state.listings.find((l) => l.id === ctx.query.houseId);
    return ok({
      title: central ? '编辑集中式房源' : '编辑房源',
      info: [
        { type: 'topTip', tipText: found ? `房源编号 ${found.id}` : '房源不存在（演示）' },
        { type: 'text', key: 'title', title: '房源标题', content: found?.title ?? '', isRequired: true, componentLevel: '1', ext: { hint: '请输入房源标题', maxCount: 30 } },
        { type: 'text', key: 'price', title: '月租金', content: found?.price === '面议' ? '' : (found?.price ?? ''), ext: { hint: '请输入月租金', unit: '元/月', inputType: 'int', minNum: 1, maxNum: 99999 } },
      ],
      bottomBtn: [{ text: '保存', type: 1, flex: 1, url: '/api/demo/listing/save', bgColor: ['#FF7F4D', '#FF4D13'], bgStops: ['0', '1'] }],
    });
  };

export const saveListing: Route = (ctx) => {
  const state = stateOf(ctx.store);
  const body = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
  const found = state.listings.find((l) => l.id === body.houseId);
  if (!found) return { json: { code: 500, message: '房源不存在（演示）', data: null } };
  if (typeof body.title === 'string' && body.title.trim()) found.title = body.title.trim();
  if (typeof body.price === 'string' && body.price.trim()) found.price = body.price.trim();
  ctx.store.posts.push({ path: ctx.path, query: ctx.query, body: ctx.body, at: Date.now() });
  return ok({ houseId: found.id }, '保存成功');
};

/** The form of a new listing: its title, rent, layout and area; the kind comes with the form's "cateId". */
function newListingForm(central: boolean) {
  // No title of its own: the page keeps the one the post-type page gave it.
  return {
    info: [
      { type: 'text', key: 'title', title: '房源标题', content: '', isRequired: true, componentLevel: '1', ext: { hint: '请输入房源标题', maxCount: 30 } },
      { type: 'text', key: 'price', title: '月租金', content: '', ext: { hint: '请输入月租金', unit: '元/月', inputType: 'int', minNum: 1, maxNum: 99999 } },
      {
        type: 'singleSelect',
        key: 'layout',
        title: '户型',
        ext: { choices: LAYOUTS.map(([id, text]) => ({ id, text })) },
      },
      { type: 'text', key: 'area', title: '面积', content: '', ext: { hint: '请输入面积', unit: '㎡', inputType: 'int', minNum: 1, maxNum: 999 } },
    ],
    bottomBtn: [{ text: '发布', type: 1, flex: 1, url: central ? '/api/demo/listing/add?houseType=1' : '/api/demo/listing/add', bgColor: ['#FF7F4D', '#FF4D13'], bgStops: ['0', '1'] }],
  };
}

/** The layouts a new listing may give: "室-厅-卫" and the choice's text. */
const LAYOUTS: [string, string][] = [
  ['1-0-1', '1室0厅1卫'],
  ['1-1-1', '1室1厅1卫'],
  ['2-1-1', '2室1厅1卫'],
  ['3-1-2', '3室1厅2卫'],
];

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * A published listing goes to the top of its tab with what the form gave: its title, kind, rent,
 * layout and area. It has no picture, no clicks and no verification yet; a layout or area left
 * out stays empty.
 */
export const addListing: Route = (ctx) => {
  const state = stateOf(ctx.store);
  const body = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
  const title = textOf(body.title);
  if (!title) return { json: { code: 500, message: '请填写房源标题', data: null } };
  const houseType = ctx.query.houseType === '1' ? '1' : '0';
  state.published += 1;
  // Ids ahead of the generated ones keep the list in id order; no district, so no filter shows it.
  const id = `A${String(state.published).padStart(3, '0')}`;
  const cateId = body.cateId === '312' ? '312' : '311';
  const layout = LAYOUTS.find(([key]) => key === body.layout)?.[0].split('-').map(Number);
  const area = /^\d+$/.test(textOf(body.area)) ? textOf(body.area) : '';
  const made: DemoListing = {
    id,
    houseType,
    district: '',
    districtName: '',
    community: '',
    room: '',
    title,
    cateId,
    price: textOf(body.price),
    photo: 0,
    row: {
      id,
      img: '',
      checkStatus: '0',
      ...(layout ? { shi: layout[0], ting: layout[1], chu: 1, wei: layout[2] } : {}),
      labelStatus: '0',
      area,
      todayClickCount: 0,
      nearly90ClickCount: 0,
      cateId,
      publicAreaId: '',
      tag: [],
    },
  };
  state.listings.unshift(made);
  ctx.store.posts.push({ path: ctx.path, query: ctx.query, body: ctx.body, at: Date.now() });
  return ok({ houseId: made.id }, '发布成功');
};

/** Every third check finds the month's limit reached. */
export const pushLimit: Route = (ctx) => {
  const state = stateOf(ctx.store);
  state.pushLimitAsks += 1;
  return ok(state.pushLimitAsks % 3 === 0 ? { isLimit: 1, limitMsg: '本月可发布房源数已达上限' } : { isLimit: 0, limitMsg: '' });
};
