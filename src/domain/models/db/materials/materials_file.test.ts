/*
 * Covers the grouped materials file and the getters of a single material. Most cases start from
 * one fixture material, change a field or two and read the result, so a failure points at the
 * changed field. The getter cases matter because attributes are stored unchecked and validated
 * only when a getter asks for them.
 */
import { describe, expect, it } from 'vitest';
import { edit, fixtureJson, formatError } from '../../../../testing/fixtures/game_data/game_data_fixture';
import { MaterialType } from '../../../enums/enums';
import { equals } from '../../../utils/equals';
import { MaterialFileModel } from './material_file_model';
import { MaterialsFile, readMaterialsFile } from './materials_file';

/**
 * A complete file, so a case can replace one group and leave the others valid.
 */
const file = fixtureJson('db/materials.json');
const groups = Object.keys(file);
/**
 * Template for the cases below, which address `days[1]` and `recipes[0].needs[0]` in it; a
 * different first talent in the fixture can therefore affect them.
 */
const base = (file.talents as Record<string, unknown>[])[0]!;
const readOne = (material: unknown) => MaterialFileModel.fromJson(material, 'materials.json');
/**
 * Overrides replace whole top-level fields and are not merged, so an `attributes` override drops
 * any attributes of the template. The result passes through the reader, so an invalid override
 * throws here rather than in the getter under test.
 */
const material = (overrides: Record<string, unknown>) => readOne({ ...base, ...overrides });

describe('readMaterialsFile', () => {
  it('joins the ten groups in their fixed order', () => {
    // Each group holds one copy of the template keyed by the group's own name, so the joined keys
    // spell out the order.
    const one = Object.fromEntries(groups.map((g) => [g, [{ ...base, key: g }]]));
    expect(MaterialsFile.materials(readMaterialsFile(one)).map((m) => m.key)).toEqual([
      'talents',
      'weapon',
      'weaponPrimary',
      'common',
      'currency',
      'elemental',
      'jewels',
      'locals',
      'experience',
      'ingredient',
    ]);
  });

  // Null does not stand for an empty group; a group without materials has to be `[]`.
  it.each(groups)('rejects a file whose %s group is null', (group) => {
    expect(formatError(() => readMaterialsFile({ ...file, [group]: null })).message).toBe(
      `materials.json: ${group}: expected a list, got null`,
    );
  });

  // Missing and null both fall back to true, so only an explicit false hides a material.
  it.each([
    { value: undefined, ready: true },
    { value: null, ready: true },
    { value: false, ready: false },
  ])('reads isReadyToBeUsed $value as $ready', ({ value, ready }) => {
    expect(readOne(edit(base, ['isReadyToBeUsed'], value)).isReadyToBeUsed).toBe(ready);
  });

  it.each([
    { path: ['rarity'], value: 4.5, reason: 'expected an integer, got 4.5' },
    { path: ['days', 1], value: 1.5, reason: 'expected an integer, got 1.5' },
    { path: ['days'], value: null, reason: 'expected a list, got null' },
    { path: ['recipes', 0, 'needs', 0, 'quantity'], value: '3', reason: 'expected an integer, got "3"' },
    { path: ['obtainedFrom'], value: undefined, reason: 'expected a list, got nothing' },
    { path: ['attributes'], value: [1], reason: 'expected an object, got a list' },
    {
      path: ['type'],
      value: 'Talents',
      reason: `\`Talents\` is not one of the supported values: ${MaterialType.values.join(', ')}`,
    },
  ])('rejects $path = $value', ({ path, value, reason }) => {
    // Rebuilds the path as the reader prints it: `['recipes', 0, 'needs', 0, 'quantity']` becomes
    // `.recipes[0].needs[0].quantity`.
    const where = path.map((p) => (typeof p === 'number' ? `[${p}]` : `.${p}`)).join('');
    // The edited material is alone in `common`, which fixes its index at 0 while the other groups
    // stay valid.
    expect(formatError(() => readMaterialsFile({ ...file, common: [edit(base, path, value)] })).message).toBe(
      `materials.json: common[0]${where}: ${reason}`,
    );
  });

  it('reads level 1 as a number and keeps attribute maps equal whatever their key order', () => {
    expect(material({ level: 1 }).level).toBe(1);
    // `other` is read by no getter, yet it is kept and takes part in the comparison.
    const a = material({ attributes: { experience: 1, pricePerUsage: 2, other: [1] } });
    const b = material({ attributes: { other: [1], pricePerUsage: 2, experience: 1 } });
    expect(equals(a, b)).toBe(true);
    // Lists compare by position, unlike attribute maps, so the same weekdays in another order make
    // a different material.
    expect(equals(material({ days: [1, 4] }), material({ days: [4, 1] }))).toBe(false);
  });
});

