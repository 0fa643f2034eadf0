import { useTheme } from '@mui/material/styles';
import { type Argb, cssColor } from './argb';
import { inkOn, legibleOn, over } from './contrast';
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

/**
 * Black or white, whichever reads on the element's colour as a background over the current
 * theme's pages, as CSS: white is too faint on some pale colours of a dark theme, as on the strong
 * ones of a light theme.
 */
export function useElementInk(element: ElementType): string {
  const theme = useTheme();
  const back = getElementColorFromContext(element, theme.palette.mode);
  return cssColor(inkOn(over(back, theme.zimora.scaffoldBackground)));
}

/** The element's colour for text and lines on the current theme's pages and cards, as CSS. */
export function useElementTextColor(element: ElementType): string {
  return useLegibleColor(getElementColorFromContext(element, useTheme().palette.mode));
}
