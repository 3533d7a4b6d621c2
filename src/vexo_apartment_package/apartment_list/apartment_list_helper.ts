// The pages reached from the listing list, and how their results come back as listing actions.
// Each opening takes the dispatch of the page its follow-up goes to.
import type { Dispatch } from '../../platform/page_kit/index.ts';
import { EventHelper } from '../../house_publish/publish/util/event_helper.ts';
import { JumpHelper } from '../../house_publish/publish/util/jump_helper.ts';
import { hostDeepLink, vexoPageLink } from '../../vexo_broker_base/deep_links.ts';
import type { JsonObject } from '../../vexo_house_base/entity/index.ts';
import { HouseVexo } from '../../vexo_house_base/house_vexo.ts';
import { LoggingStateParser, encodeQueryComponent, isMap } from '../../vexo_house_base/util/index.ts';
import { NetUrl } from '../common/net_url.ts';
import { ApartmentListActionCreator } from './apartment_list_action.ts';
import { ApartmentListNetworkHelper } from './apartment_list_network_helper.ts';
import {
  ApartmentListBatchTypeTransformer,
  type ApartmentHouseItemState,
  type ApartmentListBatchType,
  type ApartmentListCommonData,
} from './apartment_list_state.ts';
import type { ApartmentTabBarState } from './tab_bar_state.ts';
import { ACTIVITY_TAG_SETTING_PAGE, APARTMENT_BATCH_LIST_PAGE, BROKER_PUBLISH_PAGE, HOUSE_DETAIL_PAGE } from '../page_names.ts';

const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug('[apartment list]', e));

/** The result map of a closed page, or nothing when it closed without a non-empty one. */
export async function resultOf(opening: Promise<unknown> | undefined): Promise<Record<string, unknown> | undefined> {
  if (!opening) return undefined;
  let result: unknown;
  try {
    result = await opening;
  } catch (e) {
    console.debug('[apartment list] the page did not open:', e);
    return undefined;
  }
  return isMap(result) && Object.keys(result).length > 0 ? result : undefined;
}

/** After an edit form: a submit closes it with "data". */
function reReadAfterEdit(opening: Promise<unknown> | undefined, houseId: string, dispatch: Dispatch): void {
  void resultOf(opening).then((result) => {
    if (result && result.data !== undefined && result.data !== null) dispatch(ApartmentListActionCreator.requestItemData(houseId));
  });
}

/** The detail page's title by the listing's tab and kind. */
export function detailPageTitle(item: Pick<ApartmentHouseItemState, 'houseType' | 'isZhengZu' | 'isHeZu'>): string {
  const kind = item.houseType === '0' ? '分散式' : item.houseType === '1' ? '集中式' : '';
  if (!kind) return '房源详情';
  if (item.isZhengZu()) return `${kind}｜整租房源详情`;
  if (item.isHeZu()) return `${kind}｜合租房源详情`;
  return `${kind}房源详情`;
}

