/*
 * Pins the exact text of the deep links and then checks them by reading them back. The first tests
 * compare whole links or raw query parts, so a change of order or encoding shows. The later ones
 * feed in broken UTF-16 and parse the result with the platform's `URL`, for page-opener and
 * web-view links alike.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PublishSettings } from '../house_publish/publish/app_config/publish_settings.ts';
import { wellFormedText } from '../vexo_house_base/util/index.ts';
import { vexoPageLink } from './deep_links.ts';
import { BrokerSettings } from './settings.ts';

/**
 * Ends right after "container_name=", so an expectation goes on with the encoded page name. The
 * authority is read from the settings, so the tests hold for a configured one too.
 */
const base = `quorvix://${BrokerSettings.deepLinkAuthority}/zudizured/vexo_page?container_name=`;

describe('the page-opener link', () => {
  it('percent-encodes a value as UTF-8 after the container name', () => {
    expect(vexoPageLink('broker_publish', { title: '编辑房源' })).toBe(
      `${base}broker_publish&title=%E7%BC%96%E8%BE%91%E6%88%BF%E6%BA%90`,
    );
  });

  it('keeps the map order, leaves out empty keys, sends maps as JSON and absent values as "null"', () => {
    const link = vexoPageLink('broker_publish', {
      requestUrl: 'https://api.example.com/form?id=1&x=2',
      '': 'dropped',
      commonParams: { pageStatus: 'edit' },
      missing: null,
      count: 3,
    });
    // Splits before decoding: the "&" inside `requestUrl` is "%26" by then, so it makes no extra
    // part. Five parts for the page name and four parameters show that the empty key left nothing
    // behind.
    const query = link.slice(link.indexOf('?') + 1).split('&');
    expect(query).toEqual([
      'container_name=broker_publish',
      'requestUrl=https%3A%2F%2Fapi.example.com%2Fform%3Fid%3D1%26x%3D2',
      'commonParams=%7B%22pageStatus%22%3A%22edit%22%7D',
      'missing=null',
      'count=3',
    ]);
  });

  it('encodes keys and the page name too, so none can add a parameter', () => {
    const link = vexoPageLink('a&container_name=evil', { 'k&x=1': 'v' });
    // Parses as a receiver would: an unescaped "&" or "=" in the name or the key would show up
    // here as a third parameter.
    const params = new URL(link).searchParams;
    expect([...params.keys()]).toEqual(['container_name', 'k&x=1']);
    expect(params.get('container_name')).toBe('a&container_name=evil');
  });
});

/** Any UTF-16 text, lone surrogates (half characters) much more often than chance gives them. */
const anyUtf16 = fc.string({
  unit: fc.oneof(fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)), fc.constantFrom('\uD800', '\uDBFF', '\uDC00', '\uDFFF')),
  maxLength: 12,
});

describe('texts that are not well formed', () => {
  it('turns a lone surrogate into U+FFFD and keeps pairs', () => {
    // The lone half becomes the three bytes EF BF BD, while the emoji, a proper pair, keeps its
    // four bytes F0 9F 98 80.
    expect(vexoPageLink('p', { t: 'a\uD800b', e: '😀' })).toBe(`${base}p&t=a%EF%BF%BDb&e=%F0%9F%98%80`);
    expect(PublishSettings.webViewLink('https://m.example.com/\uDC00', '标题\uD83D')).toMatch(
      /\?url=https%3A%2F%2Fm\.example\.com%2F%EF%BF%BD&title=%E6%A0%87%E9%A2%98%EF%BF%BD$/,
    );
  });

  it('never throws, and every key and value reads back from the link as sent, made well formed', () => {
    // The fixed seed gives the same 300 cases on each run, so a failure can be repeated.
    fc.assert(
      fc.property(anyUtf16, fc.dictionary(anyUtf16, anyUtf16, { maxKeys: 4 }), (name, params) => {
        const read = new URL(vexoPageLink(name, params)).searchParams;
        // `get` returns the first match, and the page name is written first, so a random parameter
        // also called "container_name" cannot disturb this.
        expect(read.get('container_name')).toBe(wellFormedText(name));
        for (const [k, v] of Object.entries(params)) {
          // Two different keys can become equal once their lone surrogates are replaced, hence
          // `getAll` with `toContain` and not a single `get`.
          if (k !== '' && k !== 'container_name') expect(read.getAll(wellFormedText(k))).toContain(wellFormedText(v));
        }
        const web = new URL(PublishSettings.webViewLink(name, name)).searchParams;
        expect([web.get('url'), web.get('title')]).toEqual([wellFormedText(name), wellFormedText(name)]);
      }),
      { seed: 18, numRuns: 300 },
    );
  });
});
