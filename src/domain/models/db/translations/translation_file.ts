/*
 * Defines the shape of one language's text file and converts it from and to JSON. Each record is a
 * type paired with a `model` value of the same name, which holds a reader for every field, so a
 * field added to one has to be added to the other. Small records nest into larger ones through
 * `list`, up to `TranslationFile`. Data comes in through `readTranslationFile` when it is already
 * parsed or `parseTranslationFile` when it is raw text, and goes out through
 * `writeTranslationFile`.
 */
import { type JsonObject, list, model, optional, text } from '../../../json/schema';

/**
 * The list itself is required and its entries must be strings: a missing or null list is an error,
 * while an empty one is accepted.
 */
const texts = list(text);

/** One part of a skill; it has no key and is known by its position. */
export type TranslationCharacterAbilityFile = {
  /**
   * An absent text and a null one both read as undefined, so code that uses the record cannot tell
   * them apart and needs only one check.
   */
  readonly name: string | undefined;
  readonly description: string | undefined;
  readonly secondDescription: string | undefined;
  readonly descriptions: readonly string[];
};

/**
 * Types and values live in separate namespaces in TypeScript, so this constant can share the
 * type's name and one import brings both.
 */
export const TranslationCharacterAbilityFile = model<TranslationCharacterAbilityFile>(
  'TranslationCharacterAbilityFile',
  { name: optional(text), description: optional(text), secondDescription: optional(text), descriptions: texts },
);

export type TranslationCharacterSkillFile = {
  readonly key: string;
  readonly title: string;
  /**
   * May be missing here, whereas passives and constellations must have a description.
   */
  readonly description: string | undefined;
  readonly abilities: readonly TranslationCharacterAbilityFile[];
  /** Stat lines: a label, "|" and a template with "{statKey}" placeholders. */
  readonly stats: readonly string[];
};

/**
 * The field readers are evaluated when the module loads, so this constant has to stay below
 * `TranslationCharacterAbilityFile`; moved above it, the reference would throw at load.
 */
export const TranslationCharacterSkillFile = model<TranslationCharacterSkillFile>('TranslationCharacterSkillFile', {
  key: text,
  title: text,
  description: optional(text),
  abilities: list(TranslationCharacterAbilityFile),
  stats: texts,
});

export type TranslationCharacterPassiveFile = {
  readonly key: string;
  readonly title: string;
  readonly description: string;
  readonly descriptions: readonly string[];
};

export const TranslationCharacterPassiveFile = model<TranslationCharacterPassiveFile>(
  'TranslationCharacterPassiveFile',
  { key: text, title: text, description: text, descriptions: texts },
);

export type TranslationCharacterConstellationFile = {
  readonly key: string;
  readonly title: string;
  readonly description: string;
  /**
   * The one text of a constellation that may be absent or null; a constellation without its main
   * description is rejected.
   */
  readonly secondDescription: string | undefined;
  readonly descriptions: readonly string[];
};

export const TranslationCharacterConstellationFile = model<TranslationCharacterConstellationFile>(
  'TranslationCharacterConstellationFile',
  { key: text, title: text, description: text, secondDescription: optional(text), descriptions: texts },
);

export type TranslationCharacterFile = {
  readonly key: string;
  readonly name: string;
  readonly description: string;
  /**
   * A character with no entries of a kind still needs an empty list in the file, since these three
   * lists have no default.
   */
  readonly skills: readonly TranslationCharacterSkillFile[];
  readonly passives: readonly TranslationCharacterPassiveFile[];
  readonly constellations: readonly TranslationCharacterConstellationFile[];
};

export const TranslationCharacterFile = model<TranslationCharacterFile>('TranslationCharacterFile', {
  key: text,
  name: text,
  description: text,
  skills: list(TranslationCharacterSkillFile),
  passives: list(TranslationCharacterPassiveFile),
  constellations: list(TranslationCharacterConstellationFile),
});

export type TranslationWeaponFile = {
  readonly key: string;
  readonly name: string;
  readonly description: string;
  /** One text per refinement rank, rank 1 first. */
  readonly refinements: readonly string[];
};

export const TranslationWeaponFile = model<TranslationWeaponFile>('TranslationWeaponFile', {
  key: text,
  name: text,
  description: text,
  refinements: texts,
});

export type TranslationArtifactFile = {
  readonly key: string;
  readonly name: string;
  /** One text per set bonus; their number is the set's bonus count. */
  readonly bonus: readonly string[];
};

export const TranslationArtifactFile = model<TranslationArtifactFile>('TranslationArtifactFile', {
  key: text,
  name: text,
  bonus: texts,
});

export type TranslationMaterialFile = {
  readonly key: string;
  readonly name: string;
  readonly description: string;
  /** For a boss drop, the boss that drops it. */
  readonly bossName: string | undefined;
};

/**
 * Only `bossName` may be left out, and that does not make it lenient: the number 1 there fails
 * with "expected a text, got 1" and is not converted.
 */
export const TranslationMaterialFile = model<TranslationMaterialFile>('TranslationMaterialFile', {
  key: text,
  name: text,
  description: text,
  bossName: optional(text),
});

/** A debuff, reaction or resonance. */
export type TranslationElementFile = {
  readonly key: string;
  readonly name: string;
  readonly effect: string;
  readonly description: string | undefined;
};

export const TranslationElementFile = model<TranslationElementFile>('TranslationElementFile', {
  key: text,
  name: text,
  effect: text,
  description: optional(text),
});

export type TranslationMonsterFile = {
  readonly key: string;
  readonly name: string;
};

export const TranslationMonsterFile = model<TranslationMonsterFile>('TranslationMonsterFile', {
  key: text,
  name: text,
});

/** One language's texts for every item kind, joined to the items by key. */
export type TranslationFile = {
  readonly characters: readonly TranslationCharacterFile[];
  readonly weapons: readonly TranslationWeaponFile[];
  readonly artifacts: readonly TranslationArtifactFile[];
  readonly materials: readonly TranslationMaterialFile[];
  readonly debuffs: readonly TranslationElementFile[];
  readonly reactions: readonly TranslationElementFile[];
  /**
   * The singular name is also the JSON property name and appears in error paths, so renaming it
   * would change the file format.
   */
  readonly resonance: readonly TranslationElementFile[];
  readonly monsters: readonly TranslationMonsterFile[];
};

/**
 * One reader serves debuffs, reactions and resonance, so a change to the element fields affects
 * all three groups.
 */
const elements = list(TranslationElementFile);

/**
 * All eight groups are required: a file without `resonance` fails with "resonance: expected a
 * list, got nothing" and does not read as an empty group.
 */
export const TranslationFile = model<TranslationFile>('TranslationFile', {
  characters: list(TranslationCharacterFile),
  weapons: list(TranslationWeaponFile),
  artifacts: list(TranslationArtifactFile),
  materials: list(TranslationMaterialFile),
  debuffs: elements,
  reactions: elements,
  resonance: elements,
  monsters: list(TranslationMonsterFile),
});

/** Reads a translation file; `source` names it in errors ("en.json"). */
export const readTranslationFile = (json: unknown, source = 'translation file'): TranslationFile =>
  TranslationFile.fromJson(json, source);
/** Parses and reads the file's text, the fast way to load it. */
export const parseTranslationFile = (text: string, source = 'translation file'): TranslationFile =>
  TranslationFile.fromJsonText(text, source);

/**
 * Since reading already turned null and absent texts into the same value, the output does not show
 * which of the two forms the source file used.
 */
export const writeTranslationFile = (file: TranslationFile): JsonObject => TranslationFile.toJson(file);
