import type { CSSProperties, ReactNode } from 'react';
import type { TapAction, TitleViewArgs } from '../../vexo_house_base/entity/index.ts';
import { useScreen } from '../../vexo_house_base/screen/index.ts';
import './broker_widgets.css';

/** `maxLeftOrRightWidth`: 50 when not positive. */
export type TitleWhiteWidgetProps = Pick<
  TitleViewArgs,
  'leftWidget' | 'leftAction' | 'centerWidget' | 'rightWidget' | 'rightAction' | 'maxLeftOrRightWidth'
> & {
  /** Leaves the top safe area out: for a page that already sits inside it. */
  noTopInset?: boolean;
};

function SideArea({ width, action, label, children }: { width: number; action?: TapAction; label: string; children?: ReactNode }) {
  const style: CSSProperties = { width, height: '100%', flex: 'none', display: 'flex', alignItems: 'center' };
  // The whole area takes the tap, also where it holds nothing.
  if (!action) return <div style={style}>{children}</div>;
  return (
    <button type="button" className="broker-tap-area" style={style} onClick={action} aria-label={label}>
      {children}
    </button>
  );
}

/** The white title bar: 44 high below the top safe area (unless left out), side areas of one width, the centre view between. */
export function TitleWhiteWidget({
  leftWidget,
  leftAction,
  centerWidget,
  rightWidget,
  rightAction,
  maxLeftOrRightWidth = 50,
  noTopInset = false,
}: TitleWhiteWidgetProps) {
  const side = maxLeftOrRightWidth > 0 ? maxLeftOrRightWidth : 50;
  const screen = useScreen();
  const top = noTopInset ? 0 : screen.topSafeHeight;
  return (
    <header
      data-testid="title-white"
      style={{
        width: screen.width > 0 ? screen.width : '100%',
        height: 44 + top,
        paddingTop: top,
        boxSizing: 'border-box',
        background: '#fff',
        flex: 'none',
      }}
    >
      <div style={{ height: 44, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <SideArea width={side} action={leftAction} label="返回">
          {leftWidget}
        </SideArea>
        {centerWidget ?? <span />}
        <SideArea width={side} action={rightAction} label="更多">
          {rightWidget}
        </SideArea>
      </div>
    </header>
  );
}
