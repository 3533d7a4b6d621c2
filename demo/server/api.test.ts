// @vitest-environment node
import { createServer, request, type Server } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createApiHandler } from './api.ts';
import { DemoStore, MAX_UPLOADS } from './demo_store.ts';
import { DEMO_IMAGE_TOKEN } from './routes.ts';

let server: Server;
let base = '';
/**
 * Shared by the tests that use the common server, so what one test posts or uploads is still there
 * in the next.
 */
const store = new DemoStore();

beforeAll(async () => {
  const handle = createApiHandler(store);
  server = createServer((req, res) => void handle(req, res));
  // Port 0 lets the system pick a free port, so the real one is known only after listening has
  // begun. That is why base is filled in here and not where it is declared.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  // address() may also return a string or null by its type; the check narrows it to the object
  // that has a port.
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('demo API server', () => {
  it('answers a fixture with or without the /api prefix', async () => {
    for (const path of ['/api/demo/ping', '/demo/ping']) {
      const res = await fetch(base + path);
      expect(res.status).toBe(200);
      expect((await res.json()).data.server).toBe('demo');
    }
  });

  it('answers an unknown path with a JSON error and keeps running', async () => {
    const res = await fetch(`${base}/api/nope?x=1`);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ code: 404 });
    // The second request shows that the error answer did not bring the server down.
    expect((await fetch(`${base}/api/demo/ping`)).status).toBe(200);
  });

  // The form body keeps "1" as a string while JSON keeps the number 1, and the percent-encoded
  // bytes come back as one UTF-8 character.
  it.each([
    ['application/json', JSON.stringify({ a: 1 }), { a: 1 }],
    ['application/x-www-form-urlencoded', 'a=1&b=%E4%BD%A0', { a: '1', b: '你' }],
  ])('keeps a posted %s body in memory', async (type, body, parsed) => {
    // Other tests post to the same store, so the count is compared with its value before the
    // request, not with a fixed number.
    const before = store.posts.length;
    const res = await fetch(`${base}/api/demo/echo`, { method: 'POST', headers: { 'Content-Type': type }, body });
    expect((await res.json()).data.received).toEqual(parsed);
    expect(store.posts.length).toBe(before + 1);
  });

  it('rejects a body that does not parse', async () => {
    const res = await fetch(`${base}/api/demo/echo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{oops',
    });
    expect(res.status).toBe(400);
    expect((await res.json()).code).toBe(400);
  });

  it('keeps an upload in memory, answers its record and serves the bytes back', async () => {
    // The first bytes are not valid UTF-8: a server that passed the body through a string would
    // return different bytes and fail the comparison below.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
    const res = await fetch(`${base}/api/demo/upload?fileName=a.jpg&path=blob%3Ax`, {
      method: 'POST',
      headers: { 'Content-Type': 'image/jpeg' },
      body: bytes,
    });
    const record = await res.json();
    expect(record).toMatchObject({ path: 'blob:x', progress: 100, totalSize: 6, curSize: 6 });
    // Forty hex digits is the length of a SHA-1 digest; only the form is checked, not the value.
    expect(record.hash).toMatch(/^[0-9a-f]{40}$/);
    expect(store.uploads.get(record.id)?.fileName).toBe('a.jpg');
    const served = await fetch(`${base}/api/demo/upload/file?id=${record.id}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it.each([
    ['an empty upload', '', 'image/png', 400],
    ['an HTML upload, served as plain bytes', '<script>alert(1)</script>', 'text/html', 200],
  ])('handles %s', async (_label, body, type, status) => {
    const res = await fetch(`${base}/api/demo/upload`, { method: 'POST', headers: { 'Content-Type': type }, body });
    expect(res.status).toBe(status);
    // A refused upload has no record, so there is no id to fetch.
    if (status !== 200) return;
    const served = await fetch(`${base}/api/demo/upload/file?id=${(await res.json()).id}`);
    // The declared text/html must not come back, or a browser opening the address would run the
    // script as a page of this origin.
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
  });

  it('pages the demo list and fails a page on request', async () => {
    const first = await (await fetch(`${base}/api/demo/list?page=1&delay=0`)).json();
    expect(first).toMatchObject({ code: 200, data: { page: 1, hasMore: true } });
    expect(first.data.list[0].title).toBe('演示房源 1');
    const last = await (await fetch(`${base}/api/demo/list?page=4&delay=0`)).json();
    expect(last.data.hasMore).toBe(false);
    // Page 4 starting at 46 means 15 rows a page: 3 * 15 + 1 = 46.
    expect(last.data.list[0].title).toBe('演示房源 46');
    const failed = await (await fetch(`${base}/api/demo/list?page=2&fail=1&delay=0`)).json();
    // The failure is read from the code in the body; the HTTP status is not checked here.
    expect(failed).toMatchObject({ code: 500, data: null });
  });

  it('answers the sale-channel sheets by listing id, the others with the usual channels', async () => {
    const sites = (path: string, id: string) => fetch(`${base}/api/mobile-vlm-broker/3.0/packall/gybroker/app/ad/${path}?houseId=${id}`).then((r) => r.json());
    expect((await sites('api_get_online_sites', '1')).data.channelList).toHaveLength(2);
    // toEqual compares the whole reply, so for this id there must be no data key at all, unlike
    // the offline sheet below, which answers an empty object.
    expect(await sites('api_get_online_sites', '1005')).toEqual({ code: 200, msg: '该房源暂无可推广的频道（演示）' });
    expect((await sites('api_get_offline_sites', '1006')).data).toEqual({});
    const change = (houseId: string) =>
      fetch(`${base}/api/mobile-vlm-broker/3.0/packall/gybroker/app/ad/api_multi_change_status`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ houseId, sites: ['s'], state: 101 }),
      }).then((r) => r.json());
    expect(await change('1')).toMatchObject({ code: 200, data: { fail: [] } });
    expect((await change('1008')).code).toBe(203);
  });

  it('serves a protected photo only with the demo authorisation header', async () => {
    // Three cases: no header, a wrong one and the right one. The right value is imported from the
    // routes, so the test follows it when it changes.
    expect((await fetch(`${base}/api/demo/auth-image?id=2`)).status).toBe(401);
    const wrong = await fetch(`${base}/api/demo/auth-image?id=2`, { headers: { Authorization: 'Bearer other' } });
    expect(wrong.status).toBe(401);
    const served = await fetch(`${base}/api/demo/auth-image?id=2`, { headers: { Authorization: DEMO_IMAGE_TOKEN } });
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/svg+xml');
  });
  it('pages the public areas ten at a time, house numbers in the demo font', async () => {
    const list = (page: number) =>
      fetch(`${base}/api/mobile-vlm-broker/3.0/packall/business/api-app/house/commoninfo/flat/selectCommonInfoList?page=${page}&pageSize=10`).then((r) => r.json());
    const first = await list(1);
    const second = await list(2);
    // Ten and three rows make 13 areas in all; lastPage turns true on the short page.
    expect([first.data.flatCommonInfoList.length, first.data.lastPage, second.data.flatCommonInfoList.length, second.data.lastPage]).toEqual([10, false, 3, true]);
    const info = first.data.flatCommonInfoList[0].houseNoInfo;
    // The doubled backslash means the value holds the escape as plain text, a backslash and its
    // digits, and not the character it stands for.
    expect([info.encryptBuildingName, info.fontInfo.version]).toEqual(['\\U000F0031\\U000F0032', expect.any(String)]);
  });
});

