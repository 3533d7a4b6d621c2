/*
 * Tests an item made of a rent picker and a deposit picker, where the deposit is the rent times
 * depositInitTimes. The first group works on the state alone and covers when the deposit is
 * recalculated and when a saved or typed one stays. The second covers the merged upload,
 * completion and the written JSON. The last drives the keypad in a drawn form, to show that
 * confirming a sheet leads to the same results.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { publishHostForEachTest, settle, showForm } from '../form.testing.tsx';
import { RentAndDepositActionCreator, RentAndDepositSelectState, rentAndDepositSelectReducer } from './index.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

const numberTab = (key: string, value = '', extra: JsonMap = {}) => ({ type: 'number', title: key, key, value, supportFloat: true, ...extra });
/**
 * Wraps a single tab as a popup row. Keys in extra, such as isRequired, land on the row itself,
 * not on the tab.
 */
const picker = (title: string, tab: JsonMap, extra: JsonMap = {}) => ({
  type: 'complexPopupSelect',
  title,
  ext: { bizData: { showButtonArea: true, tab: [tab] } },
  ...extra,
});
const item = (ext: JsonMap, extra: JsonMap = {}): JsonMap => ({ type: 'rentAndDepositSelect', ext, ...extra });
/**
 * The factor is typed unknown because the cases pass it both as a number and as a string such as
 * "1.5". An empty deposit means none was saved.
 */
const rentAndDeposit = (rent: string, deposit = '', times: unknown = 2, depositExtra: JsonMap = {}) =>
  item({ depositInitTimes: times, rent: picker('月租金', numberTab('rent', rent)), deposit: picker('押金', numberTab('deposit', deposit, depositExtra)) });
const read = (map: JsonMap) => RentAndDepositSelectState.fromJson(map);

