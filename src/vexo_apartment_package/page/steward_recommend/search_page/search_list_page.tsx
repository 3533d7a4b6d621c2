// "SearchListPage": finds a community of the agent's city by name and opens its uploaded videos.
import { useRef, type ReactElement } from 'react';
import { JumpHelper } from '../../../../house_publish/publish/util/jump_helper.ts';
import { SearchInputWidget } from '../../../../house_publish/publish/widgets/search_input/index.ts';
import { GestureDetectorAvoidOverTap } from '../../../../house_publish/publish/widgets/tap_guard/gesture_detector_avoid_over_tap.tsx';
import { defineActions, definePage, effectOn, reduceOn, RequestSequence, type Dispatch, type EffectContext, type Page } from '../../../../platform/page_kit/index.ts';
import { HouseVexo, Screen, useScreen } from '../../../../vexo_house_base/index.ts';
import { GetNativeInfoUtil } from '../../../util/get_native_info_util.ts';
import { apiGetJson, isSuccessReply, toastFailure } from '../paged_requests.ts';
import { SearchListPageState, type SearchItemState } from './search_list_page_state.ts';
import './search_list_page.css';
import { COMMUNITY_VIDEO_LIST_PAGE, SEARCH_LIST_PAGE } from '../../../page_names.ts';

export const SEARCH_COMMUNITY_PATH = '/gybroker/stewardhouse/video/searchCommunityInfo';
/**
 * Drawn only when isEmpty is set. A new state has it false, so the page opens with a blank list
 * instead of this text.
 */
export const NO_COMMUNITY_TEXT = '您暂时没有符合该条件的视频';

/**
 * requestData goes to the effect, the other two to the reducer. requestData changes no state
 * itself, so the previous rows stay on screen while a search runs.
 */
export const SearchListPageAction = defineActions('SearchListPageAction', {
  requestData: (text: string) => text,
  requestSuccess: (state: SearchListPageState) => state,
  clearData: () => undefined,
});

type Ctx = EffectContext<SearchListPageState>;
/**
 * Logs a rejected promise that nobody awaits, which would otherwise surface as an unhandled
 * rejection.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug(e));

// Searches go out on every keystroke: only the reply of the latest one may be shown.
const searches = new WeakMap<object, RequestSequence>();
/**
 * Gives one sequence per effect context, made at its first search. This relies on a page passing
 * the same ctx object to each effect: with a new object per action, every ticket would be the
 * first of its own sequence and late replies would no longer be dropped.
 */
const sequenceOf = (ctx: Ctx) => {
  let sequence = searches.get(ctx);
  if (!sequence) searches.set(ctx, (sequence = new RequestSequence()));
  return sequence;
};

/**
 * A failed lookup becomes an empty id, so the search still goes out.
 */
async function cityId(): Promise<string> {
  try {
    return await GetNativeInfoUtil.getCityId();
  } catch (e) {
    console.debug('city id:', String(e));
    return '';
  }
}

async function search(text: string, ctx: Ctx): Promise<void> {
  // Taken before the first await, so tickets follow the order of typing. Taken after the city
  // lookup, they would follow the order in which the lookups finish.
  const ticket = sequenceOf(ctx).begin('search');
  try {
    const reply = await apiGetJson(SEARCH_COMMUNITY_PATH, { keyWord: text, cityId: await cityId() });
    // After "a" and then "ab", the reply to "a" stops here. The check stands before the success
    // test, so an outdated failure shows no toast either.
    if (ctx.disposed || !ticket.isLatest) return;
    if (!isSuccessReply(reply)) {
      toastFailure(reply);
      return;
    }
    let next: SearchListPageState;
    // fromJson throws on wrongly typed data. The shown rows then stay, and no toast appears
    // because the server reported success.
    try {
      next = SearchListPageState.fromJson(reply);
    } catch (e) {
      console.debug('community search reply:', String(e));
      return;
    }
    ctx.dispatch(SearchListPageAction.requestSuccess(next));
  } catch (e) {
    // A host call that fails ends here with a log line only. An unreadable reply takes the other
    // way, through toastFailure with the network text.
    console.debug('community search:', String(e));
  } finally {
    // Also runs on the early returns above, so each ticket begun is ended.
    ticket.end();
  }
}

function CommunityRow({ item }: { item: SearchItemState }) {
  // The opened page gets just the id and the name, with a null name sent as empty text.
  const open = () =>
    quietly(JumpHelper.jumpToVexoPage(COMMUNITY_VIDEO_LIST_PAGE, { communityId: item.communityId, communityName: item.communityName ?? '' }));
  return (
    <GestureDetectorAvoidOverTap className="community-search-row" role="button" aria-label={item.communityName ?? ''} itemClickListener={open}>
      {item.communityName ? <div className="community-search-name">{item.communityName}</div> : null}
      <div className="community-search-address">{item.communityAddress ?? ''}</div>
    </GestureDetectorAvoidOverTap>
  );
}

function SearchListView({ state, dispatch }: { state: SearchListPageState; dispatch: Dispatch }) {
  // Handed to the input as its focus node, so the click handler below can compare against that
  // element and blur it.
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Empty text becomes clearData, which keeps the rows, so no search goes out with an empty
  // keyWord.
  const onText = (text: string) => void dispatch(text ? SearchListPageAction.requestData(text) : SearchListPageAction.clearData());
  const screen = useScreen();
  return (
    <div
      className="community-search-page"
      style={{ paddingTop: screen.topSafeHeight }}
      onClick={(e) => {
        // Clicks from the whole page bubble up to this handler. Without the comparison, a tap on
        // the box would take away the focus it had just gained.
        if (e.target !== field.current) field.current?.blur();
      }}
    >
      <div className="community-search-top">
        <SearchInputWidget searchHint="请输入小区名称" customWidth={Screen.width ? Screen.width - 45 : undefined} onTextChanged={onText} focusNode={field} />
        <button type="button" className="community-search-cancel" onClick={() => HouseVexo.instance.closeCurrent()}>
          取消
        </button>
      </div>
      <div className="community-search-line" />
      <div className="community-search-body">
        {state.isEmpty ? (
          <div className="community-search-empty">{NO_COMMUNITY_TEXT}</div>
        ) : (
          <div role="list" aria-label="小区">
            {state.list.map((item, i) => (
              <div role="listitem" key={`${item.communityId}:${i}`}>
                <CommunityRow item={item} />
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * A keystroke travels from the view to the effect, which asks the host and sends the result back
 * as requestSuccess for the reducer. Both reducers return a clone, so even clearData yields a new
 * state object, though it holds the same list and flag.
 */
export const SearchListPagePage: Page<SearchListPageState> = definePage<SearchListPageState>({
  name: SEARCH_LIST_PAGE,
  initState: () => new SearchListPageState(),
  view: (state, dispatch) => <SearchListView state={state} dispatch={dispatch} />,
  effect: {
    ...effectOn(SearchListPageAction.requestData, (text: string, ctx: Ctx) => search(text, ctx)),
  },
  reducer: {
    ...reduceOn(SearchListPageAction.requestSuccess, (_: SearchListPageState, next: SearchListPageState) => next.clone()),
    ...reduceOn(SearchListPageAction.clearData, (state: SearchListPageState) => state.clone()),
  },
});

/**
 * The arguments do not affect the state, since initState reads none of them, and the unique id is
 * accepted but not used.
 */
export function buildSearchListPage(args: Record<string, unknown>, _uniqueId?: string): ReactElement {
  return SearchListPagePage.build(args);
}
