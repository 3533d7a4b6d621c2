export {
  ContractListFooter,
  FooterSettings,
  RefreshFooterContent,
  RefreshFooterWidget,
  RefreshHeaderContent,
  RefreshHeaderWidget,
  refreshFooterContent,
} from './refresh_indicators.tsx';
export type { FooterContent, FooterOptions, IndicatorOptions } from './refresh_indicators.tsx';
export { UploadLoadingWidget } from './upload_loading_widget.tsx';
