import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { installFakeHost } from '../platform/host_bridge/testing.ts';
import { navigationContainer } from '../platform/navigation/index.ts';
import { ApartmentPackage } from '../vexo_apartment_package/apartment_package.tsx';
import { startModule } from './main.tsx';

it('opens the first page with its arguments, shows a placeholder for a page without a build, and serves extra routes', async () => {
  const host = installFakeHost();
  host.handle('vexo_house_base', 'getScreenInfo', () => ({}));
  host.handle('vexo_house_base', 'isDevEnv', () => false);
  host.handle('vexo_house_base', 'qz__vexo_data__', () => ({ resultKey: '10086' }));
  const root = document.createElement('div');
  document.body.append(root);
  await act(async () => {
    startModule(root, { initialPage: 'not_built_page', initialArguments: { from: 'host' }, idleLoading: false, routes: { extra_page: (args) => <p>额外页面 {String(args.k)}</p> } });
  });
  expect(screen.getByText('页面 not_built_page 尚未实现')).toBeInTheDocument();
  expect(screen.getByText('参数：{"from":"host"}')).toBeInTheDocument();
  expect(root.querySelector('[data-page="not_built_page"]')).not.toBeNull();
  expect(performance.getEntriesByName('vexo-first-page')).toHaveLength(1);

  await act(async () => void navigationContainer.push('extra_page', { k: 7 }));
  expect(screen.getByText('额外页面 7')).toBeInTheDocument();

  // A registered page that is not built yet names itself and closes with a result (while one is left).
  const unbuilt = ApartmentPackage.placeholderPages[0];
  if (unbuilt) {
    let closedWith: unknown;
    await act(async () => void navigationContainer.push(unbuilt, { protocol: '{}' }).then((r) => (closedWith = r)));
    expect(screen.getByRole('heading', { name: unbuilt })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回结果' })));
    await waitFor(() => expect(closedWith).toEqual({ from: unbuilt }));
  }

  // The host's back: the module pops its own page, then leaves the last one to the host.
  await act(async () => expect(await host.callModule('vexo_navigation', 'backPress')).toBe(true));
  await act(async () => expect(await host.callModule('vexo_navigation', 'backPress')).toBe(false));
  host.uninstall();
});
