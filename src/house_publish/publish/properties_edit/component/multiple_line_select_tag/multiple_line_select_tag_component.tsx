/*
 * Draws a row of tags in one of three forms: plain text when the state asks for read-only text,
 * the shared disabled row, or a grid of chips. The state type, the reducer and the tap handling
 * are those of the single-line tag row, so a change there reaches this grid too.
 */
import type { CSSProperties } from 'react';
import { defineComponent, type Dispatch } from '../../../../../platform/page_kit/index.ts';
import { getCommonContentStyle } from '../../../theme/publish_styles.ts';
import { textStyleToCss } from '../../../theme/text_style.ts';
import { CommonPublishWidget } from '../../../widgets/form_rows/index.ts';
import {
  DisabledTagRow,
  singleLineSelectTagReducer,
  TagChip,
  tagTitleMargin,
  tapTag,
  type SingleLineSelectTagState,
} from '../single_line_select_tag/index.ts';

/** A cell's text shrinks to fit the cell, never grows past 13. */
function fittedFont(text: string): CSSProperties {
  // One cqi is a hundredth of the query container's width, so four characters give 100 / 5 =
  // 20cqi: 10px in a container 50px wide, while one of 100px would give 20px and is held at 13px.
  return { fontSize: `min(13px, ${(100 / Math.max(1, text.length + 1)).toFixed(2)}cqi)` };
}

function MultipleLineSelectTagView({ state, dispatch }: { state: SingleLineSelectTagState; dispatch: Dispatch }) {
  if (state.showsReadOnlyText) {
    // An empty choice text also falls through to the content, because || skips empty strings.
    const text = state.selectContent?.text || state.content || '';
    return (
      <CommonPublishWidget
        state={state}
        titleMargin={tagTitleMargin(state)}
        contentWidget={
          <div className="publish-tag-readonly" style={textStyleToCss(getCommonContentStyle({ hasContent: true, editable: false }))}>
            {text}
          </div>
        }
      />
    );
  }
  // Tested after the read-only text, which therefore wins when both flags are set.
  if (state.disabled) return <DisabledTagRow state={state} />;
  // repeat() needs a count of at least 1, so a count of 0 or below becomes one column.
  const columns = Math.max(1, state.crossAxisCount);
  return (
    <CommonPublishWidget
      state={state}
      titleMargin={tagTitleMargin(state)}
      contentWidget={
        <div className="publish-tag-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
          {state.choices.map((choice, i) => (
            <TagChip
              key={i}
              state={state}
              choice={choice}
              multiLine
              className="publish-tag-cell"
              style={fittedFont(choice.text ?? '')}
              onTap={(c) => tapTag(state, c, dispatch)}
            />
          ))}
        </div>
      }
    />
  );
}

/** "multipleLineSelectTag": the tags in a grid of `crossAxisCount` a line. */
export const MultipleLineSelectTagComponent = defineComponent<SingleLineSelectTagState>({
  name: 'MultipleLineSelectTagComponent',
  view: (state, dispatch) => <MultipleLineSelectTagView state={state} dispatch={dispatch} />,
  reducer: singleLineSelectTagReducer,
});
