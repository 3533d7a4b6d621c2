/*
 * Exercises the app state with a small test app and three packages whose page names overlap on
 * purpose. Builders return plain records instead of elements, so a resolved route tells which
 * table built it and with which arguments. Each test gets a new app and state, while the config
 * register and the plugin factory are shared and must be reset afterwards. The tests cover name
 * lookup and host links, the order of the start-up steps, metric changes, and the order in which
 * lazy loaders are handed out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HouseConfigRegister } from '../config/house_config_register.ts';
import { HouseAppPluginConfig, HouseCommonConfig, HouseNetworkPluginType } from '../entity/index.ts';
import { HouseImplFactory } from '../plugin/house_impl_factory.ts';
import { Screen } from '../screen/screen.ts';
import { WindowMetricsSource } from '../screen/window_metrics.ts';
import { HouseVexoApp, HouseVexoAppState, simpleVexoPageName } from './house_vexo_app.ts';
import type { HouseVexoPackage, PageBuilder, PageTable } from './house_vexo_package.ts';
import { lazyPage, loaderOf, pageLoader } from './lazy_page.tsx';

/**
 * The record goes through the route as its view, and the cast lets it pass for a ReactNode.
 * Reading it back shows the label, arguments and id the builder was given.
 */
const built = (label: string): PageBuilder => vi.fn((args, uniqueId) => ({ label, args, uniqueId }) as never);

class ListPackage implements HouseVexoPackage {
  static readonly packageName = 'ListPackage';
  setCommonConfig = () => new HouseCommonConfig();
  /**
   * "shared" stands in all three packages, so the last one must win. The empty name is here to be
   * dropped by the merge.
   */
  buildAllPageRouter = (): PageTable => ({ shared: built('list'), list_only: built('list'), '': built('empty') });
}
class PublishPackage implements HouseVexoPackage {
  static readonly packageName = 'PublishPackage';
  setCommonConfig = () => new HouseCommonConfig();
  buildAllPageRouter = (): PageTable => ({ shared: built('publish'), settings: built('publish') });
}
class FlatPackage implements HouseVexoPackage {
  static readonly packageName = 'FlatPackage';
  setCommonConfig = () => new HouseCommonConfig();
  buildAllPageRouter = (): PageTable => ({ shared: built('flat'), broker_publish: built('flat') });
}

class TestApp extends HouseVexoApp {
  readonly steps: string[] = [];
  /**
   * A field rather than a fixed method, so that a test can swap in a promise it controls before
   * calling initState.
   */
  afterInit: () => Promise<void> = async () => {};
  onInitState() {
    this.steps.push('onInitState');
  }
  setAppPluginConfig() {
    this.steps.push('plugins');
    return new HouseAppPluginConfig(HouseNetworkPluginType.Native);
  }
  registerPageRouter(): PageTable {
    // "settings" is also a page of PublishPackage and must lose to it; "app_only" has no rival.
    return { settings: built('app'), app_only: built('app') };
  }
  registerPackages() {
    return [new ListPackage(), new PublishPackage(), new FlatPackage()];
  }
  setCommonConfig() {
    this.steps.push('appConfig');
    return new HouseCommonConfig();
  }
  onAfterInitState() {
    this.steps.push('afterInit');
    return this.afterInit();
  }
  /**
   * Delegates to the real parser, so the link cases below test it together with the route factory.
   */
  getSimpleVexoPageName(name: string | undefined) {
    return simpleVexoPageName(name);
  }
}

type Built = { label: string; args: Record<string, unknown>; uniqueId: string };
let app: TestApp;
let state: HouseVexoAppState;

/**
 * The factory answers null for an unknown page, which the optional chaining turns into undefined.
 */
function resolve(name: string, args?: unknown, uniqueId = 'page-1'): Built | undefined {
  return state.routeFactory({ name, arguments: args }, uniqueId)?.view as unknown as Built | undefined;
}

beforeEach(() => {
  vi.spyOn(Screen, 'init').mockResolvedValue();
  app = new TestApp();
  state = new HouseVexoAppState(app);
});

afterEach(() => {
  // A test may already have disposed the state. The unsubscribe function is null by then, so it is
  // not called twice.
  state.dispose();
  HouseConfigRegister.reset();
  HouseImplFactory.reset();
  vi.restoreAllMocks();
});

