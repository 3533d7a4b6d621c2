export { NetworkHelper, RequestHelper } from './request_helper.ts';
export { PageHelper } from './page_helper.ts';
