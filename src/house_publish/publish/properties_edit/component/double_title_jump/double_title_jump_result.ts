import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';

/** What a sub-page hands back to a jump row. */
export class DoubleTitleJumpResult {
  showText?: string;
  uploadContent?: unknown;
  tempParams?: JsonMap;

  constructor(init: { showText?: string; uploadContent?: unknown; tempParams?: JsonMap } = {}) {
    this.showText = init.showText;
    this.uploadContent = init.uploadContent;
    this.tempParams = init.tempParams;
  }

  /** Each entry that is none is written as an empty text. */
  toJson(): JsonMap {
    return {
      showText: this.showText ?? '',
      uploadContent: this.uploadContent ?? '',
      tempParams: this.tempParams ?? '',
    };
  }
}
