import type { CSSProperties } from 'react';
import type { PublishContentItemBase } from '../../../common_model/index.ts';
import type { Dispatch } from '../../../../../platform/page_kit/index.ts';
import { CommonPublishWidget, CommonPublishWidget2 } from '../../../widgets/form_rows/index.ts';
import { HousePropertiesEditActionCreator } from '../../house_properties_edit_action.ts';
import { usePublishTempParams } from '../../publish_params_provider.tsx';
import { SingleLineSelectTagActionCreator } from './single_line_select_tag_action.ts';
import { SINGLE_ROOM_TAG_KEY, SINGLE_ROOM_TEMP_KEY, type SingleLineSelectTagState } from './single_line_select_tag_state.ts';
import { singleLineChipSizes, tagChipLook, tagTitleMargin } from './tag_chip_look.ts';
import './single_line_select_tag.css';

/**
 * A tag tap: the tags first, then the row embedding them, then the page (which redraws or loads
 * the more-data list), in this order. Nothing on a row that is not editable, nor on the selected
 * tag of a row that must keep one.
 */
export function tapTag(state: SingleLineSelectTagState, choice: PublishContentItemBase, dispatch: Dispatch): boolean {
  if (!state.enabled) return false;
  if (state.ext?.mustSelected && state.selectContent === choice) return false;
  dispatch(SingleLineSelectTagActionCreator.toggleSelected(state, choice));
  dispatch(SingleLineSelectTagActionCreator.toggleSelectedCallback(state, choice));
  dispatch(HousePropertiesEditActionCreator.refreshState(state));
  return true;
}

/** One tag of either view: its look follows the row's style and the tag's selection. */
export function TagChip({
  state,
  choice,
  multiLine,
  className,
  style,
  onTap,
}: {
  state: SingleLineSelectTagState;
  choice: PublishContentItemBase;
  multiLine: boolean;
  className: string;
  style?: CSSProperties;
  onTap: (choice: PublishContentItemBase) => void;
}) {
  const selected = state.isItemSelected(choice);
  return (
    <button
      type="button"
      className={className}
      aria-pressed={selected}
      aria-disabled={!state.enabled || undefined}
      style={{ ...tagChipLook(state.style, multiLine, selected, state.enabled), ...style }}
      onClick={() => onTap(choice)}
    >
      {choice.text ?? ''}
    </button>
  );
}

/** The rule's tip in a read-only row, in place of the tags. */
export function DisabledTagRow({ state }: { state: SingleLineSelectTagState }) {
  return (
    <CommonPublishWidget2
      title={state.title}
      content={state.ext?.disable?.tip ?? ''}
      editable={false}
      needRightArrow={false}
      isRequired={false}
      componentLevel={state.componentLevel}
      hasOuterBorder={state.hasOuterBorder}
    />
  );
}

/** All tags in one row; the single-room row tells the form its answer. */
export function SingleLineSelectTagView({ state, dispatch }: { state: SingleLineSelectTagState; dispatch: Dispatch }) {
  const temp = usePublishTempParams();
  if (state.disabled) return <DisabledTagRow state={state} />;
  const choices = state.choices;
  const sizes = singleLineChipSizes(state.style, choices.map((c) => c.text ?? ''));
  const onTap = (choice: PublishContentItemBase) => {
    const clears = state.isItemSelected(choice);
    if (!tapTag(state, choice, dispatch) || state.dataKey !== SINGLE_ROOM_TAG_KEY) return;
    temp?.updateMapParams({ [SINGLE_ROOM_TEMP_KEY]: clears ? '' : (choice.id ?? '') });
  };
  return (
    <CommonPublishWidget
      state={state}
      titleMargin={tagTitleMargin(state)}
      contentWidget={
        <div className="publish-tag-line">
          {choices.map((choice, i) => (
            <TagChip key={i} state={state} choice={choice} multiLine={false} className="publish-tag-chip" style={sizes[i]} onTap={onTap} />
          ))}
        </div>
      }
    />
  );
}
