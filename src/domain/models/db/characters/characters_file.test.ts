/*
 * Checks that the characters reader turns JSON into models, reports wrong types and unknown enum
 * names with their exact place, and writes models back in a fixed key order. Three characters of
 * the fixture serve as valid inputs, and most tests change one value in one of them, then compare
 * the result or the error. Much of it guards the difference between a missing value, null and an
 * empty list, which equality and writing depend on.
 */
import { describe, expect, it } from 'vitest';
import { edit, fixtureJson, formatError } from '../../../../testing/fixtures/game_data/game_data_fixture';
import { StatType } from '../../../enums/enums';
import { equals } from '../../../utils/equals';
import { CharactersFile, readCharactersFile } from './characters_file';

const file = fixtureJson('db/characters.json');
/**
 * Taken by position, so the fixture must keep this order. A fourth character follows but is not
 * needed on its own.
 */
const [amber, keqing, lumine] = file.characters as [
  Record<string, unknown>,
  Record<string, unknown>,
  Record<string, unknown>,
];
/**
 * Follows a path of keys and indexes down to a value. Only the last step may be missing, since a
 * step into undefined throws.
 */
const at = (value: unknown, path: readonly (string | number)[]): unknown =>
  path.reduce<unknown>((node, part) => (node as Record<string | number, unknown>)[part], value);
const readOne = (character: unknown) => readCharactersFile({ characters: [character] }).characters[0]!;

