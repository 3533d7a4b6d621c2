// The publish package's small pictures, drawn as vectors so that they need no image files and
// stay sharp at any pixel ratio. Each is named after the picture it stands for.
import type { CSSProperties } from 'react';

interface IconProps {
  size: number;
  style?: CSSProperties;
}

/** "publish_search_city.png": a magnifier. */
export function SearchIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" style={style} fill="none" stroke="#999999" strokeWidth={1.6}>
      <circle cx="9" cy="9" r="5.5" />
      <path d="M13 13l3.5 3.5" strokeLinecap="round" />
    </svg>
  );
}

/** "publish_clear_input.png": a grey disc with a cross. */
export function ClearInputIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" style={style}>
      <circle cx="10" cy="10" r="8" fill="#CCCCCC" />
      <path d="M7 7l6 6M13 7l-6 6" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}

/** "publish_arrow_bottom.png": a small downward triangle. */
export function ArrowBottomIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 8 8" aria-hidden="true" style={style}>
      <path d="M0.5 2h7L4 6.5z" fill="#999999" />
    </svg>
  );
}

/** "sys_btn_radionbutton_selected.png" and "sys_btn_radionbutton_unselected.png": a round tick box. */
export function RadioButtonIcon({ size, style, selected }: IconProps & { selected: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" style={style}>
      {selected ? (
        <>
          <circle cx="10" cy="10" r="8.5" fill="#FF4D13" />
          <path d="M6 10.2l2.7 2.7L14.2 7.4" fill="none" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="10" cy="10" r="8" fill="none" stroke="#CCCCCC" strokeWidth={1.2} />
      )}
    </svg>
  );
}

/** "ic_status_shi.png" and "ic_status_fou.png": a switch, on (orange, knob right) or off (grey, knob left). */
export function YesNoSwitchIcon({ on, style }: { on: boolean; style?: CSSProperties }) {
  return (
    <svg width={40} height={20} viewBox="0 0 40 20" aria-hidden="true" style={style}>
      <rect x="0" y="0" width="40" height="20" rx="10" fill={on ? '#FF4D13' : '#E5E5E5'} />
      <circle cx={on ? 30 : 10} cy="10" r="8" fill="#FFFFFF" />
    </svg>
  );
}

/** "ic_elements_edit.png": a pencil. */
export function ElementsEditIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" style={style} fill="none" stroke="#666666" strokeWidth={1.4}>
      <path d="M4 16l1-4 8.5-8.5 3 3L8 15z" strokeLinejoin="round" />
      <path d="M11.5 5.5l3 3" />
    </svg>
  );
}

/** "ic_elements_delete.png": a bin. */
export function ElementsDeleteIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" style={style} fill="none" stroke="#666666" strokeWidth={1.4}>
      <path d="M4 6h12M8 6V4.5h4V6M5.5 6l.8 10h7.4l.8-10" strokeLinejoin="round" />
      <path d="M8.5 9v4.5M11.5 9v4.5" />
    </svg>
  );
}

/** "ic_elements_add.png": a blue plus in a circle. */
export function ElementsAddIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" style={style} fill="none" stroke="#5768A8" strokeWidth={1.6}>
      <circle cx="10" cy="10" r="8.2" />
      <path d="M10 6v8M6 10h8" strokeLinecap="round" />
    </svg>
  );
}
