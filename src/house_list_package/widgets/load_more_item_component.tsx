/*
 * Draws the last row of a list from its state, either the end text or a spinner with the loading
 * text, and wraps it as a page-kit component.
 */
import { defineActions, defineComponent, reduceOn } from '../../platform/page_kit/index.ts';
import { LoadMoreItemComponentState, NO_MORE_TEXT } from './load_more_item_state.ts';

export const LoadMoreItemComponentAction = defineActions('LoadMoreItemComponentAction', { action: () => undefined });

export function LoadMoreRow({ state }: { state: LoadMoreItemComponentState }) {
  // Only a missing noMoreText falls back to NO_MORE_TEXT; an empty string passes the ?? and draws
  // a row without text.
  if (state.isLastPage) return <div className="house-list-more house-list-more--end">{state.noMoreText ?? NO_MORE_TEXT}</div>;
  return (
    <div className="house-list-more" role="status">
      <span className="house-list-spinner" aria-hidden="true" />
      加载中
    </div>
  );
}

export const LoadMoreItemComponent = defineComponent<LoadMoreItemComponentState>({
  name: 'LoadMoreItemComponent',
  view: (state) => <LoadMoreRow state={state} />,
  reducer: reduceOn(LoadMoreItemComponentAction.action, (state: LoadMoreItemComponentState) => state.clone()),
});