describe('MaterialFileModel getters', () => {
  // A talent material counts as a boss drop only with no weekdays and a key that does not start
  // with `crown-of-insight`. The prefix test also excludes `crown-of-insight-2`, but it is
  // case-sensitive, so `Crown-of-insight` still counts. Elemental stones count whatever their
  // days.
  it.each([
    { type: 'elementalStone', key: 'everflame-seed', days: [1], boss: true },
    { type: 'talents', key: 'dvalins-sigh', days: [], boss: true },
    { type: 'talents', key: 'crown-of-insight', days: [], boss: false },
    { type: 'talents', key: 'crown-of-insight-2', days: [], boss: false },
    { type: 'talents', key: 'Crown-of-insight', days: [], boss: true },
    { type: 'talents', key: 'teachings-of-freedom', days: [1, 4, 7], boss: false },
    { type: 'jewels', key: 'agnidus-agate-sliver', days: [], boss: true },
    { type: 'jewels', key: 'brilliant-diamond-gemstone', days: [], boss: false },
    { type: 'weapon', key: 'chaos-device', days: [], boss: false },
  ])('isFromBoss of $type $key with days $days is $boss', ({ type, key, days, boss }) => {
    expect(MaterialFileModel.isFromBoss(material({ type, key, days }))).toBe(boss);
  });

  it('gives none, false and no experience without attributes, except for experience materials', () => {
    const plain = material({ attributes: undefined });
    expect(MaterialFileModel.farmingRespawnTime(plain)).toBeUndefined();
    expect(MaterialFileModel.farmingRespawnDuration(plain)).toBeUndefined();
    expect(MaterialFileModel.canBeObtainedFromAnExpedition(plain)).toBe(false);
    expect(MaterialFileModel.experienceAttributes(plain)).toBeUndefined();
    // For these two types absent attributes are an error instead of undefined, and the message
    // carries the material's key.
    for (const type of ['expWeapon', 'expCharacter']) {
      expect(() => MaterialFileModel.experienceAttributes(material({ key: 'ore', type }))).toThrow(
        'The experience material ore has no attributes',
      );
    }
  });

  it('reads experience attributes as numbers', () => {
    const ore = material({ type: 'expWeapon', attributes: { experience: 10000, pricePerUsage: 1000 } });
    expect(MaterialFileModel.experienceAttributes(ore)).toEqual({ experience: 10000, pricePerUsage: 1000 });
    // The material itself reads without complaint, since any object is accepted as `attributes`;
    // the missing price surfaces only when the getter applies the stricter model.
    const broken = material({ key: 'ore', type: 'expWeapon', attributes: { experience: 10000 } });
    expect(() => MaterialFileModel.experienceAttributes(broken)).toThrow(
      'attributes of material ore: pricePerUsage: expected a number, got nothing',
    );
  });

  // Zero must stay apart from a missing attribute, which gives undefined; 12 hours gives
  // 43,200,000.
  it.each([
    { value: 0, duration: 0 },
    { value: 12, duration: 12 * 3_600_000 },
  ])('farmingRespawnTime $value gives a duration of $duration ms', ({ value, duration }) => {
    const m = material({ attributes: { farmingRespawnTime: value } });
    expect(MaterialFileModel.farmingRespawnTime(m)).toBe(value);
    expect(MaterialFileModel.farmingRespawnDuration(m)).toBe(duration);
  });

  // A key that is present must hold a valid value. Null is therefore refused here, although
  // leaving the key out is fine.
  it.each([
    { attributes: { farmingRespawnTime: null }, message: 'farmingRespawnTime: expected an integer, got null' },
    { attributes: { farmingRespawnTime: 1.5 }, message: 'farmingRespawnTime: expected an integer, got 1.5' },
  ])('fails on a bad respawn time $attributes', ({ attributes, message }) => {
    expect(() => MaterialFileModel.farmingRespawnTime(material({ key: 'grass', attributes }))).toThrow(
      `material grass, attribute ${message}`,
    );
  });

  it('reads canBeObtainedFromAnExpedition and fails on null', () => {
    const get = (value: unknown) =>
      MaterialFileModel.canBeObtainedFromAnExpedition(
        material({ attributes: { canBeObtainedFromAnExpedition: value } }),
      );
    expect(get(true)).toBe(true);
    // The fallback to false covers only a missing attribute; null reaches the boolean check and
    // throws before the fallback applies.
    expect(() => get(null)).toThrow('expected a boolean, got null');
  });
});
