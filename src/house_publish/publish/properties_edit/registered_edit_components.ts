import type { AnyComponent } from '../../../platform/page_kit/index.ts';
import { PublishDividerItemComponent } from './component/divider/publish_divider_item_component.tsx';
import { FoldSwitchItemComponentComponent } from './component/fold_switch/fold_switch_item_component_component.tsx';
import { PlaceholderItemComponent } from './component/placeholder/placeholder_item_component.tsx';
import { TestCompleteDataUrlComponent } from './component/test/test_complete_data_url/test_complete_data_url_component.tsx';
import { EDIT_COMPONENT_TYPES, type EditComponentType } from './edit_types.ts';

// Kinds drawn by the placeholder until their own component exists.
const own: Partial<Record<EditComponentType, AnyComponent>> = {
  divider: PublishDividerItemComponent,
  foldSwitch: FoldSwitchItemComponentComponent,
  testCompleteDataUrl: TestCompleteDataUrlComponent,
};

/** The form component of every item type string; the publish page's list draws each row with it. */
export const registeredEditComponents: Readonly<Record<EditComponentType, AnyComponent>> = Object.freeze(
  Object.fromEntries(EDIT_COMPONENT_TYPES.map((t) => [t, own[t] ?? PlaceholderItemComponent])) as Record<EditComponentType, AnyComponent>,
);
