/*
 * Drives the custom keyboard host through a real text-input channel with a mocked platform behind
 * it, so each test can see which messages the host answers and which it passes on. Fake fields
 * attach, show and close as a text field would, and a fake clock steps through the 16 ms wait and
 * the 116 ms overlay removal. A second group renders the overlay and the media query wrappers to
 * check what is drawn and when pages get the inset. The last group edits text on a controller
 * alone, with no host.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackHandler } from '../platform/navigation/index.ts';
import {
  TextInputChannel,
  editingValue,
  type TextEditingValue,
  type TextInputCall,
  type TextInputClient,
  type TextInputConfiguration,
  type TextInputConnection,
} from '../platform/text_input/index.ts';
import { MediaQueryFromWindow, useWindowMediaQuery, WindowMetricsSource } from '../vexo_house_base/screen/index.ts';
import { windowMetrics } from '../vexo_house_base/screen/window_metrics.testing.ts';
import { CKTextInputType, CoolKeyboardHost, KeyboardController, KeyboardMediaQuery, KeyboardOverlay, InputClient, useKeyboardInset } from './index.ts';

const PAD = new CKTextInputType({ name: 'Pad' });

function configuration(inputType: TextInputConfiguration['inputType'], extra: Partial<TextInputConfiguration> = {}): TextInputConfiguration {
  return {
    inputType,
    obscureText: false,
    autocorrect: true,
    actionLabel: null,
    inputAction: 'TextInputAction.done',
    textCapitalization: 'TextCapitalization.none',
    keyboardAppearance: 'Brightness.light',
    ...extra,
  };
}

/**
 * Builds a fresh host with its own channel and back-button registry, so nothing reaches the shared
 * defaults or leaks between tests. `height` is what the registered keyboard reports.
 */
function setup({ height = 243 } = {}) {
  const platform = vi.fn(async (_call: TextInputCall) => null);
  const channel = new TextInputChannel(platform);
  const interceptors = new Map<string, BackHandler>();
  const host = new CoolKeyboardHost({
    channel,
    backButton: {
      addBackInterceptor: (name, _priority, handler) => void interceptors.set(name, handler),
      removeBackInterceptor: (name) => void interceptors.delete(name),
    },
  });
  // The host looks keyboards up when a message arrives, so one added after interceptorInput also
  // counts; a test below relies on that.
  host.addKeyboard(PAD, { builder: (c) => <p>pad {c.text}</p>, getHeight: () => height });
  host.interceptorInput();

  /** A field as the text field drives the channel: attach, state, show on focus; close on blur. */
  function field(inputType: { name: string } = PAD, text = '') {
    const edits: TextEditingValue[] = [];
    const actions: string[] = [];
    const client: TextInputClient = {
      updateEditingValue: (v) => void edits.push(v),
      performAction: (a) => void actions.push(a),
    };
    let connection: TextInputConnection | null = null;
    return {
      edits,
      actions,
      // The order matters: the host creates its controller on setClient, so only a state sent
      // after attach can land in it, and show opens a page only once a keyboard has been matched.
      focus() {
        connection = channel.attach(client, configuration(inputType));
        void connection.setEditingState(editingValue(text));
        void connection.show();
      },
      blur() {
        connection?.close();
      },
      get id() {
        return connection?.id;
      },
    };
  }
  const platformMethods = () => platform.mock.calls.map(([c]) => c.method);
  return { host, channel, platform, platformMethods, interceptors, field };
}

// The host's delays are plain setTimeout calls, so the fake clock has to be in place before a test
// opens or closes a keyboard.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Lets pending promises and React updates settle without moving the fake clock, so the millisecond
 * counts in the tests stay exact.
 */
const flush = () => act(async () => {});

