// The album upload entry of the video demos: opens "UploadVideoPage" for a house without a
// video as the host would, and offers the choose-house list in the two modes other openers use
// (the shoot page's and the host's pop-up), each showing what the page closed with.
import { useEffect, useRef, useState } from 'react';
import { navigationContainer, type ResultMap } from '../../src/platform/navigation/index.ts';
import { DemoTitle } from './demo_title.tsx';
import './nav_demo.css';

/** The demo server's house without a local record or a video (demo/server/steward_selection_route.ts). */
const ALBUM_UPLOAD_HOUSE = '800000006';

interface Opener {
  label: string;
  page: string;
  protocol: Record<string, unknown>;
}

const OPENERS: Opener[] = [
  { label: '上传视频（房源 800000006）', page: 'UploadVideoPage', protocol: { houseId: ALBUM_UPLOAD_HOUSE } },
  { label: '选择房源（拍摄页打开，关闭时带回房源）', page: 'ChooseHouseListPage', protocol: { fromVideoShoot: true } },
  { label: '选择房源（宿主弹窗，点选的房源交给宿主）', page: 'ChooseHouseListPage', protocol: { fromNativePopView: true } },
];

function VideoUploadDemoPage() {
  const [result, setResult] = useState('（页面尚未关闭）');
  const opened = useRef(false);
  const open = async (opener: Opener) => {
    const closedWith: ResultMap | undefined = await navigationContainer.push(opener.page, { protocol: JSON.stringify(opener.protocol) });
    setResult(closedWith === undefined ? '（无结果）' : JSON.stringify(closedWith));
  };
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void open(OPENERS[0]);
  });
  return (
    <div className="demo-page" data-page="demo_video_upload">
      <DemoTitle title="相册上传与选择房源" />
      <main className="demo-body">
        <div className="demo-options">
          {OPENERS.map((opener) => (
            <button key={opener.label} type="button" className="demo-option" onClick={() => void open(opener)}>
              {opener.label}
            </button>
          ))}
        </div>
        <p aria-label="关闭结果">关闭结果：{result}</p>
      </main>
    </div>
  );
}

export const videoDemoRoutes = { demo_video_upload: () => <VideoUploadDemoPage /> };
