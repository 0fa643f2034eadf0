/*
 * Reads the hand-written JSON files of the overlay folder and returns them as one typed Overlay,
 * or throws at the first slip. Parsed values start as unknown and become typed by passing through
 * a Reader, which carries the file name and receives the path of each value for its messages.
 * loadOverlay reads the files one after another and leaves the two with an array at the root to
 * readBanners and readWeaponLocations. Checks stay within a single list: whether a key exists
 * among the game's data is not tested here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { BannerHistoryItemType } from '../../src/domain/enums/banner_history_item_type';
import { ElementType } from '../../src/domain/enums/element_type';
import { MaterialType } from '../../src/domain/enums/material_type';
import { LANGUAGES, type LanguageFile } from './genshin_db';

// Hand-written data that genshin-db lacks and the app needs to work: the synthetic currencies of
// the resin and realm-currency reminders, the gadgets and furnishing of the other reminders, the
// materials that expeditions yield, the elements screen, the event wish history and how each
// weapon is obtained (those two with their sources in the folder's README). Each file is checked
// here so that a slip in a hand edit names the file and the value instead of failing the app's
// reading later.

export type Texts<T> = Readonly<Record<LanguageFile, T>>;
export type NameText = { readonly name: string; readonly description?: string };
export type ElementText = { readonly name: string; readonly effect: string; readonly description?: string };

export type OverlayMaterial = {
  readonly key: string;
  readonly rarity: number;
  readonly position: number;
  readonly type: Exclude<MaterialType, 'others'>;
  readonly texts: Texts<NameText>;
};

export type OverlayGadget = {
  readonly key: string;
  readonly name: string;
  readonly rarity: number;
  /**
   * Null stands for a gadget without a cooldown; the loader also turns a missing value into null.
   */
  readonly cooldown: number | null;
};
export type OverlayFurniture = { readonly key: string; readonly name: string; readonly rarity: number };

export type OverlayDebuff = { readonly key: string; readonly type: ElementType; readonly texts: Texts<ElementText> };
export type OverlayReaction = {
  readonly key: string;
  readonly principal: readonly ElementType[];
  readonly secondary: readonly ElementType[];
  readonly texts: Texts<ElementText>;
};

/** One event wish as the curated history records it: dates are calendar days of the Asia server. */
export type OverlayBanner = {
  /** "1.0" */
  readonly version: string;
  readonly phase: number;
  readonly type: BannerHistoryItemType;
  /** "2020-09-28" */
  readonly start: string;
  readonly end: string;
  readonly featured5: readonly string[];
  readonly featured4: readonly string[];
};

/**
 * The array and the type share one name: the array serves the check at run time, and the type is
 * derived from it, so a new level is added in one place.
 */
export const LocationConfidence = ['high', 'medium', 'low', 'unknown'] as const;
export type LocationConfidence = (typeof LocationConfidence)[number];

export type OverlayWeaponLocation = {
  readonly key: string;
  /** Ways to obtain the weapon, some of which the app has no member for. */
  readonly methods: readonly string[];
  readonly confidence: LocationConfidence;
};

export type Overlay = {
  readonly materials: readonly OverlayMaterial[];
  readonly expeditionMaterials: readonly string[];
  readonly gadgets: readonly OverlayGadget[];
  readonly furniture: readonly OverlayFurniture[];
  readonly debuffs: readonly OverlayDebuff[];
  readonly reactions: readonly OverlayReaction[];
  /**
   * Resonances have the same shape as reactions and go through the same reader.
   */
  readonly resonance: readonly OverlayReaction[];
  readonly banners: readonly OverlayBanner[];
  readonly weaponLocations: readonly OverlayWeaponLocation[];
};

/**
 * Built from this module's own folder, so it does not depend on the directory the tool is started
 * from.
 */
export const OVERLAY_DIR = path.join(import.meta.dirname, '..', 'overlay');

/**
 * Being unknown, a parsed value cannot be used until a Reader method has checked it.
 */
type Json = unknown;

