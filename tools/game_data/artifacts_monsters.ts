/*
 * Turns genshin-db's artifact sets and enemies into the records, picture jobs and translated texts
 * of the resource set. Both builders walk the English data once, claim a key for each record and
 * remember it beside the source key, so the translations come out later in the same order and
 * under the same keys. The monsters need the finished artifacts, because a reward that names an
 * artifact set is resolved through the name map returned with them. While collecting drops, the
 * monster builder also notes which boss gives a material first, for texts that name the boss.
 */
import type { MonsterDropType } from '../../src/domain/enums/monster_drop_type';
import { monsterTypeOf } from './enum_mapping';
import type { ArtifactJson, MonsterJson, TranslationJson } from './formats';
import type { GenshinDb, SourceLanguage } from './genshin_db';
import { type ImageJob, rarityColour, sourceNames, sourceUrls } from './images';
import type { MaterialCatalog } from './materials';
import { cleanText, KeyRegistry } from './text';

// The digit of each piece in its picture's name, and genshin-db's name of the piece.
export const ARTIFACT_PIECES = [
  { digit: 4, piece: 'flower' },
  { digit: 2, piece: 'plume' },
  { digit: 5, piece: 'sands' },
  { digit: 1, piece: 'goblet' },
  { digit: 3, piece: 'circlet' },
] as const;

export type ArtifactsResult = {
  readonly artifacts: ArtifactJson[];
  readonly images: ImageJob[];
  /** Artifact keys by their English set name, for monster rewards that name the set. */
  readonly keyByName: ReadonlyMap<string, string>;
  translations(language: SourceLanguage): TranslationJson['artifacts'];
};

export function buildArtifacts(db: GenshinDb): ArtifactsResult {
  const english = db.data.English;
  const keys = new KeyRegistry('artifact sets');
  const images: ImageJob[] = [];
  const keyByName = new Map<string, string>();
  const order: { key: string; sourceKey: string }[] = [];
  const artifacts = Object.entries(english.artifacts).map(([sourceKey, a]): ArtifactJson => {
    const key = keys.claim(a.name, sourceKey);
    keyByName.set(a.name, key);
    order.push({ key, sourceKey });
    // Math.max and Math.min of an empty list give -Infinity and Infinity, which JSON would write
    // as null, so an empty rarity list stops the build here.
    if (a.rarityList.length === 0) throw new Error(`The artifact set ${key} has no rarity`);
    const maxRarity = Math.max(...a.rarityList);
    // One-piece sets (the Prayers) have only a circlet; the app then shows the given picture alone.
    const onePiece = a.effect1Pc !== undefined;
    // A set without an image record still gets its picture jobs; the game names and addresses are
    // then passed on as undefined.
    const img = db.image.artifacts[sourceKey] ?? {};
    for (const { digit, piece } of ARTIFACT_PIECES) {
      // A one-piece set gets the single job with digit 3, which has to match the <key>_3.webp
      // written into its record below.
      if (onePiece && piece !== 'circlet') continue;
      images.push({
        path: `artifacts/${key}_${digit}.webp`,
        kind: 'icon',
        label: a.name,
        colour: rarityColour(maxRarity),
        sourceNames: sourceNames(img[`filename_${piece}`]),
        urls: sourceUrls(img[`mihoyo_${piece}`], img[piece]),
      });
    }
    // Named <key>_<digit>: the app finds the pieces by swapping the one digit before ".webp",
    // which the game's own names (UI_RelicIcon_15006_4) would break.
    return { key, image: `${key}_${onePiece ? 3 : 4}.webp`, minRarity: Math.min(...a.rarityList), maxRarity };
  });
  return {
    artifacts,
    images,
    keyByName,
    translations(language) {
      const folder = db.data[language].artifacts;
      return order.map(({ key, sourceKey }) => {
        // A set that the language lacks falls back to its whole English record; a set that lacks
        // just one bonus text falls back for that text alone.
        const a = folder[sourceKey] ?? english.artifacts[sourceKey]!;
        const en = english.artifacts[sourceKey]!;
        // The English record decides the shape, so each language gives a set the same kind of
        // bonus list: one text for a one-piece set, otherwise the two-piece and four-piece texts
        // in that order, with an empty one dropped.
        const bonus =
          en.effect1Pc !== undefined
            ? [a.effect1Pc ?? en.effect1Pc]
            : [a.effect2Pc ?? en.effect2Pc ?? '', a.effect4Pc ?? en.effect4Pc ?? ''].filter((t) => t !== '');
        return { key, name: cleanText(a.name), bonus: bonus.map(cleanText) };
      });
    },
  };
}

