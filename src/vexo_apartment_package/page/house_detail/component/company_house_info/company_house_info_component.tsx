/*
 * Draws a house's facts as a grid of title and content cells and runs the floor edit that starts
 * from one of them. A tap on the floor cell opens the edit dialog, whose result is dispatched as
 * saveFloor. The effect passes it to the shared floor helper, and the callback given to that
 * helper dispatches updateFloor, which the reducer answers through withFloor. The drawn floor
 * therefore changes through the reducer, not directly from the dialog.
 */
import { GestureDetectorAvoidOverTap } from '../../../../../house_publish/publish/widgets/tap_guard/index.ts';
import { defineComponent, effectOn, reduceOn, type Dispatch, type EffectContext } from '../../../../../platform/page_kit/index.ts';
import { useViewContext } from '../../../../../platform/navigation/index.ts';
import { HexColor, colorToCss } from '../../../../../vexo_house_base/util/index.ts';
import { showEditFloorDialog } from '../../../../widget/edit_floor/index.ts';
import { HOUSE_INFO_TOASTS, isForArea, saveFloor, withFloor, type FloorAction } from '../floor_save.ts';
import { isFloorTitle } from '../floor_text.ts';
import { HouseCommonActionCreator } from './company_house_info_action.ts';
import { DEFAULT_CONTENT_COLOR, type ExtraInfo, type HSCompanyHouseInfoState } from './company_house_info_state.ts';
import './company_house_info.css';

const LINK_COLOR = colorToCss(0xff228eff);

/**
 * A content colour that does not parse as hex falls back to DEFAULT_CONTENT_COLOR instead of
 * breaking the cell.
 */
const contentCss = (hex: string) => colorToCss(HexColor.tryFromHex(hex) ?? HexColor.fromHex(DEFAULT_CONTENT_COLOR));

function Cell({ info, state, dispatch }: { info: ExtraInfo; state: HSCompanyHouseInfoState; dispatch: Dispatch }) {
  const context = useViewContext();
  const floor = isFloorTitle(info.title);
  // Both conditions are needed: another cell is never a link, and the floor cell stays plain text
  // in its own colour until canEditFloor holds.
  const link = floor && state.canEditFloor;
  const content = (
    <span
      className="hd-company-house-content"
      style={link ? { color: LINK_COLOR, textDecoration: 'underline', textDecorationColor: LINK_COLOR } : { color: contentCss(info.contentColor) }}
    >
      {info.content ?? ''}
    </span>
  );
  // The area's uniqueId travels with the chosen floors, so that _saveFloor can check through
  // isForArea whether the action is meant for it.
  const openEditor = () =>
    showEditFloorDialog(context, state.currentFloor, state.totalFloor, (current, total) =>
      dispatch(HouseCommonActionCreator.saveFloor(current, total, state.uniqueId)),
    );
  return (
    <div className="hd-company-house-cell">
      <span className="hd-company-house-title">{info.title ?? ''}</span>
      {link ? (
        <GestureDetectorAvoidOverTap className="hd-company-house-link" role="button" aria-label={`编辑楼层 ${info.content ?? ''}`.trim()} itemClickListener={openEditor}>
          {content}
        </GestureDetectorAvoidOverTap>
      ) : (
        content
      )}
    </div>
  );
}

/** Two columns filled row by row, as tall as their cells. */
export function CommonInfoContent({ state, dispatch }: { state: HSCompanyHouseInfoState; dispatch: Dispatch }) {
  const entries = state.extraInfo ?? [];
  return (
    <div className="hd-company-house-grid">
      {entries.map((info, i) => (
        <Cell key={i} info={info} state={state} dispatch={dispatch} />
      ))}
    </div>
  );
}

export function HouseCommonWidget({ state, dispatch }: { state: HSCompanyHouseInfoState; dispatch: Dispatch }) {
  return (
    <div className="hd-company-house" data-area-type={state.type}>
      <CommonInfoContent state={state} dispatch={dispatch} />
    </div>
  );
}

/**
 * The area is read once, before the request starts, so the update dispatched later carries the
 * uniqueId of the area that asked for the save.
 */
function _saveFloor(floor: FloorAction, ctx: EffectContext<HSCompanyHouseInfoState>) {
  const area = ctx.state;
  if (!isForArea(area, floor)) return;
  return saveFloor(area.commonHouseId, floor, HOUSE_INFO_TOASTS, (current, total) =>
    ctx.dispatch(HouseCommonActionCreator.updateFloor(current, total, area.uniqueId)),
  );
}

export const CompanyHouseInfoComponent = defineComponent<HSCompanyHouseInfoState>({
  name: 'CompanyHouseInfoComponent',
  view: (state, dispatch) => <HouseCommonWidget state={state} dispatch={dispatch} />,
  effect: { ...effectOn(HouseCommonActionCreator.saveFloor, _saveFloor) },
  reducer: {
    ...reduceOn(HouseCommonActionCreator.action, (state: HSCompanyHouseInfoState) => state.clone()),
    ...reduceOn(HouseCommonActionCreator.updateFloor, withFloor<HSCompanyHouseInfoState>),
  },
});
