// "store_list_page" ("选择门店"): the company's stores for a publish form row; "选择" hands the
// chosen store back to the row.
import type { ReactElement } from 'react';
import { RowErrorBoundary } from '../../../platform/error_boundary.tsx';
import { definePage, type Dispatch, type Page } from '../../../platform/page_kit/index.ts';
import { MultiPageJumpResult } from '../../../house_publish/publish/properties_edit/component/multi_page_options/multi_page_jump_result.ts';
import { EncryptFontTextView } from '../../../house_publish/publish/widgets/encrypt_text/index.ts';
import { GestureDetectorAvoidOverTap } from '../../../house_publish/publish/widgets/tap_guard/index.ts';
import { HouseVexo, loadFailureView } from '../../../vexo_house_base/index.ts';
import { LoggingStateParser, logJsonError, protocolOrArguments } from '../../../vexo_house_base/util/index.ts';
import { PagedRefreshList } from '../../widget/paged_refresh_list.tsx';
import { StoreListActionCreator } from './store_list_action.ts';
import { buildEffect } from './store_list_effect.ts';
import { buildReducer } from './store_list_reducer.ts';
import { StoreListState, type StoreItemData } from './store_list_state.ts';
import '../../widget/widgets.css';
import { STORE_LIST_PAGE } from '../../page_names.ts';

export const STORE_LIST_TITLE = '选择门店';

/**
 * For promises nobody waits for: a rejection is logged at debug level instead of surfacing as
 * unhandled, and an undefined `p` does nothing.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug('[store list]', e));

/**
 * Only the URL comes from the arguments. The rest keeps its initial values, so the page opens
 * loading at page 1, and the effect on `Lifecycle.initState` sends the first request.
 */
export function initState(args: Record<string, unknown>): StoreListState {
  const state = new StoreListState();
  state.requestUrl = LoggingStateParser.parseString('requestUrl', protocolOrArguments(args, logJsonError));
  return state;
}

/** What "选择" closes the page with. */
export function storeResult(item: StoreItemData) {
  // The name becomes `content` and the id `uploadInfo`: store 2001 named '望京SOHO店' gives `{
  // result: { content: '望京SOHO店', uploadInfo: '2001' } }`.
  return { result: new MultiPageJumpResult(item.apartmentName, item.apartmentId).toJson() };
}

/**
 * Shared by the text before and after the building name; the name itself is drawn without the
 * weight.
 */
const MEDIUM = { fontSize: 16, fontWeight: 500, color: 0xff333333 } as const;

/**
 * Only the building name needs the row's own font. Without a name the font is withheld too, so the
 * '-' is not drawn in it: store 1 then reads '店1 ｜ -栋'.
 */
function StoreRow({ item }: { item: StoreItemData }) {
  return (
    <div className="apartment-select-row" role="listitem">
      <div className="apartment-select-texts">
        <div className="apartment-select-line">
          <EncryptFontTextView
            text={item.encryptBuildingName ? item.encryptBuildingName : '-'}
            fontInfo={item.encryptBuildingName ? item.fontInfo : undefined}
            textStyle={{ fontSize: 16, color: 0xff333333 }}
            textShowAtStart={`${item.apartmentName} ｜ `}
            textStyleShowAtStart={MEDIUM}
            textShowAtEnd="栋"
            textStyleShowAtEnd={MEDIUM}
            maxLines={1}
          />
        </div>
        <div className="apartment-select-line apartment-select-grey">门店地址: {item.apartmentAddress || '-'}</div>
        <div className="apartment-select-grey">{item.fangYuanLiangDian}</div>
      </div>
      <GestureDetectorAvoidOverTap
        className="apartment-select-button"
        role="button"
        itemClickListener={() => quietly(HouseVexo.instance.closeCurrent({ result: storeResult(item) }))}
      >
        选择
      </GestureDetectorAvoidOverTap>
    </div>
  );
}

/**
 * Rows win over a failure: a failed load-more leaves the earlier rows in the state, so the list
 * stays up and its `loadFailure` is not shown. The failure or the empty text appears only when
 * there is no row at all.
 */
function StoreListBody({ state, dispatch }: { state: StoreListState; dispatch: Dispatch }) {
  // The reducer clears `isLoading` on the first result and does not set it again, so a retry keeps
  // the error view until the new answer arrives.
  if (state.data.length === 0 && state.isLoading) {
    return <div className="apartment-select-body">{HouseVexo.instance.getCommonLoadingView()}</div>;
  }
  if (state.data.length === 0) {
    // The effect works on `ctx.state` and does not read the state passed here.
    const retry = () => void dispatch(StoreListActionCreator.refresh(state));
    return (
      <div className="apartment-select-body">
        {state.loadFailure ? loadFailureView(state.loadFailure, retry) : HouseVexo.instance.getCommonLoadErrorView(retry, { errorText: '没有符合条件的门店' })}
      </div>
    );
  }
  // Both callbacks return what the dispatch gives, so the list receives the load's outcome with
  // `ok` and `lastPage`. The index is part of the key, which keeps keys distinct when two stores
  // share an id or have none.
  return (
    <div className="apartment-select-body">
      <PagedRefreshList
        label="门店列表"
        lastPage={state.isLastPage}
        onRefresh={() => dispatch(StoreListActionCreator.refresh(state))}
        onLoadMore={() => dispatch(StoreListActionCreator.loadMore(state))}
      >
        {state.data.map((item, i) => (
          <RowErrorBoundary key={`${i}:${item.apartmentId}`} type="store" state={item}>
            <StoreRow item={item} />
          </RowErrorBoundary>
        ))}
      </PagedRefreshList>
    </div>
  );
}

/**
 * Taps and scrolling dispatch `refresh` or `loadMore` to the effects, which send the request; the
 * reducer changes the state only on the `requestSuccess` they dispatch afterwards.
 */
export const StoreListPage: Page<StoreListState> = definePage<StoreListState>({
  name: STORE_LIST_PAGE,
  initState,
  view: (state, dispatch) => (
    <div className="apartment-select-page">
      {HouseVexo.instance.getCommonTitleView(<span className="apartment-select-title">{STORE_LIST_TITLE}</span>, {
        // Leaving this way passes no result, unlike a tap on '选择'.
        leftAction: () => quietly(HouseVexo.instance.closeCurrent()),
      })}
      <StoreListBody state={state} dispatch={dispatch} />
    </div>
  ),
  effect: buildEffect(),
  reducer: buildReducer(),
});

export function buildStoreListPage(args: Record<string, unknown>, _uniqueId?: string): ReactElement {
  return StoreListPage.build(args);
}
