/*
 * Assembles the content of the resource set in memory: the data files, one text file per language,
 * the licence notices, the list of picture jobs and the counts. The builders run in order of
 * dependency, with the material catalogue first, since characters, weapons and monsters look up
 * their costs and drops in it. Weapon locations and banners come last because they are checked
 * against the keys already built. Nothing is written to disk here; the caller receives paths and
 * texts.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildArtifacts, buildMonsters } from './artifacts_monsters';
import { buildBannerHistory, weaponLocations } from './banners';
import { buildCharacters } from './characters';
import { buildCurated } from './curated';
import { CURATED_DATA_LICENSES } from './curated_licenses';
import type { TranslationJson } from './formats';
import { type GenshinDb, type GenshinDbPackage, LANGUAGES } from './genshin_db';
import type { ImageJob } from './images';
import { buildMaterials, type MaterialUsage } from './materials';
import type { Overlay } from './overlay';
import { buildWeapons } from './weapons';

export type ResourceContent = {
  /** Data and text files by their path in the set. */
  readonly files: ReadonlyMap<string, string>;
  readonly images: readonly ImageJob[];
  readonly counts: Readonly<Record<string, number>>;
};

/**
 * Collects the ids of the materials that appear in the costs of talents, characters and weapons.
 * The material builder needs these sets, so they are read straight from the source before anything
 * else is built. Records without costs add nothing.
 */
export function materialUsage(db: GenshinDb): MaterialUsage {
  const english = db.data.English;
  const byTalents = new Set<number>();
  const byCharacters = new Set<number>();
  const byWeapons = new Set<number>();
  for (const c of Object.values(english.characters)) {
    for (const step of Object.values(c.costs ?? {})) for (const cost of step) byCharacters.add(cost.id);
  }
  // A talent cost goes into both sets, so byTalents is a subset of byCharacters; ascension costs
  // above go into byCharacters alone.
  for (const t of Object.values(english.talents)) {
    for (const step of Object.values(t.costs ?? {})) {
      for (const cost of step) {
        byTalents.add(cost.id);
        byCharacters.add(cost.id);
      }
    }
  }
  for (const w of Object.values(english.weapons)) {
    for (const step of Object.values(w.costs ?? {})) for (const cost of step) byWeapons.add(cost.id);
  }
  return { byTalents, byCharacters, byWeapons };
}

const json = (value: unknown): string => JSON.stringify(value);

export function licenseNotice(pkg: GenshinDbPackage): string {
  // A package without its LICENSE file makes this read throw, so no set is built without the
  // licence text.
  const license = readFileSync(path.join(pkg.dir, 'LICENSE'), 'utf8').trim();
  return [
    `The game data of this set is generated from genshin-db ${pkg.version}`,
    '(https://github.com/theBowja/genshin-db), used under its MIT License:',
    '',
    license,
    '',
    'Genshin Impact and its game content are the property of miHoYo / HoYoverse.',
    'Zimora is not affiliated with miHoYo. The pictures of this set are placeholders',
    'drawn by the generator unless the operator supplied the game files.',
    '',
  ].join('\n');
}

/** Every data and translation file of the set, and the pictures that its data names. */
export function buildContent(db: GenshinDb, overlay: Overlay, pkg: GenshinDbPackage): ResourceContent {
  // The usage sets and the catalogue must exist first: the next builders translate source ids into
  // material keys through the catalogue.
  const materials = buildMaterials(db, materialUsage(db), overlay);
  const characters = buildCharacters(db, materials.catalog);
  const weapons = buildWeapons(db, materials.catalog);
  const artifacts = buildArtifacts(db);
  const monsters = buildMonsters(db, materials.catalog, artifacts);
  const curated = buildCurated(overlay);
  // Flattening the groups copies the arrays but not the weapons, so these are the same objects
  // that weapons.file holds.
  const allWeapons = Object.values(weapons.file).flat();
  const weaponKeys = new Set(allWeapons.map((w) => w.key));
  const locations = weaponLocations(overlay.weaponLocations, weaponKeys);
  // This writes into the objects of weapons.file and therefore has to happen before that file is
  // turned into JSON below. A weapon the curated list leaves without a location gets 'na'.
  for (const w of allWeapons) w.location = locations.get(w.key) ?? 'na';
  const banners = buildBannerHistory(overlay.banners, new Set(characters.characters.map((c) => c.key)), weaponKeys);

  // The data is serialised at this point; a later change to the built objects would not reach the
  // files.
  const files = new Map<string, string>([
    ['db/characters.json', json({ characters: characters.characters })],
    ['db/weapons.json', json(weapons.file)],
    ['db/materials.json', json(materials.file)],
    ['db/artifacts.json', json({ artifacts: artifacts.artifacts })],
    ['db/monsters.json', json({ monsters: monsters.monsters })],
    ['db/gadgets.json', json(curated.gadgets)],
    ['db/furniture.json', json(curated.furniture)],
    ['db/elements.json', json(curated.elements)],
    ['db/banners_history.json', json(banners)],
  ]);
  // The set's own language name (file) names the output and selects the curated texts, while
  // genshin-db's name (source) selects the game texts. The materials need both, and a callback to
  // name the boss that drops one.
  for (const { file, source } of LANGUAGES) {
    const elements = curated.translations(file);
    const translation: TranslationJson = {
      characters: characters.translations(source),
      weapons: weapons.translations(source),
      artifacts: artifacts.translations(source),
      materials: materials.translations(source, file, (key) => monsters.bossNameOf(source, key)),
      debuffs: elements.debuffs,
      reactions: elements.reactions,
      resonance: elements.resonance,
      monsters: monsters.translations(source),
    };
    files.set(`i18n/${file}.json`, json(translation));
  }
  files.set('licenses/genshin-db.txt', licenseNotice(pkg));
  for (const [file, notice] of CURATED_DATA_LICENSES) files.set(file, notice);

  // Jobs are joined in this order as they are; repeated paths are not merged here.
  const images = [
    ...characters.images,
    ...weapons.images,
    ...materials.images,
    ...artifacts.images,
    ...monsters.images,
    ...curated.images,
  ];
  // Each Traveler element counts as a character of its own, as in the characters file.
  const counts = {
    characters: characters.characters.length,
    weapons: allWeapons.length,
    materials: Object.values(materials.file).reduce((n, g) => n + g.length, 0),
    artifacts: artifacts.artifacts.length,
    monsters: monsters.monsters.length,
    gadgets: curated.gadgets.gadgets.length,
    furniture: curated.furniture.furniture.length,
    debuffs: curated.elements.debuffs.length,
    reactions: curated.elements.reactions.length,
    resonances: curated.elements.resonance.length,
    banners: banners.banners.length,
    languages: LANGUAGES.length,
  };
  return { files, images, counts };
}
