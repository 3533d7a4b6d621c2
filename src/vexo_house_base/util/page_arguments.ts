// A page opened by a host link gets its keys as the JSON text of an object under "protocol" (the
// host turns the link's query into it); a page opened inside the module may get them as the
// argument map itself. Each page says which of the two it reads.
import { parseOutsideJson } from '../../platform/json_depth.ts';
import { isMap, type JsonMap } from './state_parser.ts';

type PageArguments = Readonly<Record<string, unknown>> | null | undefined;

function protocolText(args: PageArguments): string | undefined {
  const text = args?.protocol;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** Whether the arguments hold a non-empty text under "protocol". */
export function hasProtocolText(args: PageArguments): boolean {
  return protocolText(args) !== undefined;
}

/**
 * The object in the "protocol" text; nothing when there is no such text or it holds no JSON
 * object. `onJsonError` hears of a text that does not decode (one nested too deep among them).
 */
export function readProtocol(args: PageArguments, onJsonError?: (error: unknown) => void): JsonMap | undefined {
  const text = protocolText(args);
  if (text === undefined) return undefined;
  let decoded: unknown;
  try {
    decoded = parseOutsideJson(text);
  } catch (e) {
    onJsonError?.(e);
    return undefined;
  }
  return isMap(decoded) ? decoded : undefined;
}

/**
 * For the pages that read either: the object in the "protocol" text (an empty map when it holds
 * none), else the argument map itself, not a copy.
 */
export function protocolOrArguments(args: PageArguments, onJsonError?: (error: unknown) => void): JsonMap {
  if (!args) return {};
  return hasProtocolText(args) ? (readProtocol(args, onJsonError) ?? {}) : (args as JsonMap);
}
