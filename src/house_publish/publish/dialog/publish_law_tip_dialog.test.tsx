/*
 * Opens the law-tip sheet over a test page, clicks it by role and accessible name, then checks the
 * count of open overlays and the addresses handed to a mocked navigator. Settings, navigator and
 * window metrics are shared by the whole module, so they are set before each test or inside it and
 * reset afterwards. One case skips the sheet and calls the link object directly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HouseVexo, Screen, SorvelPageImpl, WindowMetricsSource, type HouseNavigator } from '../../../vexo_house_base/index.ts';
import { windowMetrics } from '../../../vexo_house_base/screen/window_metrics.testing.ts';
import { PublishSettings } from '../app_config/publish_settings.ts';
import { openDialogTestPage, type DialogTestPage } from './dialog_page.testing.tsx';
import { PublishLawTipLinks, showPublishLawTipDialog } from './index.ts';

let t: DialogTestPage;
let push: ReturnType<typeof vi.fn<HouseNavigator['push']>>;

beforeEach(() => {
  t = openDialogTestPage();
  push = vi.fn<HouseNavigator['push']>(async () => undefined);
  SorvelPageImpl.setNavigator({ push, pop: vi.fn(), remove: vi.fn(), topOf: () => undefined });
  HouseVexo.reset();
  // The addresses carry `?`, `=` and `&` so the link test can show that each one is encoded as a
  // single query value.
  PublishSettings.configure({ hostAuthority: 'app', rentRegulationUrl: 'https://gov.example/law?id=1&x=2', publishRuleUrl: 'https://m.example/mweb/brokerApp/agreement/second-hand-rules' });
});

afterEach(() => {
  SorvelPageImpl.setNavigator(null);
  PublishSettings.reset();
  WindowMetricsSource.setReader(null);
  Screen.reset();
  vi.useRealTimers();
});

describe('law-tip sheet', () => {
  it('ignores a tap outside; a link opens the host web view and leaves the sheet open', async () => {
    act(() => showPublishLawTipDialog(t.page, () => {}));
    expect(screen.queryByRole('button', { name: '关闭弹层' })).toBeNull();

    fireEvent.click(screen.getByRole('link', { name: '详见《住房租赁条例》' }));
    fireEvent.click(screen.getByRole('link', { name: '《发房规则》' }));
    // `realJump` is asynchronous and the click handlers do not wait for it, so the pushes are
    // polled for.
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    // Order follows the clicks. `&x=2` must arrive as `%26x%3D2`; left raw, it would read as a
    // separate parameter of the host link.
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      'quorvix://app/commonlib/webview_activity?url=https%3A%2F%2Fgov.example%2Flaw%3Fid%3D1%26x%3D2&title=%E4%BD%8F%E6%88%BF%E7%A7%9F%E8%B5%81%E6%9D%A1%E4%BE%8B',
      'quorvix://app/commonlib/webview_activity?url=https%3A%2F%2Fm.example%2Fmweb%2FbrokerApp%2Fagreement%2Fsecond-hand-rules&title=%E5%8F%91%E6%88%BF%E8%A7%84%E5%88%99',
    ]);
    expect(t.overlayCount()).toBe(1);
  });

  it('opens nothing for an address that is not a web address', async () => {
    PublishSettings.configure({ rentRegulationUrl: 'javascript:alert(1)' });
    // The scheme test fails first, so `realJump` returns before it reaches the navigator.
    await PublishLawTipLinks.jumpToGovLawPage();
    expect(push).not.toHaveBeenCalled();
  });

  it('"暂不发布" closes the sheet and runs the callback once for two quick taps; "立即发布" only closes', () => {
    vi.useFakeTimers();
    // The inner expectation runs at the moment of the call, so it checks that the sheet has gone
    // before the callback starts.
    const callback = vi.fn(() => expect(t.overlayCount()).toBe(0));
    act(() => showPublishLawTipDialog(t.page, callback));
    const giveUp = screen.getByRole('button', { name: '暂不发布' });
    fireEvent.click(giveUp);
    fireEvent.click(giveUp);
    expect(callback).toHaveBeenCalledOnce();

    // The mock is kept from the first sheet, so a total of one call shows that the second button
    // added none.
    act(() => showPublishLawTipDialog(t.page, callback));
    fireEvent.click(screen.getByRole('button', { name: '立即发布' }));
    expect(t.overlayCount()).toBe(0);
    expect(callback).toHaveBeenCalledOnce();
    expect(t.pageIsOpen()).toBe(true);
  });

  it('has a header 100 high on a screen 375 wide', async () => {
    const metrics = windowMetrics({ padding: { left: 0, top: 20, right: 0, bottom: 0 } });
    WindowMetricsSource.setReader(() => metrics);
    // Must come before the sheet is drawn, because the header reads the width while rendering: 375
    // / 3.75 = 100.
    await Screen.init();
    act(() => showPublishLawTipDialog(t.page, () => {}));
    expect(document.querySelector('[data-part="law-tip-header"]')).toHaveStyle({ width: '375px', height: '100px' });
  });
});
