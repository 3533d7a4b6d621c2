// The host's recorder and album video picker, drawn in the phone frame. The recorder films
// with the browser's camera; without one it records a generated clip drawn on a canvas.
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import type { HostMedia } from './steward_host.ts';

/**
 * Covers from the camera, the canvas and a picked file all get this one size; the source picture
 * is scaled to fill it.
 */
const COVER_WIDTH = 320;
const COVER_HEIGHT = 240;
const GENERATED_CLIP_MS = 3000;
/**
 * Upper limit on the wait for a decoded picture: a video that neither loads nor fails by then goes
 * out with a null cover.
 */
const FRAME_WAIT_MS = 3000;
const SAMPLE_VIDEO = '/api/demo/videos/sample.mp4';

/**
 * Wraps the callback of toBlob in a promise. toBlob hands over null when it cannot make the image,
 * so callers must accept a missing cover.
 */
function toPng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/png'));
}

/** The current picture of a video or a canvas as a cover. */
function grab(source: HTMLVideoElement | HTMLCanvasElement): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = COVER_WIDTH;
  canvas.height = COVER_HEIGHT;
  const g = canvas.getContext('2d');
  if (!g) return Promise.resolve(null);
  // A throw from drawImage becomes a null cover, so the caller can still hand over the video
  // itself.
  try {
    g.drawImage(source, 0, 0, COVER_WIDTH, COVER_HEIGHT);
  } catch {
    return Promise.resolve(null);
  }
  return toPng(canvas);
}

/** The first picture of a video file; null when the browser cannot decode it in time. */
function firstFrame(video: Blob): Promise<Blob | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(video);
    const el = document.createElement('video');
    el.muted = true;
    el.playsInline = true;
    // Picture, error and timer race, and the first to call finish wins. If the cover is ready
    // after 200 ms, the timer's call at 3000 ms returns at once, and the URL is revoked just once.
    let done = false;
    const finish = (cover: Blob | null) => {
      if (done) return;
      done = true;
      URL.revokeObjectURL(url);
      resolve(cover);
    };
    el.addEventListener('loadeddata', () => void grab(el).then(finish));
    el.addEventListener('error', () => finish(null));
    setTimeout(() => finish(null), FRAME_WAIT_MS);
    // Loading starts here, with the listeners and the time limit already in place.
    el.src = url;
  });
}

function drawGeneratedFrame(canvas: HTMLCanvasElement, t: number, title: string): void {
  const g = canvas.getContext('2d');
  if (!g) return;
  const { width: w, height: h } = canvas;
  const sky = g.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#ffb38a');
  sky.addColorStop(1, '#ff4d13');
  g.fillStyle = sky;
  g.fillRect(0, 0, w, h);
  g.fillStyle = '#fff';
  g.beginPath();
  // On the 360 by 480 canvas the disc's centre swings between x = 72 and x = 288 at y = 216. One
  // swing takes 400 × 2π, about 2.5 seconds, so a 3-second clip shows clear movement.
  g.arc(w / 2 + Math.sin(t / 400) * w * 0.3, h * 0.45, 28, 0, Math.PI * 2);
  g.fill();
  g.font = '600 22px sans-serif';
  g.textAlign = 'center';
  g.fillText(title, w / 2, h * 0.8);
  g.font = '14px sans-serif';
  g.fillText(new Date().toLocaleTimeString(), w / 2, h * 0.8 + 24);
}

/**
 * Leaves 'starting' once the camera request settles, or at once where there is no camera API. The
 * footer offers a recording button only after that.
 */
type RecorderMode = 'starting' | 'camera' | 'generated';

