/*
 * Drives the advance person card through a rendered publish form and checks both what is drawn and
 * what ends up in the item's ext. Tests build an item description with person and withPictures,
 * render it with showForm, act through tap, and read the item back from the store. The photo host
 * in t stands for the picture selector, uploads, opened pages and toasts. The last group skips
 * rendering and calls the connector that turns an item into the attachment grid and writes the
 * grid back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PageStore } from '../../../../../platform/page_kit/index.ts';
import type { BrokerPublishState } from '../../../../../vexo_apartment_package/publish/broker_publish_state.ts';
import { settle, showForm } from '../form.testing.tsx';
import { installPhotoHost, uploadedAs, type PhotoTestHost } from '../photo_items.testing.ts';
import { AdvancePersonInfoState } from './advance_person_info_state.ts';
import { ImageListConnector } from './advance_person_info_component.tsx';

let t: PhotoTestHost;
// Installed before each test and removed after it, even when the test fails, so one test's host
// does not stay in place for the next.
beforeEach(() => {
  t = installPhotoHost();
});
afterEach(() => t.uninstall());

const picture = (id: string) => ({ fileType: 'picture', id, small: `https://img.example/${id}.jpg`, hash: `h-${id}` });
/**
 * Without an ext the key is left out altogether. The extra keys are spread last and so replace the
 * defaults, componentLevel among them.
 */
const person = (ext: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) => ({
  type: 'advancePersonInfo',
  title: '垫付人',
  componentLevel: '2',
  ...(ext ? { ext } : {}),
  ...extra,
});
/**
 * A list given in extra replaces both default pictures; it is not added to them.
 */
const withPictures = (extra: Record<string, unknown> = {}) => ({ name: '张三', phone: '13800000000', deletable: true, pictures: [picture('a'), picture('b')], ...extra });

/**
 * Waiting for settle() inside act lets the updates that follow the click be applied before the
 * next assertion.
 */
const tap = (el: HTMLElement) =>
  act(async () => {
    fireEvent.click(el);
    await settle();
  });
/**
 * These are functions so that each use queries the current document again instead of holding an
 * element that a later render may have replaced.
 */
const card = () => screen.getByRole('group', { name: '垫付人' });
const strip = () => within(card()).getByRole('list', { name: '附件列表' });
const itemOf = (store: PageStore<BrokerPublishState>) => store.getState().showingItemList[0] as AdvancePersonInfoState;

describe('the advance person card', () => {
  it('shows the four rows, and "附件" without a strip when there are no attachments', async () => {
    await showForm(t, { info: [person({ name: '张三', identityCard: '110', deletable: true })] });
    expect(within(card()).getByText('张三')).toBeInTheDocument();
    expect(within(card()).getByText('110')).toBeInTheDocument();
    for (const label of ['姓名', '电话', '身份证', '备注', '附件']) expect(within(card()).getByText(label)).toBeInTheDocument();
    // The query form returns null where getByRole would throw. Even with deletable true, an item
    // without pictures offers no button, so there is no upload tile either.
    expect(within(card()).queryByRole('list')).toBeNull();
    expect(within(card()).queryByRole('button')).toBeNull();
  });

  it.each([
    ['level "2"', '2', '12px'],
    ['no level, drawn as another level', undefined, '15px'],
  ])('draws its title in the style of %s', async (_, level, size) => {
    // For the second row the explicit undefined overrides the "2" set by person, leaving the item
    // without a level.
    await showForm(t, { info: [person(withPictures(), { componentLevel: level })] });
    expect(within(card()).getByText('垫付人')).toHaveStyle({ fontSize: size });
  });
});

