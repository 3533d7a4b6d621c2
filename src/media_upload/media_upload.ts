import { parseOutsideJson } from '../platform/json_depth.ts';
import { MethodChannel } from '../platform/host_bridge/index.ts';
import { isMap } from '../vexo_house_base/util/state_parser.ts';
import { UploadTaskItem, type UploadResultMap } from './upload_task_item.ts';

export const MEDIA_UPLOAD_CHANNEL = 'media_upload';

const channel = new MethodChannel(MEDIA_UPLOAD_CHANNEL);

export const MediaUpload = {
  /**
   * Has the host upload one local image and resolves, once it is uploaded, with its result
   * map. Fails when the host fails or answers with anything but the JSON text of a record.
   */
  async uploadMedia(path: string, fileName: string): Promise<UploadResultMap> {
    const answer = await channel.invokeMethod('upload', { path, fileName, token: '', fileType: 'image' });
    if (typeof answer !== 'string') throw new TypeError('upload: the host answer is not a text');
    const record: unknown = parseOutsideJson(answer);
    if (!isMap(record)) throw new TypeError('upload: the host answer is not a record');
    return UploadTaskItem.fromJson(record).toUploadJson();
  },
};
