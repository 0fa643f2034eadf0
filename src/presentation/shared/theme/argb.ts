import { decomposeColor } from '@mui/material/styles';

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

/** An opaque CSS colour ("#d32f2f", "rgb(211, 47, 47)") as ARGB; its alpha is dropped. */
export function argbOfCss(css: string): Argb {
  const [r = 0, g = 0, b = 0] = decomposeColor(css).values;
  return 0xff000000 + Math.round(r) * 2 ** 16 + Math.round(g) * 2 ** 8 + Math.round(b);
}
