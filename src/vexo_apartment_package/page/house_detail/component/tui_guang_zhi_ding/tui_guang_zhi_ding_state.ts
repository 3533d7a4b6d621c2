/*
 * Parses and copies the data of the promotion area and maps its status and title to the values
 * written to the event log. The fields are read strictly, so one of the wrong type throws. A field
 * is listed separately in reading, writing and cloning, and a new one must be added to all three.
 * Both event functions rest on the same test of the title for "精选".
 */
import type { JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { strictMapList, strictText } from '../../model/strict.ts';
import { HouseDetailBaseItemState } from '../state.ts';

export class InfoModel {
  title: string | undefined;
  desc: string | undefined;

  static fromJson(map: JsonMap): InfoModel {
    // Names the class instead of using `this`, because the method is handed over as a bare
    // function when the list is parsed.
    const info = new InfoModel();
    info.title = strictText(map, 'title');
    info.desc = strictText(map, 'desc');
    return info;
  }
}

/** "TuiGuangZhiDing": the house's promotion or pinning, its state and key figures. */
export class TuiGuangZhiDingState extends HouseDetailBaseItemState {
  /** "1" running, "2" refused (the reason is shown), "4" ended (with its time and reason). */
  status: string | undefined;
  statusContent: string | undefined;
  statusColor: string | undefined;
  /**
   * When this is set, a tap on the status follows it and the `reason` is not shown.
   */
  jumpAction: string | undefined;
  reason: string | undefined;
  endTime: string | undefined;
  endReason: string | undefined;
  /**
   * Undefined draws no figure list at all, while an empty array draws one without cells.
   */
  infos: InfoModel[] | undefined;

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.status = strictText(map, 'status');
    this.reason = strictText(map, 'reason');
    this.jumpAction = strictText(map, 'jumpAction');
    this.statusContent = strictText(map, 'statusContent');
    this.statusColor = strictText(map, 'statusColor');
    this.endTime = strictText(map, 'endTime');
    this.endReason = strictText(map, 'endReason');
    // An entry that is not an object throws with its index, for example "infos"[0], and an entry
    // with a numeric `desc` throws too.
    this.infos = strictMapList(map, 'infos', InfoModel.fromJson);
    return this;
  }

  override toJsonSelf(): JsonMap {
    return {
      status: this.status,
      reason: this.reason,
      jumpAction: this.jumpAction,
      statusContent: this.statusContent,
      statusColor: this.statusColor,
      endTime: this.endTime,
      endReason: this.endReason,
      infos: this.infos?.map((i) => ({ title: i.title, desc: i.desc })),
    };
  }

  cloneSelf(): this {
    const copy = new TuiGuangZhiDingState();
    copy.status = this.status;
    copy.statusContent = this.statusContent;
    copy.statusColor = this.statusColor;
    copy.jumpAction = this.jumpAction;
    copy.reason = this.reason;
    copy.endTime = this.endTime;
    copy.endReason = this.endReason;
    // The same array, not a copy: figures are to be treated as read-only once parsed.
    copy.infos = this.infos;
    return copy as this;
  }
}

export const SHOWN_EVENT = 1333302646;
export const TAP_EVENT_OTHER = 1333302647;
export const TAP_EVENT_SELECTED = 1333302648;

/**
 * An absent title counts as empty and so as not selected. The word may stand anywhere in the
 * title.
 */
const isSelectedTitle = (title: string | undefined) => (title ?? '').includes('精选');

/** The shown event's "content": which promotion state the agent saw, under which kind of title. */
export function shownContent(status: string | undefined, title: string | undefined): string {
  switch (status) {
    case '2':
      return '0';
    case '1':
      return '1';
    case '4':
      // The only code for which the title matters: "精选置顶" gives "2" and "推广置顶" gives "3".
      return isSelectedTitle(title) ? '2' : '3';
    default:
      // Unknown and absent codes share the value "2" with an ended promotion under a "精选" title,
      // so the event alone cannot tell them apart.
      return '2';
  }
}

export function tapEventId(title: string | undefined): number {
  return isSelectedTitle(title) ? TAP_EVENT_SELECTED : TAP_EVENT_OTHER;
}
