// One community hit of the platform's search, and the search's reply as the page reads it.
import type { JsonMap } from '../../../../vexo_house_base/util/index.ts';
import { RequestHelper } from '../../../util/request_helper.ts';
import { extractList, firstString, isPlatformSuccess, mapEntries } from '../address_match_readers.ts';

export class CommunityItem {
  constructor(
    readonly id: string,
    readonly text: string,
    readonly address: string,
    readonly dravinConfigType: string,
    readonly openStatus: string,
  ) {}

  /**
   * The same value may arrive under several key names, tried in the order given; one found under
   * none of them becomes "".
   */
  static fromJson(map: JsonMap): CommunityItem {
    const type = firstString(map, ['communityNumberType', 'dravinConfigType', 'numberType']);
    let status = firstString(map, ['openStatus', 'projectAddressStatus']);
    // Status "1" becomes "2", and so does a missing status when a type is present; "0" stays as it
    // is. parseOpenStatus differs here, since it keeps an "openStatus" of "1".
    if (status === '1' || (status === '' && type !== '')) status = '2';
    return new CommunityItem(
      firstString(map, ['id', 'commId', 'communityId', 'xiaoquId']),
      firstString(map, ['text', 'name', 'xiaoquName', 'communityName', 'projName']),
      firstString(map, ['address', 'xiaoquAddress']),
      type,
      status,
    );
  }

  /**
   * These are the keys updateCommunity reads; the address serves the result list only and is not
   * handed back.
   */
  toResult(): Record<string, string> {
    return { id: this.id, text: this.text, dravinConfigType: this.dravinConfigType, openStatus: this.openStatus };
  }
}

export type SearchOutcome = { ok: true; items: CommunityItem[] } | { ok: false; message: string };

/** The hits of a reply (without id or name left out), or the message to show. */
export function readSearchReply(reply: JsonMap): SearchOutcome {
  if (!isPlatformSuccess(reply)) return { ok: false, message: RequestHelper.getResponseMessage(reply) };
  // Entries are converted before filtering, because an id or name may sit under any of the
  // accepted keys.
  const items = mapEntries(extractList(reply.data))
    .map((entry) => CommunityItem.fromJson(entry))
    .filter((item) => item.id !== '' && item.text !== '');
  return { ok: true, items };
}
