/*
 * Follows the room info area through its reading, drawing, status label and floor row. The first
 * groups read a single area through AreaFactory and then render the widget or call a reducer
 * directly. The floor group needs more: it shows the whole detail page on a test host, because the
 * floors come from the reply's source data and the save runs as an effect that sends a request.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { specOf } from '../../../../../platform/page_kit/component.ts';
import { NetUrl } from '../../../../common/net_url.ts';
import { detailReply, flush, installDetailHost, showDetailPage, type DetailTestHost } from '../../detail_page.testing.tsx';
import { AreaFactory } from '../../model/factory.ts';
import { CompanyRoomInfoActionCreator } from './company_room_info_action.ts';
import { CompanyRoomInfoComponent, CompanyRoomInfoWidget } from './company_room_info_component.tsx';
import type { CompanyRoomInfoState } from './company_room_info_state.ts';

beforeEach(() => {
  // The failing replies below are expected, so console output is silenced and then restored after
  // each test.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The spaces at the end of areaInfo and at the start of fangjianqingkuang are deliberate: they
 * separate these texts from the address in the drawn line.
 */
const ADDRESS = {
  encryptBuildingName: '2',
  encryptUnitName: '1',
  encryptHouseName: '1101',
  fontInfo: { version: 'v1' },
  areaInfo: '朝阳-望京 ',
  fangjianqingkuang: ' A室',
};
const ROWS = [
  { title: '房间名称', content: 'A室' },
  { title: '所在楼层', content: '中层' },
  { title: '推广地址', content: '不显示' },
];
/**
 * The defaults come first and more last, so a case can replace a key or blank it with undefined.
 */
const roomInfo = (more: Record<string, unknown> = {}) => ({
  type: 'HSCompanyRoomInfo',
  title: '房间信息',
  tag: { status: '待租', bgColor: '#E6F7F3', textColor: '#0CB389' },
  datas: ROWS,
  ...ADDRESS,
  ...more,
});
/**
 * The factory gets a list of one area and the first result is taken; a bad value makes this call
 * throw.
 */
const read = (more: Record<string, unknown> = {}) => (AreaFactory.createArea([roomInfo(more)], undefined) as [CompanyRoomInfoState])[0];
/**
 * Looks up the reducer by the action's type and calls it on the state, so no store, effect or
 * request is involved.
 */
const reduce = (state: CompanyRoomInfoState, action: { type: string; payload: unknown }) => specOf(CompanyRoomInfoComponent).reducer![action.type](state, action) as CompanyRoomInfoState;

