/*
 * Draws the title area: the title with its tag, then the address and the house number when they
 * have text. The tag is all or nothing, since one missing or unreadable colour drops it. The
 * component's reducer answers the title action with a clone of the state.
 */
import { defineComponent, reduceOn } from '../../../../../platform/page_kit/index.ts';
import { Screen } from '../../../../../vexo_house_base/screen/index.ts';
import { HexColor, colorToCss } from '../../../../../vexo_house_base/util/index.ts';
import { TitleAction } from './title_action.ts';
import type { TitleState, TitleTag } from './title_state.ts';
import './title_area.css';

/**
 * Undefined marks a missing or unreadable colour, so tagView can tell it from a usable one.
 */
const css = (hex: string | undefined) => {
  const color = HexColor.tryFromHex(hex);
  return color === undefined ? undefined : colorToCss(color);
};

/** The tag flows inline after the title's last word; without its text or colours the title stands alone. */
function tagView(tag: TitleTag | undefined) {
  if (!tag?.content) return null;
  const color = css(tag.textColor);
  const background = css(tag.bgColor);
  const border = css(tag.borderColor);
  if (color === undefined || background === undefined || border === undefined) return null;
  return (
    <span className="hd-title-tag" style={{ color, background, borderColor: border }}>
      {tag.content}
    </span>
  );
}

export function TitleAreaWidget({ state }: { state: TitleState }) {
  // A 375 wide screen gives 345. At 30 or less no width is set and the stylesheet decides.
  const width = Screen.width > 30 ? Screen.width - 30 : undefined;
  const tag = tagView(state.titleTag);
  return (
    <div className="hd-title-area-block" data-area-type={state.type}>
      <p className="hd-title-area-title" style={{ width }}>
        {state.title ?? ''}
        {tag ? ' ' : null}
        {tag}
      </p>
      {state.address ? <p className="hd-title-area-address">{state.address}</p> : null}
      {state.houseNo ? <p className="hd-title-area-house-no">{state.houseNo}</p> : null}
    </div>
  );
}

/**
 * The clone is a new object with the same contents and the same uniqueId.
 */
export const TitleComponent = defineComponent<TitleState>({
  name: 'TitleComponent',
  view: (state) => <TitleAreaWidget state={state} />,
  reducer: { ...reduceOn(TitleAction.action, (state: TitleState) => state.clone()) },
});
