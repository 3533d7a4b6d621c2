// The company houses of the "claim_and_edit" demo page: the house id picks how the claim goes,
// and the house-state check and save answer by house and state.
import { companySourceTypes } from './company_library.ts';
import type { Route, RouteReply } from './routes.ts';

const ok = (data: unknown, message = 'success'): RouteReply => ({ json: { code: 200, message, data } });

/** The demo houses by id, with what the claim answers. */
export const CLAIM_CASES: Record<string, { label: string; reply: unknown }> = {
  C1001: { label: '认领成功（前往房源列表）', reply: { code: 200, message: 'success', data: { jumpType: 1, msg: '认领成功' } } },
  C1002: { label: '认领成功（前往租房列表）', reply: { code: 200, message: 'success', data: { jumpType: 2, msg: '认领成功' } } },
  C1003: {
    label: '不可认领（列出原因）',
    reply: {
      code: 200,
      message: 'success',
      data: {
        code: 401,
        msg: '该房源不可认领',
        reasonList: {
          title: '房源缺少室内实勘图',
          content: '房源描述少于30字',
          address: '地址未对标',
          other: [{ reason: '房源在商家系统中已下架' }, { reason: '<b>租金</b>低于同小区均价' }],
        },
      },
    },
  },
  C1004: { label: '认领失败（服务异常 500）', reply: { code: 500, message: '服务繁忙，请稍后再试（演示）', data: null } },
  C1005: { label: '认领失败（返回 0）', reply: { code: 0, data: null } },
};

export const claimHouse: Route = (ctx) => {
  const id = ctx.query.houseId ?? '';
  return Object.hasOwn(CLAIM_CASES, id) ? { json: CLAIM_CASES[id].reply } : { json: { code: 200, data: { code: 404, msg: '房源不存在（演示）' } } };
};

export const sourceTypeList: Route = () => ok({ isNonDirectCity: true, ...companySourceTypes });

export const skuRelation: Route = (ctx) => ok({ dwkId: ctx.query.skuId ? `DWK${ctx.query.skuId}` : '-1' });

export const saveRemind: Route = (ctx) => {
  ctx.store.posts.push({ path: ctx.path, query: ctx.query, body: ctx.body, at: Date.now() });
  return ok({ remindFlag: ctx.query.remindFlag ?? '' });
};

/** The short edit form that "去完善>" opens. */
export const storeHouseSimpleForm: Route = (ctx) =>
  ok({
    title: '完善公司房源信息',
    info: [
      { type: 'topTip', tipText: `公司房源 ${ctx.query.houseId ?? ''}：补充以下信息后可再次认领` },
      { type: 'text', key: 'houseDesc', title: '房源描述', content: '', isRequired: true, componentLevel: '1', ext: { hint: '请输入至少30字的房源描述', maxCount: 300 } },
    ],
    bottomBtn: [{ text: '保存', type: 1, flex: 1, url: '/api/demo/echo', bgColor: ['#FF7F4D', '#FF4D13'], bgStops: ['0', '1'] }],
  });

/** "HS-NO" has no right to change its state. */
export const noSystemRight: Route = (ctx) =>
  ctx.query.houseId === 'HS-NO'
    ? ok({ noSystemStatus: 0 }, '该房源由商家系统同步，请在商家系统修改房态（演示）')
    : ok({ noSystemStatus: 1 });

/** Saving the state "5" fails with a message. */
export const houseStateSave: Route = (ctx) => {
  ctx.store.posts.push({ path: ctx.path, query: ctx.query, body: ctx.body, at: Date.now() });
  const body = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
  if (body.roomState === '5') return { json: { code: 500, message: '待定状态暂不支持手动设置（演示）', data: null } };
  return ok({ roomState: body.roomState });
};
