// "demo_video_detail": opens the video detail page of house 800000001 as the library does, and
// offers the other houses of the demo server: a transcoding and a failed video, a company video,
// houses whose video the phone still uploads or holds as a draft; shows what the page closed with.
import { useEffect, useRef, useState } from 'react';
import { navigationContainer, type ResultMap } from '../../src/platform/navigation/index.ts';
import { DemoTitle } from './demo_title.tsx';
import './nav_demo.css';

const HOUSES: Array<[string, string]> = [
  ['800000001', '两个视频的房源（质量未达标，两套绑定房源）'],
  ['800000107', '转码中的视频'],
  ['800000106', '转码失败的视频'],
  ['800000101', '视频库第一条视频'],
  ['800000009', '公司视频（只能解绑）'],
  ['800000012', '手机上正在上传的视频'],
  ['800000013', '手机上暂停上传的视频'],
  ['800000015', '只有草稿的房源（拍摄页）'],
];

function VideoDetailOpener() {
  const [result, setResult] = useState('（详情页尚未关闭）');
  const opened = useRef(false);
  const open = async (houseId: string) => {
    const closedWith: ResultMap | undefined = await navigationContainer.push('VideoDetailPage', { protocol: JSON.stringify({ houseId }) });
    setResult(closedWith === undefined ? '（无结果）' : JSON.stringify(closedWith));
  };
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void open(HOUSES[0][0]);
  });
  return (
    <div className="demo-page" data-page="demo_video_detail">
      <DemoTitle title="视频详情演示" />
      <main className="demo-body">
        <div className="demo-options">
          {HOUSES.map(([houseId, label]) => (
            <button key={houseId} type="button" className="demo-option" onClick={() => void open(houseId)}>
              {label}
            </button>
          ))}
        </div>
        <p aria-label="详情页结果">详情页结果：{result}</p>
      </main>
    </div>
  );
}

export const videoDetailDemoRoutes = { demo_video_detail: () => <VideoDetailOpener /> };
