/*
 * Pins down how a locale name leads to a text. The name is matched against the registered names,
 * as given and then in simpler forms, and the catalog found supplies the message; the English text
 * is the answer when no catalog or entry turns up. The registry and the facility keep state
 * between calls, so the tests that use them build their own.
 */
import { describe, expect, it } from 'vitest';
import type { MessageLookup } from './catalog_unit';
import {
  CompositeMessageLookup,
  canonicalizedLocale,
  MessageLookupFacility,
  shortLocale,
  verifiedLocale,
} from './intl_facility';
import { catalog as de } from './messages_de';
import { catalog as en } from './messages_en';

describe('canonicalizedLocale', () => {
  // Only a rest of at most three characters goes to upper case, so "sr_latn" and "zh_Hant_TW" keep
  // theirs. "abcd" is under five characters, and "eng_US" has no separator at the third place.
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['en_US', 'en_US'],
    ['es-es', 'es_ES'],
    ['es_es', 'es_ES'],
    ['zh_tw', 'zh_TW'],
    ['de-ch', 'de_CH'],
    ['es_419', 'es_419'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['sr_latn', 'sr_latn'],
    ['abcd', 'abcd'],
    ['eng_US', 'eng_US'],
  ])('%s becomes %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['PT_br', 'pt'],
    ['de', 'de'],
    ['e', 'e'],
    ['', ''],
  ])('the language part of %j is %j', (name, part) => {
    expect(shortLocale(name)).toBe(part);
  });
});

describe('verifiedLocale', () => {
  // Order decides: "es-es" gives "es_ES" though "es" is known too, because the canonical form is
  // tried before the language part.
  it.each([
    { name: 'pt_PT', known: ['pt', 'pt_PT'], result: 'pt_PT' },
    { name: 'es-es', known: ['es_ES', 'es'], result: 'es_ES' },
    { name: 'pt_BR', known: ['pt'], result: 'pt' },
    { name: 'he', known: ['fallback'], result: 'fallback' },
    { name: 'he', known: ['en'], result: undefined },
  ])('$name against $known gives $result', ({ name, known, result }) => {
    expect(
      verifiedLocale(
        name,
        (n) => known.includes(n),
        () => undefined,
      ),
    ).toBe(result);
  });
});

describe('CompositeMessageLookup', () => {
  const finder =
    (catalogs: Record<string, MessageLookup>, asked: string[] = []) =>
    (name: string) => {
      asked.push(name);
      return catalogs[name];
    };

  it('registers a catalog under the name and its canonical form, once', () => {
    const lookup = new CompositeMessageLookup();
    const asked: string[] = [];
    lookup.addLocale('de-de', finder({ de_DE: de.messages }, asked));
    // English is offered this time, but "de-de" is already registered, so the finder is not called
    // and German stays.
    lookup.addLocale('de-de', finder({ de_DE: en.messages }, asked));
    expect(lookup.registeredNames).toEqual(['de-de', 'de_DE']);
    expect(asked).toEqual(['de_DE']);
    expect(lookup.lookupMessage('Cancel', 'de_DE', 'cancel', [])).toBe('Abbrechen');
  });

  it('registers nothing when the finder has no catalog', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('xx', finder({}));
    expect(lookup.registeredNames).toEqual([]);
  });

  it('finds a catalog registered after a lookup for the same locale missed', () => {
    const lookup = new CompositeMessageLookup();
    // This miss is remembered for "de_AT"; addLocale has to clear it, or the second lookup would
    // still answer "Cancel".
    expect(lookup.lookupMessage('Cancel', 'de_AT', 'cancel', [])).toBe('Cancel');
    lookup.addLocale('de', finder({ de: de.messages }));
    expect(lookup.lookupMessage('Cancel', 'de_AT', 'cancel', [])).toBe('Abbrechen');
  });

  it('answers with the English text for a key the catalog lacks, and takes an empty key as the text', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('de', finder({ de: de.messages }));
    expect(lookup.lookupMessage('Privacy', 'de', 'privacy', [])).toBe('Privacy');
    expect(lookup.lookupMessage('Not a key', 'de', 'notAKey', [])).toBe('Not a key');
    // With an empty key the English text itself serves as the key, which is why lower-case
    // "cancel" finds "Abbrechen".
    expect(lookup.lookupMessage('cancel', 'de', '', [])).toBe('Abbrechen');
    expect(lookup.lookupMessage('8 hours', 'de', 'xHours', [8])).toBe('8 Stunden');
  });
});

describe('MessageLookupFacility', () => {
  it('answers with the English text until a lookup is installed', () => {
    const facility = new MessageLookupFacility();
    expect(facility.lookupMessage('Cancel', 'cancel', [])).toBe('Cancel');
    facility.installCompositeLookup().addLocale('en', () => en.messages);
    // The second install call returns the same registry, so "en" stays beside "de".
    facility.installCompositeLookup().addLocale('de', () => de.messages);
    facility.defaultLocaleName = 'de_DE';
    expect(facility.lookupMessage('Cancel', 'cancel', [])).toBe('Abbrechen');
  });

  it('reads an unset default locale name as "en_US" and keeps it', () => {
    const facility = new MessageLookupFacility();
    facility.installCompositeLookup().addLocale('en', () => en.messages);
    // The text passed is "x", so "Cancel" can only come from the catalog, reached from "en_US"
    // through "en".
    expect(facility.lookupMessage('x', 'cancel', [])).toBe('Cancel');
    expect(facility.defaultLocaleName).toBe('en_US');
  });
});
