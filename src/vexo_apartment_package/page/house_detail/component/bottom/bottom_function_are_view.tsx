// The action bar: claiming, house state and address matching for company, state-editable and
// addressable houses; delete and edit for every other house.
import { showBottom2OptionDialog } from '../../../../../house_publish/publish/dialog/index.ts';
import { GestureDetectorAvoidOverTap } from '../../../../../house_publish/publish/widgets/tap_guard/index.ts';
import type { ViewContext } from '../../../../../platform/navigation/index.ts';
import type { Dispatch, ViewService } from '../../../../../platform/page_kit/index.ts';
import { HouseNetworkConfig, HouseVexo } from '../../../../../vexo_house_base/index.ts';
import { HexColor, LoggingStateParser, colorToCss } from '../../../../../vexo_house_base/util/index.ts';
import { ApartmentListHelper } from '../../../../apartment_list/apartment_list_helper.ts';
import { showSelectEditHeZuDialog } from '../../../../apartment_list/dialog/select_edit_he_zu_dialog.tsx';
import { NetUrl } from '../../../../common/net_url.ts';
import { ClaimHouseHelper } from '../../../../helper/claim_house_helper.tsx';
import { RequestHelper, isSuccessCode } from '../../../../util/request_helper.ts';
import { HouseDetailActionCreator } from '../../house_detail_action.ts';
import type { BottomFunctionAreState } from './bottom_function_are_state.ts';

/**
 * A kind names the button's tap in tapOf and is its React key in buildView, so barButtons must not
 * put the same kind into one bar twice.
 */
export type BarButtonKind = 'claim' | 'houseState' | 'address' | 'delete' | 'edit';

export interface BarButton {
  readonly kind: BarButtonKind;
  readonly label: string;
  readonly background: number;
  readonly color: number;
  /**
   * Without a border colour buildView sets no border style; with one it draws a line half a pixel
   * wide.
   */
  readonly border?: number;
  /** A tap does something. */
  readonly active: boolean;
}

/**
 * Colours are numbers with the alpha byte first: 0xffff4d13 is an opaque rgb(255, 77, 19).
 */
const ORANGE = 0xffff4d13;
const WHITE = 0xffffffff;

/** The claim button by the claim status, which a non-direct city reads from the claimed list. */
export function claimButton(status: string, claimedList: readonly unknown[] | undefined, nonDirectCity: boolean): BarButton {
  let s = status;
  // In a non-direct city the given status counts only when it is "3000"; otherwise the list
  // decides. Exactly two entries give "2000", while an undefined list or any other length gives
  // "1000".
  if (s !== '3000' && nonDirectCity) s = claimedList?.length === 2 ? '2000' : '1000';
  if (s === '1000') return { kind: 'claim', label: '认领推广', background: HexColor.fromHex('#FF4D13'), color: HexColor.fromHex('#ffffff'), active: true };
  if (s === '2000') return { kind: 'claim', label: '已认领', background: HexColor.fromHex('#F5F5F5'), color: HexColor.fromHex('#7d666666'), active: false };
  // Reached with "3000" and, in a direct city, with any status not handled above, such as the
  // empty string barButtons passes when there is no status. The label stays that of an open claim,
  // but the tap is off.
  return { kind: 'claim', label: '认领推广', background: HexColor.fromHex('#1EFF4D13'), color: HexColor.fromHex('#FFFFFF'), active: false };
}

/** The bar's buttons, left to right. */
export function barButtons(state: BottomFunctionAreState, nonDirectCity: boolean): BarButton[] {
  const p = state.publicParam;
  const isCompany = p?.isCompanyHouse ?? false;
  const isShowStatus = p?.isShowStatus ?? false;
  // One condition is enough to replace the delete and edit pair. The conditions are independent,
  // so this branch gives one to three buttons, in the order claim, house state, address.
  if (isCompany || isShowStatus || state.haveAddressMatchBtn) {
    const buttons: BarButton[] = [];
    if (isCompany) buttons.push(claimButton(p?.renLingStatus ?? '', state.claimedList, nonDirectCity));
    // Without showStatusEnum the button is still drawn, but tapOf gives it no handler.
    if (isShowStatus) buttons.push({ kind: 'houseState', label: '房态编辑', background: ORANGE, color: WHITE, active: p?.showStatusEnum !== undefined });
    if (state.haveAddressMatchBtn) {
      buttons.push({ kind: 'address', label: state.matchAddressStatus === 1 ? '地址纠偏' : '地址关联', background: WHITE, color: ORANGE, border: ORANGE, active: true });
    }
    return buttons;
  }
  return [
    { kind: 'delete', label: '删除', background: 0xffff8e08, color: WHITE, active: true },
    { kind: 'edit', label: '编辑', background: ORANGE, color: WHITE, active: true },
  ];
}

