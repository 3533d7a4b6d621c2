// The view state of the publish page: the page key of the rent-listing dialogs, the system
// back, and the keyboard, which closes when the form is scrolled or the system closes it.
import { useEffect, useRef, type TouchEvent, type WheelEvent } from 'react';
import { useWillPop, type ViewContext } from '../../platform/navigation/index.ts';
import { isIOS } from '../../platform/host_bridge/index.ts';
import { afterPaint } from '../../platform/after_paint.ts';
import { PageHelper } from '../util/page_helper.ts';
import { _clearFocus, handleWillPop } from './broker_publish_after_submit.ts';
import type { BrokerPublishState } from './broker_publish_state.ts';

/** Below this the height change is the browser's own chrome, not a keyboard. */
const KEYBOARD_MIN_PX = 80;

function viewHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

/** Android: a keyboard that the system closed (its back key) takes the focus with it. */
function useKeyboardCloseClearsFocus(): void {
  useEffect(() => {
    if (isIOS() || typeof window === 'undefined') return undefined;
    let width = 0;
    let fullHeight = 0;
    let lastInset = 0;
    const start = () => {
      width = window.innerWidth;
      fullHeight = viewHeight();
      lastInset = 0;
    };
    // Sizes are read once the first frame is painted, when the layout is clean: read now or in
    // the frame, they would lay the page out before its rows are there, and again with them.
    const cancelStart = afterPaint(() => {
      if (width === 0) start();
    });
    const onResize = () => {
      if (window.innerWidth !== width) {
        // A turn of the screen (or a resize before the first frame): start over.
        start();
        return;
      }
      fullHeight = Math.max(fullHeight, viewHeight());
      const inset = fullHeight - viewHeight() >= KEYBOARD_MIN_PX ? fullHeight - viewHeight() : 0;
      if (lastInset > 0 && inset === 0) _clearFocus();
      lastInset = inset;
    };
    const target = window.visualViewport ?? window;
    target.addEventListener('resize', onResize);
    return () => {
      cancelStart();
      target.removeEventListener('resize', onResize);
    };
  }, []);
}

function clearFocusUnlessInside(target: EventTarget | null): void {
  const active = document.activeElement;
  if (active && target instanceof Node && active.contains(target)) return;
  _clearFocus();
}

export interface PublishViewHandlers {
  onTouchMove: (event: TouchEvent) => void;
  onWheel: (event: WheelEvent) => void;
}

/** Call once per build of the page's view; spread the handlers on the page's root element. */
export function usePublishViewState(state: BrokerPublishState, context: ViewContext): PublishViewHandlers {
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
    PageHelper._currentPageKey = context;
  });
  useEffect(
    () => () => {
      // A closed page must not stay the target of later dialogs.
      if (PageHelper._currentPageKey === context) PageHelper._currentPageKey = undefined;
    },
    [context],
  );
  useWillPop(() => handleWillPop(context, latest.current));
  useKeyboardCloseClearsFocus();
  return {
    onTouchMove: (event) => clearFocusUnlessInside(event.target),
    onWheel: (event) => clearFocusUnlessInside(event.target),
  };
}
