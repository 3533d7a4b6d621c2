/*
 * Taps the fold bar of a loaded publish form and checks which rows are on screen, what the store
 * holds and what would be uploaded. Each test loads its own reply through `showForm`, then finds
 * the bar by its current title, because that text changes with the open state. `foldInfo` sets up
 * the bar and `foldInfoList` gives the rows under it.
 */
import { screen } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { publishHostForEachTest, showForm } from '../form.testing.tsx';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

// No pause between keys: the rows judge each edit, not its timing.
const userEvent = userEventLib.setup({ delay: null });

const t = publishHostForEachTest();

describe('the fold switch', () => {
  it('shows the folded rows after a tap and hides them after another; typed text outlives the fold', async () => {
    const store = await showForm(t, {
      info: [{ type: 'showText', title: '基本信息' }],
      foldInfo: { type: 'foldSwitch', title: '展开', isOpen: false },
      foldInfoList: [{ type: 'text', key: 'remark', title: '备注' }],
    });
    const before = store.getState().foldSwitchState;
    expect(screen.queryByRole('textbox', { name: '备注' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.getByRole('button', { name: '收起' })).toHaveAttribute('aria-expanded', 'true');
    // Compared by identity: a switch that flipped `isOpen` on the same object would fail here.
    expect(store.getState().foldSwitchState).not.toBe(before);
    await userEvent.type(screen.getByRole('textbox', { name: '备注' }), '朝南');

    await userEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(screen.queryByRole('textbox', { name: '备注' })).toBeNull();
    // A folded row sends nothing although its text is kept; the same row uploads "朝南" once the
    // list is open again.
    expect(toComponentUploadJson(store.getState())).toEqual({});

    await userEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveValue('朝南');
    expect(toComponentUploadJson(store.getState())).toEqual({ remark: '朝南' });
  });

  // `fromJson` sets the type after the base fields are read, so whatever the reply says, or leaves
  // out, cannot pick another component.
  it.each([['showText'], ['text'], ['divider'], [undefined]])('is drawn as the fold switch when its type says %s', async (type) => {
    await showForm(t, {
      info: [{ type: 'showText', title: '基本信息' }],
      foldInfo: { type, title: '展开' },
      foldInfoList: [{ type: 'showText', title: 'F1' }],
    });
    await userEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.getByText('F1')).toBeInTheDocument();
    expect(screen.getByText('基本信息')).toBeInTheDocument();
  });

  it('starts open when the fold info says so', async () => {
    // The number 1 counts as open, and the bar then shows the reply's `oppositeTitle` in place of
    // the default "收起".
    await showForm(t, { info: [], foldInfo: { type: 'foldSwitch', title: '展开', oppositeTitle: '隐藏', isOpen: 1 }, foldInfoList: [{ type: 'showText', title: 'F1' }] });
    expect(screen.getByRole('button', { name: '隐藏' })).toBeInTheDocument();
    expect(screen.getByText('F1')).toBeInTheDocument();
  });
});
