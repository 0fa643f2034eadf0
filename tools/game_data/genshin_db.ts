/*
 * Types the slices of genshin-db's JSON used here, finds the installed package on disk and loads
 * its data file. The path returned by findGenshinDbPackage is what loadGenshinDb takes; the loader
 * parses that file, checks it and hands back one typed object. The check covers the five top-level
 * parts and the languages listed in LANGUAGES and goes no deeper. The record types below are
 * therefore promises to the compiler only: a field that is absent from the JSON shows up as
 * undefined where it is used, not as a load error.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

// The parts of genshin-db's combined data file that the generator reads. The package's own API
// parses the same file and then wraps it in fuzzy search; reading the file directly is simpler
// and keeps the stat tables that the API only exposes through functions.

export type SourceCost = { readonly id: number; readonly name: string; readonly count: number };
/**
 * The keys are open strings, so a lookup with a key the record lacks gives undefined at run time
 * even though the value type is an array.
 */
export type SourceCosts = Readonly<Record<string, readonly SourceCost[]>>;

export type SourceCharacter = {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly weaponType: string;
  readonly bodyType?: string;
  readonly gender?: string;
  readonly rarity: number;
  readonly birthdaymmdd?: string;
  readonly elementType: string;
  readonly associationType?: string;
  readonly region?: string;
  readonly costs?: SourceCosts;
};

export type SourceSkill = {
  readonly name?: string;
  readonly description?: string;
  readonly descriptionRaw?: string;
  readonly flavorText?: string;
  readonly attributes?: { readonly labels?: readonly string[] };
};

/**
 * Only these three fields have a known type. Any other key reads as unknown and has to be
 * narrowed, for example to SourceSkill, before it can be used.
 */
export type SourceTalents = {
  readonly id: number;
  readonly name: string;
  readonly costs?: SourceCosts;
} & Readonly<Record<string, unknown>>;

export type SourceConstellations = { readonly name: string } & Readonly<Record<string, unknown>>;

/**
 * The values are strings, ready to be put into text, and the list may be absent for a rank whose
 * description has nothing to fill in.
 */
export type SourceRefinement = { readonly description: string; readonly values?: readonly string[] };

export type SourceWeapon = {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly weaponType: string;
  readonly rarity: number;
  readonly baseAtkValue: number;
  readonly mainStatType?: string;
  /** The refinement text with "{0}", "{1}" ... where each rank's `values` go. */
  readonly effectTemplateRaw?: string;
  readonly costs?: SourceCosts;
} & Readonly<Partial<Record<'r1' | 'r2' | 'r3' | 'r4' | 'r5', SourceRefinement>>>;

export type SourceMaterial = {
  readonly id: number;
  readonly name: string;
  readonly description?: string;
  readonly rarity?: number;
  readonly sortRank?: number;
  readonly category?: string;
  readonly typeText?: string;
  readonly daysOfWeek?: readonly string[];
};

export type SourceCraft = {
  readonly id: number;
  readonly name: string;
  readonly moraCost?: number;
  readonly resultCount?: number;
  readonly recipe: readonly SourceCost[];
};

/**
 * Each effect is optional on its own, so a set may have a one-piece effect and no others, or the
 * reverse.
 */
export type SourceArtifact = {
  readonly id: number;
  readonly name: string;
  readonly rarityList: readonly number[];
  readonly effect1Pc?: string;
  readonly effect2Pc?: string;
  readonly effect4Pc?: string;
};

export type SourceReward = { readonly id: number; readonly name: string };

export type SourceEnemy = {
  readonly id: number;
  readonly name: string;
  readonly enemyType?: string;
  readonly categoryType?: string;
  readonly rewardPreview?: readonly SourceReward[];
};

/**
 * The folders found under one language. The loader does not look inside them, so a missing folder
 * passes loading and fails at its first use.
 */
export type SourceFolders = {
  readonly characters: Readonly<Record<string, SourceCharacter>>;
  readonly talents: Readonly<Record<string, SourceTalents>>;
  readonly constellations: Readonly<Record<string, SourceConstellations>>;
  readonly weapons: Readonly<Record<string, SourceWeapon>>;
  readonly materials: Readonly<Record<string, SourceMaterial>>;
  readonly crafts: Readonly<Record<string, SourceCraft>>;
  readonly artifacts: Readonly<Record<string, SourceArtifact>>;
  readonly enemies: Readonly<Record<string, SourceEnemy>>;
};

export type SourcePromotion = Readonly<Record<string, number>>;

export type SourceCharacterStats = {
  readonly base: Readonly<Record<string, number>>;
  readonly curve: Readonly<Record<string, string>>;
  readonly specialized: string;
  readonly promotion: readonly SourcePromotion[];
};

/**
 * In base and curve the second stat is optional while attack is required, so a weapon with attack
 * alone fits the type. The outer specialized is a required string, so test the inner fields to
 * learn whether there is a second value.
 */
