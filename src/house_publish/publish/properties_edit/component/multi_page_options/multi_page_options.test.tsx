/*
 * Tests a chain of rows in which a choice reveals the next row: first the state and the page
 * result on their own, then the chain on a form with page answers and server replies. The rule
 * followed throughout is that more data is requested once every row has a choice and is dropped
 * when a new choice leaves the chain incomplete. The last test calls the tap handler directly
 * under fake timers, because it measures the wait before a page opens.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ok, showForm } from '../form.testing.tsx';
import { tapRowValue, useFormPages } from '../double_title_jump/jump.testing.ts';
import { MultiPageJumpResult } from './multi_page_jump_result.ts';
import { MultiPageOptionsState } from './multi_page_options_state.ts';
import { tapMultiPageOption } from './multi_page_options_component.tsx';
import { editCompleted, toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

const MORE = '/api/store_room_more';
const storeRow = { title: '门店', hint: '请选择门店', key: 'storeId', requestParamKey: 'storeId', jumpAction: 'store_list' };
const roomRow = { title: '房型', hint: '请选择房型', key: 'roomTypeId', requestParamKey: 'roomTypeId', jumpAction: 'room_type_list', uncompletedTip: '请选择房型' };
/**
 * The extra fields come last, so a test can also switch off the more-data request by passing an
 * undefined completeMoreDataUrl.
 */
const chain = (extra: Record<string, unknown> = {}, rows: unknown[] = [storeRow, roomRow]) => ({
  type: 'storeRoomRequestType',
  data: rows,
  completeMoreDataUrl: MORE,
  ...extra,
});
/**
 * The outer "result" is required by fromPageResult. Both arguments are untyped so that invalid
 * values can be sent as well.
 */
const choice = (content: unknown, uploadInfo: unknown) => ({ result: { content, uploadInfo } });

describe('reading a multi-page options item', () => {
  it('with nothing chosen is incomplete with the first row\'s tip, uploads nothing and asks no more data', () => {
    // The text "x" and the empty map are dropped, so 房型 moves up to index 1. The first row's own
    // tip is empty, yet the expected tip still speaks of the store and not of the second row.
    const s = MultiPageOptionsState.fromJson(chain({}, [{ ...storeRow, uncompletedTip: '' }, 'x', {}, roomRow]));
    expect(s.data.map((r) => r.title)).toEqual(['门店', '房型']);
    expect([s.isCompleted(), s.uncompletedTip, s.getUploadContent(), s.getLoadMoreUrlParams()]).toEqual([false, '请先门店', {}, {}]);
    expect([s.isRowShown(0), s.isRowShown(1)]).toEqual([true, false]);
  });

  it('with every row chosen is complete, shows all rows, uploads by key and asks more data by request key', () => {
    const s = MultiPageOptionsState.fromJson(
      chain({}, [
        { ...storeRow, content: '阳光店', uploadInfo: 's1', requestParamKey: 'shopId' },
        { ...roomRow, content: '一室', uploadInfo: 7 },
      ]),
    );
    expect([s.isCompleted(), s.isRowShown(1)]).toEqual([true, true]);
    // The upload is filed under "key" and the more-data parameters under "requestParamKey"; the
    // store row uses two different names to tell them apart. The number 7 comes out as the text
    // "7" in both.
    expect(s.getUploadContent()).toEqual({ storeId: 's1', roomTypeId: '7' });
    expect(s.getLoadMoreUrlParams()).toEqual({ shopId: 's1', roomTypeId: '7' });
    expect(s.toJson()).toMatchObject({ completeMoreDataUrl: MORE, type: 'storeRoomRequestType' });
    // The position of this key in the output is checked as well, not just its presence.
    expect(Object.keys(s.toJson())[0]).toBe('completeMoreDataUrl');
    expect(s.toJson()).not.toHaveProperty('data');
  });

  // A data key of the item's own wins over the joined one. An empty row key still gets its
  // separator: "storeId", "" and "c" give "storeId__c".
  it.each([
    ['the data key', { key: 'chain' }, [storeRow, roomRow], 'chain'],
    ['the rows\' keys joined', {}, [storeRow, roomRow], 'storeId_roomTypeId'],
    ['empty keys keeping their place', {}, [storeRow, { ...roomRow, key: '' }, { key: 'c' }], 'storeId__c'],
    ['nothing without rows', {}, [], ''],
  ])('files its more data under %s', (_, extra, rows, key) => {
    expect(MultiPageOptionsState.fromJson(chain(extra, rows)).constantKey).toBe(key);
  });

  // Null is accepted as a text and becomes undefined, while a number in one field makes the whole
  // result invalid.
  it.each([
    ['a choice', choice('阳光店', 's1'), ['阳光店', 's1']],
    ['null texts', choice(null, null), [undefined, undefined]],
    ['a number', choice(12, 's1'), undefined],
    ['no "uploadInfo"', { result: { content: 'x' } }, undefined],
    ['no outer "result"', { content: 'x', uploadInfo: 'y' }, undefined],
  ])('takes from a page %s', (_, closed, taken) => {
    const result = MultiPageJumpResult.fromPageResult(closed);
    // A refused result stays undefined through the &&, which keeps it distinct from a result whose
    // two fields are undefined.
    expect(result && [result.content, result.uploadInfo]).toEqual(taken);
  });
});

