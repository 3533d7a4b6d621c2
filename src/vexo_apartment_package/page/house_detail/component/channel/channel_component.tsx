/*
 * Draws the channel block of the house detail page: a text and a row of buttons per channel, under
 * tabs with a swipeable pager when a rent channel exists, or as one plain page when only `gy`
 * does. A tap goes through `tapButton` to a link or a sheet, and the sheet's result comes back
 * through `putResult`, which shows a toast and, on success, asks the page to reload. The selected
 * tab is held twice: in React state for drawing, and in `area.selectedTab`, written in place
 * without a dispatch so that a later view can open on it.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ViewContext } from '../../../../../platform/navigation/index.ts';
import { defineComponent, type Dispatch } from '../../../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../../../vexo_house_base/index.ts';
import { ApartmentListHelper } from '../../../../apartment_list/apartment_list_helper.ts';
import { showHousePutOffDialog } from '../../../../widget/house_put_on_and_off/put_off_dialog.tsx';
import { showHousePutOnDialog } from '../../../../widget/house_put_on_and_off/put_on_dialog.tsx';
import { HouseDetailActionCreator } from '../../house_detail_action.ts';
import { openDetailLink } from '../../model/open_link.ts';
import type { ChannelBtnItemState, ChannelTab, HSChannelInfoState } from './channel_state.ts';
import './channel.css';

/**
 * A numeric style height is in CSS pixels; the pager's pages and the single page share it, so both
 * forms of the block have equally tall pages.
 */
const PAGE_HEIGHT = 162;

/** "房源上架失败" or "房源上架失败: " and the sheet's message. */
export function failureToast(head: string, message: string | undefined): string {
  // An empty message counts as none, so the toast never ends in a bare colon.
  return message ? `${head}: ${message}` : head;
}

/**
 * Builds the callback handed to both sheets. Only a success reloads the page; after a failure the
 * data on screen is left as it was.
 */
function putResult(dispatch: Dispatch, done: string, failed: string) {
  return (success: boolean, message: string) => {
    if (success) {
      HouseVexo.instance.showCommonToast(done);
      dispatch(HouseDetailActionCreator.reloadPageDataWhenDataChanged());
    } else {
      HouseVexo.instance.showCommonToast(failureToast(failed, message));
    }
  };
}

/**
 * `button.type` is free text from the reply, not limited to `ChannelBtnType`: a button of another
 * type is still drawn, but its tap ends in the default branch and does nothing.
 */
function tapButton(button: ChannelBtnItemState, channelId: string, area: HSChannelInfoState, dispatch: Dispatch, context: ViewContext): void {
  const houseId = area.commonHouseId ?? '';
  switch (button.type) {
    case 'toBuy':
      if (button.url) openDetailLink(button.url);
      else HouseVexo.instance.showCommonToast('网络错误，请稍后重试');
      return;
    case 'putOn':
      showHousePutOnDialog(context, houseId, channelId, putResult(dispatch, '房源上架成功', '房源上架失败'), () => {
        // Read when the sheet calls back, not when the button was tapped. Only the text '1' is
        // passed on as '1'; a missing or different type becomes '0'.
        const p = area.publicParam;
        // Without the reply's public parameters the area's own house id is the one to edit.
        ApartmentListHelper.jumpToEditHousePage(p?.houseId ?? houseId, dispatch, p?.gongyuhousetype === '1' ? '1' : '0');
      });
      return;
    case 'putOff':
      // The argument order differs from the put-on sheet: here the result callback comes first and
      // the context second.
      showHousePutOffDialog(putResult(dispatch, '房源下架成功', '房源下架失败'), context, houseId, { channelId });
      return;
    default:
      return;
  }
}

interface ViewProps {
  area: HSChannelInfoState;
  dispatch: Dispatch;
  context: ViewContext;
}

function _buildBtnItemView(button: ChannelBtnItemState, key: number, onTap: () => void) {
  return (
    <button key={key} type="button" className={button.isOutlined ? 'hd-channel-btn hd-channel-btn-outlined' : 'hd-channel-btn'} onClick={onTap}>
      {button.text}
    </button>
  );
}

/**
 * Used by the pager and by the single page alike. The tab's own `channelId` travels with each
 * button, so a sheet acts on the channel whose page was tapped, whichever tab is highlighted.
 */
