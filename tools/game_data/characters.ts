/*
 * Builds the playable characters from genshin-db: their records with stats, ascension costs,
 * skills, passives and constellations, their picture jobs and their texts per language. A first
 * pass turns the source into a list of plans, where the Traveler becomes one plan per element;
 * both the records and the translations then run over that same list, so their keys and order
 * agree. Numbers and texts of a skill meet in parameter names: the values are scaled and rounded
 * by the format found in the English labels, and the translated labels keep just the placeholder.
 * The helpers above the builder are pure and work on single stats, labels or texts.
 */
import type { CharacterSkillType } from '../../src/domain/enums/character_skill_type';
import type { ElementType } from '../../src/domain/enums/element_type';
import { roundHalfAwayFromZero } from '../../src/domain/utils/rounding';
import { characterStatOf, elementTypeOf, isPercentageStat, regionOf, weaponTypeOf } from './enum_mapping';
import type {
  AbilityTranslationJson,
  CharacterJson,
  CharacterStatJson,
  CharacterTranslationJson,
  MaterialNeedJson,
} from './formats';
import type {
  GenshinDb,
  SourceCharacterStats,
  SourceCost,
  SourceCosts,
  SourceLanguage,
  SourceSkill,
  SourceTalents,
} from './genshin_db';
import { ELEMENT_COLOURS, type ImageJob, sourceNames, sourceUrls } from './images';
import type { MaterialCatalog } from './materials';
import { birthdayText, cleanText, KeyRegistry } from './text';

// Records that are not playable characters of their own: the Miliastra avatars, and the twin
// Traveler, who is the same character as Aether.
const SKIPPED = new Set(['manekin', 'manekina', 'lumine']);
/**
 * The one source record that stands for several characters; its talents and constellations lie
 * under separate keys that start with "traveler".
 */
const TRAVELER = 'aether';

/**
 * The level at which each ascension takes place, indexed by step minus one: ascend1 is at level
 * 20, ascend6 at level 80.
 */
const ASCENSION_LEVELS = [20, 40, 50, 60, 70, 80];
/**
 * Level, and whether the character has ascended at it. Levels 20 to 80 appear twice because
 * ascending raises the stats without changing the level; 1 and 90 have no ascension.
 */
const STAT_ROWS: readonly (readonly [number, boolean])[] = [
  [1, false],
  [20, false],
  [20, true],
  [40, false],
  [40, true],
  [50, false],
  [50, true],
  [60, false],
  [60, true],
  [70, false],
  [70, true],
  [80, false],
  [80, true],
  [90, false],
];

/**
 * Doubles as the list of talent entries that count as skills: an entry whose name is not a key
 * here is left out of both the records and the texts.
 */
const SKILL_TYPES: Readonly<Record<string, CharacterSkillType>> = {
  combat1: 'normalAttack',
  combat2: 'elementalSkill',
  combat3: 'elementalBurst',
  combatsp: 'others',
  combatju: 'others',
};

// genshin-db has no unlock level for passives; the first two unlock at ascensions 1 and 4, the
// others (utility passives) are there from the start.
const PASSIVE_UNLOCKS: Readonly<Record<string, number>> = { passive1: 1, passive2: 4, passive3: 0, passive4: 0 };

/** The ascension-phase index of a stat row: the first phase whose level cap reaches it, plus one after ascending. */
export function promotionPhase(promotions: readonly { maxlevel?: number }[], level: number, ascended: boolean): number {
  // Takes the first match, so the phases must be in rising order of their caps. With caps of 20,
  // 40 and 50, level 20 gives 0 before ascending and 1 after, and level 40 gives 1 and 2. A phase
  // without a cap counts as 0 and matches no real level.
  const index = promotions.findIndex((p) => level <= (p.maxlevel ?? 0));
  if (index < 0) throw new Error(`No ascension phase reaches level ${level}`);
  return ascended ? index + 1 : index;
}

