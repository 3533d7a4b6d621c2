/*
 * Starts the module on a page name that no table holds, then pushes an extra route and goes back
 * twice, to check the order in which startModule looks for a page and what the host's back key is
 * told.
 */
import { act, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { installFakeHost } from '../platform/host_bridge/fake_host.testing.ts';
import { navigationContainer } from '../platform/navigation/index.ts';
import { startModule } from './main.tsx';

it('opens the first page with its arguments, shows the unknown-page view for a name no table holds, and serves extra routes', async () => {
  const host = installFakeHost();
  host.handle('vexo_house_base', 'getScreenInfo', () => ({}));
  host.handle('vexo_house_base', 'isDevEnv', () => false);
  host.handle('vexo_house_base', 'qz__vexo_data__', () => ({ resultKey: '10086' }));
  const root = document.createElement('div');
  document.body.append(root);
  // "not_built_page" is in neither the module's tables nor the extra routes, so the unknown-page
  // route draws it.
  await act(async () => {
    startModule(root, { initialPage: 'not_built_page', initialArguments: { from: 'host' }, idleLoading: false, routes: { extra_page: (args) => <p>额外页面 {String(args.k)}</p> } });
  });
  expect(screen.getByText('未知页面 not_built_page')).toBeInTheDocument();
  expect(screen.getByText('参数：{"from":"host"}')).toBeInTheDocument();
  expect(root.querySelector('[data-page="not_built_page"]')).not.toBeNull();
  // ModuleRoot sets this mark in an effect that runs once, for the first page.
  expect(performance.getEntriesByName('vexo-first-page')).toHaveLength(1);

  await act(async () => void navigationContainer.push('extra_page', { k: 7 }));
  expect(screen.getByText('额外页面 7')).toBeInTheDocument();

  // The host's back: the module pops its own page, then leaves the last one to the host.
  await act(async () => expect(await host.callModule('vexo_navigation', 'backPress')).toBe(true));
  // One page was left after the first back, so this one answers false and the host handles the key
  // itself.
  await act(async () => expect(await host.callModule('vexo_navigation', 'backPress')).toBe(false));
  host.uninstall();
});
