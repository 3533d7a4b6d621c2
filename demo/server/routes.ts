// Route table of the demo API server: "METHOD /path" to a handler.
// Feature work adds its routes and fixtures here.
import type { IncomingHttpHeaders } from 'node:http';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fixturesDir, readFixture, type DemoStore } from './demo_store.ts';
import { generatedFormData } from './generated_form.ts';
import { addListing, checkAgreement, editForm, generateRentListing, grayConfig, houseDelete, houseList, pushLimit, saveListing, sendHouseToChat } from './apartment_listings.ts';
import { choicePostType, houseTypeMiddle, postTypeIcon } from './apartment_entries.ts';
import { housePicture, houseListDemo } from './house_list_route.ts';
import { stewardVideoRoutes } from './steward_video_route.ts';
import { videoShootRoutes } from './video_shoot_route.ts';
import { stewardSelectionRoutes } from './steward_selection_route.ts';
import { videoDetailRoutes } from './video_detail_route.ts';
import { activityLabels, findRoomType, roomTypeDelete, roomTypeList, saveActivityLabels, saveRoomType, storeList } from './store_room_types.ts';
import { companyClaim, companyHouseList, companySearchTypes, isCompanyHouse } from './company_library.ts';
import { claimHouse, houseStateSave, noSystemRight, saveRemind, skuRelation, sourceTypeList, storeHouseSimpleForm } from './claim_and_edit.ts';
import { addressOrderDetail, buildingUnitsHouses, communitySearch, saveAddressOrder } from './address_match.ts';
import { fittingIcon } from './fitting_icons.ts';
import { detailAwareDelete, detailAwareEditForm, houseDetail, saveDetailHouse, saveFloor, storeHouseDetail } from './house_detail_route.ts';

export interface RouteContext {
  path: string;
  method: string;
  query: Record<string, string>;
  body: unknown;
  store: DemoStore;
  headers: IncomingHttpHeaders;
  /** The server's own origin ("http://127.0.0.1:4173"), for addresses it hands out. */
  origin: string;
  /** Starts the demo's data afresh for the requests that follow. */
  reset?: () => void;
}

export interface RouteReply {
  status?: number;
  json?: unknown;
  /** Bytes sent as they are instead of JSON. */
  raw?: { bytes: Buffer; contentType: string };
}

export type Route = (ctx: RouteContext) => RouteReply | Promise<RouteReply>;

export const ok = (data: unknown, message = 'success'): RouteReply => ({ json: { code: 200, message, data } });

const fixture = (name: string): Route => () => ({ json: readFixture(name) });

/** The rent form again, its submit telling its success in a sheet rather than a toast. */
const sheetTipForm: Route = () => {
  const reply = readFixture('publish_submit_form.json') as { data: { bottomBtn: Array<Record<string, unknown>> } };
  reply.data.bottomBtn = reply.data.bottomBtn
    .filter((button) => button.url)
    .map((button) => ({ ...button, requestUrlSucTipConfig: { type: 'dialog', title: '提交成功', content: '房源已提交审核，通过后即可对外展示（演示）' } }));
  return { json: reply };
};

// Bitmap types only: an uploaded HTML or SVG file served from this origin could run script.
const SERVABLE_IMAGE = /^image\/(jpeg|png|gif|webp|heic|heif|bmp)$/;

/** Keeps the uploaded bytes in memory and answers the host's upload record. */
const upload: Route = (ctx) => {
  if (!Buffer.isBuffer(ctx.body) || ctx.body.length === 0) {
    return { status: 400, json: { code: 400, message: '上传内容为空', data: null } };
  }
  const id = ctx.store.newId();
  const bytes = ctx.body;
  const contentType = String(ctx.headers['content-type'] ?? 'application/octet-stream').split(';')[0].trim();
  const kept = ctx.store.keepUpload({ id, fileName: ctx.query.fileName ?? '', size: bytes.length, contentType, bytes });
  const host = new URL(ctx.origin).host;
  return {
    json: {
      taskId: `upload-${id}`,
      id,
      path: ctx.query.path ?? '',
      progress: 100,
      curSize: bytes.length,
      totalSize: bytes.length,
      url: `${ctx.origin}/api/demo/upload/file?id=${encodeURIComponent(id)}`,
      status: 2,
      hash: kept.hash,
      host,
    },
  };
};

/** An upload by its id, or by the hash its record gave (the image display host's renditions are named by it). */
const uploadedFile: Route = (ctx) => {
  const stored = ctx.query.hash ? ctx.store.uploadByHash(ctx.query.hash) : ctx.store.uploads.get(ctx.query.id ?? '');
  if (!stored) return { status: 404, json: { code: 404, message: '文件不存在', data: null } };
  const contentType = SERVABLE_IMAGE.test(stored.contentType) ? stored.contentType : 'application/octet-stream';
  return { raw: { bytes: stored.bytes, contentType } };
};