export type SourceWeaponStats = {
  readonly base: { readonly attack: number; readonly specialized?: number };
  readonly curve: { readonly attack: string; readonly specialized?: string };
  readonly specialized: string;
  readonly promotion: readonly SourcePromotion[];
};

/**
 * Two lookups lead to a picture, first the record's key and then the picture's key. The inner
 * value may be undefined and needs a check.
 */
export type SourceImages = Readonly<Record<string, Readonly<Record<string, string | undefined>>>>;

/**
 * Each name must match a key of the file's data part exactly, because loadGenshinDb uses it as the
 * index.
 */
export type SourceLanguage =
  | 'English'
  | 'Spanish'
  | 'French'
  | 'Russian'
  | 'ChineseSimplified'
  | 'Portuguese'
  | 'Italian'
  | 'Japanese'
  | 'Vietnamese'
  | 'Indonesian'
  | 'German'
  | 'ChineseTraditional'
  | 'Korean'
  | 'Thai'
  | 'Turkish';

/**
 * Only data is split by language. The pictures, stats and curves exist once and serve every
 * language.
 */
export type GenshinDb = {
  readonly data: Readonly<Record<SourceLanguage, SourceFolders>>;
  readonly image: {
    readonly characters: SourceImages;
    readonly talents: SourceImages;
    readonly constellations: SourceImages;
    readonly weapons: SourceImages;
    readonly materials: SourceImages;
    readonly artifacts: SourceImages;
    readonly enemies: SourceImages;
  };
  readonly stats: {
    readonly characters: Readonly<Record<string, SourceCharacterStats>>;
    readonly weapons: Readonly<Record<string, SourceWeaponStats>>;
    readonly talents: Readonly<Record<string, Readonly<Record<string, Readonly<Record<string, readonly number[]>>>>>>;
  };
  readonly curve: {
    readonly characters: Readonly<Record<string, Readonly<Record<string, number>>>>;
    readonly weapons: Readonly<Record<string, Readonly<Record<string, number>>>>;
  };
  readonly version: Readonly<Record<string, Readonly<Record<string, string>>>>;
};

/** The translation files the generator writes, each with the genshin-db language it is made from. */
export const LANGUAGES = [
  { file: 'en', source: 'English' },
  { file: 'es', source: 'Spanish' },
  { file: 'fr', source: 'French' },
  { file: 'ru', source: 'Russian' },
  { file: 'zh_CN', source: 'ChineseSimplified' },
  { file: 'pt', source: 'Portuguese' },
  { file: 'it', source: 'Italian' },
  { file: 'ja', source: 'Japanese' },
  { file: 'vi', source: 'Vietnamese' },
  { file: 'id', source: 'Indonesian' },
  { file: 'de', source: 'German' },
  { file: 'zh_TW', source: 'ChineseTraditional' },
  { file: 'ko', source: 'Korean' },
  { file: 'th', source: 'Thai' },
  { file: 'tr', source: 'Turkish' },
] as const satisfies readonly { readonly file: string; readonly source: SourceLanguage }[];

/**
 * The union 'en' | 'es' | ... taken from the table above. The const assertion keeps the literals
 * and satisfies checks them without widening, so a new row extends this type by itself.
 */
export type LanguageFile = (typeof LANGUAGES)[number]['file'];

export type GenshinDbPackage = { readonly dir: string; readonly version: string; readonly dataFile: string };

/**
 * An ES module has no require of its own, so one is made from this module's URL. Resolving
 * package.json follows Node's usual lookup and throws when the package is not installed.
 */
export function findGenshinDbPackage(): GenshinDbPackage {
  const require = createRequire(import.meta.url);
  const packageJson = require.resolve('genshin-db/package.json');
  const dir = path.dirname(packageJson);
  const { version } = JSON.parse(readFileSync(packageJson, 'utf8')) as { version: string };
  // The path is put together without checking that the file exists; a missing file first fails in
  // loadGenshinDb. With dir /x/genshin-db the result is /x/genshin-db/src/min/data.min.json.
  return { dir, version, dataFile: path.join(dir, 'src', 'min', 'data.min.json') };
}

export function loadGenshinDb(dataFile: string): GenshinDb {
  // Partial marks every part as possibly undefined, which lets the checks below compile and stops
  // the parts from being used unchecked.
  const parsed = JSON.parse(readFileSync(dataFile, 'utf8')) as Partial<GenshinDb>;
  for (const part of ['data', 'image', 'stats', 'curve', 'version'] as const) {
    if (parsed[part] === undefined) throw new Error(`The genshin-db data file ${dataFile} has no "${part}" part`);
  }
  // Runs after the part check, so data is present by now. The optional chaining is there because
  // the compiler does not carry the loop's result over to this line.
  for (const { source } of LANGUAGES) {
    if (parsed.data?.[source] === undefined) throw new Error(`The genshin-db data file has no language ${source}`);
  }
  return parsed as GenshinDb;
}
