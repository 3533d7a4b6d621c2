/*
 * Draws the house-address row: the chosen house as one line of text, or '请选择' while there is none.
 * A tap goes through `useRowTap`, which moves the focus at once, and then starts a timer that
 * calls the listener later. The timer and the newest listener live in refs, so both survive
 * re-renders, and the timer is cleared on unmount. Title and width come from the same frame
 * helpers as the other rows.
 */
import { useEffect, useRef } from 'react';
import { Screen } from '../../../../vexo_house_base/screen/index.ts';
import type { BaseTextEditState } from '../../properties_edit/base_text_edit_state.ts';
import { getCommonContentStyle, getCommonTopMargin } from '../../theme/publish_styles.ts';
import { maxLinesStyle, textStyleToCss } from '../../theme/text_style.ts';
import { EncryptBuildingTextView, type EncryptFontInfo } from '../encrypt_text/index.ts';
import { RightArrow } from './right_arrow.tsx';
import { RowFrame, titleCss, useRowTap } from './row_frame.tsx';
import './form_rows.css';

export const HOUSE_INFO_TAP_DELAY_MS = 300;

/** The chosen house of the house-address row, names possibly in the server's font. */
export interface HouseInfoAddress {
  /**
   * Applied to building, unit and house number alike; the community name is passed separately as
   * leading text, without it.
   */
  fontInfo?: EncryptFontInfo | null;
  encryptBuildingName?: string | null;
  encryptUnitName?: string | null;
  /**
   * Decides alone whether the row counts as filled.
   */
  encryptHouseName?: string | null;
  communityName?: string | null;
}

/** The house-address item: the common fields and the chosen house, none while none is chosen. */
export type HouseInfoItemState = BaseTextEditState & { houseInfo?: HouseInfoAddress | null };

export interface HouseInfoPublishWidgetProps {
  state: HouseInfoItemState;
  clickListener?: () => void;
  /** The caller passes: editable and the item has a jump action. */
  needRightArrow: boolean;
}

/** The house-address row: the community name, then building, unit and house number in the server's font. */
export function HouseInfoPublishWidget({ state, clickListener, needRightArrow }: HouseInfoPublishWidgetProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer calls through this ref, so if the parent re-renders during the wait, the newer
  // listener runs and not the one from the moment of the tap.
  const latest = useRef(clickListener);
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    latest.current = clickListener;
  });
  // Without this, a row removed during the wait would still call its listener.
  useEffect(() => () => clearTimeout(timer.current), []);

  const editable = state.editable !== false;
  const { row, tap } = useRowTap(editable, () => {
    // A further tap restarts the wait, so taps at 0 and 200 ms give one call, at 500 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current?.(), HOUSE_INFO_TAP_DELAY_MS);
  });
  const info = state.houseInfo ?? undefined;
  // A house with building '3' but no house number is still drawn as text, yet its title is styled
  // as empty.
  const hasContent = !!info?.encryptHouseName;
  // Falls back to a CSS width while the screen width is not yet known; a screen of 375 gives 345.
  const contentWidth = Screen.width > 0 ? Math.max(0, Screen.width - 30) : 'calc(100% - 30px)';
  return (
    <RowFrame
      rowRef={row}
      title={state.title}
      isRequired={state.isRequired}
      hasOuterBorder={state.hasOuterBorder}
      padding={getCommonTopMargin()}
      titleStyle={titleCss(state.componentLevel, hasContent, editable, undefined)}
    >
      <div
        className="publish-row-content"
        style={{ width: contentWidth }}
        role={editable ? 'button' : undefined}
        tabIndex={editable ? 0 : undefined}
        onClick={tap}
      >
        <span className="publish-row-text">
          {info ? (
            <EncryptBuildingTextView
              building={info.encryptBuildingName}
              unit={info.encryptUnitName}
              houseNo={info.encryptHouseName}
              buildingFontInfo={info.fontInfo}
              unitFontInfo={info.fontInfo}
              houseNoFontInfo={info.fontInfo}
              textStyle={{ fontSize: 15, color: editable ? 0xff333333 : 0xff999999 }}
              buildingSuffix="栋"
              unitSuffix="单元"
              holderBuildingWhenEmpty="-"
              holderUnitWhenEmpty="-"
              holderHouseNoWhenEmpty="-"
              joinText=""
              maxLines={1}
              textShowAtStart={info.communityName ?? ''}
              textStyleShowAtStart={{ fontWeight: 600 }}
            />
          ) : (
            <span style={{ ...textStyleToCss(getCommonContentStyle({ hasContent: false, editable })), ...maxLinesStyle(1) }}>请选择</span>
          )}
        </span>
        {editable && needRightArrow ? <RightArrow /> : null}
      </div>
    </RowFrame>
  );
}
