import type { ListSource } from '../../platform/page_kit/index.ts';
import { putEntry } from '../../house_publish/publish/common_model/json_values.ts';
import { PublishPageInfoBean } from '../../house_publish/publish/common_model/index.ts';
import { PublishCommonParams, PublishTempParams } from '../../house_publish/publish/common_model/publish_params.ts';
import { BuildingSelectLogic } from '../../house_publish/publish/page/building_select/building_select_logic.ts';
import { BaseTextEditState, readWithinDepth } from '../../house_publish/publish/properties_edit/base_text_edit_state.ts';
import { PublishDividerItemState } from '../../house_publish/publish/properties_edit/component/divider/publish_divider_item_state.ts';
import { FoldSwitchItemComponentState } from '../../house_publish/publish/properties_edit/component/fold_switch/fold_switch_item_component_state.ts';
import { HousePublicAreaLogic } from '../../house_publish/publish/properties_edit/component/house_info_title_jump/house_public_area_logic.ts';
import { hasDisableRule, joinsDisablePass, reactsToTempParams, withEmbeddedRows } from '../../house_publish/publish/properties_edit/disable_rule.ts';
import { parserPublishList } from '../../house_publish/publish/properties_edit/parser_publish_list.ts';
import { StateParser } from '../../house_publish/publish/util/index.ts';
import { parsePublishButtons, PublishBtnState } from '../../house_publish/publish/widgets/bottom_btn/index.ts';
import { HouseVexo, type LoadFailure } from '../../vexo_house_base/index.ts';
import { readProtocol } from '../../vexo_house_base/util/page_arguments.ts';
import { isMap, type JsonMap } from '../../vexo_house_base/util/state_parser.ts';
import { toComponentUploadJson } from './broker_publish_validation.ts';
import { OWNER_AUTHORIZATION_PROMISE } from './owner_authorization.ts';

function isNonEmptyMap(value: unknown): value is JsonMap {
  return isMap(value) && Object.keys(value).length > 0;
}

function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** One piece of a title made of text and image pieces. */
export class TitleSpanState {
  /** "text" or "image"; other values are not shown. */
  type = 'text';
  title = '';
  /** Hex colour of a text piece. */
  color = '';
  /** An image piece: a URL when it begins with "http", else the name of a module asset. */
  imageName = '';
  imageWidth = 0.0;
  imageHeight = 0.0;

  static fromJson(map: JsonMap): TitleSpanState {
    const span = new TitleSpanState();
    span.type = StateParser.parseString('type', map, { defaultValue: 'text' });
    span.title = StateParser.parseString('title', map);
    span.color = StateParser.parseString('color', map);
    span.imageName = StateParser.parseString('imageName', map);
    span.imageWidth = StateParser.parseDouble('imageWidth', map);
    span.imageHeight = StateParser.parseDouble('imageHeight', map);
    return span;
  }
}

/** A relation between items as the protocol gives it; kept with the state, not acted on. */
export class ConstraintItem {
  sourceId?: string;
  targetId?: string;
  condition?: number;

  static fromJson(map: JsonMap): ConstraintItem {
    const c = new ConstraintItem();
    c.sourceId = asText(map.sourceId);
    c.targetId = asText(map.targetId);
    c.condition = Number.isInteger(map.condition) ? (map.condition as number) : undefined;
    return c;
  }

  toJson(): JsonMap {
    return { sourceId: this.sourceId ?? null, targetId: this.targetId ?? null, condition: this.condition ?? null };
  }
}

/** The item lists of a form description, read in full before any of it is kept. */
export interface ParsedInfoLists {
  info: BaseTextEditState[];
  foldSwitch: FoldSwitchItemComponentState | undefined;
  foldInfoList: BaseTextEditState[];
}

/** What a successful load or refresh reply holds under "data", read in full before any of it is kept. */
export interface FormReply extends ParsedInfoLists {
  commonParams: unknown;
  /** None when the reply has no buttons: the page's buttons stay. */
  bottomBtn: PublishBtnState[] | undefined;
  title: string;
  pageInfo: PublishPageInfoBean | undefined;
  isOwnerAuthorization: boolean;
  isShowRentRegulations: boolean;
  isSelectedAuth: boolean;
  ownerAuthorizationProtocol: string;
  showBackDialog: boolean;
}

