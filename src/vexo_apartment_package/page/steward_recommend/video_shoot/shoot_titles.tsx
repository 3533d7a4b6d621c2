// The shoot page's section pieces, shared by its blocks.
import { HouseVexo } from '../../../../vexo_house_base/index.ts';
import { StewardVideoSettings } from '../steward_video_settings.ts';
import './shoot_titles.css';

export const VIDEO_RULES_TITLE = '视频规则';

export function CommonInfoDivider() {
  return <div className="video-shoot-divider" role="separator" />;
}

export function VideoTitle({ text }: { text: string }) {
  return <div className="video-shoot-title">{text}</div>;
}

/** The video rules page in the host's web view. */
export function openVideoRules(): void {
  HouseVexo.instance
    .sendActionToNative('openUrl', { params: { url: StewardVideoSettings.rulesUrl, title: VIDEO_RULES_TITLE } })
    .catch((e: unknown) => console.debug('video rules:', String(e)));
}
