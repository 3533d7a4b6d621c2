// A stand-in host for the pages' tests: answers "nativeRequest" by URL and records toasts and marks.
import { afterEach, beforeEach } from 'vitest';
import { PlatformException } from '../../platform/host_bridge/index.ts';
import { installFakeHost, type FakeHost } from '../../platform/host_bridge/fake_host.testing.ts';
import { HouseConfigRegister } from '../config/house_config_register.ts';
import { HouseAppPluginConfig } from '../entity/house_app_plugin_config.ts';
import { HouseNetworkPluginType } from '../entity/house_enums.ts';
import { HouseVexo } from '../house_vexo.ts';
import { HouseImplFactory } from '../plugin/house_impl_factory.ts';

export type Reply = unknown | ((params: Record<string, unknown>) => unknown);

export interface PublishTestHost {
  readonly host: FakeHost;
  /** Answers GET `url`; a function gets the query parameters. */
  reply(url: string, reply: Reply): void;
  /** Makes a GET of `url` fail as a host error. */
  fail(url: string): void;
  /** Holds the next answers of `url` until `release` is called. */
  hold(url: string): () => void;
  requests(url?: string): Array<{ url: string; params: Record<string, unknown> }>;
  toasts(): string[];
  uninstall(): void;
}

export const ok = (data: unknown) => ({ code: 200, message: 'success', data });

/** The calls of the host installed last, for `settle`. */
let installed: FakeHost | undefined;

export function installPublishHost(): PublishTestHost {
  const host = installFakeHost();
  installed = host;
  HouseImplFactory.reset();
  HouseVexo.reset();
  HouseConfigRegister.reset();
  HouseImplFactory.init(new HouseAppPluginConfig(HouseNetworkPluginType.Native));
  const replies = new Map<string, Reply>();
  const failing = new Set<string>();
  const held = new Map<string, Promise<void>>();
  host.handle('vexo_house_base', 'nativeRequest', async (args) => {
    const { url, params } = args as { url: string; params: Record<string, unknown> };
    await held.get(url);
    if (failing.has(url)) throw new PlatformException('network', '网络异常');
    const r = replies.get(url);
    return typeof r === 'function' ? (r as (p: Record<string, unknown>) => unknown)(params) : (r ?? null);
  });
  host.handle('vexo_house_base', 'qz__vexo_data__', () => true);
  host.handle('Dolvane/vexotoast', 'showToast', () => true);
  host.handle('vexo_navigation', 'closeWebView', () => null);
  return {
    host,
    reply: (url, r) => {
      failing.delete(url);
      replies.set(url, r);
    },
    fail: (url) => void failing.add(url),
    hold: (url) => {
      let release!: () => void;
      held.set(url, new Promise<void>((resolve) => (release = resolve)));
      return () => {
        held.delete(url);
        release();
      };
    },
    requests: (url) =>
      host
        .callsOf('vexo_house_base', 'nativeRequest')
        .map((c) => c.args as { url: string; params: Record<string, unknown> })
        .filter((a) => url === undefined || a.url === url),
    toasts: () => host.callsOf('Dolvane/vexotoast', 'showToast').map((c) => (c.args as { msg: string }).msg),
    uninstall: () => {
      if (installed === host) installed = undefined;
      host.uninstall();
    },
  };
}

/**
 * Installs a fresh host before each test of the calling file or block and removes it after
 * (after the block's own tear-down, which runs first). The object answers for the host of the
 * test that runs.
 */
export function publishHostForEachTest(): PublishTestHost {
  let current: PublishTestHost | undefined;
  beforeEach(() => {
    current = installPublishHost();
  });
  afterEach(() => {
    current?.uninstall();
    current = undefined;
  });
  const now = (): PublishTestHost => {
    if (!current) throw new Error('the host is installed only while a test runs');
    return current;
  };
  return {
    get host() {
      return now().host;
    },
    reply: (url, r) => now().reply(url, r),
    fail: (url) => now().fail(url),
    hold: (url) => now().hold(url),
    requests: (url) => now().requests(url),
    toasts: () => now().toasts(),
    uninstall: () => now().uninstall(),
  };
}

const MAX_TURNS = 50;

// A turn of the real event loop, also while a test fakes the timers: the page's own timers are
// the test's to move, and a settle that waited on the fake clock would wait for nothing, or for
// as long as the fake clock takes to follow the real one.
const realSetTimeout = globalThis.setTimeout;

/**
 * Waits until the page is idle: the stand-in host answers within microtasks, so once a whole
 * turn of the event loop has passed without a new host call, every answer has been read and
 * every effect awaiting one has run. Held requests stay open; timers are not waited for (tests
 * that need one use fake timers). Fails when the page keeps calling the host, and when the test
 * has ended meanwhile (it timed out): a settle left running inside act() would hold React's act
 * scope open over the next tests, which would then draw nothing.
 */
export async function settle(): Promise<void> {
  const host = installed;
  for (let turn = 0; turn < MAX_TURNS; turn++) {
    const seen = host?.calls.length ?? 0;
    await new Promise((r) => realSetTimeout(r, 0));
    if (installed !== host) throw new Error('the test ended while its page was settling');
    if ((host?.calls.length ?? 0) === seen) return;
  }
  throw new Error(`the page still calls the host after ${MAX_TURNS} turns`);
}
