/*
 * Keeps files as bytes in a map keyed by normalized path, with a separate set of folder paths so
 * that empty folders can exist. Methods normalize the paths they get before touching either
 * collection, and writes, renames and folder creation also record parent folders.
 */
import type { FileSystem } from '../domain/platform/file_system';
import { normalizeRelativePath } from '../domain/utils/paths';

/** An in-memory folder tree. No quota errors and no partial writes. */
export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();
  private readonly folders = new Set<string>();

  async exists(path: string): Promise<boolean> {
    return this.files.has(normalizeRelativePath(path));
  }
  async folderExists(path: string): Promise<boolean> {
    const p = normalizeRelativePath(path);
    // The root exists even when nothing is stored. The search through the files finds folders of
    // entries put straight into the public map, which never reached the folder set.
    return p === '' || this.folders.has(p) || [...this.files.keys()].some((f) => f.startsWith(`${p}/`));
  }
  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }
  async readBytes(path: string): Promise<Uint8Array> {
    const data = this.files.get(normalizeRelativePath(path));
    if (data === undefined) throw new Error(`File not found: ${path}`);
    return data;
  }
  async write(path: string, data: Uint8Array | string): Promise<void> {
    const p = normalizeRelativePath(path);
    // slice copies a plain Uint8Array, so a caller that reuses its buffer doesn't change the
    // stored file.
    this.files.set(p, typeof data === 'string' ? new TextEncoder().encode(data) : data.slice());
    const parts = p.split('/');
    // Stops before the last part, which is the file: "a/b/c.txt" records "a" and "a/b".
    for (let i = 1; i < parts.length; i++) this.folders.add(parts.slice(0, i).join('/'));
  }
  async deleteFile(path: string): Promise<void> {
    this.files.delete(normalizeRelativePath(path));
  }
  async deleteFolder(path: string): Promise<void> {
    const p = normalizeRelativePath(path);
    // The slash in the prefix keeps "ab/x" when "a" is deleted.
    for (const f of [...this.files.keys()]) if (f.startsWith(`${p}/`)) this.files.delete(f);
    for (const d of [...this.folders]) if (d === p || d.startsWith(`${p}/`)) this.folders.delete(d);
  }
  async renameFolder(from: string, to: string): Promise<void> {
    const f = normalizeRelativePath(from);
    const t = normalizeRelativePath(to);
    // Both checks come before the first change, so a refused rename leaves the tree as it was.
    if (!(await this.folderExists(f))) throw new Error(`Folder not found: ${from}`);
    if (await this.folderExists(t)) throw new Error(`Folder already exists: ${to}`);
    // Iterates over a copy, because entries added under the new name could otherwise be visited
    // and moved again, as when "a" becomes "a/b".
    for (const [k, v] of [...this.files]) {
      if (k.startsWith(`${f}/`)) {
        this.files.delete(k);
        // The slice keeps the leading slash: from "tmp" to "data/v2", "tmp/x.json" becomes
        // "data/v2/x.json".
        this.files.set(t + k.slice(f.length), v);
      }
    }
    for (const d of [...this.folders]) {
      if (d === f || d.startsWith(`${f}/`)) {
        this.folders.delete(d);
        this.folders.add(t + d.slice(f.length));
      }
    }
    const parts = t.split('/');
    for (let i = 1; i <= parts.length; i++) this.folders.add(parts.slice(0, i).join('/'));
  }
  async createFolder(path: string): Promise<void> {
    const parts = normalizeRelativePath(path).split('/');
    for (let i = 1; i <= parts.length; i++) this.folders.add(parts.slice(0, i).join('/'));
  }
  async listFiles(folder: string): Promise<readonly string[]> {
    const p = normalizeRelativePath(folder);
    // Lists files at every depth by full path, sorted so results don't depend on write order. A
    // missing folder gives an empty list.
    return [...this.files.keys()].filter((f) => p === '' || f.startsWith(`${p}/`)).sort();
  }
}
