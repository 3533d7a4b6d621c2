/*
 * Tests the hand-over list without rendering: how it is read from JSON, when a row or the whole
 * item counts as complete, what is sent, and what the actions do to the tables. The builders nest
 * as the data does, from column() and row() over table() to delivery(), and read() turns the
 * result into a state. The reducers are called straight from their maps, and for table actions
 * every table is given the action, since each has to decide for itself. Many checks go by object
 * identity, because unchanged state must come back as the same object.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { PublishToast } from '../../../util/index.ts';
import { PublishItemReadError } from '../../base_text_edit_state.ts';
import { DeliveryInputActionCreator, DeliveryTableActionCreator } from './delivery_input_action.ts';
import { deliveryInputReducer, deliveryTableReducer } from './delivery_input_reducer.ts';
import { DeliveryInputState, DeliveryItemState, DeliveryTableRowState, DeliveryTableState, DeliveryTemplate } from './delivery_input_state.ts';

const column = (valueKey: string, isRequired = false, flex = 1) => ({ title: valueKey, valueKey, isRequired, flex });
/**
 * The first three are the columns that completeness depends on; the required showStatus and delete
 * are there to show that they ask for nothing.
 */
const HEADER = [column('name', true), column('count', true), column('price', true), column('showStatus', true), column('delete', true)];
/**
 * A row is complete as it stands, with count 1 and price 10, so each case has to spoil only the
 * one value it is about.
 */
const row = (name: string, extra: JsonMap = {}) => ({ name, count: 1, price: 10, subTypeName: '家具', mark: '1', ...extra });
const table = (extra: JsonMap = {}) => ({ title: '家具', mark: '1', subTypeNameList: ['家具'], headerState: { header: HEADER }, existedList: [row('床')], ...extra });
const delivery = (extra: JsonMap = {}): JsonMap => ({ type: 'deliveryInput', key: 'deliveryList', title: '物品交割', tableList: [table()], ...extra });
const read = (extra: JsonMap = {}) => DeliveryInputState.fromJson(delivery(extra));
const names = (t: DeliveryTableState) => t.existedList.map((i) => i.name);

