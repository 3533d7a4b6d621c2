// The API environment (test or online) requests go to. Requests see it only through the query
// parameters the app configuration carries: the configuration reads them here when it is made,
// and the settings write them into it when the environment changes.
import { NetworkEnvType } from '../vexo_house_base/entity/index.ts';

let envType: NetworkEnvType = NetworkEnvType.ONLINE;

export const NetworkEnv = {
  get type(): NetworkEnvType {
    return envType;
  },

  set type(type: NetworkEnvType) {
    envType = type;
  },

  /** The query parameter "zelk_env" that names the environment. */
  commonParams(): Record<string, string> {
    return { zelk_env: envType === NetworkEnvType.TEST ? 'dev' : '' };
  },
};
