import { HouseNetworkConfig, type JsonObject } from '../../../../vexo_house_base/entity/index.ts';
import { HouseVexo } from '../../../../vexo_house_base/house_vexo.ts';
import { ResponseResult } from '../../network/index.ts';
import type { UpdateImageParam } from './media_edit_state.ts';

const SAVE_TIMEOUT_MS = 15000;

/** The page's two requests. Both addresses come from the opener; the host's request checks them. */
export const MediaEditService = {
  /** The module-wide parameters only; the reply as it came. */
  getPicList(url: string): Promise<unknown> {
    return HouseVexo.instance.requestGet(url);
  },

  async saveImageList(url: string, param: UpdateImageParam): Promise<ResponseResult> {
    const config = new HouseNetworkConfig({
      body: param.toJson() as JsonObject,
      connectTimeout: SAVE_TIMEOUT_MS,
      sendTimeout: SAVE_TIMEOUT_MS,
      receiveTimeout: SAVE_TIMEOUT_MS,
    });
    return ResponseResult.fromJson(await HouseVexo.instance.requestPost(url, { config }));
  },
};
