/*
 * Exercises the event bus, the in-memory store and the page jumps. The bus is a single instance
 * shared by these cases, so they use different event names and a leftover listener does not
 * disturb another case. The jump cases install a mock page handler in the shared configuration and
 * read the page name and parameters from its recorded call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventHelper } from './event_helper.ts';
import { MemoryStorageUtil } from './memory_storage_util.ts';
import { JumpHelper } from './jump_helper.ts';
import { AppPublishConfig } from '../app_config/app_publish_config.ts';

describe('EventHelper', () => {
  const bus = EventHelper.getInstance();

  it('is one bus, adds a listener once and calls listeners in order with the same data', () => {
    expect(EventHelper.getInstance()).toBe(bus);
    const seen: string[] = [];
    const a = (d: unknown) => seen.push(`a:${JSON.stringify(d)}`);
    const b = (d: unknown) => seen.push(`b:${JSON.stringify(d)}`);
    bus.addEventListener('e1', a);
    bus.addEventListener('e1', a);
    bus.addEventListener('e1', b);
    bus.postEvent('e1', { x: 1 });
    expect(seen).toEqual(['a:{"x":1}', 'b:{"x":1}']);
    bus.removeEventListener('e1', a);
    // The second removal finds no match and must leave the list alone; a splice at index -1 would
    // take b out instead.
    bus.removeEventListener('e1', a);
    bus.postEvent('e1', 2);
    expect(seen.slice(2)).toEqual(['b:2']);
  });

  it('ignores empty names, unknown events and listeners never added', () => {
    const f = vi.fn();
    bus.addEventListener('', f);
    bus.postEvent('', 1);
    bus.postEvent('nobody', 1);
    bus.removeEventListener('nobody', f);
    expect(f).not.toHaveBeenCalled();
  });

  it('runs over a copy: a listener removing itself does not skip the next one', () => {
    const seen: string[] = [];
    const late = () => seen.push('late');
    // Changes the list while it is being posted. Over the live list, [first, second] would become
    // [second, late] with the loop moving on to index 1, so second would be skipped and late
    // called.
    const first = () => {
      seen.push('first');
      bus.removeEventListener('e2', first);
      bus.addEventListener('e2', late);
    };
    const second = () => seen.push('second');
    bus.addEventListener('e2', first);
    bus.addEventListener('e2', second);
    bus.postEvent('e2');
    expect(seen).toEqual(['first', 'second']);
  });
});

describe('MemoryStorageUtil', () => {
  it('stores JSON copies by key and ignores empty keys', () => {
    const draft = { rent: 1200, tags: ['a'] };
    MemoryStorageUtil.save('rent_1', draft);
    const got = MemoryStorageUtil.get('rent_1') as typeof draft;
    expect(got).toEqual(draft);
    expect(got).not.toBe(draft);
    // Changing the returned value must not reach the stored one, which the next read proves.
    got.tags.push('b');
    expect(MemoryStorageUtil.get('rent_1')).toEqual(draft);
    MemoryStorageUtil.save('', 1);
    expect(MemoryStorageUtil.get('')).toBeUndefined();
    MemoryStorageUtil.remove('rent_1');
    expect(MemoryStorageUtil.get('rent_1')).toBeUndefined();
  });
});

describe('JumpHelper', () => {
  afterEach(() => {
    // The handler is shared configuration, so one left behind would answer the following case.
    AppPublishConfig.vexoPageHandler = undefined;
  });

  it('opens nothing before a page handler is installed', () => {
    expect(JumpHelper.jumpToVexoPage('x', {})).toBeUndefined();
  });

  it('passes the description editor defaults in order and hands back the result', async () => {
    const handler = vi.fn(async () => ({ ok: 1 }));
    AppPublishConfig.vexoPageHandler = handler;
    await expect(JumpHelper.jumpToDescEditPage({ title: '描述' })).resolves.toEqual({ ok: 1 });
    // The mock declares no parameters, so its recorded calls are typed as empty tuples and need
    // the cast.
    const [module, name, params] = handler.mock.calls[0] as unknown as [string, string, Record<string, unknown>];
    expect([module, name]).toEqual(['common', 'publish_desc_edit_page']);
    // Comparing entries checks the order of the keys too, which toEqual on the plain object would
    // not.
    expect(Object.entries(params)).toEqual([
      ['title', '描述'],
      ['content', ''],
      ['hint', ''],
      ['tipText', ''],
      ['dataKey', ''],
      ['lines', 1],
      ['minCount', 0],
      ['maxCount', 1000],
      ['showWordsNum', false],
      ['draftKey', ''],
    ]);
  });

  it('sends the preview list as JSON text with the fixed title', () => {
    const handler = vi.fn(async () => undefined);
    AppPublishConfig.vexoPageHandler = handler;
    // The handler is called before the jump returns, so its call can be read without awaiting the
    // promise.
    void JumpHelper.jumpToPreviewPage([{ url: 'a' }], 0, { coverIndex: 0, showComplete: true });
    const params = (handler.mock.calls[0] as unknown as [string, string, Record<string, unknown>])[2];
    expect(Object.keys(params)).toEqual(['index', 'coverIndex', 'list', 'title', 'showSetCover', 'showComplete']);
    expect(params).toMatchObject({ list: '[{"url":"a"}]', title: '查看大图', showSetCover: false });
  });
});
