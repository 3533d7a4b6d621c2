import type { CSSProperties, ReactNode } from 'react';
import './popup_sheet.css';

export const POPUP_HEADER_HEIGHT = 110;
export const POPUP_BUTTON_BAR_HEIGHT = 45;
export const POPUP_TAB_ANIMATION_MS = 100;

export interface PopupSheetFrameProps {
  /** The package's look, added to the base class. */
  className: string;
  tabCount: number;
  selectedIndex: number;
  /** Where the indicator slides to. */
  indicatorIndex: number;
  showHeader: boolean;
  /** What header item `index` shows: `PopupTabLabel`. */
  renderTab: (index: number) => ReactNode;
  onTabTap: (index: number) => void;
  showButtons: boolean;
  /** The selected tab's tip, in the middle of the button bar. */
  tip: string;
  onCancel: () => void;
  onSure: () => void;
  /** "确定" shows as disabled and ignores taps. */
  sureDisabled?: boolean;
  /** Padding under the content: the bottom safe area. */
  bottomInset: number;
  /** The selected tab's content. */
  children: ReactNode;
}

/**
 * The layout of a multi-tab picker: the tab header with its sliding indicator, the button
 * bar ("取消", tip, "确定") and the selected tab's content. What the tabs hold, show and do
 * is the package's own.
 */
export function PopupSheetFrame(props: PopupSheetFrameProps) {
  const { tabCount, selectedIndex, indicatorIndex } = props;
  const width = `${100 / Math.max(1, tabCount)}%`;
  return (
    <div className={`house-popup ${props.className}`}>
      {props.showHeader ? (
        <div className="house-popup-header" role="tablist" aria-label="选择项" style={{ height: POPUP_HEADER_HEIGHT }}>
          <div
            className="house-popup-indicator"
            data-index={indicatorIndex}
            style={{ width, transform: `translateX(${indicatorIndex * 100}%)`, transitionDuration: `${POPUP_TAB_ANIMATION_MS}ms` }}
          />
          {Array.from({ length: tabCount }, (_, i) => (
            <div
              key={i}
              role="tab"
              aria-selected={i === selectedIndex}
              className={`house-popup-tab${i === selectedIndex ? ' house-popup-tab--selected' : ''}`}
              style={{ width, height: POPUP_HEADER_HEIGHT }}
              onClick={() => props.onTabTap(i)}
            >
              {props.renderTab(i)}
            </div>
          ))}
        </div>
      ) : null}
      {props.showButtons ? (
        <div className="house-popup-buttons" role="toolbar" aria-label="操作栏" style={{ height: POPUP_BUTTON_BAR_HEIGHT }}>
          <button type="button" className="house-popup-cancel" onClick={props.onCancel}>
            取消
          </button>
          <span className="house-popup-tip-text">{props.tip}</span>
          <button
            type="button"
            className="house-popup-sure"
            aria-disabled={props.sureDisabled}
            onClick={() => {
              if (!props.sureDisabled) props.onSure();
            }}
          >
            确定
          </button>
        </div>
      ) : null}
      <div className="house-popup-content" style={{ paddingBottom: props.bottomInset }}>
        {props.children}
      </div>
    </div>
  );
}

export interface PopupTabLabelProps {
  title: string;
  value: string;
  placeHolder: string;
  selected: boolean;
  /** Shown after the value; none when absent. */
  unit?: string;
  valueStyle?: CSSProperties;
}

/** A header item: the tab's title over its value, or its placeholder while it has none. */
export function PopupTabLabel({ title, value, placeHolder, selected, unit, valueStyle }: PopupTabLabelProps) {
  return (
    <>
      <span className="house-popup-tab-title">{title}</span>
      <span className="house-popup-tab-value-row">
        {value ? (
          <span className={`house-popup-tab-value${selected ? ' house-popup-tab-value--selected' : ''}`} style={valueStyle}>
            {value}
          </span>
        ) : (
          <span className="house-popup-tab-placeholder">{placeHolder}</span>
        )}
        {unit ? (
          <span className="house-popup-tab-unit" style={{ marginLeft: 3 }}>
            {unit}
          </span>
        ) : null}
      </span>
    </>
  );
}
