/*
 * Runs the host queries, the house list router and two small helpers against a fake host that
 * answers channel calls and records them. A test registers a handler for a method name, calls the
 * utility, then checks the returned value or the recorded arguments. The fake host and the
 * HouseVexo singletons are shared by the tests, so they are set up and reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel, MissingPluginException } from '../../platform/host_bridge/index.ts';
import { installFakeHost, type FakeHost } from '../../platform/host_bridge/fake_host.testing.ts';
import { HouseImplFactory, HouseVexo } from '../../vexo_house_base/index.ts';
import { catchException, GetNativeInfoUtil, HouseListRouterCenter, NetworkHelper } from './index.ts';

const CH = 'vexo_house_base';
let host: FakeHost;

// The fake host has to be in place before the channel is touched; clearing the call handler keeps
// one test's handler out of the next.
beforeEach(() => {
  host = installFakeHost();
  new MethodChannel(CH).setMethodCallHandler(null);
});

afterEach(() => {
  host.uninstall();
  HouseVexo.reset();
  HouseImplFactory.reset();
  vi.restoreAllMocks();
});

describe('host queries', () => {
  // An absent key, a null value and a null answer all end as an empty text, so callers need no
  // null check.
  it.each<[unknown, string]>([
    [{ resultKey: '10086' }, '10086'],
    [{ resultKey: null }, ''],
    [{}, ''],
    [null, ''],
  ])('"getBrokerId" answered with %j gives %j', async (answer, id) => {
    host.handle(CH, 'qz__vexo_data__', () => answer);
    await expect(GetNativeInfoUtil.getBrokerId()).resolves.toBe(id);
    expect(host.callsOf(CH, 'qz__vexo_data__')[0].args).toEqual({ name: 'getBrokerId', params: {}, module: 'common' });
  });

  // Each new handler replaces the one before. The number 7 fails the text check, 'text' fails the
  // map check, and a thrown host error passes through unchanged.
  it('fails on an answer of another shape and on a failed call', async () => {
    host.handle(CH, 'qz__vexo_data__', () => ({ resultKey: 7 }));
    await expect(GetNativeInfoUtil.getCityId()).rejects.toBeInstanceOf(TypeError);
    host.handle(CH, 'qz__vexo_data__', () => 'text');
    await expect(GetNativeInfoUtil.getCityId()).rejects.toBeInstanceOf(TypeError);
    host.handle(CH, 'qz__vexo_data__', () => {
      throw new MissingPluginException();
    });
    await expect(GetNativeInfoUtil.getBrokerId()).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('sends a start mark only when there is one', async () => {
    host.handle(CH, 'qz__vexo_data__', () => true);
    GetNativeInfoUtil.addStartMarkToActivity('');
    GetNativeInfoUtil.addStartMarkToActivity('HZPublicAreaEntry');
    // The mark is sent without a promise to await, so the test polls. A count of one also shows
    // that the empty mark sent nothing.
    await vi.waitFor(() => expect(host.callsOf(CH, 'qz__vexo_data__')).toHaveLength(1));
    expect(host.callsOf(CH, 'qz__vexo_data__')[0].args).toMatchObject({ name: 'addStartMark', params: { mark: 'HZPublicAreaEntry' } });
  });
});

describe('the house list router', () => {
  it('forwards the event with texts only, dropping empty keys and absent values', async () => {
    host.handle(CH, 'writeEventLog', () => true);
    new HouseListRouterCenter().writeEventLog(1333301901, { cityId: 1, brokerId: '10086', '': 'x', none: null, flag: true, ratio: 2.5 });
    await vi.waitFor(() => expect(host.callsOf(CH, 'writeEventLog')).toHaveLength(1));
    expect(host.callsOf(CH, 'writeEventLog')[0].args).toEqual({
      eventId: 1333301901,
      eventParams: { cityId: '1', brokerId: '10086', flag: 'true', ratio: '2.5' },
    });
  });
});

describe('small utilities', () => {
  it('counts only 200 as a success of the network check', () => {
    // {status: 200} passes because the code falls back to "status"; {} gives -1 and fails.
    expect([{ code: 200 }, { code: 0 }, { status: 200 }, {}].map(NetworkHelper.isSuccessResponse)).toEqual([true, false, true, false]);
  });

  it('runs the final callback after a failure, also when the error callback fails', async () => {
    const steps: string[] = [];
    await catchException(
      async () => void steps.push('body'),
      () => void steps.push('error'),
      () => void steps.push('final'),
    );
    await catchException(
      async () => Promise.reject(new Error('boom')),
      (e, stack) => void steps.push(`error:${(e as Error).message}:${typeof stack}`),
      () => void steps.push('final'),
    );
    // The handler's own error replaces 'boom' for the caller, yet the final step still runs.
    await expect(
      catchException(
        async () => Promise.reject(new Error('boom')),
        () => {
          throw new Error('handler');
        },
        () => void steps.push('final'),
      ),
    ).rejects.toThrow('handler');
    // The first run adds body and final, the second the error entry and final, the third final
    // alone.
    expect(steps).toEqual(['body', 'final', 'error:boom:string', 'final', 'final']);
  });
});
