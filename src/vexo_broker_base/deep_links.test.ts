import { describe, expect, it } from 'vitest';
import { vexoPageLink } from './deep_links.ts';
import { BrokerSettings } from './settings.ts';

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
    const params = new URL(link).searchParams;
    expect([...params.keys()]).toEqual(['container_name', 'k&x=1']);
    expect(params.get('container_name')).toBe('a&container_name=evil');
  });
});
