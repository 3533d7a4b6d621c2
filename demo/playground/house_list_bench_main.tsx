// The house list's scrolling figure, measured in the browser by bench/run.mjs: the list pages
// on to 1,000 rows (50 pages of 20) from a stand-in host that answers from memory, and the
// bench scrolls it by touch while it records the time between frames.
import { createRoot } from 'react-dom/client';
import '../../src/vexo_broker/module.css';
import { houseListRouterCenter } from '../../src/house_list_package/index.ts';
import { HouseListPage } from '../../src/house_list_package/pages/house_list/index.ts';
import type { HouseListState } from '../../src/house_list_package/pages/house_list/index.ts';
import { installFakeHost } from '../../src/platform/host_bridge/fake_host.testing.ts';
import { navigationContainer, NavigationRoot, pageRoute } from '../../src/platform/navigation/index.ts';
import { createPageStore, PageHost, type PageStore } from '../../src/platform/page_kit/index.ts';
import { BrokerSettings } from '../../src/vexo_broker_base/settings.ts';
import { HouseAppPluginConfig, HouseImplFactory, HouseNetworkPluginType, RequestUrlPolicy, Screen } from '../../src/vexo_house_base/index.ts';
import { frameRecorder } from './bench_probe.ts';
import { houseListAnswer } from './bench_replies.ts';

const host = installFakeHost();
host.handle('vexo_house_base', 'nativeRequest', houseListAnswer);
host.handle('vexo_house_base', 'qz__vexo_data__', () => true);
HouseImplFactory.init(new HouseAppPluginConfig(HouseNetworkPluginType.Native));
// As start-up does: the API host is one the module may ask.
RequestUrlPolicy.setApiHosts([BrokerSettings.apiHost]);
houseListRouterCenter.install({ getCityId: async () => '1', getBrokerId: async () => '1', writeEventLog: () => {} });
Screen.init().catch(() => {});

let store: PageStore<HouseListState> | undefined;
navigationContainer.setRouteFactory(() => {
  store = createPageStore(HouseListPage.pageSpec, {});
  return pageRoute(<PageHost page={HouseListPage} args={{}} store={store} />);
});
createRoot(document.getElementById('root')!).render(<NavigationRoot />);
void navigationContainer.push('house_list_page');

declare global {
  interface Window {
    houseListBench: {
      /** Rows the page holds. */
      rows(): number;
      /** Rows drawn in the document. */
      drawn(): number;
      /** Starts recording frame times; `stop` returns them (ms). */
      record(): void;
      stop(): number[];
    };
  }
}

const frames = frameRecorder();

window.houseListBench = {
  rows: () => store?.getState().list.length ?? 0,
  drawn: () => document.querySelectorAll('[aria-label="房源"] > [role="listitem"]').length,
  record: () => frames.start(),
  stop: () => frames.stop(),
};
