/*
 * Runs HouseRivoImpl together with the real header helper, URL policy and HTTP client; only the
 * host bridge and fetch are replaced. A request first takes headers and a final URL from the fake
 * host, then the server's answer from reply, and sent shows what reached fetch. The configuration
 * register, the URL policy and the fetch mock outlive a single test, so the hooks set them up and
 * clear them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../platform/host_bridge/fake_host.testing.ts';
import { HouseConfigRegister } from '../../config/house_config_register.ts';
import { HouseCommonConfig, HouseNetworkConfig } from '../../entity/index.ts';
import { HouseRivoImpl } from './house_rivo_impl.ts';
import { RequestUrlPolicy } from './request_url_policy.ts';
import { RivoException, RivoNetworkHelper } from './rivo_network_helper.ts';

const CH = 'vexo_house_base';
const API = 'https://api.example.com';
const URL_ = `${API}/mobile-vlm-broker/3.0/house/list`;
let host: FakeHost;
/**
 * A factory rather than a stored Response, because a response body can be read only once.
 */
let reply: () => Response;
const network = new HouseRivoImpl();

/**
 * Behaves like fetch towards the abort signal: it rejects with the signal's reason, which the
 * client needs to tell a timeout from a lost connection. The reply arrives in a microtask, so no
 * timer has to run.
 */
const fetchMock = vi.fn((_url: string, init: RequestInit) => {
  if (init.signal?.aborted) return Promise.reject(init.signal.reason);
  return new Promise<Response>((resolve, reject) => {
    init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
    queueMicrotask(() => resolve(reply()));
  });
});

/**
 * Takes the i-th fetch call apart. The query stays a list of pairs, since an object would lose
 * repeated keys such as ids=1&ids=2.
 */
function sent(i = 0) {
  const [url, init] = fetchMock.mock.calls[i];
  const target = new URL(url);
  return {
    url: `${target.origin}${target.pathname}`,
    query: [...target.searchParams.entries()],
    headers: init.headers as Record<string, string>,
    method: init.method,
    body: init.body === undefined ? undefined : JSON.parse(init.body as string),
  };
}

function answerHeaders(answer: unknown) {
  host.handle(CH, 'getRequestHeader', () => answer);
}

