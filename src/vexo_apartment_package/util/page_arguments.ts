// Pages opened by a host link get their keys as JSON text under "protocol"; pages opened
// inside the module get them as plain keys. The selection pages read either.
import { LoggingStateParser as StateParser, type JsonMap } from '../../vexo_house_base/util/index.ts';

/** The object in "protocol" when that text is present and non-empty, else the map itself. */
export function protocolOrArguments(args: Record<string, unknown> | null | undefined): JsonMap {
  if (!args) return {};
  const protocol = args.protocol;
  if (typeof protocol === 'string' && protocol !== '') return StateParser.tryParseJson(protocol) ?? {};
  return args as JsonMap;
}
