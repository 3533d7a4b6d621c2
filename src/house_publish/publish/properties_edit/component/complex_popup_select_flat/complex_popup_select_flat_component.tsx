/*
 * Draws the flat picker row and turns picks and typing into page actions. Typing and picking first
 * change the tabs and controllers of the drawn state in place; the dispatched action then makes
 * the reducer clone that state and derive the row's text and middle input from its tabs. A change
 * made without the dispatch would therefore stay in the old object without refreshing the row. The
 * controllers are shared between clones, which lets an input keep its text while the state around
 * it is replaced.
 */
import { useRef } from 'react';
import { useViewContext } from '../../../../../platform/navigation/index.ts';
import { useNotifier } from '../../../../../platform/notifier/index.ts';
import { defineComponent, reduceOnRow, type Dispatch, type ReducerMap } from '../../../../../platform/page_kit/index.ts';
import type { TextEditingController } from '../../../../../platform/text_input/index.ts';
import { getInputNumberWidget } from '../../../theme/index.ts';
import { showComplexPopupSelectDialogOnCopy, type TabDataNumber } from '../../../widgets/complex_popup/index.ts';
import { clearFocusTo, RightArrow, rowWidth } from '../../../widgets/form_rows/index.ts';
import { ClearInputIcon } from '../../../widgets/icons/publish_icons.tsx';
import { logRowTap } from '../../row_tap_log.ts';
import { ComplexPopupSelectFlatActionCreator } from './complex_popup_select_flat_action.ts';
import { takeNumber, type ComplexPopupSelectFlatState } from './complex_popup_select_flat_state.ts';
import './complex_popup_select_flat.css';

/** Every change of the row: the row, the section around it, then a page that reloads on it. */
function sendChange(state: ComplexPopupSelectFlatState, dispatch: Dispatch): void {
  // This goes first so that the row is already rebuilt when an enclosing section handles the
  // callback. All the actions carry the state the view was drawn with, not the clone the reducer
  // makes from it. The reducer below handles this action alone; the other two are for the
  // surroundings.
  dispatch(ComplexPopupSelectFlatActionCreator.onSelectDone(state));
  dispatch(ComplexPopupSelectFlatActionCreator.onSelectDoneCallback(state));
  if (state.isRefreshPageData) dispatch(ComplexPopupSelectFlatActionCreator.onRefreshPageData(state));
}

/**
 * A number input bound to one tab: each accepted text becomes the tab's value; a change of
 * the text or of the tab's completeness since the view was drawn is sent on.
 */
function numberChangeHandler(tab: TabDataNumber, controller: TextEditingController, state: ComplexPopupSelectFlatState, dispatch: Dispatch) {
  // Both values are taken while drawing, because by the time the handler compares, the controller
  // and the tab may already hold the new text. With "1" drawn and "12" typed, the texts differ and
  // the change is sent.
  const builtText = controller.text;
  const builtComplete = tab.isCompleted();
  return (text: string) => {
    // The tab takes the text even when nothing is sent afterwards. Completeness is compared as
    // well because the inline text starts from the row's content and not from the tab, so
    // accepting an unchanged text can still complete the tab.
    const complete = takeNumber(tab, text);
    if (text !== builtText || complete !== builtComplete) sendChange(state, dispatch);
  };
}

/**
 * The flat row: title on the left; on the right the middle input (with its clear key and
 * unit) while the picked entry asks for a number, then the picked values or the inline number.
 * The inputs take typing whatever `editable` says; `editable` governs the picker only.
 */
