// @vitest-environment node
// The lint refuses a circle of imports in the module and the demo: the project's config, run on
// the pairs of files in import_cycle_fixture/ laid out under a src/ folder of their own, and the
// plain pair under a demo/ folder too.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, expect, it } from 'vitest';

const config = fileURLToPath(new URL('../eslint.config.js', import.meta.url));
const fixtures = fileURLToPath(new URL('./import_cycle_fixture', import.meta.url));
let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'import-cycles-'));
  cpSync(fixtures, join(dir, 'src'), { recursive: true });
  cpSync(join(fixtures, 'plain'), join(dir, 'demo', 'server'), { recursive: true });
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The lines of each file that the no-cycle rule marks, by file name. */
async function cycleLines(folder: string, root = 'src'): Promise<Record<string, number[]>> {
  const results = await new ESLint({ cwd: dir, overrideConfigFile: config }).lintFiles([`${root}/${folder}/*.ts`]);
  const out: Record<string, number[]> = {};
  for (const r of results) {
    expect(r.messages.filter((m) => m.fatal)).toEqual([]);
    out[r.filePath.slice(r.filePath.lastIndexOf('/') + 1)] = r.messages.filter((m) => m.ruleId === 'import-x/no-cycle').map((m) => m.line);
  }
  return out;
}

it('refuses two files of the module that import each other', async () => {
  expect(await cycleLines('plain')).toEqual({ 'price.ts': [1], 'unit.ts': [1] });
}, 60_000);

it('refuses two files of the demo server that import each other', async () => {
  expect(await cycleLines('server', 'demo')).toEqual({ 'price.ts': [1], 'unit.ts': [1] });
}, 60_000);

it('allows a circle closed by type imports or by import()', async () => {
  expect(await cycleLines('type_only')).toEqual({ 'price.ts': [], 'unit.ts': [] });
  expect(await cycleLines('lazy')).toEqual({ 'pages.ts': [], 'price_page.ts': [] });
}, 60_000);
