// The search page's view: the search field with "取消", then the results, the not-found view or
// nothing while the field is empty.
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { SearchInputWidget } from '../../house_publish/publish/widgets/search_input/index.ts';
import { LazyList, NOT_ASKED, NOT_LOADED, type Dispatch, type PagedLoadOutcome, type ViewService } from '../../platform/page_kit/index.ts';
import { EasyRefresh, EasyRefreshController } from '../../platform/refresh_list/index.ts';
import loadEmpty from '../../vexo_broker_base/images/load_empty.svg';
import { HouseVexo } from '../../vexo_house_base/house_vexo.ts';
import { Screen, useScreen } from '../../vexo_house_base/screen/index.ts';
import { createNormalHouseItemView } from '../apartment_list/item/house_item_view.tsx';
import { ApartmentListEndRow } from '../apartment_list/tab/apartment_list_footer.tsx';
import { RefreshFooterWidget } from '../widget/refresh_footer_widget.tsx';
import { ApartmentSearchActionCreator } from './apartment_search_action.ts';
import type { ApartmentSearchState } from './apartment_search_state.ts';
import './apartment_search.css';

/** The field asks for the focus this long after the page opened, so the keyboard comes up. */
export const FOCUS_DELAY_MS = 600;
/**
 * Scroll offsets reach the list in steps of this many pixels, so a small scroll changes no state.
 */
const SCROLL_STEP = 100;
/**
 * Built once for the module, so each render hands EasyRefresh the same footer object.
 */
const loadMoreFooter = new RefreshFooterWidget({ extent: 60, triggerOffset: 70, enableInfiniteLoad: true });

/**
 * Blurring whatever element holds the focus is enough to close the keyboard; the check is needed
 * because activeElement may be null or an element without blur.
 */
const unfocus = () => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/**
 * For calls whose outcome the view does not wait for: a rejection ends in the debug log instead of
 * an unhandled rejection, and an undefined promise is accepted.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug('[apartment search]', e));

/**
 * Draws the rows and loads the next page. The scroll position is kept here and not in the page
 * state, so scrolling re-renders this component without a dispatch.
 */
function Results({ state, dispatch, viewService }: { state: ApartmentSearchState; dispatch: Dispatch; viewService: ViewService }) {
  // The initializer runs once per mount, so re-renders keep the controller that a running load
  // will report to; the effect below disposes of it on unmount.
  const [controller] = useState(() => new EasyRefreshController());
  useEffect(() => () => controller.dispose(), [controller]);
  const [scroll, setScroll] = useState({ offset: 0, height: 0 });
  const rows = state.list;
  const twoChannelAd = state.config?.twoChannelAd ?? false;
  // The outcome starts as NOT_LOADED, so a dispatch that throws still reaches finishLoad as a load
  // that brought nothing. Without the finally the footer would wait for an end that is not coming.
  const load = async () => {
    let outcome: PagedLoadOutcome = NOT_LOADED;
    try {
      // A dispatch that resolves to undefined counts as NOT_ASKED, which keeps it apart from a
      // failed load.
      outcome = ((await dispatch(ApartmentSearchActionCreator.onLoadMore(state))) as PagedLoadOutcome | undefined) ?? NOT_ASKED;
    } finally {
      // The last-page flag is passed on only with a successful outcome, so a failure cannot end
      // the paging.
      controller.finishLoad(outcome.ok, outcome.ok && outcome.lastPage);
    }
  };
  // On the last page onLoad is null and the end row takes its place below the rows. A row without
  // an id is keyed by its index, so row 12 becomes "r:12".
  return (
    <EasyRefresh
      className="apartment-search-scroll"
      aria-label="搜索结果"
      controller={controller}
      onLoad={state.isLastPage ? null : load}
      controlFinishLoad
      bounceTop={false}
      footer={loadMoreFooter}
      onScrollOffset={(offset, height) => {
        // Rounds down to a step and treats an overscroll above the top as 0: 257 gives 200, and
        // -30 gives 0.
        const stepped = Math.floor(Math.max(0, offset) / SCROLL_STEP) * SCROLL_STEP;
        // Returning the same object lets React skip the render, so moving from 210 to 290 at an
        // unchanged height costs nothing.
        setScroll((s) => (s.offset === stepped && s.height === height ? s : { offset: stepped, height }));
      }}
    >
      <LazyList
        className="apartment-search-rows"
        aria-label="搜索到的房源"
        count={rows.length}
        lazyFrom={20}
        itemKey={(i) => `r:${rows[i]?.id ?? i}`}
        renderItem={(i) => (
          <>
            {createNormalHouseItemView(viewService.viewContext, dispatch, rows[i], twoChannelAd)}
            {i < rows.length - 1 ? <div className="apartment-search-divider" aria-hidden="true" /> : null}
          </>
        )}
        estimatedItemHeight={170}
        scrollOffset={scroll.offset}
        viewportHeight={scroll.height}
        footer={state.isLastPage ? <ApartmentListEndRow /> : undefined}
      />
    </EasyRefresh>
  );
}