/**
 * Computes one row per entry of STAT_ROWS. A level without a fitting phase, or a stat without a
 * base value or curve, throws instead of writing a wrong number.
 */
export function characterStats(
  stats: SourceCharacterStats,
  curves: GenshinDb['curve']['characters'],
  where: string,
): CharacterStatJson[] {
  const stat = characterStatOf(stats.specialized);
  // Percentage stats are stored as fractions and shown as percents: 0.288 becomes 28.8. Flat stats
  // keep their value.
  const scale = isPercentageStat(stat) ? 100 : 1;
  const grown = (level: number, name: 'hp' | 'attack' | 'defense', phase: number): number => {
    const curve = curves[String(level)]?.[stats.curve[name] ?? ''];
    const base = stats.base[name];
    if (curve === undefined || base === undefined) throw new Error(`${where} has no ${name} curve at level ${level}`);
    // The base value grows by the level's curve factor, and the phase then adds a flat bonus. A
    // base of 100, a factor of 2.5 and a bonus of 30 give 280; a phase without a bonus adds 0.
    return roundHalfAwayFromZero(base * curve + (stats.promotion[phase]?.[name] ?? 0), 2);
  };
  return STAT_ROWS.map(([level, ascended]) => {
    // The special stat depends on the phase alone, so it is the same at 20 after ascending and at
    // 40 before, while the three base stats also follow the level curve.
    const phase = promotionPhase(stats.promotion, level, ascended);
    return {
      level,
      baseHp: grown(level, 'hp', phase),
      baseAtk: grown(level, 'attack', phase),
      baseDef: grown(level, 'defense', phase),
      isAnAscension: ascended,
      statValue: roundHalfAwayFromZero((stats.promotion[phase]?.specialized ?? 0) * scale, 1),
    };
  });
}

/**
 * How a parameter is shown: whether it is multiplied by 100, and how many decimals are kept after
 * that.
 */
type ParamFormat = { percent: boolean; digits: number };

/** The number formats that a skill's stat labels use for each parameter ("{param1:F1P}"). */
export function paramFormats(labels: readonly string[]): Map<string, ParamFormat> {
  const formats = new Map<string, ParamFormat>();
  for (const label of labels) {
    for (const [, name, format] of label.matchAll(/\{(param\d+):([^}]*)\}/g)) {
      // F1P gives one decimal and percent, F2 gives two decimals without it, and a format without
      // F and a digit gives none.
      const digits = Number(/F(\d)/.exec(format!)?.[1] ?? 0);
      const percent = format!.endsWith('P');
      // Percent wins as well when the uses differ: F1P in one label and F2 in another give a
      // percentage with two decimals.
      const known = formats.get(name!);
      // A parameter shown in two formats gets the finer one.
      formats.set(name!, {
        percent: percent || (known?.percent ?? false),
        digits: Math.max(digits, known?.digits ?? 0),
      });
    }
  }
  return formats;
}

/** "1-Hit DMG|{param1:F1P}" -> "1-Hit DMG|{param1}%": the values are stored already scaled and rounded. */
export const statTemplate = (label: string): string =>
  label.replace(
    /\{(param\d+):([^}]*)\}/g,
    (_, name: string, format: string) => `{${name}}${format.endsWith('P') ? '%' : ''}`,
  );

/**
 * Turns the raw parameter rows of a skill into the numbers shown. With F1P a raw 0.4488 is stored
 * as 44.9, and the percent sign comes from statTemplate, so both must read the format in the same
 * way.
 */
