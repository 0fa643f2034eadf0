import { useTheme } from '@mui/material/styles';
import type { ElementType } from '../../../domain/enums/element_type';
import { cssColor } from '../../shared/theme/argb';
import { getElementColorFromContext } from '../../shared/theme/element_colors';

/** The element's colour on the current theme, as CSS. */
export function useElementColor(element: ElementType): string {
  return cssColor(getElementColorFromContext(element, useTheme().palette.mode));
}
