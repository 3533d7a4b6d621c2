/*
 * Pins down the publish form's state: what it takes from the protocol and from a form reply, which
 * rows it shows, and how disable rules lock rows. States are built through the real readers, while
 * small helper rows supply a key, a content and a rule. Many cases depend on call order, because a
 * change to the source lists or to a row's value takes effect only with a rebuild or a disable
 * pass. Identity checks matter too, since clones share their lists and a write through one must
 * reach the others. The last group installs a fake host and reads the start marks recorded there.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../platform/host_bridge/fake_host.testing.ts';
import { PublishPageInfoBean } from '../../house_publish/publish/common_model/index.ts';
import type { PublishTempParams } from '../../house_publish/publish/common_model/publish_params.ts';
import { joinsDisablePass, type TempParamsReactor } from '../../house_publish/publish/properties_edit/disable_rule.ts';
import { PublishItemReadError, type BaseTextEditState } from '../../house_publish/publish/properties_edit/base_text_edit_state.ts';
import { EDIT_COMPONENT_TYPES } from '../../house_publish/publish/properties_edit/edit_types.ts';
import { parserPublishList } from '../../house_publish/publish/properties_edit/parser_publish_list.ts';
import { FoldSwitchItemComponentState } from '../../house_publish/publish/properties_edit/component/fold_switch/fold_switch_item_component_state.ts';
import { HouseImplFactory, HouseVexo } from '../../vexo_house_base/index.ts';
import { BrokerPublishState, readFormReply } from './broker_publish_state.ts';
import { moreRow, RawContentState, RuleTextState, ruleText } from './kinds.testing.ts';
import { toComponentUploadJson } from './broker_publish_validation.ts';

/**
 * The page argument carries the protocol as JSON text, so the object passes through the state's
 * own parsing here as well.
 */
const withProtocol = (protocol: unknown) => BrokerPublishState.initState({ protocol: JSON.stringify(protocol) });
// The built-in promise, as the form shows it unless its reply sends one.
const OWNER_PROMISE =
  '  致 (Ostrana/Velmora)：\n  \n  本人已取得发布房源所属房源业主委托,在平台发布的该房源信息均由本人接受委托所编辑成的出租信息，委托期限为:一个月 (以发布之日起)。本人承诺，委托期限内发布的房源信息真实有效，并接受业主委托可代表业主与意向租户进行沟通协商，上达承诺真实有效，如有违反前述承诺和/或因此造成贵司乎台纠纷、损失的，平台有权下架本人发布房源并承担相应赔偿责任。\n  \n  特此承诺。\n  ';
/**
 * A row without a title is listed by its type. An empty title stays an empty text, because only
 * null and undefined fall back.
 */
const titles = (rows: readonly BaseTextEditState[]) => rows.map((r) => r.title ?? r.type);

