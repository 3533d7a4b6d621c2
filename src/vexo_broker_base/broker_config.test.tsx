/*
 * Checks the values BrokerConfig hands to the app and the widgets its view creators build. The
 * first group covers the shared network configuration, the filter reply parser and the texts and
 * sizes filled in when a caller gives none. The second renders the load-error view and the title
 * bar directly. Configuration built by one test would be seen by the next, so the teardown clears
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../platform/host_bridge/fake_host.testing.ts';
import { HouseVexo, LoadErrorType, NetworkEnvType, Screen, WindowMetricsSource } from '../vexo_house_base/index.ts';
import { windowMetrics } from '../vexo_house_base/screen/window_metrics.testing.ts';
import { QzFilterUIConfig } from '../vexo_qz_filter/index.ts';
import { BrokerConfig } from './broker_config.tsx';
import { brokerFilterUIConfig } from './broker_filter_config.ts';
import { VexoSetting } from './vexo_setting/index.ts';
import { LoadErrorWidget, TitleWhiteWidget } from './widgets/index.ts';

afterEach(() => {
  BrokerConfig.reset();
  VexoSetting.reset();
  QzFilterUIConfig.resetGlobalConfig();
  vi.restoreAllMocks();
});

describe('module configuration values', () => {
  it('keeps one network configuration whose "zelk_env" follows the environment', () => {
    // Held from before the switch on purpose: the change must reach an object that somebody
    // already has, not just a later read.
    const network = BrokerConfig.networkConfig;
    expect(network.params).toEqual({ zelk_env: '' });
    expect([network.connectTimeout, network.sendTimeout, network.receiveTimeout]).toEqual([15000, 15000, 15000]);
    VexoSetting.updateNetworkEnvType(NetworkEnvType.TEST);
    expect(BrokerConfig.networkConfig).toBe(network);
    expect(network.params).toEqual({ zelk_env: 'dev' });
  });

  // Each row is a reply, then the expected code, data and success. JSON text is parsed first;
  // "[1,2]" parses but is not a map, so it counts as a reply without code or data, as null does.
  it.each<[unknown, number | undefined, unknown, boolean]>([
    [{ code: 0, data: [{ id: '1' }] }, 0, [{ id: '1' }], true],
    ['{"status":200,"data":[]}', 200, [], true],
    [{ code: 500 }, 500, undefined, false],
    ['[1,2]', undefined, undefined, false],
    [null, undefined, undefined, false],
  ])('the filter parser reads %j as code %j', (reply, code, data, success) => {
    const bean = brokerFilterUIConfig().responseParser(reply);
    expect(bean?.code).toBe(code);
    expect(bean?.data).toEqual(data);
    // The success codes are set even for a reply that could not be read, so a missing code fails
    // because it is not among them.
    expect(bean?.successCodes).toEqual([0, 200]);
    expect(bean?.isSuccessful()).toBe(success);
  });

  it('gives the filter menus their defaults until a configuration is stored', () => {
    expect(QzFilterUIConfig.globalConfig.filterBarTextColorSelected).toBe(0xff378be9);
    // Until a configuration is stored each read builds a new default, so a change made to one read
    // object would not show in the next.
    expect(QzFilterUIConfig.globalConfig).not.toBe(QzFilterUIConfig.globalConfig);
    // The default parser accepts a reply without a code, unlike the module's own parser, but does
    // not take the text "200" for success.
    expect(QzFilterUIConfig.globalConfig.responseParser({ data: [] })?.isSuccessful()).toBe(true);
    expect(QzFilterUIConfig.globalConfig.responseParser({ code: '200' })?.isSuccessful()).toBe(false);
    QzFilterUIConfig.globalConfig = brokerFilterUIConfig();
    expect(QzFilterUIConfig.globalConfig.filterBarTextColorSelected).toBe(0xffff4d13);
    expect(QzFilterUIConfig.globalConfig.gridClearBtnText).toBe('重置');
  });

  it('builds the white title bar with a back arrow that closes the current page', () => {
    const close = vi.spyOn(HouseVexo.instance, 'closeCurrent').mockResolvedValue();
    // A width of 0 counts as not given, so the bar falls back to 50, which is the 50px checked
    // below.
    render(<>{BrokerConfig.titleViewCreator({ centerWidget: <span>标题</span>, maxLeftOrRightWidth: 0 })}</>);
    const back = screen.getByRole('button', { name: '返回' });
    expect(back).toHaveStyle({ width: '50px' });
    fireEvent.click(back);
    expect(close).toHaveBeenCalledOnce();
  });

  it('fills in the loading and no-more texts when none is given', () => {
    // The empty loading text and the omitted no-more text must both give the default.
    render(
      <>
        {BrokerConfig.loadingViewCreator({ loadingText: '' })}
        {BrokerConfig.moreViewCreator(true)}
      </>,
    );
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
  });
});

describe('common views', () => {
  // Each row is the error type, the given text, the text shown and the picture. An empty text
  // falls back to the type's own, and a missing type is treated as NO_DATA.
  it.each<[LoadErrorType | undefined, string | undefined, string, string]>([
    [LoadErrorType.NO_DATA, undefined, '没有符合条件的信息', 'empty'],
    [LoadErrorType.NETWORK_ERROR, 'x', 'x', 'no_net'],
    [LoadErrorType.NETWORK_ERROR, '', '网络连接失败，刷新看看吧', 'no_net'],
    [undefined, undefined, '没有符合条件的信息', 'empty'],
  ])('the load-error view for %s with %j shows %j', (type, text, shown, picture) => {
    const { container } = render(<LoadErrorWidget loadErrorType={type} errorText={text} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute('data-kind', picture);
    // No handler: the retry button does nothing.
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
  });

  it('lets the title bar\'s right area take taps only with an action', () => {
    const right = vi.fn();
    const { rerender } = render(<TitleWhiteWidget rightWidget={<span>更多</span>} />);
    // No left action is passed either, so the bar must hold no button at all.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<TitleWhiteWidget rightWidget={<span>更多</span>} rightAction={right} maxLeftOrRightWidth={80} />);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(right).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: '更多' })).toHaveStyle({ width: '80px' });
  });

  it('keeps the title bar below the status bar the host reports after the bar was drawn', async () => {
    const host = installFakeHost();
    try {
      Screen.reset();
      WindowMetricsSource.setReader(() => windowMetrics());
      // The answer is held back, so the bar can be drawn first, while the status bar height is
      // still unknown.
      let answer!: (info: unknown) => void;
      host.handle('vexo_house_base', 'getScreenInfo', () => new Promise((resolve) => (answer = resolve)));
      // Not awaited here: it settles only after the answer given below, so waiting now would hang
      // the test.
      const reading = Screen.init();
      render(<TitleWhiteWidget centerWidget={<span>标题</span>} />);
      expect(screen.getByTestId('title-white')).toHaveStyle({ paddingTop: '0px', height: '44px' });
      // The answer makes the mounted bar draw again, so it is given inside act.
      await act(async () => answer({ statusBarHeight: 24 }));
      await reading;
      // The height grows with the padding: 44 for the bar itself plus 24 for the status bar is 68.
      expect(screen.getByTestId('title-white')).toHaveStyle({ paddingTop: '24px', height: '68px' });
    } finally {
      // Runs even when a check fails, since the metrics reader and Screen are shared with the
      // tests that follow.
      host.uninstall();
      WindowMetricsSource.setReader(null);
      Screen.reset();
    }
  });
});
