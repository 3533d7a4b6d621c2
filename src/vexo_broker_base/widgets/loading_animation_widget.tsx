import { useEffect, useRef } from 'react';
import { HexColor, colorToCss } from '../../vexo_house_base/util/index.ts';
import {
  LOADING_DOT_COLORS,
  LOADING_DOT_MARGIN,
  LOADING_DOT_SIZE,
  loadingDotOffset,
} from './loading_animation.ts';

const dotColors = LOADING_DOT_COLORS.map((c) => colorToCss(HexColor.fromHex(c)));

/**
 * Four coloured dots bouncing one after another in a 50-high strip: the
 * module's loading indicator. The dots move without re-rendering React.
 */
export function LoadingAnimationWidget() {
  const dots = useRef<(HTMLSpanElement | null)[]>([]);

  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const draw = () => {
      const elapsed = performance.now() - start;
      dots.current.forEach((dot, i) => {
        if (dot) dot.style.transform = `translateY(${loadingDotOffset(i, elapsed)}px)`;
      });
      frame = requestAnimationFrame(draw);
    };
    draw();
    // Cancelling the frame is enough: nothing is drawn after the view is gone.
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <div
      role="progressbar"
      aria-label="加载中"
      style={{ width: '100%', height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {dotColors.map((color, i) => (
        <span
          key={color}
          ref={(el) => {
            dots.current[i] = el;
          }}
          data-testid="loading-dot"
          style={{
            width: LOADING_DOT_SIZE,
            height: LOADING_DOT_SIZE,
            margin: `0 ${LOADING_DOT_MARGIN}px`,
            borderRadius: '50%',
            background: color,
            transform: 'translateY(0px)',
          }}
        />
      ))}
    </div>
  );
}