/** Parses item lists; throws when an item cannot be read, leaving nothing half parsed. */
export function parseInfoLists(info: unknown, foldInfo: unknown, foldInfoList: unknown): ParsedInfoLists {
  const parsed: ParsedInfoLists = { info: [], foldSwitch: undefined, foldInfoList: [] };
  if (Array.isArray(info)) parserPublishList(info, parsed.info);
  if (isMap(foldInfo)) parsed.foldSwitch = FoldSwitchItemComponentState.fromJson(foldInfo);
  if (Array.isArray(foldInfoList)) parserPublishList(foldInfoList, parsed.foldInfoList);
  return parsed;
}

/** Reads the "data" of a form reply; throws when it is not an object or an item cannot be read. */
export function readFormReply(data: unknown): FormReply {
  return readWithinDepth(() => readFormData(data));
}

function readFormData(data: unknown): FormReply {
  const map = StateParser.tryParseJson(data);
  if (!map) throw new Error('the form reply has no data');
  const lists = parseInfoLists(map.info, map.foldInfo, map.foldInfoList);
  return {
    ...lists,
    commonParams: map.commonParams,
    bottomBtn: map.bottomBtn === undefined || map.bottomBtn === null ? undefined : parsePublishButtons(map.bottomBtn),
    title: StateParser.parseString('title', map),
    pageInfo: isNonEmptyMap(map.pageInfo) ? PublishPageInfoBean.fromJson(map.pageInfo) : undefined,
    isOwnerAuthorization: StateParser.parseBool('isOwnerAuthorization', map),
    isShowRentRegulations: StateParser.parseBool('isShowRentRegulations', map),
    isSelectedAuth: StateParser.parseBool('isSelectedAuth', map),
    ownerAuthorizationProtocol: StateParser.parseString('ownerAuthorizationProtocol', map),
    showBackDialog: StateParser.parseBool('showBackDialog', map, { defaultValue: true }),
  };
}

/** Where in the shown rows the rows of the one pass are; found again after every rebuild of the rows. */
interface PassIndex {
  rows: BaseTextEditState[] | null;
  length: number;
  positions: number[];
}

function defaultDivider(): PublishDividerItemState {
  return new PublishDividerItemState({ height: 0.0, margin: 0.0 });
}

/**
 * The state of "broker_publish", and the source of its list adapter. Clones share the lists and
 * maps; the rows are rebuilt by emptying and refilling `showingItemList` in place.
 */
export class BrokerPublishState implements ListSource {
  /** The main items: first the protocol's, then the load reply's. */
  infoList: BaseTextEditState[] = [];
  foldSwitchState: FoldSwitchItemComponentState | undefined;
  /** Shown below the fold switch while it is open. */
  foldInfoList: BaseTextEditState[] = [];
  /** Each item's more-data sub-list by the item's constant key, shown right after it. */
  moreInfo = new Map<string, BaseTextEditState[]>();
  /** The rows the list shows, derived from the four collections above. */
  showingItemList: BaseTextEditState[] = [];
  constraints: ConstraintItem[] = [];
  moduleId: string | undefined;
  title: string | undefined;
  /** Shown instead of `title` when non-empty. */
  titleSpan: TitleSpanState[] = [];
  pageInfo: PublishPageInfoBean | undefined;
  requestUrl: string | undefined;
  rightBtn: PublishBtnState | undefined;
  bottomNoteString: string | undefined;
  bottomBtn: PublishBtnState[] = [];
  /** The first load of the form description runs. */
  isLoading = false;
  /** A request of the page runs; button taps are ignored meanwhile. */
  showLoading = false;
  commonParams = new PublishCommonParams({});
  tempParams = new PublishTempParams({ tempParams: {} });
  draftBoxKey: string | undefined;
  showBackDialog = true;
  /** The tip of the last local validation; a clone starts without it. */
  errorText: string | undefined;
  /** The last load of the form failed, with what its error view tells; none after a load that answered or was never sent. */
  loadFailure: LoadFailure | undefined;
  isOwnerAuthorization = false;
  isShowRentRegulations = false;
  isSelectedAuth = false;
  ownerAuthorizationProtocol = OWNER_AUTHORIZATION_PROMISE;
  /** The row type and data of an index outside the shown rows. */
  defaultDividerState = defaultDivider();
  /** Shared by clones, as the shown rows are. */
  private passIndex: PassIndex = { rows: null, length: -1, positions: [] };

