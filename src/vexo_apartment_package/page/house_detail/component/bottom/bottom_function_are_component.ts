/*
 * Binds the bar's view and its reducer into one page component; buildReducer runs once, when the
 * module loads.
 */
import { defineComponent } from '../../../../../platform/page_kit/index.ts';
import { buildReducer } from './bottom_function_are_reducer.ts';
import type { BottomFunctionAreState } from './bottom_function_are_state.ts';
import { buildView } from './bottom_function_are_view.tsx';

export const BottomFunctionAreComponent = defineComponent<BottomFunctionAreState>({
  name: 'BottomFunctionAreComponent',
  view: buildView,
  reducer: buildReducer(),
});
