// The opener of the simple-upload page with everything its protocol can carry: a sub-title and
// a note, upload rules, tags to choose on the wheel, pictures whose tag may be changed, an
// attachment; it shows the {"pictures", "change"} the page closes with.
import { useState } from 'react';
import { navigationContainer } from '../../src/platform/navigation/index.ts';
import { DemoTitle } from './demo_title.tsx';
import './nav_demo.css';

export const DEMO_SIMPLE_UPLOAD = 'demo_simple_upload';

const tags = [
  { id: '1', name: '客厅' },
  { id: '2', name: '卧室' },
  { id: '3', name: '厨房' },
  { id: '4', name: '卫生间' },
  { id: '5', name: '阳台' },
];

const protocol = {
  title: '上传房间照片',
  subTitle: '房间照片',
  descStr: '长按照片可拖动排序；点照片下方的标签可更换',
  bottomBtnName: '保存',
  minCount: 2,
  maxCount: 8,
  needShowTag: true,
  rule: { title: '图片上传要求', contents: ['请上传实景照片，至少2张，最多8张', '照片顺序即房源展示顺序'] },
  tags,
  defaultTag: { id: '0', name: '未分类' },
  pictures: [
    { fileType: 'picture', id: 'room-a', small: '/api/demo/image/photo.svg?n=2', hash: 'demo-room-a', canEditTag: true, tag: { id: '2', name: '卧室' } },
    { fileType: 'picture', id: 'room-b', small: '/api/demo/image/photo.svg?n=3', hash: 'demo-room-b', canEditTag: true, tag: { id: '1', name: '客厅' } },
    { fileType: 'pdf', id: 'room-plan', big: '/api/demo/files/certificate.pdf', tag: { id: 'p', name: '户型图' } },
    { fileType: 'picture', id: 'room-c', small: '/api/demo/image/photo.svg?n=4', hash: 'demo-room-c', tag: { id: '3', name: '厨房' } },
  ],
};

export function SimpleUploadDemoPage() {
  const [result, setResult] = useState('（尚无）');
  const open = async () => {
    const closedWith = await navigationContainer.push('publish_simple_upload_page', { protocol: JSON.stringify(protocol) });
    setResult(closedWith === undefined ? '（无结果）' : JSON.stringify(closedWith));
  };
  return (
    <div className="demo-page">
      <DemoTitle title="批量上传页" />
      <main className="demo-body">
        <p>前两张照片的标签可以更换，第三张不可以；附件不能拖动。</p>
        <button type="button" className="demo-button" onClick={() => void open()}>
          打开批量上传页
        </button>
        <p aria-label="页面结果">页面结果：{result}</p>
      </main>
    </div>
  );
}

export const simpleUploadDemoRoutes = {
  [DEMO_SIMPLE_UPLOAD]: () => <SimpleUploadDemoPage />,
};
