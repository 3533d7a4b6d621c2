// The title bars of the steward video pages: the library's (also the video detail page's) with
// the AI settings and the rules, and the album upload page's small one with the rules only.
import { useEffect, useState } from 'react';
import { useViewContext } from '../../../../platform/navigation/index.ts';
import { HouseVexo } from '../../../../vexo_house_base/index.ts';
import { AISettingsDialog, AiSettingDataManager, type AiSettingData } from '../../../common/ai_setting/index.ts';
import { StewardVideoSettings } from '../steward_video_settings.ts';

export const RULES_TITLE = '视频规则';

const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug(e));

function openRules(): void {
  quietly(HouseVexo.instance.sendActionToNative('openUrl', { params: { url: StewardVideoSettings.rulesUrl, title: RULES_TITLE } }));
}

function RulesLink() {
  return (
    <button type="button" className="steward-title-rules" onClick={openRules}>
      规则
    </button>
  );
}

/**
 * "AI设置" when the agent's setting asks for it. Until the setting is held it is asked for, and
 * shown once it arrives; a failed load shows nothing, and the next title bar asks again.
 */
export function AiRightWidget() {
  const context = useViewContext();
  const [data, setData] = useState<AiSettingData | undefined>(() => AiSettingDataManager().data);
  useEffect(() => {
    if (data) return;
    let live = true;
    quietly(AiSettingDataManager().requestState({ success: (loaded) => live && setData(loaded) }));
    return () => {
      live = false;
    };
  }, [data]);
  if (!data?.needShowAISetting) return null;
  return (
    <button type="button" className="steward-title-ai" onClick={() => quietly(AISettingsDialog.showAISettingsDialog(context))}>
      AI设置
    </button>
  );
}

const back = () => quietly(HouseVexo.instance.closeCurrent());

/** The common title bar with the back action and, on the right, the rules after the given views. */
function StewardTitle({ title, sideWidth, withAi }: { title: string; sideWidth: number; withAi: boolean }) {
  return (
    <>
      {HouseVexo.instance.getCommonTitleView(<span className="steward-title-text">{title}</span>, {
        leftAction: back,
        maxLeftOrRightWidth: sideWidth,
        rightWidget: (
          <div className="steward-title-right">
            {withAi ? <AiRightWidget /> : null}
            <RulesLink />
          </div>
        ),
      })}
    </>
  );
}

/** The library's title bar; the video detail page shows it with its own title. */
export function TitleBar({ title }: { title: string }) {
  return <StewardTitle title={title} sideWidth={102} withAi />;
}

/** The album upload page's title bar. */
export function TitleWidget({ title = '上传视频' }: { title?: string }) {
  return <StewardTitle title={title} sideWidth={70} withAi={false} />;
}