describe('the keyboard host on the text-input channel', () => {
  it('takes a custom field over: the platform only hears "hide"; show opens the page at its height', async () => {
    const { host, platformMethods, interceptors, field } = setup();
    const f = field(PAD, '12');
    f.focus();
    await flush();
    // This "hide" is sent by the host itself while it takes the field, to close the system
    // keyboard.
    expect(platformMethods()).toEqual(['TextInput.hide']);
    expect(host.controller?.value).toMatchObject({ text: '12', selectionBase: 2 });
    expect(host.root.page).toMatchObject({ closing: false, height: 243 });
    expect(host.heightNotifier.value).toBe(243);
    expect(interceptors.has('CustomKeyboard')).toBe(true);
  });

  it('closes 16 ms after the field lets go, slides out, and drops its overlay 116 ms later', async () => {
    const { host, interceptors, field } = setup();
    const f = field();
    f.focus();
    f.blur();
    await flush();
    // The clear task is due at 16 ms. Until then the page and its height stay untouched, which
    // leaves time for another field to take over.
    vi.advanceTimersByTime(15);
    expect(host.root.page?.closing).toBe(false);
    expect(host.heightNotifier.value).toBe(243);

    vi.advanceTimersByTime(1);
    // The page keeps 243 while the notifier drops to 0: hideKeyboard forgets the page key before
    // it zeroes the height, so the page is not resized and slides out at full size.
    expect(host.root.page).toMatchObject({ closing: true, height: 243 });
    expect(host.heightNotifier.value).toBe(0);
    expect(interceptors.has('CustomKeyboard')).toBe(false);

    // The removal timer starts when the slide starts, so the overlay goes 16 + 116 = 132 ms after
    // the blur.
    vi.advanceTimersByTime(115);
    expect(host.root.page).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(host.root.page).toBeNull();
  });

  it('stays open when focus moves to another custom field, which then gets the keys', async () => {
    const { host, platformMethods, field } = setup();
    const a = field(PAD, '1');
    const b = field(PAD, '7');
    a.focus();
    // Kept to compare by identity: showing the second field cancels the clear task and reuses this
    // page object, and only the view inside it is swapped.
    const page = host.root.page;
    a.blur();
    b.focus();
    await flush();
    // Well past the 132 ms a full close would take, so a clear task left running would show up
    // here.
    vi.advanceTimersByTime(500);
    expect(host.root.page).toBe(page);
    expect(host.root.page?.closing).toBe(false);
    expect(host.root.page?.view?.controller).toBe(host.controller);
    expect(platformMethods()).not.toContain('TextInput.setClient');
    expect(platformMethods()).not.toContain('TextInput.show');

    // The controller's change goes out under the connection id of its own client, so "7" becomes
    // "75" in the second field alone.
    host.controller?.addText('5');
    expect(b.edits.at(-1)).toMatchObject({ text: '75', selectionBase: 2 });
    expect(a.edits.map((e) => e.text)).not.toContain('75');
  });

  it('hands an ordinary field to the platform and slides the custom keyboard out after 16 ms', async () => {
    const { host, platform, field } = setup();
    const custom = field();
    const plain = field({ name: 'TextInputType.text' });
    custom.focus();
    custom.blur();
    plain.focus();
    await flush();
    const forwarded = platform.mock.calls.map(([c]) => c.method);
    // The first entry comes from the custom field being taken over; the other three belong to the
    // ordinary field. The custom field's own closing is answered by the host and does not appear.
    expect(forwarded).toEqual(['TextInput.hide', 'TextInput.setClient', 'TextInput.setEditingState', 'TextInput.show']);
    // With a clear task already pending, setClient for an unmatched field leaves the page to it.
    // Without one the overlay would vanish at once, with no slide.
    expect(host.root.page?.closing).toBe(false);
    vi.advanceTimersByTime(16);
    expect(host.root.page?.closing).toBe(true);
  });

  it('a keyboard opened again while the old one slides out keeps its overlay', async () => {
    const { host, field } = setup();
    const f = field();
    f.focus();
    f.blur();
    await flush();
    // The slide began at 16 ms, so the first page's removal is due at 132 ms; the field returns at
    // 66 ms.
    vi.advanceTimersByTime(16 + 50);
    f.focus();
    await flush();
    const reopened = host.root.page;
    expect(reopened).toMatchObject({ closing: false });
    // Runs to 266 ms, past that removal. It names the first page's key, and the reopened page has
    // a new key, so it stays.
    vi.advanceTimersByTime(200);
    expect(host.root.page).toBe(reopened);
  });

  it('sends done on a back press while open, and lets the back press through once closed', async () => {
    const { interceptors, field } = setup();
    const f = field();
    f.focus();
    await flush();
    // The handler returns true to report the press as handled, and sends the action instead of
    // closing the keyboard itself.
    expect(await interceptors.get('CustomKeyboard')?.()).toBe(true);
    expect(f.actions).toEqual(['TextInputAction.done']);
    f.blur();
    await flush();
    // The interceptor is removed when the clear task runs, not at the blur.
    vi.advanceTimersByTime(16);
    expect(interceptors.size).toBe(0);
  });

  it('does nothing on done in the 16 ms after the field let go', async () => {
    const { host, field } = setup();
    const f = field();
    f.focus();
    f.blur();
    await flush();
    // The page is still open at this point, but the controller is already gone, and
    // sendPerformAction returns early without one.
    host.sendPerformAction();
    expect(f.actions).toEqual([]);
  });

  it('serves a field whose action is "previous" and picks the later of two keyboards of one name', async () => {
    const { host, channel } = setup();
    // Matching goes by name alone, so the differing `params` do not matter. The height of 200
    // tells this keyboard from the first one with 243.
    host.addKeyboard(new CKTextInputType({ name: 'Pad', params: 'x' }), { builder: () => <p>second</p>, getHeight: () => 200 });
    const conn = channel.attach(
      { updateEditingValue() {}, performAction() {} },
      configuration({ ...PAD.toJson(), params: 'p1' }, { inputAction: 'TextInputAction.previous' }),
    );
    void conn.show();
    await flush();
    expect(host.heightNotifier.value).toBe(200);
    // The view carries the field's own `params`, not the "x" the keyboard was registered with.
    expect(host.currentView?.params).toBe('p1');
  });

  it('fails setClient on an unknown label and keeps no keyboard', async () => {
    const { host, channel } = setup();
    // The client is parsed before the host changes any of its state, so a failed setClient leaves
    // no half-attached field behind. The cast lets the invalid label past the type checker.
    await expect(
      channel.send({ method: 'TextInput.setClient', args: [9, configuration(PAD, { inputAction: 'TextInputAction.jump' as never })] }),
    ).rejects.toThrow('Unknown text input action: TextInputAction.jump');
    expect(host.controller).toBeNull();
    expect(() => InputClient.fromJSON([1, { ...configuration(PAD), keyboardAppearance: 'Brightness.dim' }])).toThrow('Unknown Brightness: Brightness.dim');
  });

  it('forwards setEditingState when no custom field is attached', async () => {
    const { platformMethods, channel } = setup();
    // Without a controller there is nothing to store the state in, so the message goes on to the
    // platform.
    await channel.send({ method: 'TextInput.setEditingState', args: editingValue('x') });
    expect(platformMethods()).toEqual(['TextInput.setEditingState']);
  });
});

