// What the video pages' tests share: the stand-in host with the answers those pages ask for,
// the pages they open by name, and a page shown in a navigation container of its own.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { AppPublishConfig } from '../../../house_publish/publish/app_config/app_publish_config.ts';
import { NavigationContainer, NavigationRoot, pageRoute } from '../../../platform/navigation/index.ts';
import { BrokerConfig } from '../../../vexo_broker_base/broker_config.tsx';
import { HouseCommonConfig, HouseConfigRegister, SorvelPageImpl } from '../../../vexo_house_base/index.ts';
import { AiSettingDataManager } from '../../common/ai_setting/index.ts';
import { publishHostForEachTest, settle, type PublishTestHost } from '../../../vexo_house_base/testing/publish_host.testing.ts';
import { StewardChannel } from './steward_channel.ts';

export interface VideoPageFixture {
  readonly t: PublishTestHost;
  /** The embedded pages opened by name, with their parameters. */
  readonly opened: Array<[string, Record<string, unknown>]>;
  /** Shows the page built by `build` under the name `name`. */
  show(build: () => ReactElement, name: string): Promise<void>;
  unmount(): void;
  /** The parameters of every host data action `name` sent. */
  actions(name: string): Array<Record<string, unknown>>;
}

export const flushPage = () => act(() => settle());

/** Installs the fixture around every test of the file; the object answers the current test's. */
export function installVideoPageFixture(hostAnswers: Record<string, unknown> = {}): VideoPageFixture {
  const t = publishHostForEachTest();
  let opened: Array<[string, Record<string, unknown>]> = [];
  let unmount: (() => void) | undefined;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The tab pager and the lists measure themselves; jsdom has no layout to measure.
    vi.stubGlobal('matchMedia', (media: string) => ({ matches: false, media, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {} }));
    vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
    vi.stubGlobal('IntersectionObserver', class { observe() {} unobserve() {} disconnect() {} takeRecords() { return []; } });
    AiSettingDataManager.reset();
    StewardChannel.resetPreviewPause();
    HouseConfigRegister.registerAppConfig(
      new HouseCommonConfig({ loadingViewCreator: BrokerConfig.loadingViewCreator, errorViewCreator: BrokerConfig.errorViewCreator }),
    );
    opened = [];
    const answers: Record<string, unknown> = { getStewardDraft: { drafts: [] }, isNetworkReachable: { reachable: true }, ...hostAnswers };
    t.host.handle('vexo_house_base', 'qz__vexo_data__', (args) => answers[(args as { name: string }).name] ?? true);
    SorvelPageImpl.setNavigator({ push: async () => undefined, pop: () => undefined, remove: () => undefined, topOf: () => undefined });
    AppPublishConfig.vexoPageHandler = async (_module, name, params) => {
      opened.push([name, params]);
      return undefined;
    };
  });
  afterEach(() => {
    unmount?.();
    unmount = undefined;
    AppPublishConfig.vexoPageHandler = undefined;
    SorvelPageImpl.setNavigator(null);
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  return {
    get t() {
      return t;
    },
    get opened() {
      return opened;
    },
    async show(build, name) {
      unmount?.();
      const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
      container.setRouteFactory(() => pageRoute(build()));
      ({ unmount } = render(<NavigationRoot container={container} />));
      act(() => void container.push(name));
      await flushPage();
      await flushPage();
    },
    unmount() {
      unmount?.();
      unmount = undefined;
    },
    actions: (name) =>
      t.host
        .callsOf('vexo_house_base', 'qz__vexo_data__')
        .map((c) => c.args as { name: string; params: Record<string, unknown> })
        .filter((a) => a.name === name)
        .map((a) => a.params),
  };
}
