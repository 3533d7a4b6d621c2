// What the normal and the batch listing page share: the two tabs under a title bar, each tab
// requested the first time it shows. The tabs' pages follow a swipe as well as a tap on the bar.
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { isIOS } from '../../../platform/host_bridge/index.ts';
import { slot, type Dispatch, type Slot, type ViewService } from '../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../vexo_house_base/house_vexo.ts';
import { useScreen } from '../../../vexo_house_base/screen/index.ts';
import backIcon from '../../../vexo_broker_base/images/publish_title_back.svg';
import { TitleWhiteWidget } from '../../../vexo_broker_base/widgets/index.ts';
import { ApartmentListActionCreator } from '../apartment_list_action.ts';
import type { ApartmentListStateBase } from '../apartment_list_page_state.ts';
import type { ApartmentTabBarState } from '../tab_bar_state.ts';
import { ApartmentListTabBar } from '../tab/apartment_list_tab_bar.tsx';
import { ApartmentTabBarComponent, ListingCommonDataContext } from '../tab/apartment_tab_bar_component.tsx';
import '../apartment_list.css';

const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug('[apartment list]', e));

/** A tab is asked for once when it first shows; a tab whose request left a message is not asked again. */
export function initRequestData(tab: ApartmentTabBarState, dispatch: Dispatch): void {
  if (tab.isLoading || tab.list.length > 0 || (tab.requestState?.message ?? '') !== '') return;
  dispatch(ApartmentListActionCreator.initData(tab));
}

/** The two tabs' components, in slots named by their house type; each writes its tab back into its field. */
export function tabSlots<S extends ApartmentListStateBase>(): Record<string, Slot<S>> {
  return {
    '0': slot(ApartmentTabBarComponent, {
      get: (s: S) => s.distributeTabState,
      set: (s, tab) => void (s.distributeTabState = tab),
    }),
    '1': slot(ApartmentTabBarComponent, {
      get: (s: S) => s.centralTabState,
      set: (s, tab) => void (s.centralTabState = tab),
    }),
  };
}

export interface ListPageFrameProps {
  state: ApartmentListStateBase;
  dispatch: Dispatch;
  viewService: ViewService;
  /** The title's right side and its width. */
  right: (currentTab: () => ApartmentTabBarState) => ReactNode;
  sideWidth: number;
}

export function ListPageFrame({ state, dispatch, viewService, right, sideWidth }: ListPageFrameProps) {
  const index = state.currentTabIndex;
  const [options] = useState(() => ({ startIndex: index, loop: false, skipSnaps: false }));
  const [viewport, api] = useEmblaCarousel(options);
  // A tab is asked for when it shows: the one the page opened on at once, another when it is moved to.
  const requestShown = useEffectEvent(() => initRequestData(state.currentTab, dispatch));
  useEffect(() => requestShown(), [index]);

  // Whatever moved the pages (a swipe or a tap on the bar), the page state follows the tab shown.
  const show = (i: number) => {
    if (i !== index) dispatch(ApartmentListActionCreator.showTab(i));
  };
  const onSettle = useEffectEvent((i: number) => show(i));
  useEffect(() => {
    if (!api) return;
    const onSelect = () => onSettle(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);

  const tabs = [state.distributeTabState, state.centralTabState];
  const select = (i: number) => {
    const model = tabs[i].filterModel;
    if (model?.isDialogShown) model.dismissFilterView();
    show(i);
    api?.scrollTo(i);
  };

  const screen = useScreen();
  const ios = isIOS();
  const title = (
    <TitleWhiteWidget
      leftWidget={<img src={backIcon} alt="" width={22} height={22} style={{ marginLeft: 12 }} />}
      leftAction={() => quietly(HouseVexo.instance.closeCurrent())}
      centerWidget={<ApartmentListTabBar index={index} onTap={select} tabs={tabs.map((t) => t.title)} />}
      rightWidget={right(() => state.currentTab)}
      maxLeftOrRightWidth={sideWidth}
      noTopInset={ios}
    />
  );
  return (
    <ListingCommonDataContext.Provider value={state.commonData}>
      <div className="apartment-list-page" style={ios ? { paddingTop: screen.topSafeHeight, paddingBottom: screen.bottomSafeHeight } : undefined}>
        {title}
        <div className="apartment-list-tabs" ref={viewport}>
          <div className="apartment-list-tab-track">
            {tabs.map((tab, i) => (
              <div key={tab.houseType} className="apartment-list-tab-page" role="tabpanel" aria-label={tab.title} aria-hidden={i !== index || undefined}>
                {viewService.buildComponent(tab.houseType)}
              </div>
            ))}
          </div>
        </div>
      </div>
    </ListingCommonDataContext.Provider>
  );
}