/**
 * Each method returns the value it was given with a narrower type, or throws. The where argument
 * is the path inside the file, such as "gadgets[0].cooldown", and callers extend it as they go
 * deeper.
 */
class Reader {
  constructor(readonly file: string) {}

  /**
   * The return type never tells the compiler that code after a failed check is not reached, which
   * is why text and integer can return the value without a cast.
   */
  fail(where: string, message: string): never {
    throw new Error(`${this.file}: ${where}: ${message}`);
  }

  object(value: Json, where: string): Record<string, Json> {
    // typeof gives "object" for null and for arrays as well, so both are ruled out by hand.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) this.fail(where, 'expected an object');
    return value as Record<string, Json>;
  }

  array(value: Json, where: string): Json[] {
    if (!Array.isArray(value)) this.fail(where, 'expected an array');
    return value;
  }

  text(value: Json, where: string): string {
    // A text of spaces alone is refused, but an accepted text is returned untrimmed.
    if (typeof value !== 'string' || value.trim() === '')
      this.fail(where, `expected a non-empty text, got ${JSON.stringify(value)}`);
    return value;
  }

  optionalText(value: Json, where: string): string | undefined {
    // Only a missing or null value counts as absent; an empty string still goes to text() and
    // fails.
    return value === undefined || value === null ? undefined : this.text(value, where);
  }

  /** A calendar date "yyyy-MM-dd" that exists. */
  date(value: Json, where: string): string {
    const t = this.text(value, where);
    const m = /^(\d{4})-(\d\d)-(\d\d)$/.exec(t);
    // Date.UTC counts months from 0 and rolls impossible days over: "2020-02-30" becomes
    // 2020-03-01. Writing the date back and comparing it with the input exposes such a day, which
    // the pattern alone would accept.
    const d = m === null ? undefined : new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
    if (d === undefined || d.toISOString().slice(0, 10) !== t)
      this.fail(where, `expected a date yyyy-MM-dd, got ${JSON.stringify(t)}`);
    return t;
  }

  integer(value: Json, where: string): number {
    // Zero is accepted. A number written as a string, such as "5", is refused and not converted.
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
      this.fail(where, `expected a whole number of at least 0, got ${JSON.stringify(value)}`);
    }
    return value;
  }

  key(value: Json, where: string): string {
    const key = this.text(value, where);
    // Lower-case letters and digits, joined by single hyphens: "wet-status" passes, while "Wet
    // Status", "-wet" and "wet--status" fail.
    if (!/^[a-z0-9]+(-[a-z0-9]+)*$/.test(key)) this.fail(where, `the key ${JSON.stringify(key)} is not kebab-case`);
    return key;
  }

  member<T extends string>(values: readonly T[], value: Json, where: string): T {
    // The list is widened to plain strings because includes on T[] would not accept an arbitrary
    // string.
    if (typeof value !== 'string' || !(values as readonly string[]).includes(value)) {
      this.fail(where, `${JSON.stringify(value)} is not one of ${values.join(', ')}`);
    }
    return value as T;
  }

  /**
   * Reads one text per language with the given read function and requires exactly the languages of
   * LANGUAGES. That makes the cast at the end sound, since the first loop has filled each of them.
   */
  texts<T>(value: Json, where: string, read: (v: Record<string, Json>, w: string) => T): Texts<T> {
    const o = this.object(value, where);
    const out: Partial<Record<LanguageFile, T>> = {};
    for (const { file } of LANGUAGES) {
      if (o[file] === undefined) this.fail(where, `no text for the language ${file}`);
      // A language set to null gets past the undefined check above and is refused here by
      // object().
      out[file] = read(this.object(o[file], `${where}.${file}`), `${where}.${file}`);
    }
    // The second pass finds languages beyond the known ones, which the first loop would ignore.
    for (const extra of Object.keys(o)) {
      if (!LANGUAGES.some((l) => l.file === extra)) this.fail(where, `unknown language ${extra}`);
    }
    return out as Texts<T>;
  }

  /**
   * Returns the same array, so it can wrap a freshly read list. Keys are compared only within that
   * list.
   */
  unique<T extends { key: string }>(items: T[], where: string): T[] {
    const seen = new Set<string>();
    for (const item of items) {
      if (seen.has(item.key)) this.fail(where, `the key ${item.key} is there twice`);
      seen.add(item.key);
    }
    return items;
  }
}

