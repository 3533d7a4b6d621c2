import '@testing-library/jest-dom/vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeAll } from 'vitest';

// Taken before any test can install fake timers.
const realSetTimeout = globalThis.setTimeout;
const turn = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));

beforeAll(() => {
  if (typeof document === 'undefined') return;
  // What a file's first test would pay for alone, and on a busy machine past its time limit: the
  // first style lookup of a fresh jsdom reads its whole default style sheet, and the first render
  // and the first query by role and name run code the engine has not compiled yet.
  render(createElement('div', { role: 'group', 'aria-label': '预热' }, createElement('button', { type: 'button', style: { color: '#333333' } }, '预热')));
  screen.getByRole('button', { name: '预热' });
  cleanup();
});

afterEach(async () => {
  // A test that timed out goes on running in the background. Two turns let a wait of its that
  // checks whether its test is still on (the pages' settle) end, and leave act(), before the next
  // test opens one: inside a left-over act() that test would draw nothing at all.
  await turn();
  await turn();
  cleanup();
});
