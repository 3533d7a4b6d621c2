import { defineActions, defineComponent, reduceOn, type Dispatch } from '../../../../platform/page_kit/index.ts';
import { colorToCss, HouseColors } from '../../../../vexo_house_base/util/index.ts';
import { HouseListActionCreator } from '../house_list_action.ts';
import { FastFilterState } from './fast_filter_state.ts';

export const FastFilterAction = defineActions('FastFilterAction', { action: () => undefined });

const ON = { color: colorToCss(HouseColors.parseColor('#FF8700')), background: colorToCss(HouseColors.parseColor('#1AFF8700')) };
const OFF = { color: colorToCss(HouseColors.parseColor('#333333')), background: colorToCss(HouseColors.parseColor('#F6F6F6')) };

function Chip({ text, on, onTap }: { text: string; on: boolean; onTap: () => void }) {
  return (
    <button type="button" className="house-list-chip" style={on ? ON : OFF} aria-pressed={on} onClick={onTap}>
      {text}
    </button>
  );
}

export function FastFilterRow({ state, dispatch }: { state: FastFilterState; dispatch: Dispatch }) {
  return (
    <div className="house-list-fast-filter">
      <Chip text="销控更新活跃" on={state.selectedActive} onTap={() => dispatch(HouseListActionCreator.onFastFilterActiveAction(!state.selectedActive))} />
      <Chip text="同商圈内佣金高" on={state.selectedHighComm} onTap={() => dispatch(HouseListActionCreator.onFastFilterCommAction(!state.selectedHighComm))} />
    </div>
  );
}

export const FastFilterComponent = defineComponent<FastFilterState>({
  name: 'FastFilterComponent',
  view: (state, dispatch) => <FastFilterRow state={state} dispatch={dispatch} />,
  reducer: reduceOn(FastFilterAction.action, (state: FastFilterState) => state.clone()),
});
