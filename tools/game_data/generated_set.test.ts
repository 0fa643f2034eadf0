import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readCatalog } from '../../server/resource_set/resource_catalog';
import { resourceDiff } from '../../server/resource_set/resource_diff';
import { relativePathOf } from '../../server/resource_set/resource_layout';
import { parseArtifactsFile } from '../../src/domain/models/db/artifacts/artifacts_file';
import { parseBannerHistoryFile } from '../../src/domain/models/db/banner_history/banner_history_file';
import { parseCharactersFile } from '../../src/domain/models/db/characters/characters_file';
import { parseElementsFile } from '../../src/domain/models/db/elements/elements_file';
import { parseFurnitureFile } from '../../src/domain/models/db/furniture/furniture_file';
import { parseGadgetsFile } from '../../src/domain/models/db/gadgets/gadgets_file';
import { parseMaterialsFile } from '../../src/domain/models/db/materials/materials_file';
import { parseMonstersFile } from '../../src/domain/models/db/monsters/monsters_file';
import { parseTranslationFile } from '../../src/domain/models/db/translations/translation_file';
import { readJsonVersionsFile } from '../../src/domain/models/db/versions/json_versions_file';
import { sortMaterialsByGrouping } from '../../src/domain/app_constants/material_ordering';
import { getCharacterSkillStats } from '../../src/infrastructure/file/queries/character_queries';
import { highlightedParts } from '../../src/presentation/shared/texts/highlighted_text';
import { parseWeaponsFile } from '../../src/domain/models/db/weapons/weapons_file';
import type { BannerJson } from './banners';
import type { CharacterJson, MaterialsJson, TranslationJson, WeaponsJson } from './formats';
import { generateResourceSet, type GenerateSummary } from './generate';
import { LANGUAGES } from './genshin_db';
import { IMAGE_FOLDERS } from './materials';
import { deriveVersion, exampleVersionChanges } from './resource_versions';
import { WEAPON_FOLDERS } from './weapons';

// One real generation from genshin-db for the whole file: the slow part is the package's 177 MB
// data file and three thousand pictures.
let out: string;
let set: string;
let summary: GenerateSummary;
const lines: string[] = [];

beforeAll(async () => {
  out = await mkdtemp(path.join(tmpdir(), 'zimora-set-'));
  summary = await generateResourceSet({ outDir: out, appVersion: '1.0.0', log: (l) => lines.push(l) });
  set = path.join(out, 'versions', 'v1');
}, 180_000);
afterAll(() => rm(out, { recursive: true, force: true }));

const text = (file: string): string => readFileSync(path.join(set, file), 'utf8');
const json = <T>(file: string): T => JSON.parse(text(file)) as T;

