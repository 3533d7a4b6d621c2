/*
 * Holds the form item for a divider and converts it from and to its JSON description. `fromJson`
 * parses the divider's own three values first, with white as the fallback colour, then lets the
 * shared base reader fill in the rest; the colour survives that step because the `bgColor` setter
 * ignores undefined.
 */
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { StateParser } from '../../../util/index.ts';
import { BaseTextEditState } from '../../base_text_edit_state.ts';

const DEFAULT_COLOR = '#FFFFFF';

/** A divider line: its height, side margin and colour (a hex text; empty draws nothing visible). */
export class PublishDividerItemState extends BaseTextEditState {
  height?: number;
  margin?: number;
  private color?: string;

  /**
   * Built without `bgColor`, the colour stays undefined; the default comes from `fromJson` alone.
   */
  constructor({ height, margin, bgColor }: { height?: number; margin?: number; bgColor?: string } = {}) {
    super({ dataKey: '', title: '', content: '', visible: true, editable: true, type: 'divider', isRequired: true });
    this.height = height;
    this.margin = margin;
    this.color = bgColor;
  }

  // The line's colour is also the shared "bgColor": a description without one keeps the default.
  override get bgColor(): string | undefined {
    return this.color;
  }

  override set bgColor(value: string | undefined) {
    if (value !== undefined) this.color = value;
  }

  static fromJson(item: JsonMap): PublishDividerItemState {
    const state = new PublishDividerItemState({
      height: StateParser.parseDouble('height', item),
      margin: StateParser.parseDouble('margin', item),
      bgColor: StateParser.parseString('bgColor', item, { defaultValue: DEFAULT_COLOR }),
    });
    return state.baseFromJson(item);
  }

  override customClone(): PublishDividerItemState {
    return new PublishDividerItemState({ height: this.height, margin: this.margin, bgColor: this.color });
  }

  override toJson(): JsonMap {
    // Absent values are written as null, so these three keys are put in for a bare divider too.
    const map: JsonMap = { height: this.height ?? null, margin: this.margin ?? null, bgColor: this.color ?? null };
    this.baseToJson(map);
    return map;
  }
}
