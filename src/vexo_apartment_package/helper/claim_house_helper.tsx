// Claiming a company house as the agent's listing: the reminder, the shared-rent kind, the
// promotion target, the claim itself in a dialog that waits for it, the result and its
// follow-up, or the sheet of reasons why the house cannot be claimed.
import { useEffect, useRef, useState } from 'react';
import { dismissDialog } from '../../house_publish/publish/dialog/index.ts';
import { JumpHelper } from '../../house_publish/publish/util/jump_helper.ts';
import { GestureDetectorAvoidOverTap } from '../../house_publish/publish/widgets/tap_guard/index.ts';
import { closeOverlay, showOverlay, useViewContext, type ViewContext } from '../../platform/navigation/index.ts';
import { HouseNetworkConfig } from '../../vexo_house_base/entity/index.ts';
import { HouseVexo } from '../../vexo_house_base/house_vexo.ts';
import { NetUrl } from '../common/net_url.ts';
import claimFail from '../images/ic_claim_fail.svg';
import claimLoading from '../images/ic_claim_loading.svg';
import claimSuccess from '../images/ic_claim_success.svg';
import { StewardChannel } from '../page/steward_recommend/steward_channel.ts';
import { runAfterClose } from '../widget/after_close.ts';
import { AddressAndOtherWidget, TitleAndContentWidget } from '../widget/house_tag/claim_failed_rows.tsx';
import { QzTextView } from '../widget/qz_text_view.tsx';
import { GenerateRentHouseHelper } from './generate_rent_house_helper.ts';
import {
  CLAIM_TYPE_APARTMENT,
  CLAIM_TYPE_BROKER,
  claimParams,
  HE_ZU_NOT_ASKED,
  HE_ZU_SHARED,
  HE_ZU_SINGLE_ROOM,
  mainButtonAction,
  readClaimReply,
  readDwkId,
  readNonDirectCity,
  shouldRemindBeforeClaim,
  showsReasons,
  THROWN_CLAIM,
  type ClaimOutcome,
  type ClaimRefusalReasons,
} from './claim_house_model.ts';
import { ClaimHouseReminderWidget } from './claim_house_reminder_widget.tsx';
import { safeBottom } from './claim_house_sheet.ts';
import './claim_house.css';
import { APARTMENT_LIST_PAGE } from '../page_names.ts';

/**
 * `claimTypes` is the chosen target, or an empty string when the target sheet was not shown.
 * `houseId` is the id the claim was started with, on failure as well as on success.
 */
export type ClaimCallback = (success: boolean, houseId: string, claimTypes: string) => void;

/** What the result's main button opens waits for the dialog to have gone. */
export const FOLLOW_UP_DELAY_MS = 200;
const MAIN = '#FF4D13';

/**
 * Wraps request parameters in the options object that the three GET calls of this file pass along.
 */
const network = (params: Record<string, unknown>) => ({ config: new HouseNetworkConfig({ params }) });

// ---- the shared-rent kind

function HezuOrDanjianWidget() {
  // The context belongs to the sheet itself. Closing it with a value settles the `showOverlay`
  // promise that `requestClaimHouse` awaits.
  const context = useViewContext();
  // The "not asked" value doubles as "nothing chosen yet". The button ignores taps while it is
  // set, so the sheet cannot close with it as an answer.
  const [kind, setKind] = useState<number>(HE_ZU_NOT_ASKED);
  // Builds one radio card. A tap only moves the selection, which can still be changed; the choice
  // is handed over by the button below.
  const box = (value: number, title: string, note: string) => (
    <div
      className="apartment-claim-kind"
      role="radio"
      tabIndex={0}
      aria-checked={kind === value}
      aria-label={title}
      style={{ borderColor: kind === value ? MAIN : '#CCCCCC' }}
      onClick={() => setKind(value)}
    >
      <span className="apartment-claim-kind-title">{title}</span>
      <span className="apartment-claim-kind-note">{note}</span>
    </div>
  );
  const chosen = kind !== HE_ZU_NOT_ASKED;
  return (
    <div className="apartment-claim-sheet" style={safeBottom()}>
      <QzTextView text="请选择推广类型" color="#333333" fontSize={18} fontWeight={600} alignment="center" marginTop={20} />
      <div className="apartment-claim-kinds" role="radiogroup" aria-label="推广类型">
        {box(HE_ZU_SHARED, '合租', '（厨/卫设施共用的房间）')}
        {box(HE_ZU_SINGLE_ROOM, '合租单间', '（有独立厨/卫设施的房间）')}
      </div>
      <div
        className="apartment-claim-button apartment-claim-button--wide"
        role="button"
        tabIndex={0}
        aria-disabled={!chosen}
        style={{ background: chosen ? MAIN : 'rgba(255, 85, 46, 0.6)' }}
        onClick={() => {
          // This check is what disables the button: `aria-disabled` on a div only informs
          // assistive technology and lets clicks through.
          if (chosen) closeOverlay(context, kind);
        }}
      >
        认领推广
      </div>
    </div>
  );
}

