import { CatalogUnit } from './catalog_unit';
import { catalog as english } from './messages_en';

// Turkish holds the English texts, so it follows every change of them, but for the texts this app
// added with a translation.
export const catalog = new CatalogUnit('tr', {
  ...english.texts,
  aBuildNeedsAWeaponAndFiveArtifacts: 'Bir yapı için bir silah ve beş artefakt gerekir',
  addArtifact: 'Artefakt ekle',
  alreadyOpenInAnotherTab: "Uygulama zaten başka bir sekmede açık. O sekmeyi kapatın, ardından Retry'a basın.",
  codeCouldNotBeCopied: 'Kod kopyalanamadı',
  decreaseXY: [0, ' azalt (', 1, ')'],
  downloadGameDataAgain: 'Oyun verilerini yeniden indir',
  increaseXY: [0, ' artır (', 1, ')'],
  optionsForX: [0, ' seçenekleri'],
});
