/** Queries over the artifacts file. */
export interface ArtifactFileService {
  /** Reads and decodes the file at `path`; the loaded data is replaced only once the whole file is read. */
  init(path: string): Promise<void>;
}
