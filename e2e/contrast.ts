import type { Page } from 'playwright-core';

/** Text or an icon glyph drawn below the contrast it needs against what lies under it. */
export interface ContrastFault {
  what: string;
  testID: string | null;
  ratio: number;
  needed: number;
}

/**
 * Measures, in the page, the contrast of every visible text and icon glyph on top of the screen
 * against the colours painted under its centre (a photo under it counts as black and as white,
 * whichever is worse). Axe leaves these "to review": glyphs of the icon fonts and text over photos.
 * Text needs 4.5:1 (3:1 when large), glyphs 3:1; disabled controls need none.
 */
/** The test runner's compiler names inner functions through a helper that pages lack. */
export const giveNameHelper = (page: Page) =>
  page.evaluate('globalThis.__name = globalThis.__name || ((f) => f)');

export async function contrastFaults(page: Page): Promise<ContrastFault[]> {
  await giveNameHelper(page);
  return page.evaluate(() => {
    type Colour = { r: number; g: number; b: number; a: number };
    const parse = (text: string): Colour => {
      const parts = (/rgba?\(([^)]+)\)/.exec(text)?.[1] ?? '0,0,0,0')
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return { r: parts[0], g: parts[1], b: parts[2], a: parts[3] ?? 1 };
    };
    const over = (top: Colour, under: Colour): Colour => ({
      r: top.r * top.a + under.r * (1 - top.a),
      g: top.g * top.a + under.g * (1 - top.a),
      b: top.b * top.a + under.b * (1 - top.a),
      a: 1,
    });
    const luminance = ({ r, g, b }: Colour) => {
      const f = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const ratio = (a: Colour, b: Colour) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const opacityOf = (element: Element | null) => {
      let opacity = 1;
      for (let node = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity;
    };
    const CONTROLS = 'a, button, input, textarea, [role="button"], [role="tab"], [tabindex]';
    const BLACK = { r: 0, g: 0, b: 0, a: 1 };
    const WHITE = { r: 255, g: 255, b: 255, a: 1 };
    const shows = (node: Element) => opacityOf(node) > 0.05;
    /** The grounds under a point: one colour, or black and white where a photo shows through. */
    const groundsAt = (element: Element, x: number, y: number): Colour[] => {
      const layers: Colour[] = [];
      for (const node of document.elementsFromPoint(x, y)) {
        if (node === element || element.contains(node) || !shows(node)) continue;
        if (node.tagName === 'IMG' || node.tagName === 'CANVAS') {
          return [BLACK, WHITE].map((base) =>
            layers.reduceRight((under, top) => over(top, under), base),
          );
        }
        const colour = parse(getComputedStyle(node).backgroundColor);
        if (colour.a > 0) layers.push(colour);
        if (colour.a >= 1) break;
      }
      return [layers.reduceRight((under, top) => over(top, under), WHITE)];
    };
    // Hit testing skips views that take no touches, such as a header's background: for the
    // measurement every element is hit (inline and important, above the style sheets' rules).
    const all = [...document.querySelectorAll<HTMLElement>('body *')];
    const kept = all.map((node) => node.style.getPropertyValue('pointer-events'));
    for (const node of all) node.style.setProperty('pointer-events', 'auto', 'important');
    const faults: {
      what: string;
      testID: string | null;
      ratio: number;
      needed: number;
    }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const element = text.parentElement;
      if (!element || seen.has(element) || !text.textContent?.trim()) continue;
      seen.add(element);
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      // Only what is drawn on top: screens behind the one in front are covered.
      const top = document.elementFromPoint(x, y);
      if (!top || !(top === element || element.contains(top) || top.contains(element))) continue;
      if (element.closest('[aria-disabled="true"], [disabled]')) continue;
      // Hidden from screen readers and part of no control: decoration (an avatar's initials).
      if (element.closest('[aria-hidden="true"]') && !element.closest(CONTROLS)) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || !shows(element)) continue;
      const isGlyph = /feather|material|ionicons/i.test(style.fontFamily);
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700 || /bold/i.test(style.fontFamily);
      const needed = isGlyph ? 3 : size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
      const ink = parse(style.color);
      ink.a *= opacityOf(element);
      const worst = Math.min(
        ...groundsAt(element, x, y).map((ground) => ratio(over(ink, ground), ground)),
      );
      if (worst < needed) {
        faults.push({
          what: isGlyph
            ? `glyph U+${text.textContent.codePointAt(0)!.toString(16)}`
            : text.textContent.trim().slice(0, 40),
          testID: element.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
          ratio: Math.round(worst * 100) / 100,
          needed,
        });
      }
    }
    all.forEach((node, i) => node.style.setProperty('pointer-events', kept[i]));
    return faults;
  });
}
