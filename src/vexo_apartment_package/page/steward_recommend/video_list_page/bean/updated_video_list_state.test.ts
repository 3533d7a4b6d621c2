import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdatedVideoListState } from './updated_video_list_state.ts';

const font = { ttfFontBody: 'AAAA', version: 'f1' };
const page = (ids: string[], extra: Record<string, unknown> = {}) => ({
  isLastPage: false,
  records: { fontInfo: font, list: ids.map((id) => ({ mediaBasicId: id })) },
  ...extra,
});
const ids = (s: UpdatedVideoListState) => s.list.map((r) => r.mediaBasicId);
const filter = { customList: [{ id: 'bound', text: '全部视频', type: 'dropList', subList: [{ id: 'bound', text: '已绑定', value: '1' }] }] };

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('UpdatedVideoListState.parse', () => {
  it('replaces the rows on a first page and appends a later one, each row with the font', () => {
    const s = new UpdatedVideoListState();
    expect(s.parse(page(['a', 'b']), false)).toBe(true);
    expect(s.parse(page(['c'], { isLastPage: true }), true)).toBe(true);
    expect(ids(s)).toEqual(['a', 'b', 'c']);
    expect(s.isLastPage).toBe(true);
    expect(s.list[2].fontInfo?.version).toBe('f1');
    s.parse(page(['d']), false);
    expect(ids(s)).toEqual(['d']);
  });

  it('keeps the rows, the last-page flag and the filter as they were when the records carry no font, on a first page and a later one', () => {
    const s = new UpdatedVideoListState();
    s.parse(page(['a'], { filterData: filter }), false);
    const bar = s.filterData;
    expect(s.parse({ isLastPage: true, filterData: { customList: [] }, records: { list: [{ mediaBasicId: 'x' }] } }, true)).toBe(false);
    expect([ids(s), s.isLastPage, s.filterData]).toEqual([['a'], false, bar]);
    expect(s.parse({ isLastPage: true, records: { list: [{ mediaBasicId: 'x' }] } }, false)).toBe(false);
    expect([ids(s), s.isLastPage]).toEqual([['a'], false]);
  });

  it('leaves out a row it cannot read, keeping the page\'s other rows in order, and logs it without its contents', () => {
    const s = new UpdatedVideoListState();
    s.parse(page(['a']), false);
    const list = [{ mediaBasicId: 'b' }, { mediaBasicId: 'SECRET', encryptUnitName: 7 }, 'junk', { mediaBasicId: 'c', partVideoInfoList: 'x' }, { mediaBasicId: 'd' }];
    expect(s.parse({ records: { fontInfo: font, list } }, true)).toBe(true);
    expect(ids(s)).toEqual(['a', 'b', 'd']);
    const logged = vi.mocked(console.debug).mock.calls.map((c) => c.join(' ')).join('\n');
    expect(logged).toContain('row 1 left out');
    expect(logged).toContain('row 2 left out');
    expect(logged).toContain('row 3 left out');
    expect(logged).not.toContain('SECRET');
  });

  it('reads filter data given as a map or as its JSON text; an empty one keeps the bar', () => {
    const fromMap = new UpdatedVideoListState();
    const fromText = new UpdatedVideoListState();
    fromMap.parse(page([], { filterData: filter }), false);
    fromText.parse(page([], { filterData: JSON.stringify(filter) }), false);
    expect(fromText.filterData).toEqual(fromMap.filterData);
    expect(fromMap.filterData?.customList?.[0].subList[0].text).toBe('已绑定');
    const kept = fromMap.filterData;
    fromMap.parse(page([], { filterData: {} }), false);
    fromMap.parse(page([]), false);
    expect(fromMap.filterData).toBe(kept);
    expect(fromMap.filterModel.filterData).toBe(kept);
  });

  it('asks with the chosen filter in every page query', () => {
    const s = new UpdatedVideoListState();
    expect(s.pageQuery(1)).toEqual({ pageIndex: 1, pageSize: 20 });
    s.filterParams = JSON.stringify({ bound: '2', pageSize: 5 });
    expect(s.pageQuery(3)).toEqual({ pageIndex: 3, pageSize: 5, bound: '2' });
  });

  it('copies with page size 20 and no controller, sharing the rows', () => {
    const s = new UpdatedVideoListState();
    s.pageSize = 7;
    s.pageIndex = 3;
    s.refreshController = {} as never;
    s.parse(page(['a']), false);
    const copy = s.clone();
    expect([copy.pageSize, copy.pageIndex, copy.refreshController]).toEqual([20, 3, null]);
    expect(copy.list).toBe(s.list);
    expect([copy.itemCount, copy.getItemType(), copy.getItemData(0)]).toEqual([1, 'VideoItem', s.list[0]]);
  });
});
