/*
 * Pins how loosely typed filter JSON becomes typed beans, and where reading must fail instead of
 * falling back. Single nodes come first, through the node helper, then whole filter beans,
 * including a property test over generated JSON, and last the reply parser taken from the default
 * configuration. Bad scalars mostly end as defaults and unusable children are dropped, while a few
 * wrong shapes raise FilterFormatError. The cases share console spies and a global configuration,
 * which are put back after each test.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../vexo_house_base/util/state_parser.ts';
import { QzFilterUIConfig } from '../qz_filter_ui_config.ts';
import { TabDataNumber } from '../widget/select/index.ts';
import { FilterBean, FilterFormatError, FilterItemBean } from './filter_bean.ts';

// Both outlive a single test: a console.warn left mocked would hide later warnings, and a stored
// configuration would replace the defaults that the parser tests read.
afterEach(() => {
  vi.restoreAllMocks();
  QzFilterUIConfig.resetGlobalConfig();
});

/**
 * The id 'n' comes before the spread, so a case that gives its own id overrides it.
 */
const node = (map: JsonMap) => FilterItemBean.fromJson({ id: 'n', ...map });
const selectedIds = (list: FilterItemBean[]) => list.filter((c) => c.selected).map((c) => c.id);

describe('FilterItemBean.fromJson', () => {
  // Flags read numbers and texts differently: 0.5 is true because it is above 0, while the texts
  // 'yes', 'false' and '0' all end as false. Text fields convert instead, so 12 becomes '12'.
  it.each<[string, JsonMap, Partial<FilterItemBean>]>([
    ['selectedText present but null gives an empty text', { text: '朝阳', selectedText: null }, { selectedText: '' }],
    ['selectedText absent takes the text', { text: '朝阳' }, { selectedText: '朝阳' }],
    ['only the exact "post" stays post', { requestMethod: 'POST' }, { requestMethod: 'get' }],
    ['"post" stays post', { requestMethod: 'post' }, { requestMethod: 'post' }],
    ['flag texts "false" and "0" take the default', { supportMultipleSelect: 'false', selected: '0' }, { supportMultipleSelect: false, selected: false }],
    ['numbers above 0 are true flags', { selected: 2, isParent: 0.5 }, { selected: true, isParent: true }],
    ['"showResetBtn" and "plorpid" fill their fields', { showResetBtn: 1, plorpid: 'p9' }, { isShowResetBtn: true, plorPid: 'p9' }],
    ['an empty "jumpAction" falls back to "action"', { jumpAction: '', action: 'wb://x' }, { jumpAction: 'wb://x' }],
    ['scalars of another kind take their defaults', { text: 12, value: true, isParent: 'yes' }, { text: '12', value: 'true', isParent: false }],
  ])('%s', (_label, map, expected) => {
    // Only the listed fields are compared, so each row pins the rule it names and ignores the rest
    // of the node.
    expect(node(map)).toMatchObject(expected);
  });

  // A missing value still yields the key, with an empty text. The cityJumpAction row shows that
  // the type must match exactly, not just end alike.
  it('gives a "jumpAction" node its id and value as filterParams, and no other node any', () => {
    expect(node({ id: 'map', type: 'jumpAction', value: 'open' }).filterParams).toEqual({ map: 'open' });
    expect(node({ id: 'map', type: 'jumpAction' }).filterParams).toEqual({ map: '' });
    expect(node({ id: 'city', type: 'cityJumpAction', value: 'bj' }).filterParams).toBeUndefined();
  });

  it('keeps valid children in order: with an id, with children, or with options to fetch', () => {
    const parent = node({
      subList: [
        { text: '只有文字' },
        { id: 'a' },
        { isParent: 1, requestUrl: '/options' },
        { isParent: 1 },
        { subMap: [{ id: 'm' }] },
        'not an object',
        {},
        null,
      ],
      subMap: 'not a list',
    });
    // The label falls back from id to requestUrl to the subMap size, because two of the three
    // survivors have no id. A bare text, a parent without a requestUrl, a string, an empty object
    // and null are all dropped without an error.
    expect(parent.subList.map((c) => c.id || c.requestUrl || `subMap:${c.subMap.length}`)).toEqual(['a', '/options', 'subMap:1']);
    expect(parent.subList[2].isHasSubMap).toBe(true);
    expect(parent.isHasSubMap).toBe(false);
  });

  it('highlights the last default option at every level, children first, only where nothing is selected', () => {
    const json: JsonMap = {
      subList: [
        { id: '-1', text: '全部' },
        {
          id: 'chaoyang',
          subList: [
            { id: '-1', text: '全部' },
            { id: 'x', text: '不限' },
            { id: 'wj', text: '望京' },
          ],
        },
        { id: 'haidian', subList: [{ id: '-1', text: '不限' }, { id: 'zgc', selected: true }] },
        { id: 'z', text: '不限' },
      ],
      subMap: [{ id: '-1', text: '不限' }],
    };
    const plain = node(json);
    // Without the option nothing is added: only zgc, selected in the JSON itself, is reported.
    expect(selectedIds(plain.subList)).toEqual([]);
    expect(selectedIds(plain.subList[1].subList)).toEqual([]);
    expect(selectedIds(plain.subList[2].subList)).toEqual(['zgc']);
    const highlighted = FilterItemBean.fromJson({ id: 'n', ...json }, { shouldHighlightDefault: true });
    // The top list has two default options, '-1' and 'z', and the later one wins. The selection
    // made inside chaoyang does not count as one at this level, so 'z' is still highlighted.
    expect(selectedIds(highlighted.subList)).toEqual(['z']);
    expect(selectedIds(highlighted.subList[1].subList)).toEqual(['x']);
    // zgc is already selected, so the '-1' beside it stays unselected.
    expect(selectedIds(highlighted.subList[2].subList)).toEqual(['zgc']);
    // The subMap holds a default option too, yet highlighting leaves it alone.
    expect(selectedIds(highlighted.subMap)).toEqual([]);
  });

  // The same ext gives a picker on a popupInput node and none on a gridview node, so the type
  // decides, not the data.
  it('builds the picker of a popup node from its "ext" and leaves it out when "bizData" is not an object', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ext = { bizData: { tab: [{ type: 'number', title: '最小面积' }] } };
    const popup = node({ type: 'popupInput', ext });
    expect(popup.popSelectData?.bizData.tab[0]).toBeInstanceOf(TabDataNumber);
    expect(popup.popValue).toBe('');
    expect(node({ type: 'gridview', ext }).popSelectData).toBeUndefined();
    const broken = node({ type: 'popupSelect', ext: { bizData: 'x' } });
    // A bizData of the wrong kind costs only the picker; the raw ext is kept. An ext that is
    // itself not an object fails the whole read, as the FilterBean cases show.
    expect([broken.ext, broken.popSelectData]).toEqual([{ bizData: 'x' }, undefined]);
  });

  it('dumps every field in order, empty texts included, with the computed keys', () => {
    const dump = node({ text: '面积', type: 'jumpAction', value: 'v', subMap: [{ id: 'm' }] }).toJson();
    // Comparing the key array checks order as well as presence, so adding, removing or moving a
    // dumped field breaks this test.
    expect(Object.keys(dump)).toEqual([
      'id', 'text', 'value', 'selectedText', 'type', 'isParent', 'icon', 'unit', 'selected', 'childSelected', 'isShowResetBtn',
      'supportMultipleSelect', 'isHasSubMap', 'listName', 'plorPid', 'jumpAction', 'jumpParams', 'requestUrl',
      'requestMethod', 'filterParams', 'subList', 'subMap', 'popValue', 'isRequest', 'forbidSubmitAsParent',
    ]);
    expect(dump).toMatchObject({ id: 'n', icon: '', unit: '', listName: '', requestUrl: '', isHasSubMap: true, filterParams: { n: 'v' }, requestMethod: 'get' });
  });
});

