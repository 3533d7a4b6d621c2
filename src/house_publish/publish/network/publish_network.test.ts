/*
 * Checks how code and message are read from publish replies, and how an image path travels through
 * the registered upload handler to the host. The readers are plain calls on sample replies; the
 * upload tests register the broker handlers, call uploadSingleImage and inspect what the fake host
 * received. Host and handler registration are reset around every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../platform/host_bridge/fake_host.testing.ts';
import { BrokerAuthHandler, BrokerUploadHandler } from '../../../vexo_broker_base/broker_handlers.ts';
import { AppPublishConfig } from '../app_config/app_publish_config.ts';
import { AbilityHandler } from '../register_function/index.ts';
import { getResponseCode, getResponseMessage, ResponseResult, uploadSingleImage } from './index.ts';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  // The handlers sit on one shared instance, so a registration left over would break the test that
  // expects none.
  AbilityHandler.instance.registerHandler(undefined, undefined);
});

afterEach(() => {
  host.uninstall();
  AbilityHandler.instance.registerHandler(undefined, undefined);
});

describe('publish reply readers', () => {
  it.each([
    [{ message: '', msg: 'bad' }, 'bad'],
    [{ code: 200 }, ''],
    [undefined, ''],
    [{ message: 12, msg: 'x' }, '12'],
  ])('getResponseMessage(%j) is %j', (reply, message) => {
    expect(getResponseMessage(reply)).toBe(message);
  });

  // Only -1 passes the question on to `status`: code 0 stands although status is 200, while 'abc'
  // reads as -1 and lets '500' give 500.
  it.each([
    [{ status: 200 }, 200],
    [{ code: 0, status: 200 }, 0],
    [{ code: 'abc' }, -1],
    [{ code: 'abc', status: '500' }, 500],
    ['not a map', -1],
  ])('getResponseCode(%j) is %d', (reply, code) => {
    expect(getResponseCode(reply)).toBe(code);
  });

  it('reads a reply map or its JSON text; anything else gives -1 and an empty message', () => {
    const ok = ResponseResult.fromJson('{"code":200,"msg":"成功","data":{"id":1}}');
    // `data` is undefined although the reply carries it, because fromJson takes over only the
    // message and the code.
    expect([ok.code, ok.message, ok.data, ok.isSuccess]).toEqual([200, '成功', undefined, true]);
    const bad = ResponseResult.fromJson('<html>');
    expect([bad.code, bad.message, bad.isSuccess]).toEqual([-1, '', false]);
  });
});

describe('image upload through the registered handler', () => {
  it('fails with its message before a handler is registered', async () => {
    await expect(uploadSingleImage('/local/a.jpg')).rejects.toMatchObject({ message: '使用UploadHandler前 必须先调用 AbilityHandler.registerHandler 注册 uploadHandler' });
  });

  it('uploads through the host once the app registered its handlers; an empty path asks the host nothing', async () => {
    host.handle('media_upload', 'upload', () => JSON.stringify({ id: 'img-1', url: 'https://pic.example.com/a.jpg', hash: 'h1', host: 'pic.example.com' }));
    AppPublishConfig.registerHandler(new BrokerAuthHandler(), new BrokerUploadHandler());

    const result = await uploadSingleImage('/local/a.jpg');
    expect([result.id, result.big, result.hash]).toEqual(['img-1', 'https://pic.example.com/a.jpg', 'h1']);
    expect(host.callsOf('media_upload', 'upload')[0].args).toEqual({ path: '/local/a.jpg', fileName: '/local/a.jpg', token: '', fileType: 'image' });

    const empty = await uploadSingleImage('');
    expect(Object.values(empty).every((v) => v === undefined)).toBe(true);
    // Still the one call from the first upload, so the empty path never reached the host.
    expect(host.callsOf('media_upload', 'upload')).toHaveLength(1);
    await expect(AbilityHandler.instance.authHandler!.authImageDisplay()).resolves.toEqual({});
  });

  it('passes the host failure on', async () => {
    AppPublishConfig.registerHandler(new BrokerAuthHandler(), new BrokerUploadHandler());
    // No upload answer is set on this test's fresh host, so the call fails and uploadSingleImage
    // lets the rejection through.
    await expect(uploadSingleImage('/local/missing.jpg')).rejects.toThrow();
  });
});
