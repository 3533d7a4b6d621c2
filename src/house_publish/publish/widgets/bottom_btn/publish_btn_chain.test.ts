/*
 * Drives `handlePublishBtnClick` with buttons parsed from JSON and watches the operations it
 * calls, the pages it opens and the results it closes the publish page with. The fake operations
 * log themselves and answer at once, so the request steps have finished when `click` returns. A
 * fake navigator records pushes and pops, and a pushed page stays open until the test resolves it.
 * The records are renewed before each test; the navigator, page name check, timers and address are
 * put back after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetHostPlatform } from '../../../../platform/host_bridge/index.ts';
import { SorvelPageImpl } from '../../../../vexo_house_base/index.ts';
import { publishHostForEachTest, settle } from '../../../../vexo_house_base/testing/publish_host.testing.ts';
import { PublishSettings } from '../../app_config/publish_settings.ts';
import { openDialogTestPage } from '../../dialog/dialog_page.testing.tsx';
import { handlePublishBtnClick, JumpActionPolicy, PublishBtnState, type PublishBtnClick, type StepResult } from './index.ts';

type JsonMap = Record<string, unknown>;

const host = publishHostForEachTest();
let log: string[];
let pops: Array<JsonMap | undefined>;
let pushes: Array<{ target: string; args: JsonMap | undefined }>;
/**
 * Resolves the latest push, as if the opened page had closed with this result.
 */
let pageResult: (result: JsonMap | undefined) => void;
/** Steps that report failure. */
let failing: Set<string>;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  log = [];
  pops = [];
  pushes = [];
  failing = new Set();
  SorvelPageImpl.setNavigator({
    push: (target, args) => {
      pushes.push({ target, args });
      return new Promise((resolve) => (pageResult = resolve));
    },
    pop: (result) => void pops.push(result),
    remove: () => undefined,
    topOf: () => undefined,
  });
});

afterEach(() => {
  SorvelPageImpl.setNavigator(null);
  JumpActionPolicy.setPageNameCheck(null);
  vi.useRealTimers();
  window.history.replaceState(null, '', '/');
  resetHostPlatform();
});

/**
 * Looks the name up when the step reports, so a test may fill `failing` at any time before the
 * click. A failed step hands over an empty result.
 */
function step(name: string, result: JsonMap): (onResult: StepResult) => void {
  return (onResult) => onResult(!failing.has(name), failing.has(name) ? {} : result);
}

/**
 * `over` is spread last, so a test can replace any field, the button's own `customParams`
 * included.
 */
function click(btn: JsonMap, over: Partial<PublishBtnClick> = {}): void {
  const btnState = PublishBtnState.fromJson(btn);
  handlePublishBtnClick({
    btnState,
    context: undefined,
    editCompleted: true,
    isBusy: false,
    customParams: btnState.customParams,
    errorTip: undefined,
    clear: () => log.push('clear'),
    refresh: (url) => log.push(`refresh ${url}`),
    // Logs before it reports, because the report runs the next step inside the same call; the
    // other way round the log would list the steps backwards.
    check: (url, r) => (log.push(`check ${url}`), step('check', { data: 'C' })(r)),
    validate: (url, r) => (log.push(`validate ${url}`), step('validate', { data: 'V' })(r)),
    saveLocal: (r) => (log.push('saveLocal'), step('saveLocal', { draftBoxKey: 'publish_1' })(r)),
    save: (url, r) => (log.push(`save ${url}`), step('save', { data: 'S', result: {} })(r)),
    ...over,
  });
}

/**
 * Every address is filled in, so the type bits alone decide which steps run; a case blanks an
 * address to show that step being skipped.
 */
const urls = { checkUrl: '/c', validateUrl: '/v', url: '/s', refreshUrl: '/r', jumpAction: 'next_page' };

describe('the step chain by button type', () => {
  // Types are sums of bits: 9 is check 8 plus save 1, 24 is check 8 plus saveLocal 16, 36 is
  // refresh 32 plus jump 4. The last column is the result the page closes with; 'open' means no
  // close at all, as `undefined` is already what the plain close button 65536 gives.
  it.each<[string, JsonMap, string[], JsonMap | undefined | 'open']>([
    ['0: nothing', { type: 0, ...urls }, [], 'open'],
    ['3 (save, clear): only clear', { type: 3, ...urls }, ['clear'], 'open'],
    ['36 (jump, refresh): only refresh', { type: 36, ...urls }, ['refresh /r'], 'open'],
    ['8: check, validate, close with the validate result', { type: 8, ...urls }, ['check /c', 'validate /v'], { data: 'V' }],
    ['9 without a check URL: validate first, then submit', { type: 9, ...urls, checkUrl: '' }, ['validate /v', 'save /s'], { data: 'S', result: {} }],
    ['17: local draft, then submit', { type: 17, ...urls }, ['saveLocal', 'save /s'], { data: 'S', result: {} }],
    ['16: local draft, then close with its result', { type: 16, ...urls }, ['saveLocal'], { draftBoxKey: 'publish_1' }],
    ['24: check, validate, draft, close with the draft result', { type: 24, ...urls }, ['check /c', 'validate /v', 'saveLocal'], { draftBoxKey: 'publish_1' }],
    ['8 without a validate URL: the check result closes', { type: 8, ...urls, validateUrl: '' }, ['check /c'], { data: 'C' }],
    ['9 without any check or validate URL goes on to submit', { type: 9, ...urls, checkUrl: '', validateUrl: '' }, ['save /s'], { data: 'S', result: {} }],
    ['65536: close at once', { type: 65536, ...urls }, [], undefined],
  ])('type %s', (_, btn, steps, closed) => {
    click(btn);
    expect(log).toEqual(steps);
    expect(pops).toEqual(closed === 'open' ? [] : [closed]);
  });

  // Type 25 is 8 + 16 + 1, so a successful validate would have gone on to the draft and the
  // submit.
  it('stops at the step that fails, leaving the page open', () => {
    failing.add('validate');
    click({ type: 25, ...urls });
    expect(log).toEqual(['check /c', 'validate /v']);
    expect(pops).toEqual([]);
  });

  it('a submit step without a URL stops the chain without a word and never closes the page', async () => {
    click({ type: 17, ...urls, url: '' });
    await settle();
    expect(log).toEqual(['saveLocal']);
    expect(pops).toEqual([]);
    expect(host.toasts()).toEqual([]);
  });

  // Types 8 and 1 stop at the form check and differ only in their tip, the empty one giving the
  // default. Type 65536 skips that check, so the single pop is its own.
  it('an incomplete form shows its tip, or the default one, and requests nothing; a close button needs no validation', async () => {
    click({ type: 8, ...urls }, { editCompleted: false, errorTip: '面积为必填项' });
    click({ type: 1, ...urls }, { editCompleted: false, errorTip: '' });
    click({ type: 65536 }, { editCompleted: false });
    await settle();
    expect(host.toasts()).toEqual(['面积为必填项', '存在未处理数据']);
    expect(log).toEqual([]);
    expect(pops).toEqual([undefined]);
  });

  // Type 25 is stopped by the check shared by the request steps, type 32 by the refresh step's
  // own. The form is complete, so neither has a tip to show.
  it('ignores a tap while a request runs, without a tip', async () => {
    click({ type: 25, ...urls }, { isBusy: true });
    click({ type: 32, ...urls }, { isBusy: true });
    await settle();
    expect(log).toEqual([]);
    expect(host.toasts()).toEqual([]);
  });
});

