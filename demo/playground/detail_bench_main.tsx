// The house detail page's speed figures, measured in the browser by bench/run.mjs: reading a
// 60-area detail reply (the demo's areas, of every type), and from opening the page to the first
// frame with its areas. A stand-in host answers from memory, so the figures hold no network time.
import { createRoot } from 'react-dom/client';
import '../../src/vexo_broker/module.css';
import { installFakeHost } from '../../src/platform/host_bridge/fake_host.testing.ts';
import { navigationContainer, NavigationRoot, pageRoute, toArgumentMap } from '../../src/platform/navigation/index.ts';
import { NetUrl } from '../../src/vexo_apartment_package/common/net_url.ts';
import { buildHouseDetailPage } from '../../src/vexo_apartment_package/page/house_detail/house_detail_page.tsx';
import { HouseDetailState } from '../../src/vexo_apartment_package/page/house_detail/house_detail_state.ts';
import { BrokerConfig } from '../../src/vexo_broker_base/broker_config.tsx';
import { BrokerSettings } from '../../src/vexo_broker_base/settings.ts';
import {
  HouseAppPluginConfig,
  HouseCommonConfig,
  HouseConfigRegister,
  HouseImplFactory,
  HouseNetworkPluginType,
  MediaQueryFromWindow,
  RequestUrlPolicy,
} from '../../src/vexo_house_base/index.ts';
import { atRandomPhase, nextFrame, readPlainly, renderedFrameWith } from './bench_probe.ts';
import { detailData as data, detailReply } from './bench_replies.ts';

const host = installFakeHost();
host.handle('vexo_house_base', 'nativeRequest', () => JSON.parse(JSON.stringify(detailReply)));
host.handle('vexo_house_base', 'qz__vexo_data__', () => true);
host.handle('Dolvane/vexotoast', 'showToast', () => true);
HouseImplFactory.init(new HouseAppPluginConfig(HouseNetworkPluginType.Native));
RequestUrlPolicy.setApiHosts([BrokerSettings.apiHost]);
HouseConfigRegister.registerAppConfig(new HouseCommonConfig({ loadingViewCreator: BrokerConfig.loadingViewCreator, errorViewCreator: BrokerConfig.errorViewCreator }));

navigationContainer.setRouteFactory((settings) => pageRoute(buildHouseDetailPage(toArgumentMap(settings.arguments))));
createRoot(document.getElementById('root')!).render(
  <MediaQueryFromWindow>
    <NavigationRoot />
  </MediaQueryFromWindow>,
);

declare global {
  interface Window {
    detailBench: {
      /** The times of reading the reply's "data" into the page's state, one a run. */
      parse(runs: number): number[];
      /** The same for reading it into plain objects, the floor of that reading. */
      plainParse(runs: number): number[];
      /** From the push, at a random point of a frame, to the rendered first frame that shows the areas. */
      firstScreen(): Promise<number>;
      close(): Promise<void>;
    };
  }
}

function timeReads(runs: number, read: (data: unknown) => unknown): number[] {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const copy = JSON.parse(JSON.stringify(data)) as unknown;
    const start = performance.now();
    read(copy);
    times.push(performance.now() - start);
  }
  return times;
}

window.detailBench = {
  parse: (runs) => timeReads(runs, (copy) => HouseDetailState.fromJson(copy)),
  plainParse: (runs) => timeReads(runs, readPlainly),

  async firstScreen() {
    await atRandomPhase();
    const start = performance.now();
    void navigationContainer.push('broker_gy_detail', { protocol: JSON.stringify({ data_url: NetUrl.houseDetailUrlWithHouseId('B1') }) });
    const shown = await renderedFrameWith('[data-area-type]');
    return shown - start;
  },

  async close() {
    navigationContainer.pop();
    await nextFrame();
    await nextFrame();
  },
};
