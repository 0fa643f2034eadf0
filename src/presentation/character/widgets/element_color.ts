import { useTheme } from '@mui/material/styles';
import type { ElementType } from '../../../domain/enums/element_type';
import { cssColor } from '../../shared/theme/argb';
import { getElementColorFromContext } from '../../shared/theme/element_colors';
import { useLegibleColor } from '../../shared/theme/legible_color';

/** The element's colour on the current theme, as CSS. */
export function useElementColor(element: ElementType): string {
  return cssColor(getElementColorFromContext(element, useTheme().palette.mode));
}

/** The element's colour for text and lines on the current theme's pages and cards, as CSS. */
export function useElementTextColor(element: ElementType): string {
  return useLegibleColor(getElementColorFromContext(element, useTheme().palette.mode));
}
