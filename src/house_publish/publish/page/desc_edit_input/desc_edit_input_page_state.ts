import type { JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import { isNonEmptyMap } from '../../common_model/index.ts';
import { MemoryStorageUtil } from '../../util/memory_storage_util.ts';
import { StateParser } from '../../util/index.ts';
import { ComplexPopupSelectContentHelper, ComplexPopupSelectData, TabDataScroll, type TabDataBase } from '../../widgets/complex_popup/index.ts';
import { WheelScrollerDataItem } from '../../widgets/wheel/index.ts';
import { EditInputPageState, readEditorArguments, type EditorPageArgs } from '../edit_input_common/index.ts';

export const DESC_EDIT_INPUT_PAGE = 'publish_desc_edit_page';
/** What the length tip names. */
const NOUN = '房源详情描述';

/** The templates under `draftKey` as wheel lines (id: the text, text: the name); none when there are none. */
export function templateOptions(draftKey: string | undefined): WheelScrollerDataItem[] {
  const stored = draftKey ? MemoryStorageUtil.get(draftKey) : undefined;
  if (!Array.isArray(stored)) return [];
  return stored
    .filter(isNonEmptyMap)
    .map((t: JsonMap) => new WheelScrollerDataItem({ id: StateParser.parseString('desc', t), text: StateParser.parseString('name', t) }));
}

/**
 * The text of the confirmed template: the picker's values joined. A wheel without a key (the
 * page got an empty data key) gives no value in the picker's upload, so the picked line's text
 * is taken from the wheel itself.
 */
export function pickedTemplateText(tabs: readonly TabDataBase[], dataKey: string | undefined): string {
  const values = dataKey
    ? Object.values(ComplexPopupSelectContentHelper.getComplexPopupSelectUploadInfo(tabs))
    : tabs.flatMap((tab) => {
        if (!(tab instanceof TabDataScroll)) return [];
        tab.updateShowValue();
        return tab.content.map((wheel) => wheel.selectedItem?.id ?? '');
      });
  return values.filter((v) => v !== '').join('');
}

/** The description editor: the text, its bounds, and the templates the form row left in the memory store. */
export class DescEditInputPageState extends EditInputPageState {
  draftKey?: string;
  templateData?: ComplexPopupSelectData;

  static initState({ args, uniqueId }: EditorPageArgs): DescEditInputPageState {
    const state = new DescEditInputPageState();
    state.uniqueId = uniqueId;
    const map = readEditorArguments(args);
    state.readSettings(map);
    state.draftKey = Object.hasOwn(map, 'draftKey') ? StateParser.parseString('draftKey', map) : undefined;
    state.setUpController(NOUN);
    return state;
  }

  clone(): DescEditInputPageState {
    const c = this.copyInto(new DescEditInputPageState());
    c.draftKey = this.draftKey;
    c.templateData = this.templateData;
    return c;
  }

  get hasTemplates(): boolean {
    return (this.templateData?.bizData?.tab.length ?? 0) > 0;
  }

  /** Builds the one-wheel picker of the templates, keyed by the data key; false when there are none. */
  loadTemplates(): boolean {
    const options = templateOptions(this.draftKey);
    if (options.length === 0) return false;
    this.templateData = ComplexPopupSelectData.fromScrollOption(this.dataKey ?? '', options, this.title);
    return true;
  }

  /** The confirmed template replaces the text, the caret at its end. */
  applyTemplate(): DescEditInputPageState {
    return this.withText(pickedTemplateText(this.templateData?.bizData?.tab ?? [], this.dataKey));
  }
}
