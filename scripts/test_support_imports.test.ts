// @vitest-environment node
// The lint keeps test support out of the module's own code: the project's config, run on a
// source text as if it sat at a given path.
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { expect, it } from 'vitest';

/**
 * The URL `..` resolves with a trailing slash, so `${root}${path}` needs no separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const SOURCE = [
  "import { installPublishHost } from '../vexo_house_base/testing/publish_host.testing.ts';",
  "import type { DialogTestPage } from '../house_publish/publish/dialog/dialog_page.testing.tsx';",
  'export const used: [unknown, DialogTestPage?] = [installPublishHost];',
  '',
].join('\n');

async function restrictedImportLines(path: string): Promise<number[]> {
  // No file has to exist at the path: the text is passed in, and `filePath` decides which parts of
  // the config apply to it. `cwd` makes ESLint look the config up from the project root.
  const [result] = await new ESLint({ cwd: root }).lintText(SOURCE, { filePath: `${root}${path}` });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.line);
}

it('refuses test support in the module and allows it in tests, test support, the demo and the bench', async () => {
  // Having 2 in the list as well as 1 shows that `import type` is refused too.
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

it('refuses the demo anywhere in the module, and a layer above the platform in the platform', async () => {
  const lint = async (source: string, path: string) => {
    const [result] = await new ESLint({ cwd: root }).lintText(source, { filePath: `${root}${path}` });
    // The greedy match drops ESLint's own wording up to "by a pattern. " and leaves the message
    // set in the config.
    return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message.replace(/^.* by a pattern\. /, ''));
  };
  const fromDemo = "import { demo } from '../../demo/host/pages.ts';\nexport const used = demo;\n";
  const fromAbove = "import { HouseVexo } from '../../vexo_house_base/house_vexo.ts';\nexport const used = HouseVexo;\n";
  const fromOwnLayer = "import { Lifecycle } from '../page_kit/action.ts';\nexport const used = Lifecycle;\n";
  expect(await lint(fromDemo, 'src/vexo_broker/some_page.tsx')).toEqual(['The module never imports the demo.']);
  // A test file gets no exemption here, unlike with the test support imports above.
  expect(await lint(fromDemo, 'src/vexo_broker/some_page.test.tsx')).toEqual(['The module never imports the demo.']);
  expect(await lint(fromAbove, 'src/platform/navigation/some_part.ts')).toEqual(['The platform layer imports nothing above it.']);
  expect(await lint(fromAbove, 'src/platform/navigation/some_part.test.ts')).toEqual(['The platform layer imports nothing above it.']);
  expect(await lint(fromOwnLayer, 'src/platform/navigation/some_part.ts')).toEqual([]);
  // The same import passes outside the platform folder, so the refusal depends on the importing
  // path.
  expect(await lint(fromAbove, 'src/vexo_broker/some_page.tsx')).toEqual([]);
}, 60_000);
