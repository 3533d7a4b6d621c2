/*
 * Renders the broker publish page inside a real navigation container and checks what a user sees
 * of it: loading and errors, the bottom buttons, the title, the keyboard and the rows. Each test
 * sets the replies of the test host first, then calls `show`, which pushes the page, lets the load
 * settle and returns the page's store. What a button tap or the back action sets off is replaced
 * by mocks, so taps are checked by the calls they make. Some tests change the state through the
 * store and then force a redraw.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoolKeyboard } from '../../custom_keyboard/index.ts';
import { NavigationContainer, NavigationRoot, pageRoute, toArgumentMap } from '../../platform/navigation/index.ts';
import { createPageStore, defineComponent, PageHost, type Page, type PageStore } from '../../platform/page_kit/index.ts';
import type { BaseTextEditState } from '../../house_publish/publish/properties_edit/base_text_edit_state.ts';
import { parserPublishList } from '../../house_publish/publish/properties_edit/parser_publish_list.ts';
import { registeredEditComponents } from '../../house_publish/publish/properties_edit/registered_edit_components.ts';
import { useWatchPublishTempParams } from '../../house_publish/publish/properties_edit/publish_params_provider.tsx';
import { CommonPublishWidget2 } from '../../house_publish/publish/widgets/form_rows/index.ts';
import { BrokerConfig } from '../../vexo_broker_base/broker_config.tsx';
import { HouseCommonConfig, HouseConfigRegister, HouseVexo } from '../../vexo_house_base/index.ts';
import { BrokerPublishPage, createBrokerPublishPage } from './broker_publish_page.tsx';
import type { BrokerPublishState } from './broker_publish_state.ts';
import { handlePublishButtonTap } from './publish_page_hooks.ts';
import { ok, publishHostForEachTest, settle, type PublishTestHost } from '../../vexo_house_base/testing/publish_host.testing.ts';
import { RuleTextState } from './kinds.testing.ts';
import checkedPicture from '../images/checkbox_selected.svg';
import uncheckedPicture from '../images/checkbox_unselected.svg';
import { toComponentUploadJson } from './broker_publish_validation.ts';

// Vitest lifts this call above the imports, so the page and this test both get the mocked
// functions.
vi.mock('./publish_page_hooks.ts', () => ({ handlePublishButtonTap: vi.fn(), handlePublishBack: vi.fn() }));

const FORM = '/api/form';
const t = publishHostForEachTest();

beforeEach(() => {
  // The mock is made once for the whole file, so calls from earlier tests would otherwise be
  // counted in later ones.
  vi.mocked(handlePublishButtonTap).mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Several tests switch to fake timers and leave them on; the next test's load would then wait on a
// clock that nobody advances.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Replies must be set before this is called, since the first load starts here. The caller's
 * `protocol` is spread after `requestUrl`, so it can replace it. With both transitions at 0 ms the
 * page and its sheets need no animation time.
 */
async function show(protocol: Record<string, unknown>, page: Page<BrokerPublishState> = BrokerPublishPage) {
  const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
  let store: PageStore<BrokerPublishState> | undefined;
  container.setRouteFactory((settings) => {
    if (settings.name !== 'broker_publish') return null;
    const args = toArgumentMap(settings.arguments);
    // The store is created here and not left to `PageHost`, so that the test can hold on to the
    // same store the page draws from.
    store = createPageStore(page.pageSpec, args);
    return pageRoute(<PageHost page={page} args={args} store={store} />);
  });
  render(<NavigationRoot container={container} />);
  // `void` makes the callback return nothing, which keeps this `act` synchronous; the waiting is
  // done by the next line.
  act(() => void container.push('broker_publish', { protocol: JSON.stringify({ requestUrl: FORM, ...protocol }) }));
  await act(() => settle());
  return store!;
}

const item = (title: string) => ({ type: 'showText', title });
/**
 * A query that gives null when there is no bottom area, because several tests assert that it is
 * absent. `bottomButtons` relies on it being there.
 */
const footer = () => screen.queryByRole('group', { name: '底部按钮' });
const bottomButtons = () => within(footer()!).getAllByRole('button');