describe('the chain on a form', () => {
  const env = useFormPages();

  // The query form returns null for a row that is not shown, so the same helper can check for
  // absence.
  const row = (title: string) => screen.queryByRole('group', { name: title });
  const tap = tapRowValue;
  const pick = async (title: string, content: string, id: string) => {
    await tap(title);
    await env.pages.closeLast(choice(content, id));
  };
  const more = [{ type: 'showText', title: '可租房间', content: '3间' }];

  it('opens each row with the previous choice, loads the more data once complete and drops it when a choice undoes that', async () => {
    env.host.reply(MORE, ok({ info: more }));
    // The parameter "a.b" is there to be left out: the request expected further down carries
    // cityId but not this one.
    const store = await showForm(env.host, { commonParams: { cityId: '1', 'a.b': 'x' }, info: [chain()] });
    expect(row('房型')).toBeNull();

    await tap('门店');
    // The first row has no earlier choice to pass on, hence the empty arguments.
    expect([env.pages.last().target, env.pages.last().args]).toEqual(['store_list', {}]);
    await env.pages.closeLast(choice('阳光店', 's1'));
    expect(row('门店')).toHaveTextContent('阳光店');
    expect(row('房型')).toHaveTextContent('请选择房型');
    // One of two rows is chosen, so the chain is not complete and nothing may be requested yet.
    expect(env.host.requests(MORE)).toHaveLength(0);

    await tap('房型');
    expect([env.pages.last().target, env.pages.last().args]).toEqual(['room_type_list', { storeId: 's1' }]);
    await env.pages.closeLast(choice('一室一厅', 'r1'));
    expect(screen.getByText('可租房间')).toBeInTheDocument();
    // A single request joins the form's parameters with both choices.
    expect(env.host.requests(MORE).map((r) => r.params)).toEqual([{ cityId: '1', storeId: 's1', roomTypeId: 'r1' }]);
    expect(toComponentUploadJson(store.getState())).toEqual({ storeId: 's1', roomTypeId: 'r1' });

    // A new choice in the last row keeps the item complete and asks again.
    await pick('房型', '两室', 'r2');
    expect(env.host.requests(MORE).at(-1)?.params).toMatchObject({ roomTypeId: 'r2' });

    // A new store clears the room type: incomplete, the more data goes.
    await pick('门店', '花园店', 's2');
    expect(row('房型')).toHaveTextContent('请选择房型');
    expect(screen.queryByText('可租房间')).toBeNull();
    // The new store s2 is not uploaded on its own: an incomplete chain uploads nothing at all.
    expect(toComponentUploadJson(store.getState())).toEqual({});
    // This chain is not marked as required, so being incomplete does not hold up the form; the
    // next test expects the opposite with isRequired set.
    expect(editCompleted(store.getState())).toBe(true);
    // The two requests are those for r1 and r2; the change of store sent none.
    expect(env.host.requests(MORE)).toHaveLength(2);
  });

  it('after a failed more-data load shows the last row\'s hint again, with the server\'s message', async () => {
    env.host.reply(MORE, { code: 500, message: '该门店暂无房源' });
    const store = await showForm(env.host, { info: [chain({ isRequired: true })] });
    await pick('门店', '阳光店', 's1');
    await pick('房型', '一室一厅', 'r1');
    expect(env.host.toasts()).toEqual(['该门店暂无房源']);
    // The failure undoes the last choice but keeps the store, so the chain is incomplete again and
    // the room type can be picked anew.
    expect(row('房型')).toHaveTextContent('请选择房型');
    expect(row('门店')).toHaveTextContent('阳光店');
    expect(editCompleted(store.getState())).toBe(false);
    expect(store.getState().errorText).toBe('请选择房型');
  });

  it('a choice in one chain leaves another chain on the form as it was', async () => {
    // Every row of this chain is already chosen, and its titles and keys differ from the first
    // chain's, so a choice that leaked across would show up in the texts or the upload.
    const other = chain({ completeMoreDataUrl: undefined }, [
      { ...storeRow, title: '备选门店', key: 'backupStore', content: '老店', uploadInfo: 'b1' },
      { ...roomRow, title: '备选房型', key: 'backupRoom', content: '单间', uploadInfo: 'b2' },
    ]);
    env.host.reply(MORE, ok({ info: more }));
    const store = await showForm(env.host, { info: [chain(), other] });
    await pick('门店', '阳光店', 's1');
    expect(row('备选房型')).toHaveTextContent('单间');
    // The first chain has a store but no room type and so adds nothing; both entries come from the
    // untouched chain.
    expect(toComponentUploadJson(store.getState())).toEqual({ backupStore: 'b1', backupRoom: 'b2' });
  });

  it('changes nothing for a page closed without a choice, and takes no tap while read-only', async () => {
    await showForm(env.host, { info: [chain(), chain({ editable: false }, [{ ...storeRow, title: '只读门店' }])] });
    await tap('门店');
    // The content is a number, so the page result is refused and the row keeps its hint.
    await env.pages.closeLast(choice(3, 's1'));
    expect(row('门店')).toHaveTextContent('请选择门店');
    expect(row('房型')).toBeNull();
    expect(within(row('只读门店')!).queryByRole('button')).toBeNull();
  });

  it('waits for the keyboard to close before it opens a page when a field had the focus', async () => {
    vi.useFakeTimers();
    try {
      const s = MultiPageOptionsState.fromJson(chain());
      // The field has to be in the document, since a detached element cannot take the focus.
      const field = document.body.appendChild(document.createElement('input'));
      field.focus();
      const dispatch = vi.fn();
      // Not awaited yet: the clock must first be moved on by hand and the page closed before the
      // handler can finish.
      const tapped = tapMultiPageOption(s, 0, dispatch, () => true);
      // One millisecond short of the wait no page may be open; the next step reaches 250 ms and
      // the page is there.
      await vi.advanceTimersByTimeAsync(249);
      expect(env.pages.opened).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(env.pages.last().target).toBe('store_list');
      env.pages.last().close(choice('阳光店', 's1'));
      await tapped;
      expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual(['MultiPageOptionsTypeAction.updateSelectInfo']);
      field.remove();
    } finally {
      // Done in finally so that a failed expectation does not leave later tests with a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});
