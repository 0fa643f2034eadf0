// Key names are the back end's paths of resource files, with forward slashes. Everything from
// "versions" up to the first "v<digits>/" after it names the version and is not part of the
// file's place in the resource folder.
const VERSION_PART = /(versions).*?(v[0-9]+)\//g;

export function removeVersionFromKeyName(keyName: string): string {
  return keyName.replace(VERSION_PART, '');
}

/**
 * The path inside the resource folder that a key name stands for. The server's names become
 * local paths, so a name that would leave its folder (an absolute path, a drive, "." or ".."
 * segments, backslashes) or that names no file is rejected.
 */
export function keyNameToRelativePath(keyName: string): string {
  const relative = removeVersionFromKeyName(keyName);
  const segments = relative.split('/');
  const bad =
    relative === '' ||
    relative.includes('\\') ||
    relative.includes(':') ||
    relative.includes('\0') ||
    segments.some((s) => s === '' || s === '.' || s === '..');
  if (bad) throw new Error(`Invalid key name = ${keyName}`);
  return relative;
}