describe('reading the area', () => {
  it('reads the address parts only with a building', () => {
    expect(read()).toMatchObject({ encryptUnitName: '1', encryptHouseName: '1101', areaInfo: '朝阳-望京 ', fangjianqingkuang: ' A室', fontInfo: { version: 'v1' } });
    // Unit, house, font and the surrounding texts are still in the map here; only the building is
    // gone, and that alone leaves them all unread.
    const bare = read({ encryptBuildingName: undefined });
    expect([bare.encryptUnitName, bare.encryptHouseName, bare.areaInfo, bare.fangjianqingkuang, bare.fontInfo]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    render(<CompanyRoomInfoWidget state={bare} />);
    // Each missing part is drawn as "-" before its suffix, and the anchors ^ and $ make sure no
    // area text or room text is left around them.
    expect(screen.getAllByText(/号楼/)[0].parentElement).toHaveTextContent(/^-号楼-单元-房间$/);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number as a row content', { datas: [{ title: '面积', content: 12 }] }],
    ['a tag that is a text', { tag: '待租' }],
    ['a building that is a number', { encryptBuildingName: 2 }],
    ['a font that is a list', { fontInfo: [] }],
  ])('%s fails the whole content list', (_name, more) => {
    expect(() => read(more)).toThrow();
  });
});

describe('the area view', () => {
  it('heads the rows with "房间信息" and the label; every address row is the promotion address', () => {
    // Two titles contain "地址": the "推广地址" row from ROWS and the added "详细地址". Both are drawn as
    // the same address row, so neither their own contents nor the second title may appear.
    render(<CompanyRoomInfoWidget state={read({ datas: [...ROWS, { title: '详细地址', content: 'x' }] })} />);
    const area = screen.getByRole('region', { name: '房间信息' });
    expect(within(area).getByText('待租')).toHaveStyle({ color: 'rgb(12, 179, 137)', background: 'rgb(230, 247, 243)' });
    expect(within(area).getByText('房间名称').nextSibling).toHaveTextContent('A室');
    const labels = within(area).getAllByText('推广地址');
    expect(labels).toHaveLength(2);
    for (const label of labels) expect(label.nextSibling).toHaveTextContent('朝阳-望京 2号楼1单元1101房间 A室');
    expect(area).not.toHaveTextContent('不显示');
    expect(area).not.toHaveTextContent('详细地址');
  });

  it.each<[string, unknown]>([
    ['an empty status', { status: '', bgColor: '#FFFFFF', textColor: '#000000' }],
    ['no tag', undefined],
  ])('draws no label for %s', (_name, tag) => {
    render(<CompanyRoomInfoWidget state={read({ tag })} />);
    const header = screen.getByText('房间信息').parentElement!;
    // Only the title is left in the header; an empty label element would make it two children.
    expect(header.children).toHaveLength(1);
  });
});

describe('the room status label', () => {
  // In the tag column undefined keeps the default "待租" label, while null reads an area without a
  // tag.
  it.each<[string, unknown, number, Record<string, string> | undefined]>([
    ['2 sets "已定"', undefined, 2, { status: '已定', textColor: '#FF4D13', bgColor: '#0AFF4D13' }],
    ['0 keeps the label', undefined, 0, { status: '待租', textColor: '#0CB389', bgColor: '#E6F7F3' }],
    ['7 keeps the label', undefined, 7, { status: '待租', textColor: '#0CB389', bgColor: '#E6F7F3' }],
    ['an area without a tag gains one', null, 3, { status: '已租', textColor: '#666666', bgColor: '#F0F0F0' }],
    ['an unknown code leaves an area without a tag without one', null, 7, undefined],
  ])('%s', (_name, tag, code, want) => {
    const state = read(tag === null ? { tag: null } : {});
    const next = reduce(state, CompanyRoomInfoActionCreator.updateHouseType(code));
    // Even a code that changes nothing yields a new state object, and the uniqueId survives the
    // clone.
    expect(next).not.toBe(state);
    expect(next.uniqueId).toBe(state.uniqueId);
    // The spread turns the tag into a plain object, so only its fields are compared.
    expect(next.tag === undefined ? undefined : { ...next.tag }).toEqual(want);
  });

  it('"已定" is drawn in its colours', () => {
    render(<CompanyRoomInfoWidget state={reduce(read(), CompanyRoomInfoActionCreator.updateHouseType(2))} />);
    // In #0AFF4D13 the first pair is the alpha: 0x0A is 10, and 10 / 255 is about 0.039.
    expect(screen.getByText('已定')).toHaveStyle({ color: 'rgb(255, 77, 19)', background: 'rgba(255, 77, 19, 0.039)' });
  });
});

describe('the floor row', () => {
  let t: DetailTestHost;
  // The host is installed for this group alone, since the others never load a page.
  beforeEach(() => {
    t = installDetailHost();
  });
  afterEach(() => t.uninstall());

  const page = async (sourceData: Record<string, unknown>) => {
    // The added "楼层备注" row also mentions a floor and comes after "所在楼层"; it is there to show that
    // only the first match is rewritten.
    t.detailReplies(detailReply({ publicParam: { houseId: 'C1' }, content: [roomInfo({ datas: [...ROWS, { title: '楼层备注', content: '无' }] })], sourceData }));
    return showDetailPage();
  };
  // Looked up anew on each call, so an assertion after a save sees the row as it is drawn then.
  const floorRow = () => screen.getByText('所在楼层').nextSibling;

  it.each<[string, Record<string, unknown>, string]>([
    ['the page floors', { suoZaiLouCeng: '3', zongLouCeng: '18' }, '3/18层'],
    ['no floors in the source data', {}, '填写楼层'],
  ])('takes %s into the first floor row only', async (_name, source, text) => {
    await page(source);
    // The content "中层" sent by the server gives way to the text made from the page's floors, or to
    // the prompt "填写楼层" when there are none.
    expect(floorRow()).toHaveTextContent(text);
    expect(screen.getByText('楼层备注').nextSibling).toHaveTextContent('无');
  });

  it('answers a floor save with its own toasts and rewrites the row', async () => {
    const { store } = await page({ suoZaiLouCeng: '3', zongLouCeng: '18' });
    t.host.reply(NetUrl.saveFloorUrl, { code: 200, msg: '楼层已保存' });
    // No area id is passed here, and the area still takes the save.
    store.dispatch(CompanyRoomInfoActionCreator.saveFloor('5', '18'));
    await flush();
    expect(t.host.requests(NetUrl.saveFloorUrl)).toMatchObject([{ body: { houseId: 'C1', suoZaiLouCeng: '5', zongLouCeng: '18' } }]);
    expect(floorRow()).toHaveTextContent('5/18层');
    // A refused save must leave the row at 5/18 rather than show the 7 that was asked for. Without
    // a message in the reply, the room area's own failure text is shown.
    t.host.reply(NetUrl.saveFloorUrl, { code: 300 });
    store.dispatch(CompanyRoomInfoActionCreator.saveFloor('7', '18'));
    await flush();
    expect(floorRow()).toHaveTextContent('5/18层');
    // The toasts of both saves are collected in order: the server's msg for the first, the
    // fallback for the second.
    expect(t.host.toasts()).toEqual(['楼层已保存', '网络异常']);
  });
});
