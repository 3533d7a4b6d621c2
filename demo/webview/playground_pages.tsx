// The developer launcher's playground pages: each gallery in a page of the module's stack.
import type { ReactNode } from 'react';
import { useKeyboardInset } from '../../src/custom_keyboard/index.ts';
import { AnalyticsPlayground } from './analytics_playground.tsx';
import { ApartmentKitsPlayground } from './apartment_kits_playground.tsx';
import { BridgePlayground } from './bridge_playground.tsx';
import { DemoTitle } from './demo_title.tsx';
import { DialogsPlayground } from './dialogs_playground.tsx';
import { FiltersPlayground } from './filters_playground.tsx';
import { FontsPlayground } from './fonts_playground.tsx';
import { KeyboardPlayground } from './keyboard_playground.tsx';
import { ListingSheetsPlayground } from './listing_sheets_playground.tsx';
import { ListsPlayground } from './lists_playground.tsx';
import { PickersPlayground } from './pickers_playground.tsx';
import { WheelsPlayground } from './wheels_playground.tsx';
import './nav_demo.css';

/**
 * The title serves as both the heading and the data-page value. Only the inner div scrolls, so the
 * heading stays outside the scrolling content.
 */
function PlaygroundPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="demo-page" data-page={title}>
      <DemoTitle title={title} />
      <div style={{ flex: 1, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

/** Lays the page out above the keyboard, as a module page does: its bottom gives way to the media data's bottom inset. */
function AboveKeyboard({ children }: { children: ReactNode }) {
  // The hook has to run while a component renders, which is why this is a component and not a
  // calculation inside the route function. A new inset renders the page again.
  const inset = useKeyboardInset();
  // With border-box the padding is taken out of the full height: in a parent 800 high, an inset of
  // 300 leaves 500 for the page. Otherwise the box would grow to 1100 and reach below the
  // keyboard's top edge.
  return <div style={{ height: '100%', boxSizing: 'border-box', paddingBottom: inset }}>{children}</div>;
}

/**
 * Each key is a route name, repeated as the page title. The values are functions, so a gallery's
 * elements are created only when its route is built.
 */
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
  // The wrapper goes outside PlaygroundPage so that the page itself gets shorter and its scroll
  // area ends above the keyboard.
  keyboard: () => (
    <AboveKeyboard>
      <PlaygroundPage title="keyboard">
        <KeyboardPlayground />
      </PlaygroundPage>
    </AboveKeyboard>
  ),
  // Two galleries share this page and its single scroll area, one below the other.
  pickers: () => (
    <PlaygroundPage title="pickers">
      <PickersPlayground />
      <WheelsPlayground />
    </PlaygroundPage>
  ),
  listing_sheets: () => (
    <PlaygroundPage title="listing_sheets">
      <ListingSheetsPlayground />
    </PlaygroundPage>
  ),
  filters: () => (
    <PlaygroundPage title="filters">
      <FiltersPlayground />
    </PlaygroundPage>
  ),
  apartment_kits: () => (
    <PlaygroundPage title="apartment_kits">
      <ApartmentKitsPlayground />
    </PlaygroundPage>
  ),
  analytics: () => (
    <PlaygroundPage title="analytics">
      <AnalyticsPlayground />
    </PlaygroundPage>
  ),
};
