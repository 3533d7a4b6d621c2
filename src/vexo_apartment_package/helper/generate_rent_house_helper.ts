// Generating a broker rent listing from an apartment listing, with its result dialogs.
import type { ViewContext } from '../../platform/navigation/index.ts';
import { hostDeepLink } from '../../vexo_broker_base/deep_links.ts';
import { showTitleDesc1OptionDialog, showTitleDesc2OptionDialog } from '../../house_publish/publish/dialog/index.ts';
import { HouseNetworkConfig } from '../../vexo_house_base/entity/index.ts';
import { HouseVexo } from '../../vexo_house_base/house_vexo.ts';
import { StateParser } from '../../vexo_house_base/util/index.ts';
import { NetUrl } from '../common/net_url.ts';
import { RequestHelper, isSuccessCode } from '../util/request_helper.ts';

export const ALREADY_GENERATED_CODE = 502;
const JUMP_DELAY_MS = 200;
const ALREADY_GENERATED_DESC = '该房源已生成普租房源，请前往\n经纪人房源列表查看';
const SUCCESS_DESC = '由于租房与公寓房源录入规则存在差异，可能会导致房源生成至租房草稿箱，可通过修改补充后再次保存';

export interface GenerateResult {
  code: number;
  message?: string;
}

/** The result code, taken from inside "data" when the reply itself succeeded and carries one. */
export function readGenerateResult(reply: unknown): GenerateResult {
  const map = StateParser.tryParseJson(reply);
  // Code -1 matches neither known result, so an unreadable or empty reply ends in the failure
  // dialog, and the absent message becomes "未知原因" there.
  if (!map || Object.keys(map).length === 0) return { code: -1 };
  let code = RequestHelper.getResponseCode(map);
  let message: string | undefined = RequestHelper.getResponseMessage(map);
  const data = StateParser.tryParseJson(map.data);
  // For example, { code: 200, data: { code: 502, msg: "x" } } gives 502 with "x". When the outer
  // code is a failure, "data" is ignored and the outer code and message stand.
  if (isSuccessCode(code) && data && Object.keys(data).length > 0) {
    code = StateParser.parseInt('code', data);
    message = StateParser.parseString('msg', data);
  }
  return { code, message };
}

/**
 * Both are absent when the request comes from a list, so showResult needs a fallback for each.
 */
interface Callbacks {
  close?: () => void;
  jumpToRentList?: () => void;
}

const nothing = () => {};

function showResult(result: GenerateResult, context: ViewContext | null | undefined, { close, jumpToRentList }: Callbacks): void {
  const options = { isDismissible: false };
  if (result.code === ALREADY_GENERATED_CODE) {
    // The caller's own jump wins over the host's list. GenerateRentHouseHelper is declared further
    // down, which works because it is only read when the timer fires, long after the module has
    // loaded.
    const goToList = () =>
      setTimeout(() => (jumpToRentList ? jumpToRentList() : void GenerateRentHouseHelper.jumpToRentHouseList()), JUMP_DELAY_MS);
    void showTitleDesc2OptionDialog(context, ALREADY_GENERATED_DESC, goToList, '前往查看', close ?? nothing, '房源已生成', options);
  } else if (result.code === 200) {
    void showTitleDesc1OptionDialog(context, SUCCESS_DESC, close ?? nothing, '生成成功', options);
  } else {
    // A truthiness test, so an empty message gets the fallback text as well as a missing one.
    const reason = result.message ? result.message : '未知原因';
    void showTitleDesc1OptionDialog(context, `无法生成原因：${reason}`, close ?? nothing, '无法生成房源', options);
  }
}

/**
 * A transport failure shows nothing and calls nothing. From a list that is all; after a
 * publish the failure is passed on (`rethrow`), so the page can say so and still close.
 */
async function generate(houseId: string, pageKey: ViewContext | null | undefined, callbacks: Callbacks, rethrow = false): Promise<void> {
  // Declared outside the try so that the block covers the request alone; an error thrown while
  // showing the result is not mistaken for a transport failure.
  let reply: unknown;
  try {
    reply = await HouseVexo.instance.requestPost(NetUrl.generateZuFangHouseUrl, {
      config: new HouseNetworkConfig({ body: { houseId } }),
    });
  } catch (e) {
    console.debug('generate rent listing:', e);
    if (rethrow) throw e;
    return;
  }
  // The dialogs are not awaited, so the returned promise settles without waiting for the user's
  // answer.
  showResult(readGenerateResult(reply), pageKey, callbacks);
}

export const GenerateRentHouseHelper = {
  requestGenerateRentHouseInList(houseId: string, pageKey: ViewContext | null | undefined): Promise<void> {
    return generate(houseId, pageKey, {});
  },

  // The returned promise rejects when the request fails, so the caller must handle that; the list
  // variant resolves quietly instead.
  requestGenerateRentHouseInPublish(
    closeCallback: (() => void) | undefined,
    houseId: string,
    jumpToRentListCallback: (() => void) | undefined,
    pageKey: ViewContext | null | undefined,
  ): Promise<void> {
    return generate(houseId, pageKey, { close: closeCallback, jumpToRentList: jumpToRentListCallback }, true);
  },

  /** The host's list of the broker's rent listings. */
  jumpToRentHouseList(): Promise<unknown> {
    // A failed opening is logged and resolves to undefined, which lets showResult discard this
    // promise without risking an unhandled rejection.
    return HouseVexo.instance.open(hostDeepLink('zudizured/standardrentpropertylist')).catch((e: unknown) => console.debug(e));
  },
};
