/*
 * Turns genshin-db's material tables and the overlay's hand-written materials into the app's
 * grouped materials file, a list of picture jobs and a builder of translated texts. buildMaterials
 * fills one MaterialCatalog in passes: source materials, overlay materials, expedition flags,
 * recipes with their chain levels, then experience levels, and last it deals the entries out to
 * groups. The catalog and the output file share the same JSON objects, so each pass edits them in
 * place. The returned catalog also turns genshin-db costs into material needs, and it throws on a
 * cost whose material was skipped.
 */
import type { MaterialType } from '../../src/domain/enums/material_type';
import { MATERIAL_IMAGE_FOLDERS } from '../../src/domain/resource_image_folders';
import type { MaterialJson, MaterialNeedJson, MaterialsJson, RecipeJson, TranslationJson } from './formats';
import { MATERIAL_GROUPS, type MaterialGroup } from './formats';
import type { GenshinDb, LanguageFile, SourceCost, SourceLanguage, SourceMaterial } from './genshin_db';
import { type ImageJob, rarityColour, sourceNames } from './images';
import type { Overlay } from './overlay';
import { cleanText, KeyRegistry, weekdayNumbers } from './text';

/** Which materials the released characters and weapons use, by genshin-db id. */
export type MaterialUsage = {
  /**
   * Membership here separates talent materials from elemental stones, because both can carry the
   * type text "Character Level-Up Material".
   */
  readonly byTalents: ReadonlySet<number>;
  readonly byCharacters: ReadonlySet<number>;
  readonly byWeapons: ReadonlySet<number>;
};

export const IMAGE_FOLDERS = MATERIAL_IMAGE_FOLDERS;

/**
 * Both experience kinds land in one group. The Record type makes the compiler demand an entry for
 * each new material kind except "others".
 */
const GROUP_OF: Readonly<Record<Exclude<MaterialType, 'others'>, MaterialGroup>> = {
  talents: 'talents',
  weapon: 'weapon',
  weaponPrimary: 'weaponPrimary',
  common: 'common',
  currency: 'currency',
  elementalStone: 'elemental',
  jewels: 'jewels',
  local: 'locals',
  expWeapon: 'experience',
  expCharacter: 'experience',
  ingredient: 'ingredient',
};

// Local specialties respawn two days after they are picked.
const LOCAL_RESPAWN_HOURS = 48;

/**
 * The material kind from genshin-db's category and type text, and from what uses the material.
 * Undefined for the kinds the app has no group for (fish, food, wood, sigils ...).
 */
export function materialTypeOf(m: SourceMaterial, usage: MaterialUsage): Exclude<MaterialType, 'others'> | undefined {
  // The three categories are tested first and win over the type text, so these materials are
  // sorted even when their type text is absent.
  if (m.category === 'EXP_FRUIT') return 'expCharacter';
  if (m.category === 'WEAPON_EXP_STONE') return 'expWeapon';
  if (m.category === 'ADSORBATE') return 'currency';
  const text = m.typeText ?? '';
  if (text === 'Character Talent Material') return 'talents';
  // Weekly-boss drops share this type text with the ascension boss drops; talents use them.
  if (text === 'Character Level-Up Material') return usage.byTalents.has(m.id) ? 'talents' : 'elementalStone';
  if (text === 'Character Ascension Material') return 'jewels';
  if (text === 'Weapon Ascension Material') return 'weaponPrimary';
  // Only use by characters is looked up: a drop that both characters and weapons need is "common",
  // and one that no character needs is "weapon".
  if (text === 'Character and Weapon Enhancement Material') return usage.byCharacters.has(m.id) ? 'common' : 'weapon';
  // A prefix test, so a type text that goes on after these words still counts as a local
  // specialty.
  if (text.startsWith('Local Specialty')) return 'local';
  if (text === 'Cooking Ingredient') return 'ingredient';
  // buildMaterials skips such a material, so a cost that names it later makes MaterialCatalog.need
  // throw.
  return undefined;
}

/** "Gives 20,000 EXP" in the English description. */
export function experienceOf(description: string | undefined): number | undefined {
  // For "Gives 20,000 EXP" the group captures "20,000" and the result is 20000. The commas must go
  // first, since Number("20,000") is NaN. A missing description is read as an empty text and gives
  // undefined.
  const match = /Gives ([\d,]+) EXP/.exec(description ?? '');
  return match ? Number(match[1]!.replaceAll(',', '')) : undefined;
}

