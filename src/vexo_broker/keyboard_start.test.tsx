/*
 * Starts the whole module through startModule, with a fake host that answers its start-up calls,
 * and checks that the number keyboards are ready at once and that start-up reaches its last step.
 */
import { act } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { KetroReportServer } from '../ketro_vexo_aop/index.ts';
import { installFakeHost } from '../platform/host_bridge/fake_host.testing.ts';
import { textInput } from '../platform/text_input/index.ts';
import { startModule } from './main.tsx';

it('registers the two number keyboards and draws their overlay from the start, and the start-up runs to its end', async () => {
  const host = installFakeHost();
  host.handle('vexo_house_base', 'getScreenInfo', () => ({}));
  host.handle('vexo_house_base', 'isDevEnv', () => false);
  host.handle('vexo_house_base', 'qz__vexo_data__', () => ({ resultKey: '10086' }));
  // The spy lets warnings through; a failed start-up would show here as a call.
  const warn = vi.spyOn(console, 'warn');
  const analytics = vi.spyOn(KetroReportServer.prototype, 'init');
  const root = document.createElement('div');
  document.body.append(root);
  // Idle loading is off, so no lazy page code is fetched while the test runs.
  await act(async () => startModule(root, { initialPage: 'any_page', idleLoading: false }));
  expect(textInput.claims({ name: 'HouseNumberKeyboardInt' })).toBe(true);
  expect(textInput.claims({ name: 'HouseNumberKeyboardDouble' })).toBe(true);
  // The plain number type stays unclaimed, so such fields are left to the system keyboard.
  expect(textInput.claims({ name: 'TextInputType.number' })).toBe(false);
  expect(document.querySelectorAll('[data-custom-keyboard]')).toHaveLength(1);
  // The last step of the start-up: nothing before it stopped the sequence.
  await vi.waitFor(() => expect(analytics).toHaveBeenCalledWith(expect.objectContaining({ userid: '10086' })));
  expect(warn).not.toHaveBeenCalled();
  // The overlay's root is made after the first frame: let it draw before the window goes.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  // Comes last because the start-up and the overlay drawing above still run against this host.
  host.uninstall();
  vi.restoreAllMocks();
});
