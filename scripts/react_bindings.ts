// React ships as CommonJS. Once any module imports it whole (a default or namespace import, as
// the drag library does), the bundler wraps its exports in every chunk that imports it: an
// object with a getter per export, made when the chunk runs and kept for the page's life, and
// each hook call reads its function through a getter. Here every ES import of "react" is served
// by one module that reads React's exports once into plain bindings; the CommonJS files that
// require React (the DOM renderer) still get React itself.
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';

const BINDINGS = '\0react-bindings';

/** React's named exports, in its production and development builds alike. */
export function reactExportNames(): string[] {
  const require = createRequire(import.meta.url);
  const dir = path.dirname(require.resolve('react/package.json'));
  const names = new Set<string>();
  for (const file of ['cjs/react.production.js', 'cjs/react.development.js']) {
    for (const name of Object.keys(require(path.join(dir, file)) as object)) names.add(name);
  }
  return [...names].filter((name) => name !== 'default' && /^[A-Za-z_$][\w$]*$/.test(name)).sort();
}

/** The bindings module: each export a plain binding, dropped from the build where nothing imports it. */
export function bindingsSource(names: readonly string[]): string {
  const lines = ["import * as React from 'react';", 'const read = (name) => React[name];', 'export default React.default;'];
  for (const name of names) lines.push(`export const ${name} = /* @__PURE__ */ read(${JSON.stringify(name)});`);
  return `${lines.join('\n')}\n`;
}

export function reactBindings(): Plugin {
  const names = reactExportNames();
  return {
    name: 'react-bindings',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer, options) {
      if (source !== 'react' || importer === BINDINGS) return null;
      if ((options as { kind?: string }).kind === 'require-call') return null;
      return BINDINGS;
    },
    load(id) {
      return id === BINDINGS ? bindingsSource(names) : null;
    },
  };
}
