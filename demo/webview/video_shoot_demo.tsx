// Launcher entries that open the video shoot page as the host app does, for a house without a
// video (the recorder opens by itself), a house whose video is bound to other houses, and a
// house's AI video; each can also open the video library to find the draft or the upload.
import { useEffect, useRef, useState } from 'react';
import { navigationContainer, type ResultMap } from '../../src/platform/navigation/index.ts';
import { DemoTitle } from './demo_title.tsx';
import './nav_demo.css';

interface ShootOpener {
  label: string;
  protocol: Record<string, unknown>;
}

const OPENERS: Record<string, ShootOpener> = {
  demo_video_shoot_new: { label: '拍摄讲房视频（房源 800000002，还没有视频）', protocol: { houseId: '800000002' } },
  demo_video_shoot_bound: { label: '拍摄讲房视频（房源 800000004，视频已绑房源）', protocol: { houseId: '800000004' } },
  demo_video_shoot_ai: { label: 'AI 讲房视频（房源 800000002）', protocol: { houseId: '800000002', fromAIVideo: true } },
};

function ShootOpenerPage({ name, opener }: { name: string; opener: ShootOpener }) {
  const [result, setResult] = useState('（拍摄页尚未关闭）');
  const opened = useRef(false);
  const open = async () => {
    const closedWith: ResultMap | undefined = await navigationContainer.push('VideoShootPage', { protocol: JSON.stringify(opener.protocol) });
    setResult(closedWith === undefined ? '（无结果）' : JSON.stringify(closedWith));
  };
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void open();
  });
  return (
    <div className="demo-page" data-page={name}>
      <DemoTitle title={opener.label} />
      <main className="demo-body">
        <div className="demo-options">
          <button type="button" className="demo-option" onClick={() => void open()}>
            打开拍摄页
          </button>
          <button type="button" className="demo-option" onClick={() => void navigationContainer.push('StewardRecommendLibraryPage')}>
            打开视频库
          </button>
        </div>
        <p aria-label="拍摄页结果">拍摄页结果：{result}</p>
      </main>
    </div>
  );
}

export const videoShootDemoRoutes = Object.fromEntries(
  Object.entries(OPENERS).map(([name, opener]) => [name, () => <ShootOpenerPage name={name} opener={opener} />]),
);
