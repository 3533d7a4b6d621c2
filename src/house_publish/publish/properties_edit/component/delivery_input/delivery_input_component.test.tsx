/*
 * Renders a form with one hand-over item, works it by taps and typing, and compares the screen,
 * the toasts and the store. The data builders nest: delivery() holds one furniture() table, which
 * holds item() rows, and each takes overrides for the case at hand. show() mounts the form first
 * and fakes the timers afterwards, which tap() relies on to step past the tap lock. The closing
 * block checks the width functions on their own, without rendering anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageStore } from '../../../../../platform/page_kit/index.ts';
import type { BrokerPublishState } from '../../../../../vexo_apartment_package/publish/broker_publish_state.ts';
import { editCompleted, toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { TAP_LOCK_MS } from '../../../widgets/tap_guard/index.ts';
import { PublishToast } from '../../../util/index.ts';
import { publishHostForEachTest, showForm } from '../form.testing.tsx';
import { cellInputWidth, totalFlex } from './delivery_input_component.tsx';
import { DeliveryTableHeaderItem, type DeliveryInputState } from './delivery_input_state.ts';

/**
 * Without a delay user-event does not pause on a timer between keystrokes.
 */
const userEvent = userEventLib.setup({ delay: null });

/**
 * The flex values add up to 7, and only the count is required, so it is the one column that can
 * hold up a submit in these tests.
 */
const HEADER = [
  { title: '名称', valueKey: 'name', flex: 2 },
  { title: '数量', valueKey: 'count', isRequired: true, flex: 1 },
  { title: '价格', valueKey: 'price', flex: 1 },
  { title: '有无', valueKey: 'showStatus', flex: 1 },
  { title: '状态', valueKey: 'workStatus', flex: 1 },
  { title: '删除', valueKey: 'delete', flex: 1 },
];
/**
 * The overrides are spread last and win over the defaults. The default sub-type is the one
 * furniture() lists, so a template item made here lands in that table unless a test changes it.
 */
const item = (name: string, extra: JsonMap = {}) => ({ name, count: 1, price: 100, subTypeName: '家具', mark: '1', showStatus: '1', ...extra });
/**
 * Both optional items carry count 0, which lets the add sheet tests see the count being raised to
 * 1.
 */
const furniture = (extra: JsonMap = {}) => ({
  title: '家具',
  mark: '1',
  subTypeNameList: ['家具'],
  optionalTitle: '选择家具',
  optionalTip: '添加后请填写数量',
  headerState: { header: HEADER },
  existedList: [item('床')],
  optionalList: [item('书桌', { count: 0 }), item('椅子', { count: 0 })],
  ...extra,
});
/**
 * The template's "冰箱" has a sub-type that the only table does not list, so filling from this
 * template leaves just "沙发".
 */
const delivery = (extra: JsonMap = {}): JsonMap => ({
  type: 'deliveryInput',
  key: 'deliveryList',
  title: '物品交割',
  houseConfig: { name: '房间配置', list: [item('衣柜')] },
  templateList: [{ name: '整租模板', list: [item('沙发'), item('冰箱', { subTypeName: '家电' })] }],
  tableList: [furniture()],
  ...extra,
});

