import { isMap } from '../../../vexo_house_base/util/state_parser.ts';
import { readWithinDepth, type BaseTextEditState } from './base_text_edit_state.ts';
import { editKinds, type PublishItemParser, type ReadEditComponentType } from './edit_kinds.ts';
import { EDIT_COMPONENT_TYPES } from './edit_types.ts';

export type { PublishItemParser } from './edit_kinds.ts';

type ParsedType = ReadEditComponentType;

/** Every type the parser reads (all but "foldSwitch"), each to its kind's state. */
export const publishItemParsers: Readonly<Record<ParsedType, PublishItemParser>> = Object.freeze(
  Object.fromEntries(
    EDIT_COMPONENT_TYPES.filter((t): t is ParsedType => t !== 'foldSwitch').map((t) => [t, editKinds[t].read]),
  ) as Record<ParsedType, PublishItemParser>,
);

/**
 * Appends one state per recognised item of `items` to `target`, in order. Non-objects, empty
 * objects and unknown or missing types are dropped; an item its kind cannot read throws, and
 * then nothing is appended, so a caller never keeps half a list.
 */
export function parserPublishList(items: readonly unknown[], target: BaseTextEditState[]): void {
  const parsed: BaseTextEditState[] = [];
  // One guard for the whole list: the first item that cannot be read ends it either way.
  readWithinDepth(() => {
    for (const item of items) {
      if (!isMap(item)) continue;
      const type = item.type;
      if (typeof type !== 'string' || !Object.hasOwn(publishItemParsers, type) || !hasOwnKey(item)) continue;
      parsed.push(publishItemParsers[type as ParsedType](item));
    }
  });
  target.push(...parsed);
}

/** Whether the object has a key of its own, as `Object.keys` counts them, without listing them. */
function hasOwnKey(item: object): boolean {
  for (const key in item) if (Object.hasOwn(item, key)) return true;
  return false;
}
