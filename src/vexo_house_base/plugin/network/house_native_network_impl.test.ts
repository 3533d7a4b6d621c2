/*
 * Checks the requests that HouseNativeNetworkImpl hands to the host and the URLs that
 * RequestUrlPolicy lets through. A call's configuration is merged with the one in
 * HouseConfigRegister, and the result is read back from the recorded "nativeRequest" messages. The
 * register and the policy hold state outside the plugin, so both are set before each test; the
 * single network object can then be shared by them all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../../platform/host_bridge/index.ts';
import { installFakeHost, type FakeHost } from '../../../platform/host_bridge/fake_host.testing.ts';
import { HouseConfigRegister } from '../../config/house_config_register.ts';
import { HouseCommonConfig, HouseNetworkConfig } from '../../entity/index.ts';
import { HouseNativeNetworkImpl } from './house_native_network_impl.ts';
import { RequestUrlPolicy } from './request_url_policy.ts';

const CH = 'vexo_house_base';
const API = 'https://api.example.com';
const URL_ = `${API}/mobile-vlm-broker/3.0/packall/x`;
let host: FakeHost;
const network = new HouseNativeNetworkImpl();

/**
 * Gives the arguments of the i-th "nativeRequest" in call order, counted from 0.
 */
function sent(i = 0): unknown {
  return JSON.parse(host.callsOf(CH, 'nativeRequest')[i].raw).args;
}

/**
 * Returns the very object it registers, so a test can change it afterwards or check that a request
 * left it alone.
 */
function installTestEnvironment(): HouseNetworkConfig {
  const networkConfig = new HouseNetworkConfig({ params: { zelk_env: 'dev' }, body: {} });
  HouseConfigRegister.registerAppConfig(new HouseCommonConfig({ networkConfig }));
  return networkConfig;
}

beforeEach(() => {
  host = installFakeHost();
  // The answer is JSON text, not a map, so the first test can show that the plugin does not parse
  // it.
  host.handle(CH, 'nativeRequest', () => '{"code":200}');
  HouseConfigRegister.reset();
  RequestUrlPolicy.setApiHosts([API]);
});

afterEach(() => {
  host.uninstall();
  // Takes back the host list set in beforeEach, as the policy keeps it between tests.
  RequestUrlPolicy.setApiHosts(null);
  vi.restoreAllMocks();
});

describe('"nativeRequest"', () => {
  it('sends {"url","method","params","body"} with the registered parameters and hands the answer back as it came', async () => {
    installTestEnvironment();
    await expect(network.requestGet(URL_)).resolves.toBe('{"code":200}');
    const raw = host.callsOf(CH, 'nativeRequest')[0].raw;
    // Matching the raw text fixes the key order as well as the values.
    expect(raw).toContain(`"args":{"url":"${URL_}","method":"get","params":{"zelk_env":"dev"},"body":{}}`);
  });

  it('lets the call win on equal keys and keeps registered keys the call lacks', async () => {
    installTestEnvironment();
    await network.requestGet(URL_, new HouseNetworkConfig({ params: { houseId: '42', zelk_env: 'online' } }));
    expect(sent()).toMatchObject({ params: { zelk_env: 'online', houseId: '42' } });

    // An empty params map does not clear the registered ones: zelk_env is "dev" again, which also
    // shows that the "online" of the call before was not kept.
    await network.requestGet(URL_, new HouseNetworkConfig({ params: {} }));
    expect(sent(1)).toMatchObject({ params: { zelk_env: 'dev' } });
  });

  it('sends the merged body for POST and an empty body for GET of the same configuration', async () => {
    const registered = installTestEnvironment();
    registered.body = { cityId: '1', from: 'app' };
    // Both bodies have "from". The POST below sends the call's "form" over the registered "app",
    // and adds cityId from the register and houseId from the call.
    const config = new HouseNetworkConfig({ body: { houseId: 5, from: 'form' } });

    await network.requestPost(URL_, config);
    await network.requestGet(URL_, config);
    expect(sent(0)).toEqual({ url: URL_, method: 'post', params: { zelk_env: 'dev' }, body: { cityId: '1', from: 'form', houseId: 5 } });
    // The same configuration has a body, yet GET sends {} in its place.
    expect(sent(1)).toMatchObject({ method: 'get', body: {} });
  });

  it('sends no parameters before the app configuration exists and does not change the registered ones', async () => {
    await network.requestGet(URL_);
    expect(sent()).toMatchObject({ params: {}, body: {} });

    const registered = installTestEnvironment();
    await network.requestGet(URL_, new HouseNetworkConfig({ params: { page: 2 } }));
    // The merge must build a new map. Writing page into the registered one would send it with
    // every later request.
    expect(registered.params).toEqual({ zelk_env: 'dev' });
  });

  it('fails with the host error, without retrying', async () => {
    host.handle(CH, 'nativeRequest', () => {
      throw new PlatformException('E_NET', 'timeout');
    });
    await expect(network.requestPost(URL_)).rejects.toMatchObject({ code: 'E_NET' });
    // One recorded call after the failure proves there was no second attempt.
    expect(host.callsOf(CH, 'nativeRequest')).toHaveLength(1);
  });
});

describe('request URLs', () => {
  // The refused rows cover spellings that URL parsing turns into another host: text before "@" is
  // user info, a backslash counts as a slash, and a tab is dropped, so "/\t/evil.net/x" reads as
  // "//evil.net/x". Port 443 is the https default and therefore the same origin as no port.
  it.each([
    ['/api/demo/ping', true],
    [`${API}/path?a=1`, true],
    ['https://api.example.com:443/x', true],
    ['http://api.example.com/x', false],
    ['https://evil.example.com/x', false],
    ['https://api.example.com.evil.net/x', false],
    ['https://api.example.com@evil.net/x', false],
    ['//evil.net/x', false],
    ['/\\evil.net/x', false],
    ['/\t/evil.net/x', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    ['api/relative-without-slash', false],
  ])('%j allowed: %s', (url, allowed) => {
    expect(RequestUrlPolicy.isAllowed(url)).toBe(allowed);
  });

  it('takes https hosts and loopback http only as API servers', () => {
    // A bare host name becomes an https origin. Plain http is kept for the loopback address only,
    // and text that is no URL is dropped without an error.
    RequestUrlPolicy.setApiHosts(['api.example.com', 'http://plain.example.com', 'http://127.0.0.1:4173', 'not a url']);
    expect(RequestUrlPolicy.apiHosts()).toEqual(['https://api.example.com', 'http://127.0.0.1:4173']);
    expect(RequestUrlPolicy.isAllowed('http://127.0.0.1:4173/api/x')).toBe(true);
    // In development the demo server answers on the page's own origin.
    expect(RequestUrlPolicy.isAllowed(`${window.location.origin}/api/demo/ping`)).toBe(true);
  });

  it('refuses other URLs as "网络请求失败" without asking the host and without logging the URL', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Turning the rejection into a value lets several checks look at one error; a request that
    // resolved would fail the instance check.
    const error = await network.requestGet('https://evil.example.com/steal?token=secret').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect((error as Error).message).toBe('网络请求失败');
    expect(host.callsOf(CH, 'nativeRequest')).toHaveLength(0);
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/secret|evil/);
  });
});
