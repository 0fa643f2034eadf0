/*
 * Checks that monsters keep their drops in file order and that bad fields are refused with their
 * full path. Each case reads a file holding a single monster, taken from the fixture or edited
 * from it.
 */
import { describe, expect, it } from 'vitest';
import { edit, fixtureJson, formatError } from '../../../../testing/fixtures/game_data/game_data_fixture';
import { readMonstersFile } from './monsters_file';

const monster = (fixtureJson('db/monsters.json').monsters as unknown[])[0]!;

describe('readMonstersFile', () => {
  it('reads drops in order and accepts none', () => {
    expect(readMonstersFile({ monsters: [monster] }).monsters[0]!.drops).toEqual([
      { key: 'dvalins-sigh', type: 'material' },
      { key: 'gladiators-finale', type: 'artifact' },
    ]);
    // An empty drop list is valid and stays a list.
    expect(readMonstersFile({ monsters: [edit(monster, ['drops'], [])] }).monsters[0]!.drops).toEqual([]);
  });

  // Drops accept fewer kinds than the game has items: `weapon` is refused. Monster types match by
  // exact case.
  it.each([
    { path: ['isComingSoon'], value: undefined, reason: 'expected a boolean, got nothing' },
    {
      path: ['drops', 1, 'type'],
      value: 'weapon',
      reason: '`weapon` is not one of the supported values: material, artifact',
    },
    { path: ['drops', 0], value: 'dvalins-sigh', reason: 'expected an object, got "dvalins-sigh"' },
    {
      path: ['type'],
      value: 'Boss',
      reason:
        '`Boss` is not one of the supported values: abyssOrder, elementalLifeForm, human, magicalBeast, boss, hilichurl, fatui, automaton, na',
    },
  ])('rejects $path = $value', ({ path, value, reason }) => {
    // Gives the reader's notation, so `['drops', 1, 'type']` is expected as
    // `monsters[0].drops[1].type`.
    const where = path.map((p) => (typeof p === 'number' ? `[${p}]` : `.${p}`)).join('');
    expect(formatError(() => readMonstersFile({ monsters: [edit(monster, path, value)] })).message).toBe(
      `monsters.json: monsters[0]${where}: ${reason}`,
    );
  });
});
