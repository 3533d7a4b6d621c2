// "room_type_list_page": the personal and company room types of one store. "选择" hands a room
// type back to the form row; the personal tab also creates, edits and deletes room types.
import { useLayoutEffect, type ReactElement } from 'react';
import type { ViewContext } from '../../../platform/navigation/index.ts';
import { isIOS } from '../../../platform/host_bridge/index.ts';
import { definePage, slot, type Dispatch, type Page, type ViewService } from '../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../vexo_house_base/index.ts';
import { useScreen } from '../../../vexo_house_base/screen/index.ts';
import { LoggingStateParser, logJsonError, protocolOrArguments } from '../../../vexo_house_base/util/index.ts';
import backIcon from '../../../vexo_broker_base/images/publish_title_back.svg';
import { DragBall } from '../../../vexo_broker_base/vexo_setting/index.ts';
import { TitleWhiteWidget } from '../../../vexo_broker_base/widgets/index.ts';
import { ApartmentListTabBar } from '../../apartment_list/tab/apartment_list_tab_bar.tsx';
import addIcon from '../../images/icon_add.svg';
import { PageHelper } from '../../util/page_helper.ts';
import { RoomTypeListActionCreator } from './room_type_list_action.ts';
import { buildEffect } from './room_type_list_effect.ts';
import { RoomTypeListPageState } from './room_type_list_page_state.ts';
import { buildReducer } from './room_type_list_reducer.ts';
import { RoomTypeListTabComponent } from './tab/room_type_list_tab_component.tsx';
import type { RoomTypeListState } from './tab/room_type_list_state.ts';
import './room_type_list.css';
import { ROOM_TYPE_LIST_PAGE } from '../../page_names.ts';

/**
 * For calls nobody waits for: a rejection is logged instead of surfacing as an unhandled one, and
 * a missing promise is accepted.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug('[room types]', e));

/**
 * The store id and cate id may come inside the "protocol" text or as plain keys of the arguments;
 * both forms give the same state.
 */
export function initState(args: Record<string, unknown>): RoomTypeListPageState {
  const map = protocolOrArguments(args, logJsonError);
  return RoomTypeListPageState.initState(LoggingStateParser.parseString('flatStoreId', map), LoggingStateParser.parseString('cateId', map));
}

/** A tab shown again is asked for when it has nothing to show and no message said why. */
function loadRequestData(tab: RoomTypeListState, dispatch: Dispatch): void {
  // A lost connection leaves an empty message, so selecting that empty tab tries again. A refusal
  // such as code 500 with "服务异常" keeps its message on show and is not asked again. A tab still
  // loading is skipped, which avoids a second request beside the first.
  if (!tab.isLoading && tab.data.length === 0 && (tab.requestState?.message ?? '') === '') {
    dispatch(RoomTypeListActionCreator.refresh(tab));
  }
}

/**
 * Only 0 and 1 name a tab; with any other jumpTabIndex the page stays where it is.
 */
const asked = (index: number) => index === 0 || index === 1;

/** The package's dialogs show over the page drawn last. */
function markCurrentPage(context: ViewContext): void {
  // This is set on each render, so the page rendered last is the one the dialogs use.
  PageHelper._currentPageKey = context;
}

/**
 * Draws the title bar with its tabs and both tab panels. Both panels stay mounted and the one not
 * selected is only hidden, so switching does not rebuild a list. The add button and its action
 * exist only on the personal tab, as company room types can only be chosen.
 */
function TabBarPage({ state, dispatch, viewService }: { state: RoomTypeListPageState; dispatch: Dispatch; viewService: ViewService }) {
  const index = state.currentTabIndex;
  markCurrentPage(viewService.viewContext);

  const tabs = [state.personalTabState, state.companyTabState];
  const select = (i: number) => {
    // A tap on the tab already shown does nothing, so it does not serve as a reload.
    if (i === index) return;
    dispatch(RoomTypeListActionCreator.showTab(i));
    loadRequestData(tabs[i], dispatch);
  };

  // A switch the reducer asked for happens once, before the page is painted.
  const jump = state.jumpTabIndex;
  // The effect runs again only when jump or dispatch changes, so an ordinary redraw does not pull
  // the broker back from a tab picked later.
  useLayoutEffect(() => {
    if (asked(jump)) dispatch(RoomTypeListActionCreator.showTab(jump));
  }, [jump, dispatch]);

  const screen = useScreen();
  // On iOS the page pads itself by the safe heights, so the title bar is told to leave out its own
  // top inset; otherwise the space could be added twice.
  const ios = isIOS();
  const personal = index === 0;
  return (
    <div className="room-type-page" style={ios ? { paddingTop: screen.topSafeHeight, paddingBottom: screen.bottomSafeHeight } : undefined}>
      <TitleWhiteWidget
        leftWidget={<img src={backIcon} alt="" width={22} height={22} style={{ marginLeft: 12 }} />}
        leftAction={() => quietly(HouseVexo.instance.closeCurrent())}
        centerWidget={<ApartmentListTabBar index={index} onTap={select} tabs={tabs.map((t) => t.title)} />}
        rightWidget={personal ? <img src={addIcon} alt="新建房型" width={22} height={22} /> : null}
        rightAction={personal ? () => void dispatch(RoomTypeListActionCreator.gotoPublish(state.personalTabState)) : undefined}
        noTopInset={ios}
      />
      <div className="room-type-tabs">
        {tabs.map((tab, i) => (
          <div key={tab.fangXingType} className="room-type-tab-page" role="tabpanel" aria-label={tab.title} hidden={i !== index}>
            {viewService.buildComponent(tab.fangXingType)}
          </div>
        ))}
      </div>
      <DragBall />
    </div>
  );
}

/**
 * The slot names must equal the fangXingType of the tabs, because the view builds each panel by
 * that value. Both slots use the same component, and their get and set pairs tie it to the
 * personal or the company tab.
 */
export const RoomTypeListPage: Page<RoomTypeListPageState> = definePage<RoomTypeListPageState>({
  name: ROOM_TYPE_LIST_PAGE,
  initState,
  view: (state, dispatch, viewService) => <TabBarPage state={state} dispatch={dispatch} viewService={viewService} />,
  effect: buildEffect(),
  reducer: buildReducer(),
  slots: {
    '1': slot(RoomTypeListTabComponent, {
      get: (s: RoomTypeListPageState) => s.personalTabState,
      set: (s, tab) => void (s.personalTabState = tab),
    }),
    '2': slot(RoomTypeListTabComponent, {
      get: (s: RoomTypeListPageState) => s.companyTabState,
      set: (s, tab) => void (s.companyTabState = tab),
    }),
  },
});

/**
 * The unique id is accepted but plays no part; the page is built from the arguments alone.
 */
export function buildRoomTypeListPage(args: Record<string, unknown>, _uniqueId?: string): ReactElement {
  return RoomTypeListPage.build(args);
}
