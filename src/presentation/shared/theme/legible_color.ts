import { useTheme } from '@mui/material/styles';
import { type Argb, cssColor } from './argb';
import { legibleOn } from './contrast';
import type { ElementType } from '../../../domain/enums/element_type';
import { getElementColorFromContext } from './element_colors';
import { getRarityColors } from './rarity_colors';

/** The colour as text on the current theme's pages and cards, as CSS: moved only as far as it takes to read. */
export function useLegibleColor(color: Argb): string {
  const { scaffoldBackground, cardColor } = useTheme().zimora;
  return cssColor(legibleOn(color, [scaffoldBackground, cardColor]));
}

/** The colour a rarity is shown in, for text and lines on the current theme, as CSS. */
export function useRarityTextColor(rarity: number): string {
  return useLegibleColor(getRarityColors(rarity)[2]);
}

/** The element's colour for text and lines on the current theme's pages and cards, as CSS. */
export function useElementTextColor(element: ElementType): string {
  return useLegibleColor(getElementColorFromContext(element, useTheme().palette.mode));
}
