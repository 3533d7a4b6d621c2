/*
 * Checks the floor sheet on two levels: first the pure set-up that turns raw floor texts into
 * wheels, then the opened dialog on a test page. The dialog tests collect what the save callback
 * receives in a list, so they can tell both the values and whether it was called at all.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDialogTestPage, type DialogTestPage } from '../../../house_publish/publish/dialog/dialog_page.testing.tsx';
import { showEditFloorDialog } from './edit_floor_dialog.tsx';
import { setUpFloors } from './edit_floor_model.ts';

describe('setting up the floor wheels', () => {
  // Each row gives the two raw texts, the two starting values, and the lowest and highest entry of
  // the floor wheel. Floor 25 of 20 is cut to 20, -8 is raised to -5, and 0 becomes 1. A total
  // that is missing or unreadable takes the floor's value, so '4' of 'x' starts on 4 of 4.
  it.each<[string | null, string | null, string, string, number, number]>([
    ['3', '20', '3', '20', -5, 20],
    ['03', '20', '3', '20', -5, 20],
    ['25', '20', '20', '20', -5, 20],
    ['-8', '6', '-5', '6', -5, 6],
    ['-2', '6', '-2', '6', -5, 6],
    ['高层', null, '1', '1', -5, 1],
    [null, null, '1', '1', -5, 1],
    ['0', '0', '1', '1', -5, 1],
    ['4', null, '4', '4', -5, 4],
    ['4', 'x', '4', '4', -5, 4],
  ])('floor %j of %j starts on %j of %j', (current, total, startFloor, startTotal, lowest, highest) => {
    const setUp = setUpFloors(current, total);
    expect([setUp.current, setUp.total]).toEqual([startFloor, startTotal]);
    const [floorWheel, totalWheel] = setUp.floorData.getRealShowData(true);
    const ids = floorWheel.showDataList.map((e) => e.id);
    expect(ids[0]).toBe(String(lowest));
    expect(ids.at(-1)).toBe(String(highest));
    expect(ids).not.toContain('0');
    expect(floorWheel.initItem?.id).toBe(startFloor);
    // The total wheel runs from the total to itself, so it has one entry and cannot be moved.
    expect(totalWheel.showDataList.map((e) => e.text)).toEqual([`${startTotal}层`]);
    expect(setUp.floorData.join).toBe('/');
  });
});

describe('the floor sheet', () => {
  let t: DialogTestPage;
  let saved: Array<[string, string]>;

  beforeEach(() => {
    vi.useFakeTimers();
    t = openDialogTestPage();
    saved = [];
  });
  afterEach(() => {
    // Gives later tests the real clock back.
    vi.useRealTimers();
  });

  // Opening inside act lets the sheet render before a test queries it.
  const open = (current: string | null, total: string | null) =>
    act(() => showEditFloorDialog(t.page, current, total, (c, all) => void saved.push([c, all])));

  it('lists -5 to the top floor without 0 and saves the unmoved values after closing', () => {
    open('3', '20');
    const sheet = screen.getByRole('dialog', { name: '编辑楼层' });
    const floors = within(sheet).getAllByRole('listbox')[0];
    const options = within(floors).getAllByRole('option');
    // Twenty-five entries: five basement floors and floors 1 to 20, with 0 stepped over.
    expect(options.map((o) => o.textContent)).toEqual(['-5层', '-4层', '-3层', '-2层', '-1层', ...Array.from({ length: 20 }, (_, i) => `${i + 1}层`)]);
    expect(options.find((o) => o.getAttribute('aria-selected') === 'true')?.textContent).toBe('3层');
    // No wheel has been moved, so the saved values come from the starting entries.
    act(() => void fireEvent.click(within(sheet).getByRole('button', { name: '保存' })));
    expect(saved).toEqual([['3', '20']]);
    expect(t.overlayCount()).toBe(0);
  });

  it('calls nothing on "取消"', () => {
    open('3', '20');
    act(() => void fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(t.overlayCount()).toBe(0);
    expect(saved).toEqual([]);
  });
});
