/*
 * Draws the editor for a listing's rent and rental terms and saves it into an in-memory draft.
 * When the page starts, an effect reads the draft under the state's key and dispatches a refresh,
 * whose reducer puts the loaded sections into the page state. Slots then hand each section to its
 * own component. Each drawing runs the save check once, and the save button's look and its tap
 * share that answer. Saving writes the draft and closes the page with a result, while the title's
 * left button goes through askBeforeLeaving instead.
 */
import type { ReactElement, ReactNode } from 'react';
import { KeyboardMediaQuery, useKeyboardInset } from '../../../../custom_keyboard/index.ts';
import { Lifecycle, definePage, effectOn, reduceOn, slot, type Component, type EffectContext, type Page, type ViewService } from '../../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../../vexo_house_base/house_vexo.ts';
import { useScreen } from '../../../../vexo_house_base/screen/index.ts';
import { HousePropertiesEditActionCreator } from '../../properties_edit/house_properties_edit_action.ts';
import { ComplexPopupSelectFlatComponent, type ComplexPopupSelectFlatState } from '../../properties_edit/component/complex_popup_select_flat/index.ts';
import { MemoryStorageUtil } from '../../util/memory_storage_util.ts';
import { PublishDividerWidget } from '../../widgets/form_rows/index.ts';
import { GestureDetectorAvoidOverTap } from '../../widgets/tap_guard/index.ts';
import { askBeforeLeaving, blurEditorField, blurOnOutsideTap, closeEditor, endLeaveTimer } from '../edit_input_common/index.ts';
import {
  RentIntroduceFeeComponent,
  RentLongTermComponent,
  RentServiceFeeComponent,
  RentShortTermComponent,
  type RentIntroduceFeeState,
  type RentLongTermState,
  type RentServiceFeeState,
  type RentShortTermState,
} from './component/index.ts';
import { EditRentAndTimePageActionCreator } from './edit_rent_and_time_page_action.ts';
import { EDIT_RENT_AND_TIME_PAGE, EditRentAndTimePageState, RENT_EDITOR_SAVED, SAVE_REFUSED_TIP } from './edit_rent_and_time_page_state.ts';
import './edit_rent_and_time_page.css';

type State = EditRentAndTimePageState;
type Ctx = EffectContext<State>;

/** A section passed the check of the drawing the button belongs to: it is saved and the page closes. */
export function saveRentAndTime(state: State, passed: boolean): void {
  // A refused button still takes taps, since aria-disabled blocks none; the tap tells the user
  // what is missing.
  if (!passed) {
    // The tip was left on this same state object by the drawing's editCompleted call. An empty
    // uncompletedTip gets through the ?? in failOn, so the general tip stands in for it here.
    HouseVexo.instance.showCommonToast(state.errorText || SAVE_REFUSED_TIP);
    return;
  }
  // The draft is written before the page closes, so the row reads the new one.
  void state.saveContentToDraft();
  // The draft is complete by now though its promise is not awaited, because saveContentToDraft
  // does its work before it returns. The result is spread into a new object, so a receiver that
  // changes it leaves the shared constant alone.
  closeEditor(state, { ...RENT_EDITOR_SAVED });
}

/** The draft's sections, when it holds long-term options; otherwise the page stays empty. */
function _init(ctx: Ctx): void {
  const state = ctx.state;
  // The key is undefined when the page got no arguments and can be empty when "protocol" is
  // unreadable; both end here.
  if (!state.draftKey) return;
  const fromDraft = EditRentAndTimePageState.fromDraft(MemoryStorageUtil.get(state.draftKey));
  // This covers an unreadable draft as well as one without payment options. In the second case its
  // other sections, such as the fees, are not shown either.
  if (!fromDraft?.hasLongTermOptions) return;
  // The state from fromDraft has no draft key, container id or shared leave timer, so its sections
  // are moved into a clone of the page's state, which keeps all three.
  const next = state.clone();
  next.updateData(fromDraft);
  ctx.dispatch(EditRentAndTimePageActionCreator.refreshUI(next));
}

/**
 * flex "none" keeps the gap at its full height when a flex parent runs out of room.
 */
function SectionGap({ height }: { height: number }) {
  return <div aria-hidden="true" style={{ height, flex: 'none' }} />;
}

