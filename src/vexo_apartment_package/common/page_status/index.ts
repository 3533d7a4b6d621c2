// The page-status kit: pages whose whole content comes from one request.
export { PAGE_STATUS_ERROR_TEXT, PageStatus, PageStatusActionCreator, buildPageStatusReducer, PageHelper } from './page_status.ts';
export { NetworkFast, NETWORK_FAILED, type NetworkFastCallback } from './network_fast.ts';
export { EasyRefreshWrapper, EmptyContent, PageWrapper, type EasyRefreshWrapperProps, type PageWrapperProps } from './page_wrapper.tsx';
export { ContractListFooter } from '../../../house_publish/publish/widgets/loading/index.ts';
