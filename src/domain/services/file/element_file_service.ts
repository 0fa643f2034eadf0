/** Queries over the elements file. */
export interface ElementFileService {
  /** Reads and decodes the file at `path`; the loaded data is replaced only once the whole file is read. */
  init(path: string): Promise<void>;
}