/** The room photo editor's rooms; "answer=empty" says success with nothing under "data", which the editor cannot show. */
const mediaPictures: Route = (ctx) => {
  if (ctx.query.answer === 'empty') return { json: { code: 200, message: '暂无图片数据（演示）', data: {} } };
  return { json: readFixture('media_edit_pics.json') };
};

/** The room photo editor's save: kept for a look afterwards; "refuse=1" answers as a server that will not take it. */
const saveMediaPictures: Route = (ctx) => {
  ctx.store.posts.push({ path: ctx.path, query: ctx.query, body: ctx.body, at: Date.now() });
  if (ctx.query.refuse === '1') return { json: { code: 500, message: '房源已下架，图片未保存', data: null } };
  return ok({ received: ctx.body }, '保存成功');
};

const LIST_PAGE_SIZE = 15;
const LIST_PAGES = 4;
const LIST_DELAY_MS = 400;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One page of generated listing rows; "fail=1" makes this page fail, "delay" sets the wait in ms. */
async function demoListPage(ctx: RouteContext): Promise<RouteReply> {
  const page = Math.max(1, Number.parseInt(ctx.query.page ?? '1', 10) || 1);
  const askedDelay = Number.parseInt(ctx.query.delay ?? '', 10);
  const delay = Number.isNaN(askedDelay) ? LIST_DELAY_MS : Math.min(5000, Math.max(0, askedDelay));
  await sleep(delay);
  if (ctx.query.fail === '1') return { json: { code: 500, message: '第' + page + '页加载失败（演示）', data: null } };
  const districts = ['朝阳', '海淀', '东城', '西城', '丰台'];
  const list = page > LIST_PAGES ? [] : Array.from({ length: LIST_PAGE_SIZE }, (_, i) => {
    const n = (page - 1) * LIST_PAGE_SIZE + i + 1;
    return {
      id: String(n),
      title: `演示房源 ${n}`,
      desc: `${districts[n % districts.length]} · ${1 + (n % 3)}室${n % 2}厅 · ${40 + ((n * 7) % 80)}㎡`,
      price: 3000 + ((n * 137) % 5000),
    };
  });
  return ok({ list, page, hasMore: page < LIST_PAGES });
}

/** The token the demo's authorisation handler hands out for protected photos. */
export const DEMO_IMAGE_TOKEN = 'Bearer demo-image-token';
const TILE_COLOURS = ['#5768a8', '#ff4d13', '#2f9e6b', '#d98e04', '#7a4fb5', '#2b8fd6'];

