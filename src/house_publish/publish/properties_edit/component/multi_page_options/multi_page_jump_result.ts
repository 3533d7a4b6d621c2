import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { isNonEmptyMap } from '../../../common_model/json_values.ts';

const textOrNull = (value: unknown): value is string | null => value === null || typeof value === 'string';

/** The choice a selection page hands back to a multi-page options row, as {"result": toJson()}. */
export class MultiPageJumpResult {
  constructor(
    public content?: string,
    public uploadInfo?: string,
  ) {}

  /**
   * The result in what a page closed with: a non-empty map whose "result" map holds both
   * "content" and "uploadInfo", each a text or null. Anything else holds none.
   */
  static fromPageResult(closed: unknown): MultiPageJumpResult | undefined {
    if (!isNonEmptyMap(closed) || !isNonEmptyMap(closed.result)) return undefined;
    const result = closed.result;
    if (!Object.hasOwn(result, 'content') || !Object.hasOwn(result, 'uploadInfo')) return undefined;
    const { content, uploadInfo } = result;
    if (!textOrNull(content) || !textOrNull(uploadInfo)) return undefined;
    return new MultiPageJumpResult(content ?? undefined, uploadInfo ?? undefined);
  }

  toJson(): JsonMap {
    return { content: this.content ?? '', uploadInfo: this.uploadInfo ?? '' };
  }
}
