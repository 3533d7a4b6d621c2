export { CommonPublishWidget, CommonPublishWidget2, type CommonPublishWidget2Props, type CommonPublishWidgetProps } from './common_publish_widget.tsx';
export {
  HOUSE_INFO_TAP_DELAY_MS,
  HouseInfoPublishWidget,
  type HouseInfoAddress,
  type HouseInfoItemState,
  type HouseInfoPublishWidgetProps,
} from './house_info_publish_widget.tsx';
export { PublishDividerWidget, type PublishDividerWidgetProps } from './publish_divider_widget.tsx';
export { RightArrow } from './right_arrow.tsx';
export { clearFocusTo, rowWidth } from './row_geometry.ts';
