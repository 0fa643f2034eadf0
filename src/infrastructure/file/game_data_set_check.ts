import type {
  ArtifactsFile,
  BannerHistoryFile,
  CharactersFile,
  ElementsFile,
  MaterialsFile,
  MonstersFile,
  TranslationFile,
  WeaponsFile,
} from '../../domain/models/db/index';
import { MaterialFileModel, MaterialsFile as Materials, WeaponsFile as Weapons } from '../../domain/models/db/index';

/** The files of a whole resource set that name each other, read. */
export type GameDataSet = {
  readonly characters: CharactersFile;
  readonly weapons: WeaponsFile;
  readonly materials: MaterialsFile;
  readonly artifacts: ArtifactsFile;
  readonly monsters: MonstersFile;
  readonly elements: ElementsFile;
  readonly bannerHistory: BannerHistoryFile;
};

type Keyed = { readonly key: string };

const keysOf = (items: readonly Keyed[]): ReadonlySet<string> => new Set(items.map((i) => i.key));

const LIMIT = 20;

/** Collects faults up to a limit: one broken file can name thousands. */
function collector(): { readonly faults: string[]; readonly fault: (text: string) => void } {
  const faults: string[] = [];
  return {
    faults,
    fault: (text) => {
      if (faults.length < LIMIT) faults.push(text);
    },
  };
}

/**
 * Finds what a set would fail on only once a screen asks for it: a key one file names that the
 * file it points to lacks, or a material attribute that cannot be read. Answers the faults in the
 * readers' style (file, path with the item's key, field); none for a sound set.
 */
export function findGameDataSetFaults(set: GameDataSet): string[] {
  const { faults, fault } = collector();
  const materials = keysOf(Materials.materials(set.materials));
  const weaponList = Weapons.weapons(set.weapons);
  const weapons = keysOf(weaponList);
  const characters = keysOf(set.characters.characters);
  const artifacts = keysOf(set.artifacts.artifacts);
  const needs = (file: string, where: string, list: readonly Keyed[], known: ReadonlySet<string>, target: string) => {
    list.forEach((m, i) => {
      if (!known.has(m.key)) fault(`${file}: ${where}[${i}](${m.key}).key: ${target} has no ${m.key}`);
    });
  };

  set.characters.characters.forEach((c, i) => {
    const at = `characters[${i}](${c.key})`;
    const file = 'characters.json';
    c.ascensionMaterials.forEach((a, j) => {
      needs(file, `${at}.ascensionMaterials[${j}].materials`, a.materials, materials, 'materials.json');
    });
    c.talentAscensionMaterials.forEach((t, j) => {
      needs(file, `${at}.talentAscensionMaterials[${j}].materials`, t.materials, materials, 'materials.json');
    });
    c.multiTalentAscensionMaterials?.forEach((m, j) => {
      m.materials.forEach((t, k) => {
        const where = `${at}.multiTalentAscensionMaterials[${j}].materials[${k}].materials`;
        needs(file, where, t.materials, materials, 'materials.json');
      });
    });
    c.builds.forEach((b, j) => {
      b.weaponKeys.forEach((w, k) => {
        if (!weapons.has(w)) fault(`${file}: ${at}.builds[${j}].weaponKeys[${k}]: weapons.json has no ${w}`);
      });
      b.artifacts.forEach((a, k) => {
        const where = `${at}.builds[${j}].artifacts[${k}]`;
        if (a.oneKey !== undefined && !artifacts.has(a.oneKey)) {
          fault(`${file}: ${where}.oneKey: artifacts.json has no ${a.oneKey}`);
        }
        needs(file, `${where}.multiples`, a.multiples, artifacts, 'artifacts.json');
      });
    });
  });

  const groups = ['bows', 'swords', 'claymores', 'catalysts', 'polearms'] as const;
  for (const group of groups) {
    set.weapons[group].forEach((w, i) => {
      const at = `${group}[${i}](${w.key})`;
      w.ascensionMaterials.forEach((a, j) => {
        needs('weapons.json', `${at}.ascensionMaterials[${j}].materials`, a.materials, materials, 'materials.json');
      });
      needs('weapons.json', `${at}.craftingMaterials`, w.craftingMaterials, materials, 'materials.json');
    });
  }

  for (const [group, list] of Object.entries(set.materials) as [string, MaterialsFile['talents']][]) {
    list.forEach((m, i) => {
      const at = `${group}[${i}](${m.key})`;
      for (const side of ['recipes', 'obtainedFrom'] as const) {
        m[side].forEach((r, j) => {
          if (!materials.has(r.createsMaterialKey)) {
            fault(
              `materials.json: ${at}.${side}[${j}].createsMaterialKey: materials.json has no ${r.createsMaterialKey}`,
            );
          }
          needs('materials.json', `${at}.${side}[${j}].needs`, r.needs, materials, 'materials.json');
        });
      }
      // These attributes are read when a screen asks for them; a bad one is found here instead.
      try {
        MaterialFileModel.experienceAttributes(m);
        MaterialFileModel.farmingRespawnTime(m);
        MaterialFileModel.canBeObtainedFromAnExpedition(m);
      } catch (e) {
        fault(`materials.json: ${at}.attributes: ${e instanceof Error ? e.message : String(e)}`);
      }
    });
  }

  set.monsters.monsters.forEach((m, i) => {
    m.drops.forEach((d, j) => {
      const [known, target] = d.type === 'material' ? [materials, 'materials.json'] : [artifacts, 'artifacts.json'];
      if (!known.has(d.key))
        fault(`monsters.json: monsters[${i}](${m.key}).drops[${j}](${d.key}).key: ${target} has no ${d.key}`);
    });
  });

  set.bannerHistory.banners.forEach((b, i) => {
    const [known, target] = b.type === 'character' ? [characters, 'characters.json'] : [weapons, 'weapons.json'];
    b.itemKeys.forEach((k, j) => {
      if (!known.has(k)) fault(`banners_history.json: banners[${i}].itemKeys[${j}]: ${target} has no ${k}`);
    });
  });

  return faults;
}

