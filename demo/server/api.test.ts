// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApiHandler, DemoStore } from './api.ts';

let server: Server;
let base = '';
const store = new DemoStore();

beforeAll(async () => {
  const handle = createApiHandler(store);
  server = createServer((req, res) => void handle(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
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
    expect((await fetch(`${base}/api/demo/ping`)).status).toBe(200);
  });

  it.each([
    ['application/json', JSON.stringify({ a: 1 }), { a: 1 }],
    ['application/x-www-form-urlencoded', 'a=1&b=%E4%BD%A0', { a: '1', b: '你' }],
  ])('keeps a posted %s body in memory', async (type, body, parsed) => {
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
});
