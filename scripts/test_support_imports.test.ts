// @vitest-environment node
// The lint keeps test support out of the module's own code: the project's config, run on a
// source text as if it sat at a given path.
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const SOURCE = [
  "import { installPublishHost } from '../vexo_house_base/testing/publish_host.testing.ts';",
  "import type { DialogTestPage } from '../house_publish/publish/dialog/dialog_page.testing.tsx';",
  'export const used: [unknown, DialogTestPage?] = [installPublishHost];',
  '',
].join('\n');

async function restrictedImportLines(path: string): Promise<number[]> {
  const [result] = await new ESLint({ cwd: root }).lintText(SOURCE, { filePath: `${root}${path}` });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.line);
}

it('refuses test support in the module and allows it in tests, test support, the demo and the bench', async () => {
  expect(await restrictedImportLines('src/vexo_broker/some_page.tsx')).toEqual([1, 2]);
  for (const path of [
    'src/vexo_broker/some_page.test.tsx',
    'src/vexo_broker/some_page.testing.tsx',
    'demo/webview/some_page.tsx',
    'bench/some_bench.ts',
  ]) {
    expect(await restrictedImportLines(path)).toEqual([]);
  }
}, 60_000);
