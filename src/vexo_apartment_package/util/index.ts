export { NetworkHelper, RequestHelper } from './request_helper.ts';
