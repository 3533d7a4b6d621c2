/*
 * Checks the business area in two layers: reading the reply into a state with its pager height,
 * and drawing that state. The helpers build replies with numbered tags, so a test can tell by a
 * text such as "周边2" which group is on screen. The view tests run against the real carousel, which
 * needs the browser observers stubbed before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AreaFactory } from '../../model/factory.ts';
import { HSBusinessInfoView } from './business_info_component.tsx';
import { HsBusinessInfoState, getContainerHeight } from './business_info_state.ts';

const tags = (n: number, word: string) => Array.from({ length: n }, (_, i) => ({ title: `${word}${i + 1}`, imgUrl: `/icon/${i}.svg` }));
const group = (title: string, n: number) => ({ title, tags: tags(n, title) });
/**
 * Leaving out tabList gives two tabs; a test that wants none must pass an empty array, because
 * undefined would bring the default back.
 */
const area = (configs: unknown, tabList: unknown = ['周边配套', '商圈设施']) =>
  new HsBusinessInfoState().parse({ type: 'HSBusinessInfo', title: '商业推广', commonHouseId: 'H1', tabList, configs });

beforeEach(() => {
  // The pager measures through these; jsdom has none.
  vi.stubGlobal('matchMedia', (media: string) => ({ matches: false, media, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {} }));
  vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
  vi.stubGlobal('IntersectionObserver', class { observe() {} unobserve() {} disconnect() {} takeRecords() { return []; } });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the business area state', () => {
  it.each<[number, number, number]>([
    [7, 12, 289.5],
    [12, 7, 289.5],
    [5, 0, 136.5],
    [6, 0, 213],
    [0, 0, 136.5],
  ])('groups of %i and %i tags need a pager %f high', (a, b, height) => {
    // The larger group counts, whichever side it is on. Twelve tags give floor(12 / 6) + 1 = 3
    // rows, so 3 * 76.5 + 60 = 289.5; six tags already give two rows and 213, while five stay at
    // one row and 136.5.
    const state = area([group('周边', a), group('商圈', b)]);
    expect(getContainerHeight(state.configs[0], state.configs[1])).toBe(height);
  });

  it('a group without "tags" counts as none', () => {
    expect(getContainerHeight(area([{ title: '周边' }]).configs[0], undefined)).toBe(136.5);
  });

  it('keeps the text tabs only; other values give no tabs or no groups', () => {
    expect(area([], ['周边配套', 3, null, '商圈设施']).tabList).toEqual(['周边配套', '商圈设施']);
    expect(area('many', '周边配套')).toMatchObject({ tabList: [], configs: [] });
  });

  it.each([
    ['an entry that is not an object', ['周边']],
    ['a tag title of another kind', [{ title: '周边', tags: [{ title: 1 }] }]],
  ])('%s in "configs" fails the whole content list', (_, configs) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // For the entry that is not an object, parse throws a TypeError with another text, so the
    // match also shows that createArea puts its own message on the failure.
    expect(() => AreaFactory.createArea([{ type: 'HSBusinessInfo', configs }], undefined)).toThrow(/新版详情页数据解析失败/);
  });

  it('its JSON holds only the type and the house id; a new read starts on the first tab, a clone keeps it', () => {
    const state = area([group('周边', 1), group('商圈', 1)]);
    expect(state.toJson()).toEqual({ type: 'HSBusinessInfo', commonHouseId: 'H1' });
    state.selectedTab = 1;
    expect(state.clone().selectedTab).toBe(1);
    // parse fills the same object again, so the tab set to 1 above must go back to 0.
    expect(state.parse({ type: 'HSBusinessInfo' }).selectedTab).toBe(0);
  });
});

describe('the business area view', () => {
  // Both cases carry the two default tabs, which shows that the number of groups, not of tabs,
  // decides whether there is a tab bar.
  it.each<[string, unknown[]]>([
    ['one group', [group('周边', 2)]],
    ['three groups', [group('周边', 2), group('商圈', 3), group('交通', 1)]],
  ])('%s: the first group alone, whatever the tabs', (_, configs) => {
    render(<HSBusinessInfoView state={area(configs)} />);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByText('周边')).toBeTruthy();
    expect(screen.getByText('周边2')).toBeTruthy();
    expect(screen.queryByText('商圈1')).toBeNull();
  });

  it('no group draws nothing', () => {
    const { container } = render(<HSBusinessInfoView state={area([])} />);
    expect(container.innerHTML).toBe('');
  });

  it('two groups: two tabs over a pager of the computed height; the tab chosen survives a rebuild', () => {
    const state = area([group('周边', 7), group('商圈', 12)]);
    const { container, unmount } = render(<HSBusinessInfoView state={state} />);
    expect(container.querySelector<HTMLElement>('.hd-business-viewport')?.style.height).toBe('289.5px');
    // The page that is not selected has aria-hidden, and role queries skip such elements unless
    // hidden is set.
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(2);
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(tab('周边配套').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(tab('商圈设施'));
    expect(tab('商圈设施').getAttribute('aria-selected')).toBe('true');
    expect(tab('商圈设施').style.color).toBe('rgb(255, 77, 19)');
    // The tap must reach the area object as well as the view's own React state, which is lost on
    // unmount; the clone below takes the tab from the area.
    expect(state.selectedTab).toBe(1);
    // The list drops rows that scroll away; drawn again, the area opens on the tab last chosen.
    unmount();
    render(<HSBusinessInfoView state={state.clone()} />);
    expect(tab('商圈设施').getAttribute('aria-selected')).toBe('true');
    expect(tab('周边配套').getAttribute('aria-selected')).toBe('false');
  });

  it('two groups without tab texts: no tab bar, both pages', () => {
    render(<HSBusinessInfoView state={area([group('周边', 1), group('商圈', 1)], [])} />);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(2);
  });
});
