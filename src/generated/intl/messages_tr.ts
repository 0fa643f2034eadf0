import { CatalogUnit } from './catalog_unit';
import { catalog as english } from './messages_en';

// Turkish holds the English texts, so it follows every change of them.
export const catalog = new CatalogUnit('tr', english.texts);
