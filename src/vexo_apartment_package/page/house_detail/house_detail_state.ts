// The detail page's state: the reply's public parameters, its areas in display order, the bar
// and the facts of its source data. It is the list adapter's item source.
import type { ListSource } from '../../../platform/page_kit/index.ts';
import { PageStatus } from '../../../vexo_house_base/entity/page_status.ts';
import { LoggingStateParser, isMap, logJsonError, readProtocol, type JsonMap } from '../../../vexo_house_base/util/index.ts';
import { BottomFunctionAreState } from './component/bottom/bottom_function_are_state.ts';
import { HSCompanyHouseInfoState } from './component/company_house_info/company_house_info_state.ts';
import { CompanyRoomInfoState } from './component/company_room_info/company_room_info_state.ts';
import type { HouseDetailBaseItemState } from './component/state.ts';
import { AreaFactory } from './model/factory.ts';
import { PublicParam } from './model/public_param.ts';
import { strictList, strictMap, strictTextList } from './model/strict.ts';
import { DetailSession } from './house_detail_session.ts';

const CURRENT_FLOOR_KEYS = ['suoZaiLouCeng', 'suozailouceng', 'currentFloor', 'floor', 'floorNum'];
const TOTAL_FLOOR_KEYS = ['zongLouCeng', 'zonglouceng', 'totalFloor', 'allFloor'];

/** The first of `keys` that reads as a non-empty text. */
export function parseFirstString(map: JsonMap, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const text = LoggingStateParser.parseString(key, map);
    if (text !== '') return text;
  }
  return undefined;
}

export class HouseDetailState implements ListSource {
  title: string | undefined;
  publicParam: PublicParam | undefined;
  items: HouseDetailBaseItemState[] = [];
  bottomBtn: BottomFunctionAreState | undefined;
  pageStatus: PageStatus = PageStatus.DEFAULT;
  /** What a failed load's error view tells (the toast's text); none when nobody answered. */
  errorText: string | undefined;
  isLoading = true;
  dataUrl: string | undefined;
  /** The state comes from a reload caused by a change made from this page. */
  notifyRefresh = false;
  needHZorHZDanjian = false;
  needEdit = false;
  claimedList: unknown[] | undefined;
  isAddressable = '0';
  matchAddressStatus = 0;
  currentFloor: string | undefined;
  totalFloor: string | undefined;
  cityId: number | undefined;
  /** The page's listeners and request order; the same for every state of one page. */
  session = new DetailSession();

  /** Reads the reply's "data"; throws on a strictly read value of another kind. */
  static fromJson(data: unknown): HouseDetailState {
    const state = new HouseDetailState();
    if (!isMap(data)) return state;
    const publicParam = strictMap(data, 'publicParam');
    state.publicParam = publicParam ? PublicParam.fromJson(publicParam) : undefined;
    const bottom = strictMap(data, 'bottomBtn');
    if (bottom) {
      state.bottomBtn = new BottomFunctionAreState().fromJson(bottom);
      state.bottomBtn.publicParam = state.publicParam;
    }
    const content = strictList(data, 'content');
    if (content) state.items = AreaFactory.createArea(content, state.publicParam);

    const source = strictMap(data, 'sourceData');
    if (source && Object.hasOwn(source, 'claimedList')) {
      state.claimedList = strictList(source, 'claimedList');
      if (state.bottomBtn) state.bottomBtn.claimedList = state.claimedList;
    }
    if (!source) return state;

    const config = LoggingStateParser.tryParseJson(source.config);
    if (config && Object.keys(config).length > 0) state.isAddressable = LoggingStateParser.parseString('isAddressable', config);
    state.matchAddressStatus = LoggingStateParser.parseInt('matchAddressStatus', source);
    state.currentFloor = parseFirstString(source, CURRENT_FLOOR_KEYS);
    state.totalFloor = parseFirstString(source, TOTAL_FLOOR_KEYS);
    state.cityId = LoggingStateParser.parseInt('cityId', source);

    if (state.bottomBtn) {
      state.bottomBtn.houseLabel = readHouseLabel(source);
      state.bottomBtn.remindFlag = readRemindFlag(source);
      state.bottomBtn.isAddressable = state.isAddressable;
      state.bottomBtn.matchAddressStatus = state.matchAddressStatus;
    }
    const facts = { currentFloor: state.currentFloor, totalFloor: state.totalFloor };
    for (const area of state.items) {
      if (area instanceof CompanyRoomInfoState) area.applyFacts(facts);
      else if (area instanceof HSCompanyHouseInfoState) area.applyFacts(state.isAddressable, facts);
    }
    return state;
  }

  clone(): HouseDetailState {
    return Object.assign(new HouseDetailState(), this);
  }

  get hasAreas(): boolean {
    return this.items.length > 0;
  }

  get houseId(): string {
    return this.publicParam?.houseId ?? '';
  }

  get itemCount(): number {
    return this.items.length;
  }

  getItemType(index: number): string {
    return this.items[index].type;
  }

  getItemData(index: number): HouseDetailBaseItemState {
    const area = this.items[index];
    area.commonHouseId = this.houseId;
    return area;
  }

  setItemData(index: number, data: unknown): void {
    this.items[index] = data as HouseDetailBaseItemState;
  }
}

// A list of texts, else none; an entry of another kind fails the reply.
function readHouseLabel(source: JsonMap): string[] | undefined {
  if (!Array.isArray(source.houseLabel)) return undefined;
  return strictTextList(source, 'houseLabel');
}

function readRemindFlag(source: JsonMap): string | undefined {
  const v = source.remindFlag;
  if (v === undefined || v === null) return undefined;
  return LoggingStateParser.parseString('remindFlag', source);
}

export interface DetailArguments {
  id?: string;
  dataUrl?: string;
  title?: string;
  needHZorHZDanjian: boolean;
  needEdit: boolean;
}

/** The page's arguments: the JSON object under "protocol", or the same keys given plainly. */
export function readDetailArguments(args: Record<string, unknown>): DetailArguments {
  const map: JsonMap = readProtocol(args, logJsonError) ?? (args.protocol === undefined ? args : {});
  const text = (key: string) => {
    const v = LoggingStateParser.parseString(key, map);
    return v === '' ? undefined : v;
  };
  return {
    id: text('id'),
    dataUrl: text('data_url'),
    title: text('title'),
    needHZorHZDanjian: LoggingStateParser.parseBool('needHZorHZDanjian', map),
    needEdit: LoggingStateParser.parseBool('needEdit', map),
  };
}

export function initState(args: Record<string, unknown>): HouseDetailState {
  const a = readDetailArguments(args);
  const state = new HouseDetailState();
  state.publicParam = PublicParam.withHouseId(a.id);
  state.title = a.title;
  state.dataUrl = a.dataUrl;
  state.needHZorHZDanjian = a.needHZorHZDanjian;
  state.needEdit = a.needEdit;
  return state;
}
