import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { StateParser } from '../../../util/index.ts';
import { BaseTextEditState, readItemText } from '../../base_text_edit_state.ts';
import { HouseAddressContentBuilding, HouseAddressExtBuilding } from '../house_address_select/index.ts';

export const STORE_DETAIL_ADDRESS_TYPE = 'storeDetailAddress';

/**
 * The building, unit and house number of a listing inside a known community. The chosen parts
 * live in `currentBuilding`, which every clone of the row shares.
 */
export class StoreDetailAddressState extends BaseTextEditState {
  noteInfo?: string;
  communityId?: string;
  currentBuilding = new HouseAddressContentBuilding();
  ext?: HouseAddressExtBuilding;
  /** The building is fixed: only unit and house number are chosen. */
  forbidEditBuilding = false;

  constructor() {
    super({ defaultComponentLevel: '2' });
  }

  static fromJson(item: JsonMap): StoreDetailAddressState {
    const state = new StoreDetailAddressState();
    state.baseFromJson(item);
    if (isMap(item.ext)) state.ext = HouseAddressExtBuilding.fromJson(item.ext);
    state.currentBuilding = new HouseAddressContentBuilding();
    if (isMap(item.currentBuilding)) state.currentBuilding.updateData(item.currentBuilding);
    state.content = readItemText(item, 'content');
    state.noteInfo = readItemText(item, 'noteInfo');
    state.communityId = readItemText(item, 'communityId');
    // The row's own flag decides, whatever the content said.
    state.forbidEditBuilding = StateParser.parseBool('forbidEditBuilding', item, { defaultValue: false });
    state.currentBuilding.forbidEditBuilding = state.forbidEditBuilding;
    return state;
  }

  override customClone(): StoreDetailAddressState {
    const c = new StoreDetailAddressState();
    c.ext = this.ext;
    c.currentBuilding = this.currentBuilding;
    c.communityId = this.communityId;
    c.noteInfo = this.noteInfo;
    c.forbidEditBuilding = this.forbidEditBuilding;
    return c;
  }

  /** A flat map of its own, without the common block (no data key, no unique id). */
  override toJson(): JsonMap {
    const map: JsonMap = {};
    if (this.ext) map.ext = this.ext.toJson();
    map.currentBuilding = this.currentBuilding.toJson();
    map.isRequired = this.isRequired ?? null;
    map.communityId = this.communityId ?? null;
    map.title = this.title ?? null;
    map.type = this.type ?? null;
    map.content = this.content ?? null;
    map.noteInfo = this.noteInfo ?? null;
    map.forbidEditBuilding = this.forbidEditBuilding;
    return map;
  }

  /** {"houseOpenId", "buildingNumber", "unitNumber", "roomNumber"}, under the data key when there is one. */
  override getUploadContent(): JsonMap {
    const upload = this.currentBuilding.getUploadContent();
    return this.dataKey ? { [this.dataKey]: upload } : upload;
  }

  override isCompleted(): boolean {
    if (this.isRequired !== true) return true;
    return this.currentBuilding.isCompleted();
  }
}