describe('route table', () => {
  // Runs after the outer beforeEach, which has just created the state.
  beforeEach(() => state.initState());

  it.each([
    ['shared', 'flat'],
    ['settings', 'publish'],
    ['list_only', 'list'],
    ['app_only', 'app'],
    ['broker_publish', 'flat'],
  ])('"%s" is built by the %s table (later packages override earlier ones and the app)', (name, label) => {
    expect(resolve(name)?.label).toBe(label);
  });

  it('drops entries with an empty name and serves nothing it does not know', () => {
    expect(state.pageNames).not.toContain('');
    // Overriding a name keeps its first position in the Map. "settings" therefore stays at the
    // front with the app's own pages although PublishPackage now builds it.
    expect(state.pageNames).toEqual(['settings', 'app_only', 'shared', 'list_only', 'broker_publish']);
    // The parser returns an empty name unchanged, and the factory does not look up an empty
    // result.
    expect(resolve('')).toBeUndefined();
    expect(resolve('nowhere')).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['a list', [1, 2]],
    ['a text', 'protocol'],
    ['a map with non-text keys', new Map<unknown, unknown>([[1, 'a']])],
  ])('arguments that are %s reach the builder as {}', (_label, args) => {
    expect(resolve('shared', args)?.args).toEqual({});
  });

  it('passes a text-keyed map on as it is, with the container id, in a fresh route each time', () => {
    const args = { protocol: '{"id":"7"}' };
    const first = state.routeFactory({ name: 'shared', arguments: args }, 'page-7');
    const second = state.routeFactory({ name: 'shared', arguments: args }, 'page-8');
    // Checks identity: the builder gets the opener's own object, not a copy.
    expect((first?.view as unknown as Built).args).toBe(args);
    expect((first?.view as unknown as Built).uniqueId).toBe('page-7');
    expect((second?.view as unknown as Built).uniqueId).toBe('page-8');
    expect(second).not.toBe(first);
  });

  // The second link has no scheme and parses thanks to the base URL. An empty container_name gives
  // an empty name, which is not looked up. The other_page link stands for itself, and that whole
  // text is no page name. The broken one makes the URL constructor throw, which counts as no name.
  it.each<[string, string | undefined]>([
    ['quorvix://jump/zudizured/vexo_page?container_name=broker_publish&title=x', 'flat'],
    ['zudizured/vexo_page?title=x&container_name=broker_publish', 'flat'],
    ['quorvix://jump/zudizured/vexo_page?title=x', undefined],
    ['quorvix://jump/zudizured/vexo_page?container_name=', undefined],
    ['quorvix://jump/zudizured/other_page?container_name=broker_publish', undefined],
    ['http://[broken', undefined],
  ])('the host link %s resolves to %s', (link, label) => {
    expect(resolve(link, { protocol: '{}' })?.label).toBe(label);
  });

  it('hands a resolved link the route settings\' arguments, not the link\'s query', () => {
    // Both sources carry the key k with different values, so the result shows which one was used.
    const page = resolve('quorvix://jump/zudizured/vexo_page?container_name=shared&k=link', { k: 'route' });
    expect(page?.args).toEqual({ k: 'route' });
  });
});

describe('start-up order', () => {
  it('runs the init steps in order, registering the packages before the app configuration', () => {
    // Writes into the app's own step list, so package registrations and app callbacks appear in
    // one sequence.
    const register = vi.spyOn(HouseConfigRegister, 'registerPackageConfig').mockImplementation((key) => void app.steps.push(`package:${key}`));
    vi.spyOn(HouseConfigRegister, 'registerAppConfig');
    const subscribe = vi.spyOn(WindowMetricsSource, 'subscribe');
    state.initState();
    expect(app.steps).toEqual([
      'onInitState',
      'plugins',
      'package:ListPackage',
      'package:PublishPackage',
      'package:FlatPackage',
      'appConfig',
      'afterInit',
    ]);
    expect(register).toHaveBeenCalledTimes(3);
    expect(subscribe).toHaveBeenCalledOnce();
    expect(Screen.init).toHaveBeenCalledOnce();
  });

  it('does not wait for the after-init sequence, and a failure of it ends quietly', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let fail!: (e: Error) => void;
    // The executor runs as soon as initState calls the method, so fail is set before it is used
    // below.
    app.afterInit = () => new Promise((_resolve, reject) => (fail = reject));
    state.initState();
    // The sequence is still pending here, yet the page already resolves.
    expect(resolve('shared')?.label).toBe('flat');
    fail(new Error('isDevEnv failed'));
    // The rejection reaches the catch handler in a later microtask, hence the wait.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('start-up sequence stopped:', expect.any(Error)));
  });

  it('rebuilds and re-reads the screen when the window metrics change, until disposed', () => {
    state.initState();
    const rebuilt = vi.fn();
    state.addListener(rebuilt);
    WindowMetricsSource.notifyChanged();
    expect(rebuilt).toHaveBeenCalledOnce();
    // One call comes from initState and one from the metrics change.
    expect(Screen.init).toHaveBeenCalledTimes(2);
    state.dispose();
    WindowMetricsSource.notifyChanged();
    // The count stays at 2 because dispose ended the subscription.
    expect(Screen.init).toHaveBeenCalledTimes(2);
  });
});

describe('lazy pages of the table', () => {
  it('hands their loaders over, the named pages first, then the rest in table order, each loader once', () => {
    const loaders = ['a', 'b', 'c', 'd'].map(() => pageLoader(async () => built('lazy')));
    class LazyApp extends TestApp {
      override registerPageRouter(): PageTable {
        return { settings: built('app'), a: lazyPage(loaders[0]) };
      }
      override registerPackages() {
        // "c" and "c_again" share one loader, which must come out once. This package is a plain
        // object without a packageName, so its configuration is registered under "Object".
        const table: PageTable = { b: lazyPage(loaders[1]), c: lazyPage(loaders[2]), c_again: lazyPage(loaders[2]), d: lazyPage(loaders[3]) };
        return [{ setCommonConfig: () => new HouseCommonConfig(), buildAllPageRouter: () => table }];
      }
    }
    const lazyState = new HouseVexoAppState(new LazyApp());
    lazyState.initState();
    // "c" and "b" give loaders 2 and 1. "nowhere" is not in the table, and "settings" has a plain
    // builder without a loader. The table order then adds "a" and "d", that is loaders 0 and 3.
    expect(lazyState.pageLoaders(['c', 'nowhere', 'settings', 'b'])).toEqual([loaders[2], loaders[1], loaders[0], loaders[3]]);
    expect(lazyState.pageLoaders()).toEqual(loaders);
    expect(loaderOf(lazyPage(loaders[3]))).toBe(loaders[3]);
    expect(loaderOf(built('plain'))).toBeUndefined();
    // The shared afterEach disposes the outer state, not this one.
    lazyState.dispose();
  });
});
