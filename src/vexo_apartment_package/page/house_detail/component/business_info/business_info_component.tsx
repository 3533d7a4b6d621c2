/*
 * Draws the business area: two groups become a tabbed pager, any other number shows the first
 * group or nothing. In the pager, taps and swipes meet in one select function, which writes the
 * tab both to React state for drawing and to the area object, from which a view mounted later
 * starts. The tab underline is measured from the rendered labels.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { RoundUnderlineTabIndicator } from '../../../../../house_publish/publish/widgets/tab_indicator/index.ts';
import { defineComponent } from '../../../../../platform/page_kit/index.ts';
import { colorToCss } from '../../../../../vexo_house_base/util/index.ts';
import { ChildConfig } from '../house_configuration/house_configuration_component.tsx';
import { getContainerHeight, type HsBusinessInfoState } from './business_info_state.ts';
import './business_info.css';

const MAIN_COLOR = 0xffff4d13;
const TAB_BAR_HEIGHT = 36;
const MOVE_MS = 200;
const indicator = new RoundUnderlineTabIndicator({ borderSide: { color: MAIN_COLOR, width: 3 } });

function buildSingle(state: HsBusinessInfoState) {
  const first = state.configs[0];
  // No group at all: nothing to show, not even the title.
  if (!first) return null;
  return (
    <div className="hd-business" data-area-type={state.type}>
      <ChildConfig group={first} />
    </div>
  );
}

function BusinessDouble({ state }: { state: HsBusinessInfoState }) {
  // The options stay those of the first render. Selecting a tab changes selectedTab, and passing a
  // new startIndex on the next render would make embla initialise itself again.
  const [options] = useState(() => ({ startIndex: state.selectedTab, loop: false }));
  const [viewport, api] = useEmblaCarousel(options);
  const [index, setIndex] = useState(state.selectedTab);
  const labels = useRef<(HTMLButtonElement | null)[]>([]);
  const [bar, setBar] = useState<CSSProperties | null>(null);

  // A clone of the area may replace the one this view started with; the tab goes to the latest.
  const area = useRef(state);
  // Without a dependency list this runs after every render, before the browser paints, so a later
  // tap or swipe writes to the area last passed in.
  useLayoutEffect(() => {
    area.current = state;
  });
  const select = (at: number) => {
    area.current.selectedTab = at;
    setIndex(at);
  };

  // The api is undefined until the carousel is set up. The handler may outlive the render that
  // made it, because select touches just a ref and a state setter; depending on the api alone is
  // therefore enough.
  useEffect(() => {
    if (!api) return;
    const onSelect = () => select(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);

  // Label offsets exist only once the DOM is updated, and measuring before paint keeps the
  // underline from showing at the old tab first. With no label at the index there is no bar.
  useLayoutEffect(() => {
    const label = labels.current[index];
    setBar(label ? indicator.barStyle({ left: label.offsetLeft, top: 0, width: label.offsetWidth, height: TAB_BAR_HEIGHT }, MOVE_MS) : null);
  }, [index]);

  // The highlight moves before the scroll begins. The select event that the scroll then causes
  // reports the same index and changes nothing more.
  const tapTab = (at: number) => {
    select(at);
    api?.scrollTo(at);
  };

  const id = state.uniqueId;
  return (
    <div className="hd-business" data-area-type={state.type}>
      {state.tabList.length > 0 ? (
        <div className="hd-business-tab-bar" role="tablist">
          {state.tabList.map((text, i) => (
            <button
              key={i}
              ref={(el) => {
                labels.current[i] = el;
              }}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={i === index ? 'hd-business-tab selected' : 'hd-business-tab'}
              style={i === index ? { color: colorToCss(MAIN_COLOR) } : undefined}
              onClick={() => tapTab(i)}
            >
              {text}
            </button>
          ))}
          {bar ? <div className="hd-business-indicator" style={bar} /> : null}
        </div>
      ) : null}
      <div className="hd-business-rule" />
      <div className="hd-business-viewport" ref={viewport} style={{ height: getContainerHeight(state.configs[0], state.configs[1]) }}>
        <div className="hd-business-track">
          {state.configs.map((group, p) => (
            <div
              key={`${id}_${p}`}
              className="hd-business-page"
              role="tabpanel"
              aria-label={state.tabList[p] ?? group.title ?? undefined}
              aria-hidden={p !== index || undefined}
            >
              <ChildConfig group={group} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export function HSBusinessInfoView({ state }: { state: HsBusinessInfoState }) {
  // The pager's height is computed from the first two groups, so it is used for exactly two; with
  // three, the second and third are not drawn.
  return state.configs.length === 2 ? <BusinessDouble state={state} /> : buildSingle(state);
}

export const HsBusinessInfoComponent = defineComponent<HsBusinessInfoState>({
  name: 'HsBusinessInfoComponent',
  view: (state) => <HSBusinessInfoView state={state} />,
});