describe('FilterBean.fromJson', () => {
  it('reads the bar entries that are valid objects, in order', () => {
    // Of five entries only 'a' and 'b' remain: null, the empty object and the entry with no id are
    // skipped.
    const bean = FilterBean.fromJson({ type: 'zf', showkey: 's', customList: [{ id: 'a' }, null, {}, { text: 'no id' }, { id: 'b' }] });
    expect(bean.type).toBe('zf');
    expect(bean.customList?.map((e) => e.id)).toEqual(['a', 'b']);
    // Input that is no map at all gives an empty bean, and a customList that is no list gives an
    // empty list; neither throws.
    expect(FilterBean.fromJson('not a map')).toEqual(new FilterBean({ customList: [] }));
    expect(FilterBean.fromJson({ customList: 'x' }).customList).toEqual([]);
  });

  // A plain text inside customList is fatal, although null is skipped there and a text inside a
  // subList is merely dropped. The last row shows that an error deep in the tree reaches the
  // caller.
  it.each<[string, JsonMap]>([
    ['"type" is not a text', { type: 3 }],
    ['"showkey" is not a text', { showkey: {} }],
    ['an element of "customList" is not an object', { customList: [{ id: 'a' }, 'b'] }],
    ['a deep node\'s "ext" is not an object', { customList: [{ id: 'a', subList: [{ id: 'b', ext: '{}' }] }] }],
  ])('fails when %s', (_label, json) => {
    expect(() => FilterBean.fromJson(json)).toThrow(FilterFormatError);
  });

  it('fails only with a FilterFormatError on any JSON', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Shallow values give every kind of JSON where the reader expects another; deep ones only
    // made generating them slow.
    const value = fc.jsonValue({ maxDepth: 2 });
    // Fixed values such as '-1' and '不限' are mixed in because random JSON would hardly ever hit
    // the default-option and popup paths. With no required keys, fields may also be missing in any
    // combination.
    const nodes = fc.letrec((tie) => ({
      node: fc.record(
        {
          id: fc.oneof(fc.constantFrom('-1', 'a', ''), value),
          text: fc.oneof(fc.constant('不限'), value),
          type: fc.constantFrom('popupInput', 'popupSelect', 'jumpAction', 'dropList'),
          selected: value,
          subList: fc.oneof({ depthSize: 'small' }, fc.array(tie('node'), { maxLength: 3 }), value),
          ext: fc.oneof(value, fc.record({ bizData: fc.record({ tab: fc.array(fc.dictionary(fc.string(), value)) }) })),
        },
        { requiredKeys: [] },
      ),
    }));
    fc.assert(
      fc.property(fc.record({ type: value, customList: fc.array(fc.oneof(nodes.node, value)) }, { requiredKeys: [] }), fc.boolean(), (json, highlight) => {
        // A successful read passes with no further check; only a throw of another class, such as a
        // TypeError from an unguarded access, fails the property.
        try {
          FilterBean.fromJson(json, { shouldHighlightDefault: highlight });
        } catch (e) {
          expect(e).toBeInstanceOf(FilterFormatError);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('the default reply parser of QzFilterUIConfig', () => {
  // Looks the parser up on each call, so it runs under the configuration in force at that moment.
  const parse = (reply: unknown) => QzFilterUIConfig.globalConfig.responseParser(reply);

  it.each<[string, unknown, number | undefined, boolean]>([
    ['a reply without "code" counts as a success', { data: [] }, 0, true],
    ['a text code is read but 200 is not a success', { code: '200' }, 200, false],
    ['a JSON text reply is decoded', '{"code":0,"data":[{"id":"a"}]}', 0, true],
    ['an empty reply has no code', {}, undefined, false],
  ])('%s', (_label, reply, code, ok) => {
    // The successCodes of [0] explain the rows: 200 is read from its text form but is not in the
    // list, and an undefined code is not either.
    const bean = parse(reply)!;
    expect([bean.code, bean.isSuccessful(), bean.successCodes]).toEqual([code, ok, [0]]);
  });

  it('gives no code for a reply that is not JSON, and logs it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // If no bean came back, the optional call would give undefined and fail this check, so a bean
    // is required even for unreadable text.
    expect(parse('<html>')?.isSuccessful()).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('reads the defaults each time while no configuration is stored', () => {
    // Two reads give two separate objects, so a change made to one read's defaults is not kept for
    // the next.
    expect(QzFilterUIConfig.globalConfig).not.toBe(QzFilterUIConfig.globalConfig);
    expect(QzFilterUIConfig.globalConfig.gridBgColorSelected).toBe(0x90378be9);
    expect(QzFilterUIConfig.globalConfig.gridClearBtnText).toBe('清空');
  });
});
