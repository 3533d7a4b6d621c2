import { defineComponent } from '../../../../../platform/page_kit/index.ts';
import { PublishDividerWidget } from '../../../widgets/form_rows/index.ts';
import type { PublishDividerItemState } from './publish_divider_item_state.ts';

// Items without a type are drawn here too, and they have no height of their own.
export const PublishDividerItemComponent = defineComponent<PublishDividerItemState>({
  name: 'PublishDividerItemComponent',
  view: (state) => <PublishDividerWidget height={state.height ?? 0} margin={state.margin ?? 0} bgColorText={state.bgColor} />,
});
