import type { CatalogUnit, MessageLookup } from './catalog_unit';
import { type MessageLookupFacility, verifiedLocale } from './intl_facility';

export type CatalogLoader = {
  /** Loader per loader name, in code-unit order of the names; each completes at once. */
  readonly _deferredLibraries: ReadonlyMap<string, () => Promise<void>>;
  _findExact(localeName: string): MessageLookup | undefined;
  _messagesExistFor(localeName: string): boolean;
  _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined;
  /** True when a catalog was found for the name and registered; false, with nothing changed, otherwise. */
  initializeMessages(localeName: string): Promise<boolean>;
};

/** The loader over a set of catalog units, registering into the given message lookup. */
export function createCatalogLoader(units: readonly CatalogUnit[], facility: MessageLookupFacility): CatalogLoader {
  const byName = new Map<string, CatalogUnit>();
  for (const unit of [...units].sort((a, b) => (a.localeName < b.localeName ? -1 : 1))) {
    if (byName.has(unit.localeName)) throw new Error(`Two catalogs for the locale name ${unit.localeName}`);
    byName.set(unit.localeName, unit);
  }
  const deferredLibraries = new Map<string, () => Promise<void>>(
    [...byName.keys()].map((name) => [name, () => Promise.resolve()]),
  );

  // Exact and case-sensitive: "es_es" finds nothing here; callers verify the name first.
  const findExact = (localeName: string): MessageLookup | undefined => byName.get(localeName)?.messages;

  const messagesExistFor = (localeName: string): boolean => {
    try {
      return findExact(localeName) !== undefined;
    } catch {
      // A catalog that cannot be built counts as missing, so its texts fall back to English.
      return false;
    }
  };

  const findGeneratedMessagesFor = (localeName: string): MessageLookup | undefined => {
    const actual = verifiedLocale(localeName, messagesExistFor, () => undefined);
    return actual === undefined ? undefined : findExact(actual);
  };

  return {
    _deferredLibraries: deferredLibraries,
    _findExact: findExact,
    _messagesExistFor: messagesExistFor,
    _findGeneratedMessagesFor: findGeneratedMessagesFor,
    async initializeMessages(localeName: string): Promise<boolean> {
      const available = verifiedLocale(
        localeName,
        (n) => deferredLibraries.has(n),
        () => undefined,
      );
      if (available === undefined) return false;
      const load = deferredLibraries.get(available);
      if (load === undefined) return false;
      await load();
      facility.installCompositeLookup().addLocale(available, findGeneratedMessagesFor);
      return true;
    },
  };
}