  /** Builds the state from the page's argument map; the load starts when the page starts. */
  static initState(args: Record<string, unknown> | null | undefined): BrokerPublishState {
    const state = new BrokerPublishState();
    state.isLoading = true;
    state.showLoading = false;
    const protocol = readProtocol(args, () => console.warn('broker_publish: the protocol is not JSON'));
    if (!protocol) return state;

    state.parseCommonParams(protocol.commonParams);
    state.moduleId = asText(protocol.moduleId);
    state.title = asText(protocol.title);
    state.showBackDialog = StateParser.parseBool('showBackDialog', isMap(protocol.data) ? protocol.data : undefined, {
      defaultValue: true,
    });
    state.titleSpan = Array.isArray(protocol.titleSpan)
      ? protocol.titleSpan.filter(isNonEmptyMap).map((e) => TitleSpanState.fromJson(e))
      : [];
    state.requestUrl = asText(protocol.requestUrl);
    state.rightBtn = isMap(protocol.rightBtn) ? PublishBtnState.fromJson(protocol.rightBtn) : undefined;
    state.bottomNoteString = StateParser.parseString('bottomNoteString', protocol);
    state.bottomBtn = parsePublishButtons(protocol.bottomBtn);
    try {
      state.parserInfoList(protocol.infoList, undefined, undefined);
    } catch (e) {
      // The protocol's items go as a whole; the form still loads its own.
      console.warn('broker_publish: an item of the protocol cannot be read:', String(e));
      state._resortShowingItemList();
    }
    if (Array.isArray(protocol.constraints)) {
      for (const c of protocol.constraints) if (isMap(c)) state.constraints.push(ConstraintItem.fromJson(c));
    }
    return state;
  }

  /** Merges request parameters (an object, or the JSON text of one) into `commonParams`. */
  parseCommonParams(value: unknown): void {
    const map = StateParser.tryParseJson(value);
    if (!map) return;
    for (const [key, v] of Object.entries(map)) putEntry(this.commonParams.params, key, v);
  }

  clone(): BrokerPublishState {
    const c = new BrokerPublishState();
    c.infoList = this.infoList;
    c.foldSwitchState = this.foldSwitchState;
    c.foldInfoList = this.foldInfoList;
    c.moreInfo = this.moreInfo;
    c.showingItemList = this.showingItemList;
    c.constraints = this.constraints;
    c.moduleId = this.moduleId;
    c.title = this.title;
    c.titleSpan = this.titleSpan;
    c.pageInfo = this.pageInfo;
    c.requestUrl = this.requestUrl;
    c.rightBtn = this.rightBtn;
    c.bottomNoteString = this.bottomNoteString;
    c.bottomBtn = this.bottomBtn;
    c.isLoading = this.isLoading;
    c.showLoading = this.showLoading;
    c.commonParams = this.commonParams;
    c.tempParams = this.tempParams;
    c.draftBoxKey = this.draftBoxKey;
    c.showBackDialog = this.showBackDialog;
    c.loadFailure = this.loadFailure;
    c.isOwnerAuthorization = this.isOwnerAuthorization;
    c.isShowRentRegulations = this.isShowRentRegulations;
    c.isSelectedAuth = this.isSelectedAuth;
    c.ownerAuthorizationProtocol = this.ownerAuthorizationProtocol;
    c.passIndex = this.passIndex;
    return c;
  }

  toJson(): JsonMap {
    return { moduleId: this.moduleId ?? null, infoList: this.showingItemList.map((s) => s.toJson()) };
  }

  // ---- the list adapter's source

  get itemCount(): number {
    return this.showingItemList.length;
  }

  getItemType(index: number): string {
    const item = index >= 0 && index < this.showingItemList.length ? this.showingItemList[index] : undefined;
    return item?.type ?? this.defaultDividerState.type ?? 'divider';
  }

  getItemData(index: number): BaseTextEditState {
    return index >= 0 && index < this.showingItemList.length ? this.showingItemList[index] : this.defaultDividerState;
  }

  /**
   * A row's new state replaces the row and also its entry in the collection that owns it, so
   * a later rebuild of the rows (fold toggle, more-data load) keeps the user's input.
   */
  setItemData(index: number, data: unknown): void {
    if (index < 0 || index >= this.showingItemList.length || !(data instanceof BaseTextEditState)) return;
    const previous = this.showingItemList[index];
    this.showingItemList[index] = data;
    if (!this.replaceOwned(previous.uniqueId, data)) this.replaceOwned(data.uniqueId, data);
  }

  private replaceOwned(uniqueId: string, data: BaseTextEditState): boolean {
    const replaceIn = (list: BaseTextEditState[]) => {
      const i = list.findIndex((s) => s.uniqueId === uniqueId);
      if (i < 0) return false;
      list[i] = data;
      return true;
    };
    if (replaceIn(this.infoList) || replaceIn(this.foldInfoList)) return true;
    for (const list of this.moreInfo.values()) if (replaceIn(list)) return true;
    if (this.foldSwitchState?.uniqueId === uniqueId && data instanceof FoldSwitchItemComponentState) {
      this.foldSwitchState = data;
      return true;
    }
    return false;
  }

