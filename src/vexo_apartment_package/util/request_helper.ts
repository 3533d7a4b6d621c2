// The shared reply check of the maker's API replies. Each request decides for itself which
// codes mean success.
import { LoggingStateParser } from '../../vexo_house_base/util/index.ts';

/** "message" when it is not empty, else "msg" (even an empty one), else the fallback. */
function responseMessage(reply: unknown, defaultValue: string): string {
  const message = LoggingStateParser.parseString('message', reply);
  if (message !== '') return message;
  return LoggingStateParser.parseString('msg', reply, { defaultValue });
}

export const RequestHelper = {
  /** "code", else "status" when "code" gives -1; -1 when the reply holds neither. */
  getResponseCode(reply: unknown): number {
    const code = LoggingStateParser.parseInt('code', reply, { defaultValue: -1 });
    if (code !== -1) return code;
    return LoggingStateParser.parseInt('status', reply, { defaultValue: -1 });
  },

  getResponseMessage(reply: unknown, { defaultValue = '网络异常' }: { defaultValue?: string } = {}): string {
    return responseMessage(reply, defaultValue);
  },
};

/**
 * The success test of the calls that take 0 as well as 200. The calls that take 200 alone (or 0
 * alone) test the code themselves.
 */
export function isSuccessCode(code: number): boolean {
  return code === 200 || code === 0;
}

export const NetworkHelper = {
  getResponseCode(reply: unknown): number {
    return RequestHelper.getResponseCode(reply);
  },

  getResponseMessage(reply: unknown): string {
    return responseMessage(reply, '网络请求失败');
  },

  /** The one check that decides success by itself: 200 only. */
  isSuccessResponse(reply: unknown): boolean {
    return RequestHelper.getResponseCode(reply) === 200;
  },
};
