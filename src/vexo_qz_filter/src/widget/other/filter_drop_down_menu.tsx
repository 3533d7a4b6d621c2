// The panel that drops down under the second filter bar: up to three columns of options, or a
// wrap of chips, with "重置" and "确定" for multiple choice.
import { useCallback, useEffect, useReducer, useState, type CSSProperties } from 'react';
import { colorToCss } from '../../../../vexo_house_base/util/index.ts';
import type { FilterController } from './filter_controller.ts';
import { borderCss, textCss, type FilterDropItemStyle, type FilterSlideItemStyle } from './filter_styles.ts';
import { descendantsOf, GRID_TYPE, type FilterWidgetItemBean } from './filter_widget_item_bean.ts';

/**
 * The cap for the panel's height in pixels. Rows of 52 plus 8 reach it between seven rows (372)
 * and eight (424, cut to 420).
 */
export const MENU_MAX_HEIGHT = 420;
const ITEM_HEIGHT = 52;
const EXTRA_HEIGHT = 8;
/** A panel this low has no room for its bottom bar. */
const BOTTOM_BAR_HEIGHT = 70;

/** The height an entry opens with: its rows, or the whole panel when it has more to show. */
export function naturalHeight(bean: FilterWidgetItemBean | null | undefined): number {
  // The checks run from special to general: no entry, a chip grid, or an option already chosen
  // opens the full panel, and the row count decides otherwise. A chosen option may need a second
  // column, but a chosen leaf gives the full height too.
  if (!bean) return MENU_MAX_HEIGHT;
  if (bean.hasChildren && bean.type === GRID_TYPE) return MENU_MAX_HEIGHT;
  if (bean.firstSelectedChild) return MENU_MAX_HEIGHT;
  // An empty entry counts as one row, giving 52 + 8 = 60. That is below the bottom bar's 70, so
  // the bar does not show at that height.
  const rows = Math.max(1, bean.subList.length);
  return Math.min(MENU_MAX_HEIGHT, ITEM_HEIGHT * rows + EXTRA_HEIGHT);
}

/** The panel's height for the controller's state; a multiple-choice entry also gets its buttons. */
export function menuHeightFor(controller: FilterController, isFirst: boolean): number {
  // `isFirst` is true when the controller notifies, so an entry opens at its natural height, and
  // false after a tap inside the panel, which then takes the full height. A closed menu is 0 in
  // both cases.
  if (!controller.isShowing) return 0;
  const bean = controller.currentBean;
  let height = isFirst ? naturalHeight(bean) : MENU_MAX_HEIGHT;
  if (bean?.multipleChoice) {
    height = MENU_MAX_HEIGHT;
    // This writes to the bean as well as computing a height, so calling the function has a side
    // effect: the render that follows reads the flag to decide on the bottom bar.
    bean.showBottomBtn = true;
  }
  return height;
}

/**
 * Clears all levels below, not just the direct children, so a choice deep under a former sibling
 * cannot come back when that sibling is chosen again. The parent's own flag stays, keeping the
 * path above intact.
 */
function unselectAllBelow(parent: FilterWidgetItemBean): void {
  for (const bean of descendantsOf(parent)) bean.selected = false;
}

/** A tap on an option row of a column whose items are `parent`'s children. */
export function tapOption(controller: FilterController, parent: FilterWidgetItemBean, item: FilterWidgetItemBean): void {
  // An item with children is chosen and opens the next column; a multiple-choice leaf is toggled
  // and waits for "确定"; a single-choice leaf reports and closes. The children test must come
  // first, since a multiple-choice item with children is a step down the path and not a tick box.
  const entry = controller.currentBean;
  if (item.hasChildren) {
    unselectAllBelow(parent);
    item.selected = true;
    // The buttons follow the item just chosen: they appear for a district with tick boxes and
    // vanish on switching to a single-choice one.
    if (entry) entry.showBottomBtn = item.multipleChoice;
    return;
  }
  if (item.multipleChoice) {
    item.selected = !item.isSelected;
    // A single-choice sibling (such as "不限") does not stay chosen beside ticked ones.
    for (const sibling of parent.subList) if (!sibling.multipleChoice) sibling.selected = false;
    return;
  }
  unselectAllBelow(parent);
  if (entry) entry.showBottomBtn = false;
  // The flag must be set before `setParams`, which reads the path from the flags. Hiding leaves
  // `currentBean` alone but redraws the panel at height 0.
  item.selected = true;
  controller.setParams();
  controller.hide();
}