/**
 * One material with what the output needs besides its JSON. The sourceKey is its key in
 * genshin-db's tables and is undefined for overlay materials; translations relies on that to tell
 * the two apart.
 */
type Entry = {
  readonly sourceKey: string | undefined;
  readonly json: MaterialJson;
  readonly label: string;
  readonly sourceNames: readonly string[];
};

/**
 * Both maps and the entries list hold the same Entry objects, so a change made through one lookup
 * shows in the others. Insert through add, which keeps them in step; entries keeps the insertion
 * order that the output file follows.
 */
export class MaterialCatalog {
  private readonly byId = new Map<number, Entry>();
  private readonly byKey = new Map<string, Entry>();
  readonly entries: Entry[] = [];

  add(id: number | undefined, entry: Entry): void {
    // Checked before anything is stored, so a refused entry leaves the maps and the list
    // untouched.
    if (this.byKey.has(entry.json.key)) throw new Error(`Two materials have the key ${entry.json.key}`);
    this.byKey.set(entry.json.key, entry);
    // Overlay materials come without an id, so no genshin-db cost can resolve to them.
    if (id !== undefined) this.byId.set(id, entry);
    this.entries.push(entry);
  }

  keyOf(id: number): string | undefined {
    return this.byId.get(id)?.json.key;
  }

  keyOfSource(sourceKey: string): string | undefined {
    // Searches the entries one by one. Overlay entries have an undefined sourceKey and so never
    // match.
    return this.entries.find((e) => e.sourceKey === sourceKey)?.json.key;
  }

  has(key: string): boolean {
    return this.byKey.has(key);
  }

  /** One cost of genshin-db as a material need; costs of nothing (0 mora) are left out. */
  need(cost: SourceCost, where: string): MaterialNeedJson | undefined {
    const entry = this.byId.get(cost.id);
    if (entry === undefined)
      throw new Error(`${where} needs the material ${cost.name} (${cost.id}), which has no group`);
    // Tested before the sign, so a fractional or NaN count stops the build with the name of the
    // place that asked for it.
    if (!Number.isInteger(cost.count)) throw new Error(`${where} needs ${cost.count} of ${cost.name}`);
    // A count of 3 gives a need with quantity 3, while 0 or a negative count gives undefined,
    // which needs() drops.
    return cost.count > 0 ? { key: entry.json.key, type: entry.json.type, quantity: cost.count } : undefined;
  }

  needs(costs: readonly SourceCost[] | undefined, where: string): MaterialNeedJson[] {
    // flatMap unwraps the empty array that stands in for a skipped cost: counts of 3 and 0 give a
    // list of one need. Undefined costs give an empty list.
    return (costs ?? []).flatMap((c) => this.need(c, where) ?? []);
  }

  /**
   * Hands out the live object, not a copy. The expedition flags and linkRecipes depend on this to
   * edit entries that are already stored.
   */
  get(key: string): MaterialJson | undefined {
    return this.byKey.get(key)?.json;
  }
}

/**
 * translations is a function because it runs once per language, with boss names that the caller
 * looks up by material key.
 */
export type MaterialsResult = {
  readonly catalog: MaterialCatalog;
  readonly file: MaterialsJson;
  readonly images: ImageJob[];
  translations(
    language: SourceLanguage,
    file: LanguageFile,
    bossNameOf: (key: string) => string | null,
  ): TranslationJson['materials'];
};

