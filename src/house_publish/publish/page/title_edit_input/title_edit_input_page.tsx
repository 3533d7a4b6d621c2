/*
 * Edits a listing's title and closes with it once the server's check accepts. A save passes
 * through three steps: saveTitle tests the length, the checkTitleValid effect asks the server, and
 * the checkTitleValidResult effect either shows a toast or closes the page. The steps meet only
 * through dispatched actions and the state, whose isLoading flag marks a running check and whose
 * controller holds the text. The smart title takes a separate path, from a dialog to a reducer
 * that replaces the text.
 */
import type { ReactElement } from 'react';
import { definePage, effectOn, Lifecycle, reduceOn, type Dispatch, type EffectContext, type Page, type ViewService } from '../../../../platform/page_kit/index.ts';
import { HouseNetworkConfig } from '../../../../vexo_house_base/entity/index.ts';
import { HouseVexo } from '../../../../vexo_house_base/house_vexo.ts';
import { AppPublishConfig } from '../../app_config/app_publish_config.ts';
import { showBottom2OptionDialog } from '../../dialog/index.ts';
import { getResponseCode, getResponseMessage } from '../../network/index.ts';
import { StateParser } from '../../util/index.ts';
import { EditInputFrame, blurEditorField, closeEditor, disposeEditor, editorResult, type EditorPageArgs } from '../edit_input_common/index.ts';
import { TitleEditInputPageActionCreator, type TitleCheckOutcome } from './title_edit_input_page_action.ts';
import { HOUSE_TITLE_TEMP_KEY, TITLE_EDIT_INPUT_PAGE, TitleEditInputPageState } from './title_edit_input_page_state.ts';

type Ctx = EffectContext<TitleEditInputPageState>;

/**
 * Shown when a refusal brings no message of its own.
 */
export const TITLE_REFUSED_TIP = '标题敏感词校验不通过，请检查后重新填写';
export const NO_SMART_TITLE_TIP = '请先补充完房源基本信息中的必填字段后方可使用';

/**
 * The server's sensitive-word check. One check runs at a time: saves tapped while it runs are
 * ignored, and a failed request ends it without a message so the agent can save again. A reply
 * that comes after the page has gone does nothing (the page's dispatch has ended).
 */
async function _checkTitleValid(ctx: Ctx): Promise<void> {
  if (ctx.state.isLoading) return;
  const url = AppPublishConfig.checkTitleValidUrl;
  // Undefined and an empty address both switch the check off. The title is then accepted through
  // the same result action as a real reply, and the loading flag is never raised.
  if (!url) {
    ctx.dispatch(TitleEditInputPageActionCreator.checkTitleValidResult({ suc: true, msg: '' }));
    return;
  }
  // Raised before the await, so a save handled while the request is out finds the flag and returns
  // at the top.
  ctx.dispatch(TitleEditInputPageActionCreator.showOrHideLoading(true));
  const title = ctx.state.controller.text;
  let outcome: TitleCheckOutcome;
  try {
    const reply = await HouseVexo.instance.requestPost(url, {
      config: new HouseNetworkConfig({ params: { kw: title }, body: { kw: title } }),
    });
    const map = StateParser.tryParseJson(reply);
    // Only code 200 passes: { code: 500, message: "标题含有敏感词" } is a refusal with that message. A
    // reply that is no JSON object is a refusal with an empty message, not a failed request.
    outcome = map ? { suc: getResponseCode(map) === 200, msg: getResponseMessage(map) } : { suc: false, msg: '' };
  } catch (error) {
    console.debug('title check failed:', String(error));
    // No outcome is dispatched on this path, so the page stays open without a toast. The flag must
    // still come down, or every later save would be ignored.
    ctx.dispatch(TitleEditInputPageActionCreator.showOrHideLoading(false));
    return;
  }
  // Lowered before the outcome is handled, so a refusal leaves the page ready for another save.
  ctx.dispatch(TitleEditInputPageActionCreator.showOrHideLoading(false));
  ctx.dispatch(TitleEditInputPageActionCreator.checkTitleValidResult(outcome));
}