/**
 * Finds the items of the set without the texts their cards and pages need in the translation
 * file at `path`, and the texts of a character's parts that match none of its records.
 */
export function findTranslationFaults(set: GameDataSet, path: string, translation: TranslationFile): string[] {
  const { faults, fault } = collector();
  const sections: readonly (readonly [keyof TranslationFile, string, readonly Keyed[]])[] = [
    ['characters', 'characters.json', set.characters.characters],
    ['weapons', 'weapons.json', Weapons.weapons(set.weapons)],
    ['artifacts', 'artifacts.json', set.artifacts.artifacts],
    ['materials', 'materials.json', Materials.materials(set.materials)],
    ['monsters', 'monsters.json', set.monsters.monsters],
    ['debuffs', 'elements.json', set.elements.debuffs],
    ['reactions', 'elements.json', set.elements.reactions],
    ['resonance', 'elements.json', set.elements.resonance],
  ];
  for (const [section, source, items] of sections) {
    const translated = keysOf(translation[section] as readonly Keyed[]);
    for (const item of items) {
      if (!translated.has(item.key)) fault(`${path}: ${section}: no texts for ${item.key} of ${source}`);
    }
  }
  // The character page matches each text to its record and fails on one without.
  const records = new Map(set.characters.characters.map((c) => [c.key, c]));
  translation.characters.forEach((t, i) => {
    const c = records.get(t.key);
    if (c === undefined) return;
    for (const part of ['skills', 'passives', 'constellations'] as const) {
      const known = keysOf(c[part]);
      t[part].forEach((p, j) => {
        if (!known.has(p.key)) {
          fault(
            `${path}: characters[${i}](${t.key}).${part}[${j}](${p.key}).key: characters.json has no ${p.key} for ${t.key}`,
          );
        }
      });
    }
  });
  return faults;
}
