/*
 * Tests the upload call against a fake host, and the record class that turns the host's answer
 * into a result map. The display host is fixed before each test so that small URLs can be written
 * out in full, and it is restored afterwards because the setting lives at module level.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MissingPluginException } from '../platform/host_bridge/index.ts';
import { installFakeHost, type FakeHost } from '../platform/host_bridge/fake_host.testing.ts';
import { MediaUpload, MediaUploadSettings, UploadTaskItem } from './index.ts';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  MediaUploadSettings.setImageDisplayHost('pic.example.com');
});

afterEach(() => {
  host.uninstall();
  MediaUploadSettings.setImageDisplayHost(null);
});

const record = {
  taskId: 't1',
  id: 'img-9',
  path: '/local/a.jpg',
  progress: 100,
  curSize: 2048,
  totalSize: 2048,
  url: 'https://pic.example.com/big/abc.jpg',
  status: 2,
  hash: 'n_v2abc',
  host: 'pic.example.com',
};

describe('MediaUpload', () => {
  it('sends {"path","fileName","token","fileType"} and turns the record into the result map', async () => {
    host.handle('media_upload', 'upload', () => JSON.stringify(record));
    const result = await MediaUpload.uploadMedia('/local/a.jpg', '/local/a.jpg');
    expect(Object.entries(result)).toEqual([
      ['big', 'https://pic.example.com/big/abc.jpg'],
      ['small', 'https://pic.example.com/display/tarvovlm/n_v2abc/130x130c.jpg?t=1'],
      ['hash', 'n_v2abc'],
      ['host', 'pic.example.com'],
      ['id', 'img-9'],
    ]);
    // The raw message text is compared, so the key order and the empty token are checked too.
    expect(host.calls[0].raw).toContain('"args":{"path":"/local/a.jpg","fileName":"/local/a.jpg","token":"","fileType":"image"}');
  });

  // The answers fail at successive steps: the text check, the JSON parse, the record check, then
  // the field checks, where "100" is no number, 42 no text and 1.5 no integer.
  it.each<[string, unknown]>([
    ['a map instead of its JSON text', record],
    ['text that is not JSON', '{"id":'],
    ['JSON of a list', '[1]'],
    ['"progress" as a text', JSON.stringify({ ...record, progress: '100' })],
    ['"hash" as a number', JSON.stringify({ ...record, hash: 42 })],
    ['"status" as a real', JSON.stringify({ ...record, status: 1.5 })],
  ])('fails on %s', async (_label, answer) => {
    host.handle('media_upload', 'upload', () => answer);
    await expect(MediaUpload.uploadMedia('/a.jpg', '/a.jpg')).rejects.toThrow();
  });

  it('fails when the host call fails', async () => {
    // No upload handler is registered here, and uploadMedia lets the channel's error through
    // unchanged.
    await expect(MediaUpload.uploadMedia('/a.jpg', '/a.jpg')).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('UploadTaskItem', () => {
  // A null hash is skipped like a missing one. The map gives it back as null, while the URL gets
  // an empty segment, hence the double slash.
  it('leaves missing and null keys absent and still builds a small URL without hash', () => {
    const item = UploadTaskItem.fromJson({ url: 'https://x/y.jpg', hash: null });
    expect(item.toUploadJson()).toEqual({
      big: 'https://x/y.jpg',
      small: 'https://pic.example.com/display/tarvovlm//130x130c.jpg?t=1',
      hash: null,
      host: null,
      id: null,
    });
  });

  it('keeps a hash from reshaping the small URL', () => {
    expect(UploadTaskItem.fromJson({ hash: '../x?y#z' }).small).toBe(
      'https://pic.example.com/display/tarvovlm/..%2Fx%3Fy%23z/130x130c.jpg?t=1',
    );
    // A lone surrogate has no UTF-8 form. It must come out as the replacement character,
    // %EF%BF%BD, whereas plain encodeURIComponent would throw.
    expect(UploadTaskItem.fromJson({ hash: 'a\uD800' }).small).toBe('https://pic.example.com/display/tarvovlm/a%EF%BF%BD/130x130c.jpg?t=1');
  });

  it('writes its JSON form without the id, in its own key order', () => {
    expect(Object.keys(UploadTaskItem.fromJson(record).toJson())).toEqual([
      'taskId', 'path', 'progress', 'curSize', 'totalSize', 'url', 'status', 'hash', 'host',
    ]);
  });
});
