import {
  amber,
  blue,
  blueGrey,
  brown,
  cyan,
  deepPurple,
  green,
  grey,
  indigo,
  orange,
  pink,
  purple,
  red,
  teal,
  yellow,
} from '@mui/material/colors';
import { AppAccentColorType } from '../../../domain/enums/app_accent_color_type';

/** One Material Design palette swatch: its shades by number, 50 to 900 and A100 to A700. */
export type ColorSwatch = Readonly<Record<string, string>>;

const SWATCHES: Readonly<Record<AppAccentColorType, ColorSwatch>> = {
  blue,
  green,
  pink,
  brown,
  red,
  cyan,
  indigo,
  purple,
  deepPurple,
  grey,
  orange,
  yellow,
  blueGrey,
  teal,
  amber,
};

export function getAccentColor(accent: AppAccentColorType): ColorSwatch {
  const swatch = AppAccentColorType.has(accent) ? SWATCHES[accent] : undefined;
  if (swatch === undefined) throw new Error(`The provided accent color = ${String(accent)} is not valid `);
  return swatch;
}

/** The swatch's primary colour, its 500 shade, as an ARGB value. */
export function getAccentPrimary(accent: AppAccentColorType): number {
  const shade = getAccentColor(accent)[500];
  if (shade === undefined) throw new Error(`The accent color = ${accent} has no primary shade`);
  return 0xff000000 + Number.parseInt(shade.slice(1), 16);
}
