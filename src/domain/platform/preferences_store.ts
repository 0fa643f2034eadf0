/** Typed values by key, kept across runs (localStorage in the browser). */
export interface PreferencesStore {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): void;
  setInt(key: string, value: number): void;
  setString(key: string, value: string): void;
  containsKey(key: string): boolean;
  remove(key: string): void;
}
