// A bottom button tapped on the real publish page, from the tap through the step chain and the
// page's request effects to the result the opener gets: only the host and the store stand in.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationContainer, NavigationRoot, pageRoute, toArgumentMap } from '../../platform/navigation/index.ts';
import { MemoryStore, setKeyValueStore } from '../../platform/storage/index.ts';
import { PreferenceUtil } from '../../house_publish/publish/util/draft_box_util.ts';
import { SorvelPageImpl } from '../../vexo_house_base/index.ts';
import { BrokerPublishPage } from './broker_publish_page.tsx';
import { ok, publishHostForEachTest, settle } from '../../vexo_house_base/testing/publish_host.testing.ts';

const FORM = '/api/form';
const URLS = { checkUrl: '/api/check', validateUrl: '/api/validate', url: '/api/submit' };
const NOW = 1_700_000_000_000;
/**
 * Bodies are compared as JSON text, so key order counts: houseId from the common parameters first,
 * then the row's key with its content.
 */
const BODY = { houseId: '7', area: '30' };

const t = publishHostForEachTest();
/** What reached the host and the store, and the page's close, in the order they happened. */
let log: string[];
/**
 * Saved text by draft key; two saves under one key leave a single entry, which the last test
 * relies on.
 */
let drafts: Map<string, string>;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  log = [];
  drafts = new Map();
  const store = new MemoryStore();
  // The override records the write instead of storing it, and any set on this store counts as a
  // draft step.
  store.set = async (key, value) => {
    log.push('draft');
    drafts.set(key, value);
  };
  setKeyValueStore(store);
  PreferenceUtil.reset();
  // The step is logged when the host is asked, not when the reply is registered, so the log shows
  // the real order of requests.
  const answer = (step: string, data: unknown) => () => (log.push(step), ok(data));
  t.reply(URLS.checkUrl, answer('check', { pass: 1 }));
  t.reply(URLS.validateUrl, answer('validate', { checked: 2 }));
  t.reply(URLS.url, answer('submit', { id: 'H1' }));
});
afterEach(() => {
  // The navigator is static state, so it is cleared to keep the next test from reaching this
  // test's container.
  SorvelPageImpl.setNavigator(null);
  PreferenceUtil.reset();
  vi.restoreAllMocks();
});

/** Opens the publish page as another page would, with the given buttons; answers what it closes with. */
async function open(bottomBtn: Record<string, unknown>[], area = '30') {
  // The form has one required row; passing an empty area makes it incomplete.
  t.reply(FORM, ok({ info: [{ type: 'text', key: 'area', title: '面积', content: area, isRequired: true }], bottomBtn }));
  const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
  container.setRouteFactory((settings) =>
    settings.name === 'broker_publish' ? pageRoute(BrokerPublishPage.build(toArgumentMap(settings.arguments))) : null,
  );
  SorvelPageImpl.setNavigator(container);
  render(<NavigationRoot container={container} />);
  // Filled in later by the push's callback, so read its fields after the tap; values taken out
  // right after open would stay at "not closed".
  const closed = { done: false, result: undefined as unknown };
  // The push settles only when the page closes, so awaiting it here would hang the test.
  act(() => {
    void container.push('broker_publish', { protocol: JSON.stringify({ requestUrl: FORM, commonParams: { houseId: '7' } }) }).then((result) => {
      log.push('closed');
      Object.assign(closed, { done: true, result });
    });
  });
  await act(() => settle());
  return closed;
}

async function tap(name: string): Promise<void> {
  fireEvent.click(within(screen.getByRole('group', { name: '底部按钮' })).getByRole('button', { name }));
  await act(() => settle());
}

/**
 * The form load does not count here: type 65536 expects an empty list although the form was
 * fetched.
 */
const posted = () => t.host.callsOf('vexo_house_base', 'nativeRequest').filter((c) => (c.args as { method: string }).method === 'post');
const submitted = { data: '{"id":"H1"}', result: {} };
const drafted = { draftBoxKey: `publish_${NOW}` };

describe('a bottom button on the publish page', () => {
  // The types add up from their parts: 25 = 16 + 8 + 1 runs check and validate, then the draft,
  // then the submit. The last step decides the result, so 24 closes with the draft key and 25 with
  // the submit's data.
  it.each<[string, number, string[], unknown]>([
    ['8: check, validate, close with the validate data', 8, ['check', 'validate'], { data: '{"checked":2}' }],
    ['9: check, validate, submit', 9, ['check', 'validate', 'submit'], submitted],
    ['16: local draft, close with its key', 16, ['draft'], drafted],
    ['17: local draft, submit', 17, ['draft', 'submit'], submitted],
    ['24: check, validate, local draft', 24, ['check', 'validate', 'draft'], drafted],
    ['25: check, validate, local draft, submit', 25, ['check', 'validate', 'draft', 'submit'], submitted],
    ['1: submit', 1, ['submit'], submitted],
    ['65536: close at once', 65536, [], undefined],
  ])('type %s', async (_, type, steps, result) => {
    // A fixed clock makes the draft key predictable, here publish_1700000000000.
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    const closed = await open([{ text: '提交', type, ...URLS }]);
    await tap('提交');
    expect(log).toEqual([...steps, 'closed']);
    expect(closed.result).toEqual(result);
    // Every request and the draft carry the common parameters with the rows on top.
    expect(posted().map((c) => JSON.stringify((c.args as { body: unknown }).body))).toEqual(steps.filter((s) => s !== 'draft').map(() => JSON.stringify(BODY)));
    expect([...drafts]).toEqual(steps.includes('draft') ? [[`publish_${NOW}`, JSON.stringify(BODY)]] : []);
  });

  it('stops at an incomplete required row with its tip, before any request', async () => {
    const closed = await open([{ text: '提交', type: 25, ...URLS }], '');
    await tap('提交');
    expect(t.toasts()).toEqual(['请输入面积']);
    // The empty log also proves that no draft was written and that the page did not close.
    expect([log, posted(), closed.done]).toEqual([[], [], false]);
  });

  it('saves every local draft of the page under the key of the first', async () => {
    let clock = NOW;
    // Each reading is a second later, so a second save that built a fresh key would leave two
    // entries in drafts.
    vi.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
    // The refused submit keeps the page open with its draft already saved, which leaves the second
    // button to be tapped.
    t.reply(URLS.url, () => (log.push('submit'), { code: 500, message: '房源重复' }));
    const closed = await open([
      { text: '发布', type: 25, ...URLS },
      { text: '存草稿', type: 16 },
    ]);
    await tap('发布');
    expect(t.toasts()).toEqual(['房源重复']);
    await tap('存草稿');
    expect(log).toEqual(['check', 'validate', 'draft', 'submit', 'draft', 'closed']);
    // The key is read back, not computed, because it depends on how often the clock was read
    // before the save.
    const [key] = [...drafts.keys()];
    expect([drafts.size, closed.result]).toEqual([1, { draftBoxKey: key }]);
  });
});