describe('the deposit follows the rent', () => {
  // Each case gives the item, its expected upload and the text of the deposit row. The factor
  // applies only between number tabs: a wheel rent uploads its picked id "1" and leaves the
  // deposit empty, although the wheel's text is "300", and a date deposit keeps its own date.
  it.each<[string, JsonMap, JsonMap, string]>([
    ['300 × 2', rentAndDeposit('300'), { rent: '300', deposit: '600' }, '600'],
    ['one decimal kept: 100.5 × 2', rentAndDeposit('100.5'), { rent: '100.5', deposit: '201.0' }, '201.0'],
    ['300 × 1.5', rentAndDeposit('300', '', '1.5'), { rent: '300', deposit: '450' }, '450'],
    ['a unit in the row, not in the upload', rentAndDeposit('300', '', 2, { unit: '元' }), { rent: '300', deposit: '600' }, '600元'],
    ['factor 0 turns it off', rentAndDeposit('300', '', 0), { rent: '300', deposit: '' }, ''],
    ['a rent that is no number', rentAndDeposit('abc'), { rent: 'abc', deposit: '' }, ''],
    [
      'a rent picker that starts with a wheel',
      item({ depositInitTimes: 2, rent: picker('月租金', { type: 'scroll', data: [{ key: 'r', value: '1', dataList: [{ id: '1', text: '300' }] }] }), deposit: picker('押金', numberTab('deposit')) }),
      { r: '1', deposit: '' },
      '',
    ],
    [
      'a deposit picker that starts with a date',
      item({ depositInitTimes: 2, rent: picker('月租金', numberTab('rent', '300')), deposit: picker('押金', { type: 'date', key: 'd', startDate: '2024-01-01', value: '2024-05-01' }) }),
      { rent: '300', d: '2024-05-01' },
      '',
    ],
  ])('on reading, so that a row off screen uploads it: %s', (_, map, upload, shown) => {
    const s = read(map);
    // The rent's keys before the deposit's.
    expect(JSON.stringify(s.getUploadContent())).toBe(JSON.stringify(upload));
    // The row's text is checked apart from the upload because it carries the unit: "600元" is shown
    // while "600" is sent.
    expect(s.ext?.deposit?.content ?? '').toBe(shown);
  });

  it('keeps a saved deposit that is not rent × factor until the rent changes; an agent\'s deposit stays over the same rent', () => {
    const s = read(rentAndDeposit('300', '500'));
    expect(s.getUploadContent()).toEqual({ rent: '300', deposit: '500' });
    const rentTab = s.ext!.rent!.tabs[0];
    // Changes the rent tab in place, both its text and its value, and then calls followRent, which
    // has to notice by itself whether the rent differs from before.
    const pickRent = (text: string) => {
      Object.assign(rentTab, { content: text, value: text });
      s.followRent();
    };
    // The same rent is picked again, so the saved 500 stays although 300 × 2 is 600.
    pickRent('300');
    expect(s.getUploadContent()).toEqual({ rent: '300', deposit: '500' });
    // A new rent replaces the saved deposit: 400 × 2 gives 800.
    pickRent('400');
    expect(s.getUploadContent()).toEqual({ rent: '400', deposit: '800' });
    // A deposit entered by hand outlives another pick of 400, since the rent has not moved.
    s.ext!.deposit!.ext!.updatePopupDateValue('700');
    pickRent('400');
    expect(s.getUploadContent()).toEqual({ rent: '400', deposit: '700' });
    // A deposit equal to rent × factor is left as it is.
    expect(read(rentAndDeposit('300', '600')).ext?.deposit?.content).toBe('');
  });

  it('updateDeposit rewrites the deposit of its own item only', () => {
    const s = read(rentAndDeposit('300', '500'));
    const reduce = rentAndDepositSelectReducer[RentAndDepositActionCreator.updateDeposit.type];
    // The action carries a separately read item, so the reducer must hand back the very same state
    // object.
    expect(reduce(s, RentAndDepositActionCreator.updateDeposit(read(rentAndDeposit('300'))))).toBe(s);
    // For its own item the action recalculates even though the rent did not change: the saved 500
    // becomes 300 × 2 = 600. The state is a new object, but the ext is shared with the old one.
    const next = reduce(s, RentAndDepositActionCreator.updateDeposit(s));
    expect([next === s, next.ext === s.ext, next.getUploadContent()]).toEqual([false, true, { rent: '300', deposit: '600' }]);
  });
});

describe('upload, completion and the saved form', () => {
  it('merges the rows\' maps, the deposit winning an equal key; without ext or slots it sends nothing', () => {
    // Factor 0 keeps the deposit at its saved "5", so the result shows only which row wins the
    // shared key "k".
    const clash = read(item({ rent: picker('月租金', numberTab('k', '1')), deposit: picker('押金', numberTab('k', '5')), depositInitTimes: 0 }));
    expect(clash.getUploadContent()).toEqual({ k: '5' });
    // Neither slot yields a row here: one string is not JSON and the other parses to an empty map.
    expect(read(item({ rent: 'nope', deposit: '{}' })).getUploadContent()).toEqual({});
    expect(read({ type: 'rentAndDepositSelect' }).getUploadContent()).toEqual({});
    expect(read({ type: 'rentAndDepositSelect' }).isCompleted()).toBe(true);
  });

  // The tip follows the kind of picker: a number tab asks to enter (请输入) and a wheel asks to
  // choose (请选择). An undefined tip stands for a completed item.
  it.each<[string, JsonMap, string | undefined]>([
    ['a required rent without a value', item({ rent: picker('月租金', numberTab('rent'), { isRequired: true }) }), '请输入月租金'],
    [
      'a required wheel rent without a pick',
      item({ rent: picker('月租金', { type: 'scroll', data: [{ key: 'r', dataList: [{ id: '1', text: '300' }] }] }, { isRequired: true }) }),
      '请选择月租金',
    ],
    ['a required deposit under an optional rent', item({ rent: picker('月租金', numberTab('rent')), deposit: picker('押金', numberTab('deposit'), { isRequired: true }) }), '请输入押金'],
    ['optional rows left empty', item({ rent: picker('月租金', numberTab('rent')), deposit: picker('押金', numberTab('deposit')) }), undefined],
  ])('%s', (_, map, tip) => {
    const s = read(map);
    expect([s.isCompleted(), s.uncompletedTip]).toEqual([tip === undefined, tip]);
    // The item takes its required mark from its rows, so a required deposit is enough even under
    // an optional rent.
    expect(s.isRequired).toBe(tip !== undefined);
  });

  it('writes its ext first and reads back the same rows', () => {
    const s = read(rentAndDeposit('300', '', 2, { unit: '元' }));
    const json = s.toJson();
    expect(Object.keys(json)[0]).toBe('ext');
    expect(json.ext).toMatchObject({ depositInitTimes: 2 });
    // Going through JSON text shows that the saved form needs no live objects to restore both
    // rows.
    expect(read(JSON.parse(JSON.stringify(json))).getUploadContent()).toEqual({ rent: '300', deposit: '600' });
    // Without an ext the key is still written, as null.
    expect(read({ type: 'rentAndDepositSelect' }).toJson().ext).toBeNull();
  });
});

