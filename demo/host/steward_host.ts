// The host's side of the steward video feature, as the native app plays it: a file store
// (every file the recorder, the album picker or the record store handed out, each with an
// address the web view may load), a record store seeded with drafts and uploads, and an
// uploader that walks queued records through uploading to done, reporting each step on
// "stewardVideoStatusChanged". The recorder and the album picker are screens of the frame.
import { HostError } from './host_bridge.ts';
import type { HostSettings } from './host_settings.ts';

export type FileWriter = 'recorder' | 'album' | 'seed';

export interface DemoFile {
  path: string;
  /** An address the web view can load (a blob of this frame, or the demo server). */
  url: string;
  size: number;
  writer: FileWriter;
}

export type DemoRecord = Record<string, unknown>;

/** Media a screen of the frame recorded or picked. */
export interface HostMedia {
  video: Blob;
  cover: Blob | null;
}

/** What the steward host needs of the frame. */
export interface StewardUi {
  settings(): HostSettings;
  /** Resolves when the recorder closes: the clip, or null when the person cancels. */
  recordClip(title: string): Promise<HostMedia | null>;
  /** The album's video picker; null when the person cancels. */
  pickVideo(): Promise<HostMedia | null>;
  /** Sends a host event to the web view when one is attached. */
  notify(event: Record<string, unknown>): void;
  makeUrl(blob: Blob): string;
  dropUrl(url: string): void;
}

const UPLOADING = 1;
const PAUSE = 0;
const FAILED = 2;
const WAIT = 3;
const PENDING = 4;
const DAY = 86_400_000;
export const UPLOAD_STEP_MS = 800;
const UPLOAD_STEP_PERCENT = 1.5;

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const seconds = (ms: number) => String(Math.floor(ms / 60_000) * 60);

const SAMPLE_VIDEO = '/api/demo/videos/sample.mp4';
const photo = (n: number) => `/api/demo/image/photo.svg?n=${n}`;

function clipPaths(record: DemoRecord): string[] {
  const clips = Array.isArray(record.video) ? (record.video as unknown[]) : [];
  return clips.flatMap((c) => (c && typeof c === 'object' ? [text((c as DemoRecord).videoPath), text((c as DemoRecord).videoCover)] : [])).filter(Boolean);
}

export class DemoFileStore {
  private readonly files = new Map<string, DemoFile>();

  constructor(private readonly dropUrl: (url: string) => void = () => {}) {}

  put(file: DemoFile): void {
    this.files.set(file.path, file);
  }

  get(path: string): DemoFile | undefined {
    return this.files.get(path);
  }

  /** The host's answer to "getLocalFileInfo": an address only for files it handed out. */
  info(path: string): { exists: boolean; size: number; url: string } {
    const file = this.files.get(path);
    return file ? { exists: true, size: file.size, url: file.url } : { exists: false, size: 0, url: '' };
  }

  delete(path: string): void {
    const file = this.files.get(path);
    if (!file) return;
    this.files.delete(path);
    if (file.url.startsWith('blob:')) this.dropUrl(file.url);
  }

  get paths(): string[] {
    return [...this.files.keys()];
  }
}

function clip(type: 1 | 2, path: string, cover: string): DemoRecord {
  return {
    videoPath: path,
    videoCover: cover,
    videoType: type,
    videoName: type === 1 ? '房源介绍' : '小区环境',
    necessary: type === 1,
    showGuidance: type === 1,
    maxTime: 180000,
    minTime: 20000,
    uploadFrom: 2,
    createTime: '',
  };
}

/**
 * The records a fresh phone of the demo holds; times are relative to now. The houses of the shoot
 * page's demo (800000002 to 800000005) have none, so the page asks the server for them.
 */
