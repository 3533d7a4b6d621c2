/*
 * Follows a number keyboard from registration through its first opening to a later one, using a
 * stub host that merely collects the configs. The order matters: the loaded keypad is remembered
 * at module level, so the fallback can be seen on the first render only.
 */
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import type { CoolKeyboardHost, KeyboardConfig, KeyboardController } from '../../../../custom_keyboard/index.ts';
import { registerHouseNumberKeyboards } from './house_number_keyboard.tsx';

// Start-up registers the keyboards without their keypad: this file imports nothing that loads it.
it('opens a number keyboard before its keypad has loaded: the keypad room first, the keys once it arrives, at once after that', async () => {
  const configs: KeyboardConfig[] = [];
  registerHouseNumberKeyboards({ addKeyboard: (_type: unknown, config: KeyboardConfig) => configs.push(config) } as unknown as CoolKeyboardHost);
  expect(configs.map((c) => c.getHeight())).toEqual([243, 243]);
  const controller = { addText: vi.fn(), deleteOne: vi.fn(), doneAction: vi.fn() } as unknown as KeyboardController;

  // The second config is the decimal keyboard, which is why the point key signals that the keypad
  // has arrived.
  const first = render(<>{configs[1]!.builder(controller, null)}</>);
  expect(screen.queryByRole('group', { name: '数字键盘' })).toBeNull();
  expect((first.container.firstElementChild as HTMLElement).style.height).toBe('243px');
  expect(await screen.findByRole('button', { name: '.' })).toBeTruthy();
  screen.getByRole('button', { name: '确定' }).click();
  expect(controller.doneAction).toHaveBeenCalledOnce();
  first.unmount();

  // Loading the view has handed it over, so this render needs no waiting.
  render(<>{configs[0]!.builder(controller, null)}</>);
  expect(screen.getByRole('group', { name: '数字键盘' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: '.' })).toBeNull();
});
