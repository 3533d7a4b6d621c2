// The community search of the uploaded videos: the communities a search found.
import { isMap, LoggingStateParser, type JsonMap } from '../../../../vexo_house_base/util/index.ts';
import { strictText } from '../video_shoot/bean/online_reading.ts';

/** One community of a search reply. */
export class SearchItemState {
  communityId = '';
  communityName: string | null = null;
  communityAddress: string | null = null;

  /** Fails when the name or the address is there but no text. */
  static fromJson(map: JsonMap): SearchItemState {
    const s = new SearchItemState();
    s.communityId = LoggingStateParser.parseString('communityId', map);
    s.communityName = strictText(map, 'communityName');
    s.communityAddress = strictText(map, 'communityAddress');
    return s;
  }

  clone(): SearchItemState {
    return Object.assign(new SearchItemState(), this);
  }
}

export class SearchListPageState {
  /** Not filled by any step: the names are drawn as one plain run. */
  keyword = '';
  /** The last search found no community. */
  isEmpty = false;
  list: SearchItemState[] = [];

  /** A fresh keyword; the same flag and the same (shared) list. */
  clone(): SearchListPageState {
    return Object.assign(new SearchListPageState(), { isEmpty: this.isEmpty, list: this.list });
  }

  /** The state a successful reply gives; fails when "data" or a community has the wrong types. */
  static fromJson(reply: JsonMap): SearchListPageState {
    const s = new SearchListPageState();
    const data = reply.data;
    if (data === null || data === undefined) {
      s.isEmpty = true;
      return s;
    }
    if (!Array.isArray(data)) throw new TypeError('the communities are not a list');
    s.list = data.map((entry, i) => {
      if (!isMap(entry)) throw new TypeError(`community ${i} is not an object`);
      return SearchItemState.fromJson(entry);
    });
    s.isEmpty = s.list.length === 0;
    return s;
  }
}
