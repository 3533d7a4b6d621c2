/*
 * Exercises the flagged and the unflagged image fetch from the cache manager or the React view
 * down to a stubbed `fetch`, whose recorded calls show which headers were sent. Each test starts
 * with a host list that admits the test image, and registers its own handler or none. The image
 * cache, the host list, the registered handler and the warned hosts are module state shared by the
 * tests, so the teardown resets them all.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearImageCache, setImageHeaderHosts } from '../../../../platform/images/index.ts';
import { AbilityHandler, type AuthHandler } from '../../register_function/index.ts';
import { resetWithheldWarnings } from './auth_file_service.ts';
import { AuthCacheManager, AuthNetworkImage } from './index.ts';

const IMG = 'https://img.example.com/p/1.jpg';
/**
 * Builds a new Response on each call, because a response body can be read only once.
 */
const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response('img', { status: 200 }));

function sentHeaders(i = 0): Record<string, string> {
  return fetchMock.mock.calls[i][1].headers as Record<string, string>;
}

function register(auth: AuthHandler | undefined) {
  AbilityHandler.instance.registerHandler(auth, undefined);
}

const tokenHandler = (headers: Record<string, string>): AuthHandler => ({ authImageDisplay: async () => headers });

// Object URLs are numbered from 1 afresh, so the first image a test loads is `blob:1`.
beforeEach(() => {
  let n = 0;
  vi.stubGlobal('fetch', fetchMock);
  URL.createObjectURL = vi.fn(() => `blob:${++n}`);
  URL.revokeObjectURL = vi.fn();
  setImageHeaderHosts(['img.example.com', '127.0.0.1']);
});

// `mockClear` drops the recorded calls; without it `sentHeaders(0)` could read a request of an
// earlier test.
afterEach(() => {
  clearImageCache();
  setImageHeaderHosts(null);
  register(undefined);
  resetWithheldWarnings();
  fetchMock.mockClear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('AuthCacheManager', () => {
  it('with a handler that gives no headers, a flagged request carries exactly the headers the cache passes', async () => {
    register(tokenHandler({}));
    await new AuthCacheManager({ needAuth: true }).getSingleFile(IMG, { Accept: 'image/webp' });
    expect(sentHeaders()).toEqual({ Accept: 'image/webp' });
  });

  it('lets a handler header replace a passed header of the same name, whatever its case', async () => {
    register(tokenHandler({ Authorization: 'Bearer handler', 'X-Token': 't1' }));
    const passed = { authorization: 'Bearer view', Accept: 'image/*' };
    const file = await new AuthCacheManager({ needAuth: true }).getSingleFile(IMG, passed);
    expect(sentHeaders()).toEqual({ Authorization: 'Bearer handler', 'X-Token': 't1', Accept: 'image/*' });
    // The service merges into a copy, so the caller's object keeps its own `authorization`.
    expect(passed).toEqual({ authorization: 'Bearer view', Accept: 'image/*' });
    expect(file.url).toBe('blob:1');
    expect(file.receivedAt).toBeInstanceOf(Date);
  });

  // The flagged get throws before it reaches the loader; the unflagged one never looks for a
  // handler.
  it('fails a flagged fetch before any request while no handler is registered; an unflagged one succeeds', async () => {
    await expect(new AuthCacheManager({ needAuth: true }).getSingleFile(IMG)).rejects.toMatchObject({ message: '使用AuthHandler前 必须先在AbilityHandler.registerHandler 注册 authHandler' });
    expect(fetchMock).not.toHaveBeenCalled();
    await expect(new AuthCacheManager({ needAuth: false }).getSingleFile(IMG)).resolves.toMatchObject({ url: 'blob:1' });
  });

  it('keeps images fetched with and without the credentials apart in the one shared cache', async () => {
    register(tokenHandler({ Authorization: 'Bearer t' }));
    const withAuth = new AuthCacheManager({ needAuth: true });
    const withoutAuth = new AuthCacheManager({ needAuth: false });
    const a = await withAuth.getSingleFile(IMG);
    const b = await withoutAuth.getSingleFile(IMG);
    const c = await withAuth.getSingleFile(IMG);
    // Three gets make two requests: the third has the same address and headers as the first and
    // gets its object URL.
    expect(fetchMock.mock.calls.map(([, init]) => init.headers)).toEqual([{ Authorization: 'Bearer t' }, {}]);
    expect(b.url).not.toBe(a.url);
    expect(c.url).toBe(a.url);
  });

  it.each([
    ['plain http', 'http://img.example.com/p/1.jpg', ['img.example.com']],
    ['a host off the list', 'https://cdn.other.net/p/1.jpg', ['img.example.com']],
    ['no configured list', IMG, null],
  ])('withholds the credentials on %s and fetches without them', async (_, url, hosts) => {
    // Each case breaks one condition: the scheme, the host, or the presence of a list.
    setImageHeaderHosts(hosts);
    register(tokenHandler({ Authorization: 'Bearer secret' }));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await new AuthCacheManager({ needAuth: true }).getSingleFile(`${url}?sig=abc`);
    expect(sentHeaders()).toEqual({});
    // The query is added to the address so that a warning quoting more than the host would be
    // caught here.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/sig=abc|secret|\/p\/1/);
  });
});

describe('AuthNetworkImage', () => {
  // No handler is registered here, so the flagged fetch fails; the rerender changes only the flag,
  // which is enough to start a new fetch.
  it('shows the image, or its error view when the flagged fetch cannot get the credentials', async () => {
    const { rerender } = render(<AuthNetworkImage url={IMG} needAuth alt="房源图" />);
    expect(await screen.findByRole('img', { name: '房源图：加载失败' })).toBeInTheDocument();

    rerender(<AuthNetworkImage url={IMG} needAuth={false} alt="房源图" />);
    expect(await screen.findByRole('img', { name: '房源图' })).toHaveAttribute('src', 'blob:1');
  });
});
