/*
 * Pins down the pure parts of theming without drawing anything: the step between the two button
 * size sets, the accessors that turn a theme into a colour string, and the palette lookup with its
 * fallback.
 */
import { computeButtonSizes, getPalette, palettes, themeTokens } from './index';

describe('button sizes', () => {
  // The step is exclusive: 650 still gets the small set and 651 is the first height with the large
  // one.
  it.each([
    [320, 38, 16, 30],
    [650, 38, 16, 30],
    [651, 50, 18, 34],
    [1024, 50, 18, 34],
  ])('window height %i gives height %i, font %i, chip %i', (h, height, fontSize, chipHeight) => {
    expect(computeButtonSizes(h)).toMatchObject({ height, fontSize, chipHeight });
  });

  it('hands out a fresh record each time', () => {
    const a = computeButtonSizes(700);
    a.height = 1;
    expect(computeButtonSizes(700).height).toBe(50);
  });
});

describe('colour tokens', () => {
  // The changed prefix matches neither palette, so an accessor that ignored the theme it is given
  // would fail.
  const theme = { ...palettes.dark, contrastTrans: 'rgba(1, 2, 3, ' };

  it('completes the translucent colours with the alpha', () => {
    expect(themeTokens.contrastTransColor(0.75)({ theme })).toBe('rgba(1, 2, 3, 0.75)');
    expect(themeTokens.fgTransColor(0.5)({ theme })).toBe(`${theme.fgTrans}0.5)`);
  });

  it('reads plain colours from the given palette, not a copy', () => {
    expect(themeTokens.contrastColor({ theme: palettes.light })).toBe(palettes.light.contrast);
    expect(themeTokens.elevatedBGColor({ theme })).toBe(theme.elevatedBG);
  });

  // Accessors only append the alpha and ")", so a prefix that is already closed or lacks its last
  // comma would give an invalid colour.
  it.each(Object.values(palettes))('every translucent field of $current is an open rgba', (p) => {
    for (const value of [p.contrastTrans, p.fgTrans, p.bgTrans]) {
      expect(`${value}0.5)`).toMatch(/^rgba\(\d+, \d+, \d+, 0\.5\)$/);
    }
  });

  it('keeps the primary button colours whatever the palette', () => {
    expect([themeTokens.buttonPrimaryBgColor, themeTokens.buttonPrimaryTextColor]).toEqual([
      '#006753',
      '#FFFFFF',
    ]);
  });

  it('falls back to the dark palette for an unknown name', () => {
    expect(getPalette('neon')).toBe(palettes.dark);
    expect(getPalette(undefined).current).toBe('dark');
  });
});