describe('reading a hand-over list', () => {
  it('is always required, gives each table a fresh uuid, and skips what is no object', () => {
    // The number, the empty object and null are all dropped, which leaves two of five entries. The
    // false for isRequired is there to be ignored.
    const s = read({ isRequired: false, tableList: [table(), 3, {}, null, table({ title: '家电' })] });
    expect(s.isRequired).toBe(true);
    expect(s.tableList.map((t) => t.title)).toEqual(['家具', '家电']);
    expect(new Set(s.tableList.map((t) => t.uuid)).size).toBe(2);
    // Reading again gives other ids, so a uuid belongs to one reading and does not come from the
    // data.
    expect(s.tableList.map((t) => t.uuid)).not.toEqual(read({ tableList: [table(), table()] }).tableList.map((t) => t.uuid));
  });

  // Each case gives the overrides, a function that picks one value from the state, and what it
  // should be. Inside a row, values of another kind are converted: the count 2.5 becomes 3, the
  // price "99.5" a number, the name 12 a text. A missing mark or sub-type becomes an empty text.
  it.each<[string, JsonMap, (s: DeliveryInputState) => unknown, unknown]>([
    ['"headerState" wins over "header"', { tableList: [table({ header: [column('name')] })] }, (s) => s.tableList[0].headerState?.header.length, 5],
    ['"headerState" without a "header" list falls back to "header"', { tableList: [table({ headerState: { cols: [] }, header: [column('name')] })] }, (s) => s.tableList[0].headerState?.header.length, 1],
    ['neither gives no header', { tableList: [table({ headerState: 'x', header: {} })] }, (s) => s.tableList[0].headerState, undefined],
    ['the required keys in column order', {}, (s) => s.tableList[0].headerState?.requiredKeys, ['name', 'count', 'price', 'showStatus', 'delete']],
    ['sub-types: texts once, in order', { tableList: [table({ subTypeNameList: ['a', 1, 'a', 'b', null] })] }, (s) => s.tableList[0].subTypeNameList, ['a', 'b']],
    ['an empty "houseConfig" gives none', { houseConfig: {} }, (s) => s.houseConfig, undefined],
    ['null counts as absent', { houseConfig: null, templateList: null, tableList: [table({ mark: null, existedList: null })] }, (s) => [s.templateList, s.tableList[0].mark, s.tableList[0].existedList], [[], '', []]],
    [
      'item keys leniently',
      { tableList: [table({ existedList: [{ name: 12, count: 2.5, price: '99.5', showStatus: 1, workStatus: null }] })] },
      (s) => s.tableList[0].existedList[0].getUploadContent(),
      { name: '12', count: 3, price: 99.5, showStatus: '1', workStatus: '0', mark: '', subTypeName: '' },
    ],
    ['column keys leniently', { tableList: [table({ headerState: { header: [{ valueKey: 'count', isRequired: 'true', flex: '2' }] } })] }, (s) => [s.tableList[0].headerState?.header[0].flex, s.tableList[0].headerState?.requiredKeys], [2, ['count']]],
  ])('%s', (_, extra, pick, expected) => {
    expect(pick(read(extra))).toEqual(expected);
  });

  // Unlike the keys of a row, these are not converted: a wrong kind stops the reading with an
  // error. Null is the exception and counts as absent, as shown above.
  it.each<[string, JsonMap]>([
    ['"tableList" that is an object', { tableList: {} }],
    ['"templateList" that is a text', { templateList: '[]' }],
    ['"houseConfig" that is a list', { houseConfig: [] }],
    ['a template "list" that is a number', { templateList: [{ name: 'a', list: 1 }] }],
    ['a template "name" that is a number', { templateList: [{ name: 1, list: [] }] }],
    ['a table "mark" that is a number', { tableList: [table({ mark: 1 })] }],
    ['a table "title" that is a flag', { tableList: [table({ title: true })] }],
    ['"optionalTip" that is an object', { tableList: [table({ optionalTip: {} })] }],
    ['"existedList" that is a text', { tableList: [table({ existedList: 'x' })] }],
    ['"subTypeNameList" that is a text', { tableList: [table({ subTypeNameList: 'a' })] }],
    ['a column "valueKey" that is a number', { tableList: [table({ headerState: { header: [{ valueKey: 1 }] } })] }],
    ['the item "title" that is a number', { title: 5 }],
  ])('refuses %s', (_, extra) => {
    expect(() => read(extra)).toThrow(PublishItemReadError);
  });

  // Arbitrary JSON is put in place of the tables and the room configuration. It either reads, and
  // then survives writing and reading again, or is refused with the one expected error.
  it('never throws anything but a read error, and reads what it writes', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (tables, config) => {
        try {
          const s = read({ tableList: tables, houseConfig: config });
          const back = DeliveryInputState.fromJson(s.toJson());
          // The uploads are compared and not the states, because every reading hands out new uuids
          // and the states would never be equal.
          expect(back.getUploadContent()).toEqual(s.getUploadContent());
        } catch (e) {
          // A failed comparison from the try block also ends up here and still fails the test,
          // since it is no read error.
          expect(e).toBeInstanceOf(PublishItemReadError);
        }
      }),
    );
  });
});

