import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { isNonEmptyMap } from '../../../common_model/json_values.ts';

/**
 * What a page that fills a form row hands back: the row's text, its upload value and, by
 * convention a map, values for the form's temp parameters (the empty text meaning none).
 */
export class DoubleTitleJumpResult {
  showText?: string;
  uploadContent?: unknown;
  tempParams?: unknown;

  constructor(init: { showText?: string; uploadContent?: unknown; tempParams?: unknown } = {}) {
    this.showText = init.showText;
    this.uploadContent = init.uploadContent;
    this.tempParams = init.tempParams;
  }

  /**
   * "showText" when it is a text; the other two as they are, the empty text included. A
   * "showText" of another kind makes the map no result at all.
   */
  static fromJson(map: JsonMap): DoubleTitleJumpResult | undefined {
    const showText = map.showText;
    if (showText !== undefined && showText !== null && typeof showText !== 'string') return undefined;
    return new DoubleTitleJumpResult({
      showText: showText ?? undefined,
      uploadContent: map.uploadContent,
      tempParams: map.tempParams,
    });
  }

  /**
   * The result in what a page closed with: only a non-empty map whose "result" is a non-empty
   * map holds one. The back button (nothing) and an empty map hold none.
   */
  static fromPageResult(value: unknown): DoubleTitleJumpResult | undefined {
    if (!isNonEmptyMap(value) || !isNonEmptyMap(value.result)) return undefined;
    return DoubleTitleJumpResult.fromJson(value.result);
  }

  /** Exactly three keys; each one that is none is written as the empty text. */
  toJson(): JsonMap {
    return {
      showText: this.showText ?? '',
      uploadContent: this.uploadContent ?? '',
      tempParams: this.tempParams ?? '',
    };
  }

  /** The value to publish as temp parameters: "tempParams" unless it is none or "", else the upload. */
  get publishedParams(): unknown {
    const temp = this.tempParams;
    return temp !== undefined && temp !== null && temp !== '' ? temp : this.uploadContent;
  }
}
