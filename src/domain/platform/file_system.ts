/**
 * The app's view of a folder tree. Paths are '/'-separated and relative to the root the
 * implementation was given; no path may contain '..' segments.
 */
export interface FileSystem {
  exists(path: string): Promise<boolean>;
  folderExists(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Creates the parent folders as needed and replaces an existing file. */
  write(path: string, data: Uint8Array | string): Promise<void>;
  deleteFile(path: string): Promise<void>;
  /** Deletes a folder and everything below it; a missing folder is not an error. */
  deleteFolder(path: string): Promise<void>;
  /** Moves a folder and everything below it, all or nothing. The target must not exist. */
  renameFolder(from: string, to: string): Promise<void>;
  createFolder(path: string): Promise<void>;
  /** The paths of every file below a folder, relative to the root. */
  listFiles(folder: string): Promise<readonly string[]>;
  /**
   * Starts reading files that are about to be read, all at once, so the reads that follow find
   * them in memory. Optional; it never fails, and a change to the files drops what it read.
   */
  readAhead?(paths: readonly string[]): void;
}
