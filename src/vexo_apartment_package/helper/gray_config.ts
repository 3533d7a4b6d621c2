// Gray-release switches by scene, fetched from the server for this broker.
import { HouseNetworkConfig } from '../../vexo_house_base/entity/index.ts';
import { HouseVexo } from '../../vexo_house_base/house_vexo.ts';
import { StateParser, type JsonMap } from '../../vexo_house_base/util/index.ts';
import { PublishUrls } from '../common/publish_urls.ts';
import { RequestHelper, isSuccessCode } from '../util/request_helper.ts';

const SCENES = ['copyZufang'] as const;

let switches: JsonMap = {};

export const GrayConfig = {
  /** A reply other than code 200 or 0 keeps the switches; a failed request fails the promise. */
  async requestConfig(): Promise<void> {
    const reply = await HouseVexo.instance.requestPost(PublishUrls.grayConfig(), {
      config: new HouseNetworkConfig({ body: { sceneList: [...SCENES] } }),
    });
    const map = StateParser.tryParseJson(reply);
    if (!map || Object.keys(map).length === 0 || !isSuccessCode(RequestHelper.getResponseCode(map))) return;
    switches = StateParser.tryParseJson(map.data) ?? {};
  },

  async requestConfigIfEmpty(): Promise<void> {
    if (Object.keys(switches).length === 0) await GrayConfig.requestConfig();
  },

  /** Whether a broker rent listing can be generated from an apartment listing. */
  checkOpenGray(): boolean {
    return Object.keys(switches).length > 0 && StateParser.parseBool('copyZufang', switches);
  },

  /** Forgets the switches (for tests). */
  reset(): void {
    switches = {};
  },
};
