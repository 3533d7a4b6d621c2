import type { CSSProperties, ReactNode } from 'react';
import type { TapAction } from '../entity/view_creators.ts';
import { colorToCss } from '../util/index.ts';
import './house_common_views.css';

export interface HouseTitleWidgetProps {
  leftWidget?: ReactNode;
  leftAction?: TapAction;
  centerWidget?: ReactNode;
  rightWidget?: ReactNode;
  rightAction?: TapAction;
  maxLeftOrRightWidth: number;
  /** An image URL that covers the bar; the background colour is then not used. */
  backgroundImage?: string;
  /** 0xAARRGGBB */
  backgroundColor?: number;
  /** The bar's width; the whole row when not given. */
  titleWidth?: number;
  titleHeight?: number;
  /** The accessible name of a left area that holds no view of its own. */
  leftLabel?: string;
}

function SideArea({
  width,
  action,
  label,
  children,
}: {
  width: number;
  action?: TapAction;
  label?: string;
  children?: ReactNode;
}) {
  const style: CSSProperties = { width, height: '100%', flex: 'none', display: 'flex', alignItems: 'center' };
  // The whole area takes the tap, also where it holds nothing.
  if (!action) return <div style={style}>{children}</div>;
  return (
    <button type="button" className="house-tap-area" style={style} onClick={action} aria-label={children ? undefined : label}>
      {children}
    </button>
  );
}

/** The built-in title bar: left and right areas of a fixed width with the centre view between. */
export function HouseTitleWidget({
  leftWidget,
  leftAction,
  centerWidget,
  rightWidget,
  rightAction,
  maxLeftOrRightWidth,
  backgroundImage,
  backgroundColor,
  titleWidth,
  titleHeight = 44,
  leftLabel = '返回',
}: HouseTitleWidgetProps) {
  const background: CSSProperties = backgroundImage
    ? { backgroundImage: `url(${JSON.stringify(backgroundImage)})`, backgroundSize: 'cover', backgroundPosition: 'center' }
    : { backgroundColor: backgroundColor === undefined ? undefined : colorToCss(backgroundColor) };
  return (
    <header
      style={{
        ...background,
        width: titleWidth ?? '100%',
        height: titleHeight,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <SideArea width={maxLeftOrRightWidth} action={leftAction} label={leftLabel}>
        {leftWidget}
      </SideArea>
      {centerWidget ?? <span />}
      <SideArea width={maxLeftOrRightWidth} action={rightAction}>
        {rightWidget}
      </SideArea>
    </header>
  );
}
