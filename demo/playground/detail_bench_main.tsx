// The house detail page's speed figures, measured in the browser by bench/run.mjs: reading a
// 60-area detail reply, and from opening the page to the first frame with its areas. A stand-in
// host answers from memory, so the figures hold no network time.
import { createRoot } from 'react-dom/client';
import '../../src/vexo_broker/module.css';
import { installFakeHost } from '../../src/platform/host_bridge/testing.ts';
import { navigationContainer, NavigationRoot, pageRoute, toArgumentMap } from '../../src/platform/navigation/index.ts';
import { NetUrl } from '../../src/vexo_apartment_package/common/net_url.ts';
import { AREA_TYPES } from '../../src/vexo_apartment_package/page/house_detail/model/area_types.ts';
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
import { firstFrameWith, nextFrame } from './bench_probe.ts';

const AREAS = 60;
const data = {
  publicParam: { houseId: 'B1', title: '演示房源详情', cateId: '311', gongyuhousetype: '0' },
  bottomBtn: { type: 'bottomBtn' },
  content: Array.from({ length: AREAS }, (_, i) => ({ type: AREA_TYPES[i % AREA_TYPES.length], title: `第 ${i + 1} 块`, commonHouseId: 'B1' })),
  sourceData: { cityId: 1, currentFloor: '5', totalFloor: '18', config: { isAddressable: '1' }, claimedList: [], houseLabel: ['2'] },
};
const reply = { code: 200, message: 'success', data };

const host = installFakeHost();
host.handle('vexo_house_base', 'nativeRequest', () => JSON.parse(JSON.stringify(reply)));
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
      /** The median time of reading the reply's "data", over `runs` reads. */
      parse(runs: number): number;
      /** From the push to the first frame that shows the areas. */
      firstScreen(): Promise<number>;
      close(): Promise<void>;
    };
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

window.detailBench = {
  parse(runs) {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const copy = JSON.parse(JSON.stringify(data)) as unknown;
      const start = performance.now();
      HouseDetailState.fromJson(copy);
      times.push(performance.now() - start);
    }
    return median(times);
  },

  async firstScreen() {
    const start = performance.now();
    void navigationContainer.push('broker_gy_detail', { protocol: JSON.stringify({ data_url: NetUrl.houseDetailUrlWithHouseId('B1') }) });
    const shown = await firstFrameWith('.house-detail-plain-area');
    return shown - start;
  },

  async close() {
    navigationContainer.pop();
    await nextFrame();
    await nextFrame();
  },
};
