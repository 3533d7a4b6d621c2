import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFitToWidth, useShrinkToFit } from './shrink_to_fit.ts';

// A stand-in layout: a text is 10 px wide per character at 10 px font, in proportion; a box is
// as wide as its data-room. A width read after a font size was written counts as a layout.
let layouts = 0;
let dirty = true;
const restore: Array<() => void> = [];

function fontPx(el: HTMLElement): number {
  return Number.parseFloat(el.style.fontSize) || 10;
}

function patch(proto: object, name: string, descriptor: PropertyDescriptor): void {
  const old = Object.getOwnPropertyDescriptor(proto, name);
  Object.defineProperty(proto, name, { configurable: true, ...descriptor });
  restore.push(() => (old ? Object.defineProperty(proto, name, old) : delete (proto as Record<string, unknown>)[name]));
}

function read<T>(value: () => T): T {
  if (dirty) layouts++;
  dirty = false;
  return value();
}

beforeEach(() => {
  layouts = 0;
  dirty = true;
  patch(HTMLElement.prototype, 'scrollWidth', {
    get(this: HTMLElement) {
      return read(() => (this.textContent ?? '').length * fontPx(this));
    },
  });
  patch(HTMLElement.prototype, 'clientWidth', {
    get(this: HTMLElement) {
      return read(() => Number(this.dataset.room ?? 0));
    },
  });
  let styles: object | null = Object.getPrototypeOf(document.body.style) as object;
  while (styles && !Object.getOwnPropertyDescriptor(styles, 'fontSize')) styles = Object.getPrototypeOf(styles) as object | null;
  const fontSize = Object.getOwnPropertyDescriptor(styles!, 'fontSize')!;
  patch(styles!, 'fontSize', {
    get: fontSize.get,
    set(this: CSSStyleDeclaration, value: string) {
      dirty = true;
      fontSize.set!.call(this, value);
    },
  });
});

afterEach(() => {
  while (restore.length > 0) restore.pop()!();
});

function Stepped({ text, room }: { text: string; room: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  useShrinkToFit(ref, { max: 16, min: 10, step: 1 });
  return (
    <span ref={ref} data-room={room}>
      {text}
    </span>
  );
}

function Proportional({ text, room }: { text: string; room: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  useFitToWidth(ref, { fontSize: 15, toParent: true }, [text]);
  return (
    <div data-room={room}>
      <span ref={ref} style={{ fontSize: 15 }}>
        {text}
      </span>
    </div>
  );
}

const sizes = (container: HTMLElement) => [...container.querySelectorAll('span')].map((s) => s.style.fontSize);

describe('lines that shrink to fit', () => {
  it('steps each line down from its largest size until it fits or reaches the least, all lines measured together', async () => {
    // Ten characters: 16 px is 160 wide. Room 200 fits at once, 130 at 13 px, 50 never above 10 px.
    const { container } = render(
      <>
        <Stepped text="0123456789" room={200} />
        <Stepped text="0123456789" room={130} />
        <Stepped text="0123456789" room={50} />
      </>,
    );
    await act(async () => {});
    expect(sizes(container)).toEqual(['16px', '13px', '10px']);
    // One layout for the first measure of all three, then one per step of the line that took
    // the most (16 down to 10 is six steps, the last of which is not measured again).
    expect(layouts).toBe(1 + 5);
  });

  it('shrinks a line in proportion to its overflow, and measures again when its text changes', async () => {
    const { container, rerender } = render(
      <>
        <Proportional text="0123456789" room={100} />
        <Proportional text="01234" room={100} />
      </>,
    );
    await act(async () => {});
    // 150 wide at 15 px in 100: 10 px. The short line fits at 15 px.
    expect(sizes(container)).toEqual(['10px', '15px']);
    expect(layouts).toBe(1);

    rerender(
      <>
        <Proportional text="01234" room={100} />
        <Proportional text="01234" room={100} />
      </>,
    );
    await act(async () => {});
    expect(sizes(container)).toEqual(['15px', '15px']);
  });

  it('passes over a line that left before it was measured', async () => {
    const { container, unmount } = render(<Stepped text="0123456789" room={50} />);
    unmount();
    await act(async () => {});
    expect(container.querySelectorAll('span')).toHaveLength(0);
    expect(layouts).toBe(0);
  });
});