/** The host's recorder; it answers with the clip and its cover, or null when cancelled. */
export function HostRecorder({ title, onDone }: { title: string; onDone: (media: HostMedia | null) => void }) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);
  const [mode, setMode] = useState<RecorderMode>('starting');
  const [recording, setRecording] = useState(false);
  const [note, setNote] = useState('');

  useEffect(() => {
    // The permission prompt may be answered after the recorder has closed; this flag tells the
    // late handlers so.
    let live = true;
    let frame = 0;
    const paintCanvas = () => {
      const canvas = canvasRef.current;
      if (!live || !canvas) return;
      const paint = (t: number) => {
        drawGeneratedFrame(canvas, t, '演示讲房视频');
        // Keeps the id of the newest request, since that is the one the cleanup has to cancel to
        // end the loop.
        frame = requestAnimationFrame(paint);
      };
      frame = requestAnimationFrame(paint);
      // Without captureStream the stream stays null, and start then falls back to the sample clip.
      stream.current = typeof canvas.captureStream === 'function' ? canvas.captureStream(30) : null;
      setMode('generated');
    };
    const camera = navigator.mediaDevices?.getUserMedia?.({ video: true, audio: false });
    if (!camera) paintCanvas();
    else {
      camera.then(
        (s) => {
          // Closed before the camera was granted: the cleanup has already run and could not see
          // this stream, so its tracks are stopped here, or the camera would stay on.
          if (!live) return s.getTracks().forEach((track) => track.stop());
          stream.current = s;
          // The video element is in the page from the first render, merely hidden, so its ref is
          // set before the mode changes.
          if (videoRef.current) videoRef.current.srcObject = s;
          setMode('camera');
        },
        () => paintCanvas(),
      );
    }
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      if (recorder.current?.state === 'recording') recorder.current.stop();
      stream.current?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  const source = () => (mode === 'camera' ? videoRef.current : canvasRef.current);

  // The camera button passes no limit and records until finish is called; the generated clip
  // passes 3000 and stops itself.
  const start = (stopAfterMs?: number) => {
    const s = stream.current;
    if (!s || typeof MediaRecorder === 'undefined') {
      // A browser without recording hands out the demo's sample clip instead.
      setNote('此浏览器不能录像，使用示例视频');
      void fetch(SAMPLE_VIDEO)
        .then((r) => r.blob())
        .then(async (video) => onDone({ video, cover: await firstFrame(video) }))
        .catch(() => onDone(null));
      return;
    }
    const chunks: Blob[] = [];
    const r = new MediaRecorder(s);
    recorder.current = r;
    r.ondataavailable = (e) => {
      if (e.data.size > 0) chunks.push(e.data);
    };
    // Fires after the last dataavailable event, so chunks is complete. The cover is the picture
    // showing when recording ends, not the clip's first one.
    r.onstop = () => {
      const from = source();
      void (from ? grab(from) : Promise.resolve(null)).then((cover) => onDone({ video: new Blob(chunks, { type: r.mimeType || 'video/webm' }), cover }));
    };
    // Delivers data about every 250 ms, so a 3-second clip arrives in roughly 12 pieces.
    r.start(250);
    setRecording(true);
    // Checks this recorder's own state, as it may have been stopped before the timer fires.
    if (stopAfterMs) setTimeout(() => r.state === 'recording' && r.stop(), stopAfterMs);
  };

  // Only asks for the stop; the clip reaches onDone through onstop.
  const finish = () => {
    if (recorder.current?.state === 'recording') recorder.current.stop();
  };

  return (
    <section className="host-player host-recorder" role="dialog" aria-label="宿主录像机">
      <header>
        <span>{title}</span>
        <button type="button" onClick={() => onDone(null)} aria-label="关闭录像机">
          ✕
        </button>
      </header>
      <video ref={videoRef} hidden={mode !== 'camera'} aria-label="摄像头画面" autoPlay muted playsInline />
      <canvas ref={canvasRef} hidden={mode === 'camera'} width={360} height={480} aria-label="演示片段画面" />
      <footer>
        {mode === 'starting' ? <span>正在打开摄像头…</span> : null}
        {mode === 'camera' && !recording ? (
          <button type="button" onClick={() => start()}>
            开始录制
          </button>
        ) : null}
        {mode === 'camera' && recording ? (
          <button type="button" onClick={finish}>
            完成
          </button>
        ) : null}
        {mode === 'generated' ? (
          <button type="button" disabled={recording} onClick={() => start(GENERATED_CLIP_MS)}>
            {recording ? '录制中…' : '没有摄像头：录制 3 秒演示片段'}
          </button>
        ) : null}
        {note ? <span>{note}</span> : null}
      </footer>
    </section>
  );
}

/** The album's video picker: a file of the phone, or the demo's sample video. */
export function HostVideoPicker({ onDone }: { onDone: (media: HostMedia | null) => void }) {
  const input = useRef<HTMLInputElement>(null);
  const [busy, setBusy] = useState(false);
  // Both sources end here. busy keeps the two source buttons disabled while the cover is made,
  // which can take up to FRAME_WAIT_MS.
  const take = async (video: Blob) => {
    setBusy(true);
    onDone({ video, cover: await firstFrame(video) });
  };
  const picked = (e: ChangeEvent<HTMLInputElement>) => {
    // No chosen file means nothing happens, and the picker stays open for another choice.
    const file = e.currentTarget.files?.[0];
    if (file) void take(file);
  };
  const sample = () => {
    // Set before the download, so a second tap cannot start another one while take is still
    // waiting for the video.
    setBusy(true);
    void fetch(SAMPLE_VIDEO)
      .then((r) => r.blob())
      .then(take)
      .catch(() => onDone(null));
  };
  return (
    <div className="host-sheet-backdrop">
      <section className="host-sheet" role="dialog" aria-label="宿主相册视频">
        <h2>选择视频</h2>
        <button type="button" className="host-sheet-button" disabled={busy} onClick={() => input.current?.click()}>
          从相册选择
        </button>
        <button type="button" className="host-sheet-button" disabled={busy} onClick={sample}>
          使用示例视频
        </button>
        <button type="button" className="host-sheet-button" onClick={() => onDone(null)}>
          取消
        </button>
        <input ref={input} type="file" accept="video/*" hidden aria-label="选择视频文件" onChange={picked} />
      </section>
    </div>
  );
}
