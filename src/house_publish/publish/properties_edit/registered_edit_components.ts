import { stablePool, type AnyComponent } from '../../../platform/page_kit/index.ts';
import { editKinds } from './edit_kinds.ts';
import { EDIT_COMPONENT_TYPES, type EditComponentType } from './edit_types.ts';

/** The form component of every item type string; the publish page's list draws each row with it. */
export const registeredEditComponents: Readonly<Record<EditComponentType, AnyComponent>> = stablePool(
  Object.fromEntries(EDIT_COMPONENT_TYPES.map((t): [EditComponentType, AnyComponent] => [t, editKinds[t].component])) as Record<EditComponentType, AnyComponent>,
);
