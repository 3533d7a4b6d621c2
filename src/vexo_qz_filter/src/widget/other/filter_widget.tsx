// The page frame of the second filter stack: the page's title area, the bar, the page's body
// with the drop-down menu over it, and the slide menu as the end drawer.
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { showOverlay, useViewContext, type OverlayHandle } from '../../../../platform/navigation/index.ts';
import { useFilterBackGuard } from '../filter_back_guard.ts';
import { FilterBarOther } from './filter_bar_other.tsx';
import { FilterController, type FilterSelectCallback } from './filter_controller.ts';
import { FilterDropDownMenu } from './filter_drop_down_menu.tsx';
import { FilterSlideMenu } from './filter_slide_menu.tsx';
import type { FilterBarStyle, FilterDropItemStyle, FilterSlideItemStyle } from './filter_styles.ts';
import { SLIDE_TYPE, type FilterWidgetItemBean } from './filter_widget_item_bean.ts';
import './filter_other.css';

export interface FilterWidgetProps {
  readonly title?: ReactNode;
  readonly body?: ReactNode;
  /**
   * An empty list leaves out the bar and the drop-down menu; only the title and the body are
   * drawn.
   */
  readonly customList: readonly FilterWidgetItemBean[];
  readonly onSelect: FilterSelectCallback;
  readonly barStyle: FilterBarStyle;
  readonly dropItemStyle: FilterDropItemStyle;
  readonly slideItemStyle: FilterSlideItemStyle;
}

export function FilterWidget({ title, body, customList, onSelect, barStyle, dropItemStyle, slideItemStyle }: FilterWidgetProps) {
  const viewContext = useViewContext();
  // The initializer runs once per mount, so the controller and its state outlive re-renders. A
  // later `onSelect` reaches it through the layout effect below.
  const [controller] = useState(() => new FilterController(onSelect));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Lets the drawer callback find the current entries without attaching the scaffold again
  // whenever the list changes.
  const entries = useRef(customList);
  const drawer = useRef<OverlayHandle | null>(null);
  // Without a dependency list this runs after every render, and before the browser paints, so a
  // tap finds the latest list and callback.
  useLayoutEffect(() => {
    entries.current = customList;
    controller.setOnSelect(onSelect);
  });

  // What `attachScaffold` returns becomes the effect's cleanup, run before attaching again and on
  // unmount.
  useEffect(
    () =>
      controller.attachScaffold({
        openEndDrawer: () => {
          const slideBean = entries.current.find((b) => b.type === SLIDE_TYPE);
          // Nothing opens without a slide entry, or while the last drawer is still open, so a
          // repeated call can't stack a second one.
          if (!slideBean || (drawer.current && !drawer.current.closed)) return;
          void showOverlay(
            viewContext,
            (handle) => {
              // The handle is kept for closing the drawer and for the back guard. The drawer holds
              // on to the bean found when it opened, even if the list is replaced meanwhile.
              drawer.current = handle;
              return <FilterSlideMenu itemBean={slideBean} controller={controller} slideItemStyle={slideItemStyle} />;
            },
            { kind: 'drawer', side: 'right', label: slideBean.text || '筛选' },
          );
        },
        closeEndDrawer: () => drawer.current?.close(),
      }),
    [controller, viewContext, slideItemStyle],
  );
  // Declared after the attaching effect, so on unmount that effect's cleanup runs first and the
  // controller is disposed last.
  useEffect(() => () => controller.dispose(), [controller]);
  // A back press closes the open drop-down (or the drawer) and the page stays, as on the other list pages.
  useFilterBackGuard({
    // Getters rather than plain values, so the state is looked up when it is read and not frozen
    // at the last render; a closing drawer causes no render here.
    get isDialogShown() {
      return controller.isShowing;
    },
    get isMoreViewShown() {
      return drawer.current !== null && !drawer.current.closed;
    },
    dismissFilterView() {
      // `hide` is called only for an open drop-down, while the drawer is asked to close either
      // way; `closeEndDrawer` does nothing when none was opened.
      if (controller.isShowing) controller.hide();
      controller.closeRightMenu();
    },
  });

  return (
    <div className="filter-widget">
      {title}
      {customList.length === 0 ? (
        <div className="filter-widget-rest">
          <div className="filter-widget-body">{body}</div>
        </div>
      ) : (
        <div className="filter-widget-rest filter-widget-stack">
          <FilterBarOther
            controller={controller}
            customList={customList}
            barStyle={barStyle}
            onTap={(bean) => {
              // The controller changes first, then the rebuild draws the bar again from its new
              // state.
              controller.showOrHide(bean);
              rebuild();
            }}
          />
          <div className="filter-widget-body">{body}</div>
          <FilterDropDownMenu controller={controller} dropItemStyle={dropItemStyle} slideItemStyle={slideItemStyle} />
        </div>
      )}
    </div>
  );
}