describe('the overlay and the media query', () => {
  function Inset({ name }: { name: string }) {
    const data = useWindowMediaQuery();
    return (
      <span>
        {name} inset {useKeyboardInset()} width {data.width}
      </span>
    );
  }

  // `bottom` is the inset the window itself reports, apart from any custom keyboard.
  const metrics = (bottom: number) =>
    windowMetrics({ padding: { left: 0, top: 0, right: 0, bottom: 34 }, viewInsets: { left: 0, top: 0, right: 0, bottom } });

  afterEach(() => {
    // Unmounts before the reader is reset, so no mounted tree is left reading from it.
    cleanup();
    WindowMetricsSource.setReader(null);
  });

  // The app and a page wrapped again both see the keyboard as their bottom inset.
  function renderApp(host: CoolKeyboardHost) {
    return render(
      <MediaQueryFromWindow>
        <KeyboardMediaQuery host={host}>
          <Inset name="app" />
          <KeyboardMediaQuery host={host}>
            <Inset name="page" />
          </KeyboardMediaQuery>
        </KeyboardMediaQuery>
        <KeyboardOverlay host={host} />
      </MediaQueryFromWindow>,
    );
  }

  it('draws the keyboard while open and hands its height down as the bottom inset', async () => {
    WindowMetricsSource.setReader(() => metrics(0));
    const { host, field } = setup();
    renderApp(host);
    expect(screen.getByText('page inset 0 width 375')).toBeInTheDocument();
    const f = field(PAD, '3');
    act(() => f.focus());
    await flush();
    expect(screen.getByText('pad 3')).toBeInTheDocument();
    // Pages move a frame later, once the tap that opened the keyboard has ended where it began.
    expect(screen.getByText('page inset 0 width 375')).toBeInTheDocument();
    act(() => vi.advanceTimersToNextFrame());
    expect(screen.getByText('app inset 243 width 375')).toBeInTheDocument();
    // The nested wrapper must set the inset, not add to it: 243, not 486.
    expect(screen.getByText('page inset 243 width 375')).toBeInTheDocument();

    act(() => f.blur());
    await flush();
    act(() => vi.advanceTimersByTime(16));
    // Keeps its face while it slides out, though the field has let go.
    expect(screen.getByText('pad 3').closest('[data-state]')).toHaveAttribute('data-state', 'closing');
    // The inset falls a frame after the close begins, while the overlay is still sliding.
    act(() => vi.advanceTimersToNextFrame());
    expect(screen.getByText('app inset 0 width 375')).toBeInTheDocument();
    expect(screen.getByText('page inset 0 width 375')).toBeInTheDocument();
    // The removal timer has been running since before the frame above, so 116 ms more is enough to
    // pass it.
    act(() => vi.advanceTimersByTime(116));
    expect(screen.queryByText(/^pad/)).toBeNull();
  });

  it('keeps the real inset while no custom keyboard is open', async () => {
    WindowMetricsSource.setReader(() => metrics(300));
    const { host, field } = setup();
    renderApp(host);
    expect(screen.getByText('page inset 300 width 375')).toBeInTheDocument();
    act(() => field(PAD).focus());
    await flush();
    act(() => vi.advanceTimersToNextFrame());
    // The custom height replaces the window's 300 even though it is smaller; the two are neither
    // added nor compared for the larger.
    expect(screen.getByText('page inset 243 width 375')).toBeInTheDocument();
  });

  it('brings the focused field into view once, after the pages have moved up', async () => {
    const scrolled = vi.fn();
    // A plain assignment is not undone by the afterEach hooks, so the finally block deletes it
    // even when an expectation fails.
    HTMLElement.prototype.scrollIntoView = scrolled;
    try {
      const { host, field } = setup();
      renderApp(host);
      // The fake field only talks to the channel and has no element, so a real input has to hold
      // the document's focus. It sits outside the rendered tree, so the test removes it by hand.
      const input = document.createElement('input');
      document.body.appendChild(input);
      input.focus();
      act(() => field(PAD).focus());
      await flush();
      act(() => vi.advanceTimersToNextFrame());
      expect(screen.getByText(/^page inset 243/)).toBeInTheDocument();
      // The first frame moves the pages and the second scrolls. Scrolling sooner would measure
      // against the old layout.
      expect(scrolled).not.toHaveBeenCalled();
      act(() => vi.advanceTimersToNextFrame());
      expect(scrolled).toHaveBeenCalledTimes(1);
      // `contexts` records the `this` of the call, which is the element that was scrolled.
      expect(scrolled.mock.contexts[0]).toBe(input);
      input.remove();
    } finally {
      delete (HTMLElement.prototype as Partial<HTMLElement>).scrollIntoView;
    }
  });

  it('never draws a keyboard of height 0, though the platform keyboard stays closed', async () => {
    const { host, platformMethods, field } = setup({ height: 0 });
    render(<KeyboardOverlay host={host} />);
    act(() => field().focus());
    await flush();
    // The host still takes the field and opens a page of height 0; it is the overlay that draws
    // nothing.
    expect(screen.queryByText(/^pad/)).toBeNull();
    expect(platformMethods()).toEqual(['TextInput.hide']);
  });
});

