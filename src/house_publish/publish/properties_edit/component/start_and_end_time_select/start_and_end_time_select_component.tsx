/*
 * Draws a period as a start row, an end row and a line of chips, and keeps the end in step with
 * both ways of setting it. A hand pick goes from the dialog into the end's picker, and the reducer
 * then rewrites the row's text and clears the chips. A chip works out its date first, and the
 * reducer then puts that date into the end. Pickers and chips sit in `ext`, which every clone of
 * the item shares, so the handlers and reducers change them in place.
 */
import { useViewContext } from '../../../../../platform/navigation/index.ts';
import { defineComponent, reduceOnRow, slot, type Dispatch, type ReducerMap, type ViewService } from '../../../../../platform/page_kit/index.ts';
import { ComplexPopupSelectContentHelper, showComplexPopupSelectDialogOnCopy } from '../../../widgets/complex_popup/index.ts';
import { CommonPublishWidget, PublishDividerWidget } from '../../../widgets/form_rows/index.ts';
import { logRowTap } from '../../row_tap_log.ts';
import { ComplexPopupSelectComponent, type ComplexPopupSelectState } from '../complex_popup_select/index.ts';
import { CompositeColumn } from '../composite_column.tsx';
import { StartAndEndTimeActionCreator } from './start_and_end_time_select_action.ts';
import type { ShortCutSelectionItem, StartAndEndTimeSelectState } from './start_and_end_time_select_state.ts';

/** The item that sent the action, cloned; `change` has changed the shared pickers and chips. */
function onOwnState(state: StartAndEndTimeSelectState, target: StartAndEndTimeSelectState, change: (next: StartAndEndTimeSelectState) => void) {
  if (target.uniqueId !== state.uniqueId) return state;
  // `clone` passes `ext` on by reference, so the old and the new state show the same pickers; the
  // new item object is what sets them apart.
  const next = target.clone();
  change(next);
  return next;
}

export const startAndEndTimeSelectReducer: ReducerMap<StartAndEndTimeSelectState> = {
  // The end picker is replaced by a clone preset to the chip's date, so its next opening shows it.
  ...reduceOnRow(StartAndEndTimeActionCreator.shortCutClickAction, ({ state }) => state.uniqueId, (state: StartAndEndTimeSelectState, { state: target, value }) =>
    onOwnState(state, target, (next) => {
      const ext = next.ext;
      if (!ext?.endTime) return;
      const end = ext.endTime.clone();
      // The picker's value and the row's text are set separately; without the second the row would
      // go on showing the former end.
      end.ext?.updatePopupDateValue(value);
      end.content = value;
      ext.endTime = end;
    }),
  ),
  ...reduceOnRow(StartAndEndTimeActionCreator.endTimeChangeAction, ({ state }) => state.uniqueId, (state: StartAndEndTimeSelectState, { state: target }) =>
    onOwnState(state, target, (next) => {
      const ext = next.ext;
      // The tap handler calls `takeChoices` before it dispatches, so this text is built with the
      // new choices in place.
      if (ext?.endTime) ext.endTime.content = ComplexPopupSelectContentHelper.getComplexPopupSelectContent(ext.endTime.tabs, ' | ');
      for (const chip of ext?.shortCuts ?? []) chip.selected = false;
    }),
  ),
};

/**
 * A zero flex basis with no minimum width gives the chips equal shares of the line, however long
 * their texts are.
 */
function ShortCutChip({ chip, onTap }: { chip: ShortCutSelectionItem; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={chip.selected}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: 30,
        borderRadius: 15,
        border: 'none',
        padding: 0,
        background: chip.selected ? 'rgba(255, 77, 19, 0.102)' : '#F6F6F6',
        color: chip.selected ? '#FF4D13' : '#333333',
        fontSize: 13,
        fontWeight: chip.selected ? 600 : 400,
      }}
    >
      {chip.text}
    </button>
  );
}

function StartAndEndTimeView({ state, dispatch, viewService }: { state: StartAndEndTimeSelectState; dispatch: Dispatch; viewService: ViewService }) {
  const context = useViewContext();
  const ext = state.ext;
  if (!ext) return null;
  const end = ext.endTime;
  const chips = ext.shortCuts ?? [];

  const onEndTap = () => {
    if (!end) return;
    logRowTap(end);
    const picker = end.ext;
    if (!picker) return;
    // The picker takes new choices only in this callback; a dialog that closes without calling it
    // leaves the end and the chips as they were.
    showComplexPopupSelectDialogOnCopy(context, picker.choices, (picked, dismiss) => {
      dismiss();
      picker.takeChoices(picked);
      dispatch(StartAndEndTimeActionCreator.endTimeChangeAction(state));
    });
  };

  // Chips answer also while the item is not editable.
  const onChipTap = (chip: ShortCutSelectionItem) => {
    // Clearing comes first because `updateValueBasedOnStartTime` selects the tapped chip; the
    // other way round no chip would stay selected.
    for (const c of chips) c.selected = false;
    // Must run before the dispatch, which reads `chip.value`. One year from 2024-01-01 gives
    // 2024-12-31; 7 days from 2024-12-28 gives 2025-01-04.
    chip.updateValueBasedOnStartTime(ext.startTime?.content);
    dispatch(StartAndEndTimeActionCreator.shortCutClickAction(state, chip.value));
  };

  return (
    <CompositeColumn>
      {ext.startTime ? (
        <>
          {viewService.buildComponent('startTime')}
          <PublishDividerWidget height={0.5} margin={15} bgColorText="#EAEAEA" />
        </>
      ) : null}
      {end ? <CommonPublishWidget state={end} hint="请选择" needRightArrow clickListener={onEndTap} /> : null}
      {chips.length > 0 ? (
        <div role="group" aria-label="快捷时长" style={{ display: 'flex', gap: 10, height: 50, boxSizing: 'border-box', padding: '10px 15px' }}>
          {chips.map((chip, i) => (
            <ShortCutChip key={i} chip={chip} onTap={() => onChipTap(chip)} />
          ))}
        </div>
      ) : null}
    </CompositeColumn>
  );
}

/** "startAndEndTimeSelect": the start picker row, the end row, and the chips that set the end from the start. */
export const StartAndEndTimeSelectComponent = defineComponent<StartAndEndTimeSelectState>({
  name: 'StartAndEndTimeSelectComponent',
  // Rendered as an element, not called as a function, so that the hook inside runs in a React
  // component of its own.
  view: (state, dispatch, viewService) => <StartAndEndTimeView state={state} dispatch={dispatch} viewService={viewService} />,
  effect: {},
  reducer: startAndEndTimeSelectReducer,
  slots: {
    startTime: slot(ComplexPopupSelectComponent, {
      get: (s: StartAndEndTimeSelectState) => s.ext?.startTime,
      set: (s: StartAndEndTimeSelectState, start: ComplexPopupSelectState) => {
        // Replacing the start leaves the end and the chips alone: a chip reads the start only at
        // the moment it is tapped.
        if (s.ext) s.ext.startTime = start;
      },
    }),
    // Never drawn: the end row is this item's own, which opens the picker itself.
    endTime: slot(ComplexPopupSelectComponent, {
      get: (s: StartAndEndTimeSelectState) => s.ext?.endTime,
      set: (s: StartAndEndTimeSelectState, end: ComplexPopupSelectState) => {
        if (s.ext) s.ext.endTime = end;
      },
    }),
  },
});
