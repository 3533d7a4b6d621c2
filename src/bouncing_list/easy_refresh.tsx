import { useRef, type ReactNode } from 'react';
import { EasyRefresh as RefreshList } from '../platform/refresh_list/index.ts';

export interface BouncingListProps {
  /** The rows of the plain vertical list. */
  children?: ReactNode;
  /** Called when the finger starts dragging the list (true) and when it lets go (false). */
  onFocusChange?: (focused: boolean) => void;
  className?: string;
  'aria-label'?: string;
}

/**
 * A plain vertical list that bounces at both ends the iOS way on every
 * platform, shows no over-scroll glow and knows whether a finger is on it.
 * It has no header, footer or callbacks.
 */
export function EasyRefresh({ children, onFocusChange, className, 'aria-label': label }: BouncingListProps) {
  const focus = useRef(false);
  return (
    <RefreshList
      className={className}
      aria-label={label}
      bounceTop
      bounceBottom
      onFocusChange={(focused) => {
        if (focus.current === focused) return;
        focus.current = focused;
        onFocusChange?.(focused);
      }}
    >
      {children}
    </RefreshList>
  );
}
