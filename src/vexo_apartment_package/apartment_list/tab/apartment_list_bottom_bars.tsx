// The bars pinned to a tab's foot: publishing a new listing on the normal page, selecting all
// and running the page's batch operation on the batch page.
import type { ReactElement } from 'react';
import { showBottom2OptionDialog, showStandardDialog, StandardDialogConfig, TitleDesc1OptionDialog } from '../../../house_publish/publish/dialog/index.ts';
import { JumpHelper } from '../../../house_publish/publish/util/jump_helper.ts';
import { GestureDetectorAvoidOverTap } from '../../../house_publish/publish/widgets/tap_guard/index.ts';
import { isIOS } from '../../../platform/host_bridge/index.ts';
import { showOverlay, type OverlayHandle, type ViewContext } from '../../../platform/navigation/index.ts';
import type { Dispatch, ViewService } from '../../../platform/page_kit/index.ts';
import { HouseNetworkConfig } from '../../../vexo_house_base/entity/index.ts';
import { HouseVexo } from '../../../vexo_house_base/house_vexo.ts';
import { Screen } from '../../../vexo_house_base/screen/index.ts';
import { LoggingStateParser } from '../../../vexo_house_base/util/index.ts';
import { packall } from '../../common/net_url.ts';
import squareDeselected from '../../images/house_square_deselected.svg';
import squareSelected from '../../images/house_square_selected.svg';
import { ApartmentListActionCreator } from '../apartment_list_action.ts';
import { ApartmentListHelper } from '../apartment_list_helper.ts';
import { ApartmentListNetworkHelper } from '../apartment_list_network_helper.ts';
import { ApartmentListBatchType } from '../apartment_list_state.ts';
import type { ApartmentTabBarState } from '../tab_bar_state.ts';
import './apartment_list_bottom_bars.css';
import { CHOICE_POST_TYPE_PAGE } from '../../page_names.ts';

/** Kept with its trailing "/", as the server routes it. */
export const pushLimitUrl = () => `${packall()}/business/api-app/house/check/rent/isPropPushLimit/`;
/**
 * Shown both when the check request throws and when its reply holds no usable data, so the agent
 * sees one message for either.
 */
const NETWORK_FAILED = '网络请求失败，请稍后重试';

/**
 * For calls nobody waits on: a rejection is logged instead of surfacing as an unhandled one. An
 * undefined promise is accepted and ignored.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug('[apartment list]', e));

/** The page is already inside the safe area on iOS. */
export function bottomInset(): number {
  return isIOS() ? 0 : Screen.bottomSafeHeight;
}

/**
 * The height the tab leaves free under its list as well as the height of the bar itself, so both
 * must be worked out from the same inset. With an inset of 34 it is 68 + 34 + 1 = 103, with none
 * 69.
 */
export function bottomBarHeight(inset = bottomInset()): number {
  return 68 + inset + 1;
}

/**
 * The inset goes into both the height and the bottom padding, so the extra space lies below the
 * buttons and their own room stays the same.
 */
function BarFrame({ inset, children }: { inset: number; children: ReactElement | ReactElement[] }) {
  return (
    <div className="apartment-bottom-bar" style={{ height: bottomBarHeight(inset), paddingBottom: 12 + inset }}>
      {children}
    </div>
  );
}

/** The modal loading box of the check; it closes however the request ends. */
function showLoadingBox(context: ViewContext): () => void {
  let handle: OverlayHandle | undefined;
  // Remembers a close asked for before the overlay was built, when there is no handle to close
  // yet.
  let done = false;
  void showOverlay(
    context,
    (h) => {
      handle = h;
      // The close was asked for before this first build. It waits for a microtask, so the overlay
      // is not closed in the middle of building its own content.
      if (done) queueMicrotask(() => h.close());
      return <div className="apartment-loading-box">{HouseVexo.instance.getCommonLoadingView()}</div>;
    },
    { kind: 'dialog', barrierDismissible: false, backDismissible: false, label: '加载中' },
  );
  return () => {
    // Set before the handle is tried, so a builder that runs later still learns that the box
    // should go.
    done = true;
    handle?.close();
  };
}