describe('the protocol', () => {
  it('reads title, URL and common parameters and starts loading with nothing else', () => {
    const s = withProtocol({ title: '完善公司房源信息', requestUrl: '/api/form', commonParams: { houseId: '7' } });
    // `isLoading` and `showLoading` are separate flags: the first is already true before a request
    // is sent, while the second waits for an action to switch it on.
    expect([s.title, s.requestUrl, s.commonParams.params, s.showBackDialog, s.isLoading, s.showLoading]).toEqual([
      '完善公司房源信息', '/api/form', { houseId: '7' }, true, true, false,
    ]);
    expect([s.infoList, s.showingItemList, s.bottomBtn, s.titleSpan, s.constraints]).toEqual([[], [], [], [], []]);
    expect(s.ownerAuthorizationProtocol).toBe(OWNER_PROMISE);
    // With no rows, index 0 already lies past the end, and the state answers with its default
    // divider instead of failing.
    expect(s.getItemType(0)).toBe('divider');
  });

  it.each([
    [{ commonParams: '{"houseId":"7","n":1}' }, { houseId: '7', n: 1 }],
    [{ commonParams: 'not json' }, {}],
    [{ commonParams: '[1]' }, {}],
    [{ commonParams: '{"__proto__":{"polluted":1}}' }, { ['__proto__']: { polluted: 1 } }],
  ])('common parameters %j', (protocol, params) => {
    const s = withProtocol(protocol);
    // Comparing entries makes an own `__proto__` key visible as plain data. The check after it
    // shows that the key did not reach Object.prototype, where every object would have inherited
    // `polluted`.
    expect(Object.entries(s.commonParams.params)).toEqual(Object.entries(params));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    [{ data: { showBackDialog: 0 } }, false],
    [{ data: { showBackDialog: 'true' } }, true],
    [{}, true],
  ])('back dialog flag of %j', (protocol, expected) => {
    // Numbers and texts both read as flags: 0 gives false and 'true' gives true. A protocol
    // without `data` falls back to true.
    expect(withProtocol(protocol).showBackDialog).toBe(expected);
  });

  it.each([
    [{ text: 'A' }, ['A']],
    [[{ text: 'A' }, { text: 'B' }], ['A', 'B']],
    ['A', []],
  ])('bottom buttons from %j', (bottomBtn, texts) => {
    // A single object counts as a list of one button, while a bare text gives no button at all.
    expect(withProtocol({ bottomBtn }).bottomBtn.map((b) => b.text)).toEqual(texts);
  });

  it('keeps non-empty title spans and reads them leniently', () => {
    // Of the three entries, `{}` and 3 fall away. The span that remains gets 0 for its absent
    // height and an empty text for its absent title.
    const [span, ...rest] = withProtocol({ titleSpan: [{}, { type: 'image', imageName: 'ic_tip.png', imageWidth: 20 }, 3] }).titleSpan;
    expect(rest).toEqual([]);
    expect([span.type, span.imageName, span.imageWidth, span.imageHeight, span.title]).toEqual(['image', 'ic_tip.png', 20, 0, '']);
  });

  it('reads its items into the rows, its right button, note and constraints', () => {
    const s = withProtocol({
      infoList: [{ type: 'showText', title: 'A' }, { type: 'price', title: 'B' }],
      rightBtn: { text: '草稿' },
      bottomNoteString: 5,
      constraints: [{ sourceId: 'a', targetId: 'b', condition: 2 }, { condition: '2' }],
    });
    expect(titles(s.showingItemList)).toEqual(['A', 'B']);
    // The note is read leniently: the number 5 becomes the text '5'.
    expect([s.rightBtn?.text, s.bottomNoteString]).toEqual(['草稿', '5']);
    // Constraints do not convert: the number 2 stays, but the text '2' reads as null. A constraint
    // whose fields are all null still keeps its place in the list.
    expect(s.constraints.map((c) => c.toJson())).toEqual([
      { sourceId: 'a', targetId: 'b', condition: 2 },
      { sourceId: null, targetId: null, condition: null },
    ]);
  });

  it.each([[undefined], [{}], [{ protocol: '' }], [{ protocol: '{not json' }], [{ protocol: '[1,2]' }]])(
    'gives an empty loading page for %j',
    (args) => {
      // Absent, empty, malformed and non-object protocols end alike: nothing is thrown, there is
      // no URL to request, and the page still counts as loading.
      const s = BrokerPublishState.initState(args);
      expect([s.isLoading, s.requestUrl, s.itemCount]).toEqual([true, undefined, 0]);
    },
  );

  it('drops the protocol items as a whole when one cannot be read', () => {
    // The numeric title makes the second item unreadable, and the readable row A goes with it. The
    // page title is kept all the same, so the failure stays within the items.
    const s = withProtocol({ title: 'T', infoList: [{ type: 'text', title: 'A' }, { type: 'text', title: 9 }] });
    expect([s.title, s.itemCount]).toEqual(['T', 0]);
  });
});