export function seedRecords(now: number, files: DemoFileStore): DemoRecord[] {
  const seeded = (name: string, n: number) => {
    const path = `/storage/vexo/steward/${name}.mp4`;
    const cover = `/storage/vexo/steward/${name}.jpg`;
    files.put({ path, url: SAMPLE_VIDEO, size: 48_234_496, writer: 'seed' });
    files.put({ path: cover, url: photo(n), size: 86_016, writer: 'seed' });
    return clip(1, path, cover);
  };
  const house = (houseId: string, title: string, shi: string, area: string, rent: string) => ({
    houseId, title, newTitle: '', districtName: '朝阳', shangquanName: '望京', xiaoquName: title.slice(0, 4), shi, ting: '1', wei: '1', area, rent, dwkCoverUrl: '',
  });
  return [
    { primaryId: 'demo-draft-1', uploadStatus: PENDING, ...house('800000001', '望京花园东区两居', '2', '89', '6500'), remark: '3号楼1101', createTime: seconds(now - 5 * DAY), video: [seeded('draft_1_intro', 1)] },
    { primaryId: 'demo-draft-2', uploadStatus: PENDING, ...house('800000014', '', '', '', ''), remark: '', createTime: String(now - DAY), video: [] },
    { primaryId: 'demo-draft-old', uploadStatus: PENDING, ...house('800000015', '通州万达三居', '3', '120', '7800'), remark: '', createTime: seconds(now - 8 * DAY), video: [seeded('draft_old_intro', 4)] },
    { primaryId: 'demo-upload-1', uploadStatus: UPLOADING, ...house('800000012', '亚运村小营两居', '2', '76', '7200'), progress: '45.5', speed: '320', createTime: seconds(now - DAY), video: [seeded('upload_1_intro', 2)] },
    { primaryId: 'demo-upload-2', uploadStatus: PAUSE, ...house('800000013', '酒仙桥南路一居', '1', '48', '5200'), progress: '12.0', speed: '0', createTime: seconds(now - 2 * DAY), video: [seeded('upload_2_intro', 3)] },
  ];
}