export function skillStats(
  labels: readonly string[],
  params: Readonly<Record<string, readonly number[]>> | undefined,
): { key: string; values: number[]; decimals?: number }[] {
  const formats = paramFormats(labels);
  // A parameter that the labels name but that has no values is left out, and so is one with values
  // that no label shows. Cutting off the five letters of "param" sorts by number, which puts
  // param10 after param2 and not before it.
  return [...formats.entries()]
    .filter(([name]) => params?.[name] !== undefined)
    .sort(([a], [b]) => Number(a.slice(5)) - Number(b.slice(5)))
    .map(([name, format]) => ({
      key: name,
      values: params![name]!.map((v) => roundHalfAwayFromZero(v * (format.percent ? 100 : 1), format.digits)),
      // The app writes every value with a decimal part; the game writes these whole ("113%").
      ...(format.digits === 0 ? { decimals: 0 } : {}),
    }));
}

/**
 * The whole line has to be one coloured span, so a coloured word inside a sentence does not start
 * an ability.
 */
const HEADING = /^<color=#FFD780FF>[^<]+<\/color>$/;
/**
 * The s flag lets the dot match line breaks, so a quote that runs over several lines is still
 * recognised as one paragraph.
 */
const FLAVOUR = /^<i>.*<\/i>$/s;

/**
 * Splits a skill text at its sub-headings (Normal Attack, Charged Attack, ...): the text before the
 * first one is the skill's description; each heading starts an ability whose paragraphs fill its
 * description, second description and further descriptions. The closing quote in italics, the
 * skill's flavour text, is left out, as the game's own skill screen keeps it apart.
 */
export function splitAbilities(raw: string | undefined): {
  description: string | null;
  abilities: AbilityTranslationJson[];
} {
  const lines = (raw ?? '').replace(/\r/g, '').split('\n');
  // Takes the lines from the first index up to, but not including, the second, and splits them at
  // blank lines. The italics test must see the markup, so it runs before cleanText.
  const paragraphsOf = (from: number, to: number) =>
    lines
      .slice(from, to)
      .join('\n')
      .split(/\n\s*\n/)
      .map((p) => p.trim())
      .filter((p) => p !== '' && !FLAVOUR.test(p))
      .map(cleanText);
  const headings = lines.flatMap((line, i) => (HEADING.test(line.trim()) ? [i] : []));
  const intro = paragraphsOf(0, headings[0] ?? lines.length).join('\n\n');
  const abilities = headings.map((start, n) => {
    // An ability ends at the next heading, or at the end of the text for the last one. Missing
    // paragraphs become null, and from the third on they go into descriptions.
    const paragraphs = paragraphsOf(start + 1, headings[n + 1] ?? lines.length);
    return {
      name: cleanText(lines[start]!.trim()),
      description: paragraphs[0] ?? null,
      secondDescription: paragraphs[1] ?? null,
      descriptions: paragraphs.slice(2),
    };
  });
  // A text without headings gives a description and no abilities; a missing text gives null and an
  // empty list.
  return { description: intro === '' ? null : intro, abilities };
}

/** A text of the game as plain text, from its marked-up form where genshin-db has one. */
const plain = (text: { descriptionRaw?: string; description?: string }): string =>
  cleanText(text.descriptionRaw ?? text.description ?? '').trim();

/**
 * One character to be written. Both source keys are the same except for the Traveler, whose plans
 * share one character record and differ in talentsKey, which also finds the constellations.
 */
type Plan = {
  readonly key: string;
  readonly sourceKey: string;
  readonly talentsKey: string;
  readonly element: ElementType;
  readonly isTraveler: boolean;
};

export type CharactersResult = {
  readonly characters: CharacterJson[];
  readonly images: ImageJob[];
  translations(language: SourceLanguage): CharacterTranslationJson[];
};

// Where genshin-db's talent costs differ from the game's: talents key, step, material name, count.
// The Pyro Traveler's levels 9 and 10 ask two weekly-boss drops, as every other talent does.
const TALENT_COST_CORRECTIONS: Readonly<Record<string, Readonly<Record<string, Readonly<Record<string, number>>>>>> = {
  travelerpyro: {
    lvl9: { 'The Cornerstone of Stars and Flames': 2 },
    lvl10: { 'The Cornerstone of Stars and Flames': 2 },
  },
};

