// The API environment (test or online) and the developer entries. The environment reaches
// requests only through the app configuration's query parameter "zelk_env".
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../platform/notifier/index.ts';
import { HouseCommonConfig, NetworkEnvType } from '../../vexo_house_base/entity/index.ts';
import { HouseVexo } from '../../vexo_house_base/house_vexo.ts';
import { BrokerConfig } from '../broker_config.tsx';
import { NetworkEnv } from '../network_env.ts';

let debug = false;
let testWidgets: ReactNode[] = [];
const changes = new ChangeNotifier();

export const VexoSetting = {
  /** The host's answer to "isDevEnv"; false until `init` has it. */
  get isDebug(): boolean {
    return debug;
  },

  get zelkEnvType(): NetworkEnvType {
    return NetworkEnv.type;
  },

  /** Notifies when the debug flag, the environment or the test entries change. */
  get changes(): ChangeNotifier {
    return changes;
  },

  /** Fails with the host call; the environment then stays online. */
  async init(): Promise<void> {
    debug = await HouseVexo.instance.isDevEnv();
    VexoSetting.updateNetworkEnvType(debug ? NetworkEnvType.TEST : NetworkEnvType.ONLINE);
  },

  updateNetworkEnvType(type: NetworkEnvType): void {
    NetworkEnv.type = type;
    const network = BrokerConfig.networkConfig;
    network.params = VexoSetting.getCommonParams();
    HouseVexo.updateAppConfig(new HouseCommonConfig({ networkConfig: network }));
    changes.notifyListeners();
  },

  getCommonParams(): Record<string, string> {
    return NetworkEnv.commonParams();
  },

  get testWidgetList(): readonly ReactNode[] {
    return testWidgets;
  },

  registerTestWidgets(widgets: readonly ReactNode[]): void {
    testWidgets = [...testWidgets, ...widgets];
    changes.notifyListeners();
  },

  /** Back to a fresh start (for tests). */
  reset(): void {
    debug = false;
    NetworkEnv.type = NetworkEnvType.ONLINE;
    testWidgets = [];
  },
};
