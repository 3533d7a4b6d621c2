/*
 * Draws the store row and applies the choice made in its sheet. A tap logs the event and hands the
 * row's state to showSelectDialog; on "确定" the sheet dispatches the row's unique id with the index
 * of the marked store. The reducer then replaces the state with the one choose returns, and the
 * row is drawn from that.
 */
import { defineComponent, reduceOnRow, type Dispatch } from '../../../../../platform/page_kit/index.ts';
import type { ViewContext } from '../../../../../platform/navigation/index.ts';
import { getCommonTitleStyle, getCommonTopMargin } from '../../../theme/publish_styles.ts';
import { insetsToCss, textStyleToCss } from '../../../theme/text_style.ts';
import { rowWidth } from '../../../widgets/form_rows/index.ts';
import { logRowTap } from '../../row_tap_log.ts';
import { StoreNameActionCreator } from './store_name_action.ts';
import { showSelectDialog } from './store_name_sheet.tsx';
import type { StoreNameState } from './store_name_state.ts';
import './store_name.css';

// The row opens its sheet whatever "editable" says: the server sends the stores the agent may
// still change to.
function StoreNameRow({ state, dispatch, context }: { state: StoreNameState; dispatch: Dispatch; context: ViewContext }) {
  // Undefined until a store is chosen; it decides the title's style, the button's class and
  // whether the name or the hint is shown.
  const store = state.current;
  const tap = () => {
    logRowTap(state);
    showSelectDialog(context, dispatch, state);
  };
  // The button has no handler of its own: its click bubbles to the outer element and runs tap
  // once. A second handler there would log twice and open two sheets.
  return (
    <div
      className="store-name-row"
      role="group"
      aria-label={state.title || undefined}
      onClick={tap}
      style={{ width: rowWidth(state.hasOuterBorder), padding: insetsToCss(getCommonTopMargin()) }}
    >
      <div className="store-name-title-line">
        {state.isRequired ? (
          <span className="store-name-required" aria-hidden="true">
            *
          </span>
        ) : null}
        <span style={textStyleToCss(getCommonTitleStyle(state.componentLevel ?? '', { hasContent: store !== undefined }))}>{state.title ?? ''}</span>
      </div>
      <button type="button" className={`store-name-value ${store ? 'store-name-value-chosen' : 'store-name-value-hint'}`}>
        {store ? store.menDianName : '请选择'}
      </button>
    </div>
  );
}

/** "storeName": the title and the chosen store; a tap opens the store sheet. */
export const StoreNameComponent = defineComponent<StoreNameState>({
  name: 'StoreNameComponent',
  view: (state, dispatch, viewService) => <StoreNameRow state={state} dispatch={dispatch} context={viewService.viewContext} />,
  effect: {},
  reducer: {
    ...reduceOnRow(StoreNameActionCreator.selectNewStore, ([uniqueId]) => uniqueId, (state: StoreNameState, [uniqueId, index]) => (uniqueId === state.uniqueId ? state.choose(index) : state)),
  },
});
