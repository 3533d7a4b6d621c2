import { TextEditingController } from '../../../../../platform/text_input/index.ts';
import { formatReal, readRealText, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { ComponentDisableSetting, isNonEmptyMap } from '../../../common_model/index.ts';
import { StateParser } from '../../../util/index.ts';
import {
  ComplexPopupSelectContentHelper,
  ComplexPopupSelectData,
  TabDataNumber,
  type TabDataBase,
} from '../../../widgets/complex_popup/index.ts';
import { BaseTextEditState } from '../../base_text_edit_state.ts';
import { pickerIncompleteTip, pickerTabs, readPickerData, readPickerExtMap } from '../complex_popup_select/index.ts';

/** The only tab, when the picker is one number tab: the row then takes the number inline. */
function onlyNumberTab(data: ComplexPopupSelectData): TabDataNumber | undefined {
  const tabs = pickerTabs(data);
  return tabs.length === 1 && tabs[0] instanceof TabDataNumber ? tabs[0] : undefined;
}

/** A typed number becomes the tab's content and shown value; answers whether the tab is complete now. */
export function takeNumber(tab: TabDataNumber, text: string): boolean {
  tab.content = text;
  tab.value = text;
  return tab.isCompleted();
}

/** A controller holding `text` with the caret at its end; an existing one keeps its caret when the text is the same. */
function controllerWith(controller: TextEditingController | undefined, text: string | undefined): TextEditingController {
  if (!controller) return new TextEditingController(text ?? '');
  if (controller.text !== (text ?? '')) controller.text = text ?? '';
  return controller;
}

/**
 * The picker of the flat row and its two inline inputs. A copy has its own tabs but shares
 * the controllers and the middle tab (a wheel entry's), so typed text survives every clone.
 */
export class ComplexPopupSelectFlatExt {
  showContentWhenInit = false;
  isBoldTitle = false;
  choices: ComplexPopupSelectData = new ComplexPopupSelectData();
  /** Read and written back; the row does not apply it. */
  disable?: ComponentDisableSetting;
  /** Single-number mode: the picker is one number tab, typed inline. */
  showContentInput = false;
  contentNumberData?: TabDataNumber;
  showMiddleInput = false;
  /** The follow-up number tab of the picked wheel entry. */
  middleNumberData?: TabDataNumber;
  contentController?: TextEditingController;
  middleController?: TextEditingController;

  static fromJson(ext: JsonMap): ComplexPopupSelectFlatExt {
    const out = new ComplexPopupSelectFlatExt();
    out.showContentWhenInit = StateParser.parseBool('showContentWhenInit', ext);
    out.isBoldTitle = StateParser.parseBool('isBoldTitle', ext);
    out.choices = readPickerData(ext);
    const disable = StateParser.tryParseJson(ext.disable);
    if (isNonEmptyMap(disable)) out.disable = ComponentDisableSetting.fromJson(disable);
    out.takeChoices(out.choices);
    return out;
  }

  /** The picker becomes `choices`; in single-number mode its one tab is the inline number's. */
  takeChoices(choices: ComplexPopupSelectData): void {
    this.choices = choices;
    this.contentNumberData = onlyNumberTab(choices);
    this.showContentInput = this.contentNumberData !== undefined;
  }

  toJson(): JsonMap {
    // The picker's own writing recomputes each tab's shown value from its content.
    if (this.contentController && this.contentNumberData) {
      this.contentNumberData.value = this.contentController.text;
      this.contentNumberData.content = this.contentController.text;
    }
    if (this.middleController && this.middleNumberData) this.middleNumberData.value = this.middleController.text;
    return {
      ...this.choices.toJson(),
      showContentWhenInit: this.showContentWhenInit,
      disable: this.disable ? this.disable.toJson() : {},
      isBoldTitle: this.isBoldTitle,
    };
  }

  copy(): ComplexPopupSelectFlatExt {
    const out = new ComplexPopupSelectFlatExt();
    out.showContentWhenInit = this.showContentWhenInit;
    out.isBoldTitle = this.isBoldTitle;
    out.disable = this.disable;
    out.takeChoices(this.choices.copy());
    out.showMiddleInput = this.showMiddleInput;
    out.middleNumberData = this.middleNumberData;
    out.contentController = this.contentController;
    out.middleController = this.middleController;
    return out;
  }

  get tabs(): TabDataBase[] {
    return pickerTabs(this.choices);
  }

  initContentController(text: string | undefined): void {
    if (this.showContentInput) this.contentController = controllerWith(this.contentController, text);
  }

  initMiddleController(text: string | undefined): void {
    if (this.showMiddleInput) this.middleController = controllerWith(this.middleController, text);
  }

  /** The middle input's clear key: its text and its tab's value go. */
  clearMiddle(): void {
    this.middleController?.clear();
    if (this.middleNumberData) takeNumber(this.middleNumberData, '');
  }

  /**
   * The middle input follows the picked wheel entry's follow-up tab; none hides it, and so does
   * a follow-up tab that is no number tab, which the input cannot take.
   */
  followPickedEntry(): void {
    const next = this.choices.getScrollNextActionData();
    if (next instanceof TabDataNumber) {
      this.showMiddleInput = true;
      this.middleNumberData = next;
      this.initMiddleController(next.value);
    } else {
      this.showMiddleInput = false;
      this.middleNumberData = undefined;
    }
  }
}

/**
 * "complexPopupSelectFlat": a one-line row over a multi-tab picker, typing a lone number tab
 * inline, and a wheel entry's follow-up number in a middle input.
 */
export class ComplexPopupSelectFlatState extends BaseTextEditState {
  ext?: ComplexPopupSelectFlatExt;
  isRefreshPageData = false;

  constructor() {
    super({ defaultComponentLevel: '2' });
  }

  static fromJson(item: JsonMap): ComplexPopupSelectFlatState {
    const state = new ComplexPopupSelectFlatState();
    state.content = StateParser.parseString('content', item);
    const ext = readPickerExtMap(item.ext);
    if (ext) state.ext = ComplexPopupSelectFlatExt.fromJson(ext);
    state.isRefreshPageData = StateParser.parseBool('isRefreshPageData', item);
    state.baseFromJson(item);
    state.init();
    return state;
  }

  init(): void {
    const ext = this.ext;
    if (!ext) return;
    if (!this.content && ext.showContentWhenInit) this.rebuildContent();
    ext.followPickedEntry();
    ext.initContentController(this.content);
  }

  override customClone(): ComplexPopupSelectFlatState {
    const c = new ComplexPopupSelectFlatState();
    c.isRefreshPageData = this.isRefreshPageData;
    c.ext = this.ext?.copy();
    return c;
  }

  override toJson(): JsonMap {
    this._updateContent();
    const map: JsonMap = {};
    this.baseToJson(map);
    map.content = this.content ?? '';
    if (this.ext) map.ext = this.ext.toJson();
    map.isRefreshPageData = this.isRefreshPageData;
    return map;
  }

  get tabs(): TabDataBase[] {
    return this.ext?.tabs ?? [];
  }

  get offersChoices(): boolean {
    return this.ext?.choices.hasSelectItem() ?? false;
  }

  /** Single-number mode with its input in place. */
  get typesInline(): boolean {
    return !!this.ext?.showContentInput && !!this.ext.contentController;
  }

  rebuildContent(): void {
    this.content = ComplexPopupSelectContentHelper.getComplexPopupSelectContent(this.tabs, ' | ');
  }

  /** In single-number mode the input's text is the content and the tab's shown value. */
  _updateContent(): void {
    const ext = this.ext;
    if (!ext?.showContentInput || !ext.contentController) return;
    this.content = ext.contentController.text;
    if (ext.contentNumberData) ext.contentNumberData.value = this.content;
  }

  override getUploadContent(): unknown {
    const ext = this.ext;
    if (!ext) return {};
    let out: Record<string, string>;
    if (!this.typesInline) {
      out = ComplexPopupSelectContentHelper.getComplexPopupSelectUploadInfo(this.tabs);
    } else {
      this._updateContent();
      out = {};
      const key = ext.contentNumberData?.key;
      if (key) out[key] = this.content ?? '';
    }
    const middleKey = ext.middleNumberData?.key;
    if (ext.showMiddleInput && ext.middleController && middleKey) out[middleKey] = ext.middleController.text;
    return out;
  }

  override isCompleted(): boolean {
    if (this.editable === false) return true;
    const ext = this.ext;
    if (!ext) return true;
    if (this.typesInline) {
      this.content = ext.contentController!.text;
      const only = onlyNumberTab(ext.choices);
      if (only) {
        only.content = this.content;
        only.value = this.content;
      }
    }
    const middle = ext.showMiddleInput && ext.middleController ? ext.middleNumberData : undefined;
    if (middle) {
      middle.value = ext.middleController!.text;
      middle.content = ext.middleController!.text;
    }
    const tip = pickerIncompleteTip(ext.choices, this.title);
    if (tip !== undefined) {
      this.uncompletedTip = tip;
      return false;
    }
    const first = ext.tabs[0];
    if (ext.showContentInput && first instanceof TabDataNumber && !this.checkInputValid(first)) return false;
    if (ext.showMiddleInput && ext.middleNumberData) return this.checkInputValid(ext.middleNumberData);
    return true;
  }

  /** A typed number within the tab's bounds; the tip names the bound ("必须小于等于100.0"). */
  checkInputValid(tab: TabDataNumber): boolean {
    const title = tab.title ?? '';
    if (!tab.content) {
      this.uncompletedTip = '请输入' + title;
      return false;
    }
    const n = readRealText(tab.content) ?? 0;
    if (n < tab.minNum) {
      this.uncompletedTip = title + '必须大于等于' + formatReal(tab.minNum);
      return false;
    }
    if (n > tab.maxNum) {
      this.uncompletedTip = title + '必须小于等于' + formatReal(tab.maxNum);
      return false;
    }
    return true;
  }

  /** The list's reuse key. */
  key(): string {
    return this.uniqueId;
  }
}
