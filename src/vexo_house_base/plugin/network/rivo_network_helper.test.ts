/*
 * Checks that the final URL named by the host passes the same policy as a caller's URL before
 * fetch runs. The host bridge and fetch are faked, and the allowed API origin is set before each
 * case and put back afterwards.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { PlatformException } from '../../../platform/host_bridge/index.ts';
import { installFakeHost, type FakeHost } from '../../../platform/host_bridge/fake_host.testing.ts';
import { RequestUrlPolicy } from './request_url_policy.ts';
import { RivoNetworkHelper } from './rivo_network_helper.ts';

const API = 'https://api.example.com';
let host: FakeHost;
const fetchMock = vi.fn(async () => new Response('{"code":200}', { status: 200 }));

beforeEach(() => {
  host = installFakeHost();
  RequestUrlPolicy.setApiHosts([API]);
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  host.uninstall();
  RequestUrlPolicy.setApiHosts(null);
  fetchMock.mockClear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it.each<[string, boolean]>([
  ['https://elsewhere.example/steal', false],
  ['http://api.example.com/list', false],
  ['javascript:alert(1)', false],
  ['//elsewhere.example/x', false],
  [`${API}/list?cityId=1`, true],
  ['/api/list', true],
])('checks the host\'s final URL %s like any request URL (allowed: %s)', async (newUrl, allowed) => {
  host.handle('vexo_house_base', 'getRequestHeader', () => ({ headers: { Authorization: 'secret' }, newUrl }));
  // This URL is allowed in every row, so the outcome depends on newUrl alone.
  const request = RivoNetworkHelper.instance.httpGet(`${API}/list`);
  if (allowed) {
    await expect(request).resolves.toEqual({ code: 200 });
    expect(fetchMock).toHaveBeenCalledOnce();
  } else {
    await expect(request).rejects.toMatchObject({ name: PlatformException.name, code: 'url_not_allowed' });
    // The refusal must come before fetch, or the host's Authorization header would already have
    // left.
    expect(fetchMock).not.toHaveBeenCalled();
  }
});
