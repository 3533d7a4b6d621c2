/*
 * Draws the introduce area: an optional title over a grid of tags, four to a row, or an empty
 * notice. The widget takes its outer padding and a fixed-height switch as props, so it can be used
 * outside the page list as well. The registered component at the end feeds it the paddings held in
 * the state and leaves the height free.
 */
import { defineComponent, reduceOn } from '../../../../../platform/page_kit/index.ts';
import { AbsoluteScrollDirectionSizeGridview } from '../../../../../house_publish/publish/widgets/size_grid/index.ts';
import { ComponentChildTitle, EmptyConfigWidget, SimpleTagWidget } from '../../widget/index.ts';
import { IntroduceAction } from './introduce_action.ts';
import type { IntroduceItem, IntroduceState } from './introduce_state.ts';
import './introduce_area.css';

const COLUMNS = 4;
/**
 * One value serves between rows, between columns and above the first row, and
 * `introduceGridHeight` relies on that.
 */
const GAP = 15;
const CELL_HEIGHT = 30;

/** Height of the grid's box when the sheet fixes it: every row, the gaps between them and the space above. */
export function introduceGridHeight(count: number): number {
  // A started row counts as a full one: five tags give ceil(5 / 4) = 2 rows.
  const rows = Math.ceil(count / COLUMNS);
  // Two rows come to 2 * 30 + 15 + 15 = 90 px. This must match the spacing, padding and cell
  // height handed to the grid, or a fixed box would cut it off or leave a blank strip.
  return rows * CELL_HEIGHT + (rows - 1) * GAP + GAP;
}

export interface IntroduceWidgetProps {
  state: IntroduceState;
  top?: number;
  left?: number;
  right?: number;
  bottom?: number;
  fixedHeight?: boolean;
}

/**
 * A tag without text is still drawn, as an empty tag, so the tag count and the fixed height agree.
 */
export function modelToWidget(item: IntroduceItem) {
  return (
    <SimpleTagWidget>
      <span className="hd-introduce-tag-text">{item.content ?? ''}</span>
    </SimpleTagWidget>
  );
}

export function IntroduceWidget({ state, top = 0, left = 0, right = 0, bottom = 0, fixedHeight = false }: IntroduceWidgetProps) {
  const tags = state.tags ?? [];
  // The empty notice keeps the same space above it as the grid, and `fixedHeight` has no effect on
  // it.
  const grid =
    tags.length > 0 ? (
      <div className="hd-introduce-grid" style={fixedHeight ? { height: introduceGridHeight(tags.length) } : undefined}>
        <AbsoluteScrollDirectionSizeGridview
          itemCount={tags.length}
          itemBuilder={(i) => modelToWidget(tags[i])}
          crossAxisCount={COLUMNS}
          mainAxisSpacing={GAP}
          crossAxisSpacing={GAP}
          padding={{ top: GAP }}
          scrollDirectionSize={CELL_HEIGHT}
        />
      </div>
    ) : (
      <div style={{ paddingTop: GAP }}>
        <EmptyConfigWidget />
      </div>
    );
  // CSS takes the four paddings in the order top, right, bottom, left, which differs from the
  // order of the props.
  return (
    <div className="hd-introduce" style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }} data-area-type={state.type}>
      {state.title ? <ComponentChildTitle title={state.title} /> : null}
      {grid}
    </div>
  );
}

export const IntroduceComponent = defineComponent<IntroduceState>({
  name: 'IntroduceComponent',
  // The side paddings are fixed at 15 px, while top and bottom follow the area's JSON.
  view: (state) => <IntroduceWidget state={state} top={state.paddingTop} left={15} right={15} bottom={state.paddingBottom} />,
  reducer: { ...reduceOn(IntroduceAction.action, (state: IntroduceState) => state.clone()) },
});