describe('KeyboardController editing', () => {
  // Leaving out `extent` gives a collapsed caret at `base`. The action callback does nothing, as
  // only editing is under test.
  function controllerAt(text: string, base: number, extent = base) {
    const c = new KeyboardController(new InputClient(1, InputClient.fromJSON([1, configuration(PAD)]).configuration), () => {});
    c.value = { ...editingValue(text), selectionBase: base, selectionExtent: extent };
    return c;
  }

  // Columns are label, text, base, extent, expected text and expected caret. A backward range acts
  // like a forward one: "abcd" from 3 to 1 loses "bc", takes "9" and leaves the caret at 2.
  it.each<[string, string, number, number, string, number]>([
    ['at the caret', 'abc', 1, 1, 'a9bc', 2],
    ['at the end', 'abc', 3, 3, 'abc9', 4],
    ['over a selected range', 'abcd', 1, 3, 'a9d', 2],
    ['over a backward range', 'abcd', 3, 1, 'a9d', 2],
    ['over everything', 'abc', 0, 3, '9', 1],
  ])('addText %s', (_label, text, base, extent, expected, caret) => {
    const c = controllerAt(text, base, extent);
    c.addText('9');
    expect(c.value).toMatchObject({ text: expected, selectionBase: caret, selectionExtent: caret });
  });

  // A selected range goes without an extra character: "120" with 0 to 2 selected leaves "0". A
  // caret at 5 in "ab" acts as if at the end, so "b" goes.
  it.each<[string, string, number, number, string, number]>([
    ['the character before the caret', 'abc', 2, 2, 'ac', 1],
    ['a selected range', 'abcd', 1, 3, 'ad', 1],
    ['a backward range', 'abcd', 3, 1, 'ad', 1],
    ['everything selected (select all)', '120', 0, 3, '', 0],
    ['a range from the start', '120', 0, 2, '0', 0],
    ['before a caret past the end', 'ab', 5, 5, 'a', 1],
  ])('deleteOne removes %s', (_label, text, base, extent, expected, caret) => {
    const c = controllerAt(text, base, extent);
    c.deleteOne();
    expect(c.value).toMatchObject({ text: expected, selectionBase: caret, selectionExtent: caret });
  });

  it('deleteOne with the caret at 0 changes nothing and tells no one', () => {
    const c = controllerAt('12', 0);
    const listener = vi.fn();
    c.addListener(listener);
    c.deleteOne();
    expect(c.text).toBe('12');
    // The host turns each notification into an editing update for the field, so a needless one
    // would reach the field as an edit.
    expect(listener).not.toHaveBeenCalled();
  });

  it('stores negative offsets as 0', () => {
    const c = controllerAt('', -1, -1);
    expect(c.value).toMatchObject({ selectionBase: 0, selectionExtent: 0, composingBase: 0, composingExtent: 0 });
  });
});
