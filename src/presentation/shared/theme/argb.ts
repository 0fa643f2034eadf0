/** A colour as a 32-bit ARGB value, 0xAARRGGBB. */
export type Argb = number;

const channel = (c: Argb, shift: number): number => Math.floor(c / 2 ** shift) % 256;

export const alphaOf = (c: Argb): number => channel(c, 24);

/** The same colour with its alpha set to p x 255, to the nearest integer, a half going up. */
export function atOpacity(c: Argb, p: number): Argb {
  if (!(p >= 0 && p <= 1)) throw new Error(`The provided opacity = ${p} is not valid`);
  const alpha = Math.floor(p * 255 + 0.5);
  return alpha * 2 ** 24 + (c % 2 ** 24);
}

/** "AARRGGBB", upper case: how the colour tables write colours. */
export function argbText(c: Argb): string {
  return c.toString(16).toUpperCase().padStart(8, '0');
}

/** The CSS form: "#rrggbb" when opaque, else "#rrggbbaa". */
export function cssColor(c: Argb): string {
  const hex = argbText(c).toLowerCase();
  const rgb = hex.slice(2);
  return alphaOf(c) === 255 ? `#${rgb}` : `#${rgb}${hex.slice(0, 2)}`;
}

/**
 * An opaque CSS colour ("#d32f2f", "#f44", "rgb(211, 47, 47)") as ARGB; its alpha is dropped.
 * The toolkit's own parser would bring its colour code into the first download.
 */
export function argbOfCss(css: string): Argb {
  const c = css.trim();
  let rgb: number[] | undefined;
  if (c.startsWith('#')) {
    const hex = c.slice(1);
    const full = hex.length === 3 || hex.length === 4 ? [...hex].map((d) => d + d).join('') : hex;
    rgb = [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16));
  } else {
    rgb = /^rgba?\(([^)]*)\)$/
      .exec(c)?.[1]
      ?.split(/[\s,/]+/)
      .slice(0, 3)
      .map(Number);
  }
  if (rgb === undefined || rgb.length < 3 || rgb.some((v) => !Number.isFinite(v)))
    throw new Error(`Not a colour this app writes: ${css}`);
  const [r = 0, g = 0, b = 0] = rgb;
  return 0xff000000 + Math.round(r) * 2 ** 16 + Math.round(g) * 2 ** 8 + Math.round(b);
}
