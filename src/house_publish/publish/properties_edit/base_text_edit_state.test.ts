/*
 * Checks what a form item state inherits from its base, using PlainState, which adds no fields or
 * rules, so the results come from the shared code. Reading an item fills defaults, picks the theme
 * from the level and gives a fresh id; clones and written JSON are then compared with the state
 * they came from. The last group asks the questions a kind may override, with small subclasses
 * that replace getUploadContent. Content is assigned by hand where a test needs it, because
 * reading leaves it out.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../vexo_house_base/util/state_parser.ts';
import { BaseTextEditState, Level1Theme, Level2Theme, PublishItemReadError } from './base_text_edit_state.ts';

/** A kind with nothing of its own, as the display kinds are. */
class PlainState extends BaseTextEditState {
  static fromJson(item: JsonMap, defaultLevel?: string): PlainState {
    // The level goes in through the constructor because baseFromJson falls back to
    // defaultComponentLevel; when undefined is passed, the constructor makes it "2".
    return new PlainState({ defaultComponentLevel: defaultLevel }).baseFromJson(item);
  }
  /**
   * The new state starts with an id and theme of its own; clone() then overwrites the id and
   * rebuilds the theme from the copied level.
   */
  override customClone(): PlainState {
    return new PlainState();
  }
  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    return map;
  }
}

describe('reading the common keys', () => {
  // A non-empty key wins over dataKey and an empty one falls through to it, while tempKey takes
  // the resolved dataKey when it has no text itself. Types are converted too: level 1 becomes the
  // text "1", and action id "12" the number 12.
  it.each([
    [{ key: '', dataKey: 'd' }, 'dataKey', 'd'],
    [{ key: 'k', dataKey: 'd' }, 'dataKey', 'k'],
    [{ key: 'k' }, 'tempKey', 'k'],
    [{ key: 'k', tempKey: 't' }, 'tempKey', 't'],
    [{}, 'tempKey', undefined],
    [{ editable: '0' }, 'editable', false],
    [{ editable: 2 }, 'editable', true],
    [{}, 'visible', true],
    [{ isRequired: 'true' }, 'isRequired', true],
    [{}, 'isRequired', false],
    [{ componentLevel: 1 }, 'componentLevel', '1'],
    [{}, 'componentLevel', '2'],
    [{ clickActionId: '12' }, 'clickActionId', 12],
    [{ clickActionParams: { a: 'x', b: 3 } }, 'clickActionParams', { a: 'x', b: '3' }],
  ] as const)('%j gives %s %j', (item, field, expected) => {
    expect(PlainState.fromJson({ ...item })[field as keyof PlainState]).toEqual(expected);
  });

  it('takes the kind default level and picks the padding by level', () => {
    expect(PlainState.fromJson({}, '1').componentLevel).toBe('1');
    expect(PlainState.fromJson({ componentLevel: '2' }).getComponentPadding()).toEqual({ left: 25, top: 0, right: 25, bottom: 0 });
    // Only "2" is indented, so a level such as "3" gets the first-level padding of 15.
    for (const level of ['1', '3']) {
      const s = PlainState.fromJson({ componentLevel: level });
      expect(s.theme).toBeInstanceOf(Level1Theme);
      expect(s.getComponentPadding().left).toBe(15);
    }
    expect(PlainState.fromJson({}).theme).toBeInstanceOf(Level2Theme);
  });

  it('does not read "content" and ignores a "uniqueId" of the item', () => {
    const s = PlainState.fromJson({ content: 'c', uniqueId: 'given' });
    expect(s.content).toBeUndefined();
    expect(s.uniqueId).not.toBe('given');
    expect(s.uniqueId).not.toBe('');
  });

  it.each(['key', 'title', 'type', 'bgColor', 'completeMoreDataUrl'])('refuses an item whose "%s" is not a text', (key) => {
    expect(() => PlainState.fromJson({ [key]: 5 })).toThrow(PublishItemReadError);
    // Null counts as absent and must not throw. The state has no field called key, so that case is
    // looked up in dataKey.
    expect(PlainState.fromJson({ [key]: null })[key === 'key' ? 'dataKey' : (key as keyof PlainState)]).toBeUndefined();
  });
});

