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
];

export const { _deferredLibraries, _findExact, _messagesExistFor, _findGeneratedMessagesFor, initializeMessages } =
  createCatalogLoader(catalogUnits, messageLookupFacility);
