/*
 * Models the "ext" maps of form rows: a common hint, extended here by a choice list, a data
 * address or a yes/no pair. Reading starts with `baseFromJson`, and the `toJson` methods spread
 * `baseToJson` before adding their own keys. The choice ext is filled in place, while the yes/no
 * ext is created by its static reader.
 */
import { isMap, type JsonMap } from '../../../vexo_house_base/util/state_parser.ts';
import { StateParser } from '../util/publish_state_parser.ts';
import { PublishContentItemBase } from './content_item.ts';
import { asText, isNonEmptyMap } from './json_values.ts';

/** The common part of every form kind's "ext" model. */
export class PublishExtBase {
  hint?: string;

  baseFromJson(map: JsonMap): void {
    this.hint = StateParser.parseString('hint', map);
  }

  baseToJson(): JsonMap {
    const out: JsonMap = {};
    if (this.hint !== undefined) out.hint = this.hint;
    return out;
  }
}

export class PublishChoiceExtBase extends PublishExtBase {
  choices: PublishContentItemBase[] = [];

  parseJson(map: JsonMap): void {
    this.baseFromJson(map);
    const list = map.choices;
    // Unusable elements are dropped and the rest move up: `[{ id: '1' }, null, {}]` gives one
    // choice. Anything but an array empties the list.
    this.choices = Array.isArray(list) ? list.filter(isNonEmptyMap).map((e) => PublishContentItemBase.fromJson(e)) : [];
  }

  toJson(): JsonMap {
    return { ...this.baseToJson(), choices: (this.choices ?? []).map((c) => c.baseToJson()) };
  }
}

/** The address kinds' city and district levels read only "hint", so `dataUrl` stays unset there. */
export class PublishDataUrlExtBase extends PublishExtBase {
  /**
   * `baseFromJson` does not read this, so it has to be set separately; while unset it is written
   * as null.
   */
  dataUrl?: string;

  toJson(): JsonMap {
    return { ...this.baseToJson(), dataUrl: this.dataUrl ?? null };
  }
}

/** The ext of the yes/no tag row. */
export class SingleLineSelectTagFlatExt extends PublishExtBase {
  subTitle?: string;
  positiveChoice?: PublishContentItemBase;
  negativeChoice?: PublishContentItemBase;

  static fromJson(map: JsonMap): SingleLineSelectTagFlatExt {
    const ext = new SingleLineSelectTagFlatExt();
    ext.baseFromJson(map);
    ext.subTitle = asText(map.subTitle);
    // No check for keys here, unlike the choice list; a value that is not a map leaves the choice
    // unset, and `toJson` omits it.
    if (isMap(map.positiveChoice)) ext.positiveChoice = PublishContentItemBase.fromJson(map.positiveChoice);
    if (isMap(map.negativeChoice)) ext.negativeChoice = PublishContentItemBase.fromJson(map.negativeChoice);
    return ext;
  }

  toJson(): JsonMap {
    const out: JsonMap = { ...this.baseToJson(), subTitle: this.subTitle ?? null };
    if (this.positiveChoice) out.positiveChoice = this.positiveChoice.baseToJson();
    if (this.negativeChoice) out.negativeChoice = this.negativeChoice.baseToJson();
    return out;
  }
}
