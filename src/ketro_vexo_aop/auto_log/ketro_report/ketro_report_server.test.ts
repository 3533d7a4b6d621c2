/*
 * Checks the report server without a network: a sender that collects URLs and an in-memory store
 * take the place of the real ones. A test sets up a server, sends properties and reads the query
 * back from the captured URL, so both the encoding and the order of the parameters are covered.
 * The last group tests the endpoint rules directly, as they decide whether anything is sent at
 * all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore, setKeyValueStore, type KeyValueStore } from '../../../platform/storage/index.ts';
import { KetroReportServer, reportEndpoint } from './ketro_report_server.ts';

const HOST = 'https://ketro.example.com';
let sent: string[];
let store: MemoryStore;

/**
 * The sender records the URL as soon as it is called, and send calls it without waiting first, so
 * the URL is in the list once send has been awaited.
 */
function server(): KetroReportServer {
  return new KetroReportServer({ host: HOST, sender: async (url) => void sent.push(url) });
}

/**
 * Gives pairs rather than an object so that tests can check order. Splitting comes before
 * decoding: an encoded "=" or "&" inside a value is still %3D or %26 at that point.
 */
function query(url: string): [string, string][] {
  return url
    .slice(url.indexOf('?') + 1)
    .split('&')
    .map((pair) => pair.split('=').map(decodeURIComponent) as [string, string]);
}

/**
 * The userid is kept under userId and reported as "u"; project_id is kept too but enters no query.
 */
const INIT = { appid: '10000000000001', project_id: '20000000000001', key: 'devkey01', userid: '10086' };

// A fresh store for each test matters: an id left by an earlier one would turn a first launch into
// a later one.
beforeEach(() => {
  sent = [];
  store = new MemoryStore();
  setKeyValueStore(store);
});

afterEach(() => vi.restoreAllMocks());

describe('init and the device id', () => {
  it('on a first launch makes a 32-character id, stores it and reports it; "f" is "true"', async () => {
    const s = server();
    await s.init(INIT);
    // init starts the making of the id without waiting for it, so the store is polled. A UUID has
    // 36 characters; without its 4 hyphens 32 remain.
    await vi.waitFor(async () => expect(await store.get('ketro_uuid')).toMatch(/^[0-9a-f]{32}$/));
    const id = await store.get('ketro_uuid');
    await s.send({});
    const q = Object.fromEntries(query(sent[0]));
    expect(q).toMatchObject({ ai: INIT.appid, au: INIT.key, u: '10086', d: id, f: 'true' });
    expect(q).not.toHaveProperty('project_id');
  });

  it('on a later launch takes the stored id as it is; "f" is "false"', async () => {
    await store.set('ketro_uuid', 'short-id');
    const s = server();
    await s.init(INIT);
    await s.send({});
    expect(Object.fromEntries(query(sent[0]))).toMatchObject({ d: 'short-id', f: 'false' });
  });

  // The query checked is that of the send made before init, so it shows the starting values. The
  // lookup then fails, and init still completes, with the error only logged.
  it('reports the blank id until the store answers, and logs store failures', async () => {
    const failing: KeyValueStore = { get: async () => Promise.reject(new Error('quota')), set: async () => {}, remove: async () => {} };
    setKeyValueStore(failing);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const s = server();
    await s.send({});
    await s.init(INIT);
    expect(Object.fromEntries(query(sent[0]))).toMatchObject({ d: ' ', ai: '', au: '', u: ' ' });
    expect(debug).toHaveBeenCalledWith('analytics device id:', 'Error: quota');
  });
});

