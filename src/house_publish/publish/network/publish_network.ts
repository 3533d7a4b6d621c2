import { UploadResult } from '../common_model/index.ts';
import { AbilityHandler } from '../register_function/index.ts';
import { StateParser } from '../util/publish_state_parser.ts';

export const NO_UPLOAD_HANDLER_MESSAGE = '使用UploadHandler前 必须先调用 AbilityHandler.registerHandler 注册 uploadHandler';

/** Uploads one picked image through the registered upload handler; fails when none is registered. */
export async function uploadSingleImage(path: string | null | undefined): Promise<UploadResult> {
  const handler = AbilityHandler.instance.uploadHandler;
  if (!handler) throw new Error(NO_UPLOAD_HANDLER_MESSAGE);
  return handler.uploadImage(path);
}

/**
 * The publish replies' message: "message", else "msg", else the empty text. Kept apart from
 * the apartment package's reply check, whose fallback is a network error text.
 */
export function getResponseMessage(reply: unknown): string {
  const message = StateParser.parseString('message', reply);
  if (message !== '') return message;
  return StateParser.parseString('msg', reply);
}

/** "code", else "status" when "code" gives -1; -1 when the reply holds neither. */
export function getResponseCode(reply: unknown): number {
  const code = StateParser.parseInt('code', reply, { defaultValue: -1 });
  if (code !== -1) return code;
  return StateParser.parseInt('status', reply, { defaultValue: -1 });
}
