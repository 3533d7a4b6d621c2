// The host's record of one finished upload. The host is trusted to send the types below; a
// record that breaks them is refused rather than half read.
import { encodeQueryComponent } from '../vexo_house_base/util/url_text.ts';

export type UploadResultMap = Record<'big' | 'small' | 'hash' | 'host' | 'id', string | null>;

const TEXT_FIELDS = ['taskId', 'id', 'path', 'url', 'hash', 'host'] as const;
const INTEGER_FIELDS = ['progress', 'curSize', 'totalSize', 'status'] as const;

type TextField = (typeof TEXT_FIELDS)[number];
type IntegerField = (typeof INTEGER_FIELDS)[number];

const DEFAULT_IMAGE_DISPLAY_HOST: string = import.meta.env.VITE_IMAGE_DISPLAY_HOST ?? 'image.invalid';
let imageDisplayHost = DEFAULT_IMAGE_DISPLAY_HOST;

export const MediaUploadSettings = {
  /** The host (authority) that serves the renditions of uploaded images. */
  get imageDisplayHost(): string {
    return imageDisplayHost;
  },
  setImageDisplayHost(host: string | null): void {
    imageDisplayHost = host ?? DEFAULT_IMAGE_DISPLAY_HOST;
  },
};

export class UploadTaskItem {
  taskId?: string;
  id?: string;
  path?: string;
  progress?: number;
  curSize?: number;
  totalSize?: number;
  url?: string;
  status?: number;
  hash?: string;
  host?: string;

  /** Throws a TypeError when a key holds a value of the wrong type. */
  static fromJson(json: Record<string, unknown>): UploadTaskItem {
    const item = new UploadTaskItem();
    for (const key of TEXT_FIELDS) {
      const v = json[key];
      if (v === undefined || v === null) continue;
      if (typeof v !== 'string') throw new TypeError(`upload record: "${key}" is not a text`);
      item[key as TextField] = v;
    }
    for (const key of INTEGER_FIELDS) {
      const v = json[key];
      if (v === undefined || v === null) continue;
      if (typeof v !== 'number' || !Number.isInteger(v)) {
        throw new TypeError(`upload record: "${key}" is not an integer`);
      }
      item[key as IntegerField] = v;
    }
    return item;
  }

  toJson(): Record<string, unknown> {
    return {
      taskId: this.taskId ?? null,
      path: this.path ?? null,
      progress: this.progress ?? null,
      curSize: this.curSize ?? null,
      totalSize: this.totalSize ?? null,
      url: this.url ?? null,
      status: this.status ?? null,
      hash: this.hash ?? null,
      host: this.host ?? null,
    };
  }

  /** A 130 by 130 cropped rendition on the image display host. */
  get small(): string {
    // The hash names one path segment; encoding keeps a stray "/", "?" or "#" from reshaping the URL.
    const hash = encodeQueryComponent(this.hash ?? '');
    return `https://${MediaUploadSettings.imageDisplayHost}/display/tarvovlm/${hash}/130x130c.jpg?t=1`;
  }

  getSmallImageUrl(): string {
    return this.small;
  }

  toUploadJson(): UploadResultMap {
    return {
      big: this.url ?? null,
      small: this.small,
      hash: this.hash ?? null,
      host: this.host ?? null,
      id: this.id ?? null,
    };
  }
}
