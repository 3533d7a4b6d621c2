// Launcher entries that open the video shoot page as the host app does, for a house without a
// video (the recorder opens by itself), a house whose video is bound to other houses, and a
// house's AI video; each can also open the video library to find the draft or the upload.
import { navigationContainer } from '../../src/platform/navigation/index.ts';
import { OpenerPage } from './opener_page.tsx';

const OPENERS: Record<string, { label: string; protocol: Record<string, unknown> }> = {
  demo_video_shoot_new: { label: '拍摄讲房视频（房源 800000002，还没有视频）', protocol: { houseId: '800000002' } },
  demo_video_shoot_bound: { label: '拍摄讲房视频（房源 800000004，视频已绑房源）', protocol: { houseId: '800000004' } },
  demo_video_shoot_ai: { label: 'AI 讲房视频（房源 800000002）', protocol: { houseId: '800000002', fromAIVideo: true } },
};

export const videoShootDemoRoutes = Object.fromEntries(
  Object.entries(OPENERS).map(([name, opener]) => [
    name,
    () => (
      <OpenerPage name={name} title={opener.label} page="VideoShootPage" protocol={() => opener.protocol} what="拍摄页">
        <button type="button" className="demo-option" onClick={() => void navigationContainer.push('StewardRecommendLibraryPage')}>
          打开视频库
        </button>
      </OpenerPage>
    ),
  ]),
);
