/*
 * Draws the simple info areas of a house detail page: a row of figures, an empty band, a title
 * with a text, a separator and a check row that may open a link. The widgets take a state that has
 * already been parsed, so they decide just how an absent, empty or unreadable value looks. The
 * definitions at the end hand the widgets to the page kit. Figure cells get their widths here,
 * from the screen width and the number of cells, because the split depends on how many arrive.
 */
import { useRef } from 'react';
import { defineComponent } from '../../../../../platform/page_kit/index.ts';
import { Screen } from '../../../../../vexo_house_base/screen/index.ts';
import { HexColor, colorToCss } from '../../../../../vexo_house_base/util/index.ts';
import gotoIcon from '../../../../images/sys_btn_goto_gray.svg';
import { useFitToWidth } from '../../../../widget/shrink_to_fit.ts';
import { openDetailLink } from '../../model/open_link.ts';
import type {
  HSAllCheckInfoState,
  HsHorizontalMultipleInfoState,
  HsSeparatorInfoState,
  HsSingleNormalInfoState,
  HsVerticalMultipleInfoState,
  HsVerticalMultipleItemState,
} from './simple_info_state.ts';
import './simple_info.css';

/**
 * Both sides together, taken off once: a screen 375 wide leaves 345 for the cells.
 */
const ROW_PADDING = 30;
/**
 * The shares add up to 1, so four cells fill the row: of 345 they take 96.6, 75.9, 75.9 and 96.6.
 * Keep that sum when changing one.
 */
const FOUR_CELLS = [0.28, 0.22, 0.22, 0.28];
const CHECK_SUBTITLE_COLOR = 0xffff8000;

/** Share of the row (the screen less its side padding) that cell `index` of `count` takes. */
function rowItemShare(count: number, index: number): number {
  // Other counts split evenly, so three cells of a 345 row get 115 each. The index must stay below
  // the count, or a row of four reads past its table.
  return count === 4 ? FOUR_CELLS[index] : 1 / count;
}

/** Width of cell `index` of `count` on a screen `screenWidth` wide. */
export function _getRowItemWidth(screenWidth: number, count: number, index: number): number {
  return (screenWidth - ROW_PADDING) * rowItemShare(count, index);
}

/** One line that shrinks its font until it fits the cell instead of wrapping or cutting. */
function FitLine({ text, className }: { text: string; className: string }) {
  const box = useRef<HTMLSpanElement>(null);
  // The hook needs a component of its own: _buildRowItem is a plain function run in a loop, where
  // a hook would make the number of hook calls depend on the number of cells.
  useFitToWidth(box, {}, [text]);
  return (
    <span ref={box} className={className}>
      {text}
    </span>
  );
}

function _buildRowItem(cell: HsVerticalMultipleItemState, count: number, index: number) {
  // At 30 or less the subtraction would give a zero or negative width, so the cell takes its share
  // as a percentage instead, such as 28% for the first of four.
  const width = Screen.width > ROW_PADDING ? `${_getRowItemWidth(Screen.width, count, index)}px` : `${rowItemShare(count, index) * 100}%`;
  return (
    <div key={index} className="hd-figures-cell" style={{ width }} role="listitem">
      <FitLine className="hd-figures-cell-title" text={cell.title ? cell.title : '-'} />
      <span className="hd-figures-cell-content">{cell.content ? cell.content : ' '}</span>
    </div>
  );
}

export function HsVerticalMultipleInfoWidget({ state }: { state: HsVerticalMultipleInfoState }) {
  const cells = state.cells;
  // Parsing turns an empty list into undefined, so both forms mean no area at all. It also keeps
  // the count at 1 or more for the division in rowItemShare.
  if (!cells || cells.length === 0) return null;
  return (
    <div className="hd-figures" data-area-type={state.type}>
      <div className="hd-figures-head">
        <span className="hd-figures-title">{state.title ?? ''}</span>
        <span className="hd-figures-subtitle">{state.subTitle ?? ''}</span>
      </div>
      <div className="hd-figures-row" role="list">
        {cells.map((cell, i) => _buildRowItem(cell, cells.length, i))}
      </div>
    </div>
  );
}

export function HsHorizontalMultipleInfoWidget({ state }: { state: HsHorizontalMultipleInfoState }) {
  return <div className="hd-band" data-area-type={state.type} />;
}

export function HsSingleNormalInfoWidget({ state }: { state: HsSingleNormalInfoState }) {
  return (
    <div className="hd-single-info" data-area-type={state.type}>
      <span className="hd-single-info-title">{state.title ?? ''}</span>
      <span className="hd-single-info-content">{state.content ?? ''}</span>
    </div>
  );
}

export function HsSeparatorInfoWidget({ state }: { state: HsSeparatorInfoState }) {
  // An unreadable colour draws nothing rather than failing the page.
  const color = HexColor.tryFromHex(state.color) ?? 0;
  // React adds px to these plain numbers, so a height of 8 becomes 8px.
  return (
    <div
      className="hd-separator"
      role="separator"
      data-area-type={state.type}
      style={{ height: state.height, marginLeft: state.marginLeft, marginRight: state.marginRight, background: colorToCss(color) }}
    />
  );
}

export function HSAllCheckInfoWidget({ state }: { state: HSAllCheckInfoState }) {
  // An absent and an empty action are treated alike: the button stays, but without a click handler
  // or the arrow.
  const jump = state.jumpAction ?? '';
  // The fallback applies to a missing or unreadable colour; a readable one is used even when its
  // value is 0.
  const color = HexColor.tryFromHex(state.subtitleColor) ?? CHECK_SUBTITLE_COLOR;
  return (
    <div className="hd-all-check" data-area-type={state.type}>
      <span className="hd-all-check-title">{state.title ?? '全核验'}</span>
      <button type="button" className="hd-all-check-tap" onClick={jump ? () => openDetailLink(jump, { force_request_code: 0 }) : undefined}>
        <span style={{ color: colorToCss(color) }}>{state.subtitle ?? ''}</span>
        {jump ? <img src={gotoIcon} alt="" /> : null}
      </button>
    </div>
  );
}

/**
 * This definition and the four after it have a name and a view but no reducer: their areas change
 * just when they are given another state.
 */
export const HsVerticalMultipleInfoComponent = defineComponent<HsVerticalMultipleInfoState>({
  name: 'HsVerticalMultipleInfoComponent',
  view: (state) => <HsVerticalMultipleInfoWidget state={state} />,
});

export const HsHorizontalMultipleInfoComponent = defineComponent<HsHorizontalMultipleInfoState>({
  name: 'HsHorizontalMultipleInfoComponent',
  view: (state) => <HsHorizontalMultipleInfoWidget state={state} />,
});

export const HsSingleNormalInfoComponent = defineComponent<HsSingleNormalInfoState>({
  name: 'HsSingleNormalInfoComponent',
  view: (state) => <HsSingleNormalInfoWidget state={state} />,
});

export const HsSeparatorInfoComponent = defineComponent<HsSeparatorInfoState>({
  name: 'HsSeparatorInfoComponent',
  view: (state) => <HsSeparatorInfoWidget state={state} />,
});

export const HSAllCheckInfoComponent = defineComponent<HSAllCheckInfoState>({
  name: 'HSAllCheckInfoComponent',
  view: (state) => <HSAllCheckInfoWidget state={state} />,
});