/** A tap on a chip of a grid entry whose chips are `parent`'s children. */
export function tapChip(controller: FilterController, parent: FilterWidgetItemBean, item: FilterWidgetItemBean): void {
  // Toggling needs the flag on both the grid and the chip. A single-choice chip in a
  // multiple-choice grid therefore clears the others and reports at once. No toggle reports; that
  // waits for "确定".
  if (parent.multipleChoice && item.multipleChoice) {
    item.selected = !item.isSelected;
    return;
  }
  unselectAllBelow(parent);
  item.selected = true;
  // A chip with children is marked, but the menu stays open and nothing is reported.
  if (!item.hasChildren) {
    controller.setParams();
    controller.hide();
  }
}

export interface FilterDropDownMenuProps {
  readonly controller: FilterController;
  readonly dropItemStyle: FilterDropItemStyle;
  readonly slideItemStyle: FilterSlideItemStyle;
}

export function FilterDropDownMenu({ controller, dropItemStyle, slideItemStyle }: FilterDropDownMenuProps) {
  // The height is worked out from the controller at mount, so a menu mounted while an entry is
  // open starts at that entry's height. `animEnd` starts false, so the buttons wait for the first
  // timer.
  const [menu, setMenu] = useState(() => ({ height: menuHeightFor(controller, true), animEnd: false }));
  // Taps change the beans in place, without a state change React could notice, so a counter asks
  // for the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const menuHeight = menu.height;
  // A panel this low has no room for the bottom bar: it waits for the next opening to end.
  const changeHeight = useCallback(
    (height: number) => setMenu((m) => ({ height, animEnd: height > BOTTOM_BAR_HEIGHT && m.animEnd })),
    [],
  );

  // `addListener` returns the function that removes the listener, and the effect hands it on as
  // its cleanup, so a new controller replaces the old subscription.
  useEffect(() => controller.addListener(() => changeHeight(menuHeightFor(controller, true))), [controller, changeHeight]);

  // The panel's height animates; the bottom bar shows once the animation has ended.
  useEffect(() => {
    // The timer restarts when the height or the duration changes. Closing sets `animEnd` to false
    // through the height 0, so each opening waits again; going from 112 to 420 keeps a true
    // `animEnd`, and the buttons do not flicker.
    const timer = setTimeout(() => setMenu((m) => ({ ...m, animEnd: m.height > BOTTOM_BAR_HEIGHT })), dropItemStyle.duration);
    return () => clearTimeout(timer);
  }, [menuHeight, dropItemStyle.duration]);
  const isAnimEnd = menu.animEnd;

  const afterTap = () => {
    // Runs after the tap has been applied: a tap that closed the menu gives 0, one that left it
    // open gives the full height.
    changeHeight(menuHeightFor(controller, false));
    redraw();
  };
  // Still the last opened entry after closing, so its options stay drawn while the panel shrinks.
  const bean = controller.currentBean;

  return (
    <div className="filter-drop" data-open={controller.isShowing || undefined}>
      {controller.isShowing ? (
        <div
          className="filter-drop-mask"
          role="button"
          tabIndex={-1}
          aria-label="收起筛选"
          style={{ background: colorToCss(dropItemStyle.maskColor) }}
          onClick={() => controller.hide()}
        />
      ) : null}
      <div
        className="filter-drop-panel"
        role={controller.isShowing ? 'dialog' : undefined}
        aria-label={controller.isShowing ? (bean?.text ?? '筛选') : undefined}
        aria-hidden={controller.isShowing ? undefined : true}
        style={{ height: menuHeight, transitionDuration: `${dropItemStyle.duration}ms` }}
      >
        <div className="filter-drop-options">
          {bean ? <OptionArea bean={bean} controller={controller} dropItemStyle={dropItemStyle} slideItemStyle={slideItemStyle} onTap={afterTap} /> : null}
        </div>
        {isAnimEnd && bean?.showBottomBtn ? (
          <div className="filter-drop-bottom">
            <button
              type="button"
              className="filter-drop-reset"
              onClick={() => {
                // The reset does not notify anyone, so `afterTap` is needed to redraw the cleared
                // ticks.
                controller.mcResetParams(bean);
                afterTap();
              }}
            >
              重置
            </button>
            <button
              type="button"
              className="filter-drop-sure"
              style={{ background: colorToCss(dropItemStyle.selectColor) }}
              onClick={() => {
                // Submitting reports the values but leaves the menu open; `hide` is what notifies
                // the listeners and closes it.
                controller.mcSubmit();
                controller.hide();
              }}
            >
              确定
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
}

interface AreaProps {
  readonly bean: FilterWidgetItemBean;
  readonly controller: FilterController;
  readonly dropItemStyle: FilterDropItemStyle;
  readonly slideItemStyle: FilterSlideItemStyle;
  readonly onTap: () => void;
}

function OptionArea({ bean, controller, dropItemStyle, slideItemStyle, onTap }: AreaProps) {
  // The same condition as in `naturalHeight`, so a grid opens at full height. An entry of the grid
  // type without children falls through to the columns and draws one empty list.
  if (bean.hasChildren && bean.type === GRID_TYPE) {
    return (
      <div className="filter-drop-grid">
        <div className="filter-drop-chips">
          {bean.subList.map((item, i) => {
            const style: CSSProperties = item.isSelected
              ? { border: borderCss(slideItemStyle.itemSelectBorder), ...textCss(slideItemStyle.itemSelectTextStyle) }
              : { border: borderCss(slideItemStyle.itemBorder), ...textCss(slideItemStyle.itemTextStyle) };
            return (
              <div
                key={i}
                className="filter-drop-chip"
                role="button"
                aria-pressed={item.isSelected}
                style={style}
                onClick={() => {
                  tapChip(controller, bean, item);
                  onTap();
                }}
              >
                {item.text}
              </div>
            );
          })}
        </div>
      </div>
    );
  }
  const s1 = bean.firstSelectedChild;
  const s2 = s1?.firstSelectedChild;
  // The columns are rebuilt from the chosen path on each render: the entry's children, then those
  // of its chosen child, then those of that child's chosen one. Choosing 朝阳 under 区域 gives two
  // columns of equal width; a third takes 3 parts of 7. A chosen leaf adds no column.
  const columns: Array<[FilterWidgetItemBean, number]> = [[bean, 2]];
  if (s1?.hasChildren) columns.push([s1, 2]);
  if (s1?.hasChildren && s2?.hasChildren) columns.push([s2, 3]);
  return (
    <div className="filter-drop-columns">
      {columns.map(([parent, flex], level) => (
        <div key={level} className="filter-drop-column" role="listbox" aria-label={parent.text} style={{ flex }}>
          {parent.subList.map((item, i) => (
            <OptionRow key={i} parent={parent} item={item} controller={controller} dropItemStyle={dropItemStyle} onTap={onTap} />
          ))}
        </div>
      ))}
    </div>
  );
}

interface RowProps {
  readonly parent: FilterWidgetItemBean;
  readonly item: FilterWidgetItemBean;
  readonly controller: FilterController;
  readonly dropItemStyle: FilterDropItemStyle;
  readonly onTap: () => void;
}

function OptionRow({ parent, item, controller, dropItemStyle, onTap }: RowProps) {
  // Matches the order of tests in `tapOption`: an item with children opens a column when tapped,
  // so it gets no tick box even if it is multiple choice.
  const checkBox = item.multipleChoice && !item.hasChildren;
  const colour = colorToCss(item.isSelected ? dropItemStyle.selectColor : 0xff333333);
  return (
    <div
      className="filter-drop-row"
      role="option"
      aria-selected={item.isSelected}
      onClick={() => {
        tapOption(controller, parent, item);
        onTap();
      }}
    >
      <span className="filter-drop-row-text" style={textCss(item.isSelected ? dropItemStyle.selectTextStyle : dropItemStyle.textStyle)}>
        {item.text}
      </span>
      {checkBox ? (
        <span className="filter-drop-check" aria-hidden="true" data-checked={item.isSelected} style={{ borderColor: colour, background: item.isSelected ? colour : undefined }}>
          {item.isSelected ? '✓' : null}
        </span>
      ) : null}
    </div>
  );
}