describe('the hand-over list', () => {
  const t = publishHostForEachTest();
  let toasts: ReturnType<typeof PublishToast.capture>;
  beforeEach(() => {
    toasts = PublishToast.capture();
  });
  // Undone here and not at the end of each test, so a failed expectation cannot leave faked timers
  // or a captured toast to the next one.
  afterEach(() => {
    vi.useRealTimers();
    toasts.restore();
  });

  async function show(extra: JsonMap = {}) {
    const store = await showForm(t, { info: [delivery(extra)] });
    // Faked only after the awaited mounting, which therefore runs on real timers. Just these two
    // functions are replaced, since the tap lock is all that has to be stepped over.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    return store;
  }
  // Read from the store on each call, because the reducers answer with clones and a reference kept
  // from before a tap would still show the old rows.
  const itemOf = (store: PageStore<BrokerPublishState>) => store.getState().showingItemList[0] as DeliveryInputState;
  const rowNames = (store: PageStore<BrokerPublishState>) => itemOf(store).tableList.map((tb) => tb.existedList.map((i) => i.name));
  /** Taps past the button's one-second tap lock, so a sheet button can be tapped again. */
  const tap = (el: HTMLElement) => {
    // The click gets its own act, so its redraw is finished before the clock moves.
    act(() => void fireEvent.click(el));
    act(() => void vi.advanceTimersByTime(TAP_LOCK_MS));
  };
  const button = (name: string) => screen.getByRole('button', { name });
  // The query form returns null for a closed sheet where getByRole would throw.
  const sheetShown = (title: string) => screen.queryByRole('heading', { name: title }) !== null;

  it('draws the header, the rows from their stored values and no required mark on the item', async () => {
    await show({ tableList: [furniture({ existedList: [item('床', { count: 0, price: 1200, showStatus: '2', workStatus: '1' })] })] });
    const bed = within(screen.getByRole('group', { name: '床' }));
    // A stored count of 0 is drawn as an empty box, while the price 1200 gets a decimal and reads
    // "1200.0".
    expect([(bed.getByRole('textbox', { name: '床数量' }) as HTMLInputElement).value, (bed.getByRole('textbox', { name: '床价格' }) as HTMLInputElement).value]).toEqual(['', '1200.0']);
    expect(bed.getByRole('switch', { name: '床有无' })).toHaveAttribute('aria-checked', 'false');
    expect(bed.getByRole('switch', { name: '床状态' })).toHaveAttribute('aria-checked', 'true');
    expect([...screen.getByRole('group', { name: '家具' }).querySelectorAll('.delivery-header-cell')].map((c) => c.textContent)).toEqual(['名称', '*数量', '价格', '有无', '状态', '删除']);
    // The item is always required, yet its title bears no mark; the star in the header comes from
    // the column's own isRequired.
    expect(screen.getByRole('group', { name: '物品交割' }).querySelectorAll('.delivery-input-top .delivery-required')).toHaveLength(0);
  });

  it('keeps what is typed and toggled in the row, on the keypad limits, and sends it', async () => {
    const store = await show({ editable: false, tableList: [furniture({ existedList: [item('床', { showStatus: '2' })] })] });
    // show() has left the timers faked; the awaited user-event calls below should not depend on a
    // clock that nothing moves.
    vi.useRealTimers();
    const count = screen.getByRole('textbox', { name: '床数量' }) as HTMLInputElement;
    const price = screen.getByRole('textbox', { name: '床价格' }) as HTMLInputElement;
    await userEvent.clear(count);
    await userEvent.type(count, '123');
    await userEvent.clear(price);
    await userEvent.type(price, '12.505');
    const have = screen.getByRole('switch', { name: '床有无' });
    await userEvent.click(have);
    // The third digit of "123" is refused by the limit of 2, and "12.505" stops at the five
    // characters "12.50". The toggle goes from the stored "2" to "1".
    expect([count.value, price.value, have.getAttribute('aria-checked')]).toEqual(['12', '12.50', 'true']);
    // The price goes out as the number 12.5, and workStatus as "0" although the row never had one.
    expect(toComponentUploadJson(store.getState()).deliveryList).toEqual([
      { name: '床', count: 12, price: 12.5, showStatus: '1', workStatus: '0', mark: '1', subTypeName: '家具' },
    ]);
    // A clone of the item made by another change keeps the typed values.
    await userEvent.click(button('添加家具'));
    await userEvent.click(screen.getByRole('checkbox', { name: '书桌' }));
    await userEvent.click(button('确定'));
    // Adding a row clones the table but keeps its row objects, and the typed text lives in the
    // fields of those objects. The new row shows 1 because its count of 0 was raised.
    expect((screen.getByRole('textbox', { name: '床数量' }) as HTMLInputElement).value).toBe('12');
    expect((screen.getByRole('textbox', { name: '书桌数量' }) as HTMLInputElement).value).toBe('1');
  });

  it('deletes the tapped one of two rows of one name, with a toast', async () => {
    // The prices differ only so that the surviving row can be recognised; by name the two could
    // not be told apart.
    const store = await show({ tableList: [furniture({ existedList: [item('床', { price: 1 }), item('床', { price: 2 })] })] });
    const second = screen.getAllByRole('group', { name: '床' })[1];
    tap(within(second).getByRole('button', { name: '删除床' }));
    expect(itemOf(store).tableList[0].existedList.map((i) => i.price)).toEqual([1]);
    expect(toasts.messages).toEqual(['已删除']);
  });

  describe('quick fill', () => {
    // The third entry is the expected toast; undefined means that "确定" closes the sheet without a
    // word.
    it.each<[string, JsonMap, string | undefined]>([
      ['nothing to choose: the notice, and "确定" only closes', { houseConfig: null, templateList: [] }, undefined],
      ['the room configuration without templates: "确定" before choosing asks for a choice', { templateList: [] }, '请选择快速填写方式'],
    ])('%s', async (_, extra, toast) => {
      const store = await show(extra);
      tap(button('快速填写'));
      expect(screen.getByText(/暂未设置交割单模板，/).textContent).toBe('暂未设置交割单模板，\n模板添加请前往电脑端签约管理');
      // The first way is offered exactly when there is a room configuration.
      expect(screen.queryByText('方式一') !== null).toBe(extra.houseConfig !== null);
      tap(button('确定'));
      expect(sheetShown('选择快速填写方式')).toBe(toast !== undefined);
      expect(toasts.messages).toEqual(toast ? [toast] : []);
      expect(rowNames(store)).toEqual([['床']]);
    });

    it('applies a template at once when no table has rows, and starts every opening with nothing chosen', async () => {
      const store = await show({ tableList: [furniture({ existedList: [] })] });
      tap(button('快速填写'));
      tap(screen.getByRole('radio', { name: '整租模板' }));
      expect(screen.getByRole('radio', { name: '整租模板' })).toHaveAttribute('aria-checked', 'true');
      tap(button('确定'));
      // The table had no rows to lose, so no question comes between "确定" and the filling.
      expect(rowNames(store)).toEqual([['沙发']]);
      expect(sheetShown('选择快速填写方式')).toBe(false);
      tap(button('快速填写'));
      expect(screen.getByRole('radio', { name: '整租模板' })).toHaveAttribute('aria-checked', 'false');
    });

    it.each<[string, string, string, string[][]]>([
      ['a template after the confirmation', '整租模板', '选择交割单模板，会覆盖页面已选择内容，请确认是否覆盖？', [['沙发']]],
      ['the room configuration after its own confirmation', '房间配置', '选择房间配置，会覆盖页面已选择内容，请确认是否覆盖？', [['衣柜']]],
    ])('with rows present fills from %s; "取消" there keeps the rows', async (_, choice, question, after) => {
      const store = await show();
      // Both answers run on one form, "取消" first, which also shows that a refused confirmation
      // leaves quick fill usable for the next attempt.
      for (const answer of ['取消', '确定']) {
        tap(button('快速填写'));
        tap(screen.getByRole('radio', { name: choice }));
        tap(button('确定'));
        expect(screen.getByText(question)).toBeInTheDocument();
        expect(screen.getByRole('heading', { name: '提示' })).toBeInTheDocument();
        tap(button(answer));
        expect(sheetShown('提示')).toBe(false);
        expect(rowNames(store)).toEqual(answer === '取消' ? [['床']] : after);
      }
    });

    it.each<[string, JsonMap, string[]]>([
      ['a room configuration without items says so and changes nothing', { houseConfig: { name: '房间配置', list: [] } }, ['该房间暂未添加物品，添加请前往电脑端房间详情-配置房间']],
      ['a template without items still asks, and confirming changes nothing', { templateList: [{ name: '整租模板', list: [] }] }, []],
    ])('%s', async (_, extra, said) => {
      const store = await show(extra);
      tap(button('快速填写'));
      // The expected toast doubles as the switch: the case that has one chooses the room
      // configuration, the other the template.
      tap(screen.getByRole('radio', { name: said.length > 0 ? '房间配置' : '整租模板' }));
      tap(button('确定'));
      // Only the template case asks before overwriting, so only there is a second "确定" needed. Its
      // empty list then makes the reducer return the state as it was.
      if (said.length === 0) tap(button('确定'));
      expect(toasts.messages).toEqual(said);
      expect(rowNames(store)).toEqual([['床']]);
      expect(sheetShown('提示') || sheetShown('选择快速填写方式')).toBe(false);
    });

    it('treats a template that bears the room configuration’s name like it', async () => {
      await show({ templateList: [{ name: '房间配置', list: [item('沙发')] }] });
      tap(button('快速填写'));
      // Two radios share the name; the second is the template, as the room configuration is drawn
      // first.
      tap(screen.getAllByRole('radio', { name: '房间配置' })[1]);
      tap(button('确定'));
      expect(screen.getByText('选择房间配置，会覆盖页面已选择内容，请确认是否覆盖？')).toBeInTheDocument();
    });
  });

  describe('the add sheet', () => {
    it('adds the ticked items in ticking order with count 1, and asks when nothing is ticked', async () => {
      const store = await show();
      tap(button('添加家具'));
      expect(screen.getByText('添加后请填写数量')).toBeInTheDocument();
      tap(button('确定'));
      expect(toasts.messages).toEqual(['请选择家具']);
      // "书桌" is ticked, unticked and ticked again after "椅子", so it moves to the end of the order:
      // 椅子, 书桌.
      for (const name of ['书桌', '椅子', '书桌', '书桌']) tap(screen.getByRole('checkbox', { name }));
      expect(screen.getByRole('checkbox', { name: '书桌' })).toHaveAttribute('aria-checked', 'true');
      tap(button('确定'));
      expect(sheetShown('选择家具')).toBe(false);
      expect(rowNames(store)).toEqual([['床', '椅子', '书桌']]);
      expect(itemOf(store).tableList[0].existedList.slice(1).map((i) => i.count)).toEqual([1, 1]);
      tap(button('添加家具'));
      expect(screen.getByRole('checkbox', { name: '书桌' })).toHaveAttribute('aria-checked', 'false');
      tap(button('取消'));
      expect(sheetShown('选择家具')).toBe(false);
    });

    it('without optional items shows the notice and stays open on "确定"', async () => {
      const store = await show({ tableList: [furniture({ optionalList: [] })] });
      tap(button('添加家具'));
      expect(screen.getByText('物品类型缺失，可去字典管理-房屋配置添加')).toBeInTheDocument();
      tap(button('确定'));
      expect([sheetShown('选择家具'), toasts.messages]).toEqual([true, ['请选择家具']]);
      // With nothing to tick, "确定" can only repeat its request, which leaves "取消" as the way out.
      tap(button('取消'));
      expect([sheetShown('选择家具'), rowNames(store)]).toEqual([false, [['床']]]);
    });
  });

  it('stops a submit with its title while a required count is missing, and lets the typed count through', async () => {
    const store = await show({ tableList: [furniture({ existedList: [item('床', { count: 0 })] })] });
    expect([editCompleted(store.getState()), store.getState().errorText]).toEqual([false, '物品交割为必填项']);
    // Typing dispatches nothing. The check passes because it reads the row's field, which now
    // holds "2" in place of the stored 0.
    act(() => void fireEvent.change(screen.getByRole('textbox', { name: '床数量' }), { target: { value: '2' } }));
    expect(editCompleted(store.getState())).toBe(true);
  });
});

describe('cell widths', () => {
  // The width functions read nothing but flex, so the other fields of the column stay at their
  // defaults.
  const col = (flex: number) => Object.assign(new DeliveryTableHeaderItem(), { flex });
  it.each<[number[], number]>([
    [[0], 1],
    [[0, 2, 3], 5],
    [[-1, 0], 1],
  ])('total flex of %j is %i', (flexes, total) => {
    expect(totalFlex(flexes.map(col))).toBe(total);
  });

  it('takes the column share of the row, at most the box width, and the box width without flex', () => {
    vi.stubGlobal('innerWidth', 375);
    try {
      // With 375 the row counts as 365 wide. One part of 7 is about 52.1, cut to 36 for the narrow
      // box but kept under 62; one part of 20 is 18.25. The column with flex 0 takes the full 36.
      expect([cellInputWidth(col(0), 1, 36), cellInputWidth(col(1), 7, 36), cellInputWidth(col(1), 7, 62), cellInputWidth(col(1), 20, 62)]).toEqual([36, 36, 365 / 7, 365 / 20]);
    } finally {
      // In a finally block, so that a failed expectation does not leave the window at this width
      // for later tests.
      vi.unstubAllGlobals();
    }
  });
});
