/*
 * Builds the page that edits a house's photos room by room. The opener's arguments give the first
 * state, the effect's actions go through the reducer, and each resulting state is drawn as a title
 * bar, a body and a loading layer. The body shows either the failure view or the room list with
 * the optional rules and the save bar. Leaving by the title arrow or by a system pop goes through
 * one shared confirm dialog.
 */
import type { ReactElement } from 'react';
import { useViewContext, useWillPop, type ViewContext } from '../../../../platform/navigation/index.ts';
import { definePage, reduceOn, slot, sourceAdapter, type Dispatch, type Page, type ReducerMap, type ViewService } from '../../../../platform/page_kit/index.ts';
import { HouseVexo, loadFailureView, useScreen, type LoadFailure } from '../../../../vexo_house_base/index.ts';
import { showBottom2OptionDialog } from '../../dialog/index.ts';
import { PublishDividerWidget } from '../../widgets/form_rows/index.ts';
import { GestureDetectorAvoidOverTap } from '../../widgets/tap_guard/index.ts';
import { ImageEditItemComponent } from './image/image_edit_item_component.tsx';
import { ImageEditActionCreator } from './media_edit_action.ts';
import { closeMediaEditPage, mediaEditEffect } from './media_edit_effect.ts';
import { PageStatus } from '../../../../vexo_house_base/entity/page_status.ts';
import { MEDIA_EDIT_PAGE, MEDIA_EDIT_TITLE, MediaEditState, ROOM_AREA_TYPE } from './media_edit_state.ts';
import type { UploadRuleState } from './model/index.ts';
import { UploadRuleComponent } from './widget/index.ts';
import './media_edit.css';

/**
 * Names the rules slot both where the body builds it and where the page registers it; the two must
 * stay the same key.
 */
const RULE_SLOT = 'rule';
export const LEAVE_TITLE = '是否放弃编辑？';
export const SAVING_TEXT = '请求中';

/** The back arrow and the system back ask first, whether anything changed or not. */
function askToLeave(context: ViewContext, state: MediaEditState): void {
  showBottom2OptionDialog(context, () => {}, '继续编辑', '放弃', {
    title: LEAVE_TITLE,
    description: '若放弃，已输入内容不会被保存',
    // Giving up is the one choice with work to do; the callback passed for the other option is
    // empty, so the edited state stays as it is.
    secondOptionCallback: () => closeMediaEditPage(state),
  });
}

/**
 * Draws nothing; it is a component so that the hooks have a place to run while the page is
 * mounted.
 */
function LeaveGuard({ state }: { state: MediaEditState }) {
  const context = useViewContext();
  useWillPop(() => {
    askToLeave(context, state);
    // Refuses the pop at once, because the dialog is answered later; the page then closes through
    // the dialog's second option.
    return false;
  });
  return null;
}

function BottomBar({ state, dispatch }: { state: MediaEditState; dispatch: Dispatch }) {
  // A room without pictures counts as ready, since a check over an empty list is true. A minimum
  // of 1 is therefore not enforced here but by CountInterceptor in the save check.
  const enabled = state.allPicturesHaveAddress;
  // The safe area is added to the fixed 12, so a bottomSafeHeight of 34 gives a padding of 46.
  const screen = useScreen();
  return (
    <div className="media-edit-bottom" style={{ paddingBottom: 12 + screen.bottomSafeHeight }}>
      <GestureDetectorAvoidOverTap
        className={enabled ? 'media-edit-save' : 'media-edit-save media-edit-save--disabled'}
        role="button"
        aria-label={state.bottomBtnTitle}
        aria-disabled={!enabled}
        itemClickListener={() => {
          // aria-disabled only announces the state and stops no click, so the handler has to check
          // it again.
          if (enabled) dispatch(ImageEditActionCreator.onSave());
        }}
      >
        {state.bottomBtnTitle}
      </GestureDetectorAvoidOverTap>
    </div>
  );
}

function LoadingLayer({ state }: { state: MediaEditState }) {
  if (!state.isLoading) return null;
  // No rooms yet means a load is running and there is nothing to cover, so the plain loading view
  // is enough.
  if (!state.hasRooms) return <div className="media-edit-loading">{HouseVexo.instance.getCommonLoadingView()}</div>;
  // A save is running: nothing on the page may change until its reply.
  return (
    <div className="media-edit-saving" role="alert" aria-busy="true" aria-label={SAVING_TEXT}>
      {HouseVexo.instance.getCommonLoadingView({ loadingText: SAVING_TEXT })}
    </div>
  );
}

