/*
 * Draws the placeholder row for an empty list. The view reads nothing from its state, which has no
 * fields, so the reducer's copy leads to the same picture.
 */
import { defineActions, defineComponent, reduceOn } from '../../../../platform/page_kit/index.ts';
import { EmptyWidget } from '../../../widgets/empty_widget.tsx';
import { EmptyItemState } from './empty_item_state.ts';

export const EmptyItemAction = defineActions('EmptyItemAction', { action: () => undefined });

export const EmptyItemComponent = defineComponent<EmptyItemState>({
  name: 'EmptyItemComponent',
  view: () => (
    <div className="house-list-empty-row">
      <EmptyWidget />
    </div>
  ),
  reducer: reduceOn(EmptyItemAction.action, (state: EmptyItemState) => state.clone()),
});
