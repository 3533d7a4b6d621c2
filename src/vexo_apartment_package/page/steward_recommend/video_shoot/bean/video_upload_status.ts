// The host's state of a local video record. Records carry it as the integer "uploadStatus",
// read by position, so the order of the members is part of the wire format.

export class VideoUploadStatus {
  private constructor(
    readonly name: string,
    /** The member's position, as the host writes it. */
    readonly code: number,
    readonly label: string,
  ) {}

  static readonly pause = new VideoUploadStatus('pause', 0, '已暂停');
  static readonly uploading = new VideoUploadStatus('uploading', 1, ' 上传中');
  static readonly uploadingFailed = new VideoUploadStatus('uploadingFailed', 2, '上传失败');
  static readonly wait = new VideoUploadStatus('wait', 3, '等待中...');
  /** A draft, not submitted. */
  static readonly pending = new VideoUploadStatus('pending', 4, '草稿箱状态');

  static readonly values: readonly VideoUploadStatus[] = [
    VideoUploadStatus.pause,
    VideoUploadStatus.uploading,
    VideoUploadStatus.uploadingFailed,
    VideoUploadStatus.wait,
    VideoUploadStatus.pending,
  ];

  /** The member at `code`; any other value cannot be read. */
  static at(code: number): VideoUploadStatus {
    const status = Number.isInteger(code) ? VideoUploadStatus.values[code] : undefined;
    if (!status) throw new RangeError('uploadStatus is outside 0 to 4');
    return status;
  }

  toString(): string {
    return `VideoUploadStatus.${this.name}`;
  }
}
