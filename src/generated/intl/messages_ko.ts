import { CatalogUnit } from './catalog_unit';
import { catalog as english } from './messages_en';

// Korean holds the English texts but for two older wordings of its own.
export const catalog = new CatalogUnit('ko', {
  ...english.texts,
  elementalLifeForm: 'Elemental LifeForm',
  unknownErrorWhileUpdating: 'Unknown error occurred while checking updates',
});
