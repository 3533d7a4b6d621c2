/*
 * Drives the fixed test row on a whole form against a faked server reply. A tap flips the row, the
 * page then requests the sub-list with the row's upload as parameter, and the tests look at the
 * rows drawn, the requests sent and the toasts. They cover filling, emptying, several test rows on
 * one form and the reset after a request that brings no items.
 */
import { act, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PublishSettings } from '../../../../app_config/publish_settings.ts';
import { ok, publishHostForEachTest, settle, showForm, type PublishTestHost } from '../../form.testing.tsx';
import { TestCompleteDataUrlState } from './test_complete_data_url_state.ts';
import { toComponentUploadJson } from '../../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

// No pause between keys: the rows judge each edit, not its timing.
const userEvent = userEventLib.setup({ delay: null });

/**
 * Written out instead of built from TEST_MORE_DATA_PATH, so a change of the path in the state
 * shows up here.
 */
const MORE = PublishSettings.apiUrl('/mobile-vlm-broker/3.0/packall/business/api-app/house/publish/condo/addHouse2');
const t = publishHostForEachTest();

const row = () => screen.getByRole('group', { name: 'TestTest' });
const tap = async () => {
  await userEvent.click(within(row()).getByRole('button'));
  await act(() => settle());
};

describe('the completion test row', () => {
  it('ignores the keys of its item', async () => {
    const store = await showForm(t, { info: [{ type: 'testCompleteDataUrl', title: 'X', key: 'Y' }] });
    const s = store.getState().showingItemList[0] as TestCompleteDataUrlState;
    // The title stays undefined although the item has one; the "TestTest" on screen is fixed in
    // the component's view.
    expect([s.title, s.dataKey, s.toJson(), s.isCompleted()]).toEqual([undefined, 'testKey', {}, false]);
    expect(toComponentUploadJson(store.getState())).toEqual({ testKey: '' });
    expect(row()).toHaveTextContent('TestTest');
  });

  it('loads its sub-list once filled and drops it when emptied', async () => {
    t.reply(MORE, ok({ info: [{ type: 'showText', title: 'M1' }] }));
    const store = await showForm(t, { info: [{ type: 'testCompleteDataUrl' }] });
    await tap();
    expect(within(row()).getByText('有内容了')).toBeInTheDocument();
    expect(screen.getByText('M1')).toBeInTheDocument();
    expect(t.requests(MORE).map((r) => r.params)).toEqual([{ testKey: '1' }]);
    expect(toComponentUploadJson(store.getState())).toMatchObject({ testKey: '1' });

    await tap();
    expect(screen.queryByText('M1')).toBeNull();
    expect(within(row()).queryByText('有内容了')).toBeNull();
    // Still the one request from the first tap: emptying the row drops the sub-list without asking
    // the server.
    expect(t.requests(MORE)).toHaveLength(1);
  });

  it('gives its value to every test row of the form: they upload under the one key', async () => {
    t.reply(MORE, ok({ info: [{ type: 'showText', title: 'M1' }] }));
    await showForm(t, { info: [{ type: 'testCompleteDataUrl' }, { type: 'showText', title: '中间' }, { type: 'testCompleteDataUrl' }] });
    const rows = () => screen.getAllByRole('group', { name: 'TestTest' });
    await userEvent.click(within(rows()[0]).getByRole('button'));
    await act(() => settle());
    expect(rows().map((r) => within(r).queryByText('有内容了') !== null)).toEqual([true, true]);
    // Tapping the second row flips it from true to false, although only the first was tapped
    // before. That works because the reducer gave both rows the value.
    await userEvent.click(within(rows()[1]).getByRole('button'));
    await act(() => settle());
    expect(rows().map((r) => within(r).queryByText('有内容了') !== null)).toEqual([false, false]);
  });

  // Each case holds its name, a function that prepares the reply, and the toast expected. The
  // row's own tip "LoadMoreError" appears when there is no message to show; otherwise the message
  // wins.
  it.each([
    ['a failed request', (host: PublishTestHost) => host.fail(MORE), 'LoadMoreError'],
    // Without "message" and "msg" the reply's message is the shared check's "网络请求失败": the tip is for an empty one.
    ['a reply without items', (host: PublishTestHost) => host.reply(MORE, { code: 200, data: { info: [] } }), '网络请求失败'],
    ['a reply without items and with an empty "msg"', (host: PublishTestHost) => host.reply(MORE, { code: 200, msg: '', data: { info: [] } }), 'LoadMoreError'],
    ['a refusal with its message', (host: PublishTestHost) => host.reply(MORE, { code: 500, message: '暂无更多' }), '暂无更多'],
  ])('is emptied again after %s, with a toast', async (_name, arrange, toast) => {
    arrange(t);
    const store = await showForm(t, { info: [{ type: 'testCompleteDataUrl' }] });
    await tap();
    expect(t.toasts()).toEqual([toast]);
    expect(within(row()).queryByText('有内容了')).toBeNull();
    const s = store.getState().showingItemList[0] as TestCompleteDataUrlState;
    // resetWhenLoadMoreDataError has set the row back to empty, so its upload is an empty text
    // again.
    expect([s.filled, s.getUploadContent()]).toEqual([false, '']);

    // Since the row was reset, this tap fills it and sends a new request. Had it stayed filled,
    // the same tap would have emptied it.
    t.reply(MORE, ok({ info: [{ type: 'showText', title: 'M1' }] }));
    await tap();
    expect(screen.getByText('M1')).toBeInTheDocument();
  });
});
