/*
 * Checks the controller of the second filter bar and its item beans without rendering anything.
 * Small bean trees are built from literals, their `selected` flags are set by hand as a tap would
 * do, and the controller then turns the chosen path into parameters. The cases cover which entry
 * is open, the order and ownership of the reported keys, and the reading and writing of items as
 * JSON. The controller passes the same map to its callback at each report, so the cases copy its
 * contents to compare them later.
 */
import { describe, expect, it, vi } from 'vitest';
import { FilterController, type FilterWidgetParams } from './filter_controller.ts';
import { FilterWidgetItemBean, isShow, type FilterWidgetItemInit } from './filter_widget_item_bean.ts';

/**
 * The init shape with plain literals for children at any depth, so that a whole tree can be
 * written as one nested object.
 */
type Init = Omit<FilterWidgetItemInit, 'subList'> & { subList?: Init[] };
/**
 * Builds the children first by calling itself; a literal without `subList` becomes a leaf with an
 * empty list.
 */
const bean = ({ subList = [], ...rest }: Init): FilterWidgetItemBean =>
  new FilterWidgetItemBean({ ...rest, subList: subList.map(bean) });

/** The district entry of the examples: area → d1 (cy) → wj / gm, and d2 (hd) → zgc. */
function areaEntry(): FilterWidgetItemBean {
  // A new tree on each call, so a case may change flags freely. The path area → d1 → wj is chosen
  // at the start, and nothing under d2 is.
  return bean({
    id: 'area',
    text: '区域',
    subList: [
      { id: 'd1', value: 'cy', text: '朝阳', selected: true, subList: [{ value: 'wj', selected: true }, { value: 'gm' }] },
      { id: 'd2', value: 'hd', text: '海淀', subList: [{ value: 'zgc' }, { value: 'wdk' }] },
    ],
  });
}

/**
 * Opens the entry at once, because `setParams` and `mcSubmit` start from the controller's current
 * bean. The spread copies the entries of each report; keeping the map itself would make earlier
 * reports change along with later ones.
 */
function controllerWith(entry: FilterWidgetItemBean) {
  const reports: Array<Array<[string, string]>> = [];
  const c = new FilterController((p: FilterWidgetParams) => reports.push([...p]));
  c.show(entry);
  return { c, reports };
}

describe('opening and closing the bar entries', () => {
  it('switches to another cell, closes the open one, and keeps the last opened entry', () => {
    const a = areaEntry();
    const b = bean({ id: 'price', subList: [{ value: '1' }] });
    const c = new FilterController(() => {});
    c.showOrHide(a);
    c.showOrHide(b);
    expect([a.isOpen, b.isOpen, c.isShowing, c.currentBean]).toEqual([false, true, true, b]);
    c.showOrHide(b);
    // Closing clears `isOpen` and `isShowing` but leaves `currentBean`, so b is still the current
    // entry here.
    expect([b.isOpen, c.isShowing, c.currentBean]).toEqual([false, false, b]);
  });

  it('closes an open drop-down before opening the drawer of the slide entry', () => {
    const c = new FilterController(() => {});
    const openEndDrawer = vi.fn();
    c.scaffoldKey.current = { openEndDrawer, closeEndDrawer: () => {} };
    const a = areaEntry();
    c.showOrHide(a);
    c.showOrHide(bean({ type: 'slide' }));
    expect([c.isShowing, a.isOpen, openEndDrawer.mock.calls.length]).toEqual([false, false, 1]);
  });

  it('finds whether the chosen path reaches a multiple-choice item', () => {
    const entry = areaEntry();
    expect(isShow(entry)).toBe(false);
    entry.subList[0].subList[1].multipleChoice = true;
    // The choice moves from wj to gm, so the chosen path now ends at the item just made multiple
    // choice.
    entry.subList[0].subList[0].selected = false;
    entry.subList[0].subList[1].selected = true;
    expect(isShow(entry)).toBe(true);
    expect(isShow(bean({}))).toBe(false);
  });
});

