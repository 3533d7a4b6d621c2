// @vitest-environment node
// The tour of the demo has one row for each launcher entry, in its group, and none for an entry
// the launcher no longer offers.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { launcherGroups } from './pages.ts';

const tour = readFileSync(fileURLToPath(new URL('../../docs/demo-tour.md', import.meta.url)), 'utf8');

/** The table rows: group, entry and the three cells that describe it. */
const rows = tour
  .split('\n')
  .filter((line) => /^\| [^-|]/.test(line) && !line.startsWith('| Group |'))
  .map((line) => line.slice(1, -1).split(' | ').map((cell) => cell.trim()));

it('has a row for every launcher entry, in the order and group the launcher shows it', () => {
  const entries = launcherGroups.flatMap((g) => g.pages.map((page) => [g.title, `\`${page}\``]));
  expect(rows.map(([group, entry]) => [group, entry])).toEqual(entries);
});

it('says for each entry what it opens, what to try and which data is behind it', () => {
  expect(rows.filter((cells) => cells.length !== 5 || cells.some((cell) => cell === ''))).toEqual([]);
});
