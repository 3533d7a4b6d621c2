/*
 * Checks the facts grid of a company house, mostly through a complete detail page on a fake host:
 * reading the facts, showing the floor as text or as an edit link, and saving a new floor. The
 * builders at the top shape the server reply: `houseInfo` makes the area, `addressable` the source
 * data that supplies the floors and the edit flag, and `reply` joins them. A test must queue its
 * replies before it shows the page. The save tests then follow one action through the request, the
 * state, the toast and the broadcast event.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventHelper } from '../../../../../house_publish/publish/util/event_helper.ts';
import { NetUrl } from '../../../../common/net_url.ts';
import { detailReply, flush, installDetailHost, showDetailPage, type DetailTestHost } from '../../detail_page.testing.tsx';
import { AreaFactory } from '../../model/factory.ts';
import { HouseCommonActionCreator } from './company_house_info_action.ts';
import { HSCompanyHouseInfoState } from './company_house_info_state.ts';

let t: DetailTestHost;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  t = installDetailHost();
});
// The spies are restored last, so anything logged while the host is taken down stays silent too.
afterEach(() => {
  vi.useRealTimers();
  t.uninstall();
  vi.restoreAllMocks();
});

/**
 * The three entries cover a given colour, a missing one and an explicit null; the last two must
 * both end up as the default.
 */
const FACTS = [
  { title: '面积', content: '89㎡', contentColor: '#FF4D13' },
  { title: '所在楼层', content: '中层' },
  { title: '朝向', content: '南', contentColor: null },
];
const houseInfo = (extraInfo: unknown = FACTS) => ({ type: 'HSCompanyHouseInfo', title: '房屋信息', extraInfo });
/**
 * Without source data the key is left out altogether rather than sent as undefined.
 */
const reply = (sourceData?: Record<string, unknown>, content: unknown[] = [houseInfo()]) =>
  detailReply({ publicParam: { houseId: 'C1' }, content, ...(sourceData ? { sourceData } : {}) });
/**
 * `config` is JSON inside a text, and the floors are texts as well. `more` is spread last, so
 * passing undefined for a key removes the default value.
 */
const addressable = (more: Record<string, unknown> = {}) => ({ config: '{"isAddressable":"1"}', suoZaiLouCeng: '3', zongLouCeng: '18', ...more });

const cell = (text: string) => screen.getByText(text);
/**
 * The query form returns an empty list instead of throwing, so a test can assert that there is no
 * link. The accessible name starts with the action and ends with the shown floor.
 */
const floorLinks = () => screen.queryAllByRole('button', { name: /^编辑楼层/ });

describe('reading the area', () => {
  it('reads the facts with their colours; "#333333" when none is given; writes them back without colours', () => {
    const [area] = AreaFactory.createArea([houseInfo()], undefined) as [HSCompanyHouseInfoState];
    expect(area.extraInfo!.map((e) => e.contentColor)).toEqual(['#FF4D13', '#333333', '#333333']);
    // The colours are dropped on the way back: only title and content are written.
    expect(area.toJson().extraInfo).toEqual(FACTS.map(({ title, content }) => ({ title, content })));
    expect(area.isAddressable).toBe('0');
    const copy = area.clone();
    // A clone shares the list of facts and keeps the id, so an entry changed in place through one
    // copy is seen by the other.
    expect(copy.extraInfo).toBe(area.extraInfo);
    expect(copy.uniqueId).toBe(area.uniqueId);
  });

  it.each<[string, unknown]>([
    ['a number as content', [{ title: '面积', content: 89 }]],
    ['an object instead of the list', { title: '面积' }],
    ['a text as an entry', ['面积']],
  ])('%s fails the whole content list', (_name, extraInfo) => {
    // Going through the factory shows that one malformed entry rejects the complete list, not just
    // its own area.
    expect(() => AreaFactory.createArea([houseInfo(extraInfo)], undefined)).toThrow();
  });
});

describe('the facts grid', () => {
  it('without source data shows the server texts in their colours, and no link', async () => {
    t.detailReplies(reply());
    await showDetailPage();
    // The default '#333333' reads back as rgb(51, 51, 51), since hex 33 is 51.
    expect(cell('中层')).toHaveStyle({ color: 'rgb(51, 51, 51)' });
    expect(cell('89㎡')).toHaveStyle({ color: 'rgb(255, 77, 19)' });
    expect(floorLinks()).toHaveLength(0);
  });

  // Text and link are decided separately. The floors alone set the text: both give 3/18层, a
  // missing total gives 3层, and none gives the prompt. The flag alone sets the link, and only "1"
  // turns it on; "true" does not.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['an addressable house with both floors', '3/18层', addressable(), true],
    ['a house whose flag is "true"', '3/18层', addressable({ config: '{"isAddressable":"true"}' }), false],
    ['a house without a config', '3/18层', addressable({ config: undefined }), false],
    ['a floor without its total', '3层', addressable({ zongLouCeng: undefined }), true],
    ['no floors at all', '填写楼层', addressable({ suoZaiLouCeng: undefined, zongLouCeng: undefined }), true],
  ])('%s: the floor reads %s', async (_name, text, source, link) => {
    t.detailReplies(reply(source));
    await showDetailPage();
    expect(cell(text)).toBeInTheDocument();
    expect(floorLinks()).toHaveLength(link ? 1 : 0);
    expect(cell(text)).toHaveStyle(link ? { color: 'rgb(34, 142, 255)', textDecoration: 'underline' } : { color: 'rgb(51, 51, 51)' });
  });

  // The second entry keeps its server text 高层, yet its editor opens on 3 and 18. This shows that
  // the editor takes its start values from the area and not from the text that was tapped.
  it('with two floor entries rewrites the first only, and both open the editor with the area floors', async () => {
    t.detailReplies(reply(addressable(), [houseInfo([{ title: '所在楼层', content: '中层' }, { title: '楼层类型', content: '高层' }])]));
    await showDetailPage();
    expect(floorLinks().map((l) => l.textContent)).toEqual(['3/18层', '高层']);
    fireEvent.click(floorLinks()[1]);
    const sheet = screen.getByRole('dialog', { name: '编辑楼层' });
    expect(within(sheet).getAllByRole('option', { selected: true }).map((o) => o.textContent)).toEqual(['3层', '18层']);
  });
});