// ---- the promotion target of a non-direct city

function ChooseRenlingTypeWidget({ claimedList }: { claimedList: readonly string[] }) {
  // As in the kind sheet, closing this context with a value is what resumes `requestClaimHouse`.
  const context = useViewContext();
  const section = (type: string, title: string, note: string) => {
    // Targets are matched by their type string. With ['2'] the broker section is marked as claimed
    // and only the apartment one responds; with both types listed, nothing can be chosen and the
    // sheet can only be closed.
    const claimed = claimedList.includes(type);
    return (
      <section className="apartment-claim-target" aria-label={title}>
        <div className="apartment-claim-target-texts">
          <QzTextView text={title} color="#333333" fontSize={16} fontWeight={600} />
          <QzTextView text={note} color="#999999" fontSize={13} marginTop={6} />
        </div>
        <div
          className="apartment-claim-target-button"
          role="button"
          tabIndex={0}
          aria-disabled={claimed}
          style={claimed ? { background: '#F5F5F5', color: 'rgba(158, 158, 158, 0.5)' } : { background: MAIN, color: '#fff' }}
          onClick={() => {
            // The tap is choice and confirmation in one: the sheet closes with the type, which is
            // then sent as `claimTypes`.
            if (!claimed) closeOverlay(context, type);
          }}
        >
          {claimed ? '已认领' : '认领推广'}
        </div>
      </section>
    );
  };
  return (
    <div className="apartment-claim-sheet" style={safeBottom()}>
      {section(CLAIM_TYPE_BROKER, '认领到经纪人推广', '认领后可使用经纪人端口套餐进行推广')}
      <div className="apartment-claim-divider" />
      {section(CLAIM_TYPE_APARTMENT, '认领到公寓推广', '认领后可使用公寓端口套餐进行推广')}
    </div>
  );
}

// ---- the reasons of a refused claim

function ClaimFailedWidget({ houseId, reasons }: { houseId: string; reasons: ClaimRefusalReasons }) {
  // Used only for closing the sheet; nobody waits for a value from it. The rows for title and
  // content get the house id so that they can lead to the form of that house.
  const context = useViewContext();
  return (
    <div className="apartment-claim-sheet apartment-claim-failed" style={safeBottom()}>
      <QzTextView text="该房源不可认领，原因如下:" color="#333333" fontSize={18} fontWeight={600} marginTop={20} marginBottom={6} />
      <div className="apartment-claim-failed-reasons">
        {reasons.title ? <TitleAndContentWidget houseId={houseId} title={reasons.title} /> : null}
        {reasons.content ? <TitleAndContentWidget houseId={houseId} title={reasons.content} /> : null}
        {reasons.address ? <AddressAndOtherWidget title="地址对标失败" content="解决方案：前往PC端提交地址对标工单" /> : null}
        {reasons.other.map((reason, i) => (
          <AddressAndOtherWidget key={i} title={reason} content="解决方案：前往商家业务系统修改(非Tarvo系统)" />
        ))}
      </div>
      <div className="apartment-claim-button apartment-claim-button--main apartment-claim-button--wide" role="button" tabIndex={0} onClick={() => dismissDialog(context)}>
        关闭
      </div>
    </div>
  );
}

// ---- the claim dialog

export interface ClaimWidgetProps {
  /** The page the flow runs over, which the reasons sheet opens on once this dialog is gone. */
  pageContext: ViewContext | null | undefined;
  /**
   * Sent with the claim, reported to the callback, and used again by the follow-ups that open a
   * recorder.
   */
  houseId: string;
  /**
   * Read only when the steward recorder is opened, together with the media id; an empty string
   * when the caller had none.
   */
  dwkCoverUrl: string;
  callback?: ClaimCallback;
  /**
   * Picks the tab of the listing list after a successful claim: index 1 when true, 0 otherwise.
   */
  isJizhongshi: boolean;
  /**
   * Changes the main button to recording a video, and leaves the line under the result title
   * empty.
   */
  fromStewardVideo: boolean;
  fromAI: boolean;
  /**
   * The value the kind sheet closed with, or `HE_ZU_NOT_ASKED` when that sheet was skipped, in
   * which case the parameter is left out of the request.
   */
  heZuClaimType: number;
  /**
   * The target type, or an empty string when the target was not asked for; the empty string is not
   * sent either.
   */
  claimTypes: string;
}

