import { useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { WheelScrollController } from './wheel_scroll_controller.ts';
import { WheelScrollEngine } from './wheel_scroll_engine.ts';
import './wheel_picker.css';

export interface WheelPickerProps {
  controller: WheelScrollController;
  /** The texts of the rows, top to bottom. */
  items: readonly string[];
  /** Height of one row in logical pixels. */
  itemExtent?: number;
  /** How much closer together the rows away from the centre are drawn. */
  squeeze?: number;
  height: number;
  width?: CSSProperties['width'];
  /** Names the column for screen readers. */
  label: string;
  /** The look every row shares, given once to the column, whose rows take it on. */
  textStyle?: CSSProperties;
  /** A row's own look over the shared one (the highlighted row's), or nothing. */
  itemStyle?: (index: number) => CSSProperties | undefined;
  /** The row the wheel came to rest on, when it differs from the last one. */
  onSelectedItemChanged?: (index: number) => void;
  /**
   * The row under the centre line whenever it changes: while the user turns the wheel (a fling
   * included) as well as where it comes to rest.
   */
  onCentreItemChanged?: (index: number) => void;
}

/** The custom property that gives the rows their height. */
const ROW_HEIGHT = '--wheel-row-height';

const hidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

/**
 * A turning wheel of rows on a scroll-snap column. A new controller moves the
 * wheel to the controller's starting row.
 */
export function WheelPicker({
  controller,
  items,
  itemExtent = 40,
  squeeze = 1.5,
  height,
  width,
  label,
  textStyle,
  itemStyle,
  onSelectedItemChanged,
  onCentreItemChanged,
}: WheelPickerProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const engineRef = useRef<WheelScrollEngine | undefined>(undefined);
  const idPrefix = useId();
  const [settled, setSettled] = useState({ controller, index: controller.initialItem });
  const current = settled.controller === controller ? settled.index : controller.initialItem;
  const latest = useRef({ onSelectedItemChanged, onCentreItemChanged, count: items.length });
  useLayoutEffect(() => {
    latest.current = { onSelectedItemChanged, onCentreItemChanged, count: items.length };
  });

  useLayoutEffect(() => {
    const list = listRef.current!;
    let centre: number | undefined;
    const reportCentre = (index: number) => {
      if (index === centre) return;
      centre = index;
      latest.current.onCentreItemChanged?.(index);
    };
    const engine = new WheelScrollEngine(list, controller, {
      itemExtent,
      squeeze,
      itemCount: () => latest.current.count,
      onSettled: (index) => {
        setSettled({ controller, index });
        latest.current.onSelectedItemChanged?.(index);
        reportCentre(index);
      },
    });
    centre = controller.selectedItem;
    // Added after the engine's own listener, so a turn has already marked the wheel as moving;
    // scrolls of layout and of the engine's own jumps are no turns and report nothing.
    const onScroll = () => {
      const count = latest.current.count;
      if (!controller.isScrolling || count === 0) return;
      reportCentre(Math.min(Math.max(Math.round(list.scrollTop / itemExtent), 0), count - 1));
    };
    list.addEventListener('scroll', onScroll, { passive: true });
    engineRef.current = engine;
    return () => {
      list.removeEventListener('scroll', onScroll);
      engine.dispose();
      if (engineRef.current === engine) engineRef.current = undefined;
    };
  }, [controller, itemExtent, squeeze]);

  useEffect(() => {
    engineRef.current?.refresh();
  }, [items]);

  const pad = Math.max(0, (height - itemExtent) / 2);
  const shownIndex = Math.min(current, items.length - 1);
  return (
    <div style={{ position: 'relative', width, height }}>
      <div
        ref={listRef}
        role="listbox"
        aria-label={label}
        aria-activedescendant={shownIndex >= 0 ? `${idPrefix}-${shownIndex}` : undefined}
        tabIndex={0}
        className="wheel-picker"
        // A long wheel (the years to 3000) has a thousand rows: what they share is said once here,
        // so that a row carries a look of its own only where it differs.
        style={{ height, paddingTop: pad, paddingBottom: pad, boxSizing: 'border-box', [ROW_HEIGHT]: `${itemExtent}px`, ...textStyle } as CSSProperties}
      >
        {items.map((text, i) => (
          <div
            key={i}
            id={`${idPrefix}-${i}`}
            role="option"
            aria-selected={i === shownIndex}
            data-wheel-index={i}
            className="wheel-picker-row"
            style={itemStyle?.(i)}
          >
            {text}
          </div>
        ))}
      </div>
      <span aria-live="polite" style={hidden}>
        {shownIndex >= 0 ? `当前选择的是：${items[shownIndex]}` : ''}
      </span>
    </div>
  );
}
