// Turns the reply's "content" array into area states by type string.
import { isMap } from '../../../../vexo_house_base/util/index.ts';
import { areaKinds } from '../area_kinds.ts';
import { HSChannelInfoState } from '../component/channel/channel_state.ts';
import type { HouseDetailBaseItemState } from '../component/state.ts';
import { AREA_TYPES, type AreaType } from './area_types.ts';
import type { PublicParam } from './public_param.ts';
import { requiredText } from './strict.ts';

export const PARSE_FAILED = '新版详情页数据解析失败 err = ';
const PARSE_FAILED_TRACE = '新版详情页数据解析失败 strace = ';

/**
 * A set of the same strings, so the test for a known type comes before the table lookup and the
 * cast below.
 */
const known = new Set<string>(AREA_TYPES);

export class AreaFactory {
  /**
   * All or nothing: a throw on one element drops the areas already built, and the caller gets an
   * error, not a partial list.
   */
  static createArea(content: readonly unknown[], publicParam: PublicParam | undefined): HouseDetailBaseItemState[] {
    try {
      const areas: HouseDetailBaseItemState[] = [];
      content.forEach((element, i) => {
        if (!isMap(element)) throw new TypeError(`content[${i}] is not an object`);
        const type = requiredText(element, 'type');
        // An unknown type is skipped without an error: "titleArea", "foo", "divider" gives two
        // areas, in the reply's order.
        if (!known.has(type)) return;
        const area = areaKinds[type as AreaType].create().fromJson(element);
        // The channel area gets the caller's object itself, after its own fields are read.
        if (area instanceof HSChannelInfoState) area.publicParam = publicParam;
        areas.push(area);
      });
      return areas;
    } catch (e) {
      console.error(e);
      console.debug(`${PARSE_FAILED}${String(e)}`);
      console.debug(`${PARSE_FAILED_TRACE}${e instanceof Error ? e.stack : ''}`);
      // The cause keeps the first error with its stack.
      throw new Error(`${PARSE_FAILED}${String(e)}`, { cause: e });
    }
  }
}