describe('clone and the adapter source', () => {
  it('shares the lists, loses the validation tip and answers the default divider outside the rows', () => {
    const s = withProtocol({ infoList: [{ type: 'showText', title: 'A' }] });
    s.errorText = '请填写';
    s.draftBoxKey = 'publish_1';
    const c = s.clone();
    // Both lists are the same arrays in the clone, so changing one in place changes it for every
    // state cloned from `s`.
    expect([c.errorText, c.draftBoxKey, c.infoList === s.infoList, c.showingItemList === s.showingItemList]).toEqual([
      undefined, 'publish_1', true, true,
    ]);
    // The default divider is the exception to the sharing: the clone has one of its own.
    expect(c.defaultDividerState).not.toBe(s.defaultDividerState);
    expect(c.getItemType(c.itemCount)).toBe('divider');
    expect(c.getItemData(c.itemCount)).toBe(c.defaultDividerState);
    expect([c.defaultDividerState.height, c.defaultDividerState.margin, c.defaultDividerState.dataKey]).toEqual([0, 0, '']);

    const replaced = s.showingItemList[0].clone();
    // The write goes through a clone of a clone and still reaches `s`, because all three hold one
    // list.
    c.clone().setItemData(0, replaced);
    expect(s.getItemData(0)).toBe(replaced);
    // This write and the next must be ignored: index 5 lies past the single row, and a plain
    // object is not a row state.
    c.setItemData(5, s.showingItemList[0].clone());
    c.setItemData(0, { type: 'text' });
    expect(s.getItemData(0)).toBe(replaced);
  });

  it('writes the shown rows as JSON', () => {
    const s = withProtocol({ moduleId: 'm1', infoList: [{ type: 'showText', title: 'A' }] });
    expect(s.toJson()).toMatchObject({ moduleId: 'm1', infoList: [{ title: 'A', type: 'showText' }] });
  });
});

describe('page information readers', () => {
  const withInfo = (params: Record<string, unknown>) => {
    // Assigning `pageInfo` directly goes around `parsePageInfo`, which would also send start marks
    // to a host that this group does not install.
    const s = new BrokerPublishState();
    s.pageInfo = PublishPageInfoBean.fromJson({ params });
    return s;
  };

  it('reads the continue text, weak tips and the title line', () => {
    expect(withInfo({ isEditPage: '1' }).getContinueOperationText()).toBe('继续保存');
    expect(new BrokerPublishState().getContinueOperationText()).toBe('继续发布');
    expect(withInfo({ supportWeakTip: true }).supportWeakTip()).toBe(true);
    expect(new BrokerPublishState().showTitleBottomLine()).toBe(false);
    // The line's configuration arrives as JSON text. Its height of 1 wins over the default 0.5,
    // while the margin and colour it leaves out are filled with the defaults.
    const line = withInfo({ titleBottomLineConfig: '{"height":1}' }).getTitleBottomLineConfig();
    expect([line.height, line.margin, line.bgColor]).toEqual([1, 0, '#EAEAEA']);
    const plain = new BrokerPublishState().getTitleBottomLineConfig();
    expect([plain.height, plain.margin, plain.bgColor]).toEqual([0.5, 0, '#EAEAEA']);
  });
});

