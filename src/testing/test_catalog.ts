import { CatalogUnit, type CatalogTexts, type TemplatePiece } from '../generated/intl/catalog_unit';
import { catalog as english } from '../generated/intl/messages_en';

const open = '«';
const close = '»';

function marked(value: string | readonly TemplatePiece[]): string | readonly TemplatePiece[] {
  if (typeof value === 'string') return `${open}${value}${close}`;
  const pieces = [...value];
  const head = pieces[0];
  if (typeof head === 'string') pieces[0] = open + head;
  else pieces.unshift(open);
  const tail = pieces[pieces.length - 1];
  if (typeof tail === 'string') pieces[pieces.length - 1] = tail + close;
  else pieces.push(close);
  return pieces;
}

/**
 * A catalog as a later language brings it, for tests: every English text between « and », under
 * the locale name "nl", a language the app has no catalog of. It plugs into a loader the way a real catalog module does.
 */
export const testCatalog = new CatalogUnit(
  'nl',
  Object.fromEntries(Object.entries(english.texts).map(([key, value]) => [key, marked(value)])) as CatalogTexts,
);