export const ApartmentListHelper = {
  jumpToDetailPage(item: ApartmentHouseItemState, dispatch: Dispatch): void {
    const id = item.id;
    if (!id) return;
    const opening = JumpHelper.jumpToVexoPage(HOUSE_DETAIL_PAGE, { title: detailPageTitle(item), data_url: NetUrl.houseDetailUrlWithHouseId(id) });
    void resultOf(opening).then((result) => {
      const operation = LoggingStateParser.parseString('result_operation', result);
      if (operation === 'refresh') dispatch(ApartmentListActionCreator.requestItemData(id));
      else if (operation === 'delete') dispatch(ApartmentListActionCreator.onListItemRemoved(id));
    });
  },

  /** The listing's publish form titled "编辑房源": the central form for "1", else the distributed one. */
  jumpToEditHousePage(houseId: string, dispatch: Dispatch, houseType: string): void {
    if (!houseId) return;
    const requestUrl = houseType === '1' ? NetUrl.getPublishCentralHouseConfigUrl1 : NetUrl.getPublishHouseConfigUrl;
    reReadAfterEdit(JumpHelper.jumpToVexoPage(BROKER_PUBLISH_PAGE, { title: '编辑房源', requestUrl, commonParams: { houseId } }), houseId, dispatch);
  },

  jumpToEditHeZuPublicAreaPage(houseId: string, publicAreaId: string, dispatch: Dispatch): void {
    if (!houseId || !publicAreaId) return;
    const opening = JumpHelper.jumpToVexoPage(BROKER_PUBLISH_PAGE, {
      title: '编辑合租公区',
      requestUrl: NetUrl.getPublishPublicAreaConfigUrl,
      commonParams: { commonInfoId: publicAreaId, houseId },
    });
    reReadAfterEdit(opening, houseId, dispatch);
  },

  jumpToActivityTagPage(houseId: string, dispatch: Dispatch): void {
    if (!houseId) return;
    void resultOf(JumpHelper.jumpToVexoPage(ACTIVITY_TAG_SETTING_PAGE, { houseId })).then((result) => {
      if (result) dispatch(ApartmentListActionCreator.requestItemData(houseId));
    });
  },

  /** The host's verification page; the id goes into the link percent-encoded. */
  jumpToAllCheckPage(houseId: string): void {
    if (!houseId) return;
    const link = hostDeepLink(`commonlib/pushtoreactnative?bundleid=1204&jumpToPageType=Verification&houseid=${encodeQueryComponent(houseId)}`);
    quietly(HouseVexo.instance.open(link, { arguments: { force_request_code: 0 } }));
  },

  /** The batch page in a container of its own; on return the tab is refreshed or loses the deleted rows. */
  jumpToBatchListPage(tab: ApartmentTabBarState, batchType: ApartmentListBatchType | undefined, dispatch: Dispatch): void {
    const link = vexoPageLink(APARTMENT_BATCH_LIST_PAGE, { batchType: ApartmentListBatchTypeTransformer.batchTypeToString(batchType) });
    void resultOf(HouseVexo.instance.open(link)).then((result) => {
      if (!result) return;
      const operation = LoggingStateParser.parseString('result_operation', result);
      if (operation === 'refresh') {
        dispatch(ApartmentListActionCreator.refreshData(tab));
      } else if (operation === 'delete' && Array.isArray(result.house_id) && result.house_id.length > 0) {
        const ids = result.house_id.filter((id): id is string => typeof id === 'string' && id !== '');
        dispatch(ApartmentListActionCreator.onListBatchRemoved(ids));
      }
    });
  },

  closeBatchPageToList(ids: readonly string[]): void {
    quietly(HouseVexo.instance.closeCurrent({ result: { result_operation: 'delete', house_id: [...ids] } }));
  },

  closeDetailPageToList(deleted: boolean, refresh: boolean): void {
    let result: JsonObject | undefined;
    if (deleted) result = { result_operation: 'delete' };
    else if (refresh) result = { result_operation: 'refresh' };
    quietly(HouseVexo.instance.closeCurrent(result ? { result } : {}));
  },

  /** Asks the normal listing page opened last to read one row again. */
  sendHouseRefreshEvent(houseId: string): void {
    EventHelper.getInstance().postEvent('refreshHouseItem', { houseId });
  },

  /**
   * A row that carries a request URL: from the chat, the signed hand-off, which closes the
   * list with {"isFinish": true}; otherwise (also without common data) a plain request, then
   * the row is read again.
   */
  async clickItemToRequestUrl(commonData: ApartmentListCommonData | undefined, dispatch: Dispatch, houseId: string, requestUrl: string | undefined): Promise<void> {
    if (!requestUrl) return;
    const fromChat = commonData?.isFromChatMiddlePage() ?? false;
    const ok = fromChat
      ? await ApartmentListNetworkHelper.imRequest(requestUrl, houseId, commonData!)
      : await ApartmentListNetworkHelper.simpleRequest(requestUrl);
    if (!ok) HouseVexo.instance.showCommonToast('发送请求失败，请稍后重试');
    else if (fromChat) quietly(HouseVexo.instance.closeCurrent({ result: { isFinish: true } }));
    else dispatch(ApartmentListActionCreator.requestItemData(houseId));
  },
};
