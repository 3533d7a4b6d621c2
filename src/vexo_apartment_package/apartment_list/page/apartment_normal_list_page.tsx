// "broker_gy_list": the broker's apartment listings in the tabs "分散式" and "集中式".
import { useEffect, useRef, type ReactElement } from 'react';
import { definePage, type Dispatch, type Page, type ViewService } from '../../../platform/page_kit/index.ts';
import { JumpHelper } from '../../../house_publish/publish/util/jump_helper.ts';
import { GestureDetectorAvoidOverTap } from '../../../house_publish/publish/widgets/tap_guard/index.ts';
import moreIcon from '../../images/title_more.svg';
import searchIcon from '../../images/title_search.svg';
import { PageHelper } from '../../util/page_helper.ts';
import { createApartmentListEffect } from '../apartment_list_effect.ts';
import { ApartmentListHelper } from '../apartment_list_helper.ts';
import { ApartmentListNormalState, initApartmentListNormalState } from '../apartment_list_page_state.ts';
import { createApartmentListReducer } from '../apartment_list_reducer.ts';
import { showApartmentListBatchDialog } from '../dialog/apartment_list_batch_dialog.tsx';
import type { ApartmentTabBarState } from '../tab_bar_state.ts';
import { ListPageFrame, tabSlots } from './list_page_frame.tsx';
import { APARTMENT_LIST_PAGE, APARTMENT_SEARCH_PAGE } from '../../page_names.ts';

/**
 * For calls started from a click, where nobody awaits the result. It accepts undefined as well as
 * a promise, and a rejection ends as a debug line in the console instead of an unhandled
 * rejection.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug('[apartment list]', e));

/**
 * currentTab is a function, not a value, so each click reads the tab showing at that moment; the
 * search page gets that tab's house type.
 */
function TitleIcons({ currentTab, dispatch, viewService }: { currentTab: () => ApartmentTabBarState; dispatch: Dispatch; viewService: ViewService }) {
  const more = useRef<HTMLDivElement>(null);
  return (
    <div className="apartment-title-icons">
      <GestureDetectorAvoidOverTap
        role="button"
        aria-label="搜索房源"
        itemClickListener={() => quietly(JumpHelper.jumpToVexoPage(APARTMENT_SEARCH_PAGE, { houseType: currentTab().houseType }))}
      >
        <img src={searchIcon} alt="" width={22} height={22} />
      </GestureDetectorAvoidOverTap>
      <div ref={more}>
        <GestureDetectorAvoidOverTap
          role="button"
          aria-label="更多"
          itemClickListener={() => {
            // Read once, before the dialog opens, so the batch page is opened for the tab the
            // broker was on when pressing the icon. The element behind the ref goes to the dialog
            // along with the context; it is read at click time because the ref is still null
            // during the first render.
            const tab = currentTab();
            showApartmentListBatchDialog(viewService.viewContext, more.current, (type) => ApartmentListHelper.jumpToBatchListPage(tab, type, dispatch));
          }}
        >
          <img src={moreIcon} alt="" width={22} height={22} />
        </GestureDetectorAvoidOverTap>
      </div>
    </div>
  );
}

/**
 * A component of its own, since the hooks below need one to belong to. It adds the title icons and
 * the page key to the frame that the batch page uses too.
 */
function NormalTabBarTabPage({ state, dispatch, viewService }: { state: ApartmentListNormalState; dispatch: Dispatch; viewService: ViewService }) {
  const context = viewService.viewContext;
  // The package's dialogs (the rent-listing generation's results) show over the page built last.
  useEffect(() => {
    // There is no dependency list, so this runs after every render and the page rendered last
    // holds the key, even if another page had taken it in between.
    PageHelper._currentPageKey = context;
  });
  // Does nothing on mount; only the returned cleanup matters, on unmount or when the context
  // changes. In the latter case React runs this cleanup before the effect above stores the new
  // context, so the new key survives.
  useEffect(
    () => () => {
      // Another page may have stored its own context by now, and clearing without this check would
      // take the key away from it.
      if (PageHelper._currentPageKey === context) PageHelper._currentPageKey = undefined;
    },
    [context],
  );
  // The same test that hides the row buttons in createNormalHouseItemView, so a list opened from
  // the chat offers neither search nor batch work in its title.
  const fromChat = state.commonData.isFromChatMiddlePage();
  return (
    <ListPageFrame
      state={state}
      dispatch={dispatch}
      viewService={viewService}
      sideWidth={90}
      right={(currentTab) => (fromChat ? null : <TitleIcons currentTab={currentTab} dispatch={dispatch} viewService={viewService} />)}
    />
  );
}

export const ApartmentNormalListPage: Page<ApartmentListNormalState> = definePage<ApartmentListNormalState>({
  name: APARTMENT_LIST_PAGE,
  initState: initApartmentListNormalState,
  // Returns an element instead of calling NormalTabBarTabPage as a function, which keeps its hooks
  // in that component and not in whatever calls view.
  view: (state, dispatch, viewService) => <NormalTabBarTabPage state={state} dispatch={dispatch} viewService={viewService} />,
  effect: createApartmentListEffect(),
  reducer: createApartmentListReducer(),
  slots: tabSlots<ApartmentListNormalState>(),
  // Copying is left to the state's own clone method, so a field added to the state has to be
  // handled there.
  clone: (s) => s.clone(),
});

/**
 * Only args go into the page; the second parameter is not passed on.
 */
export function buildApartmentNormalListPage(args: Record<string, unknown>, _uniqueId?: string): ReactElement {
  return ApartmentNormalListPage.build(args);
}
