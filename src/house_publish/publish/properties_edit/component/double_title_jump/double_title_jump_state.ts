import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
// The shared readers, beside the package's own: some keys read by the shared flag rules.
import * as shared from '../../../../../vexo_house_base/util/state_parser.ts';
import { optionalText } from '../../../common_model/json_values.ts';
import type { PublishTempParams } from '../../../common_model/publish_params.ts';
import { StateParser } from '../../../util/index.ts';
import { BaseTextEditState } from '../../base_text_edit_state.ts';
import type { TempParamsReactor } from '../../disable_rule.ts';
import type { DoubleTitleJumpResult } from './double_title_jump_result.ts';

/** The page a jump row opens, and the value it uploads until a page hands one back. */
export class DoubleTitleJumpExt {
  /** Any JSON value, kept as it came. */
  value?: unknown;
  jumpAction?: string;
  saveTempParams = false;
  /** Opened instead of `jumpAction` once the row holds a result with a text and a value. */
  afterEditJumpAction?: string;
  /** Never read nor written: the row's first value has gone to the temp parameters. */
  hasInitTempParams = false;

  static fromJson(map: JsonMap): DoubleTitleJumpExt {
    const ext = new DoubleTitleJumpExt();
    ext.value = map.value;
    ext.jumpAction = optionalText(map, 'jumpAction');
    ext.saveTempParams = shared.StateParser.parseBool('saveTempParams', map);
    ext.afterEditJumpAction = optionalText(map, 'afterEditJumpAction');
    return ext;
  }

  toJson(): JsonMap {
    return {
      value: this.value ?? null,
      jumpAction: this.jumpAction ?? null,
      saveTempParams: this.saveTempParams,
      afterEditJumpAction: this.afterEditJumpAction ?? null,
    };
  }
}

/** Whether a row value counts as there: anything but none and null. */
export function hasJumpValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * What a jump row uploads: a map under the data key, or merged into the request body key by key
 * without one; any other value under the data key (the empty text when there is none).
 */
export function jumpUploadContent(value: unknown, dataKey: string | undefined): JsonMap {
  if (isMap(value)) return dataKey ? { [dataKey]: value } : { ...value };
  return { [dataKey ?? '']: value };
}

/**
 * The page a tap opens: `jumpAction`, or `afterEditJumpAction` once a result with a text and an
 * upload value has been taken.
 */
export function jumpTarget(ext: DoubleTitleJumpExt | undefined, result: DoubleTitleJumpResult | undefined): string | undefined {
  if (!ext) return undefined;
  const edited = result !== undefined && hasJumpValue(result.uploadContent) && !!result.showText;
  return edited && ext.afterEditJumpAction ? ext.afterEditJumpAction : ext.jumpAction;
}

/**
 * The row's first value goes to the temp parameters once per item, without notifying: under the
 * temp key when there is one (never replacing a value already there), else entry by entry.
 */
export function seedJumpTempParams(
  ext: DoubleTitleJumpExt | undefined,
  tempKey: string | undefined,
  hasResult: boolean,
  temp: PublishTempParams,
): void {
  if (!ext || !ext.saveTempParams || ext.hasInitTempParams || hasResult || !hasJumpValue(ext.value)) return;
  if (tempKey) temp.initParams(tempKey, ext.value);
  else if (isMap(ext.value) && Object.keys(ext.value).length > 0) temp.initMapParams({ ...ext.value });
  ext.hasInitTempParams = true;
}

/** A taken result tells the other rows: its temp parameters, else its upload value. */
export function publishJumpResult(
  ext: DoubleTitleJumpExt | undefined,
  tempKey: string | undefined,
  result: DoubleTitleJumpResult,
  temp: PublishTempParams | null | undefined,
): void {
  if (!ext?.saveTempParams || !temp) return;
  const published = result.publishedParams;
  if (tempKey) temp.updateParams(tempKey, published);
  else if (isMap(published) && Object.keys(published).length > 0) temp.updateMapParams({ ...published });
}

/**
 * "doubleTitle": a row whose value is filled in on another page. Clones share the ext and the
 * last result, so a result taken late reaches every state object of the item.
 */
export class DoubleTitleJumpState extends BaseTextEditState implements TempParamsReactor {
  ext?: DoubleTitleJumpExt;
  jumpResult?: DoubleTitleJumpResult;

  constructor() {
    super({ visible: true, type: 'doubleTitle', defaultComponentLevel: '2' });
  }

  static fromJson(item: JsonMap): DoubleTitleJumpState {
    const state = new DoubleTitleJumpState();
    state.baseFromJson(item);
    state.content = StateParser.parseString('content', item);
    if (isMap(item.ext)) state.ext = DoubleTitleJumpExt.fromJson(item.ext);
    return state;
  }

  override toJson(): JsonMap {
    const map: JsonMap = { ext: this.ext ? this.ext.toJson() : null };
    this.baseToJson(map);
    return map;
  }

  override customClone(): DoubleTitleJumpState {
    const c = new DoubleTitleJumpState();
    c.ext = this.ext;
    c.jumpResult = this.jumpResult;
    return c;
  }

  /** Opens a page only while editable and with a page to open. */
  get tappable(): boolean {
    return this.editable !== false && !!this.ext?.jumpAction;
  }

  /** The last result's value, even when that is null or the empty text; else the ext's. */
  override getUploadContent(): unknown {
    const value = this.jumpResult ? this.jumpResult.uploadContent : this.ext?.value;
    return jumpUploadContent(value, this.dataKey);
  }

  override isCompleted(): boolean {
    return this.ext !== undefined && hasJumpValue(this.ext.value);
  }

  seedTempParams(temp: PublishTempParams): void {
    seedJumpTempParams(this.ext, this.tempKey, this.jumpResult !== undefined, temp);
  }

  reactToTempParams(): void {}

  /** A taken result: the row shows its text and uploads its value (kept in the shared ext too). */
  takeResult(result: DoubleTitleJumpResult): DoubleTitleJumpState {
    const next = this.clone();
    next.jumpResult = result;
    next.content = result.showText;
    if (next.ext) next.ext.value = result.uploadContent;
    return next;
  }
}
