// The put-on sheet: the channels a listing can be promoted on, one option per platform, and the
// status change to on sale. The sheet closes before its request; what came of it reaches the
// opener only through the callbacks, and the tips show over the opener afterwards.
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { dismissDialog, showDesc1OptionDialog, showDesc2OptionDialog } from '../../../house_publish/publish/dialog/index.ts';
import { JumpActionPolicy } from '../../../house_publish/publish/util/jump_action_policy.ts';
import { GestureDetectorAvoidOverTap } from '../../../house_publish/publish/widgets/tap_guard/index.ts';
import { showOverlay, useViewContext, type ViewContext } from '../../../platform/navigation/index.ts';
import { HouseVexo } from '../../../vexo_house_base/house_vexo.ts';
import { HouseLoadErrorWidget } from '../../../vexo_house_base/widget/index.ts';
import { LoggingStateParser } from '../../../vexo_house_base/util/index.ts';
import { NetUrl } from '../../common/net_url.ts';
import { runAfterClose } from '../after_close.ts';
import { useShrinkToFit } from '../shrink_to_fit.ts';
import circleDeselected from '../../images/house_circle_deselected.svg';
import circleDisable from '../../images/house_circle_disable.svg';
import circleSelected from '../../images/house_circle_selected.svg';
import majorIcon from '../../images/is_major_icon.svg';
import squareDeselected from '../../images/house_square_deselected.svg';
import squareDisable from '../../images/house_square_disable.svg';
import squareSelected from '../../images/house_square_selected.svg';
import emptyImage from '../../../vexo_broker_base/images/load_empty.svg';
import noNetImage from '../../../vexo_broker_base/images/load_no_net.svg';
import { PutOnState, tapPlatform, tapSelection, type ChannelList, type PlatformList, type SelectionList } from './put_on_bean.ts';
import { SaleSheet } from './sale_sheet.tsx';
import { errorText, LOAD_FAILED_PREFIX, replyMsg, requestSites, sendPutOn, type PutOnOutcome, type PutResultCallback } from './status_change.ts';
import './put_on_off.css';

/** Between the outcome and its tip, and between "编辑房源" and the edit callback. */
export const TIP_DELAY_MS = 300;

/**
 * With state set, the sheet shows the channels or the package view and ignores message. Without
 * state, message is the error text, and an empty or absent one falls back to a fixed text.
 */
export interface PutOnSites {
  message?: string;
  state?: PutOnState;
}

/** The sites reply: shown whenever it carries data, whatever its code. Throws when the data is not readable. */
export function readPutOnSites(reply: unknown): PutOnSites {
  // An unreadable or empty reply gives neither message nor state, which the sheet shows as
  // "没有频道信息，请稍后再试".
  const map = LoggingStateParser.tryParseJson(reply);
  if (!map || Object.keys(map).length === 0) return {};
  // The data goes through the parser separately, so a reply with a message but no usable data
  // still gets its message to the sheet. For example, { code: 200, msg: '房源不存在' } ends as the
  // error text "房源不存在".
  const data = LoggingStateParser.tryParseJson(map.data);
  return {
    message: replyMsg(map),
    state: data && Object.keys(data).length > 0 ? PutOnState.fromJson(data) : undefined,
  };
}

/**
 * Turns a failed request and an unreadable reply alike into a message, so the sheet needs no
 * rejection handler of its own. A numeric remainCounter, for instance, becomes the load-failed
 * prefix followed by "remainCounter" is not a string.
 */
export async function loadPutOnSites(url: string, houseId: string, channel: string): Promise<PutOnSites> {
  if (!url) return { message: '请求url为空' };
  try {
    // The await has to stay inside the try: returning the bare promise would let a failed request
    // skip the catch.
    return readPutOnSites(await requestSites(url, houseId, channel));
  } catch (e) {
    return { message: LOAD_FAILED_PREFIX + errorText(e) };
  }
}

const nothing = () => {};

/** The result callback hears every outcome but the two tips, which show over the opener instead. */
export function deliverPutOnOutcome(outcome: PutOnOutcome, opener: ViewContext | null | undefined, onResult: PutResultCallback, onEdit: () => void): void {
  // Both tip branches also require a failed outcome; a success goes to onResult whatever its code.
  if (outcome.code === 202 && !outcome.success) {
    // There are two separate waits here: one before the tip appears, and another between picking
    // "编辑房源" and onEdit. Closing the tip without that pick runs the empty callback, so the opener
    // hears nothing.
    runAfterClose(opener, TIP_DELAY_MS, () => {
      void showDesc2OptionDialog(opener, outcome.message, () => runAfterClose(opener, TIP_DELAY_MS, onEdit), nothing);
    });
  } else if (outcome.code === 203 && !outcome.success) {
    runAfterClose(opener, TIP_DELAY_MS, () => void showDesc1OptionDialog(opener, outcome.message, nothing));
  } else {
    onResult(outcome.success, outcome.message);
  }
}

