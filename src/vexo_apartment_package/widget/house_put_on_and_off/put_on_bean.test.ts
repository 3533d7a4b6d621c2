/*
 * Pins down how a sites reply turns into put-on state and how taps change that state. The first
 * group parses replies with PutOnState.fromJson, checking what gets replaced, refused or treated
 * as absent, and writes one back with toJson. The second group calls tapSelection and tapPlatform
 * on the parsed platforms and reads the effect through isSelected and sites(). Taps change the
 * option objects in place, so each test parses its own reply and no choice leaks into the next.
 */
import { describe, expect, it } from 'vitest';
import { PutOnState, tapPlatform, tapSelection } from './put_on_bean.ts';

/**
 * Spelled out here instead of imported, so editing the exported constant makes these expectations
 * fail.
 */
const MAJOR_PROMOTION_NOTICE = '主推房源将消耗2个端口资源，比普推展示更加靠前。';

/**
 * A function, because a test may change what it gets. The gaps are deliberate inputs: 平台丙 has no
 * enable flag, its first option has no id, and the third channel has no platformList.
 */
const reply = () => ({
  remainCounter: '3',
  channelList: [
    {
      channelText: '租房频道',
      warnInfo: '服务端的提示',
      platformList: [
        { text: '平台甲', enable: '1', selectionList: [{ text: '普推', id: 'a1' }, { text: '主推', id: 'a2', isMajor: '1' }] },
        { text: '平台乙', enable: '0', selectionList: [{ text: '普推', id: 'b1' }] },
      ],
    },
    { channelText: '公寓频道', warnInfo: '第二个频道的提示', platformList: [{ text: '平台丙', selectionList: [{ text: '普推' }, { text: '主推', id: 'c2' }] }] },
    { channelText: '空频道', warnInfo: '' },
  ],
});

describe('PutOnState.fromJson', () => {
  it('puts the fixed notice on the first channel only, and leaves the given map alone', () => {
    const json = reply();
    const state = PutOnState.fromJson(json);
    expect(state.channelList.map((c) => c.warnInfo)).toEqual([MAJOR_PROMOTION_NOTICE, '第二个频道的提示', '']);
    // fromJson spreads the first channel into a new object before setting the notice, so the
    // caller's map keeps the server's text.
    expect(json.channelList[0].warnInfo).toBe('服务端的提示');
    expect(state.channelList[2].platformList).toEqual([]);
    expect(PutOnState.fromJson({}).channelList).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number for the counter', { remainCounter: 3 }],
    ['a flag as a boolean', { channelList: [{ platformList: [{ enable: true }] }] }],
    ['a number for a site id', { channelList: [{ platformList: [{ selectionList: [{ id: 7 }] }] }] }],
    ['a channel that is not an object', { channelList: ['租房频道'] }],
    ['a channel list that is not a list', { channelList: { channelText: 'x' } }],
    ['an object for a notice', { channelList: [{}, { warnInfo: {} }] }],
  ])('cannot read a reply with %s', (_name, json) => {
    expect(() => PutOnState.fromJson(json)).toThrow(TypeError);
  });

  it('takes null as absent', () => {
    const state = PutOnState.fromJson({ buyRouter: null, channelList: [{ channelText: null, platformList: null }] });
    expect(state.buyRouter).toBeUndefined();
    expect(state.channelList[0].platformList).toEqual([]);
  });

  it('writes itself back to the keys it read, the first notice replaced and the choices left out', () => {
    const json = reply();
    const state = PutOnState.fromJson(json);
    tapSelection(state.channelList[0].platformList[0], state.channelList[0].platformList[0].selectionList[0]);
    // Cloned before the two edits below, so the expected value is built apart from the map that
    // was parsed.
    const expected = structuredClone(json) as Record<string, unknown> & { channelList: Record<string, unknown>[] };
    expected.channelList[0].warnInfo = MAJOR_PROMOTION_NOTICE;
    // Absent lists are written as empty ones.
    expected.channelList[2].platformList = [];
    expect(state.toJson()).toEqual(expected);
  });
});

describe('choosing options', () => {
  const fresh = () => {
    const state = PutOnState.fromJson(reply());
    const [a, b] = state.channelList[0].platformList;
    const [c] = state.channelList[1].platformList;
    return { state, a, b, c };
  };

  it('keeps at most one option per platform; a second tap empties it', () => {
    const { state, a } = fresh();
    const [first, second] = a.selectionList;
    tapSelection(a, first);
    tapSelection(a, second);
    expect(a.selectionList.map((s) => s.isSelected)).toEqual([false, true]);
    tapSelection(a, second);
    expect(a.isSelected).toBe(false);
    expect(state.isSelected).toBe(false);
  });

  it('takes no option on a disabled platform; one with no enable flag takes options, but its header never clears', () => {
    const { b, c } = fresh();
    expect(tapSelection(b, b.selectionList[0])).toBe(false);
    expect(b.isSelected).toBe(false);
    // A missing flag is not "0", so tapSelection accepts the option; it is not "1" either, so
    // tapPlatform returns false and the choice stays.
    tapSelection(c, c.selectionList[1]);
    expect(c.isSelected).toBe(true);
    expect(tapPlatform(c)).toBe(false);
    expect(c.isSelected).toBe(true);
  });

  it('clears an enabled platform from its header; an empty header does nothing', () => {
    const { a } = fresh();
    expect(tapPlatform(a)).toBe(false);
    tapSelection(a, a.selectionList[1]);
    expect(tapPlatform(a)).toBe(true);
    expect(a.isSelected).toBe(false);
  });

  it('sends one id per platform in channel and platform order, an empty one for an option without id', () => {
    const { state, a, c } = fresh();
    // 平台丙 is tapped first but its id comes last: sites() walks channels and platforms, not the
    // order of taps.
    tapSelection(c, c.selectionList[0]);
    tapSelection(a, a.selectionList[1]);
    expect(state.sites()).toEqual(['a2', '']);
    expect(state.isSelected).toBe(true);
  });
});
