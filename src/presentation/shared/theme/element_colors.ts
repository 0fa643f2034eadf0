import { ElementType } from '../../../domain/enums/element_type';
import { type Argb, atOpacity } from './argb';

const COLORS: Readonly<Record<ElementType, { readonly strong: Argb; readonly pale: Argb }>> = {
  anemo: { strong: 0xff4cdcac, pale: 0xffa1f1c9 },
  cryo: { strong: 0xff69dce9, pale: 0xffc2f9fb },
  dendro: { strong: 0xff83b404, pale: 0xff90c806 },
  electro: { strong: 0xffd484fc, pale: 0xffcb7ffc },
  geo: { strong: 0xfff0a70b, pale: 0xfff2d35c },
  hydro: { strong: 0xff04b3f1, pale: 0xff04e1fa },
  pyro: { strong: 0xfff37c23, pale: 0xfff9a368 },
};

/** The strong colour, or the pale one at half opacity. */
export function getElementColor(element: ElementType, strong: boolean): Argb {
  const colors = ElementType.has(element) ? COLORS[element] : undefined;
  if (colors === undefined) throw new Error(`Invalid element type = ${String(element)}`);
  return strong ? colors.strong : atOpacity(colors.pale, 0.5);
}

/** In the current brightness: light themes show the strong colours, dark and AMOLED ones the half-transparent pale ones. */
export function getElementColorFromContext(element: ElementType, brightness: 'dark' | 'light'): Argb {
  return getElementColor(element, brightness === 'light');
}