describe('the attachment strip', () => {
  it('deletes a tile, brings the add tile, keeps the change in the ext and writes the add tile too', async () => {
    const store = await showForm(t, { info: [person(withPictures())] });
    const ext = itemOf(store).ext!;
    expect(within(strip()).getAllByRole('button', { name: '删除' })).toHaveLength(2);
    expect(within(strip()).queryByText('选标签')).toBeNull();

    await tap(within(within(strip()).getByRole('group', { name: '图片1' })).getByRole('button', { name: '删除' }));
    // The ext is changed in place, which is why the reference taken before the delete shows the
    // new list below.
    expect(itemOf(store).ext).toBe(ext);
    expect(ext.pictures.map((p) => p.fileType)).toEqual(['picture', 'add']);
    // The add tile is not counted: of two pictures one is left, hence 1/100.
    expect(within(strip()).getByRole('button', { name: '上传1/100' })).toBeInTheDocument();

    const written = itemOf(store).toJson().ext as { pictures: Record<string, unknown>[] };
    expect(written.pictures.map((p) => [p.fileType, p.id])).toEqual([
      ['picture', 'b'],
      ['add', undefined],
    ]);
    // Writing keeps the add entry but reading drops it, so a saved item comes back with its real
    // picture alone.
    expect(AdvancePersonInfoState.fromJson(person(written as never)).ext!.pictures.map((p) => p.fileType)).toEqual(['picture']);
  });

  it('picks more pictures after a delete, asking for up to 100, and uploads them into the ext', async () => {
    const store = await showForm(t, { info: [person(withPictures())] });
    // The delete comes first because it brings the upload tile that is tapped below.
    await tap(within(within(strip()).getByRole('group', { name: '图片2' })).getByRole('button', { name: '删除' }));
    t.pick(['/dcim/id.jpg']);
    await tap(within(strip()).getByRole('button', { name: '上传1/100' }));
    // startIndex 1 matches the one picture left, while maxCount stays at the full 100 and is not
    // reduced to 99.
    expect(t.host.callsOf('image_selector', 'imageSelect').map((c) => c.args)).toEqual([{ startIndex: 1, maxCount: 100 }]);
    await t.uploads[0].answer(uploadedAs('n1'));
    const pictures = itemOf(store).ext!.pictures;
    // The new picture goes in before the add tile, which stays last.
    expect(pictures.map((p) => p.fileType)).toEqual(['picture', 'picture', 'add']);
    expect(pictures[1]).toMatchObject({ hash: 'n1', imagePath: '/dcim/id.jpg', isCover: false, tag: undefined });
  });

  it('offers no delete and never an add tile when the server says not deletable', async () => {
    // With needShowTag on, the tagged PDF shows its tag name and the untagged picture shows the
    // prompt to choose one.
    await showForm(t, { info: [person(withPictures({ deletable: false, needShowTag: true, pictures: [picture('a'), { fileType: 'pdf', tag: { id: '1', name: '合同' } }] }))] });
    expect(within(strip()).queryByRole('button', { name: '删除' })).toBeNull();
    expect(within(strip()).queryByRole('button', { name: /^上传/ })).toBeNull();
    expect(within(strip()).getByText('合同')).toBeInTheDocument();
    expect(within(strip()).getByText('选标签')).toBeInTheDocument();
  });

  it('previews a picture without a cover button, and tells a PDF cannot be previewed', async () => {
    const store = await showForm(t, { info: [person(withPictures({ pictures: [picture('a'), { fileType: 'pdf' }, picture('b')] }))] });
    await tap(within(within(strip()).getByRole('group', { name: '图片3' })).getByRole('button', { name: '查看大图' }));
    // The PDF is left out of the preview's numbering: the third tile is the second picture, so it
    // opens at index 1. A coverIndex of -1 means no picture is the cover.
    expect(t.opened).toEqual([expect.objectContaining({ page: 'publish_image_preview_page', index: 1, coverIndex: -1, showSetCover: false })]);
    expect(itemOf(store).ext!.pictures.some((p) => 'isCover' in p && p.isCover)).toBe(false);
    await tap(within(strip()).getByRole('button', { name: 'PDF文件' }));
    expect(t.toasts()).toEqual(['当前暂不支持预览该文件，请在PC端查看']);
  });
});

describe('the strip connector', () => {
  it('builds the grid in code and again only when the ext or its list is another object', () => {
    const item = AdvancePersonInfoState.fromJson(person(withPictures({ needShowTag: true })));
    const grid = ImageListConnector.get(item)!;
    expect([grid.uniqueId, grid.maxCount, grid.deletable, grid.needShowTag, grid.needCover, grid.canEditTag, grid.tags]).toEqual([
      item.uniqueId,
      100,
      true,
      true,
      undefined,
      undefined,
      undefined,
    ]);
    expect(grid.pictures).toBe(item.ext!.pictures);
    // The clone shares its ext with the item, so the same grid object is returned.
    expect(ImageListConnector.get(item.clone())).toBe(grid);
    const next = grid.clone();
    // Setting through a clone writes into the shared ext, so the original item sees the new list
    // too, and its next get builds another grid.
    ImageListConnector.set(item.clone(), next);
    expect(item.ext!.pictures).toBe(next.pictures);
    expect(ImageListConnector.get(item)).not.toBe(grid);
    expect(ImageListConnector.get(AdvancePersonInfoState.fromJson(person(undefined)))).toBeUndefined();
  });
});
