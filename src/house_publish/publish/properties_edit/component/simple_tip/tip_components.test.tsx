/*
 * Renders tip items through the form and checks the styles and texts that reach the elements with
 * the role "note", for given values and for fallbacks.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { publishHostForEachTest, showForm } from '../form.testing.tsx';

const t = publishHostForEachTest();

describe('tips', () => {
  // A colour that reads as 0 counts as given: 'FFFCF5' without '#' comes out transparent, not in
  // the default tint.
  it.each([
    [{}, 'rgb(67, 138, 226)', 'rgb(246, 250, 255)'],
    [{ textColor: '#FF4D13' }, 'rgb(255, 77, 19)', 'rgb(246, 250, 255)'],
    [{ backgroundColor: 'FFFCF5' }, 'rgb(67, 138, 226)', 'rgba(0, 0, 0, 0)'],
  ])('a simple tip with %j', async (colors, color, background) => {
    await showForm(t, { info: [{ type: 'simpleTip', tipText: 'A', ...colors }] });
    expect(screen.getByRole('note')).toHaveStyle({ color, background, padding: '10px 15px', margin: '0px', fontSize: '14px', fontWeight: '500' });
  });

  it('takes the spacing it is given', async () => {
    await showForm(t, { info: [{ type: 'simpleTip', tipText: 'A', marginTop: '8', paddingLeft: 'abc', marginLeft: 4 }] });
    // The margin lists top, right, bottom, left: '8' and 4 are taken, the other two stay 0, and
    // 'abc' falls back to 15.
    expect(screen.getByRole('note')).toHaveStyle({ margin: '8px 0px 0px 4px', padding: '10px 15px' });
  });

  it('shows a top tip in its fixed look, and nothing for tips without text', async () => {
    await showForm(t, { info: [{ type: 'topTip', tipText: '注意' }, { type: 'topTip' }, { type: 'simpleTip', tipText: '' }] });
    expect(screen.getAllByRole('note')).toHaveLength(1);
    expect(screen.getByRole('note')).toHaveTextContent('注意');
    expect(screen.getByRole('note')).toHaveStyle({ color: 'rgb(67, 138, 226)', fontWeight: '400' });
  });
});