/**
 * Turns a thrown request into an outcome instead of a rejection, so the dialog has a single path
 * for success, refusal and a broken connection.
 */
async function sendClaim(houseId: string, heZuClaimType: number, claimTypes: string): Promise<ClaimOutcome> {
  try {
    // The await sits inside the try, so a rejected request and an exception while reading the
    // reply both end in the catch below.
    return readClaimReply(await HouseVexo.instance.requestGet(NetUrl.claimStoreHouseUrl, network(claimParams(houseId, heZuClaimType, claimTypes))));
  } catch (e) {
    // The bridge threw instead of answering: a failed claim like an unreadable reply, never a dialog that waits for good.
    console.debug('claim house:', e);
    return THROWN_CLAIM;
  }
}

interface ClaimView {
  /**
   * Starts true and goes false together with the result. Nothing sets it back, so one dialog
   * stands for one claim; trying again means opening a new one.
   */
  loading: boolean;
  success: boolean;
  /**
   * Shown only when the claim failed; a success has a fixed text.
   */
  message: string;
  /**
   * The 1 it starts with is a placeholder. The main button that reads it is drawn only after a
   * successful reply has replaced it.
   */
  jumpType: number;
}

/**
 * One dialog with two faces: a waiting view without any way to close it, then the result with its
 * buttons. The claim is sent from the effect as soon as the dialog is mounted.
 */
