/*
 * Works out contrast ratios for pairs of ink and ground colours and fails when a pair drops below
 * its minimum. The pairs come straight from the dark palette and the fixed colours, so editing
 * either one is checked here.
 */
import { colors, palettes } from './index';

/** The WCAG contrast ratio of two opaque "#rrggbb" colours. */
function contrastRatio(a: string, b: string): number {
  const luminance = (hex: string) => {
    // The offsets step over the "#" and take two hex digits per channel, so shorthand or rgba
    // strings would give wrong numbers.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const s = parseInt(hex.slice(i, i + 2), 16) / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so argument order doesn't matter: white and black give
  // 1.05 / 0.05 = 21 either way.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const dark = palettes.dark;

// What the app draws with (the dark palette): text needs 4.5:1, icons and controls 3:1.
describe('contrast of the colours the app draws with', () => {
  it.each([
    ['text on the background', dark.contrast, dark.background, 4.5],
    ['green text on the background', dark.foreground, dark.background, 4.5],
    ['chip text on a chip', dark.chipColorInactive, dark.chipBgColor, 4.5],
    ['lit chip text on a chip', dark.chipColorActive, dark.chipBgColor, 4.5],
    ['errors on the background', dark.errorColor, dark.background, 4.5],
    ['the active tab', dark.bottomTabActiveColor, dark.bottomTabBgColor, 4.5],
    ['digits on the tab badge', colors.white, colors.badge, 4.5],
    ['digits on an unread badge', colors.white, colors.unreadBadge, 4.5],
    ['a row chevron on its row', colors.chevron, dark.chipBgColor, 3],
    ['a row chevron on the background', colors.chevron, dark.background, 3],
  ])('%s', (_what, ink, ground, needed) => {
    expect(contrastRatio(ink, ground)).toBeGreaterThanOrEqual(needed);
  });
});
