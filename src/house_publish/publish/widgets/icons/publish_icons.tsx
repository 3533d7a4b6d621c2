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

/** "upload_image_photo_off.png": a dark disc with a white cross, the delete mark of a photo tile. */
export function DeletePhotoIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" style={style}>
      <circle cx="8" cy="8" r="8" fill="rgba(0,0,0,0.6)" />
      <path d="M5.3 5.3l5.4 5.4M10.7 5.3l-5.4 5.4" stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

/** "ic_camera_edit.webp": a camera, on the add tile of a photo grid. */
export function CameraEditIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 28 28" aria-hidden="true" style={style} fill="none" stroke="#333333" strokeWidth={1.6} strokeLinejoin="round">
      <path d="M4 9.5h4.5l2-3h7l2 3H24v13H4z" />
      <circle cx="14" cy="15.5" r="4" />
    </svg>
  );
}

/** "placeholder_upload.png": a document marked PDF, the picture of an attachment tile. */
export function PdfPlaceholderIcon({ style }: { style?: CSSProperties }) {
  return (
    <svg width="100%" height="100%" viewBox="0 0 80 80" aria-hidden="true" style={style} preserveAspectRatio="xMidYMid slice">
      <rect width="80" height="80" rx="4" fill="#F6F6F6" />
      <path d="M26 16h20l10 10v38H26z" fill="#FFFFFF" stroke="#CCCCCC" strokeWidth={1.5} strokeLinejoin="round" />
      <path d="M46 16v10h10" fill="none" stroke="#CCCCCC" strokeWidth={1.5} strokeLinejoin="round" />
      <rect x="20" y="38" width="30" height="14" rx="2" fill="#FF4D13" />
      <text x="35" y="48.5" fontSize="9" fontWeight="700" textAnchor="middle" fill="#FFFFFF">
        PDF
      </text>
    </svg>
  );
}

/** The small downward chevron of a tag bar that opens the tag sheet. */
export function ExpandMoreIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" style={style}>
      <path d="M4.5 6.5L8 10l3.5-3.5" fill="none" stroke="#FFFFFF" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** "white_close.png": a white cross on dark title bars. */
export function WhiteCloseIcon({ size, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 22 22" aria-hidden="true" style={style}>
      <path d="M5 5l12 12M17 5L5 17" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/** "fengmian.png" and "is_fengmian.png": a picture frame, outlined white or filled orange with a tick once it is the cover. */
export function CoverIcon({ size, isCover, style }: IconProps & { isCover: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={style}>
      {isCover ? (
        <>
          <rect x="3" y="4" width="18" height="16" rx="2" fill="#FF4D13" />
          <path d="M8 12.2l2.8 2.8L16.2 9.6" fill="none" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <>
          <rect x="3.75" y="4.75" width="16.5" height="14.5" rx="2" fill="none" stroke="#FFFFFF" strokeWidth={1.5} />
          <path d="M6.5 16.5l4-4.5 3 3 2-2 2.5 3.5z" fill="#FFFFFF" />
        </>
      )}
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

/** "btn_checkbox_selected.png" and "btn_checkbox_unselected.png" (25 × 25). */
export function CheckboxIcon({ selected }: { selected: boolean }) {
  return (
    <svg width={25} height={25} viewBox="0 0 25 25" aria-hidden="true">
      {selected ? (
        <>
          <rect x="3" y="3" width="19" height="19" rx="3" fill="#FF4D13" />
          <path d="M7.5 12.8l3.3 3.2 6.7-7" fill="none" stroke="#FFFFFF" strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <rect x="3.5" y="3.5" width="18" height="18" rx="3" fill="none" stroke="#CCCCCC" strokeWidth={1.3} />
      )}
    </svg>
  );
}
