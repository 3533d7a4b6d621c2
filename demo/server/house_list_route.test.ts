// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HOUSES, HouseListDemo } from './house_list_route.ts';

interface Reply {
  status: string;
  data: {
    isShowGuide: string;
    getListInfo: { list: Array<{ commercialId: unknown }>; pageNum: string; pageTotal: number };
    getFilterInfo: { customList: Array<{ text: string; selected: boolean; subList: Array<{ text: string; selected: boolean }> }> };
  };
}

/**
 * The selection travels as JSON text inside the query. The given filter is spread last, so it can
 * replace the defaults, as the chips test does with fastFilter.
 */
const ask = (demo: HouseListDemo, filter: Record<string, unknown>) =>
  demo.list({ filterParams: JSON.stringify({ pageSize: '20', fastFilter: '', ...filter }), cityId: '1' }, 'http://127.0.0.1') as Reply;

describe('the demo house list', () => {
  it('serves five pages of twenty rows, each with one one-digit advertisement, page 3 failing every other time', () => {
    const demo = new HouseListDemo();
    // Page 3 is asked twice in a row: the first ask fails and the second loads.
    const pages = [1, 2, 3, 3, 4, 5].map((pageNum) => ask(demo, { pageNum }));
    expect(pages.map((p) => p.status)).toEqual(['ok', 'ok', 'error', 'ok', 'ok', 'ok']);
    const lists = pages.filter((p) => p.status === 'ok').map((p) => p.data.getListInfo.list);
    expect(lists.map((l) => l.length)).toEqual([20, 20, 20, 20, 20]);
    // An advertisement's id is the page number's last digit, while house ids start at 10001, so
    // the length tells them apart.
    expect(lists.flat().filter((r) => String(r.commercialId).length === 1)).toHaveLength(5);
    expect(lists.flat().length - 5).toBe(HOUSES);
    expect(pages[0].data.getListInfo.pageTotal).toBe(5);
  });

  it('filters by the selection and the chips, marks the chosen options, and matches nothing in "门头沟"', () => {
    const demo = new HouseListDemo();
    const cy = ask(demo, { pageNum: 1, area: 'cy', cyArea: 'wj' });
    const area = cy.data.getFilterInfo.customList[0];
    expect(area.selected).toBe(true);
    expect(area.subList.find((d) => d.text === '朝阳')?.selected).toBe(true);
    expect(cy.data.getListInfo.list.length).toBeLessThan(20);
    // A page without houses gets no advertisement either, so the list is wholly empty.
    expect(ask(demo, { pageNum: 1, area: 'mtg' }).data.getListInfo.list).toEqual([]);
    // Both chips must hold, which leaves the house numbers divisible by 6: 15 houses, and so a
    // single page.
    const chips = ask(demo, { pageNum: 1, fastFilter: 'active,highCommission' }).data.getListInfo;
    expect(chips.pageTotal).toBeLessThan(5);
  });

  it('asks for the guide until the page reports it shown', () => {
    const demo = new HouseListDemo();
    // Asking for the list does not count as showing the guide; only the report below does.
    expect(ask(demo, { pageNum: 1 }).data.isShowGuide).toBe('1');
    demo.showGuide();
    expect(ask(demo, { pageNum: 1 }).data.isShowGuide).toBe('0');
  });
});
