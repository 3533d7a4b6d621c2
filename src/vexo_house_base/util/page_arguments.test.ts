/*
 * Runs page arguments through the readers and checks which source wins: the JSON object in the
 * "protocol" text, or the argument map. The first group covers decoding, the error callback and
 * the presence test. The second covers the choice built on them.
 */
import { describe, expect, it, vi } from 'vitest';
import { hasProtocolText, protocolOrArguments, readProtocol } from './page_arguments.ts';

/**
 * 100 nested lists are valid JSON, so only the limit of 64 levels refuses this text.
 */
const deep = `${'['.repeat(100)}${']'.repeat(100)}`;

describe('readProtocol', () => {
  it('reads the object in the "protocol" text', () => {
    expect(readProtocol({ protocol: '{"houseId":"h1","n":2}', houseId: 'plain' })).toEqual({ houseId: 'h1', n: 2 });
  });

  // The first five rows stop before decoding, as there is no non-empty text. The list, the number
  // and null decode but are no map. The last two throw while decoding, and the reader catches
  // that.
  it.each<[string, Record<string, unknown> | null | undefined]>([
    ['no arguments', undefined],
    ['null arguments', null],
    ['no "protocol"', { houseId: 'h1' }],
    ['an empty "protocol"', { protocol: '' }],
    ['a "protocol" that is no text', { protocol: { houseId: 'h1' } }],
    ['a list', { protocol: '[{"houseId":"h1"}]' }],
    ['a number', { protocol: '7' }],
    ['null', { protocol: 'null' }],
    ['no JSON', { protocol: '{"houseId":' }],
    ['an object nested too deep', { protocol: `{"a":${deep}}` }],
  ])('gives nothing for %s', (_label, args) => {
    expect(readProtocol(args)).toBeUndefined();
  });

  it('tells of a text that does not decode, and of nothing else', () => {
    const heard = vi.fn();
    readProtocol({ protocol: '{"a":' }, heard);
    readProtocol({ protocol: `{"a":${deep}}` }, heard);
    readProtocol({ protocol: '[1]' }, heard);
    readProtocol({ protocol: '' }, heard);
    readProtocol({ protocol: '{}' }, heard);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(heard.mock.calls.map(([e]) => (e as Error).name)).toEqual(['SyntaxError', 'JsonDepthError']);
  });

  it('counts only a non-empty text as a protocol', () => {
    // "{" counts although it does not decode: presence is judged without parsing.
    expect([hasProtocolText({ protocol: '{' }), hasProtocolText({ protocol: '' }), hasProtocolText({ protocol: 1 }), hasProtocolText(undefined)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('protocolOrArguments', () => {
  it('reads the protocol in place of the argument map when there is one', () => {
    expect(protocolOrArguments({ protocol: '{"cityId":"1"}', cityId: '2' })).toEqual({ cityId: '1' });
  });

  it('gives an empty map for a protocol that holds no object, not the argument map', () => {
    // Falling back here would give cityId "2" and hide that the protocol was unreadable.
    expect(protocolOrArguments({ protocol: 'oops', cityId: '2' })).toEqual({});
    expect(protocolOrArguments({ protocol: '[1]', cityId: '2' })).toEqual({});
  });

  it('gives the argument map itself without a protocol text, and an empty map without arguments', () => {
    const args = { cityId: '2', protocol: '' };
    // Identity matters: the caller gets its own map, empty "protocol" key included.
    expect(protocolOrArguments(args)).toBe(args);
    expect(protocolOrArguments(null)).toEqual({});
    expect(protocolOrArguments(undefined)).toEqual({});
  });
});
