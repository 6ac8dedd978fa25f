/*
 * Renders SvgIcon and checks its two modes through the DOM: a labelled, tinted image and an
 * unlabelled decoration that takes the defaults.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ColorPalette } from '../../constant/color_palette';
import { Assets } from '../../constant/assets';
import { SvgIcon } from './svg_icon';

describe('SvgIcon', () => {
  it('tints the icon shape with the given colour at the given size', () => {
    render(<SvgIcon src={Assets.svg.home} size={20} color={ColorPalette.softCanaryYellow} label="home" />);
    const icon = screen.getByRole('img', { name: 'home' });
    expect(icon.style.width).toBe('20px');
    expect(icon.style.height).toBe('20px');
    // The numeric ARGB tint comes out as CSS rgb, its channels 254, 243 and 137 unchanged.
    expect(icon.style.backgroundColor).toBe('rgb(254, 243, 137)');
    expect(icon.dataset.src).toBe(Assets.svg.home);
  });

  it('follows the text colour and stays hidden from assistive technology without a label', () => {
    const { container } = render(<SvgIcon src={Assets.svg.search} />);
    // An aria-hidden element is left out of role queries, so the icon is reached through the
    // container.
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.style.backgroundColor).toBe('currentcolor');
    expect(icon.style.width).toBe('24px');
  });
});
