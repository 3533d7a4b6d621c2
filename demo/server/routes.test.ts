// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { DemoStore, MAX_UPLOADS } from './demo_store.ts';
import { routes, type RouteContext } from './routes.ts';

// Counts the hashing the routes do; each hash is still the real one.
vi.mock('node:crypto', async (importOriginal) => {
  const crypto = await importOriginal<typeof import('node:crypto')>();
  return { ...crypto, createHash: vi.fn(crypto.createHash) };
});

const call = async (key: string, query: Record<string, string> = {}) => {
  const [method, path] = key.split(' ');
  const ctx: RouteContext = { method, path, query, body: {}, store: new DemoStore(), headers: {}, origin: 'http://127.0.0.1:4173' };
  return routes[key](ctx);
};

const formOf = (reply: { json?: unknown }) =>
  (reply.json as { data: { title: string; info: { key?: string; content?: string; editable?: boolean }[]; bottomBtn?: unknown[] } }).data;

describe('what the developer settings page opens', () => {
  const roomType = 'GET /mobile-vlm-broker/3.0/packall/business/api-app/house/commoninfo/flat/getFangXing';

  it('answers the room-type form in the mode the row asks for', async () => {
    const edit = formOf(await call(roomType, { pageStatus: 'edit' }));
    expect(edit.title).toBe('编辑房型');
    expect(edit.info.find((i) => i.key === 'fangXingName')?.content).toBe('精装一居室');
    expect(edit.bottomBtn).toHaveLength(1);

    const create = formOf(await call(roomType, { pageStatus: 'create' }));
    expect(create.info.find((i) => i.key === 'fangXingName')?.content).toBe('');

    const detail = formOf(await call(roomType, { pageStatus: 'detail' }));
    expect(detail.info.every((i) => i.editable === false)).toBe(true);
    expect(detail.bottomBtn).toBeUndefined();
    // Each answer starts from the fixture: the read-only one did not change the next.
    expect(formOf(await call(roomType, { pageStatus: 'edit' })).info[1].editable).toBeUndefined();
  });

  it('answers the room-type form of the room type it was opened for, and its save changes that one', async () => {
    const store = new DemoStore();
    const send = async (key: string, query: Record<string, string>, body: unknown = {}) => {
      const [method, path] = key.split(' ');
      return routes[key]({ method, path, query, body, store, headers: {}, origin: 'http://127.0.0.1:4173' });
    };
    const code = async (key: string, query: Record<string, string>, body: unknown = {}) => ((await send(key, query, body)).json as { code: number }).code;
    const read = async (query: Record<string, string>) => Object.fromEntries(formOf(await send(roomType, query)).info.filter((i) => i.key).map((i) => [i.key, i.content]));
    expect(await read({ pageStatus: 'edit', commonInfoId: 'p2' })).toEqual({ fangXingName: '两居室', area: '68', rentPrice: '5200', fangXingDesc: '2室1厅1厨1卫，简单装修' });
    expect((await read({ pageStatus: 'detail', commonInfoId: 'c1' })).fangXingName).toBe('企业一居室精装');

    const save = 'POST /demo/room_type/save';
    expect(await code(save, {}, { commonInfoId: 'p2', fangXingName: '两居室南向', rentPrice: '5300' })).toBe(200);
    expect(await read({ pageStatus: 'edit', commonInfoId: 'p2' })).toMatchObject({ fangXingName: '两居室南向', area: '68', rentPrice: '5300' });
    expect(await code(save, {}, { fangXingName: '复式', flatStoreId: '2002', fangXingType: '1' })).toBe(200);
    const list = (await send('GET /mobile-vlm-broker/3.0/packall/business/api-app/house/commoninfo/flat/searchFangXing', { flatStoreId: '2002', fangXingType: '1' })).json as { data: { flatCommonInfoList: { fangXingName: string }[] } };
    expect(list.data.flatCommonInfoList.map((r) => r.fangXingName)).toEqual(['复式']);
    expect(await code(roomType, { pageStatus: 'edit', commonInfoId: 'gone' })).toBe(500);
  });

  it('shows the message id and reason of the deletion row', async () => {
    const form = formOf(await call('GET /mobile-vlm-broker/3.0/packall/gybroker/app/message/api_delete_detail', { dwkId: '900000001', reason: 'testdelete' }));
    expect(form.info.filter((i) => i.key === 'dwkId' || i.key === 'reason').map((i) => i.content)).toEqual(['900000001', 'testdelete']);
  });

  it('serves the operating picture and the sample video', async () => {
    expect((await call('GET /demo/images/activity.png')).raw?.contentType).toBe('image/svg+xml');
    const video = (await call('GET /demo/videos/sample.mp4')).raw;
    expect(video?.contentType).toBe('video/mp4');
    // An MP4 opens with its "ftyp" box.
    expect(video?.bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
  });
});

describe('the failing form', () => {
  it('fails the first load of each opening and loads on its retry, whatever else loads between', async () => {
    const load = async (session: string) => ((await call('GET /demo/publish/fail', { session })).json as { code: number }).code;
    expect(await load('a')).toBe(500);
    expect(await load('b')).toBe(500);
    expect(await load('a')).toBe(200);
    expect(await load('b')).toBe(200);
  });
});

describe('the sample filter', () => {
  it('answers every district its bar fetches on demand: areas, an error and an empty list', async () => {
    const sample = (await call('GET /demo/filter/sample')).json as { data: { filter: { customList: { type?: string; subList?: { requestUrl?: string }[] }[] } } };
    const entry = sample.data.filter.customList.find((e) => e?.type === 'dropListRequest')!;
    const answers = [];
    for (const { requestUrl } of entry.subList!.filter((d) => d.requestUrl)) {
      const url = new URL(requestUrl!, 'http://127.0.0.1:4173');
      expect(url.pathname).toBe('/api/demo/filter/children');
      const reply = (await call('GET /demo/filter/children', Object.fromEntries(url.searchParams))).json as { code: number; data: unknown[] | null };
      answers.push([reply.code, reply.data?.length ?? null]);
    }
    expect(answers).toEqual([
      [200, 5],
      [200, 4],
      [500, null],
      [200, 0],
    ]);
  });
});

describe('the photo form', () => {
  it('serves its sample photos, and an upload again by the hash of its record', async () => {
    expect((await call('GET /demo/image/photo.svg', { n: '3' })).raw?.contentType).toBe('image/svg+xml');
    const store = new DemoStore();
    const ctx = (method: string, query: Record<string, string>, body: unknown = {}): RouteContext => ({
      method,
      path: '',
      query,
      body,
      store,
      headers: { 'content-type': 'image/png' },
      origin: 'http://127.0.0.1:4173',
    });
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2]);
    const record = (await routes['POST /demo/upload'](ctx('POST', { fileName: 'a.png' }, bytes))).json as { hash: string };
    const byHash = await routes['GET /demo/upload/file'](ctx('GET', { hash: record.hash }));
    expect(byHash.raw?.bytes.equals(bytes)).toBe(true);
    expect((await routes['GET /demo/upload/file'](ctx('GET', { hash: 'unknown' }))).status).toBe(404);
  });
});