/** The talent costs with the corrections applied; a correction that names no cost fails, so none goes stale unseen. */
function correctedTalentCosts(talentsKey: string, costs: SourceCosts | undefined): SourceCosts | undefined {
  const corrections = TALENT_COST_CORRECTIONS[talentsKey];
  if (corrections === undefined || costs === undefined) return costs;
  // The copy is shallow, and the corrected step below gets a new array with new entries, so the
  // loaded source data stays as it was.
  const corrected: Record<string, readonly SourceCost[]> = { ...costs };
  for (const [step, counts] of Object.entries(corrections)) {
    for (const [name, count] of Object.entries(counts)) {
      const needs = corrected[step];
      // A missing step fails here too, since the optional call then gives undefined, which is not
      // true.
      if (needs?.some((n) => n.name === name) !== true) {
        throw new Error(`The talent correction of ${talentsKey} ${step} names ${name}, which the step does not need`);
      }
      corrected[step] = needs.map((n) => (n.name === name ? { ...n, count } : n));
    }
  }
  return corrected;
}

const skillKeysOf = (talents: SourceTalents): string[] => Object.keys(talents).filter((k) => k in SKILL_TYPES);
const passiveKeysOf = (talents: SourceTalents): string[] => Object.keys(talents).filter((k) => k in PASSIVE_UNLOCKS);
/**
 * A missing record or skill gives an empty object, so callers can read its fields as undefined
 * without checking first.
 */
const skillOf = (talents: SourceTalents | undefined, name: string): SourceSkill =>
  (talents?.[name] as SourceSkill | undefined) ?? {};

/**
 * Builds the records and the picture jobs at once and returns translations as a function, called
 * later per language over the same plans. A character without talents or stats stops the build.
 */
