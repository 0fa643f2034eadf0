/** Queries over the weapons file. */
export interface WeaponFileService {
  /** Reads and decodes the file at `path`; the loaded data is replaced only once the whole file is read. */
  init(path: string): Promise<void>;
}
