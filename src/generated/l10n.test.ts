/*
 * Follows a locale from the request to the displayed text: S.load turns it into a locale name, a
 * matching catalog is loaded and registered, and the accessors of S read through the process-wide
 * lookup under the default locale name. Texts without a translation come out in English. Further
 * tests cover the loader itself, catalogs added later and the choice among supported locales.
 * Registered catalogs and the default name outlive a call, so the modules are evaluated anew
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resolveLocale } from './locale';

// The message lookup is process-wide, so each test starts from freshly evaluated modules.
async function fresh() {
  // Empties the module cache, so the imports below evaluate the modules anew. They have to come
  // after it: they then share one messageLookupFacility, the one the accessors in l10n read.
  vi.resetModules();
  const l10n = await import('./l10n');
  const all = await import('./intl/messages_all');
  const { messageLookupFacility } = await import('./intl/intl_facility');
  const { CatalogUnit } = await import('./intl/catalog_unit');
  const { createCatalogLoader } = await import('./intl/catalog_loader');
  const { testCatalog } = await import('../testing/test_catalog');
  const registered = () => messageLookupFacility.installed?.registeredNames ?? [];
  return { ...l10n, ...all, messageLookupFacility, CatalogUnit, createCatalogLoader, testCatalog, registered };
}
type Fresh = Awaited<ReturnType<typeof fresh>>;

let m: Fresh;
beforeEach(async () => {
  m = await fresh();
});

describe('before any load', () => {
  it('gives the English texts and registers nothing', () => {
    const s = new m.S();
    expect([s.cancel, s.hp(3000), s.privacy]).toEqual(['Cancel', '3000.0 HP', 'Privacy']);
    expect(m.messageLookupFacility.installed).toBeUndefined();
    expect(m.currentLocaleName()).toBe('en_US');
  });
});

describe('AppLocalizationDelegate', () => {
  // Support goes by language: "zh" with HK passes although the Chinese catalogs are for CN and TW.
  // "in", the old code for Indonesian, counts as "id", while "he" and "nl" have no catalog.
  it.each([
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'pt', countryCode: 'BR' }, true],
    [{ languageCode: 'zh', countryCode: 'HK' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, true],
    [{ languageCode: 'in' }, true],
    [{ languageCode: 'he' }, false],
    [{ languageCode: 'nl' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(new m.AppLocalizationDelegate().isSupported(locale)).toBe(supported);
  });

  it('never asks for a reload and loads through S', async () => {
    const delegate = new m.AppLocalizationDelegate();
    expect(delegate.shouldReload(new m.AppLocalizationDelegate())).toBe(false);
    expect((await delegate.load({ languageCode: 'de' })).cancel).toBe('Abbrechen');
  });
});

describe('S.load', () => {
  // Locale name and catalog differ when a fallback applies: "de_AT" stays the name while "de" is
  // registered. An empty country is dropped, and DD becomes DE. The fallback goes to the bare
  // language, so "es_MX" tries "es", does not match "es_ES", and registers nothing; the texts stay
  // English.
  it.each([
    { locale: { languageCode: 'en' }, name: 'en', catalogs: ['en'], cancel: 'Cancel' },
    { locale: { languageCode: 'en', countryCode: 'US' }, name: 'en_US', catalogs: ['en'], cancel: 'Cancel' },
    { locale: { languageCode: 'de', countryCode: '' }, name: 'de', catalogs: ['de'], cancel: 'Abbrechen' },
    { locale: { languageCode: 'de', countryCode: 'AT' }, name: 'de_AT', catalogs: ['de'], cancel: 'Abbrechen' },
    { locale: { languageCode: 'de', countryCode: 'DD' }, name: 'de_DE', catalogs: ['de'], cancel: 'Abbrechen' },
    { locale: { languageCode: 'es', countryCode: 'es' }, name: 'es_ES', catalogs: ['es_ES'], cancel: 'Cancelar' },
    { locale: { languageCode: 'es', countryCode: 'MX' }, name: 'es_MX', catalogs: [], cancel: 'Cancel' },
    { locale: { languageCode: 'it' }, name: 'it', catalogs: [], cancel: 'Cancel' },
    { locale: { languageCode: 'in', countryCode: 'ID' }, name: 'id_ID', catalogs: ['id'], cancel: 'Cancel' },
    {
      locale: { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
      name: 'zh_Hant_TW',
      catalogs: [],
      cancel: 'Cancel',
    },
  ])(
    '$locale: locale name $name, catalogs $catalogs, cancel reads $cancel',
    async ({ locale, name, catalogs, cancel }) => {
      const s = await m.S.load(locale);
      expect(m.currentLocaleName()).toBe(name);
      expect(m.registered()).toEqual(catalogs);
      expect(s.cancel).toBe(cancel);
    },
  );

  it('registers nothing new when the same locale loads twice, and still hands out a new S', async () => {
    const first = await m.S.load({ languageCode: 'de' });
    const second = await m.S.load({ languageCode: 'de' });
    expect(second).not.toBe(first);
    expect(m.registered()).toEqual(['de']);
  });

  it('switches languages at once, also for accessors obtained before the switch', async () => {
    const german = await m.S.load({ languageCode: 'de' });
    expect([german.cancel, german.xHours(4), german.privacy]).toEqual(['Abbrechen', '4 Stunden', 'Privacy']);
    // An S is not tied to the language it was loaded for; its accessors follow the current default
    // locale name, so the object obtained for German now answers in English.
    await m.S.load({ languageCode: 'en' });
    expect([german.cancel, german.xHours(4)]).toEqual(['Cancel', '4 hours']);
    await m.S.load({ languageCode: 'de' });
    expect(german.cancel).toBe('Abbrechen');
    expect(m.registered()).toEqual(['de', 'en']);
  });
});

describe('accessors', () => {
  // Reals carry at least one decimal, so 48 gives "48.0", and a number passed where any value is
  // allowed is written the same way; integers get neither decimals nor grouping. A text argument
  // goes in as it is: "{0}" inside it is not filled again.
  it.each<[string, (s: Fresh['S']['prototype']) => string, string]>([
    ['a real with no fraction', (s) => s.hp(48), '48.0 HP'],
    ['a real with a fraction', (s) => s.atkPercentage(46.6), '46.6 ATK %'],
    ['a real zero', (s) => s.def(0), '0.0 DEF'],
    ['a negative integer', (s) => s.inXDays(-3), 'in -3 day(s)'],
    ['an integer without grouping', (s) => s.currentResourcesVersion(12345), 'Current resources version: 12345'],
    ['an empty text', (s) => s.baseX(''), 'Base '],
    ['an empty any value', (s) => s.physDmgPercentage(''), ' PHYS DMG %'],
    ['a number as any value', (s) => s.appVersion(1), 'Version: 1.0'],
    ['a text as any value', (s) => s.codeXWasCopied('GENSHINGIFT'), 'Code GENSHINGIFT was copied to the clipboard'],
    ['braces and quotes in a text argument', (s) => s.onlyX('{0} "x" <b>'), 'Only {0} "x" <b>'],
    ['two arguments', (s) => s.xDmgBonusPercentage(15, 'Hydro'), '15.0 Hydro DMG Bonus %'],
  ])('write %s', async (_, read, expected) => {
    expect(read(await m.S.load({ languageCode: 'en' }))).toBe(expected);
  });

  it('name a bad integer argument instead of writing it', () => {
    expect(() => new m.S().charactersX(2.5)).toThrow(/2\.5/);
  });
});

describe('the catalog loader', () => {
  it('has a loader per built catalog, in order of the names', () => {
    const names = m.catalogUnits.map((u) => u.localeName);
    // catalogUnits starts with de, en, tr, th, so the loader has to sort the names itself.
    expect([...m._deferredLibraries.keys()]).toEqual([...names].sort());
  });

  it('finds catalogs by exact name only, building each once, a deferred one once it is loaded', async () => {
    // German is deferred: its loader must have run before an exact search can return it.
    expect(m._findExact('de')).toBeUndefined();
    await m._deferredLibraries.get('de')!();
    expect(m._findExact('de')).toBe(m._findExact('de'));
    expect(m._findExact('de')?.localeName).toBe('de');
    expect(m._findExact('DE')).toBeUndefined();
    expect(m._findExact('de_DE')).toBeUndefined();
    expect(m._findGeneratedMessagesFor('de_DE')?.localeName).toBe('de');
    expect(m._findGeneratedMessagesFor('nl')).toBeUndefined();
  });

  // "fallback" is the last name verifiedLocale tries, but no entry of catalogUnits bears it. A
  // miss must leave the facility without a registry, which the second check confirms.
  it.each([
    ['de_CH', true],
    ['en-gb', true],
    ['xx', false],
    ['fallback', false],
  ])('initializeMessages(%s) completes with %s', async (name, found) => {
    expect(await m.initializeMessages(name)).toBe(found);
    expect(m.messageLookupFacility.installed !== undefined).toBe(found);
  });

  it('counts a catalog that cannot be built as missing', () => {
    // cancel takes no argument, so slot 0 has nothing to refer to; the cast gets this past the
    // type check. Construction succeeds and the failure shows later: _messagesExistFor turns it
    // into false, while _findExact throws and names the key.
    const broken = new m.CatalogUnit('xx', { cancel: ['Cancel', 0] } as never);
    const loader = m.createCatalogLoader([broken], m.messageLookupFacility);
    expect(loader._messagesExistFor('xx')).toBe(false);
    expect(() => loader._findExact('xx')).toThrow(/cancel/);
  });

  it('refuses two catalogs under one locale name', () => {
    expect(() => m.createCatalogLoader([m.testCatalog, m.testCatalog], m.messageLookupFacility)).toThrow(/nl/);
  });
});

describe('a later catalog', () => {
  it('plugs in as one more unit, and its missing keys fall back to English', async () => {
    const { hp: _, ...withoutHp } = m.testCatalog.texts;
    const polish = new m.CatalogUnit('pl_PL', withoutHp);
    // This loader fills the same facility that S reads, so its catalogs reach the accessors
    // without being listed in catalogUnits.
    const loader = m.createCatalogLoader([...m.catalogUnits, m.testCatalog, polish], m.messageLookupFacility);
    const names = [...m.catalogUnits.map((u) => u.localeName), 'nl', 'pl_PL'];
    expect([...loader._deferredLibraries.keys()]).toEqual(names.sort());

    expect(await loader.initializeMessages('pl_pl')).toBe(true);
    expect(await loader.initializeMessages('nl_BE')).toBe(true);
    // "pl_pl" is found by its canonical form and "nl_BE" by its language; the registry holds the
    // catalogs' names, not the requested ones.
    expect(m.registered()).toEqual(['pl_PL', 'nl']);

    const s = new m.S();
    m.messageLookupFacility.defaultLocaleName = 'nl_BE';
    expect([s.cancel, s.hp(1), s.noSessionsHaveBeenCreated]).toEqual([
      '«Cancel»',
      '«1.0 HP»',
      '«No sessions have been created.\nStart by creating one.»',
    ]);
    m.messageLookupFacility.defaultLocaleName = 'pl_PL';
    // The marks « » show that a text comes from the test texts. hp was taken out of the Polish
    // catalog, so the English text handed to the lookup comes back; no "en" catalog is registered
    // here.
    expect([s.cancel, s.hp(1)]).toEqual(['«Cancel»', '1.0 HP']);
  });
});

describe('resolveLocale', () => {
  const supported = [
    { languageCode: 'en' },
    { languageCode: 'pt' },
    { languageCode: 'es', countryCode: 'ES' },
    { languageCode: 'zh', countryCode: 'CN' },
    { languageCode: 'zh', countryCode: 'TW' },
  ];
  // The order of the supported list matters: HK matches no Chinese entry by country and gets CN,
  // which stands before TW. Catalan has no entry, so the country ES leads to Spanish; "nl" matches
  // neither way and gets "en", the first entry.
  it.each([
    [{ languageCode: 'pt', countryCode: 'PT' }, { languageCode: 'pt' }],
    [
      { languageCode: 'es', countryCode: 'MX' },
      { languageCode: 'es', countryCode: 'ES' },
    ],
    [
      { languageCode: 'zh', countryCode: 'TW' },
      { languageCode: 'zh', countryCode: 'TW' },
    ],
    [
      { languageCode: 'zh', countryCode: 'HK' },
      { languageCode: 'zh', countryCode: 'CN' },
    ],
    [
      { languageCode: 'ca', countryCode: 'ES' },
      { languageCode: 'es', countryCode: 'ES' },
    ],
    [{ languageCode: 'nl' }, { languageCode: 'en' }],
  ])('%j resolves to %j', (requested, expected) => {
    expect(resolveLocale(requested, supported)).toEqual(expected);
  });
});
