// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AvailableService } from '../storage';
import { darkTheme, lightTheme } from '../utils/app_theme';
import { ServiceIcon } from './service_icon';

describe('ServiceIcon', () => {
  it('draws a different glyph for every service at the given size', () => {
    const { container } = render(
      <ThemeProvider theme={lightTheme()}>
        {AvailableService.values.map((s) => (
          <ServiceIcon key={s} service={s} size={20} />
        ))}
      </ThemeProvider>,
    );
    // Tobacco is drawn as a tinted picture rather than an SVG, so it is filtered out of the
    // expected list; the comparison also fixes the drawing order.
    const glyphs = [...container.querySelectorAll('svg')];
    expect(glyphs.map((g) => g.getAttribute('data-service'))).toEqual(
      AvailableService.values.filter((s) => s !== 'tobacco'),
    );
    // The first path's outline stands for the whole glyph. Two services sharing one glyph would
    // shrink the set below 12, the number of entries in the glyph table.
    const shapes = new Set(glyphs.map((g) => g.querySelector('path')?.getAttribute('d')));
    expect(shapes.size).toBe(12);
    // The size is checked as a font size because Material icons measure their width and height in
    // `em`.
    for (const g of glyphs) expect(getComputedStyle(g).fontSize).toBe('20px');
  });

  it.each([
    [false, 'rgb(0, 0, 0)'],
    [true, 'rgb(255, 255, 255)'],
  ])('tints the tobacconist picture by the theme (dark %s)', (dark, colour) => {
    const { container } = render(
      <ThemeProvider theme={dark ? darkTheme() : lightTheme()}>
        <ServiceIcon service="tobacco" size={16} />
      </ThemeProvider>,
    );
    // The theme colour reaches the picture as its background colour, so the tint is read from
    // there and not from `color`; the asset path is the same in both themes.
    const picture = container.querySelector<HTMLElement>('[data-asset]')!;
    expect(picture.getAttribute('data-asset')).toBe('assets/tabacos-lightgray.png');
    expect(picture.style.backgroundColor).toBe(colour);
    expect(picture.style.width).toBe('16px');
  });
});
