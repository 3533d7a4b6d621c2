// The module's filter look as a configuration, for the pages that draw filter menus; start-up
// installs only its values (see `BrokerConfig.filterUIConfigInit`).
import { QzFilterUIConfig } from '../vexo_qz_filter/index.ts';
import { BrokerConfig } from './broker_config.tsx';

let config: QzFilterUIConfig | undefined;

/** Made once, at first use, and shared by every filter bar of the module. */
export function brokerFilterUIConfig(): QzFilterUIConfig {
  config ??= new QzFilterUIConfig(BrokerConfig.filterUIConfigInit());
  return config;
}