  /** The owner-authorisation tick; changed on the current state, which the view then redraws. */
  flipSelectedAuth(): void {
    this.isSelectedAuth = !this.isSelectedAuth;
  }

  // ---- page information

  showTitleBottomLine(): boolean {
    return StateParser.checkBool(this.pageInfo?.get('showTitleBottomLine'));
  }

  getTitleBottomLineConfig(): PublishDividerItemState {
    const line = new PublishDividerItemState({ margin: 0.0, height: 0.5, bgColor: '#EAEAEA' });
    const config = StateParser.tryParseJson(this.pageInfo?.get('titleBottomLineConfig'));
    if (config && Object.keys(config).length > 0) {
      line.margin = StateParser.parseDouble('margin', config, { defaultValue: 0.0 });
      line.height = StateParser.parseDouble('height', config, { defaultValue: 0.5 });
      line.bgColor = StateParser.parseString('bgColor', config, { defaultValue: '#EAEAEA' });
    }
    return line;
  }

  supportWeakTip(): boolean {
    return StateParser.checkBool(this.pageInfo?.get('supportWeakTip'));
  }

  getContinueOperationText(): string {
    return StateParser.checkBool(this.pageInfo?.get('isEditPage')) ? '继续保存' : '继续发布';
  }

  // ---- building and rebuilding the rows

  /** Appends parsed items and rebuilds the rows; throws (keeping nothing) when an item cannot be read. */
  parserInfoList(info: unknown, foldInfo: unknown, foldInfoList: unknown): void {
    this.commitInfoLists(parseInfoLists(info, foldInfo, foldInfoList));
  }

  commitInfoLists(parsed: ParsedInfoLists): void {
    this.infoList.push(...parsed.info);
    if (parsed.foldSwitch) this.foldSwitchState = parsed.foldSwitch;
    this.foldInfoList.push(...parsed.foldInfoList);
    this._resortShowingItemList();
  }

  /** Keeps a successful load: appended to what the protocol gave. */
  applyLoadReply(reply: FormReply): void {
    this.loadFailure = undefined;
    this.parseCommonParams(reply.commonParams);
    if (reply.bottomBtn) this.bottomBtn = reply.bottomBtn;
    this.commitInfoLists(reply);
    this.setPageInfo(reply.pageInfo);
    this.showLoading = false;
    this.isLoading = false;
    this.isOwnerAuthorization = reply.isOwnerAuthorization;
    this.isShowRentRegulations = reply.isShowRentRegulations;
    // A reply without its own text keeps the built-in promise.
    if (reply.ownerAuthorizationProtocol !== '') this.ownerAuthorizationProtocol = reply.ownerAuthorizationProtocol;
    this.isSelectedAuth = reply.isSelectedAuth;
    if (reply.title !== '') this.title = reply.title;
    this.showBackDialog = reply.showBackDialog;
  }

  /** Keeps a successful refresh: the form is replaced by the reply's. */
  applyRefreshReply(reply: FormReply, url: string): void {
    this.requestUrl = url;
    this.loadFailure = undefined;
    this.showLoading = false;
    this.isLoading = false;
    this.clearData();
    this.parseCommonParams(reply.commonParams);
    if (reply.bottomBtn) this.bottomBtn = reply.bottomBtn;
    this.commitInfoLists(reply);
    this.setPageInfo(reply.pageInfo);
    if (reply.title !== '') this.title = reply.title;
  }

  parsePageInfo(value: unknown): void {
    if (isNonEmptyMap(value)) this.setPageInfo(PublishPageInfoBean.fromJson(value));
  }

  /** Keeps the page information and sends its start marks to the host. */
  private setPageInfo(info: PublishPageInfoBean | undefined): void {
    if (!info) return;
    this.pageInfo = info;
    switch (info.pageType) {
      case 'page_zz_publish':
      case 'page_public_area':
        BuildingSelectLogic.markBuildingSelectStartPage();
        break;
      case 'page_hz_publish':
        HousePublicAreaLogic.markPublicAreaStartPage();
        break;
      default:
        for (const mark of info.entryMarkList) {
          if (mark) HouseVexo.instance.addStartMark(mark).catch(() => {});
        }
    }
  }

  parserBottomBtn(value: unknown): void {
    if (value === undefined || value === null) return;
    this.bottomBtn = parsePublishButtons(value);
  }