describe('a report', () => {
  // "ety" is set twice, but a map keeps a key's first place, so it appears once, before "ca".
  // clickReport adds vexoType to the caller's map after the two given properties, which makes it
  // pair 3 and "an" 3.
  it('carries the keys in order with the properties as numbered pairs', async () => {
    const s = server();
    await s.init(INIT);
    const props: Record<string, unknown> = { $element_path: 'a/b', $element_content: '发布' };
    s.clickReport(props);
    expect(props.vexoType).toBe('1');
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const pairs = query(sent[0]);
    expect(pairs.map(([k]) => k)).toEqual(
      'av sv ai au d p t f ety ca u ch res o ov ac se ci et ck1 cv1 ck2 cv2 ck3 cv3 an'.split(' '),
    );
    const q = Object.fromEntries(pairs);
    expect(q).toMatchObject({ av: '1', sv: '0.1', p: '1', ety: '2', ca: '_', ch: ' ', ci: ' ', an: '3', ck3: 'vexoType', cv3: '1' });
    expect(q.res).toMatch(/^\d+\.\d+\*\d+\.\d+$/);
    expect(q.ac).toMatch(/^[0-9a-f-]{36}$/);
    expect(q.ac).not.toBe(q.se);
  });

  // "event_id" skips the counter, so "b" becomes number 2, and "ei" stands where its property came
  // in the map. The null value drops cv2 from the URL, but ck2 and the count of 2 remain.
  it('sends "event_id" as "ei" outside the count, and leaves out a null value but counts its name', async () => {
    await server().send({ a: 'x', event_id: '42', b: null });
    const pairs = query(sent[0]);
    expect(pairs.slice(-5)).toEqual([
      ['ck1', 'a'],
      ['cv1', 'x'],
      ['ei', '42'],
      ['ck2', 'b'],
      ['an', '2'],
    ]);
  });

  it('gives "an" 0 for no properties, and is not sent when a value is not a text', async () => {
    const s = server();
    await s.send({});
    expect(query(sent[0]).at(-1)).toEqual(['an', '0']);
    // The error arises while the query is built, before the sender is called, so the list still
    // holds only the first report.
    await expect(s.send({ n: 7 })).rejects.toBeInstanceOf(TypeError);
    expect(sent).toHaveLength(1);
  });

  it('percent-encodes every value, so blanks and separators cannot change the query', async () => {
    await server().send({ path: 'a&au=stolen b' });
    const raw = sent[0];
    expect(raw.startsWith(`${HOST}/web/report?av=1&`)).toBe(true);
    expect(raw).toContain('&ch=%20&');
    expect(raw).toContain('cv1=a%26au%3Dstolen%20b');
    expect(raw).not.toContain('+');
  });

  // encodeURIComponent throws on a lone surrogate, so it has to be replaced before encoding. The
  // slice leaves out the closing "an" pair.
  it('sends a half character of a name or value as U+FFFD instead of failing', async () => {
    await server().send({ ['\uD83D名']: '值\uDE00' });
    expect(query(sent[0]).slice(-3, -1)).toEqual([
      ['ck1', '\uFFFD名'],
      ['cv1', '值\uFFFD'],
    ]);
  });

  it('never writes the report URL or the key to the log', async () => {
    // All five console methods are silenced and recorded, and their arguments are searched as one
    // JSON text.
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}));
    const s = server();
    await s.init(INIT);
    await s.send({ a: 'x' });
    const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    expect(logged).not.toContain(INIT.key);
    expect(logged).not.toContain('/web/report');
  });
});

describe('the endpoint', () => {
  // Each row holds the host, the development flag and the endpoint, undefined meaning refused. The
  // bare "?" needs the check on the raw text, since a parsed URL shows an empty query there.
  // Loopback names must match whole, so "localhost.example.com" gets no plain http, and a trailing
  // slash is dropped before the report path is added.
  it.each<[string, boolean, string | undefined]>([
    ['https://ketro.example.com', false, 'https://ketro.example.com/web/report'],
    ['https://ketro.example.com/', false, 'https://ketro.example.com/web/report'],
    ['http://ketro.example.com', false, undefined],
    ['http://ketro.example.com', true, 'http://ketro.example.com/web/report'],
    ['http://127.0.0.1:4173/api/ketro', false, 'http://127.0.0.1:4173/api/ketro/web/report'],
    ['ketro.example.com', true, undefined],
    ['https://', false, undefined],
    ['https:///api/ketro', false, undefined],
    ['https://ketro.example.com?x=1', false, undefined],
    ['https://ketro.example.com?', false, undefined],
    ['https://ketro.example.com/api#top', false, undefined],
    ['https://ketro.example.com:8443/api/ketro/', false, 'https://ketro.example.com:8443/api/ketro/web/report'],
    ['http://[::1]:5173/api/ketro', false, 'http://[::1]:5173/api/ketro/web/report'],
    ['http://localhost.example.com/api/ketro', false, undefined],
  ])('%s (development %s) gives %s', (host, development, endpoint) => {
    expect(reportEndpoint(host, development)).toBe(endpoint);
  });

  it('sends nothing when the endpoint is refused', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = new KetroReportServer({ host: 'ftp://x', sender: async (url) => void sent.push(url) });
    await s.send({});
    expect(sent).toEqual([]);
  });
});
