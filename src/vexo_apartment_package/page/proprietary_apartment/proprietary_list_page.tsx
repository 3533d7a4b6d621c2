// One company-library list (a tab of "自营公寓"): the search bar, the filter bar and the rows
// with pull-to-refresh and load-more.
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { JumpHelper } from '../../../house_publish/publish/util/jump_helper.ts';
import { SearchInputWidget } from '../../../house_publish/publish/widgets/search_input/index.ts';
import { RefreshHeaderWidget } from '../../../house_publish/publish/widgets/loading/index.ts';
import { isIOS } from '../../../platform/host_bridge/index.ts';
import { definePage, reduceOn, sourceAdapter, type Dispatch, type Page, type ViewService } from '../../../platform/page_kit/index.ts';
import { EasyRefresh } from '../../../platform/refresh_list/index.ts';
import { brokerFilterUIConfig } from '../../../vexo_broker_base/broker_filter_config.ts';
import { HouseVexo, loadFailureView } from '../../../vexo_house_base/index.ts';
import { LoggingStateParser, isMap } from '../../../vexo_house_base/util/index.ts';
import { QzFilter, useFilterBackGuard, type FilterModel } from '../../../vexo_qz_filter/index.ts';
import { RefreshFooterWidget } from '../../widget/refresh_footer_widget.tsx';
import { CentralItemComponent, ProprietaryApartmentListItemComponent } from './proprietary_item_component.tsx';
import type { CompanyRow } from './proprietary_item_state.ts';
import { ProprietaryApartmentListActionCreator } from './proprietary_list_action.ts';
import { buildEffect } from './proprietary_list_effect.ts';
import { CENTRAL_ROW, DISTRIBUTED_ROW, ProprietaryApartmentListState, RefreshStatus } from './proprietary_list_state.ts';
import './proprietary_apartment.css';
import { PROPRIETARY_SEARCH_PAGE } from '../../page_names.ts';

export const SEARCH_HINT = '公司内部房源编号/公司小区名称/推广小区名称/门牌号';
export const EMPTY_TEXT = '没有符合条件的房间';
export const END_TEXT = '没有更多了～';
/** A pull-down waits this long before it asks. */
export const REFRESH_DELAY_MS = 350;

/**
 * Header and footer are built once and shared by all lists, so redrawing a list does not hand its
 * scroll view new ones.
 */
const header = new RefreshHeaderWidget({ extent: 60, triggerOffset: 70 });
const footer = new RefreshFooterWidget({ extent: 60, triggerOffset: 70, enableInfiniteLoad: true });

/**
 * For promises nobody waits for, such as one started by a tap: a rejection is logged instead of
 * becoming an unhandled one.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug('[company library]', e));
const load = (dispatch: Dispatch, status: RefreshStatus) => dispatch(ProprietaryApartmentListActionCreator.loadData(status));

async function openSearch(state: ProprietaryApartmentListState, dispatch: Dispatch): Promise<void> {
  // Resolves when the search page closes; `state` is still the one that was drawn when the bar was
  // tapped.
  const result = await JumpHelper.jumpToVexoPage(PROPRIETARY_SEARCH_PAGE, { keyword: state.keyword, sourceType: state.sourceType });
  // Leaving the page without a choice keeps the old search and asks nothing. `{ data: { keyword:
  // '望京', type: '2' } }` goes on and stores both values.
  if (!isMap(result) || !Object.hasOwn(result, 'data')) return;
  // In place on the state drawn, as the list's rules give it: the reload that follows asks with it.
  state.storeSearch(LoggingStateParser.parseString('keyword', result.data), LoggingStateParser.parseString('type', result.data));
  load(dispatch, RefreshStatus.refresh);
}

/**
 * A component of its own because a hook may not be called conditionally: the guard exists just
 * while a filter bar is drawn, and it draws nothing itself.
 */
function FilterBackGuard({ model }: { model: FilterModel }) {
  useFilterBackGuard(model);
  return null;
}

function Rows({ state, dispatch, viewService }: { state: ProprietaryApartmentListState; dispatch: Dispatch; viewService: ViewService }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving during the delay must not dispatch a load for a list that is gone. The timer sits
  // outside the keyed scroll view, so a new `listKey` does not cancel it.
  useEffect(() => () => clearTimeout(timer.current), []);
  const refresh = () => {
    // A second pull within the delay starts the wait over, so the two end in one request.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => load(dispatch, RefreshStatus.refresh), REFRESH_DELAY_MS);
  };
  const rows: ReactNode[] = [];
  for (let i = 0; i < state.itemCount; i++) {
    // Dividers go between rows and not before the first: three rows get d1 and d2. The `d` keeps
    // these keys apart from the row keys, which start with the index.
    if (i > 0) rows.push(<div key={`d${i}`} className="company-list-divider" aria-hidden="true" />);
    rows.push(viewService.buildItem(i));
  }
  // On the last page `onLoad` is null and the end text is drawn below the rows, so no further page
  // can be asked for.
  return (
    <EasyRefresh
      // A fresh load brings a new key, and with it a list that starts at its top.
      key={state.listKey}
      className="company-list-scroll"
      aria-label="企业库房源列表"
      controller={state.refreshController}
      onRefresh={refresh}
      onLoad={state.lastPage ? null : () => load(dispatch, RefreshStatus.loadMore)}
      controlFinishRefresh
      controlFinishLoad
      bounceTop={false}
      bounceBottom={false}
      header={header}
      footer={footer}
    >
      <div role="list" aria-label="企业库房源">
        {rows}
      </div>
      {state.lastPage ? <div className="company-list-end">{END_TEXT}</div> : null}
    </EasyRefresh>
  );
}

