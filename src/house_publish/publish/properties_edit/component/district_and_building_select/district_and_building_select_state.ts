import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { putEntry } from '../../../common_model/index.ts';
import { BaseTextEditState } from '../../base_text_edit_state.ts';
import type { EmbedsRows } from '../../disable_rule.ts';
import { PublishDividerItemState } from '../divider/index.ts';
import { DoubleTitleJumpState, hasJumpValue, type DoubleTitleJumpResult } from '../double_title_jump/index.ts';
import { mergedUploads, readEmbeddedItemMap } from '../embedded_item.ts';
import { StoreDetailAddressState } from '../store_detail_address/index.ts';

export const DISTRICT_AND_BUILDING_SELECT_TYPE = 'districtAndBuildingSelect';

/** A value of the community result that must be a text or absent; another kind gives nothing. */
type CommunityValue = { ok: true; value: string | undefined } | { ok: false };

function communityValue(map: JsonMap, key: string): CommunityValue {
  const value = map[key];
  if (value === undefined || value === null) return { ok: true, value: undefined };
  return typeof value === 'string' ? { ok: true, value } : { ok: false };
}

const missingTip = (row: BaseTextEditState) => row.uncompletedTip || (row.title ?? '') + '为必填项';

/**
 * "districtAndBuildingSelect": a community row (a jump row that opens the community page), a
 * divider and the building row of that community. Choosing another community resets the
 * building row to it. The item is always required.
 */
export class DistrictAndBuildingSelectState extends BaseTextEditState implements EmbedsRows {
  districtState?: DoubleTitleJumpState;
  dividerState?: PublishDividerItemState;
  buildingState?: StoreDetailAddressState;

  constructor() {
    super({ defaultComponentLevel: '2', isRequired: true });
  }

  static fromJson(item: JsonMap): DistrictAndBuildingSelectState {
    const state = new DistrictAndBuildingSelectState();
    state.baseFromJson(item);
    const district = readEmbeddedItemMap(item.districtState);
    if (district) state.districtState = DoubleTitleJumpState.fromJson(district);
    const divider = readEmbeddedItemMap(item.dividerState);
    if (divider) state.dividerState = PublishDividerItemState.fromJson(divider);
    const building = readEmbeddedItemMap(item.buildingState);
    if (building) state.buildingState = StoreDetailAddressState.fromJson(building);
    state.isRequired = true;
    return state;
  }

  override customClone(): DistrictAndBuildingSelectState {
    const c = new DistrictAndBuildingSelectState();
    c.districtState = this.districtState;
    c.dividerState = this.dividerState;
    c.buildingState = this.buildingState;
    return c;
  }

  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    return map;
  }

  /** Whether a community has been chosen: the community row holds a value. */
  get hasCommunity(): boolean {
    return hasJumpValue(this.districtState?.ext?.value);
  }

  /** The community row's upload, then the building row's (a later key wins); under the data key when there is one. */
  override getUploadContent(): JsonMap {
    const merged = mergedUploads([this.districtState, this.buildingState]);
    if (!this.dataKey) return merged;
    const out: JsonMap = {};
    putEntry(out, this.dataKey, merged);
    return out;
  }

  /** A row the description left out asks for nothing. */
  override isCompleted(): boolean {
    const district = this.districtState;
    if (district && !this.hasCommunity) {
      this.uncompletedTip = missingTip(district);
      return false;
    }
    const building = this.buildingState;
    if (!building || building.isCompleted()) return true;
    this.uncompletedTip = missingTip(building);
    return false;
  }

  /**
   * After the community row took a page's result: another community resets the building row to
   * it (its platform values, no parts, no text); the same one keeps the building choice.
   */
  setDistrict(target: unknown, result: DoubleTitleJumpResult | undefined): DistrictAndBuildingSelectState {
    const district = this.districtState;
    const building = this.buildingState;
    if (!district || !building || !(target instanceof BaseTextEditState) || target.uniqueId !== district.uniqueId) return this;
    const community = result?.uploadContent;
    if (!isMap(community)) return this;
    const id = communityValue(community, 'id');
    const type = communityValue(community, 'dravinConfigType');
    const openStatus = communityValue(community, 'openStatus');
    if (!id.ok || !type.ok || !openStatus.ok) {
      console.warn('districtAndBuildingSelect: the community result holds a value that is not a text');
      return this;
    }
    if (building.communityId === id.value) return this;
    const row = building.clone();
    row.communityId = id.value;
    // The keys are always there: an open status the community lacks empties the content's.
    row.currentBuilding.updateData({ dravinConfigType: type.value ?? null, openStatus: openStatus.value ?? null });
    row.content = '';
    const next = this.clone();
    next.buildingState = row;
    return next;
  }

  /** Both rows take part in the page's pass (the community row seeds its temp parameters). */
  embeddedRows(): object[] {
    return [this.districtState, this.buildingState].filter((row) => row !== undefined);
  }
}
