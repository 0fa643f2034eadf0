/**
 * Keys are kebab-case English names: "Hu Tao" -> "hu-tao", "Hero's Wit" -> "heros-wit". The app
 * hard-codes a few of them (mora, primogem, crown-of-insight, brilliant-diamond-*), which this
 * rule gives without exceptions.
 */
export function kebabKey(name: string): string {
  const key = name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/['’"“”]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  if (key === '') throw new Error(`The name "${name}" gives no key`);
  return key;
}

/** "7/15" -> "07/15"; empty, "0/0" and malformed texts mean no birthday. */
export function birthdayText(mmdd: string | undefined): string | null {
  const match = /^(\d{1,2})\/(\d{1,2})$/.exec(mmdd ?? '');
  if (!match) return null;
  const month = Number(match[1]);
  const day = Number(match[2]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return `${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}`;
}

const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** English weekday names to 1 = Monday ... 7 = Sunday; other languages translate the names. */
export function weekdayNumbers(days: readonly string[] | undefined): number[] {
  return (days ?? []).map((day) => {
    const index = WEEKDAYS.indexOf(day);
    if (index < 0) throw new Error(`Unknown weekday = ${day}`);
    return index + 1;
  });
}

const SMALL_WORDS = new Set(['of', 'the', 'a', 'an', 'and', 'to', 'in', 'on', 'for', 'from', 'with']);

/** Initials for a placeholder picture: up to two letters or digits from the first words. */
export function initialsOf(name: string): string {
  const all = name
    .replace(/\(.*?\)/g, ' ')
    .split(/[\s\-–—:'’]+/)
    .filter((w) => /[\p{L}\p{N}]/u.test(w));
  // "Teachings of Freedom" -> "TF": small joining words only count when nothing else is there.
  const kept = all.filter((w) => !SMALL_WORDS.has(w.toLowerCase()));
  const words = kept.length > 0 ? kept : all;
  const letters = words.map((w) => [...w].find((c) => /[\p{L}\p{N}]/u.test(c)) ?? '').filter((c) => c !== '');
  if (letters.length === 0) return '?';
  if (letters.length === 1) return [...(words[0] ?? '')].slice(0, 2).join('').toUpperCase();
  return (letters[0]! + letters[1]!).toUpperCase();
}

/** Gives later duplicates of a key a suffix from their source entry, so every key stays unique. */
export class KeyRegistry {
  private readonly seen = new Set<string>();
  constructor(private readonly what: string) {}

  claim(name: string, entryKey: string): string {
    let key = kebabKey(name);
    if (this.seen.has(key)) {
      const suffix = /-(\d+)$/.exec(entryKey)?.[1];
      if (suffix === undefined) throw new Error(`Two ${this.what} are named "${name}" (${entryKey})`);
      key = `${key}-${suffix}`;
      if (this.seen.has(key)) throw new Error(`Two ${this.what} have the key ${key}`);
    }
    this.seen.add(key);
    return key;
  }

  reserve(key: string): void {
    if (this.seen.has(key)) throw new Error(`Two ${this.what} have the key ${key}`);
    this.seen.add(key);
  }
}

/**
 * The game's text markup turned into plain text: colour and italics tags go, the PC variant of
 * layout-dependent words stays ("Press" rather than "Tap"), and of the Traveler's gendered word
 * pairs the male form stays, as the set's Traveler is Aether. Stat placeholders ("{param1:F1P}")
 * are left alone.
 */
export function cleanText(raw: string): string {
  return raw
    .replace(/^#(?=\S)/, '')
    .replace(/\{LAYOUT_(?:MOBILE|PS)#[^}]*\}/g, '')
    .replace(/\{LAYOUT_PC#([^}]*)\}/g, '$1')
    .replace(/\{LINK#[^}]*\}|\{\/LINK\}/g, '')
    .replace(/\{F#[^}]*\}/g, '')
    .replace(/\{M#([^}]*)\}/g, '$1')
    .replace(/\{NON_BREAK_SPACE\}/g, '\u00a0')
    .replace(/\{SPACE\}/g, ' ')
    .replace(/\{TIMEZONE\}/g, 'server time')
    .replace(/<\/?(?:color|i|b|u)(?:=[^>]*)?>/g, '');
}
