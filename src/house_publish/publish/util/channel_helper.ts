import { HouseVexo } from '../../../vexo_house_base/house_vexo.ts';
import type { JsonObject } from '../../../vexo_house_base/entity/index.ts';

/** The publish package's two doors to the host. */
export const ChannelHelper = {
  /** A data action of the module "common"; completes with the host's answer. */
  sendActionToNative(action: string, params?: JsonObject): Promise<unknown> {
    return HouseVexo.instance.sendActionToNative(action, { module: 'common', params });
  },

  /** Opens a page or link; completes with the opened page's result. */
  open(url: string, args?: JsonObject): Promise<JsonObject | undefined> {
    return HouseVexo.instance.open(url, { arguments: args });
  },
};
