/*
 * Draws the room info area: a title row, the figures if they are given, then caption and value
 * lines. Its reducer answers the one action with a clone of the state.
 */
import { defineComponent, reduceOn } from '../../../../../platform/page_kit/index.ts';
import { ComponentTitleAreaWidget, RoomInfoAreaWidget } from '../../widget/index.ts';
import { RoomAction } from './room_action.ts';
import type { RoomState } from './room_state.ts';
import './room_info.css';

export function RoomInfoWidget({ state }: { state: RoomState }) {
  // Absent and empty lines are treated alike: neither leaves an empty dl behind.
  const lines = state.extraInfo ?? [];
  return (
    <div className="hd-room-area" data-area-type={state.type}>
      {/* "编辑" shows when the server asks for it; no action is bound to it. */}
      <ComponentTitleAreaWidget title={state.title ?? ''} showEdit={state.isShowEdit === true} />
      {state.baseInfo ? <RoomInfoAreaWidget items={state.baseInfo} /> : null}
      {lines.length > 0 ? (
        <dl className="hd-info-lines">
          {lines.map((line, i) => (
            <div key={i} className="hd-info-line">
              <dt>{line.title ?? ''}</dt>
              <dd style={{ color: line.contentCss }}>{line.content ?? ''}</dd>
            </div>
          ))}
        </dl>
      ) : null}
    </div>
  );
}

export const RoomComponent = defineComponent<RoomState>({
  name: 'RoomComponent',
  // The view takes no dispatch, as nothing in the widget sends an action.
  view: (state) => <RoomInfoWidget state={state} />,
  reducer: { ...reduceOn(RoomAction.action, (state: RoomState) => state.clone()) },
});
