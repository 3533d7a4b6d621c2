// The host's picker, the upload handler and the page opener as the photo items' tests drive them.
import { act } from '@testing-library/react';
import { AppPublishConfig } from '../../app_config/app_publish_config.ts';
import { UploadResult } from '../../common_model/index.ts';
import { installPublishHost, settle, type PublishTestHost } from './form.testing.tsx';

export interface PendingUpload {
  readonly path: string;
  answer(result: Record<string, unknown>): Promise<void>;
  fail(): Promise<void>;
}

export interface PhotoTestHost extends PublishTestHost {
  /** Uploads in the order they started; each waits for its answer. */
  readonly uploads: PendingUpload[];
  /** What the pages opened by name were given. */
  readonly opened: Record<string, unknown>[];
  /** The paths the host picker answers with next (none: the agent cancels). */
  pick(paths: string[] | null): void;
}

/** An upload answer the grid takes as uploaded. */
export const uploadedAs = (hash: string) => ({ hash, small: `https://img.example/${hash}/s.jpg`, big: `https://img.example/${hash}/b.jpg`, id: `id-${hash}` });

export function installPhotoHost(): PhotoTestHost {
  const t = installPublishHost();
  const uploads: PendingUpload[] = [];
  const opened: Record<string, unknown>[] = [];
  let picked: string[] | null = null;
  t.host.handle('image_selector', 'imageSelect', () => picked);
  AppPublishConfig.registerHandler(undefined, {
    uploadImage: (path) =>
      new Promise<UploadResult>((resolve, reject) => {
        uploads.push({
          path: path ?? '',
          answer: (m) => act(async () => (resolve(UploadResult.fromMap(m)), await settle())),
          fail: () => act(async () => (reject(new Error('上传失败')), await settle())),
        });
      }),
  });
  AppPublishConfig.vexoPageHandler = async (_module, page, params) => {
    opened.push({ page, ...params });
    return undefined;
  };
  return {
    ...t,
    uploads,
    opened,
    pick: (paths) => void (picked = paths),
    uninstall: () => {
      AppPublishConfig.registerHandler(undefined, undefined);
      AppPublishConfig.reset();
      t.uninstall();
    },
  };
}
