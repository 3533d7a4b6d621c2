/*
 * Renders the pickers playground and drives it as a user would, reading the outcome from test ids,
 * roles and labels. The cases run from the untouched sample, through edited JSON and fields that
 * refuse keystrokes, to tags and the yes/no switch. Each case renders its own playground, so none
 * depends on what another typed or picked.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PickersPlayground } from './pickers_playground.tsx';

describe('PickersPlayground', () => {
  it('shows the shown text, completion and upload map of every tab of the sample', () => {
    render(<PickersPlayground />);
    const shown = [0, 1, 2, 3, 4, 5, 6].map((i) => screen.getByTestId(`shown-${i}`).textContent);
    // In tab order: the fifth tab shows "-" and is the one reported incomplete below, and the
    // seventh shows nothing at all.
    expect(shown).toEqual(['海淀-中关村', '2025-03-08', '5/18层', '89.50㎡', '-', '南、东', '']);
    expect(screen.getByTestId('complete-4')).toHaveTextContent('否（请输入租金）');
    expect(screen.getByTestId('upload-2')).toHaveTextContent('{"floor":"5","totalFloor":"18"}');
    expect(screen.getByTestId('upload-5')).toHaveTextContent('{"orientation":"s,e"}');
    // The empty last tab still adds its separator, hence the bar at the end; the matcher collapses
    // white space and accepts a partial match.
    expect(screen.getByTestId('content')).toHaveTextContent('海淀-中关村 | 2025-03-08 | 5/18层 | 89.50㎡ | - | 南、东 |');
    expect(screen.getByTestId('pair-rule')).toHaveTextContent('通过');
  });

  it('reports unreadable JSON and reads edited JSON', () => {
    render(<PickersPlayground />);
    const area = screen.getByRole('textbox', { name: '弹窗选择 JSON' });
    // This text is valid JSON with a number where the tab list belongs, so it tests the reading of
    // the shape and not the parser. A change event sets the text in one go; typing it would make
    // user-event take the braces as key names.
    fireEvent.change(area, { target: { value: '{"bizData": {"tab": 5}}' } });
    expect(screen.getByRole('alert')).toHaveTextContent('读取失败');
    // The highest price, 2000, is below the lowest, 3000, so the JSON reads well but breaks the
    // pair rule.
    const pair = { bizData: { tab: [{ type: 'number', title: '最低价', value: '3000' }, { type: 'number', title: '最高价', value: '2000' }] } };
    fireEvent.change(area, { target: { value: JSON.stringify(pair) } });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('pair-rule')).toHaveTextContent('不通过：最高价小于最低价，请重新输入');
  });

  it('refuses edits in the formatted fields and keeps the old text', async () => {
    const user = userEvent.setup();
    render(<PickersPlayground />);
    const integer = screen.getByRole('textbox', { name: '整数' });
    await user.type(integer, '0');
    expect(integer).toHaveValue('');
    expect(screen.getByRole('status')).toHaveTextContent('请先输入一位正整数');
    // Typing adds to what is there: the 7 is taken, the point is refused and the field stays at
    // "7".
    await user.type(integer, '7.');
    expect(integer).toHaveValue('7');
    expect(screen.getByRole('status')).toHaveTextContent('输入数据非法');
    expect(integer.closest('label')).toHaveTextContent('content：7');
    // Deleting keeps the tab's content in step with the field.
    await user.type(integer, '{Backspace}');
    // The pattern is anchored at the end because a plain string matches in part: "content：" alone
    // would also accept "content：7".
    expect(integer.closest('label')).toHaveTextContent(/content：$/);

    const float = screen.getByRole('textbox', { name: '两位小数，上限100' });
    // The keys arrive one by one, so 12.34 stands before the 5 would make a third decimal and is
    // refused.
    await user.type(float, '12.345');
    expect(float).toHaveValue('12.34');
    await user.clear(float);
    // Here 1 and 10 pass, and only the last key would reach 101, above the limit of 100, so 10
    // remains.
    await user.type(float, '101');
    expect(float).toHaveValue('10');
    expect(screen.getByRole('status')).toHaveTextContent('面积不能超过100');

    const digits = screen.getByRole('textbox', { name: '仅数字' });
    // The letter is refused between two accepted digits, and its message is still shown after the
    // 2 has gone in.
    await user.type(digits, '1a2');
    expect(digits).toHaveValue('12');
    expect(screen.getByRole('status')).toHaveTextContent('只能输入数字');
  });

  it('toggles tags in single and multiple choice', async () => {
    const user = userEvent.setup();
    render(<PickersPlayground />);
    // Both groups have buttons of the same names, so each lookup is confined to its own group. In
    // the single group the second tap replaces the first pick; in the other it adds to it.
    const single = within(screen.getByRole('group', { name: '单选标签' }));
    await user.click(single.getByRole('button', { name: '南' }));
    await user.click(single.getByRole('button', { name: '北' }));
    expect(screen.getByTestId('picked-single')).toHaveTextContent('已选：北');
    const multiple = within(screen.getByRole('group', { name: '多选标签' }));
    await user.click(multiple.getByRole('button', { name: '南' }));
    await user.click(multiple.getByRole('button', { name: '北' }));
    expect(screen.getByTestId('picked-multiple')).toHaveTextContent('已选：南、北');
  });

  it('flips the yes/no row by its switch and shows the upload and the callbacks', async () => {
    const user = userEvent.setup();
    render(<PickersPlayground />);
    const row = within(screen.getByRole('region', { name: '是否开关' }));
    expect(screen.getByTestId('yes-no-upload')).toHaveTextContent('{"ifSupportShortTerm":"0"}');
    await user.click(row.getByRole('switch', { name: '是否支持短租' }));
    expect(row.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    await user.click(row.getByRole('switch'));
    // Two flips bring the upload back to its starting value, so this line alone would pass with a
    // dead switch; the aria-checked test between the clicks and the two recorded callbacks show
    // that it moved.
    expect(screen.getByTestId('yes-no-upload')).toHaveTextContent('{"ifSupportShortTerm":"0"}');
    expect(screen.getByTestId('yes-no-callbacks')).toHaveTextContent('回调：是，否');
  });
});