describe('loading and failing', () => {
  it('shows the overlay while the first load runs, then the rows', async () => {
    // The held request keeps the load open past the `settle` in `show`, so the overlay can be seen
    // before `release` lets the reply through.
    const release = t.hold(FORM);
    t.reply(FORM, ok({ info: [item('R1')] }));
    await show({ title: '发布房源' });
    expect(screen.getByRole('status', { name: '读取信息中…' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '加载失败' })).toBeNull();
    release();
    await act(() => settle());
    expect(screen.queryByRole('status')).toBeNull();
    expect(within(screen.getByRole('list', { name: '表单' })).getByText('R1')).toBeInTheDocument();
  });

  it('shows the title and the error view without a bottom area after a failed load, and loads again on a tap', async () => {
    t.reply(FORM, { code: 500, message: '服务异常' });
    await show({ title: '发布房源', bottomBtn: { text: '提交' } });
    expect(screen.getByText('发布房源')).toBeInTheDocument();
    expect(footer()).toBeNull();
    expect(t.toasts()).toEqual(['服务异常']);
    // The new reply is set after the first load has failed, so the rows can come only from the
    // load that the tap starts. The error view is found by the server's message, which is its
    // accessible name here.
    t.reply(FORM, ok({ info: [item('R1')] }));
    await userEvent.click(screen.getByRole('button', { name: '服务异常' }));
    await act(() => settle());
    expect(screen.getByText('R1')).toBeInTheDocument();
    expect(bottomButtons().map((b) => b.textContent)).toEqual(['提交']);
  });

  it.each([
    ['a jump row whose value', (deep: string) => `{"type":"doubleTitle","title":"标题","ext":{"value":${deep}}}`],
    ['a hand-over block whose value', (deep: string) => `{"type":"deliveryBaseInfo","title":"交接","value":${deep}}`],
  ])('refuses a form with %s nests 8,000 deep: it is unreadable, not a form that cannot be sent', async (_label, row) => {
    // Builds 8,000 objects inside each other around the number 1; with a depth of 2 it would read
    // {"a":{"a":1}}. The harmless row R1 goes along in the same reply, and its absence shows that
    // the form is refused as a whole and not just the deep row.
    const deep = `${'{"a":'.repeat(8_000)}1${'}'.repeat(8_000)}`;
    // As text: the stand-in host could not even write such a value as an object.
    t.reply(FORM, `{"code":200,"message":"success","data":{"info":[{"type":"showText","title":"R1"},${row(deep)}]}}`);
    await show({ title: '发布房源', bottomBtn: { text: '提交' } });
    expect(t.toasts()).toEqual(['网络请求失败']);
    expect(screen.queryByText('R1')).toBeNull();
    expect(screen.getByRole('button', { name: '网络请求失败' })).toBeInTheDocument();
  });

  // The protocol's own rows are on screen before any reply, so a failed request costs a toast but
  // must not replace them with the error view.
  it('keeps showing the protocol rows when the load throws', async () => {
    t.fail(FORM);
    await show({ infoList: [item('P1')] });
    expect(screen.getByText('P1')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '加载失败' })).toBeNull();
    expect(t.toasts()).toEqual(['网络请求失败']);
  });
});