describe('pictures read by hash', () => {
  it('hashes an upload once, when it is kept: reads by hash, known or not, hash nothing, and a forgotten upload is no longer found', async () => {
    const store = new DemoStore();
    const ctx = (method: string, query: Record<string, string>, body: unknown = {}): RouteContext => ({
      method, path: '', query, body, store, headers: { 'content-type': 'image/jpeg' }, origin: 'http://127.0.0.1:4173',
    });
    const upload = async (bytes: Buffer) => ((await routes['POST /demo/upload'](ctx('POST', { fileName: 'a.jpg' }, bytes))).json as { hash: string }).hash;
    const read = async (hash: string) => routes['GET /demo/upload/file'](ctx('GET', { hash }));
    const pictures = Array.from({ length: MAX_UPLOADS }, (_, i) => Buffer.from(`picture ${String(i)}`));
    const hashes: string[] = [];
    for (const bytes of pictures) hashes.push(await upload(bytes));
    expect(hashes[7]).toBe(createHash('sha1').update(pictures[7]).digest('hex'));

    const hashing = vi.mocked(createHash);
    hashing.mockClear();
    for (const i of [0, 24, 49]) expect((await read(hashes[i])).raw?.bytes.equals(pictures[i])).toBe(true);
    expect((await read('0'.repeat(40))).status).toBe(404);
    expect(hashing).not.toHaveBeenCalled();

    // The first picture again forgets the oldest upload, which held it: its bytes live on in the new one.
    await upload(pictures[0]);
    expect((await read(hashes[0])).raw?.bytes.equals(pictures[0])).toBe(true);
    // One more forgets the second picture, which nothing else holds.
    await upload(Buffer.from('one more'));
    expect((await read(hashes[1])).status).toBe(404);
    expect(store.uploads.size).toBe(MAX_UPLOADS);
  });
});

