import { useRef, useState, type PointerEvent } from 'react';
import { JumpHelper } from '../../house_publish/publish/util/jump_helper.ts';
import { useNotifier } from '../../platform/notifier/index.ts';
import { Screen, WindowMetricsSource } from '../../vexo_house_base/screen/index.ts';
import { VexoSetting } from './vexo_setting.ts';
import './vexo_setting.css';

const BALL = 50;
/** A press that moves less than this is a tap, not a drag. */
const TAP_SLOP = 6;

function startPosition(): { top: number; left: number } {
  // Until the screen metrics are first read the window's size stands in, so the ball is on screen.
  const window = WindowMetricsSource.current();
  const width = Screen.width > 0 ? Screen.width : window.width;
  const height = Screen.height > 0 ? Screen.height : window.height;
  return { top: height - Screen.bottomSafeHeight - BALL - 50, left: width - BALL - 50 };
}

/**
 * The developer ball, in development builds only: dragged anywhere (no bounds), a tap opens
 * the developer settings. Pages put it last in a full-screen stack.
 */
export function DragBall() {
  useNotifier(VexoSetting.changes);
  const [position, setPosition] = useState(startPosition);
  const drag = useRef<{ x: number; y: number; moved: number } | null>(null);
  const dragged = useRef(false);

  if (!VexoSetting.isDebug) return null;

  const down = (e: PointerEvent<HTMLButtonElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { x: e.clientX, y: e.clientY, moved: 0 };
  };
  const move = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    d.x = e.clientX;
    d.y = e.clientY;
    d.moved += Math.abs(dx) + Math.abs(dy);
    setPosition((p) => ({ top: p.top + dy, left: p.left + dx }));
  };
  const up = () => {
    dragged.current = (drag.current?.moved ?? 0) >= TAP_SLOP;
    drag.current = null;
  };
  const tap = () => {
    // The click that ends a drag is not a tap.
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    JumpHelper.jumpToVexoPage('broker_setting', {})?.catch((e: unknown) => console.debug(e));
  };

  return (
    <button
      type="button"
      className="vexo-drag-ball"
      aria-label="开发者设置"
      style={{ top: position.top, left: position.left }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => (drag.current = null)}
      onClick={tap}
    />
  );
}
