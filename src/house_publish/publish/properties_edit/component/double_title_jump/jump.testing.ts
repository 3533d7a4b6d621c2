// A stand-in for the pages that rows open, for the jump rows' tests: every opening is recorded
// and waits until the test closes it with a value.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { publishHostForEachTest, settle, type PublishTestHost } from '../form.testing.tsx';
import { SorvelPageImpl } from '../../../../../vexo_house_base/index.ts';
import { AppPublishConfig } from '../../../app_config/app_publish_config.ts';

export interface OpenedPage {
  target: string;
  args: Record<string, unknown>;
  /** Closes the page with `value` (nothing: the back button). */
  close(value?: Record<string, unknown>): void;
}

export interface PageOpener {
  readonly opened: OpenedPage[];
  /** The most recent opening; fails when there is none. */
  last(): OpenedPage;
  /** Closes the most recent opening and lets the row take what it closed with. */
  closeLast(value?: Record<string, unknown>): Promise<void>;
  uninstall(): void;
}

/** A row of the form by its title. */
export const formRow = (title: string): HTMLElement => screen.getByRole('group', { name: title });

/** Taps a row's value (a row that takes no taps has none), and lets the tap run. */
export async function tapRowValue(title: string): Promise<void> {
  const value = within(formRow(title)).queryByRole('button');
  if (value) fireEvent.click(value);
  await act(() => settle());
}

export function installPageOpener(): PageOpener {
  const opened: OpenedPage[] = [];
  const open = (target: string, args: Record<string, unknown> = {}) =>
    new Promise<Record<string, unknown> | undefined>((resolve) => opened.push({ target, args, close: resolve }));
  SorvelPageImpl.setNavigator({ push: open, pop: () => {}, remove: () => {}, topOf: () => undefined });
  const previous = AppPublishConfig.vexoPageHandler;
  AppPublishConfig.vexoPageHandler = (_module, name, params) => open(name, params);
  const last = () => {
    const page = opened.at(-1);
    if (!page) throw new Error('no page was opened');
    return page;
  };
  return {
    opened,
    last,
    closeLast: async (value) => {
      last().close(value);
      await act(() => settle());
    },
    uninstall: () => {
      SorvelPageImpl.setNavigator(null);
      AppPublishConfig.vexoPageHandler = previous;
    },
  };
}

/** A stand-in host and page opener for each test of the calling block, removed after it. */
export function useFormPages(): { readonly host: PublishTestHost; readonly pages: PageOpener } {
  const current = { host: publishHostForEachTest() } as { host: PublishTestHost; pages: PageOpener };
  beforeEach(() => {
    current.pages = installPageOpener();
  });
  afterEach(() => {
    current.pages.uninstall();
  });
  return current;
}

/** Taps the button `name` inside `container`, and lets the tap run. */
export async function tapButtonIn(container: HTMLElement, name: string | RegExp): Promise<void> {
  fireEvent.click(within(container).getByRole('button', { name }));
  await act(() => settle());
}
