import { CatalogUnit } from './catalog_unit';
import { catalog as english } from './messages_en';

// Turkish holds the English texts, so it follows every change of them, but for the texts this app
// added with a translation.
export const catalog = new CatalogUnit('tr', {
  ...english.texts,
  alreadyOpenInAnotherTab: "Uygulama zaten başka bir sekmede açık. O sekmeyi kapatın, ardından Retry'a basın.",
  downloadGameDataAgain: 'Oyun verilerini yeniden indir',
});
