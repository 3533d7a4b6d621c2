// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readClaimReply, showsReasons } from '../../src/vexo_apartment_package/helper/claim_house_model.ts';
import { DemoStore } from './demo_store.ts';
import { routes, type RouteContext } from './routes.ts';

/**
 * Runs the demo routes directly, without an HTTP server, and checks two flows: claim replies after
 * readClaimReply has interpreted them, and the raw JSON of the state check and the state save.
 * Both go through one helper that builds the route context.
 */
const STORE = 'mobile-vlm-broker/3.0/packall/gybroker/app/store';

/**
 * The whole key, method and path together, indexes the route table, while its two halves fill the
 * context. A new DemoStore per call means that nothing saved carries over to the next call.
 */
const call = async (key: string, query: Record<string, string> = {}, body: unknown = {}) => {
  const [method, path] = key.split(' ');
  const ctx: RouteContext = { method, path, query, body, store: new DemoStore(), headers: {}, origin: 'http://127.0.0.1:4173' };
  return (await routes[key](ctx)).json;
};

describe('the company houses of the claim demo', () => {
  it('answers each demo house with the case its label names', async () => {
    const outcome = async (houseId: string) => readClaimReply(await call(`GET /${STORE}/api_house_claim`, { houseId }));
    expect((await outcome('C1001')).jumpType).toBe(1);
    expect(await outcome('C1002')).toMatchObject({ success: true, jumpType: 2 });
    expect(showsReasons(await outcome('C1003'))).toBe(true);
    expect(await outcome('C1004')).toMatchObject({ success: false, code: 500 });
    // The reply listed for C1005 holds no message, so the expected text has to come from
    // readClaimReply.
    expect(await outcome('C1005')).toMatchObject({ success: false, code: 0, message: '网络异常' });
  });

  it('refuses the state change of "HS-NO" and the save of "待定"', async () => {
    expect(await call(`GET /${STORE}/api_nosystem_right`, { houseId: 'HS-NO' })).toMatchObject({ data: { noSystemStatus: 0 } });
    expect(await call(`GET /${STORE}/api_nosystem_right`, { houseId: 'HS-1' })).toMatchObject({ data: { noSystemStatus: 1 } });
    expect(await call(`POST /${STORE}/api_house_statesave`, {}, { skuId: 'HS-1', roomState: '5' })).toMatchObject({ code: 500 });
    expect(await call(`POST /${STORE}/api_house_statesave`, {}, { skuId: 'HS-1', roomState: '3' })).toMatchObject({ code: 200 });
  });
});
