/*
 * Checks how LocalStoragePreferencesStore writes typed values and what it makes of texts it did
 * not write, using a map in place of localStorage. The tests reach into the map to plant raw texts
 * or to make writes fail, and one puts the real settings service on top to see it recover.
 */
import { describe, expect, it } from 'vitest';
import { SettingsServiceImpl } from '../../settings_service_impl';
import { MemoryLoggingService } from '../../../testing/memory_logging_service';
import { LocalStoragePreferencesStore } from './local_storage_preferences_store';

/** localStorage's contract: texts by key, null when absent. */
class MapStorage {
  readonly items = new Map<string, string>();
  /**
   * While true, each setItem throws and leaves the map as it was.
   */
  full = false;
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.full) throw new Error('QuotaExceededError');
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

describe('LocalStoragePreferencesStore', () => {
  it('keeps each value with its type', () => {
    const storage = new MapStorage();
    const store = new LocalStoragePreferencesStore(storage);
    store.setBool('b', true);
    store.setInt('i', -1);
    store.setString('s', 'true');
    expect([store.getBool('b'), store.getInt('i'), store.getString('s')]).toEqual([true, -1, 'true']);
    // A getter accepts only its own prefix: "b:true" is no string, and "s:true" is no boolean
    // although its text reads "true".
    expect([store.getString('b'), store.getBool('s'), store.getInt('b')]).toEqual([undefined, undefined, undefined]);
    expect(Object.fromEntries(storage.items)).toEqual({ b: 'b:true', i: 'i:-1', s: 's:true' });
  });

  // In turn: no prefix, a fraction, no digits, an integer past the safe range (2^53 + 1, which a
  // number cannot hold exactly), and a boolean that is neither "true" nor "false". The key counts
  // as present each time.
  it.each(['4', 'i:4.5', 'i:', 'i:9007199254740993', 'b:yes'])(
    'reads the foreign value %s as no value of any type',
    (raw) => {
      const storage = new MapStorage();
      storage.items.set('k', raw);
      const store = new LocalStoragePreferencesStore(storage);
      expect([store.getBool('k'), store.getInt('k'), store.getString('k'), store.containsKey('k')]).toEqual([
        undefined,
        undefined,
        undefined,
        true,
      ]);
    },
  );

  it('lets the settings start over a store edited by hand', async () => {
    const storage = new MapStorage();
    // This one reads back as the integer 99, while "dark" below has no prefix and reads as no
    // value. Both settings end at their defaults, with two warnings in all.
    storage.items.set('AccentColor', 'i:99');
    storage.items.set('AppTheme', 'dark');
    const logging = new MemoryLoggingService();
    const settings = new SettingsServiceImpl(new LocalStoragePreferencesStore(storage), logging, () => 'en-US');
    await settings.init();
    expect([settings.accentColor, settings.appTheme]).toEqual(['red', 'light']);
    expect(logging.of('warning')).toHaveLength(2);
  });

  it('fails loudly when the storage refuses a write', () => {
    const storage = new MapStorage();
    storage.full = true;
    expect(() => new LocalStoragePreferencesStore(storage).setInt('AppTheme', 0)).toThrow(
      'The preference "AppTheme" could not be stored: Error: QuotaExceededError',
    );
    // The value is checked before the storage is touched, so the error names the fraction and not
    // the full storage.
    expect(() => new LocalStoragePreferencesStore(storage).setInt('AppTheme', 0.5)).toThrow('integer = 0.5');
  });
});