/** A passed check closes this page with the field's text; a refusal says why and keeps it. */
function _checkTitleValidResult({ suc, msg }: TitleCheckOutcome, ctx: Ctx): void {
  if (!suc) {
    HouseVexo.instance.showCommonToast(msg || TITLE_REFUSED_TIP);
    return;
  }
  const state = ctx.state;
  const title = state.controller.text;
  // For the title "南北通透两居" and dataKey "houseTitle" the result uploads { houseTitle: "南北通透两居" }.
  // The temp parameter carries the same text, so an editor opened with it again starts from this
  // title.
  closeEditor(state, editorResult(title, state.dataKey, { [HOUSE_TITLE_TEMP_KEY]: title }));
}

/**
 * The length is tested before anything is sent: with bounds 5 and 30, a title of one character
 * ends in the length tip and no check starts.
 */
export function saveTitle(state: TitleEditInputPageState, dispatch: Dispatch): void {
  if (!state.checkValid()) {
    HouseVexo.instance.showCommonToast(state.lengthTip);
    return;
  }
  dispatch(TitleEditInputPageActionCreator.checkTitleValid(state));
}

function offerSmartTitle(state: TitleEditInputPageState, dispatch: Dispatch, viewService: ViewService): void {
  blurEditorField();
  // The smart title needs a community, a room count and an area; if one is missing, the agent gets
  // the tip and no dialog opens.
  if (!state.offersSmartTitle) {
    HouseVexo.instance.showCommonToast(NO_SMART_TITLE_TIP);
    return;
  }
  // The typed text is untouched while the dialog is up; it is replaced only when the callback for
  // "使用标题" dispatches setSmartTitle.
  showBottom2OptionDialog(viewService.viewContext, () => dispatch(TitleEditInputPageActionCreator.setSmartTitle(state)), '使用标题', '取消', {
    title: '智能标题',
    description: state.smartTitle,
  });
}

function view(state: TitleEditInputPageState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <EditInputFrame
      state={state}
      context={viewService.viewContext}
      rightText="智能标题"
      onRightTap={() => offerSmartTitle(state, dispatch, viewService)}
      maxLines={5}
      fieldLabel={state.title || '标题'}
      onTextChanged={() => dispatch(TitleEditInputPageActionCreator.onTextChanged(state))}
      onSave={() => saveTitle(state, dispatch)}
      busy={state.isLoading}
    />
  );
}

/** "publish_title_edit_page": the listing's title, checked by the server before it is handed back. */
export const TitleEditInputPage: Page<TitleEditInputPageState, EditorPageArgs> = definePage<TitleEditInputPageState, EditorPageArgs>({
  name: TITLE_EDIT_INPUT_PAGE,
  initState: (args) => TitleEditInputPageState.initState(args),
  view,
  effect: {
    ...effectOn(TitleEditInputPageActionCreator.checkTitleValid, (_, ctx: Ctx) => _checkTitleValid(ctx)),
    ...effectOn(TitleEditInputPageActionCreator.checkTitleValidResult, (outcome, ctx: Ctx) => _checkTitleValidResult(outcome, ctx)),
    ...effectOn(Lifecycle.dispose, (_, ctx: Ctx) => disposeEditor(ctx.state)),
  },
  reducer: {
    ...reduceOn(TitleEditInputPageActionCreator.setSmartTitle, (state: TitleEditInputPageState) => state.withText(state.smartTitle)),
    ...reduceOn(TitleEditInputPageActionCreator.onTextChanged, (state: TitleEditInputPageState) => state.withFieldText()),
    ...reduceOn(TitleEditInputPageActionCreator.showOrHideLoading, (state: TitleEditInputPageState, show) => {
      // The flag is set on a clone, so the state already handed to the view is not changed in
      // place.
      const next = state.clone();
      next.isLoading = show;
      return next;
    }),
  },
});

/**
 * Has the (args, uniqueId) shape of a route's page builder and packs both into the single argument
 * object the page reads.
 */
export function buildTitleEditInputPage(args: Record<string, unknown>, uniqueId: string): ReactElement {
  return TitleEditInputPage.build({ args, uniqueId });
}