function EditRentAndTimeWidget({ state, viewService }: { state: State; viewService: ViewService }) {
  const context = viewService.viewContext;
  const screen = useScreen();
  const bottomInset = useKeyboardInset();
  // Once per drawing: its answer colours the button and decides what a tap on it does.
  const passed = state.editCompleted();
  // Sections are pushed in the order editCompleted asks them, so the tip of a refused save belongs
  // to the topmost unfinished one. Keep both orders alike.
  const sections: ReactNode[] = [];
  if (state.showsMaxLongTermTime) {
    sections.push(
      <div key="maxLongTermTimeState" className="rent-time-max-term">
        {viewService.buildComponent('maxLongTermTimeState')}
        <PublishDividerWidget height={0.5} margin={15} color={0xffeaeaea} />
      </div>,
    );
  }
  // The key is both the React key and the slot name, so it must match an entry under `slots`
  // below. The gap needs a key of its own because both elements land in the same array.
  const gapAfter = (key: string, shown: boolean) => {
    if (!shown) return;
    sections.push(<div key={key}>{viewService.buildComponent(key)}</div>, <SectionGap key={`${key}-gap`} height={10} />);
  };
  // These flags are the getters editCompleted uses, so a section hidden here cannot block the
  // save. It is still written to the draft and the upload map.
  gapAfter('longTermState', state.showsLongTerm);
  gapAfter('shortTermState', state.showsShortTerm);
  gapAfter('serviceFeeState', state.showsServiceFee);
  gapAfter('introduceFeeState', state.showsIntroduceFee);

  return (
    <div className="rent-time-page" data-page={EDIT_RENT_AND_TIME_PAGE} style={{ paddingBottom: bottomInset }} onClick={blurOnOutsideTap}>
      {HouseVexo.instance.getCommonTitleView(<span className="edit-input-title" role="heading" aria-level={1}>
          租金租期
        </span>, {
        leftAction: () => {
          blurEditorField();
          askBeforeLeaving(context, state);
        },
        maxLeftOrRightWidth: 120,
      })}
      <PublishDividerWidget height={0.5} margin={0} bgColorText="#EAEAEA" />
      <main className="rent-time-body" aria-label="租金租期">
        {sections}
        <SectionGap height={20} />
      </main>
      <div className="edit-input-bottom rent-time-bottom" style={{ paddingBottom: screen.bottomSafeHeight }}>
        <GestureDetectorAvoidOverTap
          className={passed ? 'edit-input-save' : 'edit-input-save edit-input-save--empty'}
          role="button"
          aria-label="保存"
          aria-disabled={!passed}
          itemClickListener={() => saveRentAndTime(state, passed)}
        >
          保存
        </GestureDetectorAvoidOverTap>
      </div>
    </div>
  );
}

/** A slot over one section of the page state. */
function sectionSlot<T>(component: Component<T>, get: (s: State) => T | undefined, set: (s: State, v: T) => void) {
  return slot<State, T>(component, { get, set });
}

/**
 * Each setter assigns to the state object it is given and returns nothing; void drops the value of
 * the assignment.
 */
const _MaxLongTermTimeConnector = sectionSlot<ComplexPopupSelectFlatState>(
  ComplexPopupSelectFlatComponent,
  (s) => s.maxLongTermTimeState,
  (s, v) => void (s.maxLongTermTimeState = v),
);
const _LongTermConnector = sectionSlot<RentLongTermState>(RentLongTermComponent, (s) => s.longTermState, (s, v) => void (s.longTermState = v));
const _ShortTermConnector = sectionSlot<RentShortTermState>(RentShortTermComponent, (s) => s.shortTermState, (s, v) => void (s.shortTermState = v));
const _ServiceFeeConnector = sectionSlot<RentServiceFeeState>(RentServiceFeeComponent, (s) => s.serviceFeeState, (s, v) => void (s.serviceFeeState = v));
const _IntroduceFeeConnector = sectionSlot<RentIntroduceFeeState>(
  RentIntroduceFeeComponent,
  (s) => s.introduceFeeState,
  (s, v) => void (s.introduceFeeState = v),
);

/**
 * Clones share their sections, so a change made inside a section is already present. The new state
 * object only brings a new drawing and, with it, a new save check.
 */
const _refreshState = (state: State): State => state.clone();

/** "publish_edit_rent_and_time_page": the rent row's longest term, payment options, short-term offer and fees. */
export const EditRentAndTimePage: Page<State, { args: Record<string, unknown>; uniqueId: string }> = definePage({
  name: EDIT_RENT_AND_TIME_PAGE,
  initState: (args) => EditRentAndTimePageState.initState(args),
  view: (state, _dispatch, viewService) => (
    <KeyboardMediaQuery>
      <EditRentAndTimeWidget state={state} viewService={viewService} />
    </KeyboardMediaQuery>
  ),
  effect: {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => _init(ctx)),
    ...effectOn(Lifecycle.dispose, (_, ctx: Ctx) => endLeaveTimer(ctx.state)),
  },
  reducer: {
    ...reduceOn(HousePropertiesEditActionCreator.refreshState, _refreshState),
    ...reduceOn(EditRentAndTimePageActionCreator.refreshUI, (_state: State, next: State) => next.clone()),
  },
  slots: {
    maxLongTermTimeState: _MaxLongTermTimeConnector,
    longTermState: _LongTermConnector,
    shortTermState: _ShortTermConnector,
    serviceFeeState: _ServiceFeeConnector,
    introduceFeeState: _IntroduceFeeConnector,
  },
});

/** The page for a route: its arguments, and its container id to close itself by. */
export function buildEditRentAndTimePage(args: Record<string, unknown>, uniqueId: string): ReactElement {
  return EditRentAndTimePage.build({ args, uniqueId });
}