export interface HousePutOnDialogProps {
  requestUrl: string;
  houseId: string;
  channel: string;
  resultCallback: PutResultCallback;
  editCallback: () => void;
  /** The opener's context: the tips show over it once the sheet has gone. */
  opener: ViewContext | null | undefined;
}

const TEXT_ENABLED = '#333333';
const TEXT_DISABLED = 'rgba(161, 161, 161, 1)';

/**
 * Disabled is tested first, so a disabled platform shows the disabled image whatever its options
 * hold. A platform without a flag gets the ordinary selected or deselected image.
 */
function squareOf(platform: PlatformList): string {
  if (platform.enable === '0') return squareDisable;
  return platform.isSelected ? squareSelected : squareDeselected;
}

function circleOf(platform: PlatformList, selection: SelectionList): string {
  if (platform.enable === '0') return circleDisable;
  return selection.isSelected ? circleSelected : circleDeselected;
}

function PlatformBox({ platform, onChange }: { platform: PlatformList; onChange: () => void }) {
  // Stricter than the tests for "0" elsewhere: a platform with no flag has grey text and no tint,
  // although its options can still be chosen.
  const enabled = platform.enable === '1';
  const color = enabled ? TEXT_ENABLED : TEXT_DISABLED;
  const tinted = enabled && platform.isSelected;
  return (
    <div className="apartment-put-platform" style={{ background: tinted ? 'rgba(255, 77, 19, 0.04)' : '#f7f7f7' }}>
      <div
        className="apartment-put-platform-header"
        role="checkbox"
        aria-checked={platform.isSelected}
        aria-disabled={platform.enable === '0'}
        aria-label={platform.text ?? ''}
        onClick={() => {
          // The tap changes the platform in place, which React cannot notice, so onChange must
          // follow to redraw the sheet. A false return means nothing changed and no redraw is
          // needed.
          if (tapPlatform(platform)) onChange();
        }}
      >
        <img src={squareOf(platform)} alt="" width={16} height={16} />
        <span style={{ color }}>{platform.text}</span>
      </div>
      <div className="apartment-put-options" role="radiogroup" aria-label={platform.text ?? ''}>
        {platform.selectionList.map((selection, i) => (
          <div
            key={i}
            className="apartment-put-option"
            role="radio"
            aria-checked={selection.isSelected}
            aria-disabled={platform.enable === '0'}
            aria-label={`${platform.text ?? ''} ${selection.text ?? ''}`}
            onClick={() => {
              // Tapping the option already chosen clears it and still returns true, so the sheet
              // redraws for that as well.
              if (tapSelection(platform, selection)) onChange();
            }}
          >
            <img src={circleOf(platform, selection)} alt="" width={16} height={16} />
            <span style={{ color }}>{selection.text}</span>
            {selection.isMajor === '1' ? <img src={majorIcon} alt="主推" width={28} height={14} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * An empty notice takes no space, because the paragraph is left out for "" as well as for an
 * absent text. Index keys are enough here: taps change flags inside the lists and do not add,
 * remove or reorder entries.
 */
function ChannelBlock({ channel, onChange }: { channel: ChannelList; onChange: () => void }) {
  return (
    <section className="apartment-put-channel" aria-label={channel.channelText ?? ''}>
      <h3 className="apartment-put-channel-title">{channel.channelText}</h3>
      {channel.warnInfo ? <p className="apartment-put-notice">{channel.warnInfo}</p> : null}
      {channel.platformList.map((platform, i) => (
        <PlatformBox key={i} platform={platform} onChange={onChange} />
      ))}
    </section>
  );
}

// The quota line stays on one line: its font shrinks, down to 12, until it fits.
const QUOTA_FONT = { max: 14, min: 12, step: 0.5 };

function ConfirmBar({ state, onConfirm }: { state: PutOnState; onConfirm: () => void }) {
  const quota = useRef<HTMLParagraphElement>(null);
  useShrinkToFit(quota, QUOTA_FONT);
  // Read on each render, so the bar changes colour only because the option taps redraw the whole
  // sheet.
  const ready = state.isSelected;
  return (
    <GestureDetectorAvoidOverTap
      className="apartment-put-bar"
      role="button"
      aria-label="确认上架"
      aria-disabled={!ready}
      itemClickListener={() => {
        // aria-disabled does not stop a click by itself, so the handler checks the choice again,
        // on the live state and not on the value from the last render.
        if (state.isSelected) onConfirm();
      }}
    >
      <p ref={quota} className="apartment-put-quota">
        套餐内剩余可推送<span style={{ color: 'rgb(255, 79, 76)' }}>{state.remainCounter ?? ''}</span>条信息
      </p>
      <span className="apartment-put-confirm" style={{ background: ready ? 'rgb(255, 77, 19)' : 'rgba(255, 77, 19, 0.282)' }}>
        确认上架
      </span>
    </GestureDetectorAvoidOverTap>
  );
}

/**
 * Shown when the counter is exactly "0". Anything but "1" in hasPurchased, including an absent
 * field, reads as no package bought.
 */
function PackageView({ state, onBuy }: { state: PutOnState; onBuy: () => void }) {
  return (
    <div className="apartment-put-package">
      <img src={emptyImage} alt="" width={120} height={120} />
      <p>{state.hasPurchased === '1' ? '套餐内推广条数已用尽，请下架其他房源或购买其他套餐' : '暂未购买端口套餐'}</p>
      <GestureDetectorAvoidOverTap className="apartment-put-buy" role="button" aria-label="去购买套餐" itemClickListener={onBuy}>
        去购买套餐
      </GestureDetectorAvoidOverTap>
    </div>
  );
}

/** Opens the purchase page the server names, when it is one the module may open. */
function buyPackage(buyRouter: string | undefined): void {
  // The route comes from the server, so it must pass the policy before it is opened. A missing and
  // a refused route give the user the same toast; only the refused one is logged.
  if (!buyRouter || !JumpActionPolicy.isAllowed(buyRouter)) {
    if (buyRouter) console.warn('put-on sheet: refused a purchase route outside the module and the host app');
    HouseVexo.instance.showCommonToast('无法购买套餐，请稍后重试');
    return;
  }
  // A page that fails to open is only logged. Without the catch it would become an unhandled
  // rejection, since nobody waits for this promise.
  HouseVexo.instance.open(buyRouter).catch((e: unknown) => console.warn('put-on sheet: the purchase page did not open:', errorText(e)));
}

/**
 * Loads the sites once per url, listing and channel, then shows one of four bodies: loading,
 * error, package or channel list. The parsed state belongs to this component and holds the choices
 * until confirm reads them.
 */
export function HousePutOnDialog({ requestUrl, houseId, channel, resultCallback, editCallback, opener }: HousePutOnDialogProps) {
  const context = useViewContext();
  // An empty url starts directly in the error view. The effect below returns early in that case,
  // so a loading view would have nothing to end it.
  const [view, setView] = useState<{ loading: boolean } & PutOnSites>(() => (requestUrl ? { loading: true } : { loading: false, message: '请求url为空' }));
  // The selections change in place inside the state the sheet owns.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    if (!requestUrl) return undefined;
    // Cleanup clears this flag when the sheet closes or its inputs change, so a late reply cannot
    // overwrite the view of a newer request.
    let live = true;
    void loadPutOnSites(requestUrl, houseId, channel).then((sites) => {
      if (live) setView({ loading: false, ...sites });
    });
    return () => {
      live = false;
    };
  }, [requestUrl, houseId, channel]);

  const { loading, message, state } = view;

  const confirm = () => {
    // If the sheet did not close, nothing is sent. This keeps the request tied to one successful
    // close.
    if (!dismissDialog(context)) return;
    const sites = state?.sites() ?? [];
    // The sheet is gone by the time the outcome arrives, so tips are placed with the opener's
    // context and not with this sheet's own.
    void sendPutOn(houseId, sites).then((outcome) => deliverPutOnOutcome(outcome, opener, resultCallback, editCallback));
  };

  const buy = () => {
    // Same order as confirm: close first, so the purchase page or the toast does not appear under
    // the sheet.
    if (dismissDialog(context)) buyPackage(state?.buyRouter);
  };

  let body: ReactNode;
  // The counter can be tested only once a state exists, so this branch comes first. An absent
  // counter is not "0": the channels are shown and the quota line has a blank in place of the
  // number.
  if (!state) {
    body = loading ? (
      HouseVexo.instance.getCommonLoadingView()
    ) : (
      <HouseLoadErrorWidget errorText={message ? message : '没有频道信息，请稍后再试'} assetImgName={noNetImage} />
    );
  } else if (state.remainCounter === '0') {
    body = <PackageView state={state} onBuy={buy} />;
  } else {
    body = (
      <>
        <div className="apartment-put-list">
          {state.channelList.map((c, i) => (
            <ChannelBlock key={i} channel={c} onChange={redraw} />
          ))}
        </div>
        <ConfirmBar state={state} onConfirm={confirm} />
      </>
    );
  }
  // This must agree with the branches above: tall goes with the channel list, short with loading,
  // error and package views.
  return <SaleSheet size={state && state.remainCounter !== '0' ? 'tall' : 'short'}>{body}</SaleSheet>;
}

/**
 * Opens the put-on sheet over `context` for one listing. `channel` narrows the sites ("" for
 * all). `resultCallback` hears the outcome once, unless it is a tip (202, 203); `editCallback`
 * runs when the agent picks "编辑房源" in the 202 tip. A sheet closed otherwise sends nothing.
 */
export function showHousePutOnDialog(
  context: ViewContext | null | undefined,
  houseId: string,
  channel: string,
  resultCallback: PutResultCallback,
  editCallback: () => void,
): void {
  // Read once when the sheet is opened. Redraws pass the same url, so they do not restart the
  // load, whose effect depends on it.
  const requestUrl = NetUrl.houseOnLineSiteUrl;
  void showOverlay(
    context,
    () => (
      <HousePutOnDialog
        requestUrl={requestUrl}
        houseId={houseId}
        channel={channel}
        resultCallback={resultCallback}
        editCallback={editCallback}
        opener={context}
      />
    ),
    { kind: 'sheet', label: '房源上架' },
  );
}