describe('the jump step', () => {
  // Type 13 is 8 + 4 + 1: check, validate, save, jump. `data` goes from 'mine' to 'V' after the
  // validate and to 'S' after the save; the check's 'C' is never merged in.
  it('hands the button parameters with every step result on top to the page it opens', () => {
    click({ type: 13, ...urls, customParams: { from: 'btn', data: 'mine' } });
    expect(pushes).toEqual([{ target: 'next_page', args: { from: 'btn', data: 'S', result: {} } }]);
  });

  it.each<[string, number]>([
    ['android', 0],
    ['ios', 1000],
  ])('closes the publish page after the opened page closed with close true (%s after %i ms)', async (platform, delay) => {
    window.history.replaceState(null, '', `/?platform=${platform}`);
    vi.useFakeTimers();
    click({ type: 4, jumpAction: 'next_page' });
    pageResult({ close: true });
    // Advancing by 0 ms lets the promise callbacks run without moving the clock, so on iOS the
    // close is still waiting for its timer.
    await vi.advanceTimersByTimeAsync(0);
    if (delay > 0) {
      expect(pops).toEqual([]);
      await vi.advanceTimersByTimeAsync(delay);
    }
    expect(pops).toEqual([{ close: true }]);
  });

  it('stays open when the opened page closes with anything else; an empty jump action opens nothing', async () => {
    click({ type: 4, jumpAction: '' });
    expect(pushes).toEqual([]);
    click({ type: 4, jumpAction: 'next_page' });
    // The text 'true' is not enough: the chain closes the page only for the boolean.
    pageResult({ close: 'true' });
    await settle();
    expect(pops).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['next_page', true],
    ['unknown_page', false],
    ['https://evil.example/steal', false],
  ])('opens %j only when the jump policy allows it: %s', (jumpAction, opened) => {
    // The check knows one page name, so an unknown name and a web address are both refused and
    // nothing is pushed.
    JumpActionPolicy.setPageNameCheck((name) => name === 'next_page');
    click({ type: 4, jumpAction });
    expect(pushes.map((p) => p.target)).toEqual(opened ? [jumpAction] : []);
  });

  // Type 5 saves first, so by the jump the parameters hold `houseId` and the save result; the web
  // view link still gets an empty map.
  it("opens the host's web view without the form's parameters", () => {
    PublishSettings.configure({ hostAuthority: 'app', webViewHosts: ['m.example.com'] });
    const jumpAction = `quorvix://app/commonlib/webview_activity?url=${encodeURIComponent('https://m.example.com/rules')}&title=t`;
    click({ type: 5, ...urls, jumpAction, customParams: { houseId: '7' } });
    expect(pushes).toEqual([{ target: jumpAction, args: {} }]);
    PublishSettings.reset();
  });
});

describe('the confirmation before the chain', () => {
  // The sheet's confirm button starts the chain, so the log stays empty while the sheet is open
  // and after a cancel. With an empty content there is nothing to ask, and the draft is saved
  // within the click itself.
  it('runs only after "确定"; "取消" does nothing; an empty content runs at once', () => {
    const t = openDialogTestPage();
    const confirming = { type: 16, previousDoubleCheckConfig: { title: '提示', content: '确认保存草稿？' } };
    act(() => click(confirming, { context: t.page }));
    expect(screen.getByText('确认保存草稿？')).toBeTruthy();
    expect(log).toEqual([]);
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(log).toEqual([]);

    vi.useFakeTimers();
    vi.advanceTimersByTime(1100);
    act(() => click(confirming, { context: t.page }));
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(log).toEqual(['saveLocal']);

    log.length = 0;
    act(() => click({ type: 16, previousDoubleCheckConfig: { title: '提示', content: '' } }, { context: t.page }));
    expect(log).toEqual(['saveLocal']);
  });
});