function NotFound() {
  return (
    <div className="apartment-search-empty">
      <div className="apartment-search-divider-full" aria-hidden="true" />
      <img src={loadEmpty} alt="" width={150} height={150} style={{ marginTop: 100 }} />
      <p>未找到相关房源</p>
    </div>
  );
}

/**
 * Typing drives the page: a non-empty text starts a search and an empty one clears the keyword,
 * while the body is chosen from the rows and keyword of the state.
 */
export function ApartmentSearchView({ state, dispatch, viewService }: { state: ApartmentSearchState; dispatch: Dispatch; viewService: ViewService }) {
  const field = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // The cleanup cancels the timer, so a page left within the delay does not ask for the focus
  // afterwards.
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const changed = (text: string) => {
    if (text !== '') {
      // requestData carries no payload, so the keyword and the return to page 1 have to be on the
      // state before it is dispatched.
      state.startSearch(text);
      void dispatch(ApartmentSearchActionCreator.requestData());
    } else {
      dispatch(ApartmentSearchActionCreator.onClearKeyword(state));
    }
  };
  // A tap that no control takes closes the keyboard.
  const tapPage = (e: MouseEvent) => {
    // closest also looks at the ancestors, so a tap on an icon inside a button counts as a tap on
    // the button and keeps the focus.
    if (e.target instanceof Element && e.target.closest('input, textarea, button, [role="button"]')) return;
    unfocus();
  };
  const screen = useScreen();
  // Leaves 67 pixels of the row to what stands beside the field: a 375 wide screen gives 308.
  // Until the width is known the field gets no custom width.
  const width = Screen.width > 0 ? Screen.width - 67 : undefined;

  // Rows are tested before the keyword, so a list with rows is shown whatever the field holds.
  // With neither rows nor a keyword the body stays null.
  let body = null;
  if (state.list.length > 0) {
    body = (
      <>
        <div className="apartment-search-divider-full" aria-hidden="true" />
        <Results state={state} dispatch={dispatch} viewService={viewService} />
      </>
    );
  } else if (state.keyword !== '') {
    body = <NotFound />;
  }

  return (
    <div className="apartment-search-page" style={{ paddingTop: screen.topSafeHeight }} onClick={tapPage}>
      <div className="apartment-search-title">
        <SearchInputWidget searchHint="搜索标题" customWidth={width} lrSpacing={0} focusNode={field} onTextChanged={changed} />
        <button
          type="button"
          className="apartment-search-cancel"
          onClick={() => {
            unfocus();
            quietly(HouseVexo.instance.closeCurrent());
          }}
        >
          取消
        </button>
      </div>
      <div className="apartment-search-body">{body}</div>
    </div>
  );
}
