// The bar of the second filter stack: one equally wide cell per entry.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useNotifier } from '../../../../platform/notifier/index.ts';
import { colorToCss } from '../../../../vexo_house_base/util/index.ts';
import type { FilterController } from './filter_controller.ts';
import { textCss, type FilterBarStyle } from './filter_styles.ts';
import { isShow, type FilterWidgetItemBean } from './filter_widget_item_bean.ts';

/** The bar's width when it has none of its own yet. */
const FALLBACK_WIDTH = 375;

export interface FilterBarOtherProps {
  readonly controller: FilterController;
  readonly customList: readonly FilterWidgetItemBean[];
  readonly barStyle: FilterBarStyle;
  readonly onTap: (bean: FilterWidgetItemBean) => void;
}

/**
 * The width is measured in a layout effect, so the first render returns 0 and the measured value
 * arrives before the browser paints. The effect runs once on mount, so the returned ref has to be
 * on an element from the first render on. Without ResizeObserver the first measurement stays.
 */
function useWidth(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

export function FilterBarOther({ controller, customList, barStyle, onTap }: FilterBarOtherProps) {
  // Opening and closing change `isOpen` on the beans in place, which React cannot see; the
  // controller's notification is what makes the cells redraw.
  useNotifier(controller);
  const [ref, width] = useWidth();
  // With four entries, a bar 400 wide gives cells of 100, and a bar with no width yet gives 375 /
  // 4 = 93.75. The lower bound of 1 keeps an empty list from dividing by zero.
  const cellWidth = (width > 0 ? width : FALLBACK_WIDTH) / Math.max(1, customList.length);
  return (
    <div ref={ref} className="filter-bar-other" role="toolbar" aria-label="筛选">
      {customList.map((bean, i) => {
        const highlighted = bean.isSelected || bean.isOpen;
        return (
          <button
            key={i}
            type="button"
            className="filter-bar-cell"
            aria-expanded={bean.isOpen}
            style={{ width: cellWidth }}
            onClick={() => {
              // Set before `onTap`, so that a menu opened by the tap already finds the flag
              // matching the path chosen now.
              bean.showBottomBtn = isShow(bean);
              onTap(bean);
            }}
          >
            <span className="filter-bar-text" style={textCss(highlighted ? barStyle.selectTextStyle : barStyle.textStyle)}>
              {bean.text}
            </span>
            <span
              className={bean.isOpen ? 'filter-bar-arrow filter-bar-arrow--up' : 'filter-bar-arrow'}
              aria-hidden="true"
              style={{ color: colorToCss(highlighted ? barStyle.selectColor : 0xff333333) }}
            />
          </button>
        );
      })}
    </div>
  );
}
