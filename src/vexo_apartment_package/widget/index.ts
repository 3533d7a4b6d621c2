// The apartment package's shared views: what its list pages build on.
export { TitleWhiteWidget, type TitleWhiteWidgetProps } from '../../vexo_broker_base/widgets/index.ts';
export { LoadingAnimationWidget } from '../../vexo_broker_base/widgets/index.ts';
export { RefreshHeaderWidget } from '../../house_publish/publish/widgets/loading/index.ts';
export { RefreshFooterWidget } from './refresh_footer_widget.tsx';
export { LoadingWidget } from './loading_widget.tsx';
export { ShowErrorMsgDialog, showErrorMsgDialog } from './show_error_msg_dialog.tsx';
export { MORE_ITEM_DELAY_MS, VideoEditMoreItemDialog, VideoEditingMoreDialog, type MoreItemCallback } from './video_editing_more_dialog.tsx';
export { pageStays, runAfterClose } from './after_close.ts';
export { showHousePutOnDialog, HousePutOnDialog, TIP_DELAY_MS } from './house_put_on_and_off/put_on_dialog.tsx';
export { showHousePutOffDialog, HousePutOffDialog, SELF_CLOSE_MS } from './house_put_on_and_off/put_off_dialog.tsx';
export { ChannelList, MAJOR_PROMOTION_NOTICE, PlatformList, PutOnState, SelectionList } from './house_put_on_and_off/put_on_bean.ts';
export { HouseChannelItem, HousePlatformItem, parseChannelList } from './house_put_on_and_off/bean.ts';
export { STATE_PUT_OFF, STATE_PUT_ON, type PutResultCallback } from './house_put_on_and_off/status_change.ts';
export {
  ContractDetailTableContent,
  ContractDetailTableWithTitleContent,
  ContractTableWidget,
  TableHead,
  type ContractTableWidgetProps,
} from './contract_table/index.ts';
export { QzTextView, effectiveOverflow, type QzAlignment, type QzTextOverflow, type QzTextViewProps } from './qz_text_view.tsx';
export * from './house_tag/index.ts';
export * from './edit_floor/index.ts';
export * from './edit_house_type/index.ts';