const TIMEOUT_MS = 15000;

/** Deletes the house; on success the page closes with {"result_operation": "delete"}. */
export async function _doBatchDelete(houseId: string): Promise<void> {
  let reply: unknown;
  try {
    const config = new HouseNetworkConfig({ params: { houseId }, connectTimeout: TIMEOUT_MS, sendTimeout: TIMEOUT_MS, receiveTimeout: TIMEOUT_MS });
    reply = await HouseVexo.instance.requestGet(NetUrl.deleteHouseUrl, { config });
  } catch (e) {
    // confirmDelete drops the promise, so a failed request has to be logged and told to the user
    // here; rethrowing would leave a rejection that nobody handles.
    console.debug('[house detail] delete failed:', e);
    HouseVexo.instance.showCommonToast('删除失败');
    return;
  }
  // The host answers with a map or with its JSON text.
  const map = LoggingStateParser.tryParseJson(reply);
  if (!map) return;
  const code = RequestHelper.getResponseCode(map);
  if (isSuccessCode(code)) {
    HouseVexo.instance.showCommonToast('删除成功');
    ApartmentListHelper.closeDetailPageToList(true, false);
  } else {
    HouseVexo.instance.showCommonToast('删除失败');
  }
}

/**
 * Opening the dialog sends nothing; the request starts when the dialog runs the callback.
 */
function confirmDelete(context: ViewContext, houseId: string): void {
  showBottom2OptionDialog(context, () => void _doBatchDelete(houseId), '确认', '取消', {
    title: '确认删除选中房源?',
    description: '如有商业推广中的房源,删除后会被结束推广!',
  });
}

function edit(context: ViewContext, dispatch: Dispatch, state: BottomFunctionAreState): void {
  const p = state.publicParam;
  const houseId = p?.houseId ?? '';
  // The central test comes first, so a central house is edited with "1" even if its cateId is
  // "311". A house that is neither goes to the selection dialog, which also receives
  // gongyugongquid.
  if (p?.isCentral) ApartmentListHelper.jumpToEditHousePage(houseId, dispatch, '1');
  else if (p?.cateId === '311') ApartmentListHelper.jumpToEditHousePage(houseId, dispatch, '0');
  else showSelectEditHeZuDialog(context, dispatch, houseId, p?.gongyugongquid ?? '');
}

/**
 * Turns a button's kind into its tap handler. An inactive button gives undefined, from which
 * buildView derives both the missing listener and aria-disabled. The handlers keep the state they
 * were built with, so each render has to build them anew.
 */
function tapOf(button: BarButton, state: BottomFunctionAreState, dispatch: Dispatch, context: ViewContext): (() => void) | undefined {
  if (!button.active) return undefined;
  const p = state.publicParam;
  const houseId = p?.houseId ?? '';
  switch (button.kind) {
    case 'claim':
      // The bar does not change on the tap itself; its claim look changes once renLingSuccess
      // reaches the reducer.
      return () => dispatch(HouseDetailActionCreator.renLingAction(houseId));
    case 'houseState':
      // barButtons marks this button active only when showStatusEnum is defined, so with the same
      // state the empty object is never used; it satisfies the type.
      return () => dispatch(HouseDetailActionCreator.showEditHouseTypeDialog({ houseId, currentHouseType: p?.zhuangTai ?? 0, showStatusEnum: p?.showStatusEnum ?? {} }));
    case 'address':
      return () => dispatch(HouseDetailActionCreator.jumpAddressMatchPage());
    case 'delete':
      return () => confirmDelete(context, houseId);
    case 'edit':
      return () => edit(context, dispatch, state);
  }
}

export function buildView(state: BottomFunctionAreState, dispatch: Dispatch, viewService: ViewService) {
  // An undefined city flag counts as a direct city, so the claim status alone decides the button.
  // The reducer agrees, because it tests the flag with "!== true".
  const buttons = barButtons(state, ClaimHouseHelper.isNonDirectCity ?? false);
  return (
    <div className="house-detail-bar" role="toolbar" aria-label="房源操作">
      {buttons.map((b) => {
        const tap = tapOf(b, state, dispatch, viewService.viewContext);
        return (
          <GestureDetectorAvoidOverTap
            key={b.kind}
            className="house-detail-bar-button"
            role="button"
            aria-disabled={tap ? undefined : true}
            style={{ background: colorToCss(b.background), color: colorToCss(b.color), border: b.border === undefined ? undefined : `0.5px solid ${colorToCss(b.border)}` }}
            itemClickListener={tap}
          >
            {b.label}
          </GestureDetectorAvoidOverTap>
        );
      })}
    </div>
  );
}
