import { createStateParser, readIntegerText, type StateParserType } from '../../../vexo_house_base/util/state_parser.ts';

/**
 * The publish package's readers: the shared ones, except that a flag given as
 * text reads "true"/"false" literally and any other integer text as "not 0";
 * other texts give the default. Decoding errors go to the debug log.
 */
/** The publish package's debug log line for a JSON text that does not decode. */
export function logPublishJsonError(error: unknown): void {
  console.debug('publish StateParser:', String(error));
}

export const StateParser: StateParserType = createStateParser({
  boolFromText(text) {
    if (text === 'true') return true;
    if (text === 'false') return false;
    const n = readIntegerText(text);
    return n === undefined ? undefined : n !== 0;
  },
  onJsonError: logPublishJsonError,
});
