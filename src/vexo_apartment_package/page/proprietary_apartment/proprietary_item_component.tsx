// The rows of the company library: a distributed house with its picture, or a room of a
// central apartment building; the claim, house-state and address-match buttons hand their
// work to the list.
import type { ReactNode } from 'react';
import { JumpHelper } from '../../../house_publish/publish/util/jump_helper.ts';
import { EncryptBuildingTextView } from '../../../house_publish/publish/widgets/encrypt_text/index.ts';
import { GestureDetectorAvoidOverTap } from '../../../house_publish/publish/widgets/tap_guard/index.ts';
import { closeOverlay, showOverlay, useViewContext } from '../../../platform/navigation/index.ts';
import { defineComponent, effectOn, reduceOn, type Dispatch, type EffectContext } from '../../../platform/page_kit/index.ts';
import { LoggingStateParser } from '../../../vexo_house_base/util/index.ts';
import loadEmpty from '../../../vexo_broker_base/images/load_empty.svg';
import { NetUrl } from '../../common/net_url.ts';
import { HouseTag, ZhuangTaiState } from '../../widget/house_tag/index.ts';
import {
  CentralItemActionCreator,
  ProprietaryApartmentListActionCreator,
  ProprietaryApartmentListItemActionCreator,
} from './proprietary_list_action.ts';
import {
  CATE_SHARED_RENT,
  CATE_WHOLE_RENT,
  CLAIM_ALLOWED,
  CLAIM_DONE,
  CentralItemState,
  ProprietaryApartmentListItemState,
  type CompanyRow,
} from './proprietary_item_state.ts';
import './proprietary_apartment.css';
import { HOUSE_DETAIL_PAGE } from '../../page_names.ts';

export const ROOM_DETAIL_TITLE = '房间详情';
const GREY = '#666666';
/**
 * The starts a cover address may have, in either letter case: http, https, blob, an image data
 * address, or a path from the root. Other texts give way to the placeholder picture.
 */
const PICTURE = /^(https?:|blob:|data:image\/|\/)/i;

/**
 * Takes undefined as well as a promise. A rejection ends here as a debug line, so a failed page
 * jump neither disturbs the list nor surfaces as an unhandled rejection.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug('[company library]', e));

/**
 * Keyed by the codes in a row's houseLabel. A code without an entry here adds no tag.
 */
const LABELS: Readonly<Record<number, { name: string; color: string; tip: string }>> = {
  1: { name: '待完善', color: '#FF1226', tip: '该房源不满足认领标准，可进入房源详情查看并完善信息。' },
  2: { name: '可提升', color: '#FF8E08', tip: '该房源信息有优化空间，可编辑房源提升展示效果。' },
  3: { name: '同司竞争大', color: '#FF8E08', tip: '该房源同司内推广人数大于等于3人，建议认领竞争压力小的房源。' },
};

/** A row's tags as the four "|"-ended texts the tag row takes. */
export interface RowTags {
  texts: string;
  textColors: string;
  borderColors: string;
  tips: string;
}

/**
 * The four texts run in step: the nth piece of each belongs to the nth tag. A distributed row with
 * a video, no panorama, no status text and no labels gives texts "视频|优质房源|", both color texts
 * "#666666|#666666|" and tips "||".
 */
export function houseTagsOf(row: CompanyRow): RowTags {
  const tags: RowTags = { texts: '', textColors: '', borderColors: '', tips: '' };
  // Adds one piece to all four texts at once, an empty one when there is no tip. Leaving out the
  // empty piece would move the later tips onto the wrong tags.
  const add = (name: string, color = GREY, tip = '') => {
    tags.texts += `${name}|`;
    tags.textColors += `${color}|`;
    tags.borderColors += `${color}|`;
    tags.tips += `${tip}|`;
  };
  if (row.quanjingtubiaoshi !== 0) add('VR');
  if (row.isVideo) add('视频');
  // The picture count is a tag of central rooms alone; a distributed row shows its cover picture
  // instead.
  if (row instanceof CentralItemState && row.picCount !== '') add(`${row.picCount}图`);
  const status = ZhuangTaiState.fromData(row.zhuangTai);
  if (status.zhuangTaiText !== '') add(status.zhuangTaiText, status.textColor);
  // The default tag in the else branch is for a missing or empty list. A list holding only codes
  // without an entry gets neither a label nor the default.
  if (row.houseLabel && row.houseLabel.length > 0) {
    for (const code of row.houseLabel) {
      // The parser reads a value by key from a map, so the bare code is wrapped under a throwaway
      // key to become the number that LABELS is keyed by.
      const label = LABELS[LoggingStateParser.parseInt('c', { c: code })];
      if (label) add(label.name, label.color, label.tip);
    }
  } else {
    add('优质房源');
  }
  return tags;
}

