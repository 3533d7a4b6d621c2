import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { SingleLineSelectTagFlatExt, type PublishContentItemBase } from '../../../common_model/index.ts';
import { StateParser } from '../../../util/index.ts';
import { BaseTextEditState, readItemText } from '../../base_text_edit_state.ts';

/**
 * A yes/no switch row over two choices, one of them selected. It has no form item type of its
 * own: sections that hold one build it from their JSON and embed its component.
 */
export class SingleLineSelectTagFlatState extends BaseTextEditState {
  ext?: SingleLineSelectTagFlatExt;
  /** One of the ext's two choice objects, never a copy. */
  selectContent?: PublishContentItemBase;

  constructor() {
    super({ defaultComponentLevel: '2', editable: true, visible: true, type: 'singleLineSelectFlatTag' });
  }

  static fromJson(item: JsonMap): SingleLineSelectTagFlatState {
    const state = new SingleLineSelectTagFlatState();
    state.baseFromJson(item);
    state.content = StateParser.parseString('content', item);
    if (isMap(item.ext)) {
      // A subtitle that is there must be a text.
      readItemText(item.ext, 'subTitle');
      const ext = SingleLineSelectTagFlatExt.fromJson(item.ext);
      state.ext = ext;
      state.selectContent = ext.negativeChoice;
      if (state.content && state.content === ext.positiveChoice?.id) state.selectContent = ext.positiveChoice;
    }
    return state;
  }

  override customClone(): SingleLineSelectTagFlatState {
    const c = new SingleLineSelectTagFlatState();
    c.ext = this.ext;
    c.selectContent = this.selectContent;
    return c;
  }

  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    map.content = this.selectedId;
    if (this.ext) map.ext = { ...this.ext.toJson(), hint: this.ext.hint ?? '' };
    map.selectContent = this.selectContent ? this.selectContent.baseToJson() : {};
    return map;
  }

  get selectedId(): string {
    return this.selectContent?.id ?? '';
  }

  /** The switch shows "yes" while the positive choice is the selection. */
  get isPositive(): boolean {
    return this.ext?.positiveChoice !== undefined && this.selectContent === this.ext.positiveChoice;
  }

  isItemSelected(choice: PublishContentItemBase | undefined): boolean {
    return this.selectedId !== '' && this.selectedId === choice?.id;
  }

  override getUploadContent(): unknown {
    return this.selectedId;
  }

  override isCompleted(): boolean {
    return this.editable === false || this.selectedId !== '';
  }

  override hasFillContent(): boolean {
    return this.selectedId !== '';
  }
}
