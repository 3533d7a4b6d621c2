/*
 * Tests the image loader's limit of ten fetches, its cache and its rule for sending headers,
 * against a fake fetch that answers only when told to. Each fetch puts its resolver in `release`,
 * oldest first, and a test shifts one off and calls it to end that fetch. `flush` then lets the
 * loader's promise steps run before counts are read. The loader keeps its slots, queue, cache and
 * host list in module state, so the clean-up after each test has to drain and reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearImageCache, imageLoadsRunning, loadImage, mayCarryHeaders, setImageHeaderHosts } from './index.ts';

/** Answers one open fetch: by its URL, or with an image when `found` says so. */
let release: ((found?: boolean) => void)[] = [];
const fetchMock = vi.fn((url: string, init: RequestInit) => {
  void init;
  return new Promise<Response>((resolve) => {
    release.push((found = !url.includes('missing')) => resolve(new Response(found ? 'img' : null, { status: found ? 200 : 404 })));
  });
});

beforeEach(() => {
  let n = 0;
  vi.stubGlobal('fetch', fetchMock);
  URL.createObjectURL = vi.fn(() => `blob:${++n}`);
  URL.revokeObjectURL = vi.fn();
});

afterEach(async () => {
  // The loader's slots and queue outlive a test: answer every fetch still open, and those that
  // start from the queue, so the next test begins with no load running or waiting.
  vi.useRealTimers();
  while (release.length > 0) {
    // True overrides the URL rule, so a missing image still open gets a 200. Its promise has no
    // handler, and a 404 here would surface as an unhandled rejection.
    release.shift()!(true);
    await flush();
  }
  expect(imageLoadsRunning()).toBe(0);
  clearImageCache();
  setImageHeaderHosts(null);
  fetchMock.mockClear();
  release = [];
  vi.unstubAllGlobals();
});

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('image loader', () => {
  it('runs at most ten fetches at once and starts the next as one ends', async () => {
    const loads = Array.from({ length: 12 }, (_, i) => loadImage(`https://img.example.com/${i}.jpg`));
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(10);
    expect(imageLoadsRunning()).toBe(10);
    release.shift()!();
    await flush();
    // The ended load handed its slot straight to the first waiting one, so the eleventh fetch
    // starts while the twelfth still waits.
    expect(fetchMock).toHaveBeenCalledTimes(11);
    while (release.length) {
      release.shift()!();
      await flush();
    }
    await expect(Promise.all(loads)).resolves.toHaveLength(12);
    expect(imageLoadsRunning()).toBe(0);
  });

  it('fetches an image once and serves it from the cache; a failure is not cached', async () => {
    const first = loadImage('https://img.example.com/a.jpg');
    const again = loadImage('https://img.example.com/a.jpg');
    await flush();
    release.shift()!();
    expect(await first).toBe(await again);
    await expect(loadImage('https://img.example.com/a.jpg')).resolves.toBe(await first);
    expect(fetchMock).toHaveBeenCalledTimes(1);

    const missing = loadImage('https://img.example.com/missing.jpg');
    await flush();
    release.shift()!();
    await expect(missing).rejects.toThrow('404');
    void loadImage('https://img.example.com/missing.jpg');
    await flush();
    // One fetch for a.jpg and two for missing.jpg: the failed load left neither a cache entry nor
    // a shared load to join.
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('keeps images fetched with and without headers apart', async () => {
    void loadImage('https://img.example.com/a.jpg', { headers: { Authorization: 't' } });
    void loadImage('https://img.example.com/a.jpg');
    await flush();
    expect(fetchMock.mock.calls.map(([, init]) => init.headers)).toEqual([{ Authorization: 't' }, {}]);
  });

  it.each([
    ['https://img.example.com/a.jpg', null, true],
    ['http://img.example.com/a.jpg', null, false],
    ['https://img.example.com/a.jpg', ['img.example.com'], true],
    ['https://evil.example.net/a.jpg', ['img.example.com'], false],
    ['not a url at all', null, false],
    ['http://127.0.0.1:4173/a.jpg', null, false],
    ['http://127.0.0.1:4173/a.jpg', ['127.0.0.1'], true],
    ['http://127.0.0.2/a.jpg', ['127.0.0.2'], false],
  ])('sends headers to %s with hosts %j: %s', (url, hosts, allowed) => {
    setImageHeaderHosts(hosts);
    expect(mayCarryHeaders(url)).toBe(allowed);
  });
});
