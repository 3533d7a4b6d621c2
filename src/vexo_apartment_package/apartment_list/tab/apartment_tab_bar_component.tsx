// The component of one tab: its list of rows with the filter bar, the pull-to-refresh list and
// the loading, empty and error views, drawn from the tab state alone.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { defineComponent, NOT_ASKED, sourceAdapter, type Dispatch, type PagedLoadOutcome, type ViewService } from '../../../platform/page_kit/index.ts';
import { LazyList } from '../../../platform/page_kit/index.ts';
import { EasyRefresh, EasyRefreshController } from '../../../platform/refresh_list/index.ts';
import { RefreshHeaderWidget } from '../../../house_publish/publish/widgets/loading/index.ts';
import { brokerFilterUIConfig } from '../../../vexo_broker_base/broker_filter_config.ts';
import { HouseVexo } from '../../../vexo_house_base/house_vexo.ts';
import { loadFailure, loadFailureView } from '../../../vexo_house_base/widget/index.ts';
import { QzFilter, useFilterBackGuard, type FilterModel } from '../../../vexo_qz_filter/index.ts';
import { RefreshFooterWidget } from '../../widget/refresh_footer_widget.tsx';
import { ApartmentListActionCreator } from '../apartment_list_action.ts';
import { getCurrentCommonData, RequestType, type ApartmentHouseItemState, type ApartmentListCommonData } from '../apartment_list_state.ts';
import { createNormalHouseItemView, createSelectHouseItemView } from '../item/house_item_view.tsx';
import type { ApartmentTabBarState } from '../tab_bar_state.ts';
import { ApartmentListEndRow } from './apartment_list_footer.tsx';
import { _buildBatchView, _buildPublishView, bottomBarHeight, bottomInset } from './apartment_list_bottom_bars.tsx';
import '../apartment_list.css';

/** The common data of the page the rows are drawn in; the state built last when none is given. */
export const ListingCommonDataContext = createContext<ApartmentListCommonData | undefined>(undefined);

/**
 * A component of its own because it reads a context through a hook. The provider's common data
 * comes first, so a row uses that of the page it is drawn in, and a row outside any provider falls
 * back to the state built last.
 */
function NormalRow({ item, dispatch, viewService }: { item: ApartmentHouseItemState; dispatch: Dispatch; viewService: ViewService }) {
  const commonData = useContext(ListingCommonDataContext) ?? getCurrentCommonData();
  return createNormalHouseItemView(viewService.viewContext, dispatch, item, item.config?.twoChannelAd ?? false, { commonData });
}

/**
 * The adapter below registers this under "normal"; the view only hands over to NormalRow.
 */
export const ApartmentHouseNormalItemComponent = defineComponent<ApartmentHouseItemState>({
  name: 'ApartmentHouseNormalItemComponent',
  view: (item, dispatch, viewService) => <NormalRow item={item} dispatch={dispatch} viewService={viewService} />,
});

/**
 * The batch page's row. The selection lives in the item state, and a tap dispatches a toggle for
 * that item instead of keeping anything in the view.
 */
export const ApartmentHouseSelectItemComponent = defineComponent<ApartmentHouseItemState>({
  name: 'ApartmentHouseSelectItemComponent',
  view: (item, dispatch, viewService) =>
    createSelectHouseItemView(viewService.viewContext, dispatch, item, item.config?.twoChannelAd ?? false, item.selected, () =>
      dispatch(ApartmentListActionCreator.toggleItemSelected(item)),
    ),
});

/**
 * Resolves with the outcome of the load, which the pull-to-refresh list needs to end its header or
 * footer.
 */
export type RequestCallback = (tab: ApartmentTabBarState, type: RequestType) => Promise<PagedLoadOutcome>;

/**
 * Turns a request type into the matching action, so the list views know nothing of the actions.
 * Whatever is not the first load, a refresh or a load-more is sent as a filter request.
 */
function requestCallbackOf(dispatch: Dispatch): RequestCallback {
  return async (tab, type) => {
    const action =
      type === RequestType.RequestTypeDefault
        ? ApartmentListActionCreator.initData(tab)
        : type === RequestType.RequestTypeHeaderRefresh
          ? ApartmentListActionCreator.refreshData(tab)
          : type === RequestType.RequestTypeFooterUpload
            ? ApartmentListActionCreator.loadMoreData(tab)
            : ApartmentListActionCreator.filterData(tab);
    // The dispatch gives back what the handler returned. Undefined becomes NOT_ASKED, so callers
    // can read outcome.ok without a test.
    const outcome = (await dispatch(action)) as PagedLoadOutcome | undefined;
    return outcome ?? NOT_ASKED;
  };
}