describe('the error view of a form without rows', () => {
  // Registers the broker's error view for these tests. It shows the message and a separate retry
  // text, where the tests above found a single button named after the message.
  beforeEach(() => HouseConfigRegister.registerAppConfig(new HouseCommonConfig({ errorViewCreator: BrokerConfig.errorViewCreator })));

  // Each case gives the way the load goes wrong and the one message expected for it. A thrown
  // request reads as a network problem, a reply with a failing code or no object as a failed
  // request, and a good reply without rows as no data.
  it.each<[string, (t: PublishTestHost) => void, string]>([
    ['the network is off', (h) => h.fail(FORM), '网络连接失败，刷新看看吧'],
    ['the server cannot read the form', (h) => h.reply(FORM, { code: 500, message: '表单暂时无法读取', data: null }), '表单暂时无法读取'],
    // A server that answered is not told as the network: the view tells what the toast tells.
    ['the server fails without a message', (h) => h.reply(FORM, { code: 500 }), '网络请求失败'],
    ['the reply is no object', (h) => h.reply(FORM, 'nonsense'), '网络请求失败'],
    ['the reply has no data', (h) => h.reply(FORM, { code: 200 }), '没有符合条件的信息'],
    ['the form answered without rows', (h) => h.reply(FORM, ok({ info: [] })), '没有符合条件的信息'],
  ])('%s: the error view says so, with its retry', async (_name, arrange, shown) => {
    arrange(t);
    await show({ title: '发布房源' });
    expect(within(screen.getByRole('main')).getByText(shown)).toBeInTheDocument();
    // The pattern matches every element with text of its own, so the exact list proves that the
    // main area holds the message and the retry and nothing else. The page title is therefore
    // outside it.
    expect(within(screen.getByRole('main')).getAllByText(/./).map((e) => e.textContent)).toEqual([shown, '点击重试']);
  });

  // The first failure leaves a network message behind; the retry succeeds but brings no rows, so
  // the message has to change with the latest result.
  it('tells "no data" again once a retry answers without rows', async () => {
    t.fail(FORM);
    await show({});
    t.reply(FORM, ok({ info: [] }));
    await userEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await act(() => settle());
    expect(screen.getByText('没有符合条件的信息')).toBeInTheDocument();
    expect(screen.queryByText('网络连接失败，刷新看看吧')).toBeNull();
  });
});

