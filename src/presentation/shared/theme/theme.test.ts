/*
 * Pins the exact colours the theme modules produce, from the packed ARGB numbers through the
 * colour schemes to the MUI theme built from them. Expected values are mostly written as AARRGGBB
 * text made by `argbText`, while CSS strings put the alpha last, so one colour can appear in two
 * spellings. The cases share no mutable state and need no DOM or React rendering. Bad input is
 * covered too: unknown accents, themes and elements must throw, whereas an unknown rarity must
 * still give colours.
 */
import { describe, expect, it } from 'vitest';
import { AppAccentColorType } from '../../../domain/enums/app_accent_color_type';
import type { AppThemeType } from '../../../domain/enums/app_theme_type';
import type { ElementType } from '../../../domain/enums/element_type';
import { getAccentColor, getAccentPrimary } from './accent_colors';
import { type AppColorScheme, getColorScheme } from './app_theme';
import { getThemeData } from './toolkit_theme_data';
import { argbOfCss, argbText, atOpacity, cssColor } from './argb';
import { getElementColor, getElementColorFromContext } from './element_colors';
import { getRarityColors, getRarityGradient } from './rarity_colors';

/**
 * Turns the scheme's numeric colours into hex text so that a failed match can be read; non-numeric
 * fields such as `brightness` pass through unchanged.
 */
const hex = (scheme: AppColorScheme) =>
  Object.fromEntries(Object.entries(scheme).map(([k, v]) => [k, typeof v === 'number' ? argbText(v) : v]));

/**
 * The scheme fields the AMOLED flag may change. The remaining ones are compared between the two
 * dark variants, so a new field that depends on the flag must be added here.
 */
const AMOLED_FIELDS = [
  'scaffoldBackground',
  'surface',
  'cardColor',
  'dialogBackground',
  'popupMenuColor',
  'bottomSheetBackground',
  'bottomNavigationBarBackground',
];

describe('argb', () => {
  // Half of 255 is 127.5, so the expected 80 (128) holds only if the alpha is rounded up, not
  // truncated; 0.8 gives exactly 204, CC.
  it.each([
    { p: 0.5, alpha: '80' },
    { p: 0.8, alpha: 'CC' },
    { p: 0, alpha: '00' },
    { p: 1, alpha: 'FF' },
  ])('opacity $p gives alpha $alpha', ({ p, alpha }) => {
    expect(argbText(atOpacity(0xff3f51b5, p))).toBe(`${alpha}3F51B5`);
  });

  it('writes CSS colours with the alpha last', () => {
    expect(cssColor(0xff3f51b5)).toBe('#3f51b5');
    expect(cssColor(0x803f51b5)).toBe('#3f51b580');
  });

  // Each digit of the short form is doubled, so #f44 becomes ff4444. The result is opaque whatever
  // alpha the text carries.
  it.each([
    { css: '#3f51b5', argb: 0xff3f51b5 },
    { css: '#3f51b580', argb: 0xff3f51b5 }, // the alpha is dropped
    { css: '#f44', argb: 0xffff4444 },
    { css: 'rgb(63, 81, 181)', argb: 0xff3f51b5 },
    { css: 'rgba(63,81,181,0.5)', argb: 0xff3f51b5 },
  ])('reads $css', ({ css, argb }) => {
    expect(argbOfCss(css)).toBe(argb);
  });

  it.each(['red', '#zz0000', 'rgb(1, 2)', ''])('refuses %j', (css) => {
    expect(() => argbOfCss(css)).toThrow(/Not a colour/);
  });
});

