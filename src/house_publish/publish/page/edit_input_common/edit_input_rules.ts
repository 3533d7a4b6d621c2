// What the description and the title editors share: how they read their arguments, the length
// rule with its tip, and the result they hand back.
import { TextEditingController } from '../../../../platform/text_input/index.ts';
import type { JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import { DoubleTitleJumpResult } from '../../properties_edit/component/double_title_jump/double_title_jump_result.ts';
import { StateParser } from '../../util/index.ts';
import { textSetting } from '../../util/page_arguments.ts';
import { logPublishJsonError } from '../../util/publish_state_parser.ts';
import { protocolOrArguments } from '../../../../vexo_house_base/util/page_arguments.ts';

/** What an editor page is built from: its arguments, and its container id to close itself by. */
export interface EditorPageArgs {
  args: Record<string, unknown>;
  uniqueId: string;
}

/** How long a page waits after "放弃" before it closes, so the sheet is gone first. */
export const LEAVE_CLOSE_DELAY_MS = 250;

/** The settings an editor is opened with: the protocol's object, else the argument map itself. */
export const readEditorArguments = (args: Record<string, unknown>): JsonMap => protocolOrArguments(args, logPublishJsonError);

/** The fields both editors keep. */
export abstract class EditInputPageState {
  /** The container id of the page itself: it closes this page, never whatever is on top. */
  uniqueId = '';
  title?: string;
  content = '';
  hint?: string;
  tipText?: string;
  /** Absent when the page got none: the text then goes under "key". */
  dataKey?: string;
  lines?: number;
  minCount?: number;
  maxCount?: number;
  showWordsNum?: boolean;
  controller = new TextEditingController();
  lengthTip = '';
  /** The wait after "放弃", shared by the clones so that the page can end it when it goes. */
  leaveTimer: { id?: ReturnType<typeof setTimeout> } = {};

  /**
   * Reads the settings. Only a non-empty map gets the defaults for what it leaves out (15 lines,
   * 0 to 300 characters, the counter shown): opened with nothing, a page has no bounds but one
   * character.
   */
  readSettings(map: JsonMap): void {
    this.title = textSetting(map, 'title');
    this.content = textSetting(map, 'content') ?? '';
    this.hint = textSetting(map, 'hint');
    this.tipText = textSetting(map, 'tipText');
    this.dataKey = textSetting(map, 'dataKey');
    if (Object.keys(map).length === 0) return;
    this.lines = StateParser.parseInt('lines', map, { defaultValue: 15 });
    this.minCount = StateParser.parseInt('minCount', map, { defaultValue: 0 });
    this.maxCount = StateParser.parseInt('maxCount', map, { defaultValue: 300 });
    this.showWordsNum = StateParser.parseBool('showWordsNum', map, { defaultValue: true });
  }

  /** The field starts with `content`, the caret at its end; the tip follows the bounds. */
  setUpController(noun: string): void {
    this.controller = new TextEditingController(this.content);
    this.lengthTip = lengthTipOf(noun, this.minCount, this.maxCount);
  }

  /** Every reducer returns one. */
  abstract clone(): EditInputPageState;

  /** A clone that holds the field's text (when it turned empty, or stopped being empty). */
  withFieldText(): this {
    const next = this.clone() as this;
    next.content = this.controller.text;
    return next;
  }

  /** A clone whose field holds `text`, the caret at its end. */
  withText(text: string): this {
    const next = this.clone() as this;
    next.content = text;
    next.controller.text = text;
    return next;
  }

  copyInto<T extends EditInputPageState>(c: T): T {
    c.uniqueId = this.uniqueId;
    c.title = this.title;
    c.content = this.content;
    c.hint = this.hint;
    c.tipText = this.tipText;
    c.dataKey = this.dataKey;
    c.lines = this.lines;
    c.minCount = this.minCount;
    c.maxCount = this.maxCount;
    c.showWordsNum = this.showWordsNum;
    c.controller = this.controller;
    c.lengthTip = this.lengthTip;
    c.leaveTimer = this.leaveTimer;
    return c;
  }

  /** Whether the field's text may be saved: `checkValidLength` over the field's own text. */
  checkValid(): boolean {
    return checkValidLength(this.controller.text, this.minCount, this.maxCount);
  }

  /** The counter's limit: only a bound above 0 is one. */
  get counterLimit(): number | undefined {
    return this.maxCount !== undefined && this.maxCount > 0 ? this.maxCount : undefined;
  }
}

/**
 * Lengths in UTF-16 code units: at least `minCount` and never less than 1; at most `maxCount`
 * when that is above 0.
 */
export function checkValidLength(text: string, minCount: number | undefined, maxCount: number | undefined): boolean {
  const length = text.length;
  if (length < Math.max(minCount ?? 0, 1)) return false;
  return maxCount === undefined || maxCount <= 0 || length <= maxCount;
}

/**
 * The tip of a failed length check: the bounds that apply ("…不少于10个字，不超过1000个字",
 * either part alone), or "请先填写…再保存" when none does.
 */
export function lengthTipOf(noun: string, minCount: number | undefined, maxCount: number | undefined): string {
  const lower = minCount !== undefined && minCount >= 1 ? `${noun}不少于${minCount}个字` : '';
  const upper = maxCount !== undefined && maxCount > 0 ? `不超过${maxCount}个字` : '';
  if (lower && upper) return `${lower}，${upper}`;
  if (lower) return lower;
  if (upper) return `${noun}${upper}`;
  return `请先填写${noun}再保存`;
}

/** What an editor closes with: the text under its data key ("key" when it got none). */
export function editorResult(text: string, dataKey: string | undefined, tempParams: unknown = ''): JsonMap {
  const result = new DoubleTitleJumpResult({ showText: text, uploadContent: { [dataKey ?? 'key']: text }, tempParams });
  return { result: result.toJson() };
}

/** Whether a value read from the arguments is a non-empty object (a map or its JSON text). */
export function readObjectArgument(value: unknown): JsonMap | undefined {
  const map = StateParser.tryParseJson(value);
  return map && Object.keys(map).length > 0 ? map : undefined;
}