// API must be among the allowed origins before a request starts; otherwise the policy refuses URL_
// and the host is not asked. Tests that need another host answer or reply replace these defaults
// afterwards.
beforeEach(() => {
  host = installFakeHost();
  answerHeaders({ headers: { 'X-Host': 'h' }, newUrl: URL_ });
  reply = () => new Response('{"code":200,"data":[]}', { status: 200 });
  HouseConfigRegister.reset();
  RequestUrlPolicy.setApiHosts([API]);
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.useRealTimers();
  host.uninstall();
  RequestUrlPolicy.setApiHosts(null);
  // Drops the recorded calls but keeps the implementation, so sent() with index 0 means the first
  // request of the current test.
  fetchMock.mockClear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('query parameters', () => {
  // In the first row the final URL already holds cityId=1, so the caller's cityId 2 is dropped and
  // page=1 is appended after it. The expected order is therefore the final URL's own query, then
  // the remaining parameters.
  it.each([
    ['drops what the host already put into the final URL', `${URL_}?cityId=1`, { cityId: 2, page: 1 }, [['cityId', '1'], ['page', '1']]],
    ['matches parsed keys, not text: "id" survives "houseId="', `${URL_}?houseId=5`, { id: 7 }, [['houseId', '5'], ['id', '7']]],
    ['keeps a key the final URL has only as part of another', `${URL_}?xcityId=1`, { cityId: 2 }, [['xcityId', '1'], ['cityId', '2']]],
    ['sends lists as repeated keys and maps as JSON text', URL_, { ids: [1, 2], f: { a: 1 } }, [['ids', '1'], ['ids', '2'], ['f', '{"a":1}']]],
  ])('%s', async (_, newUrl, params, query) => {
    answerHeaders({ headers: {}, newUrl });
    await network.requestGet(URL_, new HouseNetworkConfig({ params }));
    expect(sent().query).toEqual(query);
  });

  it('sends the registered parameters only when the call brings no configuration', async () => {
    HouseConfigRegister.registerAppConfig(new HouseCommonConfig({ networkConfig: new HouseNetworkConfig({ params: { zelk_env: 'dev' } }) }));
    await network.requestGet(URL_);
    // A configuration passed with the call replaces the registered one, so zelk_env is missing
    // from the second request, both in the query and in what the host is shown.
    await network.requestGet(URL_, new HouseNetworkConfig({ params: { page: 2 } }));
    expect(sent(0).query).toEqual([['zelk_env', 'dev']]);
    expect(sent(1).query).toEqual([['page', '2']]);
    expect(host.callsOf(CH, 'getRequestHeader').map((c) => c.args)).toEqual([
      { url: URL_, method: 'get', params: { zelk_env: 'dev' }, body: {} },
      { url: URL_, method: 'get', params: { page: 2 }, body: {} },
    ]);
  });

  it('goes to the URL as passed when the host names no final URL', async () => {
    answerHeaders({ headers: {} });
    await network.requestGet(URL_, new HouseNetworkConfig({ params: { page: 1 } }));
    expect(sent()).toMatchObject({ url: URL_, query: [['page', '1']] });
  });
});

describe('headers and body', () => {
  it('adds the host headers the caller lacks; a caller header of any case keeps its value', async () => {
    // Covers the host header rules in one answer: Authorization loses to the caller's lower-case
    // name, the empty key and the null value are skipped, and the number 3 becomes the text "3".
    answerHeaders({ headers: { Authorization: 'host', 'X-Host': 'h', '': 'dropped', 'X-Num': 3, 'X-Null': null }, newUrl: URL_ });
    // Goes to the client directly because HouseRivoImpl passes no caller headers.
    await RivoNetworkHelper.instance.httpGet(URL_, { headers: { authorization: 'caller' } });
    expect(sent().headers).toEqual({ authorization: 'caller', 'X-Host': 'h', 'X-Num': '3' });
  });

  it('fails when the host answers headers that are not a map, before any request', async () => {
    answerHeaders({ headers: 'Authorization: x', newUrl: URL_ });
    // The error is raised while the host's answer is read, outside the steps that turn failures
    // into RivoException, so it stays a plain TypeError.
    await expect(network.requestGet(URL_)).rejects.toThrow(TypeError);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('posts the call body as JSON and shows it to the host', async () => {
    await network.requestPost(URL_, new HouseNetworkConfig({ body: { houseId: 5 } }));
    expect(sent()).toMatchObject({ method: 'POST', body: { houseId: 5 } });
    expect(sent().headers['Content-Type']).toMatch(/^application\/json/);
    expect(host.callsOf(CH, 'getRequestHeader')[0].args).toEqual({ url: URL_, method: 'post', params: {}, body: { houseId: 5 } });
  });
});

describe('replies and failures', () => {
  // Only status 200 has its text decoded; 201 resolves to undefined although its body is valid
  // JSON.
  it.each([
    ['200 gives the decoded reply', () => new Response('{"code":200}', { status: 200 }), { code: 200 }],
    ['another success status gives nothing', () => new Response('{"code":200}', { status: 201 }), undefined],
  ])('%s', async (_, make, expected) => {
    reply = make;
    await expect(network.requestGet(URL_)).resolves.toEqual(expected);
  });

  // The status is judged before the text is parsed, so the 502 gives badResponse even though "{}"
  // would decode.
  it.each([
    ['an error status', () => new Response('{}', { status: 502 }), 'badResponse'],
    ['a reply that is not JSON', () => new Response('<html>', { status: 200 }), 'badFormat'],
    ['a reply nested 10,000 deep', () => new Response(`{"data":${'['.repeat(10_000)}${']'.repeat(10_000)}}`, { status: 200 }), 'badFormat'],
  ])('fails on %s', async (_, make, type) => {
    reply = make;
    await expect(network.requestGet(URL_)).rejects.toMatchObject({ name: 'RivoException', type });
  });

  it('says why a reply nested too deep is refused', async () => {
    // 65 nested arrays are one level past the limit of 64.
    reply = () => new Response(`${'['.repeat(65)}${']'.repeat(65)}`, { status: 200 });
    await expect(network.requestGet(URL_)).rejects.toThrow('a value is nested more than 64 levels deep');
  });

  it('gives nothing for an empty URL without asking the host', async () => {
    await expect(network.requestGet('')).resolves.toBeUndefined();
    expect(host.calls).toHaveLength(0);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The check comes before the host is asked for headers, hence no recorded host calls.
  it('refuses a URL outside the API servers without asking the host', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(network.requestGet('https://evil.example.net/x')).rejects.toThrow('网络请求失败');
    expect(host.calls).toHaveLength(0);
  });

  it('times a request out by its own limits; a slower request in flight keeps its own', async () => {
    // Only the timeout functions are faked; promises keep running by themselves, so the awaits
    // below still make progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const answers: (() => void)[] = [];
    let bothSent!: () => void;
    // Hides the outer sent helper inside this test. It resolves once both requests have reached
    // fetch, by which time both timeout timers are set; advancing the clock earlier would miss
    // them.
    const sent = new Promise<void>((resolve) => (bothSent = resolve));
    // Answers only when the test calls the stored function, so the clock alone decides which
    // request times out.
    const slowServer = (_url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        answers.push(() => resolve(new Response('{"slow":true}')));
        if (answers.length === 2) bothSent();
      });
    fetchMock.mockImplementationOnce(slowServer).mockImplementationOnce(slowServer);
    const slow = new HouseNetworkConfig({ connectTimeout: 1000, sendTimeout: 1000, receiveTimeout: 1000 });
    const fast = new HouseNetworkConfig({ connectTimeout: 20, sendTimeout: 20, receiveTimeout: 20 });
    HouseConfigRegister.registerAppConfig(new HouseCommonConfig({ networkConfig: slow }));
    // The configuration is read synchronously inside requestGet, so this request holds the slow
    // limits before the next line registers the fast ones.
    const first = network.requestGet(URL_);
    HouseConfigRegister.registerAppConfig(new HouseCommonConfig({ networkConfig: fast }));
    // The connect limit comes from the registered configuration and the receive limit from the one
    // passed here, so fast is needed in both places: 20 + 20 = 40 ms.
    const second = network.requestGet(URL_, fast);
    await sent;
    // A GET's reply head must come within connect plus receive time: 40 ms for the fast limits.
    vi.advanceTimersByTime(40);
    await expect(second).rejects.toBeInstanceOf(RivoException);
    await expect(second).rejects.toMatchObject({ type: 'timeout' });
    // The first took the limits registered when it started (2000 ms), not those registered since.
    vi.advanceTimersByTime(1900);
    // The clock stands at 40 + 1900 = 1940 ms, still under the first request's 2000. Answering the
    // second has no effect, as its promise is already rejected.
    for (const answer of answers) answer();
    await expect(first).resolves.toEqual({ slow: true });
  });
});