describe('accent colours', () => {
  it.each([
    ['blue', 'FF2196F3'],
    ['deepPurple', 'FF673AB7'],
    ['grey', 'FF9E9E9E'],
    ['yellow', 'FFFFEB3B'],
    ['blueGrey', 'FF607D8B'],
    ['amber', 'FFFFC107'],
  ] as const)('%s has the primary colour %s', (accent, primary) => {
    expect(argbText(getAccentPrimary(accent))).toBe(primary);
  });

  // Shade 500 must be six-digit lowercase hex for every member, so an accent added without a
  // swatch fails here.
  it('has a swatch for every member and rejects other values', () => {
    for (const accent of AppAccentColorType.values) expect(getAccentColor(accent)[500]).toMatch(/^#[0-9a-f]{6}$/);
    expect(() => getAccentColor('mauve' as AppAccentColorType)).toThrow(
      'The provided accent color = mauve is not valid ',
    );
  });
});

describe('getColorScheme and getThemeData', () => {
  it('gives the AMOLED variant black pages and near-black raised surfaces over the dark scheme', () => {
    expect(hex(getColorScheme('indigo', 'dark', true))).toMatchObject({
      scaffoldBackground: 'FF000000',
      cardColor: 'FF141414',
      dialogBackground: 'FF141414',
      bottomSheetBackground: 'FF141414',
      popupMenuColor: 'FF141414',
      bottomNavigationBarBackground: 'FF141414',
      surface: 'FF141414',
      background: 'FF121212',
      primary: 'FF3F51B5',
      primaryColorLight: '803F51B5',
    });
    // Keeps the key with each value, so a mismatch names the field that differs.
    const others = (scheme: AppColorScheme) => Object.entries(scheme).filter(([k]) => !AMOLED_FIELDS.includes(k));
    expect(others(getColorScheme('indigo', 'dark', true))).toEqual(others(getColorScheme('indigo', 'dark', false)));
  });

  it('ignores the AMOLED flag on the light theme', () => {
    expect(getColorScheme('indigo', 'light', true)).toEqual(getColorScheme('indigo', 'light', false));
    expect(hex(getColorScheme('indigo', 'light', true))).toMatchObject({
      primaryColorLight: 'CC3F51B5',
      onPrimary: 'FFFFFFFF',
      error: 'FFB00020',
      scaffoldBackground: 'FFFFFFFF',
    });
  });

  // The light primary is 803F51B5 in the scheme and #3f51b580 here, because `cssColor` moves the
  // alpha to the end.
  it('carries the scheme into the MUI palette', () => {
    const amoled = getThemeData('indigo', 'dark', true);
    expect(amoled.palette.mode).toBe('dark');
    expect(amoled.palette.primary.main).toBe('#3f51b5');
    expect(amoled.palette.primary.light).toBe('#3f51b580');
    expect(amoled.palette.background).toMatchObject({ default: '#000000', paper: '#141414' });
    expect(amoled.palette.error.main).toBe('#cf6679');
    expect(getThemeData('orange', 'light', false).palette.mode).toBe('light');
  });

  it('rejects a theme that is neither dark nor light', () => {
    expect(() => getThemeData('indigo', 'sepia' as AppThemeType, false)).toThrow(
      'The provided theme  = sepia is not valid ',
    );
  });
});

describe('element colours', () => {
  it('gives pyro its strong colour on light themes and its pale one at half opacity on dark ones', () => {
    // The colour schemes' brightness is what the plain screens have, the theme's mode what the toolkit's screens have.
    const light = getColorScheme('orange', 'light', false);
    const dark = getColorScheme('orange', 'dark', false);
    const amoled = getColorScheme('orange', 'dark', true);
    expect(argbText(getElementColorFromContext('pyro', light.brightness))).toBe('FFF37C23');
    expect(argbText(getElementColorFromContext('pyro', dark.brightness))).toBe('80F9A368');
    expect(argbText(getElementColorFromContext('pyro', amoled.brightness))).toBe('80F9A368');
    // `themeFromScheme` copies the scheme's brightness into `palette.mode`, so both routes must
    // pick the same colour.
    expect(argbText(getElementColorFromContext('pyro', getThemeData('orange', 'light', false).palette.mode))).toBe(
      'FFF37C23',
    );
    expect(argbText(getElementColorFromContext('pyro', getThemeData('orange', 'dark', true).palette.mode))).toBe(
      '80F9A368',
    );
  });

  it('rejects a value that is no element', () => {
    expect(argbText(getElementColor('dendro', true))).toBe('FF83B404');
    // The cast gets a value past the type checker that only the runtime check can refuse.
    expect(() => getElementColor('quantum' as ElementType, true)).toThrow('Invalid element type = quantum');
  });
});

describe('rarity colours', () => {
  // An item the game data no longer holds comes with rarity 0; its card must still draw.
  it.each([0, 6, 2.5, -1, Number.NaN, 1e308])('draws rarity %s in greys without a hue', (rarity) => {
    expect(getRarityColors(rarity).map(argbText)).toEqual(['FF505050', 'FF5E5E5E', 'FF787878']);
    expect(getRarityGradient(rarity)).toBe('linear-gradient(to bottom right, #505050 0%, #5e5e5e 50%, #787878 100%)');
  });

  // The third colour matters most: `useRarityTextColor` starts from it, so reordering a row would
  // change text as well as gradients.
  it('goes from dark to light, ending in the colour a rarity is shown in', () => {
    expect(getRarityColors(5).map(argbText)).toEqual(['FF6A5353', 'FF92654E', 'FFDFA54F']);
    expect(getRarityGradient(5)).toBe('linear-gradient(to bottom right, #6a5353 0%, #92654e 50%, #dfa54f 100%)');
  });
});
