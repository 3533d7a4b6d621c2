/*
 * Puts together the editor page for a listing's long description: the shared input frame plus a
 * title-bar action that opens a template picker when templates were found. On start, the effect
 * builds the picker data on a cloned state and the reducer puts that state in place. A confirmed
 * template or a text change then goes through an action whose reducer returns the next state.
 * Saving takes no action: it checks the state and closes the page directly.
 */
import type { ReactElement } from 'react';
import { Lifecycle, definePage, effectOn, reduceOn, type Dispatch, type EffectContext, type Page, type ViewService } from '../../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../../vexo_house_base/house_vexo.ts';
import { showComplexPopupSelectDialog } from '../../widgets/complex_popup/index.ts';
import { EditInputFrame, blurEditorField, closeEditor, disposeEditor, editorResult, type EditorPageArgs } from '../edit_input_common/index.ts';
import { DescEditInputPageActionCreator } from './desc_edit_input_page_action.ts';
import { DESC_EDIT_INPUT_PAGE, DescEditInputPageState } from './desc_edit_input_page_state.ts';

type Ctx = EffectContext<DescEditInputPageState>;

/** A valid text closes the page with it; any other shows what the bounds are. */
export function saveDesc(state: DescEditInputPageState): void {
  if (!state.checkValid()) {
    HouseVexo.instance.showCommonToast(state.lengthTip);
    return;
  }
  closeEditor(state, editorResult(state.controller.text, state.dataKey));
}

function openTemplates(state: DescEditInputPageState, dispatch: Dispatch, viewService: ViewService): void {
  // The field gives up focus before the check, so this happens even when there is no picker to
  // open.
  blurEditorField();
  const data = state.templateData;
  if (!data || !state.hasTemplates) return;
  showComplexPopupSelectDialog(viewService.viewContext, data, (_tabs, dismiss) => {
    dismiss();
    // The confirmed tabs are not passed on: the reducer reads the choice back from `templateData`,
    // so this relies on the picker recording its selection in the object it was given.
    dispatch(DescEditInputPageActionCreator.setTemplateData(state));
  });
}

function view(state: DescEditInputPageState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <EditInputFrame
      state={state}
      context={viewService.viewContext}
      rightText={state.hasTemplates ? '选择我的模版' : undefined}
      onRightTap={() => openTemplates(state, dispatch, viewService)}
      maxLines={10}
      fieldLabel={state.title || '房源详情描述'}
      onTextChanged={() => dispatch(DescEditInputPageActionCreator.onTextChanged(state))}
      onSave={() => saveDesc(state)}
    />
  );
}

/** "publish_desc_edit_page": a listing's long description, with the templates the form row offers. */
export const DescEditInputPage: Page<DescEditInputPageState, EditorPageArgs> = definePage<DescEditInputPageState, EditorPageArgs>({
  name: DESC_EDIT_INPUT_PAGE,
  initState: (args) => DescEditInputPageState.initState(args),
  view,
  effect: {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => {
      // `loadTemplates` writes `templateData` on the state it is called on, so it runs on a copy
      // and the page's own state changes only through the reducer. Without templates it returns
      // false, nothing is dispatched and the title bar keeps no right text.
      const next = ctx.state.clone();
      if (next.loadTemplates()) ctx.dispatch(DescEditInputPageActionCreator.initTemplate(next));
    }),
    ...effectOn(Lifecycle.dispose, (_, ctx: Ctx) => disposeEditor(ctx.state)),
  },
  reducer: {
    ...reduceOn(DescEditInputPageActionCreator.initTemplate, (_: DescEditInputPageState, loaded: DescEditInputPageState) => loaded.clone()),
    ...reduceOn(DescEditInputPageActionCreator.setTemplateData, (state: DescEditInputPageState) => state.applyTemplate()),
    ...reduceOn(DescEditInputPageActionCreator.onTextChanged, (state: DescEditInputPageState) => state.withFieldText()),
  },
});

/** The page for a route: its arguments, and its container id to close itself by. */
export function buildDescEditInputPage(args: Record<string, unknown>, uniqueId: string): ReactElement {
  return DescEditInputPage.build({ args, uniqueId });
}
