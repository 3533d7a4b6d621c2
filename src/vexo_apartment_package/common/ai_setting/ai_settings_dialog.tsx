/*
 * Shows a card with one switch for automatic video optimisation and lets the server decide each
 * change. The switch starts from the value in the shared AiSettingDataManager and moves only after
 * requestSwitch brings a success code; a setting already held there is then updated too. A refusal
 * replaces the card with the server's message.
 */
import { useState } from 'react';
import { showOverlay, type ViewContext } from '../../../platform/navigation/index.ts';
import { HouseVexo } from '../../../vexo_house_base/house_vexo.ts';
import { RequestHelper, isSuccessCode } from '../../util/request_helper.ts';
import { AiSettingDataManager } from './ai_setting_data_manager.ts';
import './ai_settings_dialog.css';

function AiSettingsCard({ onClose }: { onClose: () => void }) {
  // The initialiser runs at the first render only, so a setting stored later does not move a
  // switch already on screen.
  const [open, setOpen] = useState(() => AiSettingDataManager().data?.openVideoAutoOptimize ?? false);
  const [failed, setFailed] = useState<string | null>(null);

  const change = async (next: boolean) => {
    let reply;
    try {
      reply = await AiSettingDataManager().requestSwitch(next);
    } catch (e) {
      console.debug('switch auto optimise:', e);
      // A request that throws leaves the switch where it was, as does a reply that is no map.
      return;
    }
    if (!reply) return;
    const message = RequestHelper.getResponseMessage(reply);
    if (isSuccessCode(RequestHelper.getResponseCode(reply))) {
      setOpen(next);
      const data = AiSettingDataManager().data;
      if (data) data.openVideoAutoOptimize = next;
    } else {
      HouseVexo.instance.showCommonToast(message);
      setFailed(message);
    }
  };

  // Compared with null because an empty message is a failure too; it shows the fallback text
  // instead of the card.
  if (failed !== null) {
    return (
      <div className="ai-settings-card" role="alert">
        {failed || '网络异常'}
      </div>
    );
  }
  return (
    <div className="ai-settings-card">
      <button type="button" className="ai-settings-close" aria-label="关闭" onClick={onClose}>
        ×
      </button>
      <h2 className="ai-settings-title">AI设置</h2>
      <label className="ai-settings-row">
        <span>开启视频自动优化</span>
        <input type="checkbox" role="switch" checked={open} onChange={(e) => void change(e.target.checked)} />
      </label>
      <p className="ai-settings-note">开启后，系统将对“通过核验”及“竖屏视频”自动拼接讲解，进行视频升级</p>
    </div>
  );
}

export const AISettingsDialog = {
  /** Centred over the page, a tap outside closes it; starts from the stored setting. */
  showAISettingsDialog(context: ViewContext | null | undefined): Promise<unknown> {
    return showOverlay(context, (handle) => <AiSettingsCard onClose={() => handle.close()} />, {
      kind: 'dialog',
      barrierColor: 'transparent',
      barrierDismissible: true,
      label: 'AI设置',
    });
  },
};
