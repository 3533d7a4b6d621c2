/*
 * Draws the description, mark, divider and around text areas and registers a component for each. A
 * view hands its state to a widget, and defaults for absent texts are filled in there, so the
 * states keep what the JSON held. The description is the one with interaction: its fold is held by
 * the state and given to the expandable text as memory. The reducers answer their action with a
 * clone of the state.
 */
import { defineComponent, reduceOn } from '../../../../../platform/page_kit/index.ts';
import { HouseColors, colorToCss } from '../../../../../vexo_house_base/util/index.ts';
import { ComponentChildTitle, ExpandableTextWidget, type LineCounter } from '../../widget/index.ts';
import { AroundTextAction, DescriptionAction, DividerAction, MarkAction } from './plain_text_action.ts';
import type { AroundTextState, DescriptionState, DividerState, MarkState } from './plain_text_state.ts';
import './plain_text.css';

function FoldControl({ label }: { label: string }) {
  return <span className="hd-description-control">{label}</span>;
}

export function DescriptionWidget({ state, countLines }: { state: DescriptionState; countLines?: LineCounter }) {
  // Just an absent text gets the default; an empty one stays empty. The result also serves as the
  // key and selects the fold, so another text mounts anew with a fold of its own.
  const text = state.roomDesc ?? '暂无描述';
  return (
    <div className="hd-description" data-area-type={state.type}>
      <ExpandableTextWidget
        key={text}
        text={text}
        titleView={<ComponentChildTitle title={state.title ?? '房源描述'} />}
        maxLines={state.minShowCount}
        expandView={<FoldControl label="展开" />}
        collapseView={<FoldControl label="收起" />}
        countLines={countLines}
        memory={state.foldOf(text)}
      />
    </div>
  );
}

/**
 * Truthiness, not ??, decides about the content, so an empty text shows the default as well.
 */
export function MarkWidget({ state }: { state: MarkState }) {
  return (
    <div className="hd-mark" data-area-type={state.type}>
      <ComponentChildTitle title={state.title ?? ''} />
      <p className="hd-mark-content">{state.content ? state.content : '暂无备注'}</p>
    </div>
  );
}

/**
 * Numbers in a React style become pixels, so height 10 gives "10px", and the one margin is used on
 * both sides. An absent bgColor ends as a transparent fill.
 */
export function DividerWidget({ state }: { state: DividerState }) {
  return (
    <div
      className="hd-divider"
      role="separator"
      data-area-type={state.type}
      style={{ height: state.height, marginLeft: state.margin, marginRight: state.margin, background: colorToCss(HouseColors.parseColor(state.bgColor)) }}
    />
  );
}

export function AroundTextWidget({ state }: { state: AroundTextState }) {
  return (
    <div className="hd-around-text" data-area-type={state.type}>
      <span>{state.leftStr ?? ''}</span>
      <span>{state.rightStr ?? ''}</span>
    </div>
  );
}

export const DescriptionComponent = defineComponent<DescriptionState>({
  name: 'DescriptionComponent',
  // No countLines is given here; the parameter is there for callers that bring their own line
  // count.
  view: (state) => <DescriptionWidget state={state} />,
  reducer: { ...reduceOn(DescriptionAction.action, (state: DescriptionState) => state.clone()) },
});

export const MarkComponent = defineComponent<MarkState>({
  name: 'MarkComponent',
  view: (state) => <MarkWidget state={state} />,
  reducer: { ...reduceOn(MarkAction.action, (state: MarkState) => state.clone()) },
});

export const DividerComponent = defineComponent<DividerState>({
  name: 'DividerComponent',
  view: (state) => <DividerWidget state={state} />,
  reducer: { ...reduceOn(DividerAction.action, (state: DividerState) => state.clone()) },
});

export const AroundTextComponent = defineComponent<AroundTextState>({
  name: 'AroundTextComponent',
  view: (state) => <AroundTextWidget state={state} />,
  reducer: { ...reduceOn(AroundTextAction.action, (state: AroundTextState) => state.clone()) },
});
