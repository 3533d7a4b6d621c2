// @vitest-environment node
// The project's own lint rules, run through the project's config on sample sources as if they sat
// in the module. A line of a sample that ends in "// refused" is the one line each refusal names.
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { expect, it } from 'vitest';

/**
 * This ends in a slash, as the URL it comes from does, so `${root}${path}` below needs no
 * separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/**
 * Lints the lines as one file under `path`, which picks the config entries that apply, and gives
 * the line numbers `rule` reported beside the marked ones, both counted from 1.
 */
async function refusedLines(lines: string[], rule: string, path: string): Promise<{ refused: number[]; marked: number[] }> {
  const [result] = await eslint.lintText(lines.join('\n') + '\n', { filePath: `${root}${path}` });
  // A sample that does not parse yields a fatal message and no rule reports, so without this check
  // a broken sample with no marks would pass.
  expect(result.messages.filter((m) => m.fatal)).toEqual([]);
  // A line reported twice appears twice in `refused`, so comparing the lists also demands exactly
  // one report per marked line.
  return {
    refused: result.messages.filter((m) => m.ruleId === rule).map((m) => m.line),
    marked: lines.flatMap((line, i) => (line.endsWith('// refused') ? [i + 1] : [])),
  };
}

const EFFECT_HEAD = [
  "import type { EffectContext } from '../../platform/page_kit/index.ts';",
  'class Room { pictures: string[] = []; }',
  'class S {',
  '  page = 1; count = 0; note?: string; draftBoxKey = ""; rows: Room[] = [new Room()]; requests = { startTimer: 0 };',
  '  clone(): S { return Object.assign(new S(), this); }',
  '}',
  'type Ctx = EffectContext<S>;',
];

/**
 * `context` and `other` count as effect contexts through their declared types, `ctx` by its name
 * as well. The last write is unmarked because `rows` is a parameter of its own, not reached from a
 * context.
 */
const WRITES = [
  ...EFFECT_HEAD,
  'export function effect(ctx: Ctx, context: EffectContext<S>, other: Ctx, rows: Room[]): void {',
  '  ctx.state.page = 1; // refused',
  '  ctx.state.requests.startTimer = 3; // refused',
  '  ctx.state.count++; // refused',
  '  ctx.state.count += 2; // refused',
  '  ctx.state.draftBoxKey ||= "k"; // refused',
  '  delete ctx.state.note; // refused',
  '  (ctx.pageState as S).page = 2; // refused',
  '  context.state.page = 3; // refused',
  '  other.state.rows[0] = new Room(); // refused',
  '  const state = ctx.state;',
  '  state.page = 4; // refused',
  '  const room = ctx.state.rows[0];',
  '  room.pictures = []; // refused',
  '  const alias = state;',
  '  alias.count = 5; // refused',
  '  const { requests } = ctx.state;',
  '  requests.startTimer = 6; // refused',
  '  [state.page] = [7]; // refused',
  '  Object.assign(ctx.state, { page: 8 }); // refused',
  '  for (room.pictures of [[]]) break; // refused',
  '  rows[0] = new Room();',
  '}',
];

/**
 * No line is marked, so the rule must report nothing. `next` and `copy` come from calls and
 * `tiles` from an array literal, none of which the rule follows to the state. `current` is a `let`
 * assigned again, so it no longer stands for one value, and `state` is a plain parameter.
 */
const COPIES = [
  ...EFFECT_HEAD,
  'export function effect(ctx: Ctx, state: S): S {',
  '  const next = ctx.state.clone();',
  '  next.page = ctx.state.page + 1;',
  '  const tiles = [...ctx.state.rows];',
  '  tiles[0] = new Room();',
  '  let current = ctx.state;',
  '  current = next;',
  '  current.count = 1;',
  '  const copy = Object.assign(ctx.state.clone(), { page: 2 });',
  '  copy.note = "";',
  '  state.page = 3;',
  '  return next;',
  '}',
];

// The third case lints the same writes with the marks stripped, so it expects no reports; apart
// from that only the `.test.ts` path differs.
it.each<[string, string[], string]>([
  ['refuses every write to the state an effect is handed, at any depth and under any name bound to it', WRITES, 'src/vexo_apartment_package/some_effect.ts'],
  ['allows writing a copy, a new list and a state the effect was not handed', COPIES, 'src/vexo_apartment_package/some_effect.ts'],
  ['leaves tests to write the state, as they do to see it refused', WRITES.map((l) => l.replace(' // refused', '')), 'src/vexo_apartment_package/some_effect.test.ts'],
])('%s', async (_, lines, path) => {
  const { refused, marked } = await refusedLines(lines, 'module/no-effect-state-writes', path);
  expect(refused).toEqual(marked);
}, 60_000);

/**
 * The third line renames two imports but only one is a reader, so it gives one report.
 * `publish.StateParser` is a member of a namespace, not an import specifier, and passes.
 */
const READER_IMPORTS = [
  "import { LoggingStateParser as StateParser } from '../vexo_house_base/util/index.ts'; // refused",
  "import { HouseListParser as P } from '../vexo_house_base/util/house_list_parser.ts'; // refused",
  "import { isMap as isObject, createStrictReader as strictReader } from '../vexo_house_base/util/index.ts'; // refused",
  "import { ParseHelper } from '../vexo_qz_filter/src/util/parse_helper.ts';",
  "import { LoggingStateParser } from '../vexo_house_base/util/index.ts';",
  "import * as publish from '../house_publish/publish/util/publish_state_parser.ts';",
  'export const used = [StateParser, P, isObject, strictReader, ParseHelper, LoggingStateParser, publish.StateParser];',
];

// The same imports are refused in a test file and in the demo too, unlike state writes, which
// tests may make.
it.each([['src/vexo_broker/some_page.tsx'], ['src/vexo_broker/some_page.test.tsx'], ['demo/host/some_panel.tsx']])(
  'refuses a reader imported under another name, in %s; a second one is reached through its module',
  async (path) => {
    const { refused, marked } = await refusedLines(READER_IMPORTS, 'module/reader-names', path);
    expect(refused).toEqual(marked);
  },
  60_000,
);
