import { type Argb, alphaOf, atOpacity } from './argb';

const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;

const rgbOf = (c: Argb): readonly [number, number, number] => [
  Math.floor(c / 2 ** 16) % 256,
  Math.floor(c / 2 ** 8) % 256,
  c % 256,
];
const fromRgb = ([r, g, b]: readonly number[]): Argb =>
  BLACK + Math.round(r ?? 0) * 2 ** 16 + Math.round(g ?? 0) * 2 ** 8 + Math.round(b ?? 0);

/** The colour as seen when drawn over `backdrop` (which should be opaque). */
export function over(c: Argb, backdrop: Argb): Argb {
  const a = alphaOf(c) / 255;
  const top = rgbOf(c);
  const bottom = rgbOf(backdrop);
  return fromRgb(top.map((v, i) => v * a + (bottom[i] ?? 0) * (1 - a)));
}

/** The WCAG relative luminance of an opaque colour. */
export function relativeLuminance(c: Argb): number {
  const [r, g, b] = rgbOf(c).map((v) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of a colour drawn over an opaque background, from 1 to 21. */
export function contrastRatio(fg: Argb, bg: Argb): number {
  const a = relativeLuminance(over(fg, bg));
  const b = relativeLuminance(bg);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Black or white, whichever reads better on `bg`. */
export function inkOn(bg: Argb): Argb {
  return contrastRatio(BLACK, bg) >= contrastRatio(WHITE, bg) ? BLACK : WHITE;
}

/** Body text; large text (24 px, or 18.7 px bold) needs 3. */
export const TEXT_CONTRAST = 4.5;

/**
 * `fg` (composited over the first background), moved towards black or white only as far as it
 * takes to read at `min` on every one of `backgrounds`, so an accent or element colour stays
 * recognisable as itself.
 */
export function legibleOn(fg: Argb, backgrounds: readonly Argb[], min = TEXT_CONTRAST): Argb {
  const first = backgrounds[0];
  if (first === undefined) throw new Error('legibleOn needs a background');
  const base = over(fg, first);
  const reads = (c: Argb) => backgrounds.every((bg) => contrastRatio(c, bg) >= min);
  if (reads(base)) return base;
  const target = rgbOf(inkOn(first));
  const from = rgbOf(base);
  for (let step = 1; step <= 20; step++) {
    const t = step / 20;
    const mixed = fromRgb(from.map((v, i) => v + ((target[i] ?? 0) - v) * t));
    if (reads(mixed)) return mixed;
  }
  return fromRgb(target);
}

/**
 * `color` as the backing of white text, drawn at `opacity` over anything at all: darkened only as
 * far as the text needs to read at `min` even where a white drawing shows through, so a red stays
 * a red.
 */
export function backingForWhite(color: Argb, min = TEXT_CONTRAST, opacity = 1): Argb {
  const from = rgbOf(over(color, WHITE));
  for (let step = 0; step <= 20; step++) {
    const t = step / 20;
    const backing = atOpacity(fromRgb(from.map((v) => v * (1 - t))), opacity);
    // White behind is the worst case: anything darker behind only darkens the backing.
    if (contrastRatio(WHITE, over(backing, WHITE)) >= min) return backing;
  }
  return atOpacity(BLACK, opacity);
}