describe('the shown rows', () => {
  function formWithFold(isOpen = false) {
    const s = withProtocol({ infoList: [{ type: 'showText', title: 'P1' }, { type: 'showText', title: 'P2' }] });
    // A load adds to the protocol's rows: P1 and P2 stay in front and R1 to R3 follow. These five
    // put the fold switch at index 5. F1 and F2 are kept in `foldInfoList` and are shown only
    // while the switch is open.
    s.applyLoadReply(
      readFormReply({
        info: [{ type: 'showText', title: 'R1' }, { type: 'showText', title: 'R2' }, { type: 'showText', title: 'R3' }],
        foldInfo: { type: 'foldSwitch', title: '展开', isOpen },
        foldInfoList: [{ type: 'showText', title: 'F1' }, { type: 'showText', title: 'F2' }],
      }),
    );
    return s;
  }

  it('lists the protocol items, the reply items and the fold switch, and the folded items while it is open', () => {
    const s = formWithFold();
    expect(titles(s.showingItemList)).toEqual(['P1', 'P2', 'R1', 'R2', 'R3', '展开']);
    expect(s.getItemType(5)).toBe('foldSwitch');
    // The array is captured before the toggles because a rebuild must refill it in place. A new
    // array would leave the clones that share the old one with outdated rows.
    const rows = s.showingItemList;
    const first = s.foldSwitchState;
    s.switchFoldItemStateAndClone();
    expect(s.showingItemList).toBe(rows);
    expect(titles(rows)).toEqual(['P1', 'P2', 'R1', 'R2', 'R3', '展开', 'F1', 'F2']);
    // The switch row itself is replaced by a new object on a toggle, so `first` still tells the
    // closed state it had.
    expect(s.foldSwitchState).not.toBe(first);
    expect([first?.isOpen, s.foldSwitchState?.isOpen]).toEqual([false, true]);
    s.switchFoldItemStateAndClone();
    expect(titles(rows)).toEqual(['P1', 'P2', 'R1', 'R2', 'R3', '展开']);
  });

  it('places a more-data sub-list right after its item, in the folded items too', () => {
    // The fold has to start open, or the sub-list under `f` would stay hidden together with its
    // owner.
    const s = formWithFold(true);
    const main = moreRow('m', 'x');
    const folded = moreRow('f', 'y');
    // Editing the source lists shows nothing yet. The rows appear with the rebuild that
    // `parseItemMoreInfoList` makes.
    s.infoList.splice(1, 0, main);
    s.foldInfoList.push(folded);
    s.parseItemMoreInfoList('m', [{ type: 'showText', title: 'M1' }, { type: 'showText', title: 'M2' }]);
    s.parseItemMoreInfoList('f', [{ type: 'showText', title: 'X1' }]);
    expect(titles(s.showingItemList)).toEqual(['P1', 'm', 'M1', 'M2', 'P2', 'R1', 'R2', 'R3', '展开', 'F1', 'F2', 'f', 'X1']);

    s.removeItemMoreInfoListAndResort('m');
    expect(titles(s.showingItemList)).not.toContain('M1');
    s.resetMoreItemAndRemoveMoreList('f');
    expect(titles(s.showingItemList)).not.toContain('X1');
  });

  it('shows no sub-list of an item without a more-data address or key', () => {
    const s = new BrokerPublishState();
    const plain = ruleText('k', 'x');
    s.infoList.push(plain);
    // The map is filled by hand, and the rebuild still passes over it: a stored sub-list counts
    // only under a row that is able to load one.
    s.moreInfo.set('k', [ruleText('sub')]);
    s._resortShowingItemList();
    expect(titles(s.showingItemList)).toEqual(['k']);
  });

  it('keeps an unreadable sub-list out', () => {
    const s = new BrokerPublishState();
    s.infoList.push(moreRow('m', 'x'));
    s._resortShowingItemList();
    // The second item has an array for its key, which fails the read. The readable first item is
    // not kept either, so neither the map nor the shown rows change, and the count stays at the
    // owner alone.
    expect(() => s.parseItemMoreInfoList('m', [{ type: 'text', title: 'ok' }, { type: 'text', key: [] }])).toThrow();
    expect([s.moreInfo.has('m'), s.itemCount]).toEqual([false, 1]);
  });

  it('keeps a replaced row through the rebuilds of a fold toggle and a sub-list load', () => {
    const s = formWithFold(true);
    const main = moreRow('m', '');
    s.infoList.push(main);
    s.foldInfoList.push(ruleText('folded', ''));
    // Two toggles leave the fold open again and rebuild the rows on the way, which brings the two
    // pushed rows into view.
    s.switchFoldItemStateAndClone();
    s.switchFoldItemStateAndClone();

    // A row's reducer hands back new states with the user's input.
    const typedMain = s.getItemData(s.showingItemList.indexOf(main)).clone();
    typedMain.content = '输入了';
    // The replacement must reach `infoList` as well as the shown rows. The toggles below rebuild
    // from the source lists, and without that they would bring back the row as it was before the
    // input.
    s.clone().setItemData(s.showingItemList.indexOf(main), typedMain);
    const foldedIndex = s.showingItemList.findIndex((r) => r.title === 'folded');
    const typedFolded = s.getItemData(foldedIndex).clone();
    typedFolded.content = '折叠里的输入';
    // The same holds for a folded row: closing the fold takes it out of the shown rows, so its
    // input survives only in `foldInfoList`.
    s.clone().setItemData(foldedIndex, typedFolded);

    s.switchFoldItemStateAndClone();
    s.switchFoldItemStateAndClone();
    s.parseItemMoreInfoList('m', [{ type: 'showText', title: 'M1' }]);
    expect(s.showingItemList).toContain(typedMain);
    expect(s.showingItemList).toContain(typedFolded);
    expect(s.infoList).toContain(typedMain);
    expect(toComponentUploadJson(s)).toMatchObject({ m: '输入了', folded: '折叠里的输入' });

    const sub = s.showingItemList.find((r) => r.title === 'M1')!;
    const typedSub = sub.clone();
    s.setItemData(s.showingItemList.indexOf(sub), typedSub);
    // No sub-list is stored under 'x'. Neither this call nor the rebuild after it may lose the new
    // M1, which has to be in the stored sub-list of `m` by now.
    s.removeItemMoreInfoListAndResort('x');
    s._resortShowingItemList();
    expect(s.showingItemList).toContain(typedSub);
  });

  it('resets the item that owns a failed sub-list at its place', () => {
    const s = new BrokerPublishState();
    const owner = moreRow('m', '有');
    s.infoList.push(ruleText('a'), owner);
    s.moreInfo.set('m', [ruleText('sub')]);
    s._resortShowingItemList();
    s.resetMoreItemAndRemoveMoreList('m');
    // A new object shows that the owner was reset, and the unchanged `uniqueId` still marks it as
    // the same row. It stays at index 1, behind a row that is left alone.
    expect(s.infoList[1]).not.toBe(owner);
    expect(s.infoList[1].uniqueId).toBe(owner.uniqueId);
    expect(titles(s.showingItemList)).toEqual(['a', 'm']);
  });

  it('clears the form but keeps the sub-lists, parameters and title', () => {
    const s = formWithFold(true);
    s.bottomBtn.push(...withProtocol({ bottomBtn: { text: 'A' } }).bottomBtn);
    // The old reference is held on purpose: `clearData` empties this array in place, and swapping
    // in a new one would leave the button here.
    const buttons = s.bottomBtn;
    s.title = 'T';
    s.moreInfo.set('k', []);
    s.clearData();
    expect([buttons.length, s.foldSwitchState, s.itemCount, s.infoList.length, s.moreInfo.has('k'), s.title]).toEqual([0, undefined, 0, 0, true, 'T']);
  });
});