export function buildCharacters(db: GenshinDb, materials: MaterialCatalog): CharactersResult {
  const english = db.data.English;
  const keys = new KeyRegistry('characters');
  const versions = db.version.characters ?? {};
  // Values that are not numbers are dropped, as a single NaN would make the maximum NaN. Without
  // versions the maximum is -Infinity, and no character is marked as new.
  const newest = Math.max(...Object.values(versions).map(Number).filter(Number.isFinite));

  const plans: Plan[] = [];
  for (const [sourceKey, c] of Object.entries(english.characters)) {
    if (SKIPPED.has(sourceKey)) continue;
    if (sourceKey !== TRAVELER) {
      plans.push({
        key: keys.claim(c.name, sourceKey),
        sourceKey,
        talentsKey: sourceKey,
        element: elementTypeOf(c.elementType),
        isTraveler: false,
      });
      continue;
    }
    // One Traveler per element that has skills and constellations (there is no Cryo Traveler yet).
    for (const talentsKey of Object.keys(english.talents).filter((k) => k.startsWith('traveler'))) {
      const talents = english.talents[talentsKey]!;
      // The two conditions leave out an element whose talents record exists but has no named
      // normal attack, or that has no constellations.
      if (skillOf(talents, 'combat1').name === undefined || english.constellations[talentsKey] === undefined) continue;
      // The element comes from the rest of the key: traveleranemo becomes ELEMENT_ANEMO. The key
      // and label come from the talents record, because the character record is shared by all the
      // Traveler's elements.
      const element = elementTypeOf(`ELEMENT_${talentsKey.slice('traveler'.length).toUpperCase()}`);
      plans.push({ key: keys.claim(talents.name, talentsKey), sourceKey, talentsKey, element, isTraveler: true });
    }
  }

  const images: ImageJob[] = [];
  const characters = plans.map((plan): CharacterJson => {
    const c = english.characters[plan.sourceKey]!;
    const talents = english.talents[plan.talentsKey];
    const stats = db.stats.characters[plan.sourceKey];
    if (talents === undefined || stats === undefined)
      throw new Error(`The character ${c.name} has no talents or stats`);
    const where = `The character ${plan.key}`;
    const colour = ELEMENT_COLOURS[plan.element]!;
    const charImages = db.image.characters[plan.sourceKey] ?? {};
    // Talent and constellation pictures are found by talentsKey and portraits by sourceKey, so
    // each Traveler has its own skill pictures but the same portrait source.
    const talentImages = db.image.talents[plan.talentsKey] ?? {};
    const consImages = db.image.constellations[plan.talentsKey] ?? {};
    const label = plan.isTraveler ? talents.name : c.name;
    images.push(
      {
        path: `characters/${plan.key}.webp`,
        kind: 'icon',
        label,
        colour,
        sourceNames: sourceNames(charImages.filename_icon),
        urls: sourceUrls(charImages.mihoyo_icon, charImages.hoyowiki_icon),
      },
      {
        path: `characters_full/${plan.key}.webp`,
        kind: 'full',
        label,
        colour,
        sourceNames: sourceNames(charImages.filename_gachaSplash, charImages.filename_gachaSlice),
        urls: sourceUrls(charImages.portrait, charImages.card),
      },
    );
    // Adds the picture job and returns the file name for the record, so it must be called exactly
    // once per skill, passive or constellation; a second call would queue the same path twice.
    const skillImage = (name: string, title: string | undefined, gameName: string | undefined): string => {
      const file = `${plan.key}-${name}.webp`;
      images.push({
        path: `skills/${file}`,
        kind: 'skill',
        label: title ?? label,
        colour,
        sourceNames: sourceNames(gameName),
      });
      return file;
    };
    // Picks the steps with the given prefix and reads the number behind it, so lvl10 is step 10.
    // Sorting by that number keeps lvl10 after lvl9, whatever the order in the source.
    const costs = (
      list: Readonly<Record<string, readonly { id: number; name: string; count: number }[]>> | undefined,
      prefix: string,
    ) =>
      Object.entries(list ?? {})
        .filter(([name]) => name.startsWith(prefix))
        .map(([name, needs]) => ({ step: Number(name.slice(prefix.length)), needs: materials.needs(needs, where) }))
        .sort((a, b) => a.step - b.step);

    const ascension = costs(c.costs, 'ascend').map(({ step, needs }) => {
      // Steps 1 to 6 have a level; any other step number fails instead of writing a record without
      // one.
      const level = ASCENSION_LEVELS[step - 1];
      if (level === undefined) throw new Error(`${where} has an ascension step ${step}`);
      return { rank: step, level, materials: needs };
    });
    // Here the number in the step name is already the talent level, so it needs no table. The
    // corrections are applied before the materials are looked up, as they match on the source's
    // material names.
    const talentSteps: { level: number; materials: MaterialNeedJson[] }[] = costs(
      correctedTalentCosts(plan.talentsKey, talents.costs),
      'lvl',
    ).map(({ step, needs }) => ({ level: step, materials: needs }));

    const talentStats = db.stats.talents[plan.talentsKey] ?? {};
    // The formats come from the English labels, so the stored values are the same for each
    // language. A skill without labels gets an empty stats list.
    const skills = skillKeysOf(talents).map((name) => {
      const skill = skillOf(talents, name);
      return {
        key: `${plan.key}-${name}`,
        type: SKILL_TYPES[name]!,
        stats: skillStats(skill.attributes?.labels ?? [], talentStats[name]),
        image: skillImage(name, skill.name, talentImages[`filename_${name}`]),
      };
    });
    const passives = passiveKeysOf(talents).map((name) => ({
      key: `${plan.key}-${name}`,
      unlockedAt: PASSIVE_UNLOCKS[name]!,
      image: skillImage(name, skillOf(talents, name).name, talentImages[`filename_${name}`]),
    }));
    const constellationSource = english.constellations[plan.talentsKey];
    // Numbers the constellations in order and leaves out those the source does not have; without a
    // constellations record the list is empty.
    const constellations = [1, 2, 3, 4, 5, 6]
      .filter((n) => constellationSource?.[`c${n}`] !== undefined)
      .map((n) => ({
        key: `${plan.key}-c${n}`,
        number: n,
        image: skillImage(
          `c${n}`,
          (constellationSource?.[`c${n}`] as SourceSkill | undefined)?.name,
          consImages[`filename_c${n}`],
        ),
      }));

    return {
      key: plan.key,
      rarity: c.rarity,
      weaponType: weaponTypeOf(c.weaponType),
      elementType: plan.element,
      image: `${plan.key}.webp`,
      fullImage: `${plan.key}.webp`,
      secondFullImage: null,
      region: regionOf(c.region, c.associationType),
      isFemale: c.gender === 'Female',
      isComingSoon: false,
      isNew: Number(versions[plan.sourceKey]) === newest,
      role: 'na',
      tier: 'na',
      birthday: plan.isTraveler ? null : birthdayText(c.birthdaymmdd),
      ascensionMaterials: ascension,
      talentAscensionMaterials: talentSteps,
      multiTalentAscensionMaterials: null,
      builds: [],
      skills,
      passives,
      constellations,
      subStatType: characterStatOf(stats.specialized),
      stats: characterStats(stats, db.curve.characters, where),
    };
  });

  return {
    characters,
    images,
    translations(language) {
      const folder = db.data[language];
      return plans.map((plan): CharacterTranslationJson => {
        // Character, talents and constellations fall back to English separately, so a language
        // that lacks one of them still uses its own texts for the others.
        const c = folder.characters[plan.sourceKey] ?? english.characters[plan.sourceKey]!;
        const talents = folder.talents[plan.talentsKey] ?? english.talents[plan.talentsKey]!;
        const englishTalents = english.talents[plan.talentsKey]!;
        const cons = folder.constellations[plan.talentsKey] ?? english.constellations[plan.talentsKey];
        return {
          key: plan.key,
          name: cleanText(plan.isTraveler ? talents.name : c.name),
          description: cleanText(c.description ?? ''),
          skills: skillKeysOf(englishTalents).map((name) => {
            // Merged field by field, with the language's fields over the English ones: a
            // translated skill without attributes keeps the English labels.
            const skill = { ...skillOf(englishTalents, name), ...skillOf(talents, name) };
            // The marked-up text is preferred because splitAbilities recognises headings and the
            // closing quote by their tags.
            const { description, abilities } = splitAbilities(skill.descriptionRaw ?? skill.description);
            return {
              key: `${plan.key}-${name}`,
              title: cleanText(skill.name ?? ''),
              description,
              abilities,
              stats: (skill.attributes?.labels ?? []).map((label) => statTemplate(cleanText(label))),
            };
          }),
          passives: passiveKeysOf(englishTalents).map((name) => {
            const passive = { ...skillOf(englishTalents, name), ...skillOf(talents, name) };
            return {
              key: `${plan.key}-${name}`,
              title: passive.name ?? '',
              description: passive.description ?? '',
              descriptions: [],
            };
          }),
          constellations: [1, 2, 3, 4, 5, 6]
            .filter((n) => english.constellations[plan.talentsKey]?.[`c${n}`] !== undefined)
            .map((n) => {
              // A constellation falls back as a whole record, unlike the skills and passives
              // above. Which ones are listed follows the English data, so the keys match those of
              // the character records.
              const con = (cons?.[`c${n}`] ?? english.constellations[plan.talentsKey]![`c${n}`]) as SourceSkill;
              return {
                key: `${plan.key}-c${n}`,
                title: cleanText(con.name ?? ''),
                description: plain(con),
                secondDescription: null,
                descriptions: [],
              };
            }),
        };
      });
    },
  };
}
