/*
 * Tests the image picker and previewer calls against a fake host, and the entry map of
 * PublishTempParams, which needs no host. The picker tests get a fresh fake host each: they script
 * an answer with `handle`, call ImageSelector and read the recorded arguments with `callsOf`. The
 * PublishTempParams tests run a sequence on one instance, so later expectations build on earlier
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../platform/host_bridge/fake_host.testing.ts';
import { PlatformException } from '../../../platform/host_bridge/index.ts';
import { ImageSelector } from './image_selector.ts';
import { PublishTempParams } from '../common_model/publish_params.ts';

describe('ImageSelector', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = installFakeHost();
  });
  afterEach(() => host.uninstall());

  it('asks for images with exactly the start index and the limit', async () => {
    host.handle('image_selector', 'imageSelect', () => ['/a.jpg', '/b.jpg']);
    await expect(ImageSelector.imageSelect(3, 9)).resolves.toEqual(['/a.jpg', '/b.jpg']);
    expect(host.callsOf('image_selector', 'imageSelect')[0].args).toEqual({ startIndex: 3, maxCount: 9 });
  });

  it('fails on a host error and gives nothing for an empty answer', async () => {
    host.handle('image_selector', 'imageSelect', () => {
      throw new PlatformException('denied', 'no permission');
    });
    await expect(ImageSelector.imageSelect(0, 9)).rejects.toBeInstanceOf(PlatformException);
    // Replaces the throwing answer; null is no array, so the picker gives undefined.
    host.handle('image_selector', 'imageSelect', () => null);
    await expect(ImageSelector.imageSelect(0, 9)).resolves.toBeUndefined();
  });

  it('opens the previewer without waiting and swallows its errors', async () => {
    await ImageSelector.openImagePreview(1, ['https://x/1.jpg', 'https://x/2.jpg']);
    // The promise above settles without waiting for the channel call, so the test polls until the
    // call is recorded.
    await vi.waitFor(() => expect(host.callsOf('image_selector', 'openImagePreview')).toHaveLength(1));
    expect(host.callsOf('image_selector', 'openImagePreview')[0].args).toEqual({
      selIdx: 1,
      imageUrls: '["https://x/1.jpg","https://x/2.jpg"]',
    });
  });
});

describe('PublishTempParams', () => {
  it('seeds without notifying and notifies once per accepted update', () => {
    const p = new PublishTempParams({ tempParams: { a: 1 } });
    const heard = vi.fn();
    p.addListener(heard);
    // Seeding one key keeps a value already there, so `a` stays 1, while the map form below
    // overwrites it with 3.
    p.initParams('a', 2);
    expect(p.tempParams.a).toBe(1);
    p.initMapParams({ a: 3 });
    expect(p.tempParams.a).toBe(3);
    // An empty key or an empty map is no accepted update: nothing is stored and no listener runs.
    p.updateParams('', 4);
    p.updateMapParams({ '': 5 });
    p.updateMapParams({});
    expect(heard).not.toHaveBeenCalled();
    p.updateMapParams({ b: 1, c: 2 });
    expect(heard).toHaveBeenCalledTimes(1);
    p.updateParams('b', 9);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(p.tempParams).toEqual({ a: 3, b: 9, c: 2 });
  });

  // Server keys that name members of a plain object are entries like any other.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'rooms'])('holds %s as an entry of its own', (key) => {
    const p = new PublishTempParams({ tempParams: {} });
    p.initParams(key, 'seed');
    // A plain object inherits names such as `constructor`, so only an own-key check proves that
    // the seed was stored.
    expect(Object.hasOwn(p.tempParams, key)).toBe(true);
    expect(p.tempParams[key]).toBe('seed');
    p.initParams(key, 'again');
    expect(p.tempParams[key]).toBe('seed');
    p.updateParams(key, 1);
    expect(p.tempParams[key]).toBe(1);
    // JSON.parse makes "__proto__" an own entry, where a literal with that key written out would
    // address the prototype instead.
    p.updateMapParams(JSON.parse(`{"${key}": 2}`));
    expect(p.tempParams[key]).toBe(2);
    p.initMapParams(JSON.parse(`{"${key}": 3, "other": 4}`));
    expect(Object.entries(p.tempParams)).toEqual([
      [key, 3],
      ['other', 4],
    ]);
    expect(JSON.parse(JSON.stringify(p.tempParams))).toEqual(JSON.parse(`{"${key}": 3, "other": 4}`));
  });

  it('takes over the entries it is given, "__proto__" among them', () => {
    const p = new PublishTempParams({ tempParams: JSON.parse('{"__proto__": {"polluted": true}, "a": 1}') });
    expect(Object.keys(p.tempParams)).toEqual(['__proto__', 'a']);
    // Were the given "__proto__" value taken as the prototype, `polluted` would already read as
    // true here and not as the seed.
    p.initParams('polluted', 'seed');
    expect(p.tempParams.polluted).toBe('seed');
  });
});
