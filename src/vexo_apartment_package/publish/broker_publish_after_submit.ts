// What happens once a submit has been answered, how the page is left, and what it clears when
// it goes. The flows that end the page themselves (public area, one-click rent listing) never
// hand over to the button chain before they are done.
import type { ViewContext } from '../../platform/navigation/index.ts';
import { textForm } from '../../house_publish/publish/common_model/json_values.ts';
import type { PublishContentItemBase } from '../../house_publish/publish/common_model/index.ts';
import { showBottom2OptionDialog, showTitleDesc2OptionDialog } from '../../house_publish/publish/dialog/index.ts';
import { DoubleTitleJumpResult } from '../../house_publish/publish/properties_edit/component/double_title_jump/double_title_jump_result.ts';
import { HouseAddressInfoBean } from '../../house_publish/publish/properties_edit/component/house_info_title_jump/house_address_info_bean.ts';
import { HousePublicAreaLogic } from '../../house_publish/publish/properties_edit/component/house_info_title_jump/house_public_area_logic.ts';
import type { BaseTextEditState } from '../../house_publish/publish/properties_edit/base_text_edit_state.ts';
import { MemoryStorageUtil } from '../../house_publish/publish/util/memory_storage_util.ts';
import { StateParser } from '../../house_publish/publish/util/index.ts';
import type { StepResult } from '../../house_publish/publish/widgets/bottom_btn/index.ts';
import { HouseVexo } from '../../vexo_house_base/index.ts';
import type { JsonMap } from '../../vexo_house_base/util/state_parser.ts';
import { PageHelper } from '../util/page_helper.ts';
import type { BrokerPublishState } from './broker_publish_state.ts';
import { RentListingGenerationPort } from './rent_listing_generation.ts';

export const PAGE_PUBLIC_AREA = 'page_public_area';
export const PAGE_ZZ_PUBLISH = 'page_zz_publish';
export const PAGE_HZ_PUBLISH = 'page_hz_publish';
export const PAGE_EDIT_DELIVERY = 'page_edit_delivery';

/** The waits that let a dialog or sheet close before the page goes on. */
export const DIALOG_CLOSE_DELAY_MS = 200;
export const LEAVE_DELAY_MS = 250;
export const RENT_LISTING_FAILED_TIP = '生成经纪人房源失败，请稍后重试';

const SINGLE_ROOM_TAG_KEY = 'params737';
const TAG_TYPES = new Set(['singleLineSelectTag', 'multipleLineSelectTag']);
const DISTRICT_AND_BUILDING_TYPE = 'districtAndBuildingSelect';
/** Rows whose sub-page keeps a draft in the memory store while the form is open. */
const MEMORY_DRAFT_TYPES = new Set(['rentAndTime', 'descEditInput']);

/** The chosen building, unit and house number of a district-and-building row. */
interface AddressContentBuilding {
  building?: PublishContentItemBase;
  unit?: PublishContentItemBase;
  houseNo?: PublishContentItemBase;
}

/** The part of a district-and-building row the public-area result reads. */
interface DistrictAndBuildingRow {
  buildingState?: { currentBuilding?: AddressContentBuilding } | null;
}

/** The part of a rent-and-time or description row the page clears when it goes. */
export interface MemoryDraftRow {
  memoryKey?: string;
}

// ---- focus

function isTextField(el: Element | null): el is HTMLElement {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || (el instanceof HTMLElement && el.isContentEditable);
}

/** Takes the focus from a text field, which closes the keyboard. */
export function _clearFocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (isTextField(active)) active.blur();
}

// ---- after a submit

export interface AfterSubmit {
  state: BrokerPublishState;
  context: ViewContext | null | undefined;
  /** The chain's on-result. */
  onResult: StepResult;
}

function publicAreaResult(state: BrokerPublishState, data: string): void {
  const temp = state.tempParams.tempParams ?? {};
  let tagRow: BaseTextEditState | undefined;
  let districtRow: (BaseTextEditState & DistrictAndBuildingRow) | undefined;
  for (const row of state.showingItemList) {
    if (TAG_TYPES.has(row.type ?? '') && row.dataKey === SINGLE_ROOM_TAG_KEY) tagRow = row;
    if (row.type === DISTRICT_AND_BUILDING_TYPE) districtRow = row as BaseTextEditState & DistrictAndBuildingRow;
  }
  const current = districtRow?.buildingState?.currentBuilding;
  if (current) {
    const district = StateParser.tryParseJson(temp.districtName) ?? {};
    temp.houseInfo = new HouseAddressInfoBean({
      fontInfo: current.houseNo?.fontInfo,
      houseOpenId: current.houseNo?.id,
      encryptHouseName: current.houseNo?.text,
      buildingOpenId: current.building?.id,
      encryptBuildingName: current.building?.text,
      unitOpenId: current.unit?.id,
      encryptUnitName: current.unit?.text,
      communityId: StateParser.parseString('id', district),
      communityName: StateParser.parseString('text', district),
    }).toJson();
  }
  const singleRoom = tagRow ? (tagRow.getUploadContent() ?? null) : null;
  temp.ifOneSingleRoom = singleRoom;
  temp['params.195.ifOneSingleRoom'] = singleRoom;
  const result = new DoubleTitleJumpResult({ uploadContent: { 'params.549': data }, tempParams: temp });
  HousePublicAreaLogic.postPublicAreaResultEvent({ result: result.toJson() });
  HousePublicAreaLogic.closeUntilToPublicAreaStartPage().catch((error: unknown) =>
    console.warn('broker_publish: the host did not close the public-area pages:', String(error)),
  );
}

