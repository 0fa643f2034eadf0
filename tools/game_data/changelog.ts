// The changelog the back end serves beside the resource set: a title, then one entry per
// version of the set, oldest first.

export const CHANGELOG_TITLE = '### Changelog\n';

/**
 * One version's entry: its heading, in words a reader of the changelog reads ("Version 2
 * (2026-12-26)"), and a bullet per line. Every entry's heading is made here.
 */
export function changelogEntry(version: number, lines: readonly string[], date: Date = new Date()): string {
  return `#### Version ${version} (${date.toISOString().slice(0, 10)})\n${lines.map((l) => `- ${l}\n`).join('')}`;
}

/** The changelog with an entry appended; an empty or missing text starts a new one. */
export function appendChangelogEntry(changelog: string | undefined, entry: string): string {
  const before = changelog === undefined || changelog.trim() === '' ? CHANGELOG_TITLE : changelog;
  return `${before.trimEnd()}\n${entry}`;
}

const DATA_FILES: Readonly<Record<string, string>> = {
  'db/characters.json': 'characters',
  'db/weapons.json': 'weapons',
  'db/materials.json': 'materials',
  'db/artifacts.json': 'artifacts',
  'db/monsters.json': 'monsters',
  'db/gadgets.json': 'gadgets',
  'db/furniture.json': 'furniture',
  'db/elements.json': 'elements',
  'db/banners_history.json': 'banner history',
};

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/**
 * What a version changed, for a reader of the changelog: the data files by what they hold, the
 * translations and pictures by count. "Changed: banner history, weapons, 12 pictures."
 */
export function describeChanges(changed: readonly string[], removed: readonly string[]): string {
  const parts: string[] = [];
  const texts = changed.filter((f) => f.startsWith('i18n/')).length;
  const pictures = changed.filter((f) => f.endsWith('.webp')).length;
  for (const [file, label] of Object.entries(DATA_FILES)) if (changed.includes(file)) parts.push(label);
  if (texts > 0) parts.push(`texts in ${plural(texts, 'language', 'languages')}`);
  if (pictures > 0) parts.push(plural(pictures, 'picture', 'pictures'));
  const other = changed.filter((f) => !(f in DATA_FILES) && !f.startsWith('i18n/') && !f.endsWith('.webp')).length;
  if (other > 0) parts.push(plural(other, 'other file', 'other files'));
  const sentence = parts.length === 0 ? '' : `Changed: ${parts.join(', ')}.`;
  const gone = removed.length === 0 ? '' : `Removed: ${plural(removed.length, 'file', 'files')}.`;
  return [sentence, gone].filter((s) => s !== '').join(' ');
}
