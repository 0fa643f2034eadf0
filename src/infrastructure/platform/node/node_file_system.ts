/*
 * Maps root-relative paths with "/" separators onto real files below one folder. The public
 * methods pass their paths through resolve() before node:fs sees them, and listFiles turns its
 * results back into the same form. A missing entry counts as absence (false, an empty list, a
 * delete that does nothing), but reading one rejects; other errors, such as a refused permission,
 * reach the caller.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { FileSystem } from '../../../domain/platform/file_system';
import { normalizeRelativePath } from '../../../domain/utils/paths';

const isMissing = (e: unknown): boolean => (e as NodeJS.ErrnoException).code === 'ENOENT';

/**
 * A FileSystem over node:fs, rooted in one folder: every path is taken relative to it (a leading
 * "/" names the root itself) and none can leave it.
 */
export class NodeFileSystem implements FileSystem {
  private readonly root: string;

  constructor(root: string) {
    this.root = path.resolve(root);
  }

  private resolve(p: string): string {
    // Leading slashes go first, so "/a/b" and "a/b" name the same file and "/" becomes the empty
    // path, the root.
    const relative = normalizeRelativePath(p.replace(/^\/+/, ''));
    return relative === '' ? this.root : path.join(this.root, ...relative.split('/'));
  }

  async exists(p: string): Promise<boolean> {
    try {
      return (await fs.stat(this.resolve(p))).isFile();
    } catch (e) {
      if (isMissing(e)) return false;
      throw e;
    }
  }

  async folderExists(p: string): Promise<boolean> {
    try {
      return (await fs.stat(this.resolve(p))).isDirectory();
    } catch (e) {
      if (isMissing(e)) return false;
      throw e;
    }
  }

  readText(p: string): Promise<string> {
    return fs.readFile(this.resolve(p), 'utf8');
  }

  async readBytes(p: string): Promise<Uint8Array> {
    // readFile gives a Buffer; the copy hands callers a plain Uint8Array.
    return new Uint8Array(await fs.readFile(this.resolve(p)));
  }

  async write(p: string, data: Uint8Array | string): Promise<void> {
    const target = this.resolve(p);
    await fs.mkdir(path.dirname(target), { recursive: true });
    await fs.writeFile(target, data);
  }

  async deleteFile(p: string): Promise<void> {
    await fs.rm(this.resolve(p), { force: true });
  }

  async deleteFolder(p: string): Promise<void> {
    const target = this.resolve(p);
    // "" and "/" resolve to the root, where a forced recursive delete would wipe everything
    // stored.
    if (target === this.root) throw new Error('The root folder cannot be deleted');
    await fs.rm(target, { recursive: true, force: true });
  }

  async renameFolder(from: string, to: string): Promise<void> {
    const source = this.resolve(from);
    const target = this.resolve(to);
    if (!(await this.folderExists(from))) throw new Error(`Folder not found: ${from}`);
    // rename(2) replaces an empty target folder silently; the port promises a target that is new.
    if (await this.pathExists(target)) throw new Error(`Folder already exists: ${to}`);
    // A rename does not create missing parents. This comes after both checks, so a refused rename
    // leaves no new folders behind.
    await fs.mkdir(path.dirname(target), { recursive: true });
    await fs.rename(source, target);
  }

  async createFolder(p: string): Promise<void> {
    await fs.mkdir(this.resolve(p), { recursive: true });
  }

  async listFiles(folder: string): Promise<readonly string[]> {
    const base = this.resolve(folder);
    let entries: string[];
    try {
      // The entries are relative to `base` and include folders, which the stat below filters out.
      entries = await fs.readdir(base, { recursive: true });
    } catch (e) {
      if (isMissing(e)) return [];
      throw e;
    }
    const files: string[] = [];
    for (const entry of entries) {
      const full = path.join(base, entry);
      if ((await fs.stat(full)).isFile()) files.push(path.relative(this.root, full).split(path.sep).join('/'));
    }
    // Sorting the full paths makes the order independent of the disk: "a/b/c.json" comes before
    // "a/x.txt".
    return files.sort();
  }

  private async pathExists(target: string): Promise<boolean> {
    try {
      await fs.stat(target);
      return true;
    } catch (e) {
      if (isMissing(e)) return false;
      throw e;
    }
  }
}
