// What the claim conversation decides without a view: whether to remind first, what the claim
// request carries, how its reply reads and what the result's main button does.
import { LoggingStateParser, isMap, readIntegerText, type JsonMap } from '../../vexo_house_base/util/index.ts';
import { RequestHelper, isSuccessCode } from '../util/request_helper.ts';

/** The house information could be improved first. */
export const LABEL_CAN_OPTIMISE = 2;
/** The reminder is off for this house. */
export const LABEL_NO_REMIND = 1;
/** The agent asked not to be reminded for 7 days. */
export const REMIND_OFF = '1';

/** Shared-rent kinds: rooms sharing kitchen and bathroom, rooms with their own; not asked. */
export const HE_ZU_SHARED = 1;
export const HE_ZU_SINGLE_ROOM = 2;
export const HE_ZU_NOT_ASKED = -1;

/** Promotion targets of a claim. */
export const CLAIM_TYPE_BROKER = '2';
export const CLAIM_TYPE_APARTMENT = '1';

export const CLAIM_FAILED_UNKNOWN = '房源认领失败，原因未知';
export const CLAIM_NETWORK_ERROR = '网络异常';
/** The refusal code that may come with reasons. */
export const CLAIM_REFUSED_CODE = 401;

/** Whether the reminder sheet comes before the claim. */
export function shouldRemindBeforeClaim(labels: readonly string[] | null | undefined, remindFlag: string | null | undefined): boolean {
  const numbers = (labels ?? []).map((label) => readIntegerText(String(label)) ?? 0);
  return numbers.includes(LABEL_CAN_OPTIMISE) && !numbers.includes(LABEL_NO_REMIND) && remindFlag !== REMIND_OFF;
}

/** The tick of "7天内不再提示" turns the flag over. */
export function toggledRemindFlag(current: string): string {
  return current === REMIND_OFF ? '0' : REMIND_OFF;
}

/** The query of the claim request: the kind and the target only when they were asked. */
export function claimParams(houseId: string, heZuClaimType: number, claimTypes: string): JsonMap {
  const params: JsonMap = { houseId };
  if (heZuClaimType !== HE_ZU_NOT_ASKED) params.heZuClaimType = heZuClaimType;
  if (claimTypes !== '') params.claimTypes = claimTypes;
  return params;
}

/** Why a house cannot be claimed, as the reply's "reasonList" gives it. */
export class ClaimRefusalReasons {
  constructor(private readonly map: JsonMap) {}

  private text(key: string): string {
    return Object.hasOwn(this.map, key) ? LoggingStateParser.parseString(key, this.map) : '';
  }

  get title(): string {
    return this.text('title');
  }

  get content(): string {
    return this.text('content');
  }

  get address(): string {
    return this.text('address');
  }

  /** The reasons of "other" that are objects, each by its "reason" text. A value that is no list counts as none. */
  get other(): string[] {
    const list = this.map.other;
    if (!Array.isArray(list)) return [];
    return list.filter(isMap).map((e) => LoggingStateParser.parseString('reason', e));
  }

  get isEmpty(): boolean {
    return Object.keys(this.map).length === 0;
  }
}

export interface ClaimOutcome {
  success: boolean;
  code: number;
  message: string;
  jumpType: number;
  reasons?: ClaimRefusalReasons;
}

/** How the claim went. Only 200 succeeds here; an unreadable reply fails with the network text. */
export function readClaimReply(reply: unknown): ClaimOutcome {
  const map = LoggingStateParser.tryParseJson(reply);
  let code = RequestHelper.getResponseCode(map);
  let message = RequestHelper.getResponseMessage(map, { defaultValue: CLAIM_NETWORK_ERROR });
  let jumpType = 1;
  let reasons: ClaimRefusalReasons | undefined;
  const data = LoggingStateParser.tryParseJson(map?.data);
  if (data && Object.keys(data).length > 0) {
    code = LoggingStateParser.parseInt('code', data, { defaultValue: code });
    jumpType = LoggingStateParser.parseInt('jumpType', data, { defaultValue: 1 });
    message = LoggingStateParser.parseString('msg', data, { defaultValue: CLAIM_FAILED_UNKNOWN });
    if (isMap(data.reasonList)) reasons = new ClaimRefusalReasons(data.reasonList);
  }
  return { success: code === 200, code, message, jumpType, reasons };
}

/** A claim request that threw: shown and reported as a failed claim. */
export const THROWN_CLAIM: ClaimOutcome = { success: false, code: -1, message: CLAIM_NETWORK_ERROR, jumpType: 1 };

/** Whether the refusal lists its reasons in a sheet of their own instead of the result. */
export function showsReasons(outcome: ClaimOutcome): outcome is ClaimOutcome & { reasons: ClaimRefusalReasons } {
  return outcome.code === CLAIM_REFUSED_CODE && outcome.reasons !== undefined && !outcome.reasons.isEmpty;
}

export type MainButtonAction = 'aiRecorder' | 'stewardRecorder' | 'listingList' | 'rentList' | 'none';

/** What the main button of a successful claim does, first matching rule. */
export function mainButtonAction({ fromAI, fromStewardVideo, jumpType }: { fromAI: boolean; fromStewardVideo: boolean; jumpType: number }): MainButtonAction {
  if (fromAI) return 'aiRecorder';
  if (fromStewardVideo) return 'stewardRecorder';
  if (jumpType === 1) return 'listingList';
  if (jumpType === 2) return 'rentList';
  return 'none';
}

/** The steward-house media id of a media-id reply; empty for none, "-1" or a failed reply. */
export function readDwkId(reply: unknown): string {
  const map = LoggingStateParser.tryParseJson(reply);
  if (!map) return '';
  const code = RequestHelper.getResponseCode(map);
  if (!isSuccessCode(code)) return '';
  const data = isMap(map.data) ? map.data : undefined;
  const id = LoggingStateParser.parseString('dwkId', data);
  return id === '-1' ? '' : id;
}

/** The non-direct-city flag of a reply; nothing when the reply does not succeed. */
export function readNonDirectCity(reply: unknown): boolean | undefined {
  const map = LoggingStateParser.tryParseJson(reply);
  if (!map) return undefined;
  const code = RequestHelper.getResponseCode(map);
  if (!isSuccessCode(code)) return undefined;
  const data = isMap(map.data) ? map.data : undefined;
  return LoggingStateParser.parseBool('isNonDirectCity', data);
}
