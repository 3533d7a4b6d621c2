import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Taken before any test can install fake timers.
const realSetTimeout = globalThis.setTimeout;
const turn = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));

afterEach(async () => {
  // A test that timed out goes on running in the background. Two turns let a wait of its that
  // checks whether its test is still on (the pages' settle) end, and leave act(), before the next
  // test opens one: inside a left-over act() that test would draw nothing at all.
  await turn();
  await turn();
  cleanup();
});