describe('the generated set', () => {
  it('reports its counts, its size raw and compressed, and the time it took', () => {
    expect(summary.counts.characters).toBeGreaterThan(100);
    expect(summary.images.placeholders).toBeGreaterThan(3000);
    expect(summary.compressedBytes).toBeLessThan(summary.rawBytes);
    expect(lines.at(-1)).toMatch(
      /\d+ files, 0 real and \d+ placeholder pictures; [\d.]+ MB raw, [\d.]+ MB compressed \(gzip\); [\d.]+ s/,
    );
  });

  const readers: readonly (readonly [string, (text: string) => unknown])[] = [
    ['db/characters.json', parseCharactersFile],
    ['db/weapons.json', parseWeaponsFile],
    ['db/materials.json', parseMaterialsFile],
    ['db/artifacts.json', parseArtifactsFile],
    ['db/monsters.json', parseMonstersFile],
    ['db/gadgets.json', parseGadgetsFile],
    ['db/furniture.json', parseFurnitureFile],
    ['db/elements.json', parseElementsFile],
    ['db/banners_history.json', parseBannerHistoryFile],
    ...LANGUAGES.map(({ file }) => [`i18n/${file}.json`, parseTranslationFile] as const),
  ];
  it.each(readers)('%s passes the app reader', (file, parse) => {
    expect(() => parse(text(file))).not.toThrow();
  });

  it('lists exactly its files in its main file, which the app reader accepts', () => {
    const versions = readJsonVersionsFile(json('versions.json'));
    const listed = versions.KeyNames.map(relativePathOf).sort();
    const files = (readdirSync(set, { recursive: true, withFileTypes: true }) as import('node:fs').Dirent[])
      .filter((e) => e.isFile() && e.name !== 'versions.json')
      .map((e) => path.relative(set, path.join(e.parentPath, e.name)).split(path.sep).join('/'))
      .sort();
    expect(listed).toEqual(files);
  });

  // genshin-db, and the two data sets the wish history and the weapon locations are curated from.
  it.each([
    { file: 'licenses/genshin-db.txt', source: 'https://github.com/theBowja/genshin-db' },
    { file: 'licenses/snap-metadata.txt', source: 'https://github.com/DGP-Studio/Snap.Metadata' },
    { file: 'licenses/paimon-moe.txt', source: 'https://github.com/MadeBaruna/paimon-moe' },
  ])('carries the licence notice of its source $source', ({ file, source }) => {
    const notice = text(file);
    expect(notice).toContain(source);
    expect(notice).toMatch(/\nMIT License\r?\n\r?\nCopyright \(c\) .+\r?\n\r?\nPermission is hereby granted/);
    expect(notice).toContain('The above copyright notice and this permission notice shall be included');
  });

  it('holds together: keys are unique and every reference, translation and picture exists', () => {
    const characters = json<{ characters: CharacterJson[] }>('db/characters.json').characters;
    const weapons = json<WeaponsJson>('db/weapons.json');
    const materialGroups = json<MaterialsJson>('db/materials.json');
    const materials = Object.values(materialGroups).flat();
    const artifacts = json<{ artifacts: { key: string; image: string }[] }>('db/artifacts.json').artifacts;
    const monsters = json<{ monsters: { key: string; image: string; drops: { key: string; type: string }[] }[] }>(
      'db/monsters.json',
    ).monsters;
    const gadgets = json<{ gadgets: { key: string; image: string }[] }>('db/gadgets.json').gadgets;
    const furniture = json<{ furniture: { key: string; image: string }[] }>('db/furniture.json').furniture;
    const elements = json<Record<'debuffs' | 'reactions' | 'resonance', { key: string }[]>>('db/elements.json');
    const allWeapons = Object.values(weapons).flat();
    const problems: string[] = [];
    const unique = (what: string, keys: string[]) => {
      const seen = new Set<string>();
      for (const k of keys) {
        if (seen.has(k)) problems.push(`${what} key ${k} twice`);
        seen.add(k);
      }
      return seen;
    };
    const characterKeys = unique(
      'character',
      characters.map((c) => c.key),
    );
    unique(
      'weapon',
      allWeapons.map((w) => w.key),
    );
    const materialByKey = new Map(materials.map((m) => [m.key, m]));
    unique(
      'material',
      materials.map((m) => m.key),
    );
    const artifactKeys = unique(
      'artifact',
      artifacts.map((a) => a.key),
    );
    unique(
      'monster',
      monsters.map((m) => m.key),
    );
    for (const c of characters) {
      unique(
        `${c.key} skill/passive/constellation`,
        [...c.skills, ...c.passives, ...c.constellations].map((s) => s.key),
      );
    }

    const exists = (file: string) => existsSync(path.join(set, ...file.split('/')));
    const picture = (file: string) => {
      if (!exists(file)) problems.push(`no picture ${file}`);
    };
    const need = (where: string, n: { key: string; type: string }) => {
      const m = materialByKey.get(n.key);
      if (m === undefined) problems.push(`${where} needs the unknown material ${n.key}`);
      else if (m.type !== n.type) problems.push(`${where} gives ${n.key} the type ${n.type}, not ${m.type}`);
    };

    for (const c of characters) {
      if (c.birthday !== null && !/^(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01])$/.test(c.birthday))
        problems.push(`${c.key} birthday ${c.birthday}`);
      picture(`characters/${c.image}`);
      picture(`characters_full/${c.fullImage}`);
      for (const s of [...c.skills, ...c.passives, ...c.constellations]) picture(`skills/${s.image}`);
      for (const step of [...c.ascensionMaterials, ...c.talentAscensionMaterials])
        for (const n of step.materials) need(c.key, n);
    }
    for (const w of allWeapons) {
      picture(`weapons/${WEAPON_FOLDERS[w.type]}/${w.image}`);
      for (const step of w.ascensionMaterials) for (const n of step.materials) need(w.key, n);
    }
    for (const m of materials) {
      if (m.type === 'others') problems.push(`${m.key} is of type others`);
      else picture(`items/${IMAGE_FOLDERS[m.type]}/${m.image}`);
      for (const r of [...m.recipes, ...m.obtainedFrom]) {
        for (const k of [r.createsMaterialKey, ...r.needs.map((n) => n.key)]) {
          if (!materialByKey.has(k)) problems.push(`a recipe of ${m.key} names ${k}`);
        }
      }
    }
    for (const a of artifacts) {
      // The app swaps the one digit before ".webp" for the pieces' digits.
      if (!/^[a-z0-9-]+_[1-5]\.webp$/.test(a.image)) problems.push(`artifact picture ${a.image}`);
      picture(`artifacts/${a.image}`);
    }
    for (const m of monsters) {
      picture(`monsters/${m.image}`);
      for (const d of m.drops) {
        if (d.type === 'material' ? !materialByKey.has(d.key) : !artifactKeys.has(d.key))
          problems.push(`${m.key} drops ${d.key}`);
      }
    }
    for (const g of gadgets) picture(`gadgets/${g.image}`);
    for (const f of furniture) picture(`furniture/${f.image}`);
    for (const key of [
      'mora',
      'primogem',
      'fragile-resin',
      'realm-currency',
      'crown-of-insight',
      'brilliant-diamond-gemstone',
    ]) {
      if (!materialByKey.has(key)) problems.push(`no material ${key}, which the app looks up by name`);
    }
    if (!characterKeys.has('traveler-anemo') || characterKeys.has('traveler-cryo')) problems.push('Travelers');

    for (const { file } of LANGUAGES) {
      const t = json<TranslationJson>(`i18n/${file}.json`);
      const has = (section: { key: string }[], keys: string[], what: string) => {
        const present = new Set(section.map((e) => e.key));
        for (const k of keys) if (!present.has(k)) problems.push(`${file}: no ${what} text for ${k}`);
      };
      has(
        t.characters,
        characters.map((c) => c.key),
        'character',
      );
      has(
        t.weapons,
        allWeapons.map((w) => w.key),
        'weapon',
      );
      has(
        t.materials,
        materials.map((m) => m.key),
        'material',
      );
      has(
        t.artifacts,
        artifacts.map((a) => a.key),
        'artifact',
      );
      has(
        t.monsters,
        monsters.map((m) => m.key),
        'monster',
      );
      has(
        t.debuffs,
        elements.debuffs.map((e) => e.key),
        'debuff',
      );
      has(
        t.reactions,
        elements.reactions.map((e) => e.key),
        'reaction',
      );
      has(
        t.resonance,
        elements.resonance.map((e) => e.key),
        'resonance',
      );
      const byKey = new Map(characters.map((c) => [c.key, c]));
      for (const entry of t.characters) {
        const c = byKey.get(entry.key)!;
        has(
          entry.skills,
          c.skills.map((s) => s.key),
          'skill',
        );
        has(
          entry.passives,
          c.passives.map((s) => s.key),
          'passive',
        );
        has(
          entry.constellations,
          c.constellations.map((s) => s.key),
          'constellation',
        );
        for (const s of entry.skills) {
          const rows = new Set(c.skills.find((k) => k.key === s.key)?.stats.map((r) => r.key));
          for (const [, name] of s.stats.join('\n').matchAll(/\{([^}]*)\}/g)) {
            if (!rows.has(name!)) problems.push(`${file}: ${s.key} shows {${name}}, which is no stat row`);
          }
        }
      }
      for (const e of [...t.characters, ...t.weapons, ...t.materials, ...t.artifacts, ...t.monsters]) {
        if (e.name.trim() === '' || /[<{]/.test(e.name)) problems.push(`${file}: name of ${e.key} is "${e.name}"`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('holds the banner history together: known keys, dates in order, no two banners of one kind at once', () => {
    const { banners } = json<{ banners: BannerJson[] }>('db/banners_history.json');
    const characters = new Set(
      json<{ characters: CharacterJson[] }>('db/characters.json').characters.map((c) => c.key),
    );
    const weapons = new Set(
      Object.values(json<WeaponsJson>('db/weapons.json'))
        .flat()
        .map((w) => w.key),
    );
    const problems: string[] = [];
    const name = (b: BannerJson) => `${b.type} banner ${b.version} from ${b.from}`;
    for (const b of banners) {
      for (const key of b.itemKeys) {
        if (!(b.type === 'character' ? characters : weapons).has(key)) problems.push(`${name(b)} names ${key}`);
      }
      if (b.itemKeys.length === 0) problems.push(`${name(b)} has no items`);
      if (!(Date.parse(b.from) < Date.parse(b.until))) problems.push(`${name(b)} ends at ${b.until}`);
    }
    for (const type of ['character', 'weapon'] as const) {
      const ofType = banners.filter((b) => b.type === type);
      for (let i = 1; i < ofType.length; i++) {
        const [before, after] = [ofType[i - 1]!, ofType[i]!];
        if (after.version < before.version) problems.push(`${name(after)} comes after version ${before.version}`);
        if (Date.parse(after.from) < Date.parse(before.until)) problems.push(`${name(after)} overlaps ${name(before)}`);
      }
    }
    expect(problems).toEqual([]);
    expect(banners).toHaveLength(205);
    expect(banners[0]).toEqual({
      type: 'character',
      from: '2020-09-28T10:00:00.000Z',
      until: '2020-10-18T10:00:00.000Z',
      version: 1,
      itemKeys: ['venti', 'barbara', 'fischl', 'xiangling'],
    });
    expect(new Set(banners.map((b) => b.version)).size).toBe(51);
  });

  it('gives the weapons the locations that two sources or one give, where the app has a member for them', () => {
    const weapons = Object.values(json<WeaponsJson>('db/weapons.json')).flat();
    const location = (key: string) => weapons.find((w) => w.key === key)?.location;
    const counts = new Map<string, number>();
    for (const w of weapons) counts.set(w.location, (counts.get(w.location) ?? 0) + 1);
    expect(location('amos-bow')).toBe('gacha');
    expect(location('amenoma-kageuchi')).toBe('crafting');
    // 9 low-confidence, 5 unknown, 19 event and 3 fishing entries have no location.
    expect(counts.get('na')).toBe(36);
    expect(weapons).toHaveLength(237);
  });

  it('has what the app asks for every weekday: seven talent books and seven weapon materials, all on Sunday', () => {
    const m = json<MaterialsJson>('db/materials.json');
    const onDay = (group: 'talents' | 'weaponPrimary', day: number) =>
      m[group].filter((x) => x.level === 0 && x.days.includes(day)).length;
    expect([1, 2, 3, 4, 5, 6, 7].map((d) => onDay('talents', d))).toEqual([7, 7, 7, 7, 7, 7, 21]);
    expect([1, 2, 3, 4, 5, 6, 7].map((d) => onDay('weaponPrimary', d))).toEqual([7, 7, 7, 7, 7, 7, 21]);
  });

  it('computes the stats the game shows', () => {
    const huTao = json<{ characters: CharacterJson[] }>('db/characters.json').characters.find(
      (c) => c.key === 'hu-tao',
    )!;
    expect(huTao).toMatchObject({
      region: 'liyue',
      birthday: '07/15',
      subStatType: 'critDmgPercentage',
      isFemale: true,
    });
    expect(huTao.stats.at(-1)).toMatchObject({ level: 90, statValue: 38.4 });
    expect(Math.round(huTao.stats.at(-1)!.baseHp)).toBe(15552);
    const homa = json<WeaponsJson>('db/weapons.json').polearms.find((w) => w.key === 'staff-of-homa')!;
    expect(homa).toMatchObject({ atk: 46, secondaryStat: 'critDmgPercentage', secondaryStatValue: 14.4 });
    expect(homa.stats.at(-1)).toMatchObject({ level: 90, statValue: 66.2 });
    expect(Math.round(homa.stats.at(-1)!.baseAtk)).toBe(608);
  });

  it('marks in each refinement the values that change from rank to rank, in every language', () => {
    const homa = (file: string) =>
      json<TranslationJson>(`i18n/${file}.json`).weapons.find((w) => w.key === 'staff-of-homa')!.refinements;
    const marked = (texts: readonly string[]) =>
      texts.map((t) => highlightedParts(t).flatMap((p) => (p.highlighted ? [p.text] : [])));
    expect(marked(homa('en'))).toEqual([
      ['20%', '0.8%', '1%'],
      ['25%', '1%', '1.2%'],
      ['30%', '1.2%', '1.4%'],
      ['35%', '1.4%', '1.6%'],
      ['40%', '1.6%', '1.8%'],
    ]);
    // "less than 50%" is the same at every rank and stays plain.
    expect(homa('en')[0]).toContain('less than 50%, this');
    expect(marked(homa('de'))[4]!.map((v) => v.replace(/\s/g, ' '))).toEqual(['40 %', '1,6 %', '1,8 %']);
    const skyward = json<TranslationJson>('i18n/en.json').weapons.find((w) => w.key === 'skyward-blade')!;
    expect(marked(skyward.refinements)[0]).toEqual(['4%', '20%']);
  });

  it("lists the experience materials in the game's order, by rarity within their kind", () => {
    const experience = json<MaterialsJson>('db/materials.json').experience;
    const names = (direction: 'asc' | 'desc') => sortMaterialsByGrouping(experience, direction).map((m) => m.key);
    expect(names('desc')).toEqual([
      'heros-wit',
      'adventurers-experience',
      'wanderers-advice',
      'mystic-enhancement-ore',
      'fine-enhancement-ore',
      'enhancement-ore',
    ]);
    expect(names('asc').slice(0, 3)).toEqual(['wanderers-advice', 'adventurers-experience', 'heros-wit']);
  });

  it('writes skill values with the digits the game shows: whole percent where it rounds, decimals where it has them', () => {
    const file = json<{ characters: CharacterJson[] }>('db/characters.json').characters.find(
      (c) => c.key === 'hu-tao',
    )!;
    const texts = json<TranslationJson>('i18n/en.json').characters.find((c) => c.key === 'hu-tao')!;
    const burst = texts.skills.find((s) => s.title === 'Spirit Soother')!;
    const level1 = getCharacterSkillStats(file.skills.find((s) => s.key === burst.key)!.stats, burst.stats)[0]!;
    expect(level1.descriptions).toEqual(
      expect.arrayContaining(['Skill DMG|303%', 'Skill HP Regeneration|6.26% Max HP', 'CD|15.0s', 'Energy Cost|60']),
    );
  });

  it('derives a version 2 whose diff from version 1 names only the changed files', async () => {
    const changes = await exampleVersionChanges(out);
    const v2 = await deriveVersion(out, changes);
    expect(v2.KeyNames).toHaveLength(summary.files - 1);
    const reply = resourceDiff(await readCatalog(out), '1.0.0', '1');
    expect(reply.body.result?.keyNames).toEqual(
      ['db/banners_history.json', 'db/characters.json', 'i18n/en.json'].map((f) => `versions/v2/${f}`),
    );
    expect(() =>
      parseBannerHistoryFile(readFileSync(path.join(out, 'versions', 'v2', 'db', 'banners_history.json'), 'utf8')),
    ).not.toThrow();
  });

  it('makes the next version of the files that come out different, and none when nothing does', async () => {
    // Version 2 above changed three files by hand; generating again brings them back, as version 3.
    const again = await generateResourceSet({ outDir: out, appVersion: '1.0.0', log: () => {} });
    expect([again.version, again.changed]).toEqual([
      3,
      ['db/banners_history.json', 'db/characters.json', 'i18n/en.json'],
    ]);
    const reply = resourceDiff(await readCatalog(out), '1.0.0', '2');
    expect(reply.body.result?.keyNames).toEqual(again.changed.map((f) => `versions/v3/${f}`));
    expect(readFileSync(path.join(out, 'changelog.md'), 'utf8')).toMatch(
      /\n#### Version 3 \(\d{4}-\d\d-\d\d\)\n- Game data generated from genshin-db [\d.]+\.\n- Changed: characters, banner history, texts in 1 language\.\n$/,
    );

    const same = await generateResourceSet({ outDir: out, appVersion: '1.0.0', log: () => {} });
    expect([same.version, same.changed]).toEqual([3, []]);
    expect(readdirSync(path.join(out, 'versions')).sort()).toEqual(['v1', 'v2', 'v3']);
  }, 120_000);
});