/** What a row tap hands the detail page. */
export function detailArguments(row: CompanyRow): Record<string, unknown> {
  // The second argument of the detail address tells the two kinds apart: "1" for a distributed
  // house, "2" for a central room. The shared-rent flag is set only when the row asks for it and
  // is otherwise absent, not false; isShowStatus goes along for central rooms only.
  if (row instanceof ProprietaryApartmentListItemState) {
    const args: Record<string, unknown> = { title: ROOM_DETAIL_TITLE, data_url: NetUrl.storeDetailUrlWithHouseId(row.houseId, '1') };
    if (row.asksSharedRentKind) args.needHZorHZDanjian = true;
    args.needEdit = true;
    return args;
  }
  return { title: ROOM_DETAIL_TITLE, data_url: NetUrl.storeDetailUrlWithHouseId(row.houseId, '2'), needEdit: true, isShowStatus: row.isShowStatus };
}

/** The claim the row's button asks of the list; the row hears back through its own action. */
export function claimActionOf(row: CompanyRow, dispatch: Dispatch) {
  // The row's class settles three things below: which action creator carries the answer back,
  // whether a cover picture is sent, and the flag that marks a central room. A central room sends
  // an empty picture and false for the shared-rent question.
  const distributed = row instanceof ProprietaryApartmentListItemState;
  const rowAction = distributed ? ProprietaryApartmentListItemActionCreator : CentralItemActionCreator;
  return ProprietaryApartmentListActionCreator.claim(
    (success, _houseId, claimTypes) => {
      // Runs when the list reports the claim's outcome. Success is sent back under this row's own
      // id, which the reducer compares before it changes anything; after a failure nothing is
      // dispatched, so the row keeps its button and can be tapped again.
      if (success) dispatch(rowAction.changeClaimStateToSuc(row.houseId, claimTypes));
    },
    row.claimedList ?? [],
    row.fromAI,
    row.fromStewardVideo,
    distributed ? row.coverPic : '',
    row.houseId,
    row.houseLabel,
    !distributed,
    distributed ? row.asksSharedRentKind : false,
  );
}

function ClaimButton({ row, dispatch }: { row: CompanyRow; dispatch: Dispatch }) {
  const status = row.popularizeStatus;
  // A claimed row gets a plain element with no tap handler, so the same house can't be claimed
  // again from here.
  if (status === CLAIM_DONE) {
    return (
      <div className="company-row-button company-row-button--claimed" role="button" aria-disabled>
        已认领
      </div>
    );
  }
  // A status that is neither claimed nor allowed still draws the button, but faded.
  const allowed = status === CLAIM_ALLOWED;
  return (
    <GestureDetectorAvoidOverTap
      className={allowed ? 'company-row-button company-row-button--main' : 'company-row-button company-row-button--faded'}
      role="button"
      aria-disabled={!allowed}
      itemClickListener={() => {
        // This test is what stops the claim: aria-disabled only describes the state to assistive
        // technology and doesn't block taps.
        if (allowed) dispatch(claimActionOf(row, dispatch));
      }}
    >
      认领推广
    </GestureDetectorAvoidOverTap>
  );
}

function Tags({ row, dispatch }: { row: CompanyRow; dispatch: Dispatch }) {
  const tags = houseTagsOf(row);
  // The creator must fit the row's class, since each of the two components at the end listens only
  // for the tip action of its own creator. With the other one, the tap would not reach this row's
  // effect.
  const action = row instanceof ProprietaryApartmentListItemState ? ProprietaryApartmentListItemActionCreator : CentralItemActionCreator;
  return <HouseTag {...tags} onTap={(tip, name, index) => dispatch(action.onClickHouseLabelTip(tip, name, index))} />;
}

// The lines break after any character by their style (word-break), so the community name and
// the id are drawn as sent: zero-width spaces in them would go along with a copied id.
function Line({ children, bold = false }: { children: ReactNode; bold?: boolean }) {
  return <div className={bold ? 'company-row-line company-row-line--title' : 'company-row-line'}>{children}</div>;
}

const TITLE_STYLE = { fontSize: 16, fontWeight: 600, color: 0xff333333 } as const;

