import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle, showForm } from '../form.testing.tsx';
import { installPhotoHost, uploadedAs, type PhotoTestHost } from '../photo_items.testing.ts';
import type { HouseImageUploadState } from './house_image_upload_state.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

let t: PhotoTestHost;
beforeEach(() => {
  t = installPhotoHost();
});
afterEach(() => t.uninstall());

const category = (title: string, extra: Record<string, unknown> = {}) => ({ type: 'simpleUploadImage', title, ext: { maxCount: 9 }, ...extra });
const photosItem = (categories: unknown[]) => ({
  type: 'houseImageUpload',
  key: 'housePics',
  isRequired: true,
  ext: { divider: { height: 10, bgColor: '#F6F6F6' }, category: categories },
});
/**
 * Settling inside act lets the asynchronous work started by the click finish before the next check
 * reads the screen.
 */
const tap = (el: HTMLElement) =>
  act(async () => {
    fireEvent.click(el);
    await settle();
  });
const row = (title: string) => screen.getByRole('group', { name: title });

describe('the photo categories in a form', () => {
  it.each([
    [['客厅'], 0],
    [['客厅', '卧室', '厨房'], 2],
  ])('draws %j with %i dividers between them', async (titles, dividers) => {
    await showForm(t, { info: [photosItem(titles.map((c) => category(c)))] });
    for (const title of titles) expect(row(title)).toBeInTheDocument();
    // A divider stands before each category except the first, so three categories have two and a
    // single one has none.
    expect(screen.queryAllByRole('separator')).toHaveLength(dividers);
  });

  it('uploads a picture in its own category, and the item sends every category\'s list once complete', async () => {
    const store = await showForm(t, {
      info: [photosItem([category('客厅', { ext: { maxCount: 9, category: 'living' } }), category('卧室', { isRequired: true, ext: { maxCount: 9, minCount: 1, category: 'bed' } })])],
    });
    // Looked up again on each call, because an update can replace the item in the store.
    const item = () => store.getState().showingItemList[0] as HouseImageUploadState;
    expect(item().isCompleted()).toBe(false);
    // 客厅 is empty too but not required, so the tip comes from 卧室 and its minimum of one.
    expect(item().uncompletedTip).toBe('卧室请选择至少1张图片');

    t.pick(['/dcim/bed.jpg']);
    await tap(within(row('卧室')).getByRole('button', { name: '上传0/9' }));
    expect(t.uploads.map((u) => u.path)).toEqual(['/dcim/bed.jpg']);
    // The count rises as soon as the picture is picked, before its upload is answered.
    expect(within(row('卧室')).getByRole('button', { name: '上传1/9' })).toBeInTheDocument();
    // Still uploading: the item names the picture.
    expect(item().isCompleted()).toBe(false);
    expect(item().uncompletedTip).toBe('图片上传失败，请重试');

    await t.uploads[0].answer(uploadedAs('h1'));
    expect(item().isCompleted()).toBe(true);
    // 客厅 adds nothing to the list, and the picture carries its own category's name with an order
    // that starts at 1.
    expect(toComponentUploadJson(store.getState()).housePics).toEqual([expect.objectContaining({ hash: 'h1', category: 'bed', order: 1 })]);
  });
});
