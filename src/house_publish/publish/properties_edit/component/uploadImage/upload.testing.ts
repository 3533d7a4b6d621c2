// For the photo tests: an upload handler whose uploads wait until the test answers them.
import { act } from '@testing-library/react';
import { settle } from '../../../../../vexo_house_base/testing/publish_host.testing.ts';
import { AppPublishConfig } from '../../../app_config/app_publish_config.ts';
import { UploadResult } from '../../../common_model/index.ts';

export interface PendingUpload {
  path: string;
  answer(result: Record<string, unknown>): Promise<void>;
  fail(): Promise<void>;
}

/** Installs the handler; answers the list that every upload joins. */
export function holdUploads(): PendingUpload[] {
  const uploads: PendingUpload[] = [];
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
  return uploads;
}