/** Whether the agent may not push one more rent listing now: true stops the publish. */
export async function _checkPublishLimit(context: ViewContext): Promise<boolean> {
  // The box cannot be dismissed by a tap outside or by going back, so every path below has to call
  // close() itself.
  const close = showLoadingBox(context);
  let reply: unknown;
  try {
    reply = await HouseVexo.instance.requestGet(pushLimitUrl(), { config: new HouseNetworkConfig({ params: { type: 'rent' } }) });
  } catch (e) {
    console.debug('[apartment list] the push-limit check failed:', e instanceof Error ? e.message : String(e));
    close();
    HouseVexo.instance.showCommonToast(NETWORK_FAILED);
    // An unanswered check stops the publish: the agent is never let through on a guess.
    return true;
  }
  // The reply has two layers, the outer map and the data inside it, and each is parsed on its own.
  // A reply that is not a map leaves data undefined and ends in the network toast.
  const map = LoggingStateParser.tryParseJson(reply);
  close();
  const data = map && Object.keys(map).length > 0 ? LoggingStateParser.tryParseJson(map.data) : undefined;
  // Any key is enough to pass: data of {} stops here, while { limitMsg: "" } goes on to the
  // isLimit test.
  if (!data || Object.keys(data).length === 0) {
    HouseVexo.instance.showCommonToast(NETWORK_FAILED);
    return true;
  }
  // Only the value 1 refuses. 0 and a missing isLimit both return false, which lets the publish go
  // on.
  if (LoggingStateParser.parseInt('isLimit', data) !== 1) return false;
  const limitMsg = LoggingStateParser.parseString('limitMsg', data);
  // Not awaited: the caller gets its answer at once while the dialog is still open, and the
  // dialog's button has nothing more to do.
  void showStandardDialog(
    context,
    () => (
      <TitleDesc1OptionDialog title="温馨提示" description={limitMsg} mainBtnText="确定" mainCallback={() => {}} config={StandardDialogConfig.instance} isDismissible={false} />
    ),
    '温馨提示',
  );
  return true;
}

/**
 * The faded button still takes taps, so the disabled case is handled here with a toast and leaves
 * before any request is made.
 */
export async function _publishBtnAction(enabled: boolean, viewService: ViewService): Promise<void> {
  if (!enabled) {
    HouseVexo.instance.showCommonToast('直连模式禁止发布房源');
    return;
  }
  // The check has already told the agent why it refused, by toast or dialog, so nothing is added
  // here.
  if (await _checkPublishLimit(viewService.viewContext)) return;
  // The post-type page tells the list about a new listing through "refreshHouseList".
  quietly(JumpHelper.jumpToVexoPage(CHOICE_POST_TYPE_PAGE, {}));
}

/**
 * With enabled false only the look changes; the tap is still passed on, so that the agent gets a
 * reason.
 */
export function _buildPublishView(inset: number, enabled: boolean, viewService: ViewService): ReactElement {
  return (
    <BarFrame inset={inset}>
      <GestureDetectorAvoidOverTap
        className={enabled ? 'apartment-bar-button apartment-bar-publish' : 'apartment-bar-button apartment-bar-publish apartment-bar-faded'}
        role="button"
        aria-label="发布房源"
        itemClickListener={() => void _publishBtnAction(enabled, viewService)}
      >
        发布房源
      </GestureDetectorAvoidOverTap>
    </BarFrame>
  );
}

/**
 * Each text ends in a space that parts it from the count joined on by batchButtonText.
 */
const ACTION_TEXTS: Record<ApartmentListBatchType, string> = {
  [ApartmentListBatchType.batchPutOn]: '上架已选房源 ',
  [ApartmentListBatchType.batchPutOff]: '下架已选房源 ',
  [ApartmentListBatchType.batchDel]: '删除已选房源 ',
};