function Body({ state, dispatch, viewService }: { state: ProprietaryApartmentListState; dispatch: Dispatch; viewService: ViewService }) {
  // Comes before the plain empty check, or a list that has not heard from the server yet would
  // claim that nothing matches. The `onLoadComplete` reducer clears the flag.
  if (state.itemCount === 0 && state.isFirstLoad) {
    return <div className="company-list-state">{HouseVexo.instance.getCommonLoadingView()}</div>;
  }
  // No rows after the first load means either a failure or no match, and both views reload through
  // the same `retry`. A failure is drawn here only; with rows present the list stays on screen.
  if (state.itemCount === 0) {
    const retry = () => void load(dispatch, RefreshStatus.refresh);
    return (
      <div className="company-list-state">
        {state.loadFailure ? loadFailureView(state.loadFailure, retry) : HouseVexo.instance.getCommonLoadErrorView(retry, { errorText: EMPTY_TEXT })}
      </div>
    );
  }
  return <Rows state={state} dispatch={dispatch} viewService={viewService} />;
}

export function ProprietaryListWidget({ state, dispatch, viewService }: { state: ProprietaryApartmentListState; dispatch: Dispatch; viewService: ViewService }) {
  // The NUL between the two parts of the key keeps pairs apart that would otherwise join to the
  // same text: 'ab' with '' differs from 'a' with 'b'. A changed key remounts the field.
  const search = (
    <SearchInputWidget
      // Drawn afresh with the keyword the list holds now.
      key={`${state.keyword}\u0000${state.searchType}`}
      searchHint={SEARCH_HINT}
      currentText={state.keyword}
      enableInput={false}
      enableClear
      onTap={() => quietly(openSearch(state, dispatch))}
      onClearClicked={() => {
        // In place, for the reload that follows.
        state.storeSearch('', '');
        // Must come after `storeSearch`, or the request would still carry the old keyword and
        // type.
        load(dispatch, RefreshStatus.refresh);
      }}
    />
  );
  let body: ReactNode = <Body state={state} dispatch={dispatch} viewService={viewService} />;
  const model = state.filterModel;
  // Without a model or with an empty filter list the body stands alone. Otherwise the filter bar
  // wraps the loading and empty views too, so a filter that matches nothing can still be changed.
  if (model && (state.filterData?.customList?.length ?? 0) > 0) {
    body = (
      <>
        <FilterBackGuard model={model} />
        <QzFilter
          model={model}
          uiConfig={brokerFilterUIConfig()}
          initParams={state.params}
          onFilterChanged={(json) => {
            // In place, for the filter load that follows.
            state.storeFilterParams(json);
            load(dispatch, RefreshStatus.filter);
          }}
          child={body}
        />
      </>
    );
  }
  return (
    <div className="company-list-page" style={isIOS() ? { background: '#fff' } : undefined}>
      <div className="company-list-search">{search}</div>
      <div className="company-list-body">{body}</div>
    </div>
  );
}

/**
 * A finished load replaces the whole state, while `setRemindFlag` clones the current one and
 * returns the same object if the flag has not changed.
 */
export const ProprietaryApartmentListPage: Page<ProprietaryApartmentListState> = definePage<ProprietaryApartmentListState>({
  name: 'ProprietaryApartmentListPage',
  initState: (args) => ProprietaryApartmentListState.fromArguments(args),
  view: (state, dispatch, viewService) => <ProprietaryListWidget state={state} dispatch={dispatch} viewService={viewService} />,
  effect: buildEffect(),
  reducer: {
    ...reduceOn(ProprietaryApartmentListActionCreator.onLoadComplete, (_: ProprietaryApartmentListState, loaded: ProprietaryApartmentListState) => {
      // The current state is not merged in, so the payload has to be complete. It is cloned so
      // that clearing the flag does not alter the object the sender may still hold.
      const next = loaded.clone();
      next.isFirstLoad = false;
      return next;
    }),
    ...reduceOn(ProprietaryApartmentListActionCreator.setRemindFlag, (state: ProprietaryApartmentListState, flag: string | undefined) =>
      state.remindFlag === flag ? state : Object.assign(state.clone(), { remindFlag: flag }),
    ),
  },
  adapter: sourceAdapter({
    pool: { [DISTRIBUTED_ROW]: ProprietaryApartmentListItemComponent, [CENTRAL_ROW]: CentralItemComponent },
    // The index keeps keys unique when a house turns up twice, as in `0:H1` and `10:H1`; a row
    // without an id still gets `3:`.
    keyOf: (row, index) => `${index}:${(row as CompanyRow | undefined)?.houseId ?? ''}`,
  }),
});

/**
 * Missing arguments reach `build` as null, whether they were null or undefined; the cast merely
 * satisfies the parameter type.
 */
export function buildProprietaryApartmentListPage(args: Record<string, unknown> | null | undefined): ReactElement {
  return ProprietaryApartmentListPage.build((args ?? null) as Record<string, unknown>);
}
