// The page states of "broker_gy_list" and "broker_gy_batch_list", started from the page
// argument "protocol".
import { RequestSequence } from '../../platform/page_kit/index.ts';
import { LoggingStateParser, logJsonError, readProtocol, type JsonMap } from '../../vexo_house_base/util/index.ts';
import {
  ApartmentListBatchTypeTransformer,
  ApartmentListCommonData,
  setCurrentCommonData,
  type ApartmentListBatchType,
} from './apartment_list_state.ts';
import { ApartmentTabBarState } from './tab_bar_state.ts';

export abstract class ApartmentListStateBase {
  commonData = new ApartmentListCommonData();
  distributeTabState = new ApartmentTabBarState();
  centralTabState = new ApartmentTabBarState();
  initIndex = 0;
  /** The re-reads of single rows, by row: only the newest answer of a row is taken. */
  itemRequests = new RequestSequence();
  private currentIndex = 0;

  /** The tab on screen; reducers replace the tabs, so it is kept as the tab's place. */
  get currentTab(): ApartmentTabBarState {
    return this.currentIndex === 1 ? this.centralTabState : this.distributeTabState;
  }

  set currentTab(tab: ApartmentTabBarState) {
    this.currentIndex = tab.uuid === this.centralTabState.uuid ? 1 : 0;
  }

  /** The place of the tab on screen: 1 the central tab, 0 the distributed one. */
  get currentTabIndex(): number {
    return this.currentIndex;
  }

  /** The clone showing tab `index` (1 the central tab). */
  withTabShown(index: number): this {
    const copy = this.clone();
    copy.currentIndex = index === 1 ? 1 : 0;
    return copy;
  }

  abstract newDistributeTabState(): ApartmentTabBarState;
  abstract newCentralTabState(): ApartmentTabBarState;
  protected abstract blank(): ApartmentListStateBase;

  initState(from: string | undefined, toUserId: string | undefined, toUserSource: string | undefined, { initIndex = 0 }: { initIndex?: number } = {}): void {
    this.commonData = new ApartmentListCommonData(from, toUserId, toUserSource);
    setCurrentCommonData(this.commonData);
    this.distributeTabState = this.newDistributeTabState();
    this.centralTabState = this.newCentralTabState();
    this.initIndex = initIndex;
    this.currentIndex = initIndex === 1 ? 1 : 0;
  }

  /** The tab with this identity, the distributed tab first. */
  tabByUuid(uuid: string | null | undefined): ApartmentTabBarState | undefined {
    if (!uuid) return undefined;
    if (this.distributeTabState.uuid === uuid) return this.distributeTabState;
    if (this.centralTabState.uuid === uuid) return this.centralTabState;
    return undefined;
  }

  /** A state holding the same tabs and common data; the start index is read only once. */
  clone(): this {
    const copy = this.blank();
    copy.commonData = this.commonData;
    copy.distributeTabState = this.distributeTabState;
    copy.centralTabState = this.centralTabState;
    copy.itemRequests = this.itemRequests;
    copy.currentIndex = this.currentIndex;
    copy.initIndex = 0;
    return copy as this;
  }

  /** The clone with `tab` in place of the tab of the same identity. */
  withTab(tab: ApartmentTabBarState): this {
    const copy = this.clone();
    if (copy.distributeTabState.uuid === tab.uuid) copy.distributeTabState = tab;
    else if (copy.centralTabState.uuid === tab.uuid) copy.centralTabState = tab;
    return copy;
  }
}

export class ApartmentListNormalState extends ApartmentListStateBase {
  newDistributeTabState(): ApartmentTabBarState {
    return ApartmentTabBarState.newDistributeTab('normal', { showAddHouse: !this.commonData.isFromChatMiddlePage() });
  }

  newCentralTabState(): ApartmentTabBarState {
    return ApartmentTabBarState.newCentralTab('normal', { showAddHouse: !this.commonData.isFromChatMiddlePage() });
  }

  protected blank(): ApartmentListNormalState {
    return new ApartmentListNormalState();
  }
}

export class ApartmentListSelectState extends ApartmentListStateBase {
  batchType?: ApartmentListBatchType;

  newDistributeTabState(): ApartmentTabBarState {
    return ApartmentTabBarState.newDistributeTab('select', { supportBatch: true, batchType: this.batchType });
  }

  newCentralTabState(): ApartmentTabBarState {
    return ApartmentTabBarState.newCentralTab('select', { supportBatch: true, batchType: this.batchType });
  }

  protected blank(): ApartmentListSelectState {
    const copy = new ApartmentListSelectState();
    copy.batchType = this.batchType;
    return copy;
  }
}

function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}

export function initApartmentListNormalState(args: Record<string, unknown>): ApartmentListNormalState {
  const protocol = readProtocol(args, logJsonError) ?? {};
  const state = new ApartmentListNormalState();
  state.initState(optionalText(protocol, 'from'), LoggingStateParser.parseString('toUserId', protocol), LoggingStateParser.parseString('toUserSource', protocol), {
    initIndex: LoggingStateParser.parseInt('initIndex', protocol),
  });
  return state;
}

export function initApartmentListSelectState(args: Record<string, unknown>): ApartmentListSelectState {
  const protocol = readProtocol(args, logJsonError) ?? {};
  const state = new ApartmentListSelectState();
  state.batchType = ApartmentListBatchTypeTransformer.stringToBatchType(protocol.batchType);
  state.initState(optionalText(protocol, 'from'), LoggingStateParser.parseString('toUserId', protocol), LoggingStateParser.parseString('toUserSource', protocol));
  return state;
}
