// The developer launcher's playground pages: each gallery in a page of the module's stack.
import type { ReactNode } from 'react';
import { navigationContainer } from '../../src/platform/navigation/index.ts';
import { KeyboardMediaQuery } from '../../src/custom_keyboard/index.ts';
import { BridgePlayground } from './bridge_playground.tsx';
import { DialogsPlayground } from './dialogs_playground.tsx';
import { FiltersPlayground } from './filters_playground.tsx';
import { FontsPlayground } from './fonts_playground.tsx';
import { KeyboardPlayground } from './keyboard_playground.tsx';
import { ListsPlayground } from './lists_playground.tsx';
import { PickersPlayground } from './pickers_playground.tsx';
import { WheelsPlayground } from './wheels_playground.tsx';
import './nav_demo.css';

function PlaygroundPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="demo-page" data-page={title}>
      <header className="demo-title">
        <button type="button" className="demo-back" aria-label="返回" onClick={() => navigationContainer.pop()}>
          ‹
        </button>
        <h1>{title}</h1>
      </header>
      <div style={{ flex: 1, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

export const playgroundRoutes = {
  bridge: () => (
    <PlaygroundPage title="bridge">
      <BridgePlayground />
    </PlaygroundPage>
  ),
  dialogs: () => (
    <PlaygroundPage title="dialogs">
      <DialogsPlayground />
    </PlaygroundPage>
  ),
  fonts: () => (
    <PlaygroundPage title="fonts">
      <FontsPlayground />
    </PlaygroundPage>
  ),
  lists: () => (
    <PlaygroundPage title="lists">
      <ListsPlayground />
    </PlaygroundPage>
  ),
  // The page lays itself out above the module's own keyboard.
  keyboard: () => (
    <KeyboardMediaQuery style={{ height: '100%' }}>
      <PlaygroundPage title="keyboard">
        <KeyboardPlayground />
      </PlaygroundPage>
    </KeyboardMediaQuery>
  ),
  pickers: () => (
    <PlaygroundPage title="pickers">
      <PickersPlayground />
      <WheelsPlayground />
    </PlaygroundPage>
  ),
  filters: () => (
    <PlaygroundPage title="filters">
      <FiltersPlayground />
    </PlaygroundPage>
  ),
};
