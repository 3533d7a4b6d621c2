import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { PublishItemReadError, readItemText } from '../../../properties_edit/base_text_edit_state.ts';

/** The upload rules shown with a photo grid: a heading and the rule lines. */
export class UploadRuleState {
  constructor(
    readonly title: string | undefined,
    /** Shared by clones; nobody changes it. */
    readonly contents: readonly string[],
  ) {}

  /** "contents" absent or null gives no lines; anything but a list of texts makes the reply unreadable. */
  static fromJson(map: JsonMap): UploadRuleState {
    const title = readItemText(map, 'title');
    const raw = map.contents;
    if (raw === undefined || raw === null) return new UploadRuleState(title, []);
    if (!Array.isArray(raw)) throw new PublishItemReadError('"contents" must be a list');
    const contents = raw.map((line) => {
      if (typeof line !== 'string') throw new PublishItemReadError('"contents" must hold texts');
      return line;
    });
    return new UploadRuleState(title, contents);
  }

  toJson(): JsonMap {
    return { title: this.title ?? null, contents: [...this.contents] };
  }

  clone(): UploadRuleState {
    return new UploadRuleState(this.title, this.contents);
  }
}
