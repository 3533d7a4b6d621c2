/*
 * Renders fields on a channel of their own and checks both directions of the traffic: what focus,
 * edits, caret moves and blur send out, and what a keyboard's message does to the field and its
 * parent. Outgoing calls are read from the channel's log, the platform mock or an interceptor that
 * records them. A message to a field needs its connection id, taken from the first setClient after
 * focus. Hiding the keyboard and answering a refused keyboard edit run in microtasks, so tests
 * that depend on them await an empty act first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  TextField,
  TextInputChannel,
  editingValue,
  limitLength,
  type TextEditingValue,
  type TextFieldProps,
  type TextInputCall,
  type TextInputInterceptor,
} from './index.ts';

const NUMBER_KEYBOARD = { name: 'HouseNumberKeyboardInt', signed: null, decimal: null, params: null };

/**
 * The host keeps the text in state, so an accepted edit returns to the field as its value. The
 * second field shares the channel so that focus can move between two clients; `extra` is spread
 * last and overrides the props before it.
 */
function setup(extra: Partial<TextFieldProps> = {}, interceptor?: TextInputInterceptor) {
  const platform = vi.fn(async (_call: TextInputCall) => null);
  const channel = new TextInputChannel(platform);
  if (interceptor) channel.setInterceptor(interceptor);
  const changes: [string, TextEditingValue][] = [];
  function Host() {
    const [text, setText] = useState('');
    return (
      <>
        <TextField
          aria-label="面积"
          channel={channel}
          value={text}
          onChange={(t, v) => {
            changes.push([t, v]);
            setText(t);
          }}
          {...extra}
        />
        <TextField aria-label="其他" channel={channel} value="" />
      </>
    );
  }
  render(<Host />);
  return { channel, platform, changes, field: screen.getByRole('textbox', { name: '面积' }) as HTMLInputElement };
}

function methods(calls: TextInputCall[]) {
  return calls.map((c) => c.method);
}

/**
 * Forwards only a setClient for another input type. Other messages, show and hide included, are
 * recorded and answered with null, so they never reach the platform.
 */
function claimingInterceptor() {
  const seen: TextInputCall[] = [];
  const interceptor: TextInputInterceptor = {
    claims: (type) => type.name === NUMBER_KEYBOARD.name,
    handle: (call, forward) => {
      seen.push(call);
      return call.method === 'TextInput.setClient' && call.args[1].inputType.name !== NUMBER_KEYBOARD.name
        ? forward(call)
        : null;
    },
  };
  return { interceptor, seen };
}

