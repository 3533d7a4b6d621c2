export { NO_UPLOAD_HANDLER_MESSAGE, getResponseCode, getResponseMessage, uploadSingleImage } from './publish_network.ts';
export { ResponseResult, ResponseStatus } from './response_result.ts';
export { failureTip, NETWORK_FAILED_TIP, publishGet, type PublishGetReply } from './publish_get.ts';