function ComplexPopupSelectFlatComponentWidget({ state, dispatch }: { state: ComplexPopupSelectFlatState; dispatch: Dispatch }) {
  const context = useViewContext();
  const row = useRef<HTMLDivElement>(null);
  const ext = state.ext;
  // Redraws the row when the middle text changes, which shows or hides the clear key. The hook
  // stands before the early return so that hooks run in the same order with and without an ext.
  useNotifier(ext?.middleController);
  if (!ext) return null;
  const editable = state.editable !== false;
  const hint = state.offersChoices ? '请选择' : '请输入';
  // The flag and the tab decide whether the input shows, not the controller: `followPickedEntry`
  // leaves the controller in place when it hides the input.
  const middle = ext.showMiddleInput ? ext.middleNumberData : undefined;
  const middleController = middle ? ext.middleController : undefined;

  const onPickerTap = () => {
    // Runs before the `editable` check, so a tap on a locked row moves the focus as well; the tap
    // is logged only when the picker may open.
    clearFocusTo(row.current);
    if (!editable) return;
    logRowTap(state, { anyEventId: true });
    showComplexPopupSelectDialogOnCopy(context, ext.choices, (picked, dismiss) => {
      dismiss();
      // The picked copy must be in the ext before the change is sent, since the reducer clones
      // this very state and reads the new entry from it. A cancelled sheet never gets here, and
      // the old picker stays.
      ext.takeChoices(picked);
      sendChange(state, dispatch);
    });
  };
  const onClear = () => {
    // Empties the controller and the follow-up tab together; if the tab kept "30", the reducer
    // step would write it back into the input.
    ext.clearMiddle();
    sendChange(state, dispatch);
  };

  const content = state.content ?? '';
  return (
    <div
      ref={row}
      className="publish-flat-row"
      role="group"
      aria-label={state.title || undefined}
      tabIndex={-1}
      style={{ width: rowWidth(state.hasOuterBorder), background: state.hasOuterBorder ? 'transparent' : '#ffffff' }}
    >
      <span className="publish-flat-required" aria-hidden="true">
        {state.isRequired ? '*' : ''}
      </span>
      {state.title ? (
        <span className="publish-flat-title" style={{ fontWeight: ext.isBoldTitle ? 600 : 400 }}>
          {state.title}
        </span>
      ) : null}
      <span style={{ width: 25, flex: 'none' }} />
      <div className="publish-flat-value">
        {middle && middleController ? (
          <>
            <div className="publish-flat-middle">
              {getInputNumberWidget(middle, middleController, '请输入', numberChangeHandler(middle, middleController, state, dispatch), {
                textAlign: 'left',
                label: middle.title || '请输入',
              })}
            </div>
            <span style={{ width: 15, flex: 'none', display: 'flex' }}>
              {middleController.text ? (
                <button type="button" className="publish-flat-clear" aria-label="清除" onClick={onClear}>
                  <ClearInputIcon size={15} />
                </button>
              ) : null}
            </span>
            <span style={{ width: 10, flex: 'none' }} />
            {middle.unit ? <span className="publish-flat-unit">{middle.unit}</span> : null}
            <span className="publish-flat-separator" aria-hidden="true" />
          </>
        ) : null}
        <span style={{ width: 15, flex: 'none' }} />
        {state.typesInline && ext.contentNumberData && ext.contentController ? (
          <div className="publish-flat-inline">
            {getInputNumberWidget(
              ext.contentNumberData,
              ext.contentController,
              hint,
              numberChangeHandler(ext.contentNumberData, ext.contentController, state, dispatch),
              { textAlign: 'right', label: state.title || hint },
            )}
          </div>
        ) : (
          <div
            className="publish-flat-picker"
            role="button"
            tabIndex={0}
            aria-label={`${state.title ?? ''} ${content || hint}`.trim()}
            onClick={onPickerTap}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                // Keeps the space key from scrolling the page, as a div with the button role has
                // no key handling of its own.
                e.preventDefault();
                onPickerTap();
              }
            }}
          >
            <span className="publish-flat-picker-text" style={{ color: content ? '#333333' : '#999999' }}>
              {content || hint}
            </span>
            {state.offersChoices && editable ? <RightArrow /> : null}
          </div>
        )}
      </div>
    </div>
  );
}

/** The row that changed, cloned with its text and middle input following its tabs; any other row stays. */
export const complexPopupSelectFlatReducer: ReducerMap<ComplexPopupSelectFlatState> = reduceOnRow(
  ComplexPopupSelectFlatActionCreator.onSelectDone,
  (target) => target.uniqueId,
  (state: ComplexPopupSelectFlatState, target: ComplexPopupSelectFlatState) => {
    if (target.uniqueId !== state.uniqueId) return state;
    // Cloning the target, not the held state, carries over what the view has just written. The
    // tabs are copied, so rebuilding does not touch the old ones, but the controllers and the
    // follow-up tab stay shared.
    const next = target.clone();
    next.rebuildContent();
    // Has to follow the clone's own tabs: moving from an entry without a follow-up to one with a
    // number tab shows the middle input, and moving back hides it. The inline number's controller
    // is not reset here, so what was typed stays as typed.
    next.ext?.followPickedEntry();
    return next;
  },
);

/** "complexPopupSelectFlat"; the rent sections reduce `onSelectDoneCallback`. */
export const ComplexPopupSelectFlatComponent = defineComponent<ComplexPopupSelectFlatState>({
  name: 'ComplexPopupSelectFlatComponent',
  view: (state, dispatch) => <ComplexPopupSelectFlatComponentWidget state={state} dispatch={dispatch} />,
  effect: {},
  reducer: complexPopupSelectFlatReducer,
});
