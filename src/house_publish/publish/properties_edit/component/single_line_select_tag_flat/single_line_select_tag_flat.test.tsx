/*
 * Tests the yes/no switch row from its JSON to its taps. The reading tests build the state
 * directly and compare selection, upload and completion. The tap tests mount the row in a small
 * page whose own reducers record the actions that arrive, because the order matters: the row must
 * have changed before its holder hears of the choice. Each test makes its own state, so none
 * depends on another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createPageStore, definePage, PageHost, reduceOn, slot, type Action } from '../../../../../platform/page_kit/index.ts';
import { SingleLineSelectTagFlatActionCreator, type FlatTogglePayload } from './single_line_select_tag_flat_action.ts';
import { SingleLineSelectTagFlatComponent } from './single_line_select_tag_flat_component.tsx';
import { SingleLineSelectTagFlatState } from './single_line_select_tag_flat_state.ts';

const EXT = { subTitle: '可按天出租', positiveChoice: { id: '1', text: '是' }, negativeChoice: { id: '0', text: '否' } };
const read = (item: Record<string, unknown>) => SingleLineSelectTagFlatState.fromJson(item);

describe('reading the yes/no row', () => {
  // The last column is the expected id, empty for no selection. With "content" of "2" neither
  // choice matches, so the negative one set first stays and "0" is expected.
  it.each([
    ['the negative choice by default', { ext: EXT }, '0'],
    ['the positive one that "content" names', { ext: EXT, content: '1' }, '1'],
    ['the negative one for an id of neither', { ext: EXT, content: '2' }, '0'],
    ['nothing without a negative choice', { ext: { positiveChoice: { id: '1' } } }, ''],
    ['nothing without an ext', { content: '1' }, ''],
  ])('selects %s', (_, item, id) => {
    const s = read(item);
    // These rows are editable, so completion hangs on the id alone. The "0" of the negative choice
    // is a non-empty text and therefore counts as a filled answer.
    expect([s.selectedId, s.getUploadContent(), s.isCompleted(), s.hasFillContent()]).toEqual([id, id, id !== '', id !== '']);
  });

  it('is complete whatever is selected when not editable; refuses a subtitle that is not a text', () => {
    // The only choice here is positive and nothing names it, so the selection is empty; `editable:
    // false` alone makes the row complete.
    expect(read({ editable: false, ext: { positiveChoice: { id: '1' } } }).isCompleted()).toBe(true);
    expect(() => read({ ext: { ...EXT, subTitle: 3 } })).toThrow();
    expect(new SingleLineSelectTagFlatState().type).toBe('singleLineSelectFlatTag');
  });

  it('writes its selection and both choices', () => {
    const json = read({ key: 'ifSupportShortTerm', ext: EXT, content: '1' }).toJson();
    expect(json).toMatchObject({ content: '1', selectContent: { id: '1', text: '是', name: '' } });
    // The ext is compared whole: an absent hint and absent choice names are written as empty
    // texts, not left out.
    expect(json.ext).toEqual({ hint: '', subTitle: '可按天出租', positiveChoice: { id: '1', text: '是', name: '' }, negativeChoice: { id: '0', text: '否', name: '' } });
    expect(read({}).toJson()).toMatchObject({ content: '', selectContent: {} });
    expect(read({}).toJson()).not.toHaveProperty('ext');
  });
});

/** A section holding one row, as the short-term rent section does; it records what reaches it. */
class Section {
  /**
   * Changed in place by the reducers, and the same array is handed on by `clone`, so the record
   * survives when the store moves to a new section.
   */
  seen: string[] = [];
  constructor(public row: SingleLineSelectTagFlatState) {}
  clone(): Section {
    return Object.assign(new Section(this.row), { seen: this.seen });
  }
}

function showSection(item: Record<string, unknown>) {
  const page = definePage<Section>({
    name: 'section',
    initState: () => new Section(read(item)),
    view: (_s, _d, viewService) => viewService.buildComponent('row'),
    slots: {
      row: slot<Section, SingleLineSelectTagFlatState>(SingleLineSelectTagFlatComponent, {
        get: (s) => s.row,
        set: (s, row) => void (s.row = row),
      }),
    },
    reducer: {
      ...reduceOn(SingleLineSelectTagFlatActionCreator.toggleSelected, (s: Section, _p: FlatTogglePayload, a: Action) => (s.seen.push(a.type), s)),
      ...reduceOn(SingleLineSelectTagFlatActionCreator.toggleSelectedCallback, (s: Section, p: FlatTogglePayload, a: Action) => {
        // The row's reducer has run already: the section sees the new selection.
        s.seen.push(`${a.type} ${p.selectContent.id} ${s.row.selectedId}`);
        // The callback answers with a new section object around the same row, while the
        // `toggleSelected` handler above only records and returns the section it got.
        return s.clone();
      }),
    },
  });
  const store = createPageStore(page.pageSpec, {});
  render(<PageHost page={page} args={{}} store={store} />);
  // Hands back a getter, not the state: taps replace the section, so a test has to ask the store
  // again after each one.
  return () => store.getState();
}

describe('tapping the switch', () => {
  it('flips between the two choices, sending the row its action and then the callback, and no refresh', () => {
    // The row is marked not editable on purpose: the switch must still flip.
    const section = showSection({ title: '短租', ext: EXT, editable: false });
    const tap = () => act(() => void fireEvent.click(screen.getByRole('switch', { name: '短租' })));
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    tap();
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    tap();
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    // The callback entries end with the payload's id and the row's id at that moment. "1 1" after
    // the first tap and "0 0" after the second show that the row had already switched; a callback
    // sent first would record "1 0".
    expect(section().seen).toEqual([
      'SingleLineSelectTagFlatAction.toggleSelected',
      'SingleLineSelectTagFlatAction.toggleSelectedCallback 1 1',
      'SingleLineSelectTagFlatAction.toggleSelected',
      'SingleLineSelectTagFlatAction.toggleSelectedCallback 0 0',
    ]);
    expect(section().row.getUploadContent()).toBe('0');
    expect(section().row.isCompleted()).toBe(true);
  });

  it('takes no taps on the title or the subtitle, and none without a choice to go to', () => {
    const section = showSection({ title: '短租', ext: EXT });
    act(() => void fireEvent.click(screen.getByText('短租')));
    act(() => void fireEvent.click(screen.getByText('可按天出租')));
    expect(section().seen).toEqual([]);

    // Without an ext there is neither a positive nor a negative choice, so the tap ends before
    // anything is dispatched.
    const bare = showSection({ title: '无选项' });
    act(() => void fireEvent.click(screen.getByRole('switch', { name: '无选项' })));
    expect(bare().seen).toEqual([]);
  });
});
