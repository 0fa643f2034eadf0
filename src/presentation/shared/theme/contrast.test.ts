/*
 * Proves that text stays readable in each combination of theme and accent, and on the element,
 * rarity and toast colours. The cases are built from the enums' own value lists, so a new accent
 * or element is tested without a change here. Translucent colours are first composited over what
 * lies behind them, because a contrast ratio holds for the colours as seen. The last group does
 * the same for see-through backings under white text.
 */
import { blue, green, orange, red } from '@mui/material/colors';
import { describe, expect, it } from 'vitest';
import { AppAccentColorType } from '../../../domain/enums/app_accent_color_type';
import { ElementType } from '../../../domain/enums/element_type';
import { getColorScheme } from './app_theme';
import { backingForWhite, contrastRatio, inkOn, legibleOn, over, TEXT_CONTRAST } from './contrast';
import { getElementColorFromContext } from './element_colors';
import { getRarityColors, RARITY_TEXT_BACKING } from './rarity_colors';
import { accentText, onAccent } from './theme_vars';

const THEMES = [
  { name: 'light', scheme: (a: AppAccentColorType) => getColorScheme(a, 'light', false) },
  { name: 'dark', scheme: (a: AppAccentColorType) => getColorScheme(a, 'dark', false) },
  { name: 'black', scheme: (a: AppAccentColorType) => getColorScheme(a, 'dark', true) },
] as const;
const CASES = THEMES.flatMap((t) =>
  AppAccentColorType.values.map((accent) => ({ theme: t.name, accent, scheme: t.scheme(accent) })),
);
/**
 * Turns "#rrggbb" into an opaque ARGB value: "#2196f3" becomes 0xff2196f3. The alpha is added, not
 * joined with a bitwise or, which would give a negative 32-bit number.
 */
const hex = (c: string) => 0xff000000 + Number.parseInt(c.slice(1), 16);

describe('contrastRatio', () => {
  it.each([
    { fg: 0xff000000, bg: 0xffffffff, ratio: 21 },
    { fg: 0xffffffff, bg: 0xffffffff, ratio: 1 },
    { fg: 0xff2196f3, bg: 0xffffffff, ratio: 3.12 }, // the blue accent, as axe measures it
    { fg: 0x80f9a368, bg: 0xff121212, ratio: 3.19 }, // a half-transparent colour counts as seen
  ])('$fg on $bg is $ratio', ({ fg, bg, ratio }) => {
    // One decimal digit means a tolerance of 0.05, so 3.12 accepts ratios between 3.07 and 3.17.
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 1);
  });

  it('composites a half-transparent colour over its backdrop', () => {
    // Alpha 0x80 is 128/255, so white over black gives 255 x 128/255 = 128, or 0x80, in each
    // channel, and the result is opaque.
    expect(over(0x80ffffff, 0xff000000)).toBe(0xff808080);
  });
});

describe('every theme and accent colour reads', () => {
  it.each(CASES)('$theme with $accent: text on the accent and accent text on pages and bars', ({ scheme }) => {
    expect(contrastRatio(onAccent(scheme), scheme.primary)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // One accent text colour has to serve all three backgrounds, which differ in the black theme:
    // the page is 0xff000000, bars and cards 0xff141414.
    for (const bg of [scheme.scaffoldBackground, scheme.bottomNavigationBarBackground, scheme.cardColor])
      expect(contrastRatio(accentText(scheme), bg)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  // A single accent is enough here, as brightness, page and card colours don't depend on it.
  it.each(
    THEMES.flatMap((t) => ElementType.values.map((element) => ({ theme: t.name, element, scheme: t.scheme('blue') }))),
  )('$theme: names on $element cards, and $element text on pages', ({ scheme, element }) => {
    const back = over(getElementColorFromContext(element, scheme.brightness), scheme.scaffoldBackground);
    expect(contrastRatio(inkOn(back), back)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    const text = legibleOn(getElementColorFromContext(element, scheme.brightness), [
      scheme.scaffoldBackground,
      scheme.cardColor,
    ]);
    expect(contrastRatio(text, scheme.scaffoldBackground)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(contrastRatio(text, scheme.cardColor)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it.each([1, 2, 3, 4, 5, 0])('white reads on every colour of the %s-star gradient behind its backing', (rarity) => {
    // Each colour of the gradient is checked by itself, since the text may lie over any of them.
    for (const c of getRarityColors(rarity))
      expect(contrastRatio(0xffffffff, over(RARITY_TEXT_BACKING, c))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it.each([blue[500], green[500], orange[500], red[500]])('the toasts ink reads on %s', (color) => {
    expect(contrastRatio(inkOn(hex(color)), hex(color))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  // Exact equality matters here: a colour that passes must come back unchanged, not merely
  // readable.
  it('keeps a colour that already reads as it is', () => {
    expect(legibleOn(0xff000000, [0xffffffff])).toBe(0xff000000);
    expect(legibleOn(0xffffeb3b, [0xff121212])).toBe(0xffffeb3b);
  });
});

describe('backingForWhite', () => {
  const WHITE = 0xffffffff;
  it.each(
    THEMES.flatMap((t) =>
      ElementType.values.map((element) => ({
        theme: t.name,
        element,
        color: getElementColorFromContext(element, t.scheme('blue').brightness),
      })),
    ),
  )('white reads on a see-through $element backing ($theme) over a white or a black drawing', ({ color }) => {
    const backing = backingForWhite(color, 5.5, 0.85);
    // White and black are the extremes a drawing can show through the backing, so colours between
    // them give ratios in between. White is the harder case, as it lightens the backing under
    // white text.
    for (const behind of [WHITE, 0xff000000])
      expect(contrastRatio(WHITE, over(backing, behind))).toBeGreaterThanOrEqual(5.5);
  });

  it('keeps an opaque colour that already reads as it is', () => {
    expect(backingForWhite(0xff1b5e20)).toBe(0xff1b5e20);
  });
});
