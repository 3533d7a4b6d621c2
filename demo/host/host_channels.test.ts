/*
 * Checks how host links are told apart and read, how a simulated download reports progress over
 * time, and which canned answer each server switch gives. The link and answer checks are tables of
 * input and expected output passed to pure functions. The download checks run on fake timers: a
 * shared start() wires a recording bridge and a settings object into simulateDownload, and the
 * test moves the clock and may change the settings between steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DemoHostBridge } from './host_bridge.ts';
import { cannedReply, housePickerParams, isProjectPickerLink, parseVexoPageLink, simulateDownload, webViewLinkTitle, type HostUi } from './host_channels.ts';
import { readSettings, writeSettings, type HostSettings } from './host_settings.ts';

describe('vexo_page links', () => {
  // A link without a scheme still parses, because it is resolved against a base address. A
  // matching path without container_name gives null, since there is no page to name. The other
  // parameters stay strings inside the JSON text, so batchType=2 becomes "2".
  it.each([
    [
      'quorvix://app/zudizured/vexo_page?container_name=broker_gy_batch_list&batchType=2',
      { name: 'broker_gy_batch_list', arguments: { protocol: '{"batchType":"2"}' } },
    ],
    [
      'quorvix://app/zudizured/vexo_page?container_name=publish_desc_edit_page&data=%7B%22a%22%3A1%7D&t=%E4%BD%A0',
      { name: 'publish_desc_edit_page', arguments: { protocol: '{"data":"{\\"a\\":1}","t":"你"}' } },
    ],
    ['zudizured/vexo_page?container_name=x', { name: 'x', arguments: { protocol: '{}' } }],
    ['quorvix://app/zudizured/vexo_page?batchType=2', null],
    ['https://example.com/help', null],
  ])('reads %s', (url, expected) => {
    expect(parseVexoPageLink(url)).toEqual(expected);
  });
});

describe('web view links', () => {
  // Without a title the decoded url parameter stands in for it.
  it.each([
    ['quorvix://app/commonlib/webview_activity?url=https%3A%2F%2Fa.example%2Fx&title=%E5%8F%91%E6%88%BF%E8%A7%84%E5%88%99', '发房规则'],
    ['quorvix://app/commonlib/webview_activity?url=https%3A%2F%2Fa.example%2Fx', 'https://a.example/x'],
    ['https://example.com/help', null],
  ])('titles %s', (url, title) => {
    expect(webViewLinkTitle(url)).toBe(title);
  });
});

describe('picker links', () => {
  const params = { container_name: 'vrHouseListPage', title: '选择房源', data_url: null, project_id: '101' };
  // %5B1%5D decodes to [1], which is valid JSON but not a key-value map, so it gives null just as
  // unparsable text does.
  it.each([
    [`qzHouseCommercial://jump/house/vexo?params=${encodeURIComponent(JSON.stringify(params))}`, params],
    ['qzHouseCommercial://jump/house/vexo?params=%5B1%5D', null],
    ['qzHouseCommercial://jump/house/vexo?params=nope', null],
    ['quorvix://app/commercial/project_select', null],
  ])('reads the house picker of %s', (url, expected) => {
    expect(housePickerParams(url)).toEqual(expected);
  });

  it('knows the project picker', () => {
    // Both addresses end in the same path; the scheme alone decides.
    expect([isProjectPickerLink('quorvix://app/commercial/project_select'), isProjectPickerLink('https://a.example/commercial/project_select')]).toEqual([true, false]);
  });
});

describe('a video download of the host', () => {
  afterEach(() => vi.useRealTimers());

  function start() {
    // Fake timers must be in place before simulateDownload runs, because it schedules its first
    // report at once.
    vi.useFakeTimers();
    const reports: Record<string, unknown>[] = [];
    const bridge = {
      attached: true,
      callModule: (_channel: string, _method: string, report: Record<string, unknown>) => {
        reports.push(report);
        // The caller chains catch on the result, so a promise has to come back.
        return Promise.resolve();
      },
    } as unknown as DemoHostBridge;
    // The same object is handed back to the test, and each step reads it afresh, so a later change
    // to network takes effect at the next report.
    const settings: HostSettings = { platform: 'ios', devEnv: true, network: true, uploadFails: false };
    simulateDownload(bridge, { settings: () => settings } as HostUi, { videoUrl: 'v.mp4' });
    const progress = () => reports.map((r) => (r.networkError ? `break ${String(r.progress)}` : r.progress));
    return { settings, progress };
  }

  it('reports its first progress within a tenth of a second, then step by step to the end', () => {
    const { progress } = start();
    vi.advanceTimersByTime(100);
    expect(progress()).toEqual([0.25]);
    // Reports fall at 100, 700, 1300 and 1900 ms; the rest of the wait shows that nothing follows
    // the finished one.
    vi.advanceTimersByTime(3000);
    expect(progress()).toEqual([0.25, 0.5, 0.75, 1]);
  });

  it('reports a break at the progress it had when the network went', () => {
    const { settings, progress } = start();
    // At 700 ms the second report, 0.5, is out. The step at 1300 ms finds the network off, repeats
    // 0.5 as a break and schedules no more.
    vi.advanceTimersByTime(700);
    settings.network = false;
    vi.advanceTimersByTime(3000);
    expect(progress()).toEqual([0.25, 0.5, 'break 0.5']);
  });
});

describe('the servers\' answers switch', () => {
  it.each([
    ['real', undefined],
    ['refuse', { code: 500, message: '服务繁忙，请稍后再试（演示宿主的开关）', data: null }],
    ['noData', { code: 200, message: 'success' }],
    ['notJson', '<html><body>502 Bad Gateway</body></html>'],
  ] as const)('%s answers every request with %j', (replies, answer) => {
    expect(cannedReply(replies)).toEqual(answer);
    const settings: HostSettings = { platform: 'ios', devEnv: true, network: true, uploadFails: false, replies };
    expect(readSettings(writeSettings(settings)).replies).toBe(replies);
  });
});