export function buildMaterials(db: GenshinDb, usage: MaterialUsage, overlay: Overlay): MaterialsResult {
  const english = db.data.English;
  const catalog = new MaterialCatalog();
  const keys = new KeyRegistry('materials');

  for (const [sourceKey, m] of Object.entries(english.materials)) {
    const type = materialTypeOf(m, usage);
    // Skipped before a key is claimed, so kinds without a group never enter the key registry.
    if (type === undefined) continue;
    const key = keys.claim(m.name, sourceKey);
    const experience = type === 'expCharacter' || type === 'expWeapon' ? experienceOf(m.description) : undefined;
    // Stops the build here because both attributes below are computed from this number.
    if ((type === 'expCharacter' || type === 'expWeapon') && experience === undefined) {
      throw new Error(`The experience material ${m.name} does not say how much EXP it gives`);
    }
    const attributes: Record<string, number | boolean> = {};
    if (experience !== undefined) {
      attributes.experience = experience;
      // A character material of 20,000 EXP gets 20000 / 5 = 4000, and a weapon material of 10,000
      // EXP gets 10000 / 10 = 1000.
      attributes.pricePerUsage = experience / (type === 'expCharacter' ? 5 : 10);
    }
    if (type === 'local') attributes.farmingRespawnTime = LOCAL_RESPAWN_HOURS;
    // A missing rarity becomes 1 and a missing sort rank 0. The level, hasSiblings and both recipe
    // lists are starting values that linkRecipes fills in. Each entry needs its own arrays, as
    // recipes are pushed into them.
    catalog.add(m.id, {
      sourceKey,
      label: m.name,
      sourceNames: sourceNames(db.image.materials[sourceKey]?.filename_icon),
      json: {
        key,
        rarity: m.rarity ?? 1,
        position: m.sortRank ?? 0,
        image: `${key}.webp`,
        type,
        days: weekdayNumbers(m.daysOfWeek),
        level: 0,
        hasSiblings: false,
        recipes: [],
        obtainedFrom: [],
        isReadyToBeUsed: true,
        attributes: Object.keys(attributes).length > 0 ? attributes : null,
      },
    });
  }

  // Overlay materials bring fixed keys, so these are reserved instead of being derived from a
  // name. A key that a source material already holds makes catalog.add throw.
  for (const extra of overlay.materials) {
    keys.reserve(extra.key);
    catalog.add(undefined, {
      sourceKey: undefined,
      label: extra.texts.en.name,
      sourceNames: [],
      json: {
        key: extra.key,
        rarity: extra.rarity,
        position: extra.position,
        image: `${extra.key}.webp`,
        type: extra.type,
        days: [],
        level: 0,
        hasSiblings: false,
        recipes: [],
        obtainedFrom: [],
        isReadyToBeUsed: true,
        attributes: null,
      },
    });
  }

  // Runs after both sources are in the catalog, so the overlay can mark a material from either
  // one.
  for (const key of overlay.expeditionMaterials) {
    const json = catalog.get(key);
    if (json === undefined)
      throw new Error(`The overlay marks the material ${key} as an expedition reward, but there is none`);
    // Spreads the old attributes first, so a local specialty keeps its respawn time beside the new
    // flag.
    json.attributes = { ...(json.attributes ?? {}), canBeObtainedFromAnExpedition: true };
  }

  // Keep this order: linkRecipes sets the level of every entry and would put experience materials
  // outside any chain back to 0 if it ran second.
  linkRecipes(db, catalog);
  levelExperienceByRarity(catalog);

  // Starts each group with an empty list, so a group without materials is still present in the
  // file.
  const file = Object.fromEntries(MATERIAL_GROUPS.map((g) => [g, [] as MaterialJson[]])) as MaterialsJson;
  const images: ImageJob[] = [];
  for (const entry of catalog.entries) {
    const { json } = entry;
    // Besides skipping the kind, this narrows the type so that GROUP_OF and IMAGE_FOLDERS can be
    // indexed below.
    if (json.type === 'others') continue;
    file[GROUP_OF[json.type]].push(json);
    images.push({
      path: `items/${IMAGE_FOLDERS[json.type]}/${json.image}`,
      kind: 'material',
      label: entry.label,
      colour: rarityColour(json.rarity),
      sourceNames: entry.sourceNames,
      mirrored: true,
    });
  }

  return {
    catalog,
    file,
    images,
    translations(language, fileName, bossNameOf) {
      const folder = db.data[language].materials;
      return catalog.entries.map(({ sourceKey, json }) => {
        if (sourceKey === undefined) {
          // The lookup cannot miss: entries without a sourceKey come only from overlay.materials,
          // under the same key.
          const texts = overlay.materials.find((m) => m.key === json.key)!.texts;
          const text = texts[fileName];
          return { key: json.key, name: text.name, description: text.description ?? '', bossName: null };
        }
        // A material that the language lacks falls back to its English texts. The English entry
        // must exist, because sourceKey was read from that table.
        const m = folder[sourceKey] ?? english.materials[sourceKey]!;
        return {
          key: json.key,
          name: cleanText(m.name),
          description: cleanText(m.description ?? ''),
          bossName: bossNameOf(json.key),
        };
      });
    },
  };
}

