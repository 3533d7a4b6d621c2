import type { MouseEvent, ReactNode } from 'react';
import type { ViewContext } from '../../../../platform/navigation/index.ts';
import { HouseVexo } from '../../../../vexo_house_base/house_vexo.ts';
import { useScreen } from '../../../../vexo_house_base/screen/index.ts';
import { showBottom2OptionDialog } from '../../dialog/index.ts';
import { DescTextField } from '../../widgets/desc_text_field/index.ts';
import { PublishDividerWidget } from '../../widgets/form_rows/index.ts';
import { GestureDetectorAvoidOverTap } from '../../widgets/tap_guard/index.ts';
import { LEAVE_CLOSE_DELAY_MS, type EditInputPageState } from './edit_input_rules.ts';
import './edit_input.css';

function isTextField(el: Element | null): el is HTMLElement {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
}

/** Takes the focus (and the keyboard) from the page's field. */
export function blurEditorField(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (isTextField(active)) active.blur();
}

/** A tap anywhere but on the field takes the focus from it. */
export function blurOnOutsideTap(event: MouseEvent): void {
  const active = document.activeElement;
  if (isTextField(active) && !active.contains(event.target as Node)) active.blur();
}

/** What leaving an editor page needs of its state: its container id and the wait after "放弃". */
export interface LeavingPage {
  uniqueId: string;
  leaveTimer: { id?: ReturnType<typeof setTimeout> };
}

/** Closes this editor's own page; a page that has already gone closes nothing. */
export function closeEditor(state: Pick<LeavingPage, 'uniqueId'>, result?: Record<string, unknown>): void {
  HouseVexo.instance.close(state.uniqueId, { result }).catch((error: unknown) => console.debug('editor close:', error));
}

export function endLeaveTimer(state: LeavingPage): void {
  clearTimeout(state.leaveTimer.id);
  state.leaveTimer.id = undefined;
}

/** The page went: the wait after "放弃" ends with it, and so does the field's controller. */
export function disposeEditor(state: EditInputPageState): void {
  endLeaveTimer(state);
  state.controller.dispose();
}

/**
 * The back button: an empty field closes the page at once; typed text is given up only after
 * the sheet asks, and the page closes a moment after "放弃" so the sheet is gone first.
 */
export function leaveEditor(context: ViewContext, state: EditInputPageState): void {
  blurEditorField();
  if (state.controller.text === '') {
    closeEditor(state);
    return;
  }
  askBeforeLeaving(context, state);
}

/** The sheet that asks before edits are given up; "放弃" closes the page a moment later, with no result. */
export function askBeforeLeaving(context: ViewContext, state: LeavingPage): void {
  showBottom2OptionDialog(context, () => {}, '继续编辑', '放弃', {
    title: '提示',
    description: '是否要放弃编辑？若放弃，已输入信息将不被保存',
    secondOptionCallback: () => {
      endLeaveTimer(state);
      state.leaveTimer.id = setTimeout(() => closeEditor(state), LEAVE_CLOSE_DELAY_MS);
    },
  });
}

export interface EditInputFrameProps {
  state: EditInputPageState;
  context: ViewContext;
  /** The action on the right of the title bar, when there is one. */
  rightText?: string;
  onRightTap?: () => void;
  /** How many lines the field grows to. */
  maxLines: number;
  fieldLabel: string;
  /** The field turned empty or stopped being empty (the save button's colour), or was cleared. */
  onTextChanged: () => void;
  onSave: () => void;
  /** A save is being checked. */
  busy?: boolean;
}

/**
 * An editor page: the title bar, the field with its counter and "清空", the tip on grey, and the
 * save button at the bottom. The page keeps the full height under the keyboard.
 */
export function EditInputFrame(props: EditInputFrameProps): ReactNode {
  const { state, context } = props;
  const screen = useScreen();
  const hasText = state.content !== '';
  return (
    <div className="edit-input-page" onClick={blurOnOutsideTap}>
      {HouseVexo.instance.getCommonTitleView(<span className="edit-input-title">{state.title ?? ''}</span>, {
        leftAction: () => leaveEditor(context, state),
        maxLeftOrRightWidth: 120,
        rightWidget: props.rightText ? <span className="edit-input-right">{props.rightText}</span> : undefined,
        rightAction: props.rightText ? props.onRightTap : undefined,
      })}
      <PublishDividerWidget height={0.5} margin={0} bgColorText="#EAEAEA" />
      <DescTextField
        controller={state.controller}
        hintText={state.hint}
        maxLines={props.maxLines}
        maxCount={state.counterLimit}
        onChanged={(text) => {
          if ((text === '') !== (state.content === '')) props.onTextChanged();
        }}
        onClear={props.onTextChanged}
        aria-label={props.fieldLabel}
      />
      <div className="edit-input-tip-area">{state.tipText ? <p className="edit-input-tip">{state.tipText}</p> : null}</div>
      <div className="edit-input-bottom" style={{ paddingBottom: screen.bottomSafeHeight }}>
        <GestureDetectorAvoidOverTap
          className={hasText ? 'edit-input-save' : 'edit-input-save edit-input-save--empty'}
          role="button"
          aria-label="保存"
          aria-disabled={props.busy}
          itemClickListener={props.onSave}
        >
          保存
        </GestureDetectorAvoidOverTap>
      </div>
    </div>
  );
}
