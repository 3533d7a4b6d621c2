import { StateParser } from '../util/publish_state_parser.ts';
import { getResponseCode, getResponseMessage } from './publish_network.ts';

/** The status part of a publish reply. */
export class ResponseStatus {
  code = -1;
  message?: string;

  get isSuccess(): boolean {
    return this.code === 200;
  }
}

/** A parsed publish reply. No reply model is read, so `data` stays absent. */
export class ResponseResult<T = unknown> extends ResponseStatus {
  data?: T;

  /** `reply`: a map or the JSON text of one; anything else reads as no map. */
  static fromJson<T = unknown>(reply: unknown): ResponseResult<T> {
    const result = new ResponseResult<T>();
    try {
      const map = StateParser.tryParseJson(reply);
      result.message = getResponseMessage(map);
      result.code = getResponseCode(map);
    } catch (error) {
      console.error(error);
      result.message ??= String(error instanceof Error ? error.message : error);
    }
    return result;
  }
}