describe('text-input messages', () => {
  it('sends setClient, setEditingState and show on focus, clearClient and hide on blur', async () => {
    const { channel, platform, field } = setup();
    fireEvent.focus(field);
    // The channel logs a call before handing it on, so these two can be read without waiting.
    const [setClient, state] = channel.sent;
    expect(setClient).toMatchObject({
      method: 'TextInput.setClient',
      args: [expect.any(Number), { inputType: { name: 'TextInputType.text' }, inputAction: 'TextInputAction.done' }],
    });
    expect(state).toEqual({ method: 'TextInput.setEditingState', args: editingValue('', 0) });
    fireEvent.blur(field);
    // detach sends clearClient at once but queues the hide; this wait lets it run.
    await act(async () => {});
    expect(methods(platform.mock.calls.map(([c]) => c))).toEqual([
      'TextInput.setClient',
      'TextInput.setEditingState',
      'TextInput.show',
      'TextInput.clearClient',
      'TextInput.hide',
    ]);
    expect(field).not.toHaveAttribute('inputmode');
  });

  it('does not hide the keyboard when focus moves straight to another field', async () => {
    const { channel, field } = setup();
    fireEvent.focus(field);
    fireEvent.blur(field);
    // This attach comes before the microtask queued by the blur, which then finds a current client
    // and sends no hide.
    fireEvent.focus(screen.getByRole('textbox', { name: '其他' }));
    await act(async () => {});
    expect(methods(channel.sent)).not.toContain('TextInput.hide');
    expect(methods(channel.sent).filter((m) => m === 'TextInput.setClient')).toHaveLength(2);
  });

  it('lets a custom keyboard take a claimed field over', async () => {
    const { interceptor, seen } = claimingInterceptor();
    const { channel, platform, field, changes } = setup({ inputType: NUMBER_KEYBOARD }, interceptor);
    expect(field).toHaveAttribute('inputmode', 'none');
    fireEvent.focus(field);
    expect(platform).not.toHaveBeenCalled();
    const id = (seen[0] as Extract<TextInputCall, { method: 'TextInput.setClient' }>).args[0];

    act(() =>
      channel.handlePlatformMessage({
        method: 'TextInputClient.updateEditingState',
        args: [id, { ...editingValue('120', 1), selectionExtent: 3 }],
      }),
    );
    expect(field).toHaveValue('120');
    // The text differs from what the field showed, so the caret waits for the parent's new value
    // to be drawn and is then set to 1–3.
    expect([field.selectionStart, field.selectionEnd]).toEqual([1, 3]);
    expect(changes.at(-1)?.[0]).toBe('120');
    // The keyboard's own edit is not echoed back to it.
    expect(methods(seen).filter((m) => m === 'TextInput.setEditingState')).toHaveLength(1);
  });

  it('submits and closes the field on the done action, and drops messages for ended connections', async () => {
    const onSubmitted = vi.fn();
    const { interceptor, seen } = claimingInterceptor();
    const { channel, field, changes } = setup({ inputType: NUMBER_KEYBOARD, onSubmitted }, interceptor);
    // Real focus is needed here: the done action calls blur() on the element, which does nothing
    // unless the element has focus.
    field.focus();
    const id = (seen[0] as Extract<TextInputCall, { method: 'TextInput.setClient' }>).args[0];
    // The action runs onSubmitted with the element's text, then blurs the field; the blur closes
    // the connection, which sends clearClient.
    act(() => channel.handlePlatformMessage({ method: 'TextInputClient.performAction', args: [id, 'TextInputAction.done'] }));
    expect(onSubmitted).toHaveBeenCalledWith('', 'TextInputAction.done');
    expect(field).not.toHaveFocus();
    expect(methods(seen)).toContain('TextInput.clearClient');

    // Closing removed this id from the channel's clients, so the message finds no field and
    // onChange is not called.
    act(() => channel.handlePlatformMessage({ method: 'TextInputClient.updateEditingState', args: [id, editingValue('9')] }));
    expect(changes).toHaveLength(0);
  });

  it('tells a custom keyboard where a tap put the caret, and the text a refused edit kept', async () => {
    const { interceptor, seen } = claimingInterceptor();
    const channel = new TextInputChannel(async () => null);
    channel.setInterceptor(interceptor);
    // A fixed value with an onChange that does nothing makes the parent refuse every edit.
    render(<TextField aria-label="楼层" channel={channel} value="12" inputType={NUMBER_KEYBOARD} onChange={() => {}} />);
    const field = screen.getByRole('textbox', { name: '楼层' }) as HTMLInputElement;
    field.focus();
    const id = (seen[0] as Extract<TextInputCall, { method: 'TextInput.setClient' }>).args[0];
    const states = () => seen.filter((c) => c.method === 'TextInput.setEditingState').map((c) => c.args);
    const lastState = () => states().at(-1);

    // The caret is reported only while the field's text equals the last text exchanged with the
    // keyboard, here "12".
    field.setSelectionRange(1, 1);
    fireEvent.select(field);
    expect(lastState()).toMatchObject({ text: '12', selectionBase: 1, selectionExtent: 1 });

    // Counted after the caret report, so the one extra state below is the answer to the refusal:
    // the keyboard proposed "132", the prop is still "12", and "12" is sent back.
    const before = states().length;
    act(() => channel.handlePlatformMessage({ method: 'TextInputClient.updateEditingState', args: [id, editingValue('132', 2)] }));
    await act(async () => {});
    expect(field).toHaveValue('12');
    expect(states()).toHaveLength(before + 1);
    expect(lastState()).toMatchObject({ text: '12' });
  });

  it('keeps a refused edit out of the field', () => {
    const platform = vi.fn(async () => null);
    const channel = new TextInputChannel(platform);
    render(<TextField aria-label="标题" channel={channel} value="abc" onChange={() => {}} />);
    const field = screen.getByRole('textbox', { name: '标题' });
    // No draft is held outside composing, so React puts the unchanged prop back into the element.
    fireEvent.change(field, { target: { value: 'abcd' } });
    expect(field).toHaveValue('abc');
  });
});

describe('composing and lengths', () => {
  it('passes the composing range through and cuts to the maximum only once composed', () => {
    const { field, changes, channel } = setup({ maxLength: 3 });
    // Without focus there is no connection, and the edits below would not be sent on the channel.
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'ab' } });
    fireEvent.compositionStart(field);
    // Composing began at the caret, offset 2, and now ends at 4. The four units exceed the maximum
    // of 3 but stay whole, because cutting waits for the end of composing.
    fireEvent.change(field, { target: { value: 'abni', selectionStart: 4, selectionEnd: 4 } });
    expect(changes.at(-1)).toEqual(['abni', expect.objectContaining({ composingBase: 2, composingExtent: 4 })]);
    expect(field).toHaveValue('abni');
    expect(channel.sent.at(-1)).toMatchObject({ method: 'TextInput.setEditingState', args: { composingBase: 2 } });

    // Stands for the input method replacing "ni" with its final text. Ending the composition
    // reports the element's four units again, now cut to three.
    field.value = 'ab你好';
    fireEvent.compositionEnd(field);
    expect(changes.at(-1)).toEqual(['ab你', expect.objectContaining({ composingBase: -1, composingExtent: -1 })]);
    expect(field).toHaveValue('ab你');
  });

  // The emoji takes two code units, so "a😀b" is four long: a limit of 2 would split the pair and
  // drops it whole, while 3 keeps it. An undefined limit cuts nothing.
  it.each([
    ['abcdef', 4, 'abcd'],
    ['ab', 4, 'ab'],
    ['a😀b', 2, 'a'],
    ['a😀b', 3, 'a😀'],
    ['abc', undefined, 'abc'],
  ])('cuts %j to %s code units as %j', (text, max, expected) => {
    expect(limitLength(text, max)).toBe(expected);
  });
});
