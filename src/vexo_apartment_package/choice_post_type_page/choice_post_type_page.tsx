// "ChoicePostTypePage": the kinds of apartment listing the agent may publish, each opening its
// publish form. After a publish the page closes and the listing list reloads its tab.
import { useEffect, useRef, type ReactElement } from 'react';
import { EventHelper } from '../../house_publish/publish/util/event_helper.ts';
import { JumpHelper } from '../../house_publish/publish/util/jump_helper.ts';
import { GestureDetectorAvoidOverTap } from '../../house_publish/publish/widgets/tap_guard/index.ts';
import { isIOS } from '../../platform/host_bridge/index.ts';
import { definePage, type Dispatch, type Page } from '../../platform/page_kit/index.ts';
import backIcon from '../../vexo_broker_base/images/publish_title_back.svg';
import { TitleWhiteWidget } from '../../vexo_broker_base/widgets/index.ts';
import { HouseVexo } from '../../vexo_house_base/house_vexo.ts';
import { useScreen } from '../../vexo_house_base/screen/index.ts';
import type { JsonObject } from '../../vexo_house_base/entity/index.ts';
import { isMap } from '../../vexo_house_base/util/index.ts';
import { loadFailureView } from '../../vexo_house_base/widget/index.ts';
import { NetUrl } from '../common/net_url.ts';
import { ChoicePostTypeActionCreator } from './choice_post_type_action.ts';
import { buildChoicePostTypeEffect, buildChoicePostTypeReducer } from './choice_post_type_effect.ts';
import { ChoicePostTypeConstants, ChoicePostTypeState, type Posttype } from './choice_post_type_state.ts';
import './choice_post_type_page.css';
import { BROKER_PUBLISH_PAGE, CHOICE_POST_TYPE_PAGE } from '../page_names.ts';

/**
 * Time between the form's successful result and the closing of this page.
 */
export const CLOSE_DELAY_MS = 200;
/** The listing list reloads its tab on it. */
const REFRESH_HOUSE_LIST = 'refreshHouseList';

/**
 * A failed close is only logged, as nothing on the page waits for it.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug('[post type]', e));

/** The publish form of a kind: its form URL, category and title. */
export function publishArgumentsOf(typeId: string | null | undefined): JsonObject {
  // The category alone does not identify a kind: "1" and "3" both send 311 and are told apart by
  // their form URL. An unknown type id opens the ordinary form without title or category.
  switch (typeId) {
    case '1':
      return { title: '添加分散式｜整租房源', requestUrl: NetUrl.getPublishHouseConfigUrl, commonParams: { cateId: '311' } };
    case '2':
      return { title: '添加分散式｜合租房源', requestUrl: NetUrl.getPublishHouseConfigUrl, commonParams: { cateId: '312' } };
    case '3':
      return { title: '添加集中式房源', requestUrl: NetUrl.getPublishCentralHouseConfigUrl1, commonParams: { cateId: '311' } };
    default:
      return { title: '', requestUrl: NetUrl.getPublishHouseConfigUrl, commonParams: {} };
  }
}

/** A publish that went through: the form closed with a non-null "data". */
export function isPublished(result: unknown): boolean {
  // A result of {data: {}} counts as published, while {}, {data: null} and undefined, as from a
  // form that was merely left, do not.
  return isMap(result) && Object.keys(result).length > 0 && result.data !== undefined && result.data !== null;
}

/**
 * Missing texts are drawn as empty ones and a null description list as no lines, so a kind read
 * from a malformed entry still gives a card that can be tapped.
 */
function Card({ kind, onPublish }: { kind: Posttype; onPublish: () => void }) {
  return (
    <div className="post-type-card">
      <div className="post-type-card-head">
        <img src={ChoicePostTypeConstants.getIconUrlWithTypeId(kind.typeId)} alt="" width={23} height={23} />
        <span className="post-type-card-name">{kind.cateName ?? ''}</span>
      </div>
      {(kind.descriptionList ?? []).map((d, i) => (
        <div key={i} className="post-type-card-desc">
          <p className="post-type-card-desc-title">{d.desc ?? ''}</p>
          <p className="post-type-card-desc-exam">{d.exam ?? ''}</p>
        </div>
      ))}
      <GestureDetectorAvoidOverTap className="post-type-card-button" role="button" aria-label={`去发布${kind.cateName ?? ''}`} itemClickListener={onPublish}>
        去发布
      </GestureDetectorAvoidOverTap>
    </div>
  );
}

/**
 * Shows the kinds, the loading view or the failure view, and follows a tapped kind through its
 * form. A successful result starts a short timer that closes the page and posts the reload event;
 * the ref holds that timer so that unmounting can take over the event.
 */
