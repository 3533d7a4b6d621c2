/*
 * Draws a spinner with an optional text under it, inside a layer that covers the nearest
 * positioned ancestor and leaves the rest of the page usable.
 */
import './house_common_views.css';

export interface HouseLoadingWidgetProps {
  loadingText?: string;
}

/** The built-in loading box: a 150 by 100 white box centred over its (screen-wide) parent. */
export function HouseLoadingWidget({ loadingText }: HouseLoadingWidgetProps) {
  // An empty text is treated like a missing one: no text row is drawn and the dialog takes the
  // fixed label.
  const hasText = loadingText !== undefined && loadingText !== '';
  // The outer layer ignores pointers so taps beside the box reach what lies below; the box turns
  // them back on for itself.
  return (
    <div
      role="dialog"
      aria-label={hasText ? loadingText : '加载中'}
      aria-busy="true"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          width: 150,
          height: 100,
          borderRadius: 5,
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'auto',
        }}
      >
        <div className="house-activity-indicator" role="progressbar" aria-label="加载中" />
        {hasText ? <div style={{ marginTop: 15, color: '#333333', fontSize: 14 }}>{loadingText}</div> : null}
      </div>
    </div>
  );
}
