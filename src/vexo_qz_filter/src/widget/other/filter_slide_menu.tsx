// The slide menu: the end drawer of the bar's "slide" entry. Its groups of chips follow
// per-group choice rules; "确定" reports every group's choice, "清空" only resets.
import { useReducer } from 'react';
import { Screen } from '../../../../vexo_house_base/screen/index.ts';
import { colorToCss } from '../../../../vexo_house_base/util/index.ts';
import { slideGroupReporter, type FilterController, type FilterReporter } from './filter_controller.ts';
import { borderCss, textCss, type FilterSlideItemStyle } from './filter_styles.ts';
import { descendantsOf, NO_LIMIT_ID, type FilterWidgetItemBean } from './filter_widget_item_bean.ts';

/** A tap on `option` of `group`: "-1" stands for no limit; `maxSelect` caps the chosen options. */
export function clickSelect(group: FilterWidgetItemBean, option: FilterWidgetItemBean): void {
  // Tells three cases apart: below 0 the group takes any number of options, 0 and 1 both mean a
  // single choice, and from 2 on it is a real cap.
  const max = group.maxSelect;
  const options = group.subList;
  if (option.isSelected) {
    // No limit can't be tapped off; it goes only when another option is chosen. Otherwise one tap
    // would leave the group with nothing chosen.
    if (option.id === NO_LIMIT_ID) return;
    option.selected = false;
    // Taking off the last chosen option falls back to no limit. A group without a "-1" option
    // simply ends up with none chosen.
    if (!options.some((o) => o.isSelected)) {
      const noLimit = options.find((o) => o.id === NO_LIMIT_ID);
      if (noLimit) noLimit.selected = true;
    }
    return;
  }
  // No limit excludes the other options whatever the cap, so it shares the single-choice path:
  // clear all, then choose the tapped one.
  if (option.id === NO_LIMIT_ID || max === 0 || max === 1) {
    for (const o of options) o.selected = false;
    option.selected = true;
    return;
  }
  // This must come before the count below, or a chosen no-limit option would use up one place of
  // the cap.
  for (const o of options) if (o.id === NO_LIMIT_ID) o.selected = false;
  // A full group refuses the tap without a message. With a cap of 2 and two options chosen, a
  // third tap changes nothing until one of them is taken off.
  if (max >= 2 && options.filter((o) => o.isSelected).length >= max) return;
  option.selected = true;
}

/** "清空": every group back to its no-limit option. */
export function clearSlide(slideBean: FilterWidgetItemBean): void {
  // The walk covers the groups as well as their options, so a group's own flag is reset too. The
  // controller isn't told; the reset is reported only by "确定".
  for (const bean of descendantsOf(slideBean)) bean.selected = bean.id === NO_LIMIT_ID;
}

export interface SlideSelection {
  /** Each group's chosen values joined with ",", under the group's id; groups with none add no key. */
  readonly params: Map<string, string>;
  /** The key each group reports now (none for a group without a choice). */
  readonly reporters: Map<FilterReporter, string[]>;
}

export function slideSelectParams(slideBean: FilterWidgetItemBean): SlideSelection {
  const params = new Map<string, string>();
  const reporters = new Map<FilterReporter, string[]>();
  for (const group of slideBean.subList) {
    // A group without options gets no entry in either map, unlike a group whose options are merely
    // not chosen.
    if (!group.hasChildren) continue;
    // Values follow the order of the options, not of the taps: chosen values 3 and 5 give "3,5"
    // even when 5 was tapped first. A lone chosen option without a value joins to nothing, so its
    // group adds no key.
    const joined = group.subList
      .filter((o) => o.isSelected)
      .map((o) => o.value ?? '')
      .join(',');
    const key = group.id ?? '';
    if (joined !== '') params.set(key, joined);
    // Set even without a choice: the empty list tells a group that now reports nothing from one
    // that was left out.
    reporters.set(slideGroupReporter(group), joined !== '' ? [key] : []);
  }
  return { params, reporters };
}

export interface FilterSlideMenuProps {
  readonly itemBean: FilterWidgetItemBean;
  readonly controller: FilterController;
  readonly slideItemStyle: FilterSlideItemStyle;
}

export function FilterSlideMenu({ itemBean, controller, slideItemStyle: style }: FilterSlideMenuProps) {
  // The beans are changed in place, which React can't notice, so each handler bumps this counter
  // to draw the chips again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The taps have already changed the beans, so this step only reads them, hands every group's
  // result over in one call and then closes the drawer.
  const sure = () => {
    const { params, reporters } = slideSelectParams(itemBean);
    controller.addParams(params, reporters);
    controller.closeRightMenu();
  };
  return (
    <div className="filter-slide" style={{ paddingTop: Screen.topSafeHeight }}>
      <div className="filter-slide-groups">
        {itemBean.subList.map((group, g) => (
          <section key={g} className="filter-slide-group" aria-label={group.text}>
            <div className="filter-slide-title" style={textCss(style.titleStyle)}>
              {group.text}
            </div>
            <div className="filter-slide-options">
              {group.subList.map((option, i) => (
                <div
                  key={i}
                  className="filter-slide-option"
                  role="button"
                  aria-pressed={option.isSelected}
                  style={
                    option.isSelected
                      ? { background: colorToCss(style.itemSelectBgColor), border: borderCss(style.itemSelectBorder), ...textCss(style.itemSelectTextStyle) }
                      : { background: colorToCss(style.itemBgColor), border: borderCss(style.itemBorder), ...textCss(style.itemTextStyle) }
                  }
                  onClick={() => {
                    clickSelect(group, option);
                    redraw();
                  }}
                >
                  {option.text}
                </div>
              ))}
            </div>
          </section>
        ))}
      </div>
      <div className="filter-slide-bottom">
        <button
          type="button"
          className="filter-slide-reset"
          onClick={() => {
            clearSlide(itemBean);
            redraw();
          }}
        >
          清空
        </button>
        <button type="button" className="filter-slide-sure" style={{ background: colorToCss(style.selectColor) }} onClick={sure}>
          确定
        </button>
      </div>
    </div>
  );
}