function ChoicePostTypeView({ state, dispatch }: { state: ChoicePostTypeState; dispatch: Dispatch }) {
  // A close that is still waiting when the page goes: the list is told all the same.
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // With no dependencies the cleanup runs on unmount alone, not between renders.
  useEffect(
    () => () => {
      // Undefined means that no close is waiting or that the timer has already posted the event,
      // so nothing is posted a second time.
      if (pendingClose.current === undefined) return;
      // The page is already going, so the timer's close must not run: it could hit whichever page
      // is current by then.
      clearTimeout(pendingClose.current);
      EventHelper.getInstance().postEvent(REFRESH_HOUSE_LIST, {});
    },
    [],
  );

  const jumpToPublishPage = (typeId: string | null) => {
    const opening = JumpHelper.jumpToVexoPage(BROKER_PUBLISH_PAGE, publishArgumentsOf(typeId));
    // When the jump gives no promise there is no result to wait for.
    if (!opening) return;
    // The second handler takes a rejected opening, which leaves the page as it was, so another
    // card can be tapped.
    void opening.then(
      (result) => {
        // While a close is waiting a further result is ignored, so two forms opened in a row
        // cannot close two pages.
        if (!isPublished(result) || pendingClose.current !== undefined) return;
        pendingClose.current = setTimeout(() => {
          // Cleared before the close, because closing unmounts the page and the cleanup would
          // otherwise post the event again.
          pendingClose.current = undefined;
          // The close is not awaited: the event goes out at once, even if the close later fails.
          quietly(HouseVexo.instance.closeCurrent({ result: {} }));
          EventHelper.getInstance().postEvent(REFRESH_HOUSE_LIST, {});
        }, CLOSE_DELAY_MS);
      },
      (e: unknown) => console.debug('[post type] the form did not open:', e),
    );
  };

  let content;
  // Rows come before the loading flag, so the loading view can appear only over an empty list,
  // which is why a refresh clears the kinds first.
  if (state.posttypeList.length > 0) {
    content = (
      <div className="post-type-list" role="list" aria-label="发布类型">
        {state.posttypeList.map((kind, i) => (
          <Card key={`${kind.typeId ?? ''}:${i}`} kind={kind} onPublish={() => jumpToPublishPage(kind.typeId)} />
        ))}
      </div>
    );
  } else if (state.isLoading) {
    content = <div className="post-type-state">{HouseVexo.instance.getCommonLoadingView()}</div>;
  } else {
    // Both error views share this retry. A failure recorded on the state picks its own view; an
    // answer that merely held no kinds shows "暂无数据".
    const retry = () => dispatch(ChoicePostTypeActionCreator.refresh(state));
    content = (
      <div className="post-type-state">
        {state.loadFailure ? loadFailureView(state.loadFailure, retry) : HouseVexo.instance.getCommonLoadErrorView(retry, { errorText: '暂无数据' })}
      </div>
    );
  }

  const screen = useScreen();
  // On iOS the page pads the top itself and tells the title bar to add no inset, so the safe
  // height is not counted twice. Elsewhere the page adds no top padding.
  const ios = isIOS();
  return (
    <div className="post-type-page" style={{ paddingTop: ios ? screen.topSafeHeight : undefined, paddingBottom: screen.bottomSafeHeight }}>
      <TitleWhiteWidget
        leftWidget={<img src={backIcon} alt="" width={22} height={22} style={{ marginLeft: 12 }} />}
        leftAction={() => quietly(HouseVexo.instance.closeCurrent())}
        centerWidget={<span className="post-type-title">选择发布类型</span>}
        maxLeftOrRightWidth={90}
        noTopInset={ios}
      />
      {content}
    </div>
  );
}

/**
 * A new state starts with isLoading true and no kinds, so the first view is the loading one until
 * the request made on initState is answered.
 */
export const ChoicePostTypePage: Page<ChoicePostTypeState> = definePage<ChoicePostTypeState>({
  name: CHOICE_POST_TYPE_PAGE,
  // The page reads no arguments.
  initState: () => new ChoicePostTypeState(),
  view: (state, dispatch) => <ChoicePostTypeView state={state} dispatch={dispatch} />,
  effect: buildChoicePostTypeEffect(),
  reducer: buildChoicePostTypeReducer(),
  clone: (s) => s.clone(),
});

/**
 * The arguments are handed to the page's build, though the initial state takes nothing from them.
 */
export function buildChoicePostTypePage(args: Record<string, unknown>, _uniqueId?: string): ReactElement {
  return ChoicePostTypePage.build(args);
}