function offerRentListing(ok: boolean, data: string, { context, onResult }: AfterSubmit): void {
  const generation = RentListingGenerationPort.current;
  const parsed = StateParser.tryParseJson(data);
  const unitedHouseId = parsed && Object.keys(parsed).length > 0 ? StateParser.parseString('unitedHouseId', parsed) : '';
  const finish = () => setTimeout(() => onResult(ok, { data, result: {} }), DIALOG_CLOSE_DELAY_MS);
  const generate = () => {
    const toList = () => {
      finish();
      setTimeout(() => void generation.jumpToRentHouseList(), DIALOG_CLOSE_DELAY_MS);
    };
    generation.requestGenerateRentHouseInPublish(finish, unitedHouseId, toList, PageHelper._currentPageKey ?? context).catch((error: unknown) => {
      // The listing itself is saved: say that the extra step failed and close as after "关闭".
      console.warn('broker_publish: the rent listing was not generated:', String(error));
      HouseVexo.instance.showCommonToast(RENT_LISTING_FAILED_TIP);
      finish();
    });
  };
  void showTitleDesc2OptionDialog(context, '如需进行租房推广，可点击一键生成经纪人房源', generate, '一键生成', finish, '房源已成功保存至公寓房源列表！', {
    isDismissible: false,
  });
}

/** The submit's answer: the page kind decides whether the chain goes on, and with which result. */
export function handleAfterSubmit(ok: boolean, data: string, after: AfterSubmit): void {
  const { state, onResult } = after;
  const pageType = state.pageInfo?.pageType;
  if (ok && pageType === PAGE_PUBLIC_AREA) {
    publicAreaResult(state, data);
    return;
  }
  if (ok && (pageType === PAGE_ZZ_PUBLISH || pageType === PAGE_HZ_PUBLISH)) {
    const params = state.commonParams.params;
    const houseId = Object.hasOwn(params, 'houseId') && params.houseId != null ? textForm(params.houseId) : '';
    if (!houseId && RentListingGenerationPort.current.checkOpenGray()) {
      offerRentListing(ok, data, after);
      return;
    }
  }
  let result: JsonMap = {};
  if (ok && pageType === PAGE_EDIT_DELIVERY) {
    const parsed = StateParser.tryParseJson(data) ?? {};
    result = { showText: '已填写', uploadContent: { houseDeliveryId: StateParser.parseString('id', parsed) } };
  }
  onResult(ok, { data, result });
}

// ---- leaving

/** Asks before the form is dropped; "放弃" closes the page once the sheet has gone. */
export function _handleBackClick(context: ViewContext | null | undefined): void {
  showBottom2OptionDialog(context, () => {}, '继续编辑', '放弃', {
    title: '提示',
    description: '是否要放弃编辑？若放弃，已输入信息将不被保存',
    secondOptionCallback: () => {
      setTimeout(() => void HouseVexo.instance.closeCurrent().catch(() => {}), LEAVE_DELAY_MS);
    },
  });
}

/** The title bar's back: asks first when the form says so. */
export function handleBackAction(context: ViewContext | null | undefined, state: BrokerPublishState): void {
  if (state.showBackDialog) _handleBackClick(context);
  else HouseVexo.instance.closeCurrent().catch(() => {});
}

/** The system back: refused (after asking) when the form says so. */
export function handleWillPop(context: ViewContext | null | undefined, state: BrokerPublishState): boolean {
  if (!state.showBackDialog) return true;
  _handleBackClick(context);
  return false;
}

/** The page left the view tree: the keyboard closes and the rows' sub-page drafts go. */
export function _deactivate(state: BrokerPublishState): void {
  _clearFocus();
  for (const row of state.showingItemList) {
    if (!MEMORY_DRAFT_TYPES.has(row.type ?? '')) continue;
    const key = (row as BaseTextEditState & MemoryDraftRow).memoryKey;
    if (key) MemoryStorageUtil.remove(key);
  }
}
