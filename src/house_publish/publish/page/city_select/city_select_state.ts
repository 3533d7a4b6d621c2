import { isNonEmptyMap, PublishContentItemBase } from '../../common_model/index.ts';
import { StateParser } from '../../util/index.ts';
import { textSetting } from '../../util/page_arguments.ts';
import { logPublishJsonError } from '../../util/publish_state_parser.ts';
import { protocolOrArguments } from '../../../../vexo_house_base/util/page_arguments.ts';

export const CITY_SELECT_PAGE = 'publish_city_select_page';

/** The letter index: the same eight groups whatever the list holds (no I, O, U or V). */
export const CITY_LETTER_GROUPS: readonly (readonly string[])[] = [
  ['A', 'B', 'C'],
  ['D', 'E', 'F'],
  ['G', 'H', 'J'],
  ['K', 'L', 'M'],
  ['N', 'P', 'Q'],
  ['R', 'S', 'T'],
  ['W', 'X'],
  ['Y', 'Z'],
];

/** One letter group of the city list. */
export class CityWordState {
  text = '';
  cityList: PublishContentItemBase[] = [];
}

/** The city page's state; clones share the lists. */
export class CitySelectState {
  title = '选择城市';
  requestUrl?: string;
  searchHint = '输入房源所在城市';
  /** The list shows the search's cities instead of the letter groups. */
  isSearch = false;
  wordList: CityWordState[] = [];
  /** Every city of every group, in group order: what a search looks through. */
  allCityList: PublishContentItemBase[] = [];
  searchList: PublishContentItemBase[] = [];

  static fromArguments(args: Record<string, unknown>): CitySelectState {
    const map = protocolOrArguments(args, logPublishJsonError);
    const state = new CitySelectState();
    state.title = textSetting(map, 'title') ?? state.title;
    state.requestUrl = textSetting(map, 'requestUrl');
    state.searchHint = textSetting(map, 'searchHint') ?? state.searchHint;
    return state;
  }

  clone(): CitySelectState {
    return Object.assign(new CitySelectState(), this);
  }

  /** The reply's groups; elements that are not non-empty objects are skipped, as are such cities. */
  parserList(list: unknown): void {
    this.wordList = [];
    this.allCityList = [];
    this.searchList = [];
    if (!Array.isArray(list)) return;
    for (const element of list) {
      if (!isNonEmptyMap(element)) continue;
      const word = new CityWordState();
      word.text = StateParser.parseString('text', element);
      const cities = element.cityList;
      if (Array.isArray(cities)) {
        for (const city of cities) if (isNonEmptyMap(city)) word.cityList.push(PublishContentItemBase.fromJson(city));
      }
      this.wordList.push(word);
      this.allCityList.push(...word.cityList);
    }
  }

  /** Every city whose name holds `text` (exact characters), in group order; no text shows the groups. */
  searchCity(text: string | undefined): void {
    if (!text) {
      this.searchList = [...this.allCityList];
      this.isSearch = false;
      return;
    }
    this.searchList = this.allCityList.filter((city) => (city.text ?? '').includes(text));
    this.isSearch = true;
  }

  getCityCount(groupIndex: number): number {
    if (this.isSearch) return this.searchList.length;
    return this.wordList[groupIndex]?.cityList.length ?? 0;
  }

  getCityItem(groupIndex: number, index: number): PublishContentItemBase | undefined {
    if (this.isSearch) return this.searchList[index];
    return this.wordList[groupIndex]?.cityList[index];
  }
}