describe('the reports', () => {
  it('walks the chosen path, each key moving to the end, and reports the whole map', () => {
    const entry = areaEntry();
    const { c, reports } = controllerWith(entry);
    // `addParams` puts area first. `setParams` then deletes and sets it again, so it lands behind
    // other, followed by d1; wj has no children, so the walk stops there.
    c.addParams(new Map([['area', 'x'], ['other', '1']]));
    c.setParams();
    expect(reports.at(-1)).toEqual([['other', '1'], ['area', 'cy'], ['d1', 'wj']]);
  });

  it('takes out the keys of the entry\'s earlier choice when another district is chosen', () => {
    const entry = areaEntry();
    const { c, reports } = controllerWith(entry);
    // Added without a reporter name, so keep has no owner and no later report can drop it as
    // stale.
    c.addParams(new Map([['keep', 'k']]));
    c.setParams();
    entry.subList[0].selected = false;
    entry.subList[1].selected = true;
    entry.subList[1].subList[0].selected = true;
    // The first report made the entry the owner of area and d1. This one makes area and d2, so d1
    // is taken out before the new values go in.
    c.setParams();
    expect(reports.at(-1)).toEqual([['keep', 'k'], ['area', 'hd'], ['d2', 'zgc']]);
  });

  it('knows an entry by its id across replies that bring new beans', () => {
    const { c, reports } = controllerWith(areaEntry());
    c.setParams();
    // A second tree with the same ids but different objects. The reporter name is made from type
    // and id, so the earlier d1 still counts as this entry's key and is dropped; ownership by
    // object would leave it in the map.
    const fresh = areaEntry();
    fresh.subList[0].subList[0].selected = false;
    fresh.subList[0].selected = false;
    fresh.subList[1].selected = true;
    fresh.subList[1].subList[1].selected = true;
    c.show(fresh);
    c.setParams();
    expect(reports.at(-1)).toEqual([['area', 'hd'], ['d2', 'wdk']]);
  });

  it('joins the chosen values of three levels with "_", an empty level giving ""', () => {
    const entry = areaEntry();
    // wj and gm are now both chosen under d1, giving "wj_gm". The third level follows the first
    // chosen child, wj, which has neither id nor children, hence the pair of empty strings.
    entry.subList[0].subList[1].selected = true;
    const { c, reports } = controllerWith(entry);
    c.mcSubmit();
    expect(reports).toEqual([[['area', 'cy'], ['d1', 'wj_gm'], ['', '']]]);
  });

  it('resets only the first multiple-choice item on the chosen path, reporting nothing', () => {
    const entry = areaEntry();
    entry.subList[0].multipleChoice = true;
    entry.subList[0].subList[1].selected = true;
    const { c, reports } = controllerWith(entry);
    // The walk passes area, which is not multiple choice, and stops at d1. Its children are
    // cleared, while d1 itself stays chosen.
    c.mcResetParams(entry);
    expect(entry.subList[0].subList.map((o) => o.selected)).toEqual([false, false]);
    expect(entry.subList[0].selected).toBe(true);
    expect(reports).toEqual([]);
  });

  it('adds entries in place and reports even an empty map', () => {
    const c = new FilterController(() => {});
    const reports: string[][] = [];
    c.onSelect = (p) => reports.push([...p.keys()]);
    c.addParams(new Map([['a', '1'], ['b', '2']]));
    // Setting a key that exists keeps its place in a Map, so a stays ahead of b although its value
    // changes to 3. The empty map after it changes nothing but still reports.
    c.addParams(new Map([['a', '3']]));
    c.addParams(new Map());
    expect(reports).toEqual([['a', 'b'], ['a', 'b'], ['a', 'b']]);
    expect(c.params.get('a')).toBe('3');
  });

  it('takes out a key that a named report no longer makes, leaving other reporters\' keys', () => {
    const c = new FilterController(() => {});
    c.addParams(new Map([['room', '1,2'], ['floor', '3']]), new Map([['g:room', ['room']], ['g:floor', ['floor']]]));
    // g:room now names no keys, so the room key it put in before goes. g:floor still names floor,
    // which is kept and set to 4.
    c.addParams(new Map([['floor', '4']]), new Map([['g:room', []], ['g:floor', ['floor']]]));
    expect([...c.params]).toEqual([['floor', '4']]);
  });
});

describe('the item model as JSON', () => {
  it('reads the reply item and writes it back', () => {
    // The flags and numbers arrive as strings here: selected "1" reads as true and maxSelect "2"
    // as 2. The child has no maxSelect and gets -1. `toEqual` ignores undefined properties, so
    // unset fields of the child need not be listed.
    const json = { id: 'a', value: 'v', type: 'slide', text: 't', selected: '1', maxSelect: '2', subList: [{ id: '-1', multipleChoice: true }] };
    const read = FilterWidgetItemBean.fromJson(json);
    expect(read.toJson()).toEqual({
      id: 'a',
      value: 'v',
      type: 'slide',
      text: 't',
      selected: true,
      multipleChoice: false,
      maxSelect: 2,
      subList: [{ id: '-1', multipleChoice: true, maxSelect: -1, subList: [] }],
    });
    expect([read.isOpen, read.showBottomBtn]).toEqual([false, false]);
  });

  // One wrong kind per case: a numeric id, a numeric selected, a fractional maxSelect, and a child
  // that is a string instead of an object.
  it.each([{ id: 3 }, { selected: 1 }, { maxSelect: 1.5 }, { subList: ['x'] }])('refuses an item of the wrong kind: %j', (json) => {
    expect(() => FilterWidgetItemBean.fromJson(json)).toThrow(/is not/);
  });
});
