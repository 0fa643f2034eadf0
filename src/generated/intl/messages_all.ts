import type { CatalogUnit } from './catalog_unit';
import { createCatalogLoader, type DeferredCatalog, deferredCatalog } from './catalog_loader';
import { messageLookupFacility } from './intl_facility';
import { catalog as messages_en } from './messages_en';

/**
 * Every catalog of the app. A new language is one module and its entry here, deferred: only
 * English, the texts every lookup falls back to, is in the first chunk.
 */
export const catalogUnits: readonly (CatalogUnit | DeferredCatalog)[] = [
  deferredCatalog('de', () => import('./messages_de')),
  messages_en,
  deferredCatalog('tr', () => import('./messages_tr')),
  deferredCatalog('th', () => import('./messages_th')),
  deferredCatalog('zh_CN', () => import('./messages_zh_CN')),
  deferredCatalog('zh_TW', () => import('./messages_zh_TW')),
  deferredCatalog('vi', () => import('./messages_vi')),
  deferredCatalog('uk', () => import('./messages_uk')),
  deferredCatalog('ru', () => import('./messages_ru')),
  deferredCatalog('ja', () => import('./messages_ja')),
  deferredCatalog('ko', () => import('./messages_ko')),
  deferredCatalog('es_ES', () => import('./messages_es_ES')),
  deferredCatalog('fr', () => import('./messages_fr')),
  deferredCatalog('it_IT', () => import('./messages_it_IT')),
  deferredCatalog('pt', () => import('./messages_pt')),
  deferredCatalog('id', () => import('./messages_id')),
];

export const {
  _deferredLibraries,
  _findExact,
  _messagesExistFor,
  _findGeneratedMessagesFor,
  initializeMessages,
  initializeMessagesNow,
} = createCatalogLoader(catalogUnits, messageLookupFacility);