describe('saving the floor', () => {
  // One array serves all tests in this block because the listener closes over it; it is emptied by
  // length rather than replaced.
  const heard: unknown[] = [];
  // `void` drops the number returned by `push`, so the listener returns nothing.
  const listener = (d: unknown) => void heard.push(d);
  beforeEach(() => {
    heard.length = 0;
    EventHelper.getInstance().addEventListener('editHouseInfoSuccess', listener);
  });
  // The event helper is a shared instance that outlives a test, so the same function must be
  // removed or later tests would record twice.
  afterEach(() => EventHelper.getInstance().removeEventListener('editHouseInfoSuccess', listener));

  // The untouched editor is saved as it opens, so the request body reveals its start values of 1
  // and 1. Code 0 counts as success here, as 200 does in the test with two saves.
  it('an unknown floor starts the editor at 1/1; saved, the entry reads it at once with "保存成功" and one event', async () => {
    t.detailReplies(reply(addressable({ suoZaiLouCeng: undefined, zongLouCeng: undefined })));
    t.host.reply(NetUrl.saveFloorUrl, { code: 0 });
    const { store } = await showDetailPage();
    fireEvent.click(screen.getByRole('button', { name: '编辑楼层 填写楼层' }));
    fireEvent.click(within(screen.getByRole('dialog', { name: '编辑楼层' })).getByRole('button', { name: '保存' }));
    // Lets the request and the work after its reply finish; the assertions below would otherwise
    // run too early.
    await flush();
    expect(t.host.requests(NetUrl.saveFloorUrl)).toMatchObject([{ body: { houseId: 'C1', brokerId: 'B9', suoZaiLouCeng: '1', zongLouCeng: '1' } }]);
    expect(screen.queryByRole('dialog', { name: '编辑楼层' })).toBeNull();
    expect(screen.getByRole('button', { name: '编辑楼层 1/1层' })).toBeInTheDocument();
    expect(t.host.toasts()).toEqual(['保存成功']);
    expect(heard).toEqual([{ isJizhongshi: false }]);
    expect(store.getState().items[0]).toMatchObject({ currentFloor: '1', totalFloor: '1' });
  });

  // A refusal must leave no trace but its message: the old floor stays on screen and no event is
  // sent to listeners.
  it('a refused save keeps the floor and shows the message', async () => {
    t.detailReplies(reply(addressable()));
    t.host.reply(NetUrl.saveFloorUrl, { code: 500, message: '楼层超出范围' });
    await showDetailPage();
    fireEvent.click(floorLinks()[0]);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await flush();
    expect(cell('3/18层')).toBeInTheDocument();
    expect(t.host.toasts()).toEqual(['楼层超出范围']);
    expect(heard).toEqual([]);
  });

  // The saves of floor 4 and floor 6 are answered in reverse order. After the second reply the
  // area reads 6, after the first it reads 4: each reply applies the floor of its own request, and
  // the last to arrive stands. The other area keeps 3 throughout.
  it('two saves in flight each apply their own floors as their replies arrive, to their own area only', async () => {
    t.detailReplies(reply(addressable(), [houseInfo([{ title: '所在楼层', content: '' }]), houseInfo([{ title: '所在楼层', content: '' }])]));
    const answers: Array<(r: unknown) => void> = [];
    // This handler takes over all native requests, so it must also serve the detail reply. Each
    // save is left pending, with its resolver stored in `answers` in the order of sending.
    t.host.host.handle('vexo_house_base', 'nativeRequest', (args) => {
      const { url } = args as { url: string };
      if (url === NetUrl.saveFloorUrl) return new Promise((resolve) => answers.push(resolve));
      return reply(addressable(), [houseInfo([{ title: '所在楼层', content: '' }]), houseInfo([{ title: '所在楼层', content: '' }])]);
    });
    const { store } = await showDetailPage();
    const [first, second] = store.getState().items as HSCompanyHouseInfoState[];
    store.dispatch(HouseCommonActionCreator.saveFloor('4', '18', first.uniqueId));
    store.dispatch(HouseCommonActionCreator.saveFloor('6', '18', first.uniqueId));
    // Both saves must have reached the handler before `answers[1]` can be called.
    await flush();
    answers[1]({ code: 200 });
    await flush();
    expect(store.getState().items[0]).toMatchObject({ currentFloor: '6' });
    answers[0]({ code: 200 });
    await flush();
    expect(store.getState().items[0]).toMatchObject({ currentFloor: '4' });
    expect((store.getState().items[1] as HSCompanyHouseInfoState).currentFloor).toBe('3');
    expect(second.extraInfo![0].content).toBe('3/18层');
    // Each successful save sends its own event, even when both concern the same area.
    expect(heard).toHaveLength(2);
  });
});