function ClaimWidget(props: ClaimWidgetProps) {
  const { pageContext, houseId, dwkCoverUrl, callback, isJizhongshi, fromStewardVideo, fromAI, heZuClaimType, claimTypes } = props;
  const context = useViewContext();
  const [view, setView] = useState<ClaimView>({ loading: true, success: false, message: '', jumpType: 1 });
  // A ref keeps its value when the effect runs again, which is what holds the claim to a single
  // request. State would not do, as a second run could still see the old value.
  const sent = useRef(false);
  // Tells the late answer whether there is still a view to update.
  const live = useRef(true);

  useEffect(() => {
    // The cleanup sets this to false, and it also runs between two setups of the effect. Without
    // setting it back here, the answer would be dropped and the loading view would stay.
    live.current = true;
    // Sent once for the dialog's life, even when the view is set up twice.
    if (!sent.current) {
      sent.current = true;
      // The handler keeps the props of the run that sent the claim. A later run with a new
      // callback does not send again, so the first callback is the one that hears the outcome.
      void sendClaim(houseId, heZuClaimType, claimTypes).then((outcome) => {
        // The dialog closes first, then the sheet opens on the page's context, because the
        // dialog's own context is going away. The return keeps the callback silent for this kind
        // of refusal.
        if (showsReasons(outcome)) {
          dismissDialog(context);
          openReasonsSheet(pageContext, houseId, outcome.reasons);
          return;
        }
        // Called before the check of `live`, so the page learns the outcome even if the dialog has
        // been removed in the meantime.
        callback?.(outcome.success, houseId, claimTypes);
        if (live.current) setView({ loading: false, success: outcome.success, message: outcome.message, jumpType: outcome.jumpType });
      });
    }
    return () => {
      live.current = false;
    };
  }, [context, pageContext, houseId, heZuClaimType, claimTypes, callback]);

  // This early return has to stay below the hooks, which must run in the same order on each
  // render. The click is stopped here, and the view offers nothing to close it with.
  if (view.loading) {
    return (
      <div className="apartment-claim-screen" aria-busy="true" onClick={(e) => e.stopPropagation()}>
        <div className="apartment-claim-loading" role="status">
          <img className="apartment-claim-loading-turn" src={claimLoading} alt="" width={24} height={24} />
          <QzTextView text="正在认领中，请耐心等待" color="#FFFFFF" fontSize={14} marginLeft={8} />
        </div>
      </div>
    );
  }

  // Runs only from the main button of a successful claim. The recorder cases leave the dialog open
  // beneath them, while the two list cases close it before moving on.
  const main = async () => {
    // The flow the claim came from is weighed together with the jump type. For an ordinary claim,
    // 1 opens the listing list and 2 the rent list, while 5 matches nothing and the button does
    // nothing.
    switch (mainButtonAction({ fromAI, fromStewardVideo, jumpType: view.jumpType })) {
      case 'aiRecorder':
        await StewardChannel.openAIVideoRecorder(houseId);
        return;
      case 'stewardRecorder': {
        if (!houseId) return;
        const dwkId = await ClaimHouseHelper.getDwkIdBySkuId(houseId);
        // An empty id means no media was found or the lookup failed, and the recorder is not
        // opened. A recorder that fails is only logged, and the dialog stays usable.
        if (dwkId) await StewardChannel.openStewardRecorder(dwkCoverUrl, dwkId).catch((e: unknown) => console.debug('steward recorder:', e));
        return;
      }
      case 'listingList':
        dismissDialog(context);
        // Scheduled on the page's context rather than the dialog's, since the dialog has just been
        // dismissed and the jump has to outlast it.
        runAfterClose(pageContext, FOLLOW_UP_DELAY_MS, () => {
          JumpHelper.jumpToVexoPage(APARTMENT_LIST_PAGE, { initIndex: isJizhongshi ? 1 : 0 })?.catch((e: unknown) => console.debug('listing list:', e));
        });
        return;
      case 'rentList':
        dismissDialog(context);
        runAfterClose(pageContext, FOLLOW_UP_DELAY_MS, () => void GenerateRentHouseHelper.jumpToRentHouseList());
        return;
      case 'none':
        return;
    }
  };

  // The steward video check comes first, so that flow gets an empty line whatever the outcome;
  // otherwise a success shows the hint and a failure the message of the outcome.
  const subText = fromStewardVideo ? '' : view.success ? '可前往房源列表进行推广' : view.message;
  // A tap on the area around the panel closes the result. The panel stops its own clicks from
  // bubbling up here, otherwise a tap on its text would close the dialog too.
  return (
    <div className="apartment-claim-screen apartment-claim-screen--dim" onClick={() => dismissDialog(context)}>
      <div className="apartment-claim-panel" style={safeBottom()} role="alertdialog" aria-label={view.success ? '认领成功' : '认领失败'} onClick={(e) => e.stopPropagation()}>
        <img src={view.success ? claimSuccess : claimFail} alt="" width={56} height={56} />
        <QzTextView text={view.success ? '认领成功' : '认领失败'} color="#333333" fontSize={18} fontWeight={600} marginTop={12} />
        <QzTextView text={subText} color="#666666" fontSize={14} marginTop={8} textHeight={1.4} />
        <div className="apartment-claim-buttons">
          {view.success ? (
            <>
              <div className="apartment-claim-button apartment-claim-button--grey" role="button" tabIndex={0} onClick={() => dismissDialog(context)}>
                关闭
              </div>
              <GestureDetectorAvoidOverTap className="apartment-claim-button apartment-claim-button--main" role="button" itemClickListener={() => void main()}>
                {fromStewardVideo ? '拍摄视频' : '前往查看'}
              </GestureDetectorAvoidOverTap>
            </>
          ) : (
            <div className="apartment-claim-button apartment-claim-button--main" role="button" tabIndex={0} onClick={() => dismissDialog(context)}>
              关闭
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Takes the page's context and not the claim dialog's, which has already been dismissed when this
 * is called.
 */
function openReasonsSheet(context: ViewContext | null | undefined, houseId: string, reasons: ClaimRefusalReasons): void {
  void showOverlay(context, () => <ClaimFailedWidget houseId={houseId} reasons={reasons} />, { kind: 'sheet', label: '不可认领原因' });
}

/**
 * The given context serves twice: the dialog opens over it, and it is handed on as `pageContext`
 * for what follows once the dialog has gone. It is left out of `props` so that the two cannot
 * differ.
 */
function showClaimDialog(context: ViewContext | null | undefined, props: Omit<ClaimWidgetProps, 'pageContext'>): void {
  // Barrier tap, back and drag are all switched off, so the claim cannot be dismissed while it is
  // under way. The dialog closes through its own calls to `dismissDialog`, which the result view
  // offers and the loading view does not.
  void showOverlay(context, () => <ClaimWidget pageContext={context} {...props} />, {
    kind: 'plain',
    barrierDismissible: false,
    backDismissible: false,
    dragDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.004)',
    label: '房源认领',
  });
}

/**
 * Entry points of the claim flow. The city flag is the only state kept between calls, and
 * `requestClaimHouse` reads it without asking the server, so `getIsNonDirectCity` has to have
 * answered before for the target question to appear.
 */
export class ClaimHouseHelper {
  /** Whether the agent's city is a non-direct city; unset counts as false. Only `getIsNonDirectCity` sets it. */
  static isNonDirectCity: boolean | undefined;

  /** Shows the reminder first when the house could be improved and the agent has not turned it off; else continues at once. */
  static checkClaimHouse(
    context: ViewContext | null | undefined,
    labels: readonly string[] | null | undefined,
    onContinue: () => void,
    onEdit: () => void,
    onRemindChange: (remindFlag: string) => void,
    remindFlag: string | null | undefined,
  ): void {
    // With nothing to remind of, `onContinue` runs synchronously, before this method returns.
    // Otherwise the sheet's buttons decide, and closing the sheet is not awaited here.
    if (!shouldRemindBeforeClaim(labels, remindFlag)) {
      onContinue();
      return;
    }
    void showOverlay(
      context,
      () => <ClaimHouseReminderWidget remindFlag={remindFlag ?? ''} onContinue={onContinue} onEdit={onEdit} onRemindChange={onRemindChange} />,
      { kind: 'sheet', label: '认领提醒' },
    );
  }

  /**
   * Runs the claim. `callback` hears the outcome once, except for a refusal with reasons, which
   * opens their sheet; a kind or target sheet closed without a choice ends the flow silently.
   */
  static async requestClaimHouse(
    callback: ClaimCallback | undefined,
    claimedList: readonly string[] | null | undefined,
    context: ViewContext | null | undefined,
    fromAI: boolean,
    fromStewardVideo: boolean,
    dwkCoverUrl: string | null | undefined,
    houseId: string,
    isJizhongshi: boolean,
    askKind: boolean,
  ): Promise<void> {
    let heZuClaimType = HE_ZU_NOT_ASKED;
    if (askKind) {
      const kind = await showOverlay<number>(context, () => <HezuOrDanjianWidget />, { kind: 'sheet', label: '请选择推广类型' });
      // An undefined result is how a sheet closed without a choice shows itself. Returning here
      // also skips the target question and the claim.
      if (kind === undefined) return;
      heZuClaimType = kind;
    }
    let claimTypes = '';
    // Compared with true, so an unset flag skips the question just as false does. The claim then
    // goes out without a target.
    if (ClaimHouseHelper.isNonDirectCity === true) {
      // The kind sheet has closed by now, so the questions come one after the other. A missing
      // list of claimed targets is taken as empty, which leaves both sections open for a choice.
      const type = await showOverlay<string>(context, () => <ChooseRenlingTypeWidget claimedList={claimedList ?? []} />, { kind: 'sheet', label: '选择认领类型' });
      if (type === undefined) return;
      claimTypes = type;
    }
    // The returned promise settles once the dialog has been opened, not when the claim is done;
    // the outcome reaches the caller only through `callback`.
    showClaimDialog(context, { houseId, dwkCoverUrl: dwkCoverUrl ?? '', callback, isJizhongshi, fromStewardVideo, fromAI, heZuClaimType, claimTypes });
  }

  /** Asks the server and keeps the answer; a reply that does not succeed yields false and leaves the flag. */
  static async getIsNonDirectCity(): Promise<boolean> {
    // There is no catch here, unlike in `getDwkIdBySkuId`: a request that throws rejects this
    // promise, with the flag unchanged, and the caller has to deal with it.
    const flag = readNonDirectCity(await HouseVexo.instance.requestGet(NetUrl.storeHouseTypeUrl, network({})));
    // Undefined stands for a reply without a usable answer. If the flag was true from an earlier
    // reply and this one has code 500, the method returns false while the stored flag stays true.
    if (flag === undefined) return false;
    ClaimHouseHelper.isNonDirectCity = flag;
    return flag;
  }

  /** The steward-house media id of a house; empty when there is none or the request fails. */
  static async getDwkIdBySkuId(skuId: string): Promise<string> {
    // Covers the request and the reading of its reply. The caller can treat a failure like a
    // missing id, because both come back as an empty string.
    try {
      return readDwkId(await HouseVexo.instance.requestGet(NetUrl.skuRelationUrl, network({ skuId })));
    } catch (e) {
      console.debug('media id:', e);
      return '';
    }
  }
}
