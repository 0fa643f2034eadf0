import type { MessageLookup } from './catalog_unit';

/**
 * Canonical form of a locale name: "es-es" and "es_es" become "es_ES", "zh_tw" becomes "zh_TW";
 * "C" is "en_ISO"; names too short or without a separator at the third place stay as they are.
 */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  const rest = name.substring(3);
  return `${name.substring(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The language part of a locale name: its first two characters in lower case. */
export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.substring(0, 2).toLowerCase();
}

/**
 * The first of the name, its canonical form, its language part and "fallback" that `exists`
 * accepts; the failure handler's answer when none is.
 */
export function verifiedLocale<F extends string | undefined>(
  name: string,
  exists: (candidate: string) => boolean,
  onFailure: (name: string) => F,
): string | F {
  if (exists(name)) return name;
  for (const candidate of [canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return onFailure(name);
}

export type CatalogFinder = (localeName: string) => MessageLookup | undefined;

/** The registry of catalogs by locale name; a name once registered stays registered. */
export class CompositeMessageLookup {
  private readonly available = new Map<string, MessageLookup>();
  private lastLocale: string | undefined;
  private lastCatalog: MessageLookup | undefined;

  localeExists(name: string): boolean {
    return this.available.has(name);
  }

  get registeredNames(): readonly string[] {
    return [...this.available.keys()];
  }

  addLocale(name: string, finder: CatalogFinder): void {
    if (this.localeExists(name)) return;
    const canonical = canonicalizedLocale(name);
    const catalog = finder(canonical);
    if (catalog === undefined) return;
    this.available.set(name, catalog);
    this.available.set(canonical, catalog);
    // A locale that found nothing before may find this catalog now.
    this.lastLocale = undefined;
    this.lastCatalog = undefined;
  }

  catalogFor(localeName: string): MessageLookup | undefined {
    if (localeName !== this.lastLocale) {
      const verified = verifiedLocale(
        localeName,
        (n) => this.localeExists(n),
        (n) => n,
      );
      this.lastLocale = localeName;
      this.lastCatalog = this.available.get(verified);
    }
    return this.lastCatalog;
  }

  lookupMessage(englishText: string, localeName: string, key: string, args: readonly unknown[]): string {
    const catalog = this.catalogFor(localeName);
    if (catalog === undefined) return englishText;
    const entry = catalog.messages.get(key === '' ? englishText : key);
    return entry === undefined ? englishText : entry.apply(args);
  }
}

/**
 * The process-wide message lookup: a placeholder that answers with the English text until the
 * first catalog is installed, and the default locale name that every lookup and every date format
 * without a locale of its own uses.
 */
export class MessageLookupFacility {
  private composite: CompositeMessageLookup | undefined;
  private defaultLocale: string | undefined;

  get installed(): CompositeMessageLookup | undefined {
    return this.composite;
  }

  /** Installs the registry of catalogs, once for the run. */
  installCompositeLookup(): CompositeMessageLookup {
    this.composite ??= new CompositeMessageLookup();
    return this.composite;
  }

  /** Reading it while unset yields "en_US" and keeps that. */
  get defaultLocaleName(): string {
    this.defaultLocale ??= 'en_US';
    return this.defaultLocale;
  }

  set defaultLocaleName(name: string) {
    this.defaultLocale = name;
  }

  lookupMessage(englishText: string, key: string, args: readonly unknown[]): string {
    if (this.composite === undefined) return englishText;
    return this.composite.lookupMessage(englishText, this.defaultLocaleName, key, args);
  }
}

export const messageLookupFacility = new MessageLookupFacility();