/**
 * Parses a file without judging its root. A file that cannot be opened and one with broken JSON
 * end in the same kind of error, which names the file and keeps the cause's message.
 */
function readJsonValue(dir: string, name: string): { r: Reader; value: Json } {
  const file = path.join(dir, name);
  const r = new Reader(name);
  try {
    return { r, value: JSON.parse(readFileSync(file, 'utf8')) };
  } catch (e) {
    throw new Error(`${name}: cannot be read: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * For files with an object at the root; those with an array at the root use readJsonValue
 * directly.
 */
function readJson(dir: string, name: string): { r: Reader; root: Record<string, Json> } {
  const { r, value } = readJsonValue(dir, name);
  return { r, root: r.object(value, 'root') };
}

function readBanners(dir: string): OverlayBanner[] {
  const { r, value } = readJsonValue(dir, 'banners.json');
  const keys = (v: Json, w: string) => r.array(v, w).map((k, i) => r.key(k, `${w}[${i}]`));
  return r.array(value, 'root').map((v, i) => {
    const w = `[${i}]`;
    const o = r.object(v, w);
    const version = r.text(o.version, `${w}.version`);
    // Exactly one digit may follow the dot: "1.0" passes and "1.10" does not.
    if (!/^\d+\.\d$/.test(version))
      r.fail(`${w}.version`, `expected a version like "1.0", got ${JSON.stringify(version)}`);
    const start = r.date(o.start, `${w}.start`);
    const end = r.date(o.end, `${w}.end`);
    // Comparing strings works because r.date lets only the fixed-width form yyyy-MM-dd through,
    // whose text order is the date order. A banner that starts and ends on the same day is
    // accepted.
    if (end < start) r.fail(w, `it ends (${end}) before it starts (${start})`);
    const featured5 = keys(o.featured5, `${w}.featured5`);
    // Only the five-star list must have items; featured4 may be empty but has to be an array.
    if (featured5.length === 0) r.fail(`${w}.featured5`, 'a banner features at least one five-star item');
    return {
      version,
      phase: r.integer(o.phase, `${w}.phase`),
      type: r.member(BannerHistoryItemType.values, o.type, `${w}.type`),
      start,
      end,
      featured5,
      featured4: keys(o.featured4, `${w}.featured4`),
    };
  });
}

function readWeaponLocations(dir: string): OverlayWeaponLocation[] {
  const { r, value } = readJsonValue(dir, 'weapon_locations.json');
  const items = r.array(value, 'root').map((v, i) => {
    const w = `[${i}]`;
    const o = r.object(v, w);
    // Methods are free texts that only have to be non-empty, while confidence must be one of the
    // fixed levels.
    return {
      key: r.key(o.key, `${w}.key`),
      methods: r.array(o.methods, `${w}.methods`).map((m, j) => r.text(m, `${w}.methods[${j}]`)),
      confidence: r.member(LocationConfidence, o.confidence, `${w}.confidence`),
    };
  });
  return r.unique(items, 'root');
}

/**
 * The first slip in any file throws, so a caller never gets a partly filled overlay. Each file
 * read in an inner function has its own r, which keeps the right file name in the messages.
 */
export function loadOverlay(dir: string = OVERLAY_DIR): Overlay {
  const materials = (() => {
    const { r, root } = readJson(dir, 'currencies.json');
    const items = r.array(root.materials, 'materials').map((v, i) => {
      const w = `materials[${i}]`;
      const o = r.object(v, w);
      return {
        key: r.key(o.key, `${w}.key`),
        rarity: r.integer(o.rarity, `${w}.rarity`),
        position: r.integer(o.position, `${w}.position`),
        // "others" has no group in the materials file and no picture folder.
        type: r.member(
          MaterialType.values.filter((t) => t !== 'others'),
          o.type,
          `${w}.type`,
        ),
        texts: r.texts(o.texts, `${w}.texts`, (t, tw) => ({
          name: r.text(t.name, `${tw}.name`),
          description: r.optionalText(t.description, `${tw}.description`),
        })),
      };
    });
    return r.unique(items, 'materials');
  })();

  const expeditionMaterials = (() => {
    const { r, root } = readJson(dir, 'material_attributes.json');
    // Checks only the form of the keys. buildMaterials throws later if one of them names no
    // material.
    return r
      .array(root.canBeObtainedFromAnExpedition, 'canBeObtainedFromAnExpedition')
      .map((v, i) => r.key(v, `canBeObtainedFromAnExpedition[${i}]`));
  })();

  const gadgets = (() => {
    const { r, root } = readJson(dir, 'gadgets.json');
    const items = r.array(root.gadgets, 'gadgets').map((v, i) => {
      const w = `gadgets[${i}]`;
      const o = r.object(v, w);
      // A cooldown that is null or left out becomes null, while 0 is kept as a real value.
      return {
        key: r.key(o.key, `${w}.key`),
        name: r.text(o.name, `${w}.name`),
        rarity: r.integer(o.rarity, `${w}.rarity`),
        cooldown: o.cooldown === null || o.cooldown === undefined ? null : r.integer(o.cooldown, `${w}.cooldown`),
      };
    });
    return r.unique(items, 'gadgets');
  })();

  const furniture = (() => {
    const { r, root } = readJson(dir, 'furniture.json');
    const items = r.array(root.furniture, 'furniture').map((v, i) => {
      const w = `furniture[${i}]`;
      const o = r.object(v, w);
      return {
        key: r.key(o.key, `${w}.key`),
        name: r.text(o.name, `${w}.name`),
        rarity: r.integer(o.rarity, `${w}.rarity`),
      };
    });
    // An empty list passes the array check, so it needs a refusal of its own.
    if (items.length === 0) r.fail('furniture', 'the furnishing reminder needs at least one item');
    return r.unique(items, 'furniture');
  })();

  // One file feeds the debuffs, the reactions and the resonances, so this reader is shared by the
  // rest of the function.
  const { r, root } = readJson(dir, 'elements.json');
  const elementText = (t: Record<string, Json>, w: string): ElementText => ({
    name: r.text(t.name, `${w}.name`),
    effect: r.text(t.effect, `${w}.effect`),
    description: r.optionalText(t.description, `${w}.description`),
  });
  // The index goes into the path, so a bad element is reported as "reactions[0].principal[0]". An
  // empty list is accepted.
  const elements = (v: Json, w: string) => r.array(v, w).map((e, i) => r.member(ElementType.values, e, `${w}[${i}]`));
  const debuffs = r.unique(
    r.array(root.debuffs, 'debuffs').map((v, i) => {
      const w = `debuffs[${i}]`;
      const o = r.object(v, w);
      return {
        key: r.key(o.key, `${w}.key`),
        type: r.member(ElementType.values, o.type, `${w}.type`),
        texts: r.texts(o.texts, `${w}.texts`, elementText),
      };
    }),
    'debuffs',
  );
  // Reads either list by its name, which is both the property and the start of the error paths.
  // Uniqueness holds within one list, so a reaction and a resonance may share a key.
  const reactionList = (name: 'reactions' | 'resonance') =>
    r.unique(
      r.array(root[name], name).map((v, i) => {
        const w = `${name}[${i}]`;
        const o = r.object(v, w);
        return {
          key: r.key(o.key, `${w}.key`),
          principal: elements(o.principal, `${w}.principal`),
          secondary: elements(o.secondary, `${w}.secondary`),
          texts: r.texts(o.texts, `${w}.texts`, elementText),
        };
      }),
      name,
    );

  // Reactions, resonances, banners and weapon locations are read only while this object is built,
  // so slips in them surface after those in the earlier files.
  return {
    materials,
    expeditionMaterials,
    gadgets,
    furniture,
    debuffs,
    reactions: reactionList('reactions'),
    resonance: reactionList('resonance'),
    banners: readBanners(dir),
    weaponLocations: readWeaponLocations(dir),
  };
}