describe('the address lists', () => {
  const list = async (level: string, query: Record<string, string>) =>
    ((await call(`GET /mobile-vlm-broker/3.0/packall/business/api-app/flat/houseno/${level}`, query)).json as {
      data: { fontInfo: { version: string }; infoList: Record<string, string>[] };
    }).data;
  const digits = (text: string) => text.replace(/\\U000F003/g, '');

  it('answers each level in the demo font, filtered by the keyword', async () => {
    const buildings = await list('searchBuildingInfo', { communityId: 'c1', keyword: '2' });
    expect(buildings.fontInfo.version).toBeTruthy();
    expect(buildings.infoList.map((b) => digits(b.encryptBuildingName))).toEqual(['2', '12', '20']);
    expect(buildings.infoList[0]).toEqual({ buildingOpenId: 'b2', encryptBuildingName: '\\U000F0032' });
    const units = await list('searchUnitInfo', { buildingOpenId: 'b12' });
    expect(units.infoList.map((u) => u.unitOpenId)).toEqual(['b12-u1', 'b12-u2', 'b12-u3', 'b12-u4']);
    const houses = await list('searchDravinHouseInfo', { unitOpenId: 'b12-u3', keyword: '050' });
    expect(houses.infoList.map((h) => [h.houseOpenId, digits(h.encryptHouseName)])).toEqual([
      ['b12-u3-h0501', '0501'],
      ['b12-u3-h0502', '0502'],
      ['b12-u3-h0503', '0503'],
      ['b12-u3-h0504', '0504'],
    ]);
  });
});

describe('the more data of the blocks form\'s store chains', () => {
  const more = 'GET /demo/publish/store_room_more';
  it.each([
    ['the main chain gets the rooms of its room type', { cityId: '1', storeId: 's1', roomTypeId: 's1_r1' }, 200],
    ['the backup chain always fails', { cityId: '1', backupStoreId: 's1', backupRoomTypeId: 's1_r1' }, 500],
    ['a request without a room type fails', { storeId: 's1' }, 400],
  ])('%s', async (_, query, code) => {
    const reply = (await call(more, query)).json as { code: number; data: { info: unknown[] } | null };
    expect(reply.code).toBe(code);
    if (code === 200) expect(reply.data?.info.length).toBeGreaterThan(0);
  });
});

describe('the community search of the address form', () => {
  const search = 'GET /mobile-vlm-broker/3.0/packall/business/api-app/house/query/flat/getXiaoquInfoV2';
  const names = async (query: Record<string, string>) =>
    ((await call(search, query)).json as { data: Array<{ displayName: string }> }).data.map((c) => c.displayName);

  it('answers the communities whose name or address holds the keyword, in the platform\'s form', async () => {
    expect(await names({ keyword: '幸福', delay: '0' })).toEqual(['幸福小区', '幸福家园', '幸福里·幸福公寓', '幸福村（手动录入）']);
    expect(await names({ keyword: '望京街道' })).toEqual(['望京花园']);
    const all = ((await call(search, { keyword: '', delay: '0' })).json as { data: Array<Record<string, unknown>> }).data;
    expect(new Set(all.map((c) => c.communityNumberTypeStr))).toEqual(new Set(['1', '2', '3', '4', '']));
  });
});

describe('the AI setting of steward videos', () => {
  it('shows the setting and keeps a switch for the running server', async () => {
    const store = new DemoStore();
    const at = (path: string, query: Record<string, string> = {}) =>
      routes[`GET /gybroker/stewardhouse/ordinaryVideoUpgrade/${path}`]({ method: 'GET', path, query, body: {}, store, headers: {}, origin: 'http://127.0.0.1:4173' });
    const setting = async () => ((await at('getBrokerAiConfigVo')).json as { data: unknown }).data;
    expect(await setting()).toEqual({ openVideoAutoOptimize: false, needShowAISetting: true });
    await at('switchVideoAutoOptimize', { openVideoAutoOptimize: 'true' });
    expect(await setting()).toEqual({ openVideoAutoOptimize: true, needShowAISetting: true });
  });
});

describe('the analytics reports', () => {
  it('keeps each report in its key order and lists them with the report key masked', async () => {
    const store = new DemoStore();
    const at = (key: string, query: Record<string, string> = {}) =>
      routes[key]({ method: 'GET', path: key.split(' ')[1], query, body: {}, store, headers: {}, origin: 'http://127.0.0.1:4173' });
    await at('GET /ketro/web/report', { av: '1', au: 'devkey01', ck1: '$element_content', cv1: '立即优化', an: '1' });
    const list = (await at('GET /demo/ketro/reports')).json as { data: { reports: [string, string][][] } };
    expect(list.data.reports).toEqual([
      [
        ['av', '1'],
        ['au', '****'],
        ['ck1', '$element_content'],
        ['cv1', '立即优化'],
        ['an', '1'],
      ],
    ]);
  });
});