describe('a row', () => {
  // Taken from the default data, so name, count and price are all required of the rows below.
  const header = read().tableList[0].headerState;

  // Each case edits a row and states part of its upload and whether it is complete. A field counts
  // from the moment it is made: emptied, it sends null and does not fall back to the stored
  // number. A toggle does fall back, so an emptied one sends the stored mark. A typed "0" is sent
  // as 0 but leaves the row incomplete.
  it.each<[string, JsonMap, (i: DeliveryItemState) => void, JsonMap, boolean]>([
    ['never drawn: the stored values', row('床', { count: 2, price: 100 }), () => {}, { count: 2, price: 100, showStatus: '0' }, true],
    ['stored count 0, never drawn', row('床', { count: 0 }), () => {}, { count: 0 }, false],
    ['a typed count of "0"', row('床'), (i) => (i.countField().text = '0'), { count: 0 }, false],
    ['an empty count field', row('床'), (i) => (i.countField().text = ''), { count: null }, false],
    ['a count field that is no whole number', row('床'), (i) => (i.countField().text = '1.5'), { count: null }, false],
    ['a typed count of "1"', row('床', { count: 0 }), (i) => (i.countField().text = '1'), { count: 1 }, true],
    ['a typed price of "0"', row('床'), (i) => (i.priceField().text = '0'), { price: 0 }, false],
    ['an empty price field', row('床'), (i) => (i.priceField().text = ''), { price: null }, false],
    ['a price field of "0.5"', row('床', { price: 0 }), (i) => (i.priceField().text = '0.5'), { price: 0.5 }, true],
    ['a price field that is no number', row('床'), (i) => (i.priceField().text = '1.2.3'), { price: null }, false],
    ['an empty name', row(''), () => {}, { name: '' }, false],
    ['an empty stored mark is sent as "0"', row('床', { showStatus: '' }), () => {}, { showStatus: '0' }, true],
    ['a toggled mark wins', row('床', { showStatus: '1' }), (i) => (i.showStatusToggle().value = '0'), { showStatus: '0' }, true],
    ['an emptied toggle falls back to the stored mark', row('床', { workStatus: '1' }), (i) => (i.workStatusToggle().value = ''), { workStatus: '1' }, true],
  ])('%s', (_, json, edit, upload, complete) => {
    const item = DeliveryItemState.fromJson(json);
    edit(item);
    // Compares only the keys the case names; the next check covers the full set of keys and their
    // order.
    expect(item.getUploadContent()).toMatchObject(upload);
    expect(Object.keys(item.getUploadContent())).toEqual(['name', 'count', 'price', 'showStatus', 'workStatus', 'mark', 'subTypeName']);
    expect(item.isCompleted(header)).toBe(complete);
  });

  // A count or price of 0 becomes an empty field, and so does the count -1, while the price 100
  // becomes "100.0". Without a stored mark the toggle starts at "0".
  it.each<[JsonMap, string, string, string]>([
    [{ count: 3, price: 100 }, '3', '100.0', '0'],
    [{ count: 0, price: 0, showStatus: '2' }, '', '', '2'],
    [{ count: -1, price: 0.5, showStatus: '1' }, '', '0.5', '1'],
  ])('makes its fields from the stored values once: %j', (json, count, price, status) => {
    const item = DeliveryItemState.fromJson(row('床', json));
    expect([item.countField().text, item.priceField().text, item.showStatusToggle().value]).toEqual([count, price, status]);
    const typed = item.countField();
    typed.text = '9';
    expect(item.countField()).toBe(typed);
    // A copy makes its own fields from the stored values, so the "9" typed into the original does
    // not show up in it.
    expect(item.copy().countField().text).toBe(count);
  });

  it('asks nothing of a table without a header, nor for columns beyond name, count and price', () => {
    // The first table has no header at all. The second requires two columns, but neither is name,
    // count or price, so its empty name and count 0 pass.
    const s = read({ tableList: [table({ headerState: null, existedList: [row('', { count: 0, price: 0 })] }), table({ headerState: { header: [column('showStatus', true), column('x', true)] }, existedList: [row('', { count: 0 })] })] });
    expect(s.isCompleted()).toBe(true);
  });
});

describe('the item', () => {
  // The last two columns are completeness and filled content. They part ways for tables without
  // rows: nothing in them is incomplete, yet the item has no content, whereas an item without any
  // table counts as filled.
  it.each<[string, JsonMap, JsonMap, boolean, boolean]>([
    ['no tables', { tableList: [] }, { deliveryList: [] }, true, true],
    ['tables without rows', { tableList: [table({ existedList: [] }), table({ existedList: [] })] }, { deliveryList: [] }, true, false],
    ['no data key', { key: null, tableList: [] }, {}, true, true],
  ])('%s', (_, extra, upload, complete, filled) => {
    const s = read(extra);
    expect([s.getUploadContent(), s.isCompleted(), s.hasFillContent()]).toEqual([upload, complete, filled]);
  });

  it('sends every row of every table in order, and is incomplete when one row is', () => {
    // The optional "冰箱" and the template's "x" are there to be left out, as only recorded rows are
    // sent. "电视" with count 0 makes the whole item incomplete.
    const s = read({ tableList: [table({ existedList: [row('床'), row('柜')] }), table({ existedList: [row('电视', { count: 0 })], optionalList: [row('冰箱')] })], templateList: [{ name: 't', list: [row('x')] }] });
    expect((s.getUploadContent().deliveryList as JsonMap[]).map((r) => r.name)).toEqual(['床', '柜', '电视']);
    expect([s.isCompleted(), s.hasFillContent(), s.uncompletedTip]).toEqual([false, true, undefined]);
  });

  it('clones its tables, sharing the rows and their fields, the templates and the room configuration', () => {
    const s = read({ houseConfig: { name: '房间配置', list: [row('床')] } });
    // Typed before cloning, so the 7 checked at the end can reach the clone only through the
    // shared row and its field.
    s.tableList[0].existedList[0].countField().text = '7';
    const c = s.clone();
    expect([c.uniqueId, c.type, c.houseConfig, c.templateList]).toEqual([s.uniqueId, 'deliveryInput', s.houseConfig, s.templateList]);
    expect(c.houseConfig).toBe(s.houseConfig);
    expect(c.tableList[0]).not.toBe(s.tableList[0]);
    // The list must be a new one, because the reducers push to and splice the clone's list and
    // would otherwise change the old state too.
    expect(c.tableList[0].existedList).not.toBe(s.tableList[0].existedList);
    expect([c.tableList[0].uuid, c.tableList[0].existedList[0]]).toEqual([s.tableList[0].uuid, s.tableList[0].existedList[0]]);
    expect((c.getUploadContent().deliveryList as JsonMap[])[0].count).toBe(7);
  });

  // A header takes index 0 and moves the rows up by one: two rows make three entries, and entry 2
  // is the second row. Without a header, entry 0 is already the first row.
  it('hands its tables and each table its header and rows to the page kit, and takes them back', () => {
    const s = read({ tableList: [table({ existedList: [row('床'), row('柜')] }), table({ headerState: null })] });
    expect([s.itemCount, s.getItemType(0), s.getItemData(1)]).toEqual([2, 'table', s.tableList[1]]);
    const [withHeader, bare] = s.tableList;
    expect([withHeader.itemCount, withHeader.getItemType(0), withHeader.getItemType(1), bare.itemCount, bare.getItemType(0)]).toEqual([3, 'header', 'row', 1, 'row']);
    expect(withHeader.getItemData(0)).toBe(withHeader.headerState);
    const second = withHeader.getItemData(2) as DeliveryTableRowState;
    expect([second.item.name, second.headerState]).toEqual(['柜', withHeader.headerState]);
    const replacement = DeliveryItemState.fromJson(row('桌'));
    // Index 2 counts the header, so this replaces the second row, "柜", and leaves "床" in place.
    withHeader.setItemData(2, new DeliveryTableRowState(replacement, withHeader.headerState));
    expect(names(withHeader)).toEqual(['床', '桌']);
    const other = bare.clone();
    s.setItemData(1, other);
    expect(s.tableList[1]).toBe(other);
  });
});

