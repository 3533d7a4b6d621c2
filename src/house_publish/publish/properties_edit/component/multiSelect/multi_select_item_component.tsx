/*
 * Draws a titled grid of chips and turns taps into actions. A tap on a chip that may change logs a
 * selection, asks for the choice's tip when it has one, then dispatches the selection itself. The
 * tip runs as an effect: it marks the item as showing one, opens the dialog, and clears the mark
 * when the dialog reports its dismissal. The selection, the locks and the tip mark live in the
 * item's state, so the view keeps none of its own.
 */
import type { CSSProperties } from 'react';
import { isIOS } from '../../../../../platform/host_bridge/index.ts';
import { defineComponent, effectOn, type Dispatch, type EffectContext } from '../../../../../platform/page_kit/index.ts';
import { colorToCss, HexColor } from '../../../../../vexo_house_base/util/hex_color.ts';
import type { ChoiceItem } from '../../../common_model/index.ts';
import { getCommonTitleStyle } from '../../../theme/publish_styles.ts';
import { textStyleToCss } from '../../../theme/text_style.ts';
import { RadioButtonIcon } from '../../../widgets/icons/publish_icons.tsx';
import { logRowTap } from '../../row_tap_log.ts';
import { MultiSelectItemActionCreator } from './multi_select_item_action.ts';
import { multiSelectItemReducer } from './multi_select_item_reducer.ts';
import type { MultiSelectItemState } from './multi_select_item_state.ts';
import { showMultipleSelectTipDialog } from './selected_tip_dialog.tsx';
import './multi_select.css';

/**
 * A missing or unreadable colour text gives the fallback, which is written as ARGB: 0xffff4d13 is
 * an opaque 255, 77, 19.
 */
const colorOr = (text: string | undefined, fallback: number) => colorToCss(HexColor.tryFromHex(text) ?? fallback);

/**
 * The background follows the selection alone, while the text also follows the lock: a locked
 * choice is grey even when selected, and a selected, unlocked one keeps its colour when the item
 * is not editable.
 */
export function chipColors(state: MultiSelectItemState, choice: ChoiceItem): { background: string; color: string } {
  const background = choice.selected ? colorOr(state.selectedBgColor, 0xffffefeb) : colorOr(state.bgColor, 0xfff5f5f5);
  let color: string;
  if (choice.selected && !choice.isLock) color = colorOr(state.selectedTitleColor, 0xffff4d13);
  else if (state.editable === false || choice.isLock) color = colorToCss(0xff999999);
  else color = colorOr(state.titleColor, 0xff333333);
  return { background, color };
}

function onChipTap(state: MultiSelectItemState, choice: ChoiceItem, chip: HTMLElement, dispatch: Dispatch): void {
  // The chip is marked `aria-disabled`, not `disabled`, so clicks still arrive and are stopped
  // here.
  if (state.editable === false || choice.isLock) return;
  // `selected` still holds the value from before the tap, because the reducer flips it in the
  // dispatch below.
  if (!choice.selected) {
    logRowTap(state);
    if (choice.selectedTip && !state.isShowingSelectedTip) {
      // Measured at the tap, since the chip's position on the screen moves with scrolling.
      const { top, height } = chip.getBoundingClientRect();
      dispatch(MultiSelectItemActionCreator.showSelectedTip({ top, height }, choice.selectedTip));
    }
  }
  // The tip's actions may have replaced the stored item by now, so `state` can be an older object;
  // the reducers find the row by `uniqueId` and `equals`.
  dispatch(MultiSelectItemActionCreator.onItemSelect(state, choice));
}

function Header({ state, dispatch }: { state: MultiSelectItemState; dispatch: Dispatch }) {
  const editable = state.editable !== false;
  const all = state.isAllSelected;
  return (
    <div className="publish-multi-select-header">
      <span className="publish-multi-select-mark" aria-hidden="true">
        {state.isRequired ? '*' : ''}
      </span>
      <span style={textStyleToCss(getCommonTitleStyle(state.componentLevel ?? '', { hasContent: false, editable }))}>{state.title ?? ''}</span>
      {state.subTitle ? <span className="publish-multi-select-subtitle">{state.subTitle}</span> : null}
      {state.ext.supportSelectAll && editable ? (
        <button
          type="button"
          className="publish-multi-select-all"
          aria-pressed={all}
          style={{ color: all ? '#ff4d13' : '#666666' }}
          onClick={() => dispatch(MultiSelectItemActionCreator.toggleAllItemSelect(state, !all))}
        >
          <RadioButtonIcon size={20} selected={all} />
          全选
        </button>
      ) : null}
    </div>
  );
}

/** The title with its subtitle and select-all switch over a grid of chips, four a line. */
export const MultiSelectItemComponent = defineComponent<MultiSelectItemState>({
  name: 'MultiSelectItemComponent',
  view: (state, dispatch) => {
    const chipFont: CSSProperties = { fontSize: isIOS() ? 13 : 12 };
    return (
      <div className="publish-multi-select" role="group" aria-label={state.title || undefined}>
        <Header state={state} dispatch={dispatch} />
        <div className="publish-multi-select-grid">
          {state.choices.map((choice, i) => (
            <button
              key={i}
              type="button"
              className="publish-multi-select-chip"
              aria-pressed={choice.selected}
              aria-disabled={choice.isLock || state.editable === false || undefined}
              style={{ ...chipFont, ...chipColors(state, choice) }}
              onClick={(e) => onChipTap(state, choice, e.currentTarget, dispatch)}
            >
              {choice.text}
            </button>
          ))}
        </div>
      </div>
    );
  },
  effect: {
    ...effectOn(MultiSelectItemActionCreator.showSelectedTip, ({ renderBox, text }, ctx: EffectContext<MultiSelectItemState>) => {
      // Checked before the item is marked: with no dialog to dismiss, the mark would stay and
      // block later tips.
      if (!renderBox || !text) return;
      ctx.dispatch(MultiSelectItemActionCreator.tipShown(ctx.state.uniqueId, true));
      showMultipleSelectTipDialog(ctx.viewContext, renderBox, () => ctx.dispatch(MultiSelectItemActionCreator.onSelectedTipDismiss()), text);
    }),
    ...effectOn(MultiSelectItemActionCreator.onSelectedTipDismiss, (_, ctx: EffectContext<MultiSelectItemState>) => {
      ctx.dispatch(MultiSelectItemActionCreator.tipShown(ctx.state.uniqueId, false));
    }),
  },
  reducer: multiSelectItemReducer,
});
