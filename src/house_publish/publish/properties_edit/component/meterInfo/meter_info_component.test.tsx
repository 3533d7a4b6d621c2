/*
 * Drives the meter row in a form: what it shows, how a typed reading reaches the state, and how a
 * photo affects completion. The photo host installed before each test supplies the picked files
 * and leaves an upload open until the test fails or answers it, so the stages between picking and
 * finishing can be checked one by one. The upload body is built from the form's store, with the
 * item's part under its key, "water".
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PageStore } from '../../../../../platform/page_kit/index.ts';
import type { BrokerPublishState } from '../../../../../vexo_apartment_package/publish/broker_publish_state.ts';
import { settle, showForm } from '../form.testing.tsx';
import { installPhotoHost, uploadedAs, type PhotoTestHost } from '../photo_items.testing.ts';
import type { MeterInfoState } from './meter_info_state.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

const userEvent = userEventLib.setup({ delay: null });

let t: PhotoTestHost;
beforeEach(() => {
  t = installPhotoHost();
});
afterEach(() => t.uninstall());

const meterItem = (extra: Record<string, unknown> = {}) => ({
  type: 'meterInfo',
  key: 'water',
  title: '水表',
  name: '水',
  unit: '吨',
  value: 123,
  isRequired: true,
  ext: { maxCount: 1, minCount: 1 },
  ...extra,
});
/**
 * The click runs inside act and waits for settle, so the updates it sets off are applied before
 * the next assertion.
 */
const tap = (el: HTMLElement) =>
  act(async () => {
    fireEvent.click(el);
    await settle();
  });
const itemOf = (store: PageStore<BrokerPublishState>) => store.getState().showingItemList[0] as MeterInfoState;
const field = () => screen.getByRole('textbox', { name: '水读数' }) as HTMLInputElement;

describe('the meter row', () => {
  it('shows the name, the reading, the unit and a grid with only the add tile', async () => {
    await showForm(t, { info: [meterItem()] });
    const row = screen.getByRole('group', { name: '水表' });
    expect(within(row).getByText('水:')).toBeInTheDocument();
    expect(within(row).getByText('吨')).toBeInTheDocument();
    expect(field().value).toBe('123');
    expect(field()).toHaveAttribute('placeholder', '请输入最新底数');
    expect(within(row).getByRole('button', { name: '上传0/1' })).toBeInTheDocument();
  });

  it('writes the reading into the state as it is typed, without a new form state', async () => {
    const store = await showForm(t, { info: [meterItem()] });
    const item = itemOf(store);
    const version = store.version;
    await userEvent.clear(field());
    // With the reading cleared and no photo, the item sends an empty map rather than an empty
    // currentReadNum.
    expect(toComponentUploadJson(store.getState()).water).toEqual({});
    await userEvent.type(field(), '45.6');
    // The reading is already in the item although the store's version has not moved: typing
    // changes the item in place.
    expect([item.currentReadNum, itemOf(store), store.version]).toEqual(['45.6', item, version]);
    expect(toComponentUploadJson(store.getState()).water).toEqual({ currentReadNum: '45.6' });
  });

  it('counts a photo once it is uploaded, keeps the typed reading through the grid\'s changes, and sends both', async () => {
    const store = await showForm(t, { info: [meterItem()] });
    await userEvent.clear(field());
    await userEvent.type(field(), '7');
    t.pick(['/dcim/meter.jpg']);
    await tap(screen.getByRole('button', { name: '上传0/1' }));
    // A picked photo does not count while its upload is still open, nor after the upload fails.
    expect(itemOf(store).isCompleted()).toBe(false);
    await t.uploads[0].fail();
    expect(itemOf(store).isCompleted()).toBe(false);
    // Tapping the failed tile starts a second upload, which is why the answer goes to uploads[1].
    await tap(screen.getByRole('button', { name: /上传失败/ }));
    await t.uploads[1].answer(uploadedAs('m1'));
    expect(itemOf(store).isCompleted()).toBe(true);
    expect(field().value).toBe('7');
    expect(toComponentUploadJson(store.getState()).water).toEqual({ currentReadNum: '7', picUrl: 'https://img.example/m1/s.jpg' });
  });
});