  clearData(): void {
    this.bottomBtn.length = 0;
    this.bottomNoteString = undefined;
    this.foldSwitchState = undefined;
    this.pageInfo = undefined;
    this.infoList = [];
    this.foldInfoList = [];
    this.showingItemList = [];
  }

  /** Refills `showingItemList` in place: items with their sub-lists, the fold switch, and the folded items while open. */
  _resortShowingItemList(): void {
    const rows = this.showingItemList;
    rows.length = 0;
    this.passIndex.rows = null;
    const add = (item: BaseTextEditState) => {
      rows.push(item);
      const key = item.constantKey;
      if (!item.completeMoreDataUrl || !key) return;
      const more = this.moreInfo.get(key);
      if (more && more.length > 0) rows.push(...more);
    };
    for (const item of this.infoList) add(item);
    const fold = this.foldSwitchState;
    if (fold) {
      rows.push(fold);
      if (fold.isOpen) for (const item of this.foldInfoList) add(item);
    }
    this._initDisableMode();
  }

  /**
   * The one pass over the shown rows that follows the temp parameters: the rows' seeding, then
   * their reactions, then the disable rules. Every rule row, the rows a composite holds included,
   * is disabled exactly while its rule matches the temp parameters. While the form's fold switch
   * is open, a row of the list itself is also disabled while its rule matches the upload body of
   * the rows left enabled by that; the rows a composite holds never follow the body, and a form
   * without an open fold switch locks no row by another row's value. It runs after every rebuild
   * and whenever the temp parameters change, and visits only the rows that join it; the upload
   * body is built only when a row of the list has a rule.
   */
  _initDisableMode(): void {
    const listed = this.passRows();
    // A composite's rows are taken afresh each time: they change while the list stays.
    const rows = withEmbeddedRows(listed);
    if (rows.length === 0) return;
    const reactors = rows.filter(reactsToTempParams);
    for (const row of reactors) row.seedTempParams(this.tempParams);
    for (const row of reactors) row.reactToTempParams(this.tempParams);
    const carriers = rows.filter(hasDisableRule);
    if (carriers.length === 0) return;
    const temp = this.tempParams.tempParams;
    for (const row of carriers) row.setDisabled(row.getDisableRule()?.isMatchDisable(temp) ?? false);
    if (!this.foldSwitchState?.isOpen) return;
    const bodyRows = listed.filter(hasDisableRule);
    if (bodyRows.length === 0) return;
    const body = toComponentUploadJson(this);
    for (const row of bodyRows) {
      if (!row.disabled && row.getDisableRule()?.isMatchDisable(body)) row.setDisabled(true);
    }
  }

  /** The shown rows the one pass visits, in their order; the index is built again only when the rows were. */
  private passRows(): BaseTextEditState[] {
    const rows = this.showingItemList;
    const index = this.passIndex;
    if (index.rows !== rows || index.length !== rows.length) {
      index.positions = [];
      for (let i = 0; i < rows.length; i++) if (joinsDisablePass(rows[i])) index.positions.push(i);
      index.rows = rows;
      index.length = rows.length;
    }
    return index.positions.map((i) => rows[i]);
  }

  /** The fold switch flips; its state is replaced by a clone so its row is redrawn. */
  switchFoldItemStateAndClone(): void {
    const fold = this.foldSwitchState;
    if (!fold) return;
    const next = fold.clone();
    next.isOpen = !fold.isOpen;
    this.foldSwitchState = next;
    this._resortShowingItemList();
  }

  // ---- more-data sub-lists

  /** Keeps the parsed sub-list under `key`; throws (keeping nothing) when an item cannot be read. */
  parseItemMoreInfoList(key: string, list: unknown[] | undefined): void {
    if (!list) return;
    const parsed: BaseTextEditState[] = [];
    parserPublishList(list, parsed);
    this.moreInfo.set(key, parsed);
    if (parsed.length > 0) this._resortShowingItemList();
  }

  /** Drops the sub-list and resets the item that owns it. */
  resetMoreItemAndRemoveMoreList(key: string): void {
    this.moreInfo.delete(key);
    for (const list of [this.infoList, this.foldInfoList]) {
      const i = list.findIndex((s) => s.constantKey === key);
      if (i < 0) continue;
      const reset = list[i].clone();
      reset.resetWhenLoadMoreDataError();
      list[i] = reset;
      this._resortShowingItemList();
      return;
    }
  }

  removeItemMoreInfoListAndResort(key: string): void {
    if (this._removeItemMoreInfoList(key)) this._resortShowingItemList();
  }

  _removeItemMoreInfoList(key: string): boolean {
    return this.moreInfo.delete(key);
  }
}
