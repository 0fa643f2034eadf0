import type { CatalogUnit } from './catalog_unit';
import { createCatalogLoader } from './catalog_loader';
import { messageLookupFacility } from './intl_facility';
import { catalog as messages_de } from './messages_de';
import { catalog as messages_en } from './messages_en';
import { catalog as messages_es_ES } from './messages_es_ES';
import { catalog as messages_fr } from './messages_fr';
import { catalog as messages_id } from './messages_id';
import { catalog as messages_it_IT } from './messages_it_IT';
import { catalog as messages_ja } from './messages_ja';
import { catalog as messages_ko } from './messages_ko';
import { catalog as messages_pt } from './messages_pt';
import { catalog as messages_ru } from './messages_ru';
import { catalog as messages_th } from './messages_th';
import { catalog as messages_tr } from './messages_tr';
import { catalog as messages_uk } from './messages_uk';
import { catalog as messages_vi } from './messages_vi';
import { catalog as messages_zh_CN } from './messages_zh_CN';
import { catalog as messages_zh_TW } from './messages_zh_TW';

/** Every catalog built into the app. A new language is one module and its entry here. */
export const catalogUnits: readonly CatalogUnit[] = [
  messages_de,
  messages_en,
  messages_tr,
  messages_th,
  messages_zh_CN,
  messages_zh_TW,
  messages_vi,
  messages_uk,
  messages_ru,
  messages_ja,
  messages_ko,
  messages_es_ES,
  messages_fr,
  messages_it_IT,
  messages_pt,
  messages_id,
];

export const { _deferredLibraries, _findExact, _messagesExistFor, _findGeneratedMessagesFor, initializeMessages } =
  createCatalogLoader(catalogUnits, messageLookupFacility);