describe('the actions', () => {
  let toasts: ReturnType<typeof PublishToast.capture>;
  beforeEach(() => {
    toasts = PublishToast.capture();
  });
  afterEach(() => toasts.restore());

  const applyTemplate = (s: DeliveryInputState, target: DeliveryInputState, template: DeliveryTemplate | undefined) => {
    // The target and the state given to the reducer are separate arguments, so a test can aim the
    // action at another item.
    const action = DeliveryInputActionCreator.onSelectedTemplate(target, template);
    return deliveryInputReducer[action.type](s, action);
  };
  const onTable = (t: DeliveryTableState, action: ReturnType<typeof DeliveryTableActionCreator.addItems | typeof DeliveryTableActionCreator.deleteOneItem>) =>
    deliveryTableReducer[action.type](t, action);
  /** As the page kit does: every table reducer sees the action. */
  const onEveryTable = (s: DeliveryInputState, action: Parameters<typeof onTable>[1]) => s.tableList.map((t) => onTable(t, action));

  // The first two tables share the sub-type "通用", so one template item can land in both. The third
  // lists no sub-types and can get nothing from a template.
  const twoTables = () =>
    read({
      tableList: [
        table({ existedList: [row('床')], subTypeNameList: ['家具', '通用'] }),
        table({ title: '家电', mark: '2', subTypeNameList: ['家电', '通用'], existedList: [row('电视', { mark: '2', subTypeName: '家电' })] }),
        table({ title: '其他', subTypeNameList: [], existedList: [row('钥匙')] }),
      ],
    });
  const template = (...items: JsonMap[]) => DeliveryTemplate.fromJson({ name: '模板', list: items });

  it('a template clears every table and fills it with copies of the items it lists', () => {
    const s = twoTables();
    // "沙发" fits the first table, "冰箱" the second, "插座" both and "花瓶" none. The mark "9" on "插座"
    // matches no table, which shows that only the sub-type decides.
    const t = template(row('沙发'), row('冰箱', { subTypeName: '家电', mark: '2', count: 0 }), row('插座', { subTypeName: '通用', mark: '9' }), row('花瓶', { subTypeName: '装饰' }));
    const next = applyTemplate(s, s, t);
    expect(next.tableList.map(names)).toEqual([['沙发', '插座'], ['冰箱', '插座'], []]);
    // A template's count is copied as it is, even 0; only adding from the sheet raises it to 1.
    expect(next.tableList[1].existedList[0].count).toBe(0);
    // Each table needs its own copy, or typing a count in one would change the other, and a delete
    // would hit both.
    expect(next.tableList[0].existedList[1]).not.toBe(next.tableList[1].existedList[1]);
    expect(next.tableList[0].existedList[0]).not.toBe(t.list[0]);
    // The earlier state keeps its rows, since the reducer fills a clone.
    expect(s.tableList.map(names)).toEqual([['床'], ['电视'], ['钥匙']]);
  });

  it.each<[string, (s: DeliveryInputState) => [DeliveryInputState, DeliveryTemplate | undefined]]>([
    ['an empty template', (s) => [s, template()]],
    ['no template', (s) => [s, undefined]],
    ['another item', () => [read(), template(row('沙发'))]],
  ])('%s changes nothing', (_, given) => {
    const s = twoTables();
    const [target, t] = given(s);
    // The very same object has to come back, not just an equal one. The third case aims at a
    // separately read item, whose uniqueId differs.
    expect(applyTemplate(s, target, t)).toBe(s);
  });

  it('adds copies of optional items to the table it is meant for, a count below 1 taken as 1', () => {
    const s = twoTables();
    const desk = DeliveryItemState.fromJson(row('书桌', { count: 0 }));
    const chairs = DeliveryItemState.fromJson(row('椅子', { count: 4 }));
    // The desk is passed twice, and both are added, as two separate copies. Its count 0 becomes 1
    // each time, while the chairs keep their 4.
    const [first, second] = onEveryTable(s, DeliveryTableActionCreator.addItems(s.tableList[0], [desk, chairs, desk]));
    expect(names(first)).toEqual(['床', '书桌', '椅子', '书桌']);
    expect(first.existedList.slice(1).map((i) => i.count)).toEqual([1, 4, 1]);
    expect(first.existedList[1]).not.toBe(desk);
    expect(first.existedList[1]).not.toBe(first.existedList[3]);
    // The second table sees the action too, but the uuid in it is not its own, so it returns
    // itself untouched.
    expect(second).toBe(s.tableList[1]);
    expect(onTable(s.tableList[0], DeliveryTableActionCreator.addItems(s.tableList[0], []))).toBe(s.tableList[0]);
  });

  // Each case prepares the tables, then names the table and the row to tap and the names that
  // should remain. The preparations build rows that look alike or carry another table's mark,
  // which a search by name or mark would mix up.
  it.each<[string, (s: DeliveryInputState) => DeliveryInputState, number, number, string[][]]>([
    [
      'of two rows of one name, the tapped second one',
      (s) => onEveryTable(s, DeliveryTableActionCreator.addItems(s.tableList[0], [DeliveryItemState.fromJson(row('床'))])).reduce((acc, t, i) => (acc.setItemData(i, t), acc), s.clone()),
      0,
      1,
      [['床'], ['电视'], ['钥匙']],
    ],
    ['a template row listed by two tables, from the tapped table only', (s) => applyTemplate(s, s, template(row('插座', { subTypeName: '通用' }))), 1, 0, [['插座'], [], []]],
    ['a template row with another table’s mark', (s) => applyTemplate(s, s, template(row('插座', { subTypeName: '通用', mark: '1' }))), 1, 0, [['插座'], [], []]],
    ['a row of a table that lists no sub-types', (s) => s, 2, 0, [['床'], ['电视'], []]],
  ])('a delete removes the tapped row itself: %s', (_, prepare, tableAt, rowAt, after) => {
    const s = prepare(twoTables());
    const tapped = s.tableList[tableAt].existedList[rowAt];
    const tables = onEveryTable(s, DeliveryTableActionCreator.deleteOneItem(tapped));
    expect(tables.map(names)).toEqual(after);
    expect(tables.flatMap((t) => t.existedList)).not.toContain(tapped);
    // Only the tapped table may be replaced; the others must be the same objects as before.
    tables.forEach((t, i) => (i === tableAt ? expect(t).not.toBe(s.tableList[i]) : expect(t).toBe(s.tableList[i])));
    // All three tables receive the delete, but only the one that holds the row shows the toast, so
    // it appears once.
    expect(toasts.messages).toEqual(['已删除']);
  });

  it('a delete of a row no table holds any more changes nothing and says nothing', () => {
    const s = twoTables();
    // Equal in content to the row "床" in the first table but a different object, so no table finds
    // it and "床" stays.
    const gone = DeliveryItemState.fromJson(row('床'));
    expect(onEveryTable(s, DeliveryTableActionCreator.deleteOneItem(gone))).toEqual(s.tableList);
    expect(toasts.messages).toEqual([]);
  });
});
