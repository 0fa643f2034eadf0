import type { FileSystem } from '../../domain/platform/file_system';
import { yieldToBrowser } from '../platform/yield_to_browser';

/** Reads a file's JSON text into its model; format errors name `source`. */
export type FileParser<F> = (text: string, source: string) => F;

/** The error of a lookup by key that found nothing. */
export function noElement(what: string, key: string): Error {
  return new Error(`No element: there is no ${what} with key = ${key}`);
}

// Loaded models are never changed, only replaced: an index made at the first lookup of a list
// serves it for good, and goes with it.
const keyIndexes = new WeakMap<readonly { readonly key: string }[], ReadonlyMap<string, { readonly key: string }>>();

/** The entries by key, the first in list order for a key given twice. */
export function keyIndex<T extends { readonly key: string }>(items: readonly T[]): ReadonlyMap<string, T> {
  let index = keyIndexes.get(items);
  if (index === undefined) {
    const made = new Map<string, T>();
    for (const item of items) if (!made.has(item.key)) made.set(item.key, item);
    keyIndexes.set(items, made);
    index = made;
  }
  return index as ReadonlyMap<string, T>;
}

/** The first entry, in list order, whose key equals `key` exactly; fails with "No element". */
export function firstByKey<T extends { readonly key: string }>(items: readonly T[], key: string, what: string): T {
  const found = keyIndex(items).get(key);
  if (found === undefined) throw noElement(what, key);
  return found;
}

/**
 * The base of every file service: holds one loaded file model, which `init` replaces in one step
 * once the whole file is read and decoded, so a failed load keeps what was loaded before.
 */
export abstract class BaseFileService<F> {
  private loaded: F | undefined;

  protected constructor(
    protected readonly fileSystem: FileSystem,
    /** Names the file in the error of a query made before the first load. */
    private readonly fileName: string,
    private readonly parse: FileParser<F>,
  ) {}

  async init(path: string): Promise<void> {
    const text = await this.fileSystem.readText(path);
    // The files arrive together: each is decoded in a task of its own, not all in one long task.
    await yieldToBrowser();
    this.loaded = this.parse(text, baseName(path));
  }

  /** The loaded model; fails before the first successful `init`. */
  protected get file(): F {
    if (this.loaded === undefined) throw new Error(`The game data file ${this.fileName} has not been loaded`);
    return this.loaded;
  }
}

const baseName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);