describe('the bottom area', () => {
  it('is left out when there are rows but no buttons', async () => {
    t.reply(FORM, ok({ info: [item('R1')] }));
    await show({});
    expect(footer()).toBeNull();
  });

  // With a basis of 0 the widths follow the flex values alone: 1, 2 and 1 give a quarter, a half
  // and a quarter. The note adds 28 to the height, from 68.5 without it to 96.5.
  it('shares the row by flex and grows with a note', async () => {
    t.reply(FORM, ok({ info: [item('R1')], bottomBtn: [{ text: 'A', flex: 1 }, { text: 'B', flex: 2 }, { text: 'C', flex: 1 }] }));
    await show({ bottomNoteString: '请核对信息' });
    expect(bottomButtons().map((b) => [b.style.flexGrow, b.style.flexBasis])).toEqual([['1', '0px'], ['2', '0px'], ['1', '0px']]);
    expect(footer()).toHaveStyle({ height: '96.5px' });
    expect(screen.getByText('请核对信息')).toBeInTheDocument();
  });

  it('is 68.5 high without a note and fills buttons with their colours', async () => {
    // The stops arrive as texts, and '0' and '1' become 0% and 100%. The second button is an empty
    // object: it is still drawn, with the plain default colour as its background.
    t.reply(FORM, ok({ info: [item('R1')], bottomBtn: [{ text: 'A', bgColor: ['#FF0000', '#0000FF'], bgStops: ['0', '1'] }, {}] }));
    await show({});
    expect(footer()).toHaveStyle({ height: '68.5px' });
    const [a, empty] = bottomButtons();
    expect(a.style.background).toBe('linear-gradient(to right, rgb(255, 0, 0) 0%, rgb(0, 0, 255) 100%)');
    expect(empty.style.background).toBe('rgb(255, 85, 46)');
    expect(a).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });

  it('greys the buttons until the owner-authorisation tick is set; the right button works all along', async () => {
    t.reply(FORM, ok({ info: [item('R1')], isOwnerAuthorization: true, bottomBtn: { text: '提交' } }));
    await show({ rightBtn: { text: '草稿' } });
    // Faked only after the load has settled, and limited to the two timeout functions, so that the
    // wait after a tap can be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const [submit] = bottomButtons();
    expect(submit).toHaveAttribute('aria-disabled', 'true');
    expect(submit).toHaveStyle({ background: 'rgb(204, 204, 204)', color: 'rgb(0, 0, 0)' });
    // `aria-disabled` does not stop a click from being delivered, unlike the `disabled` attribute,
    // so the page itself has to ignore this tap.
    fireEvent.click(submit);
    expect(handlePublishButtonTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '草稿' }));
    // The third argument of the tap handler is the tapped button's state, so its text tells which
    // button ran.
    expect(vi.mocked(handlePublishButtonTap).mock.calls.map((c) => c[2].text)).toEqual(['草稿']);

    fireEvent.click(screen.getByRole('checkbox', { name: '承诺我已获取房源租赁许可' }));
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    // Steps over the second in which a repeated tap is dropped, so that the tap on the submit
    // button is judged by the tick alone.
    act(() => void vi.advanceTimersByTime(1000));
    const [enabled] = bottomButtons();
    expect(enabled).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(enabled);
    expect(vi.mocked(handlePublishButtonTap).mock.calls.map((c) => c[2].text)).toEqual(['草稿', '提交']);
  });

  it('draws the tick with the checkbox pictures the other pages use, 25 by 25', async () => {
    t.reply(FORM, ok({ info: [item('R1')], isOwnerAuthorization: true, bottomBtn: { text: '提交' } }));
    await show({});
    const tick = screen.getByRole('checkbox', { name: '承诺我已获取房源租赁许可' });
    // Looks the image up again on each call, so the checks after the tap read the picture drawn
    // then.
    const picture = () => tick.querySelector('img');
    expect(picture()).toHaveAttribute('src', uncheckedPicture);
    expect(picture()).toHaveAttribute('width', '25');
    expect(picture()).toHaveAttribute('height', '25');
    fireEvent.click(tick);
    expect(picture()).toHaveAttribute('src', checkedPicture);
    expect(picture()).toHaveAttribute('width', '25');
  });

  // The taps come at 0, 400 and 1100 ms. The second is dropped; the third runs although only 700
  // ms have passed since the dropped one, so a dropped tap must not start the wait anew.
  it('runs a button once for two taps within a second', async () => {
    t.reply(FORM, ok({ info: [item('R1')], bottomBtn: { text: '提交' } }));
    await show({});
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const [submit] = bottomButtons();
    fireEvent.click(submit);
    act(() => void vi.advanceTimersByTime(400));
    fireEvent.click(submit);
    expect(handlePublishButtonTap).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(700));
    fireEvent.click(submit);
    expect(handlePublishButtonTap).toHaveBeenCalledTimes(2);
    expect(vi.mocked(handlePublishButtonTap).mock.calls[0][4]).toBe(false);
  });

  // The padding belongs to the element that holds the list, the tick row and the bottom area, so
  // the three move together by the keyboard's height, here 243.
  it('moves up above the module\'s own keyboard with the list and the tick row, and back down when it closes', async () => {
    t.reply(FORM, ok({ info: [item('R1')], isOwnerAuthorization: true, bottomBtn: { text: '提交' } }));
    await show({});
    const page = screen.getByRole('list', { name: '表单' }).closest<HTMLElement>('.broker-publish')!;
    expect(page).toContainElement(footer());
    expect(page).toContainElement(screen.getByRole('checkbox'));
    expect(page.style.paddingBottom).toBe('0px');
    // The height notifier is shared by the whole module. Resetting it in `finally` keeps a failed
    // expectation from leaving the keyboard open for later tests.
    try {
      act(() => void (CoolKeyboard.heightNotifier.value = 243));
      await waitFor(() => expect(page.style.paddingBottom).toBe('243px'));
    } finally {
      act(() => void (CoolKeyboard.heightNotifier.value = 0));
    }
    await waitFor(() => expect(page.style.paddingBottom).toBe('0px'));
  });

  it('shows the promise text of the owner authorisation as text in a sheet', async () => {
    t.reply(FORM, ok({ info: [item('R1')], isOwnerAuthorization: true, ownerAuthorizationProtocol: '<b>承诺</b>内容' }));
    await show({});
    await userEvent.click(screen.getByRole('button', { name: '《业主授权》' }));
    const sheet = screen.getByRole('dialog', { name: '承诺书' });
    // The tags are part of the text that is looked for, so this fails if the promise is ever
    // inserted as HTML.
    expect(within(sheet).getByText('<b>承诺</b>内容')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: '我知道了' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the title', () => {
  // The module's pictures by their files, wherever the build puts them.
  const hotPicture = /\/icon_hot[-\w]*\.svg/;
  // The part after the name lets a build's suffix through, so both icon_video_display.svg and
  // icon_video_display-Ab12.svg match.
  const videoPicture = /\/icon_video_display[-\w]*\.svg/;

  // Once spans are given, the plain title is not drawn. Of the four spans two remain: the image
  // with an empty name and the span of type `video` leave no trace. The colour #FF4D13 reads as
  // 255, 77, 19.
  it('draws the spans in one line and leaves out an image without a name', async () => {
    t.reply(FORM, ok({ info: [item('R1')] }));
    await show({
      title: '不显示',
      titleSpan: [
        { type: 'text', title: '发布', color: '#FF4D13' },
        { type: 'image', imageName: 'images/icon_hot.png', imageWidth: 16, imageHeight: 12 },
        { type: 'image', imageName: '' },
        { type: 'video', title: '不画' },
      ],
    });
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.getByText('发布')).toHaveStyle({ color: 'rgb(255, 77, 19)' });
    const images = document.querySelectorAll('.broker-publish-title-image');
    expect(images).toHaveLength(1);
    expect(images[0].getAttribute('src')).toMatch(hotPicture);
    expect(images[0]).toHaveStyle({ width: '16px', height: '12px' });
    expect(screen.queryByText('不画')).toBeNull();
  });

  // The server names PNG files while the module draws its own SVG pictures, so a name is looked up
  // and never used as an address. A null in the table means that no image element may appear; the
  // text span beside it must still be drawn.
  it.each<[string, string, RegExp | null]>([
    ['a picture of this package', 'images/icon_hot.png', hotPicture],
    ['the same without its folder', 'icon_hot.png', hotPicture],
    ['a picture of the publish package', 'packages/house_publish/images/icon_video_display.png', videoPicture],
    ['a name the module has no picture of', 'images/ic_tip.png', null],
    ['a name that leaves the pictures\' folder', '../images/icon_hot.png', null],
    ['a path on the page\'s server', '/images/icon_hot.png', null],
  ])('draws %s from the module\'s own pictures, or nothing', async (_, imageName, src) => {
    t.reply(FORM, ok({ info: [item('R1')] }));
    await show({ titleSpan: [{ type: 'text', title: '发布' }, { type: 'image', imageName, imageWidth: 16, imageHeight: 16 }] });
    const images = [...document.querySelectorAll('.broker-publish-title-text img')].map((img) => img.getAttribute('src'));
    expect(images).toEqual(src === null ? [] : [expect.stringMatching(src)]);
    expect(screen.getByText('发布')).toBeInTheDocument();
  });

  // The flag is the number 1, not `true`, and the configuration gives a height without a colour,
  // so the colour checked is the default one.
  it('draws the line under the bar when the page information asks for it', async () => {
    t.reply(FORM, ok({ info: [item('R1')], pageInfo: { params: { showTitleBottomLine: 1, titleBottomLineConfig: { height: 2 } } } }));
    await show({});
    const line = screen.getAllByRole('separator')[0];
    expect(line).toHaveStyle({ height: '2px', background: 'rgb(234, 234, 234)' });
  });
});

