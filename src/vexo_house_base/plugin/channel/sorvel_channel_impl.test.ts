/*
 * Runs SorvelChannelImpl against a fake host in both directions. Outgoing calls get their answers
 * from host.handle and are checked through the raw messages the host recorded; incoming ones start
 * with host.callModule and reach a listener by method name. The plugin keeps its listeners and its
 * channel handler as state, so a new host and a new plugin are set up before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel, MissingPluginException, PlatformException } from '../../../platform/host_bridge/index.ts';
import { installFakeHost, type FakeHost } from '../../../platform/host_bridge/fake_host.testing.ts';
import { SorvelChannelImpl } from './sorvel_channel_impl.ts';

const CH = 'vexo_house_base';
let host: FakeHost;
let plugin: SorvelChannelImpl;

beforeEach(() => {
  host = installFakeHost();
  // Clears the handler for this channel name, because the "not implemented" test below needs a
  // channel that nothing answers yet.
  new MethodChannel(CH).setMethodCallHandler(null);
  plugin = new SorvelChannelImpl();
});

afterEach(() => host.uninstall());

describe('data actions', () => {
  it('sends {"name","params","module"} in that order, with {} and "common" by default', async () => {
    host.handle(CH, 'qz__vexo_data__', () => ({ resultKey: '10086' }));
    await expect(plugin.sendActionToNative('getBrokerId')).resolves.toEqual({ resultKey: '10086' });
    await plugin.sendActionToNative('addStartMark', { params: { mark: 'HZPublicAreaEntry' }, module: 'publish' });

    const [first, second] = host.callsOf(CH, 'qz__vexo_data__').map((c) => JSON.parse(c.raw).args);
    // Comparing text instead of objects pins the key order, which toEqual would ignore. The first
    // call gave no options, so both defaults show here.
    expect(JSON.stringify(first)).toBe('{"name":"getBrokerId","params":{},"module":"common"}');
    expect(JSON.stringify(second)).toBe('{"name":"addStartMark","params":{"mark":"HZPublicAreaEntry"},"module":"publish"}');
  });

  it('fails with the host failure', async () => {
    // The fake host has no handler for the data action yet, so the call itself fails and the
    // plugin passes that failure on.
    await expect(plugin.sendActionToNative('callPhone')).rejects.toBeInstanceOf(MissingPluginException);
    host.handle(CH, 'qz__vexo_data__', () => {
      throw new PlatformException('E', 'boom');
    });
    await expect(plugin.sendActionToNative('callPhone')).rejects.toMatchObject({ code: 'E' });
  });
});

describe('host listeners', () => {
  it('answers as not implemented until the first listener exists', async () => {
    // The plugin sets its channel handler inside the first addNativeListener call, not when it is
    // constructed.
    await expect(host.callModule(CH, 'homeInit', {})).rejects.toBeInstanceOf(MissingPluginException);
    plugin.addNativeListener('homeInit', () => 'ok');
    await expect(host.callModule(CH, 'homeInit', {})).resolves.toBe('ok');
  });

  it('passes the method name and map, answers with the listener value, nothing for unknown names', async () => {
    const listener = vi.fn(async (_m: string, args: Record<string, unknown>) => ({ got: args.houseId }));
    plugin.addNativeListener('refreshDetailPage', listener);
    await expect(host.callModule(CH, 'refreshDetailPage', { houseId: 7 })).resolves.toEqual({ got: 7 });
    expect(listener).toHaveBeenCalledWith('refreshDetailPage', { houseId: 7 });
    // Another name is registered, so the channel handler exists and answers null; that differs
    // from the MissingPluginException given before the first listener.
    await expect(host.callModule(CH, 'videoShotComplete', {})).resolves.toBeNull();
  });

  it.each([['no arguments', undefined], ['a list', [1]], ['a text', 'x']])(
    'answers a call with %s with an error and calls no listener',
    async (_label, args) => {
      const listener = vi.fn();
      plugin.addNativeListener('homeInit', listener);
      // The map check comes before the lookup by name, so even a registered listener never sees
      // these arguments.
      await expect(host.callModule(CH, 'homeInit', args)).rejects.toBeInstanceOf(PlatformException);
      expect(listener).not.toHaveBeenCalled();
    },
  );

  it('answers with the failure of a failing listener', async () => {
    plugin.addNativeListener('homeInit', async () => {
      throw new Error('gray config failed');
    });
    await expect(host.callModule(CH, 'homeInit', {})).rejects.toThrow(/gray config failed/);
  });

  it('keeps one listener per name, and a stale remover leaves the newer listener in place', async () => {
    const removeFirst = plugin.addNativeListener('refreshDetailPage', () => 'first');
    const removeSecond = plugin.addNativeListener('refreshDetailPage', () => 'second');
    await expect(host.callModule(CH, 'refreshDetailPage', {})).resolves.toBe('second');

    // The first remover finds the second registration under the name, not its own, and so deletes
    // nothing.
    removeFirst();
    await expect(host.callModule(CH, 'refreshDetailPage', {})).resolves.toBe('second');

    removeSecond();
    // Removing the last listener leaves the channel handler in place, so the host gets null and
    // not a missing-plugin error.
    await expect(host.callModule(CH, 'refreshDetailPage', {})).resolves.toBeNull();
  });

  it('tells registrations of one and the same function apart', async () => {
    const shared = () => 'shared';
    // Each call wraps the function in a new registration object, and the remover compares those
    // objects. Comparing the functions would let removeOld delete the newer entry.
    const removeOld = plugin.addNativeListener('homeInit', shared);
    plugin.addNativeListener('homeInit', shared);
    removeOld();
    await expect(host.callModule(CH, 'homeInit', {})).resolves.toBe('shared');
  });
});

describe('environment flag and event log', () => {
  // A boolean passes through and the number 1 counts as true. There is no truthiness test, so 2,
  // the text "1" and an object all give false.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [2, false],
    ['1', false],
    [null, false],
    [{ dev: true }, false],
  ])('"isDevEnv" answered with %j gives %s', async (answer, expected) => {
    host.handle(CH, 'isDevEnv', () => answer);
    await expect(plugin.isDevEnv()).resolves.toBe(expected);
    // The message must lack the "args" key altogether, not carry it as null or an empty map.
    expect(JSON.parse(host.callsOf(CH, 'isDevEnv')[0].raw)).not.toHaveProperty('args');
  });

  it('"isDevEnv" fails when the host call fails', async () => {
    await expect(plugin.isDevEnv()).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('sends {"eventId","eventParams"} and needs a flag back', async () => {
    host.handle(CH, 'writeEventLog', () => true);
    await expect(plugin.writeEventLog(1001, { from: 'list' })).resolves.toBe(true);
    expect(host.callsOf(CH, 'writeEventLog')[0].raw).toContain('"args":{"eventId":1001,"eventParams":{"from":"list"}}');

    host.handle(CH, 'writeEventLog', () => 'ok');
    // The text "ok" is truthy but not a boolean, so the call rejects instead of reporting a
    // written event.
    await expect(plugin.writeEventLog(1001, {})).rejects.toBeInstanceOf(TypeError);
  });
});