/**
 * The experience materials of one kind share genshin-db's sort rank and no crafting chain: their
 * rarity is their level (Wanderer's Advice 0, Adventurer's Experience 1, Hero's Wit 2), so that the
 * grouped order and the calculator's rows list them as the game does.
 */
function levelExperienceByRarity(catalog: MaterialCatalog): void {
  for (const type of ['expCharacter', 'expWeapon'] as const) {
    const family = catalog.entries.filter((e) => e.json.type === type);
    // Distinct rarities in ascending order: a family with rarities 2, 3 and 4 gets the levels 0, 1
    // and 2, and two materials of equal rarity share a level.
    const rarities = [...new Set(family.map((e) => e.json.rarity))].sort((a, b) => a - b);
    for (const { json } of family) json.level = rarities.indexOf(json.rarity);
  }
}

/**
 * Recipes from the crafting bench: each becomes one recipe on every material it needs and on the
 * one it creates. A craft of one material from a single other one is a step of a chain
 * (Teachings -> Guide -> Philosophies); the position in the chain is the material's level.
 */
function linkRecipes(db: GenshinDb, catalog: MaterialCatalog): void {
  // Maps a crafted material to the single material it is made from, one step down its chain.
  const previous = new Map<string, string>();
  // A craft shares its entry key with the material it makes; its own id is a recipe id.
  for (const [sourceKey, craft] of Object.entries(db.data.English.crafts)) {
    const created = catalog.keyOfSource(sourceKey);
    if (created === undefined) continue;
    const needs = craft.recipe.map((r) => ({ key: catalog.keyOf(r.id), quantity: r.count }));
    // One ingredient without a group, or with a count that is not whole, drops the entire recipe,
    // so no partial recipe is listed.
    if (needs.length === 0 || needs.some((n) => n.key === undefined || !Number.isInteger(n.quantity))) continue;
    const recipe: RecipeJson = {
      createsMaterialKey: created,
      needs: needs.map((n) => ({ key: n.key!, quantity: n.quantity })),
    };
    // The fee becomes an ordinary need, but only if the catalog has mora, so that a recipe never
    // names a key that is absent.
    if (craft.moraCost !== undefined && craft.moraCost > 0 && catalog.has('mora')) {
      recipe.needs.push({ key: 'mora', quantity: craft.moraCost });
    }
    catalog.get(created)!.obtainedFrom.push(recipe);
    // The Set lists the recipe once on a material that it needs twice. Mora is left out, or its
    // own recipe list would gather each craft that costs a fee.
    for (const need of new Set(recipe.needs.map((n) => n.key))) {
      if (need !== 'mora') catalog.get(need)!.recipes.push(recipe);
    }
    // Counts the ingredients and not recipe.needs, so a mora fee does not hide a chain step. Both
    // materials must be of the same type, which keeps conversions between kinds out of the chains.
    const single = needs.length === 1 ? needs[0]!.key! : undefined;
    if (single !== undefined && single !== created && catalog.get(single)!.type === catalog.get(created)!.type) {
      previous.set(created, single);
    }
  }

  // Counts the steps down to the base: if C is made from B and B from A, then A is 0, B is 1 and C
  // is 2. The depth limit turns a circle of crafts into an error instead of endless recursion.
  const levelOf = (key: string, depth = 0): number => {
    const before = previous.get(key);
    if (before === undefined) return 0;
    if (depth > 10) throw new Error(`The crafting chain of ${key} does not end`);
    return levelOf(before, depth + 1) + 1;
  };
  // Takes both sides of each step, so the base of a chain, which is itself made from nothing in
  // it, also counts as having siblings.
  const inChain = new Set([...previous.keys(), ...previous.values()]);
  for (const entry of catalog.entries) {
    entry.json.level = levelOf(entry.json.key);
    entry.json.hasSiblings = inChain.has(entry.json.key);
  }
}
