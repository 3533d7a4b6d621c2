import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { StateParser } from '../../../util/index.ts';
import { PublishItemReadError, readItemMap, readItemText } from '../../base_text_edit_state.ts';
import { DoubleTitleJumpExt, DoubleTitleJumpState } from '../double_title_jump/double_title_jump_state.ts';
import type { DoubleTitleJumpResult } from '../double_title_jump/double_title_jump_result.ts';
import { HouseAddressInfoBean } from './house_address_info_bean.ts';

/** The address a result brings in its temp parameters; none when they hold no "houseInfo" object. */
export function houseInfoOfResult(result: DoubleTitleJumpResult): HouseAddressInfoBean | undefined {
  const temp = result.tempParams;
  return isMap(temp) && isMap(temp.houseInfo) ? HouseAddressInfoBean.fromJson(temp.houseInfo) : undefined;
}

/**
 * "houseInfoTitle": the public area of a shared-rent house, shown as its address. It opens,
 * uploads and completes like the double title row; the address comes with the item's temp
 * parameters or with a result.
 */
export class HouseInfoTitleJumpState extends DoubleTitleJumpState {
  houseInfo?: HouseAddressInfoBean;

  constructor() {
    super();
    this.type = 'houseInfoTitle';
  }

  static override fromJson(item: JsonMap): HouseInfoTitleJumpState {
    let houseInfo: HouseAddressInfoBean | undefined;
    const temp = item.tempParams;
    if (temp !== undefined && temp !== null) {
      if (!isMap(temp)) throw new PublishItemReadError('"tempParams" must be an object');
      const info = readItemMap(temp, 'houseInfo');
      if (info) houseInfo = HouseAddressInfoBean.fromJson(info, readItemText(temp, 'communityName') ?? '');
    }
    const state = new HouseInfoTitleJumpState();
    state.houseInfo = houseInfo;
    state.baseFromJson(item);
    state.content = StateParser.parseString('content', item);
    if (isMap(item.ext)) state.ext = DoubleTitleJumpExt.fromJson(item.ext);
    return state;
  }

  /** The address travels with every clone, so a row redrawn from one never loses what it shows. */
  override customClone(): HouseInfoTitleJumpState {
    const c = new HouseInfoTitleJumpState();
    c.ext = this.ext;
    c.jumpResult = this.jumpResult;
    c.houseInfo = this.houseInfo;
    return c;
  }

  /** Takes the result and shows `houseInfo`, the address that came with it (none clears the row). */
  takeResultWithAddress(result: DoubleTitleJumpResult, houseInfo: HouseAddressInfoBean | undefined): HouseInfoTitleJumpState {
    const next = this.takeResult(result) as HouseInfoTitleJumpState;
    next.houseInfo = houseInfo;
    return next;
  }
}
