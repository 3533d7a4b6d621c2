/*
 * Tests the title area from JSON to screen: reading, writing and cloning its state, failing on
 * values of the wrong kind, and drawing the tag. The failure cases go through AreaFactory, since
 * what matters there is that one bad area rejects the whole list.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AreaFactory } from '../../model/factory.ts';
import { TitleAreaWidget } from './title_component.tsx';
import { TitleState } from './title_state.ts';

/**
 * The colours are spelled with and without "#", and with six and eight digits. In the eight-digit
 * one the first pair is the alpha: 1A is 26, and 26 / 255 gives the 0.102 expected below.
 */
const TAG = { content: '优选', textColor: '#FF5500', borderColor: 'FF5500', bgColor: '1AFF5500' };
/**
 * The extra keys are spread last, so they replace the defaults; an undefined value stands for a
 * missing key.
 */
const area = (extra: Record<string, unknown> = {}) =>
  new TitleState().fromJson({ type: 'titleArea', title: '望京花园东区 南北通透两居', address: '朝阳区 望京 望京花园东区', houseNo: '3号楼2单元1101', titleTag: TAG, ...extra });

describe('the title area', () => {
  it('reads its keys and writes them back; a clone shares the tag', () => {
    const state = area({ isShowEdit: true });
    expect(state.toJson()).toMatchObject({ type: 'titleArea', isShowEdit: true, titleTag: TAG, address: '朝阳区 望京 望京花园东区', houseNo: '3号楼2单元1101' });
    expect(state.clone().titleTag).toBe(state.titleTag);
    // Checks that the key itself is left out, which a comparison with undefined would not show.
    expect('titleTag' in area({ titleTag: null }).toJson()).toBe(false);
  });

  it.each([
    ['address', 12],
    ['houseNo', false],
    ['isShowEdit', 'true'],
    ['titleTag', '优选'],
    ['titleTag', { ...TAG, textColor: 0xff5500 }],
  ])('"%s" of another kind fails the whole content list', (key, value) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const content = [{ type: 'introduceArea' }, { type: 'titleArea', title: 't', [key]: value }];
    expect(() => AreaFactory.createArea(content, undefined)).toThrow(/新版详情页数据解析失败 err = /);
  });

  it('draws the tag inline after the title, coloured', () => {
    render(<TitleAreaWidget state={area()} />);
    const tag = screen.getByText('优选');
    // The space before the tag comes from the widget, not from the title.
    expect(tag.parentElement?.textContent).toBe('望京花园东区 南北通透两居 优选');
    expect(tag.style.color).toBe('rgb(255, 85, 0)');
    expect(tag.style.background).toContain('rgba(255, 85, 0, 0.102)');
    expect(screen.getByText('3号楼2单元1101')).toBeTruthy();
  });

  it.each([
    ['no tag', { titleTag: undefined }],
    ['a colour missing', { titleTag: { ...TAG, bgColor: undefined } }],
    ['a colour not hexadecimal', { titleTag: { ...TAG, borderColor: 'orange' } }],
  ])('%s draws the title alone', (_, extra) => {
    render(<TitleAreaWidget state={area(extra)} />);
    expect(screen.queryByText('优选')).toBeNull();
    expect(screen.getByText('望京花园东区 南北通透两居')).toBeTruthy();
  });
});