/**
 * Only the delete has a second line, its warning about promoted listings; for the other two the
 * description stays undefined.
 */
const CONFIRMATIONS: Record<ApartmentListBatchType, { title: string; description?: string }> = {
  [ApartmentListBatchType.batchPutOn]: { title: '确认上架已选房源？' },
  [ApartmentListBatchType.batchPutOff]: { title: '确认下架已选房源？' },
  [ApartmentListBatchType.batchDel]: { title: '确认删除选中房源吗？', description: '如有商业推广中的房源，删除后会被结束推广！' },
};

/** The batch button's text: the action, then the selected count over the rows loaded. */
export function batchButtonText(tab: ApartmentTabBarState): string {
  // Without a batch type only the count is left, for example "0/4".
  const action = tab.batchType ? ACTION_TEXTS[tab.batchType] : '';
  return `${action}${tab.selectedIds.length}/${tab.list.length}`;
}

export async function _doBatchDelete(tab: ApartmentTabBarState): Promise<void> {
  // Copied before the request, so the ids sent and the ids reported to the list are the same even
  // if the selection changes meanwhile.
  const ids = [...tab.selectedIds];
  const ok = await ApartmentListNetworkHelper.batchDelete(ids);
  // Leaves the page open and the selection as it was, so the same delete can be tried again.
  if (!ok) {
    HouseVexo.instance.showCommonToast('批量删除失败，请稍后重试');
    return;
  }
  HouseVexo.instance.showCommonToast('批量删除成功');
  // The deleted ids go back with the close, so the page behind can act on them. Without ids there
  // is nothing to report and the page simply closes.
  if (ids.length > 0) ApartmentListHelper.closeBatchPageToList(ids);
  else quietly(HouseVexo.instance.closeCurrent());
}

// What a batch put-on or put-off should send is not settled: confirming one does nothing yet.
const _doBatchPutOn = (): void => {};
const _doBatchPutOff = (): void => {};

/**
 * The empty selection is tested first, so the agent gets the hint before any confirmation opens.
 * Past both guards there is at least one id and a known operation.
 */
export function _onBatchBtnClick(context: ViewContext, tab: ApartmentTabBarState): void {
  if (tab.selectedIds.length === 0) {
    HouseVexo.instance.showCommonToast('请至少选中一个房源');
    return;
  }
  const type = tab.batchType;
  if (!type) return;
  const { title, description } = CONFIRMATIONS[type];
  // The ids are read when the agent confirms, not when the sheet opens, since _doBatchDelete makes
  // its copy only then.
  const run = type === ApartmentListBatchType.batchDel ? () => void _doBatchDelete(tab) : type === ApartmentListBatchType.batchPutOn ? _doBatchPutOn : _doBatchPutOff;
  showBottom2OptionDialog(context, run, '确定', '取消', { title, description });
}

export function _buildBatchView(inset: number, dispatch: Dispatch, tab: ApartmentTabBarState, viewService: ViewService): ReactElement {
  const all = tab.isAllItemSelected();
  // Only fades the button. The tap still reaches _onBatchBtnClick, which answers an empty
  // selection with a toast.
  const none = tab.selectedIds.length === 0;
  return (
    <BarFrame inset={inset}>
      <div className="apartment-bar-select-all" role="checkbox" aria-checked={all} aria-label="全选" onClick={() => dispatch(ApartmentListActionCreator.toggleAllSelected(tab))}>
        <img src={all ? squareSelected : squareDeselected} alt="" width={16} height={16} />
        <span>全选</span>
      </div>
      <GestureDetectorAvoidOverTap
        className={none ? 'apartment-bar-button apartment-bar-batch apartment-bar-faded' : 'apartment-bar-button apartment-bar-batch'}
        role="button"
        itemClickListener={() => _onBatchBtnClick(viewService.viewContext, tab)}
      >
        {batchButtonText(tab)}
      </GestureDetectorAvoidOverTap>
    </BarFrame>
  );
}