describe('readCharactersFile', () => {
  it('reads a character field by field, lists in file order', () => {
    const c = readOne(keqing);
    // Compares just the listed fields, so other fields may change without failing here.
    expect(c).toMatchObject({ key: 'keqing', rarity: 5, weaponType: 'sword', elementType: 'electro', region: 'liyue' });
    expect(c.secondFullImage).toBe('keqing_full_2.webp');
    expect(c.skills.map((s) => s.type)).toEqual(['normalAttack', 'elementalSkill', 'elementalBurst', 'others']);
    expect(c.builds[1]!.skillPriorities).toEqual(['normalAttack', 'elementalSkill']);
    // A level can have two rows, before and after ascending, so 20 and 20+ are separate and their
    // order counts.
    expect(c.stats.map((s) => `${s.level}${s.isAnAscension ? '+' : ''}`)).toEqual(['1', '20', '20+', '40', '40+']);
    expect(readCharactersFile(file).characters.map((x) => x.key)).toEqual(['amber', 'keqing', 'lumine', 'mavuika']);
  });

  it.each([
    { path: ['rarity'], value: 4.5, reason: 'expected an integer, got 4.5' },
    { path: ['rarity'], value: '5', reason: 'expected an integer, got "5"' },
    { path: ['image'], value: null, reason: 'expected a text, got null' },
    { path: ['fullImage'], value: undefined, reason: 'expected a text, got nothing' },
    { path: ['isFemale'], value: 'true', reason: 'expected a boolean, got "true"' },
    { path: ['talentAscensionMaterials'], value: {}, reason: 'expected a list, got an object' },
    { path: ['stats', 2, 'level'], value: 20.5, reason: 'expected an integer, got 20.5' },
    { path: ['skills', 1, 'stats', 0, 'values', 2], value: '1', reason: 'expected a number, got "1"' },
    { path: ['builds', 0, 'artifacts', 1, 'multiples'], value: undefined, reason: 'expected a list, got nothing' },
    { path: ['builds', 0, 'weaponKeys', 1], value: 7, reason: 'expected a text, got 7' },
    {
      path: ['builds', 0, 'artifacts', 0],
      value: 'noblesse-oblige',
      reason: 'expected an object, got "noblesse-oblige"',
    },
    {
      path: ['weaponType'],
      value: undefined,
      reason: 'A value must be provided. Supported values: sword, claymore, polearm, bow, catalyst',
    },
    {
      path: ['ascensionMaterials', 1, 'materials', 0, 'type'],
      value: null,
      reason:
        'A value must be provided. Supported values: common, elementalStone, jewels, local, talents, weapon, weaponPrimary, currency, others, ingredient, expWeapon, expCharacter',
    },
    {
      path: ['subStatType'],
      value: 'AtkPercentage',
      reason: `\`AtkPercentage\` is not one of the supported values: ${StatType.values.join(', ')}`,
    },
    {
      path: ['builds', 0, 'skillPriorities', 1],
      value: 'burst',
      reason: '`burst` is not one of the supported values: normalAttack, elementalSkill, elementalBurst, others',
    },
  ])('rejects $path = $value, naming the file, the key and the value', ({ path, value, reason }) => {
    // The valid keqing goes first so that the error has to name index 1, which shows that the list
    // position is really counted.
    const error = formatError(() => readCharactersFile({ characters: [keqing, edit(amber, path, value)] }));
    // Builds the path as the reader prints it: ['stats', 2, 'level'] becomes .stats[2].level.
    // Unlike the range errors in the bounds tests, these messages carry no item key after the
    // index.
    const where = path.map((p) => (typeof p === 'number' ? `[${p}]` : `.${p}`)).join('');
    expect(error.message).toBe(`characters.json: characters[1]${where}: ${reason}`);
    expect(error.reason).toBe(reason);
    // Both enum failures, a missing value and an unknown name, mention supported values but differ
    // in the capital letter, hence the case-insensitive match.
    expect(error.kind).toBe(/supported values/i.test(reason) ? 'argument' : 'type');
  });

  it('lists all 23 StatType names in member order for a wrong letter case', () => {
    const error = formatError(() => readOne(edit(amber, ['subStatType'], 'atkpercentage')));
    // The names are what follows the first colon and space of the reason.
    expect(error.reason.split(': ')[1]!.split(', ')).toEqual([...StatType.values]);
    expect(StatType.values).toHaveLength(23);
  });

  it.each([
    ['secondFullImage'],
    ['birthday'],
    ['skills', 0, 'image'],
    ['passives', 0, 'image'],
    ['constellations', 0, 'image'],
    ['builds', 0, 'artifacts', 0, 'oneKey'],
  ])('reads %s absent or null as none', (...path) => {
    // Vitest spreads each array case into arguments, and the rest parameter gathers them into a
    // path again.
    const absent = readOne(edit(amber, path, undefined));
    const asNull = readOne(edit(amber, path, null));
    expect(equals(absent, asNull)).toBe(true);
    expect(at(absent, path)).toBeUndefined();
    // A birthday must be a real MM/dd date; the other keys take any text.
    const given = path[0] === 'birthday' ? '08/10' : 'x';
    expect(at(readOne(edit(amber, path, given)), path)).toBe(given);
  });

  it('keeps none apart from an empty list for per-talent steps', () => {
    const absent = readOne(edit(lumine, ['multiTalentAscensionMaterials'], undefined));
    const asNull = readOne(edit(lumine, ['multiTalentAscensionMaterials'], null));
    const empty = readOne(edit(lumine, ['multiTalentAscensionMaterials'], []));
    expect(absent.multiTalentAscensionMaterials).toBeUndefined();
    expect(equals(absent, asNull)).toBe(true);
    expect(empty.multiTalentAscensionMaterials).toEqual([]);
    // Equality must not treat a missing list as an empty one, although both mean there are no
    // steps.
    expect(equals(absent, empty)).toBe(false);
    expect(readOne(lumine).multiTalentAscensionMaterials!.map((m) => m.number)).toEqual([1, 2, 3]);
  });

  it('reads a build with a single set and no mixed sets', () => {
    const artifact = readOne(amber).builds[0]!.artifacts[0]!;
    // The stats only have to be a list here; their content is left open.
    expect(artifact).toEqual({ oneKey: 'noblesse-oblige', multiples: [], stats: expect.any(Array) });
  });

  it('writes every key in table order, none as null', () => {
    // keqing's fixture entry has every key, optional ones included, in table order.
    const canonical = { characters: [keqing] };
    // Compared as text because toEqual ignores key order, which is what this test is about.
    expect(JSON.stringify(CharactersFile.toJson(readCharactersFile(canonical)))).toBe(JSON.stringify(canonical));
    const written = CharactersFile.toJson(readCharactersFile({ characters: [edit(amber, ['birthday'], undefined)] }));
    // The removed birthday comes back as an explicit null, so the key is kept in the written file.
    expect(at(written, ['characters', 0, 'birthday'])).toBeNull();
  });

  it('tells apart lists that differ only in order', () => {
    // Swaps within a copy. Changing amber's own list would reorder both sides of the comparison
    // and make them equal.
    const stats = (amber.stats as unknown[]).slice();
    [stats[0], stats[1]] = [stats[1], stats[0]];
    expect(equals(readOne(edit(amber, ['stats'], stats)), readOne(amber))).toBe(false);
  });
});
