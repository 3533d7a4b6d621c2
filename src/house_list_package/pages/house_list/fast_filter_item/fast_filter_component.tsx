/*
 * Draws the row with the two quick filter chips and reports taps on them to the page. The chips
 * hold no selection of their own: it comes in with the state, and a tap dispatches the wanted new
 * value as one of the page's actions. A chip therefore changes its look only once a changed state
 * comes back.
 */
import { defineActions, defineComponent, reduceOn, type Dispatch } from '../../../../platform/page_kit/index.ts';
import { colorToCss, HouseColors } from '../../../../vexo_house_base/util/index.ts';
import { HouseListActionCreator } from '../house_list_action.ts';
import {
  ACTIVE_CHIP,
  FAST_FILTER_CHIP_FONT_SIZE,
  FAST_FILTER_CHIP_GAP,
  FAST_FILTER_CHIP_HEIGHT,
  FAST_FILTER_CHIP_LEFT,
  FAST_FILTER_CHIP_RADIUS,
  FAST_FILTER_ROW_HEIGHT,
  HIGH_COMMISSION_CHIP,
  type FastFilterChipPlace,
} from './fast_filter_layout.ts';
import { FastFilterState } from './fast_filter_state.ts';

export const FastFilterAction = defineActions('FastFilterAction', { action: () => undefined });

/**
 * The colours are worked out once, when the module loads, and both chips share them.
 */
const ON = { color: colorToCss(HouseColors.parseColor('#FF8700')), background: colorToCss(HouseColors.parseColor('#1AFF8700')) };
const OFF = { color: colorToCss(HouseColors.parseColor('#333333')), background: colorToCss(HouseColors.parseColor('#F6F6F6')) };

/**
 * Padding and gap must lead to the same places as the layout's left values: the first chip starts
 * at 15, the second at 15 + 88 + 10 = 113.
 */
const ROW_STYLE = { height: FAST_FILTER_ROW_HEIGHT, paddingLeft: FAST_FILTER_CHIP_LEFT, gap: FAST_FILTER_CHIP_GAP };

/**
 * Takes only text and width from its place; the left value is not read here, as the row's padding
 * and gap position the chip.
 */
function Chip({ place, on, onTap }: { place: FastFilterChipPlace; on: boolean; onTap: () => void }) {
  const style = {
    ...(on ? ON : OFF),
    width: place.width,
    height: FAST_FILTER_CHIP_HEIGHT,
    borderRadius: FAST_FILTER_CHIP_RADIUS,
    fontSize: FAST_FILTER_CHIP_FONT_SIZE,
  };
  return (
    <button type="button" className="house-list-chip" style={style} aria-pressed={on} onClick={onTap}>
      {place.text}
    </button>
  );
}

/**
 * Each tap sends the opposite of the value drawn, so a chip shown as off dispatches true. The two
 * filters are independent: both can be on at once.
 */
export function FastFilterRow({ state, dispatch }: { state: FastFilterState; dispatch: Dispatch }) {
  return (
    <div className="house-list-fast-filter" style={ROW_STYLE}>
      <Chip place={ACTIVE_CHIP} on={state.selectedActive} onTap={() => dispatch(HouseListActionCreator.onFastFilterActiveAction(!state.selectedActive))} />
      <Chip place={HIGH_COMMISSION_CHIP} on={state.selectedHighComm} onTap={() => dispatch(HouseListActionCreator.onFastFilterCommAction(!state.selectedHighComm))} />
    </div>
  );
}

export const FastFilterComponent = defineComponent<FastFilterState>({
  name: 'FastFilterComponent',
  view: (state, dispatch) => <FastFilterRow state={state} dispatch={dispatch} />,
  reducer: reduceOn(FastFilterAction.action, (state: FastFilterState) => state.clone()),
});
