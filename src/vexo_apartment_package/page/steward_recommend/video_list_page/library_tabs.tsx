// The library's tab list: a bar of labels over pages that follow a swipe. A tab's page is
// built when it is first shown and stays, so its list keeps following the host's events.
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { RoundUnderlineTabIndicator } from '../../../../house_publish/publish/widgets/tab_indicator/index.ts';

const indicator = new RoundUnderlineTabIndicator({ borderSide: { color: 0xffff4d13, width: 3 } });
const BAR_HEIGHT = 36;
const MOVE_MS = 200;

export interface LibraryTabsProps {
  tabs: readonly string[];
  initialIndex: number;
  renderTab: (name: string) => ReactNode;
}

export function LibraryTabs({ tabs, initialIndex, renderTab }: LibraryTabsProps) {
  const [options] = useState(() => ({ startIndex: initialIndex, loop: false, skipSnaps: false }));
  const [viewport, api] = useEmblaCarousel(options);
  const [index, setIndex] = useState(initialIndex);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  const labels = useRef<(HTMLButtonElement | null)[]>([]);
  const [bar, setBar] = useState<CSSProperties | null>(null);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => {
      const at = api.selectedScrollSnap();
      setIndex(at);
      setShown((s) => (s.has(at) ? s : new Set([...s, at])));
    };
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);

  useLayoutEffect(() => {
    const label = labels.current[index];
    if (!label) return;
    setBar(indicator.barStyle({ left: label.offsetLeft, top: 0, width: label.offsetWidth, height: BAR_HEIGHT }, MOVE_MS));
  }, [index]);

  const select = (at: number) => {
    setIndex(at);
    setShown((s) => (s.has(at) ? s : new Set([...s, at])));
    api?.scrollTo(at);
  };

  return (
    <div className="steward-tabs">
      <div className="steward-tab-bar" role="tablist" style={{ height: BAR_HEIGHT }}>
        {tabs.map((name, i) => (
          <button
            key={name}
            ref={(el) => {
              labels.current[i] = el;
            }}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? 'steward-tab steward-tab-selected' : 'steward-tab'}
            onClick={() => select(i)}
          >
            {name}
          </button>
        ))}
        {bar ? <div className="steward-tab-indicator" style={bar} /> : null}
      </div>
      <div className="steward-tab-viewport" ref={viewport}>
        <div className="steward-tab-track">
          {tabs.map((name, i) => (
            <div key={name} className="steward-tab-page" role="tabpanel" aria-label={name} aria-hidden={i !== index || undefined}>
              {shown.has(i) ? renderTab(name) : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
