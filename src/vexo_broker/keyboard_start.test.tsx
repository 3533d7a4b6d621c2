import { act } from '@testing-library/react';
import { expect, it } from 'vitest';
import { installFakeHost } from '../platform/host_bridge/testing.ts';
import { textInput } from '../platform/text_input/index.ts';
import { startModule } from './main.tsx';

it('registers the two number keyboards and draws their overlay from the start', async () => {
  const host = installFakeHost();
  const root = document.createElement('div');
  document.body.append(root);
  await act(async () => startModule(root, { initialPage: 'any_page' }));
  expect(textInput.claims({ name: 'HouseNumberKeyboardInt' })).toBe(true);
  expect(textInput.claims({ name: 'HouseNumberKeyboardDouble' })).toBe(true);
  expect(textInput.claims({ name: 'TextInputType.number' })).toBe(false);
  expect(document.querySelectorAll('[data-custom-keyboard]')).toHaveLength(1);
  host.uninstall();
});