function RowCard({ row, body, buttons }: { row: CompanyRow; body: ReactNode; buttons: ReactNode }) {
  // The buttons sit beside the tappable body, not inside it, so a tap on claim or another button
  // doesn't also open the detail page.
  return (
    <div className="company-row" role="listitem" aria-label={row.houseId}>
      <GestureDetectorAvoidOverTap
        className="company-row-body"
        aria-label="房间详情"
        itemClickListener={() => {
          // A row without an id has no detail to ask for, so its tap does nothing.
          if (row.houseId !== '') quietly(JumpHelper.jumpToVexoPage(HOUSE_DETAIL_PAGE, detailArguments(row)));
        }}
      >
        {body}
      </GestureDetectorAvoidOverTap>
      <div className="company-row-buttons">{buttons}</div>
    </div>
  );
}

/** Building, unit and house number in the row's font, "-" for each that is missing. */
function AddressLine({ row, start, end, maxLines }: { row: CompanyRow; start: string; end?: string; maxLines?: number }) {
  // One font is handed to all three parts, because the row carries a single fontInfo for its
  // building, unit and house number.
  return (
    <EncryptBuildingTextView
      textShowAtStart={start}
      building={row.encryptBuildingName}
      unit={row.encryptUnitName}
      houseNo={row.encryptHouseName}
      buildingFontInfo={row.fontInfo}
      unitFontInfo={row.fontInfo}
      houseNoFontInfo={row.fontInfo}
      holderBuildingWhenEmpty="-"
      holderUnitWhenEmpty="-"
      holderHouseNoWhenEmpty="-"
      textStyle={TITLE_STYLE}
      textShowAtEnd={end}
      maxLines={maxLines}
    />
  );
}

/**
 * A category that is neither whole nor shared rent gives an empty text, and the address line then
 * starts with the bare separator.
 */
const rentKind = (cateId: number) => (cateId === CATE_WHOLE_RENT ? '整租' : cateId === CATE_SHARED_RENT ? '合租' : '');

function DistributedRow({ row, dispatch }: { row: ProprietaryApartmentListItemState; dispatch: Dispatch }) {
  // Shared rent ends with the room: number "3" and condition "主卧" give "-3 主卧". Every other
  // category, an unknown one included, ends with the counts, such as " 2室1厅1厨1卫".
  const end = row.cateId === CATE_SHARED_RENT ? `-${row.fangjianhao} ${row.fangjianqingkuang}` : ` ${row.shi}室${row.ting}厅${row.chu}厨${row.wei}卫`;
  // An empty or missing cover fails the first test, and a text with an unexpected start fails the
  // pattern; both show the placeholder.
  const picture = row.coverPic && PICTURE.test(row.coverPic) ? row.coverPic : loadEmpty;
  const body = (
    <div className="company-row-top">
      <img className="company-row-picture" src={picture} alt="" width={84} height={63} loading="lazy" />
      <div className="company-row-texts">
        <Line bold>
          <AddressLine row={row} start={`${rentKind(row.cateId)} ｜ ${row.xiaoQuName}`} end={end} />
        </Line>
        <Tags row={row} dispatch={dispatch} />
        <Line>内网编号：{row.bianHao}</Line>
        <Line>付款方式：{row.priceInfo}</Line>
      </div>
    </div>
  );
  // The address button depends on canAddressMatch alone, not on the claim status. Its caption is
  // "地址纠偏" for a match status of 1 and "地址关联" otherwise, but both captions dispatch the same
  // action, with the status passed along.
  const buttons = (
    <>
      <ClaimButton row={row} dispatch={dispatch} />
      {row.canAddressMatch ? (
        <GestureDetectorAvoidOverTap
          className="company-row-button company-row-button--outline"
          role="button"
          itemClickListener={() =>
            dispatch(ProprietaryApartmentListActionCreator.jumpAddressMatchPage(row.cityId, row.houseId, row.isAddressable, row.matchAddressStatus))
          }
        >
          {row.matchAddressStatus === 1 ? '地址纠偏' : '地址关联'}
        </GestureDetectorAvoidOverTap>
      ) : null}
    </>
  );
  return <RowCard row={row} body={body} buttons={buttons} />;
}

/**
 * Unlike a distributed row, this one has no picture and no rent kind or room counts in its title,
 * which may take two lines.
 */