describe('the item in a form', () => {
  const t = publishHostForEachTest();
  afterEach(() => {
    vi.useRealTimers();
  });

  const row = (name: string) => within(screen.getByRole('group', { name }));
  const sheet = () => within(screen.getByRole('dialog', { name: '弹窗选择' }));

  it('a rent typed on the keypad moves the deposit; a deposit typed after it stays over the same rent', async () => {
    // Both rows start empty, so the 600 checked below can come only from the typed rent.
    const store = await showForm(t, { info: [rentAndDeposit('', '', 2, { unit: '元' })] });
    expect(screen.getAllByRole('separator')).toHaveLength(1);
    const type = async (name: string, keys: string[]) => {
      act(() => void fireEvent.click(row(name).getByRole('button')));
      const keypad = within(sheet().getByRole('group', { name: '数字键盘' }));
      // Each key is looked up once: a lookup by name reads every key's name, after every press.
      const found = new Map<string, HTMLElement>();
      const press = (key: string) => {
        // The cached buttons work only while redraws keep the same elements. The map is made anew
        // for each opened sheet.
        if (!found.has(key)) found.set(key, keypad.getByRole('button', { name: key }));
        act(() => void fireEvent.click(found.get(key)!));
      };
      // Four deletes empty whatever the sheet opened with, at most three digits in this test,
      // before the new digits are typed and confirmed.
      for (const key of ['删除', '删除', '删除', '删除', ...keys, '确定']) press(key);
      await act(() => settle());
    };
    await type('月租金', ['3', '0', '0']);
    expect(row('押金').getByRole('button')).toHaveTextContent('600元');
    expect(toComponentUploadJson(store.getState())).toEqual({ rent: '300', deposit: '600' });
    await type('押金', ['5', '0', '0']);
    // Confirming the same rent again must not bring back 600 over the typed 500; only the later
    // change to 400 recalculates, to 800.
    await type('月租金', ['3', '0', '0']);
    expect(toComponentUploadJson(store.getState())).toEqual({ rent: '300', deposit: '500' });
    await type('月租金', ['4', '0', '0']);
    expect(row('押金').getByRole('button')).toHaveTextContent('800元');
    // Four sheets and thirty-six key presses, each drawing the sheet again: close to a second in
    // jsdom alone, and more than the default limit on a busy machine.
  }, 15_000);

  it('with only a rent row it draws the rent and the line', async () => {
    await showForm(t, { info: [item({ rent: picker('月租金', numberTab('rent', '1')) })] });
    expect(screen.getByRole('group', { name: '月租金' })).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: '押金' })).toBeNull();
    // The line belongs to the item and is not a divider between two rows, so one is drawn even
    // without a deposit.
    expect(screen.getAllByRole('separator')).toHaveLength(1);
  });
});
