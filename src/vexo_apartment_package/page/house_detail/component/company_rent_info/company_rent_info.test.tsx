/*
 * Checks the rent info area from raw JSON to drawn rows. Most cases build a state through area(),
 * which reads a map with fromJson, and render the widget directly without a store. The last group
 * goes through AreaFactory instead, because there the failure of the whole content list is what
 * counts.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AreaFactory } from '../../model/factory.ts';
import { CompanyRentInfoWidget } from './company_rent_info_component.tsx';
import { CompanyRentInfoState } from './company_rent_info_state.ts';

/**
 * One entry with a single line and one with three, so that both the row count and the line order
 * can be checked.
 */
const DATAS = [
  { title: '租金', content: ['3800元/月'] },
  { title: '押金', content: ['3800元', '入住时交', '退租时退还'] },
];
/**
 * Keys in extra are spread last and so replace the defaults; datas: undefined stands for a reply
 * without rows.
 */
const area = (extra: Record<string, unknown> = {}) => new CompanyRentInfoState().fromJson({ type: 'HSCompanyRentInfo', title: '租金信息', datas: DATAS, ...extra });

describe('the company rent info area', () => {
  it('an empty title: no title row; two rows, the second with three lines in order', () => {
    render(<CompanyRentInfoWidget state={area({ title: '' })} />);
    expect(screen.queryByRole('heading')).toBeNull();
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(2);
    const lines = (row: HTMLElement) => [...row.querySelectorAll('.hd-company-rent-lines > div')].map((l) => l.textContent);
    expect(lines(rows[0])).toEqual(['3800元/月']);
    expect(lines(rows[1])).toEqual(['3800元', '入住时交', '退租时退还']);
    expect(rows[1].firstElementChild?.textContent).toBe('押金');
  });

  it('draws its title; no "datas" draws no row and an entry without lines draws its caption alone', () => {
    const { rerender } = render(<CompanyRentInfoWidget state={area({ datas: undefined })} />);
    expect(screen.getByRole('heading', { name: '租金信息' })).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    rerender(<CompanyRentInfoWidget state={area({ datas: [{ title: '服务费' }] })} />);
    expect(screen.getByRole('listitem').textContent).toBe('服务费');
  });

  it('the lines are dark, 1.3 times the font size high', () => {
    render(<CompanyRentInfoWidget state={area()} />);
    const line = screen.getByText('3800元/月');
    // 14 px font size times 1.3 gives 18.2 px.
    expect(line.style.lineHeight).toBe('18.2px');
    expect(line.style.color).toBe('rgb(34, 34, 34)');
  });

  it('a clone shares the rows', () => {
    const state = area();
    // toBe compares identity: cloneSelf hands on the same array, so rows must not be edited in
    // place for one copy alone.
    expect(state.clone().datas).toBe(state.datas);
  });

  // In turn: a map where a list is expected, a text where the lines should be a list, and a number
  // among the lines.
  it.each([
    ['datas', { title: '租金' }],
    ['datas', [{ title: '租金', content: '3800元/月' }]],
    ['datas', [{ title: '租金', content: [3800] }]],
  ])('"%s" %j fails the whole content list', (key, value) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(() => AreaFactory.createArea([{ type: 'HSCompanyRentInfo', [key]: value }], undefined)).toThrow(/新版详情页数据解析失败/);
  });
});