describe('hostile requests', () => {
  afterEach(() => vi.restoreAllMocks());

  /** A raw request, so that headers such as Host are sent as given. */
  function rawPost(path: string, body: Buffer | string, headers: Record<string, string> = {}, at = base): Promise<{ status: number; body: string }> {
    // A connection that is cut rejects the promise instead of giving a status, which is how the
    // over-size tests tell a proper 413 from a dropped socket. The chunks are joined before
    // decoding, so a character split between two of them survives.
    return new Promise((resolve, reject) => {
      const req = request(`${at}${path}`, { method: 'POST', headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  it('answers a body nested too deep as a malformed one, and keeps running', async () => {
    // The braces balance, so this is valid JSON of about 120,000 characters: it is refused for its
    // 20,000 levels, not for its syntax.
    const deep = `${'{"a":'.repeat(20_000)}1${'}'.repeat(20_000)}`;
    const res = await rawPost('/api/demo/echo', deep, { 'Content-Type': 'application/json' });
    expect(res.status).toBe(400);
    expect(JSON.parse(res.body)).toEqual({ code: 400, message: '请求体无法解析', data: null });
    expect((await fetch(`${base}/api/demo/ping`)).status).toBe(200);
  });

  // With a stated length the size is known before the body is read; in chunks it shows only as the
  // bytes arrive. Both ways must end in the same answer.
  it.each([
    ['that says its length', { 'Content-Length': '2048' }],
    ['sent in chunks', { 'Transfer-Encoding': 'chunked' }],
  ])('answers 413 to an over-size body %s instead of cutting the connection', async (_label, headers) => {
    // A server of its own with a limit of 1024 bytes, so that a 2048-byte body is already too
    // large and the common server keeps its usual limit.
    const small = createServer((req, res) => void createApiHandler(new DemoStore(), { maxBodyBytes: 1024 })(req, res));
    await new Promise<void>((resolve) => small.listen(0, '127.0.0.1', resolve));
    const port = (small.address() as { port: number }).port;
    const res = await rawPost('/api/demo/echo', Buffer.alloc(2048, 'a'), headers, `http://127.0.0.1:${port}`);
    expect(res.status).toBe(413);
    expect(JSON.parse(res.body)).toMatchObject({ code: 413 });
    await new Promise<void>((resolve) => small.close(() => resolve()));
  });

  it('keeps the last 50 uploads and names its own address in their records, whatever Host says', async () => {
    const ids: string[] = [];
    // Five more uploads than the store holds. They also push out whatever earlier tests left, so
    // the size below is exact.
    for (let i = 0; i < MAX_UPLOADS + 5; i++) {
      const res = await rawPost('/api/demo/upload?fileName=a.jpg', Buffer.from([1, 2, i]), { 'Content-Type': 'image/jpeg', Host: 'evil.example' });
      const record = JSON.parse(res.body);
      // Compared with the address the server listens on: the Host header sent above must leave no
      // trace in the record.
      expect(record.url).toBe(`${base}/api/demo/upload/file?id=${record.id}`);
      expect(record.host).toBe(new URL(base).host);
      ids.push(record.id);
    }
    expect(store.uploads.size).toBe(MAX_UPLOADS);
    // With five too many, ids 0 to 4 are dropped, oldest first; id 5 is the oldest one kept. The
    // two checks sit on either side of that edge.
    expect((await fetch(`${base}/api/demo/upload/file?id=${ids[4]}`)).status).toBe(404);
    expect((await fetch(`${base}/api/demo/upload/file?id=${ids[5]}`)).status).toBe(200);
  });
});

describe('the demo reset', () => {
  it('starts the data afresh and keeps the uploaded files', async () => {
    // Its own store, because a reset would disturb the data of the common one. The handler is made
    // once, outside the callback, so that state lasts from one request to the next.
    const handle = createApiHandler(new DemoStore());
    const own = createServer((req, res) => void handle(req, res));
    await new Promise<void>((resolve) => own.listen(0, '127.0.0.1', resolve));
    const address = own.address();
    const at = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/api`;
    const json = async (path: string, init?: RequestInit) => (await (await fetch(at + path, init)).json()) as { code: number; data: Record<string, unknown> };
    try {
      // Reading this has an effect: the first ask answers 1 and marks the agreement as asked, so
      // later asks give 0 until the reset.
      const agreement = async () => (await json('/mobile-vlm-broker/3.0/broker/checkAgreement')).data.isNeedSign;
      // Gives 1 while D001 is in the list and 0 once it is deleted.
      const rows = async () => ((await json('/mobile-vlm-broker/3.0/packall/gybroker/app/house/api_house_list_v2?houseId=D001')).data.infoList as unknown[]).length;
      const upload = (await (await fetch(`${at}/demo/upload?fileName=a.png`, { method: 'POST', headers: { 'Content-Type': 'image/png' }, body: new Uint8Array([1, 2, 3]) })).json()) as { id: string };
      expect(await agreement()).toBe(1);
      expect((await json('/mobile-vlm-broker/3.0/packall/gybroker/app/house/api_house_del?houseId=D001')).code).toBe(200);
      // Both values must have changed before the reset; otherwise the same check after it would
      // prove nothing.
      expect([await agreement(), await rows()]).toEqual([0, 0]);

      expect(await json('/demo/reset', { method: 'POST' })).toMatchObject({ code: 200, message: '演示数据已重置' });
      expect([await agreement(), await rows()]).toEqual([1, 1]);
      expect((await fetch(`${at}/demo/upload/file?id=${upload.id}`)).status).toBe(200);
    } finally {
      // Runs even when an expectation above fails, so the extra server does not stay open after
      // the test.
      await new Promise<void>((resolve) => own.close(() => resolve()));
    }
  });
});
