/*
 * Draws the house-common area from its state: a title line without an edit control, the key
 * figures, then a grid of caption and value cells. The widget takes the state as a plain prop, and
 * the component at the end binds it to the page kit. The action's reducer answers with a clone, so
 * nothing here changes the area's data.
 */
import { defineComponent, reduceOn } from '../../../../../platform/page_kit/index.ts';
import { ComponentTitleAreaWidget, RoomInfoAreaWidget } from '../../widget/index.ts';
import type { ExtraInfo } from '../info_items.ts';
import { HouseCommonAction } from './house_common_action.ts';
import type { HouseCommonState } from './house_common_state.ts';
import './house_common.css';

/**
 * The cells are keyed by index because the lines carry no id.
 */
function CommonInfoContent({ items }: { items: readonly ExtraInfo[] }) {
  return (
    <div className="hd-common-grid" role="list">
      {items.map((item, i) => (
        <div key={i} className="hd-common-cell" role="listitem">
          <span className="hd-common-cell-title">{item.title ?? ''}</span>
          <span className="hd-common-cell-content" style={{ color: item.contentCss }}>
            {item.content ?? ''}
          </span>
        </div>
      ))}
    </div>
  );
}

export function HouseCommonWidget({ state }: { state: HouseCommonState }) {
  // The two lists are tested for presence, not length, so an empty list still renders its block
  // and a missing one leaves it out.
  return (
    <div className="hd-house-common" data-area-type={state.type}>
      <ComponentTitleAreaWidget title={state.title ?? ''} showEdit={false} />
      {state.baseInfo ? <RoomInfoAreaWidget items={state.baseInfo} /> : null}
      {state.extraInfo ? <CommonInfoContent items={state.extraInfo} /> : null}
    </div>
  );
}

export const HouseCommonComponent = defineComponent<HouseCommonState>({
  name: 'HouseCommonComponent',
  view: (state) => <HouseCommonWidget state={state} />,
  reducer: { ...reduceOn(HouseCommonAction.action, (state: HouseCommonState) => state.clone()) },
});