describe('the keyboard', () => {
  // The test DOM has no layout, so the height is overwritten by hand and the resize event is sent
  // to announce it. `configurable` allows the next call to define the property again.
  const windowHeight = (px: number) => {
    Object.defineProperty(window, 'innerHeight', { value: px, configurable: true });
    fireEvent(window, new Event('resize'));
  };
  // The window outlives a test, so a changed height would reach the tests that follow.
  afterEach(() => {
    Object.defineProperty(window, 'innerHeight', { value: 768, configurable: true });
  });

  // A drop from 800 to 500 stands for the keyboard opening and must leave the focus alone; the
  // return to 800 stands for its closing and must take the focus away. The 800 is set before the
  // page is shown, because the page measures itself against the height it starts with.
  it('takes the focus from a field when the system closes the keyboard (Android)', async () => {
    windowHeight(800);
    t.reply(FORM, ok({ info: [{ type: 'text', key: 'k', title: '面积' }] }));
    await show({});
    // The page reads the window's height once its first frame is painted.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    const field = screen.getByRole('textbox', { name: '面积' });
    field.focus();
    windowHeight(500);
    expect(document.activeElement).toBe(field);
    windowHeight(800);
    expect(document.activeElement).not.toBe(field);
  });
});

describe('the rows', () => {
  it('open and close the fold, and a tapped test row loads its sub-list under it', async () => {
    t.reply(FORM, ok({ info: [{ type: 'testCompleteDataUrl' }], foldInfo: { type: 'foldSwitch', title: '更多信息' }, foldInfoList: [item('F1')] }));
    await show({});
    // The tapped row asks another address than the form, so this reply can be set after the page
    // has loaded.
    t.reply('/api/mobile-vlm-broker/3.0/packall/business/api-app/house/publish/condo/addHouse2', ok({ info: [item('M1')] }));
    await userEvent.click(screen.getByRole('button', { name: '更多信息' }));
    expect(screen.getByText('F1')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '收起' })).toHaveAttribute('aria-expanded', 'true');

    await userEvent.click(within(screen.getByRole('group', { name: 'TestTest' })).getByRole('button'));
    await act(() => settle());
    expect(screen.getByText('有内容了')).toBeInTheDocument();
    const texts = screen.getAllByRole('listitem').map((li) => li.textContent);
    // The tapped row is at index 0, so index 1 means that the sub-list stands directly under it,
    // ahead of the fold.
    expect(texts.findIndex((x) => x?.includes('M1'))).toBe(1);

    await userEvent.click(screen.getByRole('button', { name: '收起' }));
    // Closing the fold removes its own row F1, while M1 belongs to the tapped row and has to stay.
    expect(screen.queryByText('F1')).toBeNull();
    expect(screen.getByText('M1')).toBeInTheDocument();
  });

  // Without terms there is nothing to list, so the row falls back to the plain form with its
  // placeholder; the asterisk shows that it is still marked as required.
  it('draws a required rent row without terms as the plain row asking for them', async () => {
    t.reply(FORM, ok({ info: [{ type: 'rentAndTime', title: '租金租期', isRequired: true }] }));
    await show({});
    const row = screen.getByRole('group', { name: '租金租期' });
    expect(within(row).getByText('请输入')).toBeInTheDocument();
    expect(within(row).getByText('*')).toBeInTheDocument();
  });

  it('shows the rent-regulation sheet after the load; leaving it closes the page a moment later', async () => {
    t.reply(FORM, ok({ info: [item('R1')], isShowRentRegulations: true }));
    // Replaced so that the close request is counted and nothing is really closed.
    const close = vi.spyOn(HouseVexo.instance, 'closeCurrent').mockResolvedValue();
    await show({});
    const sheet = screen.getByRole('dialog', { name: '发房规则提示' });
    vi.useFakeTimers();
    fireEvent.click(within(sheet).getByRole('button', { name: '暂不发布' }));
    // The page must not close in the same moment as the tap; the call is expected within the 250
    // ms stepped next.
    expect(close).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(250));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('redraws rows whose rule follows the temp parameters', async () => {
    // Watching the temp parameters is what redraws this view when one changes; the row's state
    // object stays the same. The button starts from an unset parameter, so its first tap sets '1',
    // which meets the row's disable rule, and the second sets '0', which lifts it.
    function RuleView({ state }: { state: RuleTextState }) {
      const temp = useWatchPublishTempParams();
      return (
        <div>
          <CommonPublishWidget2 title={state.title} content={state.disabled ? state.getDisableRule()?.tip : state.content} editable={!state.disabled} needRightArrow={false} />
          <button type="button" onClick={() => temp?.updateParams('ifOneSingleRoom', temp.tempParams.ifOneSingleRoom === '1' ? '0' : '1')}>
            切换单间
          </button>
        </div>
      );
    }
    const RuleRow = defineComponent<RuleTextState>({ view: (state) => <RuleView state={state} /> });
    // Resolves the test's own row type first and hands the other types to the registered
    // components, so the R1 row is drawn as usual.
    const page = createBrokerPublishPage((type) => (type === 'ruleText' ? RuleRow : registeredEditComponents[type as keyof typeof registeredEditComponents]));
    t.reply(FORM, ok({ info: [item('R1')] }));
    const store = await show({}, page);
    // A kind the parser does not know, put in place as a parsed one would be.
    const rule = RuleTextState.fromJson({ type: 'ruleText', key: 'room', title: '房间', content: '主卧', disable: { key: 'ifOneSingleRoom', value: '1', tip: '单间无需填写' } });
    // The rule row is pushed into the state in place. The shown list has to be rebuilt from
    // `infoList` before the row counts as shown, and the redraw has to be forced because no action
    // announces the change.
    act(() => {
      store.getState().infoList.push(rule);
      store.getState()._resortShowingItemList();
      store.forceUpdate();
    });
    expect(screen.getByText('主卧')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '切换单间' }));
    await act(() => settle());
    expect(screen.getByText('单间无需填写')).toBeInTheDocument();
    // A row disabled by its rule uploads nothing even though it still holds its content, and the
    // R1 text row adds nothing either. The content comes back on screen once the rule is lifted.
    expect(toComponentUploadJson(store.getState())).toEqual({});
    await userEvent.click(screen.getByRole('button', { name: '切换单间' }));
    await act(() => settle());
    expect(screen.getByText('主卧')).toBeInTheDocument();
  });

  it('shows what is changed through an older clone of its state: the clones share their lists', async () => {
    t.reply(FORM, ok({ info: [{ type: 'testCompleteDataUrl' }, item('R1')], foldInfo: { type: 'foldSwitch', title: '更多信息' }, foldInfoList: [item('F1')] }));
    const store = await show({});
    const older = store.getState();
    await userEvent.click(screen.getByRole('button', { name: '更多信息' }));
    // Makes sure that opening the fold really replaced the state; otherwise the writes below would
    // go to the current state and prove nothing about clones.
    expect(store.getState()).not.toBe(older);

    // A row's new state, as a row reducer hands it back, written through the older clone.
    const renamed: BaseTextEditState[] = [];
    parserPublishList([item('R1 改过')], renamed);
    // Index 1 is R1, after the test row at index 0.
    older.setItemData(1, renamed[0]);
    act(() => store.forceUpdate());
    expect(screen.getByText('R1 改过')).toBeInTheDocument();

    // Rows added to the older clone's lists come out of the page's next rebuilds.
    parserPublishList([item('R2')], older.infoList);
    // The parser appends to the list it is given, so this changes the very array that the current
    // state has to share.
    parserPublishList([item('F2')], older.foldInfoList);
    const subList: BaseTextEditState[] = [];
    parserPublishList([item('M1')], subList);
    // Sub-lists are kept under the key of the row they belong to, here the first shown row, so M1
    // is expected right after it.
    older.moreInfo.set(older.showingItemList[0].constantKey!, subList);
    // The fold is open at this point. Closing and opening it rebuilds the shown list twice from
    // the shared lists, which brings in the added rows and shows that the renamed row outlasts a
    // rebuild.
    await userEvent.click(screen.getByRole('button', { name: '收起' }));
    await userEvent.click(screen.getByRole('button', { name: '更多信息' }));
    const texts = screen.getAllByRole('listitem').map((li) => li.textContent ?? '');
    // Index 0 is the test row. Its sub-list, the remaining form rows, the fold switch and the
    // folded rows follow in that order; a missing text would give -1.
    expect(['M1', 'R1 改过', 'R2', '收起', 'F1', 'F2'].map((text) => texts.findIndex((x) => x.includes(text)))).toEqual([1, 2, 3, 4, 5, 6]);
  });
});
