/*
 * Wraps its children in a div that sends clicks, and key presses when its role is `button`,
 * through one handler. That handler checks a lock held in a ref, calls the listener and starts the
 * timer that reopens the lock.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { tapMarks } from '../../../../platform/view_marks.ts';

const TAP_MARKS = tapMarks();

export const TAP_LOCK_MS = 1000;

export type HitTestBehavior = 'opaque' | 'translucent' | 'deferToChild';

export interface GestureDetectorAvoidOverTapProps {
  children?: ReactNode;
  itemClickListener?: () => void;
  behavior?: HitTestBehavior;
  className?: string;
  style?: CSSProperties;
  role?: string;
  'aria-label'?: string;
  'aria-disabled'?: boolean;
  'data-testid'?: string;
}

/**
 * Lets a tap through, then drops taps for one second so a quick second tap
 * does not act again. The lock belongs to this wrapper alone.
 */
export function GestureDetectorAvoidOverTap({
  children,
  itemClickListener,
  behavior,
  className,
  style,
  role,
  ...aria
}: GestureDetectorAvoidOverTapProps) {
  // A ref, so the lock holds at once, even for a second tap before the next render.
  const allowed = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Cancels a pending unlock on unmount.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onClick = () => {
    if (!allowed.current) return;
    // Locked before the listener runs, so a tap triggered from inside it is dropped too.
    allowed.current = false;
    itemClickListener?.();
    timer.current = setTimeout(() => {
      allowed.current = true;
    }, TAP_LOCK_MS);
  };

  // With `deferToChild` the children take no pointer events, so taps land on the outer div.
  const hitStyle: CSSProperties | undefined =
    behavior === 'deferToChild' ? { pointerEvents: 'none' } : undefined;

  return (
    <div
      className={className}
      style={{ cursor: 'pointer', ...style }}
      role={role}
      tabIndex={role === 'button' ? 0 : undefined}
      onClick={onClick}
      onKeyDown={
        role === 'button'
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                // Keeps Space from scrolling the page.
                e.preventDefault();
                onClick();
              }
            }
          : undefined
      }
      data-behavior={behavior}
      {...TAP_MARKS}
      {...aria}
    >
      {hitStyle ? <div style={hitStyle}>{children}</div> : children}
    </div>
  );
}
