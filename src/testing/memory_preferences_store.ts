/*
 * Stores values of all kinds in one map, so a key holds one value and setting it as another kind
 * replaces it. Getters check the kind on reading and give undefined on a mismatch.
 */
import type { PreferencesStore } from '../domain/platform/preferences_store';

/** Values keep their stored kind, so a test can plant a value of the wrong type. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, boolean | number | string>();
  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    // Fractions, NaN and infinities count as not an integer: a stored 1.5 reads as undefined.
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }
  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  setBool(key: string, value: boolean): void {
    this.values.set(key, value);
  }
  setInt(key: string, value: number): void {
    this.values.set(key, value);
  }
  setString(key: string, value: string): void {
    this.values.set(key, value);
  }
  containsKey(key: string): boolean {
    // True for a value of any kind, even when the getter used gives undefined.
    return this.values.has(key);
  }
  remove(key: string): void {
    this.values.delete(key);
  }
}