describe('the disable pass', () => {
  /** A form of `rows`; `fold` gives it a fold switch, open or closed, with nothing folded. */
  function form(rows: BaseTextEditState[], fold?: 'open' | 'closed') {
    const s = new BrokerPublishState();
    // Rows go straight into the source list, so until the rebuild none is shown and no rule has
    // run.
    s.infoList.push(...rows);
    if (fold) s.foldSwitchState = FoldSwitchItemComponentState.fromJson({ type: 'foldSwitch', isOpen: fold === 'open' });
    // The rebuild runs the disable pass too, so a case can read `disabled` as soon as it has its
    // form.
    s._resortShowingItemList();
    return s;
  }

  it('on a form whose fold switch is open, disables a rule row while another row uploads the rule value', () => {
    const source = ruleText('k', '1');
    const target = ruleText('t', '已输入', { key: 'k', value: '1', tip: '无需填写' });
    const s = form([source, target], 'open');
    expect(target.disabled).toBe(true);
    // A locked row keeps its text but leaves it out of the upload. It also has to count as
    // completed, because the user cannot fill it in.
    expect(toComponentUploadJson(s)).toEqual({ k: '1' });
    expect(target.isCompleted()).toBe(true);

    // With `k` at '2' the rule no longer matches. After the rebuild `t` uploads the text it had
    // before, so locking does not erase the input.
    source.content = '2';
    s._resortShowingItemList();
    expect(target.disabled).toBe(false);
    expect(toComponentUploadJson(s)).toEqual({ k: '2', t: '已输入' });
  });

  it.each([[undefined], ['closed' as const]])('locks no row by another row\'s value on a form with fold switch %s', (fold) => {
    const source = ruleText('k', '1');
    const target = ruleText('t', '已输入', { key: 'k', value: '1', tip: '无需填写' });
    // Row `k` uploads exactly the value the rule names, yet `t` stays free: the values of other
    // rows are consulted only while a fold switch is present and open.
    const s = form([source, target], fold);
    s._initDisableMode();
    expect(target.disabled).toBe(false);
    // Comparing the text also fixes the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(toComponentUploadJson(s))).toBe('{"k":"1","t":"已输入"}');
    // The temp parameters still lock it there.
    s.tempParams.updateParams('k', '1');
    s._initDisableMode();
    expect([target.disabled, JSON.stringify(toComponentUploadJson(s))]).toEqual([true, '{"k":"1"}']);
  });

  it('never locks the rows a composite holds by the upload body, only by the temp parameters', () => {
    const rows: BaseTextEditState[] = [];
    parserPublishList(
      [
        { type: 'text', key: 'k', title: 'k', content: '1' },
        {
          type: 'tagAndComplexSelect',
          title: '可否养宠物',
          openContentValue: '1',
          tagState: {
            type: 'singleLineSelectTag', key: 'pet', title: '可否养宠物', content: '1',
            ext: { choices: [{ id: '1', text: '可以' }, { id: '0', text: '不可以' }], disable: { key: 'k', value: '1', tip: '不可养宠物' } },
          },
          complexState: {
            type: 'complexPopupSelect', title: '宠物', content: '狗',
            ext: { disable: { key: 'k', value: '1', tip: '无需选择' }, bizData: { tab: [{ type: 'tag', key: 'kind', data: [{ id: 'dog', text: '狗', selected: true }] }] } },
          },
        },
      ],
      rows,
    );
    // The composite is the second parsed row. The cast is needed because the list's row type does
    // not declare `embeddedRows`.
    const composite = rows[1] as unknown as { embeddedRows(): Array<{ disabled: boolean }> };
    const s = form(rows, 'open');
    // Both embedded rows have a rule on `k` being '1', and the first row uploads just that with
    // the fold open. An ordinary row would be locked here.
    expect(composite.embeddedRows().map((r) => r.disabled)).toEqual([false, false]);
    expect(JSON.stringify(toComponentUploadJson(s))).toBe('{"k":"1","pet":"1","kind":"dog"}');
    s.tempParams.updateParams('k', '1');
    s._initDisableMode();
    expect(composite.embeddedRows().map((r) => r.disabled)).toEqual([true, true]);
  });

  it('follows the temp parameters, and a number does not match the rule text', () => {
    const target = ruleText('t', 'x', { key: 'ifOneSingleRoom', value: '1' });
    const s = form([target]);
    // The match is strict: the number 1 leaves the rule text '1' unmet, while the text '1' set
    // further down meets it.
    s.tempParams.tempParams.ifOneSingleRoom = 1;
    s._initDisableMode();
    expect(target.disabled).toBe(false);
    s.tempParams.tempParams.ifOneSingleRoom = '1';
    s._initDisableMode();
    expect(target.disabled).toBe(true);
    // The clone carries the lock, so a row replaced by its clone stays locked without waiting for
    // another pass.
    expect(target.clone().disabled).toBe(true);
  });

  it('does not let a row disabled by the temp parameters disable others through its value', () => {
    const a = ruleText('a', 'on', { key: 'temp', value: 'y' });
    const b = ruleText('b', 'x', { key: 'a', value: 'on' });
    const s = form([a, b], 'open');
    // At first `a` uploads 'on', which locks `b`.
    expect(b.disabled).toBe(true);
    s.tempParams.tempParams.temp = 'y';
    // Now `temp` is 'y' and locks `a`, whose value then no longer counts, so `b` becomes free
    // within the same pass. This works only if the temp parameters' locks are settled before row
    // values are compared.
    s._initDisableMode();
    expect([a.disabled, b.disabled]).toEqual([true, false]);
  });

  it('asks no row for its upload while no shown row has a rule', () => {
    const rows = [ruleText('a', '1'), ruleText('b', '2'), ruleText('c', '3')];
    // The spies go on before the form is built, since building it already runs a pass.
    const asked = rows.map((r) => vi.spyOn(r, 'getUploadContent'));
    const s = form(rows);
    // Even a temp parameter named after a row's key gives no reason to collect uploads, because
    // there is no rule it could satisfy.
    s.tempParams.tempParams.a = '1';
    s._initDisableMode();
    for (const spy of asked) expect(spy).not.toHaveBeenCalled();
  });

  it('finds the rule rows again after a rebuild that kept the number of rows', () => {
    const source = ruleText('k', '1');
    const s = form([source, ruleText('plain', 'x')], 'open');
    const target = ruleText('t', 'y', { key: 'k', value: '1' });
    // The swap goes around `setItemData` and leaves two rows as before. Rule rows remembered from
    // the first rebuild and renewed only when the count changes would miss `t`.
    s.infoList[1] = target;
    s._resortShowingItemList();
    expect(target.disabled).toBe(true);
    expect(toComponentUploadJson(s)).toEqual({ k: '1' });
  });

  it('seeds every row, then lets every row react, then runs the rules, so a rule sees what they left', () => {
    const log: string[] = [];
    // A row that logs both phases and leaves a trace in each: seeding adds a key of its own, and
    // reacting switches its content to 'on' once the answer is 'yes'.
    class Follower extends RuleTextState implements TempParamsReactor {
      seedTempParams(temp: PublishTempParams) {
        log.push(`seed ${this.dataKey}`);
        temp.initParams(`${this.dataKey}.seed`, 'x');
      }
      reactToTempParams(temp: PublishTempParams) {
        log.push(`react ${this.dataKey}`);
        if (temp.takeParams('answer') === 'yes') this.content = 'on';
      }
    }
    const a = new Follower().baseFromJson({ type: 'text', key: 'a' });
    const b = new Follower().baseFromJson({ type: 'text', key: 'b' });
    const target = ruleText('t', 'x', { key: 'a', value: 'on' });
    const s = form([a, target, b], 'open');
    // The two phases do not interleave: `b` has seeded before `a` reacts, so a reacting row can
    // count on every row's seed.
    expect(log).toEqual(['seed a', 'seed b', 'react a', 'react b']);
    expect(s.tempParams.tempParams).toEqual({ 'a.seed': 'x', 'b.seed': 'x' });
    // In this second pass `a` turns to 'on' only while reacting, and the rule on `t` already
    // matches it, because rules run last. The answer is gone afterwards, so a later pass does not
    // react to it again.
    s.tempParams.initMapParams({ answer: 'yes' });
    s._initDisableMode();
    expect([a.content, target.disabled, Object.hasOwn(s.tempParams.tempParams, 'answer')]).toEqual(['on', true, false]);
    // `a` has no rule and joins because it reacts to the temp parameters, while `t` joins through
    // its rule.
    expect([joinsDisablePass(a), joinsDisablePass(target), joinsDisablePass(new RawContentState())]).toEqual([true, true, false]);
  });
});

