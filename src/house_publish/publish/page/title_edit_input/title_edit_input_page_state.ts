import { formatReal, isMap, type JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import { StateParser } from '../../util/index.ts';
import { EditInputPageState, readEditorArguments, readObjectArgument, type EditorPageArgs } from '../edit_input_common/index.ts';

export const TITLE_EDIT_INPUT_PAGE = 'publish_title_edit_page';
/** What the length tip names. */
const NOUN = '标题';
/** Where the page keeps the saved title among the form's temp parameters. */
export const HOUSE_TITLE_TEMP_KEY = 'houseTitleContent';

const COUNT_KEYS = ['shi', 'ting', 'chu', 'wei'] as const;
type CountKey = (typeof COUNT_KEYS)[number];

/** A community name: a text, or an object's "text". */
function districtNameOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return isMap(value) ? StateParser.parseString('text', value) : '';
}

/**
 * The listing's title, with a smart title proposed from the house facts in the form's temp
 * parameters (community name, rooms, halls, kitchens, bathrooms, area). A save is checked for
 * sensitive words by the server before the page closes with it.
 */
export class TitleEditInputPageState extends EditInputPageState {
  /** A title check is under way. */
  isLoading = false;
  districtName = '';
  shi?: number;
  ting?: number;
  wei?: number;
  chu?: number;
  area?: number;
  canUseSmartTitle = false;
  smartTitle = '';

  static initState({ args, uniqueId }: EditorPageArgs): TitleEditInputPageState {
    const state = new TitleEditInputPageState();
    state.uniqueId = uniqueId;
    const map = readEditorArguments(args);
    if (Object.keys(map).length === 0) {
      state.generateSmartTitle();
      state.setUpController(NOUN);
      return state;
    }
    state.readSettings(map);
    // The form's jump rows hand the temp parameters beside a protocol of the page's own settings.
    const temp = readObjectArgument(map.tempParams) ?? (map !== args ? readObjectArgument(args.tempParams) : undefined);
    if (temp) state.readTempParams(temp);
    state.generateSmartTitle();
    state.setUpController(NOUN);
    if (!state.canUseSmartTitle && state.takeFallbacks(map)) state.generateSmartTitle();
    return state;
  }

  private readTempParams(temp: JsonMap): void {
    if (typeof temp[HOUSE_TITLE_TEMP_KEY] === 'string') this.content = temp[HOUSE_TITLE_TEMP_KEY];
    this.districtName = districtNameOf(temp.districtName);
    for (const key of COUNT_KEYS) this[key] = StateParser.parseInt(key, temp);
    this.area = StateParser.parseDouble('area', temp);
  }

  /** The house facts the temp parameters lacked, from the settings' own top level; true when any was taken. */
  private takeFallbacks(map: JsonMap): boolean {
    let taken = false;
    if (this.districtName === '' && typeof map.districtName === 'string') {
      this.districtName = map.districtName;
      taken = true;
    }
    for (const key of COUNT_KEYS) {
      const count = this[key as CountKey];
      if ((count === undefined || count < 1) && Object.hasOwn(map, key)) {
        this[key] = StateParser.parseInt(key, map);
        taken = true;
      }
    }
    if (!((this.area ?? 0) > 0) && Object.hasOwn(map, 'area')) {
      this.area = StateParser.parseDouble('area', map);
      taken = true;
    }
    return taken;
  }

  /**
   * "小区名 2室1厅1厨1卫 89.5平": offered only with a community name, at least one room and a
   * positive area.
   */
  generateSmartTitle(): void {
    this.canUseSmartTitle = true;
    this.smartTitle = '';
    if (this.districtName === '') {
      this.canUseSmartTitle = false;
      return;
    }
    let title = this.districtName;
    const shi = this.shi ?? 0;
    if (shi >= 1) title += ` ${shi}室`;
    else this.canUseSmartTitle = false;
    title += `${this.ting ?? 0}厅${this.chu ?? 0}厨${this.wei ?? 0}卫`;
    const area = this.area ?? 0;
    if (area > 0) title += ` ${formatReal(area)}平`;
    else this.canUseSmartTitle = false;
    this.smartTitle = title;
  }

  get offersSmartTitle(): boolean {
    return this.canUseSmartTitle && this.smartTitle !== '';
  }

  clone(): TitleEditInputPageState {
    const c = this.copyInto(new TitleEditInputPageState());
    c.isLoading = this.isLoading;
    c.districtName = this.districtName;
    c.shi = this.shi;
    c.ting = this.ting;
    c.wei = this.wei;
    c.chu = this.chu;
    c.area = this.area;
    c.canUseSmartTitle = this.canUseSmartTitle;
    c.smartTitle = this.smartTitle;
    return c;
  }
}
