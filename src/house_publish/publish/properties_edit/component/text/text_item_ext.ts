import { ComponentDisableSetting } from '../../../common_model/index.ts';
import { StateParser } from '../../../util/index.ts';
import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { readItemExtMap, readItemText } from '../../base_text_edit_state.ts';

export const DEFAULT_REGULAR_ERROR_TIP = '输入非法';

/** An integer key: absent or an empty text leaves it empty; anything unreadable (null too) is 0. */
function readOptionalInt(map: JsonMap, key: string): number | undefined {
  if (!Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  if (map[key] === '') return undefined;
  return StateParser.parseInt(key, map, { defaultValue: 0 });
}

/**
 * The settings of a typed-input row. `disabled` is not part of the description: the page's
 * disable pass sets it, and every clone of the item sees it because clones share the ext.
 */
export class TextItemExt {
  lines?: number;
  hint?: string;
  unit?: string;
  /** "int", "number", or free text. */
  inputType?: string;
  minCount?: number;
  maxCount?: number;
  minNum?: number;
  maxNum?: number;
  /** "newLine": the action key breaks the line. */
  actionType?: string;
  disable?: ComponentDisableSetting;
  /** "idNumber" or "phoneNumber"; replaces the count and number checks. */
  checkType?: string;
  regularExpression?: string;
  regularErrorTip = DEFAULT_REGULAR_ERROR_TIP;
  disabled = false;

  static fromJson(map: JsonMap): TextItemExt {
    const ext = new TextItemExt();
    ext.lines = readOptionalInt(map, 'lines');
    ext.hint = readItemText(map, 'hint');
    ext.unit = readItemText(map, 'unit');
    ext.inputType = readItemText(map, 'inputType');
    ext.minCount = readOptionalInt(map, 'minCount');
    ext.maxCount = readOptionalInt(map, 'maxCount');
    ext.minNum = readOptionalInt(map, 'minNum');
    ext.maxNum = readOptionalInt(map, 'maxNum');
    ext.actionType = readItemText(map, 'actionType');
    if (isMap(map.disable)) ext.disable = ComponentDisableSetting.fromJson(map.disable);
    ext.checkType = readItemText(map, 'checkType');
    ext.regularExpression = readItemText(map, 'regularExpression');
    const tip = readItemText(map, 'regularErrorTip');
    if (tip) ext.regularErrorTip = tip;
    return ext;
  }

  /** The ext of an item: a map, or the JSON text of one; text that is not an object is an error. */
  static fromItem(item: JsonMap): TextItemExt {
    // No ext of its own (the common case of a long form) reads as the empty one.
    const raw = item.ext;
    if (!isMap(raw) && typeof raw !== 'string') return new TextItemExt();
    return TextItemExt.fromJson(readItemExtMap(item));
  }

  /** The draft form; the typing pattern and its tip stay out of it. */
  toJson(): JsonMap {
    return {
      lines: this.lines ?? null,
      hint: this.hint ?? null,
      unit: this.unit ?? null,
      inputType: this.inputType ?? null,
      minCount: this.minCount ?? null,
      maxCount: this.maxCount ?? null,
      minNum: this.minNum ?? null,
      maxNum: this.maxNum ?? null,
      actionType: this.actionType ?? null,
      disable: this.disable ? this.disable.toJson() : {},
      checkType: this.checkType ?? null,
    };
  }
}