describe('reading a form reply', () => {
  it('keeps the built-in promise when the reply sends none, and takes a sent one', () => {
    const s = new BrokerPublishState();
    s.applyLoadReply(readFormReply({ isOwnerAuthorization: 1 }));
    // The number 1 reads as true for the authorization flag.
    expect([s.isOwnerAuthorization, s.ownerAuthorizationProtocol]).toEqual([true, OWNER_PROMISE]);
    s.applyLoadReply(readFormReply({ ownerAuthorizationProtocol: '我的承诺' }));
    expect(s.ownerAuthorizationProtocol).toBe('我的承诺');
  });

  it('refuses a reply without data or with an unreadable item, before anything is kept', () => {
    expect(() => readFormReply(undefined)).toThrow();
    // The bad item sits in the folded list, behind a readable `info`. The reader returns its
    // result apart from any state, so a throw leaves the form that is on screen as it was.
    expect(() => readFormReply({ info: [{ type: 'showText', title: 'ok' }], foldInfoList: [{ type: 'text', title: {} }] })).toThrow();
  });

  function nested(depth: number): unknown {
    // The value is built from the inside out by a loop, so the depth costs no call stack here: a
    // depth of 2 gives `{ a: { a: 1 } }`.
    let value: unknown = 1;
    for (let i = 0; i < depth; i++) value = { a: value };
    return value;
  }

  it.each<[string, Record<string, unknown>]>([
    ['click parameters', { info: [{ type: 'showText', title: 't', clickActionParams: { p: nested(20_000) } }] }],
    ['a choice row\'s click parameters', { info: [{ type: 'singleSelect', title: 't', clickActionParams: { p: nested(20_000) } }] }],
    ['a folded item', { foldInfoList: [{ type: 'multiSelect', clickActionParams: { p: [nested(20_000)] } }] }],
  ])('refuses %s nested 20,000 deep as an unreadable reply', (_label, data) => {
    // Recursion over a value this deep can exhaust the call stack. Whatever goes wrong inside, the
    // caller has to receive the reader's own error class.
    expect(() => readFormReply(data)).toThrow(PublishItemReadError);
  });

  it('reads any item of any type, or refuses it as unreadable', () => {
    const value = fc.oneof(fc.jsonValue({ maxDepth: 3 }), fc.constant(nested(20_000)));
    // Only `type` is required, so each other field may be absent or hold any JSON value, including
    // the very deep one.
    const item = fc.record(
      {
        type: fc.constantFrom(...EDIT_COMPONENT_TYPES),
        key: value,
        title: value,
        content: value,
        clickActionParams: value,
        clickActionId: value,
        completeMoreDataUrl: value,
        ext: value,
      },
      { requiredKeys: ['type'] },
    );
    // The same random items serve as main and as folded rows, so both lists are exercised. The
    // fixed seed repeats the same 300 cases on each run, which makes a failure reproducible.
    fc.assert(
      fc.property(fc.array(item, { maxLength: 3 }), fc.option(item, { nil: undefined }), (info, foldInfo) => {
        // A successful read is not examined further. The property is that a failure has the one
        // expected class.
        try {
          readFormReply({ info, foldInfo, foldInfoList: info });
        } catch (e) {
          expect(e).toBeInstanceOf(PublishItemReadError);
        }
      }),
      { seed: 18, numRuns: 300 },
    );
  });

  it('replaces the form on a refresh; a reply without buttons leaves none and no note', () => {
    const s = withProtocol({ infoList: [{ type: 'showText', title: 'old' }], bottomBtn: { text: 'A' }, bottomNoteString: 'note', title: 'T' });
    // Unlike a load, which adds to the protocol's rows, a refresh drops 'old' as well. The address
    // passed in becomes the one a later load will use, and the title is left alone.
    s.applyRefreshReply(readFormReply({ info: [{ type: 'showText', title: 'new' }] }), '/api/other');
    expect([titles(s.showingItemList), s.bottomBtn, s.bottomNoteString, s.requestUrl, s.title]).toEqual([['new'], [], undefined, '/api/other', 'T']);
  });
});