/**
 * Header and footer are settings built once for the module and shared by both tabs; what belongs
 * to one list is kept in that list's controller.
 */
const header = new RefreshHeaderWidget({ extent: 60, triggerOffset: 70 });
const footer = new RefreshFooterWidget({ extent: 60, triggerOffset: 70, enableInfiniteLoad: true });
/** Rows are drawn again when the list has scrolled this far. */
const SCROLL_STEP = 100;

export interface ApartmentListProps {
  tab: ApartmentTabBarState;
  viewService: ViewService;
  requestCallback: RequestCallback;
  emptyText: string;
  bottomView?: ReactNode;
  bottomHeight?: number;
}

/**
 * Hooks may not be called conditionally, and ApartmentList returns early when there is no filter.
 * Putting the hook in a component that draws nothing lets the guard come and go with the filter.
 */
function FilterBackGuard({ model }: { model: FilterModel }) {
  useFilterBackGuard(model);
  return null;
}

interface TabRowsProps {
  tab: ApartmentTabBarState;
  viewService: ViewService;
  requestCallback: RequestCallback;
}

/** The rows in the pull-to-refresh list; a list drawn anew (after a loading view) starts at its top. */
function TabRows({ tab, viewService, requestCallback }: TabRowsProps) {
  // The initializer runs once per mount, so the controller survives redraws and each list drawn
  // anew gets its own.
  const [controller] = useState(() => new EasyRefreshController());
  // Only the cleanup does anything: the controller is disposed when the list leaves the page.
  useEffect(() => () => controller.dispose(), [controller]);
  // What LazyList works from to choose the rows to draw: the stepped scroll offset and the height
  // of the visible area.
  const [scroll, setScroll] = useState({ offset: 0, height: 0 });
  const rows = tab.list.length;
  // The list is set to wait for its controller (controlFinishRefresh), so the header stays until
  // finishRefresh is called with the outcome.
  const refresh = async () => {
    const outcome = await requestCallback(tab, RequestType.RequestTypeHeaderRefresh);
    controller.finishRefresh(outcome.ok);
  };
  const load = async () => {
    const outcome = await requestCallback(tab, RequestType.RequestTypeFooterUpload);
    // The last page is reported only for a load that succeeded. After a failed one the second
    // argument is false, so the footer does not announce the end.
    controller.finishLoad(outcome.ok, outcome.ok && outcome.lastPage);
  };
  return (
    <EasyRefresh
      className="apartment-list-scroll"
      aria-label={`${tab.title}房源列表`}
      controller={controller}
      onRefresh={refresh}
      onLoad={tab.isLastPage ? null : load}
      controlFinishRefresh
      controlFinishLoad
      bounceTop={false}
      bounceBottom={false}
      header={header}
      footer={footer}
      onScrollOffset={(offset, height) => {
        // Rounds down to whole steps of 100 and treats an offset above the top as 0: 257 becomes
        // 200, 99 becomes 0 and -30 becomes 0.
        const stepped = Math.floor(Math.max(0, offset) / SCROLL_STEP) * SCROLL_STEP;
        // Handing back the same object makes React skip the redraw, so scrolling from 210 to 290
        // costs none, while passing 300 or a change of height does.
        setScroll((s) => (s.offset === stepped && s.height === height ? s : { offset: stepped, height }));
      }}
    >
      <LazyList
        className="apartment-list-rows"
        aria-label={`${tab.title}房源`}
        count={rows}
        itemKey={(i) => `r:${tab.list[i]?.id ?? ''}`}
        renderItem={(i) => (
          <>
            {viewService.buildItem(i)}
            {i < rows - 1 || tab.isLastPage ? <div className="apartment-list-divider" aria-hidden="true" /> : null}
          </>
        )}
        estimatedItemHeight={170}
        scrollOffset={scroll.offset}
        viewportHeight={scroll.height}
        footer={tab.isLastPage ? <ApartmentListEndRow /> : undefined}
      />
    </EasyRefresh>
  );
}

