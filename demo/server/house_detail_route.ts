// The house detail page's demo replies: a whole-rent and a shared-rent listing, a listing that
// fails the first time each opening asks ("visit") and then loads, and a company house. A
// delete is answered and not kept, so every opening finds the sample houses again.
import { readFixture, type DemoStore } from './api.ts';
import type { Route, RouteReply } from './routes.ts';

export const DETAIL_LISTING_ID = '36289417';
export const DETAIL_SHARED_ID = '36289418';
export const DETAIL_FAIL_ID = '36289400';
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

/** The listing detail; another id gets the whole-rent sample under its own id. */
/** The headline's scrambled building, unit and house names need the demo font beside them. */
function withDemoFont(reply: Reply): Reply {
  const font = readFixture('demo_font.json');
  for (const area of reply.data.content as Record<string, unknown>[]) if (area.type === 'HSBasicHouseTypeInfo' || area.type === 'HSCompanyRoomInfo') area.fontInfo = font;
  return reply;
}

export const houseDetail: Route = (ctx) => {
  const id = ctx.query.houseId ?? '';
  const state = stateOf(ctx.store);
  const visit = ctx.query.visit ?? '';
  if (id === DETAIL_FAIL_ID && !state.failedVisits.has(visit)) {
    state.failedVisits.add(visit);
    return fail('服务繁忙，请稍后再试（演示）');
  }
  const reply = readFixture(id === DETAIL_SHARED_ID ? 'apartment/house_detail_shared.json' : 'apartment/house_detail_listing.json') as Reply;
  reply.data.publicParam.houseId = id;
  return { json: withDemoFont(reply) };
};

/** The company house, under the id asked for (the claim demo's ids pick how a claim goes). */
export const storeHouseDetail: Route = (ctx) => {
  const reply = readFixture('apartment/store_house_detail.json') as Reply;
  reply.data.publicParam.houseId = ctx.query.houseId || DETAIL_COMPANY_ID;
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
