/*
 * Draws a room's facts under a status label and keeps that label and the floor up to date. Rows
 * come from the state's datas, except that a row about an address is drawn from the state's
 * separate address parts. A new house state goes straight through the reducer, while a floor save
 * goes first through the effect and comes back as updateFloor from the callback given to the save
 * helper. The view itself dispatches nothing.
 */
import { EncryptBuildingTextView } from '../../../../../house_publish/publish/widgets/encrypt_text/index.ts';
import { maxLinesStyle } from '../../../../../house_publish/publish/theme/text_style.ts';
import { defineComponent, effectOn, reduceOn, type EffectContext } from '../../../../../platform/page_kit/index.ts';
import { HexColor, LoggingStateParser, colorToCss } from '../../../../../vexo_house_base/util/index.ts';
import { ZhuangTaiState } from '../../../../widget/house_tag/index.ts';
import { ROOM_INFO_TOASTS, isForArea, saveFloor, withFloor, type FloorAction } from '../floor_save.ts';
import { CompanyRoomInfoActionCreator } from './company_room_info_action.ts';
import { CompanyRoomTag, type CompanyRoomInfoState, type CompanyRoomItem } from './company_room_info_state.ts';
import './company_room_info.css';

/**
 * Matched as part of a title, so "推广地址" and "详细地址" both become address rows.
 */
const ADDRESS_TITLE = '地址';
// The server sends a text colour with every label; this stands in where one is missing.
const FALLBACK_TEXT = '#666666';
const FALLBACK_BACKGROUND = '#FFFFFF';

/**
 * Covers both a missing colour and one that does not parse as hex.
 */
const css = (hex: string | undefined, fallback: string) => colorToCss(HexColor.tryFromHex(hex) ?? HexColor.fromHex(fallback));

/**
 * A missing tag and an empty status both draw nothing, so no empty coloured patch appears beside
 * the title.
 */
function Label({ tag }: { tag: CompanyRoomTag | undefined }) {
  if (!tag?.status) return null;
  return (
    <span className="hd-company-room-tag" style={{ color: css(tag.textColor, FALLBACK_TEXT), background: css(tag.bgColor, FALLBACK_BACKGROUND) }}>
      {tag.status}
    </span>
  );
}

/**
 * Takes the whole state instead of the row's item, because the item's own title and content are
 * ignored. One fontInfo serves building, unit and house number alike. With all parts present the
 * line reads area text, "2号楼1单元1101房间", room text; without them it is "-号楼-单元-房间".
 */
function AddressRow({ state }: { state: CompanyRoomInfoState }) {
  return (
    <div className="hd-company-room-row">
      <span className="hd-company-room-label">推广地址</span>
      <span className="hd-company-room-content">
        <EncryptBuildingTextView
          building={state.encryptBuildingName}
          unit={state.encryptUnitName}
          houseNo={state.encryptHouseName}
          buildingFontInfo={state.fontInfo}
          unitFontInfo={state.fontInfo}
          houseNoFontInfo={state.fontInfo}
          buildingSuffix="号楼"
          unitSuffix="单元"
          houseNoSuffix="房间"
          holderBuildingWhenEmpty="-"
          holderUnitWhenEmpty="-"
          holderHouseNoWhenEmpty="-"
          textShowAtStart={state.areaInfo ?? ''}
          textShowAtEnd={state.fangjianqingkuang ?? ''}
          maxLines={2}
          textStyle={{ fontSize: 14, color: 0xff333333 }}
        />
      </span>
    </div>
  );
}

/**
 * A long content is limited to three lines; missing texts are drawn empty.
 */
function Row({ item }: { item: CompanyRoomItem }) {
  return (
    <div className="hd-company-room-row">
      <span className="hd-company-room-label">{item.title ?? ''}</span>
      <span className="hd-company-room-content" style={maxLinesStyle(3)}>
        {item.content ?? ''}
      </span>
    </div>
  );
}

export function CompanyRoomInfoWidget({ state }: { state: CompanyRoomInfoState }) {
  return (
    <section className="hd-company-room" data-area-type={state.type} aria-label="房间信息">
      <div className="hd-company-room-header">
        <span className="hd-company-room-title">房间信息</span>
        <Label tag={state.tag} />
      </div>
      {(state.datas ?? []).map((item, i) =>
        (item.title ?? '').includes(ADDRESS_TITLE) ? <AddressRow key={i} state={state} /> : <Row key={i} item={item} />,
      )}
    </section>
  );
}

/** A code the label table does not know keeps the label the area has. */
function _updateHouseType(state: CompanyRoomInfoState, payload: { houseType: number }): CompanyRoomInfoState {
  // Cloned before the lookup, so a new state is returned on either path.
  const copy = state.clone();
  // The default of -1 is looked up like any other code. As examples, 2 gives "已定" with #FF4D13 on
  // #0AFF4D13, and 7 gives no text, so the old label stays.
  const label = ZhuangTaiState.fromData(LoggingStateParser.parseInt('houseType', payload, { defaultValue: -1 }), { useBgColor: true });
  if (!label.zhuangTaiText) return copy;
  // The tag is replaced and not written into, because cloneSelf shares the tag object and a change
  // inside it would also alter the previous state.
  copy.tag = new CompanyRoomTag(label.zhuangTaiText, label.bgColor, label.textColor);
  return copy;
}

/**
 * An action that isForArea rejects ends here, before any request. The area is read once at the
 * start, so house id and uniqueId belong to the same state even if the page changes while the
 * request runs.
 */
function _saveFloor(floor: FloorAction, ctx: EffectContext<CompanyRoomInfoState>) {
  const area = ctx.state;
  if (!isForArea(area, floor)) return;
  return saveFloor(area.commonHouseId, floor, ROOM_INFO_TOASTS, (current, total) =>
    ctx.dispatch(CompanyRoomInfoActionCreator.updateFloor(current, total, area.uniqueId)),
  );
}

export const CompanyRoomInfoComponent = defineComponent<CompanyRoomInfoState>({
  name: 'CompanyRoomInfoComponent',
  view: (state) => <CompanyRoomInfoWidget state={state} />,
  effect: { ...effectOn(CompanyRoomInfoActionCreator.saveFloor, _saveFloor) },
  reducer: {
    ...reduceOn(CompanyRoomInfoActionCreator.action, (state: CompanyRoomInfoState) => state.clone()),
    ...reduceOn(CompanyRoomInfoActionCreator.updateHouseType, _updateHouseType),
    ...reduceOn(CompanyRoomInfoActionCreator.updateFloor, withFloor<CompanyRoomInfoState>),
  },
});
