// "proprietary_apartment_list" ("自营公寓"): one company-library list per source type the
// server names, under a tab bar that a swipe or a tap moves.
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactElement } from 'react';
import { showBottom1OptionDialog } from '../../../house_publish/publish/dialog/bottom_option_dialog.tsx';
import { isIOS } from '../../../platform/host_bridge/index.ts';
import { defineActions, definePage, effectOn, Lifecycle, reduceOn, type Dispatch, type EffectContext, type Page } from '../../../platform/page_kit/index.ts';
import { HouseNetworkConfig, HouseVexo, loadFailureView } from '../../../vexo_house_base/index.ts';
import { useScreen } from '../../../vexo_house_base/screen/index.ts';
import { LoggingStateParser } from '../../../vexo_house_base/util/index.ts';
import backIcon from '../../../vexo_broker_base/images/publish_title_back.svg';
import { DragBall } from '../../../vexo_broker_base/vexo_setting/index.ts';
import { TitleWhiteWidget } from '../../../vexo_broker_base/widgets/index.ts';
import { ApartmentListTabBar } from '../../apartment_list/tab/apartment_list_tab_bar.tsx';
import { NetUrl } from '../../common/net_url.ts';
import { networkFailure, refusalOf, unreadableReply } from '../../util/load_failure.ts';
import { NetworkHelper, RequestHelper, isSuccessCode } from '../../util/request_helper.ts';
import { buildProprietaryApartmentListPage, EMPTY_TEXT } from './proprietary_list_page.tsx';
import { ZiYingApartmentState, type ZiYingApartmentDetailState } from './zi_ying_apartment_state.ts';
import './proprietary_apartment.css';
import { ZI_YING_APARTMENT_PAGE } from '../../page_names.ts';

export const ZI_YING_TITLE = '自营公寓';
export const RULES_TITLE = '房源认领推广规则介绍';
/**
 * Joined into a single string because the sheet takes one description; the line breaks separate
 * the rules.
 */
export const RULES_TEXT = [
  '1.企业库房源数据均来自企业内网同步，如果数据存在问题，请企业在内部系统更新后再同步；',
  '2.企业库房源只有「待租」状态才可以进行认领操作；',
  '3.企业库房源状态为「跨司重复」，需要企业提供相关证明进行申诉；',
].join('\n');

/**
 * `requestSuccess` is dispatched after a failed load too: the state it carries holds either tabs
 * or the failure to show.
 */
export const ZiYingApartmentActionCreator = defineActions('ZiYingApartmentAction', {
  requestSuccess: (state: ZiYingApartmentState) => state,
  refresh: () => undefined,
});

type Ctx = EffectContext<ZiYingApartmentState>;
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug('[zi ying]', e));

/**
 * Loads the source types for the first opening and for a retry alike. All results are collected in
 * `next` and dispatched once at the end, so the screen never shows a half-read answer.
 */
async function requestSourceType(ctx: Ctx): Promise<void> {
  const next = ctx.state.fresh();
  // Until an answer comes, no tabs is the network's failure, not an empty answer; a success of
  // any form is an answer, and without tabs an empty one.
  next.loadFailure = networkFailure();
  try {
    const answer = await HouseVexo.instance.requestGet(NetUrl.storeHouseTypeUrl, { config: new HouseNetworkConfig({}) });
    const reply = LoggingStateParser.tryParseJson(answer);
    // An answer has arrived, so the network is no longer to blame. This stands only if the answer
    // could not be parsed; otherwise the branches below replace it.
    next.loadFailure = unreadableReply();
    if (reply) {
      const code = RequestHelper.getResponseCode(reply);
      if (isSuccessCode(code)) {
        // Cleared before the data is read: if `readData` throws, the catch leaves no failure set
        // and the page shows the empty answer.
        next.loadFailure = undefined;
        next.readData(LoggingStateParser.tryParseJson(reply.data));
      } else {
        HouseVexo.instance.showCommonToast(NetworkHelper.getResponseMessage(reply) || '网络请求失败');
        next.loadFailure = refusalOf(reply);
      }
    }
  } catch (e) {
    console.debug('source types:', String(e));
  }
  // Set on every path, failures included; otherwise a load without tabs would leave the loading
  // view up for good.
  next.showFirstLoading = false;
  // The page may have been closed during the await, and then the result is dropped.
  if (!ctx.disposed) ctx.dispatch(ZiYingApartmentActionCreator.requestSuccess(next));
}

