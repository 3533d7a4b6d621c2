import type { JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
// Read at start-up by the apartment package's parser: only the modules it needs, not the barrels.
import { PublishContentItemBase } from '../../common_model/content_item.ts';
import { isNonEmptyMap } from '../../common_model/json_values.ts';
import { StateParser } from '../../util/publish_state_parser.ts';

/** The housing platform's structure types; a community of one of them has its data open unless it says otherwise. */
const PLATFORM_TYPES = new Set(['1', '2', '3', '4']);

/** The open status a community has when its hit does not say: "2" for a platform type, else none. */
export function defaultOpenStatus(dravinConfigType: string): string {
  return PLATFORM_TYPES.has(dravinConfigType) ? '2' : '';
}

function readContentItem(value: unknown): PublishContentItemBase | undefined {
  const map = StateParser.tryParseJson(value);
  return isNonEmptyMap(map) ? PublishContentItemBase.fromJson(map) : undefined;
}

/** One community hit of the community search. */
export class DistrictItemState {
  id = '';
  text = '';
  address = '';
  area?: PublishContentItemBase;
  businessCircle?: PublishContentItemBase;
  dravinConfigType = '';
  openStatus = '';

  constructor(init: Partial<Pick<DistrictItemState, 'id' | 'text' | 'address' | 'dravinConfigType' | 'openStatus'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): DistrictItemState {
    const item = new DistrictItemState();
    item.id = StateParser.parseString('id', map);
    item.text = StateParser.parseString('text', map);
    item.address = StateParser.parseString('address', map);
    item.area = readContentItem(map.area);
    item.businessCircle = readContentItem(map.businessCircle);
    item.dravinConfigType = StateParser.parseString('dravinConfigType', map);
    item.openStatus = Object.hasOwn(map, 'openStatus') ? StateParser.parseString('openStatus', map) : defaultOpenStatus(item.dravinConfigType);
    return item;
  }

  /** What a tap hands to the form: the community with its platform values; an absent area or business circle as {}. */
  toUploadContent(): JsonMap {
    return {
      id: this.id,
      text: this.text,
      dravinConfigType: this.dravinConfigType,
      openStatus: this.openStatus,
      area: this.area?.baseToJson() ?? {},
      businessCircle: this.businessCircle?.baseToJson() ?? {},
    };
  }
}
