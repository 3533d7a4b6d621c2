import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { ConfigItem } from '../house_configuration/house_configuration_state.ts';
import { ApartmentDetailItemState } from '../state.ts';

const TAGS_PER_ROW = 6;
const ROW_HEIGHT = 76.5;
const PAGER_EXTRA = 60;

/** "HSBusinessInfo": a light area, so its JSON holds only the type and the house id. */
export class HsBusinessInfoState extends ApartmentDetailItemState {
  tabList: string[] = [];
  configs: ConfigItem[] = [];
  /** The tab last selected; the list drops rows off screen, so a rebuilt view opens here. */
  selectedTab = 0;

  parse(map: JsonMap): this {
    this.selectedTab = 0;
    super.fromJson(map);
    const tabs = map.tabList;
    this.tabList = Array.isArray(tabs) ? tabs.filter((t): t is string => typeof t === 'string') : [];
    const configs = map.configs;
    this.configs = Array.isArray(configs)
      ? configs.map((c, i) => {
          if (!isMap(c)) throw new TypeError(`"configs"[${i}] is not an object: ${JSON.stringify(c)}`);
          return ConfigItem.fromJson(c);
        })
      : [];
    return this;
  }

  override fromJson(map: JsonMap): this {
    return this.parse(map);
  }

  cloneSelf(): this {
    const copy = new HsBusinessInfoState();
    copy.tabList = this.tabList;
    copy.configs = this.configs;
    copy.selectedTab = this.selectedTab;
    return copy as this;
  }
}

/** The pager's height for two groups: rows of six for the larger group, always one more. */
export function getContainerHeight(first: ConfigItem | undefined, second: ConfigItem | undefined): number {
  const n = Math.max(first?.tags?.length ?? 0, second?.tags?.length ?? 0);
  const rows = Math.floor(n / TAGS_PER_ROW) + 1;
  return ROW_HEIGHT * rows + PAGER_EXTRA;
}
