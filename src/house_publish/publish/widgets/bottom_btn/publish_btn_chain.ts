// What a tap on a publish button does. The chain knows nothing of requests: the page hands it one
// operation per step, and the chain decides which run, in which order, and when it stops.
import type { ViewContext } from '../../../../platform/navigation/index.ts';
import { isIOS } from '../../../../platform/host_bridge/index.ts';
import { HouseVexo } from '../../../../vexo_house_base/index.ts';
import type { JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import { showBottom2OptionDialog } from '../../dialog/index.ts';
import { JumpActionPolicy } from '../../util/jump_action_policy.ts';
import { PublishBtnType, type PublishBtnState } from './publish_btn_state.ts';

/** How an operation reports back: success, and the step's own result map. */
export type StepResult = (success: boolean, result: JsonMap) => void;

export interface PublishBtnOperations {
  check: (url: string, onResult: StepResult) => void;
  clear: () => void;
  refresh: (url: string) => void;
  saveLocal: (onResult: StepResult) => void;
  save: (url: string, onResult: StepResult) => void;
  validate: (url: string, onResult: StepResult) => void;
}

export interface PublishBtnClick extends PublishBtnOperations {
  btnState: PublishBtnState;
  /** Where the confirmation sheet is shown. */
  context: ViewContext | null | undefined;
  /** The page's local validation, taken at the tap. */
  editCompleted: boolean;
  /** A request of the page runs, taken at the tap. */
  isBusy: boolean;
  /** The parameters the chain starts with. */
  customParams?: JsonMap;
  /** The tip of the local validation. */
  errorTip?: string;
}

export const DEFAULT_ERROR_TIP = '存在未处理数据';
/** The wait before the publish page follows a jumped-to page that closed it, on iOS. */
export const IOS_CLOSE_DELAY_MS = 1000;

interface Run extends PublishBtnClick {
  errorTip: string;
}

function toast(message: string): void {
  HouseVexo.instance.showCommonToast(message);
}

function closePage(result: JsonMap): void {
  HouseVexo.instance.closeCurrent({ result }).catch((error: unknown) => console.warn('publish button: close failed:', String(error)));
}

export function _mergeJumpParams(params: JsonMap | undefined, result: JsonMap | undefined): JsonMap {
  return { ...params, ...result };
}

/** The request steps need a complete form and an idle page; an incomplete form says why. */
function ready(run: Run): boolean {
  if (!run.editCompleted) {
    toast(run.errorTip);
    return false;
  }
  return !run.isBusy;
}

function _handleRefresh(run: Run): void {
  const url = run.btnState.refreshUrl;
  if (!run.isBusy && url) run.refresh(url);
}

function _handleJump(run: Run, params: JsonMap | undefined): void {
  const action = run.btnState.jumpAction;
  if (!action) return;
  if (!JumpActionPolicy.isAllowed(action)) {
    // The action itself stays out of the log: it may carry ids.
    console.warn('publish button: refused a jump outside the module and the host app');
    return;
  }
  // A web page never receives the form's parameters.
  const args = JumpActionPolicy.isWebViewLink(action) ? {} : (params ?? {});
  HouseVexo.instance
    .open(action, { arguments: args })
    .then((result) => {
      if (result?.close !== true) return;
      if (isIOS()) setTimeout(() => closePage({ close: true }), IOS_CLOSE_DELAY_MS);
      else closePage({ close: true });
    })
    .catch((error: unknown) => console.warn('publish button: the jump failed:', String(error)));
}

/** After a step succeeded: the first later step the button has, else the page closes with that step's result. */
function next(run: Run, params: JsonMap, result: JsonMap, after: 'validate' | 'saveLocal' | 'save'): void {
  const btn = run.btnState;
  if (after === 'validate' && btn.hasType(PublishBtnType.saveLocal)) _handleSaveLocal(run, params);
  else if (after !== 'save' && btn.hasType(PublishBtnType.save)) _handleSave(run, params);
  else if (btn.hasType(PublishBtnType.jump)) _handleJump(run, params);
  else closePage(result);
}

function _handleCheck(run: Run, params: JsonMap | undefined): void {
  if (!ready(run)) return;
  const url = run.btnState.checkUrl;
  if (!url) {
    _handleValidate(run, params, {});
    return;
  }
  // The check's own result is not handed on; it only closes the page when nothing follows it.
  run.check(url, (success, result) => {
    if (success) _handleValidate(run, params, result);
  });
}

/** `previous`: the result the page closes with when the validate step is skipped and nothing follows. */
function _handleValidate(run: Run, params: JsonMap | undefined, previous: JsonMap): void {
  const url = run.btnState.validateUrl;
  if (!url) {
    // A check button without a validate address goes on as the check step does without its own.
    next(run, { ...params }, previous, 'validate');
    return;
  }
  run.validate(url, (success, result) => {
    if (success) next(run, _mergeJumpParams(params, result), result, 'validate');
  });
}

function _handleSaveLocal(run: Run, params: JsonMap | undefined): void {
  if (!ready(run)) return;
  run.saveLocal((success, result) => {
    if (success) next(run, _mergeJumpParams(params, result), result, 'saveLocal');
  });
}

function _handleSave(run: Run, params: JsonMap | undefined): void {
  if (!ready(run)) return;
  const url = run.btnState.url;
  // Nowhere to submit: the chain ends here, and the page must not close as if it had been sent.
  // Nothing was asked, so no failure is told.
  if (!url) return;
  run.save(url, (success, result) => {
    if (success) next(run, _mergeJumpParams(params, result), result, 'save');
  });
}

function _doHandleBtnClick(click: PublishBtnClick): void {
  const run: Run = { ...click, errorTip: click.errorTip ? click.errorTip : DEFAULT_ERROR_TIP };
  const btn = run.btnState;
  const params = run.customParams;
  if (btn.hasType(PublishBtnType.clear)) run.clear();
  else if (btn.hasType(PublishBtnType.refresh)) _handleRefresh(run);
  else if (btn.hasType(PublishBtnType.check)) _handleCheck(run, params);
  else if (btn.hasType(PublishBtnType.saveLocal)) _handleSaveLocal(run, params);
  else if (btn.hasType(PublishBtnType.save)) _handleSave(run, params);
  else if (btn.hasType(PublishBtnType.jump)) _handleJump(run, params);
  else if (btn.hasType(PublishBtnType.close)) HouseVexo.instance.closeCurrent().catch(() => {});
}

/** A tap on a publish button: asks first when the button carries a confirmation, then runs its steps. */
export function handlePublishBtnClick(click: PublishBtnClick): void {
  const confirm = click.btnState.previousDoubleCheckConfig;
  if (confirm && confirm.content) {
    showBottom2OptionDialog(click.context, () => _doHandleBtnClick(click), '确定', '取消', {
      title: confirm.title,
      description: confirm.content,
    });
    return;
  }
  _doHandleBtnClick(click);
}