function body(state: MediaEditState, dispatch: Dispatch, viewService: ViewService): ReactElement | null {
  // Tested before the rooms, so a failed state shows the error view even when it still holds
  // rooms.
  if (state.pageStatus === PageStatus.ERR) {
    const retry = () => dispatch(ImageEditActionCreator.onRequestData());
    return (
      <div className="media-edit-error">{state.loadFailure ? loadFailureView(state.loadFailure, retry) : HouseVexo.instance.getCommonLoadErrorView(retry)}</div>
    );
  }
  // A successful reply without areas also ends here, leaving the body empty and without a save
  // bar.
  if (!state.hasRooms) return null;
  // Each index is resolved by the adapter through getItemData, which stamps the room with its
  // position and the page's shared drag.
  const rooms = Array.from({ length: viewService.itemCount }, (_, i) => (
    <div key={i} className="media-edit-room-slot">
      {viewService.buildItem(i)}
    </div>
  ));
  return (
    <>
      <div className="media-edit-column">
        {rooms}
        {state.rule && state.rule.contents.length > 0 ? <div className="media-edit-rule">{viewService.buildComponent(RULE_SLOT)}</div> : null}
      </div>
      <BottomBar state={state} dispatch={dispatch} />
    </>
  );
}

function view(state: MediaEditState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className="media-edit-page">
      <LeaveGuard state={state} />
      {HouseVexo.instance.getCommonTitleView(<h1 className="media-edit-title">{MEDIA_EDIT_TITLE}</h1>, {
        leftAction: () => askToLeave(viewService.viewContext, state),
      })}
      <PublishDividerWidget height={0.5} margin={0} bgColorText="#EAEAEA" />
      {body(state, dispatch, viewService)}
      <LoadingLayer state={state} />
    </div>
  );
}

/**
 * Works on a shallow clone: the previous state keeps its flag, while rooms, drag and session
 * remain the same objects. pageStatus is untouched, so loading on a failed page lies over its
 * error view.
 */
const withLoading = (state: MediaEditState, isLoading: boolean) => Object.assign(state.clone(), { isLoading });

/**
 * An error keeps the old rooms and addresses and overwrites loadFailure even with undefined, so an
 * earlier failure is not shown again. Success drops the old state entirely: next must already
 * carry the request addresses, session and drag that the page goes on using.
 */
const mediaEditReducer: ReducerMap<MediaEditState> = {
  ...reduceOn(ImageEditActionCreator.showLoading, (s: MediaEditState) => withLoading(s, true)),
  ...reduceOn(ImageEditActionCreator.hideLoading, (s: MediaEditState) => withLoading(s, false)),
  ...reduceOn(ImageEditActionCreator.showErrorState, (s: MediaEditState, failure: LoadFailure | undefined) =>
    Object.assign(withLoading(s, false), { pageStatus: PageStatus.ERR, loadFailure: failure }),
  ),
  ...reduceOn(ImageEditActionCreator.showSuccessState, (_: MediaEditState, next: MediaEditState) =>
    Object.assign(next.clone(), { pageStatus: PageStatus.SUCCESS, isLoading: false }),
  ),
};

/** "publish_media_edit_page": a house's photos room by room, saved to the server and handed back. */
export const MediaEditPage: Page<MediaEditState> = definePage<MediaEditState>({
  name: MEDIA_EDIT_PAGE,
  // Gives only the addresses, house id, common parameters and button title; the rooms stay
  // undefined until a load succeeds.
  initState: (args) => MediaEditState.fromArguments(args),
  view,
  effect: mediaEditEffect,
  reducer: mediaEditReducer,
  adapter: sourceAdapter<MediaEditState>({ pool: { [ROOM_AREA_TYPE]: ImageEditItemComponent } }),
  slots: {
    // The rules never change after reading: nothing is written back.
    [RULE_SLOT]: slot(UploadRuleComponent, {
      // Undefined until a reply brings rules; the body builds this slot only when the rule has
      // contents.
      get: (s: MediaEditState): UploadRuleState | undefined => s.rule,
      set: () => {},
    }),
  },
});

export function buildMediaEditPage(args: Record<string, unknown>): ReactElement {
  return MediaEditPage.build(args);
}
