/*
 * Draws a rounded, tinted box whose rows come from the box's own state. The adapter reads the row
 * count and types from that state and picks a component from its pool by type; the view then
 * builds each row by index and stacks them inside the padding. A type the state can report needs
 * an entry in the pool.
 */
import { defineComponent, sourceAdapter, type Adapter } from '../../../../../platform/page_kit/index.ts';
import { colorToCss, HouseColors } from '../../../../../vexo_house_base/util/hex_color.ts';
import { PublishDividerItemComponent } from '../divider/publish_divider_item_component.tsx';
import { PublishShowTextItemComponent } from '../show_text/publish_show_text_item_component.tsx';
import '../show_text/show_text.css';
import type { PublishShowTextWithBorderState } from './publish_show_text_with_border_state.ts';

/** The box's rows: shown texts and dividers, the box's state being their source. */
export const _PublishShowTextWithBorderAdapter: Adapter<PublishShowTextWithBorderState> = sourceAdapter<PublishShowTextWithBorderState>({
  pool: { showText: PublishShowTextItemComponent, divider: PublishDividerItemComponent },
});

export const PublishShowTextWithBorderComponent = defineComponent<PublishShowTextWithBorderState>({
  name: 'PublishShowTextWithBorderComponent',
  adapter: _PublishShowTextWithBorderAdapter,
  view: (state, _dispatch, viewService) => {
    const { ext } = state;
    const rows = [];
    // Keying by the sub-item's id lets React keep a row with its item when positions shift; the
    // index is used only when there is no id.
    for (let i = 0; i < viewService.itemCount; i++) rows.push(<div key={ext.textList[i]?.uniqueId ?? i}>{viewService.buildItem(i)}</div>);
    return (
      <div
        className="publish-show-text-box"
        style={{
          margin: `0 ${ext.borderMargin}px`,
          padding: `${ext.borderPaddingVertical}px ${ext.borderPaddingHorizontal}px`,
          background: colorToCss(HouseColors.parseColor(ext.borderBackgroundColor)),
          borderRadius: ext.borderRadius,
        }}
      >
        {rows}
      </div>
    );
  },
});
