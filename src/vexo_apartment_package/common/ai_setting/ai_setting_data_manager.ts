// The broker's AI auto-optimise setting of steward videos, kept for the process.
import { HouseNetworkConfig } from '../../../vexo_house_base/entity/index.ts';
import { HouseVexo } from '../../../vexo_house_base/house_vexo.ts';
import { StateParser, isMap, type JsonMap } from '../../../vexo_house_base/util/index.ts';
import { BrokerSettings } from '../../../vexo_broker_base/settings.ts';
import { RequestHelper, isSuccessCode } from '../../util/request_helper.ts';

const STATE_PATH = '/gybroker/stewardhouse/ordinaryVideoUpgrade/getBrokerAiConfigVo';
const SWITCH_PATH = '/gybroker/stewardhouse/ordinaryVideoUpgrade/switchVideoAutoOptimize';

export class AiSettingData {
  openVideoAutoOptimize: boolean;
  needShowAISetting: boolean;

  constructor(openVideoAutoOptimize = false, needShowAISetting = false) {
    this.openVideoAutoOptimize = openVideoAutoOptimize;
    this.needShowAISetting = needShowAISetting;
  }

  static fromJson(map: JsonMap | undefined): AiSettingData {
    return new AiSettingData(
      StateParser.parseBool('openVideoAutoOptimize', map),
      StateParser.parseBool('needShowAISetting', map),
    );
  }

  toJson(): JsonMap {
    return { openVideoAutoOptimize: this.openVideoAutoOptimize, needShowAISetting: this.needShowAISetting };
  }
}

/** A decoded reply map, or nothing for any other answer. */
export function replyMap(reply: unknown): JsonMap | undefined {
  return StateParser.tryParseJson(reply);
}

export class AiSettingDataManagerImpl {
  /** Absent until the first successful request. */
  data?: AiSettingData;

  /** A reply other than code 200 or 0 keeps the stored setting and calls nothing. */
  async requestState({ success }: { success?: (data: AiSettingData) => void } = {}): Promise<void> {
    const map = replyMap(await HouseVexo.instance.requestGet(`${BrokerSettings.apiHost}${STATE_PATH}`));
    if (!map || !isSuccessCode(RequestHelper.getResponseCode(map))) return;
    const data = AiSettingData.fromJson(isMap(map.data) ? map.data : undefined);
    this.data = data;
    success?.(data);
  }

  /** Asks the server to switch; resolves with the decoded reply (nothing when it is no map). */
  async requestSwitch(open: boolean): Promise<JsonMap | undefined> {
    const reply = await HouseVexo.instance.requestGet(`${BrokerSettings.apiHost}${SWITCH_PATH}`, {
      config: new HouseNetworkConfig({ params: { openVideoAutoOptimize: open } }),
    });
    return replyMap(reply);
  }
}

let instance: AiSettingDataManagerImpl | undefined;

/** The one holder of the setting, made at first use. */
export function AiSettingDataManager(): AiSettingDataManagerImpl {
  instance ??= new AiSettingDataManagerImpl();
  return instance;
}

/** Forgets the holder (for tests). */
AiSettingDataManager.reset = (): void => {
  instance = undefined;
};
