// Checked by the type check, never run: the kind table must name every type string, a reader
// for each but "foldSwitch", and nothing else.
import { EditDetailTextItemState } from './component/text/edit_detail_text_item_state.ts';
import { editKinds, type EditKinds } from './edit_kinds.ts';

const { price: _price, ...withoutPrice } = editKinds;
// @ts-expect-error a table without "price" misses a kind
withoutPrice satisfies EditKinds;

const { read: _read, ...textWithoutReader } = editKinds.text;
// @ts-expect-error every kind but "foldSwitch" has a reader
({ ...editKinds, text: textWithoutReader }) satisfies EditKinds;

// @ts-expect-error "foldSwitch" rows are never read from an item
({ ...editKinds, foldSwitch: { ...editKinds.foldSwitch, read: EditDetailTextItemState.fromJson } }) satisfies EditKinds;

// @ts-expect-error a type string the registry does not know is no kind
({ ...editKinds, noSuchKind: editKinds.text }) satisfies EditKinds;

editKinds satisfies EditKinds;
