/*
 * Checks the hint that `TextFieldWithImageHint` draws itself: when the pencil image appears, how
 * the hint fades with the text, where it is cut and which style it takes. The tests read the hint
 * through its class names, and the field through its role and accessible description.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../../../../platform/text_input/index.ts';
import { TextFieldWithImageHint } from './index.ts';

/**
 * A null text means there is no text element at all, while '' means an empty one; the table below
 * relies on that difference.
 */
function hintOf(container: HTMLElement) {
  const hint = container.querySelector<HTMLElement>('.image-hint-hint');
  return { hint, image: hint?.querySelector('svg') ?? null, text: hint?.querySelector('.image-hint-text')?.textContent ?? null };
}

describe('TextFieldWithImageHint', () => {
  it.each([
    ['a short hint text', '请输入描述', true, '请输入描述'],
    ['an empty hint text', '', true, ''],
    ['no hint text', undefined, false, null],
  ])('with %s shows the image: %s', (_, hintText, hasImage, text) => {
    const { container } = render(<TextFieldWithImageHint decoration={{ hintText }} aria-label="描述" />);
    const hint = hintOf(container);
    expect(hint.image !== null).toBe(hasImage);
    expect(hint.text).toBe(text);
    // The image comes before the text.
    if (hint.image) expect(hint.hint?.firstElementChild).toBe(hint.image);
  });

  it('hides the image and the text while there is text, and shows them again once it is gone', () => {
    const controller = new TextEditingController();
    const { container } = render(<TextFieldWithImageHint controller={controller} decoration={{ hintText: '请输入' }} aria-label="描述" />);
    const field = screen.getByRole('textbox', { name: '描述' });
    // The node is looked up once and checked again after typing, so the hint has to stay mounted
    // and change only its opacity.
    const { hint } = hintOf(container);
    expect(hint).toHaveStyle({ opacity: '1' });
    expect(field).toHaveAccessibleDescription('请输入');

    fireEvent.change(field, { target: { value: 'a' } });
    expect(controller.text).toBe('a');
    expect(hint).toHaveStyle({ opacity: '0' });
    // Still in the accessibility tree while faded out.
    expect(field).toHaveAccessibleDescription('请输入');

    fireEvent.change(field, { target: { value: '' } });
    expect(hint).toHaveStyle({ opacity: '1' });
  });

  it('draws the hint text alone when the image flag is cleared', () => {
    const { container } = render(<TextFieldWithImageHint decoration={{ hintText: '请输入' }} withImageHint={false} />);
    expect(hintOf(container)).toMatchObject({ image: null, text: '请输入' });
  });

  it('cuts the hint after the field’s line count unless the decoration gives its own', () => {
    const { container, rerender } = render(<TextFieldWithImageHint maxLines={5} decoration={{ hintText: '很长的提示' }} />);
    // A function, so that the value is read afresh after the rerender.
    const clamp = () => container.querySelector<HTMLElement>('.image-hint-text > span')!.style.webkitLineClamp;
    // Without `hintMaxLines` the field's 5 applies; the decoration's 2 then overrides it.
    expect(clamp()).toBe('5');
    rerender(<TextFieldWithImageHint maxLines={5} decoration={{ hintText: '很长的提示', hintMaxLines: 2 }} />);
    expect(clamp()).toBe('2');
  });

  it('draws the hint in the field’s text style wherever the hint style leaves a value out', () => {
    const { container } = render(
      <TextFieldWithImageHint style={{ fontSize: 15, height: 1.5, color: 0xff333333 }} decoration={{ hintText: '请输入', hintStyle: { color: 0xffcccccc } }} />,
    );
    // Size and line height come from the field's style, while the hint's own colour wins: hex cc
    // is 204.
    expect(hintOf(container).hint).toHaveStyle({ fontSize: '15px', lineHeight: '1.5', color: 'rgb(204, 204, 204)' });
  });
});