describe('start marks of the page information', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = installFakeHost();
    host.handle('vexo_house_base', 'qz__vexo_data__', () => true);
    // Both resets keep instances made in one case from serving the next, so each case begins with
    // the host installed just above.
    HouseImplFactory.reset();
    HouseVexo.reset();
  });
  afterEach(() => host.uninstall());

  const marks = async () => {
    // `parsePageInfo` is called without waiting for the marks to be sent. A zero timeout lets
    // pending promise steps run before the recorded calls are read.
    await new Promise((r) => setTimeout(r, 0));
    return host.callsOf('vexo_house_base', 'qz__vexo_data__').map((c) => c.args);
  };

  it.each([
    ['page_hz_publish', ['HZPublicAreaEntry']],
    ['page_zz_publish', ['buildingSelectStartEntry']],
    ['page_public_area', ['buildingSelectStartEntry']],
    ['other', ['a', 'b']],
  ])('page type %s sends %j', async (pageType, expected) => {
    // The three named page types send one fixed mark and ignore the list. Any other type sends the
    // list itself, less the empty text and the number 3, which leaves 'a' and 'b'.
    new BrokerPublishState().parsePageInfo({ pageType, entryMarkList: ['a', '', 3, 'b'] });
    expect(await marks()).toEqual(expected.map((mark) => ({ name: 'addStartMark', params: { mark }, module: 'common' })));
  });

  it('sends nothing for an empty page information', async () => {
    const s = new BrokerPublishState();
    // An empty object counts as no page information: `pageInfo` stays undefined instead of
    // becoming a bean of defaults.
    s.parsePageInfo({});
    expect([await marks(), s.pageInfo]).toEqual([[], undefined]);
  });
});