function CentralRow({ row, dispatch }: { row: CentralItemState; dispatch: Dispatch }) {
  const body = (
    <div className="company-row-texts">
      <Line bold>
        <AddressLine row={row} start={row.xiaoQuName} maxLines={2} />
      </Line>
      <Tags row={row} dispatch={dispatch} />
      <Line>{`${row.mendianmingcheng}  |  ${row.fangxingmingcheng}`}</Line>
      <Line>{row.priceInfo}</Line>
    </div>
  );
  // The house-state button appears only with isShowStatus. It hands the list the current state
  // code and the row's own table of state names for the dialog.
  const buttons = (
    <>
      <ClaimButton row={row} dispatch={dispatch} />
      {row.isShowStatus ? (
        <GestureDetectorAvoidOverTap
          className="company-row-button company-row-button--main"
          role="button"
          itemClickListener={() => dispatch(ProprietaryApartmentListActionCreator.showEditHouseTypeDialog(row.zhuangTai, row.houseId, row.showStatusEnum))}
        >
          房态编辑
        </GestureDetectorAvoidOverTap>
      ) : null}
    </>
  );
  return <RowCard row={row} body={body} buttons={buttons} />;
}

/** The label tip sheet's body. */
export function HouseLabelTipsWidget({ tips, houseLabel }: { tips: string; houseLabel: string }) {
  const context = useViewContext();
  return (
    <div className="company-label-tip" aria-label={houseLabel}>
      <div className="company-label-tip-scroll">
        <div className="company-label-tip-title">{houseLabel}</div>
        <div className="company-label-tip-text">{tips}</div>
      </div>
      <div className="company-label-tip-button" role="button" tabIndex={0} onClick={() => closeOverlay(context)}>
        我知道了
      </div>
    </div>
  );
}

interface TipPayload {
  tips: string;
  houseLabel: string;
}

/**
 * Both texts are read before the sheet opens, so it keeps showing what was tapped even if the row
 * changes meanwhile. Nothing waits for the sheet to close.
 */
function openLabelTip(payload: TipPayload, ctx: EffectContext<unknown>): void {
  const tips = LoggingStateParser.parseString('tips', payload);
  const houseLabel = LoggingStateParser.parseString('houseLabel', payload);
  void showOverlay(ctx.viewContext, () => <HouseLabelTipsWidget tips={tips} houseLabel={houseLabel} />, { kind: 'sheet', label: houseLabel });
}

/** Only the row of the claimed house changes. */
function changeClaimStateToSuc<R extends CompanyRow>(row: R, payload: { houseId?: unknown; claimType?: unknown }): R {
  // The empty id is refused first: a row whose own id is empty would otherwise match a payload
  // without one and turn claimed. In both refused cases the same row object is returned, which
  // leaves the state unchanged.
  const houseId = LoggingStateParser.parseString('houseId', payload);
  if (houseId === '' || houseId !== row.houseId) return row;
  return row.claimed(LoggingStateParser.parseString('claimType', payload)) as R;
}

/**
 * A tip tap is a side effect and goes to the effect, which opens the sheet; a successful claim
 * changes data and goes to the reducer, which answers the next row state for the view to draw.
 */
export const ProprietaryApartmentListItemComponent = defineComponent<ProprietaryApartmentListItemState>({
  name: 'ProprietaryApartmentListItemComponent',
  view: (row, dispatch) => <DistributedRow row={row} dispatch={dispatch} />,
  effect: { ...effectOn(ProprietaryApartmentListItemActionCreator.onClickHouseLabelTip, (p, ctx: EffectContext<unknown>) => openLabelTip(p, ctx)) },
  reducer: { ...reduceOn(ProprietaryApartmentListItemActionCreator.changeClaimStateToSuc, changeClaimStateToSuc<ProprietaryApartmentListItemState>) },
});

/**
 * The same wiring under the central creator's actions. The effect and reducer keys here have to
 * stay in line with the creators that Tags and claimActionOf pick for a central row, or its tips
 * and claim results would find no handler.
 */
export const CentralItemComponent = defineComponent<CentralItemState>({
  name: 'CentralItemComponent',
  view: (row, dispatch) => <CentralRow row={row} dispatch={dispatch} />,
  effect: { ...effectOn(CentralItemActionCreator.onClickHouseLabelTip, (p, ctx: EffectContext<unknown>) => openLabelTip(p, ctx)) },
  reducer: { ...reduceOn(CentralItemActionCreator.changeClaimStateToSuc, changeClaimStateToSuc<CentralItemState>) },
});
