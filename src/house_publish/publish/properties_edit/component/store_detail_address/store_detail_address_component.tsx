/*
 * Shows the chosen building, unit and house number as one row and sends a tap on to the building
 * pages. The tap's effect stores its context in a module variable and registers one listener; the
 * result event then merges the choice into that row's building and dispatches a new state for it.
 * As the variable and the listener serve all rows together, they are set and dropped as a pair.
 */
import type { KeyboardEvent } from 'react';
import { defineComponent, effectOn, Lifecycle, reduceOnRow, type Dispatch, type EffectContext } from '../../../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../../../vexo_house_base/index.ts';
import { isMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { BuildingSelectLogic } from '../../../page/building_select/building_select_logic.ts';
import { getCommonContentStyle, getCommonTopMargin } from '../../../theme/publish_styles.ts';
import { EncryptBuildingTextView } from '../../../widgets/encrypt_text/index.ts';
import { RowFrame, titleCss, useRowTap } from '../../../widgets/form_rows/row_frame.tsx';
import { logRowTap } from '../../row_tap_log.ts';
import { StoreDetailAddressActionCreator } from './store_detail_address_action.ts';
import type { StoreDetailAddressState } from './store_detail_address_state.ts';
import './store_detail_address.css';

// The building pages answer on one process-wide event: the row tapped last takes the choice.
let currentRow: EffectContext<StoreDetailAddressState> | null = null;

function forgetCurrentRow(): void {
  currentRow = null;
  BuildingSelectLogic.removeBuildingSelectEventListener(buildingEventListener);
}

function buildingEventListener(payload: unknown): void {
  const row = currentRow;
  // Only an `update` of exactly true is taken; any other payload leaves the row as it is and still
  // waiting.
  if (!isMap(payload) || payload.update !== true || !row) return;
  if (row.disposed) {
    forgetCurrentRow();
    return;
  }
  // Read when the result arrives, not at the tap, so changes made to the row in between are kept.
  const state = row.state;
  try {
    state.currentBuilding.mergeBuildingResult(payload.data);
  } catch (error) {
    // An unreadable result ends here: nothing is dispatched, and the row stays registered for a
    // later one.
    console.warn('storeDetailAddress: the building result could not be read:', String(error));
    return;
  }
  const next = state.clone();
  // The clone shares the merged building, so only the text has to be set anew, for example "12 | 3
  // | 0501" without suffixes.
  next.content = state.currentBuilding.getShowText();
  row.dispatch(StoreDetailAddressActionCreator.refreshData(state.uniqueId, next));
}

function onChangeAddress(uniqueId: string, ctx: EffectContext<StoreDetailAddressState>): void {
  const state = ctx.state;
  if (uniqueId !== state.uniqueId) return;
  // A missing community and an empty one are treated alike; the check comes before `currentRow` is
  // set, so a refused tap takes nothing from the row waiting before.
  if (!state.communityId) {
    HouseVexo.instance.showCommonToast('请先选择小区');
    return;
  }
  currentRow = ctx;
  // Removing before adding keeps a single registration however often rows are tapped; a second one
  // would merge and dispatch each result twice.
  BuildingSelectLogic.removeBuildingSelectEventListener(buildingEventListener);
  BuildingSelectLogic.addBuildingSelectEventListener(buildingEventListener);
  // Comes last, so that the listener is in place before the pages can answer.
  BuildingSelectLogic.jumpToBuildingSelectPage(state.communityId, state.ext, state.currentBuilding, state.forbidEditBuilding);
}

/** A row that leaves with its page lets go of the event; one only scrolled away keeps it. */
function onDispose(ctx: EffectContext<StoreDetailAddressState>): void {
  if (currentRow !== ctx) return;
  // `disposed` is read only once the running code has finished. The row is compared again because
  // another one may have been tapped by then, and its registration must survive.
  queueMicrotask(() => {
    if (currentRow === ctx && ctx.disposed) forgetCurrentRow();
  });
}

function AddressRow({ state, dispatch }: { state: StoreDetailAddressState; dispatch: Dispatch }) {
  // Only an explicit false locks the row; a missing flag leaves it editable.
  const editable = state.editable !== false;
  const { row, tap } = useRowTap(editable, () => {
    logRowTap(state);
    dispatch(StoreDetailAddressActionCreator.onChangeAddress(state.uniqueId));
  });
  const building = state.currentBuilding;
  // The parts decide between text and hint, while the title's style goes by `content`.
  const filled = building.hasContent();
  // A `div` with the button role gets no clicks from the keyboard by itself, so Enter and Space
  // are passed to the same `tap` as the mouse. Preventing the default keeps Space from scrolling
  // the page.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    tap();
  };
  return (
    <div
      className="store-address-row"
      role="button"
      tabIndex={editable ? 0 : -1}
      aria-disabled={!editable || undefined}
      aria-label={state.title || '楼栋地址'}
      onClick={tap}
      onKeyDown={onKeyDown}
    >
      <RowFrame
        rowRef={row}
        title={state.title}
        isRequired={state.isRequired}
        hasOuterBorder={state.hasOuterBorder}
        padding={getCommonTopMargin({ level: state.componentLevel })}
        titleStyle={titleCss(state.componentLevel, !!state.content, editable, undefined)}
      >
        <div className="store-address-content">
          {filled ? (
            <EncryptBuildingTextView
              building={building.building?.text}
              unit={building.unit?.text}
              houseNo={building.houseNo?.text}
              buildingFontInfo={building.building?.fontInfo}
              unitFontInfo={building.unit?.fontInfo}
              houseNoFontInfo={building.houseNo?.fontInfo}
              buildingSuffix="栋"
              unitSuffix="单元"
              houseNoSuffix="号"
              holderBuildingWhenEmpty="-"
              holderUnitWhenEmpty="-"
              holderHouseNoWhenEmpty="-"
              joinText=" | "
              maxLines={1}
              textStyle={getCommonContentStyle({ hasContent: true, editable })}
            />
          ) : (
            <span className="store-address-hint">请选择</span>
          )}
        </div>
        {state.noteInfo ? (
          <>
            <div className="store-address-note-divider" />
            <p className="store-address-note">{state.noteInfo}</p>
          </>
        ) : null}
      </RowFrame>
    </div>
  );
}

/** "storeDetailAddress": a tap opens the building flow; the flow's choice comes back on its event. */
export const StoreDetailAddressComponent = defineComponent<StoreDetailAddressState>({
  name: 'StoreDetailAddressComponent',
  view: (state, dispatch) => <AddressRow state={state} dispatch={dispatch} />,
  effect: {
    ...effectOn(StoreDetailAddressActionCreator.onChangeAddress, onChangeAddress),
    ...effectOn(Lifecycle.dispose, (_, ctx: EffectContext<StoreDetailAddressState>) => onDispose(ctx)),
  },
  reducer: {
    ...reduceOnRow(StoreDetailAddressActionCreator.refreshData, ([uniqueId]) => uniqueId, (state: StoreDetailAddressState, [uniqueId, next]) =>
      uniqueId === state.uniqueId ? next : state,
    ),
  },
});
