// The host's recorder and album picker as the steward video pages reach them: a clip comes
// back as local paths, shows through the address the host hands out, plays in the host's
// player, and becomes a draft of the video library or goes back to the host.
import { useState, type CSSProperties } from 'react';
import { BrokerSettings } from '../../src/vexo_broker_base/settings.ts';
import { StewardChannel, StewardLibraryEntity, StewardVideo, type LocalFileInfo } from '../../src/vexo_apartment_package/page/steward_recommend/index.ts';
import { LocalPicture } from '../../src/vexo_apartment_package/page/steward_recommend/video_list_page/subpages/record_tab_view.tsx';
import { Section } from './dialogs_playground.tsx';
import '../../src/vexo_apartment_package/page/steward_recommend/video_list_page/video_list_page.css';

const buttonStyle: CSSProperties = { minHeight: 36, border: 'none', borderRadius: 2, background: '#F5F5F5', color: '#333', fontSize: 14, cursor: 'pointer', padding: '0 12px' };

/**
 * What is kept of a clip between the host's answer and its saving or discarding. videoPath is
 * never empty here because take turns such answers away, while videoCover and createTime may be
 * empty strings.
 */
interface Clip {
  videoPath: string;
  videoCover: string;
  createTime: string;
  file: LocalFileInfo;
}

/**
 * Host answers are untyped, so anything that is not a string counts as empty.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function StewardHostSection() {
  const [clip, setClip] = useState<Clip | null>(null);
  const [note, setNote] = useState('');

  // Handles the answer of both the recorder and the album. Null, a non-object or a map without a
  // videoPath counts as cancelled, and a clip already on screen then stays as it was.
  const take = async (answer: unknown) => {
    const map = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : null;
    if (!map || !text(map.videoPath)) {
      setNote('已取消');
      return;
    }
    // The file is looked up before the clip is set, so the panel first appears with its size or
    // missing-file text already known.
    const file = await StewardChannel.getLocalFileInfo(text(map.videoPath));
    setClip({ videoPath: text(map.videoPath), videoCover: text(map.videoCover), createTime: text(map.createTime), file });
    setNote('');
  };
  // Shared by both opening buttons: an answer goes to take, while a rejected request shows its
  // error as the note.
  const run = (p: Promise<unknown>) => void p.then(take, (e: unknown) => setNote(String(e)));

  // Wraps the clip in a new library record with sample house details, so that it can be stored
  // without filling in a form. The paths go through updateInfoAfterShoot on a video slot, which
  // becomes the record's only video.
  const saveDraft = () => {
    if (!clip) return;
    const record = new StewardLibraryEntity();
    Object.assign(record, { primaryId: '', houseId: BrokerSettings.developer.sampleHouseId, title: '演示录制的讲房视频', shi: '2', ting: '1', wei: '1', area: '80', rent: '6000' });
    const slot = StewardVideo.item1();
    slot.updateInfoAfterShoot({ videoPath: clip.videoPath, videoCover: clip.videoCover, createTime: clip.createTime });
    record.videos = [slot];
    StewardChannel.saveStewardDraft(record);
    // With the clip cleared the panel and its buttons vanish, so the files the draft now refers to
    // cannot be discarded from here.
    setClip(null);
    setNote('已存为草稿：视频库“草稿”里可以看到');
  };

  // Hands both the video and its cover back to the host, then drops the clip so that nothing on
  // screen still points at those paths.
  const discard = () => {
    if (!clip) return;
    StewardChannel.discardRecordedClips([clip.videoPath, clip.videoCover]);
    setClip(null);
    setNote('已交还宿主删除');
  };

  // The file text tests existence first, then an undefined size, so a size of 0 still shows as
  // "0.0 KB" and 1536 as "1.5 KB".
  return (
    <Section title="讲房视频：宿主录像机与相册">
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <button type="button" style={buttonStyle} onClick={() => run(StewardChannel.openStewardRecorder(undefined, BrokerSettings.developer.sampleHouseId))}>
          打开录像机
        </button>
        <button type="button" style={buttonStyle} onClick={() => run(StewardChannel.jumpToVideoSelected())}>
          从相册选择视频
        </button>
      </div>
      {clip ? (
        <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
          <LocalPicture path={clip.videoCover} className="steward-record-cover" />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6, fontSize: 12, color: '#666', minWidth: 0 }}>
            <code style={{ wordBreak: 'break-all' }}>{clip.videoPath}</code>
            <span role="status" aria-label="视频文件">
              {!clip.file.exists ? '文件不存在' : clip.file.size === undefined ? '大小未知' : `${(clip.file.size / 1024).toFixed(1)} KB`}
            </span>
            <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
              <button type="button" style={buttonStyle} onClick={() => void StewardChannel.openPreviewStewardVideo(clip.videoPath, '').catch(() => {})}>
                播放
              </button>
              <button type="button" style={buttonStyle} onClick={saveDraft}>
                存为草稿
              </button>
              <button type="button" style={buttonStyle} onClick={discard}>
                丢弃
              </button>
            </div>
          </div>
        </div>
      ) : null}
      {note ? <p style={{ margin: 0, fontSize: 13, color: '#666' }}>{note}</p> : null}
      <p style={{ margin: 0, fontSize: 12, color: '#999' }}>没有摄像头时，录像机录一段 3 秒的演示画面。</p>
    </Section>
  );
}