// Artifact rewards in genshin-db have ids of this form and name the set.
const isArtifactReward = (id: number): boolean => id >= 400000 && id < 500000;

export type MonstersResult = {
  readonly monsters: MonsterJson[];
  readonly images: ImageJob[];
  translations(language: SourceLanguage): TranslationJson['monsters'];
  /** The translated name of the first boss that drops the material, for boss drops. */
  bossNameOf(language: SourceLanguage, materialKey: string): string | null;
};

/**
 * Placeholder colours by monster type. A type that is not listed gets the same grey as human where
 * the picture job is made.
 */
const MONSTER_COLOURS: Readonly<Record<string, string>> = {
  boss: '#c0392b',
  abyssOrder: '#6c3483',
  elementalLifeForm: '#16a085',
  human: '#7f8c8d',
  magicalBeast: '#a04000',
  hilichurl: '#b9770e',
  fatui: '#2e4053',
  automaton: '#5d6d7e',
};

export function buildMonsters(db: GenshinDb, materials: MaterialCatalog, artifacts: ArtifactsResult): MonstersResult {
  const english = db.data.English;
  const keys = new KeyRegistry('monsters');
  const images: ImageJob[] = [];
  const order: { key: string; sourceKey: string }[] = [];
  // From a material's key to the source key of the boss, not the boss's own key, because the
  // language folders are indexed by source key.
  const firstBossOf = new Map<string, string>();
  const monsters = Object.entries(english.enemies).map(([sourceKey, e]): MonsterJson => {
    const key = keys.claim(e.name, sourceKey);
    const type = monsterTypeOf(e.categoryType);
    order.push({ key, sourceKey });
    const drops: { key: string; type: MonsterDropType }[] = [];
    for (const reward of e.rewardPreview ?? []) {
      const material = materials.keyOf(reward.id);
      // The name counts for ids in the artifact range alone: 400000 is looked up by name, 500000
      // is not, even if its name equals that of a set.
      const artifact = isArtifactReward(reward.id) ? artifacts.keyByName.get(reward.name) : undefined;
      // Mora and experience carry no drop of their own; rewards without a group are left out.
      const drop =
        material !== undefined && material !== 'mora'
          ? { key: material, type: 'material' as const }
          : artifact !== undefined
            ? { key: artifact, type: 'artifact' as const }
            : undefined;
      // Key and type are compared together, since material and artifact keys come from separate
      // registries and may coincide. The first occurrence keeps its place in the list.
      if (drop !== undefined && !drops.some((d) => d.key === drop.key && d.type === drop.type)) drops.push(drop);
    }
    if (e.enemyType === 'BOSS') {
      for (const drop of drops) {
        // Elemental stones count as boss drops, and so do talent materials without weekdays; a
        // talent material that lists days is left to its days.
        const m = drop.type === 'material' ? materials.get(drop.key) : undefined;
        const bossDrop =
          m !== undefined && (m.type === 'elementalStone' || (m.type === 'talents' && m.days.length === 0));
        // The first boss in the order of the English enemies keeps the material, so the boss named
        // for it stays the same in each language.
        if (bossDrop && !firstBossOf.has(drop.key)) firstBossOf.set(drop.key, sourceKey);
      }
    }
    images.push({
      path: `monsters/${key}.webp`,
      kind: 'icon',
      label: e.name,
      colour: MONSTER_COLOURS[type] ?? '#7f8c8d',
      sourceNames: sourceNames(db.image.enemies[sourceKey]?.filename_icon),
      mirrored: true,
    });
    return { key, image: `${key}.webp`, type, isComingSoon: false, drops };
  });
  return {
    monsters,
    images,
    translations(language) {
      const folder = db.data[language].enemies;
      return order.map(({ key, sourceKey }) => ({
        key,
        name: (folder[sourceKey] ?? english.enemies[sourceKey]!).name,
      }));
    },
    bossNameOf(language, materialKey) {
      const boss = firstBossOf.get(materialKey);
      if (boss === undefined) return null;
      return cleanText((db.data[language].enemies[boss] ?? english.enemies[boss]!).name);
    },
  };
}
