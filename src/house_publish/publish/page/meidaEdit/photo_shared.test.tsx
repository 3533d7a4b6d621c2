/*
 * Checks the pieces the photo grids share, from reading server maps to drawing them. The value
 * tests call the readers directly and compare what comes out, including how a picture's tag
 * decides where the tag sheet starts. The rule block is a component that needs a page around it,
 * so it is drawn through a small page with a single slot. The wheel is rendered alone under fake
 * timers and driven by scroll offsets, where one row is 40 pixels high.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rowTexts, selectedRow, turnWheel } from '../../../../platform/wheel_picker/turn_wheel.testing.ts';
import { createPageStore, PageHost, definePage, slot } from '../../../../platform/page_kit/index.ts';
import { TagPickerWidget, tagSheetStart, UploadRuleComponent } from './widget/index.ts';
import { Tag, UploadRuleState } from './model/index.ts';

describe('Tag', () => {
  it('reads texts or nothing, and refuses any other kind', () => {
    expect(Tag.fromJson({ id: '3', name: '卧室' }).toJson()).toEqual({ id: '3', name: '卧室' });
    expect(Tag.fromJson({ name: null }).toJson()).toEqual({ id: null, name: null });
    // One field of the wrong kind is enough to throw; the number 3 is not turned into the text
    // "3".
    for (const bad of [{ id: 3 }, { name: ['卧室'] }, { id: { a: 1 } }]) expect(() => Tag.fromJson(bad)).toThrow();
  });

  it('equals only itself: a tag with the same id read elsewhere is not found', () => {
    const offered = [Tag.fromJson({ id: '1', name: '客厅' }), Tag.fromJson({ id: '2', name: '卧室' })];
    const fromPicture = Tag.fromJson({ id: '2', name: '卧室' });
    expect(offered.indexOf(fromPicture)).toBe(-1);
    // indexOf gives -1 here, so the wheel falls back to row 0, but the pending tag stays the
    // picture's own one. Confirming without a turn therefore does not swap it for the first
    // offered tag.
    expect(tagSheetStart(offered, fromPicture)).toEqual({ startIndex: 0, pending: fromPicture });
    expect(tagSheetStart(offered, offered[1])).toEqual({ startIndex: 1, pending: offered[1] });
    expect(tagSheetStart(offered, undefined)).toEqual({ startIndex: 0, pending: offered[0] });
  });
});

describe('UploadRuleState', () => {
  it.each([
    ['no "contents"', { title: '要求' }, '要求', []],
    ['null "contents"', { contents: null }, undefined, []],
    ['lines in order', { contents: ['横屏拍摄', '不少于3张'] }, undefined, ['横屏拍摄', '不少于3张']],
  ])('reads %s', (_, json, title, contents) => {
    const rule = UploadRuleState.fromJson(json);
    expect([rule.title, rule.contents]).toEqual([title, contents]);
    // toBe demands the very same array: a clone shares its lines instead of copying them.
    expect(rule.clone().contents).toBe(rule.contents);
  });

  // One bad line refuses the whole rule; the 2 after "a" is neither skipped nor converted.
  it.each([['a text', { contents: '横屏' }], ['a number among the lines', { contents: ['a', 2] }], ['a numeric title', { title: 1 }]])(
    'refuses %s',
    (_, json) => expect(() => UploadRuleState.fromJson(json)).toThrow(),
  );
});

describe('the upload-rule block', () => {
  // The rule is the only state of this page. The slot's set can stay empty because these tests
  // only draw the block and never dispatch to it.
  const RulePage = definePage<{ rule: UploadRuleState }>({
    initState: (args) => ({ rule: args.rule as UploadRuleState }),
    view: (_s, _d, vs) => <main>{vs.buildComponent('rule')}</main>,
    slots: { rule: slot(UploadRuleComponent, { get: (s: { rule: UploadRuleState }) => s.rule, set: () => {} }) },
  });
  const show = (rule: UploadRuleState) => {
    const args = { rule };
    render(<PageHost page={RulePage} args={args} store={createPageStore(RulePage.pageSpec, args)} />);
  };

  it('heads the lines with "图片上传要求" when the rule has no title', () => {
    show(UploadRuleState.fromJson({ contents: ['横屏拍摄', '光线充足'] }));
    expect(screen.getByRole('heading').textContent).toBe('图片上传要求');
    expect(screen.getAllByRole('listitem').map((l) => l.textContent)).toEqual(['横屏拍摄', '光线充足']);
  });

  it('shows nothing without lines, even with a title', () => {
    // With "contents" absent the rule gets an empty list, and the view returns null before it
    // looks at the title.
    show(UploadRuleState.fromJson({ title: '要求' }));
    expect(screen.getByRole('main')).toBeEmptyDOMElement();
  });
});

describe('TagPickerWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts at its index, names each tag ("" without a name) and reports the index it turns to', () => {
    const tags = ['客厅', '卧室', '厨房', undefined, '阳台'].map((name, i) => new Tag(String(i), name));
    const onChanged = vi.fn();
    const view = render(<TagPickerWidget tags={tags} initialIndex={3} onChanged={onChanged} />);
    const wheel = screen.getByRole('listbox', { name: '请选择标签' });
    expect(rowTexts(wheel)).toEqual(['客厅', '卧室', '厨房', '', '阳台']);
    // Row 3 at 40 pixels a row puts the offset at 3 × 40 = 120.
    expect(wheel.scrollTop).toBe(120);
    expect(selectedRow(wheel)).toBe('');
    turnWheel(wheel, 0);
    // The single call comes from the turn to row 0; drawing the wheel at row 3 reported nothing.
    expect(onChanged.mock.calls).toEqual([[0]]);
    expect(selectedRow(wheel)).toBe('客厅');
    expect(screen.getByRole('option', { name: '客厅' })).toHaveStyle({ fontSize: '20px', color: '#333333' });
    // Later inputs are not taken up.
    act(() => view.rerender(<TagPickerWidget tags={tags.slice(0, 2)} initialIndex={1} onChanged={onChanged} />));
    // The tags went into React state on the first draw, so a list cut to two still leaves five
    // rows.
    expect(rowTexts(wheel)).toHaveLength(5);
  });

  it('takes the tag under the centre while the wheel still turns, not only where it rests', () => {
    const tags = ['客厅', '卧室', '厨房', '阳台'].map((name, i) => new Tag(String(i), name));
    const onChanged = vi.fn();
    render(<TagPickerWidget tags={tags} initialIndex={0} onChanged={onChanged} />);
    const wheel = screen.getByRole('listbox', { name: '请选择标签' });
    fireEvent.touchStart(wheel);
    // 85 / 40 = 2.125, so row 2 is the nearest to the centre while the finger is still down.
    wheel.scrollTop = 85;
    fireEvent.scroll(wheel);
    expect(onChanged.mock.calls).toEqual([[2]]);
    expect(screen.getByRole('option', { name: '厨房' })).toHaveStyle({ color: '#333333', fontSize: '20px', fontWeight: '600' });
    expect(screen.getByRole('option', { name: '客厅' })).toHaveStyle({ color: '#AAAAAA', fontSize: '15px', fontWeight: '400' });
    // Carried on by the fling and brought to rest there: reported once more, for the new tag only.
    fireEvent.touchEnd(wheel);
    // 120 / 40 = 3. The timers then run on so the wheel can come to rest, which must not report
    // row 3 a second time.
    wheel.scrollTop = 120;
    fireEvent.scroll(wheel);
    act(() => vi.advanceTimersByTime(1000));
    expect(onChanged.mock.calls).toEqual([[2], [3]]);
  });
});
