export {
  POPUP_BUTTON_BAR_HEIGHT,
  POPUP_HEADER_HEIGHT,
  POPUP_TAB_ANIMATION_MS,
  PopupSheetFrame,
  PopupTabLabel,
  type PopupSheetFrameProps,
  type PopupTabLabelProps,
} from './popup_sheet_frame.tsx';