/** One tab's list. Kept alive while the other tab shows, so each keeps its place. */
export function ApartmentList({ tab, viewService, requestCallback, emptyText, bottomView, bottomHeight = 0 }: ApartmentListProps) {
  // Goes around the refresh controller: it is offered only while there are no rows, when no
  // pull-to-refresh list is mounted.
  const retry = () => void requestCallback(tab, RequestType.RequestTypeHeaderRefresh);
  const rows = tab.list.length;
  let area: ReactNode;
  // A tab not asked yet has no request state and counts as loading, so the empty text does not
  // flash before the first request. Rows already loaded stay on screen during a refresh, because
  // this branch needs rows to be 0.
  if ((tab.isLoading || !tab.requestState) && rows === 0) {
    area = <div className="apartment-list-state">{HouseVexo.instance.getCommonLoadingView()}</div>;
  } else if (rows === 0) {
    // A failed load is not an empty list: a refusal tells the server's words, a reply that never
    // came (code -1) the network's failure, each with the same retry.
    const state = tab.requestState;
    // A successful request with no rows is a truly empty list and gets emptyText; anything else
    // that ended here gets the failure view.
    const failed = state !== undefined && !state.isSuccess;
    area = (
      <div className="apartment-list-state">
        {failed
          ? loadFailureView(loadFailure(state.code === -1 ? '' : state.message), retry)
          : HouseVexo.instance.getCommonLoadErrorView(retry, { errorText: emptyText || '没有符合条件的房间' })}
      </div>
    );
  } else {
    // Chosen whenever there are rows, even after a failed refresh, so a failure does not take away
    // what was loaded.
    area = <TabRows tab={tab} viewService={viewService} requestCallback={requestCallback} />;
  }

  const stack = (
    <div className="apartment-list-stack">
      <div className="apartment-list-area" style={{ bottom: bottomHeight }}>
        {area}
      </div>
      {bottomView ? (
        <div className="apartment-list-bottom" style={{ height: bottomHeight }}>
          {bottomView}
        </div>
      ) : null}
    </div>
  );

  const model = tab.filterModel;
  // The filter bar is drawn only once its options are there. The bare list and the wrapped one are
  // different trees to React, so going from one to the other mounts the list anew.
  if (!model || (tab.filterData?.customList?.length ?? 0) === 0) return stack;
  return (
    <>
      <FilterBackGuard model={model} />
      <QzFilter
        model={model}
        uiConfig={brokerFilterUIConfig()}
        initParams={tab.params}
        onFilterChanged={(json) => {
          // Stored on the tab before the request, because the callback is given only the tab and
          // the request type, not the chosen filter.
          tab.storeFilterParams(json);
          void requestCallback(tab, RequestType.RequestTypeFilter);
        }}
        child={stack}
      />
    </>
  );
}

function TabContent({ tab, dispatch, viewService }: { tab: ApartmentTabBarState; dispatch: Dispatch; viewService: ViewService }) {
  // Made once per mount with the dispatch of the first draw, so the views below get the same
  // function on every redraw.
  const [requestCallback] = useState(() => requestCallbackOf(dispatch));
  const emptyText = tab.showAddHouse ? '暂无房源，点击下方发布房源' : '暂无房源';
  // Read once and used for both the bar and the space below the list, so the two cannot disagree.
  const inset = bottomInset();
  // The batch bar wins over the publish bar; a tab never has both.
  let bottomView: ReactNode;
  // Needs both flags: a tab that supports batches but has no batch type falls through to the
  // publish bar. That bar is enabled unless openStoreStatus is exactly true, so a config not
  // loaded yet leaves it enabled.
  if (tab.supportBatch && tab.batchType) bottomView = _buildBatchView(inset, dispatch, tab, viewService);
  else if (tab.showAddHouse) bottomView = _buildPublishView(inset, tab.config?.openStoreStatus !== true, viewService);
  return (
    <ApartmentList
      tab={tab}
      viewService={viewService}
      requestCallback={requestCallback}
      emptyText={emptyText}
      bottomView={bottomView}
      bottomHeight={bottomView ? bottomBarHeight(inset) : 0}
    />
  );
}

/**
 * Ties the tab view to the page kit: the page frame draws it through a slot for each house type,
 * and its rows come from the two row components in the pool, chosen by name.
 */
export const ApartmentTabBarComponent = defineComponent<ApartmentTabBarState>({
  name: 'ApartmentTabBarComponent',
  view: (tab, dispatch, viewService) => <TabContent tab={tab} dispatch={dispatch} viewService={viewService} />,
  adapter: sourceAdapter({
    pool: { normal: ApartmentHouseNormalItemComponent, select: ApartmentHouseSelectItemComponent },
    // An empty id gives no key at all, since several rows with an empty id would otherwise share
    // one.
    keyOf: (row) => {
      const id = (row as ApartmentHouseItemState | undefined)?.id;
      return id ? id : undefined;
    },
  }),
  // Left to the tab itself: a plain object spread copies only own properties, while the views call
  // methods on the tab such as isAllItemSelected and storeFilterParams.
  clone: (tab) => tab.shallowClone(),
});
