export { NO_UPLOAD_HANDLER_MESSAGE, getResponseCode, getResponseMessage, uploadSingleImage } from './publish_network.ts';
export { ResponseResult, ResponseStatus } from './response_result.ts';