export class StewardHost {
  readonly files: DemoFileStore;
  private records: DemoRecord[] | null = null;
  private nextId = 1;
  private nextFile = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly ui: StewardUi,
    private readonly now: () => number = Date.now,
  ) {
    this.files = new DemoFileStore((url) => ui.dropUrl(url));
  }

  /** The record store, seeded at its first use; the uploader starts with it. */
  get store(): DemoRecord[] {
    if (!this.records) {
      this.records = seedRecords(this.now(), this.files);
      this.kick();
    }
    return this.records;
  }

  /** Whether the data action is one of the feature's. */
  handles(name: string): boolean {
    return Object.hasOwn(ACTIONS, name);
  }

  answer(name: string, params: DemoRecord): unknown {
    return ACTIONS[name](this, params);
  }

  getStewardDraft(): unknown {
    return { drafts: this.store.map((r) => structuredClone(r)) };
  }

  queryVideoByHouseId(houseId: string): unknown {
    const found = this.store.find((r) => text(r.houseId) === houseId);
    return found ? structuredClone(found) : '';
  }

  /** Keeps a draft or queues an upload; a record under a known id replaces it and its dropped files go. */
  keep(params: DemoRecord, status: number): DemoRecord {
    const { uploadFrom: _from, ...fields } = params;
    const id = text(fields.primaryId);
    const at = id ? this.store.findIndex((r) => r.primaryId === id) : -1;
    const old = at >= 0 ? this.store[at] : undefined;
    const record: DemoRecord = {
      ...fields,
      primaryId: old ? id : `demo-${this.nextId++}`,
      uploadStatus: status,
      createTime: old?.createTime ?? seconds(this.now()),
      progress: status === PENDING ? '' : '0',
      speed: status === PENDING ? '' : '0',
    };
    if (old) {
      const kept = new Set(clipPaths(record));
      for (const path of clipPaths(old)) if (!kept.has(path)) this.files.delete(path);
      this.store[at] = record;
    } else {
      this.store.push(record);
    }
    if (status === WAIT) {
      this.report(record);
      this.kick();
    }
    return record;
  }

  remove(primaryId: string): { success: boolean } {
    const at = primaryId ? this.store.findIndex((r) => r.primaryId === primaryId) : -1;
    if (at < 0) return { success: false };
    const [record] = this.store.splice(at, 1);
    for (const path of clipPaths(record)) this.files.delete(path);
    return { success: true };
  }

  resume(primaryId: string): { success: boolean } {
    const record = this.store.find((r) => r.primaryId === primaryId);
    if (!record) throw new HostError('not_found', '没有这条本地记录');
    if (record.uploadStatus !== UPLOADING && record.uploadStatus !== PENDING) {
      record.uploadStatus = WAIT;
      this.report(record);
      this.kick();
    }
    return { success: true };
  }

  /** Deletes recorder output that no record holds; anything else stays. */
  discard(paths: unknown): void {
    if (!Array.isArray(paths)) return;
    const held = new Set(this.store.flatMap(clipPaths));
    for (const path of paths.map(text)) {
      if (this.files.get(path)?.writer === 'recorder' && !held.has(path)) this.files.delete(path);
    }
  }

  /** The recorder's clip, kept as files of the recorder. */
  async record(title: string): Promise<DemoRecord | null> {
    const media = await this.ui.recordClip(title);
    return media ? this.store_(media, 'recorder', 'webm') : null;
  }

  async pick(): Promise<DemoRecord | null> {
    const media = await this.ui.pickVideo();
    if (!media) return null;
    const kept = this.store_(media, 'album', 'mp4');
    return { videoPath: kept.videoPath, videoCover: kept.videoCover };
  }

  /** The AI recorder records and queues the clip for the house itself. */
  async recordAi(skuId: string): Promise<unknown> {
    const shot = await this.record('AI 讲房录制');
    if (!shot) return null;
    this.keep({ houseId: skuId, title: `房源 ${skuId}`, video: [{ ...clip(1, text(shot.videoPath), text(shot.videoCover)), createTime: shot.createTime }] }, WAIT);
    return { success: true };
  }

  /** What the player plays for a path: the file's address when the host handed it out. */
  playable(path: string): string {
    return this.files.get(path)?.url ?? path;
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private store_(media: HostMedia, writer: FileWriter, ext: string): DemoRecord {
    const n = this.nextFile++;
    const dir = writer === 'recorder' ? '/storage/vexo/recorder' : '/storage/DCIM/Camera';
    const videoPath = `${dir}/clip_${n}.${ext}`;
    const videoCover = `${dir}/clip_${n}_cover.png`;
    this.files.put({ path: videoPath, url: this.ui.makeUrl(media.video), size: media.video.size, writer });
    this.files.put({ path: videoCover, url: media.cover ? this.ui.makeUrl(media.cover) : photo(n), size: media.cover?.size ?? 1, writer });
    return { videoPath, sdplocdata: JSON.stringify({ lat: 39.99, lng: 116.47 }), videoCover, createTime: String(this.now()) };
  }

  private report(record: DemoRecord, errorMsg = ''): void {
    this.ui.notify({ status: record.uploadStatus, progress: Math.floor(Number(record.progress) || 0), errorMsg, speedString: text(record.speed) });
  }

  /** Moves the running upload one step, or starts the next queued one; stops when nothing is left to do. */
  private step(): void {
    this.timer = undefined;
    const settings = this.ui.settings();
    const running = this.store.find((r) => r.uploadStatus === UPLOADING);
    if (running && !settings.network) {
      running.uploadStatus = PAUSE;
      running.speed = '0';
      this.report(running, '网络不可用');
      return;
    }
    if (running && settings.uploadFails) {
      running.uploadStatus = FAILED;
      running.speed = '0';
      this.report(running, '上传失败');
      return this.kick();
    }
    if (running) {
      const progress = Math.min(100, (Number(running.progress) || 0) + UPLOAD_STEP_PERCENT);
      running.progress = progress.toFixed(1);
      running.speed = String(300 + Math.round(Math.random() * 60));
      if (progress >= 100) {
        // Uploaded: the server has the video now, the phone keeps no record of it.
        this.store.splice(this.store.indexOf(running), 1);
        for (const path of clipPaths(running)) this.files.delete(path);
      }
      this.report(running);
      return this.kick();
    }
    const next = settings.network ? this.store.find((r) => r.uploadStatus === WAIT) : undefined;
    if (!next) return;
    next.uploadStatus = UPLOADING;
    next.progress = text(next.progress) || '0';
    this.report(next);
    this.kick();
  }

  private kick(): void {
    if (this.timer !== undefined || !this.records) return;
    if (!this.records.some((r) => r.uploadStatus === UPLOADING || r.uploadStatus === WAIT)) return;
    this.timer = setTimeout(() => this.step(), UPLOAD_STEP_MS);
  }
}

type Action = (host: StewardHost, params: DemoRecord) => unknown;

const ACTIONS: Record<string, Action> = {
  getStewardDraft: (h) => h.getStewardDraft(),
  saveStewardDraft: (h, p) => void h.keep(p, PENDING),
  channelSubmitStewardRecorder: (h, p) => void h.keep(p, WAIT),
  queryVideoByHouseId: (h, p) => h.queryVideoByHouseId(text(p.houseId)),
  removeStewardLocalVideoById: (h, p) => h.remove(text(p.primaryId)),
  resumeUploadVideoByPrimaryId: (h, p) => h.resume(text(p.primaryId)),
  getLocalFileInfo: (h, p) => h.files.info(text(p.path)),
  discardRecordedClips: (h, p) => void h.discard(p.paths),
  channelSelectHouse: () => true,
  openStewardRecorder: (h) => h.record('拍摄讲房视频'),
  openAIRecorder: (h, p) => h.recordAi(text(p.skuId)),
  jumpToVideoSelected: (h) => h.pick(),
};
