export { NetworkHelper, RequestHelper, isSuccessCode } from './request_helper.ts';
export { GetNativeInfoUtil } from './get_native_info_util.ts';
export { HouseListRouterCenter } from './house_list_router_center.ts';
export { catchException } from './catch_exception.ts';
export { PageHelper } from './page_helper.ts';
export { REPLY_FAILED_TEXT, answerOf, failureOfAnswer, networkFailure, refusalOf, refusedByCode, unreadableReply, type Answer } from './load_failure.ts';
