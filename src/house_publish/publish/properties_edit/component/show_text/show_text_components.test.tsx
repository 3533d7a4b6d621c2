/*
 * Renders the shown-text kinds through a whole form and checks the resulting styles, so JSON
 * reading, level defaults and drawing are tested together. The colour cases come first, because
 * texts and boxes read a colour differently from divider lines; then each kind is checked for its
 * layout and defaults.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { publishHostForEachTest, showForm } from '../form.testing.tsx';

/**
 * Registered at the top level, so every describe block below runs with the same host setup.
 */
const t = publishHostForEachTest();

/**
 * What a six-digit colour without "#" turns into under the server's reader: no alpha digits means
 * an alpha of zero.
 */
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

describe('colours: the server reader for texts and boxes, the lenient one for divider lines', () => {
  // Eight digits put alpha first: in 80FF4D13 the 80 is 128 of 255, about 0.502, followed by red
  // 255, green 77 and blue 19.
  it.each([
    ['a shown text, "#" and 6 digits', { type: 'showText', ext: { text: 'X', textColor: '#FF4D13' } }, 'rgb(255, 77, 19)'],
    ['a shown text, 6 digits without "#"', { type: 'showText', ext: { text: 'X', textColor: 'FF4D13' } }, TRANSPARENT],
    ['a shown text, 8 digits', { type: 'showText', ext: { text: 'X', textColor: '80FF4D13' } }, 'rgba(255, 77, 19, 0.502)'],
    ['a picture text, 6 digits without "#"', { type: 'showTextWithImage', ext: { text: 'X', textColor: '333333' } }, TRANSPARENT],
    ['a picture text by default', { type: 'showTextWithImage', ext: { text: 'X' } }, 'rgb(51, 51, 51)'],
  ])('%s', async (_name, item, color) => {
    await showForm(t, { info: [item] });
    expect(screen.getByText('X')).toHaveStyle({ color });
  });

  it.each([
    ['the default fill', {}, 'rgb(255, 252, 245)'],
    ['a fill without "#"', { borderBackgroundColor: 'FFFCF5' }, TRANSPARENT],
  ])('a bordered box takes %s', async (_name, ext, background) => {
    await showForm(t, { info: [{ type: 'showTextWithBorder', ext: { ...ext, textList: [{ type: 'showText', text: 'A' }] } }] });
    expect(screen.getByText('A').closest('.publish-show-text-box')).toHaveStyle({ background, borderRadius: '6px', padding: '15px 12px' });
  });

  // The same style of value that leaves a box fill transparent above gives a solid colour here,
  // EDEDED becoming 237 for each channel.
  it('draws a divider of the box opaque from 6 digits without "#"', async () => {
    await showForm(t, { info: [{ type: 'showTextWithBorder', ext: { textList: [{ type: 'divider', height: 1, bgColor: 'EDEDED' }] } }] });
    expect(screen.getByRole('separator')).toHaveStyle({ height: '1px', background: 'rgb(237, 237, 237)' });
  });
});

describe('showText', () => {
  it('shows the main text in the level look, with the sub-title after a gap', async () => {
    await showForm(t, {
      info: [
        { type: 'showText', title: 'T' },
        { type: 'showText', title: 'U', componentLevel: '2', ext: { subTitle: 'S', subTitleMarginLeft: 8 } },
      ],
    });
    // Neither item has a text of its own, so both titles serve as the shown text. The first names
    // no level and takes the look of level 1: 15px, bold, 15px above.
    const first = screen.getByText('T');
    expect(first).toHaveStyle({ fontSize: '15px', fontWeight: '600', color: 'rgb(51, 51, 51)', whiteSpace: 'nowrap' });
    expect(first.parentElement).toHaveStyle({ margin: '15px 15px 0px' });
    const second = screen.getByText('U');
    // Level 2 shrinks the main text to 12px and widens the top margin to 20px, though the ext sets
    // neither.
    expect(second).toHaveStyle({ fontSize: '12px' });
    expect(second.parentElement).toHaveStyle({ margin: '20px 15px 0px' });
    const sub = screen.getByText('S');
    expect(sub).toHaveStyle({ color: 'rgb(153, 153, 153)', fontWeight: '400' });
    expect(sub.closest('.publish-show-text-sub')).toHaveStyle({ marginLeft: '8px' });
  });
});

describe('showTextWithBorder', () => {
  it('draws its texts and dividers in order and skips other entries', async () => {
    await showForm(t, {
      info: [{ type: 'showTextWithBorder', ext: { textList: [{ type: 'showText', text: 'A' }, { type: 'divider', height: 1, bgColor: '#EDEDED' }, { type: 'other', text: 'B' }] } }],
    });
    // The search for the separator stays inside the box, and the first-child check below proves
    // that the text is drawn ahead of it.
    const box = screen.getByText('A').closest('.publish-show-text-box') as HTMLElement;
    expect(within(box).getByRole('separator')).toBeInTheDocument();
    // An entry of unknown type is dropped even though it carries a text.
    expect(screen.queryByText('B')).toBeNull();
    expect(box.firstElementChild).toContainElement(screen.getByText('A'));
  });
});

describe('showTextWithImage', () => {
  it('shows a grey box without a picture, the picture with one, and aligns them as asked', async () => {
    await showForm(t, {
      info: [
        { type: 'showTextWithImage', ext: { text: 'X' } },
        { type: 'showTextWithImage', ext: { text: 'Y', imgUrl: 'https://img.example/a.jpg', textAlignVertical: 'center', imgWidth: 40 } },
      ],
    });
    // The picture place is the row's first child, ahead of the text. Without a URL it is a plain
    // box at the default size, 70 wide and 52.5 high, a ratio of 4 to 3.
    const grey = screen.getByText('X').closest('.publish-show-text-image-row')!.firstElementChild!;
    expect(grey).toHaveStyle({ width: '70px', height: '52.5px', background: 'rgb(102, 102, 102)' });
    const row = screen.getByText('Y').closest('.publish-show-text-image-row') as HTMLElement;
    expect(row).toHaveStyle({ alignItems: 'center' });
    expect(row.querySelector('img')).toHaveAttribute('src', 'https://img.example/a.jpg');
    // The asked width of 40 replaces the default 70, and cover fills the frame by cropping instead
    // of stretching the picture.
    expect(row.querySelector('img')).toHaveStyle({ width: '40px', objectFit: 'cover' });
  });
});
