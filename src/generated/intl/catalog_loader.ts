import type { CatalogUnit, MessageLookup } from './catalog_unit';
import { type MessageLookupFacility, verifiedLocale } from './intl_facility';

export type CatalogLoader = {
  /** Loader per loader name, in code-unit order of the names; a built-in catalog's completes at once. */
  readonly _deferredLibraries: ReadonlyMap<string, () => Promise<void>>;
  _findExact(localeName: string): MessageLookup | undefined;
  _messagesExistFor(localeName: string): boolean;
  _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined;
  /** True when a catalog was found for the name and registered; false, with nothing changed, otherwise. */
  initializeMessages(localeName: string): Promise<boolean>;
  /**
   * The same without waiting, when nothing needs fetching (a built-in catalog, one fetched
   * before, or none at all); undefined when the catalog's module is still to be fetched.
   */
  initializeMessagesNow(localeName: string): boolean | undefined;
};

/** A catalog whose module is fetched only when its language is asked for. */
export type DeferredCatalog = { readonly localeName: string; readonly load: () => Promise<CatalogUnit> };

/** A catalog module loaded on demand, as `deferredCatalog('de', () => import('./messages_de'))`. */
export const deferredCatalog = (
  localeName: string,
  load: () => Promise<{ readonly catalog: CatalogUnit }>,
): DeferredCatalog => ({ localeName, load: async () => (await load()).catalog });

const isDeferred = (unit: CatalogUnit | DeferredCatalog): unit is DeferredCatalog => 'load' in unit;

/**
 * The loader over a set of catalog units, registering into the given message lookup. A deferred
 * catalog is found only once its loader has run; the others are there from the start.
 */
export function createCatalogLoader(
  units: readonly (CatalogUnit | DeferredCatalog)[],
  facility: MessageLookupFacility,
): CatalogLoader {
  const byName = new Map<string, CatalogUnit>();
  const loaders = new Map<string, () => Promise<void>>();
  for (const unit of [...units].sort((a, b) => (a.localeName < b.localeName ? -1 : 1))) {
    const name = unit.localeName;
    if (loaders.has(name)) throw new Error(`Two catalogs for the locale name ${name}`);
    if (!isDeferred(unit)) {
      byName.set(name, unit);
      loaders.set(name, () => Promise.resolve());
      continue;
    }
    let loading: Promise<void> | undefined;
    loaders.set(name, () => {
      loading ??= unit.load().then(
        (loaded) => {
          if (loaded.localeName !== name) throw new Error(`The catalog of ${name} is named ${loaded.localeName}`);
          byName.set(name, loaded);
        },
        (e: unknown) => {
          // A failed fetch (offline before the module was stored) may succeed later.
          loading = undefined;
          throw e;
        },
      );
      return loading;
    });
  }
  const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = loaders;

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

  const available = (localeName: string): string | undefined =>
    verifiedLocale(
      localeName,
      (n) => deferredLibraries.has(n),
      () => undefined,
    );
  const install = (name: string): true => {
    facility.installCompositeLookup().addLocale(name, findGeneratedMessagesFor);
    return true;
  };

  return {
    _deferredLibraries: deferredLibraries,
    _findExact: findExact,
    _messagesExistFor: messagesExistFor,
    _findGeneratedMessagesFor: findGeneratedMessagesFor,
    async initializeMessages(localeName: string): Promise<boolean> {
      const name = available(localeName);
      if (name === undefined) return false;
      const load = deferredLibraries.get(name);
      if (load === undefined) return false;
      try {
        await load();
      } catch {
        // The texts stay English until the catalog can be fetched.
        return false;
      }
      return install(name);
    },
    initializeMessagesNow(localeName: string): boolean | undefined {
      const name = available(localeName);
      if (name === undefined) return false;
      return byName.has(name) ? install(name) : undefined;
    },
  };
}
