/*
 * Exercises the AI setting holder and its dialog with the host's GET stubbed, so the replies are
 * fixed by each test. The holder tests run requestState with accepted and refused replies and look
 * at what stays stored. The dialog tests push a page, open the dialog over it and click the
 * switch. Both groups work on the same module-level holder, so it is dropped after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationRoot, navigationContainer, pageRoute, detachedViewContext } from '../../../platform/navigation/index.ts';
import { HouseVexo } from '../../../vexo_house_base/index.ts';
import { AiSettingDataManager } from './ai_setting_data_manager.ts';
import { AISettingsDialog } from './ai_settings_dialog.tsx';

afterEach(() => {
  // Without this, a setting stored by one test would become the starting position of the switch in
  // a later one.
  AiSettingDataManager.reset();
  vi.restoreAllMocks();
});

describe('the AI setting holder', () => {
  it('keeps one instance, stores both flags false for a reply without data and still calls back', async () => {
    // Code 0 passes as success, and the missing data reaches fromJson as undefined, so an object
    // with two false flags is stored rather than nothing.
    vi.spyOn(HouseVexo.instance, 'requestGet').mockResolvedValue({ code: 0 });
    const success = vi.fn();
    expect(AiSettingDataManager()).toBe(AiSettingDataManager());
    await AiSettingDataManager().requestState({ success });
    expect(AiSettingDataManager().data?.toJson()).toEqual({ openVideoAutoOptimize: false, needShowAISetting: false });
    expect(success).toHaveBeenCalledWith(AiSettingDataManager().data);
  });

  it('keeps the stored setting on a failed reply', async () => {
    // The first reply is JSON text, which also covers the decoding step. The later code 500
    // returns before data is assigned, so the true read here survives.
    const get = vi.spyOn(HouseVexo.instance, 'requestGet').mockResolvedValue('{"code":200,"data":{"openVideoAutoOptimize":true}}');
    await AiSettingDataManager().requestState();
    get.mockResolvedValue({ code: 500, data: { openVideoAutoOptimize: false } });
    const success = vi.fn();
    await AiSettingDataManager().requestState({ success });
    expect(AiSettingDataManager().data?.openVideoAutoOptimize).toBe(true);
    expect(success).not.toHaveBeenCalled();
  });
});

describe('the AI settings dialog', () => {
  async function openDialog() {
    navigationContainer.setRouteFactory(() => pageRoute(<p>页面</p>));
    render(<NavigationRoot />);
    await act(async () => void navigationContainer.push('page'));
    // The page id can be read only after the push above, since the overlay is tied to the page
    // that is active then.
    const context = { ...detachedViewContext, container: navigationContainer, pageId: navigationContainer.activePageId() };
    await act(async () => void AISettingsDialog.showAISettingsDialog(context));
  }

  it('starts off before any setting is known and switches only when the server agrees', async () => {
    const get = vi.spyOn(HouseVexo.instance, 'requestGet').mockResolvedValue({ code: 0 });
    await openDialog();
    const toggle = screen.getByRole('switch', { name: '开启视频自动优化' });
    expect(toggle).not.toBeChecked();
    await act(async () => fireEvent.click(toggle));
    expect(toggle).toBeChecked();
    // Opening the dialog sends no request, so call 0 is the switch itself, and it carries the
    // wanted state, not the current one.
    expect(get.mock.calls[0][1]?.config?.params).toEqual({ openVideoAutoOptimize: true });
  });

  it('shows the server message as a toast and in place of the card when switching fails', async () => {
    vi.spyOn(HouseVexo.instance, 'requestGet').mockResolvedValue({ code: 500, msg: '暂不可用' });
    const toast = vi.spyOn(HouseVexo.instance, 'showCommonToast').mockImplementation(() => {});
    await openDialog();
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: '开启视频自动优化' })));
    expect(toast).toHaveBeenCalledWith('暂不可用');
    expect(screen.getByRole('alert')).toHaveTextContent('暂不可用');
  });
});