/** The lists side by side; each is built once and stays, with its rows and its scroll. */
function TabView({ state }: { state: ZiYingApartmentState }) {
  const [viewport, api] = useEmblaCarousel({ startIndex: 0, loop: false, skipSnaps: false });
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (!api) return;
    // Follows the carousel, so a swipe moves the highlighted tab as a tap does.
    const onSelect = () => setIndex(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);
  // Created once and kept for the life of this view. Handing React the same element again on a
  // redraw is what keeps a list mounted as it was.
  const [lists] = useState(() => new Map<string, ReactElement>());
  const listOf = (tab: ZiYingApartmentDetailState, i: number) => {
    // Position and value together: two tabs that both have value '1' become '0:1' and '1:1' and
    // get separate lists.
    const key = `${i}:${tab.value}`;
    let list = lists.get(key);
    // The arguments are read only when the list is first built; a later state with the same key
    // does not change them.
    if (!list) lists.set(key, (list = buildProprietaryApartmentListPage(state.listArguments(tab))));
    return list;
  };
  return (
    <>
      {state.tabs.length >= 2 ? (
        <>
          <div className="zi-ying-tab-bar">
            <ApartmentListTabBar
              index={index}
              tabs={state.tabs.map((t) => t.name)}
              onTap={(i) => {
                // Moves the highlight at once, without waiting for the carousel's select event,
                // and works even before `api` exists.
                setIndex(i);
                api?.scrollTo(i);
              }}
            />
          </div>
          <div className="zi-ying-divider" aria-hidden="true" />
        </>
      ) : null}
      <div className="zi-ying-viewport" ref={viewport}>
        <div className="zi-ying-track">
          {state.tabs.map((tab, i) => (
            <div key={`${i}:${tab.value}`} className="zi-ying-page" role="tabpanel" aria-label={tab.name} aria-hidden={i !== index || undefined}>
              {listOf(tab, i)}
            </div>
          ))}
        </div>
      </div>
    </>
  );
}

/**
 * The order of the checks matters: tabs win over everything, loading shows only until the first
 * load ends, and only then is the lack of tabs explained, as a failure or as an empty answer.
 */
function Body({ state, dispatch }: { state: ZiYingApartmentState; dispatch: Dispatch }) {
  if (state.tabs.length > 0) return <TabView state={state} />;
  if (state.showFirstLoading) return <div className="zi-ying-state">{HouseVexo.instance.getCommonLoadingView()}</div>;
  // No reducer handles `refresh`, so the error view stays up until the retry's result replaces the
  // state.
  const retry = () => void dispatch(ZiYingApartmentActionCreator.refresh());
  return (
    <div className="zi-ying-state">
      {state.loadFailure ? loadFailureView(state.loadFailure, retry) : HouseVexo.instance.getCommonLoadErrorView(retry, { errorText: EMPTY_TEXT })}
    </div>
  );
}

function ZiYingApartmentWidget({ state, dispatch, context }: { state: ZiYingApartmentState; dispatch: Dispatch; context: Parameters<typeof showBottom1OptionDialog>[0] }) {
  const screen = useScreen();
  // On iOS the frame pads the safe areas itself, and the title is told to leave out its top inset
  // so the space is not added twice.
  const ios = isIOS();
  return (
    <div className="zi-ying-page-frame" style={ios ? { paddingTop: screen.topSafeHeight, paddingBottom: screen.bottomSafeHeight } : undefined}>
      <TitleWhiteWidget
        leftWidget={<img src={backIcon} alt="" width={22} height={22} style={{ marginLeft: 12 }} />}
        leftAction={() => quietly(HouseVexo.instance.closeCurrent())}
        centerWidget={<span className="zi-ying-title">{ZI_YING_TITLE}</span>}
        rightWidget={<span className="zi-ying-rules">了解规则</span>}
        rightAction={() => showBottom1OptionDialog(context, '我知道了', { title: RULES_TITLE, description: RULES_TEXT })}
        maxLeftOrRightWidth={80}
        noTopInset={ios}
      />
      <div className="zi-ying-body">
        <Body state={state} dispatch={dispatch} />
      </div>
      <DragBall />
    </div>
  );
}

/**
 * Opening and `refresh` run the same request. The reducer ignores the old state and takes a clone
 * of the new one, so whatever must survive a reload has to be carried over by `fresh()`.
 */
export const ZiYingApartmentPage: Page<ZiYingApartmentState> = definePage<ZiYingApartmentState>({
  name: ZI_YING_APARTMENT_PAGE,
  initState: (args) => ZiYingApartmentState.fromArguments(args),
  view: (state, dispatch, viewService) => <ZiYingApartmentWidget state={state} dispatch={dispatch} context={viewService.viewContext} />,
  effect: {
    ...effectOn(Lifecycle.initState, (_, ctx: Ctx) => requestSourceType(ctx)),
    ...effectOn(ZiYingApartmentActionCreator.refresh, (_, ctx: Ctx) => requestSourceType(ctx)),
  },
  reducer: {
    ...reduceOn(ZiYingApartmentActionCreator.requestSuccess, (_: ZiYingApartmentState, next: ZiYingApartmentState) => next.clone()),
  },
});

export function buildZiYingApartmentPage(args: Record<string, unknown>, _uniqueId?: string): ReactElement {
  return ZiYingApartmentPage.build(args);
}