function _buildTabView(tab: ChannelTab, { area, dispatch, context }: ViewProps) {
  return (
    <div className="hd-channel-page" style={{ height: PAGE_HEIGHT }} role="group" aria-label={tab.label} data-channel-id={tab.channelId}>
      <div className="hd-channel-text">{tab.channel.text}</div>
      <div className="hd-channel-btns">{tab.channel.buttons.map((b, i) => _buildBtnItemView(b, i, () => tapButton(b, tab.channelId, area, dispatch, context)))}</div>
    </div>
  );
}

function TabText({ tab, selected, onTap }: { tab: ChannelTab; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" role="tab" aria-selected={selected} className={selected ? 'hd-channel-tab hd-channel-tab-on' : 'hd-channel-tab'} onClick={onTap}>
      {tab.label}
    </button>
  );
}

/** The tab bar over a pager of the channels; the tab shown is kept in the area. */
function ChannelTabs({ tabs, ...props }: ViewProps & { tabs: ChannelTab[] }) {
  const { area } = props;
  // The pager listener below is registered once per `api`, while the area object can be replaced
  // by a clone between draws. Going through this ref makes the listener write the tab to the
  // current area instead of the one it first saw.
  const latest = useRef(area);
  useLayoutEffect(() => {
    latest.current = area;
  });
  // Clamped because the remembered tab may no longer exist: with `selectedTab` 1 and only the rent
  // channel left, min(1, 0) opens tab 0. The caller guarantees at least one tab, so the result is
  // not negative.
  const [start] = useState(() => Math.min(area.selectedTab, tabs.length - 1));
  // Built once, so later tab changes do not alter the start index given to the pager. With
  // `containScroll` off each slide keeps its own snap point, which lets a snap index serve as a
  // tab index.
  const [options] = useState(() => ({ startIndex: start, loop: false, containScroll: false as const, duration: 20 }));
  const [viewport, api] = useEmblaCarousel(options);
  const [selected, setSelected] = useState(start);

  // `api` is undefined until the carousel has mounted, so the first run may do nothing. The
  // cleanup passes the same function to `off`, as removal goes by reference.
  useEffect(() => {
    if (!api) return;
    const onSelect = () => {
      const index = api.selectedScrollSnap();
      latest.current.selectedTab = index;
      setSelected(index);
    };
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);

  // Highlights the tab before the pager moves, so a tap shows at once and works even while `api`
  // is still undefined. A 'select' event that follows for the same index only repeats the same
  // values.
  const select = (index: number) => {
    latest.current.selectedTab = index;
    setSelected(index);
    api?.scrollTo(index);
  };
  return (
    <div className="hd-channel" data-area-type={area.type}>
      <div className="hd-channel-tabs" role="tablist" aria-label="推广频道">
        {tabs.map((tab, i) => (
          <TabText key={tab.channelId} tab={tab} selected={i === selected} onTap={() => select(i)} />
        ))}
      </div>
      <div className="hd-channel-rule" />
      <div className="hd-channel-viewport" ref={viewport}>
        <div className="hd-channel-track">
          {tabs.map((tab) => (
            <div key={tab.channelId} className="hd-channel-slide">
              {_buildTabView(tab, props)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The rent channel decides the form: with it the tab bar is drawn even if it is the only tab. The
 * key remounts the tabs for another area, which reruns their run-once start index and options.
 */
export function HSChannelInfoWidget(props: ViewProps) {
  const { area } = props;
  const tabs = area.tabs;
  if (area.rent) return <ChannelTabs key={area.uniqueId} tabs={tabs} {...props} />;
  // Rent is absent at this point, so `tabs` holds just the `gy` entry and `tabs[0]` is certain to
  // exist.
  if (area.gy) {
    return (
      <div className="hd-channel" data-area-type={area.type}>
        {_buildTabView(tabs[0], props)}
      </div>
    );
  }
  return null;
}

export const HSChannelInfoComponent = defineComponent<HSChannelInfoState>({
  name: 'HSChannelInfoComponent',
  view: (area, dispatch, viewService) => <HSChannelInfoWidget area={area} dispatch={dispatch} context={viewService.viewContext} />,
});