describe('identity, clone and JSON', () => {
  it('gives every read a new identity and a clone the same one', () => {
    const item = { key: 'k', title: 'T' };
    const a = PlainState.fromJson(item);
    const b = PlainState.fromJson(item);
    expect(a.uniqueId).not.toBe(b.uniqueId);
    expect(a.equals(b)).toBe(false);
    const c = a.clone();
    expect(c).not.toBe(a);
    expect(c).toBeInstanceOf(PlainState);
    expect(c.equals(a)).toBe(true);
  });

  it('copies the common fields into a clone, builds its theme anew and leaves the tip behind', () => {
    // The flags are the opposite of the reading defaults (editable and visible false, the others
    // true), so a field that clone() left unset or at its default would show up as a difference.
    const s = PlainState.fromJson({
      key: 'k', tempKey: 't', title: 'T', type: 'x', editable: false, visible: false, isRequired: true,
      hasOuterBorder: true, bgColor: '#fff', hasTitleColor: true, componentLevel: '1', clickActionId: 3,
      clickActionParams: { p: 'v' }, completeMoreDataUrl: '/more', completeMoreRequestErrorTip: 'bad',
    });
    s.content = 'c';
    s.uncompletedTip = 'tip';
    const c = s.clone();
    for (const f of ['uniqueId', 'dataKey', 'tempKey', 'title', 'type', 'editable', 'visible', 'isRequired', 'hasOuterBorder',
      'bgColor', 'hasTitleColor', 'componentLevel', 'clickActionId', 'clickActionParams', 'completeMoreDataUrl',
      'completeMoreRequestErrorTip', 'content'] as const) {
      // The field name is passed as the failure message, to tell which copy differs.
      expect(c[f], f).toEqual(s[f]);
    }
    expect(c.uncompletedTip).toBeUndefined();
    expect(c.theme).toBeInstanceOf(Level1Theme);
    expect(c.theme).not.toBe(s.theme);
  });

  it('writes the common keys in order and reads them back', () => {
    const s = PlainState.fromJson({ key: 'k', tempKey: 't', title: 'T', type: 'x', editable: false, isRequired: true, bgColor: '#fff', completeMoreDataUrl: '/m' });
    const json = s.toJson();
    expect(Object.keys(json)).toEqual([
      'key', 'tempKey', 'title', 'visible', 'type', 'isRequired', 'componentLevel', 'hasOuterBorder', 'bgColor',
      'hasTitleColor', 'editable', 'completeMoreDataUrl', 'completeMoreRequestErrorTip', 'uniqueId', 'content',
    ]);
    expect(json.completeMoreRequestErrorTip).toBeNull();
    const back = PlainState.fromJson(json);
    // The id is replaced because a read makes a new one. Content agrees only because it is null on
    // both sides: a set content would be written but not read back.
    expect(back.toJson()).toEqual({ ...json, uniqueId: back.uniqueId });
    expect(back.uniqueId).not.toBe(s.uniqueId);
  });
});

describe('the base answers', () => {
  it.each([
    ['abc', 'k', { k: 'abc' }],
    ['abc', '', {}],
    [undefined, 'k', {}],
  ] as const)('load-more parameters of content %j and key %j', (content, key, expected) => {
    const s = PlainState.fromJson({ key });
    s.content = content;
    expect(s.getLoadMoreUrlParams()).toEqual(expected);
  });

  it('copies a map upload into the load-more parameters', () => {
    class MapState extends PlainState {
      override getUploadContent() {
        return { a: 1, b: 'x' };
      }
    }
    // The entries of a map upload are merged directly and dataKey plays no part, so nothing is
    // nested under "k".
    expect(new MapState({ dataKey: 'k' }).getLoadMoreUrlParams()).toEqual({ a: 1, b: 'x' });
  });

  it('keeps a "__proto__" key of the upload as a load-more parameter', () => {
    class ProtoState extends PlainState {
      override getUploadContent() {
        // JSON.parse makes "__proto__" an own key; the same key in an object literal would address
        // the prototype instead.
        return JSON.parse('{"__proto__":"1","b":"x"}');
      }
    }
    const single = PlainState.fromJson({ key: '__proto__' });
    single.content = '2';
    for (const [s, text] of [[new ProtoState({ dataKey: 'k' }), '{"__proto__":"1","b":"x"}'], [single, '{"__proto__":"2"}']] as const) {
      const params = s.getLoadMoreUrlParams();
      // Plain assignment of a text to "__proto__" is ignored and would lose the entry. The JSON
      // text proves the key is present, and the prototype check that the object's own prototype
      // was left alone.
      expect([JSON.stringify(params), Object.getPrototypeOf(params)]).toEqual([text, Object.prototype]);
    }
  });

  it('never blocks, never counts as filled, and uploads its content under its key', () => {
    const tip = PlainState.fromJson({ key: 'k', type: 'topTip', isRequired: true });
    tip.content = 'c';
    expect(tip.isCompleted()).toBe(true);
    expect(tip.hasFillContent()).toBe(false);
    expect(tip.constantKey).toBe('k');
    expect(tip.getUploadContent()).toBe('c');
    expect(tip.isValid()).toEqual([true, '']);
    // toJson builds a new map, so this snapshot does not follow later changes to the state.
    const before = tip.toJson();
    tip.resetWhenLoadMoreDataError();
    expect(tip.toJson()).toEqual(before);
  });

  it('gives a state made in code a theme and leaves unset fields absent', () => {
    const s = new PlainState({ title: 'T' });
    // Only reading applies the default level. Here componentLevel is still undefined, so the theme
    // is first level (15) even though defaultComponentLevel is "2".
    expect(s.getComponentPadding().left).toBe(15);
    expect(s.dataKey).toBeUndefined();
    expect(s.defaultComponentLevel).toBe('2');
  });
});
