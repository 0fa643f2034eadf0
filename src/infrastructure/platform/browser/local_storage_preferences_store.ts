import type { PreferencesStore } from '../../../domain/platform/preferences_store';

type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * Preferences in localStorage. Each value is kept with its type ("b:true", "i:42", "s:text"),
 * so a boolean never reads back as a text; a value of another form reads as none of the three
 * types while its key still counts as present.
 */
export class LocalStoragePreferencesStore implements PreferencesStore {
  constructor(private readonly storage: KeyValueStorage) {}

  getBool(key: string): boolean | undefined {
    const v = this.read(key, 'b');
    return v === 'true' ? true : v === 'false' ? false : undefined;
  }
  getInt(key: string): number | undefined {
    const v = this.read(key, 'i');
    return v !== undefined && /^-?\d+$/.test(v) && Number.isSafeInteger(Number(v)) ? Number(v) : undefined;
  }
  getString(key: string): string | undefined {
    return this.read(key, 's');
  }
  setBool(key: string, value: boolean): void {
    this.write(key, `b:${value ? 'true' : 'false'}`);
  }
  setInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) throw new Error(`The preference "${key}" cannot hold the integer = ${value}`);
    this.write(key, `i:${value}`);
  }
  setString(key: string, value: string): void {
    this.write(key, `s:${value}`);
  }
  containsKey(key: string): boolean {
    return this.storage.getItem(key) !== null;
  }
  remove(key: string): void {
    this.storage.removeItem(key);
  }

  private read(key: string, type: 'b' | 'i' | 's'): string | undefined {
    const raw = this.storage.getItem(key);
    return raw?.startsWith(`${type}:`) ? raw.slice(2) : undefined;
  }

  private write(key: string, raw: string): void {
    try {
      this.storage.setItem(key, raw);
    } catch (e) {
      // A full or blocked storage must not look like a saved setting.
      throw new Error(`The preference "${key}" could not be stored: ${String(e)}`, { cause: e });
    }
  }
}
