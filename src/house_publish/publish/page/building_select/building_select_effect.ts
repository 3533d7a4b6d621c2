import type { EffectContext } from '../../../../platform/page_kit/index.ts';
import { HouseVexo, loadFailure, type LoadFailure } from '../../../../vexo_house_base/index.ts';
import { AppPublishConfig, type AddressListParser } from '../../app_config/index.ts';
import { NETWORK_FAILED_TIP, publishGet } from '../../network/index.ts';
import { BuildingSelectActionCreator } from './building_select_action.ts';
import { BuildingPageType, isListLevel } from './building_select_logic.ts';
import type { BuildingSelectPageState } from './building_select_page_state.ts';

const SEARCH = 'search';

/**
 * The answer to one level request: a payload to read, or a failure with the server's message
 * (empty when it gave none or no reply could be read); `networkFailure` when nobody answered.
 */
export type LevelReply =
  | { readonly ok: true; readonly data: unknown; readonly parser: AddressListParser | undefined }
  | { readonly ok: false; readonly message: string; readonly networkFailure?: boolean };

interface LevelSource {
  url: string | undefined;
  parser: AddressListParser | undefined;
  params: Record<string, string>;
}

const nonEmpty = (text: string | undefined): string | undefined => (text ? text : undefined);

/** The level's URL (the ext's, else the configured one), its parser and its query parameters in order. */
export function levelSource(state: BuildingSelectPageState, keyword: string): LevelSource {
  const params: Record<string, string> = { communityId: state.communityId, xiaoquId: state.communityId };
  const { building, unit } = state.content;
  let url: string | undefined;
  let parser: AddressListParser | undefined;
  switch (state.pageType) {
    case BuildingPageType.building:
      url = nonEmpty(state.ext?.building?.dataUrl) ?? AppPublishConfig.buildingListSearchUrl;
      parser = AppPublishConfig.buildingListParser;
      break;
    case BuildingPageType.unit:
      url = nonEmpty(state.ext?.unit?.dataUrl) ?? AppPublishConfig.unitListSearchUrl;
      parser = AppPublishConfig.unitListParser;
      // Only type "1" keeps units inside buildings.
      if (state.content.dravinConfigType === '1' && building?.id) params.buildingOpenId = building.id;
      break;
    case BuildingPageType.houseNo:
      url = nonEmpty(state.ext?.houseNo?.dataUrl) ?? AppPublishConfig.houseNoListSearchUrl;
      parser = AppPublishConfig.houseNoListParser;
      if (building?.id) params.buildingOpenId = building.id;
      if (unit?.id) params.unitOpenId = unit.id;
      break;
    default:
      break;
  }
  if (keyword !== '') params.keyword = keyword;
  return { url, parser, params };
}

/** Requests the level; nothing (and no request) when it has no URL. A thrown request is a failure without a message. */
export async function requestLevel(state: BuildingSelectPageState, keyword: string): Promise<LevelReply | null> {
  const { url, params } = levelSource(state, keyword);
  if (!url) return null;
  // The app's reader may still have to load: it does so beside the request.
  const readable = AppPublishConfig.loadAddressReaders();
  const reply = await publishGet(url, params);
  const hasReader = await readable;
  if (!reply.ok) return reply.readable ? { ok: false, message: reply.message } : { ok: false, message: '', networkFailure: reply.networkFailure };
  // A reply without its reader is one that cannot be read.
  if (!hasReader) return { ok: false, message: '' };
  return { ok: true, data: reply.data, parser: levelSource(state, keyword).parser };
}

/** Reads a successful reply into one side of `state`; a payload the parser cannot read adds nothing. */
function readInto(state: BuildingSelectPageState, isSearch: boolean, reply: LevelReply): boolean {
  if (!reply.ok) return false;
  if (reply.data === undefined || reply.data === null) return true;
  try {
    state.parseReply(isSearch, reply.data, reply.parser);
    return true;
  } catch (error) {
    console.warn('building level reply could not be read:', String(error));
    return false;
  }
}

/** What a failed search's list area tells: the network when nobody answered, else the server's message or the tip of a reply that did not read. */
function searchFailureOf(reply: LevelReply): LoadFailure {
  if (!reply.ok && reply.networkFailure) return loadFailure();
  return loadFailure((!reply.ok && reply.message) || NETWORK_FAILED_TIP);
}

/** The page's start: the level's full list, once. */
export async function loadFullList(ctx: EffectContext<BuildingSelectPageState>): Promise<void> {
  if (!isListLevel(ctx.state.pageType)) return;
  const reply = await requestLevel(ctx.state, '');
  if (reply === null || ctx.disposed) return;
  const next = ctx.state.clone();
  next.isSearch = next.keyword !== '';
  if (!readInto(next, false, reply)) {
    HouseVexo.instance.showCommonToast((!reply.ok && reply.message) || NETWORK_FAILED_TIP);
  }
  ctx.dispatch(BuildingSelectActionCreator.onGetListResult(next));
}

/**
 * One request per change of the search text. Replies may come back in any order: only the one
 * for the latest text is shown, and clearing the text shows the full list at once.
 */
export async function searchLevel(text: string, ctx: EffectContext<BuildingSelectPageState>): Promise<void> {
  const state = ctx.state;
  if (!isListLevel(state.pageType)) return;
  const ticket = state.requests.begin(SEARCH);
  if (text === '') {
    ticket.end();
    const next = state.clone();
    next.keyword = '';
    next.isSearch = false;
    next.searchList = [];
    next.searchFailure = undefined;
    ctx.dispatch(BuildingSelectActionCreator.onSearchResult(next));
    return;
  }
  let reply: LevelReply | null;
  try {
    reply = await requestLevel(state, text);
  } finally {
    ticket.end();
  }
  // A level with nowhere to search sends nothing, and its list stays as empty as it is.
  if (reply === null || !ticket.isLatest || ctx.disposed) return;
  const next = ctx.state.clone();
  next.keyword = text;
  next.isSearch = true;
  next.searchList = [];
  // A failed search shows no toast; its list area tells the failure, not "暂无搜索结果".
  next.searchFailure = readInto(next, true, reply) ? undefined : searchFailureOf(reply);
  ctx.dispatch(BuildingSelectActionCreator.onSearchResult(next));
}