/** A numbered sample photo: a coloured landscape with the number at its foot. */
function photoSvg(n: number, width: number, height: number): Buffer {
  const colour = TILE_COLOURS[n % TILE_COLOURS.length];
  const s = (v: number) => Math.round((v * Math.min(width, height)) / 150);
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<rect width="${width}" height="${height}" fill="${colour}"/>` +
      `<path d="M${s(30)} ${height - s(40)}l${s(30)}-${s(36)} ${s(22)} ${s(26)} ${s(14)}-${s(16)} ${s(24)} ${s(26)}z" fill="rgba(255,255,255,0.55)"/>` +
      `<circle cx="${width - s(46)}" cy="${s(46)}" r="${s(12)}" fill="rgba(255,255,255,0.7)"/>` +
      `<text x="${width / 2}" y="${height - s(12)}" font-size="${s(16)}" text-anchor="middle" fill="#fff">${n}</text></svg>`,
    'utf8',
  );
}

const photoNumber = (ctx: RouteContext, key: string) => Math.max(1, Math.min(99, Number.parseInt(ctx.query[key] ?? '1', 10) || 1));

/** A protected photo: served only to a request with the demo's Authorization header. */
const authImage: Route = (ctx) => {
  if (ctx.headers.authorization !== DEMO_IMAGE_TOKEN) {
    return { status: 401, json: { code: 401, message: '图片需要授权', data: null } };
  }
  return { raw: { bytes: photoSvg(photoNumber(ctx, 'id'), 150, 150), contentType: 'image/svg+xml' } };
};

/** A sample photo of the photo forms (4 : 3). */
const samplePhoto: Route = (ctx) => ({ raw: { bytes: photoSvg(photoNumber(ctx, 'n'), 600, 450), contentType: 'image/svg+xml' } });

/** A form description of "count" generated items, for trying long forms. */
const generatedForm: Route = (ctx) => {
  const asked = Number.parseInt(ctx.query.count ?? '', 10);
  return ok(generatedFormData(Number.isNaN(asked) ? 300 : asked));
};

// The failing form fails the first load of each "session" (one opening of the form) and loads
// on the retry, whoever else opens it meanwhile; without a session every other load fails.
const SESSIONS_KEPT = 1000;
const failedSessions = new Set<string>();
let failingFormLoads = 0;
const sometimesFailingForm: Route = (ctx) => {
  const session = ctx.query.session;
  let fails: boolean;
  if (session) {
    fails = !failedSessions.has(session);
    if (failedSessions.size >= SESSIONS_KEPT) failedSessions.clear();
    failedSessions.add(session);
  } else {
    failingFormLoads += 1;
    fails = failingFormLoads % 2 === 1;
  }
  if (fails) return { json: { code: 500, message: '表单暂时无法读取（演示）', data: null } };
  return ok({ info: [{ type: 'showText', title: '重新读取成功', content: '这次表单读到了' }] });
};

// A small picture for the form rows that show one beside a text.
const HOUSE_PICTURE = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="140" height="105" viewBox="0 0 140 105">' +
    '<rect width="140" height="105" fill="#dfeaf5"/><path d="M30 55 L70 25 L110 55 Z" fill="#ff552e"/>' +
    '<rect x="40" y="55" width="60" height="35" fill="#ffffff"/><rect x="62" y="68" width="16" height="22" fill="#517a99"/></svg>',
);

// ---- the publish form's buttons: check, validate, submit, and their failing variants

const failing = (message: string, code = 500): Route => () => ({ json: { code, message, data: null } });

/** Keeps the posted form; `data` builds the reply's data from the new id. */
const submitted =
  (data: (id: string) => unknown): Route =>
  (ctx) => {
    ctx.store.posts.push({ path: ctx.path, query: ctx.query, body: ctx.body, at: Date.now() });
    return ok(data(ctx.store.newId()), '提交成功');
  };

/** Building 12, unit 3, house 0501 as the server's private-use escapes, with the font that draws them. */
const escaped = (digits: string) => [...digits].map((d) => `\\U000F003${d}`).join('');
const houseAddress: Route = () => {
  const font = readFixture('demo_font.json') as Record<string, unknown>;
  return ok({ fontInfo: font, building: escaped('12'), unit: escaped('3'), houseNo: escaped('0501'), communityName: '幸福小区' });
};

// ---- the building, unit and house-number lists of the address form, in the demo font

const HOUSE_NO_PATH = '/mobile-vlm-broker/3.0/packall/business/api-app/flat/houseno';
const pad2 = (n: number) => String(n).padStart(2, '0');
const BUILDINGS = Array.from({ length: 20 }, (_, i) => String(i + 1));
const UNITS = ['1', '2', '3', '4'];
const HOUSE_NUMBERS = Array.from({ length: 18 * 4 }, (_, i) => `${pad2(Math.floor(i / 4) + 1)}${pad2((i % 4) + 1)}`);

/** One level's list as the platform answers it: its entries in the server font, those holding "keyword". */
const addressLevel =
  (idKey: string, textKey: string, entries: (query: Record<string, string>) => Array<[string, string]>): Route =>
  (ctx) => {
    const keyword = ctx.query.keyword ?? '';
    const infoList = entries(ctx.query)
      .filter(([, digits]) => digits.includes(keyword))
      .map(([id, digits]) => ({ [idKey]: id, [textKey]: escaped(digits) }));
    return ok({ fontInfo: readFixture('demo_font.json'), infoList });
  };

const buildingList = addressLevel('buildingOpenId', 'encryptBuildingName', () => BUILDINGS.map((b) => [`b${b}`, b]));
const unitList = addressLevel('unitOpenId', 'encryptUnitName', (q) => UNITS.map((u) => [`${q.buildingOpenId ?? 'b0'}-u${u}`, u]));
const houseNoList = addressLevel('houseOpenId', 'encryptHouseName', (q) =>
  HOUSE_NUMBERS.map((h) => [`${q.unitOpenId ?? q.buildingOpenId ?? 'x'}-h${h}`, h]),
);

// ---- the community search of the community-and-building item, as the platform answers it

/** How long a one-character search waits, so that a later keystroke's answer comes first. */
const SHORT_KEYWORD_DELAY_MS = 1000;

/**
 * The communities whose name or address holds "keyword". A one-character keyword is answered
 * late (or after "delay" ms when the request asks), so that answers arrive out of order.
 */
const communityList: Route = async (ctx) => {
  const keyword = ctx.query.keyword ?? '';
  const askedDelay = Number.parseInt(ctx.query.delay ?? '', 10);
  const delay = Number.isNaN(askedDelay) ? ([...keyword].length === 1 ? SHORT_KEYWORD_DELAY_MS : 0) : Math.min(5000, Math.max(0, askedDelay));
  if (delay > 0) await sleep(delay);
  const { communities } = readFixture('community_list.json') as { communities: Array<{ displayName: string; communityAddress: string }> };
  return ok(communities.filter((c) => c.displayName.includes(keyword) || c.communityAddress.includes(keyword)));
};

// ---- what the developer settings page opens

interface FormReply {
  data: { title?: string; info: Record<string, unknown>[]; bottomBtn?: unknown[] };
}

/** The message-deletion form, showing the message id and the reason the row sends. */
const deleteMessageForm: Route = (ctx) => {
  const reply = readFixture('setting_delete_message_form.json') as FormReply;
  for (const item of reply.data.info) {
    if (item.key === 'dwkId') item.content = ctx.query.dwkId ?? '';
    if (item.key === 'reason') item.content = ctx.query.reason ?? '';
  }
  return { json: reply };
};

const DECORATION_TEXTS: Record<number, string> = { 1: '毛坯', 2: '简单装修', 4: '精装修', 6: '豪华装修' };

/**
 * The room-type form as its "pageStatus" asks: "create" empty, "detail" read-only, else filled
 * for editing. Opened for a room type ("commonInfoId") it shows that one; without, the sample.
 */
const roomTypeForm: Route = (ctx) => {
  const reply = readFixture('setting_room_type_form.json') as FormReply;
  const status = ctx.query.pageStatus;
  const id = ctx.query.commonInfoId ?? '';
  const shown = id && status !== 'create' ? findRoomType(ctx.store, id) : undefined;
  if (id && status !== 'create' && !shown) return { json: { code: 500, message: '房型不存在或已删除（演示）', data: null } };
  if (shown) {
    const rooms = `${shown.shi || '-'}室${shown.ting || '-'}厅${shown.chu || '-'}厨${shown.wei || '-'}卫`;
    const values: Record<string, string> = {
      fangXingName: shown.fangXingName,
      area: shown.area,
      rentPrice: shown.rentPrice,
      fangXingDesc: [rooms, DECORATION_TEXTS[shown.zhuangXiuQingKuang]].filter(Boolean).join('，'),
    };
    for (const item of reply.data.info) if (typeof item.key === 'string' && Object.hasOwn(values, item.key)) item.content = values[item.key];
  }
  if (status === 'create') {
    reply.data.title = '新建房型';
    for (const item of reply.data.info) if (item.type === 'text') item.content = '';
  } else if (status === 'detail') {
    reply.data.title = '房型详情';
    for (const item of reply.data.info) item.editable = false;
    delete reply.data.bottomBtn;
  }
  return { json: reply };
};

// The operating dialog's picture (295 × 398).
const ACTIVITY_PICTURE = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="295" height="398" viewBox="0 0 295 398">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7f4d"/><stop offset="1" stop-color="#ff4d13"/></linearGradient></defs>' +
    '<rect width="295" height="398" rx="12" fill="url(#g)"/>' +
    '<text x="147.5" y="92" font-size="34" font-weight="700" text-anchor="middle" fill="#fff">限时活动</text>' +
    '<text x="147.5" y="132" font-size="16" text-anchor="middle" fill="#fff">新发布的房源免费推广 7 天</text>' +
    '<path d="M87 260 L147.5 205 L208 260 Z" fill="#fff"/><rect x="102" y="260" width="91" height="62" fill="#fff"/>' +
    '<rect x="135" y="282" width="25" height="40" fill="#517a99"/>' +
    '<rect x="72" y="342" width="151" height="36" rx="18" fill="#fff"/>' +
    '<text x="147.5" y="366" font-size="16" font-weight="600" text-anchor="middle" fill="#ff4d13">立即参加</text></svg>',
);

// Three seconds of H.264 in MP4 (scripts/make_demo_video.mjs), read on the first request.
let sampleVideo: Buffer | undefined;
const sampleVideoFile: Route = () => {
  sampleVideo ??= readFileSync(join(fixturesDir, 'sample_video.mp4'));
  return { raw: { bytes: sampleVideo, contentType: 'video/mp4' } };
};

// ---- the sale-channel sheets of a listing: the demo listing id picks the case

interface ListingCase {
  label: string;
  online?: unknown;
  offline?: unknown;
  change?: unknown;
}

interface ListingSheets {
  channels: unknown;
  onSale: unknown;
  listings: Record<string, ListingCase>;
}

const listingCase = (houseId: unknown): { sheets: ListingSheets; listing: ListingCase | undefined } => {
  const sheets = readFixture('listing_sheets.json') as ListingSheets;
  const id = typeof houseId === 'string' ? houseId : '';
  return { sheets, listing: Object.hasOwn(sheets.listings, id) ? sheets.listings[id] : undefined };
};

const onlineSites: Route = (ctx) => {
  const { sheets, listing } = listingCase(ctx.query.houseId);
  return listing?.online ? { json: listing.online } : ok(sheets.channels);
};

const offlineSites: Route = (ctx) => {
  const { sheets, listing } = listingCase(ctx.query.houseId);
  return listing?.offline ? { json: listing.offline } : ok(sheets.onSale);
};

const changeStatus: Route = (ctx) => {
  ctx.store.posts.push({ path: ctx.path, query: ctx.query, body: ctx.body, at: Date.now() });
  const body = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
  const { listing } = listingCase(body.houseId);
  return listing?.change ? { json: listing.change } : ok({ fail: [] }, '操作成功');
};

// ---- the broker's public areas: ten a page, house numbers in the demo font

interface PublicAreaFixture {
  pageSize: number;
  areas: Array<Record<string, unknown> & { houseNoInfo: Record<string, string> }>;
}

const publicAreaList: Route = (ctx) => {
  const { pageSize, areas } = readFixture('public_area_list.json') as PublicAreaFixture;
  const page = Math.max(1, Number.parseInt(ctx.query.page ?? '1', 10) || 1);
  const size = Math.max(1, Number.parseInt(ctx.query.pageSize ?? '', 10) || pageSize);
  const font = readFixture('demo_font.json');
  const list = areas.slice((page - 1) * size, page * size).map((area) => {
    const info = area.houseNoInfo;
    return {
      ...area,
      houseNoInfo: {
        ...info,
        fontInfo: font,
        encryptBuildingName: escaped(info.encryptBuildingName),
        encryptUnitName: escaped(info.encryptUnitName),
        encryptHouseName: escaped(info.encryptHouseName),
      },
    };
  });
  return ok({ lastPage: page * size >= areas.length, flatCommonInfoList: list });
};

// ---- the page-status frame of the "apartment_kits" page: the case names the outcome

const kitsStatus: Route = async (ctx) => {
  const askedDelay = Number.parseInt(ctx.query.delay ?? '', 10);
  await sleep(Number.isNaN(askedDelay) ? 600 : Math.min(5000, Math.max(0, askedDelay)));
  if (ctx.query.case === 'error') return { json: { code: 500, message: '服务繁忙，请稍后再试（演示）', data: null } };
  if (ctx.query.case === 'empty') return ok({ names: [] });
  return ok({ names: ['幸福小区 12栋3单元0501', '阳光花园 2栋1单元0302', '翠湖苑 3栋2单元0203'] }, 'success');
};

const FLAT_COMMON_INFO = '/mobile-vlm-broker/3.0/packall/business/api-app/house/commoninfo/flat';
const PQX_APP = '/mobile-vlm-broker/3.0/packall/oneSecondHandAgentBiz/pqxApp';
const HOUSE_LIST_DELAY_MS = 300;
const SALE_CHANNELS = '/mobile-vlm-broker/3.0/packall/gybroker/app/ad';
const APARTMENT_HOUSE = '/mobile-vlm-broker/3.0/packall/gybroker/app/house';
const FLAT_QUERY = '/mobile-vlm-broker/3.0/packall/business/api-app/house/query/flat';
const APARTMENT_STORE = '/mobile-vlm-broker/3.0/packall/gybroker/app/store';

/** The sample filter of a list reply; "broken=1" gives one whose "type" is not a text. */
const filterSample: Route = (ctx) => {
  const reply = readFixture('filter_sample.json') as { data: { filter: Record<string, unknown> } };
  if (ctx.query.broken === '1') reply.data.filter.type = 3;
  return { json: reply };
};

/** The business areas under a district of the sample filter, fetched when the agent reaches it. */
const FILTER_CHILDREN: Record<string, [string, string][]> = {
  chaoyang: [['望京', '101'], ['国贸', '102'], ['三里屯', '103'], ['朝阳公园', '104']],
  haidian: [['中关村', '201'], ['五道口', '202'], ['上地', '203']],
  tongzhou: [],
};

/** "fengtai" fails with code 500; an unknown district gives an empty list. */
const filterChildren: Route = (ctx) => {
  const parent = ctx.query.parentId ?? '';
  if (parent === 'fengtai') return { json: { code: 500, message: '商圈服务暂不可用（演示）', data: null } };
  const areas = Object.hasOwn(FILTER_CHILDREN, parent) ? FILTER_CHILDREN[parent] : [];
  const options = areas.map(([text, value]) => ({ id: 'bizArea', text, value }));
  return ok(options.length > 0 ? [{ id: '-1', text: '不限' }, ...options] : []);
};

/** Words the demo's sensitive-word check refuses in a listing title. */
export const DEMO_SENSITIVE_WORDS = ['最好', '第一'];

/** The title check: "kw" in the body (else the query); a title holding a refused word is refused. */
const titleCheck: Route = (ctx) => {
  const body = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
  const title = typeof body.kw === 'string' ? body.kw : (ctx.query.kw ?? '');
  const word = DEMO_SENSITIVE_WORDS.find((w) => title.includes(w));
  return word ? { json: { code: 500, message: `标题含有敏感词“${word}”，请修改（演示）`, data: null } } : ok(null);
};

/**
 * The more-data items of the blocks form's store and room-type chains: the main chain's choice
 * brings the rooms of that room type; the backup chain's always fails, so that its last row is
 * picked again.
 */
const storeRoomMore: Route = (ctx) => {
  const { storeId, roomTypeId, backupRoomTypeId } = ctx.query;
  if (backupRoomTypeId) return { json: { code: 500, message: '备选房型暂无可租房间，请重新选择（演示）', data: null } };
  if (!storeId || !roomTypeId) return { json: { code: 400, message: '缺少门店或房型（演示）', data: null } };
  return ok({
    info: [
      { type: 'showText', title: '可租房间', ext: { subTitle: `${storeId} 门店的 ${roomTypeId} 房型还有 3 间`, subTitleMarginLeft: 8 } },
      {
        type: 'singleSelect',
        key: 'roomNo',
        title: '房间号',
        ext: { choices: [{ id: '301', text: '301', selected: true }, { id: '302', text: '302' }, { id: '303', text: '303' }] },
      },
    ],
  });
};

// ---- the broker's AI setting of steward videos: shown, and switched per running server

const AI_SETTING = '/gybroker/stewardhouse/ordinaryVideoUpgrade';
const aiAutoOptimize = new WeakMap<DemoStore, boolean>();

const aiSetting: Route = (ctx) => ok({ openVideoAutoOptimize: aiAutoOptimize.get(ctx.store) ?? false, needShowAISetting: true });

const aiSwitch: Route = (ctx) => {
  const open = ctx.query.openVideoAutoOptimize === 'true';
  aiAutoOptimize.set(ctx.store, open);
  return ok({ openVideoAutoOptimize: open }, open ? '已开启' : '已关闭');
};

/** Analytics reports the demo server received, oldest first; older ones are forgotten. */
export const KETRO_REPORTS_KEPT = 50;
const ketroReports = new WeakMap<DemoStore, [string, string][][]>();

const ketroReport: Route = (ctx) => {
  const reports = ketroReports.get(ctx.store) ?? [];
  ketroReports.set(ctx.store, reports);
  reports.push(Object.entries(ctx.query));
  reports.splice(0, Math.max(0, reports.length - KETRO_REPORTS_KEPT));
  return { json: {} };
};

/** The received reports in their key order, with the report key masked. */
const ketroReportList: Route = (ctx) =>
  ok({ reports: (ketroReports.get(ctx.store) ?? []).map((pairs) => pairs.map(([key, value]) => [key, key === 'au' ? '****' : value])) });

export const routes: Record<string, Route> = {
  'GET /demo/auth-image': authImage,
  'GET /demo/publish/text': fixture('publish_text_form.json'),
  'GET /demo/publish/choices': fixture('publish_choice_form.json'),
  'GET /demo/publish/pickers': fixture('publish_picker_form.json'),
  'GET /demo/publish/composites': fixture('publish_composite_form.json'),
  'GET /demo/image/house.svg': () => ({ raw: { bytes: HOUSE_PICTURE, contentType: 'image/svg+xml' } }),
  'GET /demo/publish/submit_form': fixture('publish_submit_form.json'),
  'GET /demo/publish/failing_form': fixture('publish_failing_form.json'),
  'GET /demo/publish/delivery_form': fixture('publish_delivery_form.json'),
  'GET /demo/publish/public_area_form': fixture('publish_public_area_form.json'),
  'GET /demo/publish/zz_form': fixture('publish_zz_form.json'),
  'GET /demo/publish/jump_form': fixture('publish_jump_form.json'),
  'GET /demo/publish/sheet_tip_form': sheetTipForm,
  'GET /demo/publish/jump_rows': fixture('publish_jump_rows_form.json'),
  'GET /demo/publish/blocks': fixture('publish_block_form.json'),
  'GET /demo/publish/store_room_more': storeRoomMore,
  'POST /mobile-vlm-broker/3.0/packall/business/api-app/house/publish/flat/sensitiveWordCheck': titleCheck,
  'GET /demo/publish/house_address': houseAddress,
  'POST /demo/publish/check': () => ok({ checked: true }),
  'POST /demo/publish/check_fail': failing('该地址已有在售房源，请勿重复发布（演示）'),
  'POST /demo/publish/validate': () => ok({ validated: true }),
  'POST /demo/publish/validate_weak': failing('租金低于同小区均价较多，确定继续吗？（演示）', 201),
  'POST /demo/publish/submit': submitted((id) => ({ houseId: id })),
  'POST /demo/publish/submit_fail': failing('房源信息不完整，提交失败（演示）'),
  'POST /demo/publish/submit_delivery': submitted((id) => ({ id: `D${id}` })),
  'POST /demo/publish/submit_zz': submitted((id) => ({ unitedHouseId: `U${id}` })),
  'POST /demo/publish/generate_rent': () => ok({ code: 200, msg: '' }),
  'GET /demo/publish/house': fixture('publish_house.json'),
  'GET /demo/publish/fold': fixture('publish_fold.json'),
  'GET /demo/publish/hostile': fixture('publish_hostile_form.json'),
  'GET /demo/publish/fail': sometimesFailingForm,
  'GET /demo/publish/generated': generatedForm,
  'GET /demo/publish/keypad': fixture('publish_keypad_form.json'),
  'GET /demo/publish/values': fixture('publish_value_form.json'),
  'GET /demo/publish/photos': fixture('publish_photo_form.json'),
  'GET /demo/publish/rent_sections': fixture('publish_rent_sections_form.json'),
  'GET /demo/publish/photo_items': fixture('publish_photo_items_form.json'),
  'GET /demo/publish/rent': fixture('publish_rent_form.json'),
  'GET /demo/image/photo.svg': samplePhoto,
  'GET /demo/publish/address': fixture('publish_address_form.json'),
  'GET /demo/publish/store_area': fixture('publish_store_area_form.json'),
  [`GET ${HOUSE_NO_PATH}/searchBuildingInfo`]: buildingList,
  [`GET ${HOUSE_NO_PATH}/searchUnitInfo`]: unitList,
  [`GET ${HOUSE_NO_PATH}/searchDravinHouseInfo`]: houseNoList,
  'GET /mobile-vlm-broker/3.0/packall/business/api-app/house/query/flat/getXiaoquInfoV2': communityList,
  'GET /demo/publish/cities': fixture('city_list.json'),
  'GET /demo/media/pics': mediaPictures,
  'POST /demo/media/save': saveMediaPictures,
  // The fixed more-data address of the form's test row.
  'GET /mobile-vlm-broker/3.0/packall/business/api-app/house/publish/condo/addHouse2': fixture('publish_more.json'),
  'POST /demo/upload': upload,
  'GET /demo/upload/file': uploadedFile,
  'GET /demo/ping': fixture('ping.json'),
  'POST /demo/reset': (ctx) => {
    ctx.reset?.();
    return ok(null, '演示数据已重置');
  },
  'GET /demo/list': demoListPage,
  [`GET ${SALE_CHANNELS}/api_get_online_sites`]: onlineSites,
  [`GET ${SALE_CHANNELS}/api_get_offline_sites`]: offlineSites,
  [`POST ${SALE_CHANNELS}/api_multi_change_status`]: changeStatus,
  [`GET ${FLAT_COMMON_INFO}/selectCommonInfoList`]: publicAreaList,
  [`GET ${FLAT_COMMON_INFO}/getCommonInfo`]: fixture('publish_public_area_form.json'),
  'GET /demo/kits/status': kitsStatus,
  'GET /demo/filter/sample': filterSample,
  'GET /demo/filter/children': filterChildren,
  // As slow as a phone network, so a page's failure lands after the finger that asked for it has lifted.
  [`GET ${PQX_APP}/list`]: async (ctx) => {
    await sleep(HOUSE_LIST_DELAY_MS);
    return { json: houseListDemo(ctx.store).list(ctx.query, ctx.origin) };
  },
  [`GET ${PQX_APP}/update/showGuide`]: (ctx) => ({ json: houseListDemo(ctx.store).showGuide() }),
  'GET /demo/house_list/picture': (ctx) => ({ raw: { bytes: housePicture(Number.parseInt(ctx.query.n ?? '0', 10) || 0), contentType: 'image/svg+xml' } }),
  'POST /demo/echo': (ctx) => {
    ctx.store.posts.push({ path: ctx.path, query: ctx.query, body: ctx.body, at: Date.now() });
    return ok({ received: ctx.body, query: ctx.query, count: ctx.store.posts.length });
  },
  'GET /mobile-vlm-broker/3.0/packall/gybroker/app/message/api_delete_detail': deleteMessageForm,
  'GET /mobile-vlm-broker/3.0/packall/business/api-app/house/commoninfo/flat/getFangXing': roomTypeForm,
  'POST /demo/room_type/save': saveRoomType,
  'GET /demo/images/activity.png': () => ({ raw: { bytes: ACTIVITY_PICTURE, contentType: 'image/svg+xml' } }),
  'GET /demo/videos/sample.mp4': sampleVideoFile,
  [`GET ${APARTMENT_HOUSE}/api_house_list_v2`]: houseList,
  [`GET ${APARTMENT_HOUSE}/api_house_del`]: detailAwareDelete(houseDelete),
  [`GET ${APARTMENT_HOUSE}/api_house_detail_v2`]: houseDetail,
  'GET /mobile-vlm-broker/3.0/packall/gybroker/app/store/api_house_detail': storeHouseDetail,
  'POST /demo/detail/save': saveDetailHouse,
  'GET /demo/images/fitting.svg': fittingIcon,
  'GET /mobile-vlm-broker/3.0/broker/checkAgreement': checkAgreement,
  [`POST ${FLAT_QUERY}/flatBusinessGray`]: grayConfig,
  [`GET ${FLAT_QUERY}/getFlatHouse`]: detailAwareEditForm(editForm(false)),
  [`GET ${FLAT_QUERY}/getJiZhongShiFlatHouse`]: detailAwareEditForm(editForm(true)),
  'POST /mobile-vlm-broker/3.0/packall/business/api-app/house/publish/flat/generateZFHouse': generateRentListing,
  'GET /demo/im/send_house': sendHouseToChat,
  'POST /demo/listing/save': saveListing,
  'POST /demo/listing/add': addListing,
  'GET /mobile-vlm-broker/3.0/packall/business/api-app/house/check/rent/isPropPushLimit/': pushLimit,
  [`GET ${FLAT_QUERY}/choicePosttype`]: choicePostType,
  'GET /demo/images/post_type.svg': postTypeIcon,
  'GET /demo/house_type_middle': houseTypeMiddle,
  [`GET ${AI_SETTING}/getBrokerAiConfigVo`]: aiSetting,
  [`GET ${AI_SETTING}/switchVideoAutoOptimize`]: aiSwitch,
  ...stewardVideoRoutes,
  ...videoShootRoutes,
  ...stewardSelectionRoutes,
  ...videoDetailRoutes,
  'GET /demo/apartment/stores': storeList,
  [`GET ${FLAT_COMMON_INFO}/searchFangXing`]: roomTypeList,
  [`POST ${FLAT_COMMON_INFO}/deleteCommonInfo`]: roomTypeDelete,
  'GET /mobile-vlm-broker/3.0/packall/gybroker/app/activity/api_label_list': activityLabels,
  'POST /mobile-vlm-broker/3.0/packall/gybroker/app/activity/api_save_label': saveActivityLabels,
  'GET /mobile-vlm-broker/3.0/packall/gybroker/app/address/api_order_detail': addressOrderDetail,
  'POST /mobile-vlm-broker/3.0/packall/gybroker/app/address/api_save_order': saveAddressOrder,
  'POST /mobile-vlm-broker/3.0/packall/gybroker/app/address/api_save_floor': saveFloor,
  'GET /mobile-vlm-broker/3.0/packall/business/api-app/zufang/houseno/searchXiaoquInfo': communitySearch,
  'GET /mobile-vlm-broker/3.0/packall/business/api-app/zufang/houseno/buildingUnitsHouses': buildingUnitsHouses,
  'GET /ketro/web/report': ketroReport,
  'GET /demo/ketro/reports': ketroReportList,
  [`GET ${APARTMENT_STORE}/api_source_type_list`]: sourceTypeList,
  [`GET ${APARTMENT_STORE}/api_house_claim`]: (ctx) => (isCompanyHouse(ctx.query.houseId) ? companyClaim(ctx) : claimHouse(ctx)),
  [`POST ${APARTMENT_STORE}/api_save_remind`]: saveRemind,
  [`GET ${APARTMENT_STORE}/api_house_simple`]: storeHouseSimpleForm,
  [`GET ${APARTMENT_STORE}/api_nosystem_right`]: noSystemRight,
  [`POST ${APARTMENT_STORE}/api_house_statesave`]: houseStateSave,
  'GET /gybroker/fangvideo/skuRead/getSkuRelation': skuRelation,
  [`GET ${APARTMENT_STORE}/api_house_list`]: companyHouseList,
  [`GET ${APARTMENT_STORE}/api_search_type_list`]: companySearchTypes,
};
